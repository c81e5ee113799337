import qrcode from "qrcode-generator";
import type { Graphics } from "../engine/components/Sprite";

/** The module grid of a QR symbol: its side in modules and which modules are dark. */
export interface QrGrid {
  count: number;
  isDark(row: number, col: number): boolean;
}

/** Side of one drawn module before the drawing is scaled to its place. */
export const QR_MODULE = 5;

/** The grid of a text at error-correction level H, the smallest version that holds it. */
export function qrGrid(text: string): QrGrid {
  const code = qrcode(0, "H");
  code.addData(text, "Byte");
  code.make();
  return { count: code.getModuleCount(), isDark: (r, c) => code.isDark(r, c) };
}

/**
 * Draws the dark modules as black 5 × 5 squares, one module every 5 units; light modules stay undrawn. The
 * squares of a run of dark modules in a row are drawn as one rectangle (the same picture in fewer drawings,
 * as the code is repainted whenever something moves near it). The screen shows every module a whole number
 * of pixels wide, crisp, so that a camera reads it; the code may grow by `room` units (of the drawing) on each
 * side into its light margin for that.
 */
export function drawQr(graphics: Graphics, grid: QrGrid, room: number): void {
  graphics.clear().asCellGrid(QR_MODULE, room);
  for (let r = 0; r < grid.count; r++) {
    let c = 0;
    while (c < grid.count) {
      if (!grid.isDark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < grid.count && grid.isDark(r, c)) c++;
      graphics.drawRect(start * QR_MODULE, r * QR_MODULE, (c - start) * QR_MODULE, QR_MODULE, "#000000");
    }
  }
}
