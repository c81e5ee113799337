/**
 * The invitation account's plain data and arithmetic: reading the server's replies (anything malformed reads
 * as the defaults), the money texts of the invite screens, the cash-out tiers with their uses and looks, and
 * where the selection goes after a cash-out. Amounts from the server are yuan; tiers are whole fen.
 */

import { numberOr0, readBalance, soundBalance } from "../util/money";

/** Avatar of an empty slot. */
export const DEFAULT_HEAD = "invite/invite_head.png";

/** A server avatar when it names one, else the default picture. */
export function headSkin(headurl: unknown): string {
  return typeof headurl === "string" && headurl.trim() !== "" ? headurl : DEFAULT_HEAD;
}

/** The player's master as the account reply names it; an empty object means no master. */
export interface InviteParent {
  headurl?: string;
  nickname?: string;
  [field: string]: unknown;
}

/** One apprentice row of the account reply. */
export interface Apprentice {
  /** The apprentice's id, sent to unbind. */
  user_id?: unknown;
  headurl?: unknown;
  nickname?: unknown;
  /** What the apprentice's videos earned the player today, yuan. */
  today_profit?: unknown;
  /** The apprentice's contribution so far, yuan. */
  total_profit?: unknown;
  /** 0: unverified; anything else: verified. */
  is_check?: unknown;
  /** Level; kept in a hidden label. */
  lv?: unknown;
  [field: string]: unknown;
}

/** One day of the apprentices' profit. */
export interface ProfitRow {
  /** The day as the server writes it, shown unchanged. */
  date?: unknown;
  /** The apprentices' total that day, yuan. */
  date_profit?: unknown;
  /** Running total, yuan. */
  total_profit?: unknown;
  [field: string]: unknown;
}

/** A cash-out tier as offered: whole fen, whole use counts. */
export interface InviteTier {
  /** Sort key, compared as a number. */
  index: unknown;
  /** Amount in whole fen, above 0. */
  money: number;
  /** Uses allowed. */
  cash_times: number;
  /** Uses made. */
  cashed: number;
  /** 0: uses for the account's lifetime; otherwise they renew every day. */
  is_reset: number;
  /** Tier id sent with the cash-out. */
  goods_id: unknown;
  [field: string]: unknown;
}

/** The account fields of one account reply. */
export interface AccountReply {
  /** The cashable balance, yuan; null when the reply's figure is not a sound balance (the held one stays). */
  nowMoney: number | null;
  /** The profit not yet collected, yuan; 0 when the figure is unreadable. */
  receiveMoney: number;
  parentData: InviteParent;
  apprenticeNum: number;
  apprenticeArray: Apprentice[];
}

/** One entry of the player's own invite cash-outs. */
export interface CashRecordEntry {
  /** Device clock in ms at the cash-out. */
  time: number;
  /** The tier's amount in yuan. */
  money: number;
}

/** Most cash-out entries kept in the save record. */
export const CASH_RECORD_LIMIT = 50;

type Row = Record<string, unknown>;

/** True for a plain object (not a list, not null). */
export function isRow(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply's data as an object; anything else reads as empty. */
export function dataOf(value: unknown): Row {
  return isRow(value) ? value : {};
}

/** The object rows of a list; a value that is not a list reads as empty. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRow) as T[]) : [];
}

/** The account fields of an INVITE_DATA reply's data, each with its default. */
export function readAccount(data: unknown): AccountReply {
  const d = dataOf(data);
  return {
    nowMoney: soundBalance(d.share_cash, false),
    receiveMoney: readBalance(d.share_profit, false),
    parentData: isRow(d.parent_info) ? (d.parent_info as InviteParent) : {},
    apprenticeNum: Math.max(0, Math.floor(numberOr0(d.check_number))),
    apprenticeArray: rowsOf<Apprentice>(d.check_list),
  };
}

/** True when the account names a master. */
export function hasParent(parent: InviteParent | undefined): boolean {
  return isRow(parent) && Object.keys(parent).length > 0;
}

/** Sorts rows in place by the text of a key, descending, comparing as the locale does; returns the list. */
export function stringSorting<T>(list: T[], key: string): T[] {
  const text = (row: T) => {
    const v = isRow(row) ? row[key] : undefined;
    return v === undefined || v === null ? "" : String(v);
  };
  return list.sort((a, b) => text(b).localeCompare(text(a)));
}

/** The profit rows of an INVITE_RECORD reply's data, newest date first. */
export function readRecords(data: unknown): ProfitRow[] {
  return stringSorting(rowsOf<ProfitRow>(dataOf(data).list), "date");
}

/** A whole count; anything that is not a number counts as 0. */
function count(value: unknown): number {
  return Math.floor(numberOr0(value));
}

/** The tiers of an INVITE_CASH_CONFIG reply's data: offered ones only, by `index` as a number, ties in arrival order. */
export function readTiers(data: unknown): InviteTier[] {
  const offered: InviteTier[] = [];
  for (const row of rowsOf<Row>(dataOf(data).cash_config)) {
    const fen = typeof row.money === "string" && row.money.trim() !== "" ? Number(row.money) : row.money;
    if (typeof fen !== "number" || !Number.isInteger(fen) || fen <= 0) continue;
    offered.push({
      ...row,
      index: row.index,
      money: fen,
      cash_times: count(row.cash_times),
      cashed: count(row.cashed),
      is_reset: numberOr0(row.is_reset),
      goods_id: row.goods_id,
    });
  }
  const key = (t: InviteTier) => {
    const n = typeof t.index === "string" && t.index.trim() === "" ? Number.NaN : Number(t.index);
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return offered
    .map((tier, i) => ({ tier, i, k: key(tier) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1))
    .map((e) => e.tier);
}

/** Uses left of a tier. */
export function usesLeft(tier: InviteTier): number {
  return tier.cash_times - tier.cashed;
}

/** Position of the first tier with uses left at or after a position; -1 when none has. */
export function nextWithUses(tiers: readonly InviteTier[], from = 0): number {
  for (let i = Math.max(0, from); i < tiers.length; i++) if (usesLeft(tiers[i]!) > 0) return i;
  return -1;
}

/**
 * The selection after a tier at a position was used once: it stays while the tier has uses left, else it
 * moves to the next tier with uses left, else to none (-1).
 */
export function selectionAfterUse(tiers: readonly InviteTier[], at: number): number {
  const tier = tiers[at];
  if (tier && usesLeft(tier) > 0) return at;
  return nextWithUses(tiers, at + 1);
}

/** How a tier cell looks. */
export interface TierLook {
  /** Picture of the tappable tier face. */
  face: string;
  /** Whether the face takes taps. */
  takesTaps: boolean;
  /** Badge picture. */
  badge: string;
  /** Badge text. */
  badgeText: string;
}

/** Pictures of the tier cells. */
export const TIER_SKIN = {
  selected: "invite/invite_xuanzhong_1.png",
  plain: "invite/invite_xuanzhong_0.png",
  usedUp: "invite/invite_tixian_mingtian.png",
  badgeLeft: "invite/invite_tixian_type0.png",
  badgeDone: "invite/invite_tixian_type1.png",
} as const;

/** The look of a tier cell by its uses left and whether it is selected. */
export function tierLook(tier: InviteTier, selected: boolean): TierLook {
  const left = usesLeft(tier);
  const daily = tier.is_reset !== 0;
  if (left <= 0) {
    return {
      face: selected ? TIER_SKIN.selected : TIER_SKIN.usedUp,
      takesTaps: false,
      badge: TIER_SKIN.badgeDone,
      badgeText: daily ? "明天再来" : "已提完",
    };
  }
  return {
    face: selected ? TIER_SKIN.selected : TIER_SKIN.plain,
    takesTaps: true,
    badge: TIER_SKIN.badgeLeft,
    badgeText: daily ? `今日剩余${left}次` : `剩余${left}次`,
  };
}

/** A yuan amount rounded to some decimals, a tie going up (1.005 to two decimals is 1.01). */
export function roundHalfUp(value: number, decimals: number): number {
  const f = 10 ** decimals;
  const scaled = Number((Math.abs(value) * f).toPrecision(12));
  return (Math.sign(value) * Math.floor(scaled + 0.5)) / f;
}

/** The number of a balance: one decimal from 10 up, "0" for zero, two decimals otherwise. */
export function moneyNumberText(yuan: unknown): string {
  const v = numberOr0(yuan);
  if (v === 0) return "0";
  if (v >= 10) return roundHalfUp(v, 1).toFixed(1);
  return roundHalfUp(v, 2).toFixed(2);
}

/** The balance on the tab's jar: the number, then "元" outside the review edition. */
export function jarText(yuan: unknown, reviewEdition: boolean): string {
  const n = moneyNumberText(yuan);
  return reviewEdition ? n : `${n}元`;
}

/** A number's plain shortest decimal text (the cash-out dialog's balance), free of float noise. */
export function plainNumberText(yuan: unknown): string {
  return String(Number(numberOr0(yuan).toPrecision(12)));
}

/** A tier's amount: fen / 100 as the shortest decimal, then "元". */
export function tierText(fen: number): string {
  return `${plainNumberText(fen / 100)}元`;
}

/** An amount of a row as the server sent it, then "元"; a missing amount shows 0. */
export function rowAmountText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return `${value}元`;
  if (typeof value === "string" && value.trim() !== "") return `${value}元`;
  return "0元";
}

/** A list with one entry appended, the oldest dropped past the limit. */
export function appendRecord<T>(list: readonly T[], entry: T, limit = CASH_RECORD_LIMIT): T[] {
  const next = [...list, entry];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** The tip counter after one more step: it alternates 0, 1, 0, ...; anything from 1 up becomes 0. */
export function nextTipsCount(current: unknown): number {
  const n = numberOr0(current) + 1;
  return n >= 2 ? 0 : n;
}
