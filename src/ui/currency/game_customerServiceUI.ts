/*
 * Describes a small notice dialog as static layout data and builds it in the constructor. The
 * shared dialog helpers supply the root, panel, title bar and close button; only the text strip is
 * laid out by hand.
 */
import type { Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { closeButton, dialogRoot, panelImage, titleBarWithWord } from "../common/dialog";

/**
 * The strip's 480 width and x of 40 are fixed numbers that leave 40 on each side of 560, so a new
 * width needs them changed too.
 */
const PANEL_W = 560;
const PANEL_H = 400;

/** Customer-service notice: where the player finds the game's official account. */
export class game_customerServiceUI extends View {
  /** The common panel; the open and close animations scale it. */
  declare bg: Image;
  /** The title bar. */
  declare image_title: Image;
  /**
   * The name must match the `var` set inside `closeButton`. At x 500 and 76 wide, it overhangs the
   * panel's right edge by 16.
   */
  declare btn_exit: Button;
  /** The account line. */
  declare label_kefu: Label;

  /**
   * Evaluated once with the class, so all instances share this one description.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelImage({ width: PANEL_W, height: PANEL_H }, [
      titleBarWithWord(PANEL_W, "tips/kefu_title.png"),
      closeButton(PANEL_W - 60),
      {
        type: "Image",
        props: { skin: "tips/kefu_di.png", sizeGrid: "24,24,24,24", width: 480, height: 200, x: 40, y: 128 },
        child: [
          {
            type: "Label",
            var: "label_kefu",
            props: {
              text: "微信搜索公众号：Vandrel游戏",
              font: "fangzheng",
              fontSize: 30,
              bold: true,
              color: "#7a3b8f",
              align: "center",
              valign: "middle",
              wordWrap: true,
              width: 440,
              height: 200,
              x: 20,
              y: 0,
            },
          },
        ],
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_customerServiceUI.uiView);
  }
}
