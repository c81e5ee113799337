/*
 * Describes the loot tab as one layout tree and builds it into a view. The tree is made once, when
 * the class is evaluated, and the constructor hands it to buildLayout, which links nodes to the
 * declared fields by their var names. The prize list takes lootRow as its cell template, so the
 * row's own vars belong to the cells and not to the view. Numbers, bars and the bubble start in an
 * empty or hidden state: both bar fills have width 0 and the counters read "0/0". The exported
 * widths are what a full bar measures, for the code that fills them.
 */
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Box, Button, FontClip, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { PRESS_EFFECTS } from "../ani";
import { button, img, label } from "../cash/parts";

// The layouts name this node type by a string, so it has to be registered before a view containing
// it is built. The check lets several modules carry this same line: whichever loads first
// registers the type and the others skip it.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

/** Full width of a row's join bar. */
export const JOIN_BAR_W = 380;
/** Full width of the consumption bar. */
export const CONSUME_BAR_W = 247;
/** A prize row. */
export const LOOT_ROW_W = 690;
/**
 * The children are placed by fixed numbers within this height; the join button reaches down to y
 * 238, so a lower row would cut into it.
 */
export const LOOT_ROW_H = 250;
/** Space between rows. */
export const LOOT_ROW_SPACE = 14;
/** Top of the prize list; it ends above the tab bar. */
const LIST_Y = 352;
/**
 * The list gets what is left of the 1334 high page below LIST_Y, less 150 at the bottom and a gap
 * of 8: 824, ending at y 1176. With 250 for a row and 14 between rows, three rows fit whole and
 * the top of a fourth shows, 32 high.
 */
const LIST_H = 1334 - 150 - LIST_Y - 8;

/** One participant's avatar in its round frame. */
function head(i: number): LayoutDesc {
  // i counts from 1, so head_1 stands at x 0 and head_5 at 248. The fifth ends at 304, just before
  // the "more" picture at 312; a sixth head would run into it. The inner picture is called
  // image_head in all five, so it has to be found through its own head box. The avatar is inset by
  // 4 on each side to leave the frame visible.
  return {
    type: "Box",
    var: `head_${i}`,
    props: { x: (i - 1) * 62, y: 0, width: 56, height: 56 },
    child: [
      img("loot/choujiang_touxiang_kuang.png", { width: 56, height: 56 }),
      img("res/head/head_01.png", { x: 4, y: 4, width: 48, height: 48 }, { var: "image_head" }),
    ],
  };
}

/** Digits of the loot tab's counters (a clip of digit pictures and "/"). */
function digits(varName: string, props: Record<string, unknown>): LayoutDesc {
  // The sheet lists the characters in the order in which they stand in the picture, so it must
  // change along with the picture, and a value may use only digits and "/". The caller's props are
  // spread last and win over the defaults: label_consume passes height 24 and replaces the 26.
  return {
    type: "FontClip",
    var: varName,
    props: { skin: "loot/choujiang_num.png", sheet: "0123456789/", value: "0/0", height: 26, ...props },
  };
}

/** One prize row: picture and amount, period, the player's codes, avatars, the join bar and the join button. */
export const lootRow: LayoutDesc = {
  type: "Box",
  props: { width: LOOT_ROW_W, height: LOOT_ROW_H },
  child: [
    img("loot/choujiang_item_di.png", { width: LOOT_ROW_W, height: LOOT_ROW_H, sizeGrid: "30,30,30,30" }),
    img("loot/choujiang_jiangpin_di.png", { x: 18, y: 22, width: 178, height: 206 }),
    img("loot/choujiang_jiangpin_30.png", { x: 32, y: 32, width: 150, height: 136 }, { var: "image_prop" }),
    img("loot/choujiang_jine_30.png", { x: 28, y: 172, width: 158, height: 48 }, { var: "image_money" }),
    label(
      "第0期",
      { x: 216, y: 18, width: 220, height: 36, fontSize: 26, bold: true, color: "#6f3fd4", align: "left" },
      { var: "label_period" },
    ),
    label(
      "我的抽奖码0/6>",
      { x: 430, y: 18, width: 240, height: 36, fontSize: 24, color: "#e5293b", align: "right" },
      { var: "labe_join_number" },
    ),
    {
      type: "Box",
      var: "box_head",
      props: { x: 216, y: 64, width: 420, height: 56 },
      child: [
        head(1),
        head(2),
        head(3),
        head(4),
        head(5),
        img("loot/choujiang_gengduo.png", { x: 312, y: 14, width: 56, height: 28 }, { var: "image_gengduo" }),
      ],
    },
    {
      type: "Box",
      props: { x: 216, y: 134, width: JOIN_BAR_W, height: 30 },
      child: [
        img("loot/choujiang_jindu_di.png", { width: JOIN_BAR_W, height: 30, sizeGrid: "0,15,0,15" }),
        img("loot/choujiang_jindu_tiao.png", { width: 0, height: 30, sizeGrid: "0,15,0,15" }, { var: "bar_join" }),
        digits("label_bar", { x: 0, y: 2, width: JOIN_BAR_W, align: "center" }),
      ],
    },
    {
      type: "Button",
      var: "btn_join",
      props: {
        skin: "loot/choujiang_btn_join.png",
        x: 436 + 118,
        y: 176 + 31,
        width: 236,
        height: 62,
        anchorX: 0.5,
        anchorY: 0.5,
        stateNum: 1,
      },
      child: [
        ...PRESS_EFFECTS,
        label("抽 奖", {
          x: 18,
          y: 0,
          width: 100,
          height: 62,
          fontSize: 30,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#b4530c",
        }),
        img("loot/choujiang_icon_quan.png", { x: 118, y: 14, width: 44, height: 34 }),
        label(
          "x0",
          {
            x: 162,
            y: 0,
            width: 70,
            height: 62,
            fontSize: 28,
            bold: true,
            color: "#ffffff",
            stroke: 3,
            strokeColor: "#b4530c",
            align: "left",
          },
          { var: "label_num" },
        ),
      ],
    },
  ],
};

/** The loot tab: tickets and their consumption cash-out at the top, the prizes below. */
export class game_lootUI extends View {
  /** Ticket balance. */
  declare label_ticket: Label;
  /** Tickets spent of the consumption cash-out's need, as "n/m". */
  declare label_consume: FontClip;
  /** Fill of the consumption bar. */
  declare bar_consume: Image;
  /**
   * The declared fields produce no code of their own; each is filled from the layout node whose
   * var has the same name, so a rename has to be made in both places.
   */
  declare btn_more: Button;
  /**
   * Holds ani_red as a child, so the bubble moves with the button and is hidden along with it.
   */
  declare btn_record: Button;
  /** The records button's "can cash out" bubble. */
  declare ani_red: FrameAnimation;
  declare btn_help: Button;
  /**
   * Sits inside box_top, so its position is relative to that box and not to the page.
   */
  declare btn_cash: Button;
  declare btn_exit: Button;
  /**
   * One column of lootRow cells. Its width equals LOOT_ROW_W, so a wider row would need a wider
   * list too.
   */
  declare list: List;
  /**
   * Covers y 140 to 340, which leaves 12 above the list at LIST_Y. Making it taller means moving
   * LIST_Y down, and the list height then shrinks by itself.
   */
  declare box_top: Box;
  /** The backdrop. */
  declare image_bg: Image;

  /**
   * Later children are drawn over earlier ones, so the backdrop comes first. The consumption bar's
   * trough is CONSUME_BAR_W + 24 = 271 wide and its fill starts at x 12, so a full fill of 247
   * ends at 259 and leaves the same 12 on the right. The ani_red node has only a position and is
   * hidden; its frames and its showing are left to the code that uses the view.
   */
  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      img("loot/choujiang_bg.png", { width: 750, height: 1334 }, { var: "image_bg" }),
      img("loot/choujiang_title.png", { x: 195, y: 34, width: 360, height: 92 }),
      button("btn_exit", "loot/choujiang_btn_fanhui.png", { x: 24, y: 44, width: 76, height: 76 }),
      {
        type: "Button",
        var: "btn_record",
        props: { skin: "loot/choujiang_btn_jilu.png", x: 544, y: 44, width: 76, height: 76, stateNum: 1 },
        child: [
          {
            type: "FrameAnimation",
            var: "ani_red",
            props: { x: 20, y: -26, visible: false },
          },
        ],
      },
      button("btn_help", "loot/choujiang_btn_guize.png", { x: 640, y: 44, width: 76, height: 76 }),
      {
        type: "Box",
        var: "box_top",
        props: { x: 30, y: 140, width: 690, height: 200 },
        child: [
          img("loot/choujiang_top_di.png", { width: 690, height: 200, sizeGrid: "30,30,30,30" }),
          img("loot/choujiang_icon_quan.png", { x: 30, y: 30, width: 76, height: 58 }),
          label("我的抽奖券", { x: 120, y: 20, width: 200, height: 30, fontSize: 24, color: "#ffe9b8", align: "left" }),
          label(
            "0",
            {
              x: 120,
              y: 50,
              width: 260,
              height: 54,
              fontSize: 48,
              bold: true,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#7b2fb8",
              align: "left",
            },
            { var: "label_ticket" },
          ),
          button("btn_more", "loot/choujiang_btn_huoqu.png", { x: 450, y: 30, width: 210, height: 66 }),
          label("累计消耗", { x: 30, y: 124, width: 110, height: 40, fontSize: 24, color: "#ffe9b8", align: "left" }),
          {
            type: "Box",
            props: { x: 150, y: 128, width: CONSUME_BAR_W + 24, height: 32 },
            child: [
              img("loot/choujiang_xiaohao_di.png", { width: CONSUME_BAR_W + 24, height: 32, sizeGrid: "0,16,0,16" }),
              img(
                "loot/choujiang_xiaohao_tiao.png",
                { x: 12, y: 4, width: 0, height: 24, sizeGrid: "0,12,0,12" },
                { var: "bar_consume" },
              ),
            ],
          },
          digits("label_consume", { x: 150, y: 166, width: CONSUME_BAR_W + 24, height: 24, align: "center" }),
          button("btn_cash", "loot/choujiang_btn_tixian.png", { x: 470, y: 118, width: 190, height: 62 }),
        ],
      },
      {
        type: "List",
        var: "list",
        props: {
          x: 30,
          y: LIST_Y,
          width: LOOT_ROW_W,
          height: LIST_H,
          repeatX: 1,
          spaceY: LOOT_ROW_SPACE,
          itemRender: lootRow,
        },
      },
    ],
  };

  /**
   * Building happens here, so the declared fields can be used as soon as the constructor returns.
   */
  constructor() {
    super();
    // Has to follow super(), as this does not exist before it. The same uiView object serves every
    // instance, so adjust the built nodes and not the tree.
    buildLayout(this, game_lootUI.uiView);
  }
}
