import { isRecordObject } from "../manager/subRecords";
import { Utils } from "../util/Utils";

/** The two matches: the daily one and the weekly one. */
export type RankKind = "day" | "week";

/** Prize kinds: cash in yuan, or red-envelope coins. */
export const CASH = "现金";
export const COINS = "红包";

/** One prize tier of the server's table (amounts in fen). */
export interface PrizeRow {
  goods_id: number | string;
  rank_min: number;
  rank_max: number;
  money: number;
  rank_total_gain: number;
  can_cash?: unknown;
}

/** The estimated rank and prize of a settlement. */
export interface Estimate {
  rank: number;
  rewardNum: number;
  rewardType: string;
  goodsId: number | string;
}

/** One row of a generated leaderboard. */
export interface BoardRow {
  nickname: string;
  headImgUrl: string;
  score: number;
}

/** One entry of a match history: its match number and its board. */
export interface HistoryEntry {
  id: number;
  data: BoardRow[];
}

/** Seconds in a day and an hour. */
const DAY_S = 86400;
const HOUR_S = 3600;
/** Windows that count in the day-window text. */
export const WINDOW_COUNT = 3;
/** Entries each history keeps. */
export const HISTORY_SIZE = 9;
/** Rows of a generated board. */
export const BOARD_ROWS = 50;
/** The week's last day closes at this hour. */
export const WEEK_END_HOUR = 23;

/** A whole number as it stands, or null. */
function whole(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** The prize rows of a config answer: a list of records with numeric `money` and `rank_total_gain`; else none. */
export function cleanRows(raw: unknown): PrizeRow[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (r): r is PrizeRow =>
      isRecordObject(r) &&
      typeof r.money === "number" &&
      Number.isFinite(r.money) &&
      typeof r.rank_total_gain === "number" &&
      Number.isFinite(r.rank_total_gain),
  );
}

/** The hour of one side of a window ("14", or "14:30" read as 14); null when it is not a number. */
function windowHour(side: string | undefined): number | null {
  if (side === undefined) return null;
  const text = side.split(":")[0]!.trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** Start second of window k of the window list (two seconds after its hour); null without that window. */
export function windowStart(windows: readonly string[], k: number): number | null {
  if (k >= WINDOW_COUNT || windows[k] === undefined) return null;
  const [from, to] = windows[k]!.split("|");
  const start = windowHour(from);
  if (start === null || windowHour(to) === null) return null;
  return start * HOUR_S + 2;
}

/** End second of window k (its closing hour); null without that window. */
export function windowEnd(windows: readonly string[], k: number): number | null {
  if (k >= WINDOW_COUNT || windows[k] === undefined) return null;
  const [from, to] = windows[k]!.split("|");
  const end = windowHour(to);
  if (end === null || windowHour(from) === null) return null;
  return end * HOUR_S;
}

/** True when the clock lies in window k, both ends included. */
function inWindow(clock: number, windows: readonly string[], k: number): boolean {
  const start = windowStart(windows, k);
  const end = windowEnd(windows, k);
  return start !== null && end !== null && clock >= start && clock <= end;
}

/** Index of the window the clock lies in, or -1. */
export function windowAt(clock: number, windows: readonly string[]): number {
  for (let k = 0; k < WINDOW_COUNT; k++) if (inWindow(clock, windows, k)) return k;
  return -1;
}

/**
 * The day match is open: the clock in a window and an event above 0, the stored one or the latest answered
 * one (a player whose last opening fell in closed hours holds 0 until the next join).
 */
export function dayOpen(clock: number, windows: readonly string[], storedId: number, latestId = 0): boolean {
  return (storedId > 0 || latestId > 0) && windowAt(clock, windows) >= 0;
}

/** Seconds left of the day window: counted to the end of window 1 or 2 when the clock lies there, else of window 0. */
export function dayRemaining(clock: number, windows: readonly string[]): number {
  for (const k of [1, 2]) if (inWindow(clock, windows, k)) return windowEnd(windows, k)! - clock;
  const end = windowEnd(windows, 0);
  return end === null ? 0 : end - clock;
}

/** Days left of the week (Sunday counted as 7, so 0 on Sunday); weekday 0 = Sunday to 6 = Saturday. */
export function weekDaysLeft(weekday: number): number {
  return 7 - (weekday === 0 ? 7 : weekday);
}

/** Seconds left of today's part of the week: to midnight, or on Sunday to 23:00. */
export function weekRemaining(clock: number, weekday: number): number {
  return weekDaysLeft(weekday) > 0 ? DAY_S - clock : WEEK_END_HOUR * HOUR_S - clock;
}

/** The week match is open: time left today and a latest week event above 0. */
export function weekOpen(clock: number, weekday: number, latestId: number): boolean {
  return latestId > 0 && weekRemaining(clock, weekday) > 0;
}

/**
 * The end-time text of a match, or null when nothing is to be written (no time left). Day (and the week's
 * last day): the countdown, "结束时间:" … "后" in the long form; the week with days left: "N天" short, or
 * "结束时间:N天" + countdown + "后" long.
 */
export function endTimeText(seconds: number, short: boolean, week: boolean, daysLeft: number): string | null {
  if (!(seconds > 0)) return null;
  const d = Utils.showTime(seconds);
  if (!week || daysLeft <= 0) return short ? d : `结束时间:${d}后`;
  return short ? `${daysLeft}天` : `结束时间:${daysLeft}天${d}后`;
}

/** Seconds since midnight of an instant in the game day's zone. */
export function secondsOfDay(ms: number): number {
  const local = Math.floor(ms / 1000) + Utils.DAY_ZONE_HOURS * HOUR_S;
  return ((local % DAY_S) + DAY_S) % DAY_S;
}

/** Weekday of an instant in the game day's zone, 0 = Sunday. */
export function weekdayOf(ms: number): number {
  return new Date(ms + Utils.DAY_ZONE_HOURS * HOUR_S * 1000).getUTCDay();
}

/** "M/D" of the day `back` days before an instant, in the game day's zone. */
export function dateText(ms: number, back: number): string {
  const d = new Date(ms + Utils.DAY_ZONE_HOURS * HOUR_S * 1000 - back * DAY_S * 1000);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
}

/** The nine date texts of the history: positions 0-2 yesterday, 3-5 the day before, 6-8 three days back. */
export function historyDates(nowMs: number): string[] {
  return Array.from({ length: HISTORY_SIZE }, (_, p) => dateText(nowMs, Math.floor(p / 3) + 1));
}

/**
 * The estimate of a kind from the gain total G and the kind's prize rows: a coin prize at G 0 or below the
 * last row's gain, else the first row whose gain G reaches (cash, in yuan); rank 0 and nothing when none does.
 */
export function estimate(kind: RankKind, gain: number, rows: readonly PrizeRow[]): Estimate {
  const last = rows[rows.length - 1];
  const coins = (min: number, max: number, amount: number): Estimate => ({
    rank: Utils.nextNumber(min, max),
    rewardNum: amount,
    rewardType: COINS,
    goodsId: "",
  });
  if (gain === 0) return kind === "day" ? coins(1001, 2000, 1000) : coins(5001, 5500, 5000);
  if (gain > 0 && (last === undefined || gain < last.rank_total_gain)) {
    return kind === "day" ? coins(501, 1000, 2000) : coins(5001, 5500, 5000);
  }
  const row = rows.find((r) => r.rank_total_gain <= gain);
  if (!row) return { rank: 0, rewardNum: 0, rewardType: CASH, goodsId: "" };
  return {
    rank: Utils.nextNumber(row.rank_min, row.rank_max),
    rewardNum: row.money / 100,
    rewardType: CASH,
    goodsId: row.goods_id,
  };
}

/** Fallbacks of a board without name or avatar lists. */
export const FALLBACK_NAME = "歌友";
export const DEFAULT_AVATAR = "img_Main/main_default_head.png";

/** What a generated board is drawn from. */
export interface BoardSource {
  names: readonly { nickname?: unknown }[];
  heads: readonly string[];
  /** A prize of the kind was ever collected (`isJoin` / `isWeekJoin`). */
  joined: boolean;
  /** The day's stored rank and score, which lift the scores once the player has joined. */
  rank: number;
  dayScore: number;
}

/** A generated 50-row board, highest score first. */
export function generateBoard(src: BoardSource): BoardRow[] {
  const rows: BoardRow[] = [];
  for (let i = 0; i < BOARD_ROWS; i++) {
    const name = src.names.length > 0 ? src.names[Utils.nextNumber(0, src.names.length - 1)]?.nickname : undefined;
    const head = src.heads.length > 0 ? src.heads[Utils.nextNumber(0, src.heads.length - 1)] : undefined;
    const score = src.joined ? src.rank + src.dayScore + Utils.nextNumber(1, 50) : Utils.nextNumber(1000, 2000);
    rows.push({
      nickname: typeof name === "string" && name !== "" ? name : FALLBACK_NAME,
      headImgUrl: typeof head === "string" && head !== "" ? head : DEFAULT_AVATAR,
      score,
    });
  }
  return rows.sort((a, b) => b.score - a.score);
}

/** Falling id order, newest first. */
function byIdFalling(list: HistoryEntry[]): HistoryEntry[] {
  return list.sort((a, b) => b.id - a.id);
}

/** The history list as stored: entries with a whole id, in falling id order. */
export function cleanHistory(raw: unknown): HistoryEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter((e): e is HistoryEntry => isRecordObject(e) && whole(e.id) !== null);
}

/**
 * Fills a history to nine entries. Day: ids run in threes (an empty list gets 3,3,3,2,2,2,1,1,1); week:
 * the position's id plus one, else the position (an empty list gets 8 down to 0). Sorted newest first.
 */
export function fillHistory(list: HistoryEntry[], kind: RankKind, board: () => BoardRow[]): HistoryEntry[] {
  const out = list.slice();
  let running = 0;
  for (let d = 0; d < HISTORY_SIZE && out.length < HISTORY_SIZE; d++) {
    const at = out[d];
    if (kind === "day") {
      if (at) running = at.id + 1;
      else if (d % 3 === 0) running += 1;
      out.push({ id: running, data: board() });
    } else {
      out.push({ id: at ? at.id + 1 : d, data: board() });
    }
  }
  return byIdFalling(out);
}

/** A new day's trim: the oldest three day entries go; on a new week the oldest week entry. */
export function trimHistory(list: HistoryEntry[], count: number): HistoryEntry[] {
  return list.length === 0 ? list : list.slice(0, Math.max(0, list.length - count));
}

/**
 * The event id the browser build (no shell) answers for a kind at an instant: one id per day window
 * (day number × 3 + window + 1), one per week (the week's Monday day number); 0 while the kind is closed.
 */
export function localEventId(kind: RankKind, nowMs: number, windows: readonly string[]): number {
  const clock = secondsOfDay(nowMs);
  const day = Utils.dayIndex(nowMs);
  if (kind === "day") {
    const k = windowAt(clock, windows);
    return k < 0 ? 0 : day * 3 + k + 1;
  }
  const weekday = weekdayOf(nowMs);
  if (weekRemaining(clock, weekday) <= 0) return 0;
  return day - ((weekday + 6) % 7);
}

/** The prize text of board row r (1 up): an amount in yuan by the prize table's cash rows. */
export function boardPrize(kind: RankKind, r: number): string {
  const amounts = kind === "day" ? [300, 5, 1, 0.5] : [2000, 100, 50, 10];
  const i = r <= 1 ? 0 : r <= 10 ? 1 : r <= 50 ? 2 : 3;
  return `${amounts[i]}元`;
}
