/*
 * Tests the frame animation, the press effects and the skeleton player on an engine whose clock is
 * moved by hand. One tick is a sixtieth of a second, so each expectation follows from converting
 * ticks to milliseconds and then to a frame or a key position. Files come from the in-memory
 * `files` map through a fake backend, and their answers reach the animation later than the load
 * call, which is why those tests wait with `flush`. What is drawn is checked with a painter that
 * only logs its calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FrameAnimation, type FrameAnimData } from "../../src/engine/anim/FrameAnimation";
import { attachPressEffects } from "../../src/engine/anim/pressEffects";
import { GLOW_FALLBACK, SKELETON_STOPPED, Skeleton, type SkeletonData } from "../../src/engine/anim/Skeleton";
import type { Backend } from "../../src/engine/backend";
import { engine } from "../../src/engine/engine";
import { Event } from "../../src/engine/events";
import { Node } from "../../src/engine/node";
import type { Painter } from "../../src/engine/painter";
import { renderTree } from "../../src/engine/render";
import { fakeBackend } from "./components.fixtures";

/** Files the fake backend serves; anything else is missing. */
let files: Record<string, unknown> = {};

/** The fake backend's file service: serves `files`, anything else is missing. */
const servedFiles: Backend["files"] = {
  fetch(path, _kind, done) {
    // Looks the path up at call time, so a test has to add its file before it starts the load.
    if (path in files) done({ ok: true, data: files[path], error: "" });
    else done({ ok: false, data: null, error: "missing" });
  },
};

/** A painter that only records which shapes were drawn. */
function recordingPainter(): Painter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // Transforms, clips and graying are ignored, so `calls` shows the kind and order of the drawn
    // items, not their place or look.
    setTransform() {},
    beginClip() {},
    endClip() {},
    image: (path) => void calls.push(`image:${path}`),
    rect: () => void calls.push("rect"),
    circle: () => void calls.push("circle"),
    polygon: () => void calls.push("polygon"),
    line: () => void calls.push("line"),
    text: (t) => void calls.push(`text:${t}`),
    setGray() {},
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so load answers have arrived by then.
 * It waits in real time and does not move the engine clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ticks = (n: number) => engine.clock.step(n);

beforeEach(() => {
  files = {};
  // A new boot also drops the tickers of animations that earlier tests left playing; the
  // `tickerCount` checks rely on that.
  engine.boot(fakeBackend({ files: servedFiles }));
});

/** Ten frames at 24 fps: a glow fades in over frames 0-4 and a badge pops on frame 2. */
const PULSE: FrameAnimData = {
  fps: 24,
  frames: 10,
  width: 200,
  height: 100,
  children: [
    { name: "glow", shape: "circle", radius: 50, alpha: 0 },
    { name: "badge", shape: "rect", width: 40, height: 40 },
  ],
  tracks: [
    {
      target: "glow",
      props: {
        alpha: [
          [0, 0],
          [4, 1],
        ],
      },
    },
    {
      target: "badge",
      props: {
        scaleX: [
          [0, 1, "quadOut"],
          [2, 1.2],
          [4, 1],
        ],
        visible: [
          [0, false],
          [2, true],
        ],
      },
    },
    { target: "", props: { y: [[0, 5]] } },
  ],
  images: [
    { frame: 0, skin: "fx/a.png" },
    { frame: 5, skin: "fx/b.png" },
  ],
};

describe("FrameAnimation", () => {
  it("steps whole frames at 24 fps on the 60 Hz clock: frame k shows at the first tick at or after k × 41.7 ms", () => {
    const anim = new FrameAnimation().loadAnimation(PULSE);
    anim.play(0, true);
    const seen: number[] = [];
    // Tick 3 is 50 ms, past 41.7 ms, so frame 1 shows. Tick 5 is 83.3 ms, exactly the time of
    // frame 2. Tick 24 is 400 ms and shows frame 9.
    for (let t = 1; t <= 24; t++) {
      ticks(1);
      seen.push(anim.index);
    }
    // 60 ticks per second against 24 frames: frame = floor(tick × 24 / 60), wrapping after 10 frames
    expect(seen).toEqual(Array.from({ length: 24 }, (_, i) => Math.floor(((i + 1) * 2) / 5) % 10));
    expect(anim.interval).toBeCloseTo(1000 / 24);
  });

  it("applies keyframes to named parts and the host, eased and held", () => {
    const anim = new FrameAnimation().loadAnimation(PULSE);
    const glow = anim.getChildByName("glow")!;
    const badge = anim.getChildByName("badge")!;
    expect(anim.count).toBe(10);
    // The track with an empty target moves the animation node itself. Frame 0 is applied on
    // loading, before any play, so `y` is already 5 and the badge hidden.
    expect(anim.y).toBe(5);
    expect(badge.visible).toBe(false);
    anim.gotoAndStop(1);
    // The glow rises evenly from 0 to 1 over 4 frames, giving 0.25 at frame 1. The badge is
    // halfway to its key at frame 2, where `quadOut` yields 1 - 0.5² = 0.75 of the 0.2 step, so
    // 1.15.
    expect(glow.alpha).toBeCloseTo(0.25);
    expect(badge.scaleX).toBeCloseTo(1 + 0.2 * 0.75);
    anim.gotoAndStop(2);
    expect(badge.scaleX).toBeCloseTo(1.2);
    expect(badge.visible).toBe(true);
    anim.gotoAndStop(8);
    // Frame 8 lies past the last keys, whose values are held.
    expect(glow.alpha).toBe(1);
    expect(badge.scaleX).toBe(1);
    expect(anim.isPlaying).toBe(false);
  });

  it("a non-looping play completes once and stops on its last frame; a loop completes at every wrap", () => {
    const once = new FrameAnimation().loadAnimation(PULSE);
    const onceDone = vi.fn();
    once.on(Event.COMPLETE, null, onceDone);
    once.play(0, false);
    engine.clock.advance(410); // frame 9 shows at 375 ms, the pass ends at 416.7 ms
    expect(once.index).toBe(9);
    expect(onceDone).not.toHaveBeenCalled();
    engine.clock.advance(1000);
    expect(onceDone).toHaveBeenCalledOnce();
    expect(once.index).toBe(9);
    expect(once.isPlaying).toBe(false);

    const loop = new FrameAnimation().loadAnimation(PULSE);
    let passes = 0;
    loop.on(Event.COMPLETE, null, () => passes++);
    loop.play(0, true);
    engine.clock.advance(1250); // three passes of 416.7 ms
    expect(passes).toBe(3);
    // The third pass ends exactly at 1250 ms, so the loop has just wrapped to its first frame.
    expect(loop.index).toBe(0);
    expect(loop.isPlaying).toBe(true);
  });

  it("starts at a frame, follows a changed interval and stops on destroy", () => {
    const anim = new FrameAnimation().loadAnimation(PULSE);
    // Set before `play`, this overrides the 41.7 ms from the file's 24 fps.
    anim.interval = 100;
    anim.play(3, false);
    expect(anim.index).toBe(3);
    ticks(6); // 100 ms
    expect(anim.index).toBe(4);
    anim.destroy();
    ticks(60);
    expect(anim.index).toBe(4);
    // `destroy` must also remove the ticker, or the clock would keep driving a dead node.
    expect(engine.tweens.tickerCount).toBe(0);
  });

  it("draws the whole-picture frame of the current frame", () => {
    const anim = new FrameAnimation().loadAnimation(PULSE);
    const p = recordingPainter();
    renderTree(anim, p);
    expect(p.calls[0]).toBe("image:fx/a.png");
    // Pictures are listed for frames 0 and 5 only; frame 6 goes on showing the one from frame 5.
    anim.gotoAndStop(6);
    // Empties the array in place, because the painter's closures keep pushing to this same array.
    p.calls.length = 0;
    renderTree(anim, p);
    expect(p.calls[0]).toBe("image:fx/b.png");
  });

  it("loads from a path through the engine loader; a play asked for earlier starts on arrival", async () => {
    files["ani/pulse.ani"] = PULSE;
    const anim = new FrameAnimation();
    const done = vi.fn();
    anim.loadAnimation("ani/pulse.ani", done);
    // The file has not arrived yet, so the request to play must be remembered. The count of 0
    // below confirms that nothing is loaded at this point.
    anim.play(0, true);
    expect(anim.count).toBe(0);
    await flush();
    expect(done).toHaveBeenCalledWith(true);
    expect(anim.isPlaying).toBe(true);
    // Three ticks are 50 ms, enough for frame 1, counted from the arrival because no ticks passed
    // during `flush`.
    ticks(3);
    expect(anim.index).toBe(1);
  });

  it("a missing file leaves an empty node; an answer arriving after destroy is ignored", async () => {
    const missing = new FrameAnimation();
    const done = vi.fn();
    missing.loadAnimation("ani/none.ani", done);
    // The remembered play must be dropped when the load fails, leaving the node stopped.
    missing.play();
    await flush();
    expect(done).toHaveBeenCalledWith(false);
    expect(missing.count).toBe(0);
    expect(missing.isPlaying).toBe(false);

    files["ani/pulse.ani"] = PULSE;
    const late = new FrameAnimation();
    const lateDone = vi.fn();
    late.loadAnimation("ani/pulse.ani", lateDone);
    late.destroy();
    await flush();
    // After `destroy` not even the load callback runs, so a caller cannot count on it for cleanup.
    expect(lateDone).not.toHaveBeenCalled();
    expect(late.numChildren).toBe(0);
  });

  it("picks a named clip of a file", () => {
    const anim = new FrameAnimation().loadAnimation({
      ...PULSE,
      animations: [{ name: "short", fps: 12, frames: 2, tracks: [{ target: "", props: { x: [[0, 9]] } }] }],
    });
    // The clip brings its own speed and length, 2 frames at 83.3 ms each, and its first frame is
    // applied at once, so `x` is 9 without a tick.
    anim.play(0, false, "short");
    expect(anim.count).toBe(2);
    expect(anim.x).toBe(9);
    expect(anim.interval).toBeCloseTo(1000 / 12);
    anim.play(0, false, "unknown");
    // An unknown name keeps the clip chosen before; falling back to the main timeline would give
    // 10 frames.
    expect(anim.count).toBe(2);
  });
});

describe("press effects", () => {
  it("shrink the button while pressed and spring it back on release or leaving", () => {
    const button = new Node();
    attachPressEffects(button);
    button.event(Event.MOUSE_DOWN);
    ticks(3); // 50 ms: frame 1 of the down effect
    expect(button.scaleX).toBeCloseTo(0.95);
    engine.clock.advance(200);
    expect(button.scaleX).toBeCloseTo(0.9);
    expect(button.scaleY).toBeCloseTo(0.9);
    // Leaving the button counts as a release, so it does not stay shrunk when the pointer is let
    // go elsewhere.
    button.event(Event.MOUSE_OUT);
    engine.clock.advance(200);
    expect(button.scaleX).toBe(1);
    button.event(Event.MOUSE_UP); // no press pending: nothing moves
    expect(button.scaleX).toBe(1);
    // Destroying the button ends the effect too: the press below must not start it again.
    button.destroy();
    button.event(Event.MOUSE_DOWN);
    ticks(10);
    expect(button.scaleX).toBe(1);
  });
});

/** Two animations: "ribbon" (400 ms, once, a rect sliding right) and "idle" (looping, a circle). */
const RIBBON: SkeletonData = {
  name: "ribbon",
  animations: [
    {
      name: "ribbon",
      duration: 400,
      loop: false,
      parts: [
        {
          shape: "rect",
          width: 20,
          height: 10,
          fill: "#f00",
          tracks: {
            x: [
              [0, 0],
              [400, 100],
            ],
            alpha: [
              [0, 1],
              [200, 1],
              [400, 0],
            ],
          },
        },
        { shape: "text", text: "+1" },
        { shape: "image", skin: "fx/star.png", width: 10, height: 10 },
      ],
    },
    {
      name: "idle",
      duration: 300,
      parts: [
        {
          shape: "circle",
          radius: 5,
          tracks: {
            rotation: [
              [0, 0],
              [300, 90],
            ],
          },
        },
      ],
    },
  ],
};

describe("Skeleton", () => {
  it("plays by name or index, moves its parts over time and completes then stops once", () => {
    const sk = new Skeleton().load(RIBBON);
    const events: string[] = [];
    sk.on(Event.COMPLETE, null, () => events.push("complete"));
    sk.on(SKELETON_STOPPED, null, () => events.push("stopped"));
    expect(sk.getAnimNum()).toBe(2);
    expect(sk.getAniNameByIndex(1)).toBe("idle");
    expect(sk.getAniNameByIndex(5)).toBe("");
    sk.play("ribbon", false);
    const rect = sk.getChildAt(0)!;
    ticks(12); // 200 ms
    // Halfway through the 400 ms slide `x` is 50 of 100, while `alpha` has just reached the end of
    // its flat stretch from 0 to 200 ms.
    expect(rect.x).toBeCloseTo(50);
    expect(rect.alpha).toBe(1);
    // 23 ticks in total are 383.3 ms, so nothing may have fired yet.
    ticks(11);
    expect(events).toEqual([]);
    ticks(1); // 400 ms
    expect(rect.x).toBe(100);
    expect(rect.alpha).toBe(0);
    // The order counts: completion is reported first, then the stop, and both exactly once.
    expect(events).toEqual(["complete", "stopped"]);
    ticks(60);
    expect(events).toEqual(["complete", "stopped"]);

    sk.play(1, true);
    expect(sk.currentName).toBe("idle");
    // Starting another animation replaces the three ribbon parts with the single circle of "idle".
    expect(sk.numChildren).toBe(1);
  });

  it.each([
    // rate, ticks until the 400 ms ribbon completes
    [1, 24],
    [0.5, 48],
    [0.9, 27], // 444.4 ms
    [2, 12],
  ])("at playback rate %f the ribbon completes at tick %i", (rate, endTick) => {
    const sk = new Skeleton().load(RIBBON);
    sk.playbackRate(rate);
    const done = vi.fn();
    sk.on(Event.COMPLETE, null, done);
    sk.play(0, false);
    // Checking one tick before the end also catches a completion that comes too early. At rate 0.9
    // the 444.4 ms amount to 26.7 ticks, so the end shows at tick 27.
    ticks(endTick - 1);
    expect(done).not.toHaveBeenCalled();
    ticks(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it("a looping animation completes every pass until stop, which sends stopped", () => {
    const sk = new Skeleton().load(RIBBON);
    let passes = 0;
    const stopped = vi.fn();
    sk.on(Event.COMPLETE, null, () => passes++);
    sk.on(SKELETON_STOPPED, null, stopped);
    // Called without a loop argument; "idle" sets no `loop` in its data either, and it repeats.
    sk.play("idle");
    engine.clock.advance(1000);
    expect(passes).toBe(3);
    // 1000 ms are three passes of 300 ms plus 100 ms, a third of the turn to 90.
    expect(sk.getChildAt(0)!.rotation).toBeCloseTo(30);
    expect(stopped).not.toHaveBeenCalled();
    // Stopping by hand sends only the stopped event: `passes` stays at 3, so listeners for
    // completion are not misled.
    sk.stop();
    engine.clock.advance(1000);
    expect(passes).toBe(3);
    expect(stopped).toHaveBeenCalledOnce();
    expect(engine.tweens.tickerCount).toBe(0);
  });

  it("draws its parts with the painter", () => {
    const sk = new Skeleton().load(RIBBON);
    sk.play(0, false);
    const p = recordingPainter();
    renderTree(sk, p);
    // Parts are drawn in the order of the data, so a later part covers an earlier one.
    expect(p.calls).toEqual(["rect", "text:+1", "image:fx/star.png"]);
  });

  it("an unknown animation or a missing file leaves an empty node without events or errors", async () => {
    const sk = new Skeleton().load(RIBBON);
    const any = vi.fn();
    // The same spy listens on both skeletons, so the final check covers the unknown name and the
    // missing file together.
    sk.on(Event.COMPLETE, null, any);
    sk.play("nope", false);
    ticks(60);
    expect(sk.numChildren).toBe(0);

    const missing = new Skeleton();
    const done = vi.fn();
    missing.load("res/DragonBones/none.sk", done);
    missing.on(Event.COMPLETE, null, any);
    missing.play(0, false);
    await flush();
    ticks(60);
    expect(done).toHaveBeenCalledWith(false);
    expect(missing.numChildren).toBe(0);
    expect(missing.getAnimNum()).toBe(0);
    expect(any).not.toHaveBeenCalled();
  });

  it("shows the glow fallback for a missing file when asked, playing it under any name", async () => {
    const sk = new Skeleton();
    // Set before the load so that it is in place when the failure comes back.
    sk.fallback = GLOW_FALLBACK;
    const done = vi.fn();
    sk.load("res/DragonBones/caidai.sk", done);
    sk.play("caidai", false);
    const complete = vi.fn();
    sk.on(Event.COMPLETE, null, complete);
    await flush();
    // The callback still reports the failure although something is shown, so a caller can tell the
    // fallback from the real file.
    expect(done).toHaveBeenCalledWith(false);
    expect(sk.usingFallback).toBe(true);
    expect(sk.numChildren).toBeGreaterThan(0);
    engine.clock.advance(1250);
    expect(complete).toHaveBeenCalledOnce();
  });

  it("loads a file by path; a late answer after destroy is ignored", async () => {
    files["res/DragonBones/ribbon.sk"] = RIBBON;
    const sk = new Skeleton();
    sk.load("res/DragonBones/ribbon.sk");
    sk.play("ribbon", false);
    await flush();
    expect(sk.loaded).toBe(true);
    expect(sk.isPlaying).toBe(true);

    const gone = new Skeleton();
    const done = vi.fn();
    gone.load("res/DragonBones/ribbon.sk", done);
    // Both a load and a play are outstanding when the node is destroyed; the 30 ticks below would
    // expose a playback that started anyway.
    gone.play(0);
    gone.destroy();
    await flush();
    ticks(30);
    expect(done).not.toHaveBeenCalled();
    expect(gone.numChildren).toBe(0);
  });
});
