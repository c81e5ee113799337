import { wallet } from "../data/wallet";
import { Skeleton } from "../engine/anim/Skeleton";
import type { Node } from "../engine/node";
import { lineUp } from "../game/GameUiView";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { game_supplyUI } from "../ui/supply/game_supplyUI";
import { PopupView } from "../view/PopupView";
import { GONGXI_LIGHT } from "./supplyAnimations";
import { GIFT_FLY_COUNT, GIFT_FLY_FROM } from "./supplyGift";

/** Scale of the light behind the envelope. */
export const GONGXI_SCALE = 1.3;

/**
 * The supply gift's reward pop-up: the amount in coins over the envelope; confirming hands the coins over
 * with the main screen's fly-in, exactly once.
 */
export class SupplyRewardTips extends PopupView(game_supplyUI) {
  readonly aniKey = "SupplyRewardTips";
  /** The coins of the gift. */
  coins = 0;
  private callback: (() => void) | undefined;
  private confirmed = false;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "补给奖励弹窗";
  }

  override get panel(): Node {
    return this.bg_tips;
  }

  /** Shows the reward panel with the amount, the light behind the envelope and a native ad; opens. */
  init(coins: number, callback?: () => void): void {
    this.coins = coins;
    this.callback = callback;
    this.bg.visible = false;
    this.bg_tips.visible = true;
    this.label_coin.text = String(coins);
    this.label_coin.width = this.label_coin.textWidth;
    lineUp(this.box_reward);
    const light = new Skeleton();
    light.name = "gongxihuode";
    light.scale(GONGXI_SCALE, GONGXI_SCALE);
    this.box_tipsAni.addChild(light);
    light.load(GONGXI_LIGHT);
    light.play(0, true);
    this.btn_receive.on("click", this, this.onReceive);
    this.openPopup();
    SDKManager.showNativeAd(this.viewName);
  }

  /** Takes the gift (the opener's completion counts it), closes and flies the coins in from the envelope. */
  private onReceive(): void {
    if (this.confirmed || this.isClosing) return;
    this.confirmed = true;
    soundMgr.palyGameSound("click");
    this.callback?.();
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    // The gift is the player's from this tap on; the envelopes only show it arriving.
    wallet.credit("coins", this.coins);
    this.removeMyView();
    mainScreen.flyCoins({ ...GIFT_FLY_FROM }, this.coins, GIFT_FLY_COUNT);
  }
}
