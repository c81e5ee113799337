import { GameData } from "../data/GameData";
import { deviceClock } from "../engine/clock";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { SDKManager } from "../sdk/SDKManager";
import { cash_conditionsUI } from "../ui/cash/cash_conditionsUI";
import { Utils } from "../util/Utils";
import { PopupView } from "../view/PopupView";
import { CashData, type CashTipKind } from "./CashData";

/** Seconds in a day: the sign-in countdown runs to the next midnight of the game day (UTC+8), when a start day counts. */
export const DAY_SECONDS = 86400;

/** The countdown text: the missing start days (when any) and the time left to midnight. */
export function countdownText(delDay: number, secondsLeft: number): string {
  const clock = Utils.showTime(secondsLeft);
  return delDay > 0 ? `${delDay}天${clock}` : clock;
}

/**
 * The condition popup of a tier, inside the cash-out screen: the sign-in box with the countdown to the next
 * start day, or the video box whose video button counts condition videos.
 */
export class CashConditions extends PopupView(cash_conditionsUI) {
  /** The open condition popup, if any. */
  static mySelf: CashConditions | null = null;

  readonly aniKey = "CashConditions";
  protected override readonly adOnClose = true;
  /** "sigin" or "video". */
  kind: CashTipKind = "sigin";
  /** Start days still missing. */
  delDay = 0;
  /** Length of the countdown's day in seconds. */
  dayTime = DAY_SECONDS;
  /** Condition videos the tier needs. */
  needVideo = 0;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "提现条件";
  }

  /** The main screen's one-second step: advances the countdown while a condition popup is open. */
  static secondStep(): void {
    const open = CashConditions.mySelf;
    if (open && !open.destroyed && CashData.isSigin === 1) open.showCashDay(1);
  }

  /** Opens the popup of a kind with its condition data. */
  init(kind: CashTipKind, data: Record<string, number> = {}): void {
    CashConditions.mySelf = this;
    this.kind = kind;
    this.siginBox.visible = kind === "sigin";
    this.videoBox.visible = kind === "video";
    this.openPopup();
    soundMgr.palyGameSound("reward");
    SDKManager.showNativeAd("签到条件提示");
    if (kind === "sigin") {
      CashData.isSigin = 1;
      this.delDay = Number(data.delDay) || 0;
      this.dayTime = Number(data.time) || DAY_SECONDS;
      CashData.showDayTime = Utils.secondsIntoDay(deviceClock.now());
      this.showCashDay(1);
    } else {
      this.needVideo = Number(data.video) || 0;
      this.drawVideo();
      this.btn_video.on("click", this, this.onVideo);
    }
    this.btn_exit.on("click", this, this.closeWithHook);
    this.btn_queding.on("click", this, this.closeWithHook);
  }

  /** Adds seconds to the countdown and redraws it while time is left; at the end the text stays. */
  showCashDay(seconds: number): void {
    CashData.showDayTime = CashData.showDayTime + seconds;
    const left = this.dayTime - CashData.showDayTime;
    if (left > 0) this.label_time.text = countdownText(this.delDay, left);
  }

  private drawVideo(): void {
    this.label_nowVideo.text = `(当前已观看${CashData.videoNum}次)`;
    this.label_needVideo.text = `累计观看下方视频${this.needVideo}次后可提现`;
  }

  private onVideo(): void {
    soundMgr.palyGameSound("click");
    this.btn_video.disabled = true;
    SDKManager.showVideoAd("提现看视频条件", (outcome) => {
      const success = outcome !== "failed" && outcome.type === "success";
      if (success) {
        CashData.videoNum = 1;
        GameData.saveGameData();
      }
      if (this.destroyed) return;
      this.btn_video.disabled = false;
      if (!success) return;
      viewMgr.showGameTips("show", { text: "视频观看成功" });
      this.drawVideo();
    });
  }

  override removeMyView(animate = true): void {
    if (this.isClosing || this.destroyed) return;
    if (CashConditions.mySelf === this) CashConditions.mySelf = null;
    super.removeMyView(animate);
  }

  protected override onDestroy(): void {
    if (CashConditions.mySelf === this) CashConditions.mySelf = null;
    super.onDestroy();
  }
}
