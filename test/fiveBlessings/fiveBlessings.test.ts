/*
 * Checks the rules of the five-card collection event as plain functions: which card a draw gives,
 * how the progress bar grows, what a grid cell and the cash button show, and how the winners
 * ticker is filled. The card order comes from the real data file, which is also compared with its
 * generator. Random choices run on seeded generators, so a failing draw can be repeated, and
 * damaged tables are fed in to see that the functions still return usable values.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/headless/HeadlessBackend";
import {
  barRange,
  buildTicker,
  cashAnswer,
  cellState,
  growBar,
  type ProgressEntry,
  pickCard,
  typeChange,
} from "../../src/fiveBlessings/fiveBlessings";
import { buildCardOrder } from "../../tools/assets/skeletons";
import { seededRandom } from "../../tools/seededRandom";

/**
 * Makes a function that returns whole numbers from a to b, both included; the same seed gives the
 * same series.
 */
const next = (seed: number) => {
  const r = seededRandom(seed);
  return (a: number, b: number) => a + Math.floor(r() * (b - a + 1));
};
const cardFile = JSON.parse(readFileSync(join(PUBLIC_DIR, "data/fiveBlessings.json"), "utf8"));

describe("the card order file", () => {
  it("is what the generator writes: 30 records naming all five cards", () => {
    expect(cardFile).toEqual(buildCardOrder());
    expect(cardFile).toHaveLength(30);
    expect(new Set(cardFile.map((r: { 类型: string }) => typeChange(r.类型)))).toEqual(
      new Set(["jingye", "aiguo", "hexie", "youshan", "fuqiang"]),
    );
  });
});

describe("picking a card", () => {
  it("draw n + 1 takes record n; draws past the file never give fuqiang", () => {
    for (let n = 0; n < 30; n++) expect(pickCard(n, cardFile, next(1))).toBe(typeChange(cardFile[n].类型));
    const rnd = next(2);
    // 400 draws are enough for the four remaining cards to turn up with this seed, while a single
    // fuqiang would fail the comparison.
    const past = Array.from({ length: 400 }, (_, i) => pickCard(30 + i, cardFile, rnd));
    expect(new Set(past)).toEqual(new Set(["jingye", "aiguo", "hexie", "youshan"]));
  });

  it.each([
    ["an unknown name", [{ 类型: "长寿" }]],
    ["a record without the field", [{}]],
    ["a null record", [null]],
    ["a file that is not a list", { 类型: "富强" }],
    ["no file", null],
  ])("%s draws as past the file's end", (_what, file) => {
    const rnd = next(3);
    // Repeated because a fallback that let fuqiang in could still miss it on a single draw.
    for (let i = 0; i < 50; i++) expect(pickCard(0, file, rnd)).not.toBe("fuqiang");
  });
});

describe("the card bar", () => {
  // The bar starts from the previous count and is capped at full: with 10 needed, count 1 runs
  // from 0 to 0.1, and counts 11 and 12 start and stay at 1.
  it.each([
    [1, 0, 0.1],
    [10, 0.9, 1],
    [11, 1, 1],
    [12, 1, 1],
  ])("count %d runs from %d to %d and stops there", (count, from, to) => {
    const range = barRange(count, 10);
    expect(range.from).toBeCloseTo(from);
    expect(range.to).toBeCloseTo(to);
    let v = range.from;
    let frames = 0;
    // The frame limit stops a bar that never reaches its end from hanging the test. The exact
    // comparison below also demands that it lands on the end without passing it.
    while (v < range.to && frames < 2000) {
      v = growBar(v, range.to);
      frames++;
    }
    expect(v).toBe(range.to);
    expect(frames).toBeLessThanOrEqual(101);
  });
});

/** Progress of the five cards: [num, is_receive] per card in table order. */
function progressOf(rows: Array<[number, number]>): (type: string) => ProgressEntry {
  const types = ["jingye", "aiguo", "hexie", "youshan", "fuqiang", "wufu"];
  return (t) => {
    // Cards beyond the given rows count as nothing collected and nothing received, so a case lists
    // only the rows it needs.
    const [num, is_receive] = rows[types.indexOf(t)] ?? [0, 0];
    return { num, is_receive };
  };
}

describe("grid cells and the cash button", () => {
  // The wufu cell counts finished cards, not pieces: four rows of [10, 1] and one of [2, 0] give 4
  // of 5.
  it.each([
    ["jingye", [[3, 0]], { kind: "bar", count: 3, need: 10 }],
    ["jingye", [[10, 0]], { kind: "claim" }],
    ["jingye", [[11, 1]], { kind: "claimed" }],
    [
      "wufu",
      [
        [10, 1],
        [10, 1],
        [10, 1],
        [10, 1],
        [2, 0],
      ],
      { kind: "bar", count: 4, need: 5 },
    ],
    [
      "wufu",
      [
        [10, 1],
        [10, 1],
        [10, 1],
        [10, 1],
        [10, 1],
      ],
      { kind: "claim" },
    ],
  ] as const)("%s with %j shows %j", (type, rows, want) => {
    expect(cellState(type, progressOf(rows as unknown as Array<[number, number]>))).toMatchObject(want);
  });

  // The conditions are answered in order: a balance of 8.5 gets the message about 10 yuan even
  // with four prizes, and the cards matter only from 10 upwards.
  it.each([
    [0, 0, "余额不足"],
    [8.5, 4, "满10元可提现"],
    [10, 1, "集齐五福可提现"],
    [118.5, 5, "五福奖励暂未开放提现"],
  ])("balance %d with %d card prizes answers %s", (money, claimed, text) => {
    expect(cashAnswer(money, claimed)).toBe(text);
  });
});

describe("the winners ticker", () => {
  const names = Array.from({ length: 30 }, (_, i) => ({ nickname: `玩家${i}` }));
  const heads = ["a.png", "b.png", "c.png", "last.png"];

  it("20 rows in nickname order, amounts 10 plus a card prize, the last avatar never used", () => {
    const rows = buildTicker(names, heads, next(4));
    expect(rows.map((r) => r.nickname)).toEqual(names.slice(0, 20).map((n) => n.nickname));
    // Twenty seeds give 400 rows, enough for each of the five amounts, from 10 + 0.5 to 10 + 10,
    // to appear.
    const many = Array.from({ length: 20 }, (_, s) => buildTicker(names, heads, next(s))).flat();
    expect(new Set(many.map((r) => r.money))).toEqual(new Set([10.5, 11, 12, 15, 20]));
    expect(many.some((r) => r.headurl === "last.png")).toBe(false);
  });

  // The usable names set the length, and of the four mixed records one has a text name. A single
  // avatar is also the last one, which is never used, so no row can be filled.
  it.each([
    ["5 nicknames", names.slice(0, 5), heads, 5],
    ["nicknames without a name", [{ nickname: "甲" }, {}, { nickname: 3 }, null], heads, 1],
    ["one avatar only", names, ["a.png"], 0],
    ["no avatar table", names, null, 0],
    ["no nickname table", "x", heads, 0],
  ])("%s give a shorter ticker with every field set", (_what, n, h, length) => {
    const rows = buildTicker(n, h, next(5));
    expect(rows).toHaveLength(length);
    for (const r of rows) expect(typeof r.nickname === "string" && typeof r.headurl === "string").toBe(true);
  });
});
