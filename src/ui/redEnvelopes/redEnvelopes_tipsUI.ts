import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

const W = 620;
const H = 860;
/** Size of a reward box (coins or tickets). */
export const REWARD_BOX_W = 240;
const REWARD_BOX_H = 250;
/** Where the reward boxes stand: side by side, or the coin box alone in the middle. */
export const REWARD_BOX_LEFT_X = 50;
export const REWARD_BOX_RIGHT_X = W - 50 - REWARD_BOX_W;
export const REWARD_BOX_CENTRE_X = (W - REWARD_BOX_W) / 2;
/** Tops of the two rows below the boxes. */
export const ROW_Y = [420, 540];
/** The panel's height with no row below the boxes, and what each row adds. */
export const PANEL_H_NO_ROW = 620;
export const ROW_STEP = 120;
/** The confirm button's centre above the panel's bottom edge. */
export const RECEIVE_FROM_BOTTOM = 100;
const ROW_W = 540;
const ROW_H = 100;

/** A reward box: its title, its picture and its amount. */
function rewardBox(varName: string, title: string, skin: string, amountVar: string, x: number): LayoutDesc {
  return {
    type: "Box",
    var: varName,
    props: { x, y: 130, width: REWARD_BOX_W, height: REWARD_BOX_H },
    child: [
      img("tips/reward_box_di.png", { width: REWARD_BOX_W, height: REWARD_BOX_H, sizeGrid: "24,24,24,24" }),
      label(title, { x: 0, y: 14, width: REWARD_BOX_W, height: 40, fontSize: 30, bold: true, color: "#b5361f" }),
      img(skin, { x: (REWARD_BOX_W - 100) / 2, y: 60, width: 100, height: 110 }),
      label(
        "0",
        {
          x: 0,
          y: 180,
          width: REWARD_BOX_W,
          height: 56,
          font: "impact",
          fontSize: 48,
          bold: true,
          color: "#e23a2c",
        },
        { var: amountVar },
      ),
    ],
  };
}

/** A row below the boxes: its line and its button. */
function row(varName: string, text: string, buttonVar: string, skin: string, y: number): LayoutDesc {
  return {
    type: "Box",
    var: varName,
    props: { x: (W - ROW_W) / 2, y, width: ROW_W, height: ROW_H },
    child: [
      img("tips/reward_row_di.png", { width: ROW_W, height: ROW_H, sizeGrid: "20,20,20,20" }),
      label(text, { x: 18, y: 0, width: 360, height: ROW_H, fontSize: 24, color: "#7a3b1f", align: "left" }),
      button(buttonVar, skin, { x: ROW_W - 160, y: 20, width: 148, height: 60 }),
    ],
  };
}

/** The envelope reward popup: coins and tickets, the draw and cash rows, the confirm button. */
export class redEnvelopes_tipsUI extends View {
  declare bg: Box;
  declare image_bg: Image;
  declare box_coin: Box;
  declare label_coin: Label;
  declare box_ticket: Box;
  declare label_ticket: Label;
  /** "可用于现金抽奖，中奖率100%" and its draw button. */
  declare box_draw: Box;
  declare btn_draw: Button;
  /** "直接提现，有多少提多少" and its cash button. */
  declare box_cash: Box;
  declare btn_cash: Button;
  declare btn_receive: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: W, height: H }, [
      img("tips/reward_bg.png", { width: W, height: H, sizeGrid: "40,40,40,40" }, { var: "image_bg" }),
      img("tips/reward_title.png", { x: (W - 420) / 2, y: -40, width: 420, height: 120 }),
      rewardBox("box_coin", "红包券", "tips/reward_hongbao.png", "label_coin", REWARD_BOX_LEFT_X),
      rewardBox("box_ticket", "抽奖券", "tips/reward_quan.png", "label_ticket", REWARD_BOX_RIGHT_X),
      row("box_draw", "可用于现金抽奖，中奖率100%", "btn_draw", "tips/reward_btn_choujiang.png", ROW_Y[0]!),
      row("box_cash", "直接提现，有多少提多少", "btn_cash", "tips/reward_btn_tixian.png", ROW_Y[1]!),
      {
        type: "Button",
        var: "btn_receive",
        props: {
          skin: "tips/reward_btn_receive.png",
          width: 360,
          height: 108,
          anchorX: 0.5,
          anchorY: 0.5,
          x: W / 2,
          y: 760,
        },
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, redEnvelopes_tipsUI.uiView);
  }
}
