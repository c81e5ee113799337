import { REDENVELOPES_RATE } from "../cash/cashTiers";
import type { NetResult } from "../net/HttpCode";
import { HttpCode } from "../net/HttpCode";
import { soundAmount } from "../util/money";

/** Coins of the gift when the game runs without a shell (the local answer of the browser build). */
export const SUPPLY_LOCAL_COINS = 1000;
/** Number of digit wheels. */
export const WHEEL_COUNT = 6;
/** Turns each wheel makes before it settles, wheel 0 (units) first. */
export const ARR_NEED_QUAN: readonly number[] = [5, 7, 9, 11, 13, 15];
/** Wheels 1 to 5 start this long plus their index (ms) after the start tap; wheel 0 at once. */
export const WHEEL_DELAY_MS = 200;
/** After the sixth wheel stops: the celebration, and the roll's close with the reward pop-up. */
export const CELEBRATE_MS = 700;
export const REWARD_AFTER_MS = 3700;
/** Where the confirmed gift's envelopes start their flight, and how many fly. */
export const GIFT_FLY_FROM = { x: 375, y: 730 } as const;
export const GIFT_FLY_COUNT = 8;

/**
 * The gift in whole coins for a `give_money` in yuan: 0 for a missing, non-numeric or negative amount, and for
 * one whose coins would pass the largest whole number counted exactly.
 */
export function giftCoins(giveMoney: unknown): number {
  const yuan = soundAmount(giveMoney, false);
  return yuan === null ? 0 : (soundAmount(Math.round(yuan * REDENVELOPES_RATE), true) ?? 0);
}

/**
 * The gift a supply answer grants: the coins of a successful answer's `give_money`, the fixed local amount for
 * the local answer of a game without a shell, nothing for any failure.
 */
export function giftOfAnswer(r: NetResult, hasShell: boolean): number {
  if (r.status) return giftCoins((r.data as { give_money?: unknown } | null | undefined)?.give_money);
  if (!hasShell && r.code === HttpCode.LOCAL) return SUPPLY_LOCAL_COINS;
  return 0;
}

/** The six digits the wheels settle on, units first; a gift of 1000000 or more shows its last six digits. */
export function wheelDigits(coins: number): number[] {
  const text = String(Math.max(0, Math.floor(coins)));
  return Array.from({ length: WHEEL_COUNT }, (_, k) => Number(text[text.length - 1 - k] ?? 0));
}

/** When wheel k starts after the start tap, ms. */
export function wheelDelay(k: number): number {
  return k === 0 ? 0 : WHEEL_DELAY_MS + k;
}

/** The digit a wheel shows after `turn` of its `turns` turns, so that the last turn lands on `target`. */
export function digitAfterTurn(target: number, turns: number, turn: number): number {
  return (((target - turns + turn) % 10) + 10) % 10;
}
