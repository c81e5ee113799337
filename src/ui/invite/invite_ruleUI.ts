import type { Box, Button, Image } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label, popupFrame } from "../cash/parts";

/** The panel is as wide as the longest rules line with even margins inside its inner frame line. */
const W = 600;
const H = 690;
/** Left edge of the headings and lines. */
const TEXT_X = 50;
/** Colours of the rules: headings, plain text and the highlighted pieces. */
export const RULE_COLORS = { heading: "#7a3b8f", plain: "#8a6a9a", highlight: "#f4523b" } as const;
const LINE_H = 40;

/** A piece of a rules line: plain text or a highlighted piece. */
type Piece = string | { hi: string };

/** The rules, heading by heading, each with its lines of pieces. */
export const RULES: ReadonlyArray<{ heading: string; lines: Piece[][] }> = [
  { heading: "1.徒弟", lines: [["邀请", { hi: "新玩家" }, "进入游戏,成为您的徒弟。"]] },
  { heading: "2.有效徒弟", lines: [["徒弟", { hi: "完成1次提现" }, ",即可验证成为您的有效徒弟。"]] },
  {
    heading: "3.贡献奖励",
    lines: [
      ["您的徒弟看视频可以为您贡献红包,徒弟看", { hi: "视" }],
      [{ hi: "频次数" }, "越多,贡献的红包就越多。"],
    ],
  },
  {
    heading: "4.红包提现",
    lines: [
      ["当您在邀请徒弟界面累积的红包", { hi: "超过0.3元" }, "时,"],
      ["您可以提现好友界面累积的", { hi: "所有红包" }, ",提现到"],
      ["账时间3个工作日内。"],
    ],
  },
];

/** The rule rows: a heading, then each line as a row of labels the popup sets side by side. */
function ruleRows(): LayoutDesc[] {
  const rows: LayoutDesc[] = [];
  let y = 66;
  for (const rule of RULES) {
    rows.push(
      label(rule.heading, {
        x: TEXT_X,
        y,
        width: W - 2 * TEXT_X,
        height: LINE_H + 4,
        fontSize: 28,
        bold: true,
        color: RULE_COLORS.heading,
        align: "left",
      }),
    );
    y += LINE_H + 14;
    for (const line of rule.lines) {
      rows.push({
        type: "Box",
        name: "rule_line",
        props: { x: TEXT_X, y, width: W - 2 * TEXT_X, height: LINE_H },
        child: line.map((piece) =>
          label(typeof piece === "string" ? piece : piece.hi, {
            height: LINE_H,
            fontSize: 24,
            color: typeof piece === "string" ? RULE_COLORS.plain : RULE_COLORS.highlight,
            align: "left",
          }),
        ),
      });
      y += LINE_H;
    }
    y += 26;
  }
  return rows;
}

/** The rules of the invitations: four headings with their lines, highlighted pieces in a contrasting colour. */
export class invite_ruleUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "invite/invite_rule_title.png", ruleRows());

  constructor() {
    super();
    buildLayout(this, invite_ruleUI.uiView);
  }
}
