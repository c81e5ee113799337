import { engine } from "../engine/engine";
import { TimeLine } from "../engine/timeline";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager } from "../sdk/SDKManager";
import { game_fiveBlessings_rewardUI } from "../ui/fiveBlessings/game_fiveBlessings_rewardUI";
import { AniUtil } from "../view/AniUtil";
import { PopupView } from "../view/PopupView";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { type BlessingType, barRange, cardSkin, cellSkin, getBlessingsConfig, growBar } from "./fiveBlessings";

/** The celebration behind the card. */
export const CARD_CELEBRATION = "wufu";
/** The confirm button's pulse: to this scale and back, each way this long. */
const PULSE_SCALE = 1.2;
const PULSE_HALF_MS = 500;
/** The panel flies away this long after its bar has reached its mark, ms. */
export const FLY_DELAY_MS = 700;
/** Where the panel flies to, and its end scale. */
export const FLY_TO = { x: 270, y: 164 };
export const FLY_SCALE = 0.5;

/**
 * The card popup: the drawn card over its celebration, counted as soon as it opens; the confirm shows the
 * card's progress bar growing to its new count, and the panel then flies away towards the screen's top.
 */
export class FiveBlessingsRewardView extends PopupView(game_fiveBlessings_rewardUI) {
  readonly aniKey = "FiveBlessingsRewardView";
  protected override readonly adOnOpen = true;
  /** The card drawn. */
  type: BlessingType = "jingye";
  private target = 0;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "五福奖励";
  }

  /** Shows the card, counts it, and opens over the celebration with the pulsing confirm. */
  init(type: BlessingType): void {
    this.type = type;
    this.image_card.skin = cardSkin(type);
    FiveBlessingsData.creditCard(type);
    AniUtil.createSkeleton(CARD_CELEBRATION, (light) => {
      if (this.destroyed) {
        light.destroy();
        return;
      }
      light.mouseEnabled = false;
      this.box_light.addChild(light);
      light.play(0, true);
    });
    const pulse = new TimeLine()
      .to(this.btn_receive, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_HALF_MS)
      .to(this.btn_receive, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS);
    pulse.play(0, true);
    this.pulses.push(pulse);
    this.btn_receive.on("click", this, this.onReceive);
    this.openPopup();
  }

  private onReceive(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_receive.disabled = true;
    for (const timeline of this.pulses.splice(0)) timeline.destroy();
    this.box_card.visible = false;
    this.box_light.visible = false;
    const row = getBlessingsConfig(this.type)!;
    const count = FiveBlessingsData.getProgressData(this.type).num;
    this.image_cell.skin = cellSkin(this.type);
    this.label_prize.text = `${row.money}元`;
    this.label_bar.text = `${count}/${row.need}`;
    const { from, to } = barRange(count, row.need);
    this.bar_progress.value = from;
    this.target = to;
    this.box_progress.visible = true;
    engine.timer.frameLoop(1, this, this.growStep);
    this.growStep();
  }

  /** One frame of the bar; once at its mark, the panel flies away a little later. */
  private growStep(): void {
    if (this.bar_progress.value < this.target) this.bar_progress.value = growBar(this.bar_progress.value, this.target);
    if (this.bar_progress.value < this.target) return;
    engine.timer.clear(this, this.growStep);
    engine.timer.once(FLY_DELAY_MS, this, this.flyAway);
  }

  private flyAway(): void {
    this.image_decor.visible = false;
    SDKManager.hideNativeAd();
    AniUtil.hideUIAnimateMove(this.aniKey, this.box_progress, { scale: FLY_SCALE, pos: FLY_TO }, () => {
      if (!this.destroyed) this.destroy();
    });
  }
}
