import qrcode from "qrcode-generator";
import type { Graphics } from "../engine/components/Sprite";

/** The module grid of a QR symbol: its side in modules and which modules are dark. */
export interface QrGrid {
  count: number;
  isDark(row: number, col: number): boolean;
}

/** Side of one drawn module before the drawing's 0.5 scale. */
export const QR_MODULE = 5;
/** Scale of the code's drawing: a module is 2.5 design units. */
export const QR_SCALE = 0.5;

/** The grid of a text at error-correction level H, the smallest version that holds it. */
export function qrGrid(text: string): QrGrid {
  const code = qrcode(0, "H");
  code.addData(text, "Byte");
  code.make();
  return { count: code.getModuleCount(), isDark: (r, c) => code.isDark(r, c) };
}

/** Draws the dark modules as black squares, one module every 5 units; light modules stay undrawn. */
export function drawQr(graphics: Graphics, grid: QrGrid): void {
  graphics.clear();
  for (let r = 0; r < grid.count; r++) {
    for (let c = 0; c < grid.count; c++) {
      if (grid.isDark(r, c)) graphics.drawRect(c * QR_MODULE, r * QR_MODULE, QR_MODULE, QR_MODULE, "#000000");
    }
  }
}
