/*
 * Checks how real frame times turn into fixed game ticks, and in which tick and order timer calls
 * run. The first group mostly drives the booted engine: a captured frame callback is fed times,
 * and the tick counter is read before and after each call. The timer group mostly steps a clock of
 * its own by whole ticks and logs each call with its tick. A tick is a sixtieth of a second, and a
 * delay comes due on the first tick that reaches it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Clock, TICK_MS } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { Node } from "../../src/engine/node";
import { Timer } from "../../src/engine/timer";

/** Boots the engine with a backend whose frames the test hands out one by one; returns the frame call. */
function frameLoop(): (realNowMs: number) => void {
  const backend = new HeadlessBackend();
  let frame: ((now: number) => void) | null = null;
  // Replaced before the engine starts, so that the callback is already captured when the test
  // calls the returned function.
  backend.startFrames = (f) => {
    frame = f;
  };
  engine.boot(backend);
  engine.start();
  return (now) => frame!(now);
}

/** Real frame times of a screen refreshing at `hz` for `seconds`, starting at 1000 ms. */
function refreshes(hz: number, seconds: number): number[] {
  // Each time is computed from its index instead of by adding intervals, so rounding errors do not
  // pile up over the run.
  return Array.from({ length: Math.round(hz * seconds) }, (_, i) => 1000 + (i * 1000) / hz);
}

/** Runs the frames through the engine's loop; returns the ticks each frame ran. */
function ticksPerFrame(times: number[]): number[] {
  const frame = frameLoop();
  return times.map((t) => {
    const before = engine.clock.tickCount;
    frame(t);
    return engine.clock.tickCount - before;
  });
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe("engine clock under the frame loop", () => {
  it.each([
    ["a 60 Hz", refreshes(60, 2), 120, 1],
    ["a 120 Hz", refreshes(120, 2), 120, 1],
    ["a 144 Hz", refreshes(144, 2), 120, 1],
    ["a 30 Hz", refreshes(30, 2), 120, 2],
    ["an uneven (10 and 23.3 ms)", refreshes(60, 2).map((t, i) => t + (i % 2 ? -3.3 : 3.3)), 120, 2],
  ])("%s screen runs 60 game ticks a second", (_screen, times, ticks, mostInOneFrame) => {
    const per = ticksPerFrame(times);
    // Frame times are inexact fractions, so a tick at the edge of the run may fall just outside
    // it; one tick of slack allows for that.
    expect(Math.abs(sum(per) - ticks)).toBeLessThanOrEqual(1);
    expect(Math.max(...per)).toBe(mostInOneFrame);
  });

  it.each([
    ["a 500 ms stall", 500],
    ["a 10 minute pause in the background", 600_000],
    ["a stall of exactly nine ticks", 9 * TICK_MS],
  ])("after %s at most 8 ticks catch up and the rest is dropped", (_what, gap) => {
    // Two ordinary frames, the stall, then one ordinary frame. The last must run a single tick:
    // time kept from the stall would show up there as extra ticks.
    const times = [1000, 1000 + TICK_MS, 1000 + TICK_MS + gap, 1000 + 2 * TICK_MS + gap];
    expect(ticksPerFrame(times)).toEqual([1, 1, 8, 1]);
    // 1 + 1 + 8 + 1 ticks, whatever the length of the gap.
    expect(engine.clock.now).toBeCloseTo(11 * TICK_MS, 6);
  });

  it("runs nothing for a frame time that goes backwards, and carries on from there", () => {
    // 990 becomes the new base: measured from the older 1016.67, the last frame at 1006.67 would
    // still lie in the past and run nothing.
    expect(ticksPerFrame([1000, 1000 + TICK_MS, 990, 990 + TICK_MS])).toEqual([1, 1, 0, 1]);
  });

  it("keeps game time a whole number of ticks however the real time is cut", () => {
    const clock = new Clock();
    // The pieces add up to 76.6 ms: four ticks of about 16.67 ms, with some 9.9 ms left over.
    for (const ms of [5, 5, 5, 5, 40, 0.4, 16.2]) clock.feed(ms);
    expect(clock.tickCount).toBe(4);
    expect(clock.now).toBe(clock.tickCount * TICK_MS);
  });
});

describe("timers on the clock", () => {
  let clock: Clock;
  let timer: Timer;
  let log: string[];
  /** The tick a call ran in, as "name@tick". */
  const mark = (name: string) => () => log.push(`${name}@${clock.tickCount}`);

  beforeEach(() => {
    clock = new Clock();
    timer = new Timer(clock);
    log = [];
  });

  /** Steps the clock one tick at a time. */
  function run(ticks: number): string[] {
    for (let i = 0; i < ticks; i++) clock.step(1);
    return log;
  }

  // Each row gives a title, a scheduling step, the ticks to run and the expected log. The 40 ms
  // loop is due at 40, 80, 120 and 160 ms, hence ticks 3, 5, 8 and 10; counting anew from the tick
  // it ran in (50 ms) would put the second call on tick 6.
  it.each<[string, (owner: object) => void, number, string[]]>([
    [
      "once calls in due order, not scheduling order",
      (o) => {
        timer.once(50, o, mark("late"));
        timer.once(20, {}, mark("early"));
      },
      4,
      ["early@2", "late@3"],
    ],
    [
      "calls due in the same tick in scheduling order",
      (o) => {
        // 25 and 30 ms both fall in tick 2 (33.3 ms). The earlier due time goes first, and only
        // the tie between a and c is settled by scheduling order.
        timer.once(30, o, mark("a"));
        timer.once(25, {}, mark("b"));
        timer.once(30, {}, mark("c"));
      },
      3,
      ["b@2", "a@2", "c@2"],
    ],
    [
      "a loop keeps its cadence of game milliseconds",
      (o) => timer.loop(40, o, mark("loop")),
      10,
      ["loop@3", "loop@5", "loop@8", "loop@10"],
    ],
    [
      "a frame loop counts ticks",
      (o) => timer.frameLoop(3, o, mark("frames")),
      9,
      ["frames@3", "frames@6", "frames@9"],
    ],
    ["a zero loop runs every tick", (o) => timer.loop(0, o, mark("each")), 3, ["each@1", "each@2", "each@3"]],
    [
      "scheduling the same caller and function again replaces the first",
      (o) => {
        // Kept in a variable because mark() returns a new function on each call, and replacement
        // needs the same one twice.
        const f = mark("once");
        timer.once(20, o, f);
        timer.once(60, o, f);
      },
      5,
      ["once@4"],
    ],
    [
      "a call scheduled while the timer runs waits for a later tick, even at delay 0",
      (o) => timer.once(10, o, () => timer.once(0, o, mark("inner"))),
      3,
      ["inner@2"],
    ],
    [
      "a call cleared by an earlier call of the same tick does not run",
      (o) => {
        const later = mark("cleared");
        timer.once(20, {}, () => timer.clear(o, later));
        timer.once(30, o, later);
        timer.once(30, {}, mark("kept"));
      },
      3,
      ["kept@2"],
    ],
  ])("%s", (_what, schedule, ticks, expected) => {
    schedule({});
    expect(run(ticks)).toEqual(expected);
  });

  it("fires a loop by game time after a stall, not once per lost real-time interval", () => {
    timer.loop(100, {}, mark("loop"));
    clock.feed(TICK_MS);
    // Eight ticks of this run, so the clock stands at nine in all.
    clock.feed(500);
    // Nine ticks of game time (150 ms): one call at 100 ms, none for the 400 ms dropped.
    expect(log).toEqual(["loop@6"]);
    expect(timer.count).toBe(1);
  });

  it("drops the calls of a destroyed node", () => {
    engine.boot(new HeadlessBackend());
    const owner = new Node();
    const calls: string[] = [];
    engine.timer.once(20, owner, () => calls.push("once"));
    engine.timer.loop(20, owner, () => calls.push("loop"));
    engine.clock.advance(2 * TICK_MS);
    owner.destroy();
    // Far past the loop's next due time, so a loop that outlived its node would add to the calls.
    engine.clock.advance(1000);
    expect(calls).toEqual(["once", "loop"]);
    expect(engine.timer.count).toBe(0);
  });
});
