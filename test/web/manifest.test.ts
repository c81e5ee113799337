/*
 * Follows the resource-version file from build to use. The first group builds the map from a
 * temporary directory and checks that the build and the dev server deliver the same content. The
 * second feeds such a map to the image cache through a real Loader and checks which addresses are
 * requested. FakeImage replaces the global Image there and logs each instance in a static list,
 * which has to be emptied before each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FileResult, FileSource } from "../../src/engine/backend";
import { Loader } from "../../src/engine/loader";
import { ImageCache, type VersionLookup } from "../../src/engine/web/images";
import { buildVersionMap, VERSION_FILE, versionManifest } from "../../tools/build/versionManifest";

/** A stand-in for the browser's Image: records the addresses asked for; the test fires load or error. */
class FakeImage {
  static made: FakeImage[] = [];
  src = "";
  crossOrigin = "";
  decoding = "";
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

/** A loader over a file source that answers every fetch with the given version map. */
function loaderWithMap(map: Record<string, string> | null): Loader {
  const files: FileSource = {
    fetch(_path, _kind, done: (r: FileResult) => void) {
      // Answers within the call, so the map is already loaded, or has already failed, when
      // `loaderWithMap` returns.
      done(map ? { ok: true, data: map, error: "" } : { ok: false, data: null, error: "404" });
    },
  };
  const loader = new Loader(files);
  loader.loadVersionMap(VERSION_FILE, () => {});
  return loader;
}

describe("the resource-version file", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "version-map-"));
    mkdirSync(join(dir, "data"));
    mkdirSync(join(dir, "res/head"), { recursive: true });
    writeFileSync(join(dir, "data/music_1.json"), "[1]");
    writeFileSync(join(dir, "res/head/head_01.png"), "png-a");
    // The same content as head_01.png on purpose, to show that the version depends on the content
    // and not on the path.
    writeFileSync(join(dir, "res/head/head_02.png"), "png-a");
    // The version file itself and the hidden file are planted to prove that the map leaves both
    // out.
    writeFileSync(join(dir, VERSION_FILE), "{}");
    writeFileSync(join(dir, ".DS_Store"), "x");
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("lists every shipped file by its path plus a short hash of its content", () => {
    const map = buildVersionMap(dir);
    expect(Object.keys(map)).toEqual(["data/music_1.json", "res/head/head_01.png", "res/head/head_02.png"]);
    for (const [path, versioned] of Object.entries(map))
      expect(versioned).toMatch(new RegExp(`^${path}\\?v=[0-9a-f]{8}$`));
    // Same content, same version; a changed file gets a new one.
    const v = (p: string) => map[p]!.split("?v=")[1];
    expect(v("res/head/head_01.png")).toBe(v("res/head/head_02.png"));
    writeFileSync(join(dir, "res/head/head_02.png"), "png-b");
    expect(buildVersionMap(dir)["res/head/head_02.png"]).not.toBe(map["res/head/head_02.png"]);
  });

  it("is emitted into the build and answered by the dev server", () => {
    const plugin = versionManifest() as any;
    // The test calls the plugin's hooks by hand. `configResolved` goes first because it hands over
    // the directory that the later hooks list.
    plugin.configResolved({ publicDir: dir });
    const emitted: Array<{ fileName: string; source: string }> = [];
    // The hook emits its file through `this`, so the test supplies an object that collects what is
    // emitted.
    plugin.generateBundle.call({ emitFile: (f: any) => emitted.push(f) });
    expect(emitted.map((f) => f.fileName)).toEqual([VERSION_FILE]);
    expect(JSON.parse(emitted[0]!.source)).toEqual(buildVersionMap(dir));

    let handler: (req: any, res: any, next: () => void) => void = () => {};
    plugin.configureServer({ config: { base: "/" }, middlewares: { use: (h: typeof handler) => (handler = h) } });
    const res = { body: "", setHeader: vi.fn(), end: (b: string) => (res.body = b) };
    const next = vi.fn();
    // The query string must not stop the address from being recognised.
    handler({ url: `/${VERSION_FILE}?t=1` }, res, next);
    expect(JSON.parse(res.body)).toEqual(buildVersionMap(dir));
    handler({ url: "/data/music_1.json" }, res, next);
    // One call in total: the version file was answered by the handler itself, and just the music
    // file was passed on.
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("images and the version map", () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal("Image", FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  const map = { "img_Main/main_btn_tips.png": "img_Main/main_btn_tips.png?v=0badcafe" };
  // The last column is the address that must be requested, or null for none. A path absent from a
  // loaded map counts as missing without a request, while with no map at all the same path is
  // requested as it stands.
  it.each<[string, Record<string, string> | null, string, string | null]>([
    ["no map loaded: fetched as named", null, "img_Main/x.png", "img_Main/x.png"],
    [
      "listed: fetched by its versioned path",
      map,
      "img_Main/main_btn_tips.png",
      "img_Main/main_btn_tips.png?v=0badcafe",
    ],
    ["not listed: drawn at once, never fetched", map, "img_Main/x.png", null],
    ["an address: fetched as named", map, "https://example.test/a.png", "https://example.test/a.png"],
  ])("%s", (_what, versions, path, fetched) => {
    const images = new ImageCache("", () => loaderWithMap(versions));
    const first = images.get(path);
    expect(FakeImage.made.map((i) => i.src)).toEqual(fetched ? [fetched] : []);
    expect(first.state).toBe(fetched ? "loading" : "missing");
    // Asking again must reuse the first entry, so the number of images made stays at 1, or at 0
    // for the missing one.
    images.get(path);
    expect(FakeImage.made).toHaveLength(fetched ? 1 : 0);
  });

  it("reuses a picture the loader brought in under its versioned path", () => {
    const lookup: VersionLookup = loaderWithMap(map);
    const images = new ImageCache("", () => lookup);
    const picture = Object.assign(new FakeImage(), { naturalWidth: 4, naturalHeight: 2 });
    // Making the picture by hand also added it to the list, so the list is emptied; otherwise the
    // final count would be 1 without any request.
    FakeImage.made = [];
    // Stored under the versioned path but asked for by the plain one: the cache has to look the
    // name up in the map before it searches its entries.
    images.put("img_Main/main_btn_tips.png?v=0badcafe", picture as unknown as HTMLImageElement);
    expect(images.get("img_Main/main_btn_tips.png")).toMatchObject({ state: "ready", width: 4, height: 2 });
    expect(FakeImage.made).toHaveLength(0);
  });

  it("a version file that fails to load leaves every path fetched as named", () => {
    const loader = loaderWithMap(null);
    // A failed load must not pass for an empty map, under which each path would be missing and no
    // picture would be requested.
    expect(loader.versionMapLoaded).toBe(false);
    new ImageCache("", () => loader).get("img_Main/x.png");
    expect(FakeImage.made.map((i) => i.src)).toEqual(["img_Main/x.png"]);
  });
});
