import { GamePiggybankData } from "../cash/GamePiggybankData";
import { GameData } from "../data/GameData";
import { wallet } from "../data/wallet";
import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";
import { mainScreen } from "../manager/mainScreen";
import { ensureSubRecord, isRecordObject, type SaveRecord } from "../manager/subRecords";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { numberOr0 } from "../util/money";
import { Utils } from "../util/Utils";
import { type Place, type Popup, type PopupClass, popups } from "../view/popups";
import {
  type BlessingType,
  buildTicker,
  CARD_ROWS,
  getBlessingsConfig,
  type ProgressEntry,
  pickCard,
  type TickerRow,
  todayLimitReached,
} from "./fiveBlessings";

const DEFAULTS = {
  draw_num: 0,
  money: 0,
  draw_num_today: 0,
  progress_data: {} as Record<string, ProgressEntry>,
  rank_data: [] as TickerRow[],
};

/** The `five_blessings_data` sub-record. */
export type FiveBlessingsRecord = typeof DEFAULTS;

/** Fields of a progress entry a change adds to. */
export const PROGRESS_DATA_TYPE = { NUM: "num", IS_RECEIVE: "is_receive" } as const;

/** Rewarded-video tag of a draw. */
export const DRAW_VIDEO_TAG = "5福抽奖";

/** How a paid draw ended: the card it gave, or null when the video did not pay. */
export type DrawDone = (card: BlessingType | null) => void;

/**
 * The five-blessings cards: the player's draws, cards and claims, the balance they pay into (never cashed
 * out), the day's winners ticker, and the factories of the draw, card, screen and rules popups.
 */
export class FiveBlessingsData {
  /** Key of the sub-record. */
  static readonly dataKey = "five_blessings_data";
  /** The main screen: the popups' parent. */
  static parentNode: Node | null = null;

  /**
   * The popups, filled by the feature's declaration: the screen starts with `init()`, the draw with
   * `init(callback)`, the card with `init(type)`. While one is missing its opener opens nothing.
   */
  static readonly views = featureRegistry.seam("fiveBlessingsViews", {
    cashView: null as PopupClass<Popup<[]>> | null,
    drawView: null as PopupClass<Popup<[(drawn: boolean) => void]>> | null,
    rewardView: null as PopupClass<Popup<[BlessingType]>> | null,
  });

  /** Creates `five_blessings_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, FiveBlessingsData.dataKey, DEFAULTS);
  }

  /** A new day: no draws today and a new ticker. */
  static resetTodayData(): void {
    FiveBlessingsData.drawNumToday = undefined;
    FiveBlessingsData.rankData = [];
  }

  private static get data(): FiveBlessingsRecord {
    return ensureSubRecord(GameData.game_data, FiveBlessingsData.dataKey, DEFAULTS);
  }

  /** Draws in the player's life. Assigning anything adds 1. */
  static get drawNum(): number {
    return numberOr0(FiveBlessingsData.data.draw_num);
  }
  static set drawNum(_ignored: unknown) {
    FiveBlessingsData.data.draw_num = FiveBlessingsData.drawNum + 1;
  }

  /** The five-blessings balance, yuan, held by the wallet. Assigning a sound amount adds it; anything else changes nothing. */
  static get money(): number {
    return wallet.balance("blessings");
  }
  static set money(change: number) {
    wallet.credit("blessings", change);
  }

  /** Draws today. Assigning nothing resets it to 0; a number is added. */
  static get drawNumToday(): number {
    return numberOr0(FiveBlessingsData.data.draw_num_today);
  }
  static set drawNumToday(change: number | undefined) {
    FiveBlessingsData.data.draw_num_today =
      change === undefined ? 0 : FiveBlessingsData.drawNumToday + numberOr0(change);
  }

  /** The day's ticker rows. */
  static get rankData(): TickerRow[] {
    const rows = FiveBlessingsData.data.rank_data;
    return Array.isArray(rows) ? rows : [];
  }
  static set rankData(rows: TickerRow[]) {
    FiveBlessingsData.data.rank_data = rows;
  }

  /** A card type's progress entry, created {num 0, is_receive 0} when missing. */
  static getProgressData(type: string): ProgressEntry {
    const sub = FiveBlessingsData.data;
    if (!isRecordObject(sub.progress_data)) sub.progress_data = {};
    const map = sub.progress_data;
    const entry = map[type];
    if (isRecordObject(entry)) {
      entry.num = numberOr0(entry.num);
      entry.is_receive = numberOr0(entry.is_receive);
      return entry;
    }
    const fresh = { num: 0, is_receive: 0 };
    map[type] = fresh;
    return fresh;
  }

  /** Adds `num` to the field `key` ("num" or "is_receive") of a card type's entry. */
  static setProgressData(type: string, change: { key: "num" | "is_receive"; num: number }): void {
    const entry = FiveBlessingsData.getProgressData(type);
    entry[change.key] = numberOr0(entry[change.key]) + numberOr0(change.num);
  }

  /** True when the daily limit of draws is reached. */
  static checkTodayOpenMax(): boolean {
    return todayLimitReached(FiveBlessingsData.drawNumToday);
  }

  /** Counts one draw (lifetime and today), sends the lifetime count, and saves. */
  static recordDrawSuccessNum(): void {
    FiveBlessingsData.drawNum = 1;
    FiveBlessingsData.drawNumToday = 1;
    SDKManager.statistics(YMEVENTS_TYPE.wufu_tiimes, FiveBlessingsData.drawNum);
  }

  /** A drawn card reaches the player: one more of it and one more draw, saved at once. */
  static creditCard(type: BlessingType): void {
    FiveBlessingsData.setProgressData(type, { key: PROGRESS_DATA_TYPE.NUM, num: 1 });
    FiveBlessingsData.recordDrawSuccessNum();
    GameData.saveGameData();
  }

  /** Claimed card prizes (of the five cards). */
  static claimedCards(): number {
    return CARD_ROWS.filter((r) => FiveBlessingsData.getProgressData(r.type).is_receive).length;
  }

  /** Claims a prize once: marked claimed, its yuan added to the balance, sent and saved; false when already claimed. */
  static claim(type: BlessingType): boolean {
    const row = getBlessingsConfig(type);
    if (!row || FiveBlessingsData.getProgressData(type).is_receive) return false;
    FiveBlessingsData.setProgressData(type, { key: PROGRESS_DATA_TYPE.IS_RECEIVE, num: 1 });
    wallet.credit("blessings", row.money);
    SDKManager.statistics(YMEVENTS_TYPE.wufu_linqu, type);
    GameData.saveGameData();
    return true;
  }

  /** The card the next draw gives, by the card order file. */
  static nextCard(): BlessingType {
    return pickCard(FiveBlessingsData.drawNum, GameData.fiveBlessingsConfig, (a, b) => Utils.nextNumber(a, b));
  }

  /**
   * A paid draw: the rewarded video, and on its success the piggy-bank credit of the video; completes once with
   * the card, or with null when the video did not pay (nothing counted).
   */
  static playDraw(card: BlessingType, done: DrawDone): void {
    SDKManager.statistics(YMEVENTS_TYPE.wufu_qipan_get);
    SDKManager.showVideoAd(DRAW_VIDEO_TAG, (outcome) => {
      if (outcome === "failed" || outcome.type !== "success") {
        done(null);
        return;
      }
      GamePiggybankData.getVideoReward();
      done(card);
    });
  }

  /** The ticker rows of the day: made once from the nickname and avatar tables, then kept until the daily reset. */
  static tickerRows(): TickerRow[] {
    if (FiveBlessingsData.rankData.length === 0 && GameData.nickNameConfig.length > 0) {
      FiveBlessingsData.rankData = buildTicker(GameData.nickNameConfig, GameData.headImageUrlConfig, (a, b) =>
        Utils.nextNumber(a, b),
      );
    }
    return FiveBlessingsData.rankData.filter(
      (r) => isRecordObject(r) && typeof r.nickname === "string" && typeof r.headurl === "string",
    );
  }

  /** Keeps the main screen as the popups' parent. */
  static init(parent: Node): void {
    FiveBlessingsData.parentNode = parent;
  }

  /** Where the popups open: on the main screen among the dialogs. */
  private static get place(): Place {
    return { parent: FiveBlessingsData.parentNode ?? mainScreen.node(), layer: "dialog" };
  }

  /** Opens the five-blessings screen on the main screen. */
  static createFiveBlessingsCashView(): void {
    popups.open(FiveBlessingsData.views.cashView, FiveBlessingsData.place);
  }

  /** Opens the draw popup; the callback hears true after a paid draw, false when closed (false at once when it cannot open). */
  static createFiveBlessingsDrawView(callback: (drawn: boolean) => void): void {
    if (!popups.open(FiveBlessingsData.views.drawView, FiveBlessingsData.place, callback)) callback(false);
  }

  /** Opens the card popup for a drawn card. */
  static createFiveBlessingsRewardView(type: BlessingType): void {
    popups.open(FiveBlessingsData.views.rewardView, FiveBlessingsData.place, type);
  }
}
