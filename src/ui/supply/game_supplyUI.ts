import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

/** The roll panel and the reward panel. */
const ROLL_W = 660;
const ROLL_H = 760;
const TIPS_W = 600;
const TIPS_H = 720;
/** One wheel's window and the gap between wheels. */
export const WHEEL_W = 76;
export const WHEEL_H = 120;
const WHEEL_GAP = 10;
const WHEELS_W = 6 * WHEEL_W + 5 * WHEEL_GAP;
const WHEELS_X = (ROLL_W - WHEELS_W) / 2;
const WHEELS_Y = 300;

/** A digit cell of a wheel: the digit in the game's number font, named so the roll can find it. */
function cell(name: string, y: number): LayoutDesc {
  return {
    type: "Box",
    name,
    props: { width: WHEEL_W, height: WHEEL_H, y },
    child: [
      {
        type: "Label",
        name: "label_num",
        props: {
          text: "0",
          font: "impact",
          fontSize: 84,
          bold: true,
          color: "#c2410c",
          align: "center",
          valign: "middle",
          width: WHEEL_W,
          height: WHEEL_H,
        },
      },
    ],
  };
}

/** Wheel k: its backing and two digit cells, `img_0` in the window and `img_1` above it. */
function wheel(k: number): LayoutDesc {
  return {
    type: "Box",
    var: `box_${k}`,
    props: { x: (5 - k) * (WHEEL_W + WHEEL_GAP), width: WHEEL_W, height: WHEEL_H },
    child: [
      img("supply/supply_di_num.png", { width: WHEEL_W, height: WHEEL_H, sizeGrid: "16,16,16,16" }),
      cell("img_1", -WHEEL_H),
      cell("img_0", 0),
    ],
  };
}

/** Supply gift: the roll panel `bg` with six digit wheels and the start button, and the reward panel `bg_tips`. */
export class game_supplyUI extends View {
  /** The roll panel. */
  declare bg: Box;
  /** The frame around the wheels. */
  declare kuang: Image;
  /** The wheels' window; its mask shows one digit per wheel. */
  declare box_list: Box;
  declare box_0: Box;
  declare box_1: Box;
  declare box_2: Box;
  declare box_3: Box;
  declare box_4: Box;
  declare box_5: Box;
  declare btn_start: Button;
  /** Where the roll's celebration plays. */
  declare box_ani: Box;
  /** The reward panel. */
  declare bg_tips: Box;
  /** Where the reward's light plays, behind the envelope. */
  declare box_tipsAni: Box;
  declare label_coin: Label;
  declare box_reward: Box;
  declare btn_receive: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: ROLL_W, height: ROLL_H }, [
      img("supply/supply_bg.png", { width: ROLL_W, height: ROLL_H, sizeGrid: "60,60,60,60" }),
      img("supply/supply_title.png", { x: (ROLL_W - 460) / 2, y: -50, width: 460, height: 120 }),
      label("每次提现后，就会出现幸运大礼哦！", {
        x: 40,
        y: 110,
        width: ROLL_W - 80,
        height: 50,
        fontSize: 30,
        bold: true,
        color: "#fff6d0",
      }),
      img("supply/supply_img_hongbao.png", { x: (ROLL_W - 120) / 2, y: 165, width: 120, height: 110 }),
      img(
        "supply/supply_kuang.png",
        { x: WHEELS_X - 24, y: WHEELS_Y - 22, width: WHEELS_W + 48, height: WHEEL_H + 44, sizeGrid: "30,30,30,30" },
        { var: "kuang" },
      ),
      {
        type: "Box",
        var: "box_list",
        props: {
          x: WHEELS_X,
          y: WHEELS_Y,
          width: WHEELS_W,
          height: WHEEL_H,
          mask: { type: "rect", x: 0, y: 0, width: WHEELS_W, height: WHEEL_H },
        },
        child: [0, 1, 2, 3, 4, 5].map(wheel),
      },
      label("红包币", {
        x: 0,
        y: WHEELS_Y + WHEEL_H + 34,
        width: ROLL_W,
        height: 44,
        fontSize: 30,
        color: "#ffe7a8",
      }),
      button("btn_start", "supply/supply_btn_kaishi.png", {
        x: ROLL_W / 2,
        y: 618,
        width: 340,
        height: 116,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      { type: "Box", var: "box_ani", props: { width: ROLL_W, height: ROLL_H, mouseEnabled: false } },
    ]),
    panelBox({ width: TIPS_W, height: TIPS_H, var: "bg_tips" }, [
      img("supply/supply_tips_bg.png", { width: TIPS_W, height: TIPS_H, sizeGrid: "50,50,50,50" }),
      img("supply/supply_tips_title.png", { x: (TIPS_W - 400) / 2, y: -44, width: 400, height: 110 }),
      { type: "Box", var: "box_tipsAni", props: { x: TIPS_W / 2, y: 280, mouseEnabled: false } },
      img("supply/supply_tips_hongbao.png", { x: (TIPS_W - 200) / 2, y: 160, width: 200, height: 240 }),
      {
        type: "Box",
        var: "box_reward",
        props: { x: 0, y: 440, width: TIPS_W, height: 70 },
        child: [
          label("获得", { width: 80, height: 70, fontSize: 34, color: "#8a3a12" }),
          {
            type: "Label",
            var: "label_coin",
            props: {
              text: "0",
              font: "impact",
              fontSize: 56,
              bold: true,
              color: "#f4523b",
              align: "center",
              valign: "middle",
              height: 70,
            },
          },
          label("红包币", { width: 110, height: 70, fontSize: 34, color: "#8a3a12" }),
        ],
      },
      button("btn_receive", "supply/supply_btn_lingqu.png", {
        x: (TIPS_W - 360) / 2,
        y: 560,
        width: 360,
        height: 112,
      }),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_supplyUI.uiView);
    // The roll shows first; the reward pop-up swaps the panels.
    this.bg_tips.visible = false;
  }
}
