import { fenText } from "../cash/cashTiers";
import { moneyRequests } from "../data/moneyRequests";
import type { Label } from "../engine/components";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import type { NetResult } from "../net/HttpCode";
import { videoMgr } from "../sdk/videoMgr";
import { drawnSkeleton, GONGXIHUODE, GONGXIHUODE2 } from "../ui/loot/anis";
import { CONSUME_H, loot_rewardUI, PRIZE_CENTRE, REWARD_BAR_W } from "../ui/loot/loot_rewardUI";
import { PopupView } from "../view/PopupView";
import { LOOT_CASH_TYPE, LootData } from "./LootData";
import { LootMgr } from "./LootMgr";
import type { LootView } from "./LootView";
import { REWARD_TYPE } from "./LootView";
import { ballFontSize, barWidth, capped, codeFontSize, type LootResult, numberToString } from "./lootLogic";

/** The drawn ball grows in this long, then the draw holds this long before the result shows, ms. */
export const DRAW_GROW_MS = 300;
export const DRAW_HOLD_MS = 2000;
/** Balls of the player's codes shown at least. */
export const MIN_BALLS = 6;
/** The consumption cash-out's video placement. */
export const CONSUME_VIDEO = "一元夺宝0.3提现";
/** The consumption cash-out's fixed prize: 0.3 yuan. */
export const CONSUME_FEN = 30;

/** The amount text of a prize in fen: "0.3元", "100元". */
export function amountText(fen: number): string {
  return `${fenText(fen)}元`;
}

/** One ball of the player's codes. */
interface BallCell extends Node {
  image_qiu: { skin: string };
  label_digit: Label;
}

/**
 * The draw result of a period the player joined (LOTTERY: the draw of the balls, then the win with its
 * cash-out or the loss), and the consumption cash-out (CONSUME: 0.3 yuan after a video once enough
 * tickets were spent). Opened by the loot tab (its owner) or on the main screen without one.
 */
export class LootRewardView extends PopupView(loot_rewardUI) {
  aniKey = `LootRewardView${REWARD_TYPE.LOTTERY}`;
  protected override readonly adOnClose = true;
  /** LOTTERY or CONSUME. */
  type: number = REWARD_TYPE.LOTTERY;
  /** The result or the consumption prize. */
  data: LootResult = { number: 0, money: 0, isReward: false, rewardDigit: 0, digitArray: [] };
  /** The draw of the balls while it runs. */
  private drawLine: TimeLine | null = null;

  /** The loot tab that opened the dialog; null on the main screen without the tab. */
  owner: LootView | null = null;

  constructor() {
    super();
    this.name = "LootRewardView";
    this.viewName = "夺宝-奖励";
    this.list.renderHandler = (cell: BallCell, index: number) => this.fillBall(cell, index);
  }

  /** Opens the dialog of a type with its data; a LOTTERY result is marked shown at once. */
  init(owner: LootView | null, type: number = REWARD_TYPE.LOTTERY, data: Partial<LootResult> = {}): void {
    this.owner = owner;
    this.type = type === REWARD_TYPE.CONSUME ? REWARD_TYPE.CONSUME : REWARD_TYPE.LOTTERY;
    this.aniKey = `LootRewardView${this.type}`;
    this.name = this.aniKey;
    this.data = {
      id: data.id ?? 1,
      number: Number(data.number) || 0,
      money: Number(data.money) || 0,
      isReward: data.isReward === true,
      rewardDigit: Number(data.rewardDigit) || 0,
      digitArray: Array.isArray(data.digitArray) ? data.digitArray.slice() : [],
    };
    this.fill();
    if (this.type === REWARD_TYPE.LOTTERY) {
      LootData.markShown(this.data.id!, this.data.number);
      soundMgr.palyGameSound("lootOpen");
      this.bg.visible = false;
      this.startDraw();
    } else {
      videoMgr.checkInterstitialOrNativeAd(this.viewName);
      LootData.statistics("yiyuan_30_click");
    }
    this.openPopup();
  }

  /** What this dialog's cash-out sends. */
  private get cashParams() {
    const consume = this.type === REWARD_TYPE.CONSUME;
    return {
      cid: this.data.id ?? 1,
      number: consume ? 0 : this.data.number,
      type: consume ? LOOT_CASH_TYPE.CONSUME : LOOT_CASH_TYPE.PRIZE,
    };
  }

  /** The money-request key of this dialog's cash-out. */
  private get goods(): string {
    return LootData.cashGoods(this.cashParams);
  }

  private fill(): void {
    const celebration = drawnSkeleton(GONGXIHUODE2);
    celebration.pos(PRIZE_CENTRE.x, PRIZE_CENTRE.y + 30);
    celebration.zOrder = -1;
    this.box_win.addChild(celebration);
    celebration.play(0, true);
    const amount = amountText(this.data.money);
    const max = LootData.ticketConsumeNumberMax;
    const spent = capped(LootData.ticketConsumeNumber, max);
    if (this.type === REWARD_TYPE.LOTTERY) {
      this.box_consume.visible = true;
      const text = `累计消耗(${spent}/${max}抽奖券直接提现)`;
      this.label_consume.text = text;
      this.label_consume1.text = text;
      const won = this.data.isReward;
      this.box_win.visible = won;
      this.box_lose.visible = !won;
      if (won) {
        this.setAmount(this.label_win, amount);
        this.label_money.text = amount;
        this.btn_cash.skin = "loot/zhongjiang_button_tixian.png";
        this.image_prop.skin = `loot/choujiang_jiangpin_${this.data.money}.png`;
        this.bar_consume.width = barWidth(spent, max, REWARD_BAR_W);
      } else {
        this.setAmount(this.label_cashNum, amount);
        this.bar_consume1.width = barWidth(spent, max, REWARD_BAR_W);
      }
    } else {
      this.image_title.skin = "loot/zhongjiang_zi_2.png";
      this.image_panel.height = CONSUME_H;
      this.bg.height = CONSUME_H;
      this.box_consume.visible = false;
      this.btn_record.visible = false;
      this.setAmount(this.label_win, amount);
      this.label_money.text = amount;
    }
    this.btn_cash.disabled = moneyRequests.isHeld(LootData.CASH_KIND, this.goods);
    moneyRequests.onChange(this, this.onMoneyChange);
    this.btn_cash.on(Event.CLICK, this, this.onCash);
    this.btn_record.on(Event.CLICK, this, this.onRecord);
    this.btn_record1.on(Event.CLICK, this, this.onRecord);
    this.btn_win.on(Event.CLICK, this, this.onConsume);
    this.btn_lose.on(Event.CLICK, this, this.onConsume);
    this.btn_exit.on(Event.CLICK, this, this.onClose);
    this.btn_queding.on(Event.CLICK, this, this.onClose);
  }

  /** An amount label fitted to its text, its "label_2" word placed right after it. */
  private setAmount(labelNode: Label, text: string): void {
    labelNode.text = text;
    labelNode.width = labelNode.textWidth;
    const after = labelNode.getChildByName("label_2") as Label | null;
    if (after) after.x = labelNode.width + 4;
    const before = labelNode.getChildByName("label_1") as Label | null;
    if (before) before.x = -before.width - 4;
  }

  private onMoneyChange(): void {
    if (!this.isClosing) this.btn_cash.disabled = moneyRequests.isHeld(LootData.CASH_KIND, this.goods);
  }

  // ---- the draw ----

  private startDraw(): void {
    this.bg_kaijiang.visible = true;
    const result = this.box_result;
    result.visible = true;
    result.scale(0, 0);
    const sparkle = drawnSkeleton(GONGXIHUODE);
    sparkle.pos(result.width / 2, result.height / 2);
    result.addChildAt(sparkle, 0);
    sparkle.play(0, true);
    const text = numberToString(this.data.rewardDigit);
    this.label_digit.text = text;
    this.label_digit.fontSize = codeFontSize(text);
    this.list.array = Array.from({ length: Math.max(MIN_BALLS, this.data.digitArray.length) }, (_, i) => i);
    const line = new TimeLine().to(result, { scaleX: 1, scaleY: 1 }, DRAW_GROW_MS).wait(DRAW_HOLD_MS);
    line.once(Event.COMPLETE, this, this.endDraw);
    this.drawLine = line;
    line.play(0, false);
  }

  private fillBall(cell: BallCell, index: number): void {
    const code = this.data.digitArray[index];
    cell.name = `ball_${index}`;
    cell.image_qiu.skin = code === undefined ? "loot/kaijiang_qiu_di.png" : "loot/kaijiang_qiu.png";
    cell.label_digit.visible = code !== undefined;
    if (code === undefined) return;
    const text = numberToString(code);
    cell.label_digit.text = text;
    cell.label_digit.fontSize = ballFontSize(text);
  }

  /** The draw ends: the result panel shows and the open-ad hook runs. */
  private endDraw(): void {
    this.drawLine?.destroy();
    this.drawLine = null;
    if (this.destroyed || this.isClosing) return;
    this.bg_kaijiang.visible = false;
    this.bg.visible = true;
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
  }

  /** True while the balls are drawn. */
  get drawing(): boolean {
    return this.drawLine !== null;
  }

  // ---- buttons ----

  /** The cash-out: a won prize at once, the consumption cash-out after its video; one at a time. */
  private onCash(): void {
    soundMgr.palyGameSound("click");
    if (this.type === REWARD_TYPE.LOTTERY && !this.data.isReward) return;
    this.btn_cash.disabled = true;
    const consume = this.type === REWARD_TYPE.CONSUME;
    const started = LootData.cashOut(this.cashParams, consume ? CONSUME_VIDEO : null, (r) => this.onCashed(r));
    if (!started) this.onMoneyChange();
  }

  private onCashed(r: NetResult | null): void {
    if (r?.status) {
      if (this.type === REWARD_TYPE.CONSUME && this.owner && !this.owner.destroyed) this.owner.updateConsume();
      viewMgr.showGameTips("show", { text: "提现成功" });
      if (!this.destroyed) this.removeMyView();
      return;
    }
    if (r) viewMgr.showGameTips("show", { text: r.msg });
    if (!this.destroyed) this.onMoneyChange();
  }

  private onRecord(): void {
    soundMgr.palyGameSound("click");
    if (this.owner) this.owner.createRecordView();
    else LootMgr.createLootView("tips");
    this.removeMyView(false);
  }

  /** The 0.3-yuan picture: the consumption cash-out once enough tickets were spent. */
  private onConsume(): void {
    soundMgr.palyGameSound("click");
    if (LootData.ticketConsumeNumberMax > LootData.ticketConsumeNumber) {
      viewMgr.showGameTips("show", { text: "累计消耗抽奖券不足" });
      return;
    }
    if (this.owner)
      this.owner.createRewardView(REWARD_TYPE.CONSUME, { id: 1, money: CONSUME_FEN, isReward: true, rewardDigit: 0 });
    else LootMgr.createLootView("tips");
    this.removeMyView(false);
  }

  private onClose(): void {
    if (this.isClosing) return;
    if (this.type === REWARD_TYPE.LOTTERY && this.owner && !this.owner.destroyed) this.owner.checkHaveCash();
    this.closeWithHook();
  }

  protected override onDestroy(): void {
    this.drawLine?.destroy();
    this.drawLine = null;
    moneyRequests.offChange(this, this.onMoneyChange);
    super.onDestroy();
  }
}
