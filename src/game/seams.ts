import { GameData } from "../data/GameData";
import { balanceOr0, changedBalance, numberOr0 } from "../data/money";
import { ensureSubRecord } from "../data/subRecords";
import type { Node } from "../engine/node";
import { gameMgr } from "../manager/gameMgr";

/**
 * Where the main screen reaches features that are built later. Each feature replaces its entry when its
 * module loads (for example `mainSeams.loot.getTicket = () => LootMgr.getTicket()`); until then the default
 * answers: nothing opens, nothing is fetched, every chain step goes straight on.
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

/** Review-edition display value of both balances until the value editor changes it. */
export const GREEN_ALL_MONEY_DEFAULT = 666;

/** The coin sub-record's fields as created (the red-envelope data owns the record). */
const COIN_DEFAULTS = { money: 0, record: [] as unknown[], piggyBankRecord: [] as unknown[] };
/** The piggy-bank sub-record's fields as created. */
const PIGGY_DEFAULTS = { money: 0, record: [] as unknown[] };

/** Red envelopes and the coin balance (red-envelope data and the envelope button). */
export const redEnvelopesSeam = {
  /** The coin balance as shown (the review edition's display value there). */
  getCoins: (): number => {
    if (gameMgr.isGreenVersion) return redEnvelopesSeam.greenAllMoney();
    return balanceOr0(ensureSubRecord(GameData.game_data, "redEnvelopes_data", COIN_DEFAULTS).money);
  },
  /** Adds a change to the stored coin balance (a debit passes a negative amount); does not save. */
  addCoins: (change: number): void => {
    const sub = ensureSubRecord(GameData.game_data, "redEnvelopes_data", COIN_DEFAULTS);
    sub.money = changedBalance(sub.money, change);
  },
  /** The review edition's balance display value. */
  greenAllMoney: (): number => GREEN_ALL_MONEY_DEFAULT,
  /** The red-envelope data takes the main screen as its parent and refreshes the coin label. */
  init: (_parent: Node, refreshCoins: () => void): void => refreshCoins(),
  /** The envelope button was tapped. */
  startReceive: (_button: Node): void => {},
  /** The envelope button's red-dot hook of the one-second step. */
  checkRedTips: (): void => {},
};

/** The coin cash-out: tiers, the cash-out screen, the sign-in countdown of its conditions. */
export const cashSeam = {
  /** Takes the main screen as parent and fetches the tiers; done runs once they are known. */
  init: (_parent: Node, done: () => void): void => done(),
  /** The current coin tier; the fixed first tier while no tiers are known. */
  nextConfig: (): CashTier => ({ money: 0.3, level: 10 }),
  /** Opens the cash-out screen on the main screen. */
  createCashView: (_parent: Node): void => {},
  /** The one-second step of the cash-out conditions' sign-in countdown. */
  secondStep: (): void => {},
};

/** The piggy bank: balance in yuan and its popups. */
export const piggyBankSeam = {
  /** The balance as shown (the review edition's display value there). */
  getMoney: (): number => {
    if (gameMgr.isGreenVersion) return redEnvelopesSeam.greenAllMoney();
    return balanceOr0(ensureSubRecord(GameData.game_data, "piggybank_data", PIGGY_DEFAULTS).money);
  },
  /** Builds the piggy-bank popup (the main screen adds it at 5.2 and calls its `init`). */
  createView: (): PopupNode | null => null,
};

/** The reward bubbles of the guessing panel. */
export const bubblesSeam = {
  /** Builds the bubbles in their three layers. */
  build: (_qipaoBox: Node, _lootBox: Node, _wufuBox: Node): void => {},
  /** The bubbles' one-second step. */
  update: (): void => {},
};

/** The mysterious cash-out. */
export const mysteriousSeam = {
  /** Takes the main screen as its parent. */
  init: (_parent: Node): void => {},
  /** True while the mysterious cash-out is unlocked (the promoted-games button shows then). */
  isUnlocked: (): boolean => false,
  /** Per-tick step. */
  update: (): void => {},
  /** Last step of the start-up chain. */
  checkAutoShow: (_parent: Node, next: () => void): void => next(),
};

/** The ranked-match tab. */
export const rankedSeam = {
  /** Per-tick match clock of the ranked tab. */
  updateTime: (): void => {},
  /** The ranked tab page, built on first use; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  /** Forgets the page after it was hidden, so the next show builds it anew. */
  clearPage: (): void => {},
};

/** The loot lottery: tickets, pending draws, the loot tab. */
export const lootSeam = {
  /** Takes the main screen as its parent. */
  init: (_parent: Node): void => {},
  /** Fetches the player's loot data; done runs when the request has completed (either way). */
  userLootData: (done: () => void): void => done(),
  /** The ticket count the loot state holds. */
  getTicket: (): number => 0,
  /** True when a draw result waits to be shown. */
  checkHaveLottery: (): boolean => false,
  /** Opens the pending draw result. */
  createLootRewardView: (): void => {},
  /** The join reminder. */
  checkHaveJoin: (): void => {},
  /** Switches to the loot tab (from "main": the ticket counter). */
  createLootView: (_from: string): void => {},
  /** The loot tab page; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  clearPage: (): void => {},
};

/** The invitation tab. */
export const inviteSeam = {
  /** Takes the main screen as its parent. */
  init: (_parent: Node): void => {},
  /** The invitation tab page; null leaves the placeholder page. */
  page: (): TabPage | null => null,
  clearPage: (): void => {},
};

/** Cross-promotion of other games. */
export const moreGameSeam = {
  /** The promoted-games icon's one-second step. */
  upDateMoreGameIcon: (): void => {},
  /** Builds the promoted-games view (the main screen adds it at 6 and calls its `init`). */
  createView: (): PopupNode | null => null,
};

/** The five-blessings cards. */
export const fiveBlessingsSeam = {
  /** Opens the five-blessings cash view. */
  createFiveBlessingsCashView: (): void => {},
};

/** A popup built by a later feature: the main screen places it, adds it and starts it. */
export interface PopupNode extends Node {
  init(...args: unknown[]): void;
}

/** Popups of the main screen's own factories whose classes come later. */
export const popupSeam = {
  /** Guess result popup: result, kind, amount, done callback. */
  createGuessResult: (): PopupNode | null => null,
  /** Supply gift view: type, coins, done callback. */
  createSupplyView: (): PopupNode | null => null,
  /** Coin ("cash") or piggy ("piggybank") record list. */
  createRecord: (): PopupNode | null => null,
  /** Age-layer chooser (it starts itself in its constructor; `init` is not called for it when absent). */
  createChangeMusic: (): Node | null => null,
};

/** The anti-addiction notice: first step of the start-up chain. */
export const antiAddictionSeam = {
  checkAutoShow: (_parent: Node, next: () => void): void => next(),
};

/** The welcome questionnaire: second step of the start-up chain. */
export const welcomeSeam = {
  checkAutoShow: (_parent: Node, next: () => void): void => next(),
};

/** The song library and the age layer in force. */
export const songLibrarySeam = {
  /** The stored age layer. */
  getNowAge: (): string => "19-25岁",
  /** Stores the age layer. */
  setNowAge: (_age: string): void => {},
  /** Selects the song list of the layer in force. */
  initSongLibrary: (): void => {},
  /** Songs guessed right so far. */
  sucessNum: (): number => {
    const sub = GameData.game_data.guessingSongs_data as { sucessNum?: unknown } | undefined;
    return numberOr0(sub?.sucessNum);
  },
};

/** The single-mode page: tab 0 and its per-tick notes. */
export const singlePageSeam = {
  /** The single-mode page; null until the guess page is installed. */
  page: (): (TabPage & { update?(): void }) | null => null,
};
