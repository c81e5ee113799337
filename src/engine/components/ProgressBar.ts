import type { Painter } from "../painter";
import { callHandler, type Handler } from "./Component";
import { SlicedSkinComponent } from "./SkinComponent";

/** The bar skin that goes with a background skin: "a/progress.png" has its bar in "a/progress$bar.png". */
export function barSkinOf(skin: string): string {
  if (!skin) return "";
  const dot = skin.lastIndexOf(".");
  const slash = skin.lastIndexOf("/");
  return dot > slash ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

/** A progress bar: the background skin over the whole rectangle and the bar skin over the filled fraction. */
export class ProgressBar extends SlicedSkinComponent {
  private _barSkin = "";
  private _value = 0;
  /** Called with the new value whenever it changes. */
  changeHandler: Handler = null;

  /** The background skin; setting it re-places the bar even when it is the same skin. */
  override get skin(): string {
    return this._skin;
  }
  override set skin(v: string) {
    this._skin = v ?? "";
    this.contentResized();
  }

  /** The bar skin; defaults to the background skin's "$bar" companion. */
  get barSkin(): string {
    return this._barSkin || barSkinOf(this._skin);
  }
  set barSkin(v: string) {
    this._barSkin = v ?? "";
  }

  /** Filled fraction 0..1; values outside are clamped and anything not a number counts as 0. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (n === this._value) return;
    this._value = n;
    callHandler(this.changeHandler, n);
  }

  override draw(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0) return;
    if (this._skin) p.image(this._skin, 0, 0, w, h, { sizeGrid: this._sizeGrid });
    const bw = w * this._value;
    const bar = this.barSkin;
    if (bar && bw > 0) p.image(bar, 0, 0, bw, h, { sizeGrid: this._sizeGrid });
  }
}
