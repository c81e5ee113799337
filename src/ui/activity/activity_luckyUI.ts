/*
 * Lays out the lucky cash-out poster as one static tree that the constructor hands to buildLayout.
 * Two small helpers turn word lists into the row of headings and the two-by-two block of points,
 * using each word's index from map for its place. The amount and the time are starting texts; the
 * class neither counts down nor handles the buttons.
 */
import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { closeButton, dialogRoot, panelBox } from "../common/dialog";

const PANEL_W = 660;
const PANEL_H = 860;

/** One of the poster's four points. */
function point(text: string, i: number): LayoutDesc {
  // Even indexes go left, odd ones right: x is 50 or 340, and 340 + 270 = 610 leaves the same 50
  // px margin on the right.
  const x = 50 + (i % 2) * 290;
  // Two points share a row: indexes 0 and 1 get y 640, 2 and 3 get 730 and end at 800. A fifth
  // would span 820 to 890 and leave the 860 high panel.
  const y = 640 + Math.floor(i / 2) * 90;
  return {
    type: "Box",
    props: { x, y, width: 270, height: 70 },
    child: [
      img("activity/lucky_di_point.png", { width: 270, height: 70, sizeGrid: "30,30,30,30" }),
      label(text, { width: 270, height: 70, fontSize: 30, bold: true, color: "#c2410c" }),
    ],
  };
}

/** A heading of the poster's steps. */
function heading(text: string, i: number): LayoutDesc {
  // Four headings get x 60, 200, 340 and 480, the last ending at 600; a fifth would run to 740,
  // past the 660 wide panel.
  return label(text, { x: 60 + i * 140, y: 520, width: 120, height: 60, fontSize: 30, bold: true, color: "#ffffff" });
}

/** Lucky cash-out poster: the top amount, the draw time, its steps and four points. */
export class activity_luckyUI extends View {
  declare bg: Box;
  declare label_money: Label;
  /**
   * Holds the time alone, right-aligned in the first 220 px of its row, so a longer text grows
   * away from the fixed words that start at 230.
   */
  declare label_time: Label;
  declare btn_record: Button;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      img("activity/lucky_bg.png", { width: PANEL_W, height: PANEL_H, sizeGrid: "50,50,50,50" }),
      img("activity/lucky_title.png", { x: (PANEL_W - 420) / 2, y: -46, width: 420, height: 112 }),
      closeButton(PANEL_W - 64, { y: -26 }),
      button("btn_record", "activity/lucky_btn_jilu.png", { x: 30, y: 90, width: 120, height: 50 }),
      label("最高", { x: 0, y: 150, width: PANEL_W, height: 50, fontSize: 34, color: "#fff0c8" }),
      label(
        "10元",
        { x: 0, y: 200, width: PANEL_W, height: 130, fontSize: 110, bold: true, color: "#fff36b" },
        { var: "label_money" },
      ),
      {
        type: "Box",
        props: { x: (PANEL_W - 400) / 2, y: 350, width: 400, height: 60 },
        child: [
          label(
            "12:12:30",
            { width: 220, height: 60, fontSize: 40, bold: true, color: "#ffffff", align: "right" },
            {
              var: "label_time",
            },
          ),
          label("后开奖", { x: 230, width: 170, height: 60, fontSize: 34, color: "#fff0c8", align: "left" }),
        ],
      },
      label("奖金直接提现支付宝或微信", {
        x: 0,
        y: 430,
        width: PANEL_W,
        height: 50,
        fontSize: 30,
        color: "#ffe7a8",
      }),
      ...["开奖", "金额", "提现", "奖金"].map(heading),
      ...["每日0点", "直接提现", "没有门槛", "秒提秒到"].map(point),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, activity_luckyUI.uiView);
  }
}
