// The clock-in and lucky cash-out activities: pop-ups an opener may show; nothing in the game opens them yet.

import { defineFeature } from "../manager/featureRegistry";
import { ActivityClockinView } from "./ActivityClockinView";
import { ActivityLuckyView } from "./ActivityLuckyView";
import { ActivityMgr } from "./ActivityMgr";
import { mountActivity } from "./mount";

export { ActivityClockinView, ActivityLuckyView, ActivityMgr };

/** The activities feature: its pop-ups and their hidden main-screen buttons (the clock-in creates its sub-record when it opens). */
export const activityFeature = defineFeature({
  id: "activity",
  mount: mountActivity,
});
