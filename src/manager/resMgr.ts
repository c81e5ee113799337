import { engine } from "../engine/engine";
import { type GroupResult, type Loader, type LoadItem, NOT_SHIPPED } from "../engine/loader";
import { isOwnFilePath } from "../util/paths";

/** The resource-version file: a JSON object from each path to the versioned path shipped for it. */
export const VERSION_FILE = "version.json";
/** The packing list: a JSON array of the image paths shipped as loose files beside the atlases. */
export const UNPACK_FILE = "unpack.json";
/** Folder of the skeleton animations. */
export const SKELETON_DIR = "res/DragonBones/";

/**
 * The data tables the save record reads once the main resources are in: the shipped ones that a feature reads.
 * A feature that ships its own table adds it here with the feature.
 */
export const MAIN_DATA_FILES: readonly string[] = [
  "data/music_1.json",
  "data/userName.json",
  "data/headurl.json",
  "data/fiveBlessings.json",
];

/** A report of the main load: progress values from 0 to 1, then one "end" record. */
export interface LoadProgress {
  type: "progress" | "end";
  value: number;
  /** On "end": true when every file loaded. */
  ok?: boolean;
  /** On "end": the paths that failed to load. */
  failed?: string[];
}

/** Resource loading: the version map, the main resources behind the loading bar, and the skeleton cache. */
export class ResManager {
  private static instance: ResManager | null = null;

  /** The process-wide resource service, created on first use. */
  static get Instance(): ResManager {
    ResManager.instance ??= new ResManager();
    return ResManager.instance;
  }

  /** Base address of the resources ("" while they come from the game's own folder). */
  resUrl = "";
  /** Skeleton name to the address of its loaded ".sk" file. */
  skeletonRes: Record<string, string> = {};
  /** Reads the data tables once the main resources are loaded (the save record installs its reader). */
  private configReader: ((kind: string) => void) | null = null;

  /** Sets the base address of the resources; called once at start. */
  initResUrl(base = ""): void {
    this.resUrl = base && !base.endsWith("/") ? `${base}/` : base;
  }

  /** Installs the data-table reader run before the end of the main load. */
  setConfigReader(reader: ((kind: string) => void) | null): void {
    this.configReader = reader;
  }

  /** Loads the resource-version file; from then on files are fetched by their versioned names. done(false): plain names. */
  loadVersionFile(done: (ok: boolean) => void): void {
    const loader = engine.loader;
    if (!loader) {
      queueMicrotask(() => done(false));
      return;
    }
    loader.loadVersionMap(VERSION_FILE, done);
  }

  /**
   * Starts loading the packing list, the data tables and the listed images into the cache without reporting
   * (the loading screen does it while the player logs in); the main load then finds them loaded or in flight.
   */
  prefetchMainResources(): void {
    const loader = engine.loader;
    if (!loader) return;
    loader.load(UNPACK_FILE, (list) => loader.load(mainItems(list.ok ? list.data : null)));
  }

  /**
   * Loads the packing list, then the data tables and the listed images, reporting progress; after the data
   * tables are read (`initGameJsonConfig("map")`) one "end" record follows, carrying the paths that failed.
   */
  loadMainResources(progress: (p: LoadProgress) => void): void {
    const loader = engine.loader;
    if (!loader) {
      queueMicrotask(() => this.finishMain(progress, [...MAIN_DATA_FILES, UNPACK_FILE]));
      return;
    }
    loader.load(UNPACK_FILE, (list) => {
      loader.load(
        mainItems(list.ok ? list.data : null),
        (r: GroupResult) => {
          const failed = r.failed.map((f) => f.url);
          // A build that ships no packing list simply has no loose images.
          if (!list.ok && list.error !== NOT_SHIPPED) failed.unshift(UNPACK_FILE);
          this.finishMain(progress, failed);
        },
        (fraction) => report(progress, { type: "progress", value: fraction }),
      );
    });
  }

  /**
   * Completes with the address of the skeleton's ".sk" file: at once from the cache when it was loaded
   * before, otherwise after loading the ".sk" data and its ".png" image; "" when either failed.
   */
  loadSkeletonAnimate(name: string, done: (address: string) => void): void {
    const cached = this.skeletonRes[name];
    if (cached) {
      queueMicrotask(() => done(cached));
      return;
    }
    const sk = `${SKELETON_DIR}${name}.sk`;
    const loader: Loader | null = engine.loader;
    if (!loader || !name) {
      queueMicrotask(() => done(""));
      return;
    }
    loader.load(
      [
        { url: sk, type: "json" },
        { url: `${SKELETON_DIR}${name}.png`, type: "image" },
      ],
      (r: GroupResult) => {
        if (r.ok) this.skeletonRes[name] = sk;
        done(r.ok ? sk : "");
      },
    );
  }

  private finishMain(progress: (p: LoadProgress) => void, failed: string[]): void {
    try {
      this.configReader?.("map");
    } catch (e) {
      console.error("reading the data tables failed:", e);
      failed.push("initGameJsonConfig");
    }
    report(progress, { type: "end", value: 1, ok: failed.length === 0, failed });
  }
}

/** What the main load brings in: the data tables, then the loose images of the packing list. */
function mainItems(packingList: unknown): Array<string | LoadItem> {
  const items: Array<string | LoadItem> = [...MAIN_DATA_FILES];
  for (const p of packedPaths(packingList)) if (!items.includes(p)) items.push({ url: p, type: "image" });
  return items;
}

/** The loose image paths of a packing list; entries that leave the resource folder are dropped. */
function packedPaths(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.filter((p): p is string => typeof p === "string" && isOwnFilePath(p));
}

function report(progress: (p: LoadProgress) => void, p: LoadProgress): void {
  try {
    progress(p);
  } catch (e) {
    console.error("load progress listener failed:", e);
  }
}

/** The game's resource service. */
export const resMgr = ResManager.Instance;
