import type { Painter } from "../painter";
import { SlicedSkinComponent } from "./SkinComponent";

/**
 * A skin drawn into the node's rectangle, optionally nine-sliced. Without an explicit size the node takes
 * the skin's pixel size once the loader knows it. A skin may be a remote address (avatars); the painter
 * resolves it.
 */
export class Image extends SlicedSkinComponent {
  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  override draw(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (!this._skin || w <= 0 || h <= 0) return;
    p.image(this._skin, 0, 0, w, h, { sizeGrid: this._sizeGrid });
  }
}
