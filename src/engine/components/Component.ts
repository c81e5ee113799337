import { engine } from "../engine";
import { Event } from "../events";
import { Node } from "../node";

/** A callback as layouts and game code hand it over: a plain function or a caller with its function and leading args. */
export type Handler =
  ((...args: any[]) => void) | { caller: unknown; fn: (...args: any[]) => void; args?: unknown[] } | null;

/** Calls a handler with its bound args followed by the given ones. */
export function callHandler(h: Handler, ...args: unknown[]): void {
  if (!h) return;
  if (typeof h === "function") h(...args);
  else h.fn.apply(h.caller, [...(h.args ?? []), ...args]);
}

/** The pixel size of a loaded skin, when the loader knows it. */
export function skinSize(path: string): { width: number; height: number } | null {
  if (!path) return null;
  const loader = engine.loader as unknown as {
    imageSize?(p: string): { width: number; height: number } | null | undefined;
  } | null;
  const s = loader?.imageSize?.(path);
  return s && s.width > 0 && s.height > 0 ? s : null;
}

/** Parses a nine-slice grid "top,right,bottom,left" (extra fields ignored); null when absent or malformed. */
export function parseSizeGrid(v: string | number[] | null | undefined): number[] | null {
  if (v === null || v === undefined || v === "") return null;
  const parts = typeof v === "string" ? v.split(",").map((s) => Number(s.trim())) : v.slice();
  if (parts.length < 4) return null;
  const grid = parts.slice(0, 4);
  return grid.every((n) => Number.isFinite(n) && n >= 0) ? grid : null;
}

/**
 * Base of the UI components: natural sizes (a component without an explicit size measures its content),
 * placement relative to the parent's centre (`centerX` / `centerY`) and the gray look, which a component's
 * whole subtree shares.
 */
export class Component extends Node {
  /** Drawn through the gray filter, together with the whole subtree. */
  gray = false;
  private _centerX: number | null = null;
  private _centerY: number | null = null;

  override get width(): number {
    if (!this._explicitW) this._width = this.naturalWidth();
    return this._width;
  }
  override set width(v: number) {
    this._width = v;
    this._explicitW = true;
    this.onResize();
  }
  override get height(): number {
    if (!this._explicitH) this._height = this.naturalHeight();
    return this._height;
  }
  override set height(v: number) {
    this._height = v;
    this._explicitH = true;
    this.onResize();
  }

  /** Width of the content when no width was given. */
  protected naturalWidth(): number {
    return this._width;
  }
  protected naturalHeight(): number {
    return this._height;
  }

  /** Horizontal offset of this node's centre from its parent's centre; null leaves x alone. */
  get centerX(): number | null {
    return this._centerX;
  }
  set centerX(v: number | null) {
    this._centerX = v;
    this.placeInParent();
  }
  get centerY(): number | null {
    return this._centerY;
  }
  set centerY(v: number | null) {
    this._centerY = v;
    this.placeInParent();
  }

  /** True when this node or an ancestor is drawn gray. */
  get grayed(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Component && n.selfGray) return true;
    return false;
  }

  override wantsGray(): boolean {
    return this.selfGray;
  }

  /** Whether this node itself asks for the gray look (buttons also when disabled). */
  protected get selfGray(): boolean {
    return this.gray;
  }

  /** Moves the node to its centred place inside the parent (unscaled sizes, so scale animations stay put). */
  placeInParent(): void {
    const p = this.parent;
    if (!p) return;
    if (this._centerX !== null) this.x = (p.width - this.width) / 2 + this._centerX + this.effectivePivotX;
    if (this._centerY !== null) this.y = (p.height - this.height) / 2 + this._centerY + this.effectivePivotY;
  }

  /** Subclasses call this when their natural size may have changed. */
  protected contentResized(): void {
    if (!this._explicitW || !this._explicitH) this.onResize();
  }

  protected override onResize(): void {
    this.placeInParent();
    for (const c of this.children) if (c instanceof Component) c.placeInParent();
  }

  override event(type: string, data?: unknown): boolean {
    if (type === Event.ADDED) this.placeInParent();
    return super.event(type, data);
  }
}
