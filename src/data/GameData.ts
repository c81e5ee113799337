import { deviceClock } from "../engine/clock";
import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { isRecordObject, type SaveRecord, subRecords } from "../manager/subRecords";
import { gameMgr } from "../net/gameMgr";
import { PlatformManager } from "../net/PlatformManager";
import { numberOr0, readBalance, soundBalance } from "../util/money";
import { Utils } from "../util/Utils";

/** What `noviceLogin_date` holds; `date` is absent as created. */
export interface NoviceLoginDate {
  isUpload: number;
  date?: number;
}

/** Top-level fields of a new save record; times are filled with the game clock at creation. */
const DEFAULTS = {
  create_time: 0,
  game_version: "1.0.1",
  login_date: 0,
  save_time: 0,
  musicNum: 1,
  soundNum: 1,
  noviceLogin_date: { isUpload: 0 } as NoviceLoginDate,
  vibrator: 1,
  game_Gold: 2000,
  gameTreeLevel: 1,
  game_Exp: 0,
  video_success_num: 0,
};

/** The top-level fields of the save record. */
export type GameRecordFields = typeof DEFAULTS;

/** The save record: top-level fields (a record from elsewhere may lack some) and the feature sub-records. */
export type GameRecord = Partial<GameRecordFields> & SaveRecord;

/** Balances of the login reply. */
export interface LoginBalance {
  /** The piggy-bank yuan; null when the reply's figure is not a sound balance (the saved one then stays). */
  ecpm_money: number | null;
  deposit: number;
  now_diamond: number;
  total_diamond: number;
}

/** One song of the library: fields of a "data/music_N.json" record (see `MUSIC_FLAGS` for the age flags). */
export interface MusicRecord {
  /** 1 to N in file order; the wrong-option builder finds a record at position id - 1. */
  id: number;
  /** The title the player guesses. */
  answer: string;
  /** Folder of the song's clips. */
  doc: string;
  /** First clip name, without extension. */
  mp3_1: string;
  /** Second clip name (the same name again for a song with one clip). */
  mp3_2: string;
  /** Clip used when the drawn clip field is empty. */
  url?: string;
  /** Set by the pick: folder + "/" + the clip name drawn. */
  path?: string;
  /** Set by the pick: position in the list it was picked from. */
  index?: number;
  /** Age flags and any further fields of the file. */
  [field: string]: unknown;
}

/** Age flags of a song record, in layer order. */
export const MUSIC_FLAGS = ["12", "12_18", "18_25", "25_45", "45"] as const;

/** Song files read at load: "data/music_1.json" up to this number. */
const MUSIC_FILE_COUNT = 1;

/** An age flag counts when it equals 1 loosely (the text "1" counts too). */
export function isFlagSet(value: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the file's flags are compared loosely on purpose
  return value == 1;
}

/** Unreadable save texts kept of each copy (local and server). */
const UNREADABLE_KEPT = 3;

/** Step of the novice guide that means the guide is over. */
const GUIDE_OFF_STEP = 10;

/** Earliest server time taken as the game clock: 2020-01-01 00:00 UTC. */
export const SERVER_TIME_MIN = Date.UTC(2020, 0, 1);
/** Latest server time taken as the game clock: 2100-01-01 00:00 UTC. */
export const SERVER_TIME_MAX = Date.UTC(2100, 0, 1);

/**
 * The login's server time as the game clock: milliseconds (a number or a numeric text) from 2020-01-01 to
 * 2100-01-01; anything else (seconds, 1e20, text, missing) gives the fallback, the device clock.
 */
export function serverTimeOr(value: unknown, fallback: number): number {
  if (typeof value !== "number" && typeof value !== "string") return fallback;
  const t = numberOr0(value);
  return t >= SERVER_TIME_MIN && t <= SERVER_TIME_MAX ? t : fallback;
}

/** The object a save text holds, or null when it is empty or does not parse to an object. */
function parseRecord(text: string | null | undefined): GameRecord | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecordObject(value) ? (value as GameRecord) : null;
  } catch {
    return null;
  }
}

/** The player's persistent state, the game clock and the login balances. */
export class GameData {
  /** The save record. */
  static game_data: GameRecord = {};
  /** The game clock in ms: the device clock at program start, the server time from login on; never advanced. */
  static nowTime: number = deviceClock.now();
  /** Balances of the login reply; null until login. */
  static netData: LoginBalance | null = null;
  /** 1 shows the ranked-match tab. */
  static readonly openRankedMatch = 1;

  /** Storage key of the save record. */
  static get storageKey(): string {
    return `${configMgr.GAME_KEY}_data`;
  }

  /** Storage key where an unreadable stored save text is kept (further ones go under the same key + "_2", "_3"). */
  static get unreadableKey(): string {
    return `${configMgr.GAME_KEY}_data_unreadable`;
  }

  /** Storage key where an unreadable server copy of the save is kept (further ones + "_2", "_3"). */
  static get unreadableServerKey(): string {
    return `${configMgr.GAME_KEY}_cache_unreadable`;
  }

  /** Installs the login data: the server copy when it holds a record, else the local save, else defaults. */
  static init(cacheText: string | null | undefined, netData: Partial<Record<keyof LoginBalance, unknown>>): void {
    GameData.netData = {
      // The piggy bank is yuan with decimals (its notices show three), so the login balance is kept whole.
      ecpm_money: soundBalance(netData?.ecpm_money, false),
      deposit: readBalance(netData?.deposit, false),
      now_diamond: readBalance(netData?.now_diamond, false),
      total_diamond: readBalance(netData?.total_diamond, false),
    };
    const server = parseRecord(cacheText);
    if (server) {
      GameData.game_data = server;
      return;
    }
    if (typeof cacheText === "string" && cacheText !== "") {
      configMgr.log("服务器存档无法读取，已另存，使用本地存档");
      GameData.keepUnreadable(GameData.unreadableServerKey, cacheText);
    }
    GameData.readGameData();
  }

  /** Loads the local save; an empty entry gives defaults, an unreadable one is kept aside and gives defaults. */
  static readGameData(): void {
    const storage = engine.storage as typeof engine.storage & { clear?: () => void };
    if (configMgr.isCleanGameData) {
      if (storage.clear) storage.clear();
      else storage.removeItem(GameData.storageKey);
    }
    const text = storage.getItem(GameData.storageKey);
    const record = parseRecord(text);
    if (record) {
      GameData.game_data = record;
      return;
    }
    if (text !== null && text !== "") {
      configMgr.log("本地存档无法读取，已另存");
      GameData.keepUnreadable(GameData.unreadableKey, text);
    }
    GameData.game_data = GameData.initDefaultGameData();
  }

  /** A new record holding only the top-level fields. */
  static initDefaultGameData(): GameRecord {
    configMgr.log("初始化默认数据");
    const record: GameRecordFields = structuredClone(DEFAULTS);
    record.create_time = GameData.nowTime;
    record.game_version = configMgr.GAME_VERSION;
    record.save_time = GameData.nowTime;
    return record;
  }

  /** The start-up completion, once login data and resources are ready. */
  static initGameData(): void {
    GameData.addNewGameData();
    GameData.resetDailyDay();
    const balance = GameData.netData;
    if (balance && balance.ecpm_money !== null) {
      const piggy = subRecords.at(17);
      if (piggy) piggy.redEnvelopesAllNum = balance.ecpm_money;
    }
    GameData.game_data.game_version = PlatformManager.Instance.gameVersionName;
    if (gameMgr.isGreenVersion) {
      const guide = subRecords.at(1);
      if (guide) guide.noviceStep = GUIDE_OFF_STEP;
    }
  }

  /** Gives the record every missing sub-record, in table order. */
  static addNewGameData(): void {
    const missing = subRecords.missing();
    if (missing.length > 0) configMgr.log("未注册的存档：", missing.join(","));
    for (const owner of subRecords.inTableOrder()) owner.initDefaultData(GameData.game_data);
  }

  /**
   * On a new calendar day (by the game clock), records the day and resets the daily counters. Only a day later
   * than the last one counted is new: a clock set back counts nothing and resets nothing.
   */
  static resetDailyDay(): void {
    const last = numberOr0(GameData.game_data.login_date);
    if (Utils.datedifference(last, GameData.nowTime) <= 0) return;
    GameData.game_data.login_date = GameData.nowTime;
    for (const owner of subRecords.inDailyResetOrder()) owner.resetTodayData?.();
  }

  /** Stamps the device time, writes the whole record to storage and returns its JSON text. */
  static saveGameData(): string {
    GameData.game_data.save_time = deviceClock.now();
    const text = JSON.stringify(GameData.game_data);
    GameData.writeStorage(GameData.storageKey, text);
    return text;
  }

  /** First start of this record, or the game clock when it has none. */
  static get createTime(): number {
    const t = GameData.game_data.create_time;
    return typeof t === "number" ? t : GameData.nowTime;
  }

  /** Calendar days since the record was created, counting the first day as 1. */
  static get loginDayNum(): number {
    return Math.abs(Utils.datedifference(GameData.createTime, GameData.nowTime)) + 1;
  }

  /** The vibration switch, 1 when the record has none. */
  static get vibratorStatus(): number {
    if (GameData.game_data.vibrator === undefined) GameData.game_data.vibrator = 1;
    return GameData.game_data.vibrator;
  }

  static set vibratorStatus(value: number) {
    GameData.game_data.vibrator = value;
  }

  // ---- data tables and the song library (filled once the main resources are loaded) ----

  /** Nickname rows of the generated boards and tickers ("data/userName.json"). */
  static nickNameConfig: Array<{ nickname: string }> = [];
  /** Avatar addresses of the generated boards and tickers ("data/headurl.json"). */
  static headImageUrlConfig: string[] = [];
  /** The five-blessings card table ("data/fiveBlessings.json"), as loaded. */
  static fiveBlessingsConfig: unknown = null;
  /** Every song record in file order: the whole library. */
  static musicConfig: MusicRecord[] = [];
  /** Songs flagged "12". */
  static musicConfig1: MusicRecord[] = [];
  /** Songs flagged "12_18". */
  static musicConfig2: MusicRecord[] = [];
  /** Songs flagged "18_25". */
  static musicConfig3: MusicRecord[] = [];
  /** Songs flagged "25_45". */
  static musicConfig4: MusicRecord[] = [];
  /** Songs flagged "45". */
  static musicConfig5: MusicRecord[] = [];
  /** Song groups of the layer "12岁以下". */
  static musicConfig12: MusicRecord[][] = [];
  /** Song groups of the layer "12-18岁". */
  static musicConfig13_18: MusicRecord[][] = [];
  /** Song groups of the layer "19-25岁". */
  static musicConfig19_25: MusicRecord[][] = [];
  /** Song groups of the layer "26-45岁". */
  static musicConfig26_40: MusicRecord[][] = [];
  /** Song groups of the layer "45岁以上". */
  static musicConfig40: MusicRecord[][] = [];
  /** Every non-empty flag list, in flag order: the fallback groups of the pick. */
  static musicConfigAll: MusicRecord[][] = [];

  /** Reads the loaded data tables for kind "map" (any other kind does nothing). */
  static initGameJsonConfig(kind: string): void {
    if (kind !== "map") return;
    const res = (path: string): unknown => engine.loader?.getRes(path);
    const names = res("data/userName.json");
    if (Array.isArray(names)) GameData.nickNameConfig = names.filter(isRecordObject) as Array<{ nickname: string }>;
    const heads = res("data/headurl.json");
    if (Array.isArray(heads)) GameData.headImageUrlConfig = heads.filter((h): h is string => typeof h === "string");
    GameData.fiveBlessingsConfig = res("data/fiveBlessings.json") ?? null;
    for (let n = 1; n <= MUSIC_FILE_COUNT; n++) {
      const songs = res(`data/music_${n}.json`);
      if (Array.isArray(songs)) GameData.addMusic(songs.filter(isRecordObject) as MusicRecord[]);
    }
  }

  /** Appends one loaded song array to the library, the flag lists and the age layers' groups. */
  static addMusic(songs: MusicRecord[]): void {
    const flagLists: MusicRecord[][] = MUSIC_FLAGS.map(() => []);
    for (const song of songs) {
      GameData.musicConfig.push(song);
      MUSIC_FLAGS.forEach((flag, i) => {
        if (isFlagSet(song[flag])) flagLists[i]!.push(song);
      });
    }
    const layers = [
      GameData.musicConfig12,
      GameData.musicConfig13_18,
      GameData.musicConfig19_25,
      GameData.musicConfig26_40,
      GameData.musicConfig40,
    ];
    const flat = [
      GameData.musicConfig1,
      GameData.musicConfig2,
      GameData.musicConfig3,
      GameData.musicConfig4,
      GameData.musicConfig5,
    ];
    flagLists.forEach((list, i) => {
      flat[i]!.push(...list);
      if (list.length === 0) return;
      layers[i]!.push(list);
      GameData.musicConfigAll.push(list);
    });
  }

  /** Empties the song library and its lists (a fresh load in tests). */
  static clearMusic(): void {
    for (const list of [
      GameData.musicConfig,
      GameData.musicConfig1,
      GameData.musicConfig2,
      GameData.musicConfig3,
      GameData.musicConfig4,
      GameData.musicConfig5,
    ])
      list.length = 0;
    for (const groups of [
      GameData.musicConfig12,
      GameData.musicConfig13_18,
      GameData.musicConfig19_25,
      GameData.musicConfig26_40,
      GameData.musicConfig40,
      GameData.musicConfigAll,
    ])
      groups.length = 0;
  }

  /**
   * Keeps an unreadable save text beside the record, never over an earlier one: under the key, else the key +
   * "_2", else + "_3"; a text kept already is not kept twice, and once all three are taken nothing more is kept.
   */
  private static keepUnreadable(key: string, text: string): void {
    const keys = Array.from({ length: UNREADABLE_KEPT }, (_, i) => (i === 0 ? key : `${key}_${i + 1}`));
    const kept = keys.map((k) => engine.storage.getItem(k));
    if (kept.includes(text)) return;
    const free = kept.indexOf(null);
    if (free < 0) {
      configMgr.log("无法读取的存档已存满", key);
      return;
    }
    GameData.writeStorage(keys[free]!, text);
  }

  /** Writes one storage entry; a refused write is logged, not thrown. */
  private static writeStorage(key: string, text: string): void {
    try {
      engine.storage.setItem(key, text);
    } catch (e) {
      configMgr.log("存储失败：", key, e);
    }
  }
}
