import type { Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { closeButton, dialogRoot, panelImage, titleBarWithWord } from "../common/dialog";

const PANEL_W = 580;
const PANEL_H = 420;

/** The modal text dialog: a panel with a title, one text and the OK button. */
export class game_textTipsUI extends View {
  /** The panel; the open and close animations scale it. */
  declare bg: Image;
  /** The title bar. */
  declare image_title: Image;
  /** The message. */
  declare label_text: Label;
  /** The OK button. */
  declare btn_queding: Button;
  /** The close button, kept hidden. */
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelImage({ width: PANEL_W, height: PANEL_H }, [
      titleBarWithWord(PANEL_W, "tips/tips_zi_title.png"),
      closeButton(PANEL_W - 60, { visible: false }),
      {
        type: "Label",
        var: "label_text",
        props: {
          text: "",
          fontSize: 32,
          bold: true,
          leading: 14,
          color: "#7a3b8f",
          align: "center",
          valign: "middle",
          wordWrap: true,
          width: 500,
          height: 170,
          x: 40,
          y: 90,
        },
      },
      {
        type: "Button",
        var: "btn_queding",
        props: { skin: "tips/tips_btn_queding.png", width: 280, height: 96, x: 150, y: 290 },
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_textTipsUI.uiView);
  }
}
