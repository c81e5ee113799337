// The coin and piggy-bank cash-outs: the balances' piggy-bank half, the tiers, the cash-out and piggy-bank
// screens and their popups.

import { guessResultSeam, singleModeSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { CashCanCashTips } from "./CashCanCashTips";
import { CashConditions } from "./CashConditions";
import { CashData } from "./CashData";
import { CashTips } from "./CashTips";
import { CashView } from "./CashView";
import { GamePiggyBank } from "./GamePiggyBank";
import { GamePiggybankData } from "./GamePiggybankData";
import { mountCash } from "./mount";
import { cashSeam } from "./seam";

export { CashCanCashTips, CashConditions, CashTips, CashView, GamePiggyBank };

/** The coin and piggy-bank cash-out feature. */
export const cashFeature = defineFeature({
  id: "cash",
  owners: [
    [5, CashData],
    [17, GamePiggybankData],
  ],
  fills: [
    fill(singleModeSeam, { getVideoReward: () => GamePiggybankData.getVideoReward() }),
    fill(cashSeam, {
      // Read on each call, so a caller gets the tier current at that moment, not the one at load.
      nextConfig: () => CashData.nextConfig,
      createCashView: (parent, closed) => {
        // A falsy result from `createCashView` makes this line call `closed` itself, so a caller
        // waiting on it still continues. With no callback given, `closed && ...` passes undefined
        // on and `closed?.()` does nothing. The inner arrow calls `closed` without arguments.
        if (!CashData.createCashView(parent, closed && (() => closed()))) closed?.();
      },
      // Strict comparison: just the number 0 counts as cashed out; undefined or the text "0" gives
      // false.
      hasCashedOut: () => CashData.isFirstCash === 0,
    }),
    fill(CashData.views, { cashView: CashView, conditions: CashConditions, canCashTips: CashCanCashTips }),
    fill(guessResultSeam, { checkHaveCanCashTips: (sucessNum) => CashData.checkHaveCanCashTips(sucessNum) }),
  ],
  mount: mountCash,
  second: () => CashConditions.secondStep(),
});
