import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "./parts";

/** Top of the tier grid in the main screen's coordinates: the novice guide frames the first row there. */
export const CASH_LIST_TOP = 325;
/** Left of the tier grid in the main screen's coordinates. */
export const CASH_LIST_LEFT = 55;
/** A tier card. */
export const CASH_CELL_W = 320;
export const CASH_CELL_H = 212;
/** Space between the cards. */
export const CASH_CELL_SPACE_X = 10;
export const CASH_CELL_SPACE_Y = 12;
/** Height the mysterious row takes above the grid when it shows. */
export const MYSTERIOUS_ROW_H = 130;

const LIST_W = 2 * CASH_CELL_W + CASH_CELL_SPACE_X;
const LIST_H = 3 * CASH_CELL_H + 2 * CASH_CELL_SPACE_Y;
/**
 * Size of the cash-out panel: the grid with room on both sides for the panel's inner frame line (drawn
 * about 33 px inside its edge) and a 7 px gap; the panel is centred on the grid, which the guide's frame puts
 * 5 px right of the screen's centre.
 */
export const CASH_PANEL_W = LIST_W + 80;
export const CASH_PANEL_H = 1130;
const PANEL_CENTRE_OFFSET = CASH_LIST_LEFT + LIST_W / 2 - 375;
/** Top of the panel in the main screen's design coordinates (the panel is centred on 1334). */
export const CASH_PANEL_TOP = (1334 - CASH_PANEL_H) / 2;

const LIST_X = (CASH_PANEL_W - LIST_W) / 2;
const LIST_Y = CASH_LIST_TOP - CASH_PANEL_TOP;

/** One tier card: picture, amount, progress text (three parts), the lock text, the cash button and the stamp. */
export const cashCell: LayoutDesc = {
  type: "Box",
  props: { width: CASH_CELL_W, height: CASH_CELL_H },
  child: [
    img(
      "cash/cash_item_bg.png",
      { width: CASH_CELL_W, height: CASH_CELL_H, sizeGrid: "30,30,30,30" },
      { var: "img_bg" },
    ),
    img("cash/cash_money_30.png", { width: 96, height: 80, x: (CASH_CELL_W - 96) / 2, y: 10 }, { var: "img_prop" }),
    label(
      "0.3元",
      { width: CASH_CELL_W, height: 44, y: 90, fontSize: 38, bold: true, color: "#e23a2c" },
      { var: "label_cashNum" },
    ),
    {
      type: "Box",
      var: "box_progress",
      props: { width: CASH_CELL_W, height: 26, y: 136 },
      child: [
        {
          type: "Label",
          var: "label_progress",
          props: { font: "fangzheng", fontSize: 19, color: "#8a5a3a", height: 26, valign: "middle" },
        },
        {
          type: "Label",
          var: "label_needNum",
          props: { font: "fangzheng", fontSize: 19, bold: true, color: "#f4523b", height: 26, valign: "middle" },
        },
        {
          type: "Label",
          var: "label_progressEnd",
          props: { font: "fangzheng", fontSize: 19, color: "#8a5a3a", height: 26, valign: "middle" },
        },
      ],
    },
    label(
      "先完成上一档提现",
      { width: CASH_CELL_W, height: 30, y: 166, fontSize: 20, color: "#a08fb0" },
      { var: "label_lock" },
    ),
    // Clear of the card's border, also the current card's wider one.
    button("btn_cash", "cash/cash_btn_cash.png", { width: 156, height: 38, x: (CASH_CELL_W - 156) / 2, y: 164 }),
    img(
      "cash/cash_img_success.png",
      { width: 96, height: 96, x: CASH_CELL_W - 120, y: 26, rotation: -18 },
      { var: "img_success" },
    ),
  ],
};

/** The cash-out screen: the coin balance, the grid of tier cards, the big cash button and the record button. */
export class game_cashUI extends View {
  /** The panel the open and close animations scale. */
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  /** Coin balance, whole coins. */
  declare label_money: Label;
  /** The balance in yuan, "≈0.30元". */
  declare label_money1: Label;
  /** Room for the mysterious cash-out row above the grid; hidden until that feature fills it. */
  declare box_mysterious: Box;
  declare list_cash: List;
  /** The big cash button: cashes out the current tier like the card's own button. */
  declare btn_cashNow: Button;
  declare btn_record: Button;

  /** Top and height of the grid without the mysterious row. */
  static readonly LIST_Y = LIST_Y;
  static readonly LIST_H = LIST_H;

  static readonly uiView: LayoutDesc = popupFrame(
    // The close button keeps on the screen: the panel reaches within 8 px of its right edge.
    { width: CASH_PANEL_W, height: CASH_PANEL_H, centerX: PANEL_CENTRE_OFFSET, closeX: CASH_PANEL_W - 80 },
    "cash/cash_title.png",
    [
      {
        type: "Box",
        name: "box_balance",
        props: { x: LIST_X, y: 44, width: LIST_W, height: 138 },
        child: [
          img("cash/cash_balance_bg.png", { width: LIST_W, height: 138, sizeGrid: "30,30,30,30" }),
          img("cash/cash_icon_coin.png", { width: 92, height: 92, x: 28, y: 23 }),
          label("我的红包币", { x: 140, y: 16, height: 32, fontSize: 24, color: "#ffe6bd", align: "left" }),
          label(
            "0",
            {
              x: 140,
              y: 48,
              width: 300,
              height: 70,
              fontSize: 60,
              bold: true,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#b3261a",
              align: "left",
            },
            { var: "label_money" },
          ),
          label(
            "≈0.00元",
            {
              x: LIST_W - 240,
              y: 52,
              width: 210,
              height: 56,
              fontSize: 34,
              bold: true,
              color: "#ffe08a",
              align: "right",
            },
            { var: "label_money1" },
          ),
        ],
      },
      label("每档每天可提现一次，猜对歌曲解锁更高档位", {
        x: LIST_X,
        y: LIST_Y - 36,
        width: LIST_W,
        height: 30,
        fontSize: 20,
        color: "#9a6b8f",
      }),
      {
        type: "Box",
        var: "box_mysterious",
        props: { x: LIST_X, y: LIST_Y, width: LIST_W, height: MYSTERIOUS_ROW_H - 10, visible: false },
      },
      {
        type: "List",
        var: "list_cash",
        props: {
          x: LIST_X,
          y: LIST_Y,
          width: LIST_W,
          height: LIST_H,
          repeatX: 2,
          spaceX: CASH_CELL_SPACE_X,
          spaceY: CASH_CELL_SPACE_Y,
          itemRender: cashCell,
        },
      },
      button("btn_cashNow", "cash/cash_btn_cashNow.png", {
        width: 480,
        height: 112,
        x: (CASH_PANEL_W - 480) / 2,
        y: LIST_Y + LIST_H + 18,
      }),
      button("btn_record", "cash/cash_btn_record.png", {
        width: 250,
        height: 70,
        x: (CASH_PANEL_W - 250) / 2,
        y: LIST_Y + LIST_H + 136,
      }),
    ],
  );

  constructor() {
    super();
    buildLayout(this, game_cashUI.uiView);
  }
}
