import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";
import { MainZOrder } from "../manager/viewMgr";
import type { LootView } from "./LootView";

/** A dialog of the loot tab: built with the page as owner, started with `init`, closed by its close sequence. */
export interface LootDialog extends Node {
  init(...args: unknown[]): void;
  /** The close sequence (at once without animation); later calls do nothing. */
  removeMyView(animate?: boolean): void;
  /** Run once after the dialog has been destroyed by its close sequence. */
  closeCallback: (() => void) | null;
}

/** The dialogs the loot tab opens. */
export type LootDialogKind = "codes" | "reward" | "rule" | "ticket" | "record";

/**
 * The z-order of each dialog of the tab. Every one sits on the main screen, above the tab bar, so its mask
 * dims the tab bar and takes its taps as under every other popup; the page stays its owner (it counts its
 * dialogs and closes them when it goes).
 */
export const LOOT_DIALOG_Z: Record<LootDialogKind, number> = {
  codes: MainZOrder.tag_5,
  reward: MainZOrder.tag_5,
  rule: MainZOrder.tag_5,
  ticket: MainZOrder.tag_6,
  record: MainZOrder.tag_6,
};

/** A builder of one of the tab's dialogs, given the page as its owner. */
export type LootDialogFactory = ((owner: LootView) => LootDialog) | null;

/** Builders of the tab's dialogs by kind, filled by the loot feature; a missing one opens nothing. */
export const lootDialogFactories = featureRegistry.seam("lootDialogs", {
  codes: null as LootDialogFactory,
  reward: null as LootDialogFactory,
  rule: null as LootDialogFactory,
  ticket: null as LootDialogFactory,
  record: null as LootDialogFactory,
});
