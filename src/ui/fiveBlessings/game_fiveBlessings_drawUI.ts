import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

/** The draw panel spans the design width, so the carousel's slots are in screen columns. */
const W = 750;
const H = 770;
const PANEL_X = 70;
const PANEL_W = W - 2 * PANEL_X;
/** Size of a card on the carousel at scale 1. */
export const CARD_W = 180;
export const CARD_H = 240;

/** The five-blessings draw: the five cards turning on a carousel, the draw button and its hint. */
export class game_fiveBlessings_drawUI extends View {
  declare bg: Box;
  /** The carousel's cards stand in here. */
  declare box_cards: Box;
  declare btn_receive: Button;
  declare label_tips: Label;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: W, height: H }, [
      img("fiveBlessings/5fu_choujiang_bg.png", { x: PANEL_X, y: 30, width: PANEL_W, height: H - 30 }),
      img("fiveBlessings/5fu_choujiang_title.png", { x: (W - 400) / 2, y: -10, width: 400, height: 100 }),
      { type: "Box", var: "box_cards", props: { x: 0, y: 50, width: W, height: 470 } },
      button("btn_receive", "fiveBlessings/5fu_choujiang_btn_draw.png", {
        x: (W - 380) / 2,
        y: 550,
        width: 380,
        height: 110,
      }),
      label(
        "（未拥有的五福获得几率更高）",
        { x: PANEL_X, y: 680, width: PANEL_W, height: 44, fontSize: 28, color: "#ffe9a8" },
        { var: "label_tips" },
      ),
      button("btn_exit", "currency/common_btn_close.png", { x: W - PANEL_X - 50, y: 10, width: 76, height: 76 }),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_fiveBlessings_drawUI.uiView);
  }
}
