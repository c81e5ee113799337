/*
 * Describes, as plain layout data, the screens shown around a loot draw and builds them onto a
 * view. One root holds two siblings: `bg`, with the win and loss forms stacked in the same 620 by
 * 860 area, and `bg_kaijiang`, the panel for the draw itself. The loss form and the draw panel
 * start hidden, so a freshly built view shows the win form with its placeholder texts. Nothing
 * here switches forms, fills texts or handles clicks; code that uses the view does so through the
 * declared fields, which carry the `var` names of the layout.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label } from "../cash/parts";
import { closeButton, commonPanel, dialogRoot, titleBar } from "../common/dialog";

/** Size of the result panel. */
export const REWARD_W = 620;
/**
 * Both records buttons hang from this height, at 860 - 110 = 750, while the consumption row has a
 * fixed place from y 590 to 700. Neither fits inside the 640 of CONSUME_H, so both have to be
 * hidden when the panel takes that height.
 */
export const REWARD_H = 860;
/** Full width of the consumption bars. */
export const REWARD_BAR_W = 475;
/** Centre of the prize picture in the panel; the celebration sits 30 px below it. */
export const PRIZE_CENTRE = { x: REWARD_W / 2, y: 270 };
/** Height of the panel in the consumption form (no consumption row, no records button). */
export const CONSUME_H = 640;

/** A consumption row: the bar, its text and the 0.3-yuan picture button. */
function consumeBox(suffix: string): LayoutDesc {
  // The suffix keeps the two copies of the row apart, since both are built onto one view: "" gives
  // `box_consume`, `bar_consume` and `label_consume`, and "1" gives the same names ending in 1.
  // The button breaks the pattern and becomes `btn_win` or `btn_lose`, so a third suffix would
  // produce a second `btn_lose`.
  return {
    type: "Box",
    var: `box_consume${suffix}`,
    props: { x: 0, y: 590, width: REWARD_W, height: 110 },
    child: [
      img("loot/zhongjiang_xiaohao_di.png", {
        x: 30,
        y: 40,
        width: REWARD_BAR_W + 20,
        height: 34,
        sizeGrid: "0,17,0,17",
      }),
      img(
        "loot/choujiang_xiaohao_tiao.png",
        { x: 40, y: 45, width: 0, height: 24, sizeGrid: "0,12,0,12" },
        { var: `bar_consume${suffix}` },
      ),
      label(
        "累计消耗(0/800抽奖券直接提现)",
        { x: 20, y: 0, width: 500, height: 36, fontSize: 24, color: "#9a6b8f" },
        { var: `label_consume${suffix}` },
      ),
      {
        type: "Button",
        var: `btn_${suffix === "" ? "win" : "lose"}`,
        props: { skin: "loot/zhongjiang_btn_03.png", x: 516, y: 8, width: 92, height: 92, stateNum: 1 },
      },
    ],
  };
}

/** A winner's text line: the fixed words around the amount. */
const WIN_TEXT = { fontSize: 32, bold: true, color: "#6f3fd4", height: 44, align: "left" };

/** The draw result: the draw of the balls, then the win or the loss; also the consumption cash-out. */
export class loot_rewardUI extends View {
  /**
   * `declare` gives these fields a type and emits no code. The compiler doesn't compare them with
   * the layout, so a `var` renamed there must be renamed here by hand.
   */
  declare bg: Box;
  declare image_panel: Image;
  declare box_win: Box;
  declare box_lose: Box;
  declare image_title: Image;
  /**
   * Sits inside `box_win` and disappears with it; the loss form has no close button and offers
   * `btn_queding` instead.
   */
  declare btn_exit: Button;
  declare image_prop: Image;
  declare btn_cash: Button;
  declare btn_record: Button;
  declare label_money: Label;
  /**
   * Holds only the amount. The word after it is a child at a fixed x of 70, so it follows the
   * label when that moves but not when the text grows; a wider amount runs into it unless the
   * child is moved too.
   */
  declare label_win: Label;
  declare box_consume: Box;
  /**
   * Built with width 0 and full at REWARD_BAR_W: 200 of 800 tickets would be 475 * 200 / 800,
   * about 119 px. The full bar spans x 40 to 515, which leaves 10 px of trough on each side and
   * stops just short of the button at 516.
   */
  declare bar_consume: Image;
  /**
   * The 0.3 picture button of the win form's consumption row, not a button that confirms the win;
   * `btn_lose` is its twin in the loss form.
   */
  declare btn_win: Button;
  declare label_consume: Label;
  /**
   * The sentence is built around this amount: `label_1` is right-aligned and ends 4 px before it
   * (-190 + 186), and `label_2` starts at 90. Both are children, so moving the label moves the
   * whole line.
   */
  declare label_cashNum: Label;
  declare box_consume1: Box;
  declare bar_consume1: Image;
  declare btn_lose: Button;
  declare label_consume1: Label;
  declare btn_queding: Button;
  declare btn_record1: Button;
  /**
   * A sibling of `bg` rather than a child, so hiding or scaling the result panel leaves the draw
   * panel alone, and each has to be shown or hidden separately.
   */
  declare bg_kaijiang: Box;
  /**
   * Anchored at its middle, on the centre line of the 660 px panel (x 330), so scaling or turning
   * it keeps the ball and its digit in place together.
   */
  declare box_result: Box;
  declare image_ball: Image;
  /**
   * The `var` name occurs twice in the layout, here for the large ball and again in the cells of
   * `list`; a rename must treat the two separately.
   */
  declare label_digit: Label;
  /**
   * Sized for two full rows of six: 6 * 100 fills the width of 600, and 85 + 10 + 85 fills the
   * height of 180. A thirteenth code falls outside the visible area.
   */
  declare list: List;

  /**
   * Evaluated once, when the module loads, so the constants it reads, such as WIN_TEXT and
   * PRIZE_CENTRE, must stay above the class; a `const` moved below it would throw on import.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    {
      type: "Box",
      var: "bg",
      props: { width: REWARD_W, height: REWARD_H, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 },
      child: [
        commonPanel(REWARD_W, REWARD_H, "image_panel"),
        {
          type: "Box",
          var: "box_win",
          props: { width: REWARD_W, height: REWARD_H },
          child: [
            {
              type: "Image",
              var: "image_title",
              props: { skin: "loot/zhongjiang_zi_1.png", x: (REWARD_W - 360) / 2, y: -34, width: 360, height: 96 },
            },
            closeButton(REWARD_W - 62),
            {
              type: "Box",
              props: { x: 0, y: 70, width: REWARD_W, height: 50 },
              child: [
                label("恭喜您中奖了，获得", { x: 80, y: 0, width: 290, ...WIN_TEXT, align: "right" }),
                {
                  type: "Label",
                  var: "label_win",
                  props: {
                    text: "0元",
                    font: "fangzheng",
                    x: 372,
                    y: 0,
                    valign: "middle",
                    ...WIN_TEXT,
                    color: "#e5293b",
                  },
                  child: [label("现金", { x: 70, y: 0, width: 70, ...WIN_TEXT }, { name: "label_2" })],
                },
              ],
            },
            img(
              "loot/choujiang_jiangpin_30.png",
              { x: PRIZE_CENTRE.x - 110, y: PRIZE_CENTRE.y - 110, width: 220, height: 200 },
              { var: "image_prop" },
            ),
            label(
              "0元",
              {
                x: 0,
                y: 390,
                width: REWARD_W,
                height: 70,
                fontSize: 56,
                bold: true,
                color: "#ffffff",
                stroke: 5,
                strokeColor: "#e5293b",
                font: "cashNum",
              },
              { var: "label_money" },
            ),
            {
              type: "Button",
              var: "btn_cash",
              props: {
                skin: "loot/zhongjiang_button_tixian.png",
                x: (REWARD_W - 320) / 2,
                y: 476,
                width: 320,
                height: 96,
                stateNum: 1,
              },
            },
            {
              type: "Button",
              var: "btn_record",
              props: {
                skin: "loot/zhongjiang_btn_jilu.png",
                x: 30,
                y: REWARD_H - 110,
                width: 200,
                height: 64,
                stateNum: 1,
              },
            },
            consumeBox(""),
          ],
        },
        {
          type: "Box",
          var: "box_lose",
          props: { width: REWARD_W, height: REWARD_H, visible: false },
          child: [
            titleBar(REWARD_W, 360),
            img("loot/zhongjiang_zi_3.png", { x: (REWARD_W - 240) / 2, y: -24, width: 240, height: 76 }),
            img("loot/zhongjiang_weizhongjiang.png", { x: (REWARD_W - 240) / 2, y: 110, width: 240, height: 220 }),
            {
              type: "Label",
              var: "label_cashNum",
              props: {
                text: "0元",
                font: "fangzheng",
                x: 250,
                y: 380,
                height: 50,
                fontSize: 40,
                bold: true,
                color: "#e5293b",
                valign: "middle",
              },
              child: [
                label(
                  "很可惜，与",
                  { x: -190, y: 0, width: 186, height: 50, fontSize: 32, color: "#6f3fd4", align: "right" },
                  { name: "label_1" },
                ),
                label(
                  "擦肩而过",
                  { x: 90, y: 0, width: 150, height: 50, fontSize: 32, color: "#6f3fd4", align: "left" },
                  { name: "label_2" },
                ),
              ],
            },
            {
              type: "Button",
              var: "btn_queding",
              props: {
                skin: "loot/zhongjiang_btn_queding.png",
                x: (REWARD_W - 320) / 2,
                y: 470,
                width: 320,
                height: 96,
                stateNum: 1,
              },
            },
            consumeBox("1"),
            {
              type: "Button",
              var: "btn_record1",
              props: {
                skin: "loot/zhongjiang_btn_jilu.png",
                x: 30,
                y: REWARD_H - 110,
                width: 200,
                height: 64,
                stateNum: 1,
              },
            },
          ],
        },
      ],
    },
    {
      type: "Box",
      var: "bg_kaijiang",
      props: { width: 660, height: 640, centerX: 0, centerY: 0, visible: false },
      child: [
        commonPanel(660, 640),
        label("开奖中", { x: 0, y: 30, width: 660, height: 50, fontSize: 36, bold: true, color: "#6f3fd4" }),
        {
          type: "Box",
          var: "box_result",
          props: { x: 330, y: 240, width: 240, height: 240, anchorX: 0.5, anchorY: 0.5, visible: false },
          child: [
            img("loot/kaijiang_qiu_da.png", { width: 240, height: 240 }, { var: "image_ball" }),
            label(
              "",
              {
                width: 240,
                height: 240,
                fontSize: 65,
                bold: true,
                color: "#ffffff",
                stroke: 4,
                strokeColor: "#b4530c",
              },
              { var: "label_digit" },
            ),
          ],
        },
        label("我的抽奖码", { x: 0, y: 390, width: 660, height: 40, fontSize: 26, color: "#9a6b8f" }),
        {
          type: "List",
          var: "list",
          props: {
            x: 30,
            y: 440,
            width: 600,
            height: 180,
            repeatX: 6,
            spaceY: 10,
            itemRender: {
              type: "Box",
              props: { width: 100, height: 85 },
              child: [
                img("loot/kaijiang_qiu_di.png", { x: 8, y: 0, width: 84, height: 84 }, { var: "image_qiu" }),
                label(
                  "",
                  { x: 8, y: 0, width: 84, height: 84, fontSize: 45, bold: true, color: "#ffffff" },
                  { var: "label_digit" },
                ),
              ],
            },
          },
        },
      ],
    },
  ]);

  constructor() {
    super();
    // Each instance is built from the same static description, so a change made to `uiView` at run
    // time would show up in views created later.
    buildLayout(this, loot_rewardUI.uiView);
  }
}
