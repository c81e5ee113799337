import { Event, makeEvent } from "./events";
import type { Rect } from "./geom";
import { Node } from "./node";
import type { Shape } from "./painter";

/** Colour of the screen beside the design area of a window wider than portrait. */
export const LETTERBOX_COLOR = "#140b22";

/** The design area's placement on the real screen. */
export interface Adaptation {
  /** Screen pixels per design pixel. */
  scale: number;
  /** Left edge of the design area on the screen, in screen pixels. */
  screenLeft: number;
  screenTop: number;
  /** Extra design pixels beyond 750 × 1334 on each side (positive when the screen is taller or wider). */
  offsetX: number;
  offsetY: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The root of the display tree. Design size 750 × 1334 portrait: the design area is scaled to the
 * screen's width and centred; a window wider than portrait gets a show-all fit (scaled to the height).
 * Input arrives in screen pixels and is mapped to design coordinates; one pointer at a time. Pointer events
 * bubble from the hit node up to the stage, and reach the stage itself when nothing is hit (drags rely on it).
 */
export class Stage extends Node {
  readonly designWidth: number;
  readonly designHeight: number;
  adaptation: Adaptation;
  private pressed: Node | null = null;
  private pointerId: number | null = null;
  private hovered: Node[] = [];

  constructor(designWidth = 750, designHeight = 1334) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this._width = designWidth;
    this._height = designHeight;
    this.mouseThrough = true;
    this.adaptation = Stage.fit(designWidth, designHeight, designWidth, designHeight);
    this.name = "stage";
  }

  override get isStage(): boolean {
    return true;
  }

  /** Computes the design area's placement for a screen size. */
  static fit(dw: number, dh: number, sw: number, sh: number): Adaptation {
    const byWidth = sw / dw;
    // Wider than portrait: the full design height must fit, so scale by the height (show-all).
    const scale = dh * byWidth > sh ? sh / dh : byWidth;
    const shownW = dw * scale;
    const shownH = dh * scale;
    const screenLeft = (sw - shownW) / 2;
    const screenTop = (sh - shownH) / 2;
    return {
      scale,
      screenLeft,
      screenTop,
      offsetX: screenLeft / scale,
      offsetY: screenTop / scale,
      screenWidth: sw,
      screenHeight: sh,
    };
  }

  /** Tells the stage the real screen size. */
  resize(screenWidth: number, screenHeight: number): void {
    this.adaptation = Stage.fit(this.designWidth, this.designHeight, screenWidth, screenHeight);
    this.event(Event.CHANGE);
  }

  screenToDesign(sx: number, sy: number): { x: number; y: number } {
    const a = this.adaptation;
    return { x: (sx - a.screenLeft) / a.scale, y: (sy - a.screenTop) / a.scale };
  }

  /** The whole screen in design coordinates: the design area and the extra on each side. */
  get screenRect(): Rect {
    const a = this.adaptation;
    return { x: -a.offsetX, y: -a.offsetY, width: a.screenWidth / a.scale, height: a.screenHeight / a.scale };
  }

  /** The letterbox beside the design area, left and right, in design coordinates (none unless wider than portrait). */
  letterbox(): Rect[] {
    const a = this.adaptation;
    if (!(a.offsetX > 0)) return [];
    const s = this.screenRect;
    return [
      { x: s.x, y: s.y, width: a.offsetX, height: s.height },
      { x: this.designWidth, y: s.y, width: a.offsetX, height: s.height },
    ];
  }

  designToScreen(x: number, y: number): { x: number; y: number } {
    const a = this.adaptation;
    return { x: x * a.scale + a.screenLeft, y: y * a.scale + a.screenTop };
  }

  /** The deepest node under a design point that takes taps, or null. */
  hitTest(x: number, y: number): Node | null {
    return hitNode(this, x, y);
  }

  /** Pointer pressed at a design point. A second pointer while one is down is ignored (multi-touch off). */
  pointerDown(x: number, y: number, id = 0): void {
    if (this.pointerId !== null && this.pointerId !== id) return;
    this.pointerId = id;
    const target = this.hitTest(x, y);
    this.pressed = target;
    this.updateHover(target, x, y);
    bubble(target ?? this, Event.MOUSE_DOWN, x, y);
  }

  pointerMove(x: number, y: number, id = 0): void {
    if (this.pointerId !== null && this.pointerId !== id) return;
    const target = this.hitTest(x, y);
    this.updateHover(target, x, y);
    bubble(target ?? this, Event.MOUSE_MOVE, x, y);
  }

  /** Pointer released: mouseup on the node under it, and click when that is where the press began. */
  pointerUp(x: number, y: number, id = 0): void {
    if (this.pointerId !== null && this.pointerId !== id) return;
    this.pointerId = null;
    const target = this.hitTest(x, y);
    const pressed = this.pressed;
    this.pressed = null;
    bubble(target ?? this, Event.MOUSE_UP, x, y);
    if (target && pressed && target === pressed && !target.destroyed) bubble(target, Event.CLICK, x, y);
    if (pressed && pressed !== target && !pressed.destroyed) bubble(pressed, Event.MOUSE_OUT, x, y);
    this.updateHover(null, x, y);
  }

  /** The pointer left the screen or was cancelled. */
  pointerCancel(): void {
    const pressed = this.pressed;
    this.pressed = null;
    this.pointerId = null;
    if (pressed && !pressed.destroyed) bubble(pressed, Event.MOUSE_OUT, 0, 0);
    this.updateHover(null, 0, 0);
  }

  /** A full tap (down and up) at a design point. */
  tap(x: number, y: number): void {
    this.pointerDown(x, y);
    this.pointerUp(x, y);
  }

  private updateHover(target: Node | null, x: number, y: number): void {
    const chain: Node[] = [];
    for (let n = target; n; n = n.parent) chain.push(n);
    for (const old of this.hovered) {
      if (!chain.includes(old) && !old.destroyed) {
        const e = makeEvent(Event.MOUSE_OUT, old, undefined, x, y);
        old.event(Event.MOUSE_OUT, e);
      }
    }
    for (const n of chain) {
      if (!this.hovered.includes(n)) n.event(Event.MOUSE_OVER, makeEvent(Event.MOUSE_OVER, n, undefined, x, y));
    }
    this.hovered = chain;
  }
}

/** Sends a pointer event from target up to the stage until someone stops it. */
export function bubble(target: Node, type: string, x: number, y: number): void {
  const e = makeEvent(type, target, undefined, x, y);
  const chain: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) chain.push(n);
  for (const n of chain) {
    if (n.destroyed) continue;
    e.currentTarget = n;
    n.event(type, e);
    if (e.stopped) break;
  }
}

function hitNode(node: Node, gx: number, gy: number): Node | null {
  if (!node.drawable || !node.mouseEnabled || node.destroyed) return null;
  let local: { x: number; y: number };
  if (node.isStage) local = { x: gx, y: gy };
  else {
    local = node.globalToLocal({ x: gx, y: gy });
    if (Number.isNaN(local.x)) return null;
  }
  if (node.mask && !shapeContains(node.mask, local.x, local.y)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, gx, gy);
    if (hit) return hit;
  }
  if (node.isStage) return null;
  return node.hitSelf(local.x, local.y) ? node : null;
}

function shapeContains(s: Shape, x: number, y: number): boolean {
  if (s.type === "rect") return x >= s.x && y >= s.y && x < s.x + s.width && y < s.y + s.height;
  const dx = x - s.x;
  const dy = y - s.y;
  return dx * dx + dy * dy <= s.radius * s.radius;
}
