import { Box, type Button, Image, Label, type ProgressBar } from "../engine/components";
import { engine } from "../engine/engine";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import {
  CELL_PARTS,
  game_fiveBlessings_cashUI,
  TICKER,
  TICKER_ROW_GAP,
  TICKER_ROW_H,
} from "../ui/fiveBlessings/game_fiveBlessings_cashUI";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { FiveBlessingsData } from "./FiveBlessingsData";
import { FiveBlessingsRulesView } from "./FiveBlessingsRulesView";
import {
  type BlessingType,
  cashAnswer,
  cellSkin,
  cellState,
  fiveBlessingsConfig,
  getBlessingsConfig,
  type TickerRow,
  todayLimitReached,
} from "./fiveBlessings";

/** A grid cell's parts. */
interface CellParts {
  box: Box;
  image: Image;
  prize: Label;
  bar: ProgressBar;
  barText: Label;
  claim: Button;
  claimed: Image;
}

/**
 * The five-blessings screen: the balance, the six prizes with their bars or claim buttons, the rules, the cash
 * button (which only answers with a message) and the day's winners ticker scrolling up.
 */
export class FiveBlessingsCashView extends PopupView(game_fiveBlessings_cashUI) {
  /** The prize table in grid order. */
  static readonly fiveBlessingsConfig = fiveBlessingsConfig;
  /** The prize row of a type. */
  static readonly getBlessingsConfig = getBlessingsConfig;

  readonly aniKey = "FiveBlessingsCashView";
  /** The grid cells in table order. */
  readonly cells: CellParts[] = [];
  /** The ticker's rows. */
  readonly tickerRows: Box[] = [];

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** True when today's draws have reached the daily limit. */
  static checkTodayOpenMax(): boolean {
    return todayLimitReached(FiveBlessingsData.drawNumToday);
  }

  /** Counts one draw: lifetime and today, and sends the lifetime count. */
  static recordDrawSuccessNum(): void {
    FiveBlessingsData.recordDrawSuccessNum();
  }

  /** Fills the balance, the grid and the ticker, binds the buttons and opens. */
  init(): void {
    this.refreshMoney();
    fiveBlessingsConfig.forEach((row, i) => {
      const box = this[`cell_${i}` as "cell_0"];
      const part = <T extends Node>(name: string) => box.getChildByName(name) as T;
      const cell: CellParts = {
        box,
        image: part(CELL_PARTS.image),
        prize: part(CELL_PARTS.prize),
        bar: part(CELL_PARTS.bar),
        barText: part(CELL_PARTS.barText),
        claim: part(CELL_PARTS.claim),
        claimed: part(CELL_PARTS.claimed),
      };
      cell.image.skin = cellSkin(row.type);
      cell.prize.text = `${row.money}元`;
      cell.claim.on("click", this, () => this.onClaim(row.type, cell));
      this.cells.push(cell);
      this.drawCell(row.type, cell);
    });
    this.buildTicker(FiveBlessingsData.tickerRows());
    this.btn_cash.on("click", this, this.onCash);
    this.btn_guize.on("click", this, this.onRules);
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
  }

  private refreshMoney(): void {
    this.label_money.text = `我的余额:${FiveBlessingsData.money}元`;
  }

  private drawCell(type: BlessingType, cell: CellParts): void {
    const state = cellState(type, (t) => FiveBlessingsData.getProgressData(t));
    cell.claimed.visible = state.kind === "claimed";
    cell.claim.visible = state.kind === "claim";
    cell.claim.disabled = false;
    const bar = state.kind === "bar";
    cell.bar.visible = bar;
    cell.barText.visible = bar;
    if (state.kind === "bar") {
      cell.bar.value = state.value;
      cell.barText.text = `${state.count}/${state.need}`;
    }
  }

  private onClaim(type: BlessingType, cell: CellParts): void {
    soundMgr.palyGameSound("click");
    cell.claim.disabled = true;
    cell.claim.visible = false;
    cell.claimed.visible = true;
    if (!FiveBlessingsData.claim(type)) return;
    this.refreshMoney();
    const wufu = this.cells[fiveBlessingsConfig.length - 1];
    if (wufu && wufu !== cell) this.drawCell("wufu", wufu);
  }

  private onCash(): void {
    soundMgr.palyGameSound("click");
    SDKManager.statistics(YMEVENTS_TYPE.wufu_tixian_click);
    viewMgr.showGameTips("show", { text: cashAnswer(FiveBlessingsData.money, FiveBlessingsData.claimedCards()) });
  }

  private onRules(): void {
    soundMgr.palyGameSound("click");
    popups.open(FiveBlessingsRulesView, { parent: this, layer: "dialog" });
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }

  /** The ticker's rows stacked in its clipped window; every frame they move up a pixel and wrap to the bottom. */
  private buildTicker(rows: TickerRow[]): void {
    const box = this.box_ticker;
    box.mask = { type: "rect", x: 0, y: 0, width: TICKER.width, height: TICKER.height };
    box.mouseEnabled = false;
    rows.forEach((r, i) => {
      const row = new Box();
      row.size(TICKER.width, TICKER_ROW_H);
      row.y = i * (TICKER_ROW_H + TICKER_ROW_GAP);
      const head = new Image(r.headurl);
      head.size(48, 48);
      head.pos(10, 4);
      const name = new Label(r.nickname);
      name.fontSize = 26;
      name.color = "#7a3b1f";
      name.pos(72, 0);
      name.size(300, TICKER_ROW_H);
      name.valign = "middle";
      const money = new Label(`${r.money}元`);
      money.fontSize = 28;
      money.bold = true;
      money.color = "#e23a2c";
      money.align = "right";
      money.valign = "middle";
      money.pos(TICKER.width - 200, 0);
      money.size(180, TICKER_ROW_H);
      row.addChildren(head, name, money);
      row.visible = row.y < TICKER.height;
      box.addChild(row);
      this.tickerRows.push(row);
    });
    if (rows.length > 0) engine.timer.frameLoop(1, this, this.scrollTicker);
  }

  private scrollTicker(): void {
    const step = TICKER_ROW_H + TICKER_ROW_GAP;
    for (const row of this.tickerRows) {
      row.y -= 1;
      if (row.y + TICKER_ROW_H <= 0) row.y = step * (this.tickerRows.length - 1);
      // Rows outside the window are neither drawn nor repainted.
      row.visible = row.y < TICKER.height;
    }
  }
}
