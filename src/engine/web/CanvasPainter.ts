import type { Matrix } from "../geom";
import type { CellGrid, ImageDrawOptions, Painter, Shape, SkinDraw, TextStyle, WarmResult } from "../painter";
import { type Adaptation, LETTERBOX_COLOR } from "../stage";
import {
  changedBoxes,
  dirtyBoxes,
  FrameScan,
  mergeDirty,
  Op,
  opLength,
  sameLayout,
  scanFrame,
  type TextExtents,
} from "./dirty";
import { type ImageCache, makeSurface, OpaqueSearch, type Surface, SurfaceCache } from "./images";
import { CJK_STACK, drawnSkin, paintSkin, skinCacheGeneration } from "./skin";

/** Image options as the web painter reads them (state and glyph matter for skins drawn from the table). */
export type WebImageOptions = ImageDrawOptions;

export { LETTERBOX_COLOR };

/** Families that have no web font here and draw with the system's CJK fonts. */
const FALLBACK_FAMILIES: Record<string, string> = {
  fangzheng: CJK_STACK,
  impact: `Impact, "Arial Black", ${CJK_STACK}`,
  "": CJK_STACK,
};

/** The CSS font stack for a family name of the game's layouts. */
export function fontStack(family: string): string {
  const key = family.trim().toLowerCase();
  const known = FALLBACK_FAMILIES[key];
  if (known) return known;
  const safe = family.replace(/["\\;{}]/g, "");
  return `"${safe}", ${CJK_STACK}`;
}

/** The canvas font shorthand for a text style. */
export function cssFont(style: TextStyle): string {
  const size = Math.max(1, style.fontSize || 12);
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${size}px ${fontStack(style.font ?? "")}`;
}

/** Placement of a cached text line: where its anchor sits in the surface, and the scale it was drawn at. */
interface TextPlacement {
  ox: number;
  oy: number;
  scale: number;
}

/** Pixels of text lines and of images at their on-screen size kept between frames (about 32 MB). */
const CACHE_PIXELS = 8 * 1024 * 1024;
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

/**
 * The Canvas 2D painter: every transform is the stage's fit (scale and offset on the screen) times the
 * device pixel ratio times the node's matrix.
 *
 * A frame is recorded first and put on the canvas at `endFrame`, compared drawing by drawing with the last one:
 * only the device pixels of drawings that moved, changed, showed up or went away are cleared and painted again
 * (every drawing that reaches them, in order), so a frame the same as the last leaves the canvas as it is, and
 * one that changes much of it repaints it whole. Text lines and images drawn unrotated are
 * pre-rendered at their device size once they show up twice, so a still screen costs copies, not sampling.
 * Calls outside a frame are drawn at once.
 */
export class CanvasPainter implements Painter {
  private base = { k: 1, tx: 0, ty: 0 };
  /** The recorded frame and the one before it. */
  private ops: unknown[] = [];
  private last: unknown[] = [];
  private inFrame = false;
  /** A frame drew a source whose pixels may change under the same object (a live canvas). */
  private volatile = false;
  /** The canvas needs a full repaint whatever the frame records. */
  private stale = true;
  private lastW = -1;
  private lastH = -1;
  /** Where the drawings of the recorded frame and of the last one sit, and what they may touch. */
  private scan = new FrameScan();
  private lastScan = new FrameScan();
  private readonly dirty: number[] = [];
  /** Whether each clip open during playback saved the context (a clip outside the repainted part does not). */
  private readonly open: boolean[] = [];
  private readonly extents = (font: string, text: string): TextExtents => this.measure(font, text);
  /** The device size each skin (path, size, look) was last drawn at. */
  private readonly skinSizes = new Map<string, string>();
  /** Searches for the opaque part of surfaces built, oldest first. */
  private readonly searches: { surface: object; search: OpaqueSearch }[] = [];
  /** Gray looks of the bitmaps copied in gray. */
  private readonly grays = new WeakMap<object, Surface>();
  /** The opaque rectangle of each surface the painter built, where it has one (what hides the drawings under it). */
  private readonly opaqueRects = new WeakMap<object, readonly number[]>();
  private readonly opaqueOf = (source: unknown): readonly number[] | null =>
    this.opaqueRects.get(source as object) ?? null;
  /**
   * Whether drawings wholly under a later opaque one (a popup's panel, a full-screen page) are left out of the
   * comparison and the painting; off, every drawing is painted (a reference to compare with).
   */
  hideCovered = true;
  /** What the last frame put on the canvas: nothing, some rectangles (x0 y0 x1 y1 each, device pixels) or all of it. */
  lastPaint: { kind: "none" | "part" | "full"; rects: number[] } = { kind: "none", rects: [] };
  /** The current transform in device pixels, and the node's alpha and scale. */
  private t = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private ratio = 1;
  private gray = false;
  private recordedT: number[] | null = null;
  private recordedGray = false;
  /** Canvas state during playback (what was last set on the context). */
  private play = { t: [Number.NaN, 0, 0, 0, 0, 0], wantT: [1, 0, 0, 1, 0, 0], alpha: -1, wantAlpha: 1 };
  private playGray = false;
  private playFilter = "";
  private font = "";
  private depth = 0;
  private readonly texts = new SurfaceCache<TextPlacement>(CACHE_PIXELS / 2, 2048);
  private readonly scaled = new SurfaceCache<null>(CACHE_PIXELS, 1024);
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private measureCtx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;
  /** The context playback draws on: the canvas's, or the underlay's while it is baked. */
  private c: Ctx;
  /** The still underlay: the leading drawings of the frame, unchanged for frames, baked into one bitmap. */
  private readonly under = new Underlay();

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache,
  ) {
    this.c = ctx;
    const canvas = ctx.canvas as HTMLCanvasElement | undefined;
    canvas?.addEventListener?.("contextrestored", () => this.invalidate());
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    fonts?.addEventListener?.("loadingdone", () => {
      this.texts.clear();
      this.scaled.clear();
      this.invalidate();
    });
  }

  /** Whether the last frame put on the canvas recorded any drawing. */
  get lastFrameDrew(): boolean {
    return this.last.length > 0;
  }

  /** Drawings at the back of the frame the underlay holds (0 without one). */
  get underlayDrawings(): number {
    return this.under.draws;
  }

  /** Makes the next frame repaint the canvas even if it records the same as the last one. */
  invalidate(): void {
    this.stale = true;
    this.under.drop();
  }

  /** Starts recording a frame and takes the stage's fit. */
  beginFrame(a: Adaptation, dpr: number): void {
    this.base = { k: a.scale * dpr, tx: a.screenLeft * dpr, ty: a.screenTop * dpr };
    this.ops.length = 0;
    this.inFrame = true;
    this.volatile = false;
    this.recordedT = null;
    this.recordedGray = false;
    this.gray = false;
    this.alpha = 1;
    this.t = [1, 0, 0, 1, 0, 0];
  }

  /** Ends a frame: repaints what differs from what the canvas shows, or all of it. */
  endFrame(): void {
    if (!this.inFrame) return;
    this.inFrame = false;
    const canvas = this.ctx.canvas;
    scanFrame(this.ops, this.scan, this.extents, this.hideCovered ? this.opaqueOf : null);
    const same = !this.stale && !this.volatile && canvas.width === this.lastW && canvas.height === this.lastH;
    const firstChange = same ? firstDifference(this.last, this.ops) : 0;
    const under = this.under;
    if (!same) under.drop();
    else if (firstChange < under.len && !this.updateUnder(canvas.width, canvas.height)) under.drop();
    let rects: number[] | null = null;
    if (same) {
      this.dirty.length = 0;
      dirtyBoxes(this.last, this.lastScan, this.ops, this.scan, this.dirty);
      rects = mergeDirty(
        this.dirty,
        canvas.width,
        canvas.height,
        this.scan,
        undefined,
        undefined,
        under.draws,
        under.clips,
      );
    }
    if (rects === null) {
      if (under.len > 0) {
        this.unwind();
        this.resetContext();
        this.ctx.drawImage(under.canvas!, 0, 0);
        this.forgetState();
        this.replayFromUnder(this.ops, this.scan, 0, 0, canvas.width, canvas.height);
      } else {
        this.clearCanvas();
        this.replay(this.ops, this.scan, 0, 0, canvas.width, canvas.height);
      }
      this.lastPaint = { kind: "full", rects: [0, 0, canvas.width, canvas.height] };
    } else {
      for (let k = 0; k + 3 < rects.length; k += 4)
        this.repaintPart(rects[k]!, rects[k + 1]!, rects[k + 2]!, rects[k + 3]!);
      this.lastPaint = { kind: rects.length ? "part" : "none", rects };
    }
    this.stale = this.volatile;
    if (!this.volatile && under.len === 0) this.considerBaking(same ? firstChange : 0, canvas.width, canvas.height);
    this.lastW = canvas.width;
    this.lastH = canvas.height;
    const done = this.last;
    this.last = this.ops;
    this.ops = done;
    const scan = this.lastScan;
    this.lastScan = this.scan;
    this.scan = scan;
  }

  /** Puts the context in the state playback starts from: no transform, opaque, no filter. */
  private resetContext(): void {
    const ctx = this.c;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.filter = "none";
    ctx.globalCompositeOperation = "source-over";
    ctx.imageSmoothingEnabled = true;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillStyle = LETTERBOX_COLOR;
  }

  private clearCanvas(): void {
    this.unwind();
    this.resetContext();
    this.ctx.fillRect(0, 0, this.ctx.canvas.width, this.ctx.canvas.height);
    this.forgetState();
  }

  /** Clears one device rectangle and paints every drawing of the recorded frame that reaches it, clipped to it. */
  private repaintPart(x0: number, y0: number, x1: number, y1: number): void {
    const ctx = this.ctx;
    this.unwind();
    ctx.save();
    this.resetContext();
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    if (this.under.len > 0) {
      // The underlay is opaque (baked over the letterbox colour): its copy replaces the part's pixels.
      ctx.drawImage(this.under.canvas!, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
      this.forgetState();
      this.replayFromUnder(this.ops, this.scan, x0, y0, x1, y1);
    } else {
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
      this.forgetState();
      this.replay(this.ops, this.scan, x0, y0, x1, y1);
    }
    this.unwind();
    ctx.restore();
    this.forgetState();
  }

  /** After a restore or a clear the context's state is not what playback last set. */
  private forgetState(): void {
    this.play.t[0] = Number.NaN;
    this.play.alpha = -1;
    this.playFilter = "";
    this.font = "";
  }

  private unwind(): void {
    while (this.depth > 0) {
      this.c.restore();
      this.depth--;
    }
  }

  /** Appends one operation; outside a frame it is drawn at once. */
  private emit(...op: unknown[]): void {
    if (!this.inFrame) {
      const rec = this.ops;
      this.ops = [];
      this.recordedT = null;
      this.recordedGray = false;
      this.playGray = false;
      this.syncRecordedState();
      for (const v of op) this.ops.push(v);
      this.forgetState();
      this.replay(this.ops);
      this.unwind();
      this.ops = rec;
      this.recordedT = null;
      this.stale = true;
      return;
    }
    this.syncRecordedState();
    for (const v of op) this.ops.push(v);
  }

  /** Records the transform, alpha and gray look the next drawing needs, when they changed. */
  private syncRecordedState(): void {
    const t = this.t;
    const r = this.recordedT;
    if (
      !r ||
      r[0] !== t[0] ||
      r[1] !== t[1] ||
      r[2] !== t[2] ||
      r[3] !== t[3] ||
      r[4] !== t[4] ||
      r[5] !== t[5] ||
      r[6] !== this.alpha
    ) {
      this.ops.push(Op.Transform, t[0], t[1], t[2], t[3], t[4], t[5], this.alpha);
      this.recordedT = [t[0]!, t[1]!, t[2]!, t[3]!, t[4]!, t[5]!, this.alpha];
    }
    if (this.recordedGray !== this.gray) {
      this.ops.push(Op.Gray, this.gray);
      this.recordedGray = this.gray;
    }
  }

  setTransform(m: Matrix, alpha: number): void {
    const { k, tx, ty } = this.base;
    const t = this.t;
    t[0] = k * m.a;
    t[1] = k * m.b;
    t[2] = k * m.c;
    t[3] = k * m.d;
    t[4] = k * m.tx + tx;
    t[5] = k * m.ty + ty;
    this.alpha = Math.min(1, Math.max(0, alpha));
    this.ratio = k * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }

  setGray(on: boolean): void {
    this.gray = on;
  }

  beginClip(shape: Shape): void {
    if (shape.type === "circle") this.emit(Op.Clip, 2, shape.x, shape.y, 0, 0, Math.max(0, shape.radius));
    else this.emit(Op.Clip, shape.radius ? 1 : 0, shape.x, shape.y, shape.width, shape.height, shape.radius ?? 0);
  }

  endClip(): void {
    this.emit(Op.Unclip);
  }

  image(path: string, x: number, y: number, width: number, height: number, opts?: WebImageOptions): void {
    if (!(width > 0 && height > 0)) return;
    const entry = this.images.get(path);
    if (entry.state === "ready") {
      const src = opts?.source;
      const sx = src?.x ?? 0;
      const sy = src?.y ?? 0;
      const sw = src?.width ?? entry.width;
      const sh = src?.height ?? entry.height;
      if (!(sw > 0 && sh > 0)) return;
      const grid = opts?.sizeGrid;
      const nine = grid && grid.length >= 4 ? grid : null;
      const img = entry.image;
      const box = this.deviceBox(x, y, width, height);
      if (box) {
        if (!nine && box.w === sw && box.h === sh) {
          this.emit(Op.Blit, img, box.x - sx, box.y - sy, sx, sy, sw, sh);
          return;
        }
        const key = `${this.idOf(img)}|${sx},${sy},${sw},${sh}|${box.w}x${box.h}|${nine ? nine.join(",") : ""}`;
        const hit = this.scaled.get(key, box.w, box.h, (surface) => {
          const g = surface.getContext("2d") as Ctx | null;
          if (!g) return null;
          if (nine) forNine(sx, sy, sw, sh, 0, 0, box.w, box.h, nine, (...slice) => g.drawImage(img, ...slice));
          else g.drawImage(img, sx, sy, sw, sh, 0, 0, box.w, box.h);
          this.noteOpaque(surface, g, box.w, box.h);
          return null;
        });
        if (hit) {
          this.emit(Op.Blit, hit.surface, box.x, box.y, 0, 0, box.w, box.h);
          return;
        }
      }
      if (nine) forNine(sx, sy, sw, sh, x, y, width, height, nine, (...slice) => this.emit(Op.Draw, img, ...slice));
      else this.emit(Op.Draw, img, sx, sy, sw, sh, x, y, width, height);
      return;
    }
    const state = opts?.state ?? 0;
    const glyph = opts?.glyph ?? "";
    const box = this.deviceBox(x, y, width, height);
    // Unrotated, a skin that stays at one size is painted at its exact device size and copied. One seen for
    // the first time (a screen's first frame) is painted so at once rather than painted twice, once to draw
    // and again to copy; one seen at another size before (a popup scaling in) waits to be asked twice.
    const hit = box && this.skinSurface(path, width, height, box, state, glyph, false);
    if (hit) {
      this.emit(Op.Blit, hit, box.x, box.y, 0, 0, box.w, box.h);
      return;
    }
    const bucket = Math.max(0.5, Math.ceil(this.ratio * 2) / 2);
    const skin = drawnSkin(path, width, height, bucket, state, glyph);
    if (skin) this.emit(Op.Draw, skin, 0, 0, skin.width, skin.height, x, y, width, height);
  }

  /**
   * The cached surface of a drawn skin at its exact device size, or null while it is to be drawn directly (too
   * big, or seen at another size before and asked once only at this one). `warm` builds it in any case.
   */
  private skinSurface(
    path: string,
    width: number,
    height: number,
    box: { w: number; h: number },
    state: number,
    glyph: string,
    warm: boolean,
  ): Surface | null {
    if (box.w > 4096 || box.h > 4096) return null;
    const look = `skin${skinCacheGeneration()}|${path}|${width}x${height}|${state}|${glyph}`;
    const size = `${box.w}x${box.h}`;
    const seen = this.skinSizes.get(look);
    if (seen !== size) {
      if (this.skinSizes.size >= SKIN_SIZES_KEPT) this.skinSizes.clear();
      this.skinSizes.set(look, size);
    }
    const hit = this.scaled.get(
      `${look}|${size}`,
      box.w,
      box.h,
      (surface) => {
        const g = surface.getContext("2d") as Ctx | null;
        if (g) {
          paintSkin(g, path, width, height, box.w, box.h, state, glyph);
          this.noteOpaque(surface, g, box.w, box.h);
        }
        return null;
      },
      warm || seen === undefined,
    );
    return hit?.surface ?? null;
  }

  /**
   * Rasterises drawn skins ahead at the device sizes the stage's current fit gives them, a few ms of idle time
   * at a time, so the frame that first shows them copies them. Art files are left to the loader; a skin whose
   * transform turns it is drawn each frame anyway and is skipped.
   */
  warmSkins(skins: readonly SkinDraw[], done?: (r: WarmResult) => void): void {
    let next = 0;
    let warmed = 0;
    const slice = (deadline?: IdleDeadline) => {
      const until = performance.now() + WARM_SLICE_MS;
      const keep = { t: [...this.t], alpha: this.alpha, ratio: this.ratio };
      while (next < skins.length) {
        const s = skins[next++]!;
        if (this.images.get(s.path).state !== "missing" || !(s.width > 0 && s.height > 0)) continue;
        this.setTransform(s.m, 1);
        const box = this.deviceBox(s.x, s.y, s.width, s.height);
        if (box && this.skinSurface(s.path, s.width, s.height, box, s.state, s.glyph, true)) warmed++;
        if (performance.now() >= until || (deadline && deadline.timeRemaining() < 1)) break;
      }
      this.t = keep.t;
      this.alpha = keep.alpha;
      this.ratio = keep.ratio;
      if (next < skins.length) idleCall(slice);
      else done?.({ warmed });
    };
    idleCall(slice);
  }

  /**
   * The local rectangle in whole device pixels when the transform neither rotates, skews nor flips:
   * edges rounded to the pixel grid. Null otherwise.
   */
  private deviceBox(x: number, y: number, w: number, h: number): { x: number; y: number; w: number; h: number } | null {
    const t = this.t;
    if (t[1] !== 0 || t[2] !== 0 || !(t[0]! > 0) || !(t[3]! > 0)) return null;
    const x0 = Math.round(t[0]! * x + t[4]!);
    const y0 = Math.round(t[3]! * y + t[5]!);
    const x1 = Math.round(t[0]! * (x + w) + t[4]!);
    const y1 = Math.round(t[3]! * (y + h) + t[5]!);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }

  /** The gray look of a bitmap the frame copies, made once per bitmap (the bitmap itself where none can be). */
  private grayed(source: CanvasImageSource): CanvasImageSource {
    const hit = this.grays.get(source);
    if (hit) return hit;
    const s = source as { width: number; height: number };
    const surface = makeSurface(s.width, s.height);
    const g = surface?.getContext("2d") as Ctx | null | undefined;
    if (!surface || !g) return source;
    g.filter = "grayscale(1)";
    g.drawImage(source, 0, 0);
    this.grays.set(source, surface);
    return surface;
  }

  /**
   * Looks for the opaque part of a surface just built, in idle time a strip of rows at a time (reading a big
   * surface back at once would stall the frame it shows up in); it hides what lies under it from then on.
   */
  /** How many new surfaces still wait for their opaque part to be found (idle work left, for tests and benches). */
  get opaqueSearchesLeft(): number {
    return this.searches.length;
  }

  private noteOpaque(surface: object, g: Ctx, w: number, h: number): void {
    if (!OpaqueSearch.worth(w, h)) return;
    this.searches.push({ surface, search: new OpaqueSearch(g, w, h) });
    if (this.searches.length === 1) this.searchLater();
  }

  private searchLater(): void {
    const run = (deadline?: IdleDeadline) => {
      do {
        const job = this.searches[0];
        if (!job) return;
        if (job.search.step()) {
          this.searches.shift();
          if (job.search.rect) this.opaqueRects.set(job.surface, job.search.rect);
        }
      } while (deadline && deadline.timeRemaining() > 2);
      if (this.searches.length > 0) this.searchLater();
    };
    idleCall(run);
  }

  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  bitmap(source: unknown, x: number, y: number, width: number, height: number): void {
    if (!source || !(width > 0 && height > 0)) return;
    const s = source as { width?: number; height?: number };
    const sw = Number(s.width) || 0;
    const sh = Number(s.height) || 0;
    if (!(sw > 0 && sh > 0)) return;
    // A canvas handed out by the backend can be drawn on again under the same object.
    this.volatile = true;
    this.emit(Op.Draw, source, 0, 0, sw, sh, x, y, width, height);
  }

  rect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    stroke?: string | null,
    lineWidth = 1,
    radius = 0,
  ): void {
    this.emit(Op.Shape, radius > 0 ? 1 : 0, x, y, width, height, radius, fill, stroke ?? null, lineWidth);
  }

  /**
   * A cell grid unrotated at one scale: each cell `wholeCell` device pixels, the grid centred on its place on
   * whole device pixels; copied from a pre-rendered surface once it shows up twice, drawn as device-pixel
   * rectangles until then (the same pixels). Turned or stretched, its rectangles are drawn as they are.
   */
  cells(grid: CellGrid): void {
    const t = this.t;
    const { cell, rects } = grid;
    if (!(cell > 0) || t[1] !== 0 || t[2] !== 0 || !(t[0]! > 0) || !near(t[0]!, t[3]!)) {
      for (const r of rects) this.rect(r.x, r.y, r.width, r.height, r.fill);
      return;
    }
    const at = (v: number) => Math.round(v / cell);
    let cols = 0;
    let rows = 0;
    for (const r of rects) {
      cols = Math.max(cols, at(r.x + r.width));
      rows = Math.max(rows, at(r.y + r.height));
    }
    if (cols <= 0 || rows <= 0) return;
    const scale = t[0]!;
    const k = wholeCell(cell * scale, Math.max(cols, rows), grid.room * scale);
    const w = cols * k;
    const h = rows * k;
    const x0 = Math.round(t[4]! + (scale * cols * cell - w) / 2);
    const y0 = Math.round(t[5]! + (scale * rows * cell - h) / 2);
    const hit = this.scaled.get(`cells|${this.idOf(grid)}|${k}`, w, h, (surface) => {
      const g = surface.getContext("2d") as Ctx | null;
      if (!g) return null;
      for (const r of rects) {
        if (!r.fill) continue;
        g.fillStyle = r.fill;
        g.fillRect(at(r.x) * k, at(r.y) * k, (at(r.x + r.width) - at(r.x)) * k, (at(r.y + r.height) - at(r.y)) * k);
      }
      return null;
    });
    if (hit) {
      this.emit(Op.Blit, hit.surface, x0, y0, 0, 0, w, h);
      return;
    }
    this.t = [1, 0, 0, 1, 0, 0];
    for (const r of rects) {
      const x = at(r.x) * k;
      const y = at(r.y) * k;
      const rw = at(r.x + r.width) * k - x;
      const rh = at(r.y + r.height) * k - y;
      if (r.fill) this.emit(Op.Shape, 0, x0 + x, y0 + y, rw, rh, 0, r.fill, null, 1);
    }
    this.t = t;
  }

  circle(x: number, y: number, radius: number, fill: string | null, stroke?: string | null, lineWidth = 1): void {
    this.emit(Op.Shape, 2, x, y, 0, 0, Math.max(0, radius), fill, stroke ?? null, lineWidth);
  }

  polygon(points: number[], fill: string | null, stroke?: string | null, lineWidth = 1): void {
    if (points.length < 4) return;
    const n = points.length - (points.length % 2);
    this.emit(Op.Poly, n, ...points.slice(0, n), fill, stroke ?? null, lineWidth);
  }

  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth: number): void {
    this.emit(Op.Line, x1, y1, x2, y2, color, lineWidth);
  }

  text(text: string, x: number, y: number, style: TextStyle): void {
    if (!text) return;
    const font = cssFont(style);
    const s = Math.max(0, style.stroke || 0);
    const tx = x + s / 2;
    const ty = y + style.fontSize / 2 + s / 2;
    const color = style.color || "#000000";
    const outline = s > 0 ? style.strokeColor || "#000000" : "";
    const scale = this.ratio;
    if (scale > 0 && scale <= 16) {
      const key = `${scale}|${font}|${color}|${s}|${outline}|${text}`;
      const pad = s + 1;
      const size = (): [number, number] => {
        const m = this.measure(font, text);
        return [Math.ceil((m.left + m.right + 2 * pad) * scale), Math.ceil((m.ascent + m.descent + 2 * pad) * scale)];
      };
      // A gray line is cached at once: drawn through the filter it would repaint the whole canvas.
      const hit = this.texts.get(
        key,
        size,
        0,
        (surface) => {
          const m = this.measure(font, text);
          const ox = (m.left + pad) * scale;
          const oy = (m.ascent + pad) * scale;
          const g = surface.getContext("2d") as Ctx | null;
          if (g) {
            g.setTransform(scale, 0, 0, scale, ox, oy);
            g.textAlign = "left";
            g.textBaseline = "middle";
            g.font = font;
            fillTextLine(g, text, 0, 0, color, s, outline);
          }
          return { ox, oy, scale };
        },
        this.gray,
      );
      if (hit) {
        const { ox, oy } = hit.info;
        const w = hit.surface.width;
        const h = hit.surface.height;
        const t = this.t;
        if (t[1] === 0 && t[2] === 0 && near(t[0]!, scale) && near(t[3]!, scale)) {
          const bx = Math.round(t[0]! * tx + t[4]! - ox);
          const by = Math.round(t[3]! * ty + t[5]! - oy);
          this.emit(Op.Blit, hit.surface, bx, by, 0, 0, w, h);
        } else {
          this.emit(Op.Draw, hit.surface, 0, 0, w, h, tx - ox / scale, ty - oy / scale, w / scale, h / scale);
        }
        return;
      }
    }
    this.emit(Op.Text, text, tx, ty, font, color, s, outline);
  }

  /** Extents of a text line around its anchor (left edge, middle), in the font's pixels. */
  private measure(font: string, text: string): { left: number; right: number; ascent: number; descent: number } {
    if (!this.measureCtx) {
      const c = makeSurface(1, 1);
      this.measureCtx = (c?.getContext("2d") as Ctx | null) ?? this.ctx;
    }
    const g = this.measureCtx;
    g.font = font;
    g.textBaseline = "middle";
    g.textAlign = "left";
    const m = g.measureText(text);
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "12");
    return {
      left: Math.max(0, m.actualBoundingBoxLeft || 0),
      right: Math.max(m.width, m.actualBoundingBoxRight || 0),
      ascent: m.actualBoundingBoxAscent || size * 0.6,
      descent: m.actualBoundingBoxDescent || size * 0.6,
    };
  }

  /**
   * Puts recorded operations on the canvas; given the frame's scan and a device rectangle, only the drawings
   * and clips that reach the rectangle.
   */
  private replay(
    ops: unknown[],
    scan: FrameScan | null = null,
    x0 = 0,
    y0 = 0,
    x1 = 0,
    y1 = 0,
    from = 0,
    to = ops.length,
    firstDrawing = 0,
    firstClip = 0,
    gray = false,
  ): void {
    const ctx = this.c;
    const n = to;
    const open = this.open;
    open.length = 0;
    this.playGray = gray;
    let drawing = firstDrawing;
    let clip = firstClip;
    let i = from;
    while (i < n) {
      const at = i;
      const op = ops[i++] as Op;
      if (scan) {
        let box: number[] | null = null;
        let k = 0;
        if (op >= Op.Draw) {
          box = scan.box;
          k = 4 * drawing;
          // Hidden under a later drawing this playback paints: it would be painted over whole.
          const by = scan.hiddenBy[drawing++]!;
          if (by >= 0 && scan.start[by]! < n) {
            i = at + opLength(ops, at);
            continue;
          }
        } else if (op === Op.Clip) {
          box = scan.clipBox;
          k = 4 * clip++;
        }
        if (box && !(box[k]! < x1 && box[k + 2]! > x0 && box[k + 1]! < y1 && box[k + 3]! > y0)) {
          if (op === Op.Clip) open.push(false);
          i = at + opLength(ops, at);
          continue;
        }
      }
      switch (op) {
        case Op.Transform: {
          const w = this.play.wantT;
          for (let j = 0; j < 6; j++) w[j] = ops[i++] as number;
          this.play.wantAlpha = ops[i++] as number;
          break;
        }
        case Op.Gray:
          this.playGray = ops[i++] as boolean;
          break;
        case Op.Clip: {
          const kind = ops[i] as number;
          const x = ops[i + 1] as number;
          const y = ops[i + 2] as number;
          const w = ops[i + 3] as number;
          const h = ops[i + 4] as number;
          const r = ops[i + 5] as number;
          i += 6;
          this.applyTransform();
          ctx.save();
          this.depth++;
          open.push(true);
          ctx.beginPath();
          if (kind === 2) ctx.arc(x, y, r, 0, Math.PI * 2);
          else if (kind === 1) roundPath(ctx, x, y, w, h, r);
          else ctx.rect(x, y, w, h);
          ctx.clip();
          break;
        }
        case Op.Unclip:
          if (open.pop() && this.depth > 0) {
            ctx.restore();
            this.depth--;
            this.forgetState();
          }
          break;
        case Op.Draw: {
          this.applyAll();
          try {
            ctx.drawImage(
              ops[i] as CanvasImageSource,
              ops[i + 1] as number,
              ops[i + 2] as number,
              ops[i + 3] as number,
              ops[i + 4] as number,
              ops[i + 5] as number,
              ops[i + 6] as number,
              ops[i + 7] as number,
              ops[i + 8] as number,
            );
          } catch {
            // a source that is not drawable (closed bitmap) draws nothing
          }
          i += 9;
          break;
        }
        case Op.Blit: {
          // A gray copy is a copy of the grayed bitmap, with no filter: exact wherever a part cuts it.
          const gray = this.playGray;
          this.playGray = false;
          this.applyPaintState();
          this.playGray = gray;
          const pt = this.play.t;
          if (pt[0] !== 1 || pt[1] !== 0 || pt[2] !== 0 || pt[3] !== 1 || pt[4] !== 0 || pt[5] !== 0) {
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            pt[0] = 1;
            pt[1] = pt[2] = 0;
            pt[3] = 1;
            pt[4] = pt[5] = 0;
          }
          const sx = ops[i + 3] as number;
          const sy = ops[i + 4] as number;
          const sw = ops[i + 5] as number;
          const sh = ops[i + 6] as number;
          ctx.drawImage(
            gray ? this.grayed(ops[i] as CanvasImageSource) : (ops[i] as CanvasImageSource),
            sx,
            sy,
            sw,
            sh,
            (ops[i + 1] as number) + sx,
            (ops[i + 2] as number) + sy,
            sw,
            sh,
          );
          i += 7;
          break;
        }
        case Op.Shape: {
          this.applyAll();
          const kind = ops[i] as number;
          const x = ops[i + 1] as number;
          const y = ops[i + 2] as number;
          const r = ops[i + 5] as number;
          ctx.beginPath();
          if (kind === 2) ctx.arc(x, y, r, 0, Math.PI * 2);
          else if (kind === 1) roundPath(ctx, x, y, ops[i + 3] as number, ops[i + 4] as number, r);
          else ctx.rect(x, y, ops[i + 3] as number, ops[i + 4] as number);
          paintPath(ctx, ops[i + 6] as string | null, ops[i + 7] as string | null, ops[i + 8] as number);
          i += 9;
          break;
        }
        case Op.Poly: {
          this.applyAll();
          const count = ops[i++] as number;
          ctx.beginPath();
          ctx.moveTo(ops[i] as number, ops[i + 1] as number);
          for (let j = 2; j + 1 < count; j += 2) ctx.lineTo(ops[i + j] as number, ops[i + j + 1] as number);
          ctx.closePath();
          i += count;
          paintPath(ctx, ops[i] as string | null, ops[i + 1] as string | null, ops[i + 2] as number);
          i += 3;
          break;
        }
        case Op.Line: {
          this.applyAll();
          ctx.beginPath();
          ctx.moveTo(ops[i] as number, ops[i + 1] as number);
          ctx.lineTo(ops[i + 2] as number, ops[i + 3] as number);
          ctx.strokeStyle = ops[i + 4] as string;
          ctx.lineWidth = ops[i + 5] as number;
          ctx.stroke();
          i += 6;
          break;
        }
        case Op.Text: {
          this.applyAll();
          const font = ops[i + 3] as string;
          if (font !== this.font) {
            ctx.font = font;
            this.font = font;
          }
          const t = ops[i] as string;
          fillTextLine(
            ctx,
            t,
            ops[i + 1] as number,
            ops[i + 2] as number,
            ops[i + 4] as string,
            ops[i + 5] as number,
            ops[i + 6] as string,
          );
          i += 7;
          break;
        }
        default:
          return;
      }
    }
  }

  /** Plays the drawings after the underlay, starting in the transform, alpha and gray look in force there. */
  private replayFromUnder(
    ops: unknown[],
    scan: FrameScan | null,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): void {
    const u = this.under;
    const w = this.play.wantT;
    if (u.tf >= 0) {
      for (let j = 0; j < 6; j++) w[j] = ops[u.tf + 1 + j] as number;
      this.play.wantAlpha = ops[u.tf + 7] as number;
    }
    this.replay(ops, scan, x0, y0, x1, y1, u.len, ops.length, u.draws, u.clips, u.gray);
  }

  /**
   * The frame changed inside the underlay: where its operations stand where they stood, the underlay repaints
   * just the parts of the changed drawings (grown like the canvas's own parts), so it stays in use. False when
   * it cannot (the operations moved, or the change covers most of it): the underlay is dropped.
   */
  private updateUnder(width: number, height: number): boolean {
    const u = this.under;
    if (!sameLayout(this.last, this.ops, u.len)) return false;
    const boxes = this.dirty;
    boxes.length = 0;
    changedBoxes(this.last, this.lastScan, this.ops, this.scan, 0, u.draws, boxes);
    const rects = mergeDirty(boxes, width, height, this.scan, undefined, undefined, 0, 0, u.draws, u.clips);
    if (rects === null) return false;
    this.unwind();
    const main = this.c;
    const ctx = u.ctx!;
    this.c = ctx;
    for (let k = 0; k + 3 < rects.length; k += 4) {
      const x0 = rects[k]!;
      const y0 = rects[k + 1]!;
      const x1 = rects[k + 2]!;
      const y1 = rects[k + 3]!;
      ctx.save();
      this.resetContext();
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
      this.forgetState();
      this.replay(this.ops, this.scan, x0, y0, x1, y1, 0, u.len);
      this.unwind();
      ctx.restore();
    }
    this.c = main;
    this.forgetState();
    return true;
  }

  /**
   * After a frame without an underlay: the drawings before its first change, cut back to where no clip is open,
   * are a candidate. After a few frames the shortest candidate (of those long enough to pay) is baked into the
   * underlay, so the next frames repaint their parts from one copy of it and play only the drawings after it.
   */
  private considerBaking(firstChange: number, width: number, height: number): void {
    const ops = this.ops;
    const at = stillPrefix(ops, firstChange);
    const u = this.under;
    // A change at the very back (a backdrop's slow shimmer) is repainted inside the underlay; the underlay ends
    // before the earliest other change seen over a few frames.
    if (at.draws >= UNDERLAY_MIN_DRAWINGS) u.seen.push(at);
    if (++u.frames < UNDERLAY_WATCH_FRAMES) return;
    const seen = u.seen;
    u.frames = 0;
    u.seen = [];
    if (seen.length === 0) return;
    let best = seen[0]!;
    for (const s of seen) if (s.len < best.len) best = s;
    const end = stillPrefix(ops, best.len);
    if (end.draws < UNDERLAY_MIN_DRAWINGS) return;
    if (!u.ensure(width, height)) return;
    this.unwind();
    const main = this.c;
    this.c = u.ctx!;
    this.resetContext();
    this.c.clearRect(0, 0, width, height);
    this.c.fillRect(0, 0, width, height);
    this.forgetState();
    this.replay(ops, null, 0, 0, 0, 0, 0, end.len);
    this.unwind();
    this.c = main;
    this.forgetState();
    u.len = end.len;
    u.draws = end.draws;
    u.clips = end.clips;
    u.tf = end.tf;
    u.gray = end.gray;
  }

  private applyAll(): void {
    this.applyTransform();
    this.applyPaintState();
  }

  private applyTransform(): void {
    const p = this.play;
    const w = p.wantT;
    const t = p.t;
    if (t[0] !== w[0] || t[1] !== w[1] || t[2] !== w[2] || t[3] !== w[3] || t[4] !== w[4] || t[5] !== w[5]) {
      this.c.setTransform(w[0]!, w[1]!, w[2]!, w[3]!, w[4]!, w[5]!);
      for (let j = 0; j < 6; j++) t[j] = w[j]!;
    }
  }

  /** Alpha and the gray filter, set only when they change (a filter set costs a parse). */
  private applyPaintState(): void {
    const p = this.play;
    if (p.alpha !== p.wantAlpha) {
      this.c.globalAlpha = p.wantAlpha;
      p.alpha = p.wantAlpha;
    }
    const filter = this.playGray ? "grayscale(1)" : "none";
    if (filter !== this.playFilter) {
      this.c.filter = filter;
      this.playFilter = filter;
    }
  }
}

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function roundPath(ctx: Ctx, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function paintPath(ctx: Ctx, fill: string | null, stroke: string | null, lineWidth: number): void {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke && lineWidth > 0) {
    // Outlined text leaves round joins set; corners of shapes are always mitred.
    ctx.lineJoin = "miter";
    ctx.miterLimit = 10;
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

/** One line of text anchored at its left edge and vertical middle, outline under the fill. */
function fillTextLine(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  color: string,
  outline: number,
  outlineColor: string,
): void {
  if (outline > 0) {
    ctx.lineJoin = "round";
    ctx.miterLimit = 2;
    ctx.lineWidth = outline * 2;
    ctx.strokeStyle = outlineColor || "#000000";
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}

/**
 * Nine-slice: calls `draw` with the source and target rectangles of the slices that have some area; corners
 * keep their size, edges stretch one way, the centre both.
 */
function forNine(
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  grid: number[],
  draw: (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) => void,
): void {
  let [top, right, bottom, left] = grid.map((v) => Math.max(0, v || 0)) as [number, number, number, number];
  top = Math.min(top, sh);
  bottom = Math.min(bottom, sh - top);
  left = Math.min(left, sw);
  right = Math.min(right, sw - left);
  // A target smaller than the fixed borders shrinks them in proportion.
  const fx = left + right > dw ? dw / (left + right) : 1;
  const fy = top + bottom > dh ? dh / (top + bottom) : 1;
  const scols = [sx, sx + left, sx + sw - right, sx + sw];
  const srows = [sy, sy + top, sy + sh - bottom, sy + sh];
  const dcols = [dx, dx + left * fx, dx + dw - right * fx, dx + dw];
  const drows = [dy, dy + top * fy, dy + dh - bottom * fy, dy + dh];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const w0 = scols[c + 1]! - scols[c]!;
      const h0 = srows[r + 1]! - srows[r]!;
      const w1 = dcols[c + 1]! - dcols[c]!;
      const h1 = drows[r + 1]! - drows[r]!;
      if (w0 <= 0 || h0 <= 0 || w1 <= 0 || h1 <= 0) continue;
      draw(scols[c]!, srows[r]!, w0, h0, dcols[c]!, drows[r]!, w1, h1);
    }
  }
}

/** Text width on a canvas in the painter's font, plus the outline. */
/** Calls `f` in the page's next idle time (within half a second), or after a frame where there is no idle call. */
function idleCall(f: (deadline?: IdleDeadline) => void): void {
  const idle = (globalThis as { requestIdleCallback?: (f: (d: IdleDeadline) => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(f, { timeout: 500 });
  else setTimeout(f, 16);
}

export function canvasMeasure(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {
  return (text: string, style: TextStyle): number => {
    ctx.font = cssFont(style);
    return ctx.measureText(text).width + Math.max(0, style.stroke || 0);
  };
}

/**
 * Device pixels of one cell of a grid `count` cells across that would be `exact` pixels a cell: the nearest
 * whole number, at least 1, but rounded down when rounding up would grow the grid by more than `room` pixels
 * on each side.
 */
export function wholeCell(exact: number, count: number, room: number): number {
  const up = Math.max(1, Math.round(exact));
  if (up <= exact || (up - exact) * count <= 2 * room) return up;
  return Math.max(1, Math.floor(exact));
}

/** Skins whose last device size is remembered before the memory starts again. */
const SKIN_SIZES_KEPT = 4096;
/** Longest run of skin rasterising ahead in one idle slice, ms (one big skin may take longer on its own). */
const WARM_SLICE_MS = 4;

/** Fewest leading still drawings worth an underlay. */
const UNDERLAY_MIN_DRAWINGS = 8;
/** Frames watched for the underlay's end before it is baked. */
const UNDERLAY_WATCH_FRAMES = 8;

/** First slot where two recorded frames differ; the shorter length when one is the start of the other. */
export function firstDifference(a: readonly unknown[], b: readonly unknown[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return n;
}

/** Where the still part of a frame ends: the last operation start before `limit` with no clip open, and the state there. */
export function stillPrefix(
  ops: readonly unknown[],
  limit: number,
): { len: number; draws: number; clips: number; tf: number; gray: boolean } {
  const best = { len: 0, draws: 0, clips: 0, tf: -1, gray: false };
  let depth = 0;
  let draws = 0;
  let clips = 0;
  let tf = -1;
  let gray = false;
  let i = 0;
  while (i < ops.length) {
    if (depth === 0) {
      if (i > limit) break;
      best.len = i;
      best.draws = draws;
      best.clips = clips;
      best.tf = tf;
      best.gray = gray;
    }
    const op = ops[i] as Op;
    const len = opLength(ops, i);
    if (i + len > limit) break;
    if (op === Op.Transform) tf = i;
    else if (op === Op.Gray) gray = ops[i + 1] as boolean;
    else if (op === Op.Clip) {
      depth++;
      clips++;
    } else if (op === Op.Unclip) depth = Math.max(0, depth - 1);
    else if (op >= Op.Draw) draws++;
    i += len;
  }
  if (depth === 0 && i <= limit) {
    best.len = i;
    best.draws = draws;
    best.clips = clips;
    best.tf = tf;
    best.gray = gray;
  }
  return best;
}

/** The underlay bitmap and where in the frame its drawings end. */
class Underlay {
  canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  ctx: Ctx | null = null;
  /** Slot where the underlay's drawings end (0: no underlay). */
  len = 0;
  /** Drawings and clips it holds. */
  draws = 0;
  clips = 0;
  /** The Transform in force where it ends (-1: none), and the gray look there. */
  tf = -1;
  gray = false;
  /** Still prefixes of the frames watched so far, and how many frames were watched. */
  seen: { len: number; draws: number; clips: number; tf: number; gray: boolean }[] = [];
  frames = 0;

  /** Forgets the underlay (the frame changed inside it in a way it cannot follow). */
  drop(): void {
    this.len = 0;
    this.draws = 0;
    this.clips = 0;
    this.seen = [];
    this.frames = 0;
  }

  /** A bitmap of the canvas size; false where none can be made. */
  ensure(width: number, height: number): boolean {
    if (!this.canvas) {
      if (typeof document !== "undefined") this.canvas = document.createElement("canvas");
      else if (typeof OffscreenCanvas !== "undefined") this.canvas = new OffscreenCanvas(width, height);
      else return false;
      this.ctx = (this.canvas.getContext("2d", { alpha: false }) as Ctx | null) ?? null;
    }
    if (!this.ctx) return false;
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    return true;
  }
}
