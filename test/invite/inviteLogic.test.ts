/*
 * Tests the invite rules that need no screen: turning amounts into text, reading server replies
 * defensively, choosing a tier's look and the next selection, and trimming the save record's list.
 * The functions get plain values and their results are compared directly, so no fixture or cleanup
 * is needed. Many inputs are malformed on purpose, since replies may hold text, null or the wrong
 * container where a number or list is expected.
 */
import { describe, expect, it } from "vitest";
import {
  appendRecord,
  type InviteTier,
  jarText,
  moneyNumberText,
  nextTipsCount,
  plainNumberText,
  readAccount,
  readRecords,
  readTiers,
  rowAmountText,
  selectionAfterUse,
  TIER_SKIN,
  tierLook,
  tierText,
} from "../../src/invite/inviteLogic";

/** A tier with its uses; lifetime unless `daily`. */
function tier(goods: string, cashTimes: number, cashed: number, daily = false): InviteTier {
  // Money stays at 30 for every tier built here; the cases vary only the uses and whether they
  // come back daily.
  return { index: goods, goods_id: goods, money: 30, cash_times: cashTimes, cashed, is_reset: daily ? 1 : 0 };
}

describe("money texts", () => {
  // Zero is bare, amounts below 10 get two decimals and larger ones get one. The choice is made
  // before rounding: 9.999 is below 10 and reads 10.00, while 10 reads 10.0. 1.005 is stored
  // slightly below its written value, so a bare toFixed(2) would give 1.00 instead of the expected
  // 1.01.
  it.each<[unknown, string, string, string]>([
    // amount, jar, jar in the review edition, badge
    [12.345, "12.3元", "12.3", "12.3"],
    [0, "0元", "0", "0"],
    [0.3, "0.30元", "0.30", "0.30"],
    [9.999, "10.00元", "10.00", "10.00"],
    [1.005, "1.01元", "1.01", "1.01"],
    [10, "10.0元", "10.0", "10.0"],
    ["0.35", "0.35元", "0.35", "0.35"],
    [undefined, "0元", "0", "0"],
  ])("%s shows %s on the jar, %s in review, %s on the badge", (amount, jar, review, badge) => {
    expect(jarText(amount, false)).toBe(jar);
    expect(jarText(amount, true)).toBe(review);
    expect(moneyNumberText(amount)).toBe(badge);
  });

  // A hundred fen make one yuan and trailing zeros are dropped: 1050 / 100 gives 10.5.
  it.each<[number, string]>([
    [30, "0.3元"],
    [100, "1元"],
    [1050, "10.5元"],
    [7, "0.07元"],
  ])("a tier of %i fen reads %s", (fen, text) => {
    expect(tierText(fen)).toBe(text);
  });

  it("shows the dialog balance as its shortest decimal and row amounts as received, a missing one as 0", () => {
    expect(plainNumberText(1.2)).toBe("1.2");
    // The sum is 0.30000000000000004 in floating point, and that tail must not reach the dialog.
    expect(plainNumberText(0.1 + 0.2)).toBe("0.3");
    expect(plainNumberText("x")).toBe("0");
    // Text passes through untouched, so "0.40" keeps its last zero, while an empty text or an
    // object reads as 0.
    expect([0.12, "0.40", undefined, null, "", {}].map(rowAmountText)).toEqual([
      "0.12元",
      "0.40元",
      "0元",
      "0元",
      "0元",
      "0元",
    ]);
  });
});

describe("replies", () => {
  it("read a malformed account reply as the defaults, an unreadable balance as none", () => {
    // The balance defaults to null and the profit to 0, so callers can tell an unreadable balance
    // from an empty one.
    const empty = { nowMoney: null, receiveMoney: 0, parentData: {}, apprenticeNum: 0, apprenticeArray: [] };
    expect(readAccount(null)).toEqual(empty);
    expect(readAccount("text")).toEqual(empty);
    // An object is no list and an array is no master, so both fall back to empty, while the
    // numeric text "3" is accepted as a count.
    expect(readAccount({ share_cash: "x", check_list: { a: 1 }, parent_info: [1], check_number: "3" })).toEqual({
      ...empty,
      apprenticeNum: 3,
    });
    const rows = Array.from({ length: 7 }, (_, i) => ({ user_id: String(i) }));
    // Eight entries go in and seven come out: the bare 5 is not a row and is dropped, while all
    // seven real rows stay.
    const full = readAccount({ share_cash: 1.2, share_profit: "0.35", check_number: 7, check_list: [...rows, 5] });
    expect(full.apprenticeArray).toHaveLength(7);
    expect(full).toMatchObject({ nowMoney: 1.2, receiveMoney: 0.35, apprenticeNum: 7 });
  });

  it("sort profit rows by date text, newest first, and read a missing list as empty", () => {
    const list = [{ date: "07月09日" }, { date: "07月15日" }, { date: "07月10日" }];
    // Text order equals date order here because month and day are padded to two digits.
    expect(readRecords({ list }).map((r) => r.date)).toEqual(["07月15日", "07月10日", "07月09日"]);
    expect(readRecords({ list: "none" })).toEqual([]);
    expect(readRecords(undefined)).toEqual([]);
  });

  it("offer only tiers of a whole fen amount above 0, by index as a number, uses not a number counting 0", () => {
    // Indexes compare as numbers, which puts "10" after "2"; as text it would come first. The two
    // tiers with index 2 keep the order of the reply. Amounts of 30.5, 0 and "abc" are left out
    // entirely, whereas unreadable uses keep the tier and count as 0.
    const tiers = readTiers({
      cash_config: [
        { index: "10", goods_id: "c", money: 1000, cash_times: 1, cashed: 0 },
        { index: "2", goods_id: "b", money: "100", cash_times: "x", cashed: null },
        { index: "1", goods_id: "a", money: 30, cash_times: 1, cashed: 1 },
        { index: "3", goods_id: "half", money: 30.5, cash_times: 1 },
        { index: "4", goods_id: "zero", money: 0, cash_times: 1 },
        { index: "5", goods_id: "text", money: "abc", cash_times: 1 },
        { index: "2", goods_id: "b2", money: 50, cash_times: 2 },
      ],
    });
    expect(tiers.map((t) => t.goods_id)).toEqual(["a", "b", "b2", "c"]);
    expect(tiers[1]).toMatchObject({ money: 100, cash_times: 0, cashed: 0 });
    expect(readTiers({ cash_config: {} })).toEqual([]);
  });
});

describe("tiers", () => {
  // Being selected decides the face even for a used-up tier, but taps depend only on the uses
  // left. At 1 of 1 used, a lifetime tier says it is finished and a daily one says to come back
  // tomorrow.
  it.each<[number, number, boolean, boolean, string, boolean, string, string]>([
    // cash_times, cashed, daily, selected → face, takes taps, badge, text
    [1, 1, false, true, TIER_SKIN.selected, false, TIER_SKIN.badgeDone, "已提完"],
    [1, 1, true, false, TIER_SKIN.usedUp, false, TIER_SKIN.badgeDone, "明天再来"],
    [3, 0, true, true, TIER_SKIN.selected, true, TIER_SKIN.badgeLeft, "今日剩余3次"],
    [2, 0, false, false, TIER_SKIN.plain, true, TIER_SKIN.badgeLeft, "剩余2次"],
  ])("%i uses, %i made, daily %s, selected %s", (times, made, daily, selected, face, taps, badge, text) => {
    expect(tierLook(tier("t", times, made, daily), selected)).toEqual({
      face,
      takesTaps: taps,
      badge,
      badgeText: text,
    });
  });

  it("hand the selection to the next tier with uses left after one is used up, else to none", () => {
    // [A 0 left, B 2 left, C 1 left]
    const tiers = [tier("A", 1, 1), tier("B", 2, 0), tier("C", 1, 0)];
    // The second argument is the position of the tier just used. B has 2 - 1 = 1 use left and
    // keeps the selection; at 2 - 2 = 0 it passes to C, and once C is used up as well the result
    // is -1.
    tiers[1]!.cashed = 1;
    expect(selectionAfterUse(tiers, 1)).toBe(1);
    tiers[1]!.cashed = 2;
    expect(selectionAfterUse(tiers, 1)).toBe(2);
    tiers[2]!.cashed = 1;
    expect(selectionAfterUse(tiers, 2)).toBe(-1);
  });
});

describe("the save record's lists and counter", () => {
  it("keeps the newest 50 cash-out entries", () => {
    let list: Array<{ time: number; money: number }> = [];
    for (let i = 1; i <= 51; i++) list = appendRecord(list, { time: i, money: 0.3 });
    expect(list).toHaveLength(50);
    expect(list[0]!.time).toBe(2);
    expect(list.at(-1)!.time).toBe(51);
  });

  // The counter only alternates between 0 and 1. A missing value counts as 0, and a stray 5
  // returns to 0.
  it.each([
    [0, 1],
    [1, 0],
    [5, 0],
    [undefined, 1],
  ])("tips_count %s becomes %i", (from, to) => {
    expect(nextTipsCount(from)).toBe(to);
  });
});
