import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Box, Button, FontClip, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";

if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** Where the guessing panel's own coordinates start on the main screen (its turntable centre is at (375, 324)). */
export const CAIGE_Y = 130;
/** Height of the bottom tab bar. */
export const TASKBAR_H = 150;
/** Centre of the turntable in the guessing panel. */
export const DISC_X = 375;
export const DISC_Y = 324;

type Props = Record<string, unknown>;

function img(skin: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  return { type: "Image", props: { skin, ...props }, ...extra };
}

function label(text: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  return { type: "Label", props: { text, font: "fangzheng", ...props }, ...extra };
}

/** Where the cash bar's message line starts and how wide it may run (right of the big amount). */
export const CASH_ROW_X = 236;
export const CASH_ROW_W = 360;
/** Plain words of the cash bar's message line. */
const cashWord: Props = { height: 72, fontSize: 24, color: "#ffffff", valign: "middle" };
/** Figures of the cash bar's message line. */
const cashFigure: Props = {
  height: 72,
  fontSize: 32,
  color: "#fff36b",
  bold: true,
  stroke: 4,
  strokeColor: "#c23a16",
  valign: "middle",
};

/** A balance pill of the top bar: its icon and the white figure (a feature adds the button at its right end). */
function balancePill(
  varName: string,
  x: number,
  width: number,
  icon: LayoutDesc,
  figure: { var: string; x: number; width: number },
): LayoutDesc {
  return {
    type: "Image",
    var: varName,
    props: { skin: "img_Main/main_img_counterBg.png", sizeGrid: "0,30,0,30", x, y: 32, width, height: 60 },
    child: [
      icon,
      label(
        "0",
        {
          x: figure.x,
          y: 0,
          width: figure.width,
          height: 60,
          fontSize: 32,
          color: "#ffffff",
          bold: true,
          align: "center",
          valign: "middle",
          stroke: 4,
          strokeColor: "#6a2a9c",
        },
        { var: figure.var },
      ),
    ],
  };
}

/** The "+N" that floats over a counter when coins or tickets come in: the icon and the figure beside it. */
export function gainFloat(icon: string, value: number): LayoutDesc {
  return {
    type: "Box",
    name: "floatGain",
    props: { width: 200, height: 80, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false },
    child: [
      img(icon, { x: 20, y: 2, width: 64, height: 76 }),
      label(
        `+${value}`,
        { x: 92, y: 10, fontSize: 52, bold: true, color: "#fff36b", stroke: 6, strokeColor: "#c23a16" },
        { name: "label_gain" },
      ),
    ],
  };
}

/** The title of a tab page whose feature is not in this build yet. */
export function pageTitle(text: string, y: number): LayoutDesc {
  return label(
    text,
    {
      y,
      width: 750,
      height: 60,
      fontSize: 44,
      bold: true,
      color: "#fff6c8",
      stroke: 6,
      strokeColor: "#7b3cc4",
      align: "center",
      mouseEnabled: false,
    },
    { name: "label_pageTitle" },
  );
}

/** Counter pill of the panel: a prefix word, bitmap digits and a suffix word `img_2` placed after the digits. */
function counter(varName: string, x: number, prefix: string, suffix: string, value: string): LayoutDesc {
  return {
    type: "Box",
    props: { x, y: -6, width: 200, height: 56 },
    child: [
      img("img_Main/main_img_counterBg.png", { width: 200, height: 56, sizeGrid: "0,28,0,28" }),
      img(prefix, { x: 18, y: 10, width: 60, height: 36 }),
      {
        type: "FontClip",
        var: varName,
        props: { skin: "img_Main/main_num_digit.png", sheet: "0123456789", value, x: 84, y: 11, height: 34 },
        child: [img(suffix, { x: 25, y: -1, width: 36, height: 36 }, { name: "img_2" })],
      },
    ],
  };
}

/** One answer button: the neutral skin, the option's label and its right-answer mark. */
function optionButton(index: number): LayoutDesc {
  return {
    type: "Button",
    var: `btn_select_${index}`,
    props: {
      skin: "img_Main/main_btn_select.png",
      sizeGrid: "0,56,0,56",
      x: 0,
      y: (index - 1) * 118,
      width: 480,
      height: 112,
    },
    child: [
      label(
        "",
        {
          width: 480,
          height: 112,
          fontSize: 38,
          color: "#7a2e8e",
          bold: true,
          align: "center",
          valign: "middle",
          mouseEnabled: false,
        },
        { name: "label_name" },
      ),
      img(
        "img_Main/main_img_zhengque.png",
        { x: 400, y: 26, width: 60, height: 60, visible: false },
        { name: "image_zhengque" },
      ),
    ],
  };
}

/** One tab button of the bottom bar: its backing, icon `img_state` and caption (the main screen adds the note animation `noteAni`). */
function tabButton(tab: string, caption: string, centreX: number, visible = true): LayoutDesc {
  return {
    type: "Button",
    var: `btn_${tab}`,
    props: {
      skin: "img_Main/main_img_Unchecked.png",
      x: centreX,
      y: 14,
      width: 150,
      height: 128,
      anchorX: 0.5,
      visible,
    },
    child: [
      img(`img_Main/main_btn_${tab}.png`, { x: 37, y: 6, width: 76, height: 76 }, { name: "img_state" }),
      label(
        caption,
        {
          y: 86,
          width: 150,
          height: 34,
          fontSize: 26,
          color: "#ffffff",
          bold: true,
          align: "center",
          stroke: 4,
          strokeColor: "#5a2391",
        },
        { name: "label_tab" },
      ),
    ],
  };
}

/**
 * The main screen: top bar, guessing panel with its cash bar, the places of the side buttons and the bubble
 * layers, and the tab bar. The features add their own nodes into the places.
 */
export class game_uiUI extends View {
  /** Backdrop of the whole screen. */
  declare image_bg: Image;
  /** Root content box: top bar, panel, tab bar and tab pages. */
  declare box: Box;
  /** Top bar. */
  declare image_userInfo: Image;
  declare cash_bg: Image;
  declare label_money: Label;
  declare loot_bg: Image;
  declare label_tickets: Label;
  /** Avatar frame; a tap opens the settings. */
  declare img_Setting: Button;
  declare image_head: Image;
  /** Guessing panel: everything of the single-mode page. */
  declare image_caige: Box;
  declare btn_changeMusic: Button;
  declare label_Age: Label;
  declare subjectNum: FontClip;
  declare answerNum: FontClip;
  declare btn_tips: Button;
  /** Turntable: the record's spin, played by the guess page. */
  declare ani_bofang: FrameAnimation;
  declare img_zhizhen: Image;
  declare img_zi: Image;
  declare answer_3: Box;
  declare btn_select_1: Button;
  declare btn_select_2: Button;
  declare btn_select_3: Button;
  declare img_evenPair: Image;
  declare label_evenPair: Label;
  /** The places of the side buttons left and right of the turntable. */
  declare side_left: Box;
  declare side_right: Box;
  declare btn_help: Button;
  /** Main cash bar. */
  declare btn_mainCash: Button;
  declare img_cashTips: Image;
  declare label_cashNum1: Label;
  declare box_canNotCash: Box;
  declare label_cashNum: Label;
  declare box_canCash: Box;
  declare btn_musicStop: Button;
  declare btn_musicPlay: Button;
  /** The place of the bubble layers. */
  declare bubbles: Box;
  /** Bottom tab bar. */
  declare image_taskbar_btn: Image;
  declare btn_single: Button;
  declare btn_rankedMatch: Button;
  declare btn_invite: Button;
  declare btn_loot: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0, mouseThrough: true },
    child: [
      img(
        "img_Main/main_img_bg.png",
        { x: -200, y: -400, width: 1150, height: 2134, mouseEnabled: false },
        { var: "image_bg" },
      ),
      {
        type: "Box",
        var: "box",
        props: { width: 750, height: 1334, mouseThrough: true },
        child: [
          {
            type: "Box",
            var: "image_caige",
            props: { y: CAIGE_Y, width: 750, height: 1334 - CAIGE_Y, mouseThrough: true },
            child: [
              // Counters row: question number, age layer, right answers.
              counter("subjectNum", 24, "img_Main/main_zi_di.png", "img_Main/main_zi_ti.png", "1"),
              {
                type: "Button",
                var: "btn_changeMusic",
                props: { skin: "img_Main/main_btn_changeMusic.png", x: 232, y: -6, width: 286, height: 56 },
                child: [
                  label(
                    "曲库年龄层:19-25岁",
                    {
                      width: 286,
                      height: 56,
                      fontSize: 22,
                      color: "#ffffff",
                      bold: true,
                      align: "center",
                      valign: "middle",
                      mouseEnabled: false,
                    },
                    { var: "label_Age" },
                  ),
                ],
              },
              counter("answerNum", 526, "img_Main/main_zi_dadui.png", "img_Main/main_zi_shou.png", "0"),
              // Main cash bar (the guide's second hole is over it).
              {
                type: "Button",
                var: "btn_mainCash",
                props: {
                  skin: "img_Main/main_btn_mainCash.png",
                  sizeGrid: "0,50,0,50",
                  x: 70,
                  y: 86,
                  width: 615,
                  height: 107,
                },
                child: [
                  img(
                    "img_Main/main_img_cashTips.png",
                    { x: -14, y: -12, width: 643, height: 131, alpha: 0, mouseEnabled: false },
                    { var: "img_cashTips" },
                  ),
                  img("img_Main/main_img_redPackage.png", { x: 22, y: 18, width: 60, height: 72, mouseEnabled: false }),
                  label(
                    "0元",
                    {
                      x: 90,
                      y: 22,
                      width: 140,
                      height: 64,
                      fontSize: 40,
                      color: "#fff36b",
                      bold: true,
                      stroke: 5,
                      strokeColor: "#c23a16",
                      valign: "middle",
                    },
                    { var: "label_cashNum1" },
                  ),
                  {
                    // One line, "再猜对 n 首即可提现 m"; the main screen lines the words up after each update.
                    type: "Box",
                    var: "box_canNotCash",
                    props: { x: CASH_ROW_X, y: 18, width: CASH_ROW_W, height: 72, mouseEnabled: false },
                    child: [
                      label("再猜对", cashWord),
                      label("0", cashFigure, { name: "label_needNum" }),
                      label("首即可提现", cashWord),
                      label("0元", { ...cashFigure, fontSize: 28, color: "#ffe8b0" }, { var: "label_cashNum" }),
                    ],
                  },
                  {
                    // One line, "可提现 m 立即提现吧！".
                    type: "Box",
                    var: "box_canCash",
                    props: { x: CASH_ROW_X, y: 18, width: CASH_ROW_W, height: 72, visible: false, mouseEnabled: false },
                    child: [
                      label("可提现", cashWord),
                      label("0元", cashFigure, { name: "label_needNum" }),
                      label("立即提现吧！", { ...cashWord, color: "#ffe8b0", bold: true }),
                    ],
                  },
                ],
              },
              // Turntable, tonearm and the buttons on it.
              {
                type: "FrameAnimation",
                var: "ani_bofang",
                props: {
                  x: DISC_X,
                  y: DISC_Y,
                  width: 236,
                  height: 236,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  mouseEnabled: false,
                },
              },
              {
                type: "Button",
                var: "btn_musicStop",
                props: {
                  skin: "img_Main/main_btn_musicStop.png",
                  x: DISC_X - 34,
                  y: DISC_Y - 34,
                  width: 68,
                  height: 68,
                },
              },
              {
                type: "Button",
                var: "btn_musicPlay",
                props: {
                  skin: "img_Main/main_btn_musicPlay.png",
                  x: DISC_X - 34,
                  y: DISC_Y - 34,
                  width: 68,
                  height: 68,
                  visible: false,
                },
              },
              {
                type: "Image",
                var: "img_zhizhen",
                props: { x: 540, y: 215, width: 1, height: 1, rotation: -35, mouseEnabled: false },
                child: [
                  img("img_Main/main_img_zhizhen.png", {
                    x: 0,
                    y: 0,
                    width: 24,
                    height: 176,
                    pivotX: 12,
                    pivotY: 8,
                    rotation: 25,
                  }),
                ],
              },
              img("img_Main/main_img_armBase.png", { x: 516, y: 191, width: 48, height: 48, mouseEnabled: false }),
              {
                type: "Image",
                var: "img_evenPair",
                props: {
                  skin: "img_Main/main_img_evenPair.png",
                  x: 560,
                  y: 420,
                  width: 150,
                  height: 60,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  scaleX: 0,
                  scaleY: 0,
                },
                child: [
                  label("连对", {
                    x: 16,
                    width: 72,
                    height: 60,
                    fontSize: 26,
                    color: "#ffffff",
                    bold: true,
                    stroke: 4,
                    strokeColor: "#b4320f",
                    valign: "middle",
                    mouseEnabled: false,
                  }),
                  label(
                    "0",
                    {
                      x: 88,
                      y: 10,
                      width: 56,
                      height: 40,
                      fontSize: 32,
                      color: "#fff36b",
                      bold: true,
                      stroke: 4,
                      strokeColor: "#b4320f",
                      align: "center",
                    },
                    { var: "label_evenPair" },
                  ),
                ],
              },
              // The side buttons left and right of the turntable: places the features fill.
              { type: "Box", field: "side_left", props: { width: 750, height: 1334 - CAIGE_Y, mouseThrough: true } },
              { type: "Box", field: "side_right", props: { width: 750, height: 1334 - CAIGE_Y, mouseThrough: true } },
              {
                type: "Button",
                var: "btn_help",
                props: { skin: "img_Main/main_btn_help.png", x: 26, y: 480, width: 80, height: 80, visible: false },
              },
              // Hint button and the title-question caption.
              {
                type: "Button",
                var: "btn_tips",
                props: { skin: "img_Main/main_btn_tips.png", x: 596, y: 500, width: 128, height: 60 },
              },
              img("img_Main/main_img_zi.png", { x: 255, y: 506, width: 240, height: 58 }, { var: "img_zi" }),
              // Options (the guide's first hole is over the third one).
              {
                type: "Box",
                var: "answer_3",
                props: { x: 135, y: 645, width: 480, height: 348, visible: false },
                child: [optionButton(1), optionButton(2), optionButton(3)],
              },
              // The bubble layers' place, over everything else of the panel.
              { type: "Box", field: "bubbles", props: { width: 750, height: 1204, mouseThrough: true } },
            ],
          },
          // Top bar: avatar, coin counter with the cash-out pill, ticket counter.
          {
            type: "Image",
            var: "image_userInfo",
            props: {
              skin: "img_Main/main_img_topbg.png",
              x: 0,
              y: 0,
              width: 750,
              height: 118,
              zOrder: 3,
              mouseThrough: true,
            },
            child: [
              {
                type: "Button",
                var: "img_Setting",
                props: { skin: "img_Main/main_img_headKuang.png", x: 18, y: 12, width: 96, height: 96 },
                child: [
                  img(
                    "img_Main/main_default_head.png",
                    { x: 8, y: 8, width: 80, height: 80, mouseEnabled: false },
                    { var: "image_head" },
                  ),
                ],
              },
              balancePill(
                "cash_bg",
                132,
                320,
                img("img_Main/main_img_coin.png", { x: -10, y: -6, width: 70, height: 70, mouseEnabled: false }),
                { var: "label_money", x: 64, width: 150 },
              ),
              balancePill(
                "loot_bg",
                488,
                240,
                img("loot/main_quan.png", { x: -8, y: 4, width: 72, height: 52, mouseEnabled: false }),
                { var: "label_tickets", x: 62, width: 110 },
              ),
            ],
          },
          // Tab bar.
          {
            type: "Image",
            var: "image_taskbar_btn",
            props: {
              skin: "img_Main/main_img_taskbar.png",
              x: 0,
              y: 1334 - TASKBAR_H,
              width: 750,
              height: TASKBAR_H,
              zOrder: 4,
              mouseThrough: true,
            },
            child: [
              tabButton("single", "猜歌", 135),
              tabButton("rankedMatch", "排位赛", 295, false),
              tabButton("invite", "邀请", 455),
              tabButton("loot", "夺宝", 620),
            ],
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_uiUI.uiView);
  }
}
