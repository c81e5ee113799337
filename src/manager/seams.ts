/**
 * Places where services built early reach features that come later. Each feature installs its part at
 * start (for example the novice guide sets `seams.isNoviceGuide = () => GuideManager.isNoviceGuide`);
 * until then the harmless default answers.
 */
export interface FeatureSeams {
  /** True while the novice guide runs (`isNoviceGuide` of the guide manager); no ad pacing then. */
  isNoviceGuide: () => boolean;
  /** The mysterious cash counts a successful rewarded video (`checkVideoNum` of the mysterious cash). */
  checkVideoNum: () => void;
}

/** The seams, with their defaults: no guide running, no mysterious cash. */
export const seams: FeatureSeams = {
  isNoviceGuide: () => false,
  checkVideoNum: () => {},
};
