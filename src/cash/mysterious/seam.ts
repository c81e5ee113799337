import { featureRegistry } from "../../manager/featureRegistry";

// What the mysterious cash-out offers the other features. Its feature fills it in its declaration; while that is not
// installed every member keeps its harmless default.

/** The mysterious cash-out. */
export const mysteriousSeam = featureRegistry.seam("mysterious", {
  /** True while the mysterious cash-out is unlocked (the promoted-games button shows then). */
  isUnlocked: (): boolean => false,
});
