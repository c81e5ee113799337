/*
 * Checks how the game record is chosen, completed, reset by day and saved. A start takes the
 * server copy if it is a usable record, else the local save, else defaults; then the registered
 * owners fill in their sub-records and, on a new game day, the daily resets run. Fake owners log
 * those calls into a shared list, which shows their order. GameData and the registry are static,
 * so boot sets up a fresh engine, clock and owners before each start. The last groups cover the
 * registry and the money rounding directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData, serverTimeOr } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { DAILY_RESET_ORDER, ensureSubRecord, SUB_RECORD_TABLE, subRecords } from "../../src/manager/subRecords";
import { LOCAL_BASIC_DATA, PlatformManager } from "../../src/net/PlatformManager";
import { wholeCoins, wholeFenYuan, yuanToFen } from "../../src/util/money";
import { DAY1_NOON, fakeOwners, freshGame, HOUR, startGame } from "./gameDataFixture";

const KEY = "game_music_data";
const KEPT_KEY = "game_music_data_unreadable";
/**
 * Resets run in their own order, which differs from the table order used for the init calls:
 * video_data is reset before cash_data although cash_data comes first in the table.
 */
const resetsInOrder = DAILY_RESET_ORDER.map((k) => `reset ${k}`);
const initsInOrder = SUB_RECORD_TABLE.map((e) => `init ${e.key}`);

let driver: TestDriver;
let calls: string[];

/** Starts on a fresh engine with the given storage; returns the calls the owners saw. */
function boot(storage: Record<string, string> = {}, now = DAY1_NOON): void {
  driver = freshGame(storage, now);
  // The new list has to exist before fakeOwners gets it. The owners write into that very array, so
  // replacing it afterwards would lose their calls.
  calls = [];
  fakeOwners(calls);
}

/** Plays one session: start, change a daily counter and a sub-record, save; returns the stored text. */
function playAndSave(): string {
  // today stands for a counter that a new day clears and n for a value that must survive, so one
  // record shows both effects after a restart.
  (GameData.game_data.cash_data as { today: number; n: number }).today = 7;
  (GameData.game_data.cash_data as { today: number; n: number }).n = 3;
  return GameData.saveGameData();
}

beforeEach(() => boot());
// Some tests set their own device clock, and it must not carry over into the next one.
afterEach(() => deviceClock.set(null));

describe("first start", () => {
  it("builds the default record, then completes it in table order and runs every daily reset", () => {
    startGame("");
    const record = GameData.game_data;
    // Sub-records are the keys ending in _data. The top-level fields are compared as text, which
    // also pins their order.
    const top = Object.fromEntries(Object.entries(record).filter(([k]) => !k.endsWith("_data")));
    expect(JSON.stringify(top)).toBe(
      JSON.stringify({
        create_time: DAY1_NOON,
        game_version: "2.3.4",
        login_date: DAY1_NOON,
        save_time: DAY1_NOON,
        musicNum: 1,
        soundNum: 1,
        noviceLogin_date: { isUpload: 0 },
        vibrator: 1,
        game_Gold: 2000,
        gameTreeLevel: 1,
        game_Exp: 0,
        video_success_num: 0,
      }),
    );
    expect(Object.keys(record).filter((k) => k.endsWith("_data"))).toEqual(SUB_RECORD_TABLE.map((e) => e.key));
    expect(calls).toEqual([...initsInOrder, ...resetsInOrder]);
    expect(GameData.loginDayNum).toBe(1);
    // Starting alone writes nothing to storage; the record is stored when saveGameData is called.
    expect(driver.storage.getItem(KEY)).toBeNull();
  });

  it("a new record carries the version constant until the start-up completion writes the shell's", () => {
    // Only init runs here, without the completion that startGame adds, so the version is still the
    // built-in constant.
    GameData.init("", {});
    expect(GameData.game_data.game_version).toBe("1.0.1");
  });
});

describe("restarts", () => {
  // The day number counts the first day as 1, so seven days later gives 8. It follows create_time
  // and goes up even for days on which the game wasn't opened.
  it.each([
    { when: "later the same day", later: 9 * HOUR, resets: [], dayNum: 1, today: 7 },
    { when: "the next day", later: 24 * HOUR, resets: resetsInOrder, dayNum: 2, today: 0 },
    { when: "a week later", later: 7 * 24 * HOUR, resets: resetsInOrder, dayNum: 8, today: 0 },
  ])(
    "a restart $when keeps the record and resets daily counters only on a new day",
    ({ later, resets, dayNum, today }) => {
      startGame("");
      const text = playAndSave();
      boot({ [KEY]: text }, DAY1_NOON + later);
      startGame("");
      expect(calls).toEqual([...initsInOrder, ...resets]);
      // login_date moves only when a new day is counted. A restart on the same day leaves it at
      // the earlier time.
      expect(GameData.game_data.login_date).toBe(resets.length ? DAY1_NOON + later : DAY1_NOON);
      expect(GameData.game_data.cash_data).toMatchObject({ n: 3, today });
      expect(GameData.game_data.create_time).toBe(DAY1_NOON);
      expect(GameData.loginDayNum).toBe(dayNum);
    },
  );

  it("the day turns at midnight of the game's zone, not after 24 hours", () => {
    const lateEvening = Date.UTC(2024, 0, 10, 15, 30); // 23:30 at UTC+8
    boot({}, lateEvening);
    startGame("");
    // The save is an argument, so it is taken from the first session before boot replaces the
    // engine. One hour after 23:30 is 00:30 of the next game day, while the UTC date is still the
    // 10th.
    boot({ [KEY]: GameData.saveGameData() }, lateEvening + HOUR);
    startGame("");
    expect(calls.filter((c) => c.startsWith("reset"))).toEqual(resetsInOrder);
  });
});

describe("server time", () => {
  const DEVICE = Date.UTC(2024, 5, 1);
  // Both ends of the range are accepted: 2020-01-01 and 2100-01-01 UTC. A time in seconds read as
  // milliseconds falls in early 1970 and is refused. The list case needs a type check, because
  // Number([x]) would give x and let it through.
  it.each<[string, unknown, number]>([
    ["milliseconds", DAY1_NOON, DAY1_NOON],
    ["milliseconds as text", String(DAY1_NOON), DAY1_NOON],
    ["the first accepted instant", Date.UTC(2020, 0, 1), Date.UTC(2020, 0, 1)],
    ["the last accepted instant", Date.UTC(2100, 0, 1), Date.UTC(2100, 0, 1)],
    ["just before 2020", Date.UTC(2020, 0, 1) - 1, DEVICE],
    ["after 2100", Date.UTC(2100, 0, 1) + 1, DEVICE],
    ["seconds", Math.floor(DAY1_NOON / 1000), DEVICE],
    ["1e20", 1e20, DEVICE],
    ["NaN", Number.NaN, DEVICE],
    ["a word", "soon", DEVICE],
    ["missing", undefined, DEVICE],
    ["a list", [DAY1_NOON], DEVICE],
  ])("%s: the game clock is %s", (_what, value, expected) => {
    expect(serverTimeOr(value, DEVICE)).toBe(expected);
  });
});

describe("the game day only moves forward", () => {
  const DAY = 24 * HOUR;
  /** Starts the game at each time in turn (each start saving its record); returns how many starts counted a new day. */
  function newDays(times: number[]): number {
    let counted = 0;
    let saved: string | null = null;
    // Each start gets the text saved by the one before, so the last counted day travels through
    // storage as it does in a real restart.
    for (const t of times) {
      boot(saved ? { [KEY]: saved } : {}, t);
      startGame("");
      // cash_data is one of the daily owners and is reset once per new day, so its resets stand
      // for the days counted. The very first start counts as one.
      counted += calls.filter((c) => c === "reset cash_data").length;
      saved = GameData.saveGameData();
    }
    return counted;
  }

  // In the first row the clock goes back a day and then returns. If the middle start moved
  // login_date back, the third would count day D again and give 2 instead of 1. In the last row
  // the UTC date changes but the zone's doesn't: 07:30 becomes 08:30.
  it.each<[string, number[], number]>([
    ["day D, then D−1, then D + 1 h", [DAY1_NOON, DAY1_NOON - DAY, DAY1_NOON + HOUR], 1],
    ["back an hour", [DAY1_NOON, DAY1_NOON - HOUR], 1],
    ["back a day and forward to the next day", [DAY1_NOON, DAY1_NOON - DAY, DAY1_NOON + DAY], 2],
    ["forward a day, back, and forward again", [DAY1_NOON, DAY1_NOON + DAY, DAY1_NOON, DAY1_NOON + DAY + HOUR], 2],
    ["23:30 at UTC+8, then an hour later", [Date.UTC(2024, 0, 10, 15, 30), Date.UTC(2024, 0, 10, 16, 30)], 2],
    [
      "23:30 UTC (07:30 at UTC+8), then an hour later",
      [Date.UTC(2024, 0, 10, 23, 30), Date.UTC(2024, 0, 11, 0, 30)],
      1,
    ],
  ])("%s counts %s start day(s)", (_moves, times, expected) => {
    expect(newDays(times)).toBe(expected);
  });

  it("a clock set back keeps the last counted day", () => {
    newDays([DAY1_NOON, DAY1_NOON - DAY]);
    // The second start ran a day earlier, yet the stored day is still the later one.
    expect(GameData.game_data.login_date).toBe(DAY1_NOON);
  });
});

describe("server copy", () => {
  it("a cache lacking sub-records gains exactly the missing ones; the bubble record is replaced", () => {
    // login_date equals the start time, so no daily reset runs and the today values must come
    // through unchanged. create_time is 48 hours back, which makes this day 3.
    const server = {
      create_time: DAY1_NOON - 48 * HOUR,
      login_date: DAY1_NOON,
      cash_data: { pos: 5, n: 42, today: 1, extra: "kept" },
      loot_data: { pos: 7, n: 9, today: 2 },
      gameQiPao_data: { pos: 14, n: 99, today: 0 },
    };
    startGame(JSON.stringify(server));
    const record = GameData.game_data;
    expect(record.cash_data).toEqual(server.cash_data);
    expect(record.loot_data).toEqual(server.loot_data);
    // This sub-record doesn't survive a start: its n of 99 goes back to 0, while the other two
    // keep theirs.
    expect(record.gameQiPao_data).toEqual({ pos: 14, n: 0, today: 0 });
    expect(record.guide_data).toEqual({ pos: 1, n: 0, today: 0 });
    expect(
      Object.keys(record)
        .filter((k) => k.endsWith("_data"))
        .sort(),
    ).toEqual(SUB_RECORD_TABLE.map((e) => e.key).sort());
    expect(GameData.loginDayNum).toBe(3);
    // The server copy has no vibrator field and completion doesn't add one. Reading vibratorStatus
    // returns the default 1 and also writes it to the record, so the order of these three checks
    // matters.
    expect(record.vibrator).toBeUndefined();
    expect(GameData.vibratorStatus).toBe(1);
    expect(record.vibrator).toBe(1);
  });

  it("a non-empty cache wins over a newer local save", () => {
    // The local save carries a much later save_time than the cache's 2, and the cache still wins:
    // the two times are not compared.
    boot({ [KEY]: JSON.stringify({ create_time: 5, save_time: DAY1_NOON, cash_data: { n: 1 } }) });
    startGame(JSON.stringify({ create_time: 1, save_time: 2, cash_data: { n: 2 } }));
    expect(GameData.game_data).toMatchObject({ create_time: 1, cash_data: { n: 2 } });
  });

  // All but the first are valid JSON, so parsing without an error isn't enough; the value must
  // also be a plain object.
  it.each(["{not json", "[1,2]", "null", "42", '"text"'])(
    "a cache %j that is no record falls back to the local save",
    (cache) => {
      boot({ [KEY]: JSON.stringify({ create_time: 5, cash_data: { n: 8 } }) });
      startGame(cache);
      expect(GameData.game_data).toMatchObject({ create_time: 5, cash_data: { n: 8 } });
    },
  );
});

describe("local save", () => {
  it.each(["{truncated", "[]", "true", "0"])(
    "an unreadable stored text %j is kept under a second key and the game starts with defaults",
    (stored) => {
      boot({ [KEY]: stored });
      startGame("");
      expect(driver.storage.getItem(KEPT_KEY)).toBe(stored);
      expect(GameData.game_data.create_time).toBe(DAY1_NOON);
      // A save replaces the main key with a good record. The unreadable text survives only because
      // it was put under the second key first.
      GameData.saveGameData();
      expect(driver.storage.getItem(KEPT_KEY)).toBe(stored);
      expect(JSON.parse(driver.storage.getItem(KEY)!).create_time).toBe(DAY1_NOON);
    },
  );

  it("three unreadable boots keep three texts, none overwritten; a fourth is not kept over them", () => {
    const texts = ["{one", "{two", "{three", "{four"];
    let storage: Record<string, string> = {};
    for (const text of texts) {
      // Storage is carried from boot to boot with the main key broken anew each time, so the kept
      // texts pile up until the three places are full.
      boot({ ...storage, [KEY]: text });
      startGame("");
      storage = Object.fromEntries(driver.storage.data);
    }
    expect([KEPT_KEY, `${KEPT_KEY}_2`, `${KEPT_KEY}_3`, `${KEPT_KEY}_4`].map((k) => storage[k])).toEqual([
      "{one",
      "{two",
      "{three",
      undefined,
    ]);
  });

  // The text is compared with what is already kept, so a game that keeps starting on the same
  // broken save doesn't fill all three places with one text.
  it("the same unreadable text on two boots is kept once", () => {
    boot({ [KEY]: "{same" });
    startGame("");
    boot({ ...Object.fromEntries(driver.storage.data), [KEY]: "{same" });
    startGame("");
    expect(driver.storage.getItem(KEPT_KEY)).toBe("{same");
    expect(driver.storage.getItem(`${KEPT_KEY}_2`)).toBeNull();
  });

  it("an unreadable server copy is kept the same way and the local save is used", () => {
    // Server texts have a key of their own, so they don't use up the places for local ones.
    const SERVER_KEPT = "game_music_cache_unreadable";
    boot({ [KEY]: JSON.stringify({ game_Gold: 555 }) });
    startGame("{server broken");
    expect(GameData.game_data.game_Gold).toBe(555);
    // The kept text is carried over, so the second broken copy must find the first place taken and
    // go to _2.
    boot({ ...Object.fromEntries(driver.storage.data) });
    startGame("[not a record]");
    expect([driver.storage.getItem(SERVER_KEPT), driver.storage.getItem(`${SERVER_KEPT}_2`)]).toEqual([
      "{server broken",
      "[not a record]",
    ]);
  });

  it("a readable save leaves the second key alone", () => {
    boot({ [KEY]: "{}" });
    startGame("");
    expect(driver.storage.getItem(KEPT_KEY)).toBeNull();
  });

  it("saving stamps the device clock, stores the whole record and returns the same text", () => {
    startGame("");
    // The clock is changed after the start so that only the save sees it: save_time takes the new
    // time and login_date keeps the old one.
    deviceClock.set(() => 1_800_000_000_000);
    const text = GameData.saveGameData();
    expect(driver.storage.getItem(KEY)).toBe(text);
    expect(JSON.parse(text)).toEqual({ ...GameData.game_data, save_time: 1_800_000_000_000 });
    expect(GameData.game_data.login_date).toBe(DAY1_NOON);
  });

  it("a storage that refuses the write still returns the text", () => {
    startGame("");
    // Storage can refuse a write, for example when it is full. The caller still gets the text, so
    // the save must catch the error.
    driver.storage.setItem = () => {
      throw new Error("quota");
    };
    expect(JSON.parse(GameData.saveGameData()).create_time).toBe(DAY1_NOON);
  });
});

describe("start-up completion", () => {
  // A sound login figure replaces the saved 55 and is not rounded to whole fen, so 12.3456 stays
  // as it is. A missing or negative figure leaves 55 in place.
  it.each([
    { path: "local path (no figure)", balance: {}, money: 55 },
    { path: "unreadable figure", balance: { ecpm_money: -5 }, money: 55 },
    { path: "server balance with sub-fen decimals", balance: { ecpm_money: 12.3456 }, money: 12.3456 },
    { path: "balance 0.29 yuan", balance: { ecpm_money: 0.29 }, money: 0.29 },
  ])(
    "$path: the piggy bank shows the login balance whatever the save held, or the save's without a sound one",
    ({ balance, money }) => {
      boot({ [KEY]: JSON.stringify({ piggybank_data: { pos: 17, n: 55, today: 0 } }) });
      startGame("", balance);
      expect((GameData.game_data.piggybank_data as { n: number }).n).toBe(money);
    },
  );

  it.each([
    [1, 10],
    [0, undefined],
  ])("review flag %i sets the guide step to %s", (is_green, step) => {
    // The flag is read during the start, so it has to be set before startGame. Without it the
    // guide record gets no step at all.
    PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, log_state: 0, is_green };
    startGame("");
    expect((GameData.game_data.guide_data as { step?: number }).step).toBe(step);
  });

  it("owners that registered late still run in table order; unregistered ones are skipped", () => {
    // boot has already registered the fake owners; they are cleared so that only the three below
    // take part.
    subRecords.clear();
    const order: string[] = [];
    for (const position of [20, 5, 9] as const) {
      // Positions count from 1 and the array from 0, so position 5 is entry 4, which is cash_data.
      const key = SUB_RECORD_TABLE[position - 1]!.key;
      subRecords.register(position, {
        dataKey: key,
        initDefaultData: (gd) => {
          order.push(key);
          ensureSubRecord(gd, key, { a: 1 });
        },
        resetTodayData: () => order.push(`reset ${key}`),
      });
    }
    // The owners registered as 20, 5, 9 but are initialised as 5, 9, 20. The resets then follow
    // the daily order, with video_data ahead of cash_data.
    startGame("");
    expect(order).toEqual([
      "cash_data",
      "video_data",
      "mysterious_data",
      "reset video_data",
      "reset cash_data",
      "reset mysterious_data",
    ]);
    // The table has 20 positions and 3 are taken, which leaves 17 without an owner.
    expect(subRecords.missing()).toHaveLength(17);
  });

  it("only the seven daily owners are reset, even when others keep daily counters", () => {
    startGame("");
    const resets = calls.filter((c) => c.startsWith("reset"));
    expect(resets).toHaveLength(7);
    expect(resets).not.toContain("reset guide_data");
  });
});

describe("registry", () => {
  it.each([
    [5, "loot_data"],
    [21, "cash_data"],
  ])("refuses an owner at position %i with key %s", (position, dataKey) => {
    // Position 5 belongs to cash_data, so loot_data doesn't fit there, and 21 lies past the table.
    // The cast lets the out-of-range number reach the check at run time.
    expect(() => subRecords.register(position as 5, { dataKey, initDefaultData: () => {} })).toThrow();
  });

  it("ensureSubRecord gives each record its own copy of the defaults", () => {
    const defaults = { list: [] as number[] };
    const a: Record<string, unknown> = {};
    // A null sub-record counts as missing and is filled like an absent one.
    const b: Record<string, unknown> = { s: null };
    // ensureSubRecord returns the record it stored. If the defaults were shared and not copied,
    // this push would show up in defaults.list and in b as well.
    ensureSubRecord(a, "s", defaults).list.push(1);
    ensureSubRecord(b, "s", defaults);
    expect([defaults.list, (b.s as typeof defaults).list]).toEqual([[], []]);
  });
});

describe("money", () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would lose a
  // fen; the result has to be rounded. Numeric text is accepted, and NaN or a missing value counts
  // as 0.
  it.each([
    [0.29, 29],
    [0.07, 7],
    [19.99, 1999],
    [1.5, 150],
    ["2.5", 250],
    [Number.NaN, 0],
    [undefined, 0],
  ])("%j yuan is %i whole fen", (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it("holds yuan to whole fen and coins to whole coins", () => {
    // 0.1 + 0.2 is 0.30000000000000004 and must come back as exactly 0.3. Text that is no number
    // gives 0 coins and not NaN, which would spoil any later sum.
    expect([wholeFenYuan(0.1 + 0.2), wholeCoins(0.58 * 10000), wholeCoins("x")]).toEqual([0.3, 5800, 0]);
  });
});
