import type { Matrix } from "./geom";

/** Text drawing style shared by labels and the backends' text measurement. */
export interface TextStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic?: boolean;
  stroke: number;
  strokeColor: string;
}

/** A clip or mask shape in a node's local coordinates. */
export type Shape =
  | { type: "rect"; x: number; y: number; width: number; height: number; radius?: number }
  | { type: "circle"; x: number; y: number; radius: number };

export interface ImageDrawOptions {
  /** Nine-slice insets top, right, bottom, left. */
  sizeGrid?: number[] | null;
  /** A sub-rectangle of the source (frame animations, clips), in source pixels. */
  source?: { x: number; y: number; width: number; height: number } | null;
  /** Button frame: 0 normal, 1 pressed, 2 disabled (a skin without its art is drawn in that look). */
  state?: number;
  /** The character a digit-sheet cell stands for (drawn as styled text when the sheet art is missing). */
  glyph?: string;
}

/** A filled rectangle of a cell grid drawing, in the node's local coordinates. */
export interface GridRect {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string | null;
}

/**
 * A drawing laid on a grid of square cells from (0, 0): its filled rectangles start and end on cell edges.
 * `room` is how far the grid may grow past its place on each side (its own light margin).
 */
export interface CellGrid {
  readonly cell: number;
  readonly room: number;
  /** Never changed once painted: a changed drawing is a new grid. */
  readonly rects: readonly GridRect[];
}

/** A skin as a frame draws it: the rectangle in the node's space, the node's whole transform, its look. */
export interface SkinDraw {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
  m: Matrix;
  state: number;
  glyph: string;
}

/** How a warming went: how many skins were rasterised ahead. */
export interface WarmResult {
  warmed: number;
}

/**
 * The drawing surface the renderer walks the tree onto. The web backend draws on a canvas; the
 * headless backend has none. Coordinates are the current node's local space.
 */
export interface Painter {
  /** Sets the transform and alpha of the node being drawn (absolute, not stacked). */
  setTransform(m: Matrix, alpha: number): void;
  /** Starts a clip by the shape (in the current transform), kept until the matching `endClip`. */
  beginClip(shape: Shape): void;
  endClip(): void;
  /** Draws the skin at path into the rectangle (a skin that is not loaded is drawn from the skin table). */
  image(path: string, x: number, y: number, width: number, height: number, opts?: ImageDrawOptions): void;
  /** Draws an already decoded image source (canvas or bitmap) the backend handed out. */
  bitmap?(source: unknown, x: number, y: number, width: number, height: number): void;
  rect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    stroke?: string | null,
    lineWidth?: number,
    radius?: number,
  ): void;
  circle(x: number, y: number, radius: number, fill: string | null, stroke?: string | null, lineWidth?: number): void;
  polygon(points: number[], fill: string | null, stroke?: string | null, lineWidth?: number): void;
  /**
   * Draws a cell grid with every cell a whole number of device pixels wide and no smoothing at its edges (a
   * code a camera reads), kept centred on its place. A painter without it is given the rectangles one by one.
   */
  cells?(grid: CellGrid): void;
  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth: number): void;
  /** Draws one line of text with its left edge at x and its top at y. */
  text(text: string, x: number, y: number, style: TextStyle): void;
  /** Gray filter on/off for what follows (disabled buttons). */
  setGray(on: boolean): void;
  /**
   * Rasterises drawn skins ahead, at the device sizes the next frame would paint them at, in idle slices of a
   * few ms; `done` is called once with the count when the list is through (a painter without caches lacks it).
   */
  warmSkins?(skins: readonly SkinDraw[], done?: (r: WarmResult) => void): void;
}

/** Measures text width in pixels; supplied by the backend (a canvas in the browser, an estimate headless). */
export type TextMeasure = (text: string, style: TextStyle) => number;

/** The headless estimate: CJK and full-width characters are one em, others a little over half. */
export const estimateTextWidth: TextMeasure = (text, style) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80 || (code >= 0xff00 && code <= 0xffef)) w += 1;
    else if (ch === " ") w += 0.3;
    else if (/[0-9]/.test(ch)) w += 0.56;
    else if (/[A-Z]/.test(ch)) w += 0.66;
    else w += 0.52;
  }
  return w * style.fontSize * (style.bold ? 1.05 : 1) + style.stroke;
};
