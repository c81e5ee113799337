import { Ease, type EaseFn } from "./ease";
import { Event, EventDispatcher } from "./events";
import { isDestroyed, TweenManager } from "./tween";

const EPS = 1e-6;

interface Step {
  target: any;
  props: Record<string, unknown>;
  start: number;
  duration: number;
  ease: EaseFn;
  isFrom: boolean;
  /** Values captured when the step starts in the current pass: key → [from, to]. */
  values: Map<string, [number, number]> | null;
  finished: boolean;
}

interface Label {
  name: string;
  time: number;
  passed: boolean;
}

/**
 * A sequence of tweens on one time axis, run on the engine clock. Each `to`/`from` starts where the
 * previous one ended plus its offset (negative overlaps); `wait` holds; labels mark times.
 * Every step reads its start values when it begins, so steps on the same field chain.
 * Events: Event.COMPLETE at the end of every pass (looping or not), Event.LABEL with the label's name.
 * A time-line whose targets are all destroyed stops itself silently.
 */
export class TimeLine extends EventDispatcher {
  private steps: Step[] = [];
  private labels: Label[] = [];
  /** End of the last added step or hold: where the next one starts. */
  private cursor = 0;
  /** Position in the current pass, ms. */
  private time = 0;
  private lastNow = 0;
  private looping = false;
  private playing = false;
  private dead = false;
  private readonly ticker = (now: number) => this.onTick(now);
  private owner: TweenManager | null = null;

  /** Adds a tween towards props, starting offset ms after the previous step's end. */
  to(target: any, props: Record<string, unknown>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.add(target, props, duration, ease, offset, false);
  }

  /** Adds a tween from props back to the values the target has when the step begins. */
  from(target: any, props: Record<string, unknown>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.add(target, props, duration, ease, offset, true);
  }

  /** Holds for ms before the next step. */
  wait(ms: number): this {
    this.cursor += Math.max(0, ms);
    return this;
  }

  /** Marks a named time offset ms after the previous step's end; the next step starts there. */
  addLabel(name: string, offset = 0): this {
    const time = Math.max(0, this.cursor + offset);
    this.labels.push({ name, time, passed: false });
    this.cursor = time;
    return this;
  }

  private add(
    target: any,
    props: Record<string, unknown>,
    duration: number,
    ease: EaseFn | null | undefined,
    offset: number,
    isFrom: boolean,
  ): this {
    if (this.dead) return this;
    const start = Math.max(0, this.cursor + offset);
    const d = Math.max(0, duration);
    this.steps.push({
      target,
      props,
      start,
      duration: d,
      ease: ease ?? Ease.linearNone,
      isFrom,
      values: null,
      finished: false,
    });
    this.cursor = start + d;
    return this;
  }

  /** Length of one pass in ms. */
  get total(): number {
    let end = this.cursor;
    for (const s of this.steps) end = Math.max(end, s.start + s.duration);
    return end;
  }

  /** Position in the current pass, ms. */
  get currentTime(): number {
    return this.time;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from a time in ms or a label's name; loop repeats for ever (COMPLETE after each pass). */
  play(start: number | string = 0, loop = false): void {
    if (this.dead) return;
    const m = TweenManager.current;
    if (!m) return;
    this.looping = loop;
    this.resetPass();
    this.owner?.removeTicker(this.ticker);
    this.owner = m;
    this.lastNow = m.clock.now;
    this.playing = true;
    m.addTicker(this.ticker);
    const at = typeof start === "string" ? (this.labels.find((l) => l.name === start)?.time ?? 0) : start;
    if (at > 0) this.advanceTo(Math.min(at, this.total), false);
  }

  /** Halts where it is; resume continues from there. */
  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.owner?.removeTicker(this.ticker);
  }

  resume(): void {
    if (this.playing || this.dead || !this.owner) return;
    this.playing = true;
    this.lastNow = this.owner.clock.now;
    this.owner.addTicker(this.ticker);
  }

  /** Halts and rewinds to the start; targets keep their present values. */
  stop(): void {
    this.pause();
    this.resetPass();
  }

  /** Stops for good and forgets every step, label and listener. */
  destroy(): void {
    this.stop();
    this.dead = true;
    this.steps = [];
    this.labels = [];
    this.owner = null;
    this.offAll();
  }

  get destroyed(): boolean {
    return this.dead;
  }

  private resetPass(): void {
    this.time = 0;
    for (const s of this.steps) {
      s.values = null;
      s.finished = false;
    }
    for (const l of this.labels) l.passed = false;
  }

  private onTick(now: number): void {
    if (!this.playing) return;
    const dt = now - this.lastNow;
    this.lastNow = now;
    if (this.steps.length > 0 && this.steps.every((s) => isDestroyed(s.target))) {
      this.destroy();
      return;
    }
    let remaining = this.time + dt;
    const total = this.total;
    // Runs whole passes while time remains; a zero-length loop runs one pass per tick.
    for (;;) {
      const target = Math.min(remaining, total);
      this.advanceTo(target, true);
      if (!this.playing || this.dead) return;
      if (target < total - EPS) return;
      remaining -= total;
      if (!this.looping) {
        this.pause();
        this.event(Event.COMPLETE);
        return;
      }
      this.event(Event.COMPLETE);
      if (!this.playing || this.dead) return;
      this.resetPass();
      if (total <= EPS || remaining <= EPS) return;
    }
  }

  /** Moves the pass to time t, applying every step that has begun; events only when notify. */
  private advanceTo(t: number, notify: boolean): void {
    this.time = t;
    for (const s of this.steps) {
      if (s.finished || s.start > t + EPS) continue;
      if (isDestroyed(s.target)) {
        s.finished = true;
        continue;
      }
      if (!s.values) s.values = capture(s);
      const elapsed = t - s.start;
      const atEnd = elapsed >= s.duration - EPS;
      for (const [key, [from, to]] of s.values) {
        s.target[key] = atEnd || s.duration <= 0 ? to : s.ease(elapsed, from, to - from, s.duration);
      }
      if (atEnd) s.finished = true;
    }
    for (const l of this.labels) {
      if (l.passed || l.time > t + EPS) continue;
      l.passed = true;
      if (notify) {
        this.event(Event.LABEL, l.name);
        if (this.dead || !this.playing) return;
      }
    }
  }
}

function capture(s: Step): Map<string, [number, number]> {
  const values = new Map<string, [number, number]>();
  for (const key of Object.keys(s.props)) {
    const v = s.props[key];
    const now = s.target[key];
    if (typeof v !== "number" || typeof now !== "number") continue;
    values.set(key, s.isFrom ? [v, now] : [now, v]);
  }
  return values;
}
