/** The game's fixed logic rate: every tick is one sixtieth of a second. */
export const TICK_RATE = 60;
export const TICK_MS = 1000 / TICK_RATE;

/** The device clock (wall time). Tests replace it to move days and cool-downs. */
export const deviceClock = {
  now: (): number => Date.now(),
  /** Installs a replacement clock (for example a test's virtual wall time); null restores Date.now. */
  set(fn: (() => number) | null): void {
    deviceClock.now = fn ?? (() => Date.now());
  },
};

type TickHandler = (tick: number, now: number) => void;

/**
 * The engine clock. Game time advances only in whole ticks; `now` is engine milliseconds since start.
 * The browser feeds it real time through `feed`; tests call `advance` or `step`.
 */
export class Clock {
  /** Engine milliseconds elapsed; exactly tickCount × TICK_MS. */
  now = 0;
  /** Ticks run since start. */
  tickCount = 0;
  /** Real time not yet spent on a whole tick. */
  private carry = 0;
  private handlers: TickHandler[] = [];
  /** Most ticks that one real-time feed may run; a longer stall is dropped rather than replayed. */
  maxCatchUpTicks = 8;

  /** Adds a per-tick handler; handlers run in the order they were added. */
  onTick(fn: TickHandler): void {
    this.handlers.push(fn);
  }

  offTick(fn: TickHandler): void {
    this.handlers = this.handlers.filter((h) => h !== fn);
  }

  /** Runs exactly n ticks. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.tickCount++;
      this.now = this.tickCount * TICK_MS;
      for (const h of this.handlers.slice()) h(this.tickCount, this.now);
    }
  }

  /** Moves time forward by ms, running every whole tick that fits (the remainder carries over). */
  advance(ms: number): void {
    this.carry += ms;
    const n = Math.floor(this.carry / TICK_MS + 1e-9);
    this.carry -= n * TICK_MS;
    if (this.carry < 0) this.carry = 0;
    this.step(n);
  }

  /** Real-time feed from the frame loop: like advance, but a stall runs at most maxCatchUpTicks. Returns ticks run. */
  feed(realMs: number): number {
    this.carry += Math.max(0, realMs);
    let n = Math.floor(this.carry / TICK_MS + 1e-9);
    this.carry -= n * TICK_MS;
    if (n > this.maxCatchUpTicks) {
      n = this.maxCatchUpTicks;
      this.carry = 0;
    }
    this.step(n);
    return n;
  }
}
