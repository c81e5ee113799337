import { GameData } from "../data/GameData";
import { numberOr0 } from "../data/money";
import { ensureSubRecord, type SaveRecord, subRecords } from "../data/subRecords";
import type { Node } from "../engine/node";
import { GuideManager } from "../guide/GuideManager";
import { configMgr } from "../manager/configMgr";
import { MainZOrder, viewMgr } from "../manager/viewMgr";
import { Net } from "../net/Net";
import { NetView } from "../net/NetView";
import type { FactoryPopup } from "../redEnvelopes/RedEnvelopesData";
import { type CoinTier, currentTier, type NextConfig, type PiggyTier, processCashInfo } from "./cashTiers";

const DEFAULTS = {
  diamondsConfig: [] as CoinTier[],
  ecpmConfig: [] as PiggyTier[],
  is_first: 1,
  cashIndex: 0,
  cash_sigin_day: 0,
  videoNum: 0,
  showDayTime: 0,
  isSigin: 0,
};

/** The `cash_data` sub-record. */
export type CashRecord = typeof DEFAULTS;

/** Kinds of the condition popup. */
export type CashTipKind = "sigin" | "video";

/** What the main screen offers to the tiers. */
export interface CashHost {
  updateMainCashTips?(): void;
}

/**
 * The coin cash-out tiers and the piggy-bank tiers from the server (kept in the save record as the
 * offline copy), the current coin tier, the two counters the tier conditions test, and the factories of
 * the cash-out popups.
 */
export class CashData {
  /** Key of the sub-record. */
  static readonly dataKey = "cash_data";
  /** The main screen: default parent of the cash-out screen and of the can-cash notice. */
  static parentNode: Node | null = null;
  /** Per tier index, 1 once its can-cash notice was shown in this run. */
  static canCashData: number[] = [];

  /**
   * Builders of the cash-out popups, installed by their modules. `cashView(callback)` builds the screen
   * with its close callback and is started with `init()`; `conditions` is started with `init(kind, data)`;
   * `canCashTips` with `init(yuan)`. While one is missing its factory opens nothing.
   */
  static readonly views: {
    cashView: ((callback?: (closed: boolean) => void) => FactoryPopup) | null;
    conditions: (() => FactoryPopup) | null;
    canCashTips: (() => FactoryPopup) | null;
  } = { cashView: null, conditions: null, canCashTips: null };

  /** The open cash-out screen (the condition popup opens inside it); the screen may install its own `mySelf`. */
  static openCashView: () => Node | null = () => {
    const view = CashData.lastCashView;
    return view && !view.destroyed ? view : null;
  };
  private static lastCashView: Node | null = null;

  /** Creates `cash_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, CashData.dataKey, DEFAULTS);
  }

  /** A new calendar day: one more start day. */
  static resetTodayData(): void {
    CashData.cash_sigin_day = 1;
  }

  private static get data(): CashRecord {
    return ensureSubRecord(GameData.game_data, CashData.dataKey, DEFAULTS);
  }

  /** The coin tiers of the last successful fetch, filtered and sorted; the screen writes its marks into them. */
  static get diamondsConfig(): CoinTier[] {
    const v = CashData.data.diamondsConfig;
    return Array.isArray(v) ? v : [];
  }
  static set diamondsConfig(rows: CoinTier[]) {
    CashData.data.diamondsConfig = rows;
  }

  /** The piggy-bank tiers of the last successful fetch, sorted. */
  static get ecpmConfig(): PiggyTier[] {
    const v = CashData.data.ecpmConfig;
    return Array.isArray(v) ? v : [];
  }
  static set ecpmConfig(rows: PiggyTier[]) {
    CashData.data.ecpmConfig = rows;
  }

  /** 0 once a cash-out request ended in success, -14 or the local answer; 1 before. */
  static get isFirstCash(): number {
    const v = CashData.data.is_first;
    return v === undefined || v === null ? 1 : numberOr0(v);
  }
  static set isFirstCash(value: number) {
    CashData.data.is_first = value;
  }

  /** Index of the current coin tier. */
  static get cashIndex(): number {
    return numberOr0(CashData.data.cashIndex);
  }
  static set cashIndex(value: number) {
    CashData.data.cashIndex = value;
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

  /** Elapsed seconds of the sign-in countdown. */
  static get showDayTime(): number {
    return numberOr0(CashData.data.showDayTime);
  }
  static set showDayTime(value: number) {
    CashData.data.showDayTime = value;
  }

  /** 1 from the first sign-in condition popup on. */
  static get isSigin(): number {
    return numberOr0(CashData.data.isSigin);
  }
  static set isSigin(value: number) {
    CashData.data.isSigin = value;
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
      else (CashData.mainParent() as CashHost | null)?.updateMainCashTips?.();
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
      CashData.diamondsConfig = lists.diamondsConfig;
      CashData.ecpmConfig = lists.ecpmConfig;
      done?.(true);
    });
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

  /** Opens the cash-out screen at 6.2 on the parent (the main screen by default); the callback hears true on close. */
  static createCashView(parent?: Node | null, callback?: (closed: boolean) => void): FactoryPopup | null {
    const build = CashData.views.cashView;
    const target = parent ?? CashData.mainParent();
    if (!build || !target || target.destroyed) {
      configMgr.log("提现界面未就绪");
      return null;
    }
    const view = build(callback);
    view.zOrder = MainZOrder.cashView;
    target.addChild(view);
    CashData.lastCashView = view;
    view.init();
    return view;
  }

  /** Opens the condition popup ("sigin" or "video") at 5.3 inside the open cash-out screen. */
  static createCashTip(kind: CashTipKind, data: Record<string, number>): FactoryPopup | null {
    return CashData.open(CashData.views.conditions, CashData.openCashView(), MainZOrder.tag_5 + 0.3, kind, data);
  }

  /** Opens the can-cash notice at 6 on the parent with the tier's yuan. */
  static createCanCashTips(parent: Node, yuan: number): FactoryPopup | null {
    return CashData.open(CashData.views.canCashTips, parent, MainZOrder.tag_6, yuan);
  }

  /** The main screen kept by `init`, else the view service's. */
  private static mainParent(): Node | null {
    const p = CashData.parentNode;
    return p && !p.destroyed ? p : viewMgr.mainScreen;
  }

  private static open(
    build: (() => FactoryPopup) | null,
    parent: Node | null,
    zOrder: number,
    ...args: unknown[]
  ): FactoryPopup | null {
    if (!build || !parent || parent.destroyed) {
      configMgr.log("提现弹窗未就绪");
      return null;
    }
    const view = build();
    view.zOrder = zOrder;
    parent.addChild(view);
    view.init(...args);
    return view;
  }
}

subRecords.register(5, CashData);
