import type { TabPage } from "../game/seams";
import { featureRegistry } from "../manager/featureRegistry";

// What the ranked match offers the tab bar. Its feature fills it in its declaration; while that is not installed
// every member keeps its harmless default.

/** The ranked-match tab. */
export const rankedSeam = featureRegistry.seam("ranked", {
  /** Brings in the tab's code (at once when it is in); done(false) when it could not come and the player closed the box. */
  load: (done: (ok: boolean) => void): void => done(true),
  /** The ranked tab page, built on first use; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  /** Forgets the page after it was hidden, so the next show builds it anew. */
  clearPage: (): void => {},
});
