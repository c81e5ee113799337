/*
 * Checks the helpers for random whole numbers, time and date texts, day and version comparison,
 * splitting and circle points. The random source is shared state: tests replace it through
 * `setRandom`, and the hook after each test clears it with null. Day comparison is tied to UTC+8,
 * while `formatDate` follows the machine's zone, so the two groups build their times differently.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Utils } from "../../src/util/Utils";

/** A time in ms given as a wall-clock time in the game's zone (UTC+8), independent of the machine's zone. */
function cst(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  // Midnight in UTC+8 is 16:00 UTC of the day before, so cst(2024, 3, 6) is 5 March 16:00 UTC.
  // `Date.UTC` counts months from 0, hence `mo - 1`.
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - 8 * 3_600_000;
}

afterEach(() => Utils.setRandom(null));

describe("nextNumber", () => {
  // From 700 to 900 there are 201 values, so a source of 0.5 picks the middle one, 800. The
  // reversed range (3, 1) answers its first argument.
  it.each([
    [0, 4, 0, 0],
    [0, 4, 0.999999, 4],
    [700, 900, 0, 700],
    [700, 900, 0.9999999, 900],
    [700, 900, 0.5, 800],
    [5, 5, 0, 5],
    [5, 5, 0.99, 5],
    [3, 1, 0.99, 3],
  ])("(%d, %d) with the source at %d gives %d", (min, max, r, expected) => {
    Utils.setRandom(() => r);
    expect(Utils.nextNumber(min, max)).toBe(expected);
  });

  it("reaches every whole number of the range, both ends included, and nothing outside", () => {
    let i = 0;
    // The source steps through 0, 0.001 up to 0.999, so 1000 draws spread evenly over the 100
    // numbers.
    Utils.setRandom(() => (i++ % 1000) / 1000);
    const seen = new Set<number>();
    for (let k = 0; k < 1000; k++) seen.add(Utils.nextNumber(1, 100));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, j) => j + 1));
  });
});

describe("showTime", () => {
  // Fractions are cut, not rounded (599.9 stays 09:59), a minus sign is dropped, and the hours
  // appear from 3600 s on and may grow past two digits.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [75, "01:15"],
    [599.9, "09:59"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [-30, "00:30"],
    [360000, "100:00:00"],
  ])("%d s gives %s", (s, text) => {
    expect(Utils.showTime(s)).toBe(text);
  });
});

describe("formatDate (device local time)", () => {
  // Built from local fields, so the expectations hold in any machine zone.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
  it.each([
    [local(2024, 3, 5, 9, 7, 2), undefined, "2024-3-5"],
    [local(2024, 3, 5, 9, 7, 2), "date", "2024-3-5"],
    [local(2024, 3, 5, 9, 7, 2), "seven", "3/5"],
    [local(2023, 12, 1, 23, 59, 59), "seven", "12/1"],
    [local(2024, 3, 5, 9, 7, 2), "detailed", "2024-3-5 09:07:02"],
    [local(2024, 11, 25, 18, 40, 0), "detailed", "2024-11-25 18:40:00"],
  ])("%d as %s gives %s", (t, format, text) => {
    expect(Utils.formatDate(t, format)).toBe(text);
  });
});

describe("day tests in the game's zone (UTC+8)", () => {
  // Calendar days count, not elapsed time: one ms across midnight is 1, and 10 March 08:00 back to
  // 3 March 22:00 is -7 although less than seven full days lie between.
  it.each([
    ["same morning and night", cst(2024, 3, 5, 0, 0), cst(2024, 3, 5, 23, 59, 59, 999), 1, 0],
    ["one ms across midnight", cst(2024, 3, 5, 23, 59, 59, 999), cst(2024, 3, 6), 0, 1],
    ["end of February in a leap year", cst(2024, 2, 28, 12), cst(2024, 3, 1, 1), 0, 2],
    ["end of a 30-day month", cst(2024, 4, 30, 23), cst(2024, 5, 1, 0, 30), 0, 1],
    ["across the year end", cst(2023, 12, 31, 20), cst(2024, 1, 1, 8), 0, 1],
    ["later time first", cst(2024, 3, 10, 8), cst(2024, 3, 3, 22), 0, -7],
    ["UTC midnight is 08:00 of the same game day", cst(2024, 3, 5, 7, 59), cst(2024, 3, 5, 8, 1), 1, 0],
  ])("%s", (_name, a, b, same, days) => {
    expect(Utils.isToday(a, b)).toBe(same);
    expect(Utils.isToday(b, a)).toBe(same);
    expect(Utils.datedifference(a, b)).toBe(days);
  });

  it("the first start (login_date 0) is never today", () => {
    expect(Utils.isToday(cst(2024, 3, 5, 12), 0)).toBe(0);
  });
});

describe("checkGameVersion", () => {
  // Parts compare as numbers, so 10 beats 9 where a text comparison would not. A missing or
  // unreadable part counts as 0.
  it.each([
    ["1.0.2", "1.0.1", 1],
    ["1.0.1", "1.0.1", 0],
    ["1.0.0", "1.0.1", -1],
    ["1.0.10", "1.0.9", 1],
    ["1.0.9", "1.0.10", -1],
    ["2.0", "1.9.9", 1],
    ["1.1", "1.1.0", 0],
    ["1.1.1", "1.1", 1],
    ["", "1.0.1", -1],
    ["1.0.1", "", 1],
    ["1.0.x", "1.0.0", 0],
  ])("%s against %s gives %d", (newest, app, result) => {
    expect(Utils.checkGameVersion(newest, app)).toBe(result);
  });
});

describe("split and circlePoint", () => {
  it("splits a time window and a progress answer", () => {
    expect(Utils.split("10:00|22:00", "|")).toEqual(["10:00", "22:00"]);
    expect(Utils.split("progress,57", ",")).toEqual(["progress", "57"]);
    expect(Utils.split("solo", "|")).toEqual(["solo"]);
  });

  it.each([
    [0, 110, 20],
    [90, 10, 120],
    [180, -90, 20],
    [270, 10, -80],
    [360, 110, 20],
  ])("angle %d° on the 100 px circle around (10, 20) is (%d, %d)", (deg, x, y) => {
    // y grows with the sine, so 90° gives 20 + 100 = 120. The closeness check absorbs the rounding
    // of sine and cosine.
    const p = Utils.circlePoint({ x: 10, y: 20 }, 100, deg);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });
});
