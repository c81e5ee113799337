import { Event } from "../events";
import type { Painter } from "../painter";
import { skinSize } from "./Component";
import { Label } from "./Label";
import { SlicedSkinComponent } from "./SkinComponent";

/**
 * An image button. Its skin holds `stateNum` frames stacked vertically (normal, pressed, disabled); a
 * press shows the pressed frame until release or until the pointer leaves. Taps are plain `click` events
 * (`on("click", caller, fn, args)`). A disabled button takes no taps and is drawn gray.
 */
export class Button extends SlicedSkinComponent {
  private _stateNum = 1;
  private _disabled = false;
  private _pressed = false;
  private _label: Label | null = null;
  private _labelColors: string[] = ["#ffffff"];

  constructor(skin = "", label = "") {
    super();
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /** Frames in the skin: 1 (one look for every state), 2 (normal, pressed) or 3 (normal, pressed, disabled). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.floor(v) || 1));
    this.contentResized();
  }

  /** A disabled button takes no taps (they reach what lies below) and is drawn gray. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.mouseEnabled = !v;
    if (v) this._pressed = false;
  }

  /** True while a press holds the button down. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** The frame drawn now: 0 normal, 1 pressed, 2 disabled (limited to the frames the skin has). */
  get state(): number {
    const want = this._disabled ? 2 : this._pressed ? 1 : 0;
    if (this._stateNum === 1) return 0;
    if (this._stateNum === 2) return want === 2 ? 0 : want;
    return want;
  }

  protected override get selfGray(): boolean {
    return this.gray || this._disabled;
  }

  /** The caption text ("" when the button has none). */
  get label(): string {
    return this._label?.text ?? "";
  }
  set label(v: string) {
    this.ensureLabel().text = v;
  }

  /** The caption node (created on first use), centred over the whole button. */
  get text(): Label {
    return this.ensureLabel();
  }

  get labelSize(): number {
    return this.ensureLabel().fontSize;
  }
  set labelSize(v: number) {
    this.ensureLabel().fontSize = v;
  }
  get labelFont(): string {
    return this.ensureLabel().font;
  }
  set labelFont(v: string) {
    this.ensureLabel().font = v;
  }
  get labelBold(): boolean {
    return this.ensureLabel().bold;
  }
  set labelBold(v: boolean) {
    this.ensureLabel().bold = v;
  }
  get labelStroke(): number {
    return this.ensureLabel().stroke;
  }
  set labelStroke(v: number) {
    this.ensureLabel().stroke = v;
  }
  get labelStrokeColor(): string {
    return this.ensureLabel().strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.ensureLabel().strokeColor = v;
  }
  /** Caption colours per state, "normal,pressed,disabled"; missing ones repeat the last given. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    const list = (v ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    this._labelColors = list.length ? list : ["#ffffff"];
    this.ensureLabel();
  }

  private ensureLabel(): Label {
    if (!this._label) {
      const l = new Label();
      l.align = "center";
      l.valign = "middle";
      l.mouseEnabled = false;
      l.name = "label";
      this._label = this.addChildAt(l, 0);
    }
    return this._label;
  }

  protected override naturalHeight(): number {
    const s = skinSize(this._skin);
    return s ? s.height / this._stateNum : 0;
  }

  override event(type: string, data?: unknown): boolean {
    if (type === Event.MOUSE_DOWN) this._pressed = !this._disabled;
    else if (type === Event.MOUSE_UP || type === Event.MOUSE_OUT) this._pressed = false;
    return super.event(type, data);
  }

  override draw(p: Painter): void {
    const w = this.width;
    const h = this.height;
    const state = this.state;
    if (this._label) {
      const colors = this._labelColors;
      const want = this._disabled ? 2 : this._pressed ? 1 : 0;
      this._label.color = colors[Math.min(want, colors.length - 1)]!;
      if (this._label.width !== w || this._label.height !== h) this._label.size(w, h);
    }
    if (!this._skin || w <= 0 || h <= 0) return;
    const sheet = skinSize(this._skin);
    const frameH = sheet ? sheet.height / this._stateNum : 0;
    const source = sheet && this._stateNum > 1 ? { x: 0, y: state * frameH, width: sheet.width, height: frameH } : null;
    p.image(this._skin, 0, 0, w, h, { sizeGrid: this._sizeGrid, source, state });
  }
}
