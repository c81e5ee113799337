/*
 * Runs the web audio output against a fake AudioContext, which beforeEach installs as the global,
 * so no browser or sound device is needed. output() builds the object under test with a fetcher
 * that records each path and a queue that holds tasks back. A test registers clips, plays them,
 * runs the queue when it wants the renders to happen, and then reads what the fake logged in its
 * static fields. The clock is currentTime, which stands still unless a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebAudioOut } from "../../src/engine/web/WebAudio";

/** A stand-in for the browser's audio context: counts contexts and records the buffers started. */
class FakeContext {
  static made = 0;
  static started: number[] = [];
  static last: FakeContext | null = null;
  /** Every source started, with the offset it started at and whether it was stopped. */
  static sources: Array<{ length: number; offset: number; stopped: boolean; end: () => void }> = [];
  state = "running";
  currentTime = 0;
  destination = {};
  constructor() {
    FakeContext.made++;
    FakeContext.last = this;
  }
  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }
  /**
   * The channels share one data array. The duration follows from the rate: 160000 samples at 16000
   * Hz last 10 seconds.
   */
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    return { length, duration: length / sampleRate, getChannelData: () => data };
  }
  createBufferSource() {
    const src = {
      buffer: null as { length: number } | null,
      loop: false,
      onended: null as (() => void) | null,
      connect() {},
      disconnect() {},
      stop() {
        // The record exists only once start() has run, so stopping an unstarted source does
        // nothing.
        if (record) record.stopped = true;
      },
      start(_when: number, offset: number) {
        FakeContext.started.push(src.buffer!.length);
        // `end` looks up onended when it is called, so a handler attached after start() still
        // runs.
        record = { length: src.buffer!.length, offset, stopped: false, end: () => src.onended?.() };
        FakeContext.sources.push(record);
      },
    };
    let record: (typeof FakeContext.sources)[number] | null = null;
    return src;
  }
}

/** An output whose after-the-frame tasks the test runs by hand; no file is ever fetched. */
function output() {
  const tasks: Array<() => void> = [];
  const fetched: string[] = [];
  const audio = new WebAudioOut(
    (path, done) => {
      fetched.push(path);
      // Answers at once with null, so a clip that did go through the fetcher would get no data.
      done(null);
    },
    () => 0,
    (task) => tasks.push(task),
  );
  const runTasks = () => {
    // Runs in queue order until nothing is left, including tasks that a running task adds.
    while (tasks.length > 0) tasks.shift()!();
  };
  return { audio, fetched, runTasks, tasks };
}

beforeEach(() => {
  // Static fields outlive a test, so the counts and logs must start afresh here.
  FakeContext.made = 0;
  FakeContext.started = [];
  FakeContext.sources = [];
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeContext;
});

afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
});

describe("clips registered as render functions", () => {
  it("are rendered once, after the frame of their first play, and never fetched", () => {
    const { audio, fetched, runTasks, tasks } = output();
    let renders = 0;
    audio.registerClip(
      "sound/click.mp3",
      () => {
        renders++;
        return new Float32Array(160);
      },
      16000,
    );
    // Registering alone must not create a context.
    expect(FakeContext.made).toBe(0);
    audio.playSound("sound/click.mp3");
    audio.playSound("sound/click.mp3");
    expect(renders).toBe(0);
    // Two plays before the render share one queued task.
    expect(tasks).toHaveLength(1);
    runTasks();
    audio.playSound("sound/click.mp3");
    expect(renders).toBe(1);
    // The two waiting plays start after the render and the third starts from the finished samples:
    // three starts of 160.
    expect(FakeContext.started).toEqual([160, 160, 160]);
    expect(fetched).toEqual([]);
  });

  it("music waits for its render; a newer track or rendered samples take its place", () => {
    const { audio, runTasks } = output();
    audio.registerClip("music/bgm.mp3", () => new Float32Array(300), 16000);
    audio.registerClip("clip/a.mp3", () => new Float32Array(200), 16000);
    audio.playMusic("music/bgm.mp3", true);
    audio.playMusic("clip/a.mp3", false);
    runTasks();
    // The 300-sample track was asked for first but is replaced while it waits, so only the
    // 200-sample one starts.
    expect(FakeContext.started).toEqual([200]);
    audio.registerClip("clip/a.mp3", new Float32Array(50), 16000);
    audio.playMusic("clip/a.mp3", false);
    // Ready samples replace the render function and start without another runTasks().
    expect(FakeContext.started).toEqual([200, 50]);
  });

  it("a render that throws leaves the clip silent, not the output broken", () => {
    const { audio, runTasks, fetched } = output();
    audio.registerClip(
      "sound/bad.mp3",
      () => {
        throw new Error("bad tune");
      },
      16000,
    );
    audio.playSound("sound/bad.mp3");
    runTasks();
    audio.playSound("sound/bad.mp3");
    expect(FakeContext.started).toEqual([]);
    expect(fetched).toEqual([]);
  });
});

describe("the music channel over a trip to the background", () => {
  it("goes on from where it paused; stopping the effects leaves it; a clip that ended stays ended", () => {
    const { audio } = output();
    // Ten seconds long, so the pause at 3.5 seconds falls inside the clip.
    audio.registerClip("clip/a.mp3", new Float32Array(16000 * 10), 16000);
    audio.registerClip("sound/click.mp3", new Float32Array(160), 16000);
    audio.playMusic("clip/a.mp3", false);
    audio.playSound("sound/click.mp3");
    const ctx = FakeContext.last!;
    ctx.currentTime = 3.5;
    audio.stopSounds();
    expect(FakeContext.sources.map((x) => x.stopped)).toEqual([false, true]);
    audio.pauseMusic();
    expect(FakeContext.sources.map((x) => [x.length, x.offset, x.stopped])).toEqual([
      [160000, 0, true],
      [160, 0, true],
    ]);
    // The clock runs on by 56.5 seconds during the pause; the offset on resuming must still be
    // 3.5.
    ctx.currentTime = 60;
    audio.resumeMusic();
    expect(FakeContext.sources.map((x) => [x.length, x.offset, x.stopped]).at(-1)).toEqual([160000, 3.5, false]);
    FakeContext.sources.at(-1)!.end();
    audio.pauseMusic();
    audio.resumeMusic();
    // The clip, the click and the resumed clip make three; a fourth would mean the ended clip was
    // started again.
    expect(FakeContext.sources).toHaveLength(3);
  });
});
