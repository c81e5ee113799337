import { configMgr } from "./configMgr";
/** Server settings with the values the game uses when the server sends none (the local server sends them too). */
import DEFAULTS from "./gameSettingDefaults.json";

/** The server settings that have a default. */
export type GameSettings = typeof DEFAULTS;

/** Version offered when the server names none. */
const NO_VERSION = "1.0.0";

/**
 * Run-time settings sent by the server at login. Every read goes through `getData` at the moment of use,
 * so a missing or null server value falls back to its default.
 */
export class GameNetData {
  /** The server's settings object; empty until login and on the local path. */
  static netData: Record<string, unknown> = {};
  /** The fixed defaults. */
  static readonly defaultData: Readonly<GameSettings> = Object.freeze({ ...DEFAULTS });

  /** Installs the settings of the login reply (absent or null leaves the current ones). */
  static init(settings: unknown): void {
    if (settings !== undefined && settings !== null) {
      GameNetData.netData = typeof settings === "object" && !Array.isArray(settings) ? { ...settings } : {};
    }
    configMgr.log("最新版本：", GameNetData.versionNow);
  }

  /** The server's value under the key unless absent or null, else the default (absent without one). */
  static getData<K extends keyof GameSettings>(key: K): GameSettings[K];
  static getData(key: string): unknown;
  static getData(key: string): unknown {
    const value = Object.hasOwn(GameNetData.netData, key) ? GameNetData.netData[key] : undefined;
    if (value !== undefined && value !== null) return value;
    return Object.hasOwn(DEFAULTS, key) ? DEFAULTS[key as keyof GameSettings] : undefined;
  }

  /** Newest app version offered for update; "1.0.0" when absent, empty or 0. */
  static get versionNow(): string {
    const v = GameNetData.getData("version_update");
    if (v === undefined || v === "" || v === 0 || v === "0") return NO_VERSION;
    return String(v);
  }

  /** Percent chance that an opening popup shows an interstitial rather than a native ad. */
  static get showInter_AdNum(): number {
    return GameNetData.getData("show_interstitial_rate");
  }

  /** "video": most full-screen videos per day after envelope closings; else every how many closings one plays. */
  static getFullVideo_closeRedEnvelopes(kind?: string): number {
    return kind === "video"
      ? GameNetData.getData("max_close_red_fullscreen")
      : GameNetData.getData("new_close_red_fullscreen");
  }

  /** Lower end (inclusive) of random coin rewards. */
  static get diamond_min_value(): number {
    return GameNetData.getData("diamond_min_value");
  }

  /** Upper end (inclusive) of random coin rewards. */
  static get diamond_max_value(): number {
    return GameNetData.getData("diamond_max_value");
  }

  /** Interval in levels of the video after a guess result. */
  static get level_video_cd(): number {
    return GameNetData.getData("level_video_cd");
  }

  /** Rewarded-video cool-down in seconds. */
  static get video_refresh_time(): number {
    return GameNetData.getData("video_refresh_time");
  }

  /** Above 0, every cash-out first plays a rewarded video. */
  static get cash_need_video(): number {
    return GameNetData.getData("cash_need_video");
  }

  /** 2 switches the cash-out success popup to the under-review wording. */
  static get cashTips(): number {
    return GameNetData.getData("cash_tips");
  }

  /** Above 0, the anti-addiction notice opens at the first start. */
  static get Antiaddiction_open(): number {
    return GameNetData.getData("Antiaddiction_open");
  }

  /** The invitation manager's open status (exactly 1 is open). */
  static get online_red_open(): number {
    return GameNetData.getData("online_red_open");
  }

  /** Exactly 1 enables the risk report after the fifth rewarded video. */
  static get active_ntes_check(): number {
    return GameNetData.getData("active_ntes_check");
  }
}
