import type { Clock } from "./clock";
import { Ease, type EaseFn } from "./ease";

/** A callback given either as a plain function or as a caller-bound handler with leading arguments. */
export type Callback = ((...args: any[]) => void) | { caller: unknown; fn: (...args: any[]) => void; args?: unknown[] };

/** Calls a callback; a handler whose caller is a destroyed node is skipped. */
export function runCallback(cb: Callback | null | undefined, ...extra: unknown[]): void {
  if (!cb) return;
  if (typeof cb === "function") {
    cb(...extra);
    return;
  }
  if (isDestroyed(cb.caller)) return;
  cb.fn.apply(cb.caller, [...(cb.args ?? []), ...extra]);
}

/** True for an object (a node) that reports itself destroyed. */
export function isDestroyed(obj: unknown): boolean {
  return typeof obj === "object" && obj !== null && (obj as { destroyed?: unknown }).destroyed === true;
}

function callerOf(cb: Callback | null | undefined): unknown {
  return cb && typeof cb === "object" ? cb.caller : undefined;
}

/** Tween properties: numeric fields of the target, plus an optional per-step `update` callback. */
export type TweenProps = Record<string, unknown> & { update?: Callback };

/**
 * What starting a tween takes: the target, the end (or, for `from`, start) props, the duration in ms, the
 * ease (linear when absent), the callback on completion, the delay in ms (0) and whether the target's
 * running tweens are cleared first (false).
 */
export type TweenArgs = [
  target: any,
  props: TweenProps,
  duration: number,
  ease?: EaseFn | null,
  complete?: Callback | null,
  delay?: number,
  coverBefore?: boolean,
];

/** Something the manager advances every tick with the engine time (time-lines, frame animations). */
export type Ticker = (now: number) => void;

const EPS = 1e-6;

/**
 * A tween, and the static facade that starts them on the engine's manager. A tween starts `delay` ms
 * after creation; a `to` tween reads its start values then. It reaches its end values at the first tick at or after start + duration, then calls `complete` once.
 */
export class Tween {
  /** Tweens target's numeric fields to props in duration ms (after delay), then calls complete once. */
  static to(...args: TweenArgs): Tween {
    return manager().to(...args);
  }

  /** Sets target's fields to props at once and tweens them back to their present values. */
  static from(...args: TweenArgs): Tween {
    return manager().from(...args);
  }

  /** Stops one tween without its callback. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Stops every tween of a target (and those bound to it as caller), without callbacks. */
  static clearAll(target: unknown): void {
    TweenManager.current?.clearAll(target);
  }

  /** Property name → [start, end]. */
  private readonly values = new Map<string, [number, number]>();
  private startTime: number;
  private started = false;
  /** True once the tween finished or was cleared. */
  done = false;

  constructor(
    private readonly manager: TweenManager,
    readonly target: any,
    private readonly props: TweenProps,
    readonly duration: number,
    readonly ease: EaseFn,
    readonly onComplete: Callback | null,
    delay: number,
    isFrom: boolean,
  ) {
    this.startTime = manager.clock.now + Math.max(0, delay);
    if (isFrom) {
      // A from-tween shows its start values at once (also during its delay) and returns to today's values.
      for (const key of numericKeys(props, target)) {
        this.values.set(key, [props[key] as number, target[key]]);
        target[key] = props[key];
      }
      this.started = true;
    } else if (delay <= 0) {
      this.begin();
    }
  }

  /** The per-step callback, if any. */
  get onUpdate(): Callback | undefined {
    return this.props.update;
  }

  private begin(): void {
    this.started = true;
    for (const key of numericKeys(this.props, this.target)) {
      this.values.set(key, [this.target[key], this.props[key] as number]);
    }
  }

  /** Advances to engine time now; returns true when the tween has finished. */
  step(now: number): boolean {
    if (this.done) return true;
    if (isDestroyed(this.target)) {
      this.done = true;
      return true;
    }
    const elapsed = now - this.startTime;
    if (elapsed < -EPS) return false;
    if (!this.started) this.begin();
    const finished = elapsed >= this.duration - EPS;
    this.apply(finished ? this.duration : Math.max(0, elapsed), finished);
    runCallback(this.props.update);
    if (finished) this.done = true;
    return finished;
  }

  private apply(t: number, atEnd: boolean): void {
    for (const [key, [from, to]] of this.values) {
      this.target[key] = atEnd || this.duration <= 0 ? to : this.ease(t, from, to - from, this.duration);
    }
  }

  /** Stops the tween where it is; no callback. */
  clear(): void {
    this.done = true;
    this.manager.remove(this);
  }

  /** Jumps to the end values now and calls complete (once). */
  complete(): void {
    if (this.done) return;
    if (!this.started) this.begin();
    this.done = true;
    this.manager.remove(this);
    if (isDestroyed(this.target)) return;
    this.apply(this.duration, true);
    runCallback(this.props.update);
    runCallback(this.onComplete);
  }

  /** True when the tween belongs to obj: obj is its target or the caller of its callbacks. */
  ownedBy(obj: unknown): boolean {
    return this.target === obj || callerOf(this.onComplete) === obj || callerOf(this.props.update) === obj;
  }
}

function numericKeys(props: TweenProps, target: any): string[] {
  const keys: string[] = [];
  for (const key of Object.keys(props)) {
    if (key === "update") continue;
    if (typeof props[key] === "number" && typeof target[key] === "number") keys.push(key);
  }
  return keys;
}

/**
 * Runs every tween and ticker of one engine clock. The newest manager is `TweenManager.current`
 * (the engine's, rebuilt at every boot), which the static `Tween` facade and time-lines use.
 */
export class TweenManager {
  /** The manager of the running engine. */
  static current: TweenManager | null = null;

  private tweens: Tween[] = [];
  private tickers: Ticker[] = [];

  constructor(readonly clock: Clock) {
    TweenManager.current = this;
    clock.onTick((_tick, now) => this.update(now));
  }

  /** Starts a tween towards props. */
  to(...args: TweenArgs): Tween {
    return this.create(false, ...args);
  }

  /** Starts a tween from props back to the target's present values. */
  from(...args: TweenArgs): Tween {
    return this.create(true, ...args);
  }

  private create(
    isFrom: boolean,
    target: any,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Callback | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    if (coverBefore) this.clearTarget(target);
    const run = new Tween(
      this,
      target,
      props,
      Math.max(0, duration),
      ease ?? Ease.linearNone,
      complete ?? null,
      delay,
      isFrom,
    );
    if (!isDestroyed(target)) this.tweens.push(run);
    else run.done = true;
    return run;
  }

  /** Removes one tween without calling it back. */
  remove(run: Tween): void {
    run.done = true;
    this.tweens = this.tweens.filter((t) => t !== run);
  }

  /** Removes every tween whose target is obj or whose callbacks are bound to obj (a destroyed node's). */
  clearAll(obj: unknown): void {
    if (obj === null || obj === undefined) return;
    for (const t of this.tweens) if (t.ownedBy(obj)) t.done = true;
    this.tweens = this.tweens.filter((t) => !t.done);
  }

  private clearTarget(target: unknown): void {
    for (const t of this.tweens) if (t.target === target) t.done = true;
    this.tweens = this.tweens.filter((t) => !t.done);
  }

  /** Adds a per-tick ticker (once; adding it again does nothing). */
  addTicker(fn: Ticker): void {
    if (!this.tickers.includes(fn)) this.tickers.push(fn);
  }

  removeTicker(fn: Ticker): void {
    this.tickers = this.tickers.filter((t) => t !== fn);
  }

  /** Live tweens (for leak checks). */
  get count(): number {
    return this.tweens.filter((t) => !t.done).length;
  }

  /** Live tickers (for leak checks). */
  get tickerCount(): number {
    return this.tickers.length;
  }

  /** Advances everything to engine time now; tweens started meanwhile wait for the next tick. */
  private update(now: number): void {
    for (const t of this.tweens.slice()) {
      if (t.done || !t.step(now)) continue;
      this.tweens = this.tweens.filter((x) => x !== t);
      if (!isDestroyed(t.target)) runCallback(t.onComplete);
    }
    for (const fn of this.tickers.slice()) if (this.tickers.includes(fn)) fn(now);
  }
}

function manager(): TweenManager {
  const m = TweenManager.current;
  if (!m) throw new Error("Tween used before the engine was created");
  return m;
}
