/** What became of one image path: still loading, decoded, or known to have no file. */
export type ImageEntry =
  | { state: "loading" }
  | { state: "ready"; image: HTMLImageElement | ImageBitmap; width: number; height: number }
  | { state: "missing" };

/**
 * Images by path for the canvas painter. Each path is tried once: a failed load is remembered, so a skin
 * without a file costs one request and is drawn from the skin table from then on.
 */
export class ImageCache {
  private entries = new Map<string, ImageEntry>();
  /** Called whenever a load finishes (the painter drops drawn stand-ins). */
  onChange: (() => void) | null = null;

  constructor(private readonly baseUrl = "") {}

  /** The entry of a path, starting its load on first sight. */
  get(path: string): ImageEntry {
    const hit = this.entries.get(path);
    if (hit) return hit;
    if (!path || typeof Image === "undefined") {
      const missing: ImageEntry = { state: "missing" };
      this.entries.set(path, missing);
      return missing;
    }
    const entry: ImageEntry = { state: "loading" };
    this.entries.set(path, entry);
    const img = new Image();
    const remote = /^https?:\/\//i.test(path);
    if (remote) img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => {
      const ok = img.naturalWidth > 0 && img.naturalHeight > 0;
      this.entries.set(
        path,
        ok ? { state: "ready", image: img, width: img.naturalWidth, height: img.naturalHeight } : { state: "missing" },
      );
      this.onChange?.();
    };
    img.onerror = () => {
      this.entries.set(path, { state: "missing" });
      this.onChange?.();
    };
    img.src = remote || path.startsWith("data:") || path.startsWith("/") ? path : this.baseUrl + path;
    return entry;
  }

  /** Hands in an image decoded elsewhere (the loader), so the painter uses it without a second load. */
  put(path: string, image: HTMLImageElement | ImageBitmap): void {
    const width = "naturalWidth" in image ? image.naturalWidth : image.width;
    const height = "naturalHeight" in image ? image.naturalHeight : image.height;
    if (width > 0 && height > 0) this.entries.set(path, { state: "ready", image, width, height });
  }
}
