import { featureRegistry } from "../manager/featureRegistry";

// What the cross-promotion offers the other features. Its feature fills it in its declaration; while that is not
// installed every member keeps its harmless default.

/** Cross-promotion of other games. */
export const moreGameSeam = featureRegistry.seam("moreGame", {
  /** Shows the promoted-games button of the main screen (the mysterious cash-out was switched on). */
  showButton: (): void => {},
});
