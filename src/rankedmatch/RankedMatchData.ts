import { GameData } from "../data/GameData";
import { moneyRequests } from "../data/moneyRequests";
import { deviceClock } from "../engine/clock";
import type { Label } from "../engine/components";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { featureRegistry } from "../manager/featureRegistry";
import { mainScreen } from "../manager/mainScreen";
import { isRecordObject, type SaveRecord } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { HttpCode, type NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { numberOr0 } from "../util/money";
import { NetView, RETRY_TEXT } from "../view/NetView";
import { type Popup, type PopupClass, popups } from "../view/popups";
import {
  type BoardRow,
  cleanHistory,
  cleanRows,
  type Estimate,
  endTimeText,
  estimate,
  fillHistory,
  generateBoard,
  type HistoryEntry,
  historyDates,
  localEventId,
  type PrizeRow,
  type RankKind,
  secondsOfDay,
  trimHistory,
  weekDaysLeft,
  weekdayOf,
} from "./rankedLogic";

/** The settled result of a kind as the lobby shows it. */
export interface SettledResult {
  rank?: unknown;
  rewardType?: unknown;
  rewardNum?: unknown;
  scoreNum?: unknown;
}

type FieldType = "number" | "text" | "list" | "map";

/** How one field of the sub-record is read and written. */
interface FieldRule {
  type: FieldType;
  /** The setter writes the whole save record at once. */
  save: boolean;
  /** Writing N adds N. */
  adds?: boolean;
  /** Setting nothing stores the default without saving. */
  nothingResets?: boolean;
  /** A stored 0 reads as this. */
  zeroReads?: number;
}

const num = (save: boolean, extra: Partial<FieldRule> = {}): FieldRule => ({ type: "number", save, ...extra });
const text = (save: boolean): FieldRule => ({ type: "text", save, nothingResets: true });
const list = (save: boolean): FieldRule => ({ type: "list", save, nothingResets: true });
const map = (save: boolean): FieldRule => ({ type: "map", save, nothingResets: true });

/** The sub-record's fields in their order, with their defaults. */
function defaults(): Record<string, unknown> {
  return {
    showDayTime: 0,
    isPlaying: 0,
    dayRank: [],
    weekRank: [],
    histroyDayRank: [],
    histroyWeekRank: [],
    histroyMineDayRank: {},
    histroyMineWeekRank: {},
    DayRank: [],
    rank: 200,
    rewardType: "",
    rewardNum: 0,
    isJoin: 0,
    weekrank: 0,
    rewardWeekType: "",
    rewardWeekNum: 0,
    isWeekJoin: 0,
    rankTotalGain: 0,
    islingqvreward: 0,
    isweeklingqvreward: 0,
    dayTime: 0,
    isDayTime: 0,
    day_event_id: 1,
    isDayEnd: 0,
    dayScoreNum: 0,
    dayWinNum: 0,
    isDayRankedMatch: 0,
    dayPlayingTime: 0,
    dayOldNum: 0,
    dayNowNum: 2,
    dayHistory: [],
    isbtnstatus: 0,
    isweekbtnstatus: 0,
    nowTime: deviceClock.now(),
    isWeekTime: 0,
    isWeekEnd: 0,
    week_event_id: 1,
    weekScoreNum: 0,
    weekWinNum: 0,
    isWeekRankedMatch: 0,
    weekPlayingTime: 0,
    weekOldNum: 0,
    weekNowNum: 0,
    weekHistory: [],
    dayIsGetReward: {},
    weekIsGetReward: {},
  };
}

/** The fields reached through a static accessor of the same name, and their rules. */
const FIELDS: Record<string, FieldRule> = {
  showDayTime: num(false),
  histroyDayRank: list(true),
  histroyWeekRank: list(true),
  histroyMineDayRank: map(true),
  histroyMineWeekRank: map(true),
  rank: num(true),
  rewardType: text(false),
  rewardNum: num(false, { nothingResets: true }),
  isJoin: num(true),
  weekrank: num(true),
  rewardWeekType: text(false),
  rewardWeekNum: num(false, { nothingResets: true }),
  isWeekJoin: num(true),
  rankTotalGain: num(true),
  islingqvreward: num(true),
  isweeklingqvreward: num(true),
  dayTime: num(false),
  day_event_id: num(true),
  isDayEnd: num(true),
  dayScoreNum: num(true, { adds: true }),
  dayWinNum: num(true),
  isDayRankedMatch: num(false),
  dayPlayingTime: num(false),
  dayOldNum: num(true),
  dayNowNum: num(true, { zeroReads: 2 }),
  dayHistory: list(true),
  isbtnstatus: num(false),
  isweekbtnstatus: num(false),
  isWeekEnd: num(true),
  week_event_id: num(true),
  weekScoreNum: num(true, { adds: true }),
  weekWinNum: num(true),
  isWeekRankedMatch: num(false),
  weekPlayingTime: num(false),
  weekOldNum: num(true),
  weekNowNum: num(true, { zeroReads: 2 }),
  weekHistory: list(true),
};

/** A stored value of the field's type, else the field's default. */
function typed(value: unknown, rule: FieldRule, fallback: unknown): unknown {
  switch (rule.type) {
    case "number": {
      const n = typeof value === "number" && Number.isFinite(value) ? value : (fallback as number);
      return n === 0 && rule.zeroReads !== undefined ? rule.zeroReads : n;
    }
    case "text":
      return typeof value === "string" ? value : fallback;
    case "list":
      return Array.isArray(value) ? value : structuredClone(fallback);
    case "map":
      return isRecordObject(value) ? value : structuredClone(fallback);
  }
}

/** What closing a popup hands back to the one who opened it. */
export type CloseAction = (closed: boolean) => void;

/** The fail popup's modes: after a wrong answer, or continuing a failed run from the lobby. */
export type FailMode = "fail" | "jixv";

/** What the lobby's start hands back: true opens or reuses the kind's play screen. */
export type StartAction = (go: boolean) => void;

/**
 * The two ranked matches' store: the `rankedmatch_data` sub-record with its accessors, the prize tables and
 * windows from the server, the latest event ids, the match clock, the ranked requests, the rank estimate,
 * the generated boards and histories, and the factories of the ranked popups.
 */
export class RankedMatchData {
  /** Key of the sub-record. */
  static readonly dataKey = "rankedmatch_data";

  /** The day's prize rows of the last config answer. */
  static net_dayRank: PrizeRow[] = [];
  /** The week's prize rows of the last config answer. */
  static net_weekRank: PrizeRow[] = [];
  /** The server's day-window text. */
  static rankStartTime = "";
  /** Event id of the latest day answer. */
  static dayeventid = 1;
  /** Event id of the latest week answer. */
  static weekeventid = 1;
  /** A daily reset ran in this app run and no day settlement since. */
  static isNewDay = false;
  /** A Monday's daily reset ran and no week settlement since. */
  static isNewWeek = false;
  /** Single-mode guess page slot: the answer of its question. */
  static resultConfig: unknown = null;
  /** Single-mode guess page slot: the options of its question. */
  static optionsArr: unknown[] = [];

  /** The instant the match clock was last set to, and the device time it was set at. */
  private static clockBase = 0;
  private static clockSetAt = 0;
  /** Kinds whose settlement popup is open. */
  static readonly settling: Record<RankKind, boolean> = { day: false, week: false };
  /** The tab's settlement of a kind: a video answer with code -24 reaches it (nothing while no tab is built). */
  static readonly tab = featureRegistry.seam("rankedTab", {
    dayEnd: (_kind: RankKind): void => {},
  });

  /** The ranked popups, filled by the ranked feature's declaration; while one is missing its factory opens nothing. */
  static readonly views = featureRegistry.seam("rankedViews", {
    lobby: null as PopupClass<Popup<[RankKind, StartAction]>> | null,
    fail: null as PopupClass<Popup<[RankKind, number, string, number, FailMode, CloseAction | undefined]>> | null,
    end: null as PopupClass<Popup<[number, string, number, unknown, RankKind, CloseAction]>> | null,
    reward: null as PopupClass<Popup<[]>> | null,
    cashTips: null as PopupClass<Popup<[]>> | null,
    history: null as PopupClass<Popup<[]>> | null,
  });

  // ---- the sub-record ----

  /** Creates `rankedmatch_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    if (!isRecordObject(game_data[RankedMatchData.dataKey])) game_data[RankedMatchData.dataKey] = defaults();
  }

  /** The daily reset: the histories trimmed; the collected maps keep earlier days' events. */
  static resetTodayData(): void {
    RankedMatchData.inithistroyrank(true);
  }

  /** The sub-record, created when missing. */
  static get data(): Record<string, unknown> {
    RankedMatchData.initDefaultData(GameData.game_data);
    return GameData.game_data[RankedMatchData.dataKey] as Record<string, unknown>;
  }

  /** Reads a field by its rule; a wrongly typed stored value reads as the default. */
  static read(name: string): unknown {
    const rule = FIELDS[name]!;
    return typed(RankedMatchData.data[name], rule, defaults()[name]);
  }

  /** Writes a field by its rule: adding fields add, setting nothing stores the default unsaved. */
  static write(name: string, value: unknown): void {
    const rule = FIELDS[name]!;
    const record = RankedMatchData.data;
    if (value === undefined && rule.nothingResets) {
      record[name] = defaults()[name];
      return;
    }
    record[name] = rule.adds ? numberOr0(RankedMatchData.read(name)) + numberOr0(value) : value;
    if (rule.save) GameData.saveGameData();
  }

  /** The lobby's seconds since the device's midnight when it opened. */
  declare static showDayTime: number;
  /** Day history: up to nine {id, data} entries, newest first. */
  declare static histroyDayRank: HistoryEntry[] | undefined;
  /** Week history. */
  declare static histroyWeekRank: HistoryEntry[] | undefined;
  /** The player's last settled day result. */
  declare static histroyMineDayRank: SettledResult | undefined;
  /** The player's last settled week result. */
  declare static histroyMineWeekRank: SettledResult | undefined;
  /** The day's last estimated rank. */
  declare static rank: number;
  /** The day's last prize kind. */
  declare static rewardType: string | undefined;
  /** The day's last prize amount. */
  declare static rewardNum: number | undefined;
  /** 1 once a day prize was collected. */
  declare static isJoin: number;
  /** The week's last estimated rank. */
  declare static weekrank: number;
  /** The week's last prize kind. */
  declare static rewardWeekType: string | undefined;
  /** The week's last prize amount. */
  declare static rewardWeekNum: number | undefined;
  /** 1 once a week prize was collected. */
  declare static isWeekJoin: number;
  /** The latest video report's total divided by 10, for both kinds. */
  declare static rankTotalGain: number;
  /** 1: the current day event's prize is collected. */
  declare static islingqvreward: number;
  /** 1: the current week event's prize is collected. */
  declare static isweeklingqvreward: number;
  /** Unused day time. */
  declare static dayTime: number;
  /** Stored day event: the one joined or last settled into. */
  declare static day_event_id: number;
  /** 1: the day run ended on a wrong answer and waits for a revive. */
  declare static isDayEnd: number;
  /** Day run score; writing N adds N. */
  declare static dayScoreNum: number;
  /** Right answers of the day run. */
  declare static dayWinNum: number;
  /** 1 while a day run is active. */
  declare static isDayRankedMatch: number;
  /** Whole seconds of the current day question. */
  declare static dayPlayingTime: number;
  /** Previous option count of the day run. */
  declare static dayOldNum: number;
  /** Option count of the day run (2, 3 or 4). */
  declare static dayNowNum: number;
  /** The day lobby's stored board. */
  declare static dayHistory: BoardRow[] | undefined;
  /** 1: the day card shows continue. */
  declare static isbtnstatus: number;
  /** 1: the week card shows continue. */
  declare static isweekbtnstatus: number;
  /** 1: the week run ended on a wrong answer. */
  declare static isWeekEnd: number;
  /** Stored week event. */
  declare static week_event_id: number;
  /** Week run score; writing N adds N. */
  declare static weekScoreNum: number;
  /** Right answers of the week run. */
  declare static weekWinNum: number;
  /** 1 while a week run is active. */
  declare static isWeekRankedMatch: number;
  /** Whole seconds of the current week question. */
  declare static weekPlayingTime: number;
  /** Previous option count of the week run. */
  declare static weekOldNum: number;
  /** Option count of the week run. */
  declare static weekNowNum: number;
  /** The week lobby's stored board. */
  declare static weekHistory: BoardRow[] | undefined;

  /** Reference time of the match clock (ms); absent after a config answer without a time. */
  static get nowTime(): number | undefined {
    const v = RankedMatchData.data.nowTime;
    return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : undefined;
  }
  static set nowTime(value: number | undefined) {
    RankedMatchData.data.nowTime = value;
  }

  /** Marks a day event collected and saves. */
  static setDayIsGetReward(id: number): void {
    RankedMatchData.collectedMap("dayIsGetReward")[String(id)] = 1;
    GameData.saveGameData();
  }

  /** Marks a week event collected and saves. */
  static setWeekIsGetReward(id: number): void {
    RankedMatchData.collectedMap("weekIsGetReward")[String(id)] = 1;
    GameData.saveGameData();
  }

  /** 1 once the day event's prize was collected, else 0. */
  static getDayIsGetReward(id: number): number {
    return numberOr0(RankedMatchData.collectedMap("dayIsGetReward")[String(id)]);
  }

  /** 1 once the week event's prize was collected, else 0. */
  static getWeekIsGetReward(id: number): number {
    return numberOr0(RankedMatchData.collectedMap("weekIsGetReward")[String(id)]);
  }

  private static collectedMap(key: "dayIsGetReward" | "weekIsGetReward"): Record<string, unknown> {
    const record = RankedMatchData.data;
    if (!isRecordObject(record[key])) record[key] = {};
    return record[key] as Record<string, unknown>;
  }

  // ---- kind helpers ----

  /** The kind's prize rows. */
  static rowsOf(kind: RankKind): PrizeRow[] {
    return kind === "day" ? RankedMatchData.net_dayRank : RankedMatchData.net_weekRank;
  }

  /** The kind's stored event id. */
  static storedId(kind: RankKind): number {
    return kind === "day" ? RankedMatchData.day_event_id : RankedMatchData.week_event_id;
  }

  /** True while the kind has a run awaiting its settlement (active, or its settlement open). */
  static holdsRun(kind: RankKind): boolean {
    const active = kind === "day" ? RankedMatchData.isDayRankedMatch : RankedMatchData.isWeekRankedMatch;
    return active === 1 || RankedMatchData.settling[kind];
  }

  // ---- the match clock ----

  /** Sets the match clock from `nowTime`, or the device's present time when it is absent. */
  static time(): void {
    const device = deviceClock.now();
    RankedMatchData.clockBase = RankedMatchData.nowTime ?? device;
    RankedMatchData.clockSetAt = device;
  }

  /** The clock's instant: where it was set plus the device time elapsed since. */
  static clockInstant(): number {
    const device = deviceClock.now();
    if (RankedMatchData.clockSetAt === 0) return device;
    return RankedMatchData.clockBase + (device - RankedMatchData.clockSetAt);
  }

  /** The match clock: seconds since midnight of the game day. */
  static get rankedmatchTime(): number {
    return secondsOfDay(RankedMatchData.clockInstant());
  }

  /** Weekday of the match clock, 0 = Sunday. */
  static get clockWeekday(): number {
    return weekdayOf(RankedMatchData.clockInstant());
  }

  /** Weekday of the game clock (the login's server time), 0 = Sunday. */
  static get getDay(): number {
    return weekdayOf(GameData.nowTime);
  }

  /** Writes a kind's end-time text into a label (nothing without a label or time left). */
  static showTime(seconds: number, label: Label | null | undefined, short: boolean, week: boolean): void {
    if (!label) return;
    const t = endTimeText(seconds, short, week, weekDaysLeft(RankedMatchData.clockWeekday));
    if (t !== null) label.text = t;
  }

  // ---- estimates, boards, histories ----

  /** The estimated rank and prize of a kind from the latest gain total. */
  static getRank(kind: RankKind): Estimate {
    return estimate(kind, RankedMatchData.rankTotalGain, RankedMatchData.rowsOf(kind));
  }

  /** A freshly generated 50-row board. */
  static get initPaiHangBang(): BoardRow[] {
    return generateBoard({
      names: GameData.nickNameConfig,
      heads: GameData.headImageUrlConfig,
      joined: RankedMatchData.isJoin !== 0 && RankedMatchData.isWeekJoin !== 0,
      rank: RankedMatchData.rank,
      dayScore: RankedMatchData.dayScoreNum,
    });
  }

  /** The nine date texts of the history. */
  static get histroyDay(): string[] {
    return historyDates(GameData.nowTime);
  }

  /** A new day trims the histories (a Monday also the week's); every tab opening fills them to nine. */
  static inithistroyrank(isNewDay: boolean): void {
    const day = cleanHistory(RankedMatchData.histroyDayRank);
    const week = cleanHistory(RankedMatchData.histroyWeekRank);
    if (isNewDay) {
      RankedMatchData.isNewDay = true;
      RankedMatchData.data.histroyDayRank = trimHistory(day, 3);
      if (RankedMatchData.getDay === 1) {
        RankedMatchData.isNewWeek = true;
        RankedMatchData.data.histroyWeekRank = trimHistory(week, 1);
      }
      return;
    }
    const board = () => RankedMatchData.initPaiHangBang;
    RankedMatchData.data.histroyDayRank = fillHistory(day, "day", board);
    RankedMatchData.histroyWeekRank = fillHistory(week, "week", board);
  }

  /** A started, endless timeline bobbing a node 10 px up and back (800 ms each way). */
  static createAni(node: Node): TimeLine {
    const y = node.y;
    const timeline = new TimeLine().to(node, { y: y - 10 }, 800).to(node, { y }, 800);
    timeline.play(0, true);
    return timeline;
  }

  // ---- requests ----

  /** Fetches the prize tables and the windows (masked); completes with true on success or the local answer. */
  static RANKEDMATCH_CONFIG(done: (ok: boolean) => void): void {
    NetView.getNetData(Net.NET_TYPE.RANKEDMATCH_CONFIG, { rankedmatch: {} }, true, (r) => {
      if (!r.status && r.code !== HttpCode.LOCAL) {
        viewMgr.showGameTips("show", { text: r.msg });
        return;
      }
      const data = isRecordObject(r.data) ? r.data : {};
      RankedMatchData.net_dayRank = cleanRows(data.dayRank);
      RankedMatchData.net_weekRank = cleanRows(data.weekRank);
      RankedMatchData.rankStartTime = typeof data.day === "string" ? data.day : "";
      RankedMatchData.nowTime = validTime(data.time);
      done(true);
    });
  }

  /**
   * Asks whether a kind is open now: a probe (join false) or a join press. Completes with true for a live
   * event, false for 0; a failure completes nothing (a join press shows the server's message). `answered`
   * hears every answer, first.
   */
  static RANKEDMATCH_CREATE(
    kind: RankKind,
    join: boolean,
    done: (open: boolean) => void,
    answered: () => void = () => {},
  ): void {
    NetView.getNetData(Net.NET_TYPE.RANKEDMATCH_CREATE, { rankedmatch: { type: kind } }, false, (r) => {
      answered();
      const answer = createAnswer(kind, r);
      if (!answer) {
        if (join) viewMgr.showGameTips("show", { text: failText(r) });
        return;
      }
      const x = answer.eventId;
      if (kind === "day") RankedMatchData.dayeventid = x;
      else RankedMatchData.weekeventid = x;
      // A run awaiting its settlement keeps its event whatever the server says now.
      const keep = x === 0 && RankedMatchData.holdsRun(kind);
      if (join && !keep) RankedMatchData.setStoredId(kind, x);
      RankedMatchData.nowTime = answer.time ?? deviceClock.now();
      RankedMatchData.time();
      if (x === 0) {
        if (!keep) RankedMatchData.setStoredId(kind, 0);
        if (join) viewMgr.showGameTips("show", { text: "未到开启时间" });
        done(false);
        return;
      }
      if (kind === "day") RankedMatchData.islingqvreward = 0;
      else RankedMatchData.isweeklingqvreward = 0;
      done(true);
    });
  }

  /** Reports a hint or revive video; the answer's total moves the gain, -24 settles the kind. */
  static RANKEDMATCH_VIDEO(ecpm: unknown, eventId: number, adPlatform: unknown, kind: RankKind): void {
    if (gameMgr.isGreenVersion) return;
    const params = { rankedmatch: { event_id: String(eventId), ecpm: String(ecpm ?? ""), ad_platform: adPlatform } };
    NetView.getNetData(Net.NET_TYPE.RANKEDMATCH_VIDEO, params, false, (r) => {
      if (r.status || r.code === HttpCode.LOCAL) {
        const total = isRecordObject(r.data) ? r.data.total : undefined;
        if (typeof total === "number" && Number.isFinite(total) && total >= 0) {
          RankedMatchData.rankTotalGain = total / 10;
        }
        return;
      }
      if (r.code === -24) {
        RankedMatchData.tab.dayEnd(kind);
        return;
      }
      viewMgr.showGameTips("show", { text: r.msg });
    });
  }

  /**
   * Records a cash prize's rank with the server through the money guard (once per prize and event while it is
   * out; an amount that is not a whole number of fen above 0 is not sent); the answer is not read.
   */
  static RANKEDMATCH_RANK(goodsId: unknown, eventId: number, rank: number, amountFen: number): void {
    const params = {
      rankedmatch: { goodsId, event_id: String(eventId), rank: String(rank), amount: String(amountFen) },
    };
    moneyRequests.start({
      kind: Net.NET_TYPE.RANKEDMATCH_RANK,
      goodsId: `${String(goodsId)}:${eventId}`,
      params,
      apply: () => {},
    });
  }

  private static setStoredId(kind: RankKind, id: number): void {
    if (kind === "day") RankedMatchData.day_event_id = id;
    else RankedMatchData.week_event_id = id;
  }

  // ---- popup factories ----

  /** The main screen, parent of every ranked popup. */
  private static get parent(): Node | null {
    return mainScreen.node();
  }

  /** The lobby of a kind; null when it is not installed. */
  static createLobby(kind: RankKind, start: StartAction): Popup | null {
    return popups.open(RankedMatchData.views.lobby, { parent: RankedMatchData.parent, layer: "dialog" }, kind, start);
  }

  /** The prize table. */
  static createRewardView(): Popup | null {
    return popups.open(RankedMatchData.views.reward, { parent: RankedMatchData.parent, layer: "overDialog" });
  }

  /** The fail or continue popup; without it the close action runs at once. */
  static createFailView(
    kind: RankKind,
    rank: number,
    rewardType: string,
    rewardNum: number,
    mode: FailMode,
    close?: CloseAction,
  ): Popup | null {
    const place = { parent: RankedMatchData.parent, layer: "overDialog" } as const;
    const view = popups.open(RankedMatchData.views.fail, place, kind, rank, rewardType, rewardNum, mode, close);
    if (!view) close?.(true);
    return view;
  }

  /** The settlement popup of a kind; while it is open the kind counts as being settled. */
  static createEndView(
    rank: number,
    rewardType: string,
    rewardNum: number,
    goodsId: unknown,
    kind: RankKind,
    close: CloseAction,
  ): Popup | null {
    const closed: CloseAction = (c) => {
      RankedMatchData.settling[kind] = false;
      close(c);
    };
    const place = { parent: RankedMatchData.parent, layer: "overDialog" } as const;
    const view = popups.open(RankedMatchData.views.end, place, rank, rewardType, rewardNum, goodsId, kind, closed);
    if (view) RankedMatchData.settling[kind] = !view.destroyed;
    return view;
  }

  /** The cash-out notice. */
  static createCashTips(): Popup | null {
    return popups.open(RankedMatchData.views.cashTips, { parent: RankedMatchData.parent, layer: "overDialog" });
  }

  /** The history. */
  static createHistoryRank(): Popup | null {
    return popups.open(RankedMatchData.views.history, { parent: RankedMatchData.parent, layer: "overDialog" });
  }

  /** Forgets the in-memory state (a new app run). */
  static resetStatics(): void {
    RankedMatchData.net_dayRank = [];
    RankedMatchData.net_weekRank = [];
    RankedMatchData.rankStartTime = "";
    RankedMatchData.dayeventid = 1;
    RankedMatchData.weekeventid = 1;
    RankedMatchData.isNewDay = false;
    RankedMatchData.isNewWeek = false;
    RankedMatchData.clockBase = 0;
    RankedMatchData.clockSetAt = 0;
    RankedMatchData.settling.day = false;
    RankedMatchData.settling.week = false;
  }
}

for (const name of Object.keys(FIELDS)) {
  Object.defineProperty(RankedMatchData, name, {
    get: () => RankedMatchData.read(name),
    set: (value: unknown) => RankedMatchData.write(name, value),
    configurable: true,
  });
}

/** A server time above 0, or absent. */
function validTime(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : undefined;
}

/** A create answer's event id and time; null when the request failed or the id is not a whole number ≥ 0. */
function createAnswer(kind: RankKind, r: NetResult): { eventId: number; time: number | undefined } | null {
  if (r.code === HttpCode.LOCAL) {
    const now = deviceClock.now();
    const windows = RankedMatchData.rankStartTime ? RankedMatchData.rankStartTime.split(",") : [];
    return { eventId: localEventId(kind, now, windows), time: now };
  }
  if (!r.status || !isRecordObject(r.data)) return null;
  const id = r.data.event_id;
  if (typeof id !== "number" || !Number.isInteger(id) || id < 0) return null;
  return { eventId: id, time: validTime(r.data.time) };
}

/** The toast of a failed join: the server's message, or the transport's text when it sent none readable. */
function failText(r: NetResult): string {
  return r.status || r.msg === "" ? RETRY_TEXT.error : r.msg;
}
