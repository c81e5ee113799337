import type { Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { dialogRoot, panelImage, titleBarWithWord } from "../common/dialog";

const PANEL_W = 580;
const PANEL_H = 460;

/** The update dialog: the new-version notice, the download and skip buttons and the download progress. */
export class game_updateUI extends View {
  /** The panel; the open animation scales it. */
  declare bg: Image;
  /** The title bar. */
  declare image_title: Image;
  /** Starts the download. */
  declare btn_download: Button;
  /** Skips the update. */
  declare btn_exit: Button;
  /** The download's progress, hidden until it starts. */
  declare label_value: Label;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelImage({ width: PANEL_W, height: PANEL_H }, [
      titleBarWithWord(PANEL_W, "update/update_zi_title.png"),
      {
        type: "Label",
        props: {
          text: "发现新版本，请前往下载",
          fontSize: 34,
          bold: true,
          color: "#7a3b8f",
          align: "center",
          valign: "middle",
          width: 500,
          height: 60,
          x: 40,
          y: 110,
        },
      },
      {
        type: "Label",
        var: "label_value",
        props: {
          text: "",
          fontSize: 28,
          color: "#c2456a",
          align: "center",
          valign: "middle",
          width: 500,
          height: 44,
          x: 40,
          y: 196,
          visible: false,
        },
      },
      {
        type: "Button",
        var: "btn_exit",
        props: { skin: "update/update_btn_exit.png", width: 230, height: 96, x: 40, y: 310 },
      },
      {
        type: "Button",
        var: "btn_download",
        props: { skin: "update/update_btn_download.png", width: 230, height: 96, x: 310, y: 310 },
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_updateUI.uiView);
  }
}
