/*
 * Lays out the popup shown after a guess, for both the right and the wrong outcome. One tree holds
 * both backdrops, with the right one visible at first, and the remaining parts are common to the
 * two. Amounts, streaks and tips start as zeros or empty texts, to be filled in through the
 * declared fields after the constructor has run `buildLayout`. The local `img` and `label` helpers
 * only shorten the tree; they return plain descriptions and create no components.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { PRESS_EFFECTS } from "../ani";

/** Size of the result panel. */
const PANEL_W = 730;
/**
 * The backdrops start 60 below the panel's top and are 960 - 60 = 900 high. That leaves room for
 * the title picture, which is centred at y 66 and so spans 10 to 122, to stick out above them.
 */
const PANEL_H = 960;
/** Width of the cash progress bar when full: it keeps clear of the panel's inner frame line. */
export const CASH_BAR_W = 630;
/** Left edge of the cash bar and its texts, centring the bar on the panel. */
const CASH_BAR_X = (PANEL_W - CASH_BAR_W) / 2;

/**
 * Accepts any key, so a misspelt property name in the tree passes the type check.
 */
type Props = Record<string, unknown>;

function img(skin: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  // `props` is spread after `skin`, so a caller's value wins. `extra` is spread last and not
  // merged deeply: a `props` inside it would replace the whole object, skin included, so use it
  // for keys such as `var`.
  return { type: "Image", props: { skin, ...props }, ...extra };
}

function label(text: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  // The font and centring are defaults that the caller can override: `label_cashTips` passes
  // `align: "right"` and gets it, while `label_reward` passes no alignment and stays centred over
  // the panel's width.
  return { type: "Label", props: { text, font: "fangzheng", align: "center", valign: "middle", ...props }, ...extra };
}

/**
 * Guess result popup: the right or wrong backdrop, the title, the coin amount under a turning light, the
 * video button, the exit button, the streak badge and the progress towards the next cash-out tier.
 */
export class game_GuessResultUI extends View {
  /** The panel the open and close animations scale. */
  declare bg: Box;
  declare img_success: Image;
  /**
   * Has the same rectangle as `img_success` and starts hidden. Toggle the two together: with both
   * visible this one covers the other, and with neither the panel has no backdrop.
   */
  declare img_wrong: Image;
  /**
   * One picture serves both outcomes. It starts with the title for a right guess, so a wrong one
   * needs another skin set here.
   */
  declare img_title: Image;
  declare label_title: Label;
  /** The light turning behind the red envelope. */
  declare img_light: Image;
  declare label_reward: Label;
  /**
   * Its icon and text have `mouseEnabled` off, so a press on them goes to the button and not to
   * the child.
   */
  declare btn_video: Button;
  declare label_rewardNum: Label;
  declare btn_exit: Button;
  /** The bar's fill; its mask is as wide as the progress. */
  declare bar_cash: Image;
  /**
   * Right-aligned and ending at x 434, while `label_cashNum` is left-aligned from 444. The two
   * texts meet around a fixed gap of 10 and read as one sentence, whatever their lengths, as long
   * as each fits its box.
   */
  declare label_cashTips: Label;
  /**
   * Its width of 50 + 630 - 444 = 236 makes it end at 680, level with the right end of the bar.
   */
  declare label_cashNum: Label;
  /**
   * Parent of the streak texts, whose positions are relative to it, so moving or hiding the badge
   * takes them along. At x 165 and 400 wide it is centred on the 730 panel.
   */
  declare img_evenPair: Image;
  declare label_evenPair: Label;
  declare label_bestEvenPair: Label;

  /**
   * Evaluated once, when the class is defined, and shared by all instances, so treat it as
   * read-only. The light comes before the red envelope to stay behind it, and its centred anchor
   * lets it turn on the spot. `bar_cash` is laid out at full width without a mask, so the bar
   * looks full until one is set.
   */
  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Box",
        var: "bg",
        props: { width: PANEL_W, height: PANEL_H, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: -20 },
        child: [
          img(
            "store/guessresult_bg_right.png",
            { y: 60, width: PANEL_W, height: PANEL_H - 60, sizeGrid: "60,60,60,60" },
            { var: "img_success" },
          ),
          img(
            "store/guessresult_bg_wrong.png",
            { y: 60, width: PANEL_W, height: PANEL_H - 60, sizeGrid: "60,60,60,60", visible: false },
            { var: "img_wrong" },
          ),
          img(
            "store/guessresult_right_title.png",
            { x: PANEL_W / 2, y: 66, width: 420, height: 112, anchorX: 0.5, anchorY: 0.5 },
            { var: "img_title" },
          ),
          label(
            "奖 励",
            { y: 150, width: PANEL_W, height: 60, fontSize: 40, bold: true, color: "#a0306a" },
            { var: "label_title" },
          ),
          img(
            "store/guessresult_light.png",
            { x: PANEL_W / 2, y: 330, width: 340, height: 340, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false },
            { var: "img_light" },
          ),
          img("img_Main/main_img_redPackage.png", {
            x: PANEL_W / 2,
            y: 310,
            width: 120,
            height: 150,
            anchorX: 0.5,
            anchorY: 0.5,
          }),
          label(
            "0",
            {
              y: 410,
              width: PANEL_W,
              height: 70,
              fontSize: 60,
              bold: true,
              color: "#ff4d3d",
              stroke: 4,
              strokeColor: "#fff3c4",
            },
            { var: "label_reward" },
          ),
          {
            type: "Image",
            var: "img_evenPair",
            props: {
              skin: "store/guessresult_evenPair.png",
              x: 165,
              y: 492,
              width: 400,
              height: 56,
              sizeGrid: "0,28,0,28",
            },
            child: [
              label("连对", { x: 20, width: 90, height: 56, fontSize: 28, color: "#ffffff", bold: true }),
              label(
                "0",
                { x: 100, width: 70, height: 56, fontSize: 34, color: "#fff36b", bold: true },
                { var: "label_evenPair" },
              ),
              label("最高连对", { x: 180, width: 130, height: 56, fontSize: 26, color: "#ffffff" }),
              label(
                "0",
                { x: 300, width: 80, height: 56, fontSize: 30, color: "#fff36b", bold: true },
                { var: "label_bestEvenPair" },
              ),
            ],
          },
          {
            type: "Button",
            var: "btn_video",
            props: {
              skin: "store/guessresult_btn_video.png",
              x: PANEL_W / 2,
              y: 620,
              width: 500,
              height: 110,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [
              img("img_Main/main_img_video.png", { x: 36, y: 27, width: 56, height: 56, mouseEnabled: false }),
              label(
                "观看视频领0红包",
                {
                  x: 80,
                  width: 400,
                  height: 110,
                  fontSize: 32,
                  bold: true,
                  color: "#ffffff",
                  stroke: 4,
                  strokeColor: "#b02a68",
                  mouseEnabled: false,
                },
                { var: "label_rewardNum" },
              ),
              ...PRESS_EFFECTS,
            ],
          },
          {
            type: "Button",
            var: "btn_exit",
            props: {
              skin: "store/guessresult_btn_next.png",
              x: PANEL_W / 2,
              y: 740,
              width: 280,
              height: 80,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [...PRESS_EFFECTS],
          },
          img("store/guessresult_bar_bg.png", {
            x: CASH_BAR_X,
            y: 812,
            width: CASH_BAR_W,
            height: 36,
            sizeGrid: "0,18,0,18",
          }),
          img(
            "store/guessresult_bar_fill.png",
            { x: CASH_BAR_X, y: 812, width: CASH_BAR_W, height: 36, sizeGrid: "0,18,0,18" },
            { var: "bar_cash" },
          ),
          label(
            "",
            {
              x: CASH_BAR_X,
              y: 860,
              width: 434 - CASH_BAR_X,
              height: 44,
              fontSize: 28,
              color: "#8a3a12",
              align: "right",
            },
            { var: "label_cashTips" },
          ),
          label(
            "",
            {
              x: 444,
              y: 860,
              width: CASH_BAR_X + CASH_BAR_W - 444,
              height: 44,
              fontSize: 30,
              color: "#ff4d3d",
              bold: true,
              align: "left",
            },
            { var: "label_cashNum" },
          ),
        ],
      },
    ],
  };

  constructor() {
    super();
    // The declared fields hold nothing before this call, so code that uses them must come after
    // it; a subclass can do so once its `super()` has returned.
    buildLayout(this, game_GuessResultUI.uiView);
  }
}
