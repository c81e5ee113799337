import { GameData, serverTimeOr } from "../data/GameData";
import { deviceClock } from "../engine/clock";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import type { TimeLine } from "../engine/timeline";
import { configMgr } from "../manager/configMgr";
import { GameNetData } from "../manager/GameNetData";
import { resMgr } from "../manager/resMgr";
import { soundMgr } from "../manager/soundMgr";
import { SCENE_TYPE, viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { HttpCode, type NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { PlatformManager, YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { WXLogin } from "../sdk/WXLogin";
import { game_loadingUI } from "../ui/currency/game_loadingUI";
import { AniUtil } from "./AniUtil";
import { TEXT_TYPE } from "./GameTextTips";
import { GameUpdate } from "./GameUpdate";
import { NetView, RETRY_TEXT } from "./NetView";

/** Mode of the loading screen at program start; any other mode follows a log-out. */
export const LOADING_INIT = "init";

/** Delay between the end of loading and the game scene, ms. */
export const ENTER_DELAY_MS = 300;

/** Frames the login button or the bar shows before the game scene's skins are rasterised ahead. */
const WARM_AFTER_FRAMES = 3;

/** Delay after a tap on the login button before it takes taps again, ms. */
export const LOGIN_TAP_COOLDOWN_MS = 1000;

/** Toast of a failed login-data request when the server sent no message. */
export const LOGIN_DATA_FAILED = "登陆失败，请重新登陆";

/** Storage key of the first-load marker. */
export function firstLoadKey(): string {
  return `${configMgr.GAME_KEY}_statistics_loading`;
}

/** Logo of the loading screen when the shell names no usable game id. */
export const DEFAULT_LOGO = "loading/loading_logo_.png";

/** Logo of a game id; an id with anything but letters, digits and underscore gets the default logo. */
export function logoPath(gameId: unknown): string {
  const id = typeof gameId === "string" || typeof gameId === "number" ? String(gameId) : "";
  return /^[A-Za-z0-9_]+$/.test(id) ? `loading/loading_logo_${id}.png` : DEFAULT_LOGO;
}

/**
 * The loading screen: logs the player in (or takes the guest profile), fetches the login data or falls
 * back to the local save, offers the update, loads the resources behind the bar and opens the game scene.
 * After a log-out it only shows the login-anomaly dialog.
 */
export class LoadingView extends game_loadingUI {
  /** "init" at program start, the scene type "loading_goback" after a log-out. */
  readonly type: string;
  /** The login data or the local save is installed. */
  netFinish = false;
  /** The main resources are loaded. */
  resFinish = false;
  private pulse: TimeLine | null = null;
  private entering = false;

  constructor(type: string = LOADING_INIT) {
    super();
    this.name = "LoadingView";
    this.type = type;
  }

  /** Starts the screen's work; the view service calls it once the screen is on the stage. */
  init(): void {
    this.ymStatistical("start");
    this.showLabels();
    if (this.type !== LOADING_INIT) {
      this.bar.visible = false;
      viewMgr.showGameTextTips(TEXT_TYPE.UNKNOW_LOGIN);
      return;
    }
    this.bar.value = 0;
    this.pulse = AniUtil.createBtnAni(this.btn_wx);
    this.btn_wx.on(Event.CLICK, this, this.onLoginTap);
    if (gameMgr.isGreenVersion) {
      WXLogin.Set_Green_UserData();
      this.useLocalData();
      return;
    }
    WXLogin.checkHaveLogin((openId) => {
      if (this.destroyed) return;
      if (openId === "") this.showLoginButton();
      else this.startLoginData();
    });
  }

  /** Analytics of the start ("start") and of the end ("end", which also writes the first-load marker). */
  ymStatistical(kind: "start" | "end"): void {
    const first = readMarker() === null;
    if (kind === "start") {
      SDKManager.statistics(YMEVENTS_TYPE.all_loading_start);
      if (first) SDKManager.statistics(YMEVENTS_TYPE.new_loading_start);
      return;
    }
    SDKManager.statistics(YMEVENTS_TYPE.all_loading_end);
    if (first) {
      try {
        engine.storage.setItem(firstLoadKey(), "1");
      } catch (e) {
        configMgr.log("首次加载标记保存失败", e);
      }
      SDKManager.statistics(YMEVENTS_TYPE.new_loading_end);
    }
  }

  private showLabels(): void {
    const pm = PlatformManager.Instance;
    this.label_version.text = `v${pm.gameVersionName}（${pm.gameVersionCode}）`;
    this.image_logo.skin = logoPath(pm.gameId);
  }

  private showLoginButton(): void {
    this.bar.visible = false;
    this.btn_wx.visible = true;
    this.btn_wx.mouseEnabled = true;
    this.warmGameScene();
  }

  /** Login is through: the button goes, the bar shows and the login data is fetched. */
  private startLoginData(): void {
    this.btn_wx.visible = false;
    this.bar.visible = true;
    this.requestLoginData();
    this.warmGameScene();
  }

  /**
   * The player waits here (on the button, on the bar): the game scene's skins are rasterised ahead meanwhile,
   * starting a few frames on so the button or bar shows first.
   */
  private warmGameScene(): void {
    engine.timer.frameOnce(WARM_AFTER_FRAMES, this, this.onWarm);
  }

  private onWarm(): void {
    if (!this.destroyed) viewMgr.warmScene(SCENE_TYPE.GAME);
  }

  private onLoginTap(): void {
    if (this.destroyed || !this.btn_wx.visible) return;
    soundMgr.palyGameSound("click");
    this.btn_wx.mouseEnabled = false;
    engine.timer.once(LOGIN_TAP_COOLDOWN_MS, this, this.enableLoginButton);
    WXLogin.login((outcome) => {
      if (this.destroyed) return;
      if (outcome === "success") this.startLoginData();
      else this.btn_wx.mouseEnabled = true;
    });
  }

  private enableLoginButton(): void {
    this.btn_wx.mouseEnabled = true;
  }

  private requestLoginData(): void {
    if (this.netFinish) return;
    NetView.getNetData(Net.NET_TYPE.USER_DATA, {}, true, (r) => this.onLoginData(r));
  }

  private onLoginData(r: NetResult): void {
    if (this.destroyed || this.netFinish) return;
    if (r.status) {
      this.netFinish = true;
      const data = (r.data && typeof r.data === "object" ? r.data : {}) as Record<string, unknown>;
      GameNetData.init(data.game_setting ?? {});
      GameData.nowTime = serverTimeOr(data.timestemp, deviceClock.now());
      const cache = typeof data.cache_data === "string" ? data.cache_data : "";
      // The balances go to the save's one reader as the reply holds them.
      GameData.init(cache, {
        ecpm_money: data.ecpm_money,
        deposit: data.deposit,
        now_diamond: data.now_diamond,
        total_diamond: data.total_diamond,
      });
      configMgr.log("level_video_cd", data.level_video_cd);
      this.checkVersion();
      return;
    }
    if (r.code === HttpCode.LOCAL) {
      this.useLocalData();
      return;
    }
    if (r.code === HttpCode.USER_BAN) {
      viewMgr.showGameTextTips(TEXT_TYPE.UNKNOW_LOGIN);
      return;
    }
    viewMgr.showGameTips("show", { text: failureText(r) });
    this.showLoginButton();
  }

  /** The local path: the local save, the device clock and default settings. */
  private useLocalData(): void {
    if (this.netFinish) return;
    this.netFinish = true;
    GameData.nowTime = deviceClock.now();
    GameData.init("", { ecpm_money: 0, deposit: 0, now_diamond: 0, total_diamond: 0 });
    this.checkVersion();
  }

  private checkVersion(): void {
    GameUpdate.checkNewVersion(this, () => {
      if (this.destroyed) return;
      this.bar.value = 0;
      resMgr.loadMainResources((p) => {
        if (this.destroyed || this.resFinish) return;
        if (p.type === "end") {
          this.bar.value = 1;
          this.resFinish = true;
          this.enterGame();
        } else {
          this.bar.value = p.value;
        }
      });
    });
  }

  private enterGame(): void {
    if (!this.netFinish || !this.resFinish || this.entering) return;
    this.entering = true;
    GameData.initGameData();
    this.ymStatistical("end");
    this.pulse?.destroy();
    this.pulse = null;
    engine.timer.once(ENTER_DELAY_MS, this, this.openGameScene);
  }

  private openGameScene(): void {
    this.destroy();
    if (viewMgr.loadingView === this) viewMgr.loadingView = null;
    viewMgr.replaceScene(SCENE_TYPE.GAME);
  }

  protected override onDestroy(): void {
    this.pulse?.destroy();
    this.pulse = null;
    super.onDestroy();
  }
}

/** The toast of a failed login-data request: the server's message, or the transport's own text. */
function failureText(r: NetResult): string {
  if (r.code === HttpCode.TIMEOUT) return RETRY_TEXT.timeout;
  if (r.code === HttpCode.ERROR) return RETRY_TEXT.error;
  const msg = typeof r.msg === "string" ? r.msg.trim() : "";
  return msg !== "" ? msg : LOGIN_DATA_FAILED;
}

/** The first-load marker, null when absent or unreadable. */
function readMarker(): string | null {
  try {
    return engine.storage.getItem(firstLoadKey());
  } catch {
    return null;
  }
}
