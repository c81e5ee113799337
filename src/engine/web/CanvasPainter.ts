import type { Matrix } from "../geom";
import type { ImageDrawOptions, Painter, Shape, TextStyle } from "../painter";
import type { Adaptation } from "../stage";
import type { ImageCache } from "./images";
import { CJK_STACK, drawnSkin } from "./skin";

/** Image options as the web painter reads them (state and glyph matter for skins drawn from the table). */
export type WebImageOptions = ImageDrawOptions;

/** Colour of the screen outside the design area. */
export const LETTERBOX_COLOR = "#140b22";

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

/**
 * The Canvas 2D painter: every transform is the stage's fit (scale and offset on the screen) times the
 * device pixel ratio times the node's matrix. Clips are save/restore pairs; the painter unwinds any left
 * open at the end of a frame.
 */
export class CanvasPainter implements Painter {
  private base = { k: 1, tx: 0, ty: 0 };
  private depth = 0;
  private gray = false;
  private m: Matrix | null = null;
  private alpha = 1;
  private ratio = 1;
  /** The font last set on the context (setting it again costs a parse). */
  private font = "";

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache,
  ) {}

  /** Starts a frame: paints the whole canvas with the letterbox colour and takes the stage's fit. */
  beginFrame(a: Adaptation, dpr: number): void {
    const ctx = this.ctx;
    this.unwind();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.filter = "none";
    this.gray = false;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    this.font = ctx.font;
    ctx.fillStyle = LETTERBOX_COLOR;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    this.base = { k: a.scale * dpr, tx: a.screenLeft * dpr, ty: a.screenTop * dpr };
  }

  /** Ends a frame, closing clips a node left open. */
  endFrame(): void {
    this.unwind();
  }

  private unwind(): void {
    while (this.depth > 0) {
      this.ctx.restore();
      this.depth--;
    }
  }

  setTransform(m: Matrix, alpha: number): void {
    const { k, tx, ty } = this.base;
    this.m = m;
    this.alpha = alpha;
    this.ctx.setTransform(k * m.a, k * m.b, k * m.c, k * m.d, k * m.tx + tx, k * m.ty + ty);
    const a = Math.min(1, Math.max(0, alpha));
    if (a !== this.ctx.globalAlpha) this.ctx.globalAlpha = a;
    this.ratio = k * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }

  beginClip(shape: Shape): void {
    const ctx = this.ctx;
    ctx.save();
    this.depth++;
    ctx.beginPath();
    if (shape.type === "circle") ctx.arc(shape.x, shape.y, Math.max(0, shape.radius), 0, Math.PI * 2);
    else if (shape.radius) this.roundPath(shape.x, shape.y, shape.width, shape.height, shape.radius);
    else ctx.rect(shape.x, shape.y, shape.width, shape.height);
    ctx.clip();
  }

  endClip(): void {
    if (this.depth === 0) return;
    this.ctx.restore();
    this.depth--;
    // restore brings back the state saved before the clip; keep what the walk set since.
    if (this.m) this.setTransform(this.m, this.alpha);
    this.ctx.filter = this.gray ? "grayscale(1)" : "none";
    this.font = this.ctx.font;
  }

  image(path: string, x: number, y: number, width: number, height: number, opts?: WebImageOptions): void {
    if (!(width > 0 && height > 0)) return;
    const entry = this.images.get(path);
    const ctx = this.ctx;
    if (entry.state === "ready") {
      const src = opts?.source;
      const sx = src?.x ?? 0;
      const sy = src?.y ?? 0;
      const sw = src?.width ?? entry.width;
      const sh = src?.height ?? entry.height;
      if (!(sw > 0 && sh > 0)) return;
      const grid = opts?.sizeGrid;
      if (grid && grid.length >= 4) this.nine(entry.image, sx, sy, sw, sh, x, y, width, height, grid);
      else ctx.drawImage(entry.image, sx, sy, sw, sh, x, y, width, height);
      return;
    }
    const bucket = Math.max(0.5, Math.ceil(this.ratio * 2) / 2);
    const skin = drawnSkin(path, width, height, bucket, opts?.state ?? 0, opts?.glyph ?? "");
    if (skin) ctx.drawImage(skin, x, y, width, height);
  }

  bitmap(source: unknown, x: number, y: number, width: number, height: number): void {
    if (!source || !(width > 0 && height > 0)) return;
    try {
      this.ctx.drawImage(source as CanvasImageSource, x, y, width, height);
    } catch {
      // a source that is not drawable (closed bitmap) draws nothing
    }
  }

  /** Nine-slice: corners keep their size, edges stretch one way, the centre both. */
  private nine(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    grid: number[],
  ): void {
    let [top, right, bottom, left] = grid.map((v) => Math.max(0, v || 0)) as [number, number, number, number];
    top = Math.min(top, sh);
    bottom = Math.min(bottom, sh - top);
    left = Math.min(left, sw);
    right = Math.min(right, sw - left);
    // A target smaller than the fixed borders shrinks them in proportion.
    const fx = left + right > dw ? dw / (left + right) : 1;
    const fy = top + bottom > dh ? dh / (top + bottom) : 1;
    const dl = left * fx;
    const dr = right * fx;
    const dt = top * fy;
    const db = bottom * fy;
    const scols = [sx, sx + left, sx + sw - right, sx + sw];
    const srows = [sy, sy + top, sy + sh - bottom, sy + sh];
    const dcols = [dx, dx + dl, dx + dw - dr, dx + dw];
    const drows = [dy, dy + dt, dy + dh - db, dy + dh];
    const ctx = this.ctx;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const w0 = scols[c + 1]! - scols[c]!;
        const h0 = srows[r + 1]! - srows[r]!;
        const w1 = dcols[c + 1]! - dcols[c]!;
        const h1 = drows[r + 1]! - drows[r]!;
        if (w0 <= 0 || h0 <= 0 || w1 <= 0 || h1 <= 0) continue;
        ctx.drawImage(img, scols[c]!, srows[r]!, w0, h0, dcols[c]!, drows[r]!, w1, h1);
      }
    }
  }

  private roundPath(x: number, y: number, w: number, h: number, radius: number): void {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    const ctx = this.ctx;
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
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
    const ctx = this.ctx;
    ctx.beginPath();
    if (radius > 0) this.roundPath(x, y, width, height, radius);
    else ctx.rect(x, y, width, height);
    this.paint(fill, stroke, lineWidth);
  }

  circle(x: number, y: number, radius: number, fill: string | null, stroke?: string | null, lineWidth = 1): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
    this.paint(fill, stroke, lineWidth);
  }

  polygon(points: number[], fill: string | null, stroke?: string | null, lineWidth = 1): void {
    if (points.length < 4) return;
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.moveTo(points[0]!, points[1]!);
    for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
    ctx.closePath();
    this.paint(fill, stroke, lineWidth);
  }

  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth: number): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.strokeStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }

  private paint(fill: string | null, stroke: string | null | undefined, lineWidth: number): void {
    const ctx = this.ctx;
    if (fill) {
      ctx.fillStyle = fill;
      ctx.fill();
    }
    if (stroke && lineWidth > 0) {
      ctx.strokeStyle = stroke;
      ctx.lineWidth = lineWidth;
      ctx.stroke();
    }
  }

  text(text: string, x: number, y: number, style: TextStyle): void {
    if (!text) return;
    const ctx = this.ctx;
    const font = cssFont(style);
    if (font !== this.font) {
      ctx.font = font;
      this.font = font;
    }
    const s = Math.max(0, style.stroke || 0);
    const tx = x + s / 2;
    const ty = y + style.fontSize / 2 + s / 2;
    if (s > 0) {
      ctx.lineJoin = "round";
      ctx.miterLimit = 2;
      ctx.lineWidth = s * 2;
      ctx.strokeStyle = style.strokeColor || "#000000";
      ctx.strokeText(text, tx, ty);
    }
    ctx.fillStyle = style.color || "#000000";
    ctx.fillText(text, tx, ty);
  }

  setGray(on: boolean): void {
    if (on === this.gray) return;
    this.gray = on;
    this.ctx.filter = on ? "grayscale(1)" : "none";
  }
}

/** Text width on a canvas in the painter's font, plus the outline. */
export function canvasMeasure(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {
  return (text: string, style: TextStyle): number => {
    ctx.font = cssFont(style);
    return ctx.measureText(text).width + Math.max(0, style.stroke || 0);
  };
}
