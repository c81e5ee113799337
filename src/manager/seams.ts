import { featureRegistry } from "./featureRegistry";

/**
 * Places where services reach features: the novice guide fills `isNoviceGuide` in its declaration, the
 * mysterious cash-out `checkVideoNum`; until a feature fills one the harmless default answers.
 */
export interface FeatureSeams {
  /** True while the novice guide runs (`isNoviceGuide` of the guide manager); no ad pacing then. */
  isNoviceGuide: () => boolean;
  /** The mysterious cash counts a successful rewarded video (`checkVideoNum` of the mysterious cash). */
  checkVideoNum: () => void;
}

/** The seams, with their defaults: no guide running, no mysterious cash. */
export const seams: FeatureSeams = featureRegistry.seam<FeatureSeams>("services", {
  isNoviceGuide: () => false,
  checkVideoNum: () => {},
});
