import { Component, parseSizeGrid, skinSize } from "./Component";

/** A component drawn from one skin; without an explicit size it takes the skin's pixel size. */
export class SkinComponent extends Component {
  protected _skin = "";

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

  protected override naturalWidth(): number {
    return skinSize(this._skin)?.width ?? 0;
  }
  protected override naturalHeight(): number {
    return skinSize(this._skin)?.height ?? 0;
  }
}

/** A skin component whose skin may be nine-sliced. */
export class SlicedSkinComponent extends SkinComponent {
  protected _sizeGrid: number[] | null = null;

  /** Nine-slice insets top, right, bottom, left; accepts the text form "20,20,20,20". */
  get sizeGrid(): number[] | null {
    return this._sizeGrid;
  }
  set sizeGrid(v: string | number[] | null) {
    this._sizeGrid = parseSizeGrid(v);
  }
}
