import { SubRecord } from "../data/fields";
import { GameData } from "../data/GameData";
import { moneyRequests } from "../data/moneyRequests";
import { wallet } from "../data/wallet";
import { deviceClock } from "../engine/clock";
import { GameNetData } from "../manager/GameNetData";
import { isRecordObject } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import type { NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import {
  appendRecordEntry,
  type CashRecordEntry,
  REWARD_TYPE,
  RedEnvelopesData,
  type VideoRewardDone,
} from "../redEnvelopes/RedEnvelopesData";
import { SDKManager } from "../sdk/SDKManager";
import { numberOr0, numberOrNull } from "../util/money";
import { CashData } from "./CashData";
import { type CashEnd, cashEnd, cashEndToast } from "./cashOutcome";
import { cashMoneyText, fenText, goodsIdText, type PiggyTier, tierFen } from "./cashTiers";
import { balanceAfterCash, coversTier } from "./piggyBank";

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

/** How a piggy-bank cash-out tap ended for the screen: refused before any video, not sent, or the answer's end. */
export type PiggyCashEnd = "short" | "held" | "unsent" | CashEnd;

/** Toast of a balance below the tier, before any video. */
export const PIGGY_SHORT_TIP = "余额不足";

/** Placement of the cash-out video. */
export const PIGGY_VIDEO_TAG = "存钱罐提现";

/**
 * Piggy-bank money: the server's yuan figure, its cash-out history, the video report that fills it and
 * the cash-out of a piggy-bank tier.
 */
export class GamePiggybankData extends SubRecord("piggybank_data", DEFAULTS) {
  /**
   * The balance in yuan (the display value in the review edition), held by the wallet. Assigning REPLACES it,
   * unrounded; a figure that is not a sound balance leaves it as it was.
   */
  static get redEnvelopesAllNum(): number {
    if (gameMgr.isGreenVersion) return RedEnvelopesData.greenDisplay.allMoney();
    return wallet.balance("piggy");
  }
  static set redEnvelopesAllNum(yuan: number) {
    wallet.replace("piggy", yuan);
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
   * five-blessings video). A credit shows "获得X元存到存钱罐".
   */
  static getVideoReward(ecpm: number | string = 0, done?: VideoRewardDone): void {
    RedEnvelopesData.getVideoReward(REWARD_TYPE.RED, ecpm, (result) => {
      if (result) {
        const text = piggyToastText(result.add_money);
        if (text !== null) viewMgr.showGameTips("show", { text });
      }
      done?.(result);
    });
  }

  /** True while a cash-out of the tier is out (its screen keeps the cash button held, also when reopened). */
  static isCashing(tier: PiggyTier): boolean {
    return moneyRequests.isHeld(Net.NET_TYPE.USER_CASH_ECPM, goodsIdText(tier.goods_id));
  }

  /** The stored piggy-bank tier with the goods id, if any. */
  static tierOf(goodsId: string): PiggyTier | undefined {
    return CashData.ecpmConfig.find((t) => goodsIdText(t.goods_id) === goodsId);
  }

  /**
   * Cashes out a piggy-bank tier: the balance check (a toast and no video when short), the video when the
   * server asks for one, `USER_CASH_ECPM` under the mask and the effect of its answer (balance, record, the
   * tier's use, the save), which runs once whether or not a screen is still open. `done` hears how it ended.
   */
  static cashOut(tier: PiggyTier, done: (end: PiggyCashEnd) => void): void {
    const covered = (row: PiggyTier) => coversTier(GamePiggybankData.redEnvelopesAllNum, row);
    if (!covered(tier)) {
      viewMgr.showGameTips("show", { text: PIGGY_SHORT_TIP });
      done("short");
      return;
    }
    const goodsId = goodsIdText(tier.goods_id);
    if (GamePiggybankData.isCashing(tier)) {
      done("held");
      return;
    }
    SDKManager.statistics(YMEVENTS_TYPE.cash_click, goodsId);
    SDKManager.statistics(YMEVENTS_TYPE.cash_vedio_click, goodsId);
    const videoWatched = () => SDKManager.statistics(YMEVENTS_TYPE.cash_vedio_success, goodsId);
    let end: CashEnd | null = null;
    moneyRequests.start(
      {
        kind: Net.NET_TYPE.USER_CASH_ECPM,
        goodsId,
        params: { cash: { cashMoney: cashMoneyText(tier), goodsId: tier.goods_id } },
        mask: true,
        video:
          numberOr0(GameNetData.cash_need_video) > 0 ? { placement: PIGGY_VIDEO_TAG, onSuccess: videoWatched } : null,
        check: () => covered(GamePiggybankData.tierOf(goodsId) ?? tier),
        apply: (r) => {
          end = GamePiggybankData.applyCashAnswer(GamePiggybankData.tierOf(goodsId) ?? tier, r);
        },
      },
      () => done(end ?? "unsent"),
    );
  }

  /** What a cash-out answer does to the data, by its end; the toast of the end follows. */
  static applyCashAnswer(tier: PiggyTier, r: NetResult): CashEnd {
    const end = cashEnd(r);
    if (end === "paid") {
      SDKManager.statistics(YMEVENTS_TYPE.cash_success, goodsIdText(tier.goods_id));
      const data = isRecordObject(r.data) ? r.data : {};
      GamePiggybankData.cashCallback(tier, true, numberOrNull(data.ecpm_money));
    } else if (end === "local") {
      GamePiggybankData.cashCallback(tier, true, balanceAfterCash(GamePiggybankData.redEnvelopesAllNum, tier));
    } else if (end === "used") {
      GamePiggybankData.cashCallback(tier, false, null);
    }
    const toast = cashEndToast(end, r);
    if (toast) viewMgr.showGameTips("show", { text: toast });
    return end;
  }

  /**
   * A tier paid or already used: a paid one takes the new balance (kept as shown when the answer has none)
   * and its record entry; then the tier's use and the save.
   */
  static cashCallback(tier: PiggyTier, paid: boolean, balance: number | null): void {
    CashData.isFirstCash = 0;
    if (balance !== null) GamePiggybankData.redEnvelopesAllNum = balance;
    if (paid) {
      GamePiggybankData.redEnvelopesRecord = {
        text: `${fenText(tierFen(tier))}元提现成功`,
        time: deviceClock.now(),
        msg: "已到账",
        ecpm: 0,
      };
    }
    tier.cashed = numberOr0(tier.cashed) + 1;
    GameData.saveGameData();
  }
}
