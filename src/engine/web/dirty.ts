/** Operation codes of a recorded frame; each is followed by a fixed number of operands (POLY by a count). */
export enum Op {
  /** a b c d e f alpha */
  Transform,
  /** kind x y w h radius (kind 0 rect, 1 rounded, 2 circle) */
  Clip,
  Unclip,
  /** on */
  Gray,
  /** source sx sy sw sh dx dy dw dh, in the current transform */
  Draw,
  /** source dx dy sx sy sw sh, one device pixel per source pixel at whole device pixels */
  Blit,
  /** kind x y w h radius fill stroke lineWidth (kind 0 rect, 1 rounded, 2 circle) */
  Shape,
  /** n, n coordinates, fill stroke lineWidth */
  Poly,
  /** x1 y1 x2 y2 color lineWidth */
  Line,
  /** text x y font color outline outlineColor */
  Text,
}

/** Extents of a text line around its anchor (left edge, vertical middle), in the font's pixels. */
export interface TextExtents {
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

/** Device pixels added around every bound for anti-aliased edges. */
const PAD = 2;
/** A bound that covers any canvas (a drawing whose numbers are not finite). */
const HUGE = 1e9;
/** Canvas miter limit: a polygon corner reaches at most this many half line widths out. */
const MITER = 10;

/** Number of slots an operation takes in the record, its code included. */
export function opLength(ops: readonly unknown[], i: number): number {
  switch (ops[i] as Op) {
    case Op.Transform:
      return 8;
    case Op.Clip:
      return 7;
    case Op.Unclip:
      return 1;
    case Op.Gray:
      return 2;
    case Op.Draw:
      return 10;
    case Op.Blit:
      return 8;
    case Op.Shape:
      return 10;
    case Op.Poly:
      return 5 + (ops[i + 1] as number);
    case Op.Line:
      return 7;
    case Op.Text:
      return 8;
    default:
      return ops.length - i;
  }
}

/**
 * Where each drawing of a recorded frame sits in the record, the state it is drawn in (transform, gray, clip)
 * and the device pixels it may touch. Arrays are reused from frame to frame.
 */
export class FrameScan {
  /** Drawings in the frame. */
  count = 0;
  /** Index of each drawing's operation code. */
  readonly start: number[] = [];
  /** Index of the Transform operation in effect for each drawing (-1 before any). */
  readonly tf: number[] = [];
  /** 1 when the drawing is gray. */
  readonly gray: number[] = [];
  /** Innermost clip around each drawing (-1 for none). */
  readonly clip: number[] = [];
  /** Device bounds of each drawing, four numbers x0 y0 x1 y1 (clipped; x1 <= x0 when it shows nowhere). */
  readonly box: number[] = [];
  /**
   * 1 when a drawing cut by a repainted part's edge gives the same pixels as drawn whole (a copy at whole device
   * pixels). Anti-aliased paths and resampled images do not: the rasteriser may shade their edges a shade
   * differently once clipped, so a part that reaches one of them takes all of it.
   */
  readonly exact: number[] = [];
  /**
   * The later drawing that paints every pixel of each drawing's bounds opaque (-1 for none): a drawing hidden
   * under it changes nothing on the canvas, and is neither compared nor painted while the one over it is.
   */
  readonly hiddenBy: number[] = [];
  /** Drawings that paint a rectangle opaque: their index and that rectangle (x0 y0 x1 y1, device pixels). */
  readonly opaque: number[] = [];
  /** Clips in the frame. */
  clips = 0;
  /** Index of each clip's operation code. */
  readonly clipStart: number[] = [];
  /** Transform in effect for each clip. */
  readonly clipTf: number[] = [];
  /** The clip around each clip (-1 for none). */
  readonly clipParent: number[] = [];
  /** Device bounds of what each clip lets through, x0 y0 x1 y1. */
  readonly clipBox: number[] = [];
  /** 1 when a clip is a rectangle along the device axes (cut by a part's edge, it lets through the same). */
  readonly clipExact: number[] = [];
}

/** Device bounds of a local rectangle under the transform at `tf`, padded and rounded out to whole pixels. */
function transformed(
  ops: readonly unknown[],
  tf: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  out: number[],
  at: number,
): void {
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let e = 0;
  let f = 0;
  if (tf >= 0) {
    a = ops[tf + 1] as number;
    b = ops[tf + 2] as number;
    c = ops[tf + 3] as number;
    d = ops[tf + 4] as number;
    e = ops[tf + 5] as number;
    f = ops[tf + 6] as number;
  }
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = Math.abs(x1 - x0) / 2;
  const hy = Math.abs(y1 - y0) / 2;
  const dcx = a * cx + c * cy + e;
  const dcy = b * cx + d * cy + f;
  const dhx = Math.abs(a) * hx + Math.abs(c) * hy;
  const dhy = Math.abs(b) * hx + Math.abs(d) * hy;
  const bx0 = Math.floor(dcx - dhx) - PAD;
  const by0 = Math.floor(dcy - dhy) - PAD;
  const bx1 = Math.ceil(dcx + dhx) + PAD;
  const by1 = Math.ceil(dcy + dhy) + PAD;
  if (Number.isFinite(bx0) && Number.isFinite(by0) && Number.isFinite(bx1) && Number.isFinite(by1)) {
    out[at] = bx0;
    out[at + 1] = by0;
    out[at + 2] = bx1;
    out[at + 3] = by1;
  } else {
    out[at] = -HUGE;
    out[at + 1] = -HUGE;
    out[at + 2] = HUGE;
    out[at + 3] = HUGE;
  }
}

/** Cuts the bounds at `at` down to the clip's bounds. */
function intersect(out: number[], at: number, clipBox: number[], clip: number): void {
  if (clip < 0) return;
  const k = clip * 4;
  out[at] = Math.max(out[at]!, clipBox[k]!);
  out[at + 1] = Math.max(out[at + 1]!, clipBox[k + 1]!);
  out[at + 2] = Math.min(out[at + 2]!, clipBox[k + 2]!);
  out[at + 3] = Math.min(out[at + 3]!, clipBox[k + 3]!);
}

/** Half the width a stroke adds around a path (none without a stroke colour). */
function strokeOut(stroke: unknown, lineWidth: unknown): number {
  const w = lineWidth as number;
  return stroke && w > 0 ? w / 2 : 0;
}

/** Fewest device pixels of an opaque rectangle worth hiding the drawings under it. */
const MIN_OCCLUDER = 64 * 64;

/** True for a fill colour with no transparency (#rgb or #rrggbb). */
function opaqueColor(c: unknown): boolean {
  return typeof c === "string" && (c.length === 4 || c.length === 7) && /^#[0-9a-f]+$/i.test(c);
}

/**
 * The device rectangle the drawing at `i` paints opaque (pushed onto `scan.opaque` with its index `k`): a copy
 * of a bitmap whose opaque part `opaqueOf` knows, or a plain rectangle of an opaque colour along the device
 * axes, at full alpha, inside clips that are all rectangles along the axes.
 */
function addOccluder(
  ops: readonly unknown[],
  i: number,
  tf: number,
  clip: number,
  k: number,
  scan: FrameScan,
  opaqueOf: (source: unknown) => readonly number[] | null,
): void {
  if (tf >= 0 && ops[tf + 7] !== 1) return;
  let x0: number;
  let y0: number;
  let x1: number;
  let y1: number;
  if (ops[i] === Op.Blit) {
    const o = opaqueOf(ops[i + 1]);
    if (!o) return;
    const dx = ops[i + 2] as number;
    const dy = ops[i + 3] as number;
    const sx = ops[i + 4] as number;
    const sy = ops[i + 5] as number;
    x0 = dx + Math.max(sx, o[0]!);
    y0 = dy + Math.max(sy, o[1]!);
    x1 = dx + Math.min(sx + (ops[i + 6] as number), o[2]!);
    y1 = dy + Math.min(sy + (ops[i + 7] as number), o[3]!);
  } else {
    if (ops[i + 1] !== 0 || !opaqueColor(ops[i + 7])) return;
    const a = tf >= 0 ? (ops[tf + 1] as number) : 1;
    const d = tf >= 0 ? (ops[tf + 4] as number) : 1;
    if (tf >= 0 && (ops[tf + 2] !== 0 || ops[tf + 3] !== 0)) return;
    const e = tf >= 0 ? (ops[tf + 5] as number) : 0;
    const f = tf >= 0 ? (ops[tf + 6] as number) : 0;
    const ax = a * (ops[i + 2] as number) + e;
    const ay = d * (ops[i + 3] as number) + f;
    const bx = ax + a * (ops[i + 4] as number);
    const by = ay + d * (ops[i + 5] as number);
    // Edge pixels the rectangle only partly covers are anti-aliased: the whole pixels inside count.
    x0 = Math.ceil(Math.min(ax, bx));
    y0 = Math.ceil(Math.min(ay, by));
    x1 = Math.floor(Math.max(ax, bx));
    y1 = Math.floor(Math.max(ay, by));
  }
  for (let c = clip; c >= 0; c = scan.clipParent[c]!) if (!scan.clipExact[c]) return;
  if (clip >= 0) {
    // A clip's bounds are padded out: what it surely lets through lies a pixel inside the padding.
    const q = clip * 4;
    const inset = PAD + 1;
    x0 = Math.max(x0, scan.clipBox[q]! + inset);
    y0 = Math.max(y0, scan.clipBox[q + 1]! + inset);
    x1 = Math.min(x1, scan.clipBox[q + 2]! - inset);
    y1 = Math.min(y1, scan.clipBox[q + 3]! - inset);
  }
  if (!Number.isFinite(x0 + y0 + x1 + y1) || (x1 - x0) * (y1 - y0) < MIN_OCCLUDER || x1 <= x0) return;
  scan.opaque.push(k, x0, y0, x1, y1);
}

/** Marks each drawing whose bounds a later opaque drawing covers whole (the first such one). */
function markHidden(scan: FrameScan): void {
  const { box, hiddenBy, opaque } = scan;
  for (let k = 0; k < scan.count; k++) hiddenBy[k] = -1;
  for (let o = 0; o + 4 < opaque.length; o += 5) {
    const j = opaque[o]!;
    const x0 = opaque[o + 1]!;
    const y0 = opaque[o + 2]!;
    const x1 = opaque[o + 3]!;
    const y1 = opaque[o + 4]!;
    for (let k = 0; k < j; k++) {
      if (hiddenBy[k]! >= 0) continue;
      const q = 4 * k;
      if (box[q]! >= x0 && box[q + 1]! >= y0 && box[q + 2]! <= x1 && box[q + 3]! <= y1) hiddenBy[k] = j;
    }
  }
}

/**
 * Fills `scan` with the drawings of a recorded frame; `measure` gives a text line's extents in its font, and
 * `opaqueOf` the opaque rectangle of a bitmap the frame copies (in its pixels), when it has one (null: no
 * drawing hides another).
 */
export function scanFrame(
  ops: readonly unknown[],
  scan: FrameScan,
  measure: (font: string, text: string) => TextExtents,
  opaqueOf: ((source: unknown) => readonly number[] | null) | null = null,
): void {
  scan.opaque.length = 0;
  let tf = -1;
  let gray = 0;
  let clip = -1;
  let count = 0;
  let clips = 0;
  const n = ops.length;
  let i = 0;
  while (i < n) {
    const op = ops[i] as Op;
    const len = opLength(ops, i);
    switch (op) {
      case Op.Transform:
        tf = i;
        break;
      case Op.Gray:
        gray = ops[i + 1] ? 1 : 0;
        break;
      case Op.Clip: {
        const kind = ops[i + 1] as number;
        const x = ops[i + 2] as number;
        const y = ops[i + 3] as number;
        const k = clips * 4;
        if (kind === 2) {
          const r = ops[i + 6] as number;
          transformed(ops, tf, x - r, y - r, x + r, y + r, scan.clipBox, k);
        } else {
          transformed(ops, tf, x, y, x + (ops[i + 4] as number), y + (ops[i + 5] as number), scan.clipBox, k);
        }
        intersect(scan.clipBox, k, scan.clipBox, clip);
        scan.clipExact[clips] = kind === 0 && (tf < 0 || (ops[tf + 2] === 0 && ops[tf + 3] === 0)) ? 1 : 0;
        scan.clipStart[clips] = i;
        scan.clipTf[clips] = tf;
        scan.clipParent[clips] = clip;
        clip = clips++;
        break;
      }
      case Op.Unclip:
        if (clip >= 0) clip = scan.clipParent[clip]!;
        break;
      default: {
        const k = count * 4;
        const box = scan.box;
        switch (op) {
          case Op.Draw: {
            const x = ops[i + 6] as number;
            const y = ops[i + 7] as number;
            transformed(ops, tf, x, y, x + (ops[i + 8] as number), y + (ops[i + 9] as number), box, k);
            break;
          }
          case Op.Blit: {
            const x = (ops[i + 2] as number) + (ops[i + 4] as number);
            const y = (ops[i + 3] as number) + (ops[i + 5] as number);
            transformed(ops, -1, x, y, x + (ops[i + 6] as number), y + (ops[i + 7] as number), box, k);
            break;
          }
          case Op.Shape: {
            const x = ops[i + 2] as number;
            const y = ops[i + 3] as number;
            const s = strokeOut(ops[i + 8], ops[i + 9]);
            if (ops[i + 1] === 2) {
              const r = (ops[i + 6] as number) + s;
              transformed(ops, tf, x - r, y - r, x + r, y + r, box, k);
            } else {
              const x1 = x + (ops[i + 4] as number);
              const y1 = y + (ops[i + 5] as number);
              transformed(
                ops,
                tf,
                Math.min(x, x1) - s,
                Math.min(y, y1) - s,
                Math.max(x, x1) + s,
                Math.max(y, y1) + s,
                box,
                k,
              );
            }
            break;
          }
          case Op.Poly: {
            const m = ops[i + 1] as number;
            let x0 = Number.POSITIVE_INFINITY;
            let y0 = Number.POSITIVE_INFINITY;
            let x1 = Number.NEGATIVE_INFINITY;
            let y1 = Number.NEGATIVE_INFINITY;
            for (let j = 0; j + 1 < m; j += 2) {
              const px = ops[i + 2 + j] as number;
              const py = ops[i + 3 + j] as number;
              x0 = Math.min(x0, px);
              x1 = Math.max(x1, px);
              y0 = Math.min(y0, py);
              y1 = Math.max(y1, py);
            }
            const s = strokeOut(ops[i + 3 + m], ops[i + 4 + m]) * MITER;
            transformed(ops, tf, x0 - s, y0 - s, x1 + s, y1 + s, box, k);
            break;
          }
          case Op.Line: {
            const x0 = ops[i + 1] as number;
            const y0 = ops[i + 2] as number;
            const x1 = ops[i + 3] as number;
            const y1 = ops[i + 4] as number;
            const s = strokeOut(true, ops[i + 6]);
            transformed(
              ops,
              tf,
              Math.min(x0, x1) - s,
              Math.min(y0, y1) - s,
              Math.max(x0, x1) + s,
              Math.max(y0, y1) + s,
              box,
              k,
            );
            break;
          }
          case Op.Text: {
            const x = ops[i + 2] as number;
            const y = ops[i + 3] as number;
            const m = measure(ops[i + 4] as string, ops[i + 1] as string);
            // The outline reaches its width out; a font pixel more for glyphs the metrics undercount.
            const s = Math.max(0, ops[i + 6] as number) + 1;
            transformed(ops, tf, x - m.left - s, y - m.ascent - s, x + m.right + s, y + m.descent + s, box, k);
            break;
          }
          default:
            transformed(ops, -1, -HUGE, -HUGE, HUGE, HUGE, box, k);
        }
        intersect(box, k, scan.clipBox, clip);
        if (opaqueOf && (op === Op.Blit || op === Op.Shape)) addOccluder(ops, i, tf, clip, count, scan, opaqueOf);
        scan.start[count] = i;
        scan.exact[count] = op === Op.Blit ? 1 : 0;
        scan.tf[count] = tf;
        scan.gray[count] = gray;
        scan.clip[count] = clip;
        count++;
      }
    }
    i += len;
  }
  scan.count = count;
  scan.clips = clips;
  markHidden(scan);
}

/** True when `len` slots from `ia` in `a` equal those from `ib` in `b`. */
function sameSlots(a: readonly unknown[], ia: number, b: readonly unknown[], ib: number, len: number): boolean {
  for (let j = 0; j < len; j++) if (a[ia + j] !== b[ib + j]) return false;
  return true;
}

/** True when the Transform operations at `ta` and `tb` (or no transform at all) set the same numbers. */
function sameTransform(a: readonly unknown[], ta: number, b: readonly unknown[], tb: number): boolean {
  if (ta < 0 || tb < 0) return ta === tb;
  return sameSlots(a, ta, b, tb, 8);
}

/** Compares drawings of two recorded frames: same operation, same state, same clips around them. */
class Matcher {
  private lastA = -2;
  private lastB = -2;
  private lastSame = false;

  constructor(
    readonly a: readonly unknown[],
    readonly sa: FrameScan,
    readonly b: readonly unknown[],
    readonly sb: FrameScan,
  ) {}

  /** True when drawing `i` of frame a puts the same pixels in the same place as drawing `j` of frame b. */
  same(i: number, j: number): boolean {
    const { a, b, sa, sb } = this;
    const ia = sa.start[i]!;
    const ib = sb.start[j]!;
    const len = opLength(a, ia);
    if (len !== opLength(b, ib) || !sameSlots(a, ia, b, ib, len)) return false;
    if (sa.gray[i] !== sb.gray[j]) return false;
    if (!sameTransform(a, sa.tf[i]!, b, sb.tf[j]!)) return false;
    return this.sameClip(sa.clip[i]!, sb.clip[j]!);
  }

  private sameClip(ca: number, cb: number): boolean {
    if (ca === this.lastA && cb === this.lastB) return this.lastSame;
    this.lastA = ca;
    this.lastB = cb;
    const { a, b, sa, sb } = this;
    let x = ca;
    let y = cb;
    while (x >= 0 && y >= 0) {
      if (!sameSlots(a, sa.clipStart[x]!, b, sb.clipStart[y]!, 7)) break;
      if (!sameTransform(a, sa.clipTf[x]!, b, sb.clipTf[y]!)) break;
      x = sa.clipParent[x]!;
      y = sb.clipParent[y]!;
    }
    this.lastSame = x === -1 && y === -1;
    return this.lastSame;
  }
}

/** How far ahead the comparison looks for the drawing that comes next after some were added or removed. */
const LOOKAHEAD = 8;

/**
 * Pushes onto `out` the device bounds (x0 y0 x1 y1) of every drawing that differs between the last frame and
 * the next. Drawings are paired in order: equal ones stand at the same place, or a few places further on in
 * one frame when drawings were added or removed there; every drawing left without its equal is dirty.
 */
export function dirtyBoxes(
  last: readonly unknown[],
  lastScan: FrameScan,
  next: readonly unknown[],
  nextScan: FrameScan,
  out: number[],
): void {
  const m = new Matcher(last, lastScan, next, nextScan);
  const nl = lastScan.count;
  const nn = nextScan.count;
  const push = (box: number[], k: number) => {
    const hidden = (box === lastScan.box ? lastScan : nextScan).hiddenBy[k]! >= 0;
    if (!hidden && box[k * 4 + 2]! > box[k * 4]! && box[k * 4 + 3]! > box[k * 4 + 1]!) {
      out.push(box[k * 4]!, box[k * 4 + 1]!, box[k * 4 + 2]!, box[k * 4 + 3]!);
    }
  };
  let i = 0;
  let j = 0;
  while (i < nl && j < nn) {
    if (m.same(i, j)) {
      i++;
      j++;
      continue;
    }
    // Only where the counts differ can a drawing have been added or removed.
    let skipLast = 0;
    let skipNext = 0;
    if (nl !== nn) {
      for (let k = 1; k <= LOOKAHEAD; k++) {
        if (i + k < nl && m.same(i + k, j)) {
          skipLast = k;
          break;
        }
        if (j + k < nn && m.same(i, j + k)) {
          skipNext = k;
          break;
        }
      }
    }
    if (skipLast || skipNext) {
      for (let k = 0; k < skipLast; k++) push(lastScan.box, i++);
      for (let k = 0; k < skipNext; k++) push(nextScan.box, j++);
      continue;
    }
    push(lastScan.box, i++);
    push(nextScan.box, j++);
  }
  while (i < nl) push(lastScan.box, i++);
  while (j < nn) push(nextScan.box, j++);
}

/**
 * Bounds of the drawings `from` to `to` (same positions in both frames, which hold the same operations there)
 * that changed, before and after, appended to `out`.
 */
export function changedBoxes(
  last: readonly unknown[],
  lastScan: FrameScan,
  next: readonly unknown[],
  nextScan: FrameScan,
  from: number,
  to: number,
  out: number[],
): void {
  const m = new Matcher(last, lastScan, next, nextScan);
  for (let k = from; k < to; k++) {
    if (m.same(k, k)) continue;
    for (const box of [lastScan.box, nextScan.box]) {
      if (box[k * 4 + 2]! > box[k * 4]! && box[k * 4 + 3]! > box[k * 4 + 1]!) {
        out.push(box[k * 4]!, box[k * 4 + 1]!, box[k * 4 + 2]!, box[k * 4 + 3]!);
      }
    }
  }
}

/** True when two frames hold operations of the same kinds and lengths at the same places up to slot `end`. */
export function sameLayout(a: readonly unknown[], b: readonly unknown[], end: number): boolean {
  if (a.length < end || b.length < end) return false;
  let i = 0;
  while (i < end) {
    if (a[i] !== b[i]) return false;
    const len = opLength(a, i);
    if (len !== opLength(b, i)) return false;
    i += len;
  }
  return i === end;
}

/** Most rectangles a frame is repainted in before they are merged further. */
export const MAX_DIRTY_RECTS = 8;
/** Share of the canvas above which a full repaint is cheaper than repainting parts. */
export const FULL_REPAINT_SHARE = 0.5;

type Rect = number[];

const area = (r: Rect) => (r[2]! - r[0]!) * (r[3]! - r[1]!);
const union = (p: Rect, q: Rect): Rect => [
  Math.min(p[0]!, q[0]!),
  Math.min(p[1]!, q[1]!),
  Math.max(p[2]!, q[2]!),
  Math.max(p[3]!, q[3]!),
];
const overlap = (p: Rect, q: Rect) => p[0]! < q[2]! && q[0]! < p[2]! && p[1]! < q[3]! && q[1]! < p[3]!;

/** Joins overlapping rectangles until none overlap. */
function joinOverlapping(rects: Rect[]): void {
  let joined = true;
  while (joined) {
    joined = false;
    for (let i = 0; i < rects.length && !joined; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        if (!overlap(rects[i]!, rects[j]!)) continue;
        rects[i] = union(rects[i]!, rects[j]!);
        rects.splice(j, 1);
        joined = true;
        break;
      }
    }
  }
}

/** True when the bounds at `k` of `boxes` reach into `r`. */
function overlapsBox(r: Rect, boxes: readonly number[], k: number): boolean {
  return boxes[k]! < r[2]! && r[0]! < boxes[k + 2]! && boxes[k + 1]! < r[3]! && r[1]! < boxes[k + 3]!;
}

/** Grows `r` over the bounds at `k` of `boxes` (kept inside the canvas) when they reach into it but stick out. */
function takeWhole(r: Rect, boxes: readonly number[], k: number, width: number, height: number): boolean {
  const x0 = Math.max(0, boxes[k]!);
  const y0 = Math.max(0, boxes[k + 1]!);
  const x1 = Math.min(width, boxes[k + 2]!);
  const y1 = Math.min(height, boxes[k + 3]!);
  if (!(x1 > x0 && y1 > y0) || !(x0 < r[2]! && r[0]! < x1 && y0 < r[3]! && r[1]! < y1)) return false;
  if (x0 >= r[0]! && y0 >= r[1]! && x1 <= r[2]! && y1 <= r[3]!) return false;
  r[0] = Math.min(r[0]!, x0);
  r[1] = Math.min(r[1]!, y0);
  r[2] = Math.max(r[2]!, x1);
  r[3] = Math.max(r[3]!, y1);
  return true;
}

/** True when drawing `k` lies hidden under a drawing before drawing `end`. */
export function hiddenBefore(scan: FrameScan, k: number, end: number): boolean {
  const by = scan.hiddenBy[k]!;
  return by >= 0 && by < end;
}

/**
 * Merges dirty bounds (x0 y0 x1 y1 each) into a few whole-pixel rectangles inside a canvas of the size given,
 * as x0 y0 x1 y1 each: overlapping ones are joined, then the pair whose union adds the least area, until at
 * most `maxRects` are left. Given the next frame's scan, each rectangle then grows over every drawing and clip
 * it reaches that does not repaint exactly when cut (see `FrameScan.exact`). Null when they cover more than
 * `fullShare` of the canvas or reach a gray drawing painted through the filter (repaint it all); empty when
 * nothing changed on the canvas.
 * The first `stillDraws` drawings and `stillClips` clips come from a copied underlay, so a cut edge never
 * shades them differently: they neither grow a rectangle nor force a whole repaint.
 */
export function mergeDirty(
  boxes: readonly number[],
  width: number,
  height: number,
  scan: FrameScan | null = null,
  maxRects = MAX_DIRTY_RECTS,
  fullShare = FULL_REPAINT_SHARE,
  stillDraws = 0,
  stillClips = 0,
  endDraws = scan?.count ?? 0,
  endClips = scan?.clips ?? 0,
): number[] | null {
  const rects: Rect[] = [];
  for (let k = 0; k + 3 < boxes.length; k += 4) {
    const r = [
      Math.max(0, Math.floor(boxes[k]!)),
      Math.max(0, Math.floor(boxes[k + 1]!)),
      Math.min(width, Math.ceil(boxes[k + 2]!)),
      Math.min(height, Math.ceil(boxes[k + 3]!)),
    ];
    if (r[2]! > r[0]! && r[3]! > r[1]!) rects.push(r);
  }
  const limit = fullShare * width * height;
  let grown = true;
  while (grown) {
    joinOverlapping(rects);
    while (rects.length > maxRects) {
      let bi = 0;
      let bj = 1;
      let best = Number.POSITIVE_INFINITY;
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const grow = area(union(rects[i]!, rects[j]!)) - area(rects[i]!) - area(rects[j]!);
          if (grow < best) {
            best = grow;
            bi = i;
            bj = j;
          }
        }
      }
      rects[bi] = union(rects[bi]!, rects[bj]!);
      rects.splice(bj, 1);
      joinOverlapping(rects);
    }
    let total = 0;
    for (const r of rects) total += area(r);
    if (total > limit) return null;
    grown = false;
    if (!scan) break;
    for (const r of rects) {
      // The gray filter shades anti-aliased edges a little differently under a clip: a part never holds a
      // drawing painted through it (a gray copy is a copy of a grayed bitmap, exact). A drawing hidden under a
      // later one of those painted is not painted at all.
      for (let k = stillDraws; k < endDraws; k++) {
        if (scan.gray[k] && !scan.exact[k] && !hiddenBefore(scan, k, endDraws) && overlapsBox(r, scan.box, 4 * k))
          return null;
      }
      for (let k = stillDraws; k < endDraws; k++) {
        if (!scan.exact[k] && !hiddenBefore(scan, k, endDraws) && takeWhole(r, scan.box, 4 * k, width, height))
          grown = true;
      }
      for (let c = stillClips; c < endClips; c++) {
        if (!scan.clipExact[c] && takeWhole(r, scan.clipBox, 4 * c, width, height)) grown = true;
      }
    }
  }
  return rects.flat();
}
