import { coinsShort, hasEnoughCoins, yuanCoins } from "../cash/cashTiers";
import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { NEED_COIN_GAP, NEED_COIN_W, redEnvelopes_notenoughUI } from "../ui/redEnvelopes/redEnvelopes_notenoughUI";
import { wholeCoins } from "../util/money";
import { Utils } from "../util/Utils";
import { MaskView } from "../view/MaskView";
import { PopupView } from "../view/PopupView";
import { RedEnvelopesData } from "./RedEnvelopesData";

/** Kind of the reward popup that pays the coins of a coins-short video. */
export const NOT_ENOUGH_KIND = "not_enough";

/**
 * The coins-short popup of a cash-out: the coins the tier needs and the shortfall, and a video that earns
 * coins through the envelope reward popup until the need is met.
 */
export class RedEnvelopesNotEnoughTips extends PopupView(redEnvelopes_notenoughUI) {
  readonly aniKey = "RedEnvelopesNotEnoughTips";
  protected override readonly adOnOpen = true;
  /** Coins the tier needs. */
  needCoins = 0;
  private callback: ((met: boolean) => void) | null = null;
  private coinsChanged: () => void = () => {};

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "红包币不足";
  }

  /**
   * Shows the need for a yuan amount and opens; the callback hears true once the balance covers it, false on close,
   * and `coinsChanged` hears each reward that still leaves coins short. The video button shows only while the
   * envelope reward popup can pay its coins.
   */
  init(yuan: number, callback: (met: boolean) => void, coinsChanged?: () => void): void {
    this.needCoins = yuanCoins(yuan);
    this.callback = callback;
    if (coinsChanged) this.coinsChanged = coinsChanged;
    this.drawNeed();
    this.btn_video.visible = RedEnvelopesData.views.redEnvelopesTips !== null;
    this.btn_video.on("click", this, this.onVideo);
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
  }

  private get coinBalance(): number {
    return wholeCoins(RedEnvelopesData.redEnvelopesAllNum);
  }

  private drawNeed(): void {
    this.label_money.text = String(this.needCoins);
    const group = NEED_COIN_W + NEED_COIN_GAP + this.label_money.textWidth;
    this.img_coin.x = Math.round((this.bg.width - group) / 2);
    this.label_money.x = this.img_coin.x + NEED_COIN_W + NEED_COIN_GAP;
    this.label_difference.text = `还差${coinsShort(this.needCoins, this.coinBalance)}`;
  }

  private onVideo(): void {
    soundMgr.palyGameSound("click");
    this.btn_video.disabled = true;
    SDKManager.showVideoAd(this.viewName, (outcome) => {
      if (this.destroyed) return;
      this.btn_video.disabled = false;
      if (outcome === "failed" || outcome.type !== "success") return;
      SDKManager.hideNativeAd();
      this.setShown(false);
      const coins = Utils.nextNumber(Number(GameNetData.diamond_min_value), Number(GameNetData.diamond_max_value));
      RedEnvelopesData.createRedEnvelopesRewardTips(
        NOT_ENOUGH_KIND,
        { ecpm: outcome.ecpm, add_money: coins },
        () => this.afterReward(),
        this.parent,
      );
    });
  }

  /** The reward popup called back: show again while coins are short, else report the need met and close. */
  private afterReward(): void {
    if (this.destroyed || this.isClosing) return;
    if (!hasEnoughCoins(this.needCoins, this.coinBalance)) {
      this.coinsChanged();
      this.drawNeed();
      this.setShown(true);
      return;
    }
    this.finish(true);
    this.removeMyView(false);
  }

  private setShown(shown: boolean): void {
    this.visible = shown;
    MaskView.changeMashVisible(this.aniKey, shown);
  }

  private onExit(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.finish(false);
    this.removeMyView();
  }

  private finish(met: boolean): void {
    const callback = this.callback;
    this.callback = null;
    callback?.(met);
  }
}
