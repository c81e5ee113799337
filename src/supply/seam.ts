import { featureRegistry } from "../manager/featureRegistry";
import type { Popup, PopupClass } from "../view/popups";

// What the supply gift offers the main screen. Its feature fills it in its declaration; while that is not installed
// every member keeps its harmless default.

/** The supply gift. */
export const supplySeam = featureRegistry.seam("supply", {
  /** The gift view: `init(type, coins, done)`. */
  view: null as PopupClass<Popup<[unknown, number, (() => void) | undefined]>> | null,
});
