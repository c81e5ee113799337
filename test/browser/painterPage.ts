// Bundled into a blank page by painter.test.ts: plays the same frames on two canvases, one painted by parts as
// the painter chooses and one repainted whole every frame, and compares them pixel for pixel after each frame.
import { Matrix } from "../../src/engine/geom";
import type { TextStyle } from "../../src/engine/painter";
import type { Adaptation } from "../../src/engine/stage";
import { CanvasPainter } from "../../src/engine/web/CanvasPainter";
import { ImageCache } from "../../src/engine/web/images";
import { CARD, COVERED, WARM } from "./painterScene";

/** How one frame went: what the painter repainted and how many pixels differ from a whole repaint. */
export interface FrameCheck {
  frame: number;
  kind: string;
  rects: number[];
  /** Drawings copied from the painter's underlay (0 when it had none). */
  still: number;
  differing: number;
  /** Bounds of the differing pixels, x0 y0 x1 y1 (empty when none). */
  where: number[];
}

const W = 780;
const H = 1688;
const fit = { scale: 0.52, screenLeft: 0, screenTop: 0.5 } as Adaptation;
const DPR = 2;
/** No art file beyond the pictures handed in: any other path is a drawn skin, never fetched. */
const NO_FILES = { versionMapLoaded: true, versioned: () => null };
/** The drawn skin that shows from frame WARM.shows on, at fractional edges, in its pressed look. */
const BADGE = { path: "warm/badge.png", x: 0, y: 0, width: 180.5, height: 70.2, state: 1, glyph: "" };
const badgeAt = () => new Matrix(1, 0, 0, 1, 480.3, 330.6);

const label = (size: number, color: string, stroke = 0): TextStyle => ({
  font: "",
  fontSize: size,
  color,
  bold: size > 30,
  stroke,
  strokeColor: "#40207a",
});

function art(w: number, h: number, paint: (g: OffscreenCanvasRenderingContext2D) => void): Promise<ImageBitmap> {
  const c = new OffscreenCanvas(w, h);
  paint(c.getContext("2d")!);
  return createImageBitmap(c);
}

async function pictures(images: ImageCache): Promise<void> {
  images.put(
    "bg.png",
    await art(750, 1334, (g) => {
      const grad = g.createLinearGradient(0, 0, 0, 1334);
      grad.addColorStop(0, "#3b1d6e");
      grad.addColorStop(1, "#e0658a");
      g.fillStyle = grad;
      g.fillRect(0, 0, 750, 1334);
      for (let i = 0; i < 40; i++) {
        g.fillStyle = `hsl(${i * 37}, 70%, 70%)`;
        g.fillRect((i * 97) % 750, (i * 61) % 1334, 9, 9);
      }
    }),
  );
  images.put(
    "disc.png",
    await art(200, 200, (g) => {
      g.fillStyle = "#111";
      g.beginPath();
      g.arc(100, 100, 98, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = "#f3c623";
      g.fillRect(95, 10, 10, 60);
      g.strokeStyle = "#666";
      for (let r = 30; r < 95; r += 12) {
        g.beginPath();
        g.arc(100, 100, r, 0, Math.PI * 2);
        g.stroke();
      }
    }),
  );
  images.put(
    "panel.png",
    await art(60, 60, (g) => {
      g.fillStyle = "#fff6d8";
      g.fillRect(0, 0, 60, 60);
      g.strokeStyle = "#b4530c";
      g.lineWidth = 6;
      g.strokeRect(3, 3, 54, 54);
    }),
  );
  images.put(
    "card.png",
    await art(100, 60, (g) => {
      g.fillStyle = "#fff6d8";
      g.beginPath();
      g.roundRect(0, 0, 100, 60, 12);
      g.fill();
      g.fillStyle = "#f0508c";
      g.fillRect(20, 20, 60, 20);
    }),
  );
  images.put(
    "note.png",
    await art(32, 48, (g) => {
      g.fillStyle = "#fff";
      g.beginPath();
      g.ellipse(10, 38, 9, 7, -0.4, 0, Math.PI * 2);
      g.fill();
      g.fillRect(17, 4, 4, 34);
    }),
  );
}

/** One frame of a screen like the game's: still backdrop and panels, a turning disc, drifting notes, changes. */
function scene(p: CanvasPainter, n: number): void {
  const at = (x: number, y: number, angle = 0, s = 1) =>
    new Matrix(s * Math.cos(angle), s * Math.sin(angle), -s * Math.sin(angle), s * Math.cos(angle), x, y);
  p.setTransform(at(0, 0), 1);
  p.image("bg.png", 0, 0, 750, 1334);
  // A slow shimmer at the back (it moves every fifth frame), a badge that shows up from frame 18 on, and still
  // decorations above them: the still drawings before the disc become the painter's underlay, which follows
  // the shimmer and the changing question number and is dropped when the badge changes what it holds.
  p.circle(560 + 12 * Math.floor(n / 5), 1250, 60, "rgba(255,255,255,0.3)");
  if (n >= 18) p.rect(690, 40, 40, 24, "#ffffff", null, 1, 8);
  for (let k = 0; k < 8; k++) p.rect(20 + k * 90, 70, 60, 20, k % 2 ? "#ffd6e8" : "#c49bff", null, 1, 6);
  p.setTransform(at(40, 140), 1);
  p.image("panel.png", 0, 0, 670, 300, { sizeGrid: [12, 12, 12, 12] });
  p.setTransform(at(60.5, 160.25), 1);
  p.text("今日猜歌", 0, 0, label(40, "#ffffff", 3));
  p.text(n < 6 ? "第 3 题" : n < 14 ? "第 4 题" : "第 5 题", 0, 60, label(28, "#40207a"));
  // A strip clipped at fractional edges, its backing larger than the strip, under the disc's top.
  p.setTransform(at(30.3, 380.6), 1);
  p.beginClip({ type: "rect", x: 0, y: 0, width: 689.4, height: 90.3 });
  p.rect(-20, -20, 800, 200, "rgba(255,255,255,0.35)", "#ffe066", 3, 24);
  p.setTransform(at(30.3, 380.6, 0.05), 1);
  p.rect(100, 20, 480, 50, "#7d3cff", null, 1, 12);
  p.text("精选歌单", 250, 25, label(30, "#fff", 2));
  p.endClip();
  // The disc turns inside a round mask.
  p.setTransform(at(375, 560), 1);
  p.beginClip({ type: "circle", x: 0, y: 0, radius: 150 });
  p.setTransform(at(375, 560, n * 0.07).multiply(at(-150, -150)), 1);
  p.image("disc.png", 0, 0, 300, 300);
  p.endClip();
  // A drawn skin of the next screen, rasterised ahead by the painter painted by parts.
  if (n >= WARM.shows) {
    p.setTransform(badgeAt(), 1);
    p.image(BADGE.path, BADGE.x, BADGE.y, BADGE.width, BADGE.height, { state: BADGE.state });
  }
  // Plain shapes the notes pass over: rounded, round, turned, translucent.
  p.setTransform(at(90.4, 820.3), 1);
  p.rect(0, 0, 300, 60, "#ffd6e8", null, 1, 18);
  p.circle(420.6, 40.2, 45, "rgba(120,220,255,0.6)");
  p.setTransform(at(300.7, 760.2, 0.3), 0.9);
  p.rect(0, 0, 200, 40, "#9461f2", null, 1, 10);
  p.rect(20, 50, 120, 30, "#5fcf5a");
  // Notes drift up and fade, some turned.
  for (let k = 0; k < 5; k++) {
    const t = (n + k * 3) % 12;
    p.setTransform(at(120 + k * 120 + t * 1.7, 900 - t * 9.3, k % 2 ? 0.2 * t : 0, 1 + 0.02 * t), 1 - t / 14);
    p.image("note.png", 0, 0, 32, 48);
  }
  // For a while an opaque card (rounded corners) lies over the drifting notes and an opaque strip over the
  // shimmer at the back: what they hide changes nothing on the canvas, and shows again when they go.
  if (n >= COVERED[0] && n < COVERED[1]) {
    p.setTransform(at(CARD.x, CARD.y), 1);
    p.image("card.png", 0, 0, CARD.width, CARD.height, { sizeGrid: [14, 14, 14, 14] });
    p.setTransform(at(0, 0), 1);
    p.rect(470.5, 1175, 280, 159, "#2a1736");
  }
  // Buttons: one grayed, one with a pulsing outline, a score that counts up.
  p.setTransform(at(80, 1000), 1);
  // The grayed one (a skin and its caption, copies of grayed bitmaps once cached) changes its count now and
  // then, and a dot slides across it; a still gray shape beside it is painted through the filter.
  p.setGray(true);
  p.image("panel.png", 0, 0, 260, 90, { sizeGrid: [12, 12, 12, 12] });
  p.text(`提示 ${Math.floor(n / 7)}`, 60, 25, label(36, "#fff", 2));
  p.setTransform(at(20, 1240), 1);
  p.rect(0, 0, 50, 50, "#f39a12", "#7a3b00", 4, 12);
  p.setGray(false);
  p.setTransform(at(80, 1000), 1);
  p.circle(-30 + ((n * 23) % 320), 45.5, 10, "#ffe066");
  p.setTransform(at(410, 1000), 1);
  p.rect(0, 0, 260, 90, "#3fc35b", n % 4 < 2 ? "#ffffff" : "#145c24", 2 + (n % 3), 20);
  p.text(`${1200 + n * 7}`, 70, 25, label(36, "#fff"));
  p.setTransform(at(375, 1180, n * 0.1), 0.8);
  p.polygon([0, -30, 26, 15, -26, 15], "#ffe066", "#b4530c", 3);
  p.line(-40, 40, 40, 40 + (n % 5), "#ffffff", 3);
  // A toast that shows up for a few frames, clipped to a rounded box.
  if (n >= 4 && n < 8) {
    p.setTransform(at(175, 700 + n * 3), 0.25 * (n - 3));
    p.beginClip({ type: "rect", x: 0, y: 0, width: 400, height: 80, radius: 30 });
    p.rect(-10, -10, 420, 100, "rgba(0,0,0,0.7)");
    p.text("再答对 2 题可提现", 30, 20, label(32, "#fff"));
    p.endClip();
  }
}

/** Plays `frames` frames on both canvases; the page shows them side by side. */
export async function runPainterCheck(frames: number): Promise<{ checks: FrameCheck[]; warmed: number }> {
  const make = () => {
    const canvas = document.createElement("canvas");
    canvas.width = W;
    canvas.height = H;
    document.body.appendChild(canvas);
    return canvas.getContext("2d", { willReadFrequently: true })!;
  };
  const partCtx = make();
  const wholeCtx = make();
  const partImages = new ImageCache("", () => NO_FILES);
  const wholeImages = new ImageCache("", () => NO_FILES);
  await pictures(partImages);
  await pictures(wholeImages);
  const part = new CanvasPainter(partCtx, partImages);
  const whole = new CanvasPainter(wholeCtx, wholeImages);
  // The reference paints every drawing, hidden or not.
  whole.hideCovered = false;
  const out: FrameCheck[] = [];
  let warmed = -1;
  for (let n = 0; n < frames; n++) {
    if (n === WARM.at) {
      warmed = await new Promise<number>((done) => part.warmSkins([{ ...BADGE, m: badgeAt() }], (r) => done(r.warmed)));
    }
    for (const p of [part, whole]) {
      if (p === whole) p.invalidate();
      p.beginFrame(fit, DPR);
      scene(p, n);
      p.endFrame();
    }
    // Idle time between frames, as a screen has: the painter reads new bitmaps' opaque parts then. While the card
    // comes in, the idle time lasts until its opaque part is known, however busy the machine is.
    await new Promise((done) => requestIdleCallback(done));
    if (n >= COVERED[0] && n < COVERED[0] + 3) {
      for (let i = 0; i < 200 && part.opaqueSearchesLeft > 0; i++)
        await new Promise((done) => requestIdleCallback(done));
    }
    const a = partCtx.getImageData(0, 0, W, H).data;
    const b = wholeCtx.getImageData(0, 0, W, H).data;
    let differing = 0;
    const where = [W, H, 0, 0];
    for (let i = 0; i < a.length; i += 4) {
      if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
      differing++;
      const x = (i / 4) % W;
      const y = Math.floor(i / 4 / W);
      where[0] = Math.min(where[0]!, x);
      where[1] = Math.min(where[1]!, y);
      where[2] = Math.max(where[2]!, x + 1);
      where[3] = Math.max(where[3]!, y + 1);
    }
    out.push({
      frame: n,
      kind: part.lastPaint.kind,
      rects: part.lastPaint.rects,
      still: part.underlayDrawings,
      differing,
      where: differing ? where : [],
    });
  }
  return { checks: out, warmed };
}

(window as unknown as { runPainterCheck: typeof runPainterCheck }).runPainterCheck = runPainterCheck;
