// The five-blessings cards: the draw the bubble opens, the card popup, the five-blessings screen and its rules.

import { defineFeature, fill } from "../manager/featureRegistry";
import { FiveBlessingsCashView } from "./FiveBlessingsCashView";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { FiveBlessingsDrawView } from "./FiveBlessingsDrawView";
import { FiveBlessingsRewardView } from "./FiveBlessingsRewardView";
import { FiveBlessingsRulesView } from "./FiveBlessingsRulesView";
import { mountFiveBlessings } from "./mount";
import { fiveBlessingsSeam } from "./seam";

export {
  FiveBlessingsCashView,
  FiveBlessingsData,
  FiveBlessingsDrawView,
  FiveBlessingsRewardView,
  FiveBlessingsRulesView,
};

/** The five-blessings feature. */
export const fiveBlessingsFeature = defineFeature({
  id: "fiveBlessings",
  owners: [[19, FiveBlessingsData]],
  fills: [
    fill(fiveBlessingsSeam, {
      createFiveBlessingsCashView: () => FiveBlessingsData.createFiveBlessingsCashView(),
      createFiveBlessingsDrawView: (done) => FiveBlessingsData.createFiveBlessingsDrawView(done),
    }),
    fill(FiveBlessingsData.views, {
      cashView: FiveBlessingsCashView,
      drawView: FiveBlessingsDrawView,
      rewardView: FiveBlessingsRewardView,
    }),
  ],
  mount: mountFiveBlessings,
});
