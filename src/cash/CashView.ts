import { moneyRequests } from "../data/moneyRequests";
import type { Button, Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { songLibrarySeam } from "../game/seams";
import { GuideManager, NOVICE_GUIDE } from "../guide/GuideManager";
import { featureRegistry } from "../manager/featureRegistry";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import type { NetResult } from "../net/HttpCode";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { SDKManager } from "../sdk/SDKManager";
import { game_cashUI, MYSTERIOUS_ROW_H } from "../ui/cash/game_cashUI";
import { numberOr0, wholeCoins } from "../util/money";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { CASH_CODE, CashData, cashPaid } from "./CashData";
import { CashTips } from "./CashTips";
import { BALANCE_TIP } from "./cashOutcome";
import {
  type CoinTier,
  fenText,
  firstUncashedIndex,
  goodsIdText,
  hasEnoughCoins,
  REDENVELOPES_RATE,
  tierCoins,
  tierFen,
  tierPicture,
} from "./cashTiers";
import "./CashCanCashTips";
import "../redEnvelopes/RedEnvelopesNotEnoughTips";

export { BALANCE_TIP };

/** Skins of a tier card's background by state. */
export const CARD_SKIN = {
  normal: "cash/cash_item_bg.png",
  current: "cash/cash_item_bg_select.png",
  done: "cash/cash_item_bg_done.png",
} as const;

/** The mysterious cash-out's row above the grid, filled by that feature. */
export interface MysteriousRow {
  /** True when the row shows: the feature is on and its configuration is loaded. */
  isShown(): boolean;
  /** Fills the row in the screen's `box_mysterious`. */
  refresh(view: CashView): void;
  /** Drops the row's references when the screen is gone. */
  remove(): void;
  /** The player confirmed a coin cash-out's success popup. */
  unlockMysteriousCash(): void;
}

/** The var nodes of one tier card. */
export interface CashCell extends Node {
  img_bg: Image;
  img_prop: Image;
  label_cashNum: Label;
  box_progress: Node;
  label_progress: Label;
  label_needNum: Label;
  label_progressEnd: Label;
  label_lock: Label;
  btn_cash: Button;
  img_success: Image;
}

/** The progress text of a tier: three parts side by side. */
export function progressTexts(level: number, sucessNum: number): [string, string, string] {
  const n = level - sucessNum;
  return n > 0 ? [`猜对${level}首解锁(还差`, String(n), "首)"] : [`猜对${level}首解锁`, "(已完成)", ""];
}

/**
 * The cash-out screen: the coin balance, the tier cards with their states, and the cash-out of the current
 * tier after its conditions (right answers, coins, start days, videos), an optional video and the request.
 */
export class CashView extends PopupView(game_cashUI) {
  /** The open cash-out screen, if any. */
  static mySelf: CashView | null = null;
  /** The mysterious cash-out's row; nothing shows until that feature fills it. */
  static readonly mysterious = featureRegistry.seam<MysteriousRow>("cashMysteriousRow", {
    isShown: () => false,
    refresh: () => {},
    remove: () => {},
    unlockMysteriousCash: () => {},
  });

  readonly aniKey = "CashView";
  protected override readonly adOnClose = true;
  /** Index of the current tier card. */
  selectIndex = 0;
  /** The current tier while it can be cashed out; null before the list is built and once every tier is done. */
  cashConfig: CoinTier | null = null;
  private onClosed?: (closed: boolean) => void;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "提现";
    this.list_cash.renderHandler = (cell: CashCell, index: number) => this.drawRow(cell, index);
    moneyRequests.onChange(this, this.onMoneyChange);
  }

  /** True while a cash-out of the current tier is out, whichever screen started it. */
  get cashing(): boolean {
    const tier = this.cashConfig;
    return tier !== null && CashData.isCashing(tier.goods_id);
  }

  /** The tier rows, as stored (the screen writes its marks into them). */
  get rows(): CoinTier[] {
    return CashData.diamondsConfig;
  }

  /** Opens the screen: animation, tier fetch under the mask, balance, sound and buttons; the callback hears its close. */
  init(callback?: (closed: boolean) => void): void {
    this.onClosed = callback;
    CashView.mySelf = this;
    this.openPopup();
    this.list_cash.array = [];
    this.refreshButtons();
    CashData.getCashConfig(true, (stored) => {
      if (this.destroyed || this.isClosing) return;
      if (stored) this.buildList();
    });
    this.showMoney();
    soundMgr.palyGameSound("openCash");
    this.btn_record.on("click", this, this.onRecord);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.btn_cashNow.on("click", this, this.onCashBtn);
  }

  protected override onOpened(): void {
    GuideManager.showNoviceGuide(NOVICE_GUIDE.CASH);
  }

  /** The coin balance in whole coins and, outside the review edition, in yuan. */
  showMoney(): void {
    const coins = wholeCoins(RedEnvelopesData.redEnvelopesAllNum);
    this.label_money.text = String(coins);
    const fen = Math.round(coins / (REDENVELOPES_RATE / 100));
    this.label_money1.text = `≈${(fen / 100).toFixed(2)}元`;
    this.label_money1.visible = !gameMgr.isGreenVersion;
  }

  /** Builds the grid from the stored tiers, with the first tier not cashed today as the current one. */
  buildList(): void {
    const first = firstUncashedIndex(this.rows);
    if (first >= 0) {
      this.selectIndex = first;
      CashData.cashIndex = first;
    } else {
      this.selectIndex = 0;
    }
    const mysterious = CashView.mysterious.isShown();
    this.box_mysterious.visible = mysterious;
    this.list_cash.y = game_cashUI.LIST_Y + (mysterious ? MYSTERIOUS_ROW_H : 0);
    this.list_cash.height = game_cashUI.LIST_H - (mysterious ? MYSTERIOUS_ROW_H : 0);
    if (mysterious) CashView.mysterious.refresh(this);
    this.list_cash.array = this.rows;
    this.redraw();
    mainScreen.refreshCashBar();
  }

  /** Redraws every card and the buttons; the current tier becomes `cashConfig` while it is not cashed. */
  private redraw(): void {
    const row = this.rows[this.selectIndex];
    this.cashConfig = row && numberOr0(row.today_cash) === 0 ? row : null;
    this.list_cash.refresh();
    this.refreshButtons();
  }

  private refreshButtons(): void {
    this.btn_cashNow.disabled = this.cashing || !this.cashConfig;
    for (const cell of this.list_cash.cells as CashCell[]) cell.btn_cash.disabled = this.cashing;
  }

  /** A cash-out started or ended somewhere: a tier it marked done hands the selection on; cards and buttons are redrawn. */
  private onMoneyChange(): void {
    if (this.list_cash.array.length === 0) {
      this.refreshButtons();
      return;
    }
    const row = this.rows[this.selectIndex];
    if (row && numberOr0(row.today_cash) === 1) {
      const first = firstUncashedIndex(this.rows);
      if (first >= 0) this.selectIndex = first;
    }
    this.showMoney();
    this.redraw();
  }

  /** Draws one card (an index past the last row draws the last row). */
  private drawRow(cell: CashCell, index: number): void {
    const rows = this.rows;
    if (rows.length === 0) return;
    const i = Math.min(index, rows.length - 1);
    const row = rows[i]!;
    const fen = tierFen(row);
    cell.name = `tier_${i}`;
    cell.label_cashNum.text = gameMgr.isGreenVersion ? fenText(fen) : `${fenText(fen)}元`;
    cell.img_prop.skin = tierPicture(fen);
    const [a, b, c] = progressTexts(numberOr0(row.level), songLibrarySeam.sucessNum());
    cell.label_progress.text = a;
    cell.label_needNum.text = b;
    cell.label_progressEnd.text = c;
    layoutSideBySide(cell.box_progress.width, [cell.label_progress, cell.label_needNum, cell.label_progressEnd]);

    const done = numberOr0(row.today_cash) === 1;
    const current = !done && i === this.selectIndex;
    const next = !done && i === this.selectIndex + 1;
    cell.btn_cash.visible = current;
    cell.btn_cash.disabled = this.cashing;
    cell.btn_cash.on("click", this, this.onCashBtn);
    cell.box_progress.visible = done || current || next;
    cell.label_lock.visible = !done && !current && !next;
    cell.img_success.visible = done;
    cell.img_bg.skin = done ? CARD_SKIN.done : current ? CARD_SKIN.current : CARD_SKIN.normal;
  }

  /** The cash button: the tier's conditions in order, then the optional video and the request. */
  onCashBtn(): void {
    soundMgr.palyGameSound("click");
    const tier = this.cashConfig;
    if (!tier || this.cashing || this.isClosing || this.destroyed) return;
    const level = numberOr0(tier.level);
    const sucessNum = songLibrarySeam.sucessNum();
    if (sucessNum < level) {
      viewMgr.showGameTips("show", { text: `还需要再猜对${level - sucessNum}首歌` });
      return;
    }
    if (!hasEnoughCoins(tierCoins(tier), RedEnvelopesData.redEnvelopesAllNum)) {
      const showMoney = () => this.showMoney();
      RedEnvelopesData.createRedEnvelopesNotEnoughTips(this, tierFen(tier) / 100, showMoney, showMoney);
      return;
    }
    const signDay = numberOr0(tier.sign_day);
    if (CashData.cash_sigin_day < signDay + 1) {
      CashData.createCashTip("sigin", { delDay: signDay - CashData.cash_sigin_day, time: 86400 });
      return;
    }
    const videos = numberOr0(tier.video);
    if (CashData.videoNum < videos) {
      CashData.createCashTip("video", { video: videos });
      return;
    }
    const goodsId = goodsIdText(tier.goods_id);
    SDKManager.statistics(YMEVENTS_TYPE.cash_click, goodsId);
    SDKManager.statistics(YMEVENTS_TYPE.cash_vedio_click, goodsId);
    CashData.cashOut(tier, (r) => {
      if (r) this.onCashResult(goodsId, r);
      else if (!this.destroyed) this.refreshButtons();
    });
  }

  /** What the screen shows of a cash-out answer (the data took its effect already), by its code. */
  private onCashResult(goodsId: string, r: NetResult): void {
    if (r.code === CASH_CODE.USED) this.toast(r.msg);
    else if (r.code === CASH_CODE.BALANCE) this.toast(BALANCE_TIP);
    else if (!cashPaid(r) && r.code !== CASH_CODE.QUIET) this.toast(r.msg);
    if (this.destroyed) return;
    if (cashPaid(r) || r.code === CASH_CODE.USED) this.moveOn(goodsId, cashPaid(r));
    else this.refreshButtons();
  }

  private toast(text: string): void {
    if (text) viewMgr.showGameTips("show", { text });
  }

  /**
   * A tier paid (or already used today): the selection moves past it and the cards are redrawn; after a
   * payment the success popup opens.
   */
  private moveOn(goodsId: string, paid: boolean): void {
    const at = this.rows.findIndex((t) => goodsIdText(t.goods_id) === goodsId);
    this.selectIndex = (at >= 0 ? at : this.selectIndex) + 1;
    this.showMoney();
    this.redraw();
    if (paid)
      popups.open(CashTips, { parent: this, layer: "dialog" }, CashTips.CASH_TIPS_TYPE.OTHER, () =>
        CashView.mysterious.unlockMysteriousCash(),
      );
  }

  private onRecord(): void {
    soundMgr.palyGameSound("click");
    mainScreen.openRecord("cash");
  }

  /** The close: the callback hears true as the screen starts to close; the mysterious row lets go after it. */
  override removeMyView(animate = true): void {
    if (this.isClosing || this.destroyed) return;
    this.onClosed?.(true);
    if (CashView.mySelf === this) CashView.mySelf = null;
    this.closeCallback = () => CashView.mysterious.remove();
    super.removeMyView(animate);
  }

  protected override onDestroy(): void {
    if (CashView.mySelf === this) CashView.mySelf = null;
    super.onDestroy();
  }
}

/** Places labels side by side, the group centred in a width. */
function layoutSideBySide(width: number, labels: Label[]): void {
  const widths = labels.map((l) => (l.text ? l.textWidth : 0));
  let x = Math.max(0, (width - widths.reduce((s, w) => s + w, 0)) / 2);
  labels.forEach((l, i) => {
    l.x = x;
    l.width = widths[i]!;
    x += widths[i]!;
  });
}
