import type { AudioOut, ClipSamples } from "../backend";

type Clip =
  { state: "loading"; waiters: Array<(b: AudioBuffer | null) => void> } | { state: "ready"; buffer: AudioBuffer };

/** A sound effect asked for while its file loads still plays if the load ends within this time. */
const LATE_EFFECT_MS = 800;

/** Runs a task once the frame being drawn has been shown (rendering a clip never holds up a frame). */
function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Web Audio output: effects each get their own source node, music has one channel that loops, stops,
 * pauses and resumes. Everything goes through one gain, so muting is instant. The context is created on
 * first use and resumed on the first pointer press (browsers block sound until the player touches the page).
 */
export class WebAudioOut implements AudioOut {
  private ctx: AudioContext | null = null;
  private gain: GainNode | null = null;
  private clips = new Map<string, Clip>();
  /** Clips registered as render functions, rendered when first played. */
  private renders = new Map<string, { render: () => Float32Array; sampleRate: number }>();
  private failed = new Set<string>();
  private effects = new Set<AudioBufferSourceNode>();
  private music: {
    path: string;
    loop: boolean;
    source: AudioBufferSourceNode | null;
    /** Context time the buffer's start matches. */
    startedAt: number;
    /** Offset into the buffer where a paused track goes on. */
    offset: number;
    paused: boolean;
    /** Bumped on every change so a late load starts nothing stale. */
    serial: number;
  } | null = null;
  private serial = 0;
  private _muted = false;

  constructor(
    private readonly load: (path: string, done: (data: ArrayBuffer | null) => void) => void,
    private readonly now: () => number = () => performance.now(),
    private readonly later: (task: () => void) => void = afterFrame,
  ) {}

  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = v;
    if (this.gain) this.gain.gain.value = v ? 0 : 1;
  }

  /** The audio context, created on first need; null where the browser has none. */
  context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor: typeof AudioContext | undefined =
      (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
      this.gain = this.ctx.createGain();
      this.gain.gain.value = this._muted ? 0 : 1;
      this.gain.connect(this.ctx.destination);
    } catch {
      this.ctx = null;
    }
    return this.ctx;
  }

  /** Resumes a context the autoplay policy kept suspended (call from a user gesture). */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") ctx.resume().catch(() => {});
  }

  registerClip(path: string, samples: ClipSamples, sampleRate: number): void {
    if (typeof samples === "function") {
      // Nothing is rendered (and no audio context made) before the clip first plays.
      this.renders.set(path, { render: samples, sampleRate });
      this.failed.delete(path);
      if (this.clips.get(path)?.state === "ready") this.clips.delete(path);
      return;
    }
    this.renders.delete(path);
    const buffer = this.buffer(samples, sampleRate);
    if (!buffer) return;
    this.failed.delete(path);
    const old = this.clips.get(path);
    this.clips.set(path, { state: "ready", buffer });
    if (old?.state === "loading") for (const w of old.waiters) w(buffer);
  }

  /** A buffer holding samples; null without a context, for no samples, or at a rate the browser refuses. */
  private buffer(samples: Float32Array, sampleRate: number): AudioBuffer | null {
    const ctx = this.context();
    if (!ctx || samples.length === 0) return null;
    try {
      const buffer = ctx.createBuffer(1, samples.length, sampleRate);
      buffer.getChannelData(0).set(samples);
      return buffer;
    } catch {
      return null;
    }
  }

  releaseClip(path: string): void {
    this.renders.delete(path);
    if (this.clips.get(path)?.state === "ready") this.clips.delete(path);
  }

  /** The decoded clip of a path, loading and decoding it once. */
  private clip(path: string, done: (b: AudioBuffer | null) => void): void {
    const ctx = this.context();
    if (!ctx || this.failed.has(path)) {
      done(null);
      return;
    }
    const c = this.clips.get(path);
    if (c?.state === "ready") {
      done(c.buffer);
      return;
    }
    if (c?.state === "loading") {
      c.waiters.push(done);
      return;
    }
    const entry: Clip = { state: "loading", waiters: [done] };
    this.clips.set(path, entry);
    const finish = (buffer: AudioBuffer | null) => {
      if (this.clips.get(path) !== entry) return;
      if (buffer) this.clips.set(path, { state: "ready", buffer });
      else {
        this.clips.delete(path);
        this.failed.add(path);
      }
      for (const w of entry.waiters) w(buffer);
    };
    const pending = this.renders.get(path);
    if (pending) {
      this.later(() => {
        if (this.renders.get(path) !== pending) return;
        this.renders.delete(path);
        let samples: Float32Array | null = null;
        try {
          samples = pending.render();
        } catch {
          samples = null;
        }
        finish(samples ? this.buffer(samples, pending.sampleRate) : null);
      });
      return;
    }
    this.load(path, (data) => {
      if (!data) {
        finish(null);
        return;
      }
      ctx.decodeAudioData(data).then(finish, () => finish(null));
    });
  }

  playSound(path: string): void {
    if (this._muted) return;
    const asked = this.now();
    this.clip(path, (buffer) => {
      if (!buffer || this._muted || this.now() - asked > LATE_EFFECT_MS) return;
      const src = this.start(buffer, false, 0);
      if (!src) return;
      this.effects.add(src);
      src.onended = () => this.effects.delete(src);
    });
  }

  private start(buffer: AudioBuffer, loop: boolean, offset: number): AudioBufferSourceNode | null {
    const ctx = this.ctx;
    if (!ctx || !this.gain) return null;
    try {
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = loop;
      src.connect(this.gain);
      src.start(0, offset % Math.max(buffer.duration, 1e-3));
      return src;
    } catch {
      return null;
    }
  }

  playMusic(path: string, loop: boolean): void {
    this.stopMusic();
    const serial = ++this.serial;
    const music = { path, loop, source: null, startedAt: 0, offset: 0, paused: false, serial };
    this.music = music;
    this.clip(path, (buffer) => {
      if (!buffer || this.music !== music || music.paused) return;
      this.startMusic(buffer, 0);
    });
  }

  private startMusic(buffer: AudioBuffer, offset: number): void {
    const m = this.music;
    const ctx = this.ctx;
    if (!m || !ctx) return;
    const src = this.start(buffer, m.loop, offset);
    if (!src) return;
    m.source = src;
    m.startedAt = ctx.currentTime - offset;
    src.onended = () => {
      if (this.music === m && m.source === src && !m.loop) this.music = null;
    };
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    if (m?.source) stopSource(m.source);
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    if (m.source && this.ctx) {
      m.offset = this.ctx.currentTime - m.startedAt;
      const src = m.source;
      m.source = null;
      stopSource(src);
    }
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m?.paused) return;
    m.paused = false;
    this.clip(m.path, (buffer) => {
      if (!buffer || this.music !== m || m.paused || m.source) return;
      this.startMusic(buffer, m.offset);
    });
  }

  stopSounds(): void {
    for (const s of this.effects) stopSource(s);
    this.effects.clear();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopSounds();
  }
}

function stopSource(src: AudioBufferSourceNode): void {
  src.onended = null;
  try {
    src.stop();
  } catch {
    // never started
  }
  src.disconnect();
}
