/*
 * Lays out the play-to-earn dialog as a static description that the constructor turns into nodes.
 * The upper band holds the earned amount with its two money buttons; the list below repeats the
 * `row` template for the games. No click handler is attached and no game data read here, so the
 * code using the view fills the labels and decides which of the overlapping parts show. `row` is
 * read while the class is being defined and must stay above it.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { closeButton, dialogRoot, panelBox } from "../common/dialog";

const PANEL_W = 690;
const PANEL_H = 1120;
/** A row of the list. */
export const ROW_W = 620;
/**
 * The row's background is 12 px shorter than the row, which leaves a gap between neighbouring
 * games. The three action buttons share one rectangle and none is hidden here, so whoever fills a
 * row has to leave just the fitting one visible.
 */
export const ROW_H = 150;
/**
 * The upper band ends at 90 + 260 = 350, so the list starts 30 px below it. Its height is 1120 -
 * 380 - 40 = 700, room for four full rows of 150 and part of a fifth.
 */
const LIST_Y = 380;

/** One promoted game: icon, name, the fixed offer texts and its download, install and open buttons. */
const row: LayoutDesc = {
  type: "Box",
  props: { width: ROW_W, height: ROW_H },
  child: [
    img("MoreGame/more_di_item.png", { width: ROW_W, height: ROW_H - 12, sizeGrid: "30,30,30,30" }),
    img(
      "MoreGame/more_img_icon.png",
      { x: 20, y: 17, width: 104, height: 104, mask: { type: "circle", x: 52, y: 52, radius: 52 } },
      { var: "image_head" },
    ),
    label(
      "",
      { x: 140, y: 16, width: 260, height: 44, fontSize: 32, bold: true, color: "#5a2d91", align: "left" },
      { var: "label_name" },
    ),
    label("试玩1分钟，返回即可领取", {
      x: 140,
      y: 62,
      width: 280,
      height: 32,
      fontSize: 22,
      color: "#8a6aa8",
      align: "left",
    }),
    label("最高20元", {
      x: 140,
      y: 96,
      width: 200,
      height: 32,
      fontSize: 24,
      bold: true,
      color: "#f4523b",
      align: "left",
    }),
    button("btnDown", "MoreGame/more_btn_xiazai.png", { x: 440, y: 40, width: 160, height: 64 }),
    button("btnInstall", "MoreGame/more_btn_anzhuang.png", { x: 440, y: 40, width: 160, height: 64 }),
    button("btnGO", "MoreGame/more_btn_dakai.png", { x: 440, y: 40, width: 160, height: 64 }),
  ],
};

/** Play-to-earn list: the money earned, claim and cash-out buttons with the stage text, and the games. */
export class game_moreGameUI extends View {
  /**
   * These declarations only give types. The names have to match the `var` strings in the layout,
   * and the compiler doesn't check that, so rename both together.
   */
  declare bg: Box;
  declare nowCash: Label;
  declare btnCashOut: Button;
  /**
   * Lies over the area of `btnCashOut` and starts hidden; showing it calls for hiding the button,
   * or the two overlap.
   */
  declare label_Tips: Label;
  declare btnGetCash: Button;
  declare GetCash_hongdian: Image;
  /**
   * Has the same rectangle as `GetCash_hongdian` and comes after it in the layout, so the number
   * is drawn on the dot. Show and hide the two together.
   */
  declare GetCash_Num: Label;
  declare list: List;
  /**
   * Sits inside the list's area and, unlike `label_Tips`, isn't hidden by the layout.
   */
  declare noMoreGameTips: Label;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      img("MoreGame/more_bg.png", { width: PANEL_W, height: PANEL_H, sizeGrid: "50,50,50,50" }),
      img("MoreGame/more_title.png", { x: (PANEL_W - 420) / 2, y: -46, width: 420, height: 112 }),
      closeButton(PANEL_W - 64, { y: -26 }),
      img("MoreGame/more_di_top.png", { x: 35, y: 90, width: PANEL_W - 70, height: 260, sizeGrid: "30,30,30,30" }),
      label("试玩赚钱金额", { x: 35, y: 110, width: 330, height: 40, fontSize: 26, color: "#fff0c8" }),
      label(
        "0.00元",
        { x: 35, y: 150, width: 330, height: 80, fontSize: 60, bold: true, color: "#ffffff" },
        { var: "nowCash" },
      ),
      button("btnCashOut", "MoreGame/more_btn_tixian.png", { x: 90, y: 250, width: 220, height: 76 }),
      {
        type: "Label",
        var: "label_Tips",
        props: {
          text: "",
          font: "fangzheng",
          x: 45,
          y: 244,
          width: 310,
          height: 90,
          fontSize: 24,
          color: "#fff6d0",
          align: "center",
          valign: "middle",
          wordWrap: true,
          visible: false,
        },
      },
      button("btnGetCash", "MoreGame/more_btn_lingqu.png", { x: 400, y: 150, width: 230, height: 120 }),
      img("MoreGame/more_img_hongdian.png", { x: 598, y: 138, width: 44, height: 44 }, { var: "GetCash_hongdian" }),
      label(
        "0",
        { x: 598, y: 138, width: 44, height: 44, fontSize: 24, bold: true, color: "#ffffff" },
        { var: "GetCash_Num" },
      ),
      {
        type: "List",
        var: "list",
        props: {
          x: (PANEL_W - ROW_W) / 2,
          y: LIST_Y,
          width: ROW_W,
          height: PANEL_H - LIST_Y - 40,
          repeatX: 1,
          itemRender: row,
        },
      },
      label(
        "暂无更多游戏",
        { x: 0, y: 620, width: PANEL_W, height: 80, fontSize: 38, bold: true, color: "#9a7ab8" },
        { var: "noMoreGameTips" },
      ),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_moreGameUI.uiView);
  }
}
