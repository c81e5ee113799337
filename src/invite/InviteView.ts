import { moneyRequests } from "../data/moneyRequests";
import { type Purse, wallet } from "../data/wallet";
import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { enterX, InterfaceSwitching, leaveX } from "../game/InterfaceSwitching";
import type { SlideDirection, TabPage } from "../game/seams";
import { Define } from "../manager/Define";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { BoxZOrder, MainZOrder, viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { BADGE_FONT_SIZE, game_inviteUI, JAR_LABEL_X } from "../ui/invite/game_inviteUI";
import { type InitArgs, type Popup, type PopupClass, popups } from "../view/popups";
import { InviteCashView } from "./InviteCashView";
import { InviteData, STATISTICAL_EVENTS } from "./InviteData";
import { InviteDownloadView } from "./InviteDownloadView";
import { IDENTITY_TYPE, InviteIdentityView } from "./InviteIdentityView";
import { InviteMgr } from "./InviteMgr";
import { InviteRecordView } from "./InviteRecordView";
import { InviteRuleView } from "./InviteRuleView";
import { DEFAULT_HEAD, hasParent, headSkin, jarText, moneyNumberText, rowAmountText } from "./inviteLogic";

/** Tab name of the page. */
export const INVITE_TAB = "invite";
/** Verification texts and colours of an apprentice card. */
export const VERIFY = {
  no: { text: "未验证", color: "#DD4151" },
  yes: { text: "已验证", color: "#028F00" },
} as const;
/** How far and how long the collect badge bobs. */
const BOB_PX = 5;
const BOB_MS = 500;

/** The var nodes of one apprentice slot. */
export interface InviteSlot extends Node {
  img_invite: Image;
  img_tudi: Image;
  img_head: Image;
  label_name: Label;
  label_money: Label;
  img_yanzheng: Label;
}

/**
 * The invitations tab: the balance jar, the profit to collect, the apprentice count and five slots, and the
 * doors to the cash-out, the poster, the identity cards, the records and the rules. Built anew for every
 * visit of the tab and destroyed when the tab is left.
 */
export class InviteView extends game_inviteUI implements TabPage {
  private static _instance: InviteView | null = null;

  /** The page of this visit, built on first use. */
  static get Instance(): InviteView {
    if (!InviteView._instance || InviteView._instance.destroyed) InviteView._instance = new InviteView();
    return InviteView._instance;
  }

  /** Forgets the page (its hide has removed it). */
  static clearInstance(): void {
    InviteView._instance = null;
  }

  /** A start-up step: the invite page when the feature is on, otherwise the next step. */
  static checkAutoShow(next: () => void): void {
    if (InviteMgr.openStatus) InviteView.createInviteView();
    else next();
  }

  /** Adds a new invite page to the main screen at the popup level. */
  static createInviteView(): void {
    const parent = InviteMgr.parentNode;
    if (!parent || parent.destroyed) return;
    const page = new InviteView();
    page.zOrder = MainZOrder.dialog;
    parent.addChild(page);
    InviteData.statistics(STATISTICAL_EVENTS.invite_main_click);
  }

  readonly viewName = "邀请";
  /** The collect badge's bob loop, from the first set-up to the page's removal. */
  private badgeAni: TimeLine | null = null;

  constructor() {
    super();
    this.name = "InviteView";
    this.visible = false;
    moneyRequests.onChange(this, this.onMoneyChange);
    wallet.onChange(this, this.onBalance);
  }

  /** The slot nodes in order. */
  get slots(): InviteSlot[] {
    return [1, 2, 3, 4, 5].map((k) => (this as unknown as Record<string, InviteSlot>)[`box_${k}`]!);
  }

  show(direction: SlideDirection, tabName: string): void {
    const bar = InterfaceSwitching.Instance;
    if (this.destroyed) return;
    bar.setTabTaps(tabName, false);
    Tween.clearAll(this);
    this.x = enterX(direction);
    bar.changeSkate(INVITE_TAB, false);
    this.visible = true;
    Tween.to(this, { x: 0 }, Define.taskBarSpeed);
    this.initView();
  }

  hide(direction: SlideDirection, _openingTab: string, done: () => void): void {
    const bar = InterfaceSwitching.Instance;
    Tween.clearAll(this);
    Tween.to(this, { x: leaveX(direction) }, Define.taskBarSpeed, null, () => {
      this.visible = false;
      bar.setTabTaps(INVITE_TAB, true);
      bar.changeSkate(INVITE_TAB, true);
      done();
      this.removeMyView();
    });
  }

  /** First set-up of a visit: once, while the page is not yet on the main screen. */
  initView(): void {
    const box = InterfaceSwitching.Instance.host?.box;
    if (!box || this.parent === box) return;
    this.zOrder = BoxZOrder.tabPage;
    box.addChild(this);
    this.btn_shifu.on("click", this, this.onShifu);
    this.btn_jilu.on("click", this, this.onRecords);
    this.btn_guize.on("click", this, this.onRules);
    this.btn_lingqv.on("click", this, this.onReceiveBtn);
    this.btn_exit.on("click", this, this.onExit);
    this.bg_pingzi.on("click", this, this.onCash);
    this.btn_tixian.on("click", this, this.onCash);
    this.btn_invite.on("click", this, this.onInvite);
    this.slots.forEach((slot, k) => {
      slot.img_tudi.on("click", this, this.onApprentice, [k]);
      slot.img_invite.on("click", this, this.onInvite);
    });
    this.initApprentices();
    this.readInviteData();
    soundMgr.palyGameSound("openInvite");
    const base = this.img_tips.y;
    this.badgeAni = new TimeLine()
      .to(this.img_tips, { y: base + BOB_PX }, BOB_MS)
      .to(this.img_tips, { y: base }, BOB_MS);
    this.badgeAni.play(0, true);
  }

  /** Reloads the account; the jar shows the held balance meanwhile, and the page redraws on success. */
  readInviteData(): void {
    this.updateMoney();
    InviteData.readInviteData((ok) => {
      if (!ok || this.destroyed) return;
      this.refreshApprentices();
      this.label_tudiNum.text = `(${InviteData.apprenticeNum}人)`;
      this.updateMoney();
      this.updateReceiveMoney();
    });
  }

  /** The jar's balance, kept centred by moving it 5 to the right per character. */
  updateMoney(): void {
    if (this.destroyed) return;
    const text = jarText(InviteData.nowMoney, gameMgr.isGreenVersion);
    this.label_pingzi_money.text = text;
    this.label_pingzi_money.x = JAR_LABEL_X + 5 * text.length;
  }

  /** The badge's amount, its unit label right after it. */
  updateReceiveMoney(): void {
    if (this.destroyed) return;
    const text = moneyNumberText(InviteData.receiveMoney);
    this.label_lingqu_money.text = text;
    this.label_2.x = this.label_lingqu_money.x + (text.length * BADGE_FONT_SIZE) / 3 + 10;
  }

  /** Fills the slots from the rows held now. */
  initApprentices(): void {
    this.refreshApprentices();
  }

  /** Draws the five slots from the first five apprentice rows. */
  refreshApprentices(): void {
    const rows = InviteData.apprenticeArray;
    this.slots.forEach((slot, k) => {
      const row = rows[k];
      slot.img_invite.visible = !row;
      slot.img_tudi.visible = !!row;
      slot.img_head.skin = row ? headSkin(row.headurl) : DEFAULT_HEAD;
      if (!row) return;
      slot.label_name.text = row.nickname === undefined || row.nickname === null ? "" : String(row.nickname);
      slot.label_money.text = rowAmountText(row.today_profit);
      const look = Number(row.is_check) === 0 || row.is_check === undefined ? VERIFY.no : VERIFY.yes;
      slot.img_yanzheng.text = look.text;
      slot.img_yanzheng.color = look.color;
    });
  }

  /** Collects the profit into the balance; the button stays held until the request has completed. */
  onReceiveBtn(): void {
    soundMgr.palyGameSound("click");
    if (InviteData.isCollecting) return;
    if (!(InviteData.receiveMoney > 0)) {
      viewMgr.showGameTips("show", { text: "无金额可领取" });
      return;
    }
    InviteData.statistics(STATISTICAL_EVENTS.invite_lingqu_click);
    InviteData.receiveAllMoney((ok) => {
      if (this.destroyed) return;
      if (!ok) {
        viewMgr.showGameTips("show", { text: "一键领取失败" });
        return;
      }
      this.updateMoney();
      this.updateReceiveMoney();
      viewMgr.showGameTips("show", { text: "一键领取成功" });
      InviteData.statistics(STATISTICAL_EVENTS.invite_lingqu_success);
    });
  }

  /** A money request started or ended: the collect button is held while a collect is out. */
  private onMoneyChange(): void {
    if (this.destroyed) return;
    this.btn_lingqv.disabled = InviteData.isCollecting;
  }

  /** The jar follows the invitation balance. */
  private onBalance(purse: Purse): void {
    if (purse === "inviteCash") this.updateMoney();
  }

  private onShifu(): void {
    soundMgr.palyGameSound("click");
    if (!hasParent(InviteData.parentData)) {
      viewMgr.showGameTips("show", { text: "无师傅" });
      return;
    }
    this.openPopup(InviteIdentityView, IDENTITY_TYPE.PARENT, 0, this);
  }

  private onApprentice(k: number): void {
    soundMgr.palyGameSound("click");
    if (!InviteData.apprenticeArray[k]) return;
    this.openPopup(InviteIdentityView, IDENTITY_TYPE.APPRENTICE, k, this);
  }

  private onInvite(): void {
    soundMgr.palyGameSound("click");
    this.openPopup(InviteDownloadView);
  }

  private onCash(): void {
    soundMgr.palyGameSound("click");
    this.openPopup(InviteCashView);
  }

  private onRecords(): void {
    soundMgr.palyGameSound("click");
    this.openPopup(InviteRecordView);
  }

  private onRules(): void {
    soundMgr.palyGameSound("click");
    this.openPopup(InviteRuleView);
  }

  /** Opens a dialog of the page on the main screen at the popup level, above the page. */
  private openPopup<P extends Popup<never[]>>(Cls: PopupClass<P>, ...args: InitArgs<P>): P | null {
    return popups.open(Cls, { parent: InviteMgr.parentNode ?? mainScreen.node(), layer: "dialog" }, ...args);
  }

  /** Leaves the tab for the single-mode page and flips the tip counter. */
  private onExit(): void {
    soundMgr.palyGameSound("click");
    InterfaceSwitching.Instance.exit(0, false);
    InviteMgr.refreshMainTips();
  }

  /** Removes the page: the badge loop stops, the page is destroyed and forgotten. */
  removeMyView(): void {
    this.destroy();
  }

  protected override onDestroy(): void {
    this.badgeAni?.destroy();
    this.badgeAni = null;
    if (InviteView._instance === this) InviteView._instance = null;
    super.onDestroy();
  }
}
