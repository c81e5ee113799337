import { engine } from "../engine/engine";
import { soundMgr } from "../manager/soundMgr";
import { welcome_tipsUI } from "../ui/welcome/welcome_tipsUI";
import { AniUtil } from "../view/AniUtil";
import { PopupView } from "../view/PopupView";

/** Delay of the second ring after the first, ms. */
export const SECOND_RING_DELAY = 1500;

/**
 * The welcome reward notice over the questionnaire: the amount between "获得" and "红包", rings and a glow
 * around the envelope, a ribbon burst and a pulsing take button. Taking the reward calls its completion
 * with true once, then the notice closes.
 */
export class WelcomeTips extends PopupView(welcome_tipsUI) {
  readonly aniKey = "WelcomeTips";
  private completion: ((took: boolean) => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Shows the amount, opens with the reward sound and starts the rings, the ribbon and the button pulse. */
  init(amount: number, completion: (took: boolean) => void): void {
    this.completion = completion;
    this.label_reward.text = String(Math.floor(amount));
    this.openPopup();
    soundMgr.palyGameSound("reward");
    AniUtil.playOnceAtCentre(this);
    this.ani_guang.play(0, true);
    this.ani_quan.play(0, true);
    this.ani_quan1.visible = false;
    engine.timer.once(SECOND_RING_DELAY, this, () => {
      this.ani_quan1.visible = true;
      this.ani_quan1.play(0, true);
    });
    this.pulse(this.btn_receive);
    this.btn_receive.on("click", this, this.onReceive);
  }

  private onReceive(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_receive.mouseEnabled = false;
    const completion = this.completion;
    this.completion = null;
    completion?.(true);
    this.removeMyView();
  }
}
