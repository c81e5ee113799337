import { Event, EventDispatcher } from "./events";
import { Matrix, type Point } from "./geom";
import type { Painter, Shape } from "./painter";

/** Where a node takes taps, in its local coordinates. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

/** A rectangle that takes taps, optionally with a hole that lets them through (the guide's cut-out). */
export class RectHitArea implements HitArea {
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
    /** Taps inside the hole are not taken. */
    public hole: { x: number; y: number; width: number; height: number } | null = null,
  ) {}

  contains(x: number, y: number): boolean {
    const inRect = x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
    if (!inRect) return false;
    const h = this.hole;
    return !(h && x >= h.x && y >= h.y && x < h.x + h.width && y < h.y + h.height);
  }
}

/** Takes every tap anywhere (a popup's dimming mask). */
export const SWALLOW_ALL: HitArea = { contains: () => true };

let nextSeq = 1;

/**
 * A node of the display tree: transform, visibility, children ordered by zOrder (ties keep insertion
 * order), input flags and a recursive, idempotent destroy that also clears the node's timers and tweens.
 */
export class Node extends EventDispatcher {
  /** Hooks run for every destroyed node (the engine clears timers and tweens owned by it). */
  static readonly destroyHooks: Array<(node: Node) => void> = [];

  name = "";
  x = 0;
  y = 0;
  protected _width = 0;
  protected _height = 0;
  /** Set when width/height were given explicitly (components otherwise size themselves). */
  protected _explicitW = false;
  protected _explicitH = false;
  pivotX = 0;
  pivotY = 0;
  /** Relative pivot (0..1 of the size); when set it overrides pivotX/pivotY. */
  anchorX: number | null = null;
  anchorY: number | null = null;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** False: neither this node nor its subtree takes taps. */
  mouseEnabled = true;
  /** True: taps where no child is hit pass through this node. */
  mouseThrough = false;
  /** Overrides the node's own rectangle for hit testing. */
  hitArea: HitArea | null = null;
  /** Clips drawing and hit testing of the node and its subtree. */
  mask: Shape | null = null;
  /**
   * Laid over the whole screen each time it is drawn, the letterbox of a wide window included (a popup's
   * dimming layer; no pivot, scale or rotation of its own). The letterbox is drawn just below the first one.
   */
  coverScreen = false;
  /** The `var` name a layout gave this node (for inspection and tests). */
  varName = "";
  /** Free slot for game data attached to a node (list cells, bubbles). */
  dataSource: unknown = undefined;

  private _zOrder = 0;
  private _seq = nextSeq++;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _destroyed = false;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this._explicitW = true;
    this.onResize();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this._explicitH = true;
    this.onResize();
  }

  /** Sets both sizes. */
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  scale(sx: number, sy: number = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  pivot(px: number, py: number): this {
    this.pivotX = px;
    this.pivotY = py;
    return this;
  }

  /** Called when the size changes; components lay themselves out again. */
  protected onResize(): void {}

  /** Draw order among siblings; fractions are fine (4.9 sits between 4 and 5). */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this._parent?.sortChildren();
  }

  get parent(): Node | null {
    return this._parent;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Children in draw order (bottom first). The array is a copy. */
  get children(): Node[] {
    return this._children.slice();
  }

  /** The stage this node is attached to, if any. */
  get stage(): Node | null {
    let n: Node | null = this;
    while (n._parent) n = n._parent;
    return n.isStage ? n : null;
  }

  /** True for the root stage node. */
  get isStage(): boolean {
    return false;
  }

  /** True when the node hangs under the stage. */
  get displayedInStage(): boolean {
    return this.stage !== null;
  }

  /** The pivot in pixels (anchor wins when set). */
  get effectivePivotX(): number {
    return this.anchorX !== null ? this.anchorX * this.width : this.pivotX;
  }
  get effectivePivotY(): number {
    return this.anchorY !== null ? this.anchorY * this.height : this.pivotY;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Inserts at an index; the child still keeps its zOrder rank among siblings. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || child.destroyed || this._destroyed) return child;
    const wasOnStage = child.displayedInStage;
    if (child._parent) child._parent.detach(child);
    child._seq = nextSeq++;
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.sortChildren();
    child.event(Event.ADDED);
    if (!wasOnStage && child.displayedInStage) child.notifyDisplay(true);
    return child;
  }

  addChildren(...nodes: Node[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }

  removeChild<T extends Node>(child: T): T {
    if (child._parent !== this) return child;
    const wasOnStage = child.displayedInStage;
    this.detach(child);
    child.event(Event.REMOVED);
    if (wasOnStage) child.notifyDisplay(false);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const c = this._children[index];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): this {
    for (const c of this._children.slice()) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  /** True when node is this node or in its subtree. */
  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
  }

  /** Stable sort by zOrder; equal zOrders keep the order they were added in. */
  sortChildren(): void {
    this._children.sort((a, b) => a._zOrder - b._zOrder || a._seq - b._seq);
  }

  private notifyDisplay(on: boolean): void {
    this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
    this.onDisplayChange(on);
    for (const c of this._children.slice()) c.notifyDisplay(on);
  }

  /** Hook for components that start or stop work when shown on or taken off the stage. */
  protected onDisplayChange(_onStage: boolean): void {}

  /** Transform from this node's space to its parent's. */
  localMatrix(): Matrix {
    const rad = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const px = this.effectivePivotX;
    const py = this.effectivePivotY;
    const a = cos * this.scaleX;
    const b = sin * this.scaleX;
    const c = -sin * this.scaleY;
    const d = cos * this.scaleY;
    return new Matrix(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  }

  /** Transform from this node's space to the stage's (design) space. */
  globalMatrix(): Matrix {
    let m = this.localMatrix();
    for (let p = this._parent; p && !p.isStage; p = p._parent) m = p.localMatrix().multiply(m);
    return m;
  }

  localToGlobal(pt: Point): Point {
    return this.globalMatrix().apply(pt.x, pt.y);
  }

  globalToLocal(pt: Point): Point {
    const inv = this.globalMatrix().invert();
    return inv ? inv.apply(pt.x, pt.y) : { x: Number.NaN, y: Number.NaN };
  }

  /** True when the node can be seen at all: visible, some alpha is irrelevant, not scaled to nothing. */
  get drawable(): boolean {
    return this.visible && this.scaleX !== 0 && this.scaleY !== 0;
  }

  /** Whether a local point lies on the node itself (not its children). */
  hitSelf(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    if (this.mouseThrough) return false;
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** True when this node asks to be drawn gray, together with its subtree (disabled buttons, `gray`). */
  wantsGray(): boolean {
    return false;
  }

  /** Draws this node's own content (not its children) in local space; components override. */
  draw(_p: Painter): void {}

  /** Destroys the node, its children (by default) and everything they own. Safe to call twice. */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    this.removeSelf();
    this._destroyed = true;
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else for (const c of this._children.slice()) this.removeChild(c);
    for (const h of Node.destroyHooks) h(this);
    this.onDestroy();
    this.offAll();
  }

  /** Hook for components that own resources. */
  protected onDestroy(): void {}
}
