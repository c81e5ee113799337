// The five-blessings cards: the draw the bubble opens, the card popup, the five-blessings screen and its rules.
// The screens are later code (./fiveBlessingsScreens.ts), fetched on first use or at idle after the main screen.

import { defineFeature, fill } from "../manager/featureRegistry";
import { Chunk } from "../net/chunks";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { mountFiveBlessings } from "./mount";
import { fiveBlessingsSeam } from "./seam";

export { FiveBlessingsData };

/** The five-blessings screens' code. */
const later = new Chunk(
  () => import("./fiveBlessingsScreens"),
  (m) => m.fiveBlessingsLater,
);

/** The five-blessings feature. */
export const fiveBlessingsFeature = defineFeature({
  id: "fiveBlessings",
  owners: [[19, FiveBlessingsData]],
  fills: [
    fill(fiveBlessingsSeam, {
      createFiveBlessingsCashView: () => later.load((m) => m && FiveBlessingsData.createFiveBlessingsCashView()),
      createFiveBlessingsDrawView: (done) =>
        later.load((m) => (m ? FiveBlessingsData.createFiveBlessingsDrawView(done) : done(false))),
    }),
  ],
  mount: mountFiveBlessings,
  later,
});
