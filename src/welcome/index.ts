// The welcome questionnaire: its save sub-record and its step of the start-up chain.

import { defineFeature } from "../manager/featureRegistry";
import { WelcomeTips } from "./WelcomeTips";
import { WelcomeView } from "./WelcomeView";

export { WelcomeTips, WelcomeView };

/** The welcome questionnaire feature: the second step of the start-up chain. */
export const welcomeFeature = defineFeature({
  id: "welcome",
  owners: [[4, WelcomeView]],
  chain: { order: 20, run: (parent, next) => WelcomeView.checkAutoShow(parent, next) },
});
