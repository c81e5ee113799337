import type { Backend, TextFieldSpec, TextInputHost } from "../../src/engine/backend";
import { engine } from "../../src/engine/engine";
import type { Loader } from "../../src/engine/loader";
import {
  estimateTextWidth,
  type ImageDrawOptions,
  type Painter,
  type Shape,
  type TextStyle,
} from "../../src/engine/painter";

/** One call the recording painter saw, with the gray filter in force at that moment. */
export type PaintCall =
  | { op: "image"; path: string; x: number; y: number; w: number; h: number; opts: ImageDrawOptions; gray: boolean }
  | { op: "text"; text: string; x: number; y: number; style: TextStyle; gray: boolean }
  | { op: "polygon"; points: number[]; fill: string | null }
  | { op: "rect" | "circle" | "line"; args: unknown[] }
  | { op: "beginClip"; shape: Shape }
  | { op: "endClip" };

/** A painter that records what components draw (coordinates are each node's local space). */
export class RecordingPainter implements Painter {
  calls: PaintCall[] = [];
  private gray = false;
  setTransform(): void {}
  beginClip(shape: Shape): void {
    this.calls.push({ op: "beginClip", shape });
  }
  endClip(): void {
    this.calls.push({ op: "endClip" });
  }
  image(path: string, x: number, y: number, w: number, h: number, opts: ImageDrawOptions = {}): void {
    this.calls.push({ op: "image", path, x, y, w, h, opts, gray: this.gray });
  }
  rect(...args: unknown[]): void {
    this.calls.push({ op: "rect", args });
  }
  circle(...args: unknown[]): void {
    this.calls.push({ op: "circle", args });
  }
  polygon(points: number[], fill: string | null): void {
    this.calls.push({ op: "polygon", points, fill });
  }
  line(...args: unknown[]): void {
    this.calls.push({ op: "line", args });
  }
  text(text: string, x: number, y: number, style: TextStyle): void {
    this.calls.push({ op: "text", text, x, y, style, gray: this.gray });
  }
  setGray(on: boolean): void {
    this.gray = on;
  }
  images() {
    return this.calls.filter((c): c is Extract<PaintCall, { op: "image" }> => c.op === "image");
  }
  texts() {
    return this.calls.filter((c): c is Extract<PaintCall, { op: "text" }> => c.op === "text");
  }
}

/** Text measure of the tests: CJK characters one em wide, everything else half an em. */
export function halfEm(text: string, style: TextStyle): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? style.fontSize : style.fontSize / 2;
  return w;
}

/** A platform text field that remembers what was opened and lets the test type and close. */
export class FakeTextHost implements TextInputHost {
  spec: TextFieldSpec | null = null;
  closed = 0;
  /** Every opening's callbacks, oldest first (a test may call a stale one). */
  openings: Array<{ onInput: (t: string) => void; onClose: (t: string) => void }> = [];
  private onInput: ((t: string) => void) | null = null;
  private onClose: ((t: string) => void) | null = null;
  open(spec: TextFieldSpec, onInput: (t: string) => void, onClose: (t: string) => void): void {
    this.openings.push({ onInput, onClose });
    this.spec = spec;
    this.onInput = onInput;
    this.onClose = onClose;
  }
  close(): void {
    this.closed++;
  }
  type(text: string): void {
    this.onInput?.(text);
  }
  finish(text: string): void {
    this.onClose?.(text);
  }
}

/**
 * A headless backend that stores nothing, has no network, serves no files, plays
 * no sound and draws nothing; the overrides replace its parts.
 */
export function fakeBackend(overrides: Partial<Backend> = {}): Backend {
  const none = () => {};
  return {
    name: "headless",
    storage: { getItem: () => null, setItem: none, removeItem: none },
    http: { postJson: (_u, _b, _t, done) => done({ ok: false, status: 0, text: "", error: "network" }) },
    files: { fetch: (_p, _k, done) => done({ ok: false, data: null, error: "missing" }) },
    audio: {
      playSound: none,
      playMusic: none,
      stopMusic: none,
      stopSounds: none,
      pauseMusic: none,
      resumeMusic: none,
      stopAll: none,
      muted: false,
    },
    measureText: estimateTextWidth,
    textInput: null,
    painter: null,
    startFrames: none,
    ...overrides,
  };
}

/**
 * Boots the engine on a minimal backend with a recording painter, the half-em text measure and a loader
 * that knows the given image sizes.
 */
export function bootFake(imageSizes: Record<string, [number, number]> = {}) {
  const painter = new RecordingPainter();
  const textHost = new FakeTextHost();
  engine.boot(fakeBackend({ measureText: halfEm, textInput: textHost, painter }));
  const sizes = new Map(Object.entries(imageSizes).map(([k, [width, height]]) => [k, { width, height }]));
  engine.loader = { imageSize: (p: string) => sizes.get(p) ?? null } as unknown as Loader;
  return { painter, textHost, stage: engine.stage };
}

/** Draws the whole stage onto a fresh recording. */
export function paint(painter: RecordingPainter): RecordingPainter {
  painter.calls = [];
  engine.draw();
  return painter;
}
