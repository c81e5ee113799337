import type { TextFieldSpec, TextInputHost } from "../backend";
import { Event } from "../events";
import type { Stage } from "../stage";
import { cssFont } from "./CanvasPainter";

/** Keeps only the characters a restrict pattern (a character-class body such as "0-9") allows. */
export function applyRestrict(text: string, restrict: string, maxChars: number): string {
  let out = text;
  if (restrict) {
    const re = charClass(restrict);
    if (re)
      out = Array.from(out)
        .filter((ch) => re.test(ch))
        .join("");
  }
  if (maxChars > 0) out = Array.from(out).slice(0, maxChars).join("");
  return out;
}

/** The restrict text as a one-character test (unicode-aware when it parses so), or null when invalid. */
function charClass(restrict: string): RegExp | null {
  for (const flags of ["u", ""]) {
    try {
      return new RegExp(`^[${restrict}]$`, flags);
    } catch {
      // try the next reading
    }
  }
  return null;
}

/** Class of the field element; the page's placeholder colour rule hangs on it. */
const FIELD_CLASS = "engine-text-field";

/** Adds, once per document, the rule that colours a field's placeholder with the field's prompt colour. */
function addPromptRule(): void {
  if (document.getElementById(FIELD_CLASS)) return;
  const style = document.createElement("style");
  style.id = FIELD_CLASS;
  style.textContent = `.${FIELD_CLASS}::placeholder { color: var(--prompt-color); opacity: 1; }`;
  document.head.appendChild(style);
}

/**
 * One DOM input laid over the canvas exactly on the field's rectangle (design coordinates mapped to the
 * screen, again whenever the stage is fitted anew). It draws no box of its own: the game's drawn field shows
 * through, and its text sits where the field draws its text, in the field's font. Typing reports through
 * onInput; blur, Enter, `close()` or opening another field close it with the final text through onClose.
 */
export class DomTextInput implements TextInputHost {
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private composing = false;
  /** Closes the open field with its text. */
  private finishOpen: (() => void) | null = null;
  private spec: TextFieldSpec | null = null;
  private fitted: Stage | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly stage: () => Stage,
  ) {}

  open(spec: TextFieldSpec, onInput: (text: string) => void, onClose: (text: string) => void): void {
    this.close();
    addPromptRule();
    const el = document.createElement(spec.multiline ? "textarea" : "input");
    this.el = el;
    this.spec = spec;
    el.className = FIELD_CLASS;
    Object.assign(el.style, {
      position: "fixed",
      color: spec.color || "#000000",
      caretColor: spec.color || "#000000",
      background: "transparent",
      border: "none",
      outline: "none",
      padding: "0",
      margin: "0",
      boxSizing: "border-box",
      textAlign: spec.align,
      zIndex: "10",
      resize: "none",
    });
    el.style.setProperty("--prompt-color", spec.promptColor || "#A9A9A9");
    this.place();
    const stage = this.stage();
    this.fitted = stage;
    stage.on(Event.CHANGE, this, this.place);
    if (el instanceof HTMLInputElement) el.type = "text";
    if (spec.maxChars > 0) el.maxLength = spec.maxChars;
    el.placeholder = spec.prompt ?? "";
    el.value = applyRestrict(spec.text ?? "", spec.restrict, spec.maxChars);
    const finish = () => {
      if (this.el !== el) return;
      const text = applyRestrict(el.value, spec.restrict, spec.maxChars);
      this.detach();
      onClose(text);
    };
    this.finishOpen = finish;
    const changed = () => {
      if (this.composing) return;
      const clean = applyRestrict(el.value, spec.restrict, spec.maxChars);
      if (clean !== el.value) el.value = clean;
      onInput(clean);
    };
    el.addEventListener("compositionstart", () => {
      this.composing = true;
    });
    el.addEventListener("compositionend", () => {
      this.composing = false;
      changed();
    });
    el.addEventListener("input", changed);
    el.addEventListener("blur", finish);
    el.addEventListener("keydown", (e) => {
      const ke = e as KeyboardEvent;
      if (ke.key === "Enter" && !spec.multiline && !ke.isComposing) {
        ke.preventDefault();
        finish();
      }
    });
    // Pointer presses inside the field stay with the field, not the canvas under it.
    el.addEventListener("pointerdown", (e) => e.stopPropagation());
    this.parent.appendChild(el);
    el.focus();
    // The caret goes after the text, where a player correcting it starts.
    el.setSelectionRange(el.value.length, el.value.length);
  }

  close(): void {
    this.finishOpen?.();
  }

  /** Lays the element on the field's rectangle as the stage is fitted now. */
  private place(): void {
    const el = this.el;
    const spec = this.spec;
    if (!el || !spec) return;
    const stage = this.stage();
    const k = stage.adaptation.scale;
    const tl = stage.designToScreen(spec.x, spec.y);
    Object.assign(el.style, {
      left: `${tl.x}px`,
      top: `${tl.y}px`,
      width: `${Math.max(1, spec.width * k)}px`,
      height: `${Math.max(1, spec.height * k)}px`,
      font: cssFont({
        fontSize: Math.max(8, spec.fontSize * k),
        font: spec.font,
        bold: spec.bold,
        color: spec.color,
        stroke: 0,
        strokeColor: "",
      }),
    });
  }

  private detach(): void {
    const el = this.el;
    this.el = null;
    this.spec = null;
    this.finishOpen = null;
    this.composing = false;
    this.fitted?.off(Event.CHANGE, this, this.place);
    this.fitted = null;
    el?.remove();
  }
}
