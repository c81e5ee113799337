/*
 * Shows toasts through `viewMgr.showGameTips` on a headless engine and checks their text, place,
 * animation and order on the stage. Toasts are read from the tips layer anew at each look, so a
 * list taken after `advance` reflects what has been removed since. The hook after each test takes
 * away the shell that the stacking test installs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { viewMgr } from "../../src/manager/viewMgr";
import type { GameTips } from "../../src/view/GameTips";
import { NetView } from "../../src/view/NetView";
import { installShell, removeShell } from "../net/shell";

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
});

afterEach(() => removeShell());

const toasts = () => viewMgr.tipsLayer.children as GameTips[];

describe("toasts", () => {
  // A wait of 2.2 s is announced as 3: the seconds are rounded up, so the text does not promise
  // too short a wait.
  it.each([
    ["show", { text: "3张抽奖券" }, "3张抽奖券"],
    ["common", { type: "video_cd", data: [5] }, "请稍等，下次广告将在5秒后出现"],
    ["common", { type: "video_cd", data: [2.2] }, "请稍等，下次广告将在3秒后出现"],
    ["common", { type: "wx_login_success" }, "登陆成功"],
    ["common", { type: "wx_login_failed", data: [] }, "登陆失败，请重新登陆"],
    ["common", { type: "push_not" }, "暂无更多游戏"],
  ])("%s %j shows %s on one line, 100 px above the centre", (kind, params, text) => {
    viewMgr.showGameTips(kind, params);
    const [tip] = toasts();
    expect(tip!.text).toBe(text);
    expect(tip!.label_tips.lines).toEqual([text]);
    // The middle of the 750 x 1334 design screen is (375, 667); 100 px higher is 567.
    expect([tip!.x, tip!.y]).toEqual([375, 567]);
    expect(driver.texts()).toContain(text);
  });

  // Unknown kinds and types, a missing type and an empty text must not even leave an invisible
  // node behind.
  it.each([
    ["common", { type: "not_a_type" }],
    ["common", { type: "Insufficient_GoldCoins" }],
    ["common", {}],
    ["show", { text: "" }],
    ["boss", { text: "x" }],
  ])("%s %j leaves nothing on screen or in the tree", (kind, params) => {
    viewMgr.showGameTips(kind, params);
    expect(toasts()).toHaveLength(0);
  });

  it("pops in 200 ms, holds, drifts up 80 px and is gone after 1100 ms", () => {
    viewMgr.showGameTips("common", { type: "cd" });
    const tip = toasts()[0]!;
    expect(tip.bg.scaleX).toBe(0);
    // Half of the 200 ms pop, hence a scale near 0.5.
    driver.advance(100);
    expect(tip.bg.scaleX).toBeCloseTo(0.5, 1);
    driver.advance(700);
    expect([tip.bg.scaleX, tip.bg.y]).toEqual([1, 0]);
    // Now 1050 ms in: the drift has covered more than 50 of its 80 px, and the toast is still in
    // the tree until 1100 ms.
    driver.advance(250);
    expect(tip.bg.y).toBeLessThan(-50);
    expect(toasts()).toEqual([tip]);
    driver.advance(50);
    expect(tip.destroyed).toBe(true);
    expect(toasts()).toHaveLength(0);
    // A finished toast must leave no timer running in the engine.
    expect(driver.engine.timer.count).toBe(0);
  });

  it("stacks newer toasts above older ones and above the request mask, and lets taps through", () => {
    installShell();
    NetView.getNetData("user_data", {}, true, () => {});
    viewMgr.showGameTips("show", { text: "第一条" });
    driver.advance(500);
    viewMgr.showGameTips("show", { text: "第二条" });
    // One request starts before the first toast and one after the second, so the layer order
    // cannot depend on which came first.
    NetView.getNetData("cash_info", {}, true, () => {});

    const stage = driver.stage.children;
    const layer = stage.indexOf(viewMgr.tipsLayer);
    expect(stage.filter((c) => c instanceof NetView).every((m) => stage.indexOf(m) < layer)).toBe(true);
    expect(toasts().map((t) => t.text)).toEqual(["第一条", "第二条"]);
    expect(driver.texts().slice(-2)).toEqual(["第一条", "第二条"]);
    expect(driver.stage.hitTest(375, 567)).not.toBeNull();
    // Something under the toasts' own position takes the tap, and it is neither a toast nor a part
    // of one.
    expect(toasts().some((t) => t.contains(driver.stage.hitTest(375, 567)!))).toBe(false);

    // The first toast is now 500 + 650 = 1150 ms old and past its 1100 ms, the second only 650 ms;
    // another 500 ms ends that one too.
    driver.advance(650);
    expect(toasts().map((t) => t.text)).toEqual(["第二条"]);
    driver.advance(500);
    expect(toasts()).toHaveLength(0);
  });
});
