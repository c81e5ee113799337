import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr, isDottedVersion } from "../net/gameMgr";
import { PlatformManager, YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { game_updateUI } from "../ui/currency/game_updateUI";
import { Utils } from "../util/Utils";
import { PopupView } from "./PopupView";
import { popups } from "./popups";

/** Texts of the download's progress. */
export const UPDATE_TEXT = {
  progress: (percent: string) => `下载进度：${percent}%`,
  complete: "下载完成，等待安装",
  started: "开始下载",
  failed: "下载失败，请重新下载",
} as const;

/**
 * The update dialog: offers the newer app the server announces, downloads it through the shell with its
 * progress, and lets the player skip, which is the only way on.
 */
export class GameUpdate extends PopupView(game_updateUI) {
  /** The open dialog, if any. */
  static instance: GameUpdate | null = null;

  readonly aniKey = "GameUpdate";
  /** Set once the shell reported the download complete. */
  private reportedComplete = false;

  /**
   * Offers the update over the parent when the server's newest version (dotted digits only) is newer than
   * the installed app; otherwise done runs at once. With the dialog, done runs when it is skipped.
   */
  static checkNewVersion(parent: Node, done: () => void): void {
    const newest = GameNetData.versionNow;
    const offered =
      isDottedVersion(newest) && Utils.checkGameVersion(newest, PlatformManager.Instance.gameVersionName) === 1;
    if (!offered) {
      done();
      return;
    }
    if (!popups.open(GameUpdate, { parent, layer: "dialog" }, done)) done();
  }

  /** Binds the buttons and opens with the show animation; done runs when the player skips. */
  init(done: () => void): void {
    GameUpdate.instance = this;
    this.closeCallback = done;
    this.label_value.visible = false;
    this.btn_download.on(Event.CLICK, this, this.onDownload);
    this.btn_exit.on(Event.CLICK, this, this.onSkip);
    this.openPopup();
  }

  /** True while the dialog may still react to the shell. */
  private get open(): boolean {
    return !this.destroyed && !this.isClosing;
  }

  private onDownload(): void {
    if (!this.open) return;
    soundMgr.palyGameSound("click");
    this.btn_download.mouseEnabled = false;
    PlatformManager.Instance.downloadApk(
      { download_url: gameMgr.updateDownloadUrl, game_name: gameMgr.gameName },
      (state, percent) => this.onProgress(state, percent),
    );
  }

  /** One progress report of the shell; ignored once the dialog has closed. */
  private onProgress(state: string, percent: string): void {
    if (!this.open) return;
    switch (state) {
      case "start":
        this.btn_download.gray = true;
        this.label_value.visible = true;
        viewMgr.showGameTips("show", { text: UPDATE_TEXT.started });
        break;
      case "loading":
        this.label_value.text = UPDATE_TEXT.progress(percent);
        break;
      case "complete":
        this.label_value.text = UPDATE_TEXT.complete;
        if (!this.reportedComplete) SDKManager.statistics(YMEVENTS_TYPE.upgrade_success);
        this.reportedComplete = true;
        break;
      case "failed":
        this.btn_download.gray = false;
        this.btn_download.mouseEnabled = true;
        this.label_value.visible = false;
        viewMgr.showGameTips("show", { text: UPDATE_TEXT.failed });
        break;
    }
  }

  private onSkip(): void {
    if (!this.open) return;
    soundMgr.palyGameSound("click");
    GameUpdate.instance = null;
    this.removeMyView(false);
    SDKManager.statistics(YMEVENTS_TYPE.upgrade_skip);
  }

  protected override onDestroy(): void {
    if (GameUpdate.instance === this) GameUpdate.instance = null;
    super.onDestroy();
  }
}
