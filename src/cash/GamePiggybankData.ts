import { SubRecord } from "../data/fields";
import { balanceOr0, numberOr0 } from "../data/money";
import { gameMgr } from "../manager/gameMgr";
import { viewMgr } from "../manager/viewMgr";
import {
  appendRecordEntry,
  type CashRecordEntry,
  REWARD_TYPE,
  RedEnvelopesData,
  type VideoRewardDone,
} from "../redEnvelopes/RedEnvelopesData";

const DEFAULTS = {
  money: 0,
  record: [] as CashRecordEntry[],
};

/** The `piggybank_data` sub-record. */
export type PiggybankRecord = typeof DEFAULTS;

/** The piggy-bank toast for an increment, or null when it shows as 0.000 yuan. */
export function piggyToastText(addMoney: number | undefined): string | null {
  const x = numberOr0(addMoney).toFixed(3);
  return Number(x) > 0 ? `获得${x}元存到存钱罐` : null;
}

/** Piggy-bank money: the server's yuan figure, its cash-out history and the video report that fills it. */
export class GamePiggybankData extends SubRecord("piggybank_data", DEFAULTS) {
  /** The balance in yuan (the display value in the review edition). Assigning REPLACES it, unrounded. */
  static get redEnvelopesAllNum(): number {
    if (gameMgr.isGreenVersion) return RedEnvelopesData.greenDisplay.allMoney();
    return balanceOr0(GamePiggybankData.data.money);
  }
  static set redEnvelopesAllNum(yuan: number) {
    GamePiggybankData.data.money = balanceOr0(yuan);
  }

  /** The piggy-bank cash-out history, oldest first. Assigning an entry appends it (at most 100 kept). */
  static get redEnvelopesRecord(): CashRecordEntry[] {
    const sub = GamePiggybankData.data;
    if (!Array.isArray(sub.record)) sub.record = [];
    return sub.record;
  }
  static set redEnvelopesRecord(entry: CashRecordEntry) {
    appendRecordEntry(GamePiggybankData.redEnvelopesRecord, entry);
  }

  /**
   * Reports a watched video for the piggy-bank reward (right after a successful hint, revive or
   * five-blessings video). A credit shows "获得X元存到存钱罐" and the main screen's piggy-bank label is redrawn.
   */
  static getVideoReward(ecpm: number | string = 0, done?: VideoRewardDone): void {
    RedEnvelopesData.getVideoReward(REWARD_TYPE.RED, ecpm, (result) => {
      if (result) {
        const text = piggyToastText(result.add_money);
        if (text !== null) viewMgr.showGameTips("show", { text });
        RedEnvelopesData.host()?.upateMoneyNum?.();
      }
      done?.(result);
    });
  }
}
