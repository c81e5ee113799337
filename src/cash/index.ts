// The coin cash-out: the balances' piggy-bank half, the tiers, the cash-out screen and its popups.

import { cashSeam, guessResultSeam, piggyBankSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { CashCanCashTips } from "./CashCanCashTips";
import { CashConditions } from "./CashConditions";
import { CashData } from "./CashData";
import { CashTips } from "./CashTips";
import { CashView } from "./CashView";
import { GamePiggybankData } from "./GamePiggybankData";

export { CashCanCashTips, CashConditions, CashTips, CashView };

/** The coin cash-out feature. */
export const cashFeature = defineFeature({
  id: "cash",
  owners: [
    [5, CashData],
    [17, GamePiggybankData],
  ],
  fills: [
    fill(piggyBankSeam, { getMoney: () => GamePiggybankData.redEnvelopesAllNum }),
    fill(cashSeam, {
      init: (parent, done) => CashData.init(parent, done),
      nextConfig: () => CashData.nextConfig,
      createCashView: (parent, closed) => {
        if (!CashData.createCashView(parent, closed && (() => closed()))) closed?.();
      },
    }),
    fill(CashData.views, { cashView: CashView, conditions: CashConditions, canCashTips: CashCanCashTips }),
    fill(guessResultSeam, { checkHaveCanCashTips: (sucessNum) => CashData.checkHaveCanCashTips(sucessNum) }),
  ],
  popups: [CashView, CashConditions, CashCanCashTips, CashTips],
  second: () => CashConditions.secondStep(),
});
