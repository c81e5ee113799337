/*
 * Describes the popup for a drawn card and its cash progress as one layout tree, which the
 * constructor hands to `buildLayout`. Two blocks share the body `bg`: `box_card` is visible from
 * the start, while `box_progress` starts hidden and has to be switched on by the code that drives
 * the screen. Each declared field pairs with a `var` of the same name in the tree, and the type
 * checker does not tie the two, so rename both together.
 */
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Box, Button, Image, Label, ProgressBar } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { img, label } from "../cash/parts";

// Runs when the module loads, so the name is registered before a constructor here can call
// `buildLayout`. The check leaves a class already registered under that name in place.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** Where the card and its celebration stand, in screen coordinates. */
export const CARD_X = 375;
/**
 * Centre of the card, not its top: the picture is 400 high, so it starts at 445 - 200 = 245 and
 * ends at 645, clear of the confirm button, whose top is 780 - 52 = 728.
 */
export const CARD_Y = 445;
/**
 * The panel's contents follow this width: the bar gets 520 - 120 = 400, and the card picture
 * starts at (520 - 150) / 2 = 185.
 */
const PROGRESS_W = 520;
const PROGRESS_H = 380;

/** The card popup: the drawn card over its celebration, then the card's progress panel that flies away. */
export class game_fiveBlessings_rewardUI extends View {
  /** The whole popup the open animation scales. */
  declare bg: Box;
  /** Holds the celebration behind the card. */
  declare box_light: Box;
  declare box_card: Box;
  declare image_card: Image;
  declare btn_receive: Button;
  /** The progress panel shown after the confirm. */
  declare box_progress: Box;
  /** The panel's shine, hidden before it flies away. */
  declare image_decor: Image;
  declare image_cell: Image;
  declare label_prize: Label;
  /**
   * Has the same rectangle as `label_bar`, which comes later in the tree so that its text lies
   * over the bar. Move or resize both together.
   */
  declare bar_progress: ProgressBar;
  declare label_bar: Label;

  /**
   * `box_light` comes before `box_card` so the celebration stays behind the card. It has no size
   * and its origin is the card's centre, so a child placed at 0, 0 starts from that point.
   */
  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Box",
        var: "bg",
        props: { width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, x: 375, y: 667 },
        child: [
          { type: "Box", var: "box_light", props: { x: CARD_X, y: CARD_Y, width: 0, height: 0 } },
          {
            type: "Box",
            var: "box_card",
            props: { width: 750, height: 1334 },
            child: [
              img("fiveBlessings/5fu_reward_title.png", { x: 175, y: 150, width: 400, height: 100 }),
              img(
                "fiveBlessings/5fu_choujiang_jingye.png",
                { x: CARD_X - 150, y: CARD_Y - 200, width: 300, height: 400 },
                { var: "image_card" },
              ),
              {
                type: "Button",
                var: "btn_receive",
                props: {
                  skin: "fiveBlessings/5fu_reward_btn_receive.png",
                  width: 340,
                  height: 104,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  x: 375,
                  y: 780,
                },
              },
            ],
          },
          {
            type: "Box",
            var: "box_progress",
            props: {
              width: PROGRESS_W,
              height: PROGRESS_H,
              anchorX: 0.5,
              anchorY: 0.5,
              x: 375,
              y: 560,
              visible: false,
            },
            child: [
              img(
                "fiveBlessings/5fu_progress_light.png",
                { x: -60, y: -60, width: PROGRESS_W + 120, height: PROGRESS_H + 120 },
                { var: "image_decor" },
              ),
              img("fiveBlessings/5fu_progress_bg.png", {
                width: PROGRESS_W,
                height: PROGRESS_H,
                sizeGrid: "30,30,30,30",
              }),
              img(
                "fiveBlessings/5fu_tixian_di_jingye.png",
                { x: (PROGRESS_W - 150) / 2, y: 30, width: 150, height: 200 },
                { var: "image_cell" },
              ),
              label(
                "0元",
                { x: 0, y: 236, width: PROGRESS_W, height: 50, fontSize: 38, bold: true, color: "#e23a2c" },
                { var: "label_prize" },
              ),
              {
                type: "ProgressBar",
                var: "bar_progress",
                props: { skin: "fiveBlessings/5fu_bar.png", x: 60, y: 300, width: PROGRESS_W - 120, height: 36 },
              },
              label(
                "0/10",
                { x: 60, y: 300, width: PROGRESS_W - 120, height: 36, fontSize: 26, color: "#ffffff", bold: true },
                { var: "label_bar" },
              ),
            ],
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_fiveBlessings_rewardUI.uiView);
  }
}
