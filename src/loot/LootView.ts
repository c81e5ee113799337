import { deviceClock } from "../engine/clock";
import type { Button, FontClip, Image, Label } from "../engine/components";
import { engine } from "../engine/engine";
import type { Node } from "../engine/node";
import { InterfaceSwitching, SlidingTabPage } from "../game/InterfaceSwitching";
import type { SlideDirection } from "../game/seams";
import { configMgr } from "../manager/configMgr";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { ANI_KETIXIAN } from "../ui/loot/anis";
import { CONSUME_BAR_W, game_lootUI, JOIN_BAR_W } from "../ui/loot/game_lootUI";
import { AdaptationUtil } from "../util/AdaptationUtil";
import { popups } from "../view/popups";
import { LootData } from "./LootData";
import { LOOT_DIALOG_LAYER, type LootDialog, type LootDialogKind, lootDialogClasses } from "./lootDialogs";
import { barWidth, capped, type LootResult } from "./lootLogic";

/** How the draw-result dialog is opened: a drawn period, or the consumption cash-out. */
export const REWARD_TYPE = { LOTTERY: 1, CONSUME: 2 } as const;
/** How the ticket dialog is opened: from the tab's button, or by a join short of tickets. */
export const TICKET_TYPE = { MORE: 1, LOTTERY: 2 } as const;

/** A row's join button stays off this long after a join, ms. */
export const JOIN_HOLD_MS = 3000;
/** Period of the page's reload loop, ms. */
export const LOOP_MS = 1000;
/** The list is reloaded silently once the last successful load is older than this, ms. */
export const RELOAD_AFTER_MS = 7000;
/** Status of a record row that may be cashed out. */
const STATUS_CASH = 1;

/** One prize row of the list, with its layout members. */
export interface LootRowCell extends Node {
  image_prop: Image;
  image_money: Image;
  bar_join: Image;
  label_bar: FontClip;
  label_period: Label;
  labe_join_number: Label;
  btn_join: Button & { label_num?: Label };
  label_num: Label;
  box_head: Node;
  image_gengduo: Image;
  [head: `head_${number}`]: Node & { image_head?: Image };
}

/** What the tab page expects a dialog's close to have done when the page closes it. */
type Callback = (done: boolean) => void;

/**
 * The loot tab page: the ticket balance, the consumption bar and the prizes with their current periods.
 * It reloads the list silently every few seconds, counts the dialogs it opened, and shows a waiting draw
 * result as soon as none of them is open. One page per visit: built on show, removed at the end of hide.
 */
export class LootView extends SlidingTabPage {
  private static _instance: LootView | null = null;

  /** The page of this visit, built on first use (sending "yiyuan_main_click"). */
  static get Instance(): LootView {
    if (!LootView._instance || LootView._instance.destroyed) {
      LootView._instance = new LootView();
      LootData.statistics("yiyuan_main_click");
    }
    return LootView._instance;
  }

  /** The page of this visit if one exists (nothing is built). */
  static get current(): LootView | null {
    const page = LootView._instance;
    return page && !page.destroyed ? page : null;
  }

  /** Forgets the page (the next show builds a new one). */
  static clearInstance(): void {
    LootView._instance = null;
  }

  /** The layout. */
  readonly ui = new game_lootUI();
  /** Ad tag of the page. */
  readonly viewName = "夺宝";
  /** Dialogs the page opened that are still open. */
  private readonly dialogs = new Set<LootDialog>();
  /** Open-dialog count. */
  private dialogCount = 0;
  /** True while a list load of the page runs. */
  loading = false;
  /** Wall-clock ms of the last successful list load; null until the first one of the visit. */
  lastLoadAt: number | null = null;
  /** Callbacks to run with true when the page is removed. */
  private readonly callBacks: Callback[] = [];
  /** The prize ids of the rows, fixed at the first successful load. */
  private rowIds: number[] | null = null;
  /** Prize id → engine ms until which its join button stays off. */
  private readonly joinHeld = new Map<number, number>();
  private setUp = false;
  private departing = false;

  constructor() {
    super("loot");
    this.name = "LootView";
    this.ui.name = "lootPage";
    this.addChild(this.ui);
    this.ui.ani_red.loadAnimation(ANI_KETIXIAN);
    this.fitScreen(AdaptationUtil.offsetY);
    this.ui.list.visible = false;
    this.ui.list.renderHandler = (cell: LootRowCell, index: number) => this.fillRow(cell, index);
  }

  /** On a screen taller than the design the backdrop reaches both edges and the list ends above the tab bar. */
  private fitScreen(offsetY: number): void {
    const ui = this.ui;
    ui.image_bg.y = -offsetY;
    ui.image_bg.height = ui.height + 2 * offsetY;
    ui.list.height += offsetY;
  }

  /** The open-dialog count. */
  get secondaryInterfaceNumber(): number {
    return this.dialogCount;
  }

  /** True once the page has started to leave. */
  get isLeaving(): boolean {
    return this.departing;
  }

  /** Keeps a callback to run once, with true, when the page is removed. */
  holdCallback(callback: Callback): void {
    this.callBacks.push(callback);
  }

  override show(direction: SlideDirection, tabName: string, first = false): void {
    this.departing = false;
    super.show(direction, tabName, first);
  }

  /** Runs once per visit, after the first show: bindings, sound, the masked load, the red dot, the loop. */
  protected override initContent(): void {
    if (this.setUp || this.destroyed) return;
    this.setUp = true;
    const ui = this.ui;
    ui.btn_record.zOrder = 2;
    ui.btn_more.on("click", this, this.onMore);
    ui.btn_cash.on("click", this, this.onCash);
    ui.btn_help.on("click", this, this.onHelp);
    ui.btn_record.on("click", this, this.onRecord);
    ui.btn_exit.on("click", this, this.onExit);
    ui.list.visible = false;
    ui.label_ticket.text = String(LootData.nowTicket);
    this.updateConsume();
    soundMgr.palyGameSound("openLoot");
    this.getLootData(true);
    this.checkHaveCash();
    engine.timer.loop(LOOP_MS, this, this.onLoop);
  }

  /** Starts to leave: the loop and every open dialog stop at once; the slide then removes the page. */
  override hide(direction: SlideDirection, openingTab: string, done: () => void): void {
    this.departing = true;
    engine.timer.clear(this, this.onLoop);
    for (const dialog of [...this.dialogs]) dialog.removeMyView(false);
    super.hide(direction, openingTab, done);
  }

  /** Dialogs still open close their own way (masks, popup count) before the page goes. */
  override destroy(destroyChildren = true): void {
    if (!this.destroyed) for (const dialog of [...this.dialogs]) dialog.removeMyView(false);
    super.destroy(destroyChildren);
  }

  /** Removal: the held callbacks run with true. */
  protected override onDestroy(): void {
    super.onDestroy();
    if (LootView._instance === this) LootView._instance = null;
    for (const callback of this.callBacks.splice(0)) callback(true);
  }

  /** True when a completion may still act on the page. */
  private get live(): boolean {
    return !this.destroyed && !this.departing;
  }

  // ---- loads ----

  /** Loads the list (with or without the mask); on success refreshes balance, consumption bar and rows. */
  getLootData(mask: boolean): void {
    this.loading = true;
    LootData.readNetLootData(mask, (ok) => {
      this.loading = false;
      if (!ok || !this.live) return;
      this.lastLoadAt = deviceClock.now();
      this.ui.label_ticket.text = String(LootData.nowTicket);
      this.updateConsume();
      this.fillList();
      this.checkHaveReward(true);
    });
  }

  /** One step of the reload loop: a silent load once the last success is more than 7 s old. */
  private onLoop(): void {
    if (!this.live || this.loading || this.lastLoadAt === null) return;
    if (Math.abs(deviceClock.now() - this.lastLoadAt) > RELOAD_AFTER_MS) this.getLootData(false);
  }

  /** Refreshes the consumption bar: spent (capped) of the need. */
  updateConsume(): void {
    const max = LootData.ticketConsumeNumberMax;
    const spent = capped(LootData.ticketConsumeNumber, max);
    this.ui.label_consume.value = `${spent}/${max}`;
    this.ui.bar_consume.width = barWidth(spent, max, CONSUME_BAR_W);
  }

  /** Builds the rows at the first successful load; later loads refresh them. */
  private fillList(): void {
    const list = this.ui.list;
    if (this.rowIds === null) {
      this.rowIds = LootData.lootInfoArr.map((p) => p.id);
      list.array = this.rowIds.slice();
    } else {
      list.refresh();
    }
    list.visible = true;
  }

  /** Fills one prize row from its period record. */
  private fillRow(cell: LootRowCell, index: number): void {
    const cid = this.rowIds?.[index];
    if (cid === undefined) return;
    const p = LootData.getLootInfoData(cid);
    cell.name = `prize_${cid}`;
    cell.bar_join.width = barWidth(p.partin_number, p.partin_limit, JOIN_BAR_W);
    cell.label_bar.value = `${capped(p.partin_number, p.partin_limit)}/${p.partin_limit}`;
    cell.image_prop.skin = `loot/choujiang_jiangpin_${p.money}.png`;
    cell.image_money.skin = `loot/choujiang_jine_${p.money}.png`;
    cell.label_period.text = `第${p.number}期`;
    cell.labe_join_number.text = `我的抽奖码${p.reward_digits.length}/${LootData.joinNumMax}>`;
    cell.labe_join_number.on("click", this, this.onJoinNumber, [cid]);
    cell.label_num.text = `x${p.cost}`;
    cell.btn_join.disabled = this.isJoinHeld(cid);
    cell.btn_join.on("click", this, this.onJoin, [cid]);
    for (let i = 1; i <= 5; i++) {
      const head = cell[`head_${i}`];
      const url = p.partin_headurl[i - 1];
      head.visible = url !== undefined;
      if (url !== undefined && head.image_head) head.image_head.skin = url;
    }
    cell.image_gengduo.visible = p.partin_headurl.length >= 5;
  }

  private isJoinHeld(cid: number): boolean {
    return (this.joinHeld.get(cid) ?? 0) > engine.clock.now;
  }

  // ---- joins ----

  /** A row's join: the ticket dialog when short of tickets, else the limit checks, then the join. */
  private onJoin(cid: number): void {
    soundMgr.palyGameSound("click");
    LootData.statistics("yiyuan_all_click");
    if (this.isJoinHeld(cid)) return;
    const p = LootData.getLootInfoData(cid);
    const joinThenShow = () => this.userJoinLoot(cid, (code) => this.createLotteryNumberView(cid, code));
    if (LootData.nowTicket < p.cost) {
      this.createMoreTicketView(TICKET_TYPE.LOTTERY, cid, joinThenShow);
      return;
    }
    if (LootData.joinNumMax <= p.reward_digits.length) {
      viewMgr.showGameTips("show", { text: "本期抽奖次数已达上限" });
      return;
    }
    if (LootData.joinNumTodayMax <= LootData.joinNumToday) {
      viewMgr.showGameTips("show", { text: "今日抽奖次数已达上限" });
      return;
    }
    this.holdJoin(cid);
    joinThenShow();
  }

  /** Keeps a prize's join button off for 3000 ms, whatever the rows are refreshed with meanwhile. */
  private holdJoin(cid: number): void {
    this.joinHeld.set(cid, engine.clock.now + JOIN_HOLD_MS);
    this.refreshRows();
    engine.timer.once(JOIN_HOLD_MS, this, this.releaseJoins);
  }

  private releaseJoins(): void {
    for (const [cid, until] of this.joinHeld) if (until <= engine.clock.now) this.joinHeld.delete(cid);
    this.refreshRows();
  }

  private refreshRows(): void {
    if (this.rowIds !== null) this.ui.list.refresh();
  }

  /** Joins a prize; with a new code, reloads the list silently and hands the code on. */
  userJoinLoot(cid: number, followUp: (code: number) => void): void {
    LootData.joinLoot(cid, (code) => {
      if (!code || !this.live) return;
      this.getLootData(false);
      followUp(code);
    });
  }

  // ---- the dialogs ----

  /**
   * Changes the open-dialog count by delta (never below 0); back at 0 a waiting draw result shows.
   */
  setSecondaryInterfaceNumber(delta: number): void {
    this.dialogCount = Math.max(0, this.dialogCount + delta);
    configMgr.log(`LootView 二级界面数量: ${this.dialogCount}`);
    if (this.dialogCount === 0) this.checkHaveReward(true);
  }

  /**
   * Opens the first pending draw result unless (when asked to respect them) a dialog is open; true when
   * it opened one.
   */
  checkHaveReward(respectDialogs: boolean): boolean {
    if (!this.live) return false;
    if (respectDialogs && this.dialogCount > 0) return false;
    const result = LootData.getLotteryRewardData();
    if (result.id === undefined) return false;
    const data: LootResult = { ...result, isReward: result.isReward === true };
    return this.createRewardView(REWARD_TYPE.LOTTERY, data) !== null;
  }

  /** Shows the records button's red dot while one of the player's prizes may be cashed out. */
  checkHaveCash(): void {
    LootData.lootMyCashRecord(
      1,
      (r) => {
        if (!this.live) return;
        const rows = r.status && Array.isArray(r.data) ? (r.data as unknown[]) : [];
        const can = rows.some((row) => Number((row as { status?: unknown } | null)?.status) === STATUS_CASH);
        const red = this.ui.ani_red;
        red.visible = can;
        if (can) red.play(0, true);
        else red.stop();
      },
      false,
    );
  }

  /** Codes dialog of a prize, with the new code that flies in (none from the row's label). */
  createLotteryNumberView(cid: number, code?: number): LootDialog | null {
    return this.openDialog("codes", cid, code);
  }

  /** Draw-result or consumption dialog. */
  createRewardView(type: number, data: Partial<LootResult>): LootDialog | null {
    return this.openDialog("reward", type, data);
  }

  /** Ticket dialog of a type for a prize, with the join to continue (LOTTERY). */
  createMoreTicketView(type: number, cid: number, callback?: () => void): LootDialog | null {
    return this.openDialog("ticket", type, cid, callback);
  }

  /** Records dialog. */
  createRecordView(): LootDialog | null {
    return this.openDialog("record");
  }

  /** Rules dialog. */
  createRuleView(): LootDialog | null {
    return this.openDialog("rule");
  }

  /**
   * Opens a dialog on the main screen at its layer with the page as owner, and counts it while it is open;
   * its close takes the count back. Nothing opens while the page leaves or while the dialog is not installed.
   */
  private openDialog(kind: LootDialogKind, ...args: unknown[]): LootDialog | null {
    const Dialog = lootDialogClasses[kind];
    if (!Dialog || !this.live) return null;
    const parent = mainScreen.node() ?? this.parent;
    const dialog = popups.open(Dialog, { parent, layer: LOOT_DIALOG_LAYER[kind] }, this, ...(args as never[]));
    if (!dialog || dialog.destroyed) return dialog;
    this.dialogs.add(dialog);
    this.dialogCount += 1;
    const closed = dialog.closeCallback;
    dialog.closeCallback = () => {
      closed?.();
      if (!this.dialogs.delete(dialog)) return;
      if (!this.destroyed) this.setSecondaryInterfaceNumber(-1);
    };
    return dialog;
  }

  // ---- the page's buttons ----

  private onJoinNumber(cid: number): void {
    soundMgr.palyGameSound("click");
    this.createLotteryNumberView(cid);
  }

  private onMore(): void {
    soundMgr.palyGameSound("click");
    this.createMoreTicketView(TICKET_TYPE.MORE, 1);
  }

  private onCash(): void {
    soundMgr.palyGameSound("click");
    if (LootData.ticketConsumeNumberMax > LootData.ticketConsumeNumber) {
      viewMgr.showGameTips("show", { text: "累计消耗抽奖券不足" });
      return;
    }
    this.createRewardView(REWARD_TYPE.CONSUME, { id: 1, money: 30, isReward: true });
  }

  private onHelp(): void {
    soundMgr.palyGameSound("click");
    this.createRuleView();
  }

  private onRecord(): void {
    soundMgr.palyGameSound("click");
    this.createRecordView();
    LootData.statistics("yiyuan_kai_click");
  }

  private onExit(): void {
    soundMgr.palyGameSound("click");
    InterfaceSwitching.Instance.exit(0, false);
  }
}
