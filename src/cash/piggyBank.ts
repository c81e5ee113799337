/**
 * The piggy-bank tiers as the piggy-bank screen draws them, and the yuan arithmetic of its balance. The
 * server keeps the balance in yuan with decimals; tier amounts are whole fen.
 */

import { numberOr0 } from "../util/money";
import { fenText, type PiggyTier, tierFen } from "./cashTiers";

/** Decimals the balance is held to when it is compared or worked out here (10⁻⁸ yuan). */
const YUAN_SCALE = 1e8;

/** A yuan figure held to 10⁻⁸ yuan, so 1.000 − 0.3 − 0.3 reads 0.4 and not 0.39999999999999997. */
export function roundYuan(yuan: unknown): number {
  return Math.round(numberOr0(yuan) * YUAN_SCALE) / YUAN_SCALE;
}

/** The balance as the screen shows it: exactly three decimals. */
export function balanceText(yuan: unknown): string {
  return roundYuan(yuan).toFixed(3);
}

/** True when the balance covers the tier's amount. */
export function coversTier(balanceYuan: unknown, tier: PiggyTier): boolean {
  return tierFen(tier) / 100 <= roundYuan(balanceYuan);
}

/** The balance after a cash-out answered without a shell: the current balance less the tier's yuan. */
export function balanceAfterCash(balanceYuan: unknown, tier: PiggyTier): number {
  return roundYuan(roundYuan(balanceYuan) - tierFen(tier) / 100);
}

/** Cash-outs a tier still allows; a tier without a positive amount has none. */
export function usesLeft(tier: PiggyTier | undefined): number {
  if (!tier || tierFen(tier) <= 0) return 0;
  return Math.max(0, numberOr0(tier.cash_times) - numberOr0(tier.cashed));
}

/** The tier the screen starts on: the first with a use left, else the first. */
export function firstOpenTier(tiers: readonly PiggyTier[]): number {
  const i = tiers.findIndex((t) => usesLeft(t) > 0);
  return Math.max(0, i);
}

/** Cell and badge pictures of the strip. */
export const PIGGY_SKIN = {
  /** A tier with no use left. */
  finished: "cash/cash_btn_finish.png",
  /** The current tier. */
  current: "cash/cash_btn_lock.png",
  /** A tier with uses left that is not current. */
  waiting: "cash/cash_btn_noChoose.png",
  /** Badge of a tier with uses left. */
  badgeOpen: "cash/cash_img_topBG1.png",
  /** Badge of a used-up tier. */
  badgeDone: "cash/cash_img_topBG2.png",
} as const;

/** How one cell of the strip draws. */
export interface PiggyCell {
  /** "元" is left out in the review edition. */
  money: string;
  skin: string;
  badgeSkin: string;
  badgeText: string;
  /** False for a used-up tier. */
  tappable: boolean;
  /** True when this is the current tier. */
  current: boolean;
}

/** The look of a tier's cell, given which tier is current. */
export function piggyCell(tier: PiggyTier, index: number, selectIndex: number, review = false): PiggyCell {
  const fen = tierFen(tier);
  const money = review ? fenText(fen) : `${fenText(fen)}元`;
  const left = usesLeft(tier);
  if (left <= 0) {
    const badgeText = numberOr0(tier.is_reset) === 0 ? "已提完" : "明天再来";
    return {
      money,
      skin: PIGGY_SKIN.finished,
      badgeSkin: PIGGY_SKIN.badgeDone,
      badgeText,
      tappable: false,
      current: false,
    };
  }
  const current = index === selectIndex;
  return {
    money,
    skin: current ? PIGGY_SKIN.current : PIGGY_SKIN.waiting,
    badgeSkin: PIGGY_SKIN.badgeOpen,
    badgeText: `今日剩余:${left}`,
    tappable: true,
    current,
  };
}
