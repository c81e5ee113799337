import { engine } from "../engine";
import { Event } from "../events";
import { Node } from "../node";
import type { Painter } from "../painter";
import type { TweenManager } from "../tween";
import { findByName, type Keyframe, loadJsonData, type PartDesc, ShapePart, sampleKeys } from "./parts";

/** Keyframed fields of one node: field name → keys [frame, value, ease?]. */
export interface FrameTrack {
  /** Name of the node the track moves; "" is the animation's host (the node itself by default). */
  target: string;
  props: Record<string, Keyframe[]>;
}

/** A whole-picture frame: from `frame` on, the animation draws this skin (until the next entry). */
export interface FrameImage {
  frame: number;
  skin: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** One playable clip. */
export interface FrameClip {
  name?: string;
  /** Frames per second (24 when absent). */
  fps?: number;
  /** Number of frames in one pass. */
  frames: number;
  tracks?: FrameTrack[];
  images?: FrameImage[];
  /** Named frames `play` can start at. */
  labels?: Record<string, number>;
}

/** A frame animation file: a clip, the parts it moves, and optionally further named clips. */
export interface FrameAnimData extends FrameClip {
  width?: number;
  height?: number;
  children?: PartDesc[];
  animations?: FrameClip[];
}

const EPS = 1e-6;

/**
 * A keyframed animation node stepping whole frames at its own rate (24 fps by default) on the
 * 60 Hz engine clock. Event.COMPLETE fires at the end of every pass: for a looping play each time it
 * wraps to frame 0, for a non-looping play once, when it stops on its last frame.
 */
export class FrameAnimation extends Node {
  /** The node tracks with target "" move (the animation itself unless set, e.g. the button a press effect runs on). */
  host: Node | null = null;
  private data: FrameAnimData | null = null;
  private clip: FrameClip | null = null;
  private _source = "";
  private _index = 0;
  private _interval: number | null = null;
  private looping = true;
  private playing = false;
  private pendingPlay: [number | string, boolean, string | undefined] | null = null;
  private lastFrameAt = 0;
  private owner: TweenManager | null = null;
  private readonly ticker = (now: number) => this.onTick(now);

  /** The file the animation was loaded from ("" for inline data); setting it loads that file. */
  get source(): string {
    return this._source;
  }
  set source(path: string) {
    this.loadAnimation(path);
  }

  /**
   * Loads an animation from a JSON path (through the engine's loader) or from data. done reports
   * whether it loaded; a missing file leaves an empty node. A play asked for before the load ends starts then.
   */
  loadAnimation(src: string | FrameAnimData, done?: (ok: boolean) => void): this {
    if (typeof src !== "string") {
      this._source = "";
      this.setData(src);
      done?.(this.data !== null);
      return this;
    }
    this._source = src;
    loadJsonData(src, (raw) => {
      if (this.destroyed || this._source !== src) return;
      this.setData(raw && isFrameData(raw) ? raw : null);
      done?.(this.data !== null);
    });
    return this;
  }

  private setData(data: FrameAnimData | null): void {
    const pending = this.pendingPlay;
    this.stop();
    for (const c of this.children) if (c instanceof ShapePart) c.destroy();
    this.data = data && isFrameData(data) ? data : null;
    this.clip = this.data;
    this._index = 0;
    if (!this.data) return;
    if (this.data.width !== undefined) this.width = this.data.width;
    if (this.data.height !== undefined) this.height = this.data.height;
    for (const part of this.data.children ?? []) this.addChild(new ShapePart(part));
    this.applyFrame();
    if (pending) this.play(...pending);
  }

  /** Plays from a frame (or a label of the clip); name picks one of the file's named clips. */
  play(start: number | string = 0, loop = true, name?: string): void {
    if (this.destroyed) return;
    if (!this.data) {
      this.pendingPlay = [start, loop, name];
      return;
    }
    if (name !== undefined) {
      const clip = name === this.data.name ? this.data : this.data.animations?.find((a) => a.name === name);
      if (!clip) return;
      this.clip = clip;
    }
    const clip = this.clip!;
    const frame = typeof start === "string" ? (clip.labels?.[start] ?? 0) : start;
    this.looping = loop;
    this._index = clamp(Math.floor(frame), 0, Math.max(0, this.count - 1));
    this.applyFrame();
    const m = engine.tweens;
    this.owner?.removeTicker(this.ticker);
    this.owner = m;
    this.lastFrameAt = m.clock.now;
    this.playing = this.count > 0;
    if (this.playing) m.addTicker(this.ticker);
  }

  /** Stops on the frame shown now. */
  stop(): void {
    this.pendingPlay = null;
    this.playing = false;
    this.owner?.removeTicker(this.ticker);
  }

  /** Shows a frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.index = frame;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The frame shown now; setting it shows that frame (playing goes on from there). */
  get index(): number {
    return this._index;
  }
  set index(frame: number) {
    this._index = clamp(Math.floor(frame), 0, Math.max(0, this.count - 1));
    this.applyFrame();
  }

  /** Frames in one pass of the current clip (0 before anything loaded). */
  get count(): number {
    return Math.max(0, Math.floor(this.clip?.frames ?? 0));
  }

  /** Milliseconds per frame (1000 / fps unless set). */
  get interval(): number {
    if (this._interval !== null) return this._interval;
    const fps = this.clip?.fps ?? 24;
    return fps > 0 ? 1000 / fps : 1000 / 24;
  }
  set interval(ms: number) {
    this._interval = ms > 0 ? ms : null;
  }

  private onTick(now: number): void {
    if (!this.playing || this.destroyed) return;
    const step = this.interval;
    while (this.playing && now >= this.lastFrameAt + step - EPS) {
      this.lastFrameAt += step;
      if (this._index + 1 < this.count) {
        this._index++;
        this.applyFrame();
        continue;
      }
      if (this.looping) {
        this._index = 0;
        this.applyFrame();
        this.event(Event.COMPLETE);
      } else {
        this.stop();
        this.event(Event.COMPLETE);
      }
    }
  }

  /** Sets every track's fields to their values at the current frame. */
  private applyFrame(): void {
    const clip = this.clip;
    if (!clip?.tracks) return;
    for (const track of clip.tracks) {
      const node = this.resolve(track.target);
      if (!node || node.destroyed) continue;
      for (const key of Object.keys(track.props)) {
        const v = sampleKeys(track.props[key], this._index);
        if (v !== undefined) (node as unknown as Record<string, unknown>)[key] = v;
      }
    }
  }

  private resolve(name: string): Node | null {
    const host = this.host ?? this;
    if (!name) return host;
    return findByName(this, name) ?? (host !== this ? findByName(host, name) : null);
  }

  /** The whole-picture frame of the current frame, if the clip has any. */
  get currentImage(): FrameImage | null {
    const images = this.clip?.images;
    if (!images) return null;
    let found: FrameImage | null = null;
    for (const img of images) if (img.frame <= this._index && (!found || img.frame >= found.frame)) found = img;
    return found;
  }

  override draw(p: Painter): void {
    const img = this.currentImage;
    if (img) p.image(img.skin, img.x ?? 0, img.y ?? 0, img.width ?? this.width, img.height ?? this.height);
  }

  protected override onDestroy(): void {
    this.stop();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function isFrameData(d: unknown): d is FrameAnimData {
  return !!d && typeof d === "object" && typeof (d as FrameAnimData).frames === "number";
}
