// The ranked matches: the match store's save sub-record, the ranked tab behind the main screen's ranked
// seam, the tab's per-tick clock, the settlement that a video report's -24 reaches, and the lobby, fail,
// settlement, prize-table, history and cash-out popups.

import { rankedSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { RankedMatchCashTipsView } from "./RankedMatchCashTipsView";
import { RankedMatchData } from "./RankedMatchData";
import { RankedMatchDayEndView } from "./RankedMatchDayEndView";
import { RankedMatchDayView } from "./RankedMatchDayView";
import { RankedMatchFailView } from "./RankedMatchFailView";
import { RankedMatchHistoryView } from "./RankedMatchHistoryView";
import { RankedMatchView } from "./RankedMatchView";
import { RankeMatchRewardView } from "./RankeMatchRewardView";

export { LevelRankedMatchView, LevelWeekRankedMatchView } from "./LevelRankedMatchView";
export { RankedMatchData } from "./RankedMatchData";
export { RankedMatchView } from "./RankedMatchView";

/** The ranked-match feature. */
export const rankedFeature = defineFeature({
  id: "rankedmatch",
  owners: [[18, RankedMatchData]],
  fills: [
    fill(rankedSeam, {
      page: () => RankedMatchView.Instance,
      clearPage: () => RankedMatchView.clearInstance(),
    }),
    fill(RankedMatchData.tab, { dayEnd: (kind) => RankedMatchView.current?.dayEnd(kind) }),
    fill(RankedMatchData.views, {
      lobby: RankedMatchDayView,
      fail: RankedMatchFailView,
      end: RankedMatchDayEndView,
      reward: RankeMatchRewardView,
      cashTips: RankedMatchCashTipsView,
      history: RankedMatchHistoryView,
    }),
  ],
  tick: () => RankedMatchView.current?.updateTime(),
});
