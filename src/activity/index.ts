// The clock-in and lucky cash-out activities: pop-ups an opener may show; nothing in the game opens them yet.
// Their code is later code (./activityScreens.ts), fetched at idle after the main screen.

import { defineFeature } from "../manager/featureRegistry";
import { Chunk } from "../net/chunks";
import { mountActivity } from "./mount";

/** The activities' pop-ups. */
const later = new Chunk(() => import("./activityScreens"));

/** The activities feature: its pop-ups and their hidden main-screen buttons (the clock-in creates its sub-record when it opens). */
export const activityFeature = defineFeature({
  id: "activity",
  mount: mountActivity,
  later,
});
