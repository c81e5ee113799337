import { GameData } from "../data/GameData";
import { wallet } from "../data/wallet";
import { engine } from "../engine/engine";
import { GameTest } from "../game/GameTest";
import { FINGER_FALLBACK } from "../guide/NoviceGuide";
import { lootSeam } from "../loot/seam";
import { GameNetData } from "../manager/GameNetData";
import { mainScreen } from "../manager/mainScreen";
import { seams } from "../manager/seams";
import { soundMgr } from "../manager/soundMgr";
import { gameMgr } from "../net/gameMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { game_redEnvelopesUI } from "../ui/redEnvelopes/game_redEnvelopesUI";
import { Utils } from "../util/Utils";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { drawEnvelopeAmount, FLY_COUNT, FLY_FROM, RED_ENVELOPES_TYPE, rewardKindOf, VIDEO_NAME } from "./envelopes";
import { GreeTips } from "./GreeTips";
import { type EnvelopeDone, RedEnvelopesData } from "./RedEnvelopesData";

/** The exit button shows this long after the envelope opens, ms. */
export const EXIT_DELAY_MS = 3000;
/** Vibration when the envelope has opened, ms. */
const VIBRATE_MS = 100;
/** Skins of the open button: free, and by video. */
export const OPEN_FREE_SKIN = "tips/hongbao_btn_open1.png";
export const OPEN_VIDEO_SKIN = "tips/hongbao_btn_open.png";

/** What the main screen offers to an envelope. */

/**
 * The envelope popup: a drawn amount of coins, opened free (a bubble's free envelope) or by a rewarded video,
 * then confirmed in the reward popup. Its callback runs once: true after a claim, false after the exit
 * button, nothing when the video report granted nothing.
 */
export class RedEnvelopesView extends PopupView(game_redEnvelopesUI) {
  readonly aniKey = "RedEnvelopesView";
  protected override readonly adOnOpen = true;
  /** The envelope's kind. */
  kind = "";
  /** The drawn coins (not yet rounded); 0 until drawn. */
  rewardmoney = 0;
  private callback: EnvelopeDone | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Draws the amount, dresses the open button by kind and opens with the sound, the finger and a late exit. */
  init(kind: string, callback: EnvelopeDone): void {
    this.kind = kind;
    this.callback = callback;
    this.viewName = `红包：${kind}`;
    this.rewardmoney = drawEnvelopeAmount({
      kind,
      min: Number(GameNetData.diamond_min_value),
      max: Number(GameNetData.diamond_max_value),
      green: gameMgr.isGreenVersion ? GameTest.GREEN_GET_MONEY : null,
      nextNumber: (a, b) => Utils.nextNumber(a, b),
    });
    const free = kind === RED_ENVELOPES_TYPE.QIPAO_RECEIVE_FREE;
    this.btn_open.skin = free ? OPEN_FREE_SKIN : OPEN_VIDEO_SKIN;
    if (!free) lootSeam.showLootQuanTip(this.btn_open);
    this.label_money.text = String(Math.round(this.rewardmoney));
    this.btn_exit.visible = false;
    engine.timer.once(EXIT_DELAY_MS, this, () => {
      this.btn_exit.visible = true;
    });
    this.ani_finger.loadAnimation(FINGER_FALLBACK);
    this.ani_finger.play(0, true);
    this.btn_open.on("click", this, this.onOpen);
    this.btn_exit.on("click", this, this.onExit);
    soundMgr.palyGameSound("huodehongbao");
    this.openPopup();
  }

  protected override onOpened(): void {
    if (GameData.vibratorStatus === 1) SDKManager.vibrator(VIBRATE_MS);
  }

  private onOpen(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_open.disabled = true;
    if (this.kind === RED_ENVELOPES_TYPE.QIPAO_RECEIVE_FREE) {
      this.receive();
      return;
    }
    SDKManager.showVideoAd(VIDEO_NAME[this.kind] ?? VIDEO_NAME.receive!, (outcome) => {
      if (this.destroyed || this.isClosing) return;
      if (outcome !== "failed" && outcome.type === "success") this.receive(outcome.ecpm);
      else this.btn_open.disabled = false;
    });
  }

  /** The envelope is opened: it closes and the reward popup (or the review edition's) takes the claim. */
  private receive(ecpm?: number | string): void {
    const callback = this.takeCallback();
    const amount = this.rewardmoney;
    const parent = this.parent;
    this.closeEnvelope();
    if (gameMgr.isGreenVersion) {
      popups.open(GreeTips, { parent, layer: "overCash" }, GameTest.GREEN_GET_MONEY, () => {
        callback(true);
        wallet.credit("coins", Math.round(amount));
        mainScreen.flyCoins(FLY_FROM, amount, FLY_COUNT);
      });
      return;
    }
    RedEnvelopesData.createRedEnvelopesRewardTips(rewardKindOf(this.kind), { ecpm, add_money: amount }, callback);
  }

  private onExit(): void {
    if (this.isClosing || !this.btn_exit.visible) return;
    soundMgr.palyGameSound("click");
    this.btn_exit.disabled = true;
    if (!seams.isNoviceGuide() && videoMgr.checkHaveFullVideoAd_closeRedEnvelopes) {
      SDKManager.showFullVideoAd("关闭领红包");
    }
    this.takeCallback()(false);
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.closeEnvelope();
  }

  /** The callback, once: later takers get a no-op. */
  private takeCallback(): EnvelopeDone {
    const callback = this.callback ?? (() => {});
    this.callback = null;
    return callback;
  }

  private closeEnvelope(): void {
    lootSeam.destoryLootQuanTipAni();
    this.removeMyView();
  }
}
