/*
 * Checks the text dialog opened through the shared popup opener: its fixed messages, the cool-down
 * text that counts down, and how the OK button ends that wait early. Each test opens a dialog on
 * the headless stage, lets time pass, then reads the label or taps a button. The cool-down depends
 * on two clocks, the device clock that reads `wall` and the engine time of the driver, so both
 * have to move in step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deviceClock } from "../../src/engine/clock";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameNetData } from "../../src/manager/GameNetData";
import { SDKManager } from "../../src/sdk/SDKManager";
import { GameTextTips, TEXT_TYPE } from "../../src/view/GameTextTips";
import { popups } from "../../src/view/popups";
import { installFakeShell, uninstallFakeShell } from "../support/fakeShell";
import { resetGameState } from "./loading.fixture";

let driver: TestDriver;
let wall = 0;

beforeEach(() => {
  resetGameState();
  driver = TestDriver.boot();
  wall = 1_000_000;
  // The closure reads `wall` at each call, so a later change to the variable shows without setting
  // the clock again.
  deviceClock.set(() => wall);
});

afterEach(() => {
  deviceClock.set(null);
  uninstallFakeShell();
});

/** Moves engine time and the device clock together. */
function pass(ms: number): void {
  wall += ms;
  driver.advance(ms);
}

const TEXT = "GameTextTips/bg/label_text";

describe("text dialog", () => {
  it.each([
    [TEXT_TYPE.UNKNOW_LOGIN, "登录异常,请重新进入游戏\n（-30）"],
    [TEXT_TYPE.UNKNOW, "未知错误\n（-30）"],
  ])("%s shows its text and keeps the close button hidden", (type, text) => {
    popups.open(GameTextTips, { parent: driver.stage, layer: "alert" }, type);
    pass(400);
    expect(driver.text(TEXT)).toBe(text);
    expect(driver.find("btn_exit")).toBeNull();
  });

  it("the anomaly's OK button asks the shell to close the app and stays up", () => {
    const shell = installFakeShell();
    popups.open(GameTextTips, { parent: driver.stage, layer: "alert" }, TEXT_TYPE.UNKNOW_LOGIN);
    pass(400);
    driver.tap("btn_queding");
    pass(400);
    expect(driver.find("btn_queding")).not.toBeNull();
    expect(shell.calls.filter((c) => c.method !== "statisticalYMEvents" && c.method !== "hideNativeAd")).toEqual([]);
  });

  it("the cool-down wait counts down every second and closes itself at 0", () => {
    GameNetData.init({ video_refresh_time: 3 });
    // With `videoTime` at the current clock the full 3 s remain. 400 ms in, the text still says 3;
    // at 1400 ms it says 2.
    SDKManager.videoTime = wall;
    const dialog = popups.open(GameTextTips, { parent: driver.stage, layer: "alert" }, TEXT_TYPE.AD_WAIT)!;
    pass(400);
    expect(driver.text(TEXT)).toBe("广告太频繁了，休息一下\n    (3秒后可观看)");
    pass(1000);
    expect(driver.text(TEXT)).toBe("广告太频繁了，休息一下\n    (2秒后可观看)");
    pass(2000);
    // The wait has run out at 3400 ms; the extra 400 ms lets the dialog finish closing.
    pass(400);
    expect(dialog.destroyed).toBe(true);
  });

  it("the cool-down wait's OK button runs the completion once, then closes", () => {
    GameNetData.init({ video_refresh_time: 30 });
    // 30 s are left and 800 ms pass here, so the close comes from the button and not from the
    // countdown.
    SDKManager.videoTime = wall;
    let done = 0;
    const dialog = popups.open(
      GameTextTips,
      { parent: driver.stage, layer: "alert" },
      TEXT_TYPE.AD_WAIT,
      () => done++,
    )!;
    pass(400);
    driver.tap("btn_queding");
    pass(400);
    expect(done).toBe(1);
    expect(dialog.destroyed).toBe(true);
  });
});
