import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { closeButton, commonPanel, dialogRoot, panelBox, titleBar } from "../common/dialog";

/** Width of the settings panel. */
const PANEL_W = 600;
/** Height of one switch row and the step between rows. */
const ROW_H = 104;
const ROW_STEP = 124;

/** One switch row: a strip with the caption image on the left and the switch image on the right. */
function switchRow(index: number, caption: string, switchVar: string): LayoutDesc {
  return {
    type: "Box",
    props: { x: 40, y: index * ROW_STEP, width: PANEL_W - 80, height: ROW_H },
    child: [
      {
        type: "Image",
        props: { skin: "store/Setting_di_tiao.png", sizeGrid: "20,20,20,20", width: PANEL_W - 80, height: ROW_H },
      },
      { type: "Image", props: { skin: caption, x: 36, y: 27, width: 120, height: 50 } },
      {
        type: "Image",
        var: switchVar,
        props: { skin: "store/Setting_di_kai.png", x: 334, y: 20, width: 140, height: 64 },
      },
    ],
  };
}

/** Settings dialog: the player's avatar, name and version line, the three switches and the customer-service button. */
export class game_settingUI extends View {
  /** The common panel; the open and close animations scale it. */
  declare box: Box;
  /** The panel's background, as tall as the panel. */
  declare image_panel: Image;
  /** The title word on the title bar; five taps in the review edition open the value editor. */
  declare image_title: Image;
  declare btn_exit: Button;
  /** The player's avatar, clipped to a circle. */
  declare touxiang_set: Image;
  /** "ID:" and the nickname. */
  declare set_name: Label;
  /** The build's version line. */
  declare lb_Version: Label;
  declare btn_music: Image;
  declare btn_sound: Image;
  declare btn_vibrator: Image;
  declare btn_kefu: Button;

  /** Panel height with and without the customer-service button. */
  static readonly PANEL_H = 900;
  static readonly PANEL_H_NO_KEFU = 790;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: 900, var: "box" }, [
      commonPanel(PANEL_W, 900, "image_panel"),
      titleBar(PANEL_W, 360),
      {
        type: "Image",
        var: "image_title",
        props: { skin: "store/Setting_zi_title.png", width: 200, height: 76, x: 200, y: -24 },
      },
      closeButton(PANEL_W - 60),
      {
        type: "Box",
        name: "box_user",
        props: { x: 0, y: 84, width: PANEL_W, height: 250 },
        child: [
          {
            type: "Image",
            props: { skin: "store/Setting_head_kuang.png", width: 156, height: 156, x: 222, y: 0 },
          },
          {
            type: "Image",
            var: "touxiang_set",
            props: {
              skin: "img_Main/main_default_head.png",
              width: 136,
              height: 136,
              x: 232,
              y: 10,
              mask: { type: "circle", x: 68, y: 68, radius: 68 },
            },
          },
          {
            type: "Label",
            var: "set_name",
            props: {
              text: "ID:",
              font: "fangzheng",
              fontSize: 34,
              bold: true,
              color: "#7a3b8f",
              align: "center",
              width: 540,
              height: 44,
              x: 30,
              y: 170,
              overflow: "hidden",
            },
          },
          {
            type: "Label",
            var: "lb_Version",
            props: {
              font: "fangzheng",
              fontSize: 20,
              color: "#a07cb8",
              align: "center",
              wordWrap: true,
              width: 540,
              x: 30,
              y: 218,
            },
          },
        ],
      },
      {
        type: "Box",
        name: "box_switch",
        props: { x: 0, y: 380, width: PANEL_W, height: 3 * ROW_STEP },
        child: [
          switchRow(0, "store/Setting_zi_yinyue.png", "btn_music"),
          switchRow(1, "store/Setting_zi_yinxiao.png", "btn_sound"),
          switchRow(2, "store/Setting_zi_zhendong.png", "btn_vibrator"),
        ],
      },
      {
        type: "Button",
        var: "btn_kefu",
        props: { skin: "tips/kefu_btn_lianxi.png", width: 300, height: 90, x: 150, y: 770 },
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_settingUI.uiView);
  }
}
