import type { Painter } from "../painter";
import { Component, parseSizeGrid, skinSize } from "./Component";

/**
 * A skin drawn into the node's rectangle, optionally nine-sliced. Without an explicit size the node takes
 * the skin's pixel size once the loader knows it. A skin may be a remote address (avatars); the painter
 * resolves it.
 */
export class Image extends Component {
  private _skin = "";
  private _sizeGrid: number[] | null = null;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  /** Path (or http(s) address) of the picture; may be swapped at any time. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const s = v ?? "";
    if (s === this._skin) return;
    this._skin = s;
    this.contentResized();
  }

  /** Nine-slice insets top, right, bottom, left; accepts the text form "20,20,20,20". */
  get sizeGrid(): number[] | null {
    return this._sizeGrid;
  }
  set sizeGrid(v: string | number[] | null) {
    this._sizeGrid = parseSizeGrid(v);
  }

  protected override naturalWidth(): number {
    return skinSize(this._skin)?.width ?? 0;
  }
  protected override naturalHeight(): number {
    return skinSize(this._skin)?.height ?? 0;
  }

  override draw(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (!this._skin || w <= 0 || h <= 0) return;
    p.image(this._skin, 0, 0, w, h, { sizeGrid: this._sizeGrid });
  }
}
