import type { Node } from "../engine/node";
import type { TabPage } from "../game/seams";
import { featureRegistry } from "../manager/featureRegistry";

// What the loot lottery offers the main screen and the other features. Its feature fills it in its declaration; while
// that is not installed every member keeps its harmless default.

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
  /** Brings in the tab's code (at once when it is in); done(false) when it could not come and the player closed the box. */
  load: (done: (ok: boolean) => void): void => done(true),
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
