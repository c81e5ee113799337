import { GameData } from "../data/GameData";
import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { GameNetData } from "../manager/GameNetData";
import { seams } from "../manager/seams";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { PlatformManager } from "../net/PlatformManager";
import { Utils } from "../util/Utils";
import { SDKManager } from "./SDKManager";
import { yidun } from "./yidun";

/** The ad-pacing sub-record as created. */
const DEFAULTS = {
  /** Successful rewarded videos in the life of the record. */
  video_all_num: 0,
  /** Kept in the record; nothing reads or writes it. */
  fullAd_synthetic: 0,
  /** Envelope-popup closes since the last full-screen video. */
  fullAd_closeRedEnvelopes: 0,
  /** Counter of the turntable interstitial rule, which nothing triggers. */
  interstitialAd_turntable: 0,
  /** Full-screen videos shown today on envelope-popup close. */
  fullAdNum_closeRedEnvelopes: 0,
  /** Popup closes since the last close interstitial. */
  interstitial_close_num: 0,
  /** One "placement: info" text per successful rewarded video, at most VIDEO_RECORD_MAX. */
  video_record: [] as string[],
};

/** Fields of `video_data`. */
export type VideoData = typeof DEFAULTS;

/** The shell's ad configuration; `interstitial` is how many popup closes pass before one shows an interstitial. */
export interface AdConfig {
  interstitial: number;
  [key: string]: unknown;
}

/** Entries the video record holds; the last slot always takes the newest video. */
export const VIDEO_RECORD_MAX = 51;
/** Delay between the popup close that earns an interstitial and the ad, engine ms. */
export const CLOSE_INTERSTITIAL_DELAY = 400;
/** The successful rewarded video after which the ad configuration is fetched again. */
export const AD_CONFIG_VIDEO_NUM = 3;
/** Placement of the full-screen video after envelope-popup closes. */
export const CLOSE_RED_FULLSCREEN_TAG = "关闭领红包";
/** Placement of the turntable interstitial. */
export const TURNTABLE_TAG = "转盘触发";

/** The pacing every run starts with. */
const DEFAULT_AD_CONFIG: AdConfig = { interstitial: 2 };

/** True for an ad configuration whose `interstitial` is a usable count (a finite number of 0 or more). */
export function isUsableAdConfig(data: unknown): data is AdConfig {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const n = (data as { interstitial?: unknown }).interstitial;
  return typeof n === "number" && Number.isFinite(n) && n >= 0;
}

/**
 * The ad pacing: native or interstitial ads when popups open, an interstitial after every few popup
 * closes, a full-screen video after every so many envelope-popup closes, the record of successful
 * rewarded videos and the shell's ad configuration. No ad of its own shows while the novice guide runs.
 */
export class VideoManager {
  private static instance: VideoManager | null = null;

  /** The process-wide ad pacing. */
  static get Instance(): VideoManager {
    VideoManager.instance ??= new VideoManager();
    return VideoManager.instance;
  }

  /** Key of the sub-record in the save record. */
  readonly dataKey = "video_data";

  /** The shell's ad configuration; the default until the shell answers with a usable one. */
  _adConfig: AdConfig = { ...DEFAULT_AD_CONFIG };

  /** Creates `video_data` with its defaults when it is missing. */
  initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, this.dataKey, DEFAULTS);
  }

  /** Daily reset: the full-screen videos of envelope closes start again from 0. */
  resetTodayData(): void {
    this.fullAdNum_closeRedEnvelopes = undefined;
  }

  /** The sub-record of the current save record (created when missing). */
  private get data(): VideoData {
    return ensureSubRecord(GameData.game_data, this.dataKey, DEFAULTS);
  }

  /** Successful rewarded videos in the life of the record; assigning −1 adds one, any other value is stored. */
  get videoAllNum(): number {
    return this.data.video_all_num;
  }
  set videoAllNum(value: number) {
    this.data.video_all_num = value === -1 ? (Number(this.data.video_all_num) || 0) + 1 : value;
  }

  /** Envelope-popup closes since the last full-screen video; assigning nothing resets it, any value adds one. */
  get fullAd_closeRedEnvelopes(): number {
    return this.data.fullAd_closeRedEnvelopes;
  }
  set fullAd_closeRedEnvelopes(value: number | undefined) {
    this.data.fullAd_closeRedEnvelopes = countStep(this.data.fullAd_closeRedEnvelopes, value);
  }

  /** Turntable closes since its last interstitial; assigning nothing resets it, any value adds one. */
  get interstitialAd_turntable(): number {
    return this.data.interstitialAd_turntable;
  }
  set interstitialAd_turntable(value: number | undefined) {
    this.data.interstitialAd_turntable = countStep(this.data.interstitialAd_turntable, value);
  }

  /** Full-screen videos shown today on envelope close (0, stored, when absent); assigning nothing resets, any value adds one. */
  get fullAdNum_closeRedEnvelopes(): number {
    const data = this.data;
    if (data.fullAdNum_closeRedEnvelopes === undefined) data.fullAdNum_closeRedEnvelopes = 0;
    return data.fullAdNum_closeRedEnvelopes;
  }
  set fullAdNum_closeRedEnvelopes(value: number | undefined) {
    this.data.fullAdNum_closeRedEnvelopes = countStep(this.data.fullAdNum_closeRedEnvelopes, value);
  }

  /** Popup closes since the last close interstitial; assigning stores the value. */
  get interstitialCloseNum(): number {
    return this.data.interstitial_close_num;
  }
  set interstitialCloseNum(value: number) {
    this.data.interstitial_close_num = value;
  }

  /** The video record (an empty list is created when absent). */
  get videoRecord(): string[] {
    const data = this.data;
    if (!Array.isArray(data.video_record)) data.video_record = [];
    return data.video_record;
  }
  /** Adds an entry: appended while the list holds 50 or fewer, else it replaces the last (51st) entry. */
  set videoRecord(entry: string) {
    const list = this.videoRecord;
    if (list.length < VIDEO_RECORD_MAX) list.push(entry);
    else list[VIDEO_RECORD_MAX - 1] = entry;
  }

  /** Open hook of a popup: a native ad, or an interstitial on the server's share of opens. */
  checkInterstitialOrNativeAd(tag: string): void {
    if (seams.isNoviceGuide()) return;
    const r = Utils.nextNumber(1, 100);
    if (Number(GameNetData.showInter_AdNum) > r) SDKManager.showInterstitialAd(tag);
    else SDKManager.showNativeAd(tag);
  }

  /** Close hook of a popup: every (interstitial + 1)-th close shows an interstitial 400 ms later. */
  checkHaveInterstitialAd_close(tag: string): void {
    if (seams.isNoviceGuide()) return;
    this.interstitialCloseNum = (Number(this.interstitialCloseNum) || 0) + 1;
    if (this.interstitialCloseNum <= this._adConfig.interstitial) return;
    this.interstitialCloseNum = 0;
    engine.timer.once(CLOSE_INTERSTITIAL_DELAY, this, () => SDKManager.showInterstitialAd(tag));
  }

  /** Asked once per envelope-popup close: true when this close shows a full-screen video (advances the counters). */
  get checkHaveFullVideoAd_closeRedEnvelopes(): boolean {
    if (this.fullAdNum_closeRedEnvelopes >= Number(GameNetData.getFullVideo_closeRedEnvelopes("video"))) {
      configMgr.log("全屏视频_关闭领红包已达上限");
      return false;
    }
    this.fullAd_closeRedEnvelopes = 1;
    if (Number(GameNetData.getFullVideo_closeRedEnvelopes("num")) > this.fullAd_closeRedEnvelopes) return false;
    this.fullAd_closeRedEnvelopes = undefined;
    this.fullAdNum_closeRedEnvelopes = 1;
    return true;
  }

  /** Turntable rule: every `turntable`-th call shows an interstitial (no feature calls it). */
  checkHaveInterstitial_turntable(): void {
    if (seams.isNoviceGuide()) return;
    this.interstitialAd_turntable = 1;
    if (Number(GameNetData.getData("turntable")) > this.interstitialAd_turntable) return;
    this.interstitialAd_turntable = undefined;
    SDKManager.showInterstitialAd(TURNTABLE_TAG);
  }

  /** Fetches the shell's ad configuration; only a usable answer replaces the current one. */
  adConfig(): void {
    PlatformManager.Instance.adConfig((result) => {
      if (!result.status) return;
      if (!isUsableAdConfig(result.data)) {
        configMgr.log("adConfig 无效，保持", JSON.stringify(this._adConfig));
        return;
      }
      this._adConfig = result.data;
      configMgr.log(`adConfig ${JSON.stringify(result.data)}`);
    });
  }

  /** Records a successful rewarded video ("placement: info"): count, record, risk check, config, mysterious cash. */
  recordVideoNum(text: string): void {
    this.videoAllNum = -1;
    this.videoRecord = text;
    yidun.videoCheck();
    if (this.videoAllNum === AD_CONFIG_VIDEO_NUM) this.adConfig();
    seams.checkVideoNum();
  }
}

/** A counter setter's step: nothing resets to 0, any value adds one. */
function countStep(current: unknown, value: number | undefined): number {
  return value === undefined ? 0 : (Number(current) || 0) + 1;
}

/** The ad pacing. */
export const videoMgr = VideoManager.Instance;
