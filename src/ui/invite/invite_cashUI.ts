import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";

const W = 680;
const H = 1060;
/** A tier cell of the grid. */
export const TIER_CELL_W = 190;
export const TIER_CELL_H = 150;
const SPACE_X = 20;
const SPACE_Y = 18;
const LIST_W = 3 * TIER_CELL_W + 2 * SPACE_X;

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
        y: 256,
        width: LIST_W,
        height: 2 * TIER_CELL_H + SPACE_Y,
        repeatX: 3,
        spaceX: SPACE_X,
        spaceY: SPACE_Y,
        itemRender: inviteTierCell,
      },
    },
    button("btn_tixian", "invite/invite_cash_btn_tixian.png", { x: 50, y: 596, width: 380, height: 100 }),
    button("btn_jilu", "invite/invite_cash_btn_jilu.png", { x: 450, y: 612, width: 180, height: 68 }),
    label("1.现金获取", {
      x: 40,
      y: 716,
      width: W - 80,
      height: 36,
      fontSize: 26,
      bold: true,
      color: "#7a3b8f",
      align: "left",
    }),
    label("您邀请的好友观看游戏内的视频广告时，您会获得现金收益，现金可以直接提现到微信", {
      x: 40,
      y: 756,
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
      y: 850,
      width: W - 80,
      height: 36,
      fontSize: 26,
      bold: true,
      color: "#7a3b8f",
      align: "left",
    }),
    label("①.微信提现需要微信实名，且绑定app;", {
      x: 40,
      y: 892,
      width: W - 80,
      height: 34,
      fontSize: 22,
      color: "#8a6a9a",
      align: "left",
    }),
    label("②.好友邀请提现，每日刷新，满足金额即可提现。", {
      x: 40,
      y: 930,
      width: W - 80,
      height: 34,
      fontSize: 22,
      color: "#8a6a9a",
      align: "left",
    }),
  ]);

  constructor() {
    super();
    buildLayout(this, invite_cashUI.uiView);
  }
}
