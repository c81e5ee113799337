import { Matrix, type Rect } from "./geom";
import type { Node } from "./node";
import type { Painter, SkinDraw } from "./painter";
import { LETTERBOX_COLOR, type Stage } from "./stage";

/** What a walk of the stage carries: the whole screen, and the letterbox while it is still to be drawn. */
interface Walk {
  base: Matrix;
  screen: Rect | null;
  letterbox: Rect[] | null;
}

/**
 * Walks the tree in draw order onto a painter: each visible node with some alpha sets its transform,
 * clips by its mask, draws itself (gray when it or an ancestor asks), then its children. Returns the number of nodes drawn.
 * Walking the stage of a window wider than portrait draws the letterbox in one colour over whatever reaches
 * into it, just below the first screen cover (which then dims it too), else over everything.
 */
export function renderTree(root: Node, painter: Painter, base: Matrix = Matrix.identity()): number {
  const stage = root.isStage ? (root as Stage) : null;
  const bands = stage?.letterbox() ?? [];
  const w: Walk = { base, screen: stage?.screenRect ?? null, letterbox: bands.length > 0 ? bands : null };
  const drawn = walk(root, painter, base, 1, false, w);
  drawLetterbox(painter, w, false);
  return drawn;
}

/**
 * The skins drawing `root` would paint, in draw order, each with the transform it is drawn with (a screen not
 * yet on the stage is walked as it will show there, laid out from the stage's origin).
 */
export function skinDraws(root: Node, base: Matrix = Matrix.identity()): SkinDraw[] {
  const out: SkinDraw[] = [];
  let m = base;
  const none = () => {};
  renderTree(root, {
    setTransform: (t) => {
      m = t;
    },
    image: (path, x, y, width, height, opts) => {
      out.push({ path, x, y, width, height, m, state: opts?.state ?? 0, glyph: opts?.glyph ?? "" });
    },
    beginClip: none,
    endClip: none,
    rect: none,
    circle: none,
    polygon: none,
    line: none,
    text: none,
    setGray: none,
  });
  return out;
}

function drawLetterbox(p: Painter, w: Walk, gray: boolean): void {
  const bands = w.letterbox;
  if (!bands) return;
  w.letterbox = null;
  p.setTransform(w.base, 1);
  p.setGray(false);
  for (const b of bands) p.rect(b.x, b.y, b.width, b.height, LETTERBOX_COLOR);
  p.setGray(gray);
}

/** Lays a screen cover over the whole screen, in its parent's space. */
function fitToScreen(node: Node, screen: Rect): void {
  const inv = node.parent?.globalMatrix().invert() ?? Matrix.identity();
  const a = inv.apply(screen.x, screen.y);
  const b = inv.apply(screen.x + screen.width, screen.y + screen.height);
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const width = Math.abs(b.x - a.x);
  const height = Math.abs(b.y - a.y);
  if (node.width !== width || node.height !== height) node.size(width, height);
  if (node.x !== x || node.y !== y) node.pos(x, y);
}

function walk(node: Node, p: Painter, parent: Matrix, parentAlpha: number, parentGray: boolean, w: Walk): number {
  if (!node.drawable || node.destroyed) return 0;
  const alpha = parentAlpha * node.alpha;
  if (alpha <= 0) return 0;
  if (node.coverScreen && w.screen) {
    fitToScreen(node, w.screen);
    drawLetterbox(p, w, parentGray);
  }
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
    if (child) drawn += walk(child, p, m, alpha, gray, w);
  }
  if (node.mask) {
    p.setTransform(m, alpha);
    p.endClip();
  }
  if (gray !== parentGray) p.setGray(parentGray);
  return drawn;
}
