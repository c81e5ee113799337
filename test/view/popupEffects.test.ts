/*
 * Plays the popup, button and skeleton effects on a headless stage and checks their timing and end
 * state. Each test starts an effect through AniUtil or pointer events, moves the driver's clock by
 * a chosen number of milliseconds, then reads the node's scale, position or callback. The mask
 * table and popup count live in shared modules, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { Box, Button } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { buildLayout } from "../../src/engine/layout";
import { viewMgr } from "../../src/manager/viewMgr";
import { PRESS_EFFECTS } from "../../src/ui/ani";
import { AniUtil, type MoveOptions } from "../../src/view/AniUtil";
import { MaskView } from "../../src/view/MaskView";

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
  MaskView.viewArr = {};
  viewMgr.viewCount = 0;
  viewMgr.mainScreen = null;
});

/** A popup view on the stage with a panel at (100, 200), opened under the key "Card". */
function openedPanel(): Box {
  const view = new Box();
  const panel = new Box();
  panel.size(200, 100).pos(100, 200);
  view.addChild(panel);
  engine.stage.addChild(view);
  AniUtil.showUIAnimate("Card", panel);
  driver.advance(300);
  return panel;
}

describe("fly-away close", () => {
  it.each<[string, MoveOptions, number, { scale: number; x: number; y: number }]>([
    ["defaults", {}, 400, { scale: 1, x: 100, y: 200 }],
    ["zero time and scale", { time: 0, scale: 0 }, 400, { scale: 1, x: 100, y: 200 }],
    ["given target", { scale: 0.3, pos: { x: 600, y: 40 }, time: 200, delay: 100 }, 300, { scale: 0.3, x: 600, y: 40 }],
  ])("%s: mask gone at once, done after %d ms at the end place", (_, options, ms, end) => {
    const panel = openedPanel();
    const done = vi.fn();
    AniUtil.hideUIAnimateMove("Card", panel, options, done);
    expect(MaskView.viewArr).toEqual({});
    expect(panel.mouseEnabled).toBe(false);
    // Looks 20 ms before and 20 ms after the expected end. For the given target, 100 ms delay plus
    // 200 ms move makes 300, so the checks fall at 280 and 320. The second row expects 400 ms as
    // well, so a zero time or scale must count as not given.
    driver.advance(ms - 20);
    expect(done).not.toHaveBeenCalled();
    // The popup stays counted as open until the move ends, although its mask went at the start.
    expect(viewMgr.viewUpdateStatus()).toBe(1);
    driver.advance(40);
    expect(done).toHaveBeenCalledWith(true);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    expect([panel.scaleX, panel.x, panel.y]).toEqual([end.scale, end.x, end.y]);
  });
});

describe("button pulse", () => {
  it("swells to the scale in 800 ms, returns in 800 ms, repeats, and dies with its node", () => {
    const btn = new Button();
    engine.stage.addChild(btn);
    const pulse = AniUtil.createBtnAni(btn, 1.2);
    const seen: number[] = [];
    // Samples at 800, 1600, 2400 and 3200 ms land on peak, rest, peak, rest.
    for (let i = 0; i < 4; i++) {
      driver.advance(800);
      seen.push(Number(btn.scaleX.toFixed(3)));
    }
    expect(seen).toEqual([1.2, 1, 1.2, 1]);
    btn.destroy();
    driver.advance(100);
    expect(pulse.isPlaying).toBe(false);
  });
});

describe("skeletons", () => {
  it("completes with a skeleton node even when its files are missing", async () => {
    const done = vi.fn();
    AniUtil.createSkeleton("caidai", done);
    await driver.settle();
    await driver.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Skeleton);
  });
});

describe("press effects", () => {
  function button(): Button {
    const btn = buildLayout(new Button(), {
      type: "Button",
      props: { width: 100, height: 60 },
      child: [...PRESS_EFFECTS],
    });
    engine.stage.addChild(btn);
    return btn;
  }

  it("shrink the button to 0.9 while pressed and spring it back on release", () => {
    const btn = button();
    engine.stage.pointerDown(50, 30);
    driver.advance(150);
    expect([btn.scaleX, btn.scaleY]).toEqual([0.9, 0.9]);
    engine.stage.pointerUp(50, 30);
    // 50 ms after release the scale is halfway between 0.9 and 1.
    driver.advance(50);
    expect(btn.scaleX).toBeCloseTo(0.95);
    driver.advance(150);
    expect(btn.scaleX).toBe(1);
  });

  it("spring back when the pointer leaves the pressed button", () => {
    const btn = button();
    engine.stage.pointerDown(50, 30);
    driver.advance(150);
    // (400, 400) lies outside the 100 × 60 button, so the return to 1 must come from the pointer
    // leaving it.
    engine.stage.pointerUp(400, 400);
    driver.advance(150);
    expect(btn.scaleX).toBe(1);
  });

  it("passing out of an idle button does nothing", () => {
    const btn = button();
    // 1.3 is neither the pressed nor the resting scale, so an unwanted release animation would
    // show as a change.
    btn.scale(1.3);
    btn.event("mouseout");
    btn.event("mouseup");
    driver.advance(200);
    expect(btn.scaleX).toBe(1.3);
  });
});
