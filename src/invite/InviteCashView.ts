import { moneyRequests } from "../data/moneyRequests";
import { type Purse, wallet } from "../data/wallet";
import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { BOTTOM_Y, CASH_PANEL_H, invite_cashUI, TIER_GRID_ROWS, tierGridHeight } from "../ui/invite/invite_cashUI";
import { yuanToFen } from "../util/money";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { InviteCashRecordView } from "./InviteCashRecordView";
import { InviteData, STATISTICAL_EVENTS } from "./InviteData";
import {
  type InviteTier,
  nextWithUses,
  plainNumberText,
  selectionAfterUse,
  tierLook,
  tierText,
  usesLeft,
} from "./inviteLogic";

/** The var nodes of one tier cell. */
export interface InviteTierCell extends Node {
  image_select: Image;
  image_type: Image;
  label_type: Label;
  label_money: Label;
}

/**
 * The invite cash-out: the balance, the tier grid with its uses, the selection, and the cash-out of the
 * selected tier (balance check, video when asked, the request); the records of the player's cash-outs.
 */
export class InviteCashView extends PopupView(invite_cashUI) {
  readonly aniKey = "InviteCashView";
  protected override readonly adOnClose = true;
  /** Position of the selected tier in the tiers; -1 for none. */
  selectIndex = -1;
  /** The tier the cash button acts on; null when none is selected. */
  selectedTier: InviteTier | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-提现";
    this.list.renderHandler = (cell: InviteTierCell, index: number) => this.refreshListItem(cell, index);
    moneyRequests.onChange(this, this.onMoneyChange);
    wallet.onChange(this, this.onBalance);
  }

  /** The tiers as the account holds them. */
  get tiers(): InviteTier[] {
    return InviteData.cashConfig;
  }

  /** Set-up: the balance, the grid hidden until the tiers load, the buttons, the animation. */
  init(): void {
    this.updateMoney();
    this.list.visible = false;
    this.refreshButton();
    InviteData.readCashConfig((ok) => {
      if (ok && !this.destroyed && !this.isClosing) this.initList();
    });
    this.btn_jilu.on("click", this, this.onRecords);
    this.btn_tixian.on("click", this, this.onCashBtn);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }

  /** The balance's plain number, no unit. */
  updateMoney(): void {
    if (this.destroyed) return;
    this.label_money.text = plainNumberText(InviteData.nowMoney);
  }

  /** The balance label follows the invitation balance. */
  private onBalance(purse: Purse): void {
    if (purse === "inviteCash") this.updateMoney();
  }

  /** Builds the grid with the first tier that has uses left selected (none when no tier has). */
  initList(): void {
    this.selectIndex = nextWithUses(this.tiers);
    this.selectedTier = this.tiers[this.selectIndex] ?? null;
    this.list.visible = true;
    this.fitGrid(this.tiers.length);
    this.list.array = this.tiers;
    this.list.refresh();
    this.refreshButton();
  }

  /** The grid takes the rows its tiers fill (one or two; more scroll); what lies below and the panel follow. */
  private fitGrid(tiers: number): void {
    const rows = Math.min(TIER_GRID_ROWS, Math.max(1, Math.ceil(tiers / 3)));
    const spare = tierGridHeight(TIER_GRID_ROWS) - tierGridHeight(rows);
    this.list.height = tierGridHeight(rows);
    this.box_bottom.y = BOTTOM_Y - spare;
    this.image_panel.height = CASH_PANEL_H - spare;
    this.bg.height = CASH_PANEL_H - spare;
  }

  /** Draws one tier cell; the cell at the selection is drawn selected. */
  refreshListItem(cell: InviteTierCell, index: number): void {
    const tier = this.tiers[index];
    if (!tier) return;
    cell.name = `tier_${index}`;
    const look = tierLook(tier, index === this.selectIndex);
    cell.label_money.text = tierText(tier.money);
    cell.image_select.skin = look.face;
    cell.image_select.mouseEnabled = look.takesTaps;
    cell.image_type.skin = look.badge;
    cell.label_type.text = look.badgeText;
    cell.image_select.on("click", this, this.onSelectBtn, [index]);
  }

  /** Selects a tier by position and redraws the grid. */
  onSelectBtn(index: number): void {
    soundMgr.palyGameSound("click");
    const tier = this.tiers[index];
    if (!tier || usesLeft(tier) <= 0) return;
    this.select(index);
  }

  private select(index: number): void {
    this.selectIndex = index;
    this.selectedTier = this.tiers[index] ?? null;
    this.list.refresh();
    this.refreshButton();
  }

  /** The cash button is grey with no tier selected and while a cash-out of the selected tier is out. */
  private refreshButton(): void {
    const tier = this.selectedTier;
    this.btn_tixian.disabled = !tier || InviteData.isCashHeld(tier.goods_id);
  }

  /**
   * A cash-out started or ended, from this opening or an earlier one: the grid and the button are redrawn;
   * a selected tier left without uses hands the selection to the next tier with uses left.
   */
  private onMoneyChange(): void {
    if (this.destroyed) return;
    if (!this.list.visible) {
      this.refreshButton();
      return;
    }
    const tier = this.selectedTier;
    if (tier && usesLeft(tier) <= 0) {
      const at = this.tiers.indexOf(tier);
      this.select(selectionAfterUse(this.tiers, at >= 0 ? at : this.selectIndex));
      return;
    }
    this.list.refresh();
    this.refreshButton();
  }

  /** The cash button: the balance check, then the cash-out flow of the selected tier. */
  onCashBtn(): void {
    soundMgr.palyGameSound("click");
    const tier = this.selectedTier;
    if (!tier || this.isClosing || InviteData.isCashHeld(tier.goods_id)) return;
    if (tier.money > yuanToFen(InviteData.nowMoney)) {
      viewMgr.showGameTips("show", { text: "余额不足" });
      return;
    }
    InviteData.statistics(STATISTICAL_EVENTS.invite_tixian_click);
    InviteData.cashOut(tier);
  }

  private onRecords(): void {
    soundMgr.palyGameSound("click");
    popups.open(InviteCashRecordView, { parent: this, layer: "dialog" });
  }
}
