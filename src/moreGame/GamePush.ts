import type { Image } from "../engine/components";
import type { Node } from "../engine/node";
import { configMgr } from "../manager/configMgr";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { Net } from "../net/Net";
import { PlatformManager } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { DOT_GAP, DOT_OFF, DOT_ON, DOT_SIZE, game_pushUI } from "../ui/More/game_pushUI";
import { NetView } from "../view/NetView";
import { PopupView } from "../view/PopupView";
import { carouselAction, entryPicture, entryText, type PushEntry, readPushList, sortPushList } from "./pushList";

/** Toasts of the download button. */
export const DOWNLOAD_STARTED_TIP = "开始下载";
export const DOWNLOADING_TIP = "游戏下载中";

/**
 * The promoted-games carousel: one card per game of the server's list, in `sortid` order, with dots, arrows
 * and the one action the app's state allows (download, install or open), each handed to the shell.
 */
export class GamePush extends PopupView(game_pushUI) {
  /** The carousel's list of this run, sorted; asked for again only while it is empty. */
  static pushConfig: PushEntry[] = [];
  /** Names whose download the carousel started in this run. */
  static downloadArray: string[] = [];

  /** Forgets the list and the downloads of the run (a new program start). */
  static resetRun(): void {
    GamePush.pushConfig = [];
    GamePush.downloadArray = [];
  }

  readonly aniKey = "GamePush";
  protected override readonly adOnClose = true;
  /** The entry shown. */
  index = 0;
  private bound = false;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "游戏内推";
  }

  /** The entry shown, if any. */
  get entry(): PushEntry | undefined {
    return GamePush.pushConfig[this.index];
  }

  /** Fetches the list once per run (with the mask), then builds the carousel; binds the arrows and opens. */
  init(): void {
    this.index = 0;
    this.btn_left.on("click", this, this.onLeft);
    this.btn_right.on("click", this, this.onRight);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.showCards(false);
    if (GamePush.pushConfig.length === 0) {
      NetView.getNetData(Net.NET_TYPE.PUSH_GAME, {}, true, (r) => {
        if (this.destroyed) return;
        const list = r.status ? readPushList(r.data) : [];
        if (list.length > 0) GamePush.pushConfig = sortPushList(list);
        this.build();
      });
    } else {
      this.build();
    }
    this.openPopup();
  }

  private showCards(on: boolean): void {
    this.image_up.visible = on;
    this.image_center.visible = on;
    this.image_down.visible = on;
  }

  /** The cards and dots of the list, or "暂无游戏". */
  private build(): void {
    const list = GamePush.pushConfig;
    if (list.length === 0) {
      this.showCards(false);
      this.label_not.visible = true;
      this.btn_left.visible = false;
      this.btn_right.visible = false;
      return;
    }
    this.showCards(true);
    this.label_not.visible = false;
    const dots = this.list_num;
    dots.repeatX = list.length;
    dots.width = list.length * DOT_SIZE + (list.length - 1) * DOT_GAP;
    dots.x = (this.bg.width - dots.width) / 2;
    dots.renderHandler = (cell: Node, i: number) => {
      (cell.getChildByName("img_dot") as Image).skin = i === this.index ? DOT_ON : DOT_OFF;
    };
    dots.array = list.map((_, i) => i);
    this.updateBtn();
  }

  /** Arrows grey at the ends; the entry's pictures, texts and the action its app state allows. */
  private updateBtn(): void {
    const last = GamePush.pushConfig.length - 1;
    setArrow(this.btn_left, this.index > 0);
    setArrow(this.btn_right, this.index < last);
    const entry = this.entry;
    const big = entryPicture(entry, "big_icon");
    const icon = entryPicture(entry, "icon_url");
    if (big) this.image_icon_big.skin = big;
    if (icon) this.image_icon.skin = icon;
    this.label_name.text = entryText(entry, "game_name");
    this.label_text.text = entryText(entry, "push_detailed");
    const state = SDKManager.getAppStatus(entry);
    configMgr.log(`gamepush app status ${state}`);
    const action = carouselAction(state);
    this.btn_download.visible = action === "download";
    this.btn_install.visible = action === "install";
    this.btn_goto.visible = action === "goto";
    if (!this.bound) {
      this.bound = true;
      this.btn_download.on("click", this, this.onDownload);
      this.btn_install.on("click", this, this.onInstall);
      this.btn_goto.on("click", this, this.onGoto);
    }
  }

  private onLeft(): void {
    this.move(-1);
  }

  private onRight(): void {
    this.move(1);
  }

  private move(step: number): void {
    soundMgr.palyGameSound("click");
    const last = GamePush.pushConfig.length - 1;
    const old = this.index;
    this.index = Math.max(0, Math.min(last, this.index + step));
    this.updateBtn();
    this.list_num.changeItem(old, old);
    this.list_num.changeItem(this.index, this.index);
  }

  private onDownload(): void {
    soundMgr.palyGameSound("click");
    const entry = this.entry;
    const name = entryText(entry, "game_name");
    if (GamePush.downloadArray.includes(name)) {
      viewMgr.showGameTips("show", { text: DOWNLOADING_TIP });
      return;
    }
    GamePush.downloadArray.push(name);
    PlatformManager.Instance.gamePush(entry);
    viewMgr.showGameTips("show", { text: DOWNLOAD_STARTED_TIP });
  }

  private onInstall(): void {
    soundMgr.palyGameSound("click");
    PlatformManager.Instance.gamePush(this.entry);
  }

  private onGoto(): void {
    soundMgr.palyGameSound("click");
    PlatformManager.Instance.getPackageManager(this.entry);
  }
}

/** An arrow that takes taps, or a grey one that does not. */
function setArrow(arrow: Node & { gray: boolean }, on: boolean): void {
  arrow.gray = !on;
  arrow.mouseEnabled = on;
}
