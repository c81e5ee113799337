import type { Image, Label } from "../../engine/components";
import { engine } from "../../engine/engine";
import type { Node } from "../../engine/node";
import { TimeLine } from "../../engine/timeline";
import { mainScreen } from "../../manager/mainScreen";
import { soundMgr } from "../../manager/soundMgr";
import { SDKManager } from "../../sdk/SDKManager";
import { GLOW_MARGIN, mysterious_turntableUI } from "../../ui/cash/mysterious_turntableUI";
import { PopupView } from "../../view/PopupView";
import { CashData } from "../CashData";
import { fenText } from "../cashTiers";
import { MysteriousMgr } from "./MysteriousMgr";
import { prizePicture, TURNTABLE_PRIZES, targetRow, turntableWalk, type WalkStep } from "./mysteriousRules";

/** How long the marker blinks on the prize before the result panel opens, ms. */
export const BLINK_MS = 1000;
/** Half a blink: alpha to 0.6 and back, ms each. */
const BLINK_HALF_MS = 300;

/**
 * The turntable of the mysterious cash-out: the spin walks the glow marker round the ten prize boxes,
 * fast for five laps and slowing into the day's amount; the result panel leads to the cash-out screen.
 * It has no close button: the result panel's button is its only way out.
 */
export class MysteriousTurntable extends PopupView(mysterious_turntableUI) {
  readonly aniKey = "MysteriousTurntable";
  protected override readonly adOnOpen = true;
  /** True from the spin until the result panel opens. */
  spinning = false;
  /** The prize row the walk ends on. */
  target = 0;
  /** Timer steps taken by the current walk. */
  stepsTaken = 0;
  /** The wait before each timer step of the current walk, ms. */
  readonly waits: number[] = [];
  private walk: WalkStep[] = [];
  private blink: TimeLine | null = null;
  private onClose: (() => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "神秘提现转盘";
  }

  /** The ring's boxes in prize order. */
  get boxes(): Node[] {
    return TURNTABLE_PRIZES.map((_p, t) => this[`box_${t + 1}` as "box_1"]);
  }

  /** Fills the boxes, wires the buttons and opens; the callback runs when the result is taken. */
  init(onClose?: () => void): void {
    this.onClose = onClose ?? null;
    this.boxes.forEach((box, t) => {
      (box.getChildByName("img_prop") as Image).skin = prizePicture(t);
      (box.getChildByName("label_money") as Label).text = `${TURNTABLE_PRIZES[t]}元`;
    });
    this.btn_trun.on("click", this, this.onTurn);
    this.btn_gotoCash.on("click", this, this.onGotoCash);
    this.openPopup();
  }

  /** The spin button: starts the walk from the first box towards the day's amount. */
  private onTurn(): void {
    soundMgr.palyGameSound("click");
    if (this.spinning || this.isClosing) return;
    this.spinning = true;
    this.target = targetRow(MysteriousMgr.cashConfig.amount);
    this.walk = turntableWalk(this.target);
    this.stepsTaken = 0;
    this.waits.length = 0;
    this.placeMarker(1);
    this.nextStep();
  }

  private nextStep(): void {
    const step = this.walk[this.stepsTaken];
    if (!step) return;
    this.waits.push(step.waitMs);
    engine.timer.once(step.waitMs, this, this.onStep);
  }

  private onStep(): void {
    const step = this.walk[this.stepsTaken++];
    if (!step) return;
    if (step.position === null) {
      this.endWalk();
      return;
    }
    if (step.position !== 0) this.placeMarker(step.position);
    this.nextStep();
  }

  /** Puts the glow marker round the box at a ring position (1 to 10). */
  private placeMarker(position: number): void {
    const box = this.img_reward_bg.getChildAt(position);
    if (!box) return;
    this.img_guang.pos(box.x - GLOW_MARGIN, box.y - GLOW_MARGIN);
  }

  /** The marker blinks on the prize; a second later the result panel opens. */
  private endWalk(): void {
    const glow = this.img_guang;
    this.blink = new TimeLine().to(glow, { alpha: 0.6 }, BLINK_HALF_MS).to(glow, { alpha: 1 }, BLINK_HALF_MS);
    this.blink.play(0, true);
    engine.timer.once(BLINK_MS, this, this.showResult);
  }

  private stopBlink(): void {
    this.blink?.destroy();
    this.blink = null;
    this.img_guang.alpha = 1;
  }

  /** The result panel: the day's amount in yuan. */
  private showResult(): void {
    this.stopBlink();
    this.spinning = false;
    this.box_turntable.visible = false;
    this.tips.visible = true;
    const fen = Number(MysteriousMgr.cashConfig.amount) || 0;
    this.label_money.text = `${fenText(fen)}元`;
    (this.tips.getChildByName("img_prop") as Image).skin = prizePicture(this.target);
    soundMgr.palyGameSound("reward");
  }

  /** The result's button: the day unlocks, the turntable goes and the cash-out screen opens. */
  private onGotoCash(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    SDKManager.hideNativeAd();
    const parent = this.parent;
    const callback = this.onClose;
    this.onClose = null;
    callback?.();
    this.removeMyView(false);
    CashData.createCashView(mainScreen.node() ?? parent);
  }

  protected override onDestroy(): void {
    this.stopBlink();
    super.onDestroy();
  }
}
