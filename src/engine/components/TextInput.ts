import { engine } from "../engine";
import { Event } from "../events";
import type { Painter } from "../painter";
import { Label } from "./Label";

/** Builds the filter that removes characters a restrict class does not allow ("0-9", "^a-z"...). */
function restrictFilter(restrict: string): RegExp | null {
  if (!restrict) return null;
  const negate = restrict.startsWith("^");
  const body = negate ? restrict.slice(1) : restrict;
  const cls = (src: string) => new RegExp(`[${negate ? "" : "^"}${src}]`, "gu");
  try {
    return cls(body);
  } catch {
    // A malformed class is taken literally, character by character.
    return cls(body.replace(/[\\\][^-]/g, "\\$&"));
  }
}

/**
 * A one-field text input drawn like a label. A tap opens the platform's text field over it
 * (`engine.backend.textInput`); what the player types comes back through `text`, which keeps only the
 * characters `restrict` allows and at most `maxChars` of them. The prompt shows while the text is empty.
 */
export class TextInput extends Label {
  /** The input whose platform field is open (the platform has one). */
  private static openInput: TextInput | null = null;
  private _prompt = "";
  /** Colour of the prompt text. */
  promptColor = "#A9A9A9";
  private _maxChars = 0;
  private _restrict = "";
  private _type: "text" | "number" = "text";
  private _filter: RegExp | null = null;
  private _focused = false;
  /** The text when the platform field opened (closing with another text is a change). */
  private _textAtFocus = "";
  private _session = 0;
  /** Lets the text span several lines in the platform field. */
  multiline = false;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  override get text(): string {
    return super.text;
  }
  override set text(v: string | number | null | undefined) {
    super.text = this.filter(v === null || v === undefined ? "" : String(v));
  }

  /** Text shown in promptColor while the field is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.invalidate();
  }

  /** Most characters kept (0: no limit). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(v) || 0);
    this.refilter();
  }

  /** Character class of the characters allowed, such as "0-9" ("^" in front: those not allowed). */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    this._restrict = v ?? "";
    this.refilter();
  }

  /** "number" fields take digits and one decimal point unless `restrict` says otherwise. */
  get type(): "text" | "number" {
    return this._type;
  }
  set type(v: "text" | "number") {
    this._type = v === "number" ? "number" : "text";
    this.refilter();
  }

  /** True while the platform field is open for this input. */
  get focused(): boolean {
    return this._focused;
  }

  protected override get shownText(): string {
    return super.text === "" ? this._prompt : super.text;
  }
  protected override get shownColor(): string {
    return super.text === "" ? this.promptColor : this.color;
  }

  private refilter(): void {
    const r = this._restrict || (this._type === "number" ? "0-9." : "");
    this._filter = restrictFilter(r);
    this.text = super.text;
  }

  private filter(s: string): string {
    let out = this._filter ? s.replace(this._filter, "") : s;
    if (this._type === "number" && !this._restrict) {
      const dot = out.indexOf(".");
      if (dot >= 0) out = out.slice(0, dot + 1) + out.slice(dot + 1).replace(/\./g, "");
    }
    if (this._maxChars > 0) out = [...out].slice(0, this._maxChars).join("");
    return out;
  }

  /** Opens the platform's text field over this input (also what a tap does); another open field closes first. */
  focus(): void {
    const host = engine.backend?.textInput;
    if (!host || this._focused || this.destroyed) return;
    // The platform has one field: the one open now closes with what was typed into it.
    TextInput.openInput?.blur();
    const m = this.globalMatrix();
    const a = m.apply(0, 0);
    const b = m.apply(this.width, this.height);
    const before = this.text;
    this._textAtFocus = before;
    this._focused = true;
    // Callbacks of an earlier opening of this input are stale.
    const session = ++this._session;
    const live = () => !this.destroyed && this._focused && session === this._session;
    TextInput.openInput = this;
    this.event(Event.FOCUS);
    host.open(
      {
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        width: Math.abs(b.x - a.x),
        height: Math.abs(b.y - a.y),
        text: before,
        prompt: this._prompt,
        promptColor: this.promptColor,
        maxChars: this._maxChars,
        restrict: this._restrict || (this._type === "number" ? "0-9." : ""),
        fontSize: this.fontSize * Math.abs(m.d || 1),
        font: this.font,
        bold: this.bold,
        align: this.align,
        color: this.color,
        multiline: this.multiline,
      },
      (typed) => {
        if (!live()) return;
        this.text = typed;
        this.event(Event.INPUT, this.text);
      },
      (final) => {
        if (live()) this.closed(final);
      },
    );
  }

  /** Closes the platform field if it is open for this input, keeping what was typed. */
  blur(): void {
    if (!this._focused) return;
    // A host reports the field's last text through the close callback; a quiet one leaves it to us.
    engine.backend?.textInput?.close();
    this.closed(this.text);
  }

  private closed(final: string): void {
    if (this.destroyed || !this._focused) return;
    this._focused = false;
    if (TextInput.openInput === this) TextInput.openInput = null;
    this.text = final;
    this.event(Event.BLUR, this.text);
    if (this.text !== this._textAtFocus) this.event(Event.CHANGE, this.text);
  }

  override draw(p: Painter): void {
    // While the platform field is open it shows the text; drawn here too it would show twice.
    if (!this._focused) super.draw(p);
  }

  override event(type: string, data?: unknown): boolean {
    if (type === Event.CLICK && !this.destroyed) this.focus();
    return super.event(type, data);
  }

  protected override onDestroy(): void {
    if (this._focused) {
      this._focused = false;
      if (TextInput.openInput === this) TextInput.openInput = null;
      engine.backend?.textInput?.close();
    }
    super.onDestroy();
  }
}
