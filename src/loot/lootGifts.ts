import { Image, Label } from "../engine/components";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { REWARD_TYPE } from "../redEnvelopes/RedEnvelopesData";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { CAIDAI, drawnSkeleton, TIPS_QUAN, tipsLight } from "../ui/loot/anis";
import { loot_getTipsUI, loot_rewardGoldUI, loot_tipsUI } from "../ui/loot/loot_giftsUI";
import { MaskView } from "../view/MaskView";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { LootData } from "./LootData";
import { LootMgr } from "./LootMgr";

/** A callback that runs once, with true. */
type GiftCallback = (done: boolean) => void;

/** The bubble gift's video placement. */
export const GIFT_VIDEO = "气泡抽奖券";
/** The second ring of the gift starts this much later, ms. */
export const SECOND_RING_MS = 1500;
/** Cost of prize 1 when no list has been loaded yet. */
export const DEFAULT_FIRST_COST = 40;

/** The streamers over the stage centre, once, a little slower than recorded. */
function playStreamers(owner: Node): void {
  const ribbon = drawnSkeleton(CAIDAI);
  ribbon.pos(375, 667);
  ribbon.playbackRate(0.9);
  owner.addChild(ribbon);
  ribbon.play(0, false);
}

/** A callback made to run at most once. */
function onceOnly(callback?: GiftCallback): GiftCallback {
  let called = false;
  return (done) => {
    if (called) return;
    called = true;
    callback?.(done);
  };
}

/**
 * The bubble's ticket gift: a number of tickets for a rewarded video. Its callback runs once, with true:
 * when it is closed, or when the tickets-received dialog that follows the granted gift is confirmed.
 */
export class lootRewardGold extends PopupView(loot_rewardGoldUI) {
  readonly aniKey = "lootRewardGold";
  private callback: GiftCallback = () => {};
  /** True from the receive tap until the video and its report have ended. */
  private busy = false;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-金币奖励";
  }

  /** Opens the gift on the main screen over the dialogs with its callback. */
  static createLootRewardGold(parent: Node, callback?: GiftCallback): lootRewardGold | null {
    const gift = popups.open(lootRewardGold, { parent, layer: "overDialog" }, callback);
    if (gift) LootData.statistics("yiyuan_yao_eject");
    else callback?.(true);
    return gift;
  }

  init(callback?: GiftCallback): void {
    this.callback = onceOnly(callback);
    this.label_reward_ticket.text = `最多x${LootData.ticketsNumberGame}`;
    this.btn_exit.on(Event.CLICK, this, this.onExit);
    this.btn_receive.on(Event.CLICK, this, this.onReceive);
    playStreamers(this);
    this.ani_guang.loadAnimation(tipsLight("rgba(255, 236, 150, 0.35)"));
    this.ani_guang.play(0, true);
    this.ani_quan.loadAnimation(TIPS_QUAN);
    this.ani_quan.play(0, true);
    this.ani_quan1.loadAnimation(TIPS_QUAN);
    engine.timer.once(SECOND_RING_MS, this, () => this.ani_quan1.play(0, true));
    this.pulse(this.btn_receive);
    this.openPopup();
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
    soundMgr.palyGameSound("openSuper");
  }

  /** Buttons take taps (not while the video and its report run). */
  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.btn_receive.mouseEnabled = !busy;
    this.btn_exit.mouseEnabled = !busy;
  }

  private onReceive(): void {
    soundMgr.palyGameSound("click");
    if (this.busy || this.isClosing) return;
    this.setBusy(true);
    LootData.statistics("yiyuan_yao_click");
    SDKManager.showVideoAd(GIFT_VIDEO, (outcome) => {
      if (outcome === "failed" || outcome.type !== "success") {
        this.idle();
        return;
      }
      const ecpm = outcome.ecpm ?? 0;
      LootData.lootVideoTicket(
        ecpm,
        (result) => {
          if (!result) {
            this.idle();
            return;
          }
          const parent = this.parent ?? LootMgr.parnetNode;
          LootGetTips.open(parent, { ecpm, add_tickets: Number(result.add_tickets) || 0 }, this.callback);
          this.callback = () => {};
          this.removeMyView(false);
          LootData.statistics("yiyuan_yao_success");
        },
        REWARD_TYPE.LOOT_GAME,
      );
    });
  }

  private idle(): void {
    if (!this.destroyed) this.setBusy(false);
  }

  private onExit(): void {
    if (this.busy || this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_exit.disabled = true;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.callback(true);
    this.removeMyView(false);
  }
}

/** What the tickets-received dialog shows. */
export interface TicketsReceived {
  ecpm?: number | string;
  add_tickets?: number;
}

/**
 * Tickets received after the gift: confirming completes the gift and floats the tickets onto the main
 * screen; going to the lottery hides the dialog until the loot tab is left.
 */
export class LootGetTips extends PopupView(loot_getTipsUI) {
  readonly aniKey = "LootGetTips";
  protected override readonly adOnOpen = true;
  private callback: GiftCallback = () => {};
  /** Tickets received. */
  amount = 0;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "抽奖券奖励";
  }

  /** Opens the dialog on the main screen at the reward notices' layer. */
  static open(parent: Node | null, data: TicketsReceived, callback?: GiftCallback): LootGetTips | null {
    const tips = popups.open(LootGetTips, { parent, layer: "rewardNotice" }, data, callback);
    if (!tips) callback?.(true);
    return tips;
  }

  init(data: TicketsReceived = {}, callback?: GiftCallback): void {
    this.callback = onceOnly(callback);
    this.amount = Number(data.add_tickets) || 0;
    playStreamers(this);
    this.ani_light.loadAnimation(tipsLight("rgba(255, 246, 200, 0.4)"));
    this.ani_light.play(0, true);
    this.label_rewadNum.text = String(this.amount);
    this.btn_queding.on(Event.CLICK, this, this.onConfirm);
    this.btn_draw.on(Event.CLICK, this, this.onDraw);
    this.pulse(this.btn_queding);
    this.openPopup();
    soundMgr.palyGameSound("reward");
  }

  private onConfirm(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_queding.disabled = true;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.removeMyView();
    this.callback(true);
    mainScreen.flyTickets(this.amount);
  }

  /** To the lottery: hidden with its mask until the loot tab is left, then back for its confirm. */
  private onDraw(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.visible = false;
    SDKManager.hideNativeAd();
    MaskView.changeMashVisible(this.aniKey, false);
    LootMgr.createLootView("tips", () => {
      if (this.destroyed) return;
      this.visible = true;
      MaskView.changeMashVisible(this.aniKey, true);
    });
  }
}

/** The badge's bob, one at a time. */
let badgeBob: TimeLine | null = null;

/** The ticket badge's size and the width of its stub, left of the ticket's dashed line. */
const BADGE_W = 110;
const BADGE_H = 56;
const BADGE_STUB_W = Math.round(BADGE_W * 0.28);

/** A white, outlined label of the badge, centred in the box it is given. */
function badgeLabel(text: string, fontSize: number): Label {
  const label = new Label(text);
  label.fontSize = fontSize;
  label.color = "#ffffff";
  label.font = "fangzheng";
  label.stroke = 3;
  label.strokeColor = "#841302";
  label.align = "center";
  label.valign = "middle";
  return label;
}

/** The draw-now reminder, and the ticket badge of the envelope dialog. */
export class LootTips extends PopupView(loot_tipsUI) {
  readonly aniKey = "LootTips";
  protected override readonly adOnClose = true;
  /** The reminder open now, if any. */
  private static openNow: LootTips | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-可以抽奖啦";
  }

  /** Opens the reminder when the lottery is open and the tickets cover a code of prize 1; one at a time. */
  static checkLootTips(parent: Node): void {
    const open = LootTips.openNow;
    if (open && !open.destroyed && !open.isClosing) return;
    if (LootData.openStatus !== 1) return;
    const cost = LootData.getLootInfoData(1).cost || DEFAULT_FIRST_COST;
    if (cost <= LootData.nowTicket) LootTips.createLootTips(parent);
  }

  /** Builds the reminder on the main screen over the dialogs. */
  static createLootTips(parent: Node): LootTips | null {
    const tips = popups.open(LootTips, { parent, layer: "overDialog" });
    LootTips.openNow = tips;
    return tips;
  }

  init(): void {
    this.btn_loot.on(Event.CLICK, this, this.onLoot);
    this.btn_exit.on(Event.CLICK, this, this.closeWithHook);
    this.pulse(this.btn_loot);
    this.openPopup();
    LootData.statistics("yiyuan_tixing_eject");
  }

  private onLoot(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.removeMyView();
    LootMgr.createLootView("tips");
    LootData.statistics("yiyuan_tixing_click");
  }

  /**
   * Hangs the "x" + tickets badge on a button's upper right corner and bobs it (only the latest badge
   * bobs); nothing while the lottery is closed.
   */
  static showLootQuanTip(node: Node): Image | null {
    if (LootData.openStatus !== 1) return null;
    LootTips.destoryLootQuanTipAni();
    const badge = new Image("loot/tips_quan_bg.png");
    badge.name = "lootQuanTip";
    badge.size(BADGE_W, BADGE_H);
    badge.anchorX = 0.5;
    badge.anchorY = 0.5;
    badge.mouseEnabled = false;
    // "券" on the ticket's stub, left of its dashed line; the count centred at width / 2 + 20, right of it.
    const word = badgeLabel("券", 20);
    word.name = "label_word";
    word.size(BADGE_STUB_W, BADGE_H);
    const text = badgeLabel(`x${LootData.ticketsNumberOther}`, 25);
    text.name = "label_num";
    text.size(BADGE_W - 40, BADGE_H);
    text.x = 40;
    badge.addChildren(text, word);
    badge.pos(node.width - 10, 1);
    node.addChild(badge);
    const y = badge.y;
    badgeBob = new TimeLine().to(badge, { y: y + 5 }, 500).to(badge, { y }, 500);
    badgeBob.play(0, true);
    return badge;
  }

  /** Stops the badge's bob; the badge stays until its button goes. */
  static destoryLootQuanTipAni(): void {
    badgeBob?.destroy();
    badgeBob = null;
  }

  /** True while a badge bobs. */
  static get badgeBobbing(): boolean {
    return badgeBob !== null;
  }
}
