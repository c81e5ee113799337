import { engine } from "../engine/engine";

/** Where the centred 750 × 1334 design area sits on the real screen, in design px. */
export class AdaptationUtil {
  /** Horizontal offset of the design area. */
  static offsetX = 0;
  /** Vertical offset of the design area; never below 0 (screens shift some nodes down by it). */
  static offsetY = 0;

  /** Takes the offsets from the stage's current fit; run once at start. */
  static init(): void {
    const a = engine.stage.adaptation;
    AdaptationUtil.setOffsets(a.offsetX, a.offsetY);
  }

  /** Sets the offsets (the start-up splash measures them from its centred image); a negative y becomes 0. */
  static setOffsets(x: number, y: number): void {
    AdaptationUtil.offsetX = Number.isFinite(x) ? x : 0;
    AdaptationUtil.offsetY = Number.isFinite(y) && y > 0 ? y : 0;
  }
}
