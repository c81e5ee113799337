import { featureRegistry } from "../manager/featureRegistry";
import type { Popup, PopupClass } from "../view/popups";

// What the red envelopes offer the main screen and the other features. Its feature fills it in its declaration; while
// that is not installed every member keeps its harmless default.

/** Red envelopes: the coin balance and the record lists. */
export const redEnvelopesSeam = featureRegistry.seam("redEnvelopes", {
  /** The coin balance as shown (the review edition's display value there). */
  getCoins: (): number => 0,
  /** Coin ("cash") or piggy ("piggybank") record list: `init(kind)`. */
  record: null as PopupClass<Popup<["cash" | "piggybank"]>> | null,
});
