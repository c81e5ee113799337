/*
 * Tests the envelope amounts and the bubble clock as plain functions, without a screen or an
 * engine. The random source is passed in, either as a stub that picks a fixed end of the range or
 * as a seeded generator, so each result can be repeated. A clock object is changed in place by
 * stepping, closing and tapping, and the tests count steps from 1.
 */
import { describe, expect, it } from "vitest";
import {
  type BubbleKind,
  bubbleClosed,
  endRunIfDone,
  newBubbleClock,
  pickHidden,
  stepBubbles,
  tapEnvelopeBubble,
} from "../../src/redEnvelopes/bubbleClock";
import { drawEnvelopeAmount } from "../../src/redEnvelopes/envelopes";
import { seededRandom } from "../../tools/seededRandom";

/** A random whole number from min to max from a seeded source. */
function nextFrom(seed: number) {
  const r = seededRandom(seed);
  // Both ends are included: for 15 to 20 the factor is 6, so the floor adds 0 to 5.
  return (a: number, b: number) => a + Math.floor(r() * (b - a + 1));
}

describe("envelope amounts", () => {
  it.each([
    ["receive", 700, 900, null, 700, 900],
    ["qipao_receive", 700, 900, null, 700, 900],
    ["qipao_receive_free", 700, 900, null, 47, 60],
    ["qipao_receive_free", 10, 10, null, 1, 1],
    ["receive", 700, 900, 8.8888, 9, 9],
    ["qipao_receive_free", 700, 900, 8.8888, 1, 1],
  ] as const)("%s with %d..%d (review %s) shows %d to %d", (kind, min, max, green, lo, hi) => {
    // Picking the lowest and then the highest number gives both ends of the shown range without
    // any sampling.
    const shown = (pick: "low" | "high") =>
      Math.round(drawEnvelopeAmount({ kind, min, max, green, nextNumber: (a, b) => (pick === "low" ? a : b) }));
    expect([shown("low"), shown("high")]).toEqual([lo, hi]);
  });
});

/** Steps a fresh clock n times (loot time 17), returning the step numbers at which each kind was due. */
function dueSteps(n: number, inGuideUntil = 0): Record<BubbleKind, number[]> {
  // The draw that starts at 15 is the loot time and is pinned to 17; other draws take their lower
  // bound.
  const c = newBubbleClock((a, b) => (a === 15 ? 17 : Math.min(a, b)));
  const due: Record<BubbleKind, number[]> = { qipao: [], loot: [], wufu: [] };
  for (let s = 1; s <= n; s++) for (const k of stepBubbles(c, s <= inGuideUntil)) due[k].push(s);
  return due;
}

describe("bubble clock", () => {
  it("the envelope bubble is due every 5 steps, the loot bubble from its time, the five-blessings one from step 30", () => {
    const due = dueSteps(31);
    expect(due.qipao).toEqual([5, 10, 15, 20, 25, 30]);
    expect(due.loot[0]).toBe(17);
    // Once due, the bubble stays due on every step until it is closed: steps 17 to 31 are 15
    // entries.
    expect(due.loot).toHaveLength(31 - 16);
    expect(due.wufu).toEqual([30, 31]);
  });

  it("no counter moves during the guide: the first envelope bubble comes 5 steps after it ends", () => {
    const due = dueSteps(20, 8);
    // Steps 1 to 8 do not count, so the first is due at 8 + 5 = 13.
    expect(due.qipao).toEqual([13, 18]);
  });

  it.each([
    ["loot", 40, [55, 60]],
    ["wufu", 40, [55, 60]],
  ] as const)("%s closed at step %d comes back between steps %o", (kind, closeAt, [lo, hi]) => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const next = nextFrom(seed);
      const c = newBubbleClock(next);
      let back = 0;
      for (let s = 1; s <= 80 && back === 0; s++) {
        const due = stepBubbles(c, false);
        // The closing step is left out of the search, since the bubble may still be due in that
        // same step. The return then lies 15 to 20 steps after 40.
        if (s === closeAt) bubbleClosed(c, kind, next);
        else if (s > closeAt && due.includes(kind)) back = s;
      }
      expect(back).toBeGreaterThanOrEqual(lo);
      expect(back).toBeLessThanOrEqual(hi);
    }
  });

  // Closing does not restart the five-step rhythm: closed at 12 it is back at 15, closed at 15 at
  // 20.
  it.each([
    [12, 15],
    [15, 20],
  ])("the envelope bubble closed at step %d comes back at step %d", (closeAt, back) => {
    const c = newBubbleClock(nextFrom(1));
    const after: number[] = [];
    for (let s = 1; s <= 20; s++) {
      const due = stepBubbles(c, false);
      if (s === closeAt) bubbleClosed(c, "qipao", nextFrom(2));
      else if (s > closeAt && due.includes("qipao")) after.push(s);
    }
    expect(after[0]).toBe(back);
  });

  it("every run of three taps opens exactly one video envelope; the fourth tap starts a new run", () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const next = nextFrom(seed);
      const c = newBubbleClock(next);
      const runs: boolean[][] = [[], [], [], []];
      for (let t = 0; t < 12; t++) {
        runs[Math.floor(t / 3)]!.push(tapEnvelopeBubble(c));
        // Called after every tap; only after a run's third tap does it begin a new one.
        endRunIfDone(c, next);
      }
      for (const run of runs) expect(run.filter(Boolean)).toHaveLength(1);
    }
  });

  // A flag of 1 means shown. The search begins at the start index and wraps round, so [0, 1, 1]
  // from 2 picks 0. A bubble with no flag yet counts as hidden, and −1 means that none is left to
  // pick.
  it.each([
    [[0, 0, 0], 3, 1, 1],
    [[1, 0, 0], 3, 0, 1],
    [[1, 1, 0], 3, 0, 2],
    [[0, 1, 1], 3, 2, 0],
    [[1, 1, 1], 3, 0, -1],
    [[], 0, 0, -1],
    [[1], 2, 0, 1],
  ])("flags %o of %d bubbles from %d pick %d", (flags, count, start, want) => {
    expect(pickHidden(flags, count, start)).toBe(want);
  });
});
