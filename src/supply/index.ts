// The supply gift: its save sub-record and the main screen's roll.

import { popupSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { SupplyRewardTips } from "./SupplyRewardTips";
import { SupplyView } from "./SupplyView";

export { SupplyRewardTips, SupplyView };

/** The supply gift feature; nothing in the game asks for a gift yet. */
export const supplyFeature = defineFeature({
  id: "supply",
  owners: [[13, SupplyView]],
  fills: [fill(popupSeam, { supplyView: SupplyView })],
  popups: [SupplyView, SupplyRewardTips],
});
