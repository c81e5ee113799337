import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import {
  ensureSubRecord,
  type SaveRecord,
  SUB_RECORD_TABLE,
  type SubRecordOwner,
  type SubRecordPosition,
  subRecords,
} from "../../src/manager/subRecords";
import { LOCAL_BASIC_DATA, PlatformManager } from "../../src/net/PlatformManager";

/** Noon of 2024-01-10 in the game's day zone (UTC+8). */
export const DAY1_NOON = Date.UTC(2024, 0, 10, 4, 0, 0);
export const HOUR = 3600 * 1000;

/** A stand-in owner for every table position: defaults {pos, n: 0}, daily counter `today` back to 0. */
export function fakeOwners(calls: string[]): void {
  SUB_RECORD_TABLE.forEach(({ key }, i) => {
    const position = (i + 1) as SubRecordPosition;
    const sub = () => GameData.game_data[key] as { pos: number; n: number; today: number; step?: number };
    const owner: SubRecordOwner & { noviceStep: number; redEnvelopesAllNum: number } = {
      dataKey: key,
      initDefaultData(game_data: SaveRecord) {
        calls.push(`init ${key}`);
        if (key === "gameQiPao_data") delete game_data[key];
        ensureSubRecord(game_data, key, { pos: position, n: 0, today: 0 });
      },
      resetTodayData() {
        calls.push(`reset ${key}`);
        sub().today = 0;
      },
      get noviceStep() {
        return sub().step ?? 1;
      },
      set noviceStep(v: number) {
        sub().step = v;
      },
      get redEnvelopesAllNum() {
        return sub().n;
      },
      set redEnvelopesAllNum(v: number) {
        sub().n = v;
      },
    };
    subRecords.register(position, owner);
  });
}

/** A fresh engine, shell data, record, registry and clocks; returns the headless driver. */
export function freshGame(storage: Record<string, string> = {}, nowMs = DAY1_NOON): TestDriver {
  const driver = TestDriver.boot({ storage });
  PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, log_state: 0, app_version_name: "2.3.4" };
  subRecords.clear();
  GameData.game_data = {};
  GameData.netData = null;
  GameData.nowTime = nowMs;
  deviceClock.set(() => nowMs + 5000);
  return driver;
}

/** One start of the game: login with the server copy and balances, then the completion. */
export function startGame(cacheText: string, balance: Record<string, unknown> = {}): void {
  GameData.init(cacheText, balance);
  GameData.initGameData();
}
