/*
 * Checks how ResManager resolves names, loads the main tables and packed images, and caches
 * skeletons, against an in-memory package. `boot` replaces the driver and the manager together,
 * `fake.fetched` reads the current driver's request log, and `settle` lets pending reads finish
 * before anything is asserted. Main-load tests load the version file first and settle, since the
 * names requested afterwards depend on whether that map arrived. Outcomes are read from the
 * callback reports, whose last record is of type "end", and from the list of paths fetched.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { Skeleton } from "../../src/engine/anim/Skeleton";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { type LoadProgress, MAIN_DATA_FILES, ResManager, resMgr } from "../../src/manager/resMgr";
import { AniUtil } from "../../src/view/AniUtil";

/** An empty folder, so only the files a test places exist. */
const emptyRoot = mkdtempSync(join(tmpdir(), "res-"));

/** Bytes standing in for an image (the headless source gives unknown headers a default size). */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A skeleton file in the game's JSON skeleton format. */
const SKELETON = { name: "hongbao", animations: [{ name: "idle", duration: 500, parts: [] }] };

/**
 * A shipped package: every main data table, a packing list with two loose images, and the version file listing
 * every shipped file, two of them under versioned names.
 */
function shippedFiles(): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  for (const f of MAIN_DATA_FILES) files[f] = { file: f };
  // The plain music table is taken out, so the version map is the sole way to it: a request for
  // "data/music_1.json" must be sent as "data/music_1-3f9a.json".
  delete files["data/music_1.json"];
  files["data/music_1-3f9a.json"] = [{ id: 1 }];
  // Four entries, two of which have a file below. The path that climbs out of the folder and the
  // absolute address have none, and the first test checks that neither is requested.
  files["unpack-77c1.json"] = ["loading/loading_bg.png", "img_Main/bg.png", "../secret.png", "https://x.example/a.png"];
  files["loading/loading_bg.png"] = PNG;
  files["img_Main/bg.png"] = PNG;
  // Built once the other files are in place: each name first maps to itself, then the two
  // versioned names are swapped for their plain keys. "version.json" is added after this and so
  // does not list itself.
  const versions: Record<string, string> = Object.fromEntries(Object.keys(files).map((f) => [f, f]));
  delete versions["data/music_1-3f9a.json"];
  delete versions["unpack-77c1.json"];
  versions["data/music_1.json"] = "data/music_1-3f9a.json";
  versions["unpack.json"] = "unpack-77c1.json";
  files["version.json"] = versions;
  return files;
}

let rm: ResManager;
let driver: TestDriver;
const fake = {
  // A getter, because `boot` replaces the driver: each read goes to the log of the driver in use
  // at that moment.
  get fetched(): readonly string[] {
    return driver.files.fetched;
  },
};

/** Boots on a package holding exactly these files (JSON values, or bytes). */
function boot(files: Record<string, unknown>) {
  driver = TestDriver.boot({ root: emptyRoot });
  // Byte arrays are stored as they are; other values are wrapped as JSON content, so a test can
  // write tables as plain objects.
  for (const [path, v] of Object.entries(files)) driver.files.put(path, v instanceof Uint8Array ? v : { json: v });
  rm = new ResManager();
}

/** Lets every file read and completion in flight finish, including reads they start. */
async function settle() {
  // Several rounds, because a finished read can start another: the images become known when the
  // packing list has arrived.
  for (let i = 0; i < 3; i++) await driver.settle();
}

beforeEach(() => boot(shippedFiles()));

describe("main resources with versioned names", () => {
  it("fetches by versioned names, reads the tables before the end and reports 0..1 then one end", async () => {
    const reports: LoadProgress[] = [];
    const order: string[] = [];
    // The table is asked for by its plain name while the reader runs, which shows that it is
    // already loaded then. A failed expectation in here is not thrown to the test, because the
    // manager catches reader errors; it shows up as `ok: false` in the end record below.
    rm.setConfigReader((kind) => {
      order.push(`reader ${kind}`);
      expect(engine.loader!.getRes("data/music_1.json")).toEqual([{ id: 1 }]);
    });
    // Starts undefined, so the check for true also proves that the callback ran.
    let versioned: boolean | undefined;
    rm.loadVersionFile((ok) => (versioned = ok));
    await settle();
    expect(versioned).toBe(true);

    rm.loadMainResources((p) => {
      reports.push(p);
      order.push(p.type);
    });
    await settle();

    expect(fake.fetched).toContain("data/music_1-3f9a.json");
    expect(fake.fetched).toContain("unpack-77c1.json");
    expect(fake.fetched).not.toContain("data/music_1.json");
    expect(fake.fetched).toContain("img_Main/bg.png");
    expect(fake.fetched.some((p) => p.includes("secret") || p.includes("://"))).toBe(false);

    const values = reports.filter((p) => p.type === "progress").map((p) => p.value);
    // Equal to its own sorted copy means the values do not fall; repeated values are allowed.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(1);
    expect(reports.at(-1)).toEqual({ type: "end", value: 1, ok: true, failed: [] });
    expect(reports.filter((p) => p.type === "end")).toHaveLength(1);
    // The last entry is "end", so the reader runs after the final progress report and just before
    // the end record.
    expect(order.indexOf("reader map")).toBe(order.length - 2);
  });

  it.each([
    ["with a packing list", true],
    ["without one", false],
  ])("after the prefetch behind the loading screen (%s) the main load fetches nothing again", async (_, packed) => {
    const files = shippedFiles();
    // The version map still names the packing list, so without the file its read fails. That is
    // why `ok` is expected to equal `packed` at the end.
    if (!packed) delete files["unpack-77c1.json"];
    boot(files);
    rm.loadVersionFile(() => {});
    await settle();
    rm.prefetchMainResources();
    await settle();
    // Copied, so requests made by the main load cannot slip into the list it is compared with.
    const fetched = [...fake.fetched];
    expect(fetched).toContain("data/music_1-3f9a.json");
    expect(fetched.includes("img_Main/bg.png")).toBe(packed);
    const reports: LoadProgress[] = [];
    rm.loadMainResources((p) => reports.push(p));
    await settle();
    // The packing list is left out on both sides, so the test does not fix whether it is read a
    // second time. Tables and images must not be.
    expect(fake.fetched.filter((f) => f !== "unpack-77c1.json")).toEqual(
      fetched.filter((f) => f !== "unpack-77c1.json"),
    );
    expect(reports.at(-1)).toMatchObject({ type: "end", value: 1, ok: packed });
  });

  it("reports missing files in the end record and still ends", async () => {
    const files = shippedFiles();
    delete files["data/userName.json"];
    delete files["unpack-77c1.json"];
    boot(files);
    rm.loadVersionFile(() => {});
    await settle();
    const reports: LoadProgress[] = [];
    rm.loadMainResources((p) => reports.push(p));
    await settle();
    // Failures carry the plain names, "unpack.json" and not "unpack-77c1.json", with the packing
    // list ahead of the table. The value still reaches 1, so a missing file does not hold up the
    // loading screen.
    expect(reports.at(-1)).toEqual({
      type: "end",
      value: 1,
      ok: false,
      failed: ["unpack.json", "data/userName.json"],
    });
  });

  it("a build that ships no packing list and no skeleton requests neither and still ends well", async () => {
    const files = shippedFiles();
    // Just the map entry goes; the versioned file itself stays. Once a version file is loaded, a
    // name it does not list counts as not shipped: no request and no failure. In the test above
    // the entry was listed but its file absent, which did count as a failure.
    delete (files["version.json"] as Record<string, string>)["unpack.json"];
    boot(files);
    rm.loadVersionFile(() => {});
    await settle();
    const reports: LoadProgress[] = [];
    rm.loadMainResources((p) => reports.push(p));
    let skeleton: string | undefined;
    rm.loadSkeletonAnimate("caidai", (address) => (skeleton = address));
    await settle();
    expect(reports.at(-1)).toEqual({ type: "end", value: 1, ok: true, failed: [] });
    // The callback still runs for an unlisted skeleton, with an empty address, so a caller waiting
    // on it is released.
    expect(skeleton).toBe("");
    expect(fake.fetched.filter((p) => p.includes("unpack") || p.includes("caidai"))).toEqual([]);
  });

  it("without a version file loads the plain names", async () => {
    const files = shippedFiles();
    delete files["version.json"];
    // With no map the plain names are requested as they stand, so both files that `shippedFiles`
    // stores under versioned names need a plain copy here.
    files["data/music_1.json"] = [{ id: 2 }];
    files["unpack.json"] = [];
    boot(files);
    let versioned: boolean | undefined;
    rm.loadVersionFile((ok) => (versioned = ok));
    await settle();
    const reports: LoadProgress[] = [];
    rm.loadMainResources((p) => reports.push(p));
    await settle();
    expect(versioned).toBe(false);
    expect(fake.fetched).toContain("data/music_1.json");
    expect(reports.at(-1)).toMatchObject({ type: "end", ok: true });
  });

  it("a throwing table reader is reported as a failure, not thrown", async () => {
    rm.loadVersionFile(() => {});
    await settle();
    rm.setConfigReader(() => {
      throw new Error("bad table");
    });
    const reports: LoadProgress[] = [];
    const errors = console.error;
    console.error = () => {};
    // The load is settled inside the block, so that errors logged during asynchronous completion
    // are muted too. `finally` restores the console even if the load throws.
    try {
      rm.loadMainResources((p) => reports.push(p));
      await settle();
    } finally {
      console.error = errors;
    }
    // A reader error is listed under this step name, not under a file name, since the files
    // themselves loaded.
    expect(reports.at(-1)).toMatchObject({ type: "end", ok: false, failed: ["initGameJsonConfig"] });
  });
});

describe("skeleton cache", () => {
  it("loads .sk and .png once, then answers from the cache without fetching", async () => {
    // Replaces the package from `beforeEach`. No version file is loaded here, so the paths are
    // used unchanged.
    boot({ "res/DragonBones/hongbao.sk": SKELETON, "res/DragonBones/hongbao.png": PNG });
    const answers: string[] = [];
    rm.loadSkeletonAnimate("hongbao", (a) => answers.push(a));
    await settle();
    expect(fake.fetched).toEqual(["res/DragonBones/hongbao.sk", "res/DragonBones/hongbao.png"]);
    expect(rm.skeletonRes).toEqual({ hongbao: "res/DragonBones/hongbao.sk" });

    rm.loadSkeletonAnimate("hongbao", (a) => answers.push(a));
    await settle();
    // Both calls answer with the address of the .sk file, the second one without adding to the two
    // fetches.
    expect(answers).toEqual(["res/DragonBones/hongbao.sk", "res/DragonBones/hongbao.sk"]);
    expect(fake.fetched).toHaveLength(2);
  });

  it("the skeleton player reads the cached file: one fetch per file", async () => {
    boot({ "res/DragonBones/hongbao.sk": SKELETON, "res/DragonBones/hongbao.png": PNG });
    let skeleton: Skeleton | null = null;
    AniUtil.createSkeleton("hongbao", (s) => (skeleton = s));
    await settle();
    expect(skeleton!.loaded).toBe(true);
    expect(fake.fetched).toEqual(["res/DragonBones/hongbao.sk", "res/DragonBones/hongbao.png"]);
  });

  it("a skeleton whose image is missing completes with an empty address and is not cached", async () => {
    boot({ "res/DragonBones/coin.sk": SKELETON });
    const answers: string[] = [];
    rm.loadSkeletonAnimate("coin", (a) => answers.push(a));
    await settle();
    // The .sk file alone is not enough: the pair counts as failed, the callback gets one empty
    // address, and `skeletonRes` gains no entry that a later call could take for a loaded
    // skeleton.
    expect(answers).toEqual([""]);
    expect(rm.skeletonRes).toEqual({});
  });
});

it("the shared service is the lazily created Instance with an empty base address", () => {
  expect(resMgr).toBe(ResManager.Instance);
  expect(resMgr.resUrl).toBe("");
});
