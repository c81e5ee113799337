import { readFile, stat } from "node:fs/promises";
import { dirname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type {
  AudioOut,
  Backend,
  ClipSamples,
  FileKind,
  FileResult,
  FileSource,
  HttpClient,
  HttpResult,
  KeyValueStore,
} from "../backend";
import { engine } from "../engine";
import { estimateTextWidth } from "../painter";

/** The project's shipped assets folder. */
export const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../../public");

/** Local storage kept in memory; tests read and seed it. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  /** Everything stored, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** An image as the headless file source hands it out: its path and pixel size. */
export interface HeadlessImage {
  path: string;
  width: number;
  height: number;
}

/** Size given to images whose header is not PNG or JPEG. */
export const FALLBACK_IMAGE_SIZE = { width: 100, height: 100 };

/**
 * Reads files under a root folder with node:fs. JSON is parsed, text decoded, binary handed out as an
 * ArrayBuffer, images as {path, width, height} (size from PNG or JPEG headers), sounds as {path}.
 * Files placed with `put` win over the disk. Paths leaving the root fail. Answers always come later.
 */
export class DiskFiles implements FileSource {
  /** Every path fetched, in order. */
  readonly fetched: string[] = [];
  private overlay = new Map<string, string | Uint8Array | { json: unknown }>();
  private pending = new Set<Promise<void>>();

  constructor(readonly root: string = PUBLIC_DIR) {}

  /** Places a file in memory (text, bytes, or {json}) in front of the disk. */
  put(path: string, content: string | Uint8Array | { json: unknown }): void {
    this.overlay.set(stripQuery(path), content);
  }

  /** Number of reads not yet answered. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Resolves when every read started so far (and those they started) has been answered. */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  fetch(path: string, kind: FileKind, done: (r: FileResult) => void): void {
    this.fetched.push(path);
    const job = this.read(stripQuery(path), kind).then(
      (r) => r,
      (e: unknown) => ({ ok: false, data: null, error: e instanceof Error ? e.message : String(e) }),
    );
    const p = job.then((r) => {
      this.pending.delete(p);
      done(r);
    });
    this.pending.add(p);
  }

  private async read(path: string, kind: FileKind): Promise<FileResult> {
    const bytes = await this.bytes(path);
    if (!bytes) return { ok: false, data: null, error: `not found: ${path}` };
    switch (kind) {
      case "json":
        try {
          return { ok: true, data: JSON.parse(decode(bytes)), error: "" };
        } catch (e) {
          return { ok: false, data: null, error: `bad json in ${path}: ${(e as Error).message}` };
        }
      case "text":
        return { ok: true, data: decode(bytes), error: "" };
      case "binary":
        return { ok: true, data: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), error: "" };
      case "image": {
        const size = imageSizeOf(bytes) ?? FALLBACK_IMAGE_SIZE;
        const img: HeadlessImage = { path, width: size.width, height: size.height };
        return { ok: true, data: img, error: "" };
      }
      case "sound":
        return { ok: true, data: { path }, error: "" };
    }
  }

  private async bytes(path: string): Promise<Uint8Array | null> {
    const o = this.overlay.get(path);
    if (o !== undefined) {
      if (typeof o === "string") return new TextEncoder().encode(o);
      if (o instanceof Uint8Array) return o;
      return new TextEncoder().encode(JSON.stringify(o.json));
    }
    const root = resolve(this.root);
    const full = resolve(root, `./${path}`);
    if (full !== root && !full.startsWith(root + sep)) return null;
    try {
      if (!(await stat(full)).isFile()) return null;
      return new Uint8Array(await readFile(full));
    } catch {
      return null;
    }
  }
}

function stripQuery(path: string): string {
  return path.split(/[?#]/)[0]!.replace(/^\.?\//, "");
}

function decode(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** Pixel size from a PNG (IHDR) or JPEG (SOF marker) header, or null. */
export function imageSizeOf(b: Uint8Array): { width: number; height: number } | null {
  const u32 = (i: number) => ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
  const u16 = (i: number) => (b[i]! << 8) | b[i + 1]!;
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: u32(16), height: u32(20) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: u16(i + 7), height: u16(i + 5) };
      }
      i += 2 + u16(i + 2);
    }
  }
  return null;
}

/** What a scripted handler answers: a reply, a transport failure, or silence (the client times out). */
export type HttpReply =
  { status?: number; text?: string; json?: unknown; delayMs?: number } | "fail" | "silent" | null | undefined;

/** One request the game sent. */
export interface HttpRequestRecord {
  url: string;
  body: unknown;
  timeoutMs: number;
  /** Engine time the request was sent at. */
  sentAt: number;
  /** The result handed back, once answered or timed out. */
  result: HttpResult | null;
  /** Answers a request that is still open (for silent handlers); ignored once it completed. */
  respond(reply: HttpReply): void;
}

type UrlMatch = string | RegExp | ((url: string) => boolean);
type Handler = (req: HttpRequestRecord) => HttpReply;

/**
 * HTTP scripted by tests. Handlers are matched by URL (exact text, text ending the URL, a pattern or a
 * test), newest first; unmatched requests answer 404. Answers arrive on the engine clock (next tick by
 * default, or after `delayMs`); a silent request times out after its time-out, also on the engine clock.
 */
export class ScriptedHttp implements HttpClient {
  readonly requests: HttpRequestRecord[] = [];
  private handlers: Array<{ match: UrlMatch; handler: Handler }> = [];

  /** Registers a handler (a fixed reply or a function of the request) for matching URLs. */
  on(match: UrlMatch, reply: HttpReply | Handler): this {
    const handler = typeof reply === "function" ? reply : () => reply;
    this.handlers.unshift({ match, handler });
    return this;
  }

  /** Removes every handler and forgets the recorded requests. */
  reset(): void {
    this.handlers = [];
    this.requests.length = 0;
  }

  /** Requests sent to matching URLs. */
  sent(match: UrlMatch): HttpRequestRecord[] {
    return this.requests.filter((r) => matches(match, r.url));
  }

  postJson(url: string, body: unknown, timeoutMs: number, done: (r: HttpResult) => void): void {
    const owner = {};
    let settled = false;
    const finish = (r: HttpResult) => {
      if (settled) return;
      settled = true;
      engine.timer.clearAll(owner);
      rec.result = r;
      done(r);
    };
    const rec: HttpRequestRecord = {
      url,
      body: clone(body),
      timeoutMs,
      sentAt: engine.clock.now,
      result: null,
      respond: (reply) => {
        if (settled || reply === "silent" || reply == null) return;
        const r = toResult(reply);
        const delay = typeof reply === "object" ? (reply.delayMs ?? 0) : 0;
        if (delay > 0) engine.timer.once(delay, owner, () => finish(r));
        else engine.timer.callLater(owner, () => finish(r));
      },
    };
    this.requests.push(rec);
    if (timeoutMs > 0) {
      engine.timer.once(timeoutMs, owner, () => finish({ ok: false, status: 0, text: "", error: "timeout" }));
    }
    const h = this.handlers.find((x) => matches(x.match, url));
    rec.respond(h ? h.handler(rec) : { status: 404, text: "" });
  }
}

function matches(m: UrlMatch, url: string): boolean {
  if (typeof m === "string") return url === m || url.endsWith(m);
  if (m instanceof RegExp) return m.test(url);
  return m(url);
}

function toResult(reply: Exclude<HttpReply, "silent" | null | undefined>): HttpResult {
  if (reply === "fail") return { ok: false, status: 0, text: "", error: "network" };
  const status = reply.status ?? 200;
  const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? "");
  const ok = status >= 200 && status < 300;
  return { ok, status, text, error: ok ? "" : "network" };
}

function clone(v: unknown): unknown {
  try {
    return v === undefined ? undefined : JSON.parse(JSON.stringify(v));
  } catch {
    return v;
  }
}

/** One recorded audio call. */
export interface AudioCall {
  op:
    | "playSound"
    | "playMusic"
    | "stopMusic"
    | "stopSounds"
    | "pauseMusic"
    | "resumeMusic"
    | "stopAll"
    | "registerClip";
  path?: string;
  loop?: boolean;
}

/** Sound output that plays nothing and records every call and the music channel's state. */
export class RecordingAudio implements AudioOut {
  readonly calls: AudioCall[] = [];
  muted = false;
  /** What the music channel holds, or null. */
  music: { path: string; loop: boolean; paused: boolean } | null = null;
  readonly clips = new Map<string, { samples: Float32Array; sampleRate: number }>();

  playSound(path: string): void {
    this.calls.push({ op: "playSound", path });
  }
  playMusic(path: string, loop: boolean): void {
    this.calls.push({ op: "playMusic", path, loop });
    this.music = { path, loop, paused: false };
  }
  stopMusic(): void {
    this.calls.push({ op: "stopMusic" });
    this.music = null;
  }
  stopSounds(): void {
    this.calls.push({ op: "stopSounds" });
  }
  pauseMusic(): void {
    this.calls.push({ op: "pauseMusic" });
    if (this.music) this.music.paused = true;
  }
  resumeMusic(): void {
    this.calls.push({ op: "resumeMusic" });
    if (this.music) this.music.paused = false;
  }
  stopAll(): void {
    this.calls.push({ op: "stopAll" });
    this.music = null;
  }
  registerClip(path: string, samples: ClipSamples, sampleRate: number): void {
    this.calls.push({ op: "registerClip", path });
    if (typeof samples !== "function") {
      this.clips.set(path, { samples, sampleRate });
      return;
    }
    // A render function runs when the clip's samples are first read.
    let rendered: Float32Array | null = null;
    this.clips.set(path, {
      get samples() {
        rendered ??= samples();
        return rendered;
      },
      sampleRate,
    });
  }
  releaseClip(path: string): void {
    this.clips.delete(path);
  }
  /** Paths of the effects played, in order. */
  get soundsPlayed(): string[] {
    return this.calls.filter((c) => c.op === "playSound").map((c) => c.path!);
  }
}

export interface HeadlessOptions {
  /** Folder the files are read from (default: the project's public/). */
  root?: string;
  /** Local storage to start with. */
  storage?: Record<string, string>;
}

/** The Node platform: memory storage, files from disk, scripted HTTP, recorded audio, nothing drawn. */
export class HeadlessBackend implements Backend {
  readonly name = "headless" as const;
  storage: MemoryStore;
  http = new ScriptedHttp();
  files: DiskFiles;
  audio = new RecordingAudio();
  measureText = estimateTextWidth;
  textInput = null;
  painter = null;

  constructor(options: HeadlessOptions = {}) {
    this.storage = new MemoryStore(options.storage);
    this.files = new DiskFiles(options.root ?? PUBLIC_DIR);
  }

  startFrames(_frame: (realNowMs: number) => void): void {}
}
