import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";

// What the coin cash-out offers the main screen and the other features. Its feature fills it in its declaration;
// while that is not installed every member keeps its harmless default.

/** The next cash-out tier as the main cash bar shows it: yuan and the songs guessed right it needs. */
export interface CashTier {
  money: number;
  level: number;
}

/** The coin cash-out: tiers, the cash-out screen, the sign-in countdown of its conditions. */
export const cashSeam = featureRegistry.seam("cash", {
  /** The current coin tier; the fixed first tier while no tiers are known. */
  nextConfig: (): CashTier => ({ money: 0.3, level: 10 }),
  /** Opens the cash-out screen on the main screen; `closed` runs when it closes (at once when it cannot open). */
  createCashView: (_parent: Node, closed?: () => void): void => closed?.(),
  /** True once one of the player's coin or piggy-bank cash-outs has gone through. */
  hasCashedOut: (): boolean => false,
});
