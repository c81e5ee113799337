import { SubRecord } from "../../data/fields";
import { GameData } from "../../data/GameData";
import { deviceClock } from "../../engine/clock";
import type { Button, Image, Label } from "../../engine/components";
import type { Node } from "../../engine/node";
import { configMgr } from "../../manager/configMgr";
import { featureRegistry } from "../../manager/featureRegistry";
import { mainScreen } from "../../manager/mainScreen";
import { soundMgr } from "../../manager/soundMgr";
import { isRecordObject } from "../../manager/subRecords";
import { moreGameSeam } from "../../moreGame/seam";
import { HttpCode, type NetResult } from "../../net/HttpCode";
import { Net } from "../../net/Net";
import { YMEVENTS_TYPE } from "../../net/PlatformManager";
import { SDKManager } from "../../sdk/SDKManager";
import { numberOr0 } from "../../util/money";
import { Utils } from "../../util/Utils";
import { NetView } from "../../view/NetView";
import { type Popup, type PopupClass, popups } from "../../view/popups";
import { CashData } from "../CashData";
import {
  buttonLook,
  CASH_STATUS,
  type CashStatus,
  hasConfig,
  MYSTERIOUS_STATUS,
  type MysteriousConfig,
  readCashStatus,
  readConfig,
  secondsToDayEnd,
  streakAfter,
  videosFromIpu,
} from "./mysteriousRules";

const DEFAULTS = {
  is_unlock: MYSTERIOUS_STATUS.LOCK as number,
  num: 0,
  login_day: 0,
  cash_status: CASH_STATUS.LOCK as number,
  cash_need_video: 1,
  cash_unlock_num: 0,
};

/** The `mysterious_data` sub-record. */
export type MysteriousRecord = typeof DEFAULTS;

/**
 * The mysterious cash-out: a daily extra cash-out the server switches on per player. Each day starts
 * locked; a streak of right answers opens the turntable, which unlocks the day's amount; after the videos
 * the server still asks for, one cash-out is paid without touching the coins.
 */
export class MysteriousMgr extends SubRecord("mysterious_data", DEFAULTS) {
  /** The switch values. */
  static readonly MYSTERIOUS_STATUS = MYSTERIOUS_STATUS;
  /** The day states. */
  static readonly CASH_STATUS = CASH_STATUS;
  /** The server's configuration of the day; empty until fetched. */
  static cashConfig: Partial<MysteriousConfig> = {};
  /** The main screen's button (a new main screen mounts a new one). */
  private static mounted: Button | null = null;

  /** The turntable (started with its close callback) and the unlock notice (kind and the streak needed). */
  static readonly views = featureRegistry.seam("mysteriousViews", {
    turntable: null as PopupClass<Popup<[() => void]>> | null,
    unlock: null as PopupClass<Popup<[number, { num: number }]>> | null,
  });

  /** A new day: the streak back to 0, one more login day, the day locked. */
  static resetTodayData(): void {
    MysteriousMgr.openNeedNum = 0;
    MysteriousMgr.loginDays = MysteriousMgr.loginDays + 1;
    MysteriousMgr.cashStatusToday = CASH_STATUS.LOCK;
  }

  /** The switch: 1 once the server turned the feature on. */
  static get isUnlock(): number {
    return numberOr0(MysteriousMgr.data.is_unlock) === MYSTERIOUS_STATUS.UNLOCK ? 1 : 0;
  }
  static set isUnlock(value: number) {
    MysteriousMgr.data.is_unlock = value;
  }

  /** Today's streak of right answers. */
  static get openNeedNum(): number {
    return numberOr0(MysteriousMgr.data.num);
  }
  static set openNeedNum(value: number) {
    MysteriousMgr.data.num = value;
  }

  /** Days the game started on since the record was made. */
  static get loginDays(): number {
    return numberOr0(MysteriousMgr.data.login_day);
  }
  static set loginDays(value: number) {
    MysteriousMgr.data.login_day = value;
  }

  /** Today's state; absent or 0 reads as locked. */
  static get cashStatusToday(): CashStatus {
    return readCashStatus(MysteriousMgr.data.cash_status);
  }
  static set cashStatusToday(value: CashStatus) {
    MysteriousMgr.data.cash_status = value;
  }

  /** Videos the server still asks for before the cash-out; absent reads as 1. */
  static get cashNeedVideo(): number {
    const v = MysteriousMgr.data.cash_need_video;
    return v === undefined || v === null ? 1 : numberOr0(v);
  }
  static set cashNeedVideo(value: number) {
    MysteriousMgr.data.cash_need_video = value;
  }

  /** Days unlocked so far. */
  static get cashUnlockNum(): number {
    return numberOr0(MysteriousMgr.data.cash_unlock_num);
  }
  static set cashUnlockNum(value: number) {
    MysteriousMgr.data.cash_unlock_num = value;
  }

  /** True while the switch is on. */
  static get isOn(): boolean {
    return MysteriousMgr.isUnlock === MYSTERIOUS_STATUS.UNLOCK;
  }

  /** Whole seconds from now to the end of the day. */
  static get endTime(): number {
    return secondsToDayEnd(deviceClock.now());
  }

  /** The main screen's start: nothing is kept of the screen itself. */
  static init(_parent: Node): void {}

  /** Takes the main screen's button: a tap opens the cash-out screen; it is drawn at every redraw. */
  static setButton(button: Button): void {
    MysteriousMgr.mounted = button;
    button.on("click", MysteriousMgr, MysteriousMgr.onButton);
  }

  /** The main screen's button while it shows. */
  static get button(): Button | null {
    const b = MysteriousMgr.mounted;
    return b && !b.destroyed ? b : null;
  }

  /** Every tick: while the day is unlocked, the countdown of the main-screen button. */
  static update(): void {
    if (!MysteriousMgr.isOn || MysteriousMgr.cashStatusToday !== CASH_STATUS.UNLOCK) return;
    const time = MysteriousMgr.button?.getChildByName("label_time") as Label | null;
    if (time) time.text = Utils.showTime(MysteriousMgr.endTime);
  }

  /**
   * Last step of the start-up chain: with the switch on, fetches the configuration and, on a locked day,
   * shows the unlock notice. The callback hears true once the configuration is known.
   */
  static checkAutoShow(callback: (shown: boolean) => void): void {
    if (!MysteriousMgr.isOn) {
      callback(false);
      return;
    }
    MysteriousMgr.getConfig(false, (ok) => {
      MysteriousMgr.updateUI();
      if (!ok) {
        callback(false);
        return;
      }
      if (MysteriousMgr.cashStatusToday === CASH_STATUS.LOCK) {
        MysteriousMgr.openUnlock();
        SDKManager.statistics(YMEVENTS_TYPE.hide_au_unlock);
      }
      callback(true);
    });
  }

  /**
   * The player confirmed a coin cash-out's success: while the switch is off and the day locked, asks the
   * server whether the feature is on now; when it is, the promoted-games button shows, the configuration
   * is fetched and the unlock notice opens.
   */
  static unlockMysteriousCash(): void {
    if (MysteriousMgr.isOn || MysteriousMgr.cashStatusToday !== CASH_STATUS.LOCK) return;
    MysteriousMgr.getStatus((on) => {
      if (!on) return;
      GameData.saveGameData();
      moreGameSeam.showButton();
      MysteriousMgr.getConfig(true, (ok) => {
        MysteriousMgr.updateUI();
        if (!ok) return;
        MysteriousMgr.openUnlock();
        SDKManager.statistics(YMEVENTS_TYPE.hide_first_unlock);
      });
    });
  }

  /** A right answer (n > 0) adds to the streak, any other resets it; only while the switch is on and the day locked. */
  static recordUnlockCashNeedNum(n: number): void {
    if (!MysteriousMgr.isOn || MysteriousMgr.cashStatusToday !== CASH_STATUS.LOCK) return;
    MysteriousMgr.openNeedNum = streakAfter(MysteriousMgr.openNeedNum, n);
    MysteriousMgr.updateUI();
  }

  /**
   * After a credited answer: opens the turntable at 7 on the main screen when the streak has reached the
   * day's need (switch on, day locked, configuration known). True when it opened.
   */
  static checkHaveTurntableView(): boolean {
    if (!MysteriousMgr.isOn || MysteriousMgr.cashStatusToday !== CASH_STATUS.LOCK) return false;
    const config = MysteriousMgr.cashConfig;
    if (!hasConfig(config) || numberOr0(config.num) > MysteriousMgr.openNeedNum) return false;
    return (
      popups.open(MysteriousMgr.views.turntable, { parent: mainScreen.node(), layer: "alert" }, () =>
        MysteriousMgr.dayUnlocked(),
      ) !== null
    );
  }

  /** The turntable's result was taken: the day unlocks and the record is written. */
  private static dayUnlocked(): void {
    MysteriousMgr.cashStatusToday = CASH_STATUS.UNLOCK;
    MysteriousMgr.cashUnlockNum = MysteriousMgr.cashUnlockNum + 1;
    GameData.saveGameData();
    MysteriousMgr.updateUI();
    SDKManager.statistics(MysteriousMgr.cashUnlockNum === 1 ? YMEVENTS_TYPE.hide_first_get : YMEVENTS_TYPE.hide_au_get);
  }

  /**
   * Asks the server how many videos the cash-out still needs (after every successful rewarded video, and
   * when the unlock notice opens). Without a shell only a watched video counts one down.
   */
  static checkVideoNum(afterVideo = true): void {
    NetView.getNetData(Net.NET_TYPE.MYSTERIOUS_VIDEO, {}, false, (r) => {
      if (r.status) {
        const data = isRecordObject(r.data) ? r.data : {};
        MysteriousMgr.cashNeedVideo = videosFromIpu(data.ipu, MysteriousMgr.cashNeedVideo);
      } else if (r.code === HttpCode.LOCAL) {
        if (afterVideo) MysteriousMgr.cashNeedVideo = MysteriousMgr.cashNeedVideo - 1;
      } else {
        configMgr.log(`神秘提现视频统计失败 ${r.code}`);
      }
    });
  }

  /**
   * Fetches the day's configuration; completes with true once it is known. Without a shell the request's
   * own sample answers (0.3 yuan after two right answers); data that is not a record fails the fetch.
   */
  static getConfig(mask: boolean, done: (ok: boolean) => void): void {
    NetView.getNetData(Net.NET_TYPE.MYSTERIOUS_CONFIG, {}, mask, (r) => {
      const config = answered(r) ? readConfig(r.data) : null;
      if (config) MysteriousMgr.cashConfig = config;
      else configMgr.log(`神秘提现配置获取失败 ${r.code}`);
      done(config !== null);
    });
  }

  /** Asks the server for the switch under the mask (without a shell it is on); completes with whether it is on. */
  static getStatus(done: (on: boolean) => void): void {
    NetView.getNetData(Net.NET_TYPE.MYSTERIOUS_STATUS, {}, true, (r) => {
      if (answered(r)) {
        const data = isRecordObject(r.data) ? r.data : {};
        MysteriousMgr.isUnlock = numberOr0(data.is_cash) === 1 ? MYSTERIOUS_STATUS.UNLOCK : MYSTERIOUS_STATUS.LOCK;
      }
      done(MysteriousMgr.isOn);
    });
  }

  /** Redraws the main-screen button for the switch and today's state. */
  static updateUI(): void {
    const button = MysteriousMgr.button;
    if (!button) return;
    if (!MysteriousMgr.isOn) {
      button.visible = false;
      return;
    }
    button.visible = true;
    const look = buttonLook(
      MysteriousMgr.cashStatusToday,
      MysteriousMgr.cashConfig,
      MysteriousMgr.openNeedNum,
      MysteriousMgr.endTime,
    );
    button.skin = look.skin;
    const child = <T extends Node>(name: string) => button.getChildByName(name) as T | null;
    showText(child<Label>("label_num"), look.num);
    showText(child<Label>("label_time"), look.time);
    showText(child<Label>("label_money"), look.money);
    const prop = child<Image>("image_prop");
    if (prop) prop.visible = look.prop;
    const finish = child<Image>("image_finish");
    if (finish) finish.visible = look.finish;
  }

  private static onButton(): void {
    soundMgr.palyGameSound("click");
    CashData.createCashView(mainScreen.node());
  }

  /** Opens the unlock notice with the day's need at 7 on the main screen. */
  private static openUnlock(): void {
    popups.open(MysteriousMgr.views.unlock, { parent: mainScreen.node(), layer: "alert" }, MYSTERIOUS_STATUS.LOCK, {
      num: numberOr0(MysteriousMgr.cashConfig.num),
    });
  }
}

/** True for a server answer and for the local answer, whose data is the request's own sample. */
function answered(r: NetResult): boolean {
  return r.status || r.code === HttpCode.LOCAL;
}

/** Shows a label with a text, or hides it for null. */
function showText(label: Label | null, text: string | null): void {
  if (!label) return;
  label.visible = text !== null;
  if (text !== null) label.text = text;
}
