import { engine } from "../../engine/engine";
import { mysterious_unlockUI } from "../../ui/cash/mysterious_unlockUI";
import { PopupView } from "../../view/PopupView";
import { MysteriousMgr } from "./MysteriousMgr";
import { MYSTERIOUS_STATUS } from "./mysteriousRules";

/** Seconds the notice stays before it closes itself. */
export const UNLOCK_SECONDS = 5;

/** The notice that the mysterious cash-out is on: the streak it needs; it closes itself after five seconds. */
export class MysteriousUnlock extends PopupView(mysterious_unlockUI) {
  readonly aniKey = "MysteriousUnlock";
  /** Seconds left before the notice closes. */
  count = UNLOCK_SECONDS;
  private callback: ((closed: boolean) => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "神秘提现开启提示";
  }

  /** Shows the streak needed, asks how many videos are still needed, opens and starts the countdown. */
  init(kind: number = MYSTERIOUS_STATUS.LOCK, data: { num?: number } = {}, callback?: (closed: boolean) => void): void {
    this.callback = callback ?? null;
    if (kind === MYSTERIOUS_STATUS.LOCK) {
      this.img_prop_1.visible = true;
      this.label_num.text = String(Number(data.num) || 0);
    }
    MysteriousMgr.checkVideoNum(false);
    this.openPopup();
    engine.timer.loop(1000, this, this.onSecond);
  }

  private onSecond(): void {
    this.count--;
    if (this.count > 0) {
      this.label_exit.text = `（${this.count}秒可关闭）`;
      return;
    }
    engine.timer.clear(this, this.onSecond);
    const callback = this.callback;
    this.callback = null;
    callback?.(true);
    this.removeMyView();
  }
}
