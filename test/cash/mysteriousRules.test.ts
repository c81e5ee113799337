/*
 * Checks the pure rules of the "mysterious" cash-out: which prize row an amount lands on, how the
 * turntable marker travels there, and how day state, streak and configuration become button and
 * row texts. Amounts go in as fen and come out as yuan texts. The rules are called directly with
 * plain values and no screen is built, so the tests share nothing but the constant configuration
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  buttonLook,
  CASH_STATUS,
  lockTexts,
  ROW_COLOR,
  readCashStatus,
  readConfig,
  secondsToDayEnd,
  streakAfter,
  targetRow,
  turntableWalk,
  videosFromIpu,
} from "../../src/cash/mysterious/mysteriousRules";

/**
 * 30 fen is shown as 0.3元, and num 2 is the streak needed, so with one right answer the texts
 * count 2 - 1 = 1 song left.
 */
const config = { amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 };

describe("turntable walk", () => {
  // The walk takes 67 + row steps, so row 4 gives 71. The last wait is 100 - 55·1500/(440 + row) +
  // (11 + row)·1500/(55 + row); for row 0 that is 100 - 187.5 + 300 = 212.5 ms.
  it.each<[string, number, number, number, number]>([
    // amount in fen, prize row, timer steps, wait before the last step (ms)
    ["0.3 yuan", 30, 0, 67, 212.5],
    ["300 yuan", 30000, 4, 71, 100 - (55 * 1500) / 444 + (15 * 1500) / 59],
    ["1 yuan", 100, 9, 76, 100 - (55 * 1500) / 449 + (20 * 1500) / 64],
    ["an amount that matches no prize lands on the first box", 7, 0, 67, 212.5],
  ])("%s", (_name, amount, row, steps, lastWait) => {
    const t = targetRow(amount);
    expect(t).toBe(row);
    const walk = turntableWalk(t);
    expect(walk).toHaveLength(steps);
    expect(walk.at(-1)!.waitMs).toBeCloseTo(lastWait, 6);
    // The last step only waits: its position is null, so the marker's final move is the step
    // before it.
    expect(walk.at(-1)!.position).toBeNull();
    // The marker's last move puts it on box_(t + 1).
    expect(walk.at(-2)!.position).toBe(t + 1);
  });

  it("speeds up for five laps, runs one position a frame in the middle, and slows into the prize", () => {
    const waits = turntableWalk(0).map((s) => s.waitMs);
    expect(waits[0]).toBe(100);
    expect(waits[1]).toBeCloseTo(100 - 1500 / 440, 9);
    // A wait below zero is expected here: the speed-up runs past 0 to about -87.5 ms, so don't
    // clamp it without changing the expected last waits too.
    expect(Math.min(...waits)).toBeLessThan(0);
    // Index 55 is where the five laps of 11 positions are over and the waits begin to grow again.
    expect(waits[55]! < waits[56]!).toBe(true);
    // Position 0 is the marker's own place: those steps leave the marker where it is.
    expect(turntableWalk(0).filter((s) => s.position === 0)).toHaveLength(6);
  });

  // 31 matches no prize and falls back to row 0, the same row that 30 reaches by a real match.
  it.each<[number, number]>([
    [30, 0],
    [100000, 1],
    [2000, 3],
    [50, 5],
    [100, 9],
    [31, 0],
  ])("amount %s fen sits in row %s", (amount, row) => {
    expect(targetRow(amount)).toBe(row);
  });
});

describe("day rules", () => {
  // The text "9" and a missing state both read as locked, so an unknown stored value can't unlock
  // the prize.
  it.each<[unknown, number]>([
    [undefined, CASH_STATUS.LOCK],
    [0, CASH_STATUS.LOCK],
    [2, CASH_STATUS.UNLOCK],
    [3, CASH_STATUS.FINISH],
    ["9", CASH_STATUS.LOCK],
  ])("stored state %s reads %s", (stored, state) => {
    expect(readCashStatus(stored)).toBe(state);
  });

  // A negative ipu is held at 0 and numeric text is converted. Null and true keep the current
  // figure, although Number() would turn them into 0 and 1.
  it.each<[unknown, number, number]>([
    [-3, 2, 0],
    [4, 0, 4],
    ["2", 5, 2],
    ["many", 5, 5],
    [null, 5, 5],
    [true, 5, 5],
  ])("ipu %s with %s needed leaves %s", (ipu, current, left) => {
    expect(videosFromIpu(ipu, current)).toBe(left);
  });

  it("a configuration reply that is not a record fails the fetch", () => {
    expect(readConfig(config)).toEqual(config);
    expect(readConfig([1, 2])).toBeNull();
    expect(readConfig("x")).toBeNull();
    expect(readConfig(null)).toBeNull();
  });

  it("the streak grows on a right answer and starts over on any other", () => {
    expect(streakAfter(1, 1)).toBe(2);
    expect(streakAfter(1, -1)).toBe(0);
    expect(streakAfter(1, 0)).toBe(0);
  });

  it("counts to the last millisecond of the game day (UTC+8)", () => {
    // 16:00 UTC is 00:00 at UTC+8. The day ends one millisecond before that, so 1500 ms earlier
    // leaves 1499 ms, which is 1 whole second, and midnight itself starts a new count of 86399.
    const midnight = Date.UTC(2024, 0, 10, 16, 0, 0);
    expect(secondsToDayEnd(midnight - 1000)).toBe(0);
    expect(secondsToDayEnd(midnight - 1500)).toBe(1);
    expect(secondsToDayEnd(midnight)).toBe(86399);
  });

  it.each<[string, number, number, ReturnType<typeof buttonLook>]>([
    [
      "locked, one right answer",
      CASH_STATUS.LOCK,
      1,
      {
        skin: "cash/shenmi_ui_di1.png",
        num: "1",
        prop: false,
        time: null,
        money: null,
        finish: false,
      },
    ],
    [
      "unlocked",
      CASH_STATUS.UNLOCK,
      0,
      {
        skin: "cash/shenmi_ui_di2.png",
        num: null,
        prop: true,
        time: "01:00:05",
        money: "0.3元",
        finish: false,
      },
    ],
    [
      "finished",
      CASH_STATUS.FINISH,
      0,
      {
        skin: "cash/shenmi_ui_di3.png",
        num: null,
        prop: true,
        time: null,
        money: "0.3元",
        finish: true,
      },
    ],
  ])("button %s", (_name, status, streak, look) => {
    // 3605 seconds is 1 h 0 min 5 s, hence 01:00:05. The locked and finished looks get the same
    // figure but must leave time null.
    expect(buttonLook(status as 1 | 2 | 3, config, streak, 3605)).toEqual(look);
  });

  it("a button without a configuration leaves its figures empty", () => {
    expect(buttonLook(CASH_STATUS.LOCK, {}, 0, 0).num).toBe("");
    expect(buttonLook(CASH_STATUS.UNLOCK, {}, 0, 0).money).toBe("");
  });

  it.each<[number, ReturnType<typeof lockTexts>]>([
    [0, { need: "连对2首解锁", num: "(连对还差2首)", color: ROW_COLOR.short }],
    [1, { need: "连对2首解锁", num: "(连对还差1首)", color: ROW_COLOR.short }],
    [2, { need: "连对2首解锁", num: "(已完成)", color: ROW_COLOR.done }],
  ])("locked row with streak %s", (streak, texts) => {
    expect(lockTexts(config, streak)).toEqual(texts);
  });
});
