import { SubRecord } from "../data/fields";
import { type MoneyRequest, moneyRequests } from "../data/moneyRequests";
import { wallet } from "../data/wallet";
import { configMgr } from "../manager/configMgr";
import { isRecordObject, type SaveRecord } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import type { NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { REWARD_TYPE, RedEnvelopesData, type VideoRewardResult } from "../redEnvelopes/RedEnvelopesData";
import { SDKManager } from "../sdk/SDKManager";
import { numberOr0 } from "../util/money";
import { NetView } from "../view/NetView";
import {
  buildLootInfo,
  joinEventOf,
  joinFailToast,
  type LootPeriod,
  type LootResult,
  numberList,
  numberToString,
  orDefault,
  pendingResult,
  periodOf,
  type RewardEntry,
  readRewardList,
  stringSorting,
} from "./lootLogic";

/** The analytics events of the loot lottery; each key's value is the same text. */
export const STATISTICAL_EVENTS = {
  yiyuan_main_click: "yiyuan_main_click",
  yiyuan_1st: "yiyuan_1st",
  yiyuan_2nd: "yiyuan_2nd",
  yiyuan_3rd: "yiyuan_3rd",
  yiyuan_4th: "yiyuan_4th",
  yiyuan_5th: "yiyuan_5th",
  yiyuan_6th: "yiyuan_6th",
  yiyuan_all_click: "yiyuan_all_click",
  yiyuan_all_success: "yiyuan_all_success",
  yiyuan_30_click: "yiyuan_30_click",
  yiyuan_30_success: "yiyuan_30_success",
  yiyuan_30_fail: "yiyuan_30_fail",
  yiyuan_quan_click: "yiyuan_quan_click",
  yiyuan_quan_successs: "yiyuan_quan_successs",
  yiyuan_tixing_eject: "yiyuan_tixing_eject",
  yiyuan_tixing_click: "yiyuan_tixing_click",
  yiyuan_yao_eject: "yiyuan_yao_eject",
  yiyuan_yao_click: "yiyuan_yao_click",
  yiyuan_yao_success: "yiyuan_yao_success",
  yiyuan_kai_click: "yiyuan_kai_click",
  yiyuan_kai_tixian_click: "yiyuan_kai_tixian_click",
  yiyuan_kai_tixian_success: "yiyuan_kai_tixian_success",
} as const;

/** A loot analytics key. */
export type LootEvent = keyof typeof STATISTICAL_EVENTS;

/** The `loot_data` sub-record as created. */
const DEFAULTS = {
  reward_status: {} as Record<string, number>,
  join_number: {} as Record<string, number[]>,
  event_data: {} as Record<string, number>,
};

/** The `loot_data` sub-record. */
export type LootRecord = typeof DEFAULTS;

/** `LOOT_CASH_DATA` types: a won prize, or the consumption cash-out. */
export const LOOT_CASH_TYPE = { PRIZE: 1, CONSUME: 2 } as const;

/** What a loot cash-out sends. */
export interface LootCashParams {
  cid: number;
  number: number;
  type: number;
}

/** Server code of a prize already cashed out (the reply carries its record row). */
export const ALREADY_CASHED = -42;

/** Completion of a load: true when the reply was taken. */
export type LoadDone = (ok: boolean) => void;

/** The reply's data object, or null when the reply is a failure or carries no object. */
function replyData(r: NetResult): Record<string, unknown> | null {
  return r.status && isRecordObject(r.data) ? r.data : null;
}

/**
 * The loot lottery's state: the fields of the last replies, the seven loot requests, the prize list, the
 * join, the pending-result rule and the `loot_data` sub-record of the save record.
 */
export class LootData extends SubRecord("loot_data", DEFAULTS) {
  /** The analytics events. */
  static readonly STATISTICAL_EVENTS = STATISTICAL_EVENTS;
  /** The request kind of every loot cash-out. */
  static readonly CASH_KIND = Net.NET_TYPE.LOOT_CASH_DATA;

  /** 1 while the lottery is open. */
  static openStatus = 1;
  /** Ticket balance, held by the wallet; assigning takes a new total (an unsound figure leaves the count). */
  static get nowTicket(): number {
    return wallet.balance("tickets");
  }
  static set nowTicket(tickets: number) {
    wallet.replace("tickets", tickets);
  }
  /** Joins made today, all prizes together. */
  static joinNumToday = 0;
  /** Daily limit of joins. */
  static joinNumTodayMax = 0;
  /** Most codes the player may hold in one period. */
  static joinNumMax = 6;
  /** Ticket videos watched today. */
  static ticketVideoNum = 0;
  /** Daily limit of ticket videos. */
  static ticketVideoNumMax = 0;
  /** Tickets one ticket video grants. */
  static ticketsNumber = 0;
  /** Tickets a red-envelope video adds (the badge). */
  static ticketsNumberOther = 2;
  /** Tickets of the bubble gift. */
  static ticketsNumberGame = 10;
  /** Tickets spent toward the consumption cash-out. */
  static ticketConsumeNumber = 0;
  /** Tickets to spend for the consumption cash-out; 800 until a list says otherwise. */
  static ticketConsumeNumberMax = 800;
  /** The current period of every prize, sorted by id. */
  static lootInfoArr: LootPeriod[] = [];
  /** Draw results in the server's order. */
  static rewardArr: RewardEntry[] = [];

  /** Back to the start values (a fresh game in tests). */
  static reset(): void {
    LootData.openStatus = 1;
    LootData.nowTicket = 0;
    LootData.joinNumToday = 0;
    LootData.joinNumTodayMax = 0;
    LootData.joinNumMax = 6;
    LootData.ticketVideoNum = 0;
    LootData.ticketVideoNumMax = 0;
    LootData.ticketsNumber = 0;
    LootData.ticketsNumberOther = 2;
    LootData.ticketsNumberGame = 10;
    LootData.ticketConsumeNumber = 0;
    LootData.ticketConsumeNumberMax = 800;
    LootData.lootInfoArr = [];
    LootData.rewardArr = [];
  }

  // ---- the sub-record ----

  /** Creates `loot_data` with its empty maps when the record has none. */
  static initData(game_data: SaveRecord): void {
    LootData.initDefaultData(game_data);
  }

  /** A map of the sub-record; one that is not an object reads (and is written back) as empty. */
  private static map<K extends keyof LootRecord>(key: K): LootRecord[K] {
    const sub = LootData.data;
    if (!isRecordObject(sub[key])) sub[key] = {} as LootRecord[K];
    return sub[key];
  }

  /** Period of the last result shown for a prize (0 when none). */
  static getRewardStatus(cid: number): number {
    return numberOr0(LootData.map("reward_status")[String(cid)]);
  }
  static setRewardStatus(cid: number, number: number): void {
    LootData.map("reward_status")[String(cid)] = number;
  }

  /** Periods of a prize joined and not yet shown (empty when none). */
  static getJoinNumber(cid: number): number[] {
    return numberList(LootData.map("join_number")[String(cid)]);
  }
  static setJoinNumber(cid: number, list: number[]): void {
    LootData.map("join_number")[String(cid)] = list.slice();
  }

  /** The whole joined-periods map. */
  static get joinNumberObj(): Record<string, number[]> {
    return LootData.map("join_number");
  }

  /** A counter of `event_data` (0 when absent). */
  static getEventData(key: string): number {
    return numberOr0(LootData.map("event_data")[key]);
  }

  // ---- requests ----

  /** The player's loot data. */
  static userLoot(done: (r: NetResult) => void): void {
    NetView.getNetData(Net.NET_TYPE.LOOT_USER_DATA, {}, false, done);
  }

  /** The current periods, with or without the waiting mask. */
  static lootList(mask: boolean, done: (r: NetResult) => void): void {
    NetView.getNetData(Net.NET_TYPE.LOOT_LIST_DATA, {}, mask, done);
  }

  /** The paid draw of one code of a prize's current period, as the money-request guard sends it. */
  static partinLoot(cid: number, apply: (r: NetResult) => void): MoneyRequest {
    return { kind: Net.NET_TYPE.LOOT_PARTIN_DATA, goodsId: cid, params: { loot: { cid } }, mask: true, apply };
  }

  /** A page of everyone's draw records. */
  static lootRecord(page: number, done: (r: NetResult) => void): void {
    NetView.getNetData(Net.NET_TYPE.LOOT_RECORD_DATA, { loot: { page } }, true, done);
  }

  /** A page of the player's draw records. */
  static lootMyRecord(page: number, done: (r: NetResult) => void, mask = true): void {
    NetView.getNetData(Net.NET_TYPE.LOOT_MYRECORD_DATA, { loot: { page } }, mask, done);
  }

  /** A page of the player's won prizes not cashed out yet. */
  static lootMyCashRecord(page: number, done: (r: NetResult) => void, mask = true): void {
    NetView.getNetData(Net.NET_TYPE.LOOT_MYCASHRECORD_DATA, { loot: { page } }, mask, done);
  }

  /** The cash-out of a won prize (type 1) or the consumption cash-out (type 2), as the guard sends it. */
  static lootCash(params: LootCashParams, apply: (r: NetResult) => void): MoneyRequest {
    return {
      kind: LootData.CASH_KIND,
      goodsId: LootData.cashGoods(params),
      params: { loot: { cid: params.cid, number: params.number, cashType: params.type } },
      mask: true,
      apply,
    };
  }

  // ---- the model ----

  /** Loads the player's loot data; on success fills the user fields. Completes with true or false. */
  static readUserLootData(done: LoadDone = () => {}): void {
    LootData.userLoot((r) => {
      const data = replyData(r);
      if (!data) {
        done(false);
        return;
      }
      LootData.openStatus = orDefault(data.loot_is_open, 1);
      wallet.replace("tickets", data.tickets);
      LootData.ticketConsumeNumber = numberOr0(data.total_cost_tickets);
      LootData.ticketsNumberOther = orDefault(data.any_video_reward_tickets, 2);
      LootData.ticketsNumberGame = orDefault(data.game_push_reward_tickets, 10);
      done(true);
    });
  }

  /** Loads the current periods; on success fills the twelve list fields. Completes with true or false. */
  static readNetLootData(mask: boolean, done: LoadDone = () => {}): void {
    LootData.lootList(mask, (r) => {
      const data = replyData(r);
      if (!data) {
        done(false);
        return;
      }
      configMgr.log(`夺宝数据： ${JSON.stringify(data)}`);
      LootData.openStatus = orDefault(data.loot_is_open, 1);
      wallet.replace("tickets", data.now_tickets);
      LootData.joinNumToday = numberOr0(data.partin_times);
      LootData.joinNumTodayMax = orDefault(data.one_day_partin_limit, 20);
      LootData.joinNumMax = orDefault(data.same_number_partin_limit, 6);
      LootData.ticketVideoNum = numberOr0(data.get_tickets_times);
      LootData.ticketVideoNumMax = orDefault(data.one_day_get_tickets_limit, 20);
      LootData.ticketsNumber = orDefault(data.video_get_tickets_number, 10);
      LootData.ticketConsumeNumber = numberOr0(data.total_cost_tickets);
      LootData.ticketConsumeNumberMax = orDefault(data.free_cash_need_cost, 800);
      LootData.lootInfoArr = LootData.getLootInfoArray(data.loot_info);
      LootData.rewardArr = readRewardList(data.reward_list);
      done(true);
    });
  }

  /** The prize list of a `loot_info` object. */
  static getLootInfoArray(loot_info: unknown): LootPeriod[] {
    return buildLootInfo(loot_info);
  }

  /** A copy of a prize's current period (all defaults for a prize without one). */
  static getLootInfoData(cid: number): LootPeriod {
    return periodOf(LootData.lootInfoArr, cid);
  }

  /** Stores a prize's period record in the list (in its prize's place). */
  static setLootInfoData(cid: number, record: LootPeriod): void {
    const at = LootData.lootInfoArr.findIndex((p) => p.id === cid);
    if (at >= 0) LootData.lootInfoArr[at] = { ...record, id: cid, index: LootData.lootInfoArr[at]!.index };
  }

  /**
   * Buys a code of a prize (callers make the pre-checks): updates the balance, today's joins, the prize's
   * codes and period and the joined periods, sends the join events; completes with the new code (0 when
   * the reply has none), or with nothing after a refusal, whose toast it shows.
   */
  static joinLoot(cid: number, done: (code?: number) => void): void {
    let code: number | undefined;
    const request = LootData.partinLoot(cid, (r) => {
      code = LootData.applyJoin(cid, r);
    });
    if (!moneyRequests.start(request, () => done(code))) done();
  }

  /** The effect of a join's answer: the model updated and the events sent (the new code), or the refusal's toast. */
  private static applyJoin(cid: number, r: NetResult): number | undefined {
    if (!r.status) {
      viewMgr.showGameTips("show", { text: joinFailToast(r.code) });
      return undefined;
    }
    const data = isRecordObject(r.data) ? r.data : {};
    wallet.replace("tickets", data.now_tickets);
    LootData.joinNumToday = numberOr0(data.one_day_partin_times);
    const period = LootData.getLootInfoData(cid);
    period.partin_number += 1;
    period.reward_digits = numberList(data.all_digit);
    period.number = numberOr0(data.number);
    LootData.setLootInfoData(cid, period);
    const joined = LootData.getJoinNumber(cid);
    if (!joined.includes(period.number)) LootData.setJoinNumber(cid, [...joined, period.number]);
    const event = joinEventOf(cid);
    if (event) LootData.statistics(event as LootEvent);
    LootData.statistics("yiyuan_all_success");
    return numberOr0(data.last_partin_digit);
  }

  /**
   * A loot cash-out through the money-request guard: the video first when a placement is given, then the
   * request; its answer is applied once (see `applyCash`), then `done` hears it (null when none was sent).
   * False when the same cash-out is already out.
   */
  static cashOut(params: LootCashParams, video: string | null, done: (r: NetResult | null) => void): boolean {
    const request = LootData.lootCash(params, (r) => LootData.applyCash(params, r));
    return moneyRequests.start({ ...request, video: video ? { placement: video } : null }, done);
  }

  /** The key the guard holds a cash-out under (a screen shows it held while it is out). */
  static cashGoods(params: LootCashParams): string {
    return `${params.type}:${params.cid}:${params.number}`;
  }

  /**
   * The effect of a cash-out's answer: the consumption cash-out starts counting again from 0; a won prize
   * paid (or already paid, -42) is no longer pending.
   */
  private static applyCash(params: LootCashParams, r: NetResult): void {
    if (params.type === LOOT_CASH_TYPE.CONSUME) {
      if (r.status) LootData.ticketConsumeNumber = 0;
      LootData.statistics(r.status ? "yiyuan_30_success" : "yiyuan_30_fail");
      return;
    }
    if (!r.status && r.code !== ALREADY_CASHED) return;
    for (const e of LootData.rewardArr) if (e.cid === params.cid && e.number === params.number) e.is_cashed = 1;
  }

  /** The first pending draw result; a record without id when none is pending. */
  static getLotteryRewardData(): LootResult {
    return pendingResult(LootData.rewardArr, {
      rewardStatus: (cid) => LootData.getRewardStatus(cid),
      joinNumber: (cid) => LootData.getJoinNumber(cid),
    });
  }

  /** Marks a result as shown: its period is the prize's last shown one and leaves the joined periods. */
  static markShown(cid: number, number: number): void {
    LootData.setRewardStatus(cid, number);
    LootData.setJoinNumber(
      cid,
      LootData.getJoinNumber(cid).filter((n) => n !== number),
    );
  }

  /** True when some prize has a joined period whose result has not been shown. */
  static hasJoined(): boolean {
    return Object.keys(LootData.joinNumberObj).some((k) => LootData.getJoinNumber(Number(k)).length > 0);
  }

  /**
   * Reports a ticket video (reward type 2 from the ticket dialog, 5 from the bubble gift); the report sets
   * the balance. Completes with what it granted, or with nothing.
   */
  static lootVideoTicket(
    ecpm: number | string,
    done: (result?: VideoRewardResult) => void,
    rewardType: number = REWARD_TYPE.LOOT,
  ): void {
    RedEnvelopesData.getVideoReward(rewardType, ecpm, done);
  }

  /** Sorts rows in place by the text of a key, descending. */
  static stringSorting<T>(list: T[], key: keyof T & string): T[] {
    return stringSorting(list, key);
  }

  /** A lottery code as shown ("07"). */
  static numberToString(n: unknown): string {
    return numberToString(n);
  }

  /** Sends a loot analytics event; the value travels as text. */
  static statistics(key: LootEvent, value: string | number = 1): void {
    SDKManager.statistics(STATISTICAL_EVENTS[key], value);
  }
}
