/*
 * Lays out the rules dialog as a single tree inside the common dialog root, built by the
 * constructor. The first rule is a box of text, picture and text, because a plain label could not
 * hold the bubble; the others are labels generated from `RULE_LINES`. The static tree is evaluated
 * when the class is defined, so the constants it reads must stay above the class.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

const W = 640;
const H = 640;
const LINE_X = 40;
const LINE_W = W - 2 * LINE_X;
/**
 * Rows are 60 + 18 = 78 apart. The second rule starts at 110 + 78 = 188 and the sixth at 110 + 5 *
 * 78 = 500, ending at 560 of the panel's 640. One more rule would end at 638, right at the panel's
 * edge.
 */
const LINE_H = 60;
const FIRST_LINE_Y = 110;
/** Side of the bubble picture inside the first line. */
export const INLINE_BUBBLE = 56;
/** Font of the rule lines. */
const LINE_FONT = { fontSize: 25, color: "#7a3b1f", align: "left" };

/** The rule lines after the first. */
export const RULE_LINES = [
  "2.集满对应的福卡，可领取相应的金额。",
  "3.满足提现需求即可提现到微信。",
  "4.每个福卡只能领取一次。",
  "5. 收集5个福卡即可领取五福100元大奖。",
  "6. 提现不会扣除红包币余额。",
];

/** The five-blessings rules: six lines, the first with the five-blessings bubble drawn inline. */
export class game_fiveBlessings_rulesUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  /** The first line: its two words and the bubble between them. */
  declare box_line1: Box;
  declare label_line1a: Label;
  /**
   * Starts where the first text's box ends, at 240, and reaches 296; the second text starts at
   * 300. Its y of (60 - 56) / 2 = 2 centres it in the row, so a change of `INLINE_BUBBLE` also
   * needs a new x for the second text.
   */
  declare image_bubble: Image;
  declare label_line1b: Label;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: W, height: H }, [
      img("currency/common_panel.png", { width: W, height: H, sizeGrid: "40,40,40,40" }),
      img("fiveBlessings/5fu_rules_title.png", { x: (W - 360) / 2, y: -52, width: 360, height: 96 }),
      button("btn_exit", "currency/common_btn_close.png", { x: W - 60, y: -26, width: 76, height: 76 }),
      {
        type: "Box",
        var: "box_line1",
        props: { x: LINE_X, y: FIRST_LINE_Y, width: LINE_W, height: LINE_H },
        child: [
          label(
            "1.游戏过程中会出现",
            { x: 0, y: 0, width: 240, height: LINE_H, ...LINE_FONT },
            { var: "label_line1a" },
          ),
          img(
            "fiveBlessings/5fu_qipao.png",
            { x: 240, y: (LINE_H - INLINE_BUBBLE) / 2, width: INLINE_BUBBLE, height: INLINE_BUBBLE },
            { var: "image_bubble" },
          ),
          label(
            "，点击领取即可收集福卡。",
            { x: 300, y: 0, width: 240, height: LINE_H, ...LINE_FONT },
            { var: "label_line1b" },
          ),
        ],
      },
      ...RULE_LINES.map((text, i) =>
        label(text, {
          x: LINE_X,
          y: FIRST_LINE_Y + (i + 1) * (LINE_H + 18),
          width: LINE_W,
          height: LINE_H,
          ...LINE_FONT,
        }),
      ),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_fiveBlessings_rulesUI.uiView);
  }
}
