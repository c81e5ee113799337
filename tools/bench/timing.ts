// What the headless benches share: a painter that draws nothing and the timing loop.
import type { Painter } from "../../src/engine/painter";

const noop = () => {};

/** A painter that draws nothing: measures the tree walk alone. */
export const nullPainter: Painter = {
  setTransform: noop,
  beginClip: noop,
  endClip: noop,
  image: noop,
  rect: noop,
  circle: noop,
  polygon: noop,
  line: noop,
  text: noop,
  setGray: noop,
};

/** Calls of fn and the milliseconds they took, run in batches of 50 for about ms after 200 warm-up calls. */
export function timeCalls(ms: number, fn: () => void): { calls: number; elapsedMs: number } {
  for (let i = 0; i < 200; i++) fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 50; i++) fn();
    calls += 50;
    now = performance.now();
  }
  return { calls, elapsedMs: now - start };
}

/** Microseconds per call of fn, measured for about ms. */
export function microsPer(ms: number, fn: () => void): number {
  const { calls, elapsedMs } = timeCalls(ms, fn);
  return (elapsedMs * 1000) / calls;
}

/** Calls of fn per second, measured for about ms. */
export function callsPerSecond(ms: number, fn: () => void): number {
  const { calls, elapsedMs } = timeCalls(ms, fn);
  return (calls * 1000) / elapsedMs;
}
