import { soundMgr } from "../manager/soundMgr";
import { Green_tipsUI } from "../ui/redEnvelopes/Green_tipsUI";
import { AniUtil } from "../view/AniUtil";
import { PopupView } from "../view/PopupView";

/** The celebration behind the review edition's envelope. */
export const GREEN_CELEBRATION = "gongxihuode2";

/**
 * The review edition's envelope reward: the amount as it stands between "获得" and "红包", a celebration behind
 * the envelope and a ribbon burst. Confirming calls the callback with true once, then it closes.
 */
export class GreeTips extends PopupView(Green_tipsUI) {
  readonly aniKey = "GreeTips";
  private callback: ((took: boolean) => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Shows the amount and opens with the reward sound, the celebration, the ribbon and the pulsing button. */
  init(amount: number, callback: (took: boolean) => void): void {
    this.callback = callback;
    this.label_money.text = String(amount);
    AniUtil.createSkeleton(GREEN_CELEBRATION, (light) => {
      if (this.destroyed) {
        light.destroy();
        return;
      }
      light.mouseEnabled = false;
      this.box_light.addChild(light);
      light.play(0, true);
    });
    AniUtil.playOnceAtCentre(this);
    this.pulse(this.btn_receive);
    this.btn_receive.on("click", this, this.onReceive);
    soundMgr.palyGameSound("reward");
    this.openPopup();
  }

  private onReceive(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_receive.disabled = true;
    const callback = this.callback;
    this.callback = null;
    callback?.(true);
    this.removeMyView();
  }
}
