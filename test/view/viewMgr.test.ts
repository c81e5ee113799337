/*
 * Checks two rules of viewMgr: how the open-popup count changes, and that the toast layer belongs
 * to the current stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { viewMgr } from "../../src/manager/viewMgr";

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
  viewMgr.viewCount = 0;
});

describe("view manager", () => {
  it("counts open popups, never below 0, ignoring other changes", () => {
    // The two 1s give 2, the 5 is ignored, two -1s lead to 0, the third is held there, and the
    // final 0 changes nothing.
    for (const change of [1, 1, 5, -1, -1, -1, 0]) viewMgr.changeViewUpdateStatus(change);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    viewMgr.changeViewUpdateStatus(1);
    expect(viewMgr.viewUpdateStatus()).toBe(1);
  });

  it("builds its toast layer again on a rebuilt stage", () => {
    const first = viewMgr.tipsLayer;
    expect(first.parent).toBe(driver.stage);
    driver = TestDriver.boot();
    expect(viewMgr.tipsLayer).not.toBe(first);
    expect(viewMgr.tipsLayer.parent).toBe(driver.stage);
    expect(viewMgr.tipsLayer.zOrder).toBeGreaterThan(viewMgr.zorder_mask);
  });
});
