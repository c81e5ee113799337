// The supply gift: its save sub-record, the main screen's roll and the novice gift's opener.

import { defineFeature, fill } from "../manager/featureRegistry";
import { SupplyRewardTips } from "./SupplyRewardTips";
import { SupplyView } from "./SupplyView";
import { supplySeam } from "./seam";

export { SupplyRewardTips, SupplyView };

/** The supply gift feature: the novice gift is asked for once, after the player's first cash-out. */
export const supplyFeature = defineFeature({
  id: "supply",
  owners: [[13, SupplyView]],
  fills: [fill(supplySeam, { view: SupplyView })],
  second: () => SupplyView.checkNoviceGift(),
});
