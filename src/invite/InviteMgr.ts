import type { Node } from "../engine/node";
import { GameNetData } from "../manager/GameNetData";
import type { SaveRecord } from "../manager/subRecords";
import { InviteData } from "./InviteData";
import { nextTipsCount } from "./inviteLogic";

/** What `InviteMgr` keeps of the main screen. */
const mgr = { parentNode: null as Node | null, openStatus: false, tipAni: null as Node | null };

/** The invitations as the save record and the main screen reach them. */
export class InviteMgr extends InviteData {
  /** The main screen given at its start. */
  static get parentNode(): Node | null {
    return mgr.parentNode;
  }

  /** True when the server settings turn the invite feature on (`online_red_open` 1). */
  static get openStatus(): boolean {
    return mgr.openStatus;
  }

  /** Creates `invite_data` when the record has none. */
  static initDefaultData(game_data: SaveRecord): void {
    InviteData.initData(game_data);
  }

  /** Keeps the main screen, reads the feature switch and flips the tip counter. */
  static init(main: Node): void {
    mgr.parentNode = main;
    mgr.openStatus = Number(GameNetData.online_red_open) === 1;
    InviteMgr.refreshMainTips();
  }

  /** The tip counter's step: 0, 1, 0, ... */
  static refreshMainTips(): void {
    InviteData.tipsCount = nextTipsCount(InviteData.tipsCount);
  }

  /** The main screen goes: its invite tip animation goes with it. */
  static delectView(): void {
    mgr.tipAni?.destroy();
    mgr.tipAni = null;
  }

  /** Forgets the main screen (a new game scene gives a new one). */
  static reset(): void {
    mgr.parentNode = null;
    mgr.openStatus = false;
    mgr.tipAni = null;
  }
}
