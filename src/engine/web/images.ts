import { engine } from "../engine";

/** What the image cache asks of the resource-version map (the engine's loader by default). */
export interface VersionLookup {
  /** True once the map is loaded; it then lists every file that exists. */
  readonly versionMapLoaded: boolean;
  /** The whole path to fetch for a listed path, null for a path the map does not list. */
  versioned(path: string): string | null;
}

/** What became of one image path: still loading, decoded, or known to have no file. */
export type ImageEntry =
  | { state: "loading" }
  | { state: "ready"; image: HTMLImageElement | ImageBitmap; width: number; height: number }
  | { state: "missing" };

/**
 * Images by path for the canvas painter. Each path is tried once: a failed load is remembered, so a skin
 * without a file costs one request and is drawn from the skin table from then on. Once the resource-version
 * map is loaded, a path it does not list is known to have no file and is never fetched; a listed one is
 * fetched by its versioned path.
 */
export class ImageCache {
  private entries = new Map<string, ImageEntry>();
  /** Called whenever a load finishes (the painter drops drawn stand-ins). */
  onChange: (() => void) | null = null;

  constructor(
    private readonly baseUrl = "",
    /** The version map consulted before a fetch; null while there is none. */
    private readonly versions: () => VersionLookup | null = () => engine.loader,
  ) {}

  /** The entry of a path, starting its load on first sight. */
  get(path: string): ImageEntry {
    const hit = this.entries.get(path);
    if (hit) return hit;
    const remote = /^https?:\/\//i.test(path);
    // Only the game's own relative paths are in the version map (not addresses, data: or absolute paths).
    const own = !/^([a-z][a-z0-9+.-]*:|\/)/i.test(path);
    const map = own ? this.versions() : null;
    const fetched = map?.versionMapLoaded ? map.versioned(path) : path;
    if (!path || !fetched || typeof Image === "undefined") {
      const missing: ImageEntry = { state: "missing" };
      this.entries.set(path, missing);
      return missing;
    }
    // The loader may have brought the picture in already under its versioned path.
    const early = fetched !== path ? this.entries.get(fetched) : undefined;
    if (early?.state === "ready") {
      this.entries.set(path, early);
      return early;
    }
    const entry: ImageEntry = { state: "loading" };
    this.entries.set(path, entry);
    const img = new Image();
    if (remote) img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => {
      const ok = img.naturalWidth > 0 && img.naturalHeight > 0;
      this.entries.set(
        path,
        ok ? { state: "ready", image: img, width: img.naturalWidth, height: img.naturalHeight } : { state: "missing" },
      );
      this.onChange?.();
    };
    img.onerror = () => {
      this.entries.set(path, { state: "missing" });
      this.onChange?.();
    };
    img.src = own ? this.baseUrl + fetched : fetched;
    return entry;
  }

  /** Hands in an image decoded elsewhere (the loader), so the painter uses it without a second load. */
  put(path: string, image: HTMLImageElement | ImageBitmap): void {
    const width = "naturalWidth" in image ? image.naturalWidth : image.width;
    const height = "naturalHeight" in image ? image.naturalHeight : image.height;
    if (width > 0 && height > 0) this.entries.set(path, { state: "ready", image, width, height });
  }
}

/** A canvas the painter draws into and then onto the screen. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;

/** A blank surface of a size in device pixels, or null where there is no canvas (Node). */
export function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

/** Fewest pixels of a surface worth looking for its opaque part (smaller ones seldom hide much). */
const MIN_OPAQUE_SEARCH = 160 * 160;
/** Rows of a surface read at a time by the search for its opaque part. */
const OPAQUE_STRIP = 32;

let reading: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;

/** A surface read back often (its context says so, which keeps reading it quick and the console quiet). */
function readingSurface(w: number, h: number): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (!reading || reading.canvas.width < w || reading.canvas.height < h) {
    const s = makeSurface(Math.max(w, reading?.canvas.width ?? 0), Math.max(h, reading?.canvas.height ?? 0));
    reading = (s?.getContext("2d", { willReadFrequently: true }) as typeof reading) ?? null;
  }
  return reading;
}

/**
 * The search for a rectangle of a drawn surface whose every pixel is opaque, read a strip of rows at a time
 * (`step` until it returns true): each row's opaque run through the middle column, then the rectangle grown
 * from the middle row a row at a time towards the side that keeps it wider. `rect` is the answer (x0 y0 x1
 * y1), null for a surface with a see-through middle.
 */
export class OpaqueSearch {
  rect: number[] | null = null;
  private y = 0;
  private readonly left: Int32Array;
  private readonly right: Int32Array;

  constructor(
    private readonly g: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    readonly w: number,
    readonly h: number,
  ) {
    this.left = new Int32Array(h);
    this.right = new Int32Array(h);
  }

  /** Whether a surface of this size is worth the search. */
  static worth(w: number, h: number): boolean {
    return w * h >= MIN_OPAQUE_SEARCH;
  }

  /** Reads the next strip of rows; true once the answer is in. */
  step(): boolean {
    const { w, h, left, right } = this;
    if (this.y >= h) return true;
    const rows = Math.min(OPAQUE_STRIP, h - this.y);
    let px: Uint32Array;
    try {
      // The strip is copied onto a scratch surface made for reading, and read there.
      const scratch = readingSurface(w, OPAQUE_STRIP);
      if (!scratch) throw new Error("no surface to read on");
      scratch.clearRect(0, 0, w, rows);
      scratch.drawImage(this.g.canvas, 0, this.y, w, rows, 0, 0, w, rows);
      px = new Uint32Array(scratch.getImageData(0, 0, w, rows).data.buffer);
    } catch {
      this.y = h;
      return true;
    }
    // Alpha is the top byte of a pixel read as one little-endian number.
    const cx = w >> 1;
    for (let r = 0; r < rows; r++) {
      const row = r * w;
      const y = this.y + r;
      if (px[row + cx]! >>> 24 !== 255) {
        left[y] = right[y] = cx;
        continue;
      }
      let l = cx;
      while (l > 0 && px[row + l - 1]! >>> 24 === 255) l--;
      let x = cx + 1;
      while (x < w && px[row + x]! >>> 24 === 255) x++;
      left[y] = l;
      right[y] = x;
    }
    this.y += rows;
    if (this.y >= h) this.rect = this.grow();
    return this.y >= h;
  }

  private grow(): number[] | null {
    const { h, left, right } = this;
    const cy = h >> 1;
    if (right[cy]! <= left[cy]!) return null;
    let top = cy;
    let bottom = cy + 1;
    let l = left[cy]!;
    let r = right[cy]!;
    let best = [l, top, r, bottom];
    let bestArea = r - l;
    while (top > 0 || bottom < h) {
      const upW = top > 0 ? Math.min(r, right[top - 1]!) - Math.max(l, left[top - 1]!) : -1;
      const downW = bottom < h ? Math.min(r, right[bottom]!) - Math.max(l, left[bottom]!) : -1;
      if (upW <= 0 && downW <= 0) break;
      const y = upW >= downW ? --top : bottom++;
      l = Math.max(l, left[y]!);
      r = Math.min(r, right[y]!);
      const a = (r - l) * (bottom - top);
      if (a > bestArea) {
        bestArea = a;
        best = [l, top, r, bottom];
      }
    }
    return best;
  }
}

/** One entry of a surface cache: how often it was asked for, and the surface once built. */
export interface CachedSurface<T> {
  uses: number;
  surface: Surface | null;
  pixels: number;
  /** What the builder returned with the surface (offsets, scale). */
  info: T | null;
  /** When it was last asked for (the cache's count of requests). */
  used: number;
}

/** Share of its budgets a surface cache trims down to once past one. */
const TRIM_TO = 0.9;

/**
 * Pre-rendered surfaces (text lines, images at their on-screen size) keyed by what they show, least recently
 * used first out (down to nine tenths of its budgets at a time), bounded by a pixel budget and an entry count. A key is only built the second time it is asked
 * for, so something that changes every frame (a tweened size, a ticking number) never fills the cache.
 */
export class SurfaceCache<T> {
  private entries = new Map<string, CachedSurface<T>>();
  private pixels = 0;
  private clock = 0;

  constructor(
    /** Most pixels kept over all surfaces. */
    readonly maxPixels: number,
    /** Most keys remembered, built or not. */
    readonly maxEntries: number,
  ) {}

  /** Pixels held now. */
  get size(): number {
    return this.pixels;
  }

  /** Keys remembered now. */
  get count(): number {
    return this.entries.size;
  }

  /**
   * The built entry of a key, building it on the second request (the first, `atOnce`) with
   * `build(surface, width, height)`; null while the caller should draw directly (first request, or a surface
   * larger than the whole budget). The size may be a function, asked only when the surface is built.
   */
  get(
    key: string,
    width: number | (() => [number, number]),
    height: number,
    build: (surface: Surface, width: number, height: number) => T,
    atOnce = false,
  ): { surface: Surface; info: T } | null {
    let e = this.entries.get(key);
    if (!e) {
      e = { uses: 0, surface: null, pixels: 0, info: null, used: 0 };
      this.entries.set(key, e);
    }
    // A hit only takes the time: the order of use is sorted out when something has to go.
    e.used = ++this.clock;
    e.uses++;
    if (!e.surface) {
      if (e.uses < 2 && !atOnce) {
        this.trim();
        return null;
      }
      const [w, h] = typeof width === "function" ? width() : [width, height];
      const px = w * h;
      if (!(w >= 1 && h >= 1) || px > this.maxPixels) {
        this.trim();
        return null;
      }
      const s = makeSurface(w, h);
      if (!s) return null;
      e.info = build(s, w, h);
      e.surface = s;
      e.pixels = px;
      this.pixels += px;
      this.trim();
    }
    return e.surface ? { surface: e.surface, info: e.info as T } : null;
  }

  /** Forgets everything (fonts changed, skin table replaced). */
  clear(): void {
    this.entries.clear();
    this.pixels = 0;
  }

  /** Past a budget, drops the least recently used entries until a tenth of each budget is free again. */
  private trim(): void {
    if (this.pixels <= this.maxPixels && this.entries.size <= this.maxEntries) return;
    const pixels = this.maxPixels * TRIM_TO;
    const entries = this.maxEntries * TRIM_TO;
    const byUse = [...this.entries].sort((p, q) => p[1].used - q[1].used);
    for (const [k, e] of byUse) {
      if (this.pixels <= pixels && this.entries.size <= entries) return;
      this.entries.delete(k);
      this.pixels -= e.pixels;
    }
  }
}
