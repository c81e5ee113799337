/*
 * Builds three small gift dialogs on one common frame. Each class passes its content to giftPanel,
 * which wraps it with the light and the panel picture, and keeps the result as a static tree that
 * its constructor gives to buildLayout. The FrameAnimation nodes get only a name and a position
 * here, so the code that opens a dialog has to supply their frames and start them.
 */
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { img, label } from "../cash/parts";
import { closeButton, dialogRoot } from "../common/dialog";

// Must run before the first of these dialogs is constructed, since their layouts refer to the type
// by name; it does nothing if another module has already registered it.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/**
 * The static layouts below read W and H while their classes are being evaluated, so both constants
 * must stay above the classes.
 */
const W = 600;
/**
 * Includes a strip of 80 above the panel picture, which is only H - 80 = 560 high.
 */
const H = 640;

/** A gift panel: the warm panel picture, its light and its own content. */
function giftPanel(panelSkin: string, lightVar: string, child: LayoutDesc[], withClose = true): LayoutDesc {
  // The order of the children is the drawing order: the light lies under the panel and shows only
  // past its edges, then come the close button and the content on top. The box is anchored at its
  // middle as well as centred, so scaling it keeps it in place. The child coordinates count from
  // the top of the box, so content at y 100 stands 20 below the panel's upper edge.
  return dialogRoot([
    {
      type: "Box",
      var: "bg",
      props: { width: W, height: H, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 },
      child: [
        { type: "FrameAnimation", var: lightVar, props: { x: W / 2, y: 250 } },
        img(panelSkin, { x: 0, y: 80, width: W, height: H - 80, sizeGrid: "40,40,40,40" }),
        ...(withClose ? [closeButton(W - 70, { y: 50 })] : []),
        ...child,
      ],
    },
  ]);
}

/** The bubble's ticket gift: tickets for a rewarded video. */
export class loot_rewardGoldUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  declare btn_receive: Button;
  declare label_reward_ticket: Label;
  /**
   * Shares its centre with ani_quan1, so the two rings look like one unless they are run out of
   * step.
   */
  declare ani_quan: FrameAnimation;
  declare ani_quan1: FrameAnimation;
  declare ani_guang: FrameAnimation;

  /**
   * Both rings stand before the ticket picture in the list and are therefore drawn behind it. The
   * receive button is anchored at its middle, so x is simply W / 2, whereas the unanchored
   * pictures subtract half their width.
   */
  static readonly uiView: LayoutDesc = giftPanel("loot/tips_di.png", "ani_guang", [
    img("loot/tips_title_quan.png", { x: (W - 360) / 2, y: 100, width: 360, height: 80 }),
    { type: "FrameAnimation", var: "ani_quan", props: { x: W / 2, y: 300 } },
    { type: "FrameAnimation", var: "ani_quan1", props: { x: W / 2, y: 300 } },
    img("loot/tips_quan_big.png", { x: W / 2 - 110, y: 230, width: 220, height: 150 }),
    label(
      "最多x10",
      { x: 0, y: 400, width: W, height: 50, fontSize: 36, bold: true, color: "#e5293b" },
      { var: "label_reward_ticket" },
    ),
    {
      type: "Button",
      var: "btn_receive",
      props: {
        skin: "loot/tips_btn_receive.png",
        x: W / 2,
        y: 530,
        width: 320,
        height: 96,
        anchorX: 0.5,
        anchorY: 0.5,
        stateNum: 1,
      },
    },
  ]);

  constructor() {
    super();
    buildLayout(this, loot_rewardGoldUI.uiView);
  }
}

/** Tickets received after the gift: confirm, or go to the lottery. */
export class loot_getTipsUI extends View {
  declare bg: Box;
  /**
   * The spelling is the same as the var in the layout below; correct one alone and the field stays
   * unset.
   */
  declare label_rewadNum: Label;
  declare btn_queding: Button;
  declare btn_draw: Button;
  declare ani_light: FrameAnimation;

  /**
   * The final false leaves out the close button, so this dialog has no btn_exit and is left
   * through one of its two buttons. These are 250 wide round the centres 160 and 440, which gives
   * 35 to 285 and 315 to 565. The number is right-aligned and ends at x 290, 6 before its caption,
   * so a longer number grows to the left.
   */
  static readonly uiView: LayoutDesc = giftPanel(
    "loot/tips_di.png",
    "ani_light",
    [
      img("loot/tips_title_gongxi.png", { x: (W - 360) / 2, y: 100, width: 360, height: 80 }),
      img("loot/tips_quan_big.png", { x: W / 2 - 100, y: 200, width: 200, height: 136 }),
      {
        type: "Box",
        props: { x: 0, y: 340, width: W, height: 50 },
        child: [
          label(
            "0",
            { x: 160, y: 0, width: 130, height: 50, fontSize: 44, bold: true, color: "#e5293b", align: "right" },
            { var: "label_rewadNum" },
          ),
          label("抽奖券", {
            x: 296,
            y: 0,
            width: 140,
            height: 50,
            fontSize: 34,
            bold: true,
            color: "#6f3fd4",
            align: "left",
          }),
        ],
      },
      label("可用于现金抽奖，中奖率100%", { x: 0, y: 396, width: W, height: 40, fontSize: 26, color: "#9a6b8f" }),
      {
        type: "Button",
        var: "btn_queding",
        props: {
          skin: "loot/tips_btn_queding.png",
          x: 160,
          y: 520,
          width: 250,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          stateNum: 1,
        },
      },
      {
        type: "Button",
        var: "btn_draw",
        props: {
          skin: "loot/tips_btn_draw.png",
          x: 440,
          y: 520,
          width: 250,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          stateNum: 1,
        },
      },
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, loot_getTipsUI.uiView);
  }
}

/** The draw-now reminder: the tickets cover a code. */
export class loot_tipsUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  /**
   * The dialog's one action besides closing; it takes the same place and size as btn_receive in
   * the ticket gift.
   */
  declare btn_loot: Button;

  static readonly uiView: LayoutDesc = giftPanel("loot/tips_di.png", "ani_light", [
    img("loot/tips_title_choujiang.png", { x: (W - 360) / 2, y: 100, width: 360, height: 80 }),
    img("loot/choujiang_jiangpin_30.png", { x: W / 2 - 100, y: 200, width: 200, height: 180 }),
    label("抽奖券已够，快去抽奖吧！", {
      x: 0,
      y: 400,
      width: W,
      height: 44,
      fontSize: 30,
      bold: true,
      color: "#6f3fd4",
    }),
    {
      type: "Button",
      var: "btn_loot",
      props: {
        skin: "loot/tips_btn_qu.png",
        x: W / 2,
        y: 530,
        width: 320,
        height: 96,
        anchorX: 0.5,
        anchorY: 0.5,
        stateNum: 1,
      },
    },
  ]);

  constructor() {
    super();
    buildLayout(this, loot_tipsUI.uiView);
  }
}
