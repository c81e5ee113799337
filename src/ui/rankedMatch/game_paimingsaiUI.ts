import { FrameAnimation, type FrameAnimData } from "../../engine/anim/FrameAnimation";
import type { Box, Button, FontClip, Image } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { img, label } from "../cash/parts";

if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** Where the play area's own coordinates start on the page (its record centre is at (375, 324)). */
export const MUSIC_Y = 130;
/** Centre of the record in the play area. */
export const RECORD_X = 375;
export const RECORD_Y = 324;
/** Full width of the time bar and where it starts. */
export const BAR_W = 481;
export const BAR_X = 134;
/** Option buttons' width; their height and the space between them by the number of options. */
const OPTION_W = 480;
const OPTION_SIZES: Record<number, { height: number; gap: number }> = {
  2: { height: 112, gap: 14 },
  3: { height: 78, gap: 12 },
  4: { height: 58, gap: 9 },
};
/** Top of the option boxes in the play area: below the character row of a missing-character question. */
const OPTIONS_Y = 766;

/** One turn of the ranked record. */
export const RECORD_ANI: FrameAnimData = {
  width: 220,
  height: 220,
  fps: 24,
  frames: 96,
  children: [
    { name: "disc", shape: "image", skin: "img_Main/main_img_disc.png", x: 110, y: 110, width: 220, height: 220 },
  ],
  tracks: [
    {
      target: "disc",
      props: {
        rotation: [
          [0, 0],
          [96, 360],
        ],
      },
    },
  ],
};

/** One option button of a box of its height, with its label and its hidden mark. */
function option(index: number, height: number, gap: number): LayoutDesc {
  return {
    type: "Button",
    var: `btn_select_${index}`,
    props: {
      skin: "img_Main/level_button_xuanxiang1.png",
      sizeGrid: "0,40,0,40",
      y: (index - 1) * (height + gap),
      width: OPTION_W,
      height,
    },
    child: [
      label(
        "",
        { width: OPTION_W, height, fontSize: 40, color: "#7a2e8e", bold: true, mouseEnabled: false },
        { name: "label_name" },
      ),
      img(
        "img_Main/main_img_zhengque.png",
        { x: 412, y: (height - 48) / 2, width: 48, height: 48, visible: false },
        { name: "image_zhengque" },
      ),
    ],
  };
}

/** The option box of n buttons: the fewer the options, the taller each. */
function answerBox(n: number): LayoutDesc {
  const { height, gap } = OPTION_SIZES[n]!;
  return {
    type: "Box",
    var: `answer_${n}`,
    props: {
      x: (750 - OPTION_W) / 2,
      y: OPTIONS_Y,
      width: OPTION_W,
      height: n * height + (n - 1) * gap,
      visible: false,
    },
    child: Array.from({ length: n }, (_, i) => option(i + 1, height, gap)),
  };
}

/** A point marker over the time bar. */
function marker(points: number, x: number): LayoutDesc {
  return img(`rankedMatch/img_score${points}.png`, { x, y: 0, width: 72, height: 40 }, { var: `img_score${points}` });
}

/**
 * A ranked play screen: the match's title, the score, the time bar with its marker and the point markers
 * above it, and the play area `box_music` with the record, the needle, the hint button, the title-question
 * caption and the option boxes of two, three and four buttons.
 */
export class game_paimingsaiUI extends View {
  declare img_title: Image;
  declare score: FontClip;
  declare img_score: Box;
  declare img_score1: Image;
  declare img_score2: Image;
  declare img_score3: Image;
  declare img_bar: Image;
  declare img_time: Image;
  declare box_music: Box;
  declare btn_tips: Button;
  declare ani_bofang: FrameAnimation;
  declare img_zhizhen: Image;
  declare img_zi: Image;
  declare answer_2: Box;
  declare answer_3: Box;
  declare answer_4: Box;
  declare btn_musicStop: Button;
  declare btn_musicPlay: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      img(
        "rankedMatch/rankedMatch_play_bg.png",
        { x: 20, y: 124, width: 710, height: 1054, mouseEnabled: false },
        { name: "img_playBg" },
      ),
      img("rankedMatch/img_day.png", { x: 40, y: 136, width: 220, height: 66 }, { var: "img_title" }),
      img("rankedMatch/img_scoreBg.png", { x: 470, y: 140, width: 240, height: 60 }),
      label("得分", { x: 484, y: 140, width: 80, height: 60, fontSize: 28, color: "#ffffff", bold: true }),
      {
        type: "FontClip",
        var: "score",
        props: { skin: "img_Main/main_num_digit.png", sheet: "0123456789", value: "0", x: 570, y: 152, height: 36 },
      },
      {
        type: "Box",
        var: "img_score",
        props: { x: BAR_X, y: 212, width: BAR_W, height: 40 },
        child: [marker(1, 24), marker(2, 205), marker(3, 355)],
      },
      img("rankedMatch/img_barBg.png", { x: BAR_X - 6, y: 256, width: BAR_W + 12, height: 34, sizeGrid: "0,16,0,16" }),
      img(
        "rankedMatch/img_bar.png",
        { x: BAR_X, y: 261, width: BAR_W, height: 24, sizeGrid: "0,12,0,12" },
        { var: "img_bar" },
      ),
      img(
        "rankedMatch/img_time.png",
        { x: BAR_X + BAR_W, y: 273, width: 48, height: 48, anchorX: 0.5, anchorY: 0.5 },
        { var: "img_time" },
      ),
      {
        type: "Box",
        var: "box_music",
        props: { y: MUSIC_Y, width: 750, height: 1334 - MUSIC_Y, visible: false },
        child: [
          {
            type: "FrameAnimation",
            var: "ani_bofang",
            props: {
              x: RECORD_X,
              y: RECORD_Y,
              width: 220,
              height: 220,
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
              x: RECORD_X - 32,
              y: RECORD_Y - 32,
              width: 64,
              height: 64,
            },
          },
          {
            type: "Button",
            var: "btn_musicPlay",
            props: {
              skin: "img_Main/main_btn_musicPlay.png",
              x: RECORD_X - 32,
              y: RECORD_Y - 32,
              width: 64,
              height: 64,
              visible: false,
            },
          },
          {
            type: "Image",
            var: "img_zhizhen",
            props: { x: 528, y: 222, width: 1, height: 1, rotation: -35, mouseEnabled: false },
            child: [
              img("img_Main/main_img_zhizhen.png", {
                width: 24,
                height: 166,
                pivotX: 12,
                pivotY: 8,
                rotation: 25,
              }),
            ],
          },
          img("img_Main/main_img_armBase.png", { x: 504, y: 198, width: 48, height: 48, mouseEnabled: false }),
          {
            type: "Button",
            var: "btn_tips",
            props: { skin: "img_Main/main_btn_tips.png", x: 588, y: 470, width: 128, height: 60 },
          },
          img("img_Main/main_img_zi.png", { x: 255, y: 560, width: 240, height: 58 }, { var: "img_zi" }),
          answerBox(2),
          answerBox(3),
          answerBox(4),
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_paimingsaiUI.uiView);
  }
}
