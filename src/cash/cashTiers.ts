/**
 * The cash-out tiers as the server sends them, and the money arithmetic around them. Every amount is
 * worked in whole fen and whole coins; yuan appear only as fen / 100 for display and for the current tier.
 */

import { isPayableFen, numberOr0, wholeCoins, yuanToFen } from "../util/money";

/** Coins in one yuan. */
export const REDENVELOPES_RATE = 10000;
/** Coins in one fen of a tier. */
export const COINS_PER_FEN = REDENVELOPES_RATE / 100;

/** A coin tier (a row of `cash_condition_3`); the cash-out screen writes `today_cash` and `cashed` into it. */
export interface CoinTier {
  /** Tier id, number or numeric text; sent with the cash-out request. */
  goods_id: number | string;
  /** Amount in fen. */
  money: number | string;
  /** Songs guessed right needed. */
  level: number;
  /** Further start days needed: `cash_sigin_day` must reach `sign_day` + 1. */
  sign_day: number;
  /** Condition videos needed. */
  video: number;
  /** 1 when cashed out today. */
  today_cash: number;
  /** Times cashed. */
  cashed: number;
  [field: string]: unknown;
}

/** A piggy-bank tier (a row of `cash_condition_4`). */
export interface PiggyTier {
  goods_id: number | string;
  /** Amount in fen. */
  money: number | string;
  /** Cash-outs the tier allows. */
  cash_times: number;
  /** Cash-outs used. */
  cashed: number;
  /** 0: a used-up tier stays used up; otherwise it comes back the next day. */
  is_reset: number;
  [field: string]: unknown;
}

/** The current coin tier as the main screen, the result popup and the can-cash notice name it. */
export interface NextConfig {
  /** Amount in yuan (whole fen / 100). */
  money: number;
  /** The same amount in whole fen. */
  fen: number;
  /** Index of the tier in the stored list. */
  index: number;
  /** Songs guessed right needed. */
  level: number;
}

/** The current tier while no coin tiers are known: 0.3 yuan after 10 right answers. */
export const FALLBACK_TIER: Readonly<NextConfig> = Object.freeze({ money: 0.3, fen: 30, index: 0, level: 10 });

/** Coin and piggy-bank tiers of one `CASH_INFO` answer, ready to store. */
export interface CashLists {
  diamondsConfig: CoinTier[];
  ecpmConfig: PiggyTier[];
}

/** Numeric value of a goods id; NaN when it is not a number. */
export function goodsIdValue(id: unknown): number {
  if (typeof id === "number") return id;
  if (typeof id !== "string" || id.trim() === "") return Number.NaN;
  return Number(id);
}

/** A goods id written as decimal text (a numeric text as its number). */
export function goodsIdText(id: unknown): string {
  const n = goodsIdValue(id);
  return Number.isFinite(n) ? String(n) : String(id);
}

/** True for the coin tiers of this game: ids whose decimal text holds "161". */
export function isGameCoinTier(id: unknown): boolean {
  return goodsIdText(id).includes("161");
}

/** A copy sorted by the numeric goods id, ascending; rows without a numeric id go last, in arrival order. */
export function sortByGoodsId<T extends { goods_id: unknown }>(rows: readonly T[]): T[] {
  const key = (row: T) => {
    const n = goodsIdValue(row.goods_id);
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return rows
    .map((row, i) => ({ row, i, k: key(row) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1))
    .map((e) => e.row);
}

/** The object rows of a list field; anything else reads as empty. */
function rowsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row) => typeof row === "object" && row !== null && !Array.isArray(row)) as T[];
}

/** True when a tier's amount can be paid: a whole number of fen above 0 (a number or a numeric text). */
export function isPayableAmount(money: unknown): boolean {
  return isPayableFen(money);
}

/**
 * The lists of a `CASH_INFO` answer: coin tiers sorted and kept by the "161" rule, piggy-bank tiers sorted;
 * a tier whose amount is not a whole number of fen above 0 is not offered.
 */
export function processCashInfo(data: unknown): CashLists {
  const d = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
  const payable = (t: { money?: unknown }) => isPayableAmount(t.money);
  const coins = sortByGoodsId(rowsOf<CoinTier>(d.cash_condition_3))
    .filter((t) => isGameCoinTier(t.goods_id))
    .filter(payable);
  const piggy = sortByGoodsId(rowsOf<PiggyTier>(d.cash_condition_4)).filter(payable);
  return { diamondsConfig: coins, ecpmConfig: piggy };
}

/** A tier's amount in whole fen; 0 when it is not a number. */
export function tierFen(tier: { money?: unknown } | undefined): number {
  return Math.round(numberOr0(tier?.money));
}

/** Yuan of a whole-fen amount. */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** A whole-fen amount as yuan text ("0.3", "56.99", "20"). */
export function fenText(fen: number): string {
  return String(fenToYuan(fen));
}

/** Coins a tier costs: 100 per fen. */
export function tierCoins(tier: { money?: unknown } | undefined): number {
  return tierFen(tier) * COINS_PER_FEN;
}

/** Coins a yuan amount costs, in whole coins. */
export function yuanCoins(yuan: unknown): number {
  return yuanToFen(yuan) * COINS_PER_FEN;
}

/** True when the balance covers the coins needed. */
export function hasEnoughCoins(needCoins: number, balance: unknown): boolean {
  return wholeCoins(balance) >= needCoins;
}

/** Coins still missing for a need (the "还差" figure); 0 when the balance covers it. */
export function coinsShort(needCoins: number, balance: unknown): number {
  return Math.max(0, needCoins - wholeCoins(balance));
}

/** The amount text sent with a cash-out request: the tier's whole fen. */
export function cashMoneyText(tier: { money?: unknown }): string {
  return String(tierFen(tier));
}

/** Picture of a tier row: one per small amount, one for 10 to 99.99 yuan, one from 100 yuan on. */
export function tierPicture(fen: number): string {
  const f = Math.round(fen);
  if (f >= 10000) return "cash/cash_money_10000.png";
  if (f >= 1000) return "cash/cash_money_1000.png";
  return `cash/cash_money_${f}.png`;
}

/** Picture of the can-cash notice for a tier's yuan amount: the tier row's picture of its whole fen. */
export function canCashPicture(yuan: unknown): string {
  return tierPicture(yuanToFen(yuan));
}

/** The current tier: the row at the index (the last row past the end), or the fixed first tier with no rows. */
export function currentTier(rows: readonly CoinTier[], cashIndex: number): NextConfig {
  if (rows.length === 0) return { ...FALLBACK_TIER };
  const i = Math.min(Math.max(0, Math.floor(numberOr0(cashIndex))), rows.length - 1);
  const row = rows[i]!;
  const fen = tierFen(row);
  return { money: fenToYuan(fen), fen, index: i, level: numberOr0(row.level) };
}

/** Index of the first row not cashed out today; -1 when every row is. */
export function firstUncashedIndex(rows: readonly CoinTier[]): number {
  return rows.findIndex((row) => numberOr0(row.today_cash) === 0);
}
