// The mysterious cash-out: its save owner, the main screen's button and promoted-games switch, the guess
// page's streak, the result popup's turntable check, the video count, the cash-out screen's row, its
// per-tick countdowns and the last step of the start-up chain.

import { guessResultSeam, singleModeSeam } from "../../game/seams";
import { defineFeature, fill } from "../../manager/featureRegistry";
import { seams } from "../../manager/seams";
import { CashView } from "../CashView";
import { CashConditionalTips } from "./CashConditionalTips";
import { MysteriousCash } from "./MysteriousCash";
import { MysteriousMgr } from "./MysteriousMgr";
import { MysteriousTurntable } from "./MysteriousTurntable";
import { MysteriousUnlock } from "./MysteriousUnlock";
import { mountMysterious } from "./mount";
import { mysteriousSeam } from "./seam";

export { CashConditionalTips, MysteriousCash, MysteriousMgr, MysteriousTurntable, MysteriousUnlock };

/** The mysterious cash-out feature. */
export const mysteriousFeature = defineFeature({
  id: "mysterious",
  owners: [[20, MysteriousMgr]],
  fills: [
    fill(mysteriousSeam, {
      isUnlocked: () => MysteriousMgr.isOn,
    }),
    fill(seams, { checkVideoNum: () => MysteriousMgr.checkVideoNum() }),
    fill(singleModeSeam, { recordUnlockCashNeedNum: (n) => MysteriousMgr.recordUnlockCashNeedNum(n) }),
    fill(guessResultSeam, { checkHaveTurntableView: () => MysteriousMgr.checkHaveTurntableView() }),
    fill(CashView.mysterious, {
      isShown: () => MysteriousCash.isShown(),
      refresh: (view) => MysteriousCash.refreshMysteriousItems(view),
      remove: () => MysteriousCash.removeCash(),
      unlockMysteriousCash: () => MysteriousMgr.unlockMysteriousCash(),
    }),
    fill(MysteriousMgr.views, { turntable: MysteriousTurntable, unlock: MysteriousUnlock }),
  ],
  mount: mountMysterious,
  tick: () => {
    MysteriousMgr.update();
    MysteriousCash.updateTime();
  },
  chain: { order: 40, run: (_parent, next) => MysteriousMgr.checkAutoShow(() => next()) },
});
