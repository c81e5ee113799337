import type { FileKind, FileResult, FileSource } from "./backend";

/** One item of a group load; the kind is guessed from the extension when missing. */
export interface LoadItem {
  url: string;
  type?: FileKind;
}

/** Outcome of loading one path. */
export interface ItemResult {
  /** The path as the caller named it (before versioning). */
  url: string;
  type: FileKind;
  ok: boolean;
  /** The loaded resource (parsed JSON, text, ArrayBuffer, image or sound handle); null on failure. */
  data: unknown;
  /** Why the load failed ("" on success). */
  error: string;
}

/** Outcome of a group load: every item in the order asked, and the failed ones. */
export interface GroupResult {
  /** True when every item loaded. */
  ok: boolean;
  items: ItemResult[];
  failed: ItemResult[];
}

interface CacheEntry {
  type: FileKind;
  data: unknown;
}

type ItemDone = (r: ItemResult) => void;

const KIND_BY_EXT: Record<string, FileKind> = {
  json: "json",
  txt: "text",
  csv: "text",
  xml: "text",
  fnt: "text",
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  mp3: "sound",
  wav: "sound",
  ogg: "sound",
  m4a: "sound",
};

/** The kind a path loads as by its extension: json, text, image, sound, else binary. */
export function kindOf(path: string): FileKind {
  const clean = path.split(/[?#]/)[0]!;
  const dot = clean.lastIndexOf(".");
  const ext = dot >= 0 ? clean.slice(dot + 1).toLowerCase() : "";
  return KIND_BY_EXT[ext] ?? "binary";
}

/**
 * Loads resources by path through the backend's file source and keeps them by path.
 *
 * Versioned names: `setVersionMap` installs a map from a path to the path actually fetched
 * (for example "data/music_1.json" -> "data/music_1.json?v=a1b2c3d4"; the value is the whole path fetched). The
 * map lists every shipped file, so once it is installed a relative path it does not list fails ("not shipped")
 * without a fetch; addresses and absolute paths are fetched as they are, and so is every path while no map is
 * installed. The cache, `getRes` and results always use the caller's path.
 *
 * Completion: `done` is called exactly once and never inside the `load` call itself (a cached resource
 * completes on the next microtask); failures complete with `ok: false`, nothing is thrown. A failed load is
 * not cached, so a later load tries again. Loads of one path in flight share one fetch.
 */
/** The error of a load of a file the version map does not list: no such file is shipped, none was requested. */
export const NOT_SHIPPED = "not shipped";

export class Loader {
  private cache = new Map<string, CacheEntry>();
  private inflight = new Map<string, ItemDone[]>();
  private versions: Record<string, string> = {};
  private versionsInstalled = false;

  constructor(readonly files: FileSource) {}

  /** True once a version map is installed: from then on it lists every file that exists. */
  get versionMapLoaded(): boolean {
    return this.versionsInstalled;
  }

  /** Installs the map from path to versioned path; later fetches use it. */
  setVersionMap(map: Record<string, string>): void {
    const clean: Record<string, string> = {};
    for (const [k, v] of Object.entries(map ?? {})) if (typeof v === "string" && v) clean[k] = v;
    this.versions = clean;
    this.versionsInstalled = true;
  }

  /** The versioned path the map lists for a path, or null when the map does not list it. */
  versioned(path: string): string | null {
    return Object.hasOwn(this.versions, path) ? this.versions[path]! : null;
  }

  /** The path fetched for a resource path. */
  resolve(path: string): string {
    return Object.hasOwn(this.versions, path) ? this.versions[path]! : path;
  }

  /** Loads the resource-version file (a JSON object of path -> versioned path) and installs it; done(ok). */
  loadVersionMap(path: string, done: (ok: boolean) => void): void {
    this.files.fetch(path, "json", (r) => {
      const map = r.ok ? r.data : null;
      const ok = !!map && typeof map === "object" && !Array.isArray(map);
      if (ok) this.setVersionMap(map as Record<string, string>);
      safeCall(done, ok);
    });
  }

  /** The cached resource of a path, or undefined when it is not loaded. */
  getRes(path: string): unknown {
    return this.cache.get(path)?.data;
  }

  /** True when the path is loaded. */
  hasRes(path: string): boolean {
    return this.cache.has(path);
  }

  /** Drops a path from the cache. */
  clearRes(path: string): void {
    this.cache.delete(path);
  }

  /** The natural size of a loaded image, or null when the path is not a loaded image. */
  imageSize(path: string): { width: number; height: number } | null {
    const e = this.cache.get(path);
    if (e?.type !== "image" || !e.data || typeof e.data !== "object") return null;
    const img = e.data as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    const width = img.naturalWidth || img.width;
    const height = img.naturalHeight || img.height;
    return typeof width === "number" && typeof height === "number" ? { width, height } : null;
  }

  /** Loads one path; done gets its result. */
  load(what: string | LoadItem, done?: (r: ItemResult) => void, progress?: (fraction: number) => void): void;
  /** Loads a group; progress gets the fraction of items finished (reaching 1 once), done the group result. */
  load(what: Array<string | LoadItem>, done?: (r: GroupResult) => void, progress?: (fraction: number) => void): void;
  load(
    what: string | LoadItem | Array<string | LoadItem>,
    done?: ((r: ItemResult) => void) | ((r: GroupResult) => void),
    progress?: (fraction: number) => void,
  ): void {
    if (!Array.isArray(what)) {
      this.loadOne(toItem(what), (r) => {
        if (progress) safeCall(progress, 1);
        if (done) safeCall(done as (r: ItemResult) => void, r);
      });
      return;
    }
    const items = what.map(toItem);
    const results: ItemResult[] = new Array(items.length);
    let finished = 0;
    const finish = () => {
      const list = results.slice();
      const failed = list.filter((r) => !r.ok);
      if (done) safeCall(done as (r: GroupResult) => void, { ok: failed.length === 0, items: list, failed });
    };
    if (items.length === 0) {
      queueMicrotask(() => {
        if (progress) safeCall(progress, 1);
        finish();
      });
      return;
    }
    items.forEach((item, i) => {
      this.loadOne(item, (r) => {
        results[i] = r;
        finished++;
        if (progress) safeCall(progress, finished / items.length);
        if (finished === items.length) finish();
      });
    });
  }

  private loadOne(item: { url: string; type: FileKind }, done: ItemDone): void {
    const { url, type } = item;
    const hit = this.cache.get(url);
    if (hit && hit.type === type) {
      queueMicrotask(() => done({ url, type, ok: true, data: hit.data, error: "" }));
      return;
    }
    if (!url) {
      queueMicrotask(() => done({ url, type, ok: false, data: null, error: "empty path" }));
      return;
    }
    if (this.versionsInstalled && !Object.hasOwn(this.versions, url) && isOwnPath(url)) {
      queueMicrotask(() => done({ url, type, ok: false, data: null, error: NOT_SHIPPED }));
      return;
    }
    const key = `${type}:${url}`;
    const waiting = this.inflight.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const list: ItemDone[] = [done];
    this.inflight.set(key, list);
    let answered = false;
    const complete = (r: FileResult) => {
      if (answered) return;
      answered = true;
      this.inflight.delete(key);
      const result: ItemResult = {
        url,
        type,
        ok: !!r?.ok,
        data: r?.ok ? r.data : null,
        error: r?.ok ? "" : r?.error || "load failed",
      };
      if (result.ok) this.cache.set(url, { type, data: result.data });
      for (const d of list) safeCall(d, result);
    };
    // A file source that answers at once, or throws, still completes after `load` has returned.
    let fetching = true;
    try {
      this.files.fetch(this.resolve(url), type, (r) => {
        if (fetching) queueMicrotask(() => complete(r));
        else complete(r);
      });
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      queueMicrotask(() => complete({ ok: false, data: null, error }));
    }
    fetching = false;
  }
}

/** True for one of the game's own relative paths (not an address, a data: URL or an absolute path). */
function isOwnPath(path: string): boolean {
  return !/^([a-z][a-z0-9+.-]*:|\/)/i.test(path);
}

function toItem(x: string | LoadItem): { url: string; type: FileKind } {
  if (typeof x === "string") return { url: x, type: kindOf(x) };
  const url = String(x?.url ?? "");
  return { url, type: x?.type ?? kindOf(url) };
}

/** Runs a caller's callback so that one failing listener cannot stop the others or the loader. */
function safeCall<T>(fn: (v: T) => void, v: T): void {
  try {
    fn(v);
  } catch (e) {
    console.error("loader callback failed:", e);
  }
}
