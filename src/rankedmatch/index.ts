// The ranked matches: the match store's save sub-record, the ranked tab behind the main screen's ranked
// seam, the tab's per-tick clock, the settlement that a video report's -24 reaches, and the lobby, fail,
// settlement, prize-table, history and cash-out popups. Everything but the match store is later code
// (./rankedTab.ts), fetched on the tab's first tap or at idle after the main screen.

import { defineFeature, fill } from "../manager/featureRegistry";
import { Chunk } from "../net/chunks";
import { RankedMatchData } from "./RankedMatchData";
import { rankedSeam } from "./seam";

export { RankedMatchData } from "./RankedMatchData";

/** The ranked tab's code. */
const later = new Chunk(
  () => import("./rankedTab"),
  (m) => m.rankedLater,
);

/** The ranked-match feature. */
export const rankedFeature = defineFeature({
  id: "rankedmatch",
  owners: [[18, RankedMatchData]],
  fills: [
    fill(rankedSeam, {
      load: (done) => later.load((m) => done(m !== null)),
      page: () => later.loaded?.RankedMatchView.Instance ?? null,
      clearPage: () => later.loaded?.RankedMatchView.clearInstance(),
    }),
    fill(RankedMatchData.tab, { dayEnd: (kind) => later.loaded?.RankedMatchView.current?.dayEnd(kind) }),
  ],
  tick: () => later.loaded?.RankedMatchView.current?.updateTime(),
  later,
});
