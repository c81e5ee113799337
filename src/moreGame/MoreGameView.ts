import { GameData } from "../data/GameData";
import type { Button, Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { PlatformManager, YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { game_moreGameUI } from "../ui/More/game_moreGameUI";
import { PopupView } from "../view/PopupView";
import { DOWNLOAD_STARTED_TIP, DOWNLOADING_TIP } from "./GamePush";
import { CASH_STAGE, MoreGameData } from "./MoreGameData";
import { entryPicture, entryText, type PushEntry, readPushList, rowButtons, sortPushList } from "./pushList";

/** Toasts of the play-to-earn list. */
export const CLAIM_EMPTY_TIP = "试玩游戏1分钟即可领取";
export const CASH_SHORT_TIP = "金额不足";

/** A row of the list as its layout builds it. */
interface GameRow extends Node {
  image_head: Image;
  label_name: Label;
  btnDown: Button;
  btnInstall: Button;
  btnGO: Button;
}

/** The stage text of the top panel: videos or login days still to come; none while open or once submitted. */
export function stageText(stage: { Type: number; Video: number; Signin: number }): string {
  if (stage.Type === CASH_STAGE.VIDEO) return `还需要观看${stage.Video}次视频`;
  if (stage.Type === CASH_STAGE.SIGNIN) return `还需要登录${stage.Signin}天`;
  return "";
}

/**
 * The play-to-earn list: promoted games with their download, install or open buttons; opening one lets the
 * player claim a small amount, which adds up to a staged cash-out kept in the save record.
 */
export class MoreGameView extends PopupView(game_moreGameUI) {
  /** The open play-to-earn list, none when closed. */
  static mSelf: MoreGameView | null = null;

  readonly aniKey = "MoreGameView";
  protected override readonly adOnClose = true;
  /** The show type it was opened with (nothing reads it). */
  showType = "";

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "更多游戏";
  }

  /** Shows the empty note, takes the list (asking for it behind the mask when empty), draws and opens. */
  init(showType?: string): void {
    MoreGameView.mSelf = this;
    this.showType = showType ?? "";
    this.list.visible = false;
    this.label_Tips.visible = false;
    this.noMoreGameTips.visible = true;
    const known = MoreGameData.MoreGame_pushDataArray;
    if (known.length === 0) {
      MoreGameData.getNetData(true, (r) => {
        if (this.destroyed || !r) return;
        const list = readPushList(r.data);
        MoreGameData.MoreGame_pushDataArray = list.length > 0 ? sortPushList(list) : [];
        this.initList();
      });
    } else {
      this.initList();
    }
    this.UpdataViewData();
    this.btn_exit.on("click", this, this.closeWithHook);
    this.btnGetCash.on("click", this, this.onGetCash);
    this.btnCashOut.on("click", this, this.onCashOut);
    this.openPopup();
  }

  /** The money, the cash-out button or the stage text, and the red dot of games to claim. */
  UpdataViewData(): void {
    this.nowCash.text = `${MoreGameData.cashNum.toFixed(2)}元`;
    const stage = MoreGameData.cashData;
    const open = stage.Type === CASH_STAGE.OPEN;
    this.btnCashOut.visible = open;
    this.label_Tips.visible = !open;
    this.label_Tips.text = stageText(stage);
    const opened = MoreGameData.openGame.length;
    this.GetCash_hongdian.visible = opened > 0;
    this.GetCash_Num.visible = opened > 0;
    this.GetCash_Num.text = String(opened);
  }

  /** One row per game, drawn from the app states. */
  private initList(): void {
    const games = MoreGameData.MoreGame_pushDataArray;
    if (games.length === 0) return;
    this.noMoreGameTips.visible = false;
    this.list.visible = true;
    this.list.renderHandler = (cell: GameRow, i: number) => this.refreshListItem(cell, i);
    this.list.array = games.slice();
  }

  /** Back to the top with every row drawn again (after the app comes back, an install may have finished). */
  refreshList(): void {
    if (this.destroyed) return;
    this.list.scrollTo(0);
    this.list.refresh();
  }

  private refreshListItem(cell: GameRow | null, i: number): void {
    const entry = this.list.array[i] as PushEntry | undefined;
    if (!cell || !entry) return;
    const name = entryText(entry, "game_name");
    cell.label_name.text = name;
    const icon = entryPicture(entry, "icon_url");
    if (icon) cell.image_head.skin = icon;
    const state = PlatformManager.Instance.checkPackInfo(entry);
    const show = rowButtons(state);
    cell.btnGO.visible = show.go;
    cell.btnInstall.visible = show.install;
    cell.btnDown.visible = show.down;
    if (show.install) MoreGameData.moreGame_DownGame = MoreGameData.moreGame_DownGame.filter((n) => n !== name);
    cell.btnDown.offAll("click");
    cell.btnInstall.offAll("click");
    cell.btnGO.offAll("click");
    cell.btnDown.on("click", this, () => this.onDown(entry, name));
    cell.btnInstall.on("click", this, () => this.onInstall(entry));
    cell.btnGO.on("click", this, () => this.onGo(entry, name));
  }

  private onDown(entry: PushEntry, name: string): void {
    if (MoreGameData.moreGame_DownGame.includes(name)) {
      viewMgr.showGameTips("show", { text: DOWNLOADING_TIP });
      return;
    }
    SDKManager.statistics(YMEVENTS_TYPE.moregame_download, name);
    viewMgr.showGameTips("show", { text: DOWNLOAD_STARTED_TIP });
    soundMgr.palyGameSound("click");
    MoreGameData.moreGame_DownGame = [...MoreGameData.moreGame_DownGame, name];
    PlatformManager.Instance.gamePush(entry);
  }

  private onInstall(entry: PushEntry): void {
    soundMgr.palyGameSound("click");
    PlatformManager.Instance.gamePush(entry);
  }

  private onGo(entry: PushEntry, name: string): void {
    soundMgr.palyGameSound("click");
    SDKManager.statistics(YMEVENTS_TYPE.moregame_go_click, name);
    MoreGameData.Add_MoreGame_OpenGame(name);
    PlatformManager.Instance.getPackageManager(entry);
    this.UpdataViewData();
  }

  private onGetCash(): void {
    soundMgr.palyGameSound("click");
    if (MoreGameData.claim() <= 0) {
      viewMgr.showGameTips("show", { text: CLAIM_EMPTY_TIP });
      return;
    }
    SDKManager.statistics(YMEVENTS_TYPE.moregame_hognbao, MoreGameData.cashTime);
    this.UpdataViewData();
  }

  private onCashOut(): void {
    soundMgr.palyGameSound("click");
    const outcome = MoreGameData.askCashOut();
    if (outcome === "short") {
      viewMgr.showGameTips("show", { text: CASH_SHORT_TIP });
      SDKManager.statistics(YMEVENTS_TYPE.moregame_tixian_20no);
      return;
    }
    if (outcome === "staged") SDKManager.statistics(YMEVENTS_TYPE.moregame_tixian_20yes);
    else {
      const text = stageText(MoreGameData.cashData);
      if (text) viewMgr.showGameTips("show", { text });
    }
    this.UpdataViewData();
  }

  /** Saves at once when the close starts; the list is forgotten once the view has gone. */
  override removeMyView(animate = true): void {
    if (this.isClosing || this.destroyed) return;
    GameData.saveGameData();
    this.closeCallback = () => {
      if (MoreGameView.mSelf === this) MoreGameView.mSelf = null;
    };
    super.removeMyView(animate);
  }

  protected override onDestroy(): void {
    if (MoreGameView.mSelf === this) MoreGameView.mSelf = null;
    super.onDestroy();
  }
}
