import { Matrix } from "./geom";
import type { Node } from "./node";
import type { Painter } from "./painter";

/**
 * Walks the tree in draw order onto a painter: each visible node with some alpha sets its transform,
 * clips by its mask, draws itself (gray when it or an ancestor asks), then its children. Returns the number of nodes drawn.
 */
export function renderTree(root: Node, painter: Painter, base: Matrix = Matrix.identity()): number {
  return walk(root, painter, base, 1, false);
}

function walk(node: Node, p: Painter, parent: Matrix, parentAlpha: number, parentGray: boolean): number {
  if (!node.drawable || node.destroyed) return 0;
  const alpha = parentAlpha * node.alpha;
  if (alpha <= 0) return 0;
  const m = node.isStage ? parent : parent.multiply(node.localMatrix());
  let drawn = 1;
  const gray = parentGray || node.wantsGray();
  p.setTransform(m, alpha);
  if (node.mask) p.beginClip(node.mask);
  p.setGray(gray);
  node.draw(p);
  const n = node.numChildren;
  for (let i = 0; i < n; i++) {
    const child = node.getChildAt(i);
    if (child) drawn += walk(child, p, m, alpha, gray);
  }
  if (node.mask) {
    p.setTransform(m, alpha);
    p.endClip();
  }
  if (gray !== parentGray) p.setGray(parentGray);
  return drawn;
}
