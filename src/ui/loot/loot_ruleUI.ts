/*
 * Lays out the lottery's rules as a column of labels inside the common loot dialog, giving each
 * rule the height its own line breaks call for.
 */
import type { Box, Button } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label } from "../cash/parts";
import { lootDialog } from "./parts";

const W = 640;
const H = 600;

/** The five rules of the loot lottery, each kept to its breaks. */
export const RULE_LINES = [
  "1.在游戏内看到视频可以获得抽奖券;",
  "2.花费抽奖券可以抽取抽奖码,每日最多抽\n20次;",
  "3.每期抽奖码总数量达到指定要求时,立刻\n开奖,系统随机选择一个抽奖码获得现金大\n奖;",
  "4.累积投入一定量的抽奖券直接提现0.3元\n现金;",
  "5.本活动的现金提现无需红包币,直接微信\n秒到账!",
];

/** Line height of the rules' text. */
const LINE_H = 38;

function rules(): LayoutDesc[] {
  let y = 90;
  return RULE_LINES.map((text, i) => {
    const lines = text.split("\n").length;
    const desc = label(
      text,
      {
        x: 40,
        y,
        width: W - 80,
        height: lines * LINE_H,
        fontSize: 26,
        color: "#6a4a7a",
        align: "left",
        valign: "top",
        leading: 10,
      },
      { name: `label_rule_${i + 1}` },
    );
    // Moves the running top past this rule plus a 14 px gap, so `map` has to visit the rules in
    // order. The tops come out as 90, 142, 232, 360 and 450, and the last rule ends at 526, within
    // H.
    y += lines * LINE_H + 14;
    return desc;
  });
}

/** The rules dialog. */
export class loot_ruleUI extends View {
  declare bg: Box;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = lootDialog(W, H, "loot/guize_title.png", rules());

  constructor() {
    super();
    buildLayout(this, loot_ruleUI.uiView);
  }
}
