/*
 * Checks what CanvasPainter sends to a 2D context by reading a text log instead of pixels. The
 * frame helper from setup brackets the draw calls with beginFrame and endFrame and then empties
 * the log, so the lines it returns belong to that frame alone. Frames on one painter depend on
 * each other: each is compared with the one before, and surfaces are built on a second request, so
 * the order of frame calls in a test matters. Off-screen surfaces log to a context of their own
 * and show in the main log by their tag when copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Matrix } from "../../src/engine/geom";
import type { TextStyle } from "../../src/engine/painter";
import type { Adaptation } from "../../src/engine/stage";
import { CanvasPainter, wholeCell } from "../../src/engine/web/CanvasPainter";
import { ImageCache, SurfaceCache } from "../../src/engine/web/images";

/** A 2D context that logs every call and state change as text. */
class FakeContext {
  log: string[] = [];
  private state: Record<string, unknown> = {};
  constructor(readonly canvas: { width: number; height: number }) {
    // Plain fields would take assignments silently. Accessors put them in the same log as the
    // calls, so a test can check the order of state changes and draws.
    for (const prop of ["filter", "globalAlpha", "font", "fillStyle", "strokeStyle", "lineWidth", "lineJoin"]) {
      Object.defineProperty(this, prop, {
        get: () => this.state[prop],
        set: (v) => {
          this.state[prop] = v;
          this.log.push(`${prop}=${v}`);
        },
      });
    }
    const calls = [
      "setTransform",
      "drawImage",
      "fillRect",
      "fillText",
      "strokeText",
      "save",
      "restore",
      "clip",
      "beginPath",
      "rect",
      "arc",
      "fill",
      "stroke",
      "moveTo",
      "lineTo",
      "arcTo",
      "closePath",
      "clearRect",
      "scale",
    ];
    for (const name of calls) {
      (this as any)[name] = (...args: unknown[]) => {
        // Images and surfaces are logged by their tag, other objects as "obj"; null and numbers go
        // through String.
        const shown = args.map((a) => (typeof a === "object" && a ? ((a as any).tag ?? "obj") : String(a)));
        this.log.push(`${name}(${shown.join(",")})`);
      };
    }
  }
  /**
   * Every character is as wide as the font size, with half the size above and below the baseline.
   * "ab" at 20px is 40 wide with an ascent of 10, which is why the tests expect its baseline at y
   * = 10. Without a pixel size in the font it takes 10.
   */
  measureText(text: string) {
    const size = Number(/(\d+)px/.exec(String(this.state.font))?.[1] ?? 10);
    return {
      width: text.length * size,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: text.length * size,
      actualBoundingBoxAscent: size / 2,
      actualBoundingBoxDescent: size / 2,
    };
  }
  /**
   * Hands over the log and starts a new one, so the next frame's lines are not mixed with these.
   */
  take(): string[] {
    const l = this.log;
    this.log = [];
    return l;
  }
}

/**
 * Numbers the surfaces for their tags. It goes back to 0 before each test, so the first surface a
 * test creates is surface1 whatever ran earlier.
 */
let surfaces = 0;
/** Stands in for OffscreenCanvas: each one is tagged so a draw of it shows in the log. */
class FakeSurface {
  readonly tag = `surface${++surfaces}`;
  readonly ctx: FakeContext;
  constructor(
    public width: number,
    public height: number,
  ) {
    this.ctx = new FakeContext(this);
  }
  getContext() {
    return this.ctx;
  }
}

const fit = { scale: 1, screenLeft: 0, screenTop: 0 } as Adaptation;
const style: TextStyle = { font: "", fontSize: 20, color: "#fff", bold: false, stroke: 0, strokeColor: "" };

function setup() {
  const canvas = { width: 750, height: 1334 };
  const ctx = new FakeContext(canvas);
  const images = new ImageCache();
  const painter = new CanvasPainter(ctx as unknown as CanvasRenderingContext2D, images);
  // Drawings inside a frame reach the context by the time endFrame returns, so the log is taken
  // after it. The painter lives on between calls, which lets a second call show what is skipped or
  // copied.
  const frame = (draw: (p: CanvasPainter) => void, dpr = 1) => {
    painter.beginFrame(fit, dpr);
    draw(painter);
    painter.endFrame();
    return ctx.take();
  };
  return { canvas, ctx, images, painter, frame };
}

/**
 * Turns by rotation and then moves to (x, y). With no rotation the matrix is a plain offset, the
 * case in which the painter can copy surfaces pixel for pixel.
 */
const at = (x: number, y: number, rotation = 0) => {
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  return new Matrix(c, s, -s, c, x, y);
};

beforeEach(() => {
  surfaces = 0;
  // The real OffscreenCanvas need not exist where the tests run, and the painter's surfaces have
  // to be taggable.
  vi.stubGlobal("OffscreenCanvas", FakeSurface);
});
afterEach(() => vi.unstubAllGlobals());

describe("canvas painter frames", () => {
  const scene = (x: number) => (p: CanvasPainter) => {
    p.setTransform(at(x, 10), 1);
    p.rect(0, 0, 50, 20, "#f00", null, 1, 4);
    p.setTransform(at(100, 100), 0.5);
    p.circle(0, 0, 8, "#0f0");
  };

  it("leaves the canvas alone when a frame repeats the last one, and repaints only where one thing moved", () => {
    const { frame } = setup();
    const first = frame(scene(10));
    expect(first).toContain("fillRect(0,0,750,1334)");
    // One fill for the rectangle and one for the circle; the background is a fillRect and does not
    // count.
    expect(first.filter((l) => l === "fill()")).toHaveLength(2);
    expect(frame(scene(10))).toEqual([]);
    const moved = frame(scene(11));
    // The rectangle's old and new pixels, 2 px of edge around them; the circle far away is not drawn again.
    expect(moved).toEqual(expect.arrayContaining(["rect(8,8,55,24)", "clip()", "fillRect(8,8,55,24)"]));
    expect(moved).not.toContain("fillRect(0,0,750,1334)");
    expect(moved.filter((l) => l === "fill()")).toHaveLength(1);
  });

  it.each([
    ["the canvas was resized", (t: ReturnType<typeof setup>) => (t.canvas.width = 800)],
    ["it was invalidated", (t: ReturnType<typeof setup>) => t.painter.invalidate()],
  ])("repaints a repeated frame when %s", (_what, change) => {
    // The change falls between two equal frames, so a repaint can come from nothing else. The
    // third frame must be empty again: the change costs one full repaint, not one in each later
    // frame.
    const t = setup();
    t.frame(scene(10));
    change(t);
    expect(t.frame(scene(10))).toContain(`fillRect(0,0,${t.canvas.width},1334)`);
    expect(t.frame(scene(10))).toEqual([]);
  });

  it("always repaints a frame that draws a live canvas handed out by the backend", () => {
    const { frame } = setup();
    const live = { tag: "live", width: 10, height: 10 };
    // Both frames make the same calls, so comparing them shows no difference. The pixels of a live
    // canvas may still have changed, and a skipped frame would leave the old ones on screen.
    const draw = (p: CanvasPainter) => {
      p.setTransform(at(5, 5, 0.3), 1);
      p.bitmap(live, 0, 0, 10, 10);
    };
    frame(draw);
    expect(frame(draw)).toContain("drawImage(live,0,0,10,10,0,0,10,10)");
  });

  it("sets the gray filter once per change and undoes it after a clip is closed", () => {
    const { frame } = setup();
    const log = frame((p) => {
      p.setTransform(at(0, 0, 0.1), 1);
      p.setGray(true);
      p.setGray(true);
      p.rect(0, 0, 5, 5, "#000");
      p.setGray(true);
      p.beginClip({ type: "rect", x: 0, y: 0, width: 4, height: 4 });
      p.rect(0, 0, 5, 5, "#000");
      p.endClip();
      p.rect(0, 0, 5, 5, "#000");
      p.setGray(false);
      p.rect(0, 0, 5, 5, "#000");
    });
    const filters = log.filter((l) => l.startsWith("filter="));
    // none at the start of the frame, gray, gray again after the restore, none at the end.
    expect(filters).toEqual(["filter=none", "filter=grayscale(1)", "filter=grayscale(1)", "filter=none"]);
    // restore() brings back the transform from before the clip as well as the filter, so what the
    // painter last set no longer holds and has to be sent again before the next drawing.
    const restore = log.indexOf("restore()");
    expect(log.slice(restore).find((l) => l.startsWith("setTransform"))).toBeDefined();
  });

  it("draws at once outside a frame", () => {
    // There is no beginFrame here, so nothing is recorded and the calls show up in the log
    // straight away.
    const { ctx, painter } = setup();
    painter.setTransform(at(3, 4), 1);
    painter.line(0, 0, 10, 0, "#123", 2);
    expect(ctx.take()).toEqual(
      expect.arrayContaining(["setTransform(1,0,0,1,3,4)", "moveTo(0,0)", "lineTo(10,0)", "stroke()"]),
    );
  });
});

describe("canvas painter dirty rectangles", () => {
  type Scene = { x: number; angle: number; alpha: number; gray: boolean; clipX: number; extra: boolean; far: string };
  const base: Scene = { x: 10, angle: 0, alpha: 1, gray: false, clipX: 300, extra: false, far: "#00f" };
  /** A rectangle, a clipped rectangle, an optional dot and a far rectangle, each alone on its part of the canvas. */
  const scene = (s: Scene) => (p: CanvasPainter) => {
    p.setTransform(at(s.x, 10), s.alpha);
    p.setGray(s.gray);
    p.rect(0, 0, 50, 20, "#f00");
    p.setGray(false);
    p.setTransform(at(s.clipX, 300), 1);
    p.beginClip({ type: "rect", x: 0, y: 0, width: 40, height: 40 });
    p.setTransform(at(s.clipX, 300, s.angle), 1);
    p.rect(0, 0, 100, 100, "#0f0");
    p.endClip();
    if (s.extra) {
      p.setTransform(at(500, 600), 1);
      p.circle(0, 0, 10, "#fff", "#000", 4);
    }
    p.setTransform(at(600, 1200), 1);
    p.rect(0, 0, 30, 30, s.far);
  };

  // Each case changes one field of the base scene. A move from x 10 to 30 gives 8..62 and 28..82,
  // which overlap and join into 8..82. The circle of radius 10 with a stroke of 4 reaches 12 out,
  // plus the margin of 2: 500 - 14 = 486. The turned shape is larger than its clip, so the clip's
  // 300..340 sets the bounds.
  it.each<[string, Partial<Scene>, number[] | null]>([
    ["nothing changed", {}, []],
    ["the rectangle moved: its old and new bounds", { x: 30 }, [8, 8, 82, 32]],
    ["its alpha changed", { alpha: 0.5 }, [8, 8, 62, 32]],
    ["it turned gray: all of the canvas (the filter shades edges otherwise under a clip)", { gray: true }, null],
    ["a clipped shape turned: only inside its clip", { angle: 0.3 }, [298, 298, 342, 342]],
    ["the clip moved: its old and new place", { clipX: 320 }, [298, 298, 362, 342]],
    ["a circle with a stroke showed up", { extra: true }, [486, 586, 514, 614]],
    ["only a colour changed", { far: "#0ff" }, [598, 1198, 632, 1232]],
  ])("%s", (_what, change, rects) => {
    const { frame, painter } = setup();
    frame(scene(base));
    frame(scene({ ...base, ...change }));
    // null in the table stands for a full repaint, which lastPaint reports as one rectangle the
    // size of the canvas. An empty list means that nothing was painted.
    const kind = rects === null ? "full" : rects.length ? "part" : "none";
    expect(painter.lastPaint).toEqual({ kind, rects: rects ?? [0, 0, 750, 1334] });
  });

  it("repaints a dot that went away, and changes far apart in separate rectangles", () => {
    const { frame, painter } = setup();
    frame(scene({ ...base, extra: true }));
    // Three changes at once: the first rectangle moves by 1, the dot is left out and the far one
    // gets another colour. The dot has no new place, so its old bounds alone must be cleared.
    frame(scene({ ...base, x: 11, far: "#0ff" }));
    expect(painter.lastPaint).toEqual({
      kind: "part",
      rects: [8, 8, 63, 32, 486, 586, 514, 614, 598, 1198, 632, 1232],
    });
  });

  it("repaints the whole canvas when most of it changed", () => {
    const { frame, painter } = setup();
    const cover = (color: string) => (p: CanvasPainter) => {
      p.setTransform(at(0, 0), 1);
      // 750 × 900 is about two thirds of the 750 × 1334 canvas, past the half at which separate
      // rectangles are given up.
      p.rect(0, 0, 750, 900, color);
    };
    frame(cover("#000"));
    const log = frame(cover("#111"));
    expect(painter.lastPaint.kind).toBe("full");
    expect(log).toContain("fillRect(0,0,750,1334)");
  });

  it("replays the transform a skipped drawing set for the next drawing, and skips clips outside the part", () => {
    const { frame } = setup();
    // The clip covers 400..410 while the rectangle in it sits at 20..25, so nothing of it shows.
    // The second frame changes the colour of the last rectangle alone, and the part to repaint
    // lies around 20, away from the clip.
    const draw = (color: string) => (p: CanvasPainter) => {
      p.setTransform(at(400, 400), 1);
      p.beginClip({ type: "rect", x: 0, y: 0, width: 10, height: 10 });
      p.setTransform(at(20, 20), 1);
      p.rect(0, 0, 5, 5, "#000");
      p.endClip();
      // Same transform as the clipped drawing: recorded once, inside the clip.
      p.rect(0, 0, 5, 5, color);
    };
    frame(draw("#f00"));
    const log = frame(draw("#0f0"));
    expect(log).not.toContain("rect(0,0,10,10)");
    // The transform was recorded inside the skipped clip. If playback dropped it along with the
    // clip, the last rectangle would be drawn in the wrong place.
    const fill = log.indexOf("fillStyle=#0f0");
    expect(log.slice(0, fill)).toContain("setTransform(1,0,0,1,20,20)");
    expect(log.filter((l) => l === "fill()")).toHaveLength(1);
  });

  it("starts each frame's playback without the gray look the last frame ended in", () => {
    const { frame, painter } = setup();
    const draw = (x: number) => (p: CanvasPainter) => {
      p.setTransform(at(x, 10), 1);
      p.rect(0, 0, 5, 5, "#f00");
      p.setTransform(at(100, 100), 1);
      p.setGray(true);
      p.rect(0, 0, 5, 5, "#f00");
    };
    frame(draw(10));
    // Forces a full repaint, so that the first rectangle is drawn again. The last filter set
    // before the first fill must then be none, although the frame before ended in gray.
    painter.invalidate();
    const log = frame(draw(12));
    expect(
      log
        .slice(0, log.indexOf("fill()"))
        .filter((l) => l.startsWith("filter="))
        .pop(),
    ).toBe("filter=none");
  });

  it("gives shape strokes mitred corners after outlined text set round joins", () => {
    const { frame } = setup();
    const log = frame((p) => {
      p.setTransform(at(0, 0, 0.2), 1);
      p.text("ab", 0, 0, { ...style, stroke: 2, strokeColor: "#000" });
      p.rect(0, 0, 5, 5, null, "#fff", 2);
    });
    // The outline of 2 moves the text by 1 each way, from (0,10) to (1,11). The log is searched
    // from there on, since a miter join set earlier would prove nothing about the rectangle's
    // stroke.
    expect(log.slice(log.indexOf("strokeText(ab,1,11)"))).toContain("lineJoin=miter");
  });
});

describe("canvas painter caches", () => {
  it("draws a text line directly first, then copies it from a surface drawn at the device scale", () => {
    const { frame } = setup();
    const text =
      (x: number, rotation = 0) =>
      (p: CanvasPainter) => {
        p.setTransform(at(x, 20, rotation), 1);
        p.text("ab", 0, 0, style);
      };
    expect(frame(text(10.3), 2)).toContain("fillText(ab,0,10)");
    // The scene is the same, yet this frame is not skipped: the second request for the text builds
    // its surface, so a copy takes the place of the direct drawing. The glyphs are drawn in the
    // surface's own log, which is why fillText is missing here.
    const second = frame(text(10.3), 2);
    expect(second).not.toContain("fillText(ab,0,10)");
    const blit = second.find((l) => l.startsWith("drawImage(surface"));
    // Whole device pixels, one to one: no resampling of the glyphs.
    expect(blit).toMatch(/^drawImage\(surface\d+,0,0,(\d+),(\d+),\d+,\d+,\1,\2\)$/);
    // A copy on the very first turned frame shows that the surface built for the upright text is
    // used again. Its target may be fractional, as a turned copy cannot keep to the pixel grid.
    const rotated = frame(text(10.3, 0.5), 2);
    expect(rotated.some((l) => /^drawImage\(surface\d+,0,0,\d+,\d+,-?[\d.]+,-?[\d.]+,[\d.]+,[\d.]+\)$/.test(l))).toBe(
      true,
    );
    expect(rotated).not.toContain("fillText(ab,0,10)");
  });

  it("copies an unrotated image at its on-screen size from a scaled surface, and a one-to-one image straight", () => {
    const { frame, images } = setup();
    images.put("tile.png", { tag: "tile", width: 64, height: 64 } as unknown as ImageBitmap);
    const draw = (size: number) => (p: CanvasPainter) => {
      p.setTransform(at(10.4, 20.6), 1);
      p.image("tile.png", 0, 0, size, size);
    };
    // At size 64 the image matches its source, so it is copied straight to the rounded place, 10.4
    // to 10 and 20.6 to 21. Size 40 is drawn scaled the first time and from a surface the second.
    // That this one is surface1 shows that size 64 made none.
    expect(frame(draw(64))).toContain("drawImage(tile,0,0,64,64,10,21,64,64)");
    expect(frame(draw(40))).toContain("drawImage(tile,0,0,64,64,0,0,40,40)");
    expect(frame(draw(40))).toContain("drawImage(surface1,0,0,40,40,10,21,40,40)");
  });
});

describe("canvas painter cell grids", () => {
  // An L of three cells and a bar of two on a grid of 5-unit cells, three cells across.
  const grid = {
    cell: 5,
    room: 0,
    rects: [
      { x: 0, y: 0, width: 5, height: 10, fill: "#000" },
      { x: 5, y: 5, width: 5, height: 5, fill: "#000" },
      { x: 0, y: 10, width: 15, height: 5, fill: "#000" },
    ],
  };
  const draw = (rotation: number) => (p: CanvasPainter) => {
    p.setTransform(at(10.3, 20.6, rotation).multiply(new Matrix(0.41, 0, 0, 0.41, 0, 0)), 1);
    p.cells(grid);
  };

  it("draws every cell whole device pixels wide on the pixel grid: rectangles first, then a copy of them", () => {
    const { frame } = setup();
    // 0.41 × 2 device pixels a unit: a cell of 4.1 pixels is drawn 4 wide, the grid of 12 centred on its 12.3.
    const first = frame(draw(0), 2);
    expect(first).toContain("setTransform(1,0,0,1,0,0)");
    // The origin of 20.6, 41.2 plus half the spare 0.3 pixels is 20.75, 41.35, rounded to 21, 41.
    // The first rectangle, one cell by two, becomes 4 by 8. Neighbours share whole-pixel edges, so
    // no seam shows between them.
    expect(first.filter((l) => l.startsWith("rect(")).slice(-3)).toEqual([
      "rect(21,41,4,8)",
      "rect(25,45,4,4)",
      "rect(21,49,12,4)",
    ]);
    const second = frame(draw(0), 2);
    expect(second).toContain("drawImage(surface1,0,0,12,12,21,41,12,12)");
    expect(second.some((l) => l.startsWith("rect(21"))).toBe(false);
  });

  it("a turned grid is drawn as its rectangles", () => {
    const { frame } = setup();
    const turned = frame(draw(0.3), 2);
    expect(turned).toContain("rect(0,0,5,10)");
    // Even the second frame makes no copy, unlike the upright grid: turned cells have no whole
    // device pixels to keep to.
    expect(frame(draw(0.3), 2).some((l) => l.startsWith("drawImage(surface"))).toBe(false);
  });

  // Cells are rounded down, to no less than 1, unless the room lets them round up. 1.56 × 53 is
  // 82.68 pixels and 2 × 53 is 106, so 11.66 more are needed on each side: a room of 11.7 is
  // enough and 11.6 is not.
  it.each([
    // exact pixels a cell, cells across, room on each side (px): whole pixels a cell
    [2.05, 53, 0, 2],
    [1.56, 53, 0, 1],
    [1.56, 53, 11.7, 2],
    [1.56, 53, 11.6, 1],
    [3.41, 53, 0, 3],
    [0.3, 21, 0, 1],
  ])("a cell of %f px, %i across, %f px of room: %i px", (exact, count, room, px) => {
    expect(wholeCell(exact, count, room)).toBe(px);
  });
});

describe("surface cache", () => {
  const build = () => null;

  it("builds a key on its second request only", () => {
    const cache = new SurfaceCache<null>(1000, 10);
    expect(cache.get("a", 10, 10, build)).toBeNull();
    expect(cache.get("a", 10, 10, build)?.surface).toBeInstanceOf(FakeSurface);
    // The size counts pixels, 10 × 10, not surfaces.
    expect(cache.size).toBe(100);
  });

  it("drops the least recently used surfaces past its pixel budget and never builds one larger than it", () => {
    const cache = new SurfaceCache<null>(250, 10);
    // The first a and b are just noted and the second ones build, so the cache holds 200 of its
    // 250 pixels.
    for (const k of ["a", "b", "a", "b"]) cache.get(k, 10, 10, build);
    cache.get("a", 10, 10, build); // a is now the most recent
    cache.get("c", 10, 10, build);
    // Building c would make 300 pixels, so the least recently used surface, b, has to go and 200
    // remain.
    cache.get("c", 10, 10, build);
    expect(cache.size).toBe(200);
    const a = cache.get("a", 10, 10, build);
    expect(a).not.toBeNull();
    // Asked for twice, because a first request gives null for a key of any size. At 400 pixels
    // against a budget of 250 the second one must give null as well.
    expect(cache.get("huge", 20, 20, build)).toBeNull();
    expect(cache.get("huge", 20, 20, build)).toBeNull();
    // b was dropped: it starts over from its first request.
    expect(cache.get("b", 10, 10, build)).toBeNull();
  });
});
