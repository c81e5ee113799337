import { GameData } from "../data/GameData";
import { moneyRequests } from "../data/moneyRequests";
import { wallet } from "../data/wallet";
import { deviceClock } from "../engine/clock";
import { configMgr } from "../manager/configMgr";
import { GameNetData } from "../manager/GameNetData";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import { Net, type NetParams, type NetType } from "../net/Net";
import { SDKManager } from "../sdk/SDKManager";
import { NetView } from "../view/NetView";
import {
  type Apprentice,
  appendRecord,
  type CashRecordEntry,
  dataOf,
  type InviteParent,
  type InviteTier,
  type ProfitRow,
  readAccount,
  readRecords,
  readTiers,
  stringSorting,
} from "./inviteLogic";

/** The `invite_data` sub-record as created. */
const DEFAULTS = {
  cash_record: [] as CashRecordEntry[],
  blindbox_record: [] as unknown[],
  tips_count: 0,
};

/** The `invite_data` sub-record. */
export type InviteRecord = typeof DEFAULTS;

/** The invitation analytics keys; each value is its key. */
export const STATISTICAL_EVENTS = {
  invite_main_click: "invite_main_click",
  invite_lingqu_click: "invite_lingqu_click",
  invite_lingqu_success: "invite_lingqu_success",
  invite_friend_click: "invite_friend_click",
  invite_tixian_click: "invite_tixian_click",
  invite_tixian_success: "invite_tixian_success",
  invite_info_click: "invite_info_click",
  invite_delete_click: "invite_delete_click",
  invite_delete_success: "invite_delete_success",
} as const;

/** Server code of a tier already cashed out. */
export const CASH_USED_CODE = -14;
/** Toast of a tier already cashed out. */
export const CASH_USED_TIP = "已提过该档位";
/** Placement of the cash-out video. */
export const CASH_VIDEO_TAG = "邀请-提现";

/** How a cash-out flow ended: paid, turned down by the server, or stopped at the video. */
export type CashOutcome = "paid" | "failed" | "refused";

/** The account as the last successful replies left it; memory only, shared by `InviteData` and `InviteMgr`. */
const account = {
  receiveMoney: 0,
  parentData: undefined as InviteParent | undefined,
  apprenticeNum: 0,
  apprenticeArray: [] as Apprentice[],
  recordArray: [] as ProfitRow[],
  cashConfig: [] as InviteTier[],
};

/** The goods id of the collect in the money guard (one collect at a time). */
const COLLECT_ID = "share_profit";

/**
 * The invitation account: the balances, the master and apprentices, the profit records and the cash-out
 * tiers from the server's replies, the six invite requests, and the `invite_data` sub-record with the
 * player's own invite cash-outs.
 */
export class InviteData {
  /** Key of the sub-record. */
  static readonly dataKey = "invite_data";
  /** The analytics keys. */
  static readonly STATISTICAL_EVENTS = STATISTICAL_EVENTS;

  /** Cashable balance, yuan, held by the wallet; assigning takes a new total (an unsound figure leaves it). */
  static get nowMoney(): number {
    return wallet.balance("inviteCash");
  }
  static set nowMoney(v: number) {
    wallet.replace("inviteCash", v);
  }

  /** Profit credited and not yet collected, yuan. */
  static get receiveMoney(): number {
    return account.receiveMoney;
  }
  static set receiveMoney(v: number) {
    account.receiveMoney = v;
  }

  /** The player's master; absent or empty when there is none. */
  static get parentData(): InviteParent | undefined {
    return account.parentData;
  }
  static set parentData(v: InviteParent | undefined) {
    account.parentData = v;
  }

  /** Number of apprentices. */
  static get apprenticeNum(): number {
    return account.apprenticeNum;
  }
  static set apprenticeNum(v: number) {
    account.apprenticeNum = v;
  }

  /** Apprentice rows in the server's order. */
  static get apprenticeArray(): Apprentice[] {
    return account.apprenticeArray;
  }
  static set apprenticeArray(v: Apprentice[]) {
    account.apprenticeArray = v;
  }

  /** Daily profit rows, newest first. */
  static get recordArray(): ProfitRow[] {
    return account.recordArray;
  }
  static set recordArray(v: ProfitRow[]) {
    account.recordArray = v;
  }

  /** Cash-out tiers in their order. */
  static get cashConfig(): InviteTier[] {
    return account.cashConfig;
  }
  static set cashConfig(v: InviteTier[]) {
    account.cashConfig = v;
  }

  /** Puts the account back to its start values (a new run). */
  static resetAccount(): void {
    wallet.replace("inviteCash", 0);
    Object.assign(account, {
      receiveMoney: 0,
      parentData: undefined,
      apprenticeNum: 0,
      apprenticeArray: [],
      recordArray: [],
      cashConfig: [],
    });
  }

  // ---- the sub-record ----

  /** Creates `invite_data` with its defaults when the record has none. */
  static initData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, InviteData.dataKey, DEFAULTS);
  }

  private static get data(): InviteRecord {
    return ensureSubRecord(GameData.game_data, InviteData.dataKey, DEFAULTS);
  }

  /** The player's invite cash-outs, oldest first. Assigning one entry appends it; 50 are kept. */
  static get cashRecord(): CashRecordEntry[] {
    const list = InviteData.data.cash_record;
    return Array.isArray(list) ? list : [];
  }
  static set cashRecord(entry: CashRecordEntry) {
    InviteData.data.cash_record = appendRecord(InviteData.cashRecord, entry);
  }

  /** The tip counter (0 or 1). */
  static get tipsCount(): number {
    const v = Number(InviteData.data.tips_count);
    return Number.isFinite(v) ? v : 0;
  }
  static set tipsCount(v: number) {
    InviteData.data.tips_count = v;
  }

  /** Blind-box entries; assigning appends one. */
  static get blindboxRecord(): unknown[] {
    const list = InviteData.data.blindbox_record;
    return Array.isArray(list) ? list : [];
  }
  static set blindboxRecord(entry: unknown) {
    InviteData.data.blindbox_record = [...InviteData.blindboxRecord, entry];
  }

  // ---- helpers ----

  /** Sorts rows in place by the text of a key, descending; returns the list. */
  static stringSorting<T>(list: T[], key: string): T[] {
    return stringSorting(list, key);
  }

  /** Sends an analytics event (value 1 when not given). */
  static statistics(key: string, value: string | number = 1): void {
    SDKManager.statistics(key, value);
  }

  // ---- requests ----

  /** Loads the account; true after filling the balances, the master and the apprentices. */
  static readInviteData(done: (ok: boolean) => void): void {
    InviteData.request(Net.NET_TYPE.INVITE_DATA, {}, (ok, data) => {
      if (ok) {
        const a = readAccount(data);
        account.apprenticeArray = a.apprenticeArray;
        account.apprenticeNum = a.apprenticeNum;
        wallet.replace("inviteCash", a.nowMoney);
        account.receiveMoney = a.receiveMoney;
        account.parentData = a.parentData;
      }
      done(ok);
    });
  }

  /**
   * Collects the profit into the balance (a claim: one at a time, its answer applied once); true after taking
   * both new amounts. False, and nothing is sent, while a collect is out.
   */
  static receiveAllMoney(done: (ok: boolean) => void): boolean {
    return moneyRequests.start(
      {
        kind: Net.NET_TYPE.INVITE_RECEIVE,
        goodsId: COLLECT_ID,
        params: {},
        mask: true,
        apply: (r) => {
          if (!r.status) return;
          const a = readAccount(r.data);
          wallet.replace("inviteCash", a.nowMoney);
          account.receiveMoney = a.receiveMoney;
        },
      },
      (r) => done(r?.status === true),
    );
  }

  /** True while a collect is out. */
  static get isCollecting(): boolean {
    return moneyRequests.isHeld(Net.NET_TYPE.INVITE_RECEIVE, COLLECT_ID);
  }

  /** Loads the profit records; true after storing them newest first. */
  static readIviteRecord(done: (ok: boolean) => void): void {
    InviteData.request(Net.NET_TYPE.INVITE_RECORD, {}, (ok, data) => {
      if (ok) account.recordArray = readRecords(data);
      done(ok);
    });
  }

  /** Loads the cash-out tiers; true after storing the offered ones in order. */
  static readCashConfig(done: (ok: boolean) => void): void {
    InviteData.request(Net.NET_TYPE.INVITE_CASH_CONFIG, {}, (ok, data) => {
      if (ok) account.cashConfig = readTiers(data);
      done(ok);
    });
  }

  /** Unbinds an apprentice by id; true when the server agreed. */
  static unbound(userId: unknown, done: (ok: boolean) => void): void {
    InviteData.request(Net.NET_TYPE.INVITE_UNBOUND, { invite: { unboundId: userId } }, (ok) => done(ok));
  }

  /**
   * The cash-out request of a tier amount (fen) and id, through the money guard: `paid` hears the reply's data
   * once on success, however late; a failure shows its toast ("已提过该档位" for -14, else the server's
   * message). `done` hears the data object, false on a failure, or null when no request went out (the video
   * was not watched). False, and nothing is sent, while a cash-out of the tier is out.
   */
  static cash(
    fen: number,
    goodsId: unknown,
    done?: (data: Record<string, unknown> | false | null) => void,
    flow: { video?: boolean; paid?: (data: Record<string, unknown>) => void } = {},
  ): boolean {
    const id = String(goodsId);
    return moneyRequests.start(
      {
        kind: Net.NET_TYPE.INVITE_CASH,
        goodsId: id,
        params: { invite: { cashMoney: String(fen), goodsId: id } },
        mask: true,
        video: flow.video ? { placement: CASH_VIDEO_TAG } : null,
        apply: (r) => {
          if (r.status) {
            flow.paid?.(dataOf(r.data));
            return;
          }
          configMgr.log(`invite cash failed ${r.code} msg: ${r.msg}`);
          viewMgr.showGameTips("show", { text: r.code === CASH_USED_CODE ? CASH_USED_TIP : r.msg });
        },
      },
      (r) => done?.(r === null ? null : r.status ? dataOf(r.data) : false),
    );
  }

  // ---- the cash-out flow ----

  /** True while a cash-out of the tier is out (its video or its request), whichever screen started it. */
  static isCashHeld(goodsId: unknown): boolean {
    return moneyRequests.isHeld(Net.NET_TYPE.INVITE_CASH, String(goodsId));
  }

  /**
   * Cashes out a tier: the video when the settings ask for one, the request, and on success the new balance,
   * one more use of the tier, the entry in the cash-out record, the save and the toast. False, and nothing
   * happens, while a cash-out of the tier is out.
   */
  static cashOut(tier: InviteTier, done?: (outcome: CashOutcome) => void): boolean {
    return InviteData.cash(
      tier.money,
      tier.goods_id,
      (data) => done?.(data === null ? "refused" : data === false ? "failed" : "paid"),
      { video: GameNetData.cash_need_video > 0, paid: (data) => InviteData.paid(tier, data) },
    );
  }

  /** A paid cash-out: the balance from the reply, one more use of the tier, the record entry, saved at once. */
  private static paid(tier: InviteTier, data: Record<string, unknown>): void {
    wallet.replace("inviteCash", readAccount(data).nowMoney);
    const current = account.cashConfig.find((t) => String(t.goods_id) === String(tier.goods_id));
    (current ?? tier).cashed += 1;
    InviteData.cashRecord = { time: deviceClock.now(), money: tier.money / 100 };
    GameData.saveGameData();
    viewMgr.showGameTips("show", { text: "提现成功" });
    InviteData.statistics(STATISTICAL_EVENTS.invite_tixian_success, String(tier.goods_id));
  }

  /** One masked request of the feature: ok and the reply's data. */
  private static request(kind: NetType, params: NetParams, done: (ok: boolean, data: unknown) => void): void {
    NetView.getNetData(kind, params, true, (r) => done(r.status, r.data));
  }
}
