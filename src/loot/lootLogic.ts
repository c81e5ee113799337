import { isRecordObject } from "../manager/subRecords";
import { numberOr0 } from "../util/money";

/** Avatars shown for a period whose participants are unknown (a setting). */
export const PLACEHOLDER_AVATARS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `res/head/head_0${n}.png`);

/** The current period of one prize, as the loot tab and its dialogs read it. */
export interface LootPeriod {
  /** Prize id, from the key the record arrived under. */
  id: number;
  /** Place of the prize in the prize list, from 0: its row on the loot tab. */
  index: number;
  /** Tickets per lottery code. */
  cost: number;
  /** Prize in fen; also the key of the prize's pictures. */
  money: number;
  /** Period number. */
  number: number;
  /** Codes the period issues before it is drawn. */
  partin_limit: number;
  /** Codes issued so far. */
  partin_number: number;
  /** Avatars of participants. */
  partin_headurl: string[];
  /** The player's codes in this period. */
  reward_digits: number[];
}

/** A drawn period the player joined, handed to the draw-result dialog. */
export interface LootResult {
  /** Prize id; absent when nothing is pending. */
  id?: number;
  /** Period number. */
  number: number;
  /** Prize in fen. */
  money: number;
  /** One of the player's codes won. */
  isReward: boolean;
  /** The drawn code. */
  rewardDigit: number;
  /** The player's codes of that period. */
  digitArray: number[];
}

/** One entry of the list reply's draw results, read with defaults. */
export interface RewardEntry {
  cid: number;
  number: number;
  money: number;
  is_reward: number;
  is_cashed: number;
  reward_digit: number;
  my_digit: number[];
}

/** A whole number read from a reply field; the default when it is absent, 0 or not a number. */
export function orDefault(value: unknown, fallback: number): number {
  const n = numberOr0(value);
  return n === 0 ? fallback : n;
}

/** The numbers of a list field; anything not a list reads as empty, entries that are not numbers are left out. */
export function numberList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => Number(v)).filter((n) => Number.isFinite(n));
}

/** A period record with the defaults of every missing field. */
export function readPeriod(raw: unknown, id = 0, index = 0): LootPeriod {
  const r = isRecordObject(raw) ? raw : {};
  const heads = Array.isArray(r.partin_headurl)
    ? r.partin_headurl.filter((h): h is string => typeof h === "string" && h !== "")
    : [];
  return {
    id,
    index,
    cost: numberOr0(r.cost),
    money: numberOr0(r.money),
    number: numberOr0(r.number),
    partin_limit: numberOr0(r.partin_limit),
    partin_number: numberOr0(r.partin_number),
    partin_headurl: heads.length > 0 ? heads : PLACEHOLDER_AVATARS.slice(),
    reward_digits: numberList(r.reward_digits),
  };
}

/**
 * The prize list of a list reply's `loot_info` (prize id → period number → period record): for each prize
 * with a numeric id, the record of its highest period, sorted by id. Anything malformed is left out.
 */
export function buildLootInfo(lootInfo: unknown): LootPeriod[] {
  if (!isRecordObject(lootInfo)) return [];
  const ids = Object.keys(lootInfo)
    .map((k) => ({ key: k, id: Number(k) }))
    .filter((e) => Number.isInteger(e.id) && e.id > 0 && isRecordObject(lootInfo[e.key]))
    .sort((a, b) => a.id - b.id);
  const out: LootPeriod[] = [];
  for (const { key, id } of ids) {
    const periods = lootInfo[key] as Record<string, unknown>;
    let best: { n: number; raw: unknown } | null = null;
    for (const [p, raw] of Object.entries(periods)) {
      const n = Number(p);
      if (!Number.isFinite(n) || !isRecordObject(raw)) continue;
      if (!best || n > best.n) best = { n, raw };
    }
    if (best) out.push(readPeriod(best.raw, id, out.length));
  }
  return out;
}

/** The period record of a prize id in a prize list: found by id, so a gap in the ids shifts nothing. */
export function periodOf(list: readonly LootPeriod[], cid: number): LootPeriod {
  const hit = list.find((p) => p.id === cid);
  return hit
    ? { ...hit, partin_headurl: hit.partin_headurl.slice(), reward_digits: hit.reward_digits.slice() }
    : readPeriod({}, 0, 0);
}

/** The draw results of a list reply: entries without a numeric prize and period are left out. */
export function readRewardList(value: unknown): RewardEntry[] {
  if (!Array.isArray(value)) return [];
  const out: RewardEntry[] = [];
  for (const raw of value) {
    if (!isRecordObject(raw)) continue;
    const cid = Number(raw.cid);
    const number = Number(raw.number);
    if (raw.cid === null || raw.number === null || raw.cid === "" || raw.number === "") continue;
    if (!Number.isFinite(cid) || !Number.isFinite(number)) continue;
    out.push({
      cid,
      number,
      money: numberOr0(raw.money),
      is_reward: numberOr0(raw.is_reward),
      is_cashed: numberOr0(raw.is_cashed),
      reward_digit: numberOr0(raw.reward_digit),
      my_digit: numberList(raw.my_digit),
    });
  }
  return out;
}

/** What the pending rule reads of the save record for a prize. */
export interface ShownState {
  /** Period of the last result shown for the prize (0 when none). */
  rewardStatus(cid: number): number;
  /** Periods joined whose result has not been shown yet. */
  joinNumber(cid: number): number[];
}

/**
 * The first draw result to show, in the server's order: not cashed out, not the one last shown for its
 * prize, and of a period the player joined and has not seen the result of. With none, a record without id.
 */
export function pendingResult(rewards: readonly RewardEntry[], shown: ShownState): LootResult {
  for (const r of rewards) {
    if (r.is_cashed !== 0) continue;
    if (r.number === shown.rewardStatus(r.cid)) continue;
    if (!shown.joinNumber(r.cid).includes(r.number)) continue;
    return {
      id: r.cid,
      number: r.number,
      money: r.money,
      isReward: r.is_reward === 1,
      rewardDigit: r.reward_digit,
      digitArray: r.my_digit.slice(),
    };
  }
  return { number: 0, money: 0, isReward: false, rewardDigit: 0, digitArray: [] };
}

/** A lottery code as shown: at least two digits ("07", "12"). */
export function numberToString(n: unknown): string {
  const v = numberOr0(n);
  return v >= 0 && v < 10 ? `0${v}` : String(v);
}

/** Sorts rows in place by the text of a key, descending, comparing texts by locale; returns the list. */
export function stringSorting<T>(list: T[], key: keyof T & string): T[] {
  const text = (row: T) => {
    const v = (row as Record<string, unknown>)[key];
    return v === undefined || v === null ? "" : String(v);
  };
  return list.sort((a, b) => text(b).localeCompare(text(a)));
}

/** Server codes of a refused join and their toasts. */
export const JOIN_FAIL_TOASTS: Readonly<Record<number, string>> = {
  [-33]: "抽奖券不够",
  [-34]: "单期参与次数达到上限",
  [-36]: "当天参与次数达到上限",
  [-37]: "当前期夺宝人数已满",
};

/** The toast of a failed join. */
export function joinFailToast(code: number): string {
  return JOIN_FAIL_TOASTS[code] ?? `(抽奖失败，请重新抽奖${code}) `;
}

/** Join events of prizes 1 to 6, by prize id. */
const JOIN_EVENTS = ["yiyuan_1st", "yiyuan_2nd", "yiyuan_3rd", "yiyuan_4th", "yiyuan_5th", "yiyuan_6th"] as const;

/** The join event of a prize, or null for a prize beyond the sixth. */
export function joinEventOf(cid: number): string | null {
  return JOIN_EVENTS[cid - 1] ?? null;
}

/** Width of a progress bar's fill for a value of a maximum: capped at full, empty when the maximum is 0. */
export function barWidth(value: number, max: number, full: number): number {
  if (!(max > 0)) return 0;
  return (Math.max(0, Math.min(value, max)) / max) * full;
}

/** A value capped at its maximum, as the "n/m" texts show it (never below 0). */
export function capped(value: number, max: number): number {
  return Math.max(0, Math.min(value, max));
}

/** Font size of a code by its characters (codes dialog cells and the drawn ball). */
export function codeFontSize(text: string): number {
  const n = text.length;
  if (n <= 2) return 65;
  if (n === 3) return 50;
  return 40;
}

/** Font size of a code on one of the player's balls. */
export function ballFontSize(text: string): number {
  const n = text.length;
  if (n === 1) return 60;
  if (n === 2) return 45;
  if (n === 3) return 35;
  if (n <= 6) return 25;
  return 60;
}
