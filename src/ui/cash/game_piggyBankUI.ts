/*
 * Lays out a popup from a constant tree of nodes. popupFrame wraps the panel, title bar and close
 * button round the children listed here, and the constructor hands the finished tree to
 * buildLayout. The `declare` fields add types and no code of their own; their names match the
 * `var` strings in the tree. piggyCell is passed to the list as its item template, so the vars
 * inside it are not among the view's fields. The amounts written in the tree are starting texts,
 * and the class itself neither changes them nor handles taps.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "./parts";

/**
 * Panel width. The panel is centred in a root 750 wide, which leaves 30 on each side. The close
 * button starts at 690 - 60 = 630 and is 76 wide, so it reaches 16 past the panel's edge and still
 * fits in the root.
 */
const W = 690;
const H = 860;
/** A tier cell of the strip. */
export const PIGGY_CELL_W = 196;
/**
 * Covers badge and picture together: the picture starts at y 24 and takes the remaining 188, while
 * the badge takes 0 to 44 and overlaps its top by 20.
 */
export const PIGGY_CELL_H = 212;
/**
 * The caption above ends at 350, and the strip ends at 372 + 212 = 584, 38 above the cash button
 * at 622. The buttons have fixed y values, so a cell more than 38 taller would run into them.
 */
const STRIP_Y = 372;

/** One tier of the strip: the cell picture (the tap target), the amount and the uses badge. */
export const piggyCell: LayoutDesc = {
  type: "Box",
  props: { width: PIGGY_CELL_W, height: PIGGY_CELL_H },
  child: [
    img(
      "cash/cash_btn_noChoose.png",
      { y: 24, width: PIGGY_CELL_W, height: PIGGY_CELL_H - 24, sizeGrid: "30,30,30,30" },
      { var: "image_di" },
    ),
    img("cash/cash_money_30.png", { x: (PIGGY_CELL_W - 84) / 2, y: 50, width: 84, height: 70, mouseEnabled: false }),
    label(
      "0.3元",
      { y: 128, width: PIGGY_CELL_W, height: 56, fontSize: 40, bold: true, color: "#e23a2c", mouseEnabled: false },
      { var: "label_money" },
    ),
    {
      type: "Image",
      var: "image_type",
      props: {
        skin: "cash/cash_img_topBG1.png",
        x: (PIGGY_CELL_W - 160) / 2,
        y: 0,
        width: 160,
        height: 44,
        sizeGrid: "0,22,0,22",
        mouseEnabled: false,
      },
      child: [
        label(
          "今日剩余:1",
          { width: 160, height: 44, fontSize: 22, bold: true, color: "#ffffff" },
          { var: "label_type" },
        ),
      ],
    },
  ],
};

/** The piggy-bank screen: the balance in yuan, the strip of piggy-bank tiers, the cash and record buttons. */
export class game_piggyBankUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  /**
   * Exists because popupFrame is called without its `withClose` argument, which defaults to true.
   */
  declare btn_exit: Button;
  /** The balance with three decimals; its child `label_yuan` reads "元". */
  declare label_moneyNum: Label;
  declare label_yuan: Label;
  /** The tiers, left to right. */
  declare list_ecpm: List;
  declare btn_cash: Button;
  declare btn_record: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "cash/piggyBank_title.png", [
    {
      type: "Box",
      name: "box_balance",
      props: { x: 30, y: 52, width: W - 60, height: 228 },
      child: [
        img("cash/piggyBank_balance_bg.png", { width: W - 60, height: 228, sizeGrid: "30,30,30,30" }),
        img("cash/piggyBank_img_pig.png", { x: 34, y: 40, width: 150, height: 150 }),
        label("存钱罐余额", { x: 210, y: 36, height: 36, fontSize: 28, color: "#ffe6bd", align: "left" }),
        {
          type: "Label",
          var: "label_moneyNum",
          props: {
            text: "0.000",
            x: 210,
            y: 80,
            height: 90,
            fontSize: 78,
            bold: true,
            color: "#ffffff",
            stroke: 5,
            strokeColor: "#b3261a",
            font: "fangzheng",
            valign: "middle",
          },
          child: [
            label(
              "元",
              { y: 14, height: 56, fontSize: 38, bold: true, color: "#ffe08a", align: "left" },
              { var: "label_yuan" },
            ),
          ],
        },
        label("每观看一次任意广告视频，即可增加余额", {
          x: 210,
          y: 172,
          width: W - 60 - 230,
          height: 36,
          fontSize: 22,
          color: "#ffe6bd",
          align: "left",
        }),
      ],
    },
    label("选择提现金额", { x: 30, y: 310, width: W - 60, height: 40, fontSize: 28, bold: true, color: "#7a3b8f" }),
    {
      type: "List",
      var: "list_ecpm",
      props: {
        x: 34,
        y: STRIP_Y,
        width: W - 68,
        height: PIGGY_CELL_H,
        direction: "horizontal",
        spaceX: 14,
        itemRender: piggyCell,
      },
    },
    button("btn_cash", "cash/cash_btn_cashNow.png", { width: 480, height: 112, x: (W - 480) / 2, y: 622 }),
    button("btn_record", "cash/cash_btn_record.png", { width: 250, height: 70, x: (W - 250) / 2, y: 756 }),
  ]);

  constructor() {
    super();
    // The tree is evaluated once, with the class, and the same object is passed for each instance,
    // so a change made to it at run time would carry over to later screens.
    buildLayout(this, game_piggyBankUI.uiView);
  }
}
