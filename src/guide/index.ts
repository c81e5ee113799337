// The novice guide: its save sub-record, the services' guide flag and its step of the start-up chain.

import { defineFeature, fill } from "../manager/featureRegistry";
import { seams } from "../manager/seams";
import { GuideManager } from "./GuideManager";

/** The novice-guide feature: the third step of the start-up chain (a step that shows ends the chain). */
export const guideFeature = defineFeature({
  id: "guide",
  owners: [[1, GuideManager]],
  fills: [fill(seams, { isNoviceGuide: () => GuideManager.isNoviceGuide })],
  chain: { order: 30, run: (_parent, next) => GuideManager.checkLoginNoviceGuide(() => next()) },
});
