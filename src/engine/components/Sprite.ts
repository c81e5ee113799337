import type { Painter } from "../painter";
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

  /** The recorded commands, in drawing order (a copy). */
  get commands(): GraphicsCommand[] {
    return this._commands.slice();
  }

  clear(): this {
    this._commands = [];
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
    this._commands.push({ kind: "rect", x, y, width, height, fill, stroke, lineWidth, radius });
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
    this._commands.push({ kind: "circle", x, y, radius, fill, stroke, lineWidth });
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
    this._commands.push({ kind: "poly", points: pts, fill, stroke, lineWidth });
    return this;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth = 1): this {
    this._commands.push({ kind: "line", x1, y1, x2, y2, color, lineWidth });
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
    this._commands.push({ kind: "poly", points, fill, stroke: null, lineWidth: 0 });
    return this;
  }

  /** Replays the commands onto a painter. */
  paint(p: Painter): void {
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
}

/** A plain display node with its own vector drawing (QR codes, the guide's dark layer, colour layers). */
export class Sprite extends Component {
  readonly graphics = new Graphics();

  override draw(p: Painter): void {
    this.graphics.paint(p);
  }
}
