// Two independent QR readers, given a picture at its own size (no scaling): what a phone's camera or a chat
// app's "recognise the code" would do with the picture.
import { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from "@zxing/library";
import jsQR from "jsqr";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";

/** An RGBA picture. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** The text each reader finds in the picture, or null where it finds none. */
export function readQr(p: Picture): { jsqr: string | null; zxing: string | null } {
  const rgba = new Uint8ClampedArray(p.data.buffer, p.data.byteOffset, p.data.byteLength);
  const luminance = new Uint8ClampedArray(p.width * p.height);
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (rgba[4 * i]! * 299 + rgba[4 * i + 1]! * 587 + rgba[4 * i + 2]! * 114) / 1000;
  }
  let zxing: string | null = null;
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, p.width, p.height)));
    zxing = new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.TRY_HARDER, true]])).getText();
  } catch {
    zxing = null;
  }
  return { jsqr: jsQR(rgba, p.width, p.height)?.data ?? null, zxing };
}

/** A JPEG file's pixels at its own size, as the browser decodes it (handed over losslessly as a PNG). */
export async function jpegPixels(page: Page, jpeg: Buffer): Promise<Picture> {
  const png = await page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/jpeg;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
    const out = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    let text = "";
    for (let i = 0; i < out.length; i += 0x8000) text += String.fromCharCode(...out.subarray(i, i + 0x8000));
    return btoa(text);
  }, jpeg.toString("base64"));
  return PNG.sync.read(Buffer.from(png, "base64"));
}

/**
 * Pixels of a picture's rectangle (its own pixels) that are neither near black nor near white: the grey that
 * smoothing or compression leaves along a code's module edges. `tolerance` is how far from either counts as near.
 */
export function greyPixels(
  p: Picture,
  r: { x: number; y: number; width: number; height: number },
  tolerance: number,
): number {
  let grey = 0;
  for (let y = Math.ceil(r.y); y < Math.floor(r.y + r.height); y++) {
    for (let x = Math.ceil(r.x); x < Math.floor(r.x + r.width); x++) {
      const i = 4 * (y * p.width + x);
      const v = [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!];
      if (!(v.every((c) => c <= tolerance) || v.every((c) => c >= 255 - tolerance))) grey++;
    }
  }
  return grey;
}
