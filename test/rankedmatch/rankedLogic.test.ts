/*
 * Calls the ranked match's clock, window, prize, board and event-id functions directly with fixed
 * times and tables, with no game running. The day and week rules are probed at the very seconds
 * where they switch. Random numbers come from a source held in Utils, so the tests of drawn values
 * install a seeded one first and the hook after each test takes it out again. The history
 * functions are chained: a filled history is trimmed and filled once more, as at a change of day
 * or week.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  dayOpen,
  dayRemaining,
  endTimeText,
  estimate,
  fillHistory,
  generateBoard,
  historyDates,
  localEventId,
  type PrizeRow,
  trimHistory,
  weekDaysLeft,
  weekOpen,
  weekRemaining,
  windowEnd,
  windowStart,
} from "../../src/rankedmatch/rankedLogic";
import { Utils } from "../../src/util/Utils";
import { seededRandom } from "../game/levelFixture";

// The random source is shared by everything that uses Utils. Without this reset a seeded sequence
// would run on into the next test.
afterEach(() => Utils.setRandom(null));

/**
 * Seconds since midnight: at(6, 0, 2) is 6 * 3600 + 2 = 21602.
 */
const at = (h: number, m: number, s: number) => h * 3600 + m * 60 + s;
/**
 * A comma parts the windows and a bar parts start hour from end hour, so "6|12" runs from 6 to 12
 * o'clock. The functions take the split array, not the text.
 */
const WINDOWS = "6|12,14|15,15|23".split(",");

describe("day windows", () => {
  // A window opens two seconds after its start hour and still counts as open at the exact end
  // second, with 0 left. The two windows that meet at 15:00 therefore leave one closed second,
  // 15:00:01.
  it.each([
    { clock: at(6, 0, 1), open: false, left: 0 },
    { clock: at(6, 0, 2), open: true, left: at(12, 0, 0) - at(6, 0, 2) },
    { clock: at(12, 0, 0), open: true, left: 0 },
    { clock: at(12, 0, 1), open: false, left: 0 },
    { clock: at(14, 0, 2), open: true, left: at(15, 0, 0) - at(14, 0, 2) },
    { clock: at(15, 0, 1), open: false, left: 0 },
    { clock: at(15, 0, 2), open: true, left: at(23, 0, 0) - at(15, 0, 2) },
    { clock: at(23, 0, 0), open: true, left: 0 },
  ])("at $clock s the day is open: $open", ({ clock, open, left }) => {
    expect(dayOpen(clock, WINDOWS, 133)).toBe(open);
    // The left value of a closed row is only a filler and is not compared.
    if (open) expect(dayRemaining(clock, WINDOWS)).toBe(left);
  });

  it("is closed inside a window while the stored event is 0", () => {
    expect(dayOpen(at(10, 0, 0), WINDOWS, 0)).toBe(false);
  });

  // One unreadable side voids the whole window: "6|" has a good start hour, yet its start is null
  // as well as its end.
  it.each(["", "6|", "a|b", "|12", "6:30"])("holds no time in the window text %j", (text) => {
    const windows = text.split(",");
    expect(windowStart(windows, 0)).toBeNull();
    expect(windowEnd(windows, 0)).toBeNull();
    // Clock 0 is tried because a null bound compares like 0 in JavaScript, so an unchecked null
    // window would count as open at midnight.
    for (const clock of [0, at(6, 0, 2), at(12, 0, 0)]) expect(dayOpen(clock, windows, 1)).toBe(false);
  });

  it("reads an hour with minutes by its hour and counts only the first three windows", () => {
    const windows = "6:30|12:15,14|15,15|23,0|24".split(",");
    // The minutes are dropped before the two opening seconds are added: "6:30" gives 6:00:02 and
    // "12:15" gives 12:00:00.
    expect([windowStart(windows, 0), windowEnd(windows, 0)]).toEqual([at(6, 0, 2), at(12, 0, 0)]);
    expect(windowStart(windows, 3)).toBeNull();
    // The fourth window, 0 to 24, would cover 1:00, so a closed day here shows that it is ignored.
    expect(dayOpen(at(1, 0, 0), windows, 1)).toBe(false);
  });
});

describe("week clock", () => {
  // The result is the number of full days after today up to Sunday, which is weekday 0: Monday
  // gives 7 - 1 = 6 and Sunday itself gives 0.
  it.each([
    { weekday: 1, days: 6 },
    { weekday: 6, days: 1 },
    { weekday: 0, days: 0 },
  ])("weekday $weekday leaves $days days", ({ weekday, days }) => {
    expect(weekDaysLeft(weekday)).toBe(days);
  });

  it("counts a weekday to midnight and Sunday to 23:00, closed from then on", () => {
    expect(weekRemaining(at(23, 59, 50), 6)).toBe(10);
    // Sunday ends an hour early: 23:00:00 minus 00:00:05 is 22:59:55.
    expect(weekRemaining(at(0, 0, 5), 0)).toBe(at(22, 59, 55));
    expect(weekOpen(at(22, 59, 59), 0, 9)).toBe(true);
    expect(weekOpen(at(23, 0, 0), 0, 9)).toBe(false);
    // A stored event of 0 closes the week even on a Wednesday noon, when the clock alone would
    // leave it open.
    expect(weekOpen(at(12, 0, 0), 3, 0)).toBe(false);
  });

  // Days are written only for a week with at least one day left; the short form then drops the
  // clock. The 3 days in the rows with week false must not show. Hours appear only when there are
  // some, so 65 s is 01:05, and 0 seconds gives null instead of a text.
  it.each([
    { seconds: 10, short: false, week: true, days: 1, text: "结束时间:1天00:10后" },
    { seconds: 10, short: true, week: true, days: 1, text: "1天" },
    { seconds: at(22, 59, 55), short: false, week: true, days: 0, text: "结束时间:22:59:55后" },
    { seconds: 65, short: true, week: false, days: 3, text: "01:05" },
    { seconds: 65, short: false, week: false, days: 3, text: "结束时间:01:05后" },
    { seconds: 0, short: false, week: false, days: 3, text: null },
  ])("writes $text for $seconds s (short $short, week $week, $days days)", ({ seconds, short, week, days, text }) => {
    expect(endTimeText(seconds, short, week, days)).toBe(text);
  });
});

/**
 * Three rank bands, best first. The amounts are hundredths of the prize that is returned: money
 * 30000 becomes a reward of 300.
 */
const ROWS: PrizeRow[] = [
  { goods_id: 60101, rank_min: 0, rank_max: 1, money: 30000, rank_total_gain: 30000 },
  { goods_id: 60102, rank_min: 2, rank_max: 10, money: 500, rank_total_gain: 500 },
  { goods_id: 60103, rank_min: 11, rank_max: 50, money: 100, rank_total_gain: 100 },
];

describe("rank estimate", () => {
  // The gain picks the best band whose rank_total_gain it reaches: 499 stays in the band of 100,
  // 500 moves up to the next. Below the lowest band, or with no rows, the prize turns into coins,
  // with separate results for a gain of exactly 0 and a negative one.
  it.each([
    { kind: "day", gain: 0, rows: ROWS, type: "红包", num: 1000, ranks: [1001, 2000], goods: "" },
    { kind: "week", gain: 0, rows: ROWS, type: "红包", num: 5000, ranks: [5001, 5500], goods: "" },
    { kind: "day", gain: 99, rows: ROWS, type: "红包", num: 2000, ranks: [501, 1000], goods: "" },
    { kind: "week", gain: 99, rows: ROWS, type: "红包", num: 5000, ranks: [5001, 5500], goods: "" },
    { kind: "day", gain: 100, rows: ROWS, type: "现金", num: 1, ranks: [11, 50], goods: 60103 },
    { kind: "day", gain: 499, rows: ROWS, type: "现金", num: 1, ranks: [11, 50], goods: 60103 },
    { kind: "day", gain: 500, rows: ROWS, type: "现金", num: 5, ranks: [2, 10], goods: 60102 },
    { kind: "day", gain: 90000, rows: ROWS, type: "现金", num: 300, ranks: [0, 1], goods: 60101 },
    { kind: "day", gain: 700, rows: [ROWS[1]!], type: "现金", num: 5, ranks: [2, 10], goods: 60102 },
    { kind: "day", gain: -5, rows: ROWS, type: "现金", num: 0, ranks: [0, 0], goods: "" },
    { kind: "day", gain: 50, rows: [], type: "红包", num: 2000, ranks: [501, 1000], goods: "" },
  ] as const)("$kind gain $gain gives $num $type", ({ kind, gain, rows, type, num, ranks, goods }) => {
    Utils.setRandom(seededRandom(3));
    // The rank is drawn at random inside its range, so twenty draws are held against both ends,
    // while type, amount and goods must be the same on each draw.
    for (let i = 0; i < 20; i++) {
      const e = estimate(kind, gain, rows);
      expect([e.rewardType, e.rewardNum, e.goodsId]).toEqual([type, num, goods]);
      expect(e.rank).toBeGreaterThanOrEqual(ranks[0]);
      expect(e.rank).toBeLessThanOrEqual(ranks[1]);
    }
  });
});

describe("boards and histories", () => {
  // These tests look only at ids, so the boards themselves can be empty.
  const board = () => [];

  it("fills an empty day history with 3,3,3,2,2,2,1,1,1 and after a new day's trim with 4,4,4,3,3,3,2,2,2", () => {
    const first = fillHistory([], "day", board);
    expect(first.map((e) => e.id)).toEqual([3, 3, 3, 2, 2, 2, 1, 1, 1]);
    // A day takes three positions per id. After trimming three and refilling, the 1s at the end
    // are gone and three 4s stand in front.
    const next = fillHistory(trimHistory(first, 3), "day", board);
    expect(next.map((e) => e.id)).toEqual([4, 4, 4, 3, 3, 3, 2, 2, 2]);
  });

  it("fills an empty week history with 8 down to 0 and after a Monday's trim adds 9", () => {
    const first = fillHistory([], "week", board);
    expect(first.map((e) => e.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(fillHistory(trimHistory(first, 1), "week", board).map((e) => e.id)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it("generates 50 rows highest first, lifted by the day's rank and score once joined; fallbacks for empty lists", () => {
    Utils.setRandom(seededRandom(11));
    const names = [{ nickname: "甲" }, { nickname: "乙" }];
    const fresh = generateBoard({ names, heads: ["res/head/head_01.png"], joined: false, rank: 200, dayScore: 30 });
    expect(fresh).toHaveLength(50);
    expect(fresh.every((r) => r.score >= 1000 && r.score <= 2000)).toBe(true);
    // The comparison b - a sorts by number; the default sort would compare the scores as text.
    expect(fresh.map((r) => r.score)).toEqual([...fresh.map((r) => r.score)].sort((a, b) => b - a));
    const joined = generateBoard({ names: [], heads: [], joined: true, rank: 200, dayScore: 30 });
    // The base is rank plus score, 200 + 30 = 230, and 1 to 50 is added on top.
    expect(joined.every((r) => r.score >= 231 && r.score <= 280)).toBe(true);
    expect(joined[0]).toMatchObject({ nickname: "歌友", headImgUrl: "img_Main/main_default_head.png" });
  });

  it("dates the nine history positions one, two and three days back in the game's zone", () => {
    // 2025-03-01 00:30 UTC+8 is still 2025-02-28 in UTC.
    expect(historyDates(Date.UTC(2025, 1, 28, 16, 30))).toEqual([
      "2/28",
      "2/28",
      "2/28",
      "2/27",
      "2/27",
      "2/27",
      "2/26",
      "2/26",
      "2/26",
    ]);
  });
});

describe("the browser build's event ids", () => {
  // The hour may go below 0 and Date.UTC then rolls back a day: 6:00 on the 8th becomes 22:00 UTC
  // on the 7th.
  const utc8 = (d: number, h: number, m: number, s: number) => Date.UTC(2025, 0, d, h - 8, m, s);
  it("gives one id per window and per week, 0 while closed", () => {
    const morning = localEventId("day", utc8(8, 11, 59, 0), WINDOWS);
    expect(morning).toBeGreaterThan(0);
    expect(localEventId("day", utc8(8, 6, 0, 2), WINDOWS)).toBe(morning);
    expect(localEventId("day", utc8(8, 12, 0, 1), WINDOWS)).toBe(0);
    // Ids count windows, so the second window of the day is one higher, and the first window of
    // the next day is three higher.
    expect(localEventId("day", utc8(8, 14, 30, 0), WINDOWS)).toBe(morning + 1);
    expect(localEventId("day", utc8(9, 7, 0, 0), WINDOWS)).toBe(morning + 3);
    const wednesday = localEventId("week", utc8(8, 12, 0, 0), WINDOWS);
    // The 6th is a Monday and the 12th a Sunday, the two ends of the week that holds Wednesday the
    // 8th. Ids of neighbouring weeks lie 7 apart.
    expect(localEventId("week", utc8(6, 0, 0, 1), WINDOWS)).toBe(wednesday);
    expect(localEventId("week", utc8(12, 22, 59, 59), WINDOWS)).toBe(wednesday);
    expect(localEventId("week", utc8(12, 23, 0, 0), WINDOWS)).toBe(0);
    expect(localEventId("week", utc8(13, 0, 0, 0), WINDOWS)).toBe(wednesday + 7);
  });
});
