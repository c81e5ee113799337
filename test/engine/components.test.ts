/*
 * Tests the engine's components by what they draw, how large they become and how they answer
 * pointers and time. Before each test the engine is booted anew with a recording painter, a
 * half-em text measure and a table of known image sizes, so expected coordinates can be worked out
 * by hand. Tests put components on the stage, send taps or drags through it, advance the engine
 * clock where motion is involved, and then read properties or the recorded paint calls. A
 * recording holds only the latest paint, so it has to be read before painting again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TICK_MS } from "../../src/engine/clock";
import {
  Box,
  Button,
  Clip,
  DRAG_THRESHOLD,
  FLING_DECAY_PER_MS,
  FLING_WINDOW_MS,
  FontClip,
  Image,
  Label,
  List,
  ProgressBar,
  Sprite,
  TextInput,
} from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import type { Node } from "../../src/engine/node";
import type { Stage } from "../../src/engine/stage";
import { bootFake, halfEm, paint, type RecordingPainter } from "./components.fixtures";

let painter: RecordingPainter;
let stage: Stage;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two variables. The loader answers null for a path not listed here,
  // which some tests below use as art of unknown size.
  ({ painter, stage } = bootFake({
    "ui/panel.png": [300, 200],
    "ui/btn.png": [200, 240],
    "ui/digits.png": [120, 20],
    "ui/frames.png": [100, 50],
    "ui/bar.png": [400, 30],
  }));
});

/**
 * At font size 20 a latin character measures 10 px and a CJK character 20 px, the basis of the
 * widths expected below.
 */
function label(text: string, props: Partial<Label> = {}): Label {
  const l = new Label(text);
  l.fontSize = 20;
  Object.assign(l, props);
  return l;
}

describe("Label", () => {
  it("sizes itself to its text, one line per \\n", () => {
    const l = label("ab\ncdef", { leading: 4 });
    expect(l.lines).toEqual(["ab", "cdef"]);
    // The longer line has four characters, 40 px; two lines of 20 px with 4 px of leading between
    // them make 44.
    expect([l.width, l.height]).toEqual([40, 44]);
    l.text = 12345;
    expect([l.text, l.width, l.height]).toEqual(["12345", 50, 20]);
    // The cast gets null past the type checker; the label must then measure as having no text at
    // all.
    l.text = null as unknown as string;
    expect([l.width, l.height]).toEqual([0, 0]);
  });

  // Widths are in pixels. In the third row 我爱 takes 40 of 60 px, yet the long word starts on a
  // line of its own and is cut there after six characters. In the last row "猜歌 abc" is 40 + 10 +
  // 30 = 80 px, so a line that fits exactly is not broken.
  it.each([
    ["latin breaks at spaces", "hello world foo", 60, ["hello", "world", "foo"]],
    ["CJK breaks after any character", "你好世界再见", 50, ["你好", "世界", "再见"]],
    ["a word wider than the line breaks inside", "我爱TypeScript", 60, ["我爱", "TypeSc", "ript"]],
    ["\\n still breaks", "ab\ncd ef", 100, ["ab", "cd ef"]],
    ["CJK and latin mixed", "猜歌 abc 赚钱", 80, ["猜歌 abc", "赚钱"]],
  ])("wraps at an explicit width: %s", (_, text, width, lines) => {
    const l = label(text, { wordWrap: true });
    l.width = width;
    expect(l.lines).toEqual(lines);
    for (const line of l.lines) expect(halfEm(line, l.style)).toBeLessThanOrEqual(width);
    expect(l.height).toBe(lines.length * 20);
  });

  it("does not wrap without wordWrap or without an explicit width", () => {
    const fixed = label("hello world foo");
    fixed.width = 60;
    expect(fixed.lines).toEqual(["hello world foo"]);
    // The box stays 60 px wide while textWidth reports the unbroken line: 15 characters of 10 px.
    expect(fixed.textWidth).toBe(150);
    const auto = label("hello world foo", { wordWrap: true });
    expect(auto.lines).toHaveLength(1);
    expect(auto.width).toBe(150);
  });

  it("aligns lines inside its box and clips when overflow is hidden", () => {
    const l = stage.addChild(label("ab\nabcd", { align: "center", valign: "middle", overflow: "hidden" }));
    l.size(100, 100);
    const calls = paint(painter).calls;
    const texts = painter.texts();
    // The lines are 20 and 40 px wide, so centring in 100 px puts them at 40 and 30. The block is
    // 40 px high and starts at (100 - 40) / 2 = 30.
    expect(texts.map((t) => [t.text, t.x, t.y])).toEqual([
      ["ab", 40, 30],
      ["abcd", 30, 50],
    ]);
    // The clip has to open before the first text and close after the last, or text would escape it
    // or later nodes would be clipped too.
    expect(calls[0]).toMatchObject({ op: "beginClip", shape: { width: 100, height: 100 } });
    expect(calls.at(-1)).toEqual({ op: "endClip" });
    l.align = "right";
    l.valign = "bottom";
    paint(painter);
    expect(painter.texts().map((t) => [t.x, t.y])).toEqual([
      [80, 60],
      [60, 80],
    ]);
  });

  it("shows markup as plain text", () => {
    const l = label("<b>5</b>&amp;");
    expect(l.lines).toEqual(["<b>5</b>&amp;"]);
  });
});

describe("Button", () => {
  function button(): Button {
    const b = stage.addChild(new Button("ui/btn.png", "OK"));
    // The skin is 240 px high and holds three frames, one below the other, so a frame is 80 px
    // high.
    b.stateNum = 3;
    b.pos(100, 100);
    return b;
  }

  it("takes its size from one frame of the skin", () => {
    const b = button();
    expect([b.width, b.height]).toEqual([200, 80]);
    b.size(50, 40);
    expect([b.width, b.height]).toEqual([50, 40]);
  });

  // Gray is only a look and leaves the button clickable, while disabled both grays it and takes
  // its clicks away.
  it.each([
    { disabled: false, gray: false, clicks: 1, grayDrawn: false },
    { disabled: false, gray: true, clicks: 1, grayDrawn: true },
    { disabled: true, gray: false, clicks: 0, grayDrawn: true },
  ])("disabled $disabled, gray $gray: taps and look", ({ disabled, gray, clicks, grayDrawn }) => {
    // Placed at index 0, beneath the button, and as large as the design area, to catch a tap the
    // button lets through.
    const below = stage.addChildAt(new Box(), 0).size(750, 1334);
    const b = button();
    b.disabled = disabled;
    b.gray = gray;
    let got = 0;
    let reachedBelow = 0;
    b.on("click", null, () => got++);
    below.on("click", null, () => reachedBelow++);
    stage.tap(150, 120);
    expect(got).toBe(clicks);
    // A disabled button is transparent to taps: the click goes to the node below instead of being
    // swallowed.
    expect(reachedBelow).toBe(disabled ? 1 : 0);
    paint(painter);
    const img = painter.images().find((c) => c.path === "ui/btn.png")!;
    const caption = painter.texts().find((t) => t.text === "OK")!;
    expect([img.gray, caption.gray]).toEqual([grayDrawn, grayDrawn]);
    // Disabled picks the third frame, index 2; gray on its own stays on frame 0.
    expect(img.opts.state).toBe(disabled ? 2 : 0);
  });

  it("shows the pressed frame from press until release or leaving", () => {
    const b = button();
    b.labelColors = "#111111,#222222,#333333";
    // Repaints, then reads the frame index, the top of that frame in the skin and the caption
    // colour, so the three can be checked to change together.
    const frame = () => {
      paint(painter);
      const img = painter.images()[0]!;
      return [img.opts.state, img.opts.source?.y, painter.texts()[0]!.style.color];
    };
    expect(frame()).toEqual([0, 0, "#111111"]);
    stage.pointerDown(150, 120);
    expect(frame()).toEqual([1, 80, "#222222"]);
    // Moving off the button ends the pressed look while the pointer is still down, without waiting
    // for the release.
    stage.pointerMove(600, 600);
    expect(b.pressed).toBe(false);
    stage.pointerUp(600, 600);
    stage.pointerDown(150, 120);
    stage.pointerUp(150, 120);
    expect(b.pressed).toBe(false);
  });

  it("keeps one look for every state with a single-frame skin", () => {
    const b = stage.addChild(new Button("ui/btn.png"));
    expect(b.height).toBe(240);
    // The press would select frame 1, but with one frame the whole image is drawn and no source
    // rectangle is cut.
    stage.pointerDown(10, 10);
    paint(painter);
    expect(painter.images()[0]!.opts).toMatchObject({ state: 0, source: null });
  });
});

describe("List", () => {
  // Each item carries its own index, so the data bound to a cell tells which item it shows.
  const items = Array.from({ length: 100 }, (_, i) => ({ n: i }));

  class Cell extends Box {
    constructor() {
      super();
      this.size(100, 50);
    }
  }

  // Builds a list 200 by 300 at y = 100, which logs every rendered index and every tap on a cell.
  // With cells 50 px high, six lines fill the view. Options are applied before the data, so the
  // first rendering already uses them.
  function makeList(opts: Partial<List> = {}) {
    const list = stage.addChild(new List());
    const rendered: number[] = [];
    const taps: number[] = [];
    list.itemRender = Cell;
    list.size(200, 300);
    list.pos(0, 100);
    list.renderHandler = (cell: Node, i: number) => {
      rendered.push(i);
      // Each rendering adds another handler and removes none, so a cell reused for a second item
      // reports both when tapped.
      cell.on("click", list, () => taps.push(i));
    };
    Object.assign(list, opts);
    // A copy, so that whatever a list does to its array cannot reach the items shared by the other
    // tests.
    list.array = items.slice();
    return { list, rendered, taps };
  }

  // Cells are reused in no particular item order, so the indices are sorted, and numerically,
  // since the default sort would put 10 before 9.
  const shown = (list: List) =>
    list.cells
      .filter((c) => c.visible)
      .map((c) => (c.dataSource as { n: number }).n)
      .sort((a, b) => a - b);

  it("keeps only the visible cells plus one line", () => {
    const { list, rendered } = makeList();
    expect(list.cells).toHaveLength(7);
    expect(list.content.numChildren).toBe(7);
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list.maxScroll).toBe(100 * 50 - 300);
  });

  it("rebinds cells on scrolling and only renders newly shown items", () => {
    const { list, rendered } = makeList();
    const cell3 = list.getCell(3);
    // Emptied in place, because the render handler keeps pushing into this same array.
    rendered.length = 0;
    // The view now spans 60 to 360. Item 0 ends at 50 and frees its cell for item 7, while items 1
    // to 6 keep theirs and need no new rendering.
    list.scrollValue = 60;
    expect(rendered).toEqual([7]);
    expect(list.getCell(3)).toBe(cell3);
    expect(list.getCell(0)).toBeNull();
    expect(shown(list)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    list.scrollTo(50);
    expect(list.scrollValue).toBe(2500);
    expect(shown(list)).toEqual([50, 51, 52, 53, 54, 55, 56]);
    // A cell's y is its place in the scrolled content, not in the view: 50 × 50.
    expect(list.getCell(50)!.y).toBe(2500);
    // Item 99 starts at 4950, beyond the largest scroll of 4700, so the list stops there. Items 94
    // to 99 fill the view and the spare cell takes 93.
    list.scrollTo(99);
    expect(list.scrollValue).toBe(list.maxScroll);
    expect(shown(list)).toEqual([93, 94, 95, 96, 97, 98, 99]);
    expect(list.cells).toHaveLength(7);
  });

  it("scrolls over time with tweenTo on the engine clock", () => {
    const { list } = makeList();
    let done = 0;
    list.tweenTo(20, 200, () => done++);
    // Halfway through, only the range is checked, which leaves the easing curve free to change.
    engine.clock.advance(100);
    expect(list.scrollValue).toBeGreaterThan(0);
    expect(list.scrollValue).toBeLessThan(1000);
    // 250 ms in all, past the 200 ms duration: the scroll must land exactly on 20 × 50 and the
    // callback run just once.
    engine.clock.advance(150);
    expect([list.scrollValue, done]).toEqual([1000, 1]);
    list.tweenTo(0, 200);
    // Destroyed while the second tween is still running, so its timer has to go with the list.
    list.destroy();
    expect(engine.timer.count).toBe(0);
  });

  it("a tap clicks its cell; a drag scrolls and clicks nothing", () => {
    const { list, taps } = makeList();
    // The list starts at y = 100, so this is 125 px down its content, inside item 2.
    stage.tap(50, 100 + 125);
    expect(taps).toEqual([2]);
    stage.pointerDown(50, 225);
    // Half the threshold is still a tap: the cell gets its click and the list does not move.
    stage.pointerMove(50, 225 - DRAG_THRESHOLD / 2);
    stage.pointerUp(50, 225 - DRAG_THRESHOLD / 2);
    expect(taps).toEqual([2, 2]);
    expect(list.scrollValue).toBe(0);

    stage.pointerDown(50, 225);
    stage.pointerMove(50, 200);
    stage.pointerMove(50, 125);
    stage.pointerUp(50, 125);
    // The whole 100 px of travel counts; what was needed to pass the threshold is not lost.
    expect(list.scrollValue).toBe(100);
    expect(taps).toEqual([2, 2]);
    // The same screen point now lies at 125 + 100 = 225 in the content, which is item 4.
    stage.tap(50, 225);
    expect(taps).toEqual([2, 2, 4]);
  });

  /** Drags from a point along the list's direction by `step` pixels a tick for `ticks` ticks, then lets go. */
  function flick(list: List, from: number, step: number, ticks: number, heldMs = 0) {
    const at = (d: number) => (list.direction === "vertical" ? [50, from + d] : [from + d, 150]) as [number, number];
    stage.pointerDown(...at(0));
    // The clock moves before each pointer move, so the moves are spread over game time and give
    // the drag a speed.
    for (let i = 1; i <= ticks; i++) {
      engine.clock.advance(TICK_MS);
      stage.pointerMove(...at(i * step));
    }
    engine.clock.advance(heldMs);
    // Released where the last move ended, so letting go adds no travel of its own.
    stage.pointerUp(...at(ticks * step));
  }

  /** The scroll after each tick until the list stands still (at most 10 s). */
  function glide(list: List): number[] {
    const seen = [list.scrollValue];
    // The limit of 600 ticks makes a glide that never ends fail the test instead of hanging it.
    for (let i = 0; i < 600 && list.flinging; i++) {
      engine.clock.advance(TICK_MS);
      seen.push(list.scrollValue);
    }
    return seen;
  }

  it.each([
    { direction: "vertical" as const, from: 350 },
    { direction: "horizontal" as const, from: 180 },
  ])("a flick carries the $direction list on, easing to a stop", ({ direction, from }) => {
    const { list } = makeList({ direction });
    // Made 100 px high so that the drag line at y = 150 runs through its middle.
    if (direction === "horizontal") list.size(200, 100);
    // 20 px a tick: 1.2 px per ms at release.
    flick(list, from, -20, 6);
    const released = list.scrollValue;
    expect(released).toBe(120);
    const path = glide(list);
    expect(list.flinging).toBe(false);
    // Slicing off the first entry shifts the index, so path[i] is the position one tick before v.
    const steps = path.slice(1).map((v, i) => v - path[i]!);
    expect(steps[0]).toBeCloseTo(1.2 * TICK_MS, 5);
    // Every step must be shorter than the one before, which rules out a constant speed as well as
    // a jump near the end.
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1]!);
    expect(steps.at(-1)).toBeGreaterThan(0);
    // The glide is what the speed at release and the easing give: about 585 px beyond the release.
    const keep = FLING_DECAY_PER_MS ** TICK_MS;
    // Sum of a geometric series: the first step is 20 px and each later one is the previous times
    // keep, over as many steps as were seen.
    const far = (1.2 * TICK_MS * (1 - keep ** steps.length)) / (1 - keep);
    expect(path.at(-1)! - released).toBeCloseTo(far, 5);
    expect(path.length).toBeGreaterThan(60);
    engine.clock.advance(1000);
    expect(list.scrollValue).toBe(path.at(-1));
  });

  // Both drags travel 120 px, to 4520 or to 380. That leaves 180 px to the end at 4700 and 380 px
  // to the start, both less than the glide would cover.
  it.each([
    { name: "the end", start: 4400, step: -30, rest: (l: List) => l.maxScroll },
    { name: "the start", start: 500, step: 30, rest: () => 0 },
  ])("a flick towards $name stops there", ({ start, step, rest }) => {
    const { list } = makeList();
    list.scrollValue = start;
    // Released 120 px on at 1.8 px per ms: the glide would run some 880 px on.
    flick(list, 250, step, 4);
    // Shows that the flick really took, so the stop is due to the edge and not to a missing glide.
    expect(list.flinging).toBe(true);
    glide(list);
    expect(list.flinging).toBe(false);
    expect(list.scrollValue).toBe(rest(list));
  });

  // The first row waits one tick longer than the window, so the fast moves no longer count. The
  // second covers 20 px in 40 ticks, about 0.03 px per ms.
  it.each([
    { name: "held still before the release", step: -20, ticks: 6, heldMs: FLING_WINDOW_MS + TICK_MS },
    { name: "slower than a flick", step: -0.5, ticks: 40, heldMs: 0 },
  ])("a drag $name stays where it was let go", ({ step, ticks, heldMs }) => {
    const { list } = makeList();
    flick(list, 350, step, ticks, heldMs);
    const released = list.scrollValue;
    // Without this check the test would also pass if the drag had never scrolled the list.
    expect(released).toBeGreaterThan(0);
    expect(list.flinging).toBe(false);
    engine.clock.advance(500);
    expect(list.scrollValue).toBe(released);
  });

  it("a press on a gliding list stops it and taps nothing; the next tap taps", () => {
    const { list, taps } = makeList();
    flick(list, 350, -20, 6);
    engine.clock.advance(100);
    // Pressing and releasing at one point is normally a tap; on a moving list it may only stop the
    // glide.
    stage.pointerDown(50, 225);
    const caught = list.scrollValue;
    engine.clock.advance(200);
    stage.pointerUp(50, 225);
    expect(list.flinging).toBe(false);
    expect(list.scrollValue).toBe(caught);
    expect(taps).toEqual([]);
    stage.tap(50, 225);
    // (A cell rebound while scrolling also keeps the tap handler of its first item.)
    expect(taps.at(-1)).toBe(Math.floor((225 - 100 + caught) / 50));
  });

  it("a glide dies with its list", () => {
    const { list } = makeList();
    flick(list, 350, -20, 6);
    expect(list.flinging).toBe(true);
    list.destroy();
    expect(engine.timer.count).toBe(0);
    // A leftover step acting on the destroyed list could throw here and fail the test.
    engine.clock.advance(500);
  });

  it("ends a drag released outside everything", () => {
    const { list, taps } = makeList();
    list.size(200, 300);
    stage.pointerDown(50, 225);
    stage.pointerMove(50, 150);
    // The release happens far outside the list, yet it must end the drag: the scroll keeps the 75
    // px from the last move inside, and the move that follows changes nothing.
    stage.pointerUp(700, 1300);
    stage.pointerMove(50, 300);
    expect(list.scrollValue).toBe(75);
    stage.tap(50, 125);
    expect(taps.at(-1)).toBe(Math.floor((125 - 100 + 75) / 50));
  });

  it("takes no taps on cells outside its clip", () => {
    const { list } = makeList();
    const below = list.getCell(6)!;
    // The spare seventh cell starts exactly at the bottom edge of the 300 px view, so it exists
    // but cannot be seen.
    expect(below.y).toBe(300);
    expect(stage.hitTest(50, 100 + 310)).not.toBe(below);
    expect(stage.hitTest(50, 100 + 290)).toBe(list.getCell(5));
  });

  // Vertically, two columns put item 4 first in the third line, at y = 100, and seven lines give
  // 14 cells. Horizontally, lines are columns: item 4 starts the third at x = 200, and two visible
  // columns plus one spare, of two cells each, make 6.
  it.each([
    { direction: "vertical" as const, repeatX: 2, repeatY: 0, cell4: [0, 100], cells: 14 },
    { direction: "horizontal" as const, repeatX: 0, repeatY: 2, cell4: [200, 0], cells: 6 },
  ])("lays cells out in lines of repeat ($direction)", ({ direction, repeatX, repeatY, cell4, cells }) => {
    const { list } = makeList({ direction, repeatX, repeatY, spaceX: 0, spaceY: 0 });
    const c = list.getCell(4)!;
    expect([c.x, c.y]).toEqual(cell4);
    expect(list.cells).toHaveLength(cells);
  });

  it("has no more cells than items, and changeItem and refresh re-render", () => {
    const { list, rendered } = makeList();
    list.array = [{ n: 0 }, { n: 1 }];
    expect(list.cells).toHaveLength(2);
    rendered.length = 0;
    list.changeItem(1, { n: 42 });
    expect(rendered).toEqual([1]);
    expect(list.getCell(1)!.dataSource).toEqual({ n: 42 });
    list.refresh();
    // The log was not cleared after changeItem: its single 1 comes first, then refresh adds both
    // items.
    expect(rendered).toEqual([1, 0, 1]);
  });

  it("selects tapped cells only when selectEnable", () => {
    const { list } = makeList();
    // 75 px below the list's top, so item 1; with selection off, the index stays at -1, nothing
    // selected.
    stage.tap(50, 175);
    expect(list.selectedIndex).toBe(-1);
    list.selectEnable = true;
    const picked: number[] = [];
    list.selectHandler = { caller: null, fn: (i: number) => picked.push(i) };
    stage.tap(50, 175);
    expect([list.selectedIndex, picked]).toEqual([1, [1]]);
  });
});

describe("ProgressBar", () => {
  // Pairs of a value assigned and the value kept. Anything outside 0 to 1 goes to the nearer end,
  // and NaN, which no comparison would catch, must count as 0.
  it.each([
    [-0.5, 0],
    [0.25, 0.25],
    [3, 1],
    [Number.NaN, 0],
  ])("clamps %d to %d and draws the bar over that fraction", (value, shown) => {
    const bar = stage.addChild(new ProgressBar());
    bar.skin = "ui/bar.png";
    bar.sizeGrid = "5,5,5,5";
    bar.value = value;
    expect(bar.value).toBe(shown);
    paint(painter);
    const drawn = painter.images().map((c) => [c.path, c.w]);
    // The filled part uses a second image, named by putting $bar before the extension, and is as
    // wide as the value's share of 400 px; at 0 it is not drawn at all.
    expect(drawn).toEqual(
      shown > 0
        ? [
            ["ui/bar.png", 400],
            ["ui/bar$bar.png", 400 * shown],
          ]
        : [["ui/bar.png", 400]],
    );
  });

  it("calls changeHandler when the value changes", () => {
    const bar = new ProgressBar();
    const seen: number[] = [];
    bar.changeHandler = (v: number) => seen.push(v);
    bar.value = 0.5;
    bar.value = 0.5;
    // 7 is clamped first, so the handler hears 1. The repeated 0.5 before it is no change and
    // stays silent.
    bar.value = 7;
    expect(seen).toEqual([0.5, 1]);
  });
});

describe("TextInput", () => {
  // Filtering comes before the length limit: "12a34b5" becomes 12345 and then 1234, whereas
  // cutting first would leave only 123. A leading ^ names characters to reject, a lone ] is taken
  // literally, and maxChars 0 sets no limit. A number field drops the second dot and the letter.
  it.each([
    { restrict: "0-9", maxChars: 4, type: "text" as const, typed: "12a34b5", kept: "1234" },
    { restrict: "", maxChars: 3, type: "text" as const, typed: "你好世界", kept: "你好世" },
    { restrict: "^ ", maxChars: 0, type: "text" as const, typed: "a b c", kept: "abc" },
    { restrict: "", maxChars: 0, type: "number" as const, typed: "1.2.3x", kept: "1.23" },
    { restrict: "]", maxChars: 0, type: "text" as const, typed: "a]b", kept: "]" },
  ])("restrict $restrict, maxChars $maxChars, type $type keeps $kept", ({ restrict, maxChars, type, typed, kept }) => {
    const input = new TextInput();
    Object.assign(input, { restrict, maxChars, type });
    input.text = typed;
    expect(input.text).toBe(kept);
  });

  it("filters text already there when the rules change", () => {
    const input = new TextInput("abc123");
    // Setting a rule applies it at once to the text already held, not just to later input.
    input.restrict = "0-9";
    expect(input.text).toBe("123");
  });

  it("shows the prompt while empty", () => {
    const input = stage.addChild(new TextInput());
    input.prompt = "请输入数量";
    input.promptColor = "#999999";
    input.color = "#000000";
    paint(painter);
    // Exactly one text is drawn, so the prompt stands in for the missing text and is never painted
    // beside it.
    expect(painter.texts().map((t) => [t.text, t.style.color])).toEqual([["请输入数量", "#999999"]]);
    input.text = "8";
    paint(painter);
    expect(painter.texts().map((t) => [t.text, t.style.color])).toEqual([["8", "#000000"]]);
  });

  it("a tap opens the platform field over it; typing and closing come back filtered", () => {
    // Booted again to get hold of the text host, so the stage is reached through the engine from
    // here on.
    const { textHost } = bootFake();
    const parent = engine.stage.addChild(new Box()).pos(100, 200);
    parent.scale(2, 2);
    const input = parent.addChild(new TextInput());
    Object.assign(input, { restrict: "0-9", maxChars: 3, fontSize: 20 });
    input.size(100, 30);
    const events: string[] = [];
    input.on("input", null, (t: string) => events.push(`input:${t}`));
    input.on("change", null, (t: string) => events.push(`change:${t}`));
    engine.stage.tap(150, 220);
    // The parent's scale of 2 carries over: 100 by 30 becomes 200 by 60, and font size 20 becomes
    // 40, so that the platform field covers the drawn one.
    expect(textHost.spec).toMatchObject({ x: 100, y: 200, width: 200, height: 60, maxChars: 3, fontSize: 40 });
    textHost.type("12x");
    textHost.finish("98765");
    expect(input.text).toBe("987");
    // Both events carry the filtered text, and the final text is cut to three characters before
    // change is sent.
    expect(events).toEqual(["input:12", "change:987"]);
    engine.stage.tap(150, 220);
    input.destroy();
    // One close in all: the first field was ended by the platform itself, and only destroying the
    // focused input asks the host to close.
    expect(textHost.closed).toBe(1);
    textHost.finish("1");
    expect(input.text).toBe("987");
  });
});

describe("TextInput focus moving between fields", () => {
  /** Two fields one above the other, as on a form; the events each sends, in order. */
  function form() {
    const { textHost, painter } = bootFake();
    const events: string[] = [];
    const field = (name: string, y: number) => {
      const input = engine.stage.addChild(new TextInput()).pos(100, y);
      input.size(300, 60);
      // Both fields write into one log, which makes the order of events between them visible.
      for (const type of ["focus", "blur", "change"]) input.on(type, null, () => events.push(`${name} ${type}`));
      return input;
    };
    return { textHost, painter, events, name: field("name", 100), id: field("id", 300) };
  }

  it("a tap straight from one field into another closes the first with its text, and the first opens again", () => {
    const { textHost, events, name, id } = form();
    engine.stage.tap(150, 130);
    textHost.type("张三");
    // The platform closes its field quietly when the next one opens over it.
    engine.stage.tap(150, 330);
    expect([name.focused, id.focused]).toEqual([false, true]);
    expect(textHost.spec?.y).toBe(300);
    textHost.type("110105");
    engine.stage.tap(150, 130);
    expect([name.focused, id.focused]).toEqual([true, false]);
    // The reopened field is handed the text typed earlier, which shows it was kept when focus
    // moved away.
    expect(textHost.spec).toMatchObject({ y: 100, text: "张三" });
    textHost.type("李四");
    textHost.finish("李四");
    expect([name.text, id.text]).toEqual(["李四", "110105"]);
    // The field being left sends blur and change before the next one gets focus, so a form sees
    // the finished value first.
    expect(events).toEqual([
      "name focus",
      "name blur",
      "name change",
      "id focus",
      "id blur",
      "id change",
      "name focus",
      "name blur",
      "name change",
    ]);
  });

  it("a late close or keystroke of an earlier opening reaches nothing", () => {
    const { textHost, name, id } = form();
    engine.stage.tap(150, 130);
    textHost.type("张");
    engine.stage.tap(150, 330);
    engine.stage.tap(150, 130);
    // The openings are name, id and name again. The first stale one belongs to the very field that
    // is focused now, so knowing the field is not enough to tell it from the live one.
    const [first, second] = textHost.openings;
    for (const stale of [first!, second!]) {
      stale.onInput("old");
      stale.onClose("old");
    }
    expect(name.focused).toBe(true);
    expect([name.text, id.text]).toEqual(["张", ""]);
  });

  it("draws no text while its platform field shows it", () => {
    const { name, painter } = form();
    name.text = "张三";
    paint(painter);
    expect(painter.texts().map((t) => t.text)).toEqual(["张三"]);
    // Drawing the text as well would show it twice, once on the canvas and once in the platform
    // field.
    name.focus();
    paint(painter);
    expect(painter.texts()).toEqual([]);
    name.blur();
    paint(painter);
    expect(painter.texts().map((t) => t.text)).toEqual(["张三"]);
  });
});

describe("letterbox and screen covers", () => {
  /** A backdrop reaching past the design area, a dimming layer inside a centred holder, and a popup. */
  function scene() {
    const backdrop = stage.addChild(new Image("ui/panel.png"));
    // Reaches from -200 to 950 across, past the 750 px design width on both sides, but is not
    // marked as a cover, so the letterbox has to hide its overhang.
    backdrop.pos(-200, -400).size(1150, 2134);
    const holder = stage.addChild(new Box()).pos(0, -333);
    holder.size(750, 2000);
    const dim = holder.addChild(new Image("ui/bar.png"));
    // Lies inside a holder shifted by -333, so covering the screen means undoing the parent's
    // offset: its own y is 333 when the screen has the design's shape.
    dim.coverScreen = true;
    const popup = stage.addChild(new Image("ui/btn.png"));
    popup.pos(100, 400);
    return { dim };
  }
  // Reduces a paint to image paths and rectangles rounded to a tenth, in drawing order; clips and
  // other calls are left out.
  const drawn = () =>
    paint(painter).calls.flatMap((c) =>
      c.op === "image"
        ? [c.path]
        : c.op === "rect"
          ? [`rect ${(c.args as number[]).slice(0, 4).map((v) => Math.round(v * 10) / 10)}`]
          : [],
    );

  it.each([
    // 1280 × 800: scale 800 / 1334, the design area 750 wide with 692.2 design px of letterbox on each side.
    {
      screen: [1280, 800],
      cover: [-692.2, 333, 2134.4, 1334],
      order: ["ui/panel.png", "rect -692.2,0,692.2,1334", "rect 750,0,692.2,1334", "ui/bar.png", "ui/btn.png"],
    },
    // Taller than portrait: the extra height is the game's, there is no letterbox.
    { screen: [390, 844], cover: [0, 333 - 144.54, 750, 1623.08], order: ["ui/panel.png", "ui/bar.png", "ui/btn.png"] },
    { screen: [750, 1334], cover: [0, 333, 750, 1334], order: ["ui/panel.png", "ui/bar.png", "ui/btn.png"] },
  ])(
    "at $screen the letterbox goes below the first cover, which lies on the whole screen",
    ({ screen, cover, order }) => {
      stage.resize(screen[0]!, screen[1]!);
      const { dim } = scene();
      expect(drawn()).toEqual(order);
      // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
      const got = [dim.x, dim.y, dim.width, dim.height].map((v) => Math.round(v * 10) / 10 + 0);
      expect(got).toEqual(cover.map((v) => Math.round(v * 10) / 10));
    },
  );

  it("is drawn over everything when no cover is shown, and follows the window", () => {
    stage.resize(1280, 800);
    const { dim } = scene();
    // With no visible cover to go beneath, the letterbox has to come last, after the popup as
    // well.
    dim.visible = false;
    expect(drawn().slice(-2)).toEqual(["rect -692.2,0,692.2,1334", "rect 750,0,692.2,1334"]);
    stage.resize(1600, 800);
    dim.visible = true;
    // A frame is drawn before reading, so the cover has had the chance to take the new window
    // size.
    drawn();
    // The scale is still 800 / 1334, as only the width grew. The window is 2668 design px wide,
    // which leaves 959 on each side of the 750.
    expect(dim.x).toBeCloseTo(-(1600 - 750 * (800 / 1334)) / 2 / (800 / 1334), 5);
    expect(dim.width).toBeCloseTo(1600 / (800 / 1334), 5);
  });
});

describe("Clip and FontClip", () => {
  it("draws each known character as its sheet cell with the character attached", () => {
    const fc = stage.addChild(new FontClip());
    fc.skin = "ui/digits.png";
    // Twelve characters share a sheet 120 px wide, so a cell is 10 px; a character's position in
    // this string gives its cell, for example 100 px for the slash at index 10.
    fc.sheet = "0123456789/.";
    fc.spaceX = 2;
    fc.value = "12/5?";
    // The question mark is not on the sheet and takes neither width nor spacing: four glyphs and
    // three gaps, 46 px.
    expect([fc.width, fc.height]).toEqual([4 * 10 + 3 * 2, 20]);
    paint(painter);
    expect(painter.images().map((c) => [c.opts.glyph, c.x, c.opts.source?.x])).toEqual([
      ["1", 0, 10],
      ["2", 12, 20],
      ["/", 24, 100],
      ["5", 36, 50],
    ]);
  });

  it("centres the run in an explicit width and still draws glyphs when the sheet art is missing", () => {
    const fc = stage.addChild(new FontClip());
    Object.assign(fc, { skin: "ui/missing.png", sheet: "0123456789", align: "center", value: 42 });
    fc.size(100, 30);
    paint(painter);
    // With no sheet to measure, glyphs are 18 px wide at a height of 30. Two make 36 px, so the
    // run starts at (100 - 36) / 2 = 32.
    expect(painter.images().map((c) => [c.opts.glyph, c.x, c.w, c.h])).toEqual([
      ["4", 32, 18, 30],
      ["2", 50, 18, 30],
    ]);
  });

  it("Clip shows one frame of its sheet", () => {
    const clip = stage.addChild(new Clip());
    Object.assign(clip, { skin: "ui/frames.png", clipX: 5, clipY: 2, index: 7 });
    expect([clip.width, clip.height]).toEqual([20, 25]);
    paint(painter);
    // Frames are 100 / 5 by 50 / 2 px and numbered row by row: index 7 is the third frame of the
    // second row.
    expect(painter.images()[0]!.opts.source).toEqual({ x: 40, y: 25, width: 20, height: 25 });
    clip.index = 99;
    // There are ten frames, so an index past the end stops at the last one.
    expect(clip.index).toBe(9);
  });
});

describe("Image, placement and Sprite", () => {
  it("takes the skin's size unless given one and nine-slices from the text grid", () => {
    const img = stage.addChild(new Image("ui/panel.png"));
    img.sizeGrid = "20,10,20,10,1";
    expect([img.width, img.height]).toEqual([300, 200]);
    // Until a size is set, the image follows each new skin; after size() below it keeps 50 by 60
    // whatever the skin.
    img.skin = "ui/bar.png";
    expect([img.width, img.height]).toEqual([400, 30]);
    img.size(50, 60);
    img.skin = "https://example.invalid/head.png";
    expect([img.width, img.height]).toEqual([50, 60]);
    paint(painter);
    expect(painter.images()[0]).toMatchObject({ path: "https://example.invalid/head.png", w: 50, h: 60 });
    // Only the first four numbers of the grid reach the painter; the fifth is left out.
    expect(painter.images()[0]!.opts.sizeGrid).toEqual([20, 10, 20, 10]);
  });

  it("keeps a centred node centred when its parent or it resizes", () => {
    const parent = stage.addChild(new Box()).size(400, 400);
    const img = new Image("ui/panel.png");
    img.centerX = 10;
    img.centerY = 0;
    parent.addChild(img);
    // (400 - 300) / 2 + 10 = 60 across and (400 - 200) / 2 = 100 down: centerX shifts the node
    // from the exact middle.
    expect([img.x, img.y]).toEqual([60, 100]);
    parent.size(800, 200);
    expect([img.x, img.y]).toEqual([260, 0]);
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.scale(0.2, 0.2);
    img.width = 100;
    // With the anchor in its middle, x and y name the node's centre, so they are 800 / 2 + 10 and
    // 200 / 2, independent of scale and width.
    expect([img.x, img.y]).toEqual([410, 100]);
  });

  it("fills a dark layer around a hole: the hole has winding 0, the rest does not", () => {
    const s = stage.addChild(new Sprite());
    s.graphics.drawRectWithHole(-25, -233, 800, 2000, { x: 135, y: 1011, width: 480, height: 112 }, "#000000");
    paint(painter);
    const poly = painter.calls.find((c) => c.op === "polygon") as { points: number[] };
    // Winding number of a point: walks the edges and counts those passing it on one side, plus or
    // minus by direction. The outline and the hole must run in opposite directions to cancel to 0
    // inside the hole.
    const winding = (px: number, py: number) => {
      let w = 0;
      const p = poly.points;
      for (let i = 0; i < p.length; i += 2) {
        // The modulo joins the last point to the first, so the closing edge is counted too.
        const [x1, y1, x2, y2] = [p[i]!, p[i + 1]!, p[(i + 2) % p.length]!, p[(i + 3) % p.length]!];
        const cross = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
        // One end of the edge is included and the other is not, so a corner at exactly this height
        // is not counted twice.
        if (y1 <= py && y2 > py && cross > 0) w++;
        else if (y1 > py && y2 <= py && cross < 0) w--;
      }
      return w;
    };
    // The hole spans 135 to 615 across and 1011 to 1123 down. The four points lie in it, left of
    // it, above it, and outside the whole layer.
    expect(winding(300, 1050)).toBe(0);
    expect(winding(100, 1050)).not.toBe(0);
    expect(winding(300, 500)).not.toBe(0);
    expect(winding(900, 500)).toBe(0);
  });
});
