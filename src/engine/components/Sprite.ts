import type { CellGrid, GridRect, Painter } from "../painter";
import { Component } from "./Component";

/** One recorded drawing command of a Graphics. */
export type GraphicsCommand =
  | {
      kind: "rect";
      x: number;
      y: number;
      width: number;
      height: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
      radius: number;
    }
  | {
      kind: "circle";
      x: number;
      y: number;
      radius: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | { kind: "poly"; points: number[]; fill: string | null; stroke: string | null; lineWidth: number }
  | { kind: "line"; x1: number; y1: number; x2: number; y2: number; color: string; lineWidth: number };

/** Vector drawing recorded once and replayed every frame in the owner's local space. */
export class Graphics {
  private _commands: GraphicsCommand[] = [];
  /** Set by `asCellGrid`: the drawing handed to the painter as a cell grid, rebuilt when the drawing changes. */
  private grid: { cell: number; room: number; built: CellGrid | null; version: number } | null = null;
  private version = 0;

  /** The recorded commands, in drawing order (a copy). */
  get commands(): GraphicsCommand[] {
    return this._commands.slice();
  }

  clear(): this {
    this._commands = [];
    this.version++;
    return this;
  }

  /**
   * Paints the drawing as a grid of square cells `cell` units wide from (0, 0), every cell a whole number of
   * device pixels, crisp (a code a camera reads); it may grow by up to `room` units on each side. Such a drawing
   * holds only filled rectangles that start and end on cell edges.
   */
  asCellGrid(cell: number, room: number): this {
    this.grid = { cell, room, built: null, version: -1 };
    return this;
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
    radius = 0,
  ): this {
    this.changed().push({ kind: "rect", x, y, width, height, fill, stroke, lineWidth, radius });
    return this;
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    this.changed().push({ kind: "circle", x, y, radius, fill, stroke, lineWidth });
    return this;
  }

  /** A closed polygon; points are x, y pairs relative to (x, y). */
  drawPoly(
    x: number,
    y: number,
    points: number[],
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    const pts = points.map((v, i) => v + (i % 2 === 0 ? x : y));
    this.changed().push({ kind: "poly", points: pts, fill, stroke, lineWidth });
    return this;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth = 1): this {
    this.changed().push({ kind: "line", x1, y1, x2, y2, color, lineWidth });
    return this;
  }

  /**
   * Fills a rectangle except for a rectangular hole (a dark layer over the screen that leaves one control
   * bright). Drawn as one outline that runs round the outside and back round the hole the other way.
   */
  drawRectWithHole(
    x: number,
    y: number,
    width: number,
    height: number,
    hole: { x: number; y: number; width: number; height: number },
    fill: string,
  ): this {
    const hx = Math.max(x, hole.x);
    const hy = Math.max(y, hole.y);
    const hr = Math.min(x + width, hole.x + hole.width);
    const hb = Math.min(y + height, hole.y + hole.height);
    if (hr <= hx || hb <= hy) return this.drawRect(x, y, width, height, fill);
    const r = x + width;
    const b = y + height;
    const points = [x, y, r, y, r, b, x, b, x, y, hx, hy, hx, hb, hr, hb, hr, hy, hx, hy];
    this.changed().push({ kind: "poly", points, fill, stroke: null, lineWidth: 0 });
    return this;
  }

  /** The command list, about to be added to. */
  private changed(): GraphicsCommand[] {
    this.version++;
    return this._commands;
  }

  /** Replays the commands onto a painter. */
  paint(p: Painter): void {
    if (this.grid && p.cells) {
      p.cells(this.cellGrid(this.grid));
      return;
    }
    for (const c of this._commands) {
      switch (c.kind) {
        case "rect":
          p.rect(c.x, c.y, c.width, c.height, c.fill, c.stroke, c.lineWidth, c.radius);
          break;
        case "circle":
          p.circle(c.x, c.y, c.radius, c.fill, c.stroke, c.lineWidth);
          break;
        case "poly":
          p.polygon(c.points, c.fill, c.stroke, c.lineWidth);
          break;
        case "line":
          p.line(c.x1, c.y1, c.x2, c.y2, c.color, c.lineWidth);
          break;
      }
    }
  }

  private cellGrid(grid: { cell: number; room: number; built: CellGrid | null; version: number }): CellGrid {
    if (!grid.built || grid.version !== this.version) {
      const rects: GridRect[] = [];
      for (const c of this._commands) if (c.kind === "rect") rects.push(c);
      grid.built = { cell: grid.cell, room: grid.room, rects };
      grid.version = this.version;
    }
    return grid.built;
  }
}

/** A plain display node with its own vector drawing (QR codes, the guide's dark layer, colour layers). */
export class Sprite extends Component {
  readonly graphics = new Graphics();

  override draw(p: Painter): void {
    this.graphics.paint(p);
  }
}
