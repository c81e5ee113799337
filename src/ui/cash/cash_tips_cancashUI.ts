/*
 * Describes the can-cash-out popup as one static tree and builds it in the constructor. The
 * picture and "0.3元" are starting values for one tier, and the class adds no click handling of its
 * own.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "./parts";

const W = 600;
/**
 * The content is stacked by hand: the picture ends at y 266, the amount spans 280 to 360 and the
 * button 438 to 538, which leaves 42 px at the bottom.
 */
const H = 580;

/** Can-cash-out notice: the tier's picture and amount, the go button. */
export class cash_tips_cancashUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  /**
   * Nothing here ties the picture to label_money, so showing another tier means changing both
   * together.
   */
  declare img_prop: Image;
  declare label_money: Label;
  declare btn_goto: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "cash/cash_cancash_title.png", [
    label("恭喜！你已达成提现条件", {
      x: 30,
      y: 66,
      width: W - 60,
      height: 40,
      fontSize: 30,
      bold: true,
      color: "#7a3b8f",
    }),
    img("cash/cash_money_30.png", { width: 168, height: 140, x: (W - 168) / 2, y: 126 }, { var: "img_prop" }),
    label(
      "0.3元",
      {
        x: 30,
        y: 280,
        width: W - 60,
        height: 80,
        fontSize: 68,
        bold: true,
        color: "#e23a2c",
        stroke: 4,
        strokeColor: "#fff3c4",
      },
      { var: "label_money" },
    ),
    label("现在就可以提现到微信", { x: 30, y: 370, width: W - 60, height: 36, fontSize: 26, color: "#a07cb8" }),
    button("btn_goto", "cash/cash_btn_goto.png", { width: 340, height: 100, x: (W - 340) / 2, y: 438 }),
  ]);

  constructor() {
    super();
    buildLayout(this, cash_tips_cancashUI.uiView);
  }
}
