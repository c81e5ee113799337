import { asList, asNumber, SubRecord } from "../data/fields";
import { GameData } from "../data/GameData";
import { type MoneyDone, moneyRequests } from "../data/moneyRequests";
import { wallet } from "../data/wallet";
import { deviceClock } from "../engine/clock";
import type { Node } from "../engine/node";
import { GuideManager } from "../guide/GuideManager";
import { configMgr } from "../manager/configMgr";
import { featureRegistry } from "../manager/featureRegistry";
import { GameNetData } from "../manager/GameNetData";
import { mainScreen } from "../manager/mainScreen";
import { HttpCode, type NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { SDKManager } from "../sdk/SDKManager";
import { numberOr0 } from "../util/money";
import { Utils } from "../util/Utils";
import { NetView } from "../view/NetView";
import { type Popup, type PopupClass, popups } from "../view/popups";
import {
  type CoinTier,
  cashMoneyText,
  currentTier,
  fenText,
  goodsIdText,
  hasEnoughCoins,
  isPayableAmount,
  type NextConfig,
  type PiggyTier,
  processCashInfo,
  tierCoins,
  tierFen,
} from "./cashTiers";

/** Server codes of the coin cash-out. */
export const CASH_CODE = {
  /** The tier was already cashed out today: marked done, no debit. */
  USED: -14,
  /** The server's balance is short. */
  BALANCE: -19,
  /** Shows nothing. */
  QUIET: -33,
} as const;

/** True when a cash-out answer paid the tier: the server's success, or the local answer of a build without shell. */
export function cashPaid(r: NetResult): boolean {
  return r.status || r.code === HttpCode.LOCAL;
}

/**
 * Coin tiers cashed out in this run, by goods id: the day (`Utils.dayIndex`) of the cash-out. A tier list
 * fetched the same day that still calls such a tier open (a server that has not heard of the cash-out yet)
 * does not take its marks away.
 */
const cashedThisRun = new Map<string, number>();

/** The fetched coin tiers with the marks of today's cash-outs of this run kept (`cashedThisRun`). */
function keepTodayMarks(fetched: CoinTier[], stored: readonly CoinTier[]): CoinTier[] {
  const today = Utils.dayIndex(deviceClock.now());
  for (const row of fetched) {
    const id = goodsIdText(row.goods_id);
    const before = stored.find((t) => goodsIdText(t.goods_id) === id);
    if (cashedThisRun.get(id) !== today || !before || numberOr0(before.today_cash) === 0) continue;
    if (numberOr0(row.today_cash) !== 0) continue;
    row.today_cash = 1;
    row.cashed = Math.max(numberOr0(row.cashed), numberOr0(before.cashed));
  }
  return fetched;
}

const DEFAULTS = {
  /** The coin tiers of the last successful fetch, filtered and sorted; the screen writes its marks into them. */
  diamondsConfig: [] as CoinTier[],
  /** The piggy-bank tiers of the last successful fetch, sorted. */
  ecpmConfig: [] as PiggyTier[],
  /** 0 once a cash-out request ended in success, -14 or the local answer; 1 before. */
  is_first: 1,
  /** Index of the current coin tier. */
  cashIndex: 0,
  /** Calendar days the game was started on. */
  cash_sigin_day: 0,
  /** Condition videos watched in the cash-out screen. */
  videoNum: 0,
  /** Elapsed seconds of the sign-in countdown. */
  showDayTime: 0,
  /** 1 from the first sign-in condition popup on. */
  isSigin: 0,
};

/** The `cash_data` sub-record. */
export type CashRecord = typeof DEFAULTS;

/** Kinds of the condition popup. */
export type CashTipKind = "sigin" | "video";

/**
 * The coin cash-out tiers and the piggy-bank tiers from the server (kept in the save record as the
 * offline copy), the current coin tier, the two counters the tier conditions test, and the factories of
 * the cash-out popups.
 */
export class CashData extends SubRecord("cash_data", DEFAULTS, {
  diamondsConfig: asList<CoinTier>,
  ecpmConfig: asList<PiggyTier>,
  cashIndex: asNumber,
  showDayTime: asNumber,
  isSigin: asNumber,
}) {
  /** The main screen: default parent of the cash-out screen and of the can-cash notice. */
  static parentNode: Node | null = null;
  /** Per tier index, 1 once its can-cash notice was shown in this run. */
  static canCashData: number[] = [];

  /**
   * The cash-out popups, filled by the cash feature's declaration: `cashView` starts with
   * `init(callback)`, `conditions` with `init(kind, data)`, `canCashTips` with `init(yuan)`. While one is
   * missing its opener opens nothing.
   */
  static readonly views = featureRegistry.seam("cashViews", {
    cashView: null as PopupClass<Popup<[((closed: boolean) => void) | undefined]>> | null,
    conditions: null as PopupClass<Popup<[CashTipKind, Record<string, number>]>> | null,
    canCashTips: null as PopupClass<Popup<[number]>> | null,
  });

  /** The open cash-out screen (the condition popup opens inside it). */
  static openCashView(): Node | null {
    const view = CashData.lastCashView;
    return view && !view.destroyed ? view : null;
  }
  private static lastCashView: Node | null = null;

  /** A new calendar day: one more start day. */
  static resetTodayData(): void {
    CashData.cash_sigin_day = 1;
  }

  /** 0 once a cash-out request ended in success, -14 or the local answer; 1 before. */
  static get isFirstCash(): number {
    const v = CashData.data.is_first;
    return v === undefined || v === null ? 1 : numberOr0(v);
  }
  static set isFirstCash(value: number) {
    CashData.data.is_first = value;
  }

  /** Calendar days the game was started on. Assigning adds 1, whatever the value. */
  static get cash_sigin_day(): number {
    return numberOr0(CashData.data.cash_sigin_day);
  }
  static set cash_sigin_day(_ignored: number) {
    CashData.data.cash_sigin_day = CashData.cash_sigin_day + 1;
  }

  /** Condition videos watched in the cash-out screen. Assigning adds 1, whatever the value. */
  static get videoNum(): number {
    return numberOr0(CashData.data.videoNum);
  }
  static set videoNum(_ignored: number) {
    CashData.data.videoNum = CashData.videoNum + 1;
  }

  /** The current coin tier; {0.3 yuan, index 0, 10 right answers} while no tiers are known. */
  static get nextConfig(): NextConfig {
    return currentTier(CashData.diamondsConfig, CashData.cashIndex);
  }

  /** Keeps the main screen and fetches the tiers unmasked; a successful fetch refreshes the main cash bar. */
  static init(parent: Node, refreshCashTips?: () => void): void {
    CashData.parentNode = parent;
    CashData.getCashConfig(false, (stored) => {
      if (!stored) return;
      if (refreshCashTips) refreshCashTips();
      else mainScreen.refreshCashBar();
    });
  }

  /**
   * Fetches both tier lists (`CASH_INFO`; the browser build posts "cashInfo"). Completes once with true
   * when new lists were stored; on any failure with false, keeping the stored lists.
   */
  static getCashConfig(mask = true, done?: (stored: boolean) => void): void {
    NetView.getNetData(Net.NET_TYPE.CASH_INFO, {}, mask, (r) => {
      if (!r.status) {
        configMgr.log(`提现配置获取失败 ${r.code}`);
        done?.(false);
        return;
      }
      const lists = processCashInfo(r.data);
      CashData.diamondsConfig = keepTodayMarks(lists.diamondsConfig, CashData.diamondsConfig);
      CashData.ecpmConfig = lists.ecpmConfig;
      done?.(true);
    });
  }

  /** True while a cash-out of the coin tier is out (started from any screen, answer not yet come). */
  static isCashing(goodsId: string | number): boolean {
    return moneyRequests.isHeld(Net.NET_TYPE.USER_CASH_VIDEO, goodsIdText(goodsId));
  }

  /**
   * Cashes out a coin tier: the video when the server asks for one, then, if the tier is still open and the
   * coins still cover it, the request under the mask; its answer marks the tier, debits the coins and keeps
   * the record (`applyCashResult`), then `onDone` hears it (null when no request went out). False when a
   * cash-out of the tier is already out.
   */
  static cashOut(tier: CoinTier, onDone?: MoneyDone): boolean {
    const goodsId = goodsIdText(tier.goods_id);
    const videoWatched = () => SDKManager.statistics(YMEVENTS_TYPE.cash_vedio_success, goodsId);
    return moneyRequests.start(
      {
        kind: Net.NET_TYPE.USER_CASH_VIDEO,
        goodsId,
        params: { cash: { cashMoney: cashMoneyText(tier), goodsId: tier.goods_id } },
        mask: true,
        video: numberOr0(GameNetData.cash_need_video) > 0 ? { placement: "提现", onSuccess: videoWatched } : null,
        check: () => {
          const row = CashData.tierOf(goodsId) ?? tier;
          return (
            isPayableAmount(row.money) &&
            numberOr0(row.today_cash) === 0 &&
            hasEnoughCoins(tierCoins(row), RedEnvelopesData.redEnvelopesAllNum)
          );
        },
        apply: (r) => CashData.applyCashResult(goodsId, tier, r),
      },
      onDone,
    );
  }

  /**
   * What a cash-out answer does to the data: paid (success or local) marks the tier done, debits its coins
   * (never below 0), keeps the record entry and moves the current tier on; -14 marks it done without a debit.
   * The tier is looked up by its goods id in the tiers stored now, since a reopened screen may have fetched
   * them again. The save record is written.
   */
  static applyCashResult(goodsId: string, asked: CoinTier, r: NetResult): void {
    const paid = cashPaid(r);
    if (r.status) SDKManager.statistics(YMEVENTS_TYPE.cash_success, goodsId);
    if (!paid && r.code !== CASH_CODE.USED) return;
    const row = CashData.tierOf(goodsId) ?? asked;
    CashData.isFirstCash = 0;
    cashedThisRun.set(goodsId, Utils.dayIndex(deviceClock.now()));
    row.today_cash = 1;
    row.cashed = numberOr0(row.cashed) + 1;
    if (paid) {
      const debit = tierCoins(row);
      configMgr.log(`提现需要扣除数量======${debit}`);
      wallet.debit("coins", debit);
      RedEnvelopesData.redEnvelopesRecord = {
        text: `${fenText(tierFen(row))}元提现成功`,
        time: deviceClock.now(),
        msg: "已到账",
        ecpm: 0,
      };
      const rows = CashData.diamondsConfig;
      const at = rows.indexOf(row);
      if (at >= 0) CashData.cashIndex = Math.min(at + 1, rows.length - 1);
      mainScreen.refreshCashBar();
    }
    GameData.saveGameData();
  }

  /** The stored coin tier with the goods id, if any. */
  static tierOf(goodsId: string): CoinTier | undefined {
    return CashData.diamondsConfig.find((t) => goodsIdText(t.goods_id) === goodsId);
  }

  /** Announces the current tier once per run when the songs guessed right reach it (not during the novice guide). */
  static checkHaveCanCashTips(sucessNum: number): void {
    const tier = CashData.nextConfig;
    if (GuideManager.isNoviceGuide) return;
    if (tier.level > sucessNum || CashData.canCashData[tier.index]) return;
    CashData.canCashData[tier.index] = 1;
    const parent = CashData.mainParent();
    if (parent) CashData.createCanCashTips(parent, tier.money);
  }

  /** Opens the cash-out screen on the parent (the main screen by default); the callback hears true on close. */
  static createCashView(parent?: Node | null, callback?: (closed: boolean) => void): Popup<never[]> | null {
    const view = popups.open(
      CashData.views.cashView,
      { parent: parent ?? CashData.mainParent(), layer: "cashView" },
      callback,
    );
    if (view) CashData.lastCashView = view;
    return view;
  }

  /** Opens the condition popup ("sigin" or "video") inside the open cash-out screen. */
  static createCashTip(kind: CashTipKind, data: Record<string, number>): Popup<never[]> | null {
    return popups.open(
      CashData.views.conditions,
      { parent: CashData.openCashView(), layer: "cashConditions" },
      kind,
      data,
    );
  }

  /** Opens the can-cash notice on the parent with the tier's yuan. */
  static createCanCashTips(parent: Node, yuan: number): Popup<never[]> | null {
    return popups.open(CashData.views.canCashTips, { parent, layer: "overDialog" }, yuan);
  }

  /** The main screen kept by `init`, else the one showing now. */
  private static mainParent(): Node | null {
    const p = CashData.parentNode;
    return p && !p.destroyed ? p : mainScreen.node();
  }
}
