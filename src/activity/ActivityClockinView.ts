import { GameData } from "../data/GameData";
import type { Label, ProgressBar } from "../engine/components";
import type { Node } from "../engine/node";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { HttpCode } from "../net/HttpCode";
import { Net } from "../net/Net";
import { activity_clockInUI } from "../ui/activity/activity_clockInUI";
import { numberOr0 } from "../util/money";
import { NetView } from "../view/NetView";
import { PopupView } from "../view/PopupView";
import { type ClockinTier, daysBar, fenToYuanText, readClockinTiers } from "./clockinTiers";

/** Hints a day's clock-in takes. */
export const CLOCKIN_TIPS_NEEDED = 3;
/** Pictures of the actions badge: actions left, or the day's clock-in done. */
export const TISHI_LEFT = "activity/clockin_di_2.png";
export const TISHI_DONE = "activity/clockin_btn_yiwancheng.png";

/** The sub-record as created. */
const DEFAULTS = { num: 0, time: 0, day: 0, clockin_today: 0, current_gear: 1 };
type ClockinRecord = typeof DEFAULTS;

function record(): ClockinRecord {
  return ensureSubRecord(GameData.game_data, ActivityClockinView.dataKey, DEFAULTS);
}

/** A tier row as its layout builds it. */
interface TierRow extends Node {
  label_day: Label;
  label_money: Label;
  bar_day: ProgressBar;
  label_bar: Label;
}

/** The clock-in activity: consecutive clock-in days against the server's tiers. */
export class ActivityClockinView extends PopupView(activity_clockInUI) {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "activity_clockin_data";
  /** The tiers of the last successful config reply; empty until one came. */
  static clockinConfig: ClockinTier[] = [];

  /** Creates `activity_clockin_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, ActivityClockinView.dataKey, DEFAULTS);
  }

  /** New day: no actions used, not clocked in. */
  static resetTodayData(): void {
    ActivityClockinView.tipsNum = 0;
    ActivityClockinView.clockinIsToday = 0;
  }

  /** Clock-in actions used today. */
  static get tipsNum(): number {
    return numberOr0(record().num);
  }
  static set tipsNum(value: number) {
    record().num = value;
  }

  /** Time of the last clock-in. */
  static get clockinTime(): number {
    return numberOr0(record().time);
  }
  static set clockinTime(value: number) {
    record().time = value;
  }

  /** Consecutive clock-in days. */
  static get clockinDays(): number {
    return numberOr0(record().day);
  }
  static set clockinDays(value: number) {
    record().day = value;
  }

  /** 1 once clocked in today. */
  static get clockinIsToday(): number {
    return numberOr0(record().clockin_today);
  }
  static set clockinIsToday(value: number) {
    record().clockin_today = value;
  }

  /** The current tier, from 1. */
  static get curremtGear(): number {
    return numberOr0(record().current_gear) || 1;
  }
  static set curremtGear(value: number) {
    record().current_gear = value;
  }

  /** Asks for the tiers; true on success (the rows kept) and on the local answer, false on any other failure. */
  static getClockInCashConfig(mask = true, done: (ok: boolean) => void = () => {}): void {
    NetView.getNetData(Net.NET_TYPE.ACTIVITY_CLOCKIN_CONFIG, {}, mask, (r) => {
      if (r.status) {
        ActivityClockinView.clockinConfig = readClockinTiers(r.data);
        done(true);
        return;
      }
      done(r.code === HttpCode.LOCAL);
    });
  }

  /** Tells the server about today's clock-in, without the mask; the answer is not read. */
  static autoClockin(): void {
    NetView.getNetData(Net.NET_TYPE.ACTIVITY_CLOCKIN_TODAY, {}, false, () => {});
  }

  /** Counts one clock-in action of today. */
  static recordUseTips(): void {
    ActivityClockinView.tipsNum = ActivityClockinView.tipsNum + 1;
  }

  readonly aniKey = "ActivityClockinView";
  protected override readonly adOnOpen = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "活动-打卡提现";
  }

  /** The day badge and the actions counter, then the tiers asked for behind the mask; opens. */
  init(): void {
    ActivityClockinView.initDefaultData(GameData.game_data);
    this.label_login_day.text = String(ActivityClockinView.clockinDays);
    this.label_num.text = String(ActivityClockinView.tipsNum);
    ActivityClockinView.getClockInCashConfig(true, (ok) => {
      if (this.destroyed || !ok) return;
      this.fillTiers();
    });
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }

  /** One row per tier, and the current tier's amount and bar. */
  private fillTiers(): void {
    const tiers = ActivityClockinView.clockinConfig;
    this.list_clockin.renderHandler = (cell: TierRow, i: number) => {
      const tier = tiers[i];
      if (!tier) return;
      cell.label_day.text = String(tier.sign_day);
      cell.label_money.text = `${fenToYuanText(tier.money)}元`;
      const bar = daysBar(ActivityClockinView.clockinDays, tier.sign_day);
      cell.bar_day.value = bar.value;
      cell.label_bar.text = bar.text;
    };
    this.list_clockin.array = tiers.slice();
    const current = tiers[ActivityClockinView.curremtGear - 1];
    if (current) this.refreshCurrentGear(current.money / 100, current.sign_day, CLOCKIN_TIPS_NEEDED);
  }

  /** The current tier: its yuan, the days bar, and the actions still to do today (or the done mark). */
  refreshCurrentGear(yuan: number, daysNeeded: number, actionsNeeded: number): void {
    this.label_money.text = `${yuan}元`;
    const bar = daysBar(ActivityClockinView.clockinDays, daysNeeded);
    this.bar_clockin_day.value = bar.value;
    this.label_clockin_day.text = bar.text;
    const left = actionsNeeded - ActivityClockinView.tipsNum;
    if (left > 0) {
      this.label_num.visible = true;
      this.label_num.text = String(left);
      this.image_tishi.skin = TISHI_LEFT;
    } else {
      this.image_tishi.skin = TISHI_DONE;
      this.label_num.visible = false;
    }
  }
}
