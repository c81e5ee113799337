import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { cash_tipsUI } from "../ui/cash/cash_tipsUI";
import { PopupView } from "../view/PopupView";

/** The kinds of the success popup: who showed it. */
export const CASH_TIPS_TYPE = {
  RED_ENVELOPES: "hongbao",
  OTHER: "qita",
  MYSTERIOUS: "shenmi",
  PIGGYBANK: "cunqianguan",
} as const;

/** Title and text of the success popup, and those shown while payouts are checked by hand (`cash_tips` 2). */
export const CASH_TIPS_TEXT = {
  title: "cash/cash_title2.png",
  text: "提现成功，请留意微信到账信息",
  reviewTitle: "loading/img_title.png",
  reviewText: "24小时审核中，如无法到账可联系客服",
} as const;

/** The success popup of a cash-out, shared by the coin, piggy-bank and mysterious cash-outs. */
export class CashTips extends PopupView(cash_tipsUI) {
  static readonly CASH_TIPS_TYPE = CASH_TIPS_TYPE;

  readonly aniKey = "CashTips";
  /** Who showed it. */
  kind = "";
  private onConfirm: (() => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "提现成功";
  }

  /** Fills the texts by the server setting, binds the button and opens. */
  init(kind: string, callback?: () => void): void {
    this.kind = kind;
    this.onConfirm = callback ?? null;
    const review = Number(GameNetData.cashTips) === 2;
    this.image_title.skin = review ? CASH_TIPS_TEXT.reviewTitle : CASH_TIPS_TEXT.title;
    this.label_text.text = review ? CASH_TIPS_TEXT.reviewText : CASH_TIPS_TEXT.text;
    this.btn_receive.on("click", this, this.onReceive);
    this.openPopup();
  }

  protected override onOpened(): void {
    soundMgr.palyGameSound("cashSuccess");
    videoMgr.checkInterstitialOrNativeAd(`${this.kind}提现成功`);
  }

  private onReceive(): void {
    if (this.isClosing || this.destroyed) return;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    SDKManager.hideNativeAd();
    const callback = this.onConfirm;
    this.onConfirm = null;
    callback?.();
    this.removeMyView();
  }
}
