// The anti-addiction notice: its save sub-record and the first step of the start-up chain.

import { defineFeature } from "../manager/featureRegistry";
import { AntiaddictionData } from "./AntiaddictionData";
import { AntiaddictionView } from "./AntiaddictionView";

export { AntiaddictionData, AntiaddictionView };

/** The anti-addiction notice feature: the first step of the start-up chain. */
export const antiaddictionFeature = defineFeature({
  id: "antiaddiction",
  owners: [[6, AntiaddictionData]],
  chain: { order: 10, run: (parent, next) => AntiaddictionView.checkAutoShow(parent, next) },
});
