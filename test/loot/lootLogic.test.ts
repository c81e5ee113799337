/*
 * Checks the loot rules as plain functions, with no game, shell or clock. Raw server data goes in
 * and a sorted prize list, a pending draw result, a text or a width comes out. Much of the input
 * is malformed on purpose, since the readers must drop or default bad parts instead of throwing.
 * The choice of a pending result depends on what the player has joined and seen, so those tests
 * keep that state in a small object and change it between calls.
 */
import { describe, expect, it } from "vitest";
import {
  barWidth,
  buildLootInfo,
  joinEventOf,
  joinFailToast,
  numberToString,
  PLACEHOLDER_AVATARS,
  pendingResult,
  periodOf,
  readPeriod,
  readRewardList,
  stringSorting,
} from "../../src/loot/lootLogic";

/**
 * Extra fields are spread last and so override the defaults. The cid stays 1 even under the keys 2
 * and 3, and the expected ids below are still 2 and 3: a prize's id comes from its key in the
 * object.
 */
const period = (number: number, extra: Record<string, unknown> = {}) => ({
  cid: 1,
  cost: 40,
  money: 30,
  number,
  partin_limit: 18,
  partin_number: 12,
  ...extra,
});

describe("prize list building", () => {
  it.each([
    {
      name: "two periods a prize: the highest period of each, sorted by id, positions from 0",
      info: {
        "3": { "10000050": period(10000050, { money: 500 }), "10000051": period(10000051, { money: 500 }) },
        "1": { "10000051": period(10000051), "10000050": period(10000050) },
        "2": { "10000050": period(10000050, { money: 100 }), "10000051": period(10000051, { money: 100 }) },
      },
      want: [
        [1, 0, 10000051, 30],
        [2, 1, 10000051, 100],
        [3, 2, 10000051, 500],
      ],
    },
    {
      name: "periods compared as numbers, not as texts",
      info: { "1": { "9": period(9), "10": period(10) } },
      want: [[1, 0, 10, 30]],
    },
    {
      name: "malformed prizes and periods are left out",
      info: { "1": "x", "2": { abc: period(5), "7": null }, x: { "1": period(1) }, "4": { "3": period(3) } },
      want: [[4, 0, 3, 30]],
    },
    { name: "absent", info: undefined, want: [] },
    { name: "a list instead of an object", info: [period(1)], want: [] },
    { name: "text", info: "null", want: [] },
  ])("$name", ({ info, want }) => {
    // The index counts the prizes that were kept, not the ids: in the malformed case prize 4 is
    // the only one left and gets index 0. Prize 2 drops out there because neither of its periods
    // is usable. As texts, "9" would beat "10"; as numbers, period 10 wins.
    expect(buildLootInfo(info).map((p) => [p.id, p.index, p.number, p.money])).toEqual(want);
  });

  it("addresses an id gap by id: prize 3 of ids 1 and 3 is prize 3, an unknown id reads all defaults", () => {
    const list = buildLootInfo({ "1": { "1": period(1) }, "3": { "8": period(8, { money: 500 }) } });
    // Prize 3 stands at index 1 here, so a lookup by position would find the wrong entry or none.
    expect(periodOf(list, 3)).toMatchObject({ id: 3, index: 1, number: 8, money: 500 });
    // An unknown id gives a full record of defaults, so a caller can read its fields without a
    // check for undefined.
    expect(periodOf(list, 2)).toEqual(readPeriod({}));
  });

  it("reads missing fields with their defaults, placeholder avatars for an empty or wrong avatar list", () => {
    // Both values are bare texts where a list is expected, so neither is taken as a list of one.
    expect(readPeriod({ partin_headurl: "a.png", reward_digits: "1" })).toEqual({
      id: 0,
      index: 0,
      cost: 0,
      money: 0,
      number: 0,
      partin_limit: 0,
      partin_number: 0,
      partin_headurl: [...PLACEHOLDER_AVATARS],
      reward_digits: [],
    });
    // Wrong entries are dropped one by one; the numbers around them keep their order.
    expect(readPeriod({ partin_headurl: [], reward_digits: [3, "x", 17] }).reward_digits).toEqual([3, 17]);
    expect(readPeriod({ partin_headurl: ["a.png", 5, ""] }).partin_headurl).toEqual(["a.png"]);
  });
});

describe("pending draw result", () => {
  const entry = (cid: number, number: number | string, extra: Record<string, unknown> = {}) => ({
    cid,
    number,
    money: 30,
    is_reward: 1,
    is_cashed: 0,
    reward_digit: 7,
    my_digit: [7, 9],
    ...extra,
  });
  // For each prize, status holds the period whose result was opened last, and joined holds the
  // periods whose result has not been shown yet.
  type Shown = { status: Record<number, number>; joined: Record<number, number[]> };
  const pick = (list: unknown[], shown: Shown) =>
    pendingResult(readRewardList(list), {
      // A prize with no entry reads as nothing shown and nothing joined.
      rewardStatus: (cid) => shown.status[cid] ?? 0,
      joinNumber: (cid) => shown.joined[cid] ?? [],
    });
  /** Opening a result, as the result dialog marks it. */
  const open = (shown: Shown, cid: number, number: number) => {
    // Both marks are needed to follow the dialog: the period becomes the last one shown and leaves
    // the joined list, which stops it from being picked again.
    shown.status[cid] = number;
    shown.joined[cid] = (shown.joined[cid] ?? []).filter((n) => n !== number);
  };

  it("shows P1, then P2, then nothing: each result of a prize opens once", () => {
    const list = [entry(1, 101), entry(1, 102)];
    const shown: Shown = { status: {}, joined: { 1: [101, 102] } };
    const seen: Array<number | undefined> = [];
    // Round one picks 101 and leaves [102] as joined, round two picks 102 and leaves an empty
    // list, and round three finds nothing. A result without an id means that none is pending.
    for (let i = 0; i < 3; i++) {
      const r = pick(list, shown);
      seen.push(r.id === undefined ? undefined : r.number);
      if (r.id !== undefined) open(shown, r.id, r.number);
    }
    expect(seen).toEqual([101, 102, undefined]);
  });

  it.each([
    { name: "cashed out", list: [entry(1, 101, { is_cashed: 1 })], joined: [101], want: undefined },
    { name: "not joined (or already shown)", list: [entry(1, 101)], joined: [], want: undefined },
    { name: "periods compared as numbers", list: [entry(1, "101")], joined: [101], want: 101 },
    {
      name: "entry without numeric prize is skipped",
      list: [entry(Number.NaN, 100), entry(1, 101)],
      joined: [101],
      want: 101,
    },
    { name: "a reward list that is not a list", list: "x" as unknown as unknown[], joined: [101], want: undefined },
  ])("$name", ({ list, joined, want }) => {
    // Status is empty in these rows, so an entry can be refused only for its own fields or for the
    // joined list. A bad entry must not end the search: the one with a NaN prize comes first and
    // 101 is still found.
    const r = pick(list, { status: {}, joined: { 1: joined } });
    expect(r.id === undefined ? undefined : r.number).toBe(want);
  });

  it.each([
    [1, true],
    ["1", true],
    [2, false],
    [0, false],
    [undefined, false],
  ])("is_reward %j shows a win: %s", (is_reward, won) => {
    const r = pick([entry(2, 5, { is_reward })], { status: {}, joined: { 2: [5] } });
    // A loss is returned like a win, only with isReward false, so the player sees either outcome
    // once. The number 1 and the text "1" both count as a win.
    expect(r).toMatchObject({ id: 2, number: 5, isReward: won, rewardDigit: 7, digitArray: [7, 9] });
  });
});

describe("small loot helpers", () => {
  it.each([
    [7, "07"],
    [0, "00"],
    [12, "12"],
    [100, "100"],
  ])("code %d shows as %s", (n, text) => {
    // Two digits are a minimum width, not a limit: 100 is not cut.
    expect(numberToString(n)).toBe(text);
  });

  it("sorts rows by a text key descending", () => {
    const rows = [
      { open_time: "2021.09.01 12:00" },
      { open_time: "2021.09.02 08:00" },
      { open_time: "2021.08.30 23:00" },
    ];
    // Comparing texts gives the order in time because the dates run from year to minute with
    // leading zeros.
    expect(stringSorting(rows, "open_time").map((r) => r.open_time)).toEqual([
      "2021.09.02 08:00",
      "2021.09.01 12:00",
      "2021.08.30 23:00",
    ]);
  });

  it.each([
    [-33, "抽奖券不够"],
    [-34, "单期参与次数达到上限"],
    [-36, "当天参与次数达到上限"],
    [-37, "当前期夺宝人数已满"],
    [-5, "(抽奖失败，请重新抽奖-5) "],
  ])("join refusal %d toasts %s", (code, text) => {
    // A code without a text of its own still gives a toast, with the number in it, as -5 shows.
    expect(joinFailToast(code)).toBe(text);
  });

  it("names the join events of prizes 1 to 6 only", () => {
    // map also hands over the position and the whole array, so joinEventOf must go by its first
    // argument alone.
    expect([1, 2, 3, 4, 6, 7].map(joinEventOf)).toEqual([
      "yiyuan_1st",
      "yiyuan_2nd",
      "yiyuan_3rd",
      "yiyuan_4th",
      "yiyuan_6th",
      null,
    ]);
  });

  it.each([
    [20, 15, 380, 380],
    [6, 12, 380, 190],
    [5, 0, 380, 0],
    [-3, 10, 247, 0],
  ])("bar of %d of %d over %d px is %d px", (value, max, full, width) => {
    // The width is the share of the full width, held between 0 and full: 6 of 12 over 380 is 190,
    // and 20 of 15 stops at 380. A maximum of 0 gives 0 and not an infinite width, and a negative
    // value gives 0.
    expect(barWidth(value, max, full)).toBe(width);
  });
});
