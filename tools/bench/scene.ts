import { Image } from "../../src/engine/components/Image";
import { Label } from "../../src/engine/components/Label";
import { Node } from "../../src/engine/node";
import type { Painter } from "../../src/engine/painter";

/** A plain filled rectangle node (the bench's shape). */
export class RectNode extends Node {
  constructor(
    public fill: string,
    public radius = 0,
  ) {
    super();
  }
  override draw(p: Painter): void {
    p.rect(0, 0, this.width, this.height, this.fill, null, 1, this.radius);
  }
}

/** What one bench node is: a picture, a rounded rectangle or a text. */
export type BenchKind = "image" | "rect" | "text";

/** The bench scene's recipe, shared by our renderer and the comparison one so both draw the same thing. */
export interface BenchItem {
  kind: BenchKind;
  x: number;
  y: number;
  size: number;
  color: string;
  /** Radians per frame of the item's spin. */
  spin: number;
}

const COLORS = ["#ff77b0", "#9461f2", "#ffc83d", "#5fcf5a", "#f4523b", "#7ad0ff"];

/** A fixed pseudo-random scene of n items: 60 % pictures, 30 % rectangles, 10 % texts. */
export function benchItems(n: number, width = 750, height = 1334): BenchItem[] {
  let seed = 12345;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const out: BenchItem[] = [];
  for (let i = 0; i < n; i++) {
    const r = i % 10;
    out.push({
      kind: r < 6 ? "image" : r < 9 ? "rect" : "text",
      x: rnd() * width,
      y: rnd() * height,
      size: 30 + rnd() * 60,
      color: COLORS[i % COLORS.length]!,
      spin: (rnd() - 0.5) * 0.1,
    });
  }
  return out;
}

/** Builds the items as engine nodes under a parent; returns the nodes in item order. */
export function buildEngineScene(parent: Node, items: BenchItem[], imagePath: string): Node[] {
  return items.map((it, i) => {
    let n: Node;
    if (it.kind === "image") n = new Image(imagePath);
    else if (it.kind === "rect") n = new RectNode(it.color, 8);
    else {
      const l = new Label(`分数 ${i}`);
      l.fontSize = Math.round(it.size * 0.5);
      l.color = it.color;
      n = l;
    }
    n.size(it.size, it.size);
    n.pivot(it.size / 2, it.size / 2);
    n.pos(it.x, it.y);
    parent.addChild(n);
    return n;
  });
}
