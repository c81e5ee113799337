import { GameData } from "../data/GameData";
import type { Image } from "../engine/components";
import type { Node } from "../engine/node";
import { ensureSubRecord, isRecordObject, type SaveRecord } from "../manager/subRecords";
import type { NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { numberOr0 } from "../util/money";
import { Utils } from "../util/Utils";
import { NetView } from "../view/NetView";
import { entryPicture, type PushEntry, readPushList } from "./pushList";

/** Cash-out stages of the play-to-earn money: open, videos to watch, login days to come, submitted. */
export const CASH_STAGE = { OPEN: 0, VIDEO: 1, SIGNIN: 2, SUBMITTED: 3 } as const;
/** Play-to-earn money needed before the cash-out may be asked for, fen. */
export const CASH_OUT_FEN = 2000;
/** A claim adds a random amount from this (included) up to the upper bound (excluded), fen. */
export const CLAIM_MIN_FEN = 50;
export const CLAIM_MAX_FEN = 300;
/** One-second steps between two icons of the main screen's promoted-games icon. */
export const ICON_STEPS = 15;

/** The cash-out stage and its counts. */
export interface CashStage {
  Type: number;
  Video: number;
  Signin: number;
}

/** The sub-record as created. */
const DEFAULTS = {
  cash_time: 0,
  cash_num: 0,
  auto_show: 0,
  open_game: [] as string[],
  finish_game: [] as string[],
  cash_data: { Type: 0, Video: 20, Signin: 7 } as CashStage,
};
type MoreGameRecord = typeof DEFAULTS;

function record(): MoreGameRecord {
  return ensureSubRecord(GameData.game_data, MoreGameData.dataKey, DEFAULTS);
}

/** A stored list of names, as texts; an unreadable one reads empty. */
function names(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** What the icon rotation asks of the main screen: the icon picture, when it has one. */
export interface MoreGameIconHost extends Node {
  img_moreGame_icon?: Image;
}

/**
 * The play-to-earn list's record and requests: money earned by opening promoted games, the claimed and
 * opened games of the day, the staged cash-out that lives only in the save record, and the main screen's
 * icon rotation.
 */
export class MoreGameData {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "moregame_data";
  /** The play-to-earn list of this run. */
  static MoreGame_pushDataArray: PushEntry[] = [];
  /** Names whose download the play-to-earn list started; a name leaves when its row sees it downloaded. */
  static moreGame_DownGame: string[] = [];
  /** Icon rotation: on or off, steps counted, the entry shown, steps per icon. */
  static isUpdateMoreGameIcon = false;
  static updateMoreGameTime = 0;
  static MoreGame_IconNum = 0;
  static isMaxTime = ICON_STEPS;
  /** The main screen kept by `init`. */
  static mainView: MoreGameIconHost | null = null;

  /** Creates `moregame_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, MoreGameData.dataKey, DEFAULTS);
  }

  /** New day: the opened and claimed lists empty, one login day counted, `auto_show` back to 0. */
  static resetTodayData(): void {
    const r = record();
    r.open_game = [];
    r.finish_game = [];
    MoreGameData.Del_moreGame_CashData(CASH_STAGE.SIGNIN);
    r.auto_show = 0;
  }

  /** Forgets the lists and the rotation of the run (a new program start). */
  static resetRun(): void {
    MoreGameData.MoreGame_pushDataArray = [];
    MoreGameData.moreGame_DownGame = [];
    MoreGameData.isUpdateMoreGameIcon = false;
    MoreGameData.updateMoreGameTime = 0;
    MoreGameData.MoreGame_IconNum = 0;
    MoreGameData.mainView = null;
  }

  /** Claims made. */
  static get cashTime(): number {
    return numberOr0(record().cash_time);
  }
  static set cashTime(value: number) {
    record().cash_time = value;
  }

  /** Play-to-earn money, yuan. */
  static get cashNum(): number {
    return numberOr0(record().cash_num);
  }
  static set cashNum(value: number) {
    record().cash_num = value;
  }

  /** Set to 0 by the daily reset. */
  static get autoShow(): number {
    return numberOr0(record().auto_show);
  }
  static set autoShow(value: number) {
    record().auto_show = value;
  }

  /** Names opened and not claimed yet, oldest first. */
  static get openGame(): string[] {
    return names(record().open_game);
  }
  static set openGame(value: string[]) {
    record().open_game = value;
  }

  /** Names claimed today. */
  static get finishGame(): string[] {
    return names(record().finish_game);
  }
  static set finishGame(value: string[]) {
    record().finish_game = value;
  }

  /** The cash-out stage and its counts. */
  static get cashData(): CashStage {
    const c = record().cash_data;
    if (!isRecordObject(c)) return { Type: 0, Video: 0, Signin: 0 };
    return { Type: numberOr0(c.Type), Video: numberOr0(c.Video), Signin: numberOr0(c.Signin) };
  }
  static set cashData(value: CashStage) {
    record().cash_data = value;
  }

  /** Keeps the main screen, asks for the list without the mask and steps the icon once; the list turns the rotation on. */
  static init(main: MoreGameIconHost): void {
    MoreGameData.mainView = main;
    MoreGameData.getNetData(false, (r) => {
      const list = r ? MoreGameData.MoreGame_pushDataArray : [];
      MoreGameData.isUpdateMoreGameIcon = list.length > 0;
      if (list.length > 0) MoreGameData.showIcon(list[0]);
    });
    MoreGameData.upDateMoreGameIcon();
  }

  /** The icon hook of the main screen's one-second step: every `isMaxTime` steps the next entry's icon. */
  static upDateMoreGameIcon(): void {
    if (!MoreGameData.isUpdateMoreGameIcon) return;
    MoreGameData.updateMoreGameTime += 1;
    if (MoreGameData.updateMoreGameTime < MoreGameData.isMaxTime) return;
    MoreGameData.updateMoreGameTime = 0;
    const list = MoreGameData.MoreGame_pushDataArray;
    if (list.length === 0) return;
    MoreGameData.MoreGame_IconNum = (MoreGameData.MoreGame_IconNum + 1) % list.length;
    MoreGameData.showIcon(list[MoreGameData.MoreGame_IconNum]);
  }

  private static showIcon(entry: PushEntry | undefined): void {
    const icon = MoreGameData.mainView?.img_moreGame_icon;
    const picture = entryPicture(entry, "icon_url");
    if (icon && !icon.destroyed && picture) icon.skin = picture;
  }

  /** Asks for the promoted games; a success keeps its list (empty when it has none) and completes with the result. */
  static getNetData(mask: boolean, done: (r: NetResult | false) => void): void {
    NetView.getNetData(Net.NET_TYPE.PUSH_GAME, {}, mask, (r) => {
      if (!r.status) {
        done(false);
        return;
      }
      MoreGameData.MoreGame_pushDataArray = readPushList(r.data);
      done(r);
    });
  }

  /** One claim more and the amount (yuan) added to the play-to-earn money, kept to whole fen. */
  static add_MoreGame_CashNum(amount: number): void {
    const r = record();
    r.cash_time = numberOr0(r.cash_time) + 1;
    r.cash_num = (Math.round(numberOr0(r.cash_num) * 100) + Math.round(amount * 100)) / 100;
  }

  /** Notes an opened game unless it is already opened or claimed today. */
  static Add_MoreGame_OpenGame(name: string): void {
    const open = MoreGameData.openGame;
    if (open.includes(name) || MoreGameData.finishGame.includes(name)) return;
    MoreGameData.openGame = [...open, name];
  }

  /** Moves the oldest opened game to the claimed ones. */
  static Add_moreGame_FinishGame(): void {
    const open = MoreGameData.openGame;
    if (open.length === 0) return;
    const [first, ...rest] = open;
    MoreGameData.openGame = rest;
    const finished = MoreGameData.finishGame;
    if (!finished.includes(first!)) MoreGameData.finishGame = [...finished, first!];
  }

  /** Counts down the cash-out stage s (1 a video, 2 a login day); a count reaching 0 moves to the next stage. */
  static Del_moreGame_CashData(stage: number): void {
    const c = MoreGameData.cashData;
    if (c.Type !== stage) return;
    if (stage === CASH_STAGE.VIDEO) {
      c.Video -= 1;
      if (c.Video <= 0) c.Type = CASH_STAGE.SIGNIN;
    } else if (stage === CASH_STAGE.SIGNIN) {
      c.Signin -= 1;
      if (c.Signin <= 0) c.Type = CASH_STAGE.SUBMITTED;
    } else {
      return;
    }
    MoreGameData.cashData = c;
  }

  /** A claim: when a game was opened, a random amount from 0.5 up to 3 yuan and the game moved to the claimed ones. */
  static claim(): number {
    if (MoreGameData.openGame.length === 0) return 0;
    const fen = Utils.nextNumber(CLAIM_MIN_FEN, CLAIM_MAX_FEN - 1);
    MoreGameData.add_MoreGame_CashNum(fen / 100);
    MoreGameData.Add_moreGame_FinishGame();
    return fen / 100;
  }

  /** The cash-out tap at stage 0: too little money ("short"), or stage 1 begins ("staged"). */
  static askCashOut(): "short" | "staged" | "closed" {
    const c = MoreGameData.cashData;
    if (c.Type !== CASH_STAGE.OPEN) return "closed";
    if (Math.round(MoreGameData.cashNum * 100) < CASH_OUT_FEN) return "short";
    MoreGameData.cashData = { ...c, Type: CASH_STAGE.VIDEO };
    return "staged";
  }
}
