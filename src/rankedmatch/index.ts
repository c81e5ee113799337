// The ranked matches: importing this registers the match store's save sub-record and puts the ranked tab,
// its per-tick clock and the settlement behind the main screen's seams.

import { subRecords } from "../data/subRecords";
import { rankedSeam } from "../game/seams";
import { RankedMatchData } from "./RankedMatchData";
import { RankedMatchView } from "./RankedMatchView";

/** Registers the store and fills the ranked seams. */
export function installRanked(): void {
  subRecords.register(18, RankedMatchData);
  rankedSeam.page = () => RankedMatchView.Instance;
  rankedSeam.clearPage = () => RankedMatchView.clearInstance();
  rankedSeam.updateTime = () => RankedMatchView.current?.updateTime();
  RankedMatchData.settleHook = (kind) => RankedMatchView.current?.dayEnd(kind);
}

installRanked();

export { LevelRankedMatchView, LevelWeekRankedMatchView } from "./LevelRankedMatchView";
export { RankedMatchData } from "./RankedMatchData";
export { RankedMatchView } from "./RankedMatchView";
