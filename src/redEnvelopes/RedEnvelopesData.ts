import { COINS_PER_FEN, REDENVELOPES_RATE } from "../cash/cashTiers";
import { SubRecord } from "../data/fields";
import { moneyRequests } from "../data/moneyRequests";
import { wallet } from "../data/wallet";
import type { Node } from "../engine/node";
import { configMgr } from "../manager/configMgr";
import { featureRegistry } from "../manager/featureRegistry";
import { isRecordObject } from "../manager/subRecords";
import { gameMgr } from "../net/gameMgr";
import { HttpCode, type NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { numberOr0, readBalance, soundBalance } from "../util/money";
import { type Popup, type PopupClass, popups } from "../view/popups";

/** One line of a cash-out history. */
export interface CashRecordEntry {
  /** Row title: the yuan amount followed by "元提现成功". */
  text: string;
  /** Device clock in ms at the moment of the entry. */
  time: number;
  /** Status text at the right of the row. */
  msg: string;
  /** Always 0. */
  ecpm: number;
}

/** Most entries a cash-out history keeps. */
export const RECORD_LIMIT = 100;

/** Appends an entry to a history and drops the oldest entries beyond the limit. */
export function appendRecordEntry(list: CashRecordEntry[], entry: CashRecordEntry): void {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/** The `reward_type` of the video-reward report. */
export const REWARD_TYPE = {
  /** Piggy-bank money (hint, revive and five-blessings videos). */
  RED: 1,
  /** Lottery tickets (the loot ticket dialog). */
  LOOT: 2,
  /** Piggy-bank money and lottery tickets (the envelope reward popup). */
  LOOT_RED: 3,
  /** Lottery tickets; no sender. */
  LOOT_OTHER: 4,
  /** Lottery tickets (the ticket gift). */
  LOOT_GAME: 5,
} as const;

/** A reward type value. */
export type RewardType = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];

/** Amounts of a report answer. */
export interface VideoRewardAmounts {
  /** Piggy-bank balance after the credit, yuan; null when the answer's figure is not a sound balance. */
  allMoney: number | null;
  /** Piggy-bank increment, yuan. */
  addMoney: number;
  /** Ticket balance after the credit; null when the answer's figure is not a sound balance. */
  allTickets: number | null;
  /** Tickets added. */
  addTickets: number;
  /** Ticket videos counted today; absent on the local answer. */
  videoTicketsTimes?: number;
}

/** What a report credited; `add_money` is piggy-bank yuan, never coins. */
export interface VideoRewardResult {
  add_money?: number;
  add_tickets?: number;
  video_tickets_times?: number;
}

/** An envelope's report back to its opener: true after a claim, false after a close, nothing when nothing was granted. */
export type EnvelopeDone = (claimed?: boolean) => void;

/** Completion of a report: the reward result, or nothing when nothing was granted. */
export type VideoRewardDone = (result?: VideoRewardResult) => void;

/** The review edition's display values, held by the value editor (which installs itself here). */
export interface GreenDisplay {
  /** Shown for both balances. */
  allMoney(): number;
  /** Piggy-bank increment of every report. */
  getMoney(): number;
}

/** The envelope record handed to the reward popup factory. */
export interface EnvelopeReward {
  /** The envelope's coins. */
  add_money: number;
  /** The video's eCPM. */
  ecpm?: number | string;
}

/** Piggy-bank increment of a report answered locally (no shell), yuan. */
export const LOCAL_GET_MONEY = 0.015;
/** Tickets a report answered locally adds. */
export const LOCAL_GET_TICKETS = 2;
/** Kind of the free bubble envelope: no report pays for it. */
export const FREE_BUBBLE_KIND = "qipao_receive_free";

const DEFAULTS = {
  money: 0,
  record: [] as CashRecordEntry[],
  piggyBankRecord: [] as unknown[],
};

/** The `redEnvelopes_data` sub-record. */
export type RedEnvelopesRecord = typeof DEFAULTS;

/** A yuan sum without binary noise (the piggy bank holds server yuan with up to a few decimals). */
function addYuan(a: number, b: number): number {
  return Math.round((a + b) * 1e8) / 1e8;
}

/** The list a field holds, created when absent. */
function listOf<T>(sub: Record<string, unknown>, field: string): T[] {
  const value = sub[field];
  if (Array.isArray(value)) return value as T[];
  const fresh: T[] = [];
  sub[field] = fresh;
  return fresh;
}

/**
 * Red-envelope coins (held only in the save record), the video-reward report that credits piggy-bank money
 * and tickets, and the factories of the envelope popups.
 */
export class RedEnvelopesData extends SubRecord("redEnvelopes_data", DEFAULTS) {
  /** Coins per yuan. */
  static readonly REDENVELOPES_RATE = REDENVELOPES_RATE;
  /** Coins per fen of a cash-out tier. */
  static readonly COINS_PER_FEN = COINS_PER_FEN;
  /** The report's reward types. */
  static readonly REWARD_TYPE = REWARD_TYPE;
  /** The main screen: default parent of the envelope popups. */
  static parentNode: Node | null = null;

  /** Review-edition display values until the value editor fills its own. */
  static readonly greenDisplay = featureRegistry.seam<GreenDisplay>("greenDisplay", {
    allMoney: () => 666,
    getMoney: () => 8.8888,
  });

  /**
   * The envelope popups, filled by their features' declarations: `redEnvelopesView` starts with
   * `init(kind, callback)`, `redEnvelopesTips` with `init(kind, reward, callback)`, `notEnoughTips` with
   * `init(yuan, callback, coinsChanged?)`. While one is missing its opener opens nothing and calls the callback with false.
   */
  static readonly views = featureRegistry.seam("redEnvelopesViews", {
    redEnvelopesView: null as PopupClass<Popup<[string, EnvelopeDone]>> | null,
    redEnvelopesTips: null as PopupClass<Popup<[string, Record<string, unknown>, EnvelopeDone]>> | null,
    notEnoughTips: null as PopupClass<Popup<[number, (met: boolean) => void, (() => void)?]>> | null,
  });

  /**
   * The coin balance (the display value in the review edition), held by the wallet. Assigning ADDS the change
   * (a debit assigns its negative); an unsound change changes nothing.
   */
  static get redEnvelopesAllNum(): number {
    if (gameMgr.isGreenVersion) return RedEnvelopesData.greenDisplay.allMoney();
    return wallet.balance("coins");
  }
  static set redEnvelopesAllNum(change: number) {
    if (change < 0) wallet.debit("coins", -change);
    else wallet.credit("coins", change);
  }

  /** The coin cash-out history, oldest first. Assigning an entry appends it (at most 100 kept). */
  static get redEnvelopesRecord(): CashRecordEntry[] {
    return listOf<CashRecordEntry>(RedEnvelopesData.data, "record");
  }
  static set redEnvelopesRecord(entry: CashRecordEntry) {
    appendRecordEntry(RedEnvelopesData.redEnvelopesRecord, entry);
  }

  /** Keeps the main screen as the popups' parent and refreshes its coin label. */
  static init(parent: Node, refreshCoins?: () => void): void {
    RedEnvelopesData.parentNode = parent;
    refreshCoins?.();
  }

  /**
   * Reports a watched rewarded video under the waiting mask, through the money-request guard (one report of a
   * reward type out at a time, its answer applied once); completes once with what the answer credited, or
   * with nothing (flagged user, server code, retry box closed, a report of the type still out). Never throws.
   */
  static getVideoReward(rewardType: number, ecpm: number | string, done: VideoRewardDone): void {
    let result: VideoRewardResult | undefined;
    const started = moneyRequests.start(
      {
        kind: Net.NET_TYPE.VIDEO_REWARD,
        goodsId: rewardType,
        params: { videoReward: { rewardType, vidoEcpm: ecpm, isInvite: 1 } },
        mask: true,
        apply: (r) => {
          result = RedEnvelopesData.readVideoReward(rewardType, r);
        },
      },
      () => done(result),
    );
    if (!started) done(undefined);
  }

  /** Turns a report's result record into the credit it grants. */
  static readVideoReward(rewardType: number, r: NetResult): VideoRewardResult | undefined {
    const green = gameMgr.isGreenVersion;
    if (r.status) {
      const data = isRecordObject(r.data) ? r.data : {};
      configMgr.log(`红包数值： ${JSON.stringify(data)}`);
      if (numberOr0(data.user_status) === 1) return undefined;
      return RedEnvelopesData.videoRewardData(rewardType, {
        allMoney: soundBalance(data.ecpm_money, false),
        addMoney: green ? RedEnvelopesData.greenDisplay.getMoney() : readBalance(data.get_money, false),
        allTickets: soundBalance(data.now_tickets, true),
        addTickets: readBalance(data.get_tickets, true),
        videoTicketsTimes: numberOr0(data.video_tickets_times),
      });
    }
    if (r.code === HttpCode.LOCAL) {
      const add = green ? RedEnvelopesData.greenDisplay.getMoney() : LOCAL_GET_MONEY;
      return RedEnvelopesData.videoRewardData(rewardType, {
        allMoney: addYuan(wallet.balance("piggy"), add),
        addMoney: add,
        allTickets: wallet.balance("tickets") + LOCAL_GET_TICKETS,
        addTickets: LOCAL_GET_TICKETS,
      });
    }
    configMgr.log(`VideoReward code ${r.code}`);
    return undefined;
  }

  /** Applies a report answer to the balances by reward type and builds the reward result. */
  static videoRewardData(rewardType: number, amounts: VideoRewardAmounts): VideoRewardResult | undefined {
    const setPiggy = () => wallet.replace("piggy", amounts.allMoney);
    const setTickets = () => wallet.replace("tickets", amounts.allTickets);
    switch (rewardType) {
      case REWARD_TYPE.RED:
        setPiggy();
        return { add_money: amounts.addMoney };
      case REWARD_TYPE.LOOT:
      case REWARD_TYPE.LOOT_OTHER:
      case REWARD_TYPE.LOOT_GAME:
        setTickets();
        return { add_tickets: amounts.addTickets, video_tickets_times: amounts.videoTicketsTimes };
      case REWARD_TYPE.LOOT_RED:
        setPiggy();
        setTickets();
        return { add_money: amounts.addMoney, add_tickets: amounts.addTickets };
      default:
        return undefined;
    }
  }

  /** Opens the envelope popup on the main screen with its kind and its once-only callback. */
  static createRedEnvelopesView(kind: string, callback: EnvelopeDone): void {
    const opened = popups.open(
      RedEnvelopesData.views.redEnvelopesView,
      { parent: RedEnvelopesData.parentNode, layer: "overDialog" },
      kind,
      callback,
    );
    if (!opened) callback(false);
  }

  /**
   * Opens the envelope reward popup. A free bubble envelope opens at once; any other kind first reports
   * the video (`LOOT_RED`) and opens only with a result. Without a result no popup opens and the
   * callback runs with no argument, so the envelope's coins are not credited.
   */
  static createRedEnvelopesRewardTips(
    kind: string,
    envelope: EnvelopeReward,
    callback: EnvelopeDone,
    parent: Node | null = RedEnvelopesData.parentNode,
  ): void {
    const show = (reward: Record<string, unknown>) => {
      const opened = popups.open(
        RedEnvelopesData.views.redEnvelopesTips,
        { parent, layer: "rewardNotice" },
        kind,
        reward,
        callback,
      );
      if (!opened) callback(false);
    };
    if (kind === FREE_BUBBLE_KIND) {
      show({ add_money: envelope.add_money, add_tickets: 0 });
      return;
    }
    RedEnvelopesData.getVideoReward(REWARD_TYPE.LOOT_RED, envelope.ecpm ?? 0, (result) => {
      if (!result) {
        callback();
        return;
      }
      configMgr.log(`红包奖励======${envelope.ecpm}`);
      show({
        ecpm: envelope.ecpm,
        add_money: envelope.add_money,
        add_tickets: result.add_tickets ?? 0,
        piggyBasnk_money: (result.add_money ?? 0).toFixed(3),
      });
    });
  }

  /**
   * Opens the coins-short popup on a parent with the needed yuan; the callback hears true once the need is met,
   * `coinsChanged` each reward that still leaves coins short.
   */
  static createRedEnvelopesNotEnoughTips(
    parent: Node,
    yuan: number,
    callback: (met: boolean) => void,
    coinsChanged?: () => void,
  ): void {
    const views = RedEnvelopesData.views;
    const opened = popups.open(views.notEnoughTips, { parent, layer: "overDialog" }, yuan, callback, coinsChanged);
    if (!opened) callback(false);
  }
}
