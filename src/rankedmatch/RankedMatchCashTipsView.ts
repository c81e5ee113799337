import { videoMgr } from "../sdk/videoMgr";
import { game_rankeMatchCashTipsUI } from "../ui/rankedMatch/game_rankeMatchCashTipsUI";
import { PopupView } from "../view/PopupView";

/** The notice after a ranked cash-out: the money is on its way to the player's wallet. */
export class RankedMatchCashTipsView extends PopupView(game_rankeMatchCashTipsUI) {
  readonly aniKey = "RankedMatchCashTipsView";
  protected override readonly adOnOpen = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "排名赛提现成功";
  }

  init(): void {
    this.btn_receive.on("click", this, this.onReceive);
    this.openPopup();
  }

  /** The close hook, then the popup goes (no sound). */
  private onReceive(): void {
    if (this.isClosing) return;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.removeMyView();
  }
}
