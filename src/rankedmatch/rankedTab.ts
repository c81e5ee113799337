// The ranked tab's code, fetched on first use or at idle after the main screen: the tab page, its week and day
// runs, and the lobby, fail, settlement, prize-table, history and cash-out popups.

import { fill, type LaterPart } from "../manager/featureRegistry";
import { RankedMatchCashTipsView } from "./RankedMatchCashTipsView";
import { RankedMatchData } from "./RankedMatchData";
import { RankedMatchDayEndView } from "./RankedMatchDayEndView";
import { RankedMatchDayView } from "./RankedMatchDayView";
import { RankedMatchFailView } from "./RankedMatchFailView";
import { RankedMatchHistoryView } from "./RankedMatchHistoryView";
import { RankeMatchRewardView } from "./RankeMatchRewardView";

export { LevelRankedMatchView, LevelWeekRankedMatchView } from "./LevelRankedMatchView";
export { RankedMatchView } from "./RankedMatchView";

/** The popups the ranked tab opens through the match store. */
export const rankedLater: LaterPart = {
  fills: [
    fill(RankedMatchData.views, {
      lobby: RankedMatchDayView,
      fail: RankedMatchFailView,
      end: RankedMatchDayEndView,
      reward: RankeMatchRewardView,
      cashTips: RankedMatchCashTipsView,
      history: RankedMatchHistoryView,
    }),
  ],
};
