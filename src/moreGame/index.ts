// Cross-promotion: the play-to-earn sub-record, the main screen's promoted-games carousel, the icon hook
// of its one-second step, and an open play-to-earn list redrawn when the app comes back.

import { defineFeature, fill } from "../manager/featureRegistry";
import { MoreGameData } from "./MoreGameData";
import { moreGameScreens, mountMoreGame, showMoreGameButton } from "./mount";
import { moreGameSeam } from "./seam";

export { MoreGameData };

/** The cross-promotion feature. */
export const moreGameFeature = defineFeature({
  id: "moreGame",
  owners: [[3, MoreGameData]],
  fills: [fill(moreGameSeam, { showButton: showMoreGameButton })],
  mount: mountMoreGame,
  second: () => MoreGameData.upDateMoreGameIcon(),
  onResume: () => moreGameScreens.loaded?.MoreGameView.mSelf?.refreshList(),
  later: moreGameScreens,
});
