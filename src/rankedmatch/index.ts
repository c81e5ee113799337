// The ranked matches: the match store's save sub-record, the ranked tab behind the main screen's ranked
// seam, the tab's per-tick clock and the settlement that a video report's -24 reaches.

import { rankedSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { RankedMatchData } from "./RankedMatchData";
import { RankedMatchView } from "./RankedMatchView";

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
  ],
  tick: () => RankedMatchView.current?.updateTime(),
});
