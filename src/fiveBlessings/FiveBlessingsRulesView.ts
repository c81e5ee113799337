import { videoMgr } from "../sdk/videoMgr";
import { game_fiveBlessings_rulesUI } from "../ui/fiveBlessings/game_fiveBlessings_rulesUI";
import { PopupView } from "../view/PopupView";

/** Gap around the bubble picture inside the first line. */
const INLINE_GAP = 4;

/** The five-blessings rules: six lines, the first showing the five-blessings bubble where it names it. */
export class FiveBlessingsRulesView extends PopupView(game_fiveBlessings_rulesUI) {
  readonly aniKey = "FiveBlessingsRulesView";

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "五福规则";
  }

  /** Lines up the first line around its picture, binds the exit and opens. */
  init(): void {
    const a = this.label_line1a;
    const pic = this.image_bubble;
    const b = this.label_line1b;
    a.width = a.textWidth;
    pic.x = a.width + INLINE_GAP;
    b.x = pic.x + pic.width + INLINE_GAP;
    b.width = Math.max(b.textWidth, this.box_line1.width - b.x);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
  }
}
