import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";

const W = 680;
const H = 1010;
/** A tier cell of the grid. */
export const TIER_CELL_W = 190;
export const TIER_CELL_H = 150;
const SPACE_X = 20;
const SPACE_Y = 18;
const LIST_W = 3 * TIER_CELL_W + 2 * SPACE_X;
/** The grid's top; it shows up to two rows. */
const LIST_Y = 256;
/** Height of the grid with `rows` rows. */
export function tierGridHeight(rows: number): number {
  return rows * TIER_CELL_H + Math.max(0, rows - 1) * SPACE_Y;
}
/** Most rows the grid shows at once (more scroll). */
export const TIER_GRID_ROWS = 2;
/** Top of the buttons and rules below the grid, with the grid at its full height. */
export const BOTTOM_Y = LIST_Y + tierGridHeight(TIER_GRID_ROWS) + 22;
/** The panel's full height. */
export const CASH_PANEL_H = H;

/** One tier: the tappable face, the amount and the badge with its uses text. */
export const inviteTierCell: LayoutDesc = {
  type: "Box",
  props: { width: TIER_CELL_W, height: TIER_CELL_H },
  child: [
    img(
      "invite/invite_xuanzhong_0.png",
      { width: TIER_CELL_W, height: TIER_CELL_H - 12, y: 12, sizeGrid: "24,24,24,24" },
      { var: "image_select" },
    ),
    label(
      "0元",
      { y: 46, width: TIER_CELL_W, height: 60, fontSize: 42, bold: true, color: "#e23a2c", mouseEnabled: false },
      { var: "label_money" },
    ),
    {
      type: "Image",
      var: "image_type",
      props: { skin: "invite/invite_tixian_type0.png", x: 10, y: 0, width: 150, height: 36, mouseEnabled: false },
      child: [label("", { width: 150, height: 36, fontSize: 20, color: "#ffffff" }, { var: "label_type" })],
    },
  ],
};

/** Invite cash-out dialog: the balance, the tier grid, the cash and records buttons and the rules text. */
export class invite_cashUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare label_money: Label;
  declare list: List;
  /** The cash and records buttons and the rules text; it follows the grid's height. */
  declare box_bottom: Box;
  declare btn_tixian: Button;
  declare btn_jilu: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "invite/invite_cash_title.png", [
    {
      type: "Box",
      props: { x: 30, y: 70, width: W - 60, height: 160 },
      child: [
        img("invite/invite_cash_balance_bg.png", { width: W - 60, height: 160, sizeGrid: "30,30,30,30" }),
        label("可提现金额(元)", { x: 0, y: 20, width: W - 60, height: 36, fontSize: 26, color: "#ffe6bd" }),
        label(
          "0",
          {
            x: 0,
            y: 62,
            width: W - 60,
            height: 90,
            fontSize: 72,
            bold: true,
            color: "#ffffff",
            stroke: 4,
            strokeColor: "#b3261a",
          },
          { var: "label_money" },
        ),
      ],
    },
    {
      type: "List",
      var: "list",
      props: {
        x: (W - LIST_W) / 2,
        y: LIST_Y,
        width: LIST_W,
        height: tierGridHeight(TIER_GRID_ROWS),
        repeatX: 3,
        spaceX: SPACE_X,
        spaceY: SPACE_Y,
        itemRender: inviteTierCell,
      },
    },
    {
      type: "Box",
      var: "box_bottom",
      props: { x: 0, y: BOTTOM_Y, width: W, height: 380 },
      child: [
        button("btn_tixian", "invite/invite_cash_btn_tixian.png", { x: 50, y: 0, width: 380, height: 100 }),
        button("btn_jilu", "invite/invite_cash_btn_jilu.png", { x: 450, y: 16, width: 180, height: 68 }),
        label("1.现金获取", {
          x: 40,
          y: 120,
          width: W - 80,
          height: 36,
          fontSize: 26,
          bold: true,
          color: "#7a3b8f",
          align: "left",
        }),
        label("您邀请的好友观看游戏内的视频广告时，您会获得现金收益，现金可以直接提现到微信", {
          x: 40,
          y: 160,
          width: W - 80,
          height: 80,
          fontSize: 22,
          color: "#8a6a9a",
          align: "left",
          valign: "top",
          wordWrap: true,
          leading: 8,
        }),
        label("2.提现规则", {
          x: 40,
          y: 254,
          width: W - 80,
          height: 36,
          fontSize: 26,
          bold: true,
          color: "#7a3b8f",
          align: "left",
        }),
        label("①.微信提现需要微信实名，且绑定app;", {
          x: 40,
          y: 296,
          width: W - 80,
          height: 34,
          fontSize: 22,
          color: "#8a6a9a",
          align: "left",
        }),
        label("②.好友邀请提现，每日刷新，满足金额即可提现。", {
          x: 40,
          y: 334,
          width: W - 80,
          height: 34,
          fontSize: 22,
          color: "#8a6a9a",
          align: "left",
        }),
      ],
    },
  ]);

  constructor() {
    super();
    buildLayout(this, invite_cashUI.uiView);
  }
}
