import { activity_luckyUI } from "../ui/activity/activity_luckyUI";
import { PopupView } from "../view/PopupView";

/** The lucky cash-out poster: the top amount, the next draw's time and its points; only the exit button acts. */
export class ActivityLuckyView extends PopupView(activity_luckyUI) {
  readonly aniKey = "ActivityLuckyView";
  protected override readonly adOnOpen = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "活动-幸运提现";
  }

  /** Binds the exit button and opens. */
  init(): void {
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }
}
