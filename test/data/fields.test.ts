/*
 * Exercises the base class that `SubRecord` builds from a key, a set of defaults and one reader
 * per field. Its static fields hold no values of their own: reads and writes go to the object
 * stored under the key in `GameData.game_data`, which is emptied before each test. `Sample` covers
 * the generated accessors and one hand-written one, and `YiDun` serves as a real owner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { asList, asNumber, asStored, SubRecord } from "../../src/data/fields";
import { GameData } from "../../src/data/GameData";
import { YiDun } from "../../src/sdk/yidun";

/**
 * `rows` is a list on purpose: a shallow copy of the defaults would share it between records.
 */
const DEFAULTS = { count: 0, label: "none", rows: [] as number[], days: 0 };

/** A small owner: three plain fields and one whose assignment adds 1, like the game's day counters. */
class Sample extends SubRecord("sample_data", DEFAULTS, { count: asNumber, label: asStored, rows: asList<number> }) {
  /** Days counted; assigning adds 1 whatever the value. */
  static get days(): number {
    return asNumber(Sample.data.days);
  }
  static set days(_ignored: number) {
    Sample.data.days = Sample.days + 1;
  }
}

beforeEach(() => {
  GameData.game_data = {};
});

describe("sub-record fields", () => {
  it("create the sub-record under its key with a fresh copy of the defaults", () => {
    const a: Record<string, unknown> = {};
    // This record already has its sub-record, which is kept as it is; missing fields are not
    // filled in from the defaults.
    const b: Record<string, unknown> = { sample_data: { count: 4 } };
    Sample.initDefaultData(a);
    Sample.initDefaultData(b);
    expect(a.sample_data).toEqual(DEFAULTS);
    expect(a.sample_data).not.toBe(DEFAULTS);
    expect((a.sample_data as typeof DEFAULTS).rows).not.toBe(DEFAULTS.rows);
    expect(b.sample_data).toEqual({ count: 4 });
  });

  it.each<[string, unknown, Partial<Record<"count" | "label" | "rows", unknown>>]>([
    ["nothing saved", undefined, { count: 0, label: "none", rows: [] }],
    ["saved values", { count: 7, label: "x", rows: [1, 2] }, { count: 7, label: "x", rows: [1, 2] }],
    ["a text count and a non-list", { count: "abc", rows: "1,2" }, { count: 0, rows: [] }],
    ["a numeric text", { count: "12" }, { count: 12 }],
  ])("read %s through their readers", (_what, saved, expected) => {
    // In the first row the key stays absent altogether, so the defaults must come from reading
    // alone, without `initDefaultData`.
    if (saved !== undefined) GameData.game_data.sample_data = saved;
    const read = { count: Sample.count, label: Sample.label, rows: Sample.rows };
    expect(read).toMatchObject(expected);
  });

  it("store an assignment in the save's field of the same name, and a non-list is not replaced by reading", () => {
    GameData.game_data.sample_data = { rows: "junk" };
    expect(Sample.rows).toEqual([]);
    // Reading gives an empty list but leaves the saved text in place; only the assignment below
    // overwrites it.
    expect(GameData.game_data.sample_data).toEqual({ rows: "junk" });
    Sample.count = 3;
    Sample.label = "three";
    Sample.rows = [9];
    expect(GameData.game_data.sample_data).toEqual({ count: 3, label: "three", rows: [9] });
  });

  it("leave an owner's own accessor in charge of its field", () => {
    // The assigned 50 is ignored: the count goes from 0 to 1, then to 2. A generated accessor for
    // `days` would have stored 50.
    Sample.days = 50;
    Sample.days = 50;
    expect(Sample.days).toBe(2);
    expect(Sample.dataKey).toBe("sample_data");
  });

  it("keep the risk reporter's save fields and defaults", () => {
    const record: Record<string, unknown> = {};
    YiDun.initDefaultData(record);
    expect(record).toEqual({ YiDun_data: { video_num: 0, isVideo_check: 0, cash_num: 0, login_num: 0 } });
    // This writes to `GameData.game_data`, not to `record`. The sub-record does not exist there
    // yet, so the write creates it with its defaults, which is why `isVideo_check` is 0.
    YiDun.video_num = 4;
    expect(GameData.game_data.YiDun_data).toMatchObject({ video_num: 4, isVideo_check: 0 });
  });
});
