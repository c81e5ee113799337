import type { Box, Button, Image } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { closeButton, commonPanel, dialogRoot, panelBox, titleBar } from "../common/dialog";

/** Width of the chooser's panel. */
const PANEL_W = 640;
/** Height of one layer row and the step between rows. */
const ROW_H = 150;
const ROW_STEP = 166;
/** Where the first row starts below the panel's top edge. */
const ROWS_Y = 92;
/** Rows of the chooser, one per age layer. */
export const CHANGE_ROWS = 5;
/** Panel height: the rows and a margin below them. */
const PANEL_H = ROWS_Y + CHANGE_ROWS * ROW_STEP + 30;

/** One layer row ("change1" to "change5"): background, layer picture, in-use mark, change button, label. */
function row(index: number): LayoutDesc {
  return {
    type: "Box",
    name: `change${index + 1}`,
    props: { x: 20, y: index * ROW_STEP, width: PANEL_W - 40, height: ROW_H },
    child: [
      {
        type: "Image",
        props: { skin: "store/changeMusic_di.png", sizeGrid: "30,30,30,30", width: PANEL_W - 40, height: ROW_H },
      },
      {
        type: "Image",
        name: "img_icon",
        props: { skin: `store/changeMusic_bg${index + 1}.png`, x: 24, y: 17, width: 116, height: 116 },
      },
      {
        type: "Label",
        name: "label_age",
        props: {
          text: "",
          font: "fangzheng",
          fontSize: 44,
          bold: true,
          color: "#8a3a12",
          x: 164,
          y: 48,
          width: 240,
          height: 54,
        },
      },
      {
        type: "Image",
        name: "img_isUse",
        props: { skin: "store/changeMusic_img_isUse.png", x: 416, y: 41, width: 164, height: 68, visible: false },
      },
      {
        type: "Button",
        name: "btn_change",
        props: { skin: "store/changeMusic_btn_change.png", x: 416, y: 38, width: 164, height: 74 },
      },
    ],
  };
}

/** Age-layer chooser: the common panel with its title and close button and the five layer rows in `box_change`. */
export class game_changeMusicUI extends View {
  /** The common panel; the open and close animations scale it. */
  declare bg: Box;
  declare btn_exit: Button;
  /** The title word on the title bar. */
  declare image_title: Image;
  /** Holds the rows "change1" to "change5", top to bottom. */
  declare box_change: Box;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H, centerY: 20 }, [
      commonPanel(PANEL_W, PANEL_H),
      titleBar(PANEL_W, 380),
      {
        type: "Image",
        var: "image_title",
        props: { skin: "store/changeMusic_title.png", width: 240, height: 76, x: 200, y: -24 },
      },
      closeButton(PANEL_W - 64),
      {
        type: "Box",
        var: "box_change",
        props: { x: 0, y: ROWS_Y, width: PANEL_W, height: CHANGE_ROWS * ROW_STEP },
        child: Array.from({ length: CHANGE_ROWS }, (_, i) => row(i)),
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_changeMusicUI.uiView);
  }
}
