import { deviceClock } from "../engine/clock";
import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { gameMgr } from "../manager/gameMgr";
import { soundMgr } from "../manager/soundMgr";
import { PlatformManager } from "../sdk/PlatformManager";
import { Utils } from "../util/Utils";
import { isRecordObject, type SaveRecord, subRecords } from "./subRecords";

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
  ecpm_money: number;
  deposit: number;
  now_diamond: number;
  total_diamond: number;
}

/** Step of the novice guide that means the guide is over. */
const GUIDE_OFF_STEP = 10;

/** A number, or 0 for anything else. */
function numberOr0(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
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

  /** Storage key where an unreadable stored save text is kept. */
  static get unreadableKey(): string {
    return `${configMgr.GAME_KEY}_data_unreadable`;
  }

  /** Installs the login data: the server copy when it holds a record, else the local save, else defaults. */
  static init(cacheText: string | null | undefined, netData: Partial<Record<keyof LoginBalance, unknown>>): void {
    GameData.netData = {
      // The piggy bank is yuan with decimals (its notices show three), so the login balance is kept whole.
      ecpm_money: numberOr0(netData?.ecpm_money),
      deposit: numberOr0(netData?.deposit),
      now_diamond: numberOr0(netData?.now_diamond),
      total_diamond: numberOr0(netData?.total_diamond),
    };
    const server = parseRecord(cacheText);
    if (server) {
      GameData.game_data = server;
      return;
    }
    if (typeof cacheText === "string" && cacheText !== "") configMgr.log("服务器存档无法读取，使用本地存档");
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
      GameData.writeStorage(GameData.unreadableKey, text);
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
    if (balance && balance.ecpm_money !== undefined) {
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

  /** On a new calendar day (by the game clock), records the day and resets the daily counters. */
  static resetDailyDay(): void {
    const last = numberOr0(GameData.game_data.login_date);
    if (Utils.isToday(GameData.nowTime, last) !== 0) return;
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

  /** Writes one storage entry; a refused write is logged, not thrown. */
  private static writeStorage(key: string, text: string): void {
    try {
      engine.storage.setItem(key, text);
    } catch (e) {
      configMgr.log("存储失败：", key, e);
    }
  }
}

// The sound switches live in the save record.
soundMgr.setSwitchSource(() => GameData.game_data);
