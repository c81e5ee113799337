import { moneyRequests } from "../data/moneyRequests";
import type { Button, Image, Label, List } from "../engine/components";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { configMgr } from "../manager/configMgr";
import { soundMgr } from "../manager/soundMgr";
import { isRecordObject } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import type { NetResult } from "../net/HttpCode";
import { loot_recordUI } from "../ui/loot/loot_recordUI";
import { numberOr0 } from "../util/money";
import { PopupView } from "../view/PopupView";
import { ALREADY_CASHED, LOOT_CASH_TYPE, LootData } from "./LootData";
import type { LootView } from "./LootView";
import { numberList, numberToString, stringSorting } from "./lootLogic";

/** Status of a record row. */
export const STATUS_TYPE = { LOSING: 0, CASH: 1, FINISH: 2, OVERDUE: 3 } as const;

/** A record row read with its defaults. */
export interface RecordRow {
  cid: number;
  number: number;
  money: number;
  open_time: string;
  headurl: string;
  nickname: string;
  reward_digit: number;
  my_digit: number[];
  status: number;
}

/** Tab pictures: chosen and not chosen. */
export const TAB_ON = "loot/jilu_button_xuanzhong.png";
export const TAB_OFF = "loot/jilu_button_weiXuanzhong.png";
/** A code text longer than this takes two lines on "my" and "cash". */
const ONE_LINE_CHARS = 11;

/** A record row as the server sends it, with defaults for what is missing. */
export function readRecordRow(raw: unknown): RecordRow {
  const r = isRecordObject(raw) ? raw : {};
  const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
  const status = numberOr0(r.status);
  return {
    cid: numberOr0(r.cid),
    number: numberOr0(r.number),
    money: numberOr0(r.money),
    open_time: text(r.open_time),
    headurl: text(r.headurl),
    nickname: text(r.nickname),
    reward_digit: numberOr0(r.reward_digit),
    my_digit: numberList(r.my_digit),
    status: Object.values(STATUS_TYPE).includes(status as 0) ? status : STATUS_TYPE.LOSING,
  };
}

/** The rows of a record page, newest first; anything but a list gives none. */
export function readRecordPage(data: unknown): RecordRow[] {
  if (!Array.isArray(data)) return [];
  return stringSorting(data.map(readRecordRow), "open_time");
}

/** One record row's layout members. */
interface RecordCell extends Node {
  img_yinying: Image;
  image_prop: Image;
  image_money: Image;
  label_period: Label;
  label_time: Label;
  image_head: Image;
  label_name: Label;
  label_code: Label;
  label_code_my: Label;
  btn_cash?: Button;
  label_guoqi?: Label;
}

/** What sets one tab of the records apart. */
interface RecordTabConfig {
  key: "all" | "my" | "cash";
  /** The page request. */
  load: (page: number, done: (r: NetResult) => void) => void;
  /** The cash-out video of the tab's rows; null: no cash-out. */
  video: string | null;
}

/** One tab of the records: its list, page cache and page; pages are asked once per dialog. */
export class LootRecordList {
  /** Page → its rows. */
  readonly cache = new Map<number, RecordRow[]>();
  /** The page shown. */
  page = 1;
  private shown = false;

  constructor(
    readonly dialog: LootRecordView,
    readonly list: List,
    readonly config: RecordTabConfig,
  ) {
    list.array = [];
    list.renderHandler = (cell: RecordCell, index: number) => this.fillRow(cell, index);
    if (config.video) moneyRequests.onChange(dialog, () => list.refresh());
  }

  /** Shows the list; its first show loads the page. */
  show(): void {
    this.list.visible = true;
    if (!this.shown) {
      this.shown = true;
      this.loadPage();
      return;
    }
    this.dialog.updatePage(this.page);
  }

  hide(): void {
    this.list.visible = false;
  }

  previousPage(): void {
    this.page = Math.max(1, this.page - 1);
    this.loadPage();
  }

  nextPage(): void {
    this.page += 1;
    this.loadPage();
  }

  /** The rows of a page: from the cache, else asked for; an empty page or a failure gives none. */
  private readPage(page: number, done: (rows: RecordRow[] | null) => void): void {
    const cached = this.cache.get(page);
    if (this.config.key === "all") configMgr.log("readRecordLotteryData saveData :", cached);
    if (cached) {
      done(cached);
      return;
    }
    this.config.load(page, (r) => {
      const rows = r.status ? readRecordPage(r.data) : [];
      if (rows.length === 0) {
        done(null);
        return;
      }
      this.cache.set(page, rows);
      done(rows);
    });
  }

  /** Shows the current page, or, when it has nothing, steps back and says so; the list keeps its rows. */
  private loadPage(): void {
    const page = this.page;
    this.readPage(page, (rows) => {
      if (this.dialog.destroyed) return;
      if (rows) {
        this.list.scrollValue = 0;
        this.list.array = rows;
      } else {
        if (this.page > 1) this.page -= 1;
        viewMgr.showGameTips("show", { text: "暂无数据" });
      }
      this.dialog.updatePage(this.page);
    });
  }

  /** The rows on screen. */
  get rows(): RecordRow[] {
    return this.list.array as RecordRow[];
  }

  private fillRow(cell: RecordCell, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    cell.name = `row_${index}`;
    cell.img_yinying.visible = index % 2 === 0;
    cell.image_prop.skin = `loot/choujiang_jiangpin_${row.money}.png`;
    cell.image_money.skin = `loot/choujiang_jine_${row.money}.png`;
    cell.label_period.text = `第${row.number}期`;
    cell.label_time.text = `开奖时间：${row.open_time}`;
    if (row.headurl) cell.image_head.skin = row.headurl;
    cell.label_name.text = row.nickname;
    cell.label_code.text = numberToString(row.reward_digit);
    const mine = row.my_digit.map(numberToString).join(",");
    cell.label_code_my.text = mine || "未参与";
    cell.label_code_my.color = mine ? "#7556f6" : "#e5293b";
    const button = cell.btn_cash;
    const expired = cell.label_guoqi;
    if (!button || !expired) return;
    cell.label_code_my.height = cell.label_code_my.text.length > ONE_LINE_CHARS ? 50 : 25;
    expired.visible = false;
    button.visible = true;
    button.stateNum = 3;
    button.disabled = false;
    switch (row.status) {
      case STATUS_TYPE.CASH:
        button.skin = "loot/jilu_button_tixian.png";
        button.disabled = moneyRequests.isHeld(LootData.CASH_KIND, LootData.cashGoods(this.cashParams(row)));
        button.on(Event.CLICK, this, this.onCash, [row]);
        break;
      case STATUS_TYPE.FINISH:
        button.skin = "loot/jilu_button_yitixian.png";
        button.stateNum = 1;
        button.disabled = true;
        break;
      case STATUS_TYPE.OVERDUE:
        button.visible = false;
        expired.visible = true;
        break;
      default:
        button.skin = "loot/jilu_button_weizhongjiang.png";
        button.stateNum = 1;
        button.disabled = true;
    }
  }

  private cashParams(row: RecordRow) {
    return { cid: row.cid, number: row.number, type: LOOT_CASH_TYPE.PRIZE };
  }

  /** A row's cash-out: the tab's video, then the request; paid (or already paid) rows show cashed. */
  private onCash(row: RecordRow): void {
    soundMgr.palyGameSound("click");
    if (!this.config.video || row.status !== STATUS_TYPE.CASH) return;
    LootData.statistics("yiyuan_kai_tixian_click");
    const started = LootData.cashOut(this.cashParams(row), this.config.video, (r) => {
      if (!r) return;
      if (r.status) {
        row.status = STATUS_TYPE.FINISH;
        viewMgr.showGameTips("show", { text: "提现成功" });
        LootData.statistics("yiyuan_kai_tixian_success");
      } else {
        if (r.code === ALREADY_CASHED) {
          const fresh = isRecordObject(r.data) && "cid" in r.data ? readRecordRow(r.data) : row;
          Object.assign(row, fresh, { status: STATUS_TYPE.FINISH });
        }
        viewMgr.showGameTips("show", { text: r.msg });
      }
      if (!this.dialog.destroyed) this.list.refresh();
    });
    if (started && !this.dialog.destroyed) this.list.refresh();
  }
}

/** The "all" tab: everyone's drawn periods. */
export class LootRecordLottery extends LootRecordList {
  constructor(dialog: LootRecordView) {
    super(dialog, dialog.list_all, { key: "all", load: (p, done) => LootData.lootRecord(p, done), video: null });
  }
}

/** The "my" tab: the player's draws, won prizes cashed out after "夺宝-中奖记录提现". */
export class LootRecordWin extends LootRecordList {
  constructor(dialog: LootRecordView) {
    super(dialog, dialog.list_my, {
      key: "my",
      load: (p, done) => LootData.lootMyRecord(p, done),
      video: "夺宝-中奖记录提现",
    });
  }
}

/** The "cash" tab: the player's prizes not cashed out, cashed out after "夺宝-提现". */
export class LootRecordCash extends LootRecordList {
  constructor(dialog: LootRecordView) {
    super(dialog, dialog.list_cash, {
      key: "cash",
      load: (p, done) => LootData.lootMyCashRecord(p, done),
      video: "夺宝-提现",
    });
  }
}

/** The draw records dialog: three tabs of server pages; it opens on "my". */
export class LootRecordView extends PopupView(loot_recordUI) {
  readonly aniKey = "LootRecordView";
  protected override readonly adOnClose = true;
  /** The tab shown. */
  selected: "all" | "my" | "cash" = "all";
  /** The three tabs. */
  tabs!: Record<"all" | "my" | "cash", LootRecordList>;

  /** The loot tab that opened the dialog; null on the main screen without the tab. */
  owner: LootView | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-记录";
  }

  /** Builds the tabs, binds the buttons, selects "my" and opens. */
  init(owner: LootView | null): void {
    this.owner = owner;
    this.tabs = { all: new LootRecordLottery(this), my: new LootRecordWin(this), cash: new LootRecordCash(this) };
    this.btn_all.on(Event.CLICK, this, this.onTab, ["all"]);
    this.btn_my.on(Event.CLICK, this, this.onTab, ["my"]);
    this.btn_cash.on(Event.CLICK, this, this.onTab, ["cash"]);
    this.btn_last.on(Event.CLICK, this, this.onLast);
    this.btn_next.on(Event.CLICK, this, this.onNext);
    this.btn_exit.on(Event.CLICK, this, this.closeWithHook);
    this.select("my");
    this.openPopup();
  }

  /** Shows the page number; the previous-page button is grey and off on page 1. */
  updatePage(page: number, _max = 99): void {
    this.label_page.text = String(page);
    const first = page <= 1;
    this.btn_last.gray = first;
    this.btn_last.disabled = first;
  }

  private onTab(key: "all" | "my" | "cash"): void {
    soundMgr.palyGameSound("click");
    this.select(key);
  }

  /** Shows one tab, hides the others, marks its button. */
  select(key: "all" | "my" | "cash"): void {
    this.selected = key;
    for (const k of ["all", "my", "cash"] as const) {
      const button = this.buttonOf(k);
      button.skin = k === key ? TAB_ON : TAB_OFF;
      // The chosen tab takes no taps and keeps its lit look.
      button.mouseEnabled = k !== key;
      if (k !== key) this.tabs[k].hide();
    }
    this.tabs[key].show();
  }

  private buttonOf(key: "all" | "my" | "cash"): Button {
    return key === "all" ? this.btn_all : key === "my" ? this.btn_my : this.btn_cash;
  }

  private onLast(): void {
    soundMgr.palyGameSound("click");
    this.tabs[this.selected].previousPage();
  }

  private onNext(): void {
    soundMgr.palyGameSound("click");
    this.tabs[this.selected].nextPage();
  }
}
