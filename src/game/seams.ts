import { featureRegistry } from "../manager/featureRegistry";
import type { Popup, PopupClass } from "../view/popups";

/**
 * What the game itself offers the features: the tab-page contract, its own popups, the song library, the
 * single page and the guess result's questions. A feature's own seam lives in its folder (`src/loot/seam.ts`,
 * ...); a member no feature fills keeps its default: nothing opens, nothing is fetched.
 */

/** A tab page as the tab bar drives it (the tab-page contract). */
export interface TabPage {
  /** Slides in from the side of the direction; the first-show flag matters only to the single-mode page. */
  show(direction: SlideDirection, tabName: string, first?: boolean): void;
  /** Slides out to the other side and calls done exactly once when the slide has ended. */
  hide(direction: SlideDirection, openingTab: string, done: () => void): void;
}

/** Which way a tab switch slides: "right" brings the new page in from the right. */
export type SlideDirection = "left" | "right";

/** The game's own popups the main screen opens. */
export const popupSeam = featureRegistry.seam("popup", {
  /** Guess result popup: `init(result, kind, amount, done)`. */
  guessResult: null as PopupClass<Popup<[string, string, number, () => void]>> | null,
  /** Age-layer chooser: `init()`. */
  changeMusic: null as PopupClass<Popup<[]>> | null,
});

/** The song library and the age layer in force. */
export const songLibrarySeam = featureRegistry.seam("songLibrary", {
  /** The stored age layer. */
  getNowAge: (): string => "19-25岁",
  /** Stores the age layer. */
  setNowAge: (_age: string): void => {},
  /** Selects the song list of the layer in force. */
  initSongLibrary: (): void => {},
  /** Songs guessed right so far. */
  sucessNum: (): number => 0,
});

/** The single-mode page: tab 0 and its per-tick notes. */
export const singlePageSeam = featureRegistry.seam("singlePage", {
  /** The single-mode page; null until the guess page is installed. */
  page: (): (TabPage & { update?(): void }) | null => null,
});

/** What the guess result asks of the cash-out features once it has closed. */
export const guessResultSeam = featureRegistry.seam("guessResult", {
  /** True when the mysterious turntable opened (then no can-cash notice shows). */
  checkHaveTurntableView: (): boolean => false,
  /** Announces the current coin tier once its songs are reached. */
  checkHaveCanCashTips: (_sucessNum: number): void => {},
});

/** What the single-mode page reports to the cash-out features. */
export const singleModeSeam = featureRegistry.seam("singleMode", {
  /** Counts a right (+1) or wrong (−1) answer towards the mysterious cash-out's unlock. */
  recordUnlockCashNeedNum: (_change: number): void => {},
  /** A hint video was watched: the piggy-bank reward report. */
  getVideoReward: (): void => {},
});
