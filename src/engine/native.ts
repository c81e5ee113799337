import type { NativeBridge } from "./backend";

/** A screen capture of the app shell's runtime: an opaque bitmap with its size in pixels. */
export interface ScreenCapture {
  bitmap: unknown;
  width: number;
  height: number;
}

/** The picture services of the app shell's runtime: screen capture, cache folder, JPEG and file writing. */
export interface NativePictures {
  /** Captures the screen as it is drawn; null when it could not. */
  captureScreen(done: (shot: ScreenCapture | null) => void): void;
  /** The app's cache folder, without a trailing slash. */
  cacheDir(): string;
  /** JPEG bytes of a capture; null when encoding failed. */
  encodeJpeg(shot: ScreenCapture, done: (bytes: Uint8Array | null) => void): void;
  /** Writes bytes to a file; true once written. */
  writeFile(path: string, bytes: Uint8Array, done: (ok: boolean) => void): void;
}

/**
 * The native runtime seam: where game code looks up the app shell's bridge class by name. The browser
 * build has none; tests install fakes here.
 */
export const nativeRuntime = {
  classes: new Map<string, NativeBridge>(),
  /** The bridge class of that name, or null when the game runs without a shell. */
  find(className: string): NativeBridge | null {
    return nativeRuntime.classes.get(className) ?? null;
  },
  install(className: string, bridge: NativeBridge): void {
    nativeRuntime.classes.set(className, bridge);
  },
  uninstall(className?: string): void {
    if (className === undefined) nativeRuntime.classes.clear();
    else nativeRuntime.classes.delete(className);
  },
  /** The shell's platform: "android", "ios" or "" when no shell is present. */
  platform: "" as "" | "android" | "ios",
  /** The runtime's picture services; null outside the app shell. */
  pictures: null as NativePictures | null,
};
