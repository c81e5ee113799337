import type { Rect } from "./geom";
import type { Node } from "./node";

/** What inspection tells about one visible node. */
export interface NodeInfo {
  node: Node;
  /** Constructor name of the node (Label, Button...). */
  className: string;
  /** Segments of the named nodes from the stage down, by `var` name or else by name ("box_top/label_money"). */
  var: string;
  /** The same path by node names only. */
  namePath: string;
  /** The node's own segment ("" for a node without `var` name and name). */
  own: string;
  /** Axis-aligned bounds of the transformed node rectangle, in design coordinates. */
  rect: Rect;
  /** The node's text when it has a text (labels, text inputs, digit clips), else null. */
  text: string | null;
  /**
   * Where a laid-out text is drawn (the widest line's width, the lines' height, placed by the node's
   * alignment), in design coordinates; null for a node without such a text or with an empty one.
   */
  textBounds: Rect | null;
  disabled: boolean;
  gray: boolean;
  /** False when the node or an ancestor takes no taps. */
  mouseEnabled: boolean;
  /** False only in a listing with hidden nodes: the node or an ancestor is hidden or fully transparent. */
  visible: boolean;
  /** Alpha multiplied down from the stage. */
  alpha: number;
  /** Depth below the stage (its children are 0). */
  depth: number;
}

/** Visible nodes of the tree in draw order (bottom first): drawable, all ancestors visible, some alpha. */
export function inspectTree(stage: Node, options: { hidden?: boolean } = {}): NodeInfo[] {
  const out: NodeInfo[] = [];
  const top: Trail = { varPath: [], namePath: [], alpha: 1, mouse: true, shown: true, depth: 0 };
  for (const child of stage.children) walk(child, out, top, !!options.hidden);
  return out;
}

interface Trail {
  varPath: string[];
  namePath: string[];
  alpha: number;
  mouse: boolean;
  shown: boolean;
  depth: number;
}

function walk(node: Node, out: NodeInfo[], up: Trail, hidden: boolean): void {
  if (node.destroyed) return;
  const alpha = up.alpha * node.alpha;
  const shown = up.shown && node.drawable && alpha > 0;
  if (!shown && !hidden) return;
  const own = node.varName || node.name;
  const here: Trail = {
    varPath: own ? [...up.varPath, own] : up.varPath,
    namePath: node.name ? [...up.namePath, node.name] : up.namePath,
    alpha,
    mouse: up.mouse && node.mouseEnabled,
    shown,
    depth: up.depth + 1,
  };
  const n = node as unknown as Record<string, unknown>;
  out.push({
    node,
    className: node.constructor?.name || "Node",
    var: here.varPath.join("/"),
    namePath: here.namePath.join("/"),
    own,
    rect: screenRect(node),
    text: textOf(n),
    textBounds: textBoundsOf(node),
    disabled: n.disabled === true,
    gray: n.gray === true,
    mouseEnabled: here.mouse,
    visible: shown,
    alpha,
    depth: up.depth,
  });
  for (const c of node.children) walk(c, out, here, hidden);
}

function textOf(n: Record<string, unknown>): string | null {
  if (typeof n.text === "string") return n.text;
  if (typeof n.label === "string") return n.label;
  // A digit clip's characters are its text.
  if (typeof n.value === "string" && typeof n.sheet === "string") return n.value;
  return null;
}

/** Where a node's laid-out text is drawn: nodes with a text width and height and an alignment (labels). */
function textBoundsOf(node: Node): Rect | null {
  const n = node as unknown as Record<string, unknown>;
  const tw = n.textWidth;
  const th = n.textHeight;
  if (typeof tw !== "number" || typeof th !== "number" || !(tw > 0 && th > 0)) return null;
  const w = node.width;
  const h = node.height;
  const x = n.align === "center" ? (w - tw) / 2 : n.align === "right" ? w - tw : 0;
  const y = n.valign === "middle" ? (h - th) / 2 : n.valign === "bottom" ? h - th : 0;
  return boundsOf(node, x, y, tw, th);
}

/** Axis-aligned bounds of a node's rectangle (0, 0, width, height) in design coordinates. */
export function screenRect(node: Node): Rect {
  return boundsOf(node, 0, 0, node.width, node.height);
}

/** Axis-aligned bounds of a rectangle in a node's own coordinates, in design coordinates. */
function boundsOf(node: Node, x0: number, y0: number, w: number, h: number): Rect {
  const m = node.globalMatrix();
  const pts = [m.apply(x0, y0), m.apply(x0 + w, y0), m.apply(x0, y0 + h), m.apply(x0 + w, y0 + h)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x: round(x), y: round(y), width: round(Math.max(...xs) - x), height: round(Math.max(...ys) - y) };
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The visible nodes whose path is `path` or ends with "/" + `path`, by `var` path or by name path. */
export function findNodes(stage: Node, path: string, options: { hidden?: boolean } = {}): NodeInfo[] {
  const all = inspectTree(stage, options).filter((i) => i.own);
  const byName = (i: NodeInfo, test: (p: string) => boolean) => !!i.node.name && test(i.namePath);
  const exact = all.filter((i) => i.var === path || byName(i, (p) => p === path));
  if (exact.length) return exact;
  const tail = `/${path}`;
  return all.filter((i) => i.var.endsWith(tail) || byName(i, (p) => p.endsWith(tail)));
}

/** One line describing a node for dumps and failure messages. */
export function describeNode(i: NodeInfo): string {
  const r = i.rect;
  const flags = [
    i.visible ? "" : "hidden",
    i.disabled ? "disabled" : "",
    i.gray ? "gray" : "",
    i.mouseEnabled ? "" : "no-mouse",
    i.alpha < 1 ? `alpha=${round(i.alpha)}` : "",
  ].filter(Boolean);
  const name = i.own ? ` ${i.var}` : "";
  const text = i.text !== null ? ` "${i.text.length > 40 ? `${i.text.slice(0, 40)}…` : i.text}"` : "";
  const state = flags.length ? ` (${flags.join(", ")})` : "";
  return `${i.className}${name} [${r.x},${r.y} ${r.width}x${r.height}]${text}${state}`;
}

/** The visible tree (with `hidden`, the whole tree) as indented text, one node a line. */
export function dumpTree(stage: Node, options: { hidden?: boolean } = {}): string {
  const lines = inspectTree(stage, options).map((i) => `${"  ".repeat(i.depth)}${describeNode(i)}`);
  return lines.length ? lines.join("\n") : "(nothing visible)";
}
