import type { Node } from "../engine/node";
import { InterfaceSwitching } from "../game/InterfaceSwitching";
import { featureRegistry } from "../manager/featureRegistry";
import type { SaveRecord } from "../manager/subRecords";
import { LootData } from "./LootData";
import type { LootResult } from "./lootLogic";
import { lootSeam } from "./seam";

/** The ticket badge of the envelope dialog (static functions of the reminder). */
export interface LootTicketBadge {
  showLootQuanTip(node: Node): unknown;
  destoryLootQuanTipAni(): void;
}

/** Dialogs the loot lottery opens on the main screen, filled by the loot feature; a missing one opens nothing. */
export const lootMainDialogs = featureRegistry.seam("lootMainDialogs", {
  /** The draw result in its LOTTERY form, without a tab page. */
  reward: null as ((parent: Node, result: LootResult) => void) | null,
  /** The bubble ticket gift with its once-only callback. */
  gold: null as ((parent: Node, callback?: (done: boolean) => void) => void) | null,
  /** The draw-now reminder check. */
  checkLootTips: null as ((parent: Node) => void) | null,
  /** The ticket badge. */
  lootTips: null as LootTicketBadge | null,
  /** The loot tab's page on screen, if any. */
  page: null as (() => LootPageHold | null) | null,
});

/** What the way to the loot tab asks of the tab's page: whether it slides out, and a callback for its removal. */
export interface LootPageHold {
  readonly isLeaving: boolean;
  holdCallback(callback: (done: boolean) => void): void;
}

/**
 * The loot lottery as the main screen, the save record, the video report and the envelopes reach it: the
 * ticket balance, the checks for a draw result and for a join reminder, and the way to the loot tab.
 */
export class LootMgr {
  /** Key of the sub-record. */
  static readonly dataKey = LootData.dataKey;
  private static parent: Node | null = null;

  /** The main screen given at its start. */
  static get parnetNode(): Node | null {
    const p = LootMgr.parent;
    return p && !p.destroyed ? p : null;
  }

  /** Creates `loot_data` when the record has none. */
  static initDefaultData(game_data: SaveRecord): void {
    LootData.initData(game_data);
  }

  /** Keeps the main screen as the parent of the lottery's dialogs outside the tab. */
  static init(parent: Node): void {
    LootMgr.parent = parent;
  }

  /** The ticket balance. */
  static getTicket(): number {
    return LootData.nowTicket;
  }

  /** Loads the player's loot data; completes with true or false. */
  static userLootData(done: (ok: boolean) => void = () => {}): void {
    LootData.readUserLootData(done);
  }

  /**
   * The main screen's check for a draw result to show: false at once when no joined period waits, else
   * after a silent list load, the pending result or false.
   */
  static checkHaveLottery(done: (result: LootResult | false) => void): void {
    if (!LootData.hasJoined()) {
      done(false);
      return;
    }
    LootData.readNetLootData(false, (ok) => {
      if (!ok) {
        done(false);
        return;
      }
      const result = LootData.getLotteryRewardData();
      done(result.id === undefined ? false : result);
    });
  }

  /** The draw-now reminder on the main screen. */
  static checkHaveJoin(): void {
    const parent = LootMgr.parnetNode;
    if (parent) lootMainDialogs.checkLootTips?.(parent);
  }

  /**
   * Switches the tab bar to the loot tab (already there, the page slides in again). A callback runs once,
   * with true, when that page is removed; at once when the bar refuses the switch during a slide. The tab's
   * code comes in first (the page holds the callback); when it cannot come, the callback runs with true.
   */
  static createLootView(from: string, callback?: (done: boolean) => void): void {
    lootSeam.load((ok) => {
      if (ok) LootMgr.switchToTab(from, callback);
      else callback?.(true);
    });
  }

  private static switchToTab(_from: string, callback?: (done: boolean) => void): void {
    const bar = InterfaceSwitching.Instance;
    if (bar.taskBarMove || !bar.host) {
      callback?.(true);
      return;
    }
    bar.onTaskBarBtn(bar.taskBarTypeArr.length - 1);
    if (!callback) return;
    const page = lootMainDialogs.page?.() ?? null;
    if (page && !page.isLeaving) page.holdCallback(callback);
    else callback(true);
  }

  /** Opens a draw result on the main screen (no tab page). */
  static createLootRewardView(result: LootResult): void {
    const parent = LootMgr.parnetNode;
    if (parent) lootMainDialogs.reward?.(parent, result);
  }

  /** Opens the bubble ticket gift while the lottery is open; otherwise the callback runs at once. */
  static createLootRewardGold(callback?: (done: boolean) => void): void {
    const parent = LootMgr.parnetNode;
    if (LootData.openStatus !== 1 || !parent || !lootMainDialogs.gold) {
      callback?.(true);
      return;
    }
    lootMainDialogs.gold(parent, callback);
  }

  /** The reminder class, whose statics draw the ticket badge. */
  static get lootTips(): LootTicketBadge {
    return lootMainDialogs.lootTips ?? { showLootQuanTip: () => null, destoryLootQuanTipAni: () => {} };
  }
}
