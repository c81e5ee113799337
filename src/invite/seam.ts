import type { TabPage } from "../game/seams";
import { featureRegistry } from "../manager/featureRegistry";

// What the invitations offer the tab bar. Its feature fills it in its declaration; while that is not installed every
// member keeps its harmless default.

/** The invitation tab. */
export const inviteSeam = featureRegistry.seam("invite", {
  /** Brings in the tab's code (at once when it is in); done(false) when it could not come and the player closed the box. */
  load: (done: (ok: boolean) => void): void => done(true),
  /** The invitation tab page; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  clearPage: (): void => {},
});
