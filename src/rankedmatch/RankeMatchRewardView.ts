import type { Button, Label, List } from "../engine/components";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { game_rankeMatchRewardUI } from "../ui/rankedMatch/game_rankeMatchRewardUI";
import { TAB_IDLE, TAB_SELECTED } from "../ui/rankedMatch/parts";
import { PopupView } from "../view/PopupView";
import { CASH, COINS, type RankKind } from "./rankedLogic";

/** One fixed prize row: the rank range, the prize kind and the amount (yuan for cash, coins for envelopes). */
export interface PrizeLine {
  range: string;
  type: string;
  num: number;
}

/** The day's fixed prizes. */
export const dayConfig: PrizeLine[] = [
  { range: "1", type: CASH, num: 300 },
  { range: "2~10", type: CASH, num: 5 },
  { range: "11~50", type: CASH, num: 1 },
  { range: "51~200", type: CASH, num: 0.5 },
  { range: "201~500", type: CASH, num: 0.3 },
  { range: "501~1000", type: COINS, num: 2000 },
  { range: "1001~99999", type: COINS, num: 1000 },
];

/** The week's fixed prizes. */
export const weekConfig: PrizeLine[] = [
  { range: "1", type: CASH, num: 2000 },
  { range: "2~10", type: CASH, num: 100 },
  { range: "11~50", type: CASH, num: 50 },
  { range: "51~200", type: CASH, num: 10 },
  { range: "201~500", type: CASH, num: 2 },
  { range: "501~2000", type: CASH, num: 0.5 },
  { range: "2001~5000", type: CASH, num: 0.3 },
  { range: "5001~99999", type: COINS, num: 5000 },
];

/** Colours of the prize kinds. */
export const TYPE_COLOUR: Record<string, string> = { [COINS]: "#e23a2c", [CASH]: "#2f9e3f" };

/** What a prize row shows as its amount: the number alone for envelopes, with "元" for cash. */
export function prizeNumText(line: PrizeLine): string {
  return line.type === CASH ? `${line.num}元` : String(line.num);
}

interface RewardCell extends Node {
  label_mingci: Label;
  label_rewardType: Label;
  label_rewardNum: Label;
}

/** Selects one of two tab pictures: the selected one takes no taps. */
export function selectTab(selected: Button, other: Button): void {
  selected.skin = TAB_SELECTED;
  selected.mouseEnabled = false;
  other.skin = TAB_IDLE;
  other.mouseEnabled = true;
}

/** The prize table of both matches, day and week, as fixed lists. */
export class RankeMatchRewardView extends PopupView(game_rankeMatchRewardUI) {
  readonly aniKey = "RankeMatchRewardView";

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "排名奖励";
  }

  init(): void {
    this.btn_exit.on("click", this, this.onExit);
    this.btn_day.on("click", this, this.onTab, ["day", true]);
    this.btn_week.on("click", this, this.onTab, ["week", true]);
    fill(this.list_day, dayConfig);
    fill(this.list_week, weekConfig);
    this.onTab("day", false);
    this.openPopup();
  }

  private onTab(kind: RankKind, tapped: boolean): void {
    if (tapped) soundMgr.palyGameSound("click");
    const day = kind === "day";
    this.list_day.visible = day;
    this.list_week.visible = !day;
    if (day) selectTab(this.btn_day, this.btn_week);
    else selectTab(this.btn_week, this.btn_day);
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }
}

function fill(list: List, lines: PrizeLine[]): void {
  list.renderHandler = (cell: RewardCell, index: number) => {
    const line = lines[index];
    if (!line) return;
    cell.label_mingci.text = line.range;
    cell.label_rewardType.text = line.type;
    cell.label_rewardType.color = TYPE_COLOUR[line.type] ?? "#5a2d91";
    cell.label_rewardNum.text = prizeNumText(line);
  };
  list.array = lines;
}
