import type { Button, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { game_historsyRankUI } from "../ui/rankedMatch/game_historsyRankUI";
import { PopupView } from "../view/PopupView";
import { boardOf, showBoard } from "./boardRows";
import { RankedMatchData } from "./RankedMatchData";
import { selectTab } from "./RankeMatchRewardView";
import { cleanHistory, HISTORY_SIZE, type RankKind } from "./rankedLogic";

/** Top of a day cell's date line. */
const DAY_LINE_Y = 14;
/** Pictures of a position cell: selected and not. */
export const CELL_SELECTED = "rankedMatch/jilu_btn_day1.png";
export const CELL_IDLE = "rankedMatch/jilu_btn_day.png";

/** What position e of the history shows: the date (day) or the week number, and the match of the day. */
export function positionTexts(kind: RankKind, e: number, dates: readonly string[]): { day: string; match: string } {
  if (kind === "week") return { day: `${e + 1}周`, match: "" };
  return { day: dates[e] ?? "", match: `第${3 - (e % 3)}场` };
}

interface PositionCell extends Node {
  btn_changeDay: Button;
  label_day: Label;
  label_dayTime: Label;
}

/** The history of past matches: nine positions of a kind and the board of the selected one. */
export class RankedMatchHistoryView extends PopupView(game_historsyRankUI) {
  readonly aniKey = "RankedMatchHistoryView";
  /** The kind shown. */
  historyType: RankKind = "day";
  /** The selected position. */
  selected = 0;
  /** Counter of the match labels. */
  matchCounter = 4;
  /** The position cells on screen. */
  cells: PositionCell[] = [];
  private dates: string[] = [];

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "历史排名";
    this.list.renderHandler = (cell: PositionCell, index: number) => this.drawCell(cell, index);
  }

  init(): void {
    this.btn_exit.on("click", this, this.onExit);
    this.btn_day.on("click", this, this.onKind, ["day", true]);
    this.btn_week.on("click", this, this.onKind, ["week", true]);
    this.dates = RankedMatchData.histroyDay;
    this.onKind("day", false);
    this.openPopup();
  }

  private onKind(kind: RankKind, tapped: boolean): void {
    if (tapped) soundMgr.palyGameSound("click");
    if (kind === "day") selectTab(this.btn_day, this.btn_week);
    else selectTab(this.btn_week, this.btn_day);
    this.historyType = kind;
    this.selected = 0;
    this.list.array = Array.from({ length: HISTORY_SIZE }, (_, i) => i);
    this.list.scrollTo(0);
    this.showSelected();
  }

  private drawCell(cell: PositionCell, e: number): void {
    cell.name = `position_${e}`;
    const texts = positionTexts(this.historyType, e, this.dates);
    cell.label_day.text = texts.day;
    cell.label_dayTime.text = texts.match;
    const day = this.historyType === "day";
    cell.label_dayTime.visible = day;
    // A week cell has no match line: its one line stands in the middle.
    cell.label_day.y = day ? DAY_LINE_Y : (cell.btn_changeDay.height - cell.label_day.height) / 2;
    const on = e === this.selected;
    cell.btn_changeDay.skin = on ? CELL_SELECTED : CELL_IDLE;
    cell.btn_changeDay.mouseEnabled = !on;
    cell.btn_changeDay.on("click", this, this.onPosition, [e]);
    if (!this.cells.includes(cell)) this.cells.push(cell);
  }

  private onPosition(e: number): void {
    if (e === this.selected) return;
    soundMgr.palyGameSound("click");
    this.selected = e;
    this.list.refresh();
    this.showSelected();
  }

  /** The board of the selected position (none when the history holds no entry there). */
  private showSelected(): void {
    const kind = this.historyType;
    const history = cleanHistory(kind === "day" ? RankedMatchData.histroyDayRank : RankedMatchData.histroyWeekRank);
    showBoard(this.list_day, kind, boardOf(history[this.selected]?.data));
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }
}
