import { engine } from "../engine";
import { Event } from "../events";
import { Node } from "../node";
import type { TweenManager } from "../tween";
import { type Keyframe, loadJsonData, type PartDesc, ShapePart, sampleKeys } from "./parts";

/** Fields a skeleton part can animate. */
export type SkeletonField = "x" | "y" | "scaleX" | "scaleY" | "rotation" | "alpha";

/** One drawn part of a skeleton animation with its keys [ms, value, ease?]. */
export interface SkeletonPart extends PartDesc {
  tracks?: Partial<Record<SkeletonField, Keyframe[]>>;
}

export interface SkeletonAnimation {
  name: string;
  /** Length of one pass in ms. */
  duration: number;
  /** Whether play loops when the caller does not say. */
  loop?: boolean;
  parts: SkeletonPart[];
}

/** A skeleton file: named animations of drawn parts. */
export interface SkeletonData {
  name?: string;
  animations: SkeletonAnimation[];
}

/** Event sent when an animation stops: a non-looping one at its end, or any by `stop()`. */
export const SKELETON_STOPPED = "stopped";

const EPS = 1e-6;

/** A soft glow pulse shown in place of a skeleton whose file is missing. */
export const GLOW_FALLBACK: SkeletonData = {
  name: "glow",
  animations: [
    {
      name: "glow",
      duration: 1200,
      loop: true,
      parts: [
        {
          shape: "circle",
          radius: 90,
          fill: "rgba(255, 226, 120, 0.35)",
          tracks: {
            scaleX: [
              [0, 0.8, "sineInOut"],
              [600, 1.1, "sineInOut"],
              [1200, 0.8],
            ],
            scaleY: [
              [0, 0.8, "sineInOut"],
              [600, 1.1, "sineInOut"],
              [1200, 0.8],
            ],
            alpha: [
              [0, 0.4, "sineInOut"],
              [600, 0.9, "sineInOut"],
              [1200, 0.4],
            ],
          },
        },
        { shape: "circle", radius: 40, fill: "rgba(255, 250, 220, 0.6)" },
      ],
    },
  ],
};

/**
 * A skeleton animation player for our own JSON format: each animation is a set of parts (shapes,
 * images, text) with keyed fields over time. Event.COMPLETE fires at the end of every pass; a
 * non-looping animation then stops and also sends "stopped". A missing file or an unknown animation
 * leaves an empty node and is never an error; with `fallback` set, a missing file shows that look instead.
 */
export class Skeleton extends Node {
  /** What to show when the file cannot be loaded (null: nothing). */
  fallback: SkeletonData | null = null;
  private data: SkeletonData | null = null;
  private _usingFallback = false;
  private _source = "";
  private current: SkeletonAnimation | null = null;
  private parts: Array<[ShapePart, SkeletonPart]> = [];
  private time = 0;
  private rate = 1;
  private looping = false;
  private playing = false;
  private pendingPlay: [number | string, boolean | undefined] | null = null;
  private lastNow = 0;
  private owner: TweenManager | null = null;
  private readonly ticker = (now: number) => this.onTick(now);

  /** The path loaded from ("" for inline data). */
  get source(): string {
    return this._source;
  }

  /** True once data (or the fallback) is in place. */
  get loaded(): boolean {
    return this.data !== null;
  }

  /** True when the fallback look stands in for a missing file. */
  get usingFallback(): boolean {
    return this._usingFallback;
  }

  /**
   * Loads a skeleton from a JSON path (through the engine's loader) or from data; done reports whether
   * the real data loaded. A play asked for before the load ends starts then. Late answers after
   * destroy are ignored.
   */
  load(src: string | SkeletonData, done?: (ok: boolean) => void): this {
    if (typeof src !== "string") {
      this._source = "";
      const ok = this.setData(src);
      done?.(ok);
      return this;
    }
    this._source = src;
    loadJsonData(src, (raw) => {
      if (this.destroyed || this._source !== src) return;
      const ok = this.setData(raw);
      done?.(ok);
    });
    return this;
  }

  private setData(raw: unknown): boolean {
    const pending = this.pendingPlay;
    this.stop(false);
    this.clearParts();
    const ok = isSkeletonData(raw);
    this._usingFallback = !ok && this.fallback !== null;
    this.data = ok ? raw : this.fallback;
    if (pending && this.data) this.play(...pending);
    return ok;
  }

  /** Number of animations in the file. */
  getAnimNum(): number {
    return this.data?.animations.length ?? 0;
  }

  /** Name of the animation at an index ("" when there is none). */
  getAniNameByIndex(index: number): string {
    return this.data?.animations[index]?.name ?? "";
  }

  /** Name of the animation playing or last played ("" when none). */
  get currentName(): string {
    return this.current?.name ?? "";
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Position in the current pass, ms. */
  get currentTime(): number {
    return this.time;
  }

  /** Sets the speed (1 normal, 0.9 a little slower); negative counts as 0. Returns the rate. */
  playbackRate(rate?: number): number {
    if (rate !== undefined && Number.isFinite(rate)) this.rate = Math.max(0, rate);
    return this.rate;
  }

  /**
   * Plays an animation by index or name from its start; loop defaults to the animation's own flag
   * (looping when it has none). An unknown animation plays nothing; the fallback plays for any.
   */
  play(nameOrIndex: number | string = 0, loop?: boolean): void {
    if (this.destroyed) return;
    if (!this.data) {
      this.pendingPlay = [nameOrIndex, loop];
      return;
    }
    const list = this.data.animations;
    const anim = this._usingFallback
      ? list[0]
      : typeof nameOrIndex === "number"
        ? list[nameOrIndex]
        : list.find((a) => a.name === nameOrIndex);
    if (!anim) {
      this.stop(false);
      return;
    }
    if (anim !== this.current) {
      this.clearParts();
      this.current = anim;
      for (const desc of anim.parts) this.parts.push([this.addChild(new ShapePart(desc)), desc]);
    }
    this.looping = loop ?? anim.loop ?? true;
    this.time = 0;
    this.pose();
    const m = engine.tweens;
    this.owner?.removeTicker(this.ticker);
    this.owner = m;
    this.lastNow = m.clock.now;
    this.playing = true;
    m.addTicker(this.ticker);
  }

  /** Stops on the present pose; sends "stopped" when something was playing. */
  stop(notify = true): void {
    this.pendingPlay = null;
    const was = this.playing;
    this.playing = false;
    this.owner?.removeTicker(this.ticker);
    if (was && notify) this.event(SKELETON_STOPPED);
  }

  private clearParts(): void {
    for (const [node] of this.parts) node.destroy();
    this.parts = [];
    this.current = null;
  }

  private onTick(now: number): void {
    if (!this.playing || this.destroyed || !this.current) return;
    const dt = (now - this.lastNow) * this.rate;
    this.lastNow = now;
    const duration = Math.max(0, this.current.duration);
    this.time += dt;
    if (this.time < duration - EPS) {
      this.pose();
      return;
    }
    if (!this.looping) {
      this.time = duration;
      this.pose();
      this.playing = false;
      this.owner?.removeTicker(this.ticker);
      this.event(Event.COMPLETE);
      this.event(SKELETON_STOPPED);
      return;
    }
    // One complete per pass; a long step that spans several passes sends one for each.
    const passes = duration > EPS ? Math.floor(this.time / duration + EPS) : 1;
    this.time = duration > EPS ? Math.max(0, this.time - passes * duration) : 0;
    this.pose();
    for (let i = 0; i < passes && this.playing && !this.destroyed; i++) this.event(Event.COMPLETE);
  }

  /** Sets every part's fields to their values at the present time. */
  private pose(): void {
    for (const [node, desc] of this.parts) {
      const tracks = desc.tracks;
      if (!tracks) continue;
      for (const key of Object.keys(tracks) as SkeletonField[]) {
        const v = sampleKeys(tracks[key] ?? [], this.time);
        if (typeof v === "number") node[key] = v;
      }
    }
  }

  protected override onDestroy(): void {
    this.stop(false);
    this.parts = [];
    this.current = null;
  }
}

function isSkeletonData(d: unknown): d is SkeletonData {
  if (!d || typeof d !== "object") return false;
  const list = (d as SkeletonData).animations;
  return (
    Array.isArray(list) &&
    list.every((a) => a && typeof a === "object" && typeof a.name === "string" && Array.isArray(a.parts))
  );
}
