/*
 * Tests how a `Chunk` fetches later code once and hands it to every waiting use. Failures go
 * through a `RequestRun`, whose mask normally lets the player retry or close; here the tests do so
 * on the recorded runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { Chunk, failedAddress } from "../../src/net/chunks";
import { RequestRun } from "../../src/net/requestRunner";

// A chunk over a scripted fetch; the mask stand-in records the runs it was shown and answers for the player.

let runs: RequestRun[];
/**
 * The mask hook is static, so the real one is kept here and put back after each test.
 */
const shownMask = RequestRun.showMask;

beforeEach(() => {
  TestDriver.boot();
  runs = [];
  // A mask that stays up, as the waiting mask does, watching its run.
  RequestRun.showMask = (run) => {
    runs.push(run);
    run.watch({ destroyed: false }, () => {});
  };
});

afterEach(() => {
  RequestRun.showMask = shownMask;
});

/** A fetch that fails its first `failures` calls, then hands over the module. */
function scripted(failures: number) {
  const module = { page: "ranked" };
  // Counted before the comparison: with `failures` 1, call 1 rejects and call 2 onwards resolves.
  let calls = 0;
  const fetch = () => (++calls <= failures ? Promise.reject(new Error("offline")) : Promise.resolve(module));
  return { module, fetch, calls: () => calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled fetch has reached
 * the chunk by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a chunk of later code", () => {
  it("a failed fetch waits for the player; the retry fetches again and completes every waiting use once", async () => {
    const s = scripted(1);
    const arrived: unknown[] = [];
    const part = { fills: [] };
    const chunk = new Chunk(s.fetch, () => part);
    chunk.whenIn((p) => arrived.push(p));
    const got: unknown[] = [];
    chunk.load((m) => got.push(m));
    // The second use joins the first one's run: one mask, and two fetches in all, the failed one
    // and the retry.
    chunk.load((m) => got.push(m));
    await flush();
    expect([runs.length, runs[0]?.state, got]).toEqual([1, "failed", []]);
    expect(runs[0]!.retry()).toBe(true);
    await flush();
    expect([runs[0]!.state, got, arrived, s.calls()]).toEqual(["done", [s.module, s.module], [part], 2]);
    // In: at once, with no mask and no fetch.
    chunk.load((m) => got.push(m));
    expect([got.length, runs.length, s.calls()]).toEqual([3, 1, 2]);
  });

  it("closing the box completes with null; the next use fetches again", async () => {
    const s = scripted(1);
    const chunk = new Chunk(s.fetch);
    const got: unknown[] = [];
    chunk.load((m) => got.push(m));
    await flush();
    // Closing ends the wait with null and stores nothing, so the chunk can still be loaded later.
    expect(runs[0]!.close()).toBe(true);
    expect([got, chunk.loaded]).toEqual([[null], null]);
    chunk.load((m) => got.push(m));
    await flush();
    expect([got, chunk.loaded, s.calls()]).toEqual([[null, s.module], s.module, 2]);
  });

  it("an idle fetch shows nothing; a failed one is forgotten, a use during one shares it", async () => {
    const s = scripted(1);
    const chunk = new Chunk(s.fetch);
    expect(await chunk.prefetch()).toBe(false);
    // Deliberately not awaited, so that the load below starts while this fetch is running. The
    // count stays at 2: the failed prefetch and this one.
    const idle = chunk.prefetch();
    const got: unknown[] = [];
    chunk.load((m) => got.push(m));
    expect(await idle).toBe(true);
    await flush();
    expect([got, s.calls(), runs.map((r) => r.state)]).toEqual([[s.module], 2, ["done"]]);
  });

  // The query part is cut off, and a message without an address gives null.
  it.each([
    [
      "Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/rankedTab-x1.js",
      "http://127.0.0.1:4173/assets/rankedTab-x1.js",
    ],
    ["error loading dynamically imported module: https://a.b/c/inviteTab-Q.js?retry=1", "https://a.b/c/inviteTab-Q.js"],
    ["offline", null],
  ])("the failed file's address from %j", (message, address) => {
    expect(failedAddress(new TypeError(message))).toBe(address);
  });
});
