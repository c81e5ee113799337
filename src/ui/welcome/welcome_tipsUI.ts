/*
 * Builds the welcome reward notice and gives its three background animations their frame data. The
 * two FrameAnimData constants describe drawn circles and their keyframes, the ani helper places
 * each player around the glow's centre, and the constructor loads the data once the players exist.
 * The amount starts at "0"; setting it and handling the button are left to the code that shows the
 * notice.
 */
import { FrameAnimation, type FrameAnimData } from "../../engine/anim/FrameAnimation";
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { dialogRoot, panelBox } from "../common/dialog";

// The registered name must equal the type used in ani below, and registration has to happen before
// the first view is built.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** Size of the notice's panel. */
const PANEL_W = 600;
const PANEL_H = 760;
/** Centre of the rings and the glow behind the envelope. */
const GLOW_X = PANEL_W / 2;
/**
 * The envelope is centred on the same point: 200 by 250, placed at x 200, y 205. Move this value
 * and the animations and envelope move together, but the title and text do not.
 */
const GLOW_Y = 330;
/** Side of the square the ring and glow animations draw in. */
const ANI_SIZE = 520;

/** A ring that swells from the envelope and fades out, once per second. */
export const TIPS_QUAN_ANI: FrameAnimData = {
  width: ANI_SIZE,
  height: ANI_SIZE,
  fps: 24,
  frames: 36,
  children: [
    {
      name: "ring",
      shape: "circle",
      x: ANI_SIZE / 2,
      y: ANI_SIZE / 2,
      radius: 150,
      fill: "rgba(255,255,255,0)",
      stroke: "#ffe27a",
      lineWidth: 10,
    },
  ],
  tracks: [
    {
      target: "ring",
      props: {
        scaleX: [
          [0, 0.7],
          [36, 1.65],
        ],
        scaleY: [
          [0, 0.7],
          [36, 1.65],
        ],
        alpha: [
          [0, 0.9],
          [36, 0],
        ],
      },
    },
  ],
};

/** The warm glow behind the envelope, breathing slowly. */
export const TIPS_GUANG_ANI: FrameAnimData = {
  width: ANI_SIZE,
  height: ANI_SIZE,
  fps: 24,
  frames: 48,
  children: [
    { name: "outer", shape: "circle", x: ANI_SIZE / 2, y: ANI_SIZE / 2, radius: 250, fill: "#ffc83d", alpha: 0.3 },
    { name: "inner", shape: "circle", x: ANI_SIZE / 2, y: ANI_SIZE / 2, radius: 170, fill: "#fff3b0", alpha: 0.55 },
  ],
  tracks: [
    {
      target: "outer",
      props: {
        alpha: [
          [0, 0.24],
          [24, 0.4],
          [48, 0.24],
        ],
        scaleX: [
          [0, 0.94],
          [24, 1.04],
          [48, 0.94],
        ],
        scaleY: [
          [0, 0.94],
          [24, 1.04],
          [48, 0.94],
        ],
      },
    },
  ],
};

/**
 * Turns the glow's centre into the top-left corner of the drawing square: x 300 - 260 = 40, y 330
 * - 260 = 70. The outer glow reaches a radius of 250 * 1.04 = 260 and so just fits the square.
 */
function ani(varName: string): LayoutDesc {
  return {
    type: "FrameAnimation",
    var: varName,
    props: { x: GLOW_X - ANI_SIZE / 2, y: GLOW_Y - ANI_SIZE / 2, mouseEnabled: false },
  };
}

/**
 * The words and the amount share the panel as three columns of 200. Aligning the left word right
 * and the right word left keeps both next to the amount, and neither moves when its length
 * changes.
 */
function word(text: string, x: number, width: number, align: string): LayoutDesc {
  return {
    type: "Label",
    props: {
      text,
      font: "fangzheng",
      fontSize: 44,
      bold: true,
      color: "#ffffff",
      stroke: 5,
      strokeColor: "#b8260f",
      align,
      valign: "middle",
      x,
      y: 540,
      width,
      height: 70,
    },
  };
}

/** The welcome reward notice: rings and glow around the envelope, the header, "获得" the amount "红包", the take button. */
export class welcome_tipsUI extends View {
  /** The notice's panel; the open and close animations scale it. */
  declare bg: Box;
  /**
   * Listed before the rings and the envelope in the layout, so it is drawn behind them.
   */
  declare ani_guang: FrameAnimation;
  declare ani_quan: FrameAnimation;
  declare ani_quan1: FrameAnimation;
  declare image_icon: Image;
  declare label_reward: Label;
  declare btn_receive: Button;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      ani("ani_guang"),
      ani("ani_quan"),
      ani("ani_quan1"),
      {
        type: "Image",
        props: { skin: "tips/welcome_tips_title.png", width: 460, height: 116, x: (PANEL_W - 460) / 2, y: 0 },
      },
      {
        type: "Image",
        var: "image_icon",
        props: {
          skin: "tips/welcome_hongbao.png",
          width: 200,
          height: 250,
          x: GLOW_X - 100,
          y: GLOW_Y - 125,
        },
      },
      word("获得", 0, 200, "right"),
      {
        type: "Label",
        var: "label_reward",
        props: {
          text: "0",
          font: "impact",
          fontSize: 68,
          bold: true,
          color: "#fff36b",
          stroke: 6,
          strokeColor: "#b8260f",
          align: "center",
          valign: "middle",
          x: 200,
          y: 534,
          width: 200,
          height: 80,
        },
      },
      word("红包", 400, 200, "left"),
      {
        type: "Button",
        var: "btn_receive",
        props: {
          skin: "tips/welcome_tips_btn_lingqu.png",
          width: 360,
          height: 108,
          anchorX: 0.5,
          anchorY: 0.5,
          x: PANEL_W / 2,
          y: 690,
        },
      },
    ]),
  ]);

  constructor() {
    super();
    // Must come before the loads below, because it is what sets the ani_ fields; until then they
    // are undefined.
    buildLayout(this, welcome_tipsUI.uiView);
    // One pass is 48 frames at 24 fps, or 2 seconds. The first and last keys are equal, so a
    // repeat shows no jump.
    this.ani_guang.loadAnimation(TIPS_GUANG_ANI);
    // One pass takes 36 / 24 = 1.5 seconds. Alpha reaches 0 at the last key, which hides the jump
    // back from scale 1.65 to 0.7.
    this.ani_quan.loadAnimation(TIPS_QUAN_ANI);
    // Uses the same data as the first ring, so the two coincide unless they are started at
    // different moments; nothing here offsets them.
    this.ani_quan1.loadAnimation(TIPS_QUAN_ANI);
  }
}
