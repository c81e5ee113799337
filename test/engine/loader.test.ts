/*
 * Pins down the resource loader's contract: caching, version names, group progress, shared fetches
 * and failures. Most tests give the loader a file source that holds each request until the test
 * answers it, so the order of completion is under control. The usual course is load, check which
 * paths were asked for, answer them, let pending callbacks run with `flush`, then check the
 * results.
 */
import { describe, expect, it } from "vitest";
import type { FileKind, FileResult, FileSource } from "../../src/engine/backend";
import { type GroupResult, type ItemResult, kindOf, Loader } from "../../src/engine/loader";

/** A file source whose answers the test releases by hand. */
class ManualFiles implements FileSource {
  calls: Array<{ path: string; kind: FileKind; done: (r: FileResult) => void }> = [];
  fetch(path: string, kind: FileKind, done: (r: FileResult) => void): void {
    this.calls.push({ path, kind, done });
  }
  /**
   * Takes the oldest open request for the path and removes it before calling `done`, so a new
   * fetch started from the callback is not mixed up with it. An unknown path throws, which exposes
   * a fetch the loader never made.
   */
  answer(path: string, r: FileResult): void {
    const i = this.calls.findIndex((c) => c.path === path);
    if (i < 0) throw new Error(`no fetch of ${path}`);
    const [call] = this.calls.splice(i, 1);
    call!.done(r);
  }
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

const ok = (data: unknown): FileResult => ({ ok: true, data, error: "" });
const fail = (error: string): FileResult => ({ ok: false, data: null, error });
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run, so deferred
 * completions are in.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("Loader", () => {
  it("caches by path, serves cached loads without fetching, and clearRes forgets", async () => {
    const files = new ManualFiles();
    const loader = new Loader(files);
    const got: ItemResult[] = [];
    loader.load("data/a.json", (r) => got.push(r));
    files.answer("data/a.json", ok({ n: 1 }));
    await flush();
    expect(got[0]).toMatchObject({ ok: true, data: { n: 1 }, type: "json" });
    expect(loader.getRes("data/a.json")).toEqual({ n: 1 });

    loader.load("data/a.json", (r) => got.push(r));
    expect(got).toHaveLength(1); // never completes inside the call
    await flush();
    expect(got[1]).toMatchObject({ ok: true, data: { n: 1 } });
    // The second load was served from the cache: no request is left open, although nobody answered
    // one.
    expect(files.calls).toHaveLength(0);

    loader.clearRes("data/a.json");
    expect(loader.getRes("data/a.json")).toBeUndefined();
    loader.load("data/a.json");
    // Once cleared, the path is fetched again rather than answered from memory.
    expect(files.paths).toEqual(["data/a.json"]);
  });

  it("fetches the versioned name but keeps the caller's path; a relative path the map lacks is not fetched", async () => {
    const files = new ManualFiles();
    const loader = new Loader(files);
    // From here on a relative path must be in the map to be fetched. "data/date.json" is not, so
    // it fails as "not shipped" without a request, while full URLs and paths starting with a slash
    // pass unchanged.
    loader.setVersionMap({ "data/music_1.json": "data/music_1_a1b2c3.json" });
    let group: GroupResult | null = null;
    const remote = "https://example.invalid/head.png";
    loader.load(["data/music_1.json", "data/date.json", remote, "/abs/a.json"], (r) => (group = r));
    expect(files.paths).toEqual(["data/music_1_a1b2c3.json", remote, "/abs/a.json"]);
    files.answer("data/music_1_a1b2c3.json", ok([1]));
    files.answer(remote, ok("img"));
    files.answer("/abs/a.json", ok({}));
    await flush();
    expect(loader.getRes("data/music_1.json")).toEqual([1]);
    // The cache is keyed by the path the caller used, so the versioned name finds nothing.
    expect(loader.getRes("data/music_1_a1b2c3.json")).toBeUndefined();
    expect(group!.failed).toEqual([expect.objectContaining({ url: "data/date.json", error: "not shipped" })]);
    expect(files.calls).toHaveLength(0);
  });

  it("installs the version file and reports a missing or malformed one as false", async () => {
    // An array parses as JSON but is no name map, so it counts as a failure just like a missing
    // file.
    for (const [answer, expected] of [
      [ok({ "a.png": "a_1.png" }), true],
      [ok([1, 2]), false],
      [fail("not found"), false],
    ] as const) {
      const files = new ManualFiles();
      const loader = new Loader(files);
      const seen: boolean[] = [];
      loader.loadVersionMap("version.json", (v) => seen.push(v));
      files.answer("version.json", answer);
      expect(seen).toEqual([expected]);
      // After a failed load no map is in force, and `resolve` hands the path back as it came.
      expect(loader.resolve("a.png")).toBe(expected ? "a_1.png" : "a.png");
    }
  });

  it("reports group progress per finished item, reaching 1 exactly once, then lists failures", async () => {
    const files = new ManualFiles();
    const loader = new Loader(files);
    const progress: number[] = [];
    const results: GroupResult[] = [];
    loader.load(
      ["res/a.png", { url: "res/b.sk", type: "binary" }, "data/c.json", "sound/d.mp3"],
      (r) => results.push(r),
      (f) => progress.push(f),
    );
    expect(files.calls.map((c) => c.kind)).toEqual(["image", "binary", "json", "sound"]);
    // Answers come out of order on purpose, starting with a failure, to separate the order of
    // finishing from the order of the request.
    files.answer("data/c.json", fail("not found: data/c.json"));
    files.answer("res/a.png", ok({ width: 40, height: 20 }));
    files.answer("sound/d.mp3", ok({}));
    // Three of four items are done, but the group callback waits for the last one.
    expect(results).toHaveLength(0);
    files.answer("res/b.sk", ok(new ArrayBuffer(2)));
    await flush();
    // Each finished item adds 1 / 4, failed ones included, so a group with a failure still reaches
    // 1.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(results).toHaveLength(1);
    expect(results[0]!.ok).toBe(false);
    // The result lists items in request order, although "data/c.json" finished first.
    expect(results[0]!.items.map((i) => i.url)).toEqual(["res/a.png", "res/b.sk", "data/c.json", "sound/d.mp3"]);
    expect(results[0]!.failed).toEqual([
      { url: "data/c.json", type: "json", ok: false, data: null, error: "not found: data/c.json" },
    ]);
    expect(loader.imageSize("res/a.png")).toEqual({ width: 40, height: 20 });
    expect(loader.imageSize("data/c.json")).toBeNull();
  });

  it("completes an empty group once with progress 1", async () => {
    const loader = new Loader(new ManualFiles());
    const seen: unknown[] = [];
    loader.load(
      [],
      (r) => seen.push(r),
      (f) => seen.push(f),
    );
    await flush();
    // Progress is reported before completion, and a group without items counts as successful
    // because nothing failed.
    expect(seen).toEqual([1, { ok: true, items: [], failed: [] }]);
  });

  // Two badly behaved sources are tried: one throws from `fetch` instead of answering, the other
  // calls `done` twice. Either way the caller gets one failed result and no exception.
  it("turns a throwing file source and a doubled answer into one failed completion", async () => {
    const throwing: FileSource = {
      fetch() {
        throw new Error("disk gone");
      },
    };
    const doubled: FileSource = {
      fetch(_p, _k, done) {
        done(fail("first"));
        done(ok("second"));
      },
    };
    for (const files of [throwing, doubled]) {
      const loader = new Loader(files);
      const got: ItemResult[] = [];
      expect(() => loader.load("x.txt", (r) => got.push(r))).not.toThrow();
      await flush();
      expect(got).toHaveLength(1);
      expect(got[0]!.ok).toBe(false);
      // The second answer of the doubled source was a success, so this also shows that it did not
      // slip into the cache.
      expect(loader.hasRes("x.txt")).toBe(false);
    }
  });

  it("shares one fetch between concurrent loads of a path and retries after a failure", async () => {
    const files = new ManualFiles();
    const loader = new Loader(files);
    const got: string[] = [];
    loader.load("a.txt", (r) => got.push(`one:${r.ok}`));
    // Joins the request for "a.txt" that is already open, so the source sees that path once, and
    // its single answer serves both callers.
    loader.load(["a.txt", "b.txt"], (r) => got.push(`group:${r.failed.map((f) => f.url)}`));
    expect(files.paths).toEqual(["a.txt", "b.txt"]);
    files.answer("a.txt", fail("timeout"));
    files.answer("b.txt", ok("B"));
    await flush();
    expect(got).toEqual(["one:false", "group:a.txt"]);
    loader.load("a.txt");
    // The failure was not cached: a later load asks the source again.
    expect(files.paths).toEqual(["a.txt"]);
  });

  it("keeps completing other waiters when one callback throws", async () => {
    const files = new ManualFiles();
    const loader = new Loader(files);
    const got: boolean[] = [];
    // The error output is muted while a callback throws on purpose, and `finally` puts it back so
    // that later tests are not silenced.
    const quiet = console.error;
    console.error = () => {};
    try {
      // The throwing callback is registered first, so the second one runs only if the loader
      // catches the error between waiters.
      loader.load("a.txt", () => {
        throw new Error("caller bug");
      });
      loader.load("a.txt", (r) => got.push(r.ok));
      files.answer("a.txt", ok("A"));
    } finally {
      console.error = quiet;
    }
    expect(got).toEqual([true]);
  });

  // The extension decides the kind, whatever its case, and a query such as "?v=3" is left out of
  // account.
  it.each([
    ["data/music_1.json", "json"],
    ["res/loot/a.PNG", "image"],
    ["a.jpg?v=3", "image"],
    ["sound/bgm.mp3", "sound"],
    ["res/DragonBones/wufu.sk", "binary"],
    ["readme.txt", "text"],
  ])("guesses the kind of %s as %s", (path, kind) => {
    expect(kindOf(path)).toBe(kind);
  });
});
