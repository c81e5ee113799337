import type { Node } from "../engine/node";
import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { game_AntiaddictionUI } from "../ui/antiAddiction/game_AntiaddictionUI";
import { AniUtil } from "../view/AniUtil";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { AntiaddictionData } from "./AntiaddictionData";
import { isValidRealName } from "./idCard";

/** Toast after a submitted form. */
export const REAL_NAME_OK_TIP = "实名认证成功";
/** Toast of a form whose name or number is not right. */
export const REAL_NAME_BAD_TIP = "请输入正确的姓名和身份证号";

/**
 * The anti-addiction pop-up: the real-name form first, then the play-time notice with the announcement
 * behind a button; closing the notice hands over to the next step of the start-up chain, once.
 */
export class AntiaddictionView extends PopupView(game_AntiaddictionUI) {
  readonly aniKey = "AntiaddictionView";
  private next: (() => void) | null = null;
  private closed = false;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Start-up chain step: the notice while it is switched on and the form has not been left, else on at once. */
  static checkAutoShow(parent: Node, next?: () => void): void {
    if (GameNetData.Antiaddiction_open > 0 && AntiaddictionData.IsStartFrist === 0) {
      AntiaddictionView.createAntiaddictionView(parent, next);
      return;
    }
    next?.();
  }

  /** Opens the notice on the parent at z-order 10, holding the next step (which runs at once when it cannot open). */
  static createAntiaddictionView(parent: Node, next?: () => void): AntiaddictionView | null {
    const view = popups.open(AntiaddictionView, { parent, layer: "system" }, next);
    if (!view) next?.();
    return view;
  }

  /** Keeps the next step, binds the six buttons and opens on the form. */
  init(next?: () => void): void {
    this.next = next ?? null;
    this.btn_bingding.on("click", this, this.onSubmit);
    this.btn_Skip.on("click", this, this.onSkip);
    this.btn_gonggao.on("click", this, this.onAnnouncement);
    this.btn_exit.on("click", this, this.onBack);
    this.btn_young.on("click", this, this.onClose);
    this.btn_sure.on("click", this, this.onClose);
    this.showPanel("form");
    this.openPopup();
  }

  /** Which of the three panels shows. */
  get shownPanel(): "form" | "notice" | "announcement" {
    if (this.bg_userInformation.visible) return "form";
    return this.bg_gonggao.visible ? "announcement" : "notice";
  }

  private showPanel(which: "form" | "notice" | "announcement"): void {
    this.bg_userInformation.visible = which === "form";
    this.bg_tips.visible = which === "notice";
    this.bg_gonggao.visible = which === "announcement";
  }

  private onSubmit(): void {
    soundMgr.palyGameSound("click");
    const name = this.Input_Name.text;
    const id = this.Input_IDCardNum.text;
    if (!isValidRealName(name, id)) {
      viewMgr.showGameTips("show", { text: REAL_NAME_BAD_TIP });
      return;
    }
    AntiaddictionData.SetPlayerIDCardData(name, id);
    // The typed texts leave the screen with the form.
    this.Input_Name.text = "";
    this.Input_IDCardNum.text = "";
    this.toNotice();
    viewMgr.showGameTips("show", { text: REAL_NAME_OK_TIP });
  }

  private onSkip(): void {
    soundMgr.palyGameSound("click");
    this.toNotice();
  }

  /** Leaves the form for the notice; the form counts as left from here on (saved with the next save). */
  private toNotice(): void {
    this.showPanel("notice");
    AntiaddictionData.setStartFrist();
  }

  private onAnnouncement(): void {
    soundMgr.palyGameSound("click");
    this.showPanel("announcement");
  }

  private onBack(): void {
    soundMgr.palyGameSound("click");
    this.showPanel("notice");
  }

  /** Hides at once and removes the dim mask without animation; then the next step runs and the view goes. */
  private onClose(): void {
    if (this.closed || this.destroyed) return;
    this.closed = true;
    soundMgr.palyGameSound("click");
    this.visible = false;
    for (const child of this.children) child.mouseEnabled = false;
    AniUtil.hideUIAnimate(this.aniKey, this.panel, false, () => {
      const next = this.next;
      this.next = null;
      next?.();
      if (!this.destroyed) this.destroy();
    });
  }
}
