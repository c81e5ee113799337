import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import { soundMgr } from "../manager/soundMgr";
import { HttpCode } from "../net/HttpCode";
import { PlatformManager } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { game_textTipsUI } from "../ui/currency/game_textTipsUI";
import { PopupView } from "./PopupView";

/** Kinds of the text dialog. */
export const TEXT_TYPE = {
  UNKNOW_LOGIN: "unknow_login",
  UNKNOW: "unkonw",
  AD_WAIT: "ad_wait",
} as const;

/** Refresh period of the cool-down text, ms. */
const AD_WAIT_REFRESH_MS = 1000;

/** The line under the anomaly texts: the logout code in full-width parentheses. */
const BAN_LINE = `（${HttpCode.USER_BAN}）`;

/** The bridge as far as closing the app goes; the shell's operation may be missing from this build. */
type AppCloser = { exitApp?: () => void };

/** Asks the shell to close the app; without a shell (or without the operation) nothing happens. */
export function closeAppThroughShell(): void {
  (PlatformManager.Instance as unknown as AppCloser).exitApp?.();
}

/**
 * The modal text dialog: the login anomaly (its OK button closes the app, the dialog stays up until then),
 * an unknown error, and the ad cool-down wait, which counts down and closes itself.
 */
export class GameTextTips extends PopupView(game_textTipsUI) {
  readonly aniKey = "GameTextTips";
  /** The kind shown. */
  type = "";
  /** Run by the OK button of the cool-down kind before it closes. */
  private completion: (() => void) | null = null;

  constructor() {
    super();
    this.name = "GameTextTips";
  }

  /** Fills the text of the kind, binds the buttons and starts the open animation. */
  init(type: string, completion?: () => void): void {
    this.type = type;
    this.completion = completion ?? null;
    this.btn_exit.visible = false;
    this.btn_queding.on(Event.CLICK, this, this.onOk);
    this.btn_exit.on(Event.CLICK, this, this.onExit);
    if (type === TEXT_TYPE.AD_WAIT) {
      this.refreshWait();
      engine.timer.loop(AD_WAIT_REFRESH_MS, this, this.onWaitTick);
    } else {
      this.label_text.text =
        type === TEXT_TYPE.UNKNOW_LOGIN ? `登录异常,请重新进入游戏\n${BAN_LINE}` : `未知错误\n${BAN_LINE}`;
    }
    this.openPopup();
  }

  private onWaitTick(): void {
    if (this.destroyed || this.isClosing) return;
    if (SDKManager.videoCoolDownLeft() <= 0) {
      this.removeMyView();
      return;
    }
    this.refreshWait();
  }

  private refreshWait(): void {
    this.label_text.text = `广告太频繁了，休息一下\n    (${SDKManager.videoCoolDownLeft()}秒后可观看)`;
  }

  private onOk(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    if (this.type === TEXT_TYPE.AD_WAIT) {
      const done = this.completion;
      this.completion = null;
      done?.();
      this.removeMyView();
      return;
    }
    closeAppThroughShell();
  }

  private onExit(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    this.completion = null;
    this.removeMyView();
  }
}
