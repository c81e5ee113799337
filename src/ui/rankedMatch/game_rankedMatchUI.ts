/*
 * Builds the full 750 by 1334 ranked page and registers the animation component its cards need.
 * One helper describes both match cards, so they share child names and differ in pictures,
 * position and one text line. Cards, the continue button and the red dot start hidden, and outside
 * code shows them as the match state becomes known. The play screen goes into `box`, which comes
 * after box_view and so lies above it.
 */
import { FrameAnimation, type FrameAnimData } from "../../engine/anim/FrameAnimation";
import type { Box, Button, Image } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { button, img, label } from "../cash/parts";

// The layout names this component by a string, so it has to be registered before the first view is
// built. The check skips a second registration when another module has already added it.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** The red dot's pulse on a card's button. */
export const RED_DOT_ANI: FrameAnimData = {
  width: 36,
  height: 36,
  fps: 12,
  frames: 16,
  children: [
    { name: "dot", shape: "circle", x: 18, y: 18, radius: 14, fill: "#ff3b30", stroke: "#ffffff", lineWidth: 3 },
  ],
  tracks: [
    {
      target: "dot",
      props: {
        scaleX: [
          [0, 1],
          [8, 1.25],
          [16, 1],
        ],
        scaleY: [
          [0, 1],
          [8, 1.25],
          [16, 1],
        ],
      },
    },
  ],
};

/** Card of one match: its backing, title picture, countdown, join and continue buttons and red dot. */
function card(varName: string, kind: "day" | "week", y: number, line: LayoutDesc): LayoutDesc {
  // The inner parts carry a `name` and not a `var`: both cards use the same ones, and as view
  // fields the second card would replace the first. Look them up inside img_day or img_week. The
  // join and continue buttons share one rectangle, so show one at a time. The dot gets no
  // animation data here; RED_DOT_ANI has to be given to it.
  return {
    type: "Image",
    var: varName,
    props: { skin: `rankedMatch/rankedMatch_${kind}_bg.png`, x: 40, y, width: 670, height: 300, visible: false },
    child: [
      img(`rankedMatch/img_${kind}.png`, { x: 36, y: 26, width: 220, height: 70 }),
      line,
      label(
        "时间未到",
        { x: 36, y: 170, width: 340, height: 44, fontSize: 28, color: "#ffffff", align: "left" },
        { name: "label_endTime" },
      ),
      img("rankedMatch/rankedMatch_cup.png", { x: 470, y: 24, width: 170, height: 150, mouseEnabled: false }),
      {
        type: "Button",
        name: "btn_canjia",
        props: { skin: "rankedMatch/rankedMatch_btn_canjia.png", x: 420, y: 190, width: 220, height: 84 },
      },
      {
        type: "Button",
        name: "btn_jixutiaozhan",
        props: {
          skin: "rankedMatch/rankedMatch_btn_jixutiaozhan.png",
          x: 420,
          y: 190,
          width: 220,
          height: 84,
          visible: false,
        },
      },
      {
        type: "FrameAnimation",
        name: "hongdian_ani",
        props: { x: 610, y: 176, width: 36, height: 36, visible: false, mouseEnabled: false },
      },
    ],
  };
}

/**
 * The ranked-match page: the two match cards in `box_view`, the waiting picture, the prize-table and
 * history buttons, and `box`, where a running match's play screen covers the page.
 */
export class game_rankedMatchUI extends View {
  declare box_view: Box;
  declare img_day: Image;
  declare img_week: Image;
  declare img_wait: Image;
  declare btn_lookReward: Button;
  declare btn_record: Button;
  declare box: Box;

  /** Where the waiting picture stands: in the cards' place, and below the cards once they show. */
  static readonly WAIT_IN_PLACE = { x: 175, y: 520 };
  /**
   * The cards fill y 236 to 536 and 560 to 860, so the in-place picture at 520 would cover parts
   * of both. This spot clears the buttons, which end at 890 + 96 = 986.
   */
  static readonly WAIT_BELOW = { x: 175, y: 1010 };

  /**
   * `box` covers the whole page above the cards even while empty, so its mouseThrough is what lets
   * taps reach them. Only the day card's start line has a name to look it up by; the week card's
   * "每周一开赛" is fixed text.
   */
  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, mouseThrough: true },
    child: [
      {
        type: "Box",
        var: "box_view",
        props: { width: 750, height: 1334, mouseThrough: true },
        child: [
          img("rankedMatch/rankedMatch_title.png", { x: 195, y: 130, width: 360, height: 86 }),
          card(
            "img_day",
            "day",
            236,
            label(
              "每天",
              { x: 36, y: 110, width: 380, height: 44, fontSize: 30, color: "#fff6c8", align: "left", bold: true },
              { name: "label_startTime" },
            ),
          ),
          card(
            "img_week",
            "week",
            560,
            label("每周一开赛", {
              x: 36,
              y: 110,
              width: 380,
              height: 44,
              fontSize: 30,
              color: "#fff6c8",
              align: "left",
              bold: true,
            }),
          ),
          button("btn_lookReward", "rankedMatch/rankedMatch_btn_lookReward.png", {
            x: 60,
            y: 890,
            width: 300,
            height: 96,
          }),
          button("btn_record", "rankedMatch/rankedMatch_btn_record.png", { x: 390, y: 890, width: 300, height: 96 }),
          img("rankedMatch/rankedMatch_img_wait.png", { x: 175, y: 520, width: 400, height: 100 }, { var: "img_wait" }),
        ],
      },
      { type: "Box", var: "box", props: { width: 750, height: 1334, mouseThrough: true } },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_rankedMatchUI.uiView);
  }
}
