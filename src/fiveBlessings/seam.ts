import { featureRegistry } from "../manager/featureRegistry";

// What the five blessings offer the other features. Its feature fills it in its declaration; while that is not
// installed every member keeps its harmless default.

/** The five-blessings cards. */
export const fiveBlessingsSeam = featureRegistry.seam("fiveBlessings", {
  /** Opens the five-blessings cash view. */
  createFiveBlessingsCashView: (): void => {},
  /** Opens the five-blessings draw; done hears true after a draw, false when closed (false at once when absent). */
  createFiveBlessingsDrawView: (done: (drawn: boolean) => void): void => done(false),
});
