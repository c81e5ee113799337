import type { Painter } from "../painter";
import { skinSize } from "./Component";
import { SkinComponent } from "./SkinComponent";

/** Cell size used while a sheet's pixel size is unknown (its art missing): a glyph box of the given height. */
const FALLBACK_CELL_HEIGHT = 40;
const FALLBACK_CELL_RATIO = 0.6;

type CellRect = { x: number; y: number; width: number; height: number };

/** One frame of a sheet cut into `clipX` columns and `clipY` rows, chosen by `index` (row by row). */
export class Clip extends SkinComponent {
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;

  /** Columns of the sheet. */
  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(v) || 1);
    this.contentResized();
  }
  /** Rows of the sheet. */
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(v) || 1);
    this.contentResized();
  }
  /** Number of frames in the sheet. */
  get total(): number {
    return this._clipX * this._clipY;
  }
  /** The frame shown, 0 to total − 1 (clamped). */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = Math.max(0, Math.min(this.total - 1, Math.floor(v) || 0));
  }

  /** Size of one cell in sheet pixels; a guess when the sheet's size is unknown. */
  get cellSize(): { width: number; height: number } {
    const s = skinSize(this._skin);
    if (s) return { width: s.width / this._clipX, height: s.height / this._clipY };
    const h = this._explicitH && this._height > 0 ? this._height : FALLBACK_CELL_HEIGHT;
    return { width: h * FALLBACK_CELL_RATIO, height: h };
  }

  /** The source rectangle of cell i of the sheet. */
  protected cellRect(i: number): CellRect {
    const { width, height } = this.cellSize;
    return { x: (i % this._clipX) * width, y: Math.floor(i / this._clipX) * height, width, height };
  }

  protected override naturalWidth(): number {
    return this._skin ? this.cellSize.width : 0;
  }
  protected override naturalHeight(): number {
    return this._skin ? this.cellSize.height : 0;
  }

  override draw(p: Painter): void {
    const w = this.width;
    const h = this.height;
    if (!this._skin || w <= 0 || h <= 0) return;
    p.image(this._skin, 0, 0, w, h, { source: this.cellRect(this._index) });
  }
}

/**
 * A label written with a digit sheet: each character of `value` is the cell of the sheet at that
 * character's place in `sheet`. Characters missing from the sheet are skipped. Each cell is drawn with its
 * character attached, so a sheet without art still shows readable text.
 */
export class FontClip extends Clip {
  private _sheet = "";
  private _value = "";
  private _clipXSet = false;
  /** Extra pixels between characters (horizontal direction). */
  spaceX = 0;
  /** Extra pixels between characters (vertical direction). */
  spaceY = 0;
  /** Characters run left to right ("horizontal") or top to bottom ("vertical"). */
  direction: "horizontal" | "vertical" = "horizontal";
  /** Placement of the run inside an explicit size along the direction. */
  align: "left" | "center" | "right" = "left";

  /** The characters of the sheet, in cell order. */
  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = v ?? "";
    if (!this._clipXSet) super.clipX = Math.max(1, [...this._sheet].length);
    this.contentResized();
  }

  override get clipX(): number {
    return super.clipX;
  }
  override set clipX(v: number) {
    this._clipXSet = true;
    super.clipX = v;
  }

  /** The text shown; numbers are written as their decimal text. */
  get value(): string {
    return this._value;
  }
  set value(v: string | number | null | undefined) {
    this._value = v === null || v === undefined ? "" : String(v);
    this.contentResized();
  }

  /** The cells drawn for the value: character, sheet cell index and place in the node. */
  get glyphs(): Array<{ char: string; cell: number; x: number; y: number }> {
    const chars = [...this._sheet];
    const cell = this.cellSize;
    const vertical = this.direction === "vertical";
    const out: Array<{ char: string; cell: number; x: number; y: number }> = [];
    let pos = 0;
    for (const ch of this._value) {
      const i = chars.indexOf(ch);
      if (i < 0) continue;
      out.push({ char: ch, cell: i, x: vertical ? 0 : pos, y: vertical ? pos : 0 });
      pos += vertical ? cell.height + this.spaceY : cell.width + this.spaceX;
    }
    const run = this.runLength(out.length);
    const room = vertical ? (this._explicitH ? this._height : run) : this._explicitW ? this._width : run;
    const shift = this.align === "center" ? (room - run) / 2 : this.align === "right" ? room - run : 0;
    if (shift) {
      for (const g of out) {
        if (vertical) g.y += shift;
        else g.x += shift;
      }
    }
    return out;
  }

  private runLength(n: number): number {
    if (n === 0) return 0;
    const cell = this.cellSize;
    return this.direction === "vertical"
      ? n * cell.height + (n - 1) * this.spaceY
      : n * cell.width + (n - 1) * this.spaceX;
  }

  private countShown(): number {
    const chars = [...this._sheet];
    let n = 0;
    for (const ch of this._value) if (chars.includes(ch)) n++;
    return n;
  }

  protected override naturalWidth(): number {
    if (this.direction === "vertical") return this._value ? this.cellSize.width : 0;
    return this.runLength(this.countShown());
  }
  protected override naturalHeight(): number {
    if (this.direction === "vertical") return this.runLength(this.countShown());
    return this._value ? this.cellSize.height : 0;
  }

  override draw(p: Painter): void {
    if (!this.skin) return;
    const cell = this.cellSize;
    for (const g of this.glyphs) {
      p.image(this.skin, g.x, g.y, cell.width, cell.height, { source: this.cellRect(g.cell), glyph: g.char });
    }
  }
}
