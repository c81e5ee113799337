import { engine } from "../engine";
import type { Painter, TextStyle } from "../painter";
import { Component } from "./Component";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** True for characters after which a line may break anywhere (CJK, kana, full-width forms). */
function breaksAnywhere(ch: string): boolean {
  return (ch.codePointAt(0) ?? 0) >= 0x2e80;
}

/** Splits a paragraph into break units: single CJK characters, runs of spaces, and latin words. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let run = "";
  let runSpace = false;
  for (const ch of paragraph) {
    const space = ch === " " || ch === "\t";
    if (breaksAnywhere(ch)) {
      if (run) out.push(run);
      run = "";
      out.push(ch);
    } else if (run && space !== runSpace) {
      out.push(run);
      run = ch;
      runSpace = space;
    } else {
      if (!run) runSpace = space;
      run += ch;
    }
  }
  if (run) out.push(run);
  return out;
}

/**
 * Breaks one paragraph into lines no wider than maxWidth: latin text breaks at spaces (the space that
 * breaks is dropped), CJK text after any character, and a word wider than the line after any character.
 */
export function wrapParagraph(paragraph: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let cur = "";
  const push = () => {
    lines.push(cur.trimEnd());
    cur = "";
  };
  for (const tok of tokens(paragraph)) {
    if (measure(cur + tok) <= maxWidth) {
      cur += tok;
      continue;
    }
    const isSpace = tok.trim() === "";
    if (isSpace) {
      if (cur) push();
      continue;
    }
    if (cur.trim()) push();
    cur = "";
    if (measure(tok) <= maxWidth) {
      cur = tok;
      continue;
    }
    for (const ch of tok) {
      if (cur && measure(cur + ch) > maxWidth) push();
      cur += ch;
    }
  }
  if (cur || lines.length === 0) lines.push(cur.trimEnd());
  return lines;
}

/**
 * A text label: plain text only (server messages are shown as they come, never interpreted), "\n" breaks
 * lines, word wrap within an explicit width, alignment in both directions. Without an explicit size the
 * label takes the size of its text.
 */
export class Label extends Component {
  private _text = "";
  private _font = "Arial";
  private _fontSize = 20;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _wordWrap = false;
  private _leading = 0;
  /** Horizontal alignment of each line inside the label's width. */
  align: HAlign = "left";
  /** Vertical alignment of the text block inside the label's height. */
  valign: VAlign = "top";
  /** "hidden" clips the text to the label's rectangle. */
  overflow: "visible" | "hidden" = "visible";

  private _lines: string[] = [];
  private _lineWidths: number[] = [];
  private _textWidth = 0;
  private _dirty = true;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  /** The text; numbers are shown as their decimal text, null and undefined as nothing. */
  get text(): string {
    return this._text;
  }
  set text(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.invalidate();
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.invalidate();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.invalidate();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.invalidate();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.invalidate();
  }
  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.invalidate();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
  }
  /** Wraps lines at the explicit width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this.invalidate();
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this.invalidate();
  }

  /** The text actually shown (input fields show their prompt when empty). */
  protected get shownText(): string {
    return this._text;
  }
  protected get shownColor(): string {
    return this._color;
  }

  /** The drawing style of the text. */
  get style(): TextStyle {
    return {
      font: this._font,
      fontSize: this._fontSize,
      color: this.shownColor,
      bold: this._bold,
      italic: this._italic,
      stroke: this._stroke,
      strokeColor: this._strokeColor,
    };
  }

  /** The laid-out lines. */
  get lines(): string[] {
    this.layoutText();
    return this._lines.slice();
  }

  /** Width of the widest line. */
  get textWidth(): number {
    this.layoutText();
    return this._textWidth;
  }

  /** Height of the text block: line heights plus the leading between them. */
  get textHeight(): number {
    this.layoutText();
    const n = this._lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  /** Marks the layout stale; the shown text or its style changed. */
  protected invalidate(): void {
    this._dirty = true;
    this.contentResized();
  }

  protected override onResize(): void {
    this._dirty = true;
    super.onResize();
  }

  protected override naturalWidth(): number {
    return this.textWidth;
  }
  protected override naturalHeight(): number {
    return this.textHeight;
  }

  private layoutText(): void {
    if (!this._dirty) return;
    this._dirty = false;
    const text = this.shownText;
    const style = this.style;
    const measure = (s: string) => (s ? engine.measureText(s, style) : 0);
    const wrapAt = this._wordWrap && this._explicitW && this._width > 0 ? this._width : 0;
    const lines: string[] = [];
    if (text !== "") {
      for (const para of text.replace(/\r\n?/g, "\n").split("\n")) {
        if (wrapAt > 0) lines.push(...wrapParagraph(para, wrapAt, measure));
        else lines.push(para);
      }
    }
    this._lines = lines;
    this._lineWidths = lines.map(measure);
    this._textWidth = this._lineWidths.reduce((a, b) => Math.max(a, b), 0);
  }

  override draw(p: Painter): void {
    this.layoutText();
    if (this._lines.length === 0) return;
    const w = this.width;
    const h = this.height;
    const style = this.style;
    const clip = this.overflow === "hidden";
    if (clip) p.beginClip({ type: "rect", x: 0, y: 0, width: w, height: h });
    const block = this.textHeight;
    let y = this.valign === "middle" ? (h - block) / 2 : this.valign === "bottom" ? h - block : 0;
    const step = this._fontSize + this._leading;
    for (let i = 0; i < this._lines.length; i++) {
      const lw = this._lineWidths[i]!;
      const x = this.align === "center" ? (w - lw) / 2 : this.align === "right" ? w - lw : 0;
      if (this._lines[i]) p.text(this._lines[i]!, x, y, style);
      y += step;
    }
    if (clip) p.endClip();
  }
}
