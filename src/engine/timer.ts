import type { Clock } from "./clock";

type Fn = (...args: any[]) => void;

interface Entry {
  caller: unknown;
  fn: Fn;
  args: unknown[] | undefined;
  /** Frame entries count ticks, the others count engine milliseconds. */
  frames: boolean;
  interval: number;
  due: number;
  repeat: boolean;
  seq: number;
  dead: boolean;
}

/**
 * Delayed and repeated calls on the engine clock. A call is identified by (caller, fn): scheduling the
 * same pair again replaces the earlier one, as `clear(caller, fn)` removes it and `clearAll(caller)`
 * removes every call of an owner (nodes do this when they are destroyed).
 */
export class Timer {
  private entries: Entry[] = [];
  private seq = 0;

  constructor(private readonly clock: Clock) {
    clock.onTick((tick, now) => this.run(tick, now));
  }

  /** Engine milliseconds now. */
  get currTimer(): number {
    return this.clock.now;
  }

  /** Ticks run so far. */
  get currFrame(): number {
    return this.clock.tickCount;
  }

  once(delay: number, caller: unknown, fn: Fn, args?: unknown[]): void {
    this.add(false, delay, caller, fn, args, false);
  }

  loop(delay: number, caller: unknown, fn: Fn, args?: unknown[]): void {
    this.add(false, delay, caller, fn, args, true);
  }

  frameOnce(frames: number, caller: unknown, fn: Fn, args?: unknown[]): void {
    this.add(true, frames, caller, fn, args, false);
  }

  frameLoop(frames: number, caller: unknown, fn: Fn, args?: unknown[]): void {
    this.add(true, frames, caller, fn, args, true);
  }

  /** Calls fn at the start of the next tick (before any other timer of that tick). */
  callLater(caller: unknown, fn: Fn, args?: unknown[]): void {
    this.add(true, 1, caller, fn, args, false);
  }

  clear(caller: unknown, fn: Fn): void {
    for (const e of this.entries) if (e.caller === caller && e.fn === fn) e.dead = true;
    this.entries = this.entries.filter((e) => !e.dead);
  }

  clearAll(caller: unknown): void {
    for (const e of this.entries) if (e.caller === caller) e.dead = true;
    this.entries = this.entries.filter((e) => !e.dead);
  }

  /** True when (caller, fn) is scheduled. */
  has(caller: unknown, fn: Fn): boolean {
    return this.entries.some((e) => e.caller === caller && e.fn === fn && !e.dead);
  }

  /** Number of live entries (for leak checks). */
  get count(): number {
    return this.entries.filter((e) => !e.dead).length;
  }

  private add(
    frames: boolean,
    interval: number,
    caller: unknown,
    fn: Fn,
    args: unknown[] | undefined,
    repeat: boolean,
  ) {
    this.clear(caller, fn);
    const step = Math.max(frames ? 1 : 0, interval);
    const base = frames ? this.clock.tickCount : this.clock.now;
    this.entries.push({
      caller,
      fn,
      args,
      frames,
      interval: step,
      due: base + step,
      repeat,
      seq: this.seq++,
      dead: false,
    });
  }

  private run(tick: number, now: number): void {
    // Due entries run in order of due time, then scheduling order; entries added while running wait.
    const due = this.entries
      .filter((e) => !e.dead && (e.frames ? e.due <= tick : e.due <= now + 1e-6))
      .sort((a, b) => {
        const ta = a.frames ? a.due * (1000 / 60) : a.due;
        const tb = b.frames ? b.due * (1000 / 60) : b.due;
        return ta - tb || a.seq - b.seq;
      });
    for (const e of due) {
      if (e.dead) continue;
      if (e.repeat) {
        // A repeating ms timer keeps its cadence; a zero interval runs every tick.
        e.due = e.frames ? tick + e.interval : Math.max(e.due + e.interval, e.interval === 0 ? now + 1e-3 : 0);
        if (!e.frames && e.due <= now) e.due = now + Math.max(e.interval, 1e-3);
      } else {
        e.dead = true;
      }
      e.fn.apply(e.caller, e.args ?? []);
    }
    if (due.length) this.entries = this.entries.filter((e) => !e.dead);
  }
}
