import { soundMgr } from "../manager/soundMgr";
import { cash_tips_cancashUI } from "../ui/cash/cash_tips_cancashUI";
import { yuanToFen } from "../util/money";
import { PopupView } from "../view/PopupView";
import { CashData } from "./CashData";
import { canCashPicture, fenText } from "./cashTiers";

/** The notice that the current tier can be cashed out, with a button to the cash-out screen. */
export class CashCanCashTips extends PopupView(cash_tips_cancashUI) {
  readonly aniKey = "CashCanCashTips";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "提现-可提现";
  }

  /** Shows the tier's yuan and picture and opens. */
  init(yuan: number): void {
    this.label_money.text = `${fenText(yuanToFen(yuan))}元`;
    this.img_prop.skin = canCashPicture(yuan);
    this.btn_goto.on("click", this, this.onGoto);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }

  private onGoto(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    const parent = this.parent;
    this.removeMyView();
    CashData.createCashView(CashData.parentNode ?? parent);
  }
}
