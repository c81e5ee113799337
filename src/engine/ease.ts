/**
 * An easing curve: the value at time t of a change from b by c over d milliseconds.
 * Every curve gives b at t = 0 and b + c at t = d.
 */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
/**
 * Default overshoot of the back curves: with this value backIn dips about 10% of c below b before
 * it rises.
 */
const BACK = 1.70158;

/**
 * Four arcs of one parabola, each shifted in time and raised. Since 7.5625 is 2.75 squared, the
 * first arc reaches exactly b + c at p = 1 / 2.75, and the later arcs start and end there too.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  let p = t / d;
  if (p < 1 / 2.75) return c * (7.5625 * p * p) + b;
  if (p < 2 / 2.75) {
    // Centres p on the second arc, so its edges lie at ±0.5 / 2.75: 0.25 + 0.75 = 1, which meets
    // its neighbours without a jump.
    p -= 1.5 / 2.75;
    return c * (7.5625 * p * p + 0.75) + b;
  }
  if (p < 2.5 / 2.75) {
    p -= 2.25 / 2.75;
    return c * (7.5625 * p * p + 0.9375) + b;
  }
  p -= 2.625 / 2.75;
  return c * (7.5625 * p * p + 0.984375) + b;
}

/** The easing curves tweens, time-lines and keyframes use (Tween.to's default is linearNone). */
export const Ease = {
  linearNone(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  },
  linear(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  },
  quadIn(t: number, b: number, c: number, d: number): number {
    const p = t / d;
    return c * p * p + b;
  },
  quadOut(t: number, b: number, c: number, d: number): number {
    const p = t / d;
    return -c * p * (p - 2) + b;
  },
  quadInOut(t: number, b: number, c: number, d: number): number {
    let p = (t / d) * 2;
    if (p < 1) return (c / 2) * p * p + b;
    // The second half restarts p at 0, where the formula gives c / 2, the value the first half
    // ends on.
    p -= 1;
    return (-c / 2) * (p * (p - 2) - 1) + b;
  },
  sineIn(t: number, b: number, c: number, d: number): number {
    return -c * Math.cos((t / d) * HALF_PI) + c + b;
  },
  sineOut(t: number, b: number, c: number, d: number): number {
    return c * Math.sin((t / d) * HALF_PI) + b;
  },
  sineInOut(t: number, b: number, c: number, d: number): number {
    return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  },
  cubicIn(t: number, b: number, c: number, d: number): number {
    const p = t / d;
    return c * p * p * p + b;
  },
  cubicOut(t: number, b: number, c: number, d: number): number {
    const p = t / d - 1;
    return c * (p * p * p + 1) + b;
  },
  cubicInOut(t: number, b: number, c: number, d: number): number {
    let p = (t / d) * 2;
    if (p < 1) return (c / 2) * p * p * p + b;
    // p now runs from -1 to 0, so the cube climbs from -1 and the half starts at c / 2.
    p -= 2;
    return (c / 2) * (p * p * p + 2) + b;
  },
  backIn(t: number, b: number, c: number, d: number, s = BACK): number {
    const p = t / d;
    return c * p * p * ((s + 1) * p - s) + b;
  },
  backOut(t: number, b: number, c: number, d: number, s = BACK): number {
    const p = t / d - 1;
    return c * (p * p * ((s + 1) * p + s) + 1) + b;
  },
  backInOut(t: number, b: number, c: number, d: number, s = BACK): number {
    // Each half is scaled by c / 2, so the larger factor keeps the overshoot near 10% of the whole
    // change.
    const k = s * 1.525;
    let p = (t / d) * 2;
    if (p < 1) return (c / 2) * (p * p * ((k + 1) * p - k)) + b;
    p -= 2;
    return (c / 2) * (p * p * ((k + 1) * p + k) + 2) + b;
  },
  // A sine wave around b + c that decays by 2^(-10p); at p = 0.15 it peaks near b + 1.35c.
  elasticOut(t: number, b: number, c: number, d: number): number {
    if (t <= 0) return b;
    const p = t / d;
    // The decay never reaches zero, so the formula would end about 0.0005c off; returning here
    // makes the end exact.
    if (p >= 1) return b + c;
    const period = d * 0.3;
    const shift = period / 4;
    return c * 2 ** (-10 * p) * Math.sin(((p * d - shift) * (2 * Math.PI)) / period) + c + b;
  },
  bounceOut,
  // Fifth power of p: halfway through, just 1/32 of the change is done.
  strongIn(t: number, b: number, c: number, d: number): number {
    const p = t / d;
    return c * p * p * p * p * p + b;
  },
  strongOut(t: number, b: number, c: number, d: number): number {
    const p = t / d - 1;
    return c * (p * p * p * p * p + 1) + b;
  },
} satisfies Record<string, EaseFn>;

/** Ease names usable in animation data files (keyframes name their curve as text). */
export type EaseName = keyof typeof Ease;

/** Looks up a curve by name; unknown or missing names give linear. */
export function easeByName(name: string | undefined | null): EaseFn {
  // Callers pass four arguments, so back curves found here keep their default overshoot.
  return (name && (Ease as Record<string, EaseFn>)[name]) || Ease.linearNone;
}
