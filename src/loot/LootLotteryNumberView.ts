import { type Image, Image as ImageNode, type Label, Label as LabelNode } from "../engine/components";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { viewMgr } from "../manager/viewMgr";
import { CODE_LIST, loot_lottery_numberUI } from "../ui/loot/loot_lottery_numberUI";
import { PopupView } from "../view/PopupView";
import { LootData } from "./LootData";
import type { LootView } from "./LootView";
import { TICKET_TYPE } from "./LootView";
import { codeFontSize, numberToString } from "./lootLogic";

/** Picture of a slot holding a code, and of an empty slot. */
export const CODE_SKIN = "loot/choujiangma_haoma_1.png";
export const EMPTY_SKIN = "loot/choujiangma_haoma_2.png";
/** The flying code's pulse: between these scales, this long each way. */
export const FLIGHT_PULSE = { from: 1.5, to: 1.8, ms: 400 };
/** The flying code waits this long before it moves to its slot, ms. */
export const FLIGHT_WAIT_MS = 1500;
/** Its move to the slot, then the settle (1.1 and back to 1), ms. */
export const FLIGHT_MOVE_MS = 200;
export const FLIGHT_SETTLE_MS = 100;
/** Slots shown at least. */
export const MIN_CELLS = 6;

/** One code cell. */
interface CodeCell extends Node {
  image_di: Image;
  label_number: Label;
}

/**
 * The player's codes in the current period of a prize, with the button for one more; a new code flies
 * into its slot. It has at least six slots, and one per code the player may hold, three across.
 */
export class LootLotteryNumberView extends PopupView(loot_lottery_numberUI) {
  readonly aniKey = "LootLotteryCodeView";
  protected override readonly adOnClose = true;
  /** Prize id. */
  cid = 1;
  /** Tickets per code. */
  cost = 0;
  /** The player's codes shown in the slots. */
  codes: number[] = [];
  /** The flying code while it flies. */
  private flyer: ImageNode | null = null;
  private flyerPulse: TimeLine | null = null;

  /** The loot tab that opened the dialog. */
  owner!: LootView;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-我的抽奖码";
    this.list.renderHandler = (cell: CodeCell, index: number) => this.fillCell(cell, index);
  }

  /** Fills the dialog for a prize; with a new code, that code flies into its slot. */
  init(owner: LootView, cid = 1, code?: number): void {
    this.owner = owner;
    this.cid = cid;
    this.refill(code, true);
    this.openPopup();
  }

  /** Reads the prize's period again (the first time also binds the buttons); a new code starts its flight. */
  private refill(code: number | undefined, first: boolean): void {
    const p = LootData.getLootInfoData(this.cid);
    this.cost = p.cost;
    const fresh = code !== undefined && code > 0 ? code : 0;
    this.codes = fresh ? p.reward_digits.filter((c) => c !== fresh) : p.reward_digits.slice();
    this.label_number.text = `第${p.number}期`;
    this.label_today_num.text = `今日剩余抽奖次数${LootData.joinNumTodayMax - LootData.joinNumToday}/${LootData.joinNumTodayMax}`;
    const canJoin = this.cost <= LootData.nowTicket;
    this.btn_join.visible = canJoin;
    this.btn_more.visible = !canJoin;
    this.labelOf(this.btn_join).text = `x${this.cost}`;
    this.labelOf(this.btn_more).text = `x${LootData.ticketsNumber}`;
    if (first) {
      this.btn_join.on(Event.CLICK, this, this.onJoin);
      this.btn_more.on(Event.CLICK, this, this.onMore);
      this.btn_exit.on(Event.CLICK, this, this.closeWithHook);
    }
    this.refreshCells();
    if (fresh) this.fly(fresh);
  }

  private labelOf(button: Node): Label {
    return button.getChildByName("label_num") as Label;
  }

  /** Number of slots: six, or as many as the player may hold or holds. */
  get cellCount(): number {
    return Math.max(MIN_CELLS, LootData.joinNumMax, this.codes.length + (this.flyer ? 1 : 0));
  }

  private refreshCells(): void {
    this.list.array = Array.from({ length: this.cellCount }, (_, i) => i);
  }

  private fillCell(cell: CodeCell, index: number): void {
    const code = this.codes[index];
    cell.name = `code_${index}`;
    cell.image_di.skin = code === undefined ? EMPTY_SKIN : CODE_SKIN;
    cell.label_number.visible = code !== undefined;
    if (code === undefined) return;
    const text = numberToString(code);
    cell.label_number.text = text;
    cell.label_number.fontSize = codeFontSize(text);
  }

  /** Buttons take taps again (none while a code flies). */
  private setButtons(on: boolean): void {
    for (const b of [this.btn_exit, this.btn_more, this.btn_join]) b.mouseEnabled = on;
  }

  /** True while a code flies. */
  get flying(): boolean {
    return this.flyer !== null;
  }

  /** The flight of a new code: a pulse at the list's centre, then into the next free slot. */
  private fly(code: number): void {
    this.setButtons(false);
    const slot = this.codes.length;
    this.refreshCells();
    const row = Math.floor(slot / 3);
    const rowH = CODE_LIST.cellH + CODE_LIST.space;
    // A slot below the two rows shown is scrolled into view first.
    const scroll = Math.max(0, row * rowH - (CODE_LIST.height - CODE_LIST.cellH));
    this.list.scrollValue = Math.min(scroll, this.list.maxScroll);
    const flyer = new ImageNode(CODE_SKIN);
    flyer.name = "flyingCode";
    flyer.size(120, 120);
    flyer.anchorX = 0.5;
    flyer.anchorY = 0.5;
    flyer.pos(CODE_LIST.x + CODE_LIST.width / 2, CODE_LIST.y + CODE_LIST.height / 2);
    flyer.scale(FLIGHT_PULSE.from, FLIGHT_PULSE.from);
    const text = new LabelNode(numberToString(code));
    text.font = "fangzheng";
    text.bold = true;
    text.color = "#C9F9FF";
    text.fontSize = codeFontSize(text.text);
    text.align = "center";
    text.valign = "middle";
    text.size(120, 120);
    flyer.addChild(text);
    this.bg.addChild(flyer);
    this.flyer = flyer;
    const pulse = new TimeLine()
      .to(flyer, { scaleX: FLIGHT_PULSE.to, scaleY: FLIGHT_PULSE.to }, FLIGHT_PULSE.ms)
      .to(flyer, { scaleX: FLIGHT_PULSE.from, scaleY: FLIGHT_PULSE.from }, FLIGHT_PULSE.ms);
    pulse.play(0, true);
    this.flyerPulse = pulse;
    const x = CODE_LIST.x + (slot % 3) * CODE_LIST.cellW + CODE_LIST.cellW / 2;
    const y = CODE_LIST.y + row * rowH - this.list.scrollValue + 5 + 60;
    Tween.to(flyer, {}, FLIGHT_WAIT_MS, null, () => {
      pulse.destroy();
      this.flyerPulse = null;
      const move = new TimeLine()
        .to(flyer, { x, y, scaleX: 1, scaleY: 1 }, FLIGHT_MOVE_MS)
        .to(flyer, { scaleX: 1.1, scaleY: 1.1 }, FLIGHT_SETTLE_MS)
        .to(flyer, { scaleX: 1, scaleY: 1 }, FLIGHT_SETTLE_MS);
      move.once(Event.COMPLETE, this, () => {
        move.destroy();
        this.land(code);
      });
      move.play(0, false);
    });
  }

  /** The code lands: the flyer goes, the code joins the list, the slots refresh, the buttons come back. */
  private land(code: number): void {
    this.flyer?.destroy();
    this.flyer = null;
    if (this.destroyed) return;
    this.codes.push(code);
    this.refreshCells();
    this.setButtons(true);
  }

  private onJoin(): void {
    LootData.statistics("yiyuan_all_click");
    if (LootData.joinNumMax <= this.codes.length) {
      viewMgr.showGameTips("show", { text: "本期抽奖次数已达上限" });
      return;
    }
    if (LootData.joinNumTodayMax <= LootData.joinNumToday) {
      viewMgr.showGameTips("show", { text: "今日抽奖次数已达上限" });
      return;
    }
    this.join();
  }

  /** The dialog's join: a pending draw result takes the dialog's place; otherwise one more code. */
  private join(): void {
    if (this.destroyed || this.isClosing) return;
    if (this.owner.checkHaveReward(false)) {
      this.removeMyView();
      return;
    }
    this.owner.userJoinLoot(this.cid, (code) => {
      if (this.destroyed || this.isClosing) return;
      this.refill(code, false);
    });
  }

  private onMore(): void {
    this.owner.createMoreTicketView(TICKET_TYPE.LOTTERY, this.cid, () => this.join());
  }

  protected override onDestroy(): void {
    this.flyerPulse?.destroy();
    this.flyerPulse = null;
    super.onDestroy();
  }
}
