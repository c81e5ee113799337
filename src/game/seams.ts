import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";
import type { Popup, PopupClass } from "../view/popups";

/**
 * Where the main screen reaches the features. A feature fills members in its declaration
 * (`fill(lootSeam, { getTicket: () => LootMgr.getTicket() })`, installed by src/game/features.ts); a member
 * no feature fills keeps its default: nothing opens, nothing is fetched.
 */

/** The next cash-out tier as the main cash bar shows it: yuan and the songs guessed right it needs. */
export interface CashTier {
  money: number;
  level: number;
}

/** A tab page as the tab bar drives it (the tab-page contract). */
export interface TabPage {
  /** Slides in from the side of the direction; the first-show flag matters only to the single-mode page. */
  show(direction: SlideDirection, tabName: string, first?: boolean): void;
  /** Slides out to the other side and calls done exactly once when the slide has ended. */
  hide(direction: SlideDirection, openingTab: string, done: () => void): void;
}

/** Which way a tab switch slides: "right" brings the new page in from the right. */
export type SlideDirection = "left" | "right";

/** Red envelopes and the coin balance. */
export const redEnvelopesSeam = featureRegistry.seam("redEnvelopes", {
  /** The coin balance as shown (the review edition's display value there). */
  getCoins: (): number => 0,
});

/** The coin cash-out: tiers, the cash-out screen, the sign-in countdown of its conditions. */
export const cashSeam = featureRegistry.seam("cash", {
  /** The current coin tier; the fixed first tier while no tiers are known. */
  nextConfig: (): CashTier => ({ money: 0.3, level: 10 }),
  /** Opens the cash-out screen on the main screen; `closed` runs when it closes (at once when it cannot open). */
  createCashView: (_parent: Node, closed?: () => void): void => closed?.(),
  /** True once one of the player's coin or piggy-bank cash-outs has gone through. */
  hasCashedOut: (): boolean => false,
});

/** The mysterious cash-out. */
export const mysteriousSeam = featureRegistry.seam("mysterious", {
  /** True while the mysterious cash-out is unlocked (the promoted-games button shows then). */
  isUnlocked: (): boolean => false,
});

/** The ranked-match tab. */
export const rankedSeam = featureRegistry.seam("ranked", {
  /** Brings in the tab's code (at once when it is in); done(false) when it could not come and the player closed the box. */
  load: (done: (ok: boolean) => void): void => done(true),
  /** The ranked tab page, built on first use; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  /** Forgets the page after it was hidden, so the next show builds it anew. */
  clearPage: (): void => {},
});

/** A draw result waiting to be shown, as the loot lottery hands it to its result dialog. */
export interface LootDrawResult {
  id?: number;
  number: number;
  money: number;
  isReward: boolean;
  rewardDigit: number;
  digitArray: number[];
}

/** The loot lottery: tickets, pending draws, the loot tab. */
export const lootSeam = featureRegistry.seam("loot", {
  /** Fetches the player's loot data; done runs when the request has completed (either way). */
  userLootData: (done: () => void): void => done(),
  /** The ticket count the loot state holds. */
  getTicket: (): number => 0,
  /** Completes with a draw result waiting to be shown, or false (it may load the list first). */
  checkHaveLottery: (done: (result: LootDrawResult | false) => void): void => done(false),
  /** Opens a draw result on the main screen. */
  createLootRewardView: (_result: LootDrawResult): void => {},
  /** The join reminder. */
  checkHaveJoin: (): void => {},
  /** Switches to the loot tab (from "main": the ticket counter); the callback runs once the tab is left. */
  createLootView: (_from: string, callback?: (done: boolean) => void): void => callback?.(true),
  /** The bubble ticket gift; done runs once it has ended (at once while the lottery is closed). */
  createLootRewardGold: (done: () => void): void => done(),
  /** Puts the ticket badge on a button while the lottery is open. */
  showLootQuanTip: (_button: Node): void => {},
  /** Stops the ticket badge's animation. */
  destoryLootQuanTipAni: (): void => {},
  /** The loot tab page; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  clearPage: (): void => {},
});

/** The invitation tab. */
export const inviteSeam = featureRegistry.seam("invite", {
  /** Brings in the tab's code (at once when it is in); done(false) when it could not come and the player closed the box. */
  load: (done: (ok: boolean) => void): void => done(true),
  /** The invitation tab page; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  clearPage: (): void => {},
});

/** Cross-promotion of other games. */
export const moreGameSeam = featureRegistry.seam("moreGame", {
  /** Shows the promoted-games button of the main screen (the mysterious cash-out was switched on). */
  showButton: (): void => {},
});

/** The five-blessings cards. */
export const fiveBlessingsSeam = featureRegistry.seam("fiveBlessings", {
  /** Opens the five-blessings cash view. */
  createFiveBlessingsCashView: (): void => {},
  /** Opens the five-blessings draw; done hears true after a draw, false when closed (false at once when absent). */
  createFiveBlessingsDrawView: (done: (drawn: boolean) => void): void => done(false),
});

/** Popups the main screen opens whose classes live in other features. */
export const popupSeam = featureRegistry.seam("popup", {
  /** Guess result popup: `init(result, kind, amount, done)`. */
  guessResult: null as PopupClass<Popup<[string, string, number, () => void]>> | null,
  /** Supply gift view: `init(type, coins, done)`. */
  supplyView: null as PopupClass<Popup<[unknown, number, (() => void) | undefined]>> | null,
  /** Coin ("cash") or piggy ("piggybank") record list: `init(kind)`. */
  record: null as PopupClass<Popup<["cash" | "piggybank"]>> | null,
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
