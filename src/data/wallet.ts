import { configMgr } from "../manager/configMgr";
import { isRecordObject, subRecords } from "../manager/subRecords";
import { soundAmount, soundBalance } from "../util/money";
import { GameData } from "./GameData";

/** Where a balance the player keeps is stored in the save record. */
interface SavedAt {
  readonly key: "redEnvelopes_data" | "piggybank_data" | "five_blessings_data";
  readonly field: "money";
}

/** One balance: whether it counts whole things, the decimals its sums keep, and where the save keeps it. */
interface PurseRow {
  readonly whole: boolean;
  readonly digits: number;
  /** The save's place; null for a balance the server holds and only tells us (kept for this run). */
  readonly saved: SavedAt | null;
}

/** Every balance the player holds, one row each. */
export const PURSES = {
  /** Red-envelope coins. */
  coins: { whole: true, digits: 0, saved: { key: "redEnvelopes_data", field: "money" } },
  /** Piggy-bank yuan, as the server reports them (up to a few decimals). */
  piggy: { whole: false, digits: 8, saved: { key: "piggybank_data", field: "money" } },
  /** Five-blessings yuan. */
  blessings: { whole: false, digits: 2, saved: { key: "five_blessings_data", field: "money" } },
  /** Lottery tickets, as the server last told them. */
  tickets: { whole: true, digits: 0, saved: null },
  /** The invitation cash balance, yuan, as the server last told it. */
  inviteCash: { whole: false, digits: 2, saved: null },
} as const satisfies Record<string, PurseRow>;

/** A balance's name. */
export type Purse = keyof typeof PURSES;

interface Watcher {
  caller: object;
  fn: (purse: Purse) => void;
}

const held: Record<Purse, number> = { coins: 0, piggy: 0, blessings: 0, tickets: 0, inviteCash: 0 };
let watchers: Watcher[] = [];

function isGone(caller: object): boolean {
  return (caller as { destroyed?: unknown }).destroyed === true;
}

/** A sum held to the decimals its balance keeps (beyond the exact range of those decimals it stays as it is). */
function rounded(purse: Purse, n: number): number {
  const f = 10 ** PURSES[purse].digits;
  return Math.abs(n * f) > Number.MAX_SAFE_INTEGER ? n : Math.round(n * f) / f;
}

/** An amount a balance can take: sound, and no finer than the decimals the balance keeps (no 0.005 yuan of fen). */
function amountFor(purse: Purse, value: unknown): number | null {
  const n = soundAmount(value, PURSES[purse].whole);
  return n !== null && Math.abs(rounded(purse, n) - n) <= 1e-9 * Math.max(1, n) ? n : null;
}

/** The save's sub-record of a saved balance, created by its owner with its defaults when missing. */
function recordOf(at: SavedAt): Record<string, unknown> {
  if (!isRecordObject(GameData.game_data[at.key])) subRecords.of(at.key)?.initDefaultData(GameData.game_data);
  const sub = GameData.game_data[at.key];
  if (isRecordObject(sub)) return sub;
  const fresh: Record<string, unknown> = {};
  GameData.game_data[at.key] = fresh;
  return fresh;
}

/**
 * A saved balance as the save holds it. Whole balances read a fraction an older save may hold as the whole
 * number the screens always showed for it; anything unreadable (negative, NaN, past the exact range, text) reads 0.
 */
function readSaved(purse: Purse, at: SavedAt): number {
  const sub = GameData.game_data[at.key];
  const stored = isRecordObject(sub) ? sub[at.field] : undefined;
  const n = soundBalance(stored, false);
  if (n === null) return 0;
  return PURSES[purse].whole ? Math.round(n) : n;
}

function store(purse: Purse, value: number): void {
  const at = PURSES[purse].saved;
  if (!at) {
    held[purse] = value;
  } else {
    recordOf(at)[at.field] = value;
    GameData.saveGameData();
  }
  watchers = watchers.filter((w) => !isGone(w.caller));
  for (const w of [...watchers]) if (!isGone(w.caller)) w.fn.call(w.caller, purse);
}

/**
 * The one owner of what the player holds: coins, piggy-bank yuan, five-blessings yuan, tickets and the
 * invitation cash. Every amount that changes a balance passes here: a credit or debit is a sound amount above 0
 * (whole for coins and tickets, no finer than the fen of a yuan balance that keeps two decimals), a balance never goes below 0 nor past the largest whole number counted exactly,
 * and an unsound amount changes nothing. A saved balance is written to the save at once, so what the player was
 * shown as received survives a reload. Screens hear every change through `onChange`.
 */
export const wallet = {
  /** The balance now (never the review edition's display value: that stays with the screens' accessors). */
  balance(purse: Purse): number {
    const at = PURSES[purse].saved;
    return at ? readSaved(purse, at) : held[purse];
  },

  /** Adds a sound amount; false, and nothing changes, for anything else or a sum past the exact range. */
  credit(purse: Purse, amount: unknown): boolean {
    const n = amountFor(purse, amount);
    const next = n === null ? null : rounded(purse, wallet.balance(purse) + n);
    if (next === null || next > Number.MAX_SAFE_INTEGER) {
      configMgr.log(`wallet: ${purse} credit of ${String(amount)} refused`);
      return false;
    }
    store(purse, next);
    return true;
  },

  /** Takes a sound amount (at most what is there: the balance stops at 0); false, and nothing changes, otherwise. */
  debit(purse: Purse, amount: unknown): boolean {
    const n = amountFor(purse, amount);
    if (n === null) {
      configMgr.log(`wallet: ${purse} debit of ${String(amount)} refused`);
      return false;
    }
    store(purse, Math.max(0, rounded(purse, wallet.balance(purse) - n)));
    return true;
  },

  /**
   * Takes the server's figure for a balance it holds (a reply's new total); false, and the balance stays as it
   * was, when the figure is not a sound balance.
   */
  replace(purse: Purse, figure: unknown): boolean {
    const n = soundBalance(figure, PURSES[purse].whole);
    if (n === null) {
      configMgr.log(`wallet: ${purse} figure ${String(figure)} refused`);
      return false;
    }
    if (n !== wallet.balance(purse)) store(purse, n);
    return true;
  },

  /** Calls `fn` on `caller` with the purse after every change; dropped once the caller is destroyed. */
  onChange(caller: object, fn: (purse: Purse) => void): void {
    wallet.offChange(caller, fn);
    watchers = watchers.filter((w) => !isGone(w.caller));
    watchers.push({ caller, fn });
  },

  /** Stops calling `fn` on `caller`. */
  offChange(caller: object, fn: (purse: Purse) => void): void {
    watchers = watchers.filter((w) => w.caller !== caller || w.fn !== fn);
  },

  /** Forgets the balances the server told and every watcher, as a new program start does. */
  clear(): void {
    for (const purse of Object.keys(held) as Purse[]) held[purse] = 0;
    watchers = [];
  },
};
