/*
 * Checks how a recorded frame, a flat list of op codes each followed by its operands, becomes the
 * parts of the canvas to repaint. scanFrame walks the list and fills a FrameScan with a
 * device-pixel box per drawing and the later drawing, if there is one, that hides it. dirtyBoxes
 * compares two lists with the help of their scans and appends the boxes of what differs;
 * mergeDirty clamps, joins and grows boxes into the final rectangles. The lists are written by
 * hand, so operand order and count must match what scanFrame reads.
 */
import { describe, expect, it } from "vitest";
import { dirtyBoxes, FrameScan, mergeDirty, Op, scanFrame } from "../../src/engine/web/dirty";

const extents = () => ({ left: 1, right: 30, ascent: 8, descent: 6 });
/**
 * At scale 2 a local coordinate v lands on 2 * v plus the offset, which the expected boxes rely
 * on. The last operand is the alpha.
 */
const move = (x: number, y: number, angle = 0): unknown[] => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [Op.Transform, 2 * c, 2 * s, -2 * s, 2 * c, x, y, 1];
};

/**
 * scan.box is one flat array of left, top, right, bottom, so drawing k starts at 4 * k. Transform
 * and clip ops take no slot.
 */
function boxesOf(ops: unknown[]): number[][] {
  const scan = new FrameScan();
  scanFrame(ops, scan, extents);
  return Array.from({ length: scan.count }, (_, k) => scan.box.slice(4 * k, 4 * k + 4));
}

describe("device bounds of recorded drawings (transform scale 2)", () => {
  // Boxes carry 2 extra pixels around the drawing. The image's target 1, 2, 10, 5 covers 102..122
  // by 104..114, hence 100, 102, 124, 116. The polygon of stroke width 1 gets 5 more units, as a
  // mitred corner may reach ten times half the width. The copy starts at 10 + 4 and 20 + 4,
  // untouched by the scale.
  it.each<[string, unknown[], number[]]>([
    ["an image", [Op.Draw, {}, 0, 0, 8, 8, 1, 2, 10, 5], [100, 102, 124, 116]],
    ["a copy at device pixels ignores the transform", [Op.Blit, {}, 10, 20, 4, 4, 6, 6], [12, 22, 22, 32]],
    ["a stroked rectangle", [Op.Shape, 0, 0, 0, 10, 10, 0, null, "#000", 4], [94, 94, 126, 126]],
    ["a circle", [Op.Shape, 2, 5, 5, 0, 0, 3, "#fff", null, 1], [102, 102, 118, 118]],
    ["a line reaches half its width out", [Op.Line, 0, 0, 10, 0, "#000", 2], [96, 96, 124, 104]],
    [
      "a stroked polygon's corners may reach far",
      [Op.Poly, 6, 0, 0, 10, 0, 5, 1, "#f00", "#000", 1],
      [88, 88, 132, 114],
    ],
    ["a text line by its measured extents", [Op.Text, "ab", 0, 0, "10px x", "#000", 1, "#fff"], [92, 78, 166, 118]],
    [
      "a drawing with numbers that are not finite covers all",
      [Op.Line, 0, Number.NaN, 1, 1, "#000", 1],
      [-1e9, -1e9, 1e9, 1e9],
    ],
  ])("%s", (_what, op, box) => {
    expect(boxesOf([...move(100, 100), ...op])).toEqual([box]);
  });

  it("bounds a turned image by its corners and cuts what a clip holds to the clip", () => {
    const turned = boxesOf([...move(100, 100, Math.PI / 4), Op.Draw, {}, 0, 0, 1, 1, 0, 0, 10, 10]);
    // Turned by 45 degrees about (100, 100), the 20-pixel square has its corners at 100 - h, 100
    // and 100 + h across, and at 100, 100 + h and 100 + 2 * h down.
    const h = 20 * Math.SQRT1_2;
    expect(turned).toEqual([[Math.floor(100 - h) - 2, 98, Math.ceil(100 + h) + 2, Math.ceil(100 + 2 * h) + 2]]);
    const clipped = boxesOf([
      ...move(100, 100),
      Op.Clip,
      0,
      0,
      0,
      5,
      5,
      0,
      Op.Shape,
      0,
      -50,
      -50,
      100,
      100,
      0,
      "#000",
      null,
      1,
      Op.Unclip,
      Op.Shape,
      0,
      0,
      0,
      1,
      1,
      0,
      "#000",
      null,
      1,
    ]);
    // The first shape runs far past the clip of 5 units, 100..110 in pixels, so it gets the clip's
    // box. The second follows Unclip and must have its own small bounds again.
    expect(clipped).toEqual([
      [98, 98, 112, 112],
      [98, 98, 104, 104],
    ]);
  });
});

describe("dirty drawings between two frames", () => {
  const dot = (x: number, color = "#fff"): unknown[] => [Op.Shape, 0, x, 0, 1, 1, 0, color, null, 1];
  const frame = (...dots: unknown[][]): unknown[] => [...move(0, 0), ...dots.flat()];
  const diff = (a: unknown[], b: unknown[]) => {
    const sa = new FrameScan();
    const sb = new FrameScan();
    scanFrame(a, sa, extents);
    scanFrame(b, sb, extents);
    const out: number[] = [];
    dirtyBoxes(a, sa, b, sb, out);
    return out;
  };
  // The box of dot(x): x = 10 covers 20..22 across and 0..2 down, so 18, -2, 24, 4 with the
  // margin.
  const at = (x: number) => [2 * x - 2, -2, 2 * x + 4, 4];

  // Old boxes come before new ones and nothing is joined yet, so a recoloured dot lists its place
  // twice. In the last case the dot's operands are equal and just the transform before it differs.
  it.each<[string, unknown[], unknown[], number[]]>([
    ["the same frame", frame(dot(10), dot(20)), frame(dot(10), dot(20)), []],
    ["one moved: its old and new place", frame(dot(10), dot(20)), frame(dot(10), dot(30)), [...at(20), ...at(30)]],
    ["one added in the middle", frame(dot(10), dot(20)), frame(dot(10), dot(15), dot(20)), at(15)],
    [
      "one removed and one recoloured",
      frame(dot(10), dot(15), dot(20)),
      frame(dot(10), dot(20, "#000")),
      [...at(15), ...at(20), ...at(20)],
    ],
    ["all of a frame that drew nothing before", frame(), frame(dot(10)), at(10)],
    [
      "the same drawing under another transform",
      frame(dot(10)),
      [...move(1, 0), ...dot(10)],
      [...at(10), 19, -2, 25, 4],
    ],
  ])("%s", (_what, a, b, boxes) => {
    expect(diff(a, b)).toEqual(boxes);
  });
});

/** Three 10-pixel squares in a row at y, 30 pixels apart. */
const apartRow = (y: number) => [0, 30, 60].flatMap((x) => [x, y, x + 10, y + 10]);

describe("merging dirty bounds", () => {
  // An empty result means nothing to repaint, null the whole canvas. In the case of nine boxes the
  // first two are 2 pixels apart, closer than the others, so they join; the last case covers 5100
  // of 10000 pixels.
  it.each<[string, number[], number[] | null]>([
    ["nothing", [], []],
    ["clamped to the canvas, rounded out", [-5, -5, 10.5, 10.2], [0, 0, 11, 11]],
    ["off the canvas", [200, 0, 300, 10], []],
    ["overlapping ones joined", [0, 0, 10, 10, 5, 5, 20, 20], [0, 0, 20, 20]],
    ["apart ones kept apart", [0, 0, 10, 10, 50, 50, 60, 60], [0, 0, 10, 10, 50, 50, 60, 60]],
    [
      "more than eight: the closest pair joined",
      [0, 0, 10, 10, 0, 12, 10, 22, 30, 0, 40, 10, ...apartRow(30), ...apartRow(60)],
      [0, 0, 10, 22, 30, 0, 40, 10, ...apartRow(30), ...apartRow(60)],
    ],
    ["more than half the canvas", [0, 0, 100, 51], null],
  ])("%s", (_what, boxes, rects) => {
    expect(mergeDirty(boxes, 100, 100)).toEqual(rects);
  });
});

describe("dirty parts reaching drawings that do not repaint exactly when cut", () => {
  const part = (ops: unknown[]) => {
    const scan = new FrameScan();
    scanFrame([Op.Transform, 1, 0, 0, 1, 0, 0, 1, ...ops], scan, extents);
    return mergeDirty([0, 0, 20, 20], 200, 200, scan);
  };
  const shape = (x: number): unknown[] => [Op.Shape, 0, x, 0, 30, 30, 0, "#000", null, 1];

  // The shape at 10 has bounds 8..42, so the part of 20 grows to 42; that reaches the next shape's
  // 38..72 and grows again, so one pass over the drawings is not enough. A round clip counts with
  // its own bounds: 30 + 25 + 2 = 57.
  it.each<[string, unknown[], number[] | null]>([
    ["a shape it cuts: grown over all of it", shape(10), [0, 0, 42, 32]],
    ["a copy at device pixels: kept", [Op.Blit, {}, 10, 0, 0, 0, 30, 30], [0, 0, 20, 20]],
    [
      "a shape inside a round clip: grown over the clip",
      [Op.Clip, 2, 30, 0, 0, 0, 25, ...shape(0), Op.Unclip],
      [0, 0, 57, 27],
    ],
    ["one shape grown over reaching the next", [...shape(10), ...shape(40)], [0, 0, 72, 32]],
    ["a gray drawing: the whole canvas", [Op.Gray, true, ...shape(10)], null],
    ["a gray copy (of a grayed bitmap): kept", [Op.Gray, true, Op.Blit, {}, 10, 0, 0, 0, 30, 30], [0, 0, 20, 20]],
  ])("%s", (_what, ops, rects) => {
    expect(part(ops)).toEqual(rects);
  });
});

describe("drawings hidden under a later opaque one", () => {
  const small = [Op.Shape, 0, 20, 20, 10, 10, 0, "#f00", null, 1];
  const cover = (fill: string) => [Op.Shape, 0, 0, 0, 100, 100, 0, fill, null, 1];
  const card = {};
  const opaqueOf = (s: unknown) => (s === card ? [10, 10, 190, 190] : null);
  const copy = (src: object) => [Op.Blit, src, 100, 100, 0, 0, 200, 200];
  const hidden = (ops: unknown[]) => {
    const scan = new FrameScan();
    scanFrame(ops, scan, extents, opaqueOf);
    // Holds the index of the hiding drawing, or -1. Transforms are not counted, so a cover drawn
    // after small has index 1.
    return scan.hiddenBy.slice(0, scan.count);
  };
  // The cover spans 0..200 in device pixels. The card copied to 100 is opaque from 110 on, so a
  // square at 60 (120 in pixels) is hidden and one at 48 (96) is not.
  it.each<[string, unknown[], number[]]>([
    ["an opaque rectangle hides what lies wholly under it", [...move(0, 0), ...small, ...cover("#123456")], [1, -1]],
    ["not what is drawn after it", [...move(0, 0), ...cover("#123456"), ...small], [-1, -1]],
    ["a see-through colour hides nothing", [...move(0, 0), ...small, ...cover("rgba(0,0,0,0.5)")], [-1, -1]],
    [
      "nor one drawn at partial alpha",
      [...move(0, 0), ...small, Op.Transform, 2, 0, 0, 2, 0, 0, 0.9, ...cover("#000")],
      [-1, -1],
    ],
    ["nor a turned one", [...move(0, 0), ...small, ...move(0, 0, 0.1), ...cover("#000")], [-1, -1]],
    [
      "nor one inside a round clip",
      [...move(0, 0), ...small, Op.Clip, 2, 50, 50, 0, 0, 500, ...cover("#000"), Op.Unclip],
      [-1, -1],
    ],
    [
      "a drawing that sticks out of it stays",
      [...move(0, 0), Op.Shape, 0, 90, 90, 20, 20, 0, "#f00", null, 1, ...cover("#000")],
      [-1, -1],
    ],
    [
      "a copied bitmap hides by its opaque part",
      [...move(0, 0), Op.Shape, 0, 60, 60, 20, 20, 0, "#f00", null, 1, ...copy(card)],
      [1, -1],
    ],
    ["but not beyond it", [...move(0, 0), Op.Shape, 0, 48, 48, 10, 10, 0, "#f00", null, 1, ...copy(card)], [-1, -1]],
    [
      "a bitmap of unknown pixels hides nothing",
      [...move(0, 0), Op.Shape, 0, 60, 60, 20, 20, 0, "#f00", null, 1, ...copy({})],
      [-1, -1],
    ],
  ])("%s", (_what, ops, expected) => {
    expect(hidden(ops)).toEqual(expected);
  });

  it("a hidden drawing that changes leaves the canvas as it is", () => {
    const frame = (x: number) => [...move(0, 0), Op.Shape, 0, x, 20, 10, 10, 0, "#f00", null, 1, ...cover("#000")];
    const a = new FrameScan();
    const b = new FrameScan();
    scanFrame(frame(20), a, extents, opaqueOf);
    scanFrame(frame(30), b, extents, opaqueOf);
    const out: number[] = [];
    dirtyBoxes(frame(20), a, frame(30), b, out);
    expect(out).toEqual([]);
    // Without the cover both places of the square repaint.
    const bare = (x: number) => frame(x).slice(0, 18);
    // The 18 entries kept are the transform (8) and the square (10). Both scans are used a second
    // time, so scanFrame has to start them afresh.
    scanFrame(bare(20), a, extents, opaqueOf);
    scanFrame(bare(30), b, extents, opaqueOf);
    dirtyBoxes(bare(20), a, bare(30), b, out);
    expect(out.length).toBe(8);
  });
});
