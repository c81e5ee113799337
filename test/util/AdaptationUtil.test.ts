/*
 * Checks the offsets that centre the design area on the stage, each test on a freshly booted
 * headless engine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { AdaptationUtil } from "../../src/util/AdaptationUtil";

beforeEach(() => {
  TestDriver.boot();
});

describe("AdaptationUtil", () => {
  // The tall phone scales by 1080 / 750 = 1.44, so its 2340 px are 1625 design pixels, leaving
  // (1625 - 1334) / 2 = 145.5 at each end.
  it.each([
    ["a design-sized screen", 750, 1334, 0, 0],
    ["a tall phone scaled to its width", 1080, 2340, 0, (2340 / (1080 / 750) - 1334) / 2],
    ["a wide window (show-all by height)", 1600, 1334, (1600 - 750) / 2, 0],
  ])("takes the offsets of %s from the stage", (_name, w, h, ox, oy) => {
    engine.stage.resize(w, h);
    AdaptationUtil.init();
    expect(AdaptationUtil.offsetX).toBeCloseTo(ox, 6);
    expect(AdaptationUtil.offsetY).toBeCloseTo(oy, 6);
  });

  it("never lets offsetY fall below 0", () => {
    AdaptationUtil.setOffsets(3, -40);
    expect([AdaptationUtil.offsetX, AdaptationUtil.offsetY]).toEqual([3, 0]);
  });
});
