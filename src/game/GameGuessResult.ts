import { type CashTier, cashSeam } from "../cash/seam";
import { wallet } from "../data/wallet";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import { GuideManager, NOVICE_GUIDE } from "../guide/GuideManager";
import { GameNetData } from "../manager/GameNetData";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager, type VideoOutcome } from "../sdk/SDKManager";
import { CASH_BAR_W, game_GuessResultUI } from "../ui/game/game_GuessResultUI";
import { Utils } from "../util/Utils";
import { AniUtil } from "../view/AniUtil";
import { PopupView } from "../view/PopupView";
import { LevelMgr } from "./LevelMgr";
import { guessResultSeam } from "./seams";

/** The result of an answer as the popup shows it. */
export type GuessResultType = "success" | "failed";

/** Where the coins start their flight to the top bar, and how many envelopes fly. */
export const FLY_FROM = { x: 375, y: 730 } as const;
export const FLY_COUNT = 5;
/** Placement of the video forced by the exit button every few questions. */
export const FORCED_VIDEO_TAG = "答题到达设定值";
/** The tier the bar measures against while the cash-out tiers are not known yet. */
export const FIRST_TIER: CashTier = { money: 0.3, level: 10 };
/** Degrees the light behind the envelope turns per tick. */
const LIGHT_STEP = 1;

/** Texts and skins that differ between a right and a wrong answer. */
const LOOK = {
  success: {
    title: "奖 励",
    titleSkin: "store/guessresult_right_title.png",
    exitSkin: "store/guessresult_btn_exit.png",
  },
  failed: {
    title: "别气馁，领个红包压压惊",
    titleSkin: "store/guessresult_wrong_title.png",
    exitSkin: "store/guessresult_btn_next.png",
  },
} as const;

/**
 * The popup after every single-mode answer: the base reward (right answers) or, through a rewarded video,
 * a larger random amount; the streak and the progress to the next cash-out tier. It takes one amount and
 * calls its done callback once, when it starts to close.
 */
export class GameGuessResult extends PopupView(game_GuessResultUI) {
  readonly aniKey = "GameGuessResult";
  /** "success" or "failed". */
  rewardType: GuessResultType = "success";
  /** Base amount in coins (0 after a wrong answer). */
  rewardNum = 0;
  /** The caller's kind ("putong" from the guess page); kept only. */
  showType = "";
  /** The video amount in coins, drawn when the popup opens. */
  randamNum = 0;
  /** The caller's done callback. */
  rewardCallback: ((closed: true) => void) | null = null;
  private rewarded = false;

  constructor() {
    super();
    this.viewName = "猜歌结果";
  }

  /** Fills the popup for a result and opens it. */
  init(result: GuessResultType, kind: string, amount: number, done: (closed: true) => void): void {
    this.rewardType = result === "success" ? "success" : "failed";
    this.showType = kind;
    this.rewardNum = this.rewardType === "success" ? Math.max(0, Math.round(Number(amount) || 0)) : 0;
    this.rewardCallback = done;
    this.viewName += this.rewardType;
    this.randamNum = Utils.nextNumber(GameNetData.diamond_min_value, GameNetData.diamond_max_value);
    this.fill();
    this.btn_video.on(Event.CLICK, this, this.onVideo);
    this.btn_exit.on(Event.CLICK, this, this.onExit);
    engine.timer.frameLoop(1, this.img_light, () => {
      this.img_light.rotation = (this.img_light.rotation + LIGHT_STEP) % 360;
    });
    this.openPopup();
  }

  private fill(): void {
    const right = this.rewardType === "success";
    const look = LOOK[this.rewardType];
    this.img_success.visible = right;
    this.img_wrong.visible = !right;
    this.img_evenPair.visible = right;
    this.label_title.text = look.title;
    this.img_title.skin = look.titleSkin;
    this.btn_exit.skin = look.exitSkin;
    this.label_reward.text = String(right ? this.rewardNum : this.randamNum);
    this.label_rewardNum.text = `观看视频领${this.randamNum}红包`;
    const streak = LevelMgr.evenPairNum;
    this.label_evenPair.text = String(streak);
    this.label_evenPair.visible = streak > 0;
    this.label_bestEvenPair.text = String(LevelMgr.bestEvenPairNum);
    this.fillCash();
    if (right) {
      soundMgr.palyGameSound("reward");
      this.playRibbon();
    }
  }

  /** Progress to the next cash-out tier: the bar, and either "可提现" or how many songs and the money. */
  private fillCash(): void {
    const tier = cashSeam.nextConfig() ?? FIRST_TIER;
    const r = LevelMgr.sucessNum;
    const level = Math.max(0, Number(tier.level) || 0);
    // A tier needing no right answer is reached: a full bar.
    const width = level === 0 ? CASH_BAR_W : Math.max(0, Math.min(CASH_BAR_W, (CASH_BAR_W / level) * r));
    this.bar_cash.mask = { type: "rect", x: 0, y: 0, width, height: this.bar_cash.height };
    const left = level - r;
    if (left <= 0) {
      this.label_cashTips.text = "可提现";
      this.label_cashNum.visible = false;
    } else {
      this.label_cashTips.text = `再猜对${left}首提现`;
      this.label_cashNum.text = `${tier.money}元`;
      this.label_cashNum.visible = true;
    }
  }

  /** The ribbon burst of a right answer, once, at the stage centre. */
  private playRibbon(): void {
    AniUtil.playOnceAtCentre(this);
  }

  private onVideo(): void {
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    this.btn_video.mouseEnabled = false;
    SDKManager.showVideoAd(this.viewName, (outcome: VideoOutcome) => {
      if (this.destroyed || this.isClosing || this.rewarded) return;
      if (outcome !== "failed" && outcome.type === "success") this.receiveReward(this.randamNum);
      else this.btn_video.mouseEnabled = true;
    });
  }

  private onExit(): void {
    if (this.isClosing || this.destroyed || this.rewarded) return;
    soundMgr.palyGameSound("click");
    const question = LevelMgr.nowLevel - 1;
    const cd = Math.floor(Number(GameNetData.level_video_cd));
    this.receiveReward(this.rewardType === "success" ? this.rewardNum : 0);
    if (cd > 0 && question > 0 && question % cd === 0) SDKManager.showVideoAd(FORCED_VIDEO_TAG, () => {});
  }

  /** Takes one amount: closes, and for coins the credit, its fly-in and the follow-up checks. */
  receiveReward(amount: number): void {
    if (this.rewarded || this.destroyed) return;
    this.rewarded = true;
    this.removeMyView();
    if (amount <= 0) return;
    wallet.credit("coins", Math.round(amount));
    mainScreen.flyCoins({ ...FLY_FROM }, amount, FLY_COUNT);
    if (!guessResultSeam.checkHaveTurntableView()) guessResultSeam.checkHaveCanCashTips(LevelMgr.sucessNum);
  }

  /** Reports the close to the guess page first, then closes; the guide's cash-bar step follows the animation. */
  override removeMyView(animate = true): void {
    if (this.isClosing || this.destroyed) return;
    this.rewarded = true;
    const done = this.rewardCallback;
    this.rewardCallback = null;
    this.closeCallback = () => GuideManager.showNoviceGuide(NOVICE_GUIDE.CLICK_CASH);
    done?.(true);
    super.removeMyView(animate);
  }
}
