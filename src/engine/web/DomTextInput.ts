import type { TextFieldSpec, TextInputHost } from "../backend";
import type { Stage } from "../stage";
import { CJK_STACK } from "./skin";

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

/**
 * One DOM input laid over the canvas at the field's rectangle (design coordinates mapped to the screen).
 * Typing reports through onInput; blur or Enter closes it with the final text. `close()` from the game
 * removes it quietly.
 */
export class DomTextInput implements TextInputHost {
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private composing = false;

  constructor(
    private readonly parent: HTMLElement,
    private readonly stage: () => Stage,
  ) {}

  open(spec: TextFieldSpec, onInput: (text: string) => void, onClose: (text: string) => void): void {
    this.close();
    const el = document.createElement(spec.multiline ? "textarea" : "input");
    this.el = el;
    const stage = this.stage();
    const a = stage.adaptation;
    const tl = stage.designToScreen(spec.x, spec.y);
    Object.assign(el.style, {
      position: "fixed",
      left: `${tl.x}px`,
      top: `${tl.y}px`,
      width: `${Math.max(1, spec.width * a.scale)}px`,
      height: `${Math.max(1, spec.height * a.scale)}px`,
      fontSize: `${Math.max(8, spec.fontSize * a.scale)}px`,
      fontFamily: CJK_STACK,
      color: spec.color || "#000000",
      background: "rgba(255,255,255,0.96)",
      border: "none",
      outline: "none",
      padding: "0 4px",
      margin: "0",
      boxSizing: "border-box",
      borderRadius: "6px",
      zIndex: "10",
      resize: "none",
    });
    if (el instanceof HTMLInputElement) el.type = "text";
    if (spec.maxChars > 0) el.maxLength = spec.maxChars;
    el.placeholder = spec.prompt ?? "";
    el.value = applyRestrict(spec.text ?? "", spec.restrict, spec.maxChars);
    let closed = false;
    const finish = () => {
      if (closed || this.el !== el) return;
      closed = true;
      const text = applyRestrict(el.value, spec.restrict, spec.maxChars);
      this.detach();
      onClose(text);
    };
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
  }

  close(): void {
    this.detach();
  }

  private detach(): void {
    const el = this.el;
    this.el = null;
    this.composing = false;
    el?.remove();
  }
}
