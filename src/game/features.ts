// Every feature of the game, in install order: one line per feature. Installing them registers their
// save sub-records, fills the seams the main screen and the services call, and lists their per-tick,
// per-second, pause and resume hooks and their steps of the start-up chain.

import { activityFeature } from "../activity";
import { antiaddictionFeature } from "../antiaddiction";
import { cashFeature } from "../cash";
import { mysteriousFeature } from "../cash/mysterious";
import { fiveBlessingsFeature } from "../fiveBlessings";
import { guideFeature } from "../guide";
import { inviteFeature } from "../invite";
import { lootFeature } from "../loot";
import { type Feature, featureRegistry } from "../manager/featureRegistry";
import { moreGameFeature } from "../moreGame";
import { rankedFeature } from "../rankedmatch";
import { redEnvelopesFeature } from "../redEnvelopes";
import { yidunFeature } from "../sdk";
import { servicesFeature } from "../services";
import { supplyFeature } from "../supply";
import { welcomeFeature } from "../welcome";
import { gameFeature } from "./index";

/** The game's features in install order. */
export const FEATURES: readonly Feature[] = [
  servicesFeature,
  yidunFeature,
  guideFeature,
  gameFeature,
  welcomeFeature,
  redEnvelopesFeature,
  cashFeature,
  mysteriousFeature,
  fiveBlessingsFeature,
  lootFeature,
  inviteFeature,
  rankedFeature,
  antiaddictionFeature,
  supplyFeature,
  moreGameFeature,
  activityFeature,
];

/** Installs every feature (once; installing again does nothing). */
export function installFeatures(): void {
  featureRegistry.install(FEATURES);
}
