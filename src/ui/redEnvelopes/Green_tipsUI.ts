/*
 * Builds a reward popup from the shared dialog root and panel box, with a static layout that the
 * constructor turns into components. The celebration holder and the envelope are both placed from
 * the exported centre point, so they stay together when it moves. The amount starts as "0" and is
 * set from outside through label_money.
 */
import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

const W = 600;
const H = 760;
/** Centre of the big envelope and the celebration behind it. */
export const ENVELOPE_X = W / 2;
export const ENVELOPE_Y = 300;

/** The review edition's reward popup: a big envelope, "获得" the amount "红包", the confirm button. */
export class Green_tipsUI extends View {
  declare bg: Box;
  /** Holds the celebration animation behind the envelope. */
  declare box_light: Box;
  declare label_money: Label;
  declare btn_receive: Button;

  /**
   * box_light has no size, so its origin is the envelope's centre and a child at (0, 0) lands
   * there; the envelope itself spans 180 to 420 by 150 to 450. The text row fills the panel
   * exactly, 190 + 220 + 190 = 600, so a wider amount needs narrower sides. The button is anchored
   * at its centre, so x is W / 2 without subtracting half its width.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: W, height: H }, [
      { type: "Box", var: "box_light", props: { x: ENVELOPE_X, y: ENVELOPE_Y, width: 0, height: 0 } },
      img("tips/green_title.png", { x: (W - 420) / 2, y: 0, width: 420, height: 110 }),
      img("tips/green_hongbao.png", { x: ENVELOPE_X - 120, y: ENVELOPE_Y - 150, width: 240, height: 300 }),
      label("获得", {
        x: 0,
        y: 500,
        width: 190,
        height: 80,
        fontSize: 44,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#b8260f",
        align: "right",
      }),
      label(
        "0",
        {
          x: 190,
          y: 494,
          width: 220,
          height: 90,
          font: "impact",
          fontSize: 60,
          bold: true,
          color: "#fff36b",
          stroke: 6,
          strokeColor: "#b8260f",
        },
        { var: "label_money" },
      ),
      label("红包", {
        x: 410,
        y: 500,
        width: 190,
        height: 80,
        fontSize: 44,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: "#b8260f",
        align: "left",
      }),
      {
        type: "Button",
        var: "btn_receive",
        props: {
          skin: "tips/green_btn_lingqu.png",
          width: 360,
          height: 108,
          anchorX: 0.5,
          anchorY: 0.5,
          x: W / 2,
          y: 670,
        },
      },
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, Green_tipsUI.uiView);
  }
}
