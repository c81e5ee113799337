import type { Painter, TextMeasure } from "./painter";

/** Local key-value storage (localStorage in the browser, memory under Node). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Outcome of an HTTP exchange; transport failures and time-outs are results, never exceptions. */
export interface HttpResult {
  ok: boolean;
  /** HTTP status, 0 when no answer came. */
  status: number;
  /** The reply body as text ("" on failure). */
  text: string;
  /** "timeout", "network" or "" on success. */
  error: "" | "timeout" | "network";
}

export interface HttpClient {
  /** POSTs a JSON body; done is called exactly once. */
  postJson(url: string, body: unknown, timeoutMs: number, done: (r: HttpResult) => void): void;
}

export type FileKind = "json" | "text" | "binary" | "image" | "sound";

export interface FileResult {
  ok: boolean;
  data: unknown;
  error: string;
}

/** Fetches raw files for the loader. */
export interface FileSource {
  fetch(path: string, kind: FileKind, done: (r: FileResult) => void): void;
}

/** Sound output: effects on their own voices, one music channel. */
/** A generated clip: its samples, or the function that renders them on first use. */
export type ClipSamples = Float32Array | (() => Float32Array);

export interface AudioOut {
  /** Plays an effect; several may sound at once. */
  playSound(path: string): void;
  /** Plays music on the single music channel, replacing what played there. */
  playMusic(path: string, loop: boolean): void;
  stopMusic(): void;
  /** Stops every effect that sounds; the music channel is left as it is. */
  stopSounds(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  stopAll(): void;
  /**
   * Registers a generated clip under a path (samples at a rate, or a function rendering them, called when the
   * path first plays); later plays of that path use it.
   */
  registerClip?(path: string, samples: ClipSamples, sampleRate: number): void;
  /** Forgets a registered clip and its samples (a sound playing it may finish). */
  releaseClip?(path: string): void;
  muted: boolean;
}

/** The app shell's bridge class as the engine's native runtime sees it. */
export interface NativeBridge {
  /** Synchronous call; returns the shell's value. */
  call(method: string, ...args: string[]): unknown;
  /** Call whose answer comes later through the callback, as one text. */
  callWithBack(callback: (text: string) => void, method: string, ...args: string[]): void;
}

/** One overlaid text field (a DOM input in the browser); one is open at a time. */
export interface TextInputHost {
  /** Opens the field (closing one still open); typing reports through onInput, closing through onClose. */
  open(spec: TextFieldSpec, onInput: (text: string) => void, onClose: (text: string) => void): void;
  /** Closes the open field, if any, reporting its last text through its onClose. */
  close(): void;
}

export interface TextFieldSpec {
  /** Screen rectangle in design coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
  prompt: string;
  promptColor: string;
  maxChars: number;
  restrict: string;
  /** Font size in design pixels, the family and weight as the field draws its text. */
  fontSize: number;
  font: string;
  bold: boolean;
  align: "left" | "center" | "right";
  color: string;
  multiline: boolean;
}

/** What a platform gives the engine. */
export interface Backend {
  readonly name: "web" | "headless";
  storage: KeyValueStore;
  http: HttpClient;
  files: FileSource;
  audio: AudioOut;
  measureText: TextMeasure;
  textInput: TextInputHost | null;
  /** Null when nothing is drawn. */
  painter: Painter | null;
  /** Starts calling frame(realMs) once per display frame; headless never calls it (tests drive the clock). */
  startFrames(frame: (realNowMs: number) => void): void;
  /** Called after ticks ran, so the screen is redrawn. */
  present?(): void;
  /** Offers the screen as drawn as a JPEG file download of that name; true once offered. Absent headless. */
  downloadScreenJpeg?(fileName: string, done: (ok: boolean) => void): void;
}
