import type { Clock } from "./clock";

/** Placeholder until tweens land: keeps the engine hub compiling. */
export class TweenManager {
  constructor(_clock: Clock) {}
  clearAll(_target: unknown): void {}
}
