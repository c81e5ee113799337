import { piggyToastText } from "../cash/GamePiggybankData";
import { cashSeam } from "../cash/seam";
import { wallet } from "../data/wallet";
import { lootSeam } from "../loot/seam";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import {
  PANEL_H_NO_ROW,
  RECEIVE_FROM_BOTTOM,
  REWARD_BOX_CENTRE_X,
  REWARD_BOX_LEFT_X,
  REWARD_BOX_RIGHT_X,
  ROW_STEP,
  ROW_Y,
  redEnvelopes_tipsUI,
} from "../ui/redEnvelopes/redEnvelopes_tipsUI";
import { numberOr0 } from "../util/money";
import { AniUtil } from "../view/AniUtil";
import { MaskView } from "../view/MaskView";
import { PopupView } from "../view/PopupView";
import { FLY_COUNT, FLY_FROM, REWARD_KIND } from "./envelopes";
import { type EnvelopeDone, RedEnvelopesData } from "./RedEnvelopesData";

/** Key of the reward popup's animations and mask. */
export const TIPS_KEY = "RedEnvelopesTips";
/** Mask key of a coins-short reward, apart from a hidden envelope reward's. */
export const NOT_ENOUGH_TIPS_KEY = "RedEnvelopesTips_not_enough";

/** The reward record the popup shows; a missing field counts as 0. */
export interface EnvelopeRewardRecord {
  add_money?: number;
  add_tickets?: number;
  ecpm?: number | string;
  /** Piggy-bank increment in yuan with three decimals. */
  piggyBasnk_money?: string;
}

/** What the main screen offers to the reward popup. */

/**
 * The envelope reward popup: the envelope's coins and the tickets its video earned, the rows that lead to the
 * loot tab and the cash-out screen (the popup hides meanwhile and comes back), and the confirm button that
 * credits them. Its callback hears true once, when the player confirms.
 */
export class RedEnvelopesTips extends PopupView(redEnvelopes_tipsUI) {
  aniKey = TIPS_KEY;
  protected override readonly adOnOpen = true;
  /** The reward kind. */
  kind = "";
  private reward: EnvelopeRewardRecord = {};
  private callback: EnvelopeDone | null = null;

  constructor() {
    super();
    this.name = TIPS_KEY;
  }

  /** Shows the reward by kind and opens with the ribbon, the reward sound and the pulsing confirm button. */
  init(kind: string, reward: EnvelopeRewardRecord, callback: EnvelopeDone): void {
    this.kind = kind;
    this.reward = reward ?? {};
    this.callback = callback;
    this.viewName = `红包奖励：${kind}`;
    if (kind === REWARD_KIND.NOT_ENOUGH) this.aniKey = NOT_ENOUGH_TIPS_KEY;
    AniUtil.playOnceAtCentre(this);
    this.label_coin.text = String(Math.round(numberOr0(this.reward.add_money)));
    this.label_ticket.text = String(numberOr0(this.reward.add_tickets));
    this.arrange(kind);
    this.btn_receive.on("click", this, this.onReceive);
    this.btn_cash.on("click", this, this.onCash);
    this.btn_draw.on("click", this, this.onDraw);
    this.pulse(this.btn_receive);
    soundMgr.palyGameSound("reward");
    this.openPopup();
  }

  /** A free envelope: the coin box alone with the cash row; a video envelope: both boxes and both rows; coins-short: both boxes only. */
  private arrange(kind: string): void {
    const free = kind === REWARD_KIND.QIPAO_RECEIVE_FREE;
    this.box_ticket.visible = !free;
    this.box_coin.x = free ? REWARD_BOX_CENTRE_X : REWARD_BOX_LEFT_X;
    this.box_ticket.x = REWARD_BOX_RIGHT_X;
    const rows = kind !== REWARD_KIND.NOT_ENOUGH;
    this.box_draw.visible = rows && !free;
    this.box_cash.visible = rows;
    this.box_cash.y = free ? ROW_Y[0]! : ROW_Y[1]!;
    const rowCount = [this.box_draw, this.box_cash].filter((b) => b.visible).length;
    const height = PANEL_H_NO_ROW + rowCount * ROW_STEP;
    this.bg.height = height;
    this.image_bg.height = height;
    this.btn_receive.y = height - RECEIVE_FROM_BOTTOM;
  }

  private onReceive(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    this.btn_receive.disabled = true;
    const coins = numberOr0(this.reward.add_money);
    const tickets = numberOr0(this.reward.add_tickets);
    const piggy = this.reward.piggyBasnk_money ?? 0;
    const callback = this.callback;
    this.callback = null;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.removeMyView();
    const text = piggyToastText(numberOr0(piggy));
    if (text !== null) viewMgr.showGameTips("show", { text });
    // The coins are the player's from this tap on; the envelopes only show them arriving.
    wallet.credit("coins", Math.round(coins));
    mainScreen.flyCoins(FLY_FROM, this.kind === REWARD_KIND.NOT_ENOUGH ? 0 : coins, FLY_COUNT);
    mainScreen.flyTickets(tickets);
    callback?.(true);
  }

  private onCash(): void {
    if (this.isClosing || !this.visible) return;
    soundMgr.palyGameSound("click");
    const main = RedEnvelopesData.parentNode ?? mainScreen.node();
    this.setShown(false);
    if (main) cashSeam.createCashView(main, () => this.setShown(true));
    else this.setShown(true);
  }

  private onDraw(): void {
    if (this.isClosing || !this.visible) return;
    soundMgr.palyGameSound("click");
    this.setShown(false);
    lootSeam.createLootView("tips", () => this.setShown(true));
  }

  /** Hides or shows the popup with its mask while the cash-out screen or the loot tab is in front. */
  private setShown(shown: boolean): void {
    if (this.destroyed || this.isClosing) return;
    if (!shown) SDKManager.hideNativeAd();
    this.visible = shown;
    MaskView.changeMashVisible(this.aniKey, shown);
  }
}
