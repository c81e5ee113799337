import { game_customerServiceUI } from "../ui/currency/game_customerServiceUI";
import { PopupView } from "./PopupView";

/**
 * The customer-service notice opened from the settings: the official account to search for. It calls no
 * open hook; its close button calls the close hook with "设置" and leaves the settings open.
 */
export class CustomerServiceBtnView extends PopupView(game_customerServiceUI) {
  readonly aniKey = "CustomerServiceBtnView";
  protected override readonly adOnClose = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "设置";
  }

  /** Binds the close button and starts the open animation. */
  init(): void {
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }
}
