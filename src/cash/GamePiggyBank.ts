import { moneyRequests } from "../data/moneyRequests";
import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { game_piggyBankUI } from "../ui/cash/game_piggyBankUI";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { CashData } from "./CashData";
import { CashTips } from "./CashTips";
import type { PiggyTier } from "./cashTiers";
import { GamePiggybankData, type PiggyCashEnd } from "./GamePiggybankData";
import { balanceText, firstOpenTier, piggyCell, usesLeft } from "./piggyBank";

/** Toast of a tap on a tier that is not the current one. */
export const PIGGY_ORDER_TIP = "请先提现上一档位";

/** The var nodes of one tier cell. */
export interface PiggyCellNode extends Node {
  image_di: Image;
  label_money: Label;
  image_type: Image;
  label_type: Label;
}

/**
 * The piggy-bank screen: the balance the server holds, the piggy-bank tiers as a strip that is cashed out
 * tier after tier, and the cash-out of the current tier.
 */
export class GamePiggyBank extends PopupView(game_piggyBankUI) {
  readonly aniKey = "GamePiggyBank";
  /** Index of the current tier; past the end once the last was used up during this visit. */
  selectIndex = 0;
  /** The current tier's row; null until the strip is built and once no tier is current. */
  cashConfig: PiggyTier | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "存钱罐";
    this.list_ecpm.renderHandler = (cell: PiggyCellNode, index: number) => this.drawCell(cell, index);
  }

  /** The tiers as stored. */
  get tiers(): PiggyTier[] {
    return CashData.ecpmConfig;
  }

  /** Opens the screen: buttons, the tier fetch under the mask, the balance, the open animation. */
  init(): void {
    this.btn_exit.visible = true;
    this.btn_record.on("click", this, this.onRecord);
    this.btn_cash.on("click", this, this.onCashBtn);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.list_ecpm.array = [];
    moneyRequests.onChange(this, this.refreshButton);
    CashData.getCashConfig(true, (stored) => {
      if (this.destroyed || this.isClosing) return;
      if (stored) this.buildStrip();
    });
    this.showMoney();
    this.openPopup();
  }

  /** The balance with three decimals, "元" after it outside the review edition. */
  showMoney(): void {
    const label = this.label_moneyNum;
    label.text = balanceText(GamePiggybankData.redEnvelopesAllNum);
    label.width = label.textWidth;
    this.label_yuan.x = label.textWidth + 6;
    this.label_yuan.visible = !gameMgr.isGreenVersion;
  }

  /** One cell per tier, the first tier with a use left current. */
  buildStrip(): void {
    this.selectIndex = firstOpenTier(this.tiers);
    this.takeCurrent();
    this.list_ecpm.array = this.tiers;
    this.list_ecpm.refresh();
    this.refreshButton();
  }

  private drawCell(cell: PiggyCellNode, index: number): void {
    const tier = this.tiers[index];
    if (!tier) return;
    const look = piggyCell(tier, index, this.selectIndex, gameMgr.isGreenVersion);
    cell.name = `piggy_${index}`;
    cell.label_money.text = look.money;
    cell.image_di.skin = look.skin;
    cell.image_di.mouseEnabled = look.tappable;
    cell.image_type.skin = look.badgeSkin;
    cell.label_type.text = look.badgeText;
    cell.image_di.on("click", this, this.onCell, [index]);
    if (look.current) this.cashConfig = tier;
  }

  /**
   * The selected tier becomes `cashConfig`, whether the strip shows its cell or not. Its uses left are not
   * looked at: with every tier used the first stays current and its cash-out still goes out, so the player
   * hears the server's answer.
   */
  private takeCurrent(): void {
    this.cashConfig = this.tiers[this.selectIndex] ?? null;
  }

  private onCell(index: number): void {
    soundMgr.palyGameSound("click");
    if (index === this.selectIndex) this.redrawCell(index);
    else viewMgr.showGameTips("show", { text: PIGGY_ORDER_TIP });
  }

  private redrawCell(index: number): void {
    const cell = this.list_ecpm.getCell(index) as PiggyCellNode | null;
    if (cell) this.drawCell(cell, index);
  }

  /** The current tier, or null while none is (no strip yet, or the last tier used up in this visit). */
  private currentTier(): PiggyTier | null {
    return this.selectIndex < this.tiers.length ? this.cashConfig : null;
  }

  private refreshButton(): void {
    const tier = this.currentTier();
    this.btn_cash.disabled = tier !== null && GamePiggybankData.isCashing(tier);
  }

  /** The cash button: the current tier's cash-out; the screen shows it held until it has ended. */
  onCashBtn(): void {
    soundMgr.palyGameSound("click");
    const tier = this.currentTier();
    if (!tier || this.isClosing || GamePiggybankData.isCashing(tier)) return;
    GamePiggybankData.cashOut(tier, (end) => this.cashEnded(tier, end));
    this.refreshButton();
  }

  /** After a cash-out: the balance and the cell redrawn, the next tier current once this one is used up. */
  private cashEnded(tier: PiggyTier, end: PiggyCashEnd): void {
    if (this.destroyed) return;
    this.refreshButton();
    if (end !== "paid" && end !== "local" && end !== "used") return;
    this.showMoney();
    const at = this.tiers.indexOf(tier);
    if (at < 0) return;
    this.redrawCell(at);
    if (at === this.selectIndex && usesLeft(tier) <= 0) {
      this.selectIndex = at + 1;
      this.takeCurrent();
      if (this.selectIndex < this.tiers.length) this.redrawCell(this.selectIndex);
      this.refreshButton();
    }
    if (end !== "used" && !this.isClosing)
      popups.open(CashTips, { parent: this, layer: "dialog" }, CashTips.CASH_TIPS_TYPE.PIGGYBANK);
  }

  private onRecord(): void {
    soundMgr.palyGameSound("click");
    mainScreen.openRecord("piggybank");
  }
}
