import { type Box, type Button, type Image, type Label, View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";

/** The request waiting layer: a dark cover, the spinner's place and the hidden retry panel. */
export class game_loading_maskUI extends View {
  /** The dark cover over the whole screen. */
  declare img_bg: Image;
  /** Where the spinner animation sits, in the screen's centre. */
  declare box_loading: Box;
  /** The retry panel, shown after a transport error or a time-out. */
  declare bg_tips: Image;
  /** The panel's title. */
  declare img_title: Image;
  /** The failure text. */
  declare label_text: Label;
  /** Sends the request again. */
  declare btn_ok: Button;
  /** Gives up: the request ends with its last failure. */
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Image",
        var: "img_bg",
        props: { skin: "loading/bg_black.png", sizeGrid: "20,20,20,20", alpha: 0.7, coverScreen: true },
      },
      { type: "Box", var: "box_loading", props: { width: 0, height: 0, x: 375, y: 667 } },
      {
        type: "Image",
        var: "bg_tips",
        props: {
          skin: "loading/tips_bg.png",
          sizeGrid: "40,40,40,40",
          width: 600,
          height: 420,
          centerX: 0,
          centerY: 0,
          visible: false,
        },
        child: [
          {
            type: "Image",
            var: "img_title",
            props: { skin: "loading/tips_title.png", width: 320, height: 70, centerX: 0, y: -30 },
          },
          {
            type: "Label",
            var: "label_text",
            props: {
              text: "网络请求失败，请重新连接。",
              font: "fangzheng",
              fontSize: 34,
              color: "#6b3416",
              width: 520,
              height: 140,
              x: 40,
              y: 110,
              align: "center",
              valign: "middle",
              wordWrap: true,
            },
          },
          {
            type: "Button",
            var: "btn_ok",
            props: { skin: "loading/btn_retry.png", width: 260, height: 96, centerX: 0, y: 290 },
          },
          {
            type: "Button",
            var: "btn_exit",
            props: { skin: "loading/btn_close.png", width: 72, height: 72, x: 540, y: -10 },
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_loading_maskUI.uiView);
  }
}
