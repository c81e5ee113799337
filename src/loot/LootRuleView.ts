import { Event } from "../engine/events";
import { videoMgr } from "../sdk/videoMgr";
import { loot_ruleUI } from "../ui/loot/loot_ruleUI";
import { PopupView } from "../view/PopupView";
import type { LootView } from "./LootView";

/** The rules of the loot lottery. */
export class LootRuleView extends PopupView(loot_ruleUI) {
  readonly aniKey = "LootRuleView";
  protected override readonly adOnClose = true;

  /** The loot tab that opened the dialog; null on the main screen without the tab. */
  owner: LootView | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-规则";
  }

  /** Binds the close button and opens. */
  init(owner: LootView | null): void {
    this.owner = owner;
    this.btn_exit.on(Event.CLICK, this, this.closeWithHook);
    this.openPopup();
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
  }
}
