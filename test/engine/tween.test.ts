/*
 * Checks easing curves, tweens and time-lines on an engine whose clock is moved by hand, so no
 * real time passes. Each test boots the shared engine with a fake backend, starts an animation,
 * moves the clock by ticks or milliseconds and then reads the target's fields and the callbacks. A
 * tick is a sixtieth of a second, which makes 3 ticks 50 ms, 6 ticks 100 ms and 12 ticks 200 ms;
 * most expected values follow from that. The engine's tween counts show whether finished or
 * dropped animations have really been let go.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease, type EaseFn } from "../../src/engine/ease";
import { engine } from "../../src/engine/engine";
import { Event } from "../../src/engine/events";
import { Node } from "../../src/engine/node";
import { TimeLine } from "../../src/engine/timeline";
import { Tween } from "../../src/engine/tween";
import { fakeBackend } from "./components.fixtures";

beforeEach(() => {
  // The engine is one object shared by the tests, and some of them expect its tween count to be
  // exactly 0.
  engine.boot(fakeBackend());
});

const ticks = (n: number) => engine.clock.step(n);

describe("Ease", () => {
  // Taken from the object itself, so a curve added to Ease is tested too and must accept time,
  // start, change and duration in this order.
  const eases = Object.entries(Ease) as [string, EaseFn][];

  it.each(eases)("%s starts at b and ends at b + c", (_name, f) => {
    expect(f(0, 0, 1, 1)).toBeCloseTo(0, 9);
    expect(f(1, 0, 1, 1)).toBeCloseTo(1, 9);
    // The change is negative here: from 10 by -4 over 300 ends at 6.
    expect(f(0, 10, -4, 300)).toBeCloseTo(10, 9);
    expect(f(300, 10, -4, 300)).toBeCloseTo(6, 9);
  });

  it("back and elastic curves overshoot, in/out curves lag and lead", () => {
    expect(Ease.backOut(0.5, 0, 1, 1)).toBeGreaterThan(1);
    expect(Ease.backIn(0.2, 0, 1, 1)).toBeLessThan(0);
    // Halfway in, the quadratic gives 0.5 squared, 0.25; its mirror image gives 1 - 0.25 = 0.75.
    expect(Ease.quadIn(0.5, 0, 1, 1)).toBeCloseTo(0.25);
    expect(Ease.quadOut(0.5, 0, 1, 1)).toBeCloseTo(0.75);
    // The elastic curve swings around its end value, so several early samples are taken and one of
    // them has to lie above 1.
    expect(Math.max(...[0.1, 0.2, 0.3].map((t) => Ease.elasticOut(t, 0, 1, 1)))).toBeGreaterThan(1);
  });
});

describe("Tween.to timing", () => {
  // The end falls on the first tick whose time reaches the duration: 210 ms is 12.6 ticks, hence
  // tick 13. A duration of 0 still waits for tick 1 instead of finishing inside the call.
  it.each([
    // duration ms, tick at which the end value is reached (ticks are 16.67 ms apart)
    [200, 12],
    [210, 13],
    [250, 15],
    [16, 1],
    [0, 1],
  ])("a %i ms tween ends at tick %i and completes once, after the final value", (duration, endTick) => {
    const n = new Node();
    const seen: number[] = [];
    // Storing x from inside the callback proves the order: it must already be 100 when completion
    // is reported.
    Tween.to(n, { x: 100 }, duration, null, () => seen.push(n.x));
    ticks(endTick - 1);
    expect(n.x).toBeLessThan(100);
    expect(seen).toEqual([]);
    ticks(1);
    expect(n.x).toBe(100);
    expect(seen).toEqual([100]);
    // More ticks after the end would reveal a second completion or a tween that was never removed.
    ticks(30);
    expect(seen).toEqual([100]);
    expect(engine.tweens.count).toBe(0);
  });

  it("interpolates with the ease over engine time", () => {
    const n = new Node();
    n.alpha = 0;
    Tween.to(n, { alpha: 1, scaleX: 3 }, 200);
    Tween.to(n, { y: 100 }, 200, Ease.quadIn);
    // Half of the 200 ms has passed: alpha is 0.5, scaleX is midway between 1 and 3, and the
    // quadratic y stands at a quarter of 100. Without an ease the progress is linear.
    ticks(6);
    expect(n.alpha).toBeCloseTo(0.5);
    expect(n.scaleX).toBeCloseTo(2);
    expect(n.y).toBeCloseTo(25);
  });

  it("reads start values when the delay ends and holds them until then", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100 }, 100, null, done, 50);
    // Set after the call but before the delay is over, so the tween has to start from 20, not 0.
    // Halfway through it is at 20 + 80 / 2 = 60.
    n.x = 20;
    ticks(3); // 50 ms
    expect(n.x).toBe(20);
    ticks(3); // 100 ms: half way
    expect(n.x).toBeCloseTo(60);
    // Eight ticks are 133 ms, still short of the 50 ms delay plus 100 ms run; the ninth reaches
    // 150 ms.
    ticks(2);
    expect(done).not.toHaveBeenCalled();
    ticks(1); // 150 ms
    expect(n.x).toBe(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it("a tween started by a timer mid-tick runs its full length from that moment", () => {
    const n = new Node();
    const done = vi.fn();
    // The timer fires on tick 3, at 50 ms. If the new tween were also advanced by that same tick,
    // it would end on tick 8 instead of 9.
    engine.timer.once(50, n, () => Tween.to(n, { x: 100 }, 100, null, done));
    ticks(8);
    expect(done).not.toHaveBeenCalled();
    ticks(1); // 150 ms
    expect(done).toHaveBeenCalledOnce();
  });

  it("a tween chained from a complete callback starts when the first one ends", () => {
    const n = new Node();
    const done = vi.fn();
    // The second tween reads its start value, 100, when the first has just written it, and runs
    // from 100 to 200 ms with no tick lost between them.
    Tween.to(n, { x: 100 }, 100, null, () => Tween.to(n, { x: 0 }, 100, null, done));
    ticks(9); // 150 ms: half way back
    expect(n.x).toBeCloseTo(50);
    ticks(2);
    expect(done).not.toHaveBeenCalled();
    ticks(1); // 200 ms
    expect(n.x).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it("calls a {caller, fn, args} handler with its caller and arguments, and update every step", () => {
    const owner = new Node();
    const target = { value: 0 };
    const calls: unknown[][] = [];
    const update = vi.fn();
    // A function under the key update is called on each step rather than tweened. Three ticks make
    // 50 ms, so it runs three times, the final step included.
    Tween.to(target, { value: 10, update }, 50, null, {
      caller: owner,
      // A regular function, not an arrow, so that the caller it is bound to can be recorded
      // through this.
      fn(this: unknown, ...args: unknown[]) {
        calls.push([this, ...args]);
      },
      args: ["a", 2],
    });
    ticks(3);
    expect(target.value).toBe(10);
    expect(calls).toEqual([[owner, "a", 2]]);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it("ignores non-numeric props and fields the target lacks", () => {
    const target: Record<string, unknown> = { x: 0, name: "a" };
    // The name holds a string and so keeps its value even though a number is offered, and a field
    // the target does not have must not be created.
    Tween.to(target, { x: 5, name: 3, missing: 4 }, 16);
    ticks(1);
    expect(target).toEqual({ x: 5, name: "a" });
  });

  it("tweens setter fields such as a node's width", () => {
    const n = new Node();
    n.width = 100;
    Tween.to(n, { width: 200 }, 100);
    ticks(6);
    expect(n.width).toBe(200);
  });
});

describe("Tween.from, coverBefore and clearing", () => {
  it("from shows the given values at once, also during the delay, and returns to today's", () => {
    const n = new Node();
    n.scale(1, 1);
    const done = vi.fn();
    Tween.from(n, { scaleX: 0, scaleY: 0 }, 500, Ease.backOut, done, 100);
    expect(n.scaleX).toBe(0);
    // Five ticks are 83 ms, inside the 100 ms delay, so the zero written by the call must still
    // stand. With 31 more the clock reaches 600 ms, delay plus duration.
    ticks(5);
    expect(n.scaleX).toBe(0);
    ticks(31); // 600 ms
    // An exact comparison: the ease overshoots on its way, but the last step has to land on the
    // original value.
    expect(n.scaleX).toBe(1);
    expect(n.scaleY).toBe(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it("coverBefore clears the target's earlier tweens without calling them back", () => {
    const n = new Node();
    const first = vi.fn();
    const second = vi.fn();
    const other = new Node();
    const untouched = vi.fn();
    Tween.to(n, { x: 100 }, 200, null, first);
    Tween.to(other, { x: 100 }, 200, null, untouched);
    ticks(3);
    // The last two arguments are no delay and coverBefore. Clearing goes by target and not by
    // property, so the tween of x ends although this one moves y, and x stays short of 100.
    Tween.to(n, { y: 50 }, 100, null, second, 0, true);
    ticks(20);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(untouched).toHaveBeenCalledOnce();
    expect(n.x).toBeLessThan(100);
  });

  it("without coverBefore tweens of one target run side by side", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100 }, 200, null, done);
    // Both tweens share one callback, so two calls prove that neither replaced the other.
    Tween.to(n, { y: 100 }, 100, null, done);
    ticks(12);
    expect(n.x).toBe(100);
    expect(n.y).toBe(100);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("a destroyed node's tweens die with it: no callback, no further steps", () => {
    const parent = new Node();
    const n = parent.addChild(new Node());
    const done = vi.fn();
    Tween.to(n, { x: 100 }, 200, null, done);
    ticks(3);
    // The parent is destroyed, not the target itself, so the tween must end through the recursive
    // destruction.
    parent.destroy();
    const x = n.x;
    ticks(30);
    expect(n.x).toBe(x);
    expect(done).not.toHaveBeenCalled();
    expect(engine.tweens.count).toBe(0);
  });

  it("a tween whose callback belongs to a destroyed view is dropped with that view", () => {
    const view = new Node();
    const target = { value: 0 };
    const done = vi.fn();
    // The target is a plain object that outlives the view; the caller is the tween's sole link to
    // it.
    Tween.to(target, { value: 1 }, 100, null, { caller: view, fn: done });
    view.destroy();
    ticks(10);
    expect(done).not.toHaveBeenCalled();
    expect(engine.tweens.count).toBe(0);
  });

  it("skips a target that reports itself destroyed", () => {
    const target = { x: 0, destroyed: false };
    const done = vi.fn();
    Tween.to(target, { x: 100 }, 100, null, done);
    ticks(2);
    // Nothing but this flag changes and no engine call is made, so the tween can learn of it only
    // by looking at its target again.
    target.destroyed = true;
    ticks(10);
    expect(done).not.toHaveBeenCalled();
    expect(target.x).toBeLessThan(100);
  });

  it("clear and clearAll stop tweens silently; complete() jumps to the end once", () => {
    const n = new Node();
    const done = vi.fn();
    const a = Tween.to(n, { x: 100 }, 200, null, done);
    Tween.clear(a);
    Tween.to(n, { y: 100 }, 200, null, done);
    // Tween.clear takes the tween returned by Tween.to, while clearAll takes the target and drops
    // whatever runs on it.
    Tween.clearAll(n);
    ticks(20);
    expect(done).not.toHaveBeenCalled();
    const c = Tween.to(n, { alpha: 0 }, 200, null, done);
    c.complete();
    // The second call must do nothing, and the ticks after it must not report completion again.
    c.complete();
    ticks(20);
    expect(n.alpha).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("TimeLine", () => {
  it("runs the popup open sequence: 1.1 in 200 ms, then 1 in 100 ms, one complete", () => {
    const panel = new Node();
    panel.scale(0, 0);
    const done = vi.fn();
    const tl = new TimeLine();
    // Steps follow each other: the first fills 0 to 200 ms, the second 200 to 300. At 250 ms the
    // scale is midway between 1.1 and 1, so 1.05.
    tl.to(panel, { scaleX: 1.1, scaleY: 1.1 }, 200).to(panel, { scaleX: 1, scaleY: 1 }, 100);
    tl.on(Event.COMPLETE, null, done);
    // The arguments are the start position and whether to loop.
    tl.play(0, false);
    ticks(12);
    expect(panel.scaleX).toBeCloseTo(1.1);
    ticks(3); // 250 ms
    expect(panel.scaleX).toBeCloseTo(1.05);
    ticks(2);
    expect(done).not.toHaveBeenCalled();
    ticks(1); // 300 ms
    expect(panel.scaleX).toBe(1);
    expect(done).toHaveBeenCalledOnce();
    ticks(60);
    expect(done).toHaveBeenCalledOnce();
    expect(tl.isPlaying).toBe(false);
  });

  it("holds with wait and overlaps with a negative offset", () => {
    const toast = new Node();
    toast.scale(0, 0);
    const tl = new TimeLine();
    // The wait takes up time without touching a value: 200 + 600 + 300 = 1100 ms, with y moving
    // from 800 to 1100. At 950 ms it is halfway, at -40.
    tl.to(toast, { scaleX: 1 }, 200).wait(600).to(toast, { y: -80 }, 300);
    expect(tl.total).toBe(1100);
    const done = vi.fn();
    tl.on(Event.COMPLETE, null, done);
    tl.play();
    engine.clock.advance(800);
    expect(toast.y).toBe(0);
    engine.clock.advance(150);
    expect(toast.y).toBeCloseTo(-40);
    engine.clock.advance(150);
    expect(done).toHaveBeenCalledOnce();

    const n = new Node();
    // The offset of -100 starts the second step at 100 ms instead of 200, so the total is 300 and
    // both steps overlap for 100 ms.
    const overlap = new TimeLine().to(n, { x: 100 }, 200).to(n, { y: 100 }, 200, null, -100);
    expect(overlap.total).toBe(300);
    overlap.play();
    ticks(12); // 200 ms: y half way
    expect(n.x).toBe(100);
    expect(n.y).toBeCloseTo(50);
  });

  it("a looping pulse completes once per pass and keeps its cadence over virtual time", () => {
    const btn = new Node();
    const tl = new TimeLine();
    tl.to(btn, { scaleX: 1.15 }, 800).to(btn, { scaleX: 1 }, 800);
    let passes = 0;
    tl.on(Event.COMPLETE, null, () => passes++);
    tl.play(0, true);
    // One pass takes 1600 ms, so this is exactly ten. Time lost or rounded at each restart would
    // add up and change the count.
    engine.clock.advance(16000);
    expect(passes).toBe(10);
    expect(btn.scaleX).toBeCloseTo(1);
    // Half a pass more brings the eleventh to its peak, and the loop is still running.
    engine.clock.advance(800);
    expect(btn.scaleX).toBeCloseTo(1.15);
    expect(tl.isPlaying).toBe(true);
  });

  it("each pass reads its start values again, so a loop moves by the same step each time", () => {
    const n = new Node();
    const tl = new TimeLine().to(n, { y: -10 }, 800).to(n, { y: 0 }, 800);
    tl.play(0, true);
    engine.clock.advance(2400); // 1.5 passes
    expect(n.y).toBeCloseTo(-10);
  });

  it("pause holds the position and resume continues from it", () => {
    const n = new Node();
    const done = vi.fn();
    const tl = new TimeLine().to(n, { x: 100 }, 600);
    tl.on(Event.COMPLETE, null, done);
    tl.play();
    engine.clock.advance(300);
    // Stopped at 300 of 600 ms. The next 1000 ms of clock time must not count, so after resuming
    // 250 ms reach 550 and the last 50 complete it.
    tl.pause();
    engine.clock.advance(1000);
    expect(n.x).toBeCloseTo(50);
    tl.resume();
    engine.clock.advance(250);
    expect(done).not.toHaveBeenCalled();
    engine.clock.advance(50);
    expect(done).toHaveBeenCalledOnce();
    expect(n.x).toBe(100);
  });

  it("fires labels, plays from a label, and from() returns to the values at the step's start", () => {
    const n = new Node();
    n.alpha = 1;
    const labels: string[] = [];
    // The first step goes from alpha 0 back to the 1 the node has at its start, and the label
    // marks 100 ms, where that step ends.
    const tl = new TimeLine().from(n, { alpha: 0 }, 100).addLabel("half").to(n, { x: 60 }, 100);
    tl.on(Event.LABEL, null, (name: string) => labels.push(name));
    tl.play();
    ticks(3); // 50 ms
    expect(n.alpha).toBeCloseTo(0.5);
    ticks(6);
    expect(n.alpha).toBe(1);
    expect(labels).toEqual(["half"]);
    // Replaying from the label reads x again, so it is put back to 0 first; 50 ms later it is
    // halfway to 60.
    n.x = 0;
    tl.play("half");
    ticks(3);
    expect(n.x).toBeCloseTo(30);
  });

  it("destroy and stop end the time-line without events; destroyed targets stop it silently", () => {
    const done = vi.fn();
    const a = new Node();
    const tl = new TimeLine().to(a, { x: 10 }, 100);
    tl.on(Event.COMPLETE, null, done);
    tl.play(0, true);
    ticks(2);
    tl.destroy();
    ticks(20);
    expect(done).not.toHaveBeenCalled();

    const b = new Node();
    const pulse = new TimeLine().to(b, { scaleX: 1.2 }, 100).to(b, { scaleX: 1 }, 100);
    pulse.on(Event.COMPLETE, null, done);
    pulse.play(0, true);
    // The time-line itself is never told to stop: losing its target has to end the loop, without a
    // COMPLETE event.
    b.destroy();
    ticks(30);
    expect(done).not.toHaveBeenCalled();
    expect(pulse.isPlaying).toBe(false);
    expect(engine.tweens.tickerCount).toBe(0);
  });
});
