import type { NativeBridge } from "../engine/backend";
import { engine } from "../engine/engine";
import { nativeRuntime } from "../engine/native";
import { configMgr } from "../manager/configMgr";
import { featureRegistry } from "../manager/featureRegistry";
import { GAME_NAME } from "../manager/gameName";
import { numberOr0 } from "../util/money";
import { once } from "../util/once";
import { errorResult, HttpCode, localResult, type NetCallback, type NetResult, replyTextToResult } from "./HttpCode";
import { type NetType, requestKind } from "./requestKinds";

/** Platform types the game can run on; ANDROID and IOS are the texts the engine's native runtime reports. */
export const PLATGORM_TYPE = {
  MINI_GAME: "mini_game",
  MINI_GAME_WX: "wx_game",
  MINI_GAME_QQ: "qq_game",
  MINI_GAME_OPPO: "oppo",
  MINI_GAME_VIVO: "vivo",
  MINI_GAME_TT: "tt",
  ANDROID: "android",
  IOS: "ios",
  OTHER: "other",
} as const;

/** Name of the shell's bridge class on Android. */
export const ANDROID_BRIDGE_CLASS = "demo.game.PlatformManager";
/** Name of the shell's bridge class on iOS. */
export const IOS_BRIDGE_CLASS = "PlatformManager";

/** The shell's basic data as it hands it over at start; every field may be missing. */
export interface BasicData {
  game?: string;
  wx_game?: string;
  app_id?: string;
  package_channel?: string;
  user_channel?: string;
  os?: number;
  app_version_name?: string;
  app_version_code?: number;
  app_name?: string;
  log_state?: number;
  is_green?: number;
  is_localtest?: number;
  [field: string]: unknown;
}

/** Basic data of the browser build, where no shell hands any over. */
export const LOCAL_BASIC_DATA: Readonly<BasicData> = Object.freeze({
  game: "MLRX",
  wx_game: "MLRXA",
  app_id: "1",
  package_channel: "local",
  user_channel: "zr",
  log_state: 1,
  is_green: 0,
  is_localtest: 0,
  app_version_name: "1.0.0",
  app_version_code: 1,
  app_name: GAME_NAME,
});

/** Outcome of one rewarded video as the shell reports it; only `type` "success" grants a reward. */
export interface VideoResult {
  /** "success", "noNet", "noFinish" or another text ("null" when the answer could not be read). */
  type: string;
  /** The ad's eCPM; 0 when the shell sent none. */
  ecpm: number;
  /** The shell's description of the ad. */
  info: string;
  /** The ad network that served it. */
  ad_platform: string;
}

/** Progress of an APK download: a state ("start", "loading", "complete", "failed") and a percent text. */
export type DownloadProgress = (state: string, percent: string) => void;

/** What the no-shell build answers for a rewarded video, so the game can be played in a browser. */
const LOCAL_VIDEO_INFO = "local rewarded video: played in full";

/**
 * Analytics event keys; the text sent to the shell is the value, which is the key itself except for
 * `login_sucess`.
 */
export const YMEVENTS_TYPE = {
  login_sucess: "loin_success",
  shouquan_click: "shouquan_click",
  shouquan_success: "shouquan_success",
  new_loading_start: "new_loading_start",
  new_loading_end: "new_loading_end",
  all_loading_start: "all_loading_start",
  all_loading_end: "all_loading_end",
  level: "level",
  video_all_click: "video_all_click",
  video_all_success: "video_all_success",
  quanpin_click: "quanpin_click",
  quanpin_finish: "quanpin_finish",
  chapin_click: "chapin_click",
  chapin_finish: "chapin_finish",
  new_vedio_click: "new_vedio_click",
  new_vedio_success: "new_vedio_success",
  old_vedio_click: "old_vedio_click",
  old_vedio_success: "old_vedio_success",
  video_linghongbao_click: "video_linghongbao_click",
  video_linghongbao_success: "video_linghongbao_success",
  mian_click: "mian_click",
  task_finish: "task_finish",
  zhuanpan_click: "zhuanpan_click",
  zhuanpan_use: "zhuanpan_use",
  renwu_click: "renwu_click",
  renwu_finish: "renwu_finish",
  tixian_click: "tixian_click",
  moregame_main_click1: "moregame_main_click1",
  moregame_main_click2: "moregame_main_click2",
  moregame_caige_click1: "moregame_caige_click1",
  moregame_caige_click2: "moregame_caige_click2",
  moregame_hognbao: "moregame_hognbao",
  moregame_download: "moregame_download",
  moregame_tixian_20no: "moregame_tixian_20no",
  moregame_tixian_20yes: "moregame_tixian_20yes",
  moregame_go_click: "moregame_go_click",
  moregame_eject: "moregame_eject",
  moregame_download2: "moregame_download2",
  moregame_go_click2: "moregame_go_click2",
  port_success: "port_success",
  port_delay: "port_delay",
  port_count: "port_count",
  cash_success: "cash_success",
  cash_click: "cash_click",
  cash_vedio_click: "cash_vedio_click",
  cash_vedio_success: "cash_vedio_success",
  age_eject: "age_eject",
  age_success: "age_success",
  yijian_eject: "yijian_eject",
  yijian_click: "yijian_click",
  yijian_success: "yijian_success",
  book_main_click: "book_main_click",
  book_tixian_click: "book_tixian_click",
  book_jindu_click: "book_jindu_click",
  book_jindu_success: "book_jindu_success",
  book_money: "book_money",
  book_vedio: "book_vedio",
  newhognbao_eject: "newhognbao_eject",
  newhognbao_click: "newhognbao_click",
  newhognbao_success: "newhognbao_success",
  step: "step",
  coint_click: "coint_click",
  coint_collect: "coint_collect",
  item_success: "item_success",
  yu_success: "yu_success",
  box_main_click: "box_main_click",
  box_sell_success: "box_sell_success",
  box_doll_click: "box_doll_click",
  box_mianbanner_click: "box_mianbanner_click",
  box_doll_success: "box_doll_success",
  box_Probability_click: "box_Probability_click",
  box_cash_click: "box_cash_click",
  box_cash_success: "box_cash_success",
  tips_click: "tips_click",
  skin_click: "skin_click",
  skin_success: "skin_success",
  box_unlock: "box_unlock",
  loot_eject: "loot_eject",
  loot_click: "loot_click",
  loot_success: "loot_success",
  song_sel: "song_sel",
  age: "age",
  gender: "gender",
  dailyreward_main_click: "dailyreward_main_click",
  dailyreward_onlinereward_get: "dailyreward_onlinereward_get",
  dailyreward_eject: "dailyreward_eject",
  dailyreward_timeperiod_get: "dailyreward_timeperiod_get",
  upgrade_success: "upgrade_success",
  upgrade_skip: "upgrade_skip",
  offlinereward_eject: "offlinereward_eject",
  offlinereward_common_get: "offlinereward_common_get",
  offlinereward_video_click: "offlinereward_video_click",
  offlinereward_video_success: "offlinereward_video_success",
  hide_first_unlock: "hide_first_unlock",
  hide_first_get: "hide_first_get",
  hide_first_cash_click: "hide_first_cash_click",
  hide_first_cash_video: "hide_first_cash_video",
  hide_first_cash_success: "hide_first_cash_success",
  hide_au_get: "hide_au_get",
  hide_au_unlock: "hide_au_unlock",
  hide_au_cash_click: "hide_au_cash_click",
  hide_au_cash_video: "hide_au_cash_video",
  hide_au_cash_success: "hide_au_cash_success",
  wufu_mian_click: "wufu_mian_click",
  wufu_jindu: "wufu_jindu",
  wufu_linqu: "wufu_linqu",
  wufu_tixian_click: "wufu_tixian_click",
  wufu_qipan_click: "wufu_qipan_click",
  wufu_qipan_get: "wufu_qipan_get",
  wufu_qipan_success: "wufu_qipan_success",
  wufu_tiimes: "wufu_tiimes",
} as const;

/** What a call with callback answers when the shell could not be reached. */
const FAILED_ANSWER = "null";

/** Parses a JSON text; undefined when it does not parse. */
function parseJson(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** True for a plain JSON object (not null, not an array). */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The one class through which the game talks to the native app shell: it binds the shell's bridge class,
 * keeps the shell's basic data, wraps every shell operation and answers locally when no shell is present.
 */
export class PlatformManager {
  private static _instance: PlatformManager | null = null;

  /** The bridge facade, created on first use. */
  static get Instance(): PlatformManager {
    if (!PlatformManager._instance) PlatformManager._instance = new PlatformManager();
    return PlatformManager._instance;
  }

  /** The platform the game runs on: "android", "ios" or "other" (no shell); "other" until `initPlatformData`. */
  static platformType: string = PLATGORM_TYPE.OTHER;

  /** The analytics event keys. */
  static readonly YMEVENTS_TYPE = YMEVENTS_TYPE;

  /** The shell's bridge class; null without a shell. */
  private bridge: NativeBridge | null = null;

  private shellData: BasicData = {};

  /** The shell's basic data; empty until the shell answers. Setting it tells the log whether the shell wants lines. */
  get basicData(): BasicData {
    return this.shellData;
  }
  set basicData(data: BasicData) {
    this.shellData = data;
    configMgr.shellLogs = Number(data.log_state) === 1;
  }

  /** Listens to the engine's app lifecycle, so the browser's page visibility pauses and resumes the game. */
  static listenLifecycle(): void {
    engine.lifecycle.on("pause", PlatformManager, PlatformManager.onApplicationPause);
    engine.lifecycle.on("resume", PlatformManager, PlatformManager.onApplicationResume);
  }

  /** The app went to the background: every feature's pause step (the save upload, then the silence). */
  static onApplicationPause(): void {
    configMgr.log("进入后台");
    featureRegistry.run("onPause");
  }

  /** The app came back: every feature's resume step (an open promoted-games list, the music). */
  static onApplicationResume(): void {
    configMgr.log("回到游戏");
    featureRegistry.run("onResume");
  }

  /** Fixes the platform type, binds the shell's class, requests the basic data; returns the type. */
  initPlatformData(): string {
    PlatformManager.listenLifecycle();
    const platform = nativeRuntime.platform;
    if (platform === "android") {
      PlatformManager.platformType = PLATGORM_TYPE.ANDROID;
      this.bridge = nativeRuntime.find(ANDROID_BRIDGE_CLASS);
    } else if (platform === "ios") {
      PlatformManager.platformType = PLATGORM_TYPE.IOS;
      this.bridge = nativeRuntime.find(IOS_BRIDGE_CLASS);
    } else {
      PlatformManager.platformType = PLATGORM_TYPE.OTHER;
      this.bridge = null;
    }
    this.basicData = {};
    this.initPlatformSDK();
    return PlatformManager.platformType;
  }

  /** Asks the shell for its basic data; without a shell the local set is installed at once. */
  initPlatformSDK(): void {
    const method = this.android() ? "initPlatformSDK" : this.ios() ? "initPlatformSDK:" : "";
    if (!method) {
      this.basicData = { ...LOCAL_BASIC_DATA };
      return;
    }
    this.callBack(method, [""], (text) => {
      if (!text) return;
      configMgr.log("basic data", text);
      const parsed = parseJson(text);
      if (isRecord(parsed)) this.basicData = parsed as BasicData;
      else configMgr.log("basic data unreadable, kept empty");
    });
  }

  /** Game id (`game`). */
  get gameId(): string | undefined {
    return this.basicData.game;
  }

  /** Game id of the WeChat side (`wx_game`). */
  get wxGame(): string | undefined {
    return this.basicData.wx_game;
  }

  /** Package channel (`package_channel`). */
  get gameChannel(): string | undefined {
    return this.basicData.package_channel;
  }

  /** Operating-system code (`os`), 0 when absent. */
  get gameOS(): number {
    return this.basicData.os ?? 0;
  }

  /** Installed app version name, "1.0.0" when absent. */
  get gameVersionName(): string {
    return this.basicData.app_version_name ?? "1.0.0";
  }

  /** Installed app version code, 0 when absent. */
  get gameVersionCode(): number {
    return this.basicData.app_version_code ?? 0;
  }

  /** App name, "" when absent. */
  get gameName(): string {
    return this.basicData.app_name ?? "";
  }

  /** Debug logging asked for by the shell (`log_state` 1). */
  get gameLogState(): boolean {
    return configMgr.shellLogs;
  }

  /** Review edition (`is_green` 1). */
  get gameGreenVersion(): boolean {
    return Number(this.basicData.is_green) === 1;
  }

  /** Local-test build of the shell (`is_localtest` 1). */
  get isLocalTest(): boolean {
    return Number(this.basicData.is_localtest) === 1;
  }

  /** Turns a request answer of the shell into the result record; unreadable answers are transport errors. */
  dataConversion(text: string): NetResult {
    const result = replyTextToResult(text, "success");
    if (result.code === HttpCode.ERROR) configMgr.log("unreadable answer", text);
    else if (!result.status) configMgr.log("request failed", result.code, result.msg);
    return result;
  }

  // ---- ads ----

  /** Plays a rewarded video for a placement; completes with the shell's result. */
  showRewardVideoAd(placement: string, done: (result: VideoResult) => void): void {
    const method = this.android() ? "showVideoAd" : this.ios() ? "showVideoAd:" : "";
    if (!method) {
      done({ type: "success", ecpm: 6, info: LOCAL_VIDEO_INFO, ad_platform: "" });
      return;
    }
    this.callBack(method, [placement, "1"], (text) => done(readVideoResult(text)));
  }

  /** Plays a full-screen video; completes with the shell's answer text ("success", "noNet", "noFinish"...). */
  showFullVideoAd(placement: string, done: (answer: string) => void): void {
    const method = this.android() ? "showFullVideoAd" : this.ios() ? "showFullVideoAd:" : "";
    if (!method) {
      done("success");
      return;
    }
    this.callBack(method, [placement], (text) => done(String(text)));
  }

  /** Fetches the shell's ad configuration. */
  adConfig(done: NetCallback): void {
    if (!this.android()) {
      done(localResult({}));
      return;
    }
    this.callBack("adConfig", [], (text) => {
      const data = parseJson(text);
      done(isRecord(data) ? { status: true, code: 0, msg: "", data } : errorResult("error"));
    });
  }

  /** Shows the splash ad at start. */
  showSplashAd(): void {
    this.callAndroid("showSplashAd");
  }

  /** Shows a native ad for a placement. */
  showNativeAd(placement: string): void {
    this.callAndroid("showNativeAd", placement);
  }

  /** Hides the native ad. */
  hideNativeAd(placement = ""): void {
    this.callAndroid("hideNativeAd", placement);
  }

  /** Shows an interstitial ad for a placement. */
  showInteractionAd(placement: string): void {
    this.callAndroid("showInteractionAd", placement);
  }

  /** Shows a banner ad for a placement. */
  showBannerAd(placement: string): void {
    this.callAndroid("showBannerAd", placement);
  }

  /** Hides the banner ad. */
  hideBannerAd(): void {
    this.callAndroid("hideBannerAd");
  }

  // ---- login ----

  /** The saved login profile as JSON text, or "" when the player has not logged in (always "" without a shell). */
  checkLogin(done: (answer: string) => void): void {
    if (!this.android()) {
      done("");
      return;
    }
    this.callBack("checkLogin", [], (text) => done(String(text ?? "")));
  }

  /**
   * Starts the WeChat login: completes with the profile as JSON text, "" when it failed, or "-1" for the guest
   * profile (the answer without a shell, which has no WeChat).
   */
  wxLogin(done: (answer: string) => void): void {
    if (!this.android()) {
      done("-1");
      return;
    }
    this.callBack("wxLogin", [], (text) => done(String(text ?? "")));
  }

  // ---- device ----

  /** The shell's user channel; "local" off Android. */
  getUserChannel(): string {
    if (!this.android()) return "local";
    return String(this.callAndroid("userChannel") ?? "");
  }

  /** The shell's system information (true without a shell). */
  getSystemInfo(done: (info: unknown) => void): void {
    if (!this.android()) {
      done(true);
      return;
    }
    this.callBack("systemInfo", [""], (text) => done(parseJson(text) ?? {}));
  }

  /** Downloads an APK ({download_url, game_name}); the handler hears every progress report of the shell. */
  downloadApk(request: { download_url: string; game_name: string }, onProgress: DownloadProgress): void {
    const text = JSON.stringify(request);
    if (this.ios()) {
      this.callSync("downloadApk:", [text]);
      return;
    }
    if (!this.android()) return;
    this.callBack(
      "downloadApk",
      [text],
      (answer) => {
        const [state, percent] = String(answer ?? "").split("|");
        onProgress(state && state !== FAILED_ANSWER ? state : "failed", percent ? percent : "0");
      },
      true,
    );
  }

  /** Vibrates for a duration in milliseconds (as text). */
  vibrator(ms: string): void {
    this.callAndroid("vibrator", ms);
  }

  /** Saves a picture ({path, name}) to the photo album. */
  insertImageAlbum(picture: { path: string; name: string }): void {
    this.callAndroid("insertImageAlbum", JSON.stringify(picture));
  }

  /** Hands the questionnaire's answers ({sex, age}) to the shell. */
  uploadUserInfo(info: { sex: unknown; age: unknown }): void {
    this.callAndroid("uploadUserInfo", JSON.stringify(info));
  }

  /** Sends one analytics event with its value as text. */
  statisticalYMEvents(event: string, value = "1"): void {
    if (this.android()) this.callSync("statisticalYMEvents", [event, value]);
    else if (this.ios()) this.callSync("statisticalYMEvents::", [event, value]);
  }

  /** Copies a text to the clipboard. */
  copy(text: string): void {
    this.callAndroid("copy", text);
  }

  /** Takes a screenshot. */
  capture(text: string): void {
    this.callAndroid("capture", text);
  }

  /** Shares a text to WeChat. */
  shareToWx(text: string): void {
    this.callAndroid("shareToWx", text);
  }

  // ---- promoted games ----

  /** Install status of a promoted app: contains "0" installed, "1" downloaded, "2" not downloaded; "" without a shell. */
  checkPackInfo(entry: unknown): string {
    if (!this.android()) return "";
    return String(this.callAndroid("checkPackInfo", JSON.stringify(entry)) ?? "");
  }

  /** Downloads a promoted app, or installs it when already downloaded. */
  gamePush(entry: unknown): void {
    this.callAndroid("gamePush", JSON.stringify(entry));
  }

  /** Opens an installed promoted app. */
  getPackageManager(entry: unknown): void {
    this.callAndroid("getPackageManager", JSON.stringify(entry));
  }

  // ---- requests ----

  /**
   * Hands the request text {type, data} of a kind to the shell method its row names and completes with the
   * result record. A one-way report completes at once; a kind the shell does not carry gets the local result,
   * with the row's sample data when it has some.
   */
  request(kind: NetType, text: string, done: NetCallback): void {
    const row = requestKind(kind);
    if (!row || row.native === null) {
      done(errorResult(`no shell method for ${String(kind)}`));
      return;
    }
    if (row.oneWay) {
      this.callAndroid(row.native, text);
      done({ status: true, code: HttpCode.SUCCESS, msg: "", data: {} });
      return;
    }
    const carried = this.android() || (this.ios() && row.ios);
    if (!carried) {
      done(localResult(row.offline?.() ?? {}));
      return;
    }
    this.callBack(row.native, [text], (answer) => done(this.dataConversion(answer)));
  }

  // ---- the native seam ----

  /** The bound class when the shell is Android. */
  private android(): NativeBridge | null {
    return PlatformManager.platformType === PLATGORM_TYPE.ANDROID ? this.bridge : null;
  }

  /** The bound class when the shell is iOS. */
  private ios(): NativeBridge | null {
    return PlatformManager.platformType === PLATGORM_TYPE.IOS ? this.bridge : null;
  }

  /** A synchronous call on Android; nothing (undefined) elsewhere. */
  private callAndroid(method: string, ...args: string[]): unknown {
    return this.android() ? this.callSync(method, args) : undefined;
  }

  /** A synchronous call on the bound class; a shell that throws answers undefined. */
  private callSync(method: string, args: string[]): unknown {
    try {
      return this.bridge?.call(method, ...args);
    } catch (e) {
      configMgr.log("shell call failed", method, e);
      return undefined;
    }
  }

  /**
   * A call with callback on the bound class. The completion hears the first answer only, unless `repeated`;
   * a shell that throws answers "null".
   */
  private callBack(method: string, args: string[], done: (text: string) => void, repeated = false): void {
    const answer = repeated ? done : once(done);
    try {
      this.bridge!.callWithBack((text) => answer(text), method, ...args);
    } catch (e) {
      configMgr.log("shell call failed", method, e);
      answer(FAILED_ANSWER);
    }
  }
}

/** Reads the shell's rewarded-video answer; an unreadable answer gives the type "null". */
function readVideoResult(text: string): VideoResult {
  const r = parseJson(text);
  if (!isRecord(r)) return { type: "null", ecpm: 0, info: "", ad_platform: "" };
  return {
    type: r.type === undefined || r.type === null ? "null" : String(r.type),
    ecpm: numberOr0(r.ecpm),
    info: r.info === undefined || r.info === null ? "" : String(r.info),
    ad_platform: r.ad_platform === undefined || r.ad_platform === null ? "" : String(r.ad_platform),
  };
}
