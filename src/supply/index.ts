// The supply gift: its save sub-record, the main screen's roll and the novice gift's opener.

import { popupSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { SupplyRewardTips } from "./SupplyRewardTips";
import { SupplyView } from "./SupplyView";

export { SupplyRewardTips, SupplyView };

/** The supply gift feature: the novice gift is asked for once, after the player's first cash-out. */
export const supplyFeature = defineFeature({
  id: "supply",
  owners: [[13, SupplyView]],
  fills: [fill(popupSeam, { supplyView: SupplyView })],
  second: () => SupplyView.checkNoviceGift(),
});
