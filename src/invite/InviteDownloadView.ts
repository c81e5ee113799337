import { Sprite } from "../engine/components";
import { engine } from "../engine/engine";
import { Tween } from "../engine/tween";
import { lineUp } from "../game/GameUiView";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { PlatformManager } from "../net/PlatformManager";
import { WXLogin } from "../sdk/WXLogin";
import { invite_downloadUI, POSTER_BAND_Y, QR_INSET, QR_SIDE } from "../ui/invite/invite_downloadUI";
import { AdaptationUtil } from "../util/AdaptationUtil";
import { logoPath } from "../view/LoadingView";
import { PopupView } from "../view/PopupView";
import { InviteData, STATISTICAL_EVENTS } from "./InviteData";
import { headSkin } from "./inviteLogic";
import { type PosterSaved, savePoster } from "./posterSave";
import { drawQr, QR_MODULE, qrGrid } from "./qrCode";

/** The poster's full-size place: the screen's centre at scale 1. */
const SAVED_Y = 667;
/** Time of the poster's growth to full size. */
const GROW_MS = 200;
/** Wait after the poster has grown, so the screen shows it whole before it is captured. */
const CAPTURE_DELAY_MS = 100;

/** The toast of a finished save. */
export const SAVE_TIPS: Record<"album" | "download" | "failed", string> = {
  album: "保存成功,请前往相册中查看",
  download: "保存成功",
  failed: "保存失败",
};

/**
 * The share poster: the player's name and avatar, the game's logo and name and the QR code of the invite
 * download page. Saving grows the poster to full size and saves the screen; a tap on the saved poster closes it.
 */
export class InviteDownloadView extends PopupView(invite_downloadUI) {
  readonly aniKey = "InviteDownloadView";
  protected override readonly adOnClose = true;
  /** The code's drawing inside the QR frame. */
  readonly qr = new Sprite();
  /** The text the code holds. */
  qrText = "";
  /** "share" while small, "saving" from the save tap, "saved" once the save has ended. */
  state: "share" | "saving" | "saved" = "share";

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-下载界面";
    this.qr.name = "qr_code";
    this.qr.mouseEnabled = false;
    this.qr.pos(QR_INSET, QR_INSET);
    this.image_qrcode.addChild(this.qr);
  }

  /** Poster set-up, the QR code, the open animation, then the event. */
  init(): void {
    this.label_nickname.text = `Hi,我是${WXLogin.nickName}`;
    this.image_head.skin = headSkin(WXLogin.headImgUrl);
    this.image_logo.skin = logoPath(PlatformManager.Instance.gameId);
    this.label_gamename.text = `《${gameMgr.gameName}》`;
    lineUp(this.box_invite_line);
    this.btn_baocun.on("click", this, this.onSave);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.bg_content.on("click", this, this.onPoster);
    this.bg_content.mouseEnabled = false;
    this.drawCode(gameMgr.inviteDownloadUrl);
    this.openPopup();
    InviteData.statistics(STATISTICAL_EVENTS.invite_friend_click);
  }

  /**
   * Draws the code of a text, scaled to fill its frame inside the light margin; it may grow into half of
   * that margin to show whole-pixel modules.
   */
  drawCode(text: string): void {
    this.qrText = text;
    const grid = qrGrid(text);
    const side = grid.count * QR_MODULE;
    const scale = QR_SIDE / side;
    drawQr(this.qr.graphics, grid, QR_INSET / 2 / scale);
    this.qr.size(side, side).scale(scale, scale);
  }

  /** Save: the share panel goes, the poster grows to full size, then the screen is saved. */
  private onSave(): void {
    soundMgr.palyGameSound("click");
    if (this.state !== "share" || this.isClosing) return;
    this.state = "saving";
    this.bg_share.visible = false;
    Tween.to(this.bg_content, { y: SAVED_Y, scaleX: 1, scaleY: 1 }, GROW_MS, null, () => {
      if (this.destroyed) return;
      this.bg_content.mouseEnabled = true;
      const offset = AdaptationUtil.offsetY;
      this.image_di.y = POSTER_BAND_Y + offset;
      this.image_posterBg.y = -offset;
      this.image_posterBg.height = 1334 + 2 * offset;
      this.image_gou.visible = false;
      engine.timer.once(CAPTURE_DELAY_MS, this, this.capture);
    });
  }

  private capture(): void {
    savePoster((saved: PosterSaved) => {
      if (!this.destroyed) this.state = "saved";
      viewMgr.showGameTips("show", { text: SAVE_TIPS[saved === false ? "failed" : saved] });
    });
  }

  /** A tap on the full-size poster closes the popup. */
  private onPoster(): void {
    if (this.state === "share") return;
    this.closeWithHook();
  }
}
