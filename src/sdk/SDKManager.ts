import { GameData } from "../data/GameData";
import type { KeyValueStore } from "../engine/backend";
import { deviceClock } from "../engine/clock";
import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import {
  type BasicData,
  PLATGORM_TYPE,
  PlatformManager,
  type VideoResult,
  YMEVENTS_TYPE,
} from "../net/PlatformManager";
import { numberOr0 } from "../util/money";
import { yidun } from "./yidun";

/** What a rewarded video completes with: the shell's result, or "failed" while the cool-down runs. */
export type VideoOutcome = VideoResult | "failed";

/** Toast texts of a video that brought no reward, by the shell's result type. */
export const VIDEO_FAIL_TIPS = {
  noNet: "无网络，前往设置打开网络",
  noFinish: "广告没有看完哦，领取奖励失败。",
  other: "广告准备中，请重试",
} as const;

/** What a successful rewarded video reaches in the ad pacing; the ad-pacing service fills it at start. */
export interface VideoHooks {
  /**
   * Records a successful rewarded video with the text "placement: info" (`recordVideoNum` of the ad pacing,
   * which runs the risk check and the mysterious-cash count). Until the ad pacing registers, only the risk check runs.
   */
  recordVideoNum: (text: string) => void;
}

/** True when the page runs inside the WeChat in-app browser. */
function insideWeChat(): boolean {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? "";
  return /MicroMessenger/i.test(agent);
}

/** Shows the toast of a video that brought no reward. */
function showVideoFailTip(type: string): void {
  const text =
    type === "noNet" ? VIDEO_FAIL_TIPS.noNet : type === "noFinish" ? VIDEO_FAIL_TIPS.noFinish : VIDEO_FAIL_TIPS.other;
  viewMgr.showGameTips("show", { text });
}

/** Adds one to the save record's count of successful videos. */
function countVideoSuccess(): void {
  const record = GameData.game_data;
  record.video_success_num = numberOr0(record.video_success_num) + 1;
}

/**
 * The platform facade: every feature reaches ads, analytics, storage and the device through it. It fixes the
 * platform type at start and runs the rewarded-video and full-screen video flows.
 */
export class SDKManager {
  /** The platform types. */
  static readonly PLATGORM_TYPE = PLATGORM_TYPE;

  /** The platform type fixed at start. */
  static _platformType: string = PLATGORM_TYPE.OTHER;

  /** Device-clock ms of the last successful rewarded video; 0 until the first success of a run. */
  static videoTime = 0;

  /** Videos shown and not yet answered; while one plays, coming back from the background leaves the music off. */
  private static videosShown = 0;

  /** True while a rewarded or full-screen video is on screen (shown, not yet answered). */
  static get videoPlaying(): boolean {
    return SDKManager.videosShown > 0;
  }

  /** After-video seams, filled by the ad pacing. */
  static readonly videoHooks: VideoHooks = {
    recordVideoNum: () => yidun.videoCheck(),
  };

  /** Fixes the platform type ("other" inside WeChat, else what the bridge finds) and binds the shell. */
  static initPlatformType(): void {
    if (insideWeChat()) {
      PlatformManager.listenLifecycle();
      SDKManager._platformType = PLATGORM_TYPE.OTHER;
    } else {
      SDKManager._platformType = PlatformManager.Instance.initPlatformData();
    }
    configMgr.log(`当前平台类型：${SDKManager._platformType}`);
  }

  /** The platform type fixed at start. */
  static get platformType(): string {
    return SDKManager._platformType;
  }

  /** Base address of resources; none. */
  static get resUrl(): string {
    return "";
  }

  /** Whether debug lines are written. */
  static get isOpenLog(): boolean {
    return configMgr.isOpenLog;
  }

  /** The shell's basic data. */
  static get basicData(): BasicData {
    return PlatformManager.Instance.basicData;
  }

  /** The shell's system information. */
  static getSystemInfo(done: (info: unknown) => void): void {
    PlatformManager.Instance.getSystemInfo(done);
  }

  /** Reads a stored JSON value; absent when the key holds nothing or no readable JSON. With `clear`, storage is emptied first. */
  static readStorage(key: string, clear = false): unknown {
    const storage = engine.storage as KeyValueStore & { clear?: () => void };
    if (clear) {
      if (storage.clear) storage.clear();
      else storage.removeItem(key);
    }
    const text = storage.getItem(key);
    if (text === null || text === "") return undefined;
    try {
      return JSON.parse(text);
    } catch {
      configMgr.log("unreadable stored value", key);
      return undefined;
    }
  }

  /** Stores a text under a key; a refused write is logged, not thrown. */
  static setStorage(key: string, text: string): void {
    try {
      engine.storage.setItem(key, text);
    } catch (e) {
      configMgr.log("存储失败：", key, e);
    }
  }

  /** Shows a native ad. */
  static showNativeAd(placement: string): void {
    PlatformManager.Instance.showNativeAd(placement);
  }

  /** Hides the native ad (every popup's close calls it). */
  static hideNativeAd(placement = ""): void {
    PlatformManager.Instance.hideNativeAd(placement);
  }

  /** Shows an interstitial ad. */
  static showInterstitialAd(placement: string): void {
    PlatformManager.Instance.showInteractionAd(placement);
  }

  /** Shows a banner ad. */
  static showBannerAd(placement: string): void {
    PlatformManager.Instance.showBannerAd(placement);
  }

  /** Hides the banner ad. */
  static hideBannerAd(): void {
    PlatformManager.Instance.hideBannerAd();
  }

  /** Seconds the rewarded-video cool-down still runs: 0 before the first success, when over, or when the clock was set back. */
  static videoCoolDownLeft(): number {
    const seconds = Number(GameNetData.video_refresh_time);
    if (!Number.isFinite(seconds) || seconds <= 0 || SDKManager.videoTime === 0) return 0;
    const elapsedMs = deviceClock.now() - SDKManager.videoTime;
    if (elapsedMs < 0) return 0;
    return Math.max(0, seconds - Math.floor(elapsedMs / 1000));
  }

  /**
   * The rewarded-video flow for a placement: cool-down check, music off, analytics, the ad, music back, the
   * toast or the success bookkeeping; then completes with the result, or "failed" while the cool-down runs.
   */
  static showVideoAd(placement: string, done: (outcome: VideoOutcome) => void): void {
    const left = SDKManager.videoCoolDownLeft();
    if (left > 0) {
      viewMgr.showGameTips("common", { type: "video_cd", data: [left] });
      done("failed");
      return;
    }
    soundMgr.stopGameAllMusic();
    const firstDay = GameData.loginDayNum === 1;
    SDKManager.statistics(YMEVENTS_TYPE.video_all_click, placement);
    SDKManager.statistics(firstDay ? YMEVENTS_TYPE.new_vedio_click : YMEVENTS_TYPE.old_vedio_click, placement);
    SDKManager.videosShown++;
    PlatformManager.Instance.showRewardVideoAd(placement, (result) => {
      SDKManager.videosShown = Math.max(0, SDKManager.videosShown - 1);
      soundMgr.resumeBgMusic();
      if (result.type === "success") {
        countVideoSuccess();
        SDKManager.videoTime = deviceClock.now();
        SDKManager.videoHooks.recordVideoNum(`${placement}: ${result.info}`);
        SDKManager.statistics(YMEVENTS_TYPE.video_all_success, placement);
        SDKManager.statistics(firstDay ? YMEVENTS_TYPE.new_vedio_success : YMEVENTS_TYPE.old_vedio_success, placement);
      } else {
        showVideoFailTip(result.type);
      }
      done(result);
    });
  }

  /** The full-screen video flow: music off, the video, music back; completes with the shell's answer text. */
  static showFullVideoAd(placement: string, done: (answer: string) => void = () => {}): void {
    soundMgr.stopGameAllMusic();
    SDKManager.statistics(YMEVENTS_TYPE.quanpin_click, placement);
    SDKManager.videosShown++;
    PlatformManager.Instance.showFullVideoAd(placement, (answer) => {
      SDKManager.videosShown = Math.max(0, SDKManager.videosShown - 1);
      soundMgr.resumeBgMusic();
      if (answer === "success") {
        countVideoSuccess();
        SDKManager.statistics(YMEVENTS_TYPE.quanpin_finish, placement);
      } else {
        showVideoFailTip(answer);
      }
      done(answer);
    });
  }

  /** Vibrates for a duration in milliseconds. */
  static vibrator(ms = 100): void {
    PlatformManager.Instance.vibrator(String(ms));
  }

  /** Install status text of a promoted app ("0" installed, "1" downloaded, "2" not downloaded). */
  static getAppStatus(entry: unknown): string {
    return PlatformManager.Instance.checkPackInfo(entry);
  }

  /** Sends one analytics event; the value travels as text. */
  static statistics(event: string, value: string | number = 1): void {
    PlatformManager.Instance.statisticalYMEvents(event, String(value));
  }

  /** The analytics event keys. */
  static get statisticsEvent(): typeof YMEVENTS_TYPE {
    return YMEVENTS_TYPE;
  }

  /** Shares a text to WeChat. */
  static share(text: string): void {
    PlatformManager.Instance.shareToWx(text);
  }

  /** Takes a screenshot. */
  static capture(text: string): void {
    PlatformManager.Instance.capture(text);
  }
}
