/*
 * Pins how values from outside become numbers: `numberOr0` turns what is not a finite number into
 * 0, the yuan helpers round to whole fen or coins, and `readBalance` also refuses figures no
 * balance can have.
 */
import { describe, expect, it } from "vitest";
import { numberOr0, readBalance, wholeCoins, wholeFenYuan, yuanToFen } from "../../src/util/money";

describe("numbers from outside", () => {
  it.each<[string, unknown, number]>([
    ["a number", 12.5, 12.5],
    ["a negative number", -3, -3],
    ["a numeric text", "56.99", 56.99],
    ["a padded numeric text", " 7 ", 7],
    ["an empty text", "", 0],
    ["a text that is no number", "12a", 0],
    ["NaN", Number.NaN, 0],
    ["an infinity", Number.POSITIVE_INFINITY, 0],
    ["an infinite text", "-Infinity", 0],
    ["null", null, 0],
    ["nothing", undefined, 0],
    ["a record", { n: 1 }, 0],
  ])("%s reads as its number or 0", (_what, value, expected) => {
    expect(numberOr0(value)).toBe(expected);
  });

  // Rounding matters here: 0.29 × 100 is 28.999999999999996 in floating point, so cutting off the
  // fraction would lose a fen.
  it.each<[unknown, number, number, number]>([
    // yuan, fen, yuan held to whole fen, whole coins of the same figure
    [0.29, 29, 0.29, 0],
    [0.57, 57, 0.57, 1],
    ["1.1", 110, 1.1, 1],
    [699.9999999, 70000, 700, 700],
    ["x", 0, 0, 0],
  ])("%s yuan is %d fen", (value, fen, yuan, coins) => {
    expect(yuanToFen(value)).toBe(fen);
    expect(wholeFenYuan(value)).toBe(yuan);
    expect(wholeCoins(value)).toBe(coins);
  });
});

describe("balances from a save or a reply", () => {
  // 0.205 keeps its fraction with `false` as second argument. The list `[7]` reads as 0, although
  // plain `Number([7])` would give 7.
  it.each<[unknown, number]>([
    [3000, 3000],
    ["42", 42],
    [0.205, 0.205],
    [0, 0],
    [-5, 0],
    ["NaN", 0],
    [Number.NaN, 0],
    [1e308, 0],
    [Number.MAX_SAFE_INTEGER + 2, 0],
    ["abc", 0],
    [null, 0],
    [[7], 0],
  ])("%s reads as %s", (value, expected) => {
    expect(readBalance(value, false)).toBe(expected);
  });
});
