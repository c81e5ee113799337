/*
 * Checks the pure functions that turn the server's tier lists into rows to offer and that convert
 * between yuan, fen and coins. Lists are filtered by id and amount and sorted, then an index picks
 * the current row, whose amount feeds the coin check, the picture and the text sent with a
 * request. Tables of inputs and expected results drive most groups, with no engine or shell
 * involved. The amounts are chosen so that plain floating-point multiplication would give a wrong
 * fen.
 */
import { describe, expect, it } from "vitest";
import {
  type CoinTier,
  canCashPicture,
  cashMoneyText,
  coinsShort,
  currentTier,
  fenText,
  firstUncashedIndex,
  hasEnoughCoins,
  processCashInfo,
  tierCoins,
  tierPicture,
  yuanCoins,
} from "../../src/cash/cashTiers";
import { yuanToFen } from "../../src/util/money";

/** Coin tiers with the given ids, in the given order. */
const tiers = (...ids: Array<number | string>) =>
  ids.map((goods_id) => ({ goods_id, money: 30, level: 10, sign_day: 0, video: 0, today_cash: 0, cashed: 0 }));
/**
 * Ids are compared with their type kept, so "161" and 161 count as different and show which of two
 * equal-valued rows came first.
 */
const ids = (rows: Array<{ goods_id: unknown }>) => rows.map((r) => r.goods_id);

describe("tier processing", () => {
  // A coin tier stays when its id, read as text, contains 161 in one piece: 31612 does, 1601 does
  // not. Sorting is by number, so "9161" comes before 16101, although as text it would come after.
  it.each<[string, Array<number | string>, Array<number | string>]>([
    ["only the id holding 161 stays", [611, 161, 305], [161]],
    [
      "161 at the start, middle or end of longer ids, ordered by value",
      [16100, 9161, 31612, 161],
      [161, 9161, 16100, 31612],
    ],
    ["digits 1, 6, 1 apart from each other go", [1601, 1061, 10601, 1161], [1161]],
    ["text ids pass the same test and sort by value", ["16102", 16101, "9161", "6110"], ["9161", 16101, "16102"]],
    ["equal ids keep their arrival order", ["161", 161], ["161", 161]],
  ])("%s", (_name, arriving, kept) => {
    expect(ids(processCashInfo({ cash_condition_3: tiers(...arriving) }).diamondsConfig)).toEqual(kept);
  });

  it("keeps every piggy-bank tier, sorted by value", () => {
    // The 161 test applies to the coin tiers alone, which is why 302 survives in this list.
    const ecpm = processCashInfo({ cash_condition_4: tiers(40103, "40101", 302) }).ecpmConfig;
    expect(ids(ecpm)).toEqual([302, "40101", 40103]);
  });

  // Malformed data gives two empty lists instead of an exception, so callers can read both without
  // checking.
  it.each<[string, unknown]>([
    ["no data", undefined],
    ["no lists", {}],
    ["lists that are not lists", { cash_condition_3: "x", cash_condition_4: 5 }],
  ])("reads empty lists from %s", (_name, data) => {
    expect(processCashInfo(data)).toEqual({ diamondsConfig: [], ecpmConfig: [] });
  });

  it.each<[string, unknown]>([
    ["0 fen", 0],
    ["−30 fen", -30],
    ["a word", "abc"],
    ["half a fen", 30.5],
    ["an empty text", ""],
    ["nothing", undefined],
    ["an infinity", Number.POSITIVE_INFINITY],
  ])("does not offer a coin or piggy-bank tier of %s", (_what, money) => {
    // The id 16102 passes the 161 test, so the amount alone can be what removes this row. A
    // payable amount is a positive, finite, whole number of fen.
    const bad = { ...tiers(16102)[0]!, money };
    const lists = processCashInfo({ cash_condition_3: [...tiers(16101), bad], cash_condition_4: [bad] });
    expect(ids(lists.diamondsConfig)).toEqual([16101]);
    expect(lists.ecpmConfig).toEqual([]);
  });

  it("offers a tier whose fen come as numeric text", () => {
    const text = { ...tiers(16101)[0]!, money: "5699" };
    // The row keeps its text amount unchanged. Code that reads money from a row must therefore
    // accept both numbers and numeric text.
    expect(processCashInfo({ cash_condition_3: [text] }).diamondsConfig).toEqual([text]);
  });

  it("drops rows that are not records", () => {
    // An array is an object too, so [1] checks that the filter does more than a typeof test.
    const rows = [null, 3, ...tiers(161), [1]];
    expect(ids(processCashInfo({ cash_condition_3: rows }).diamondsConfig)).toEqual([161]);
  });
});

describe("current tier", () => {
  const three: CoinTier[] = [
    { ...tiers(16101)[0]!, money: 30, level: 10 },
    { ...tiers(16102)[0]!, money: "5699", level: 60 },
    { ...tiers(16103)[0]!, money: 2000, level: 400 },
  ];

  // The index is clamped to the rows: 4 becomes 2 and −2 becomes 0. With no rows a fixed tier of
  // 30 fen is returned, so the result is never null.
  it.each<[string, CoinTier[], number, object]>([
    ["no tiers: the fixed first tier", [], 3, { money: 0.3, fen: 30, index: 0, level: 10 }],
    ["the row at the index", three, 1, { money: 56.99, fen: 5699, index: 1, level: 60 }],
    ["past the end: the last row", three, 4, { money: 20, fen: 2000, index: 2, level: 400 }],
    ["a negative index: the first row", three, -2, { money: 0.3, fen: 30, index: 0, level: 10 }],
  ])("%s", (_name, rows, index, expected) => {
    expect(currentTier(rows, index)).toEqual(expected);
  });

  it("finds the first tier not cashed today", () => {
    const rows = three.map((t, i) => ({ ...t, today_cash: i === 0 ? 1 : 0 }));
    expect(firstUncashedIndex(rows)).toBe(1);
    // With each tier cashed the result is −1, which callers must handle before using it as an
    // index.
    expect(firstUncashedIndex(rows.map((t) => ({ ...t, today_cash: 1 })))).toBe(-1);
  });
});

describe("money in whole fen and whole coins", () => {
  // One yuan is 100 fen and one fen is 100 coins, so 0.57 yuan gives 57 fen and 5700 coins. Fen
  // are rounded, not cut off, or 56.99 yuan would become 5698.
  it.each<[number, number, number]>([
    // yuan, fen (yuan × 100 is 7.000000000000001 or 56.99999999999999 in floating point), coins
    [0.3, 30, 3000],
    [0.07, 7, 700],
    [0.29, 29, 2900],
    [0.57, 57, 5700],
    [56.99, 5699, 569900],
    [1.1, 110, 11000],
  ])("%d yuan is %d fen and %d coins", (yuan, fen, coins) => {
    expect(yuanToFen(yuan)).toBe(fen);
    expect(yuanCoins(yuan)).toBe(coins);
    expect(fenText(fen)).toBe(String(yuan));
    expect(tierCoins({ money: fen })).toBe(coins);
  });

  // The balance is rounded to whole coins before comparing, so 699.9999999 covers a need of 700.
  // Text is read as a number: "2500" against 3000 is 500 short. The shortfall is 0 when the coins
  // suffice.
  it.each<[string, number, unknown, boolean, number]>([
    ["one coin short", 3000, 2999, false, 1],
    ["exactly enough", 3000, 3000, true, 0],
    ["a 0.57 yuan need against 5000 coins", yuanCoins(0.57), 5000, false, 700],
    ["a balance with floating-point noise", 700, 699.9999999, true, 0],
    ["a balance stored as text", 3000, "2500", false, 500],
  ])("coins check: %s", (_name, need, balance, enough, short) => {
    expect(hasEnoughCoins(need, balance)).toBe(enough);
    expect(coinsShort(need, balance)).toBe(short);
  });

  // Below 1000 fen the picture is named by the exact amount. From 1000 fen one picture serves the
  // whole group, and from 10000 another does. Rounding comes first, so 9999.6 already falls in the
  // top group.
  it.each<[number, string]>([
    [30, "cash/cash_money_30.png"],
    [999, "cash/cash_money_999.png"],
    [1000, "cash/cash_money_1000.png"],
    [5699, "cash/cash_money_1000.png"],
    [9999.6, "cash/cash_money_10000.png"],
    [20000, "cash/cash_money_10000.png"],
  ])("tier picture of %d fen", (fen, picture) => {
    expect(tierPicture(fen)).toBe(picture);
  });

  it.each<[number, string]>([
    // ⌊100 × 0.29⌋ would be 28 in floating point
    [0.29, "cash/cash_money_29.png"],
    [0.57, "cash/cash_money_57.png"],
    [10, "cash/cash_money_1000.png"],
    [56.99, "cash/cash_money_1000.png"],
    [100, "cash/cash_money_10000.png"],
    [150, "cash/cash_money_10000.png"],
  ])("names the can-cash picture of %d yuan by whole fen, grouped as the tier rows are", (yuan, picture) => {
    // This function takes yuan where tierPicture takes fen: 56.99 yuan becomes 5699 fen and so
    // gets the 1000 picture.
    expect(canCashPicture(yuan)).toBe(picture);
  });

  it("sends the tier amount as whole fen text", () => {
    expect(cashMoneyText({ money: 30 })).toBe("30");
    expect(cashMoneyText({ money: "5699" })).toBe("5699");
    // Rounding to the nearest fen matters here, since cutting off the fraction would request 29
    // instead of 30.
    expect(cashMoneyText({ money: 29.999999 })).toBe("30");
  });
});
