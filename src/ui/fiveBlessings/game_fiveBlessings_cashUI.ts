import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";

/** Grid cells: three per row. */
export const CELL_W = 200;
export const CELL_H = 300;
const CELL_GAP_X = 30;
const CELL_GAP_Y = 24;
const GRID_X = (750 - 3 * CELL_W - 2 * CELL_GAP_X) / 2;
const GRID_Y = 330;
/** The ticker's frame; its title band at the top, with a line under it. */
const TICKER_FRAME = { x: 60, y: 966, width: 630, height: 262 };
const TICKER_FRAME_BORDER = 4;
const TICKER_TITLE_H = 52;
/**
 * The ticker's window and one row's height and spacing: from the line under the title to the frame's border,
 * so the moving rows come out from under the line and go under the border, never cut off in the open.
 */
export const TICKER = {
  x: 80,
  y: TICKER_FRAME.y + TICKER_TITLE_H + 8,
  width: 590,
  height: TICKER_FRAME.height - TICKER_TITLE_H - 8 - TICKER_FRAME_BORDER,
};
export const TICKER_ROW_H = 56;
export const TICKER_ROW_GAP = 4;

/** Names of a cell's parts (looked up by name inside `cell_N`). */
export const CELL_PARTS = {
  image: "image_cell",
  prize: "label_prize",
  bar: "bar_cell",
  barText: "label_bar",
  claim: "btn_receive",
  claimed: "img_received",
} as const;

/** One cell of the grid: its picture, its prize, its bar or claim button, its claimed mark. */
function cell(i: number): LayoutDesc {
  const x = GRID_X + (i % 3) * (CELL_W + CELL_GAP_X);
  const y = GRID_Y + Math.floor(i / 3) * (CELL_H + CELL_GAP_Y);
  return {
    type: "Box",
    var: `cell_${i}`,
    props: { x, y, width: CELL_W, height: CELL_H },
    child: [
      img(
        "fiveBlessings/5fu_tixian_di_jingye.png",
        { x: 20, y: 0, width: 160, height: 200 },
        { name: CELL_PARTS.image },
      ),
      label(
        "0元",
        { x: 0, y: 200, width: CELL_W, height: 40, fontSize: 30, bold: true, color: "#fff36b" },
        { name: CELL_PARTS.prize },
      ),
      {
        type: "ProgressBar",
        name: CELL_PARTS.bar,
        props: { skin: "fiveBlessings/5fu_bar.png", x: 20, y: 250, width: 160, height: 30 },
      },
      label(
        "0/10",
        { x: 20, y: 250, width: 160, height: 30, fontSize: 22, bold: true, color: "#ffffff" },
        { name: CELL_PARTS.barText },
      ),
      {
        type: "Button",
        name: CELL_PARTS.claim,
        props: { skin: "fiveBlessings/5fu_tixian_btn_lingqu.png", x: 30, y: 242, width: 140, height: 50 },
      },
      img(
        "fiveBlessings/5fu_tixian_img_received.png",
        { x: 40, y: 236, width: 120, height: 60 },
        { name: CELL_PARTS.claimed },
      ),
    ],
  };
}

/** The five-blessings screen: the balance, the grid of six prizes, the rules and cash buttons, the winners ticker. */
export class game_fiveBlessings_cashUI extends View {
  /** The screen's body the open animation scales. */
  declare bg: Box;
  declare btn_exit: Button;
  declare label_money: Label;
  declare btn_cash: Button;
  declare btn_guize: Button;
  declare cell_0: Box;
  declare cell_1: Box;
  declare cell_2: Box;
  declare cell_3: Box;
  declare cell_4: Box;
  declare cell_5: Box;
  /** The ticker's clipped window; its rows move up inside it. */
  declare box_ticker: Box;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Box",
        var: "bg",
        props: { width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, x: 375, y: 667 },
        child: [
          // The backdrop reaches past the design area, so a taller screen shows no band above or below.
          img("fiveBlessings/5fu_tixian_bg.png", { x: 0, y: -400, width: 750, height: 2134 }),
          img("fiveBlessings/5fu_tixian_title.png", { x: 175, y: 60, width: 400, height: 110 }),
          button("btn_exit", "fiveBlessings/5fu_btn_back.png", { x: 24, y: 70, width: 76, height: 76 }),
          button("btn_guize", "fiveBlessings/5fu_btn_guize.png", { x: 640, y: 70, width: 90, height: 90 }),
          img("fiveBlessings/5fu_tixian_money_di.png", {
            x: 75,
            y: 196,
            width: 600,
            height: 110,
            sizeGrid: "30,30,30,30",
          }),
          label(
            "我的余额:0元",
            { x: 100, y: 196, width: 330, height: 110, fontSize: 34, bold: true, color: "#b5361f", align: "left" },
            { var: "label_money" },
          ),
          button("btn_cash", "fiveBlessings/5fu_tixian_btn_tixian.png", { x: 470, y: 218, width: 180, height: 66 }),
          cell(0),
          cell(1),
          cell(2),
          cell(3),
          cell(4),
          cell(5),
          img("fiveBlessings/5fu_ticker_di.png", { ...TICKER_FRAME, sizeGrid: "30,30,30,30" }, { name: "img_ticker" }),
          label("今日集福榜", {
            x: TICKER.x,
            y: TICKER_FRAME.y + 4,
            width: TICKER.width,
            height: TICKER_TITLE_H,
            fontSize: 30,
            bold: true,
            color: "#b5361f",
          }),
          img(
            "fiveBlessings/5fu_ticker_line.png",
            { x: TICKER.x, y: TICKER.y - 5, width: TICKER.width, height: 3 },
            { name: "img_tickerLine" },
          ),
          { type: "Box", var: "box_ticker", props: { ...TICKER } },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_fiveBlessings_cashUI.uiView);
  }
}
