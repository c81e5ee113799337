// The five-blessings screens, fetched on first use or at idle after the main screen: the five-blessings
// screen and its rules, the draw and the card popup.

import { fill, type LaterPart } from "../manager/featureRegistry";
import { FiveBlessingsCashView } from "./FiveBlessingsCashView";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { FiveBlessingsDrawView } from "./FiveBlessingsDrawView";
import { FiveBlessingsRewardView } from "./FiveBlessingsRewardView";

/** The popups the five-blessings data opens. */
export const fiveBlessingsLater: LaterPart = {
  fills: [
    fill(FiveBlessingsData.views, {
      cashView: FiveBlessingsCashView,
      drawView: FiveBlessingsDrawView,
      rewardView: FiveBlessingsRewardView,
    }),
  ],
};
