import { Image } from "../engine/components";
import { engine } from "../engine/engine";
import { Tween } from "../engine/tween";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { CARD_H, CARD_W, game_fiveBlessings_drawUI } from "../ui/fiveBlessings/game_fiveBlessings_drawUI";
import { PopupView } from "../view/PopupView";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { CARD_ROWS, cardSkin } from "./fiveBlessings";

/** The carousel's five slots: place, scale and alpha; slot 1 is the front. */
export const SLOTS = [
  { x: 375, y: 332, scale: 1, alpha: 1 },
  { x: 555, y: 281, scale: 0.85, alpha: 0.8 },
  { x: 477, y: 165, scale: 0.7, alpha: 0.6 },
  { x: 281, y: 165, scale: 0.7, alpha: 0.6 },
  { x: 222, y: 281, scale: 0.8, alpha: 0.8 },
] as const;
/** The carousel turns every 1500 ms; each move takes 400 ms. */
export const TURN_MS = 1500;
export const MOVE_MS = 400;
/** The toast once today's draws are used up. */
export const LIMIT_TEXT = "今日领取已达上限，请明天再来";

/**
 * The five-blessings draw: the five cards turning on a carousel (decoration only) and a draw paid by a
 * rewarded video. Its callback runs once: true after a paid draw, false when closed.
 */
export class FiveBlessingsDrawView extends PopupView(game_fiveBlessings_drawUI) {
  readonly aniKey = "FiveBlessingsDrawView";
  /** The carousel's cards in table order, and the slot each stands on. */
  readonly cards: Image[] = [];
  readonly slotOf: number[] = [];
  private callback: ((drawn: boolean) => void) | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "五福抽奖";
  }

  /** Builds the carousel, binds the buttons, opens and calls the open hook at once. */
  init(callback: (drawn: boolean) => void): void {
    this.callback = callback;
    CARD_ROWS.forEach((row, i) => {
      const card = new Image(cardSkin(row.type));
      card.size(CARD_W, CARD_H);
      card.anchorX = 0.5;
      card.anchorY = 0.5;
      card.mouseEnabled = false;
      this.box_cards.addChild(card);
      this.cards.push(card);
      this.slotOf.push(i);
      this.stand(card, i);
    });
    engine.timer.loop(TURN_MS, this, this.turn);
    this.btn_receive.on("click", this, this.onDraw);
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
  }

  private stand(card: Image, slot: number): void {
    const s = SLOTS[slot]!;
    card.pos(s.x, s.y);
    card.scale(s.scale, s.scale);
    card.alpha = s.alpha;
    card.zOrder = s.scale;
  }

  /** Each card moves to the slot before its own; the front card goes to the back of the row. */
  private turn(): void {
    this.cards.forEach((card, i) => {
      const slot = (this.slotOf[i]! + SLOTS.length - 1) % SLOTS.length;
      this.slotOf[i] = slot;
      const s = SLOTS[slot]!;
      card.zOrder = s.scale;
      Tween.to(card, { x: s.x, y: s.y, scaleX: s.scale, scaleY: s.scale, alpha: s.alpha }, MOVE_MS);
    });
  }

  private onDraw(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    if (FiveBlessingsData.checkTodayOpenMax()) {
      viewMgr.showGameTips("show", { text: LIMIT_TEXT });
      return;
    }
    this.btn_receive.disabled = true;
    FiveBlessingsData.playDraw(FiveBlessingsData.nextCard(), (card) => {
      if (this.destroyed || this.isClosing) return;
      if (!card) {
        this.btn_receive.disabled = false;
        return;
      }
      this.btn_exit.visible = false;
      FiveBlessingsData.createFiveBlessingsRewardView(card);
      this.finish(true);
      this.removeMyView(false);
      SDKManager.statistics(YMEVENTS_TYPE.wufu_qipan_success);
    });
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.finish(false);
    this.removeMyView();
  }

  private finish(drawn: boolean): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(drawn);
  }
}
