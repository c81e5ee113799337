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

/** Where each dialog of the tab sits: on the page or on the main screen, at a z-order. */
export const LOOT_DIALOGS: Record<LootDialogKind, { parent: "page" | "main"; zOrder: number }> = {
  codes: { parent: "page", zOrder: MainZOrder.tag_5 },
  reward: { parent: "page", zOrder: MainZOrder.tag_5 },
  rule: { parent: "page", zOrder: MainZOrder.tag_5 },
  ticket: { parent: "page", zOrder: MainZOrder.tag_6 },
  record: { parent: "main", zOrder: MainZOrder.tag_6 },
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
