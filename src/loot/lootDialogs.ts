import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";
import type { Layer, PopupClass } from "../view/popups";
import type { LootView } from "./LootView";

/**
 * A dialog of the loot tab: started with `init(owner, ...)`, the page that opened it as its owner (null when
 * it opens on the main screen without the tab), and closed by its close sequence.
 */
export interface LootDialog extends Node {
  init(owner: LootView | null, ...args: never[]): void;
  /** The close sequence (at once without animation); later calls do nothing. */
  removeMyView(animate?: boolean): void;
  /** Run once after the dialog has been destroyed by its close sequence. */
  closeCallback: (() => void) | null;
}

/** The dialogs the loot tab opens. */
export type LootDialogKind = "codes" | "reward" | "rule" | "ticket" | "record";

/**
 * The layer of each dialog of the tab. Every one opens on the main screen, above the tab bar, so its mask
 * dims the tab bar and takes its taps as under every other popup; the page stays its owner (it counts its
 * dialogs and closes them when it goes).
 */
export const LOOT_DIALOG_LAYER: Record<LootDialogKind, Layer> = {
  codes: "dialog",
  reward: "dialog",
  rule: "dialog",
  ticket: "overDialog",
  record: "overDialog",
};

/** The class of one of the tab's dialogs. */
export type LootDialogClass = PopupClass<LootDialog> | null;

/** The tab's dialog classes by kind, filled by the loot feature; a missing one opens nothing. */
export const lootDialogClasses = featureRegistry.seam("lootDialogs", {
  codes: null as LootDialogClass,
  reward: null as LootDialogClass,
  rule: null as LootDialogClass,
  ticket: null as LootDialogClass,
  record: null as LootDialogClass,
});
