/*
 * Exercises the life of a popup on a fake main screen, from its mask and open animation through
 * the close animation to its destruction. Opening registers a mask in `MaskView.viewArr` under the
 * popup's key and raises the count in `viewMgr`; an animated close takes the mask away at once but
 * lowers the count when the animation ends. That shared state is reset before each test, as is the
 * shell's call log. The last groups call the hide animation directly and check `popups.open`,
 * which turns a layer name into a z-order and refuses to open without a usable class and parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/data/GameData";
import { Button } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { Event } from "../../src/engine/events";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { configMgr } from "../../src/manager/configMgr";
import { seams } from "../../src/manager/seams";
import { soundMgr } from "../../src/manager/soundMgr";
import { MainZOrder, viewMgr } from "../../src/manager/viewMgr";
import { videoMgr } from "../../src/sdk/videoMgr";
import { AniUtil } from "../../src/view/AniUtil";
import { MaskView } from "../../src/view/MaskView";
import { popups } from "../../src/view/popups";
import { installShell, removeShell } from "../net/shell";
import type { FakeShell } from "../support/fakeShell";
import { FakeMainScreen, QuietPopup, TestPopup } from "./popupFixture";

let driver: TestDriver;
let shell: FakeShell;
let screen: FakeMainScreen;
/** A full-size button of the main screen's content, under every popup. */
let below: Button;
let belowClicks: ReturnType<typeof vi.fn<() => void>>;

const calls = (method: string) => shell.callsOf(method).map((c) => c.args[0]);

/** Builds a popup the way a factory does: z-order, attach to the main screen, init. */
function open(zOrder: number, key = "TestPopup"): TestPopup {
  const popup = new TestPopup(key);
  popup.zOrder = zOrder;
  screen.addChild(popup);
  // Comes last because opening uses the popup's parent and z-order to place the mask; a popup
  // opened before both are set gets a mask at 4.9 instead.
  popup.init();
  return popup;
}

beforeEach(() => {
  driver = TestDriver.boot();
  shell = installShell();
  GameData.game_data = {};
  videoMgr.initDefaultData(GameData.game_data);
  videoMgr._adConfig = { interstitial: 2 };
  seams.isNoviceGuide = () => false;
  // The mask registry and the count outlive a single popup, so leftovers of an earlier test would
  // spoil the expected 0, 1 and 2.
  MaskView.viewArr = {};
  viewMgr.viewCount = 0;
  screen = new FakeMainScreen();
  engine.stage.addChild(screen);
  viewMgr.mainScreen = screen;
  below = new Button();
  // Reaches from y = -333 to y = 1667, so the taps at 100 and 1500 would both hit it if nothing
  // lay above.
  below.size(750, 2000).pos(0, -333);
  belowClicks = vi.fn<() => void>();
  below.on(Event.CLICK, null, belowClicks);
  screen.addChild(below);
  shell.clearCalls();
});

afterEach(() => {
  viewMgr.mainScreen = null;
  vi.restoreAllMocks();
  removeShell();
});

describe("opening", () => {
  it("puts the mask beside an attached popup at its z-order − 0.1 and counts the popup", () => {
    const popup = open(MainZOrder.overDialog);
    const mask = MaskView.viewArr.TestPopup!;
    expect(mask.parent).toBe(screen);
    expect(mask.zOrder).toBeCloseTo(5.9);
    expect(screen.getChildIndex(mask)).toBe(screen.getChildIndex(popup) - 1);
    expect(mask.bg.alpha).toBe(0.8);
    expect(viewMgr.viewUpdateStatus()).toBe(1);
  });

  it.each([
    ["on the main screen", true],
    ["on the stage before the main screen exists", false],
  ])("puts the mask of a popup that opens before it is attached %s at 4.9", (_, withScreen) => {
    if (!withScreen) viewMgr.mainScreen = null;
    // The `true` makes the constructor open the popup, so the mask exists before a z-order or
    // parent is set. It takes 4.9, just under the dialog layer at 5, and a popup raised to 8
    // afterwards still lies above it.
    const popup = new TestPopup("Early", true);
    const mask = MaskView.viewArr.Early!;
    expect(mask.parent).toBe(withScreen ? screen : engine.stage);
    expect(mask.zOrder).toBe(4.9);
    popup.zOrder = MainZOrder.front;
    screen.addChild(popup);
    expect(screen.getChildIndex(mask)).toBeLessThan(screen.getChildIndex(popup));
  });

  it("keeps the panel's input off for 300 ms, then shows the open ad with its view name", () => {
    const popup = open(MainZOrder.dialog);
    expect(popup.bg.scaleX).toBe(0);
    driver.advance(200);
    // The panel overshoots to 1.1 at 200 ms and settles at 1 by 300 ms; input and ad wait for that
    // end.
    expect(popup.bg.scaleX).toBeCloseTo(1.1);
    expect(popup.bg.mouseEnabled).toBe(false);
    expect(calls("showNativeAd")).toEqual([]);
    driver.advance(100);
    expect(popup.bg.scaleX).toBe(1);
    expect(popup.bg.mouseEnabled).toBe(true);
    expect(calls("showNativeAd")).toEqual(["测试"]);
    expect(popup.opened).toBe(1);
  });

  it("a popup without the open hook shows no ad; a view that is its own panel gets its mask beside it", () => {
    const popup = new QuietPopup();
    popup.zOrder = MainZOrder.dialog;
    screen.addChild(popup);
    // The view itself is scaled here, having no separate panel, so the mask has to be its sibling:
    // as a child it would be scaled along with it.
    popup.openPopup();
    driver.advance(400);
    expect(MaskView.viewArr.QuietPopup!.parent).toBe(screen);
    expect(popup.scaleX).toBe(1);
    expect(shell.calls).toEqual([]);
  });
});

describe("the mask", () => {
  it("swallows taps around the popup and logs them; nothing below is reached", () => {
    const log = vi.spyOn(configMgr, "log");
    // Control tap with no popup open. It proves that the button can be reached, so a count still
    // at 1 after the later taps means that both were swallowed.
    engine.stage.tap(375, 1500);
    expect(belowClicks).toHaveBeenCalledTimes(1);
    const screenClicks = vi.fn();
    screen.on(Event.CLICK, null, screenClicks);
    const popup = open(MainZOrder.dialog);
    driver.advance(300);
    engine.stage.tap(375, 1500); // only the mask lies here
    expect(screenClicks).not.toHaveBeenCalled();
    engine.stage.tap(375, 100); // the popup view around its panel
    expect(belowClicks).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("点击 TestPopup");
    expect(popup.destroyed).toBe(false);
  });

  it("changeMashVisible hides and shows the registered mask; unknown keys do nothing", () => {
    open(MainZOrder.dialog);
    MaskView.changeMashVisible("TestPopup", false);
    expect(MaskView.viewArr.TestPopup!.visible).toBe(false);
    MaskView.changeMashVisible("TestPopup", true);
    expect(MaskView.viewArr.TestPopup!.visible).toBe(true);
    expect(() => {
      MaskView.changeMashVisible("Nobody", false);
      MaskView.hideMask("Nobody");
    }).not.toThrow();
  });
});

describe("closing", () => {
  it("the close button: click sound, close hook, native ad hidden, mask gone at once, destroyed after 300 ms, callback once", () => {
    const sound = vi.spyOn(soundMgr, "palyGameSound");
    const popup = open(MainZOrder.overDialog);
    driver.advance(300);
    const closed = vi.fn();
    popup.closeCallback = closed;
    driver.tap(popup.btn_close);
    expect(sound).toHaveBeenCalledWith("click");
    expect(videoMgr.interstitialCloseNum).toBe(1);
    expect(shell.callsOf("hideNativeAd")).toHaveLength(1);
    // Checked before time moves: the mask goes with the tap, while the view and its count stay
    // until the close animation is over.
    expect(MaskView.viewArr.TestPopup).toBeUndefined();
    expect(screen.children.some((c) => c instanceof MaskView)).toBe(false);
    expect(popup.bg.mouseEnabled).toBe(false);
    driver.advance(280);
    expect(popup.destroyed).toBe(false);
    expect(viewMgr.viewUpdateStatus()).toBe(1);
    driver.advance(30);
    expect(popup.destroyed).toBe(true);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a double tap on close closes once and the count stays at 0", () => {
    const popup = open(MainZOrder.dialog);
    driver.advance(300);
    const closed = vi.fn();
    popup.closeCallback = closed;
    // Worked out beforehand, since the close animation scales the panel and with it the place of
    // the button.
    const at = popup.btn_close.localToGlobal({ x: 30, y: 30 });
    engine.stage.tap(at.x, at.y);
    engine.stage.tap(at.x, at.y);
    // Sends the click straight to the button, past hit testing and the disabled panel, so the
    // popup itself must refuse a repeated close.
    popup.btn_close.event(Event.CLICK);
    driver.advance(400);
    // Asks once more after the view is destroyed; a second lowering would take the count to -1.
    popup.removeMyView();
    driver.advance(400);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(videoMgr.interstitialCloseNum).toBe(1);
    expect(shell.callsOf("hideNativeAd")).toHaveLength(1);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    expect(belowClicks).not.toHaveBeenCalled();
  });

  it("two stacked popups each have their own mask; closing the upper one removes only its own", () => {
    const lower = open(MainZOrder.dialog, "Lower");
    const upper = open(MainZOrder.overDialog, "Upper");
    driver.advance(300);
    const lowerMask = MaskView.viewArr.Lower!;
    // The upper mask at 5.9 lies over the lower popup at 5, so it covers that popup as well as the
    // screen.
    expect([lowerMask.zOrder, MaskView.viewArr.Upper!.zOrder]).toEqual([4.9, 5.9]);
    expect(viewMgr.viewUpdateStatus()).toBe(2);
    upper.removeMyView();
    driver.advance(300);
    expect(upper.destroyed).toBe(true);
    expect(Object.keys(MaskView.viewArr)).toEqual(["Lower"]);
    expect(lowerMask.parent).toBe(screen);
    expect(viewMgr.viewUpdateStatus()).toBe(1);
    lower.removeMyView();
    driver.advance(300);
    expect(MaskView.viewArr).toEqual({});
    expect(viewMgr.viewUpdateStatus()).toBe(0);
  });

  it("without animation the mask goes, the count drops and the view is destroyed at once", () => {
    const popup = open(MainZOrder.dialog);
    driver.advance(300);
    const closed = vi.fn();
    popup.closeCallback = closed;
    popup.removeMyView(false);
    expect(MaskView.viewArr).toEqual({});
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    expect(popup.destroyed).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("closing during the open animation skips the open ad and still counts back to 0", () => {
    const popup = open(MainZOrder.dialog);
    driver.advance(100);
    popup.removeMyView();
    // 600 ms outlasts both the 200 ms left of the opening and the 300 ms of the close, so an ad
    // still due from the opening would have shown by now.
    driver.advance(600);
    expect(popup.destroyed).toBe(true);
    expect(calls("showNativeAd")).toEqual([]);
    expect(popup.opened).toBe(0);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
  });

  it("a popup destroyed mid-animation ignores its late completions", () => {
    const opening = open(MainZOrder.dialog, "Opening");
    const closing = open(MainZOrder.overDialog, "Closing");
    driver.advance(300);
    const closed = vi.fn();
    closing.closeCallback = closed;
    closing.removeMyView();
    const reopened = open(MainZOrder.dialog, "Reopened");
    // Leaves `Closing` 50 ms into its close and `Reopened` 50 ms into its opening. Their end steps
    // would fall due 250 ms later, on destroyed views. The two ads counted below come from
    // `Opening` and `Closing`, which had opened in full before that.
    driver.advance(50);
    opening.destroy();
    closing.destroy();
    reopened.destroy();
    expect(() => driver.advance(500)).not.toThrow();
    expect(closed).not.toHaveBeenCalled();
    expect(calls("showNativeAd")).toEqual(["测试", "测试"]);
  });

  it("the close sequence destroys the pulses the popup owns", () => {
    const popup = open(MainZOrder.dialog);
    driver.advance(300);
    const pulse = popup.pulseOk();
    driver.advance(800);
    expect(popup.btn_ok.scaleX).toBeCloseTo(1.15);
    popup.removeMyView();
    // Holds without time passing: the pulse ends as the close starts, not with the final destroy.
    expect(pulse.destroyed).toBe(true);
  });
});

describe("AniUtil.hideUIAnimate", () => {
  it("with animate false removes the mask and lowers the count at once; done comes synchronously", () => {
    const popup = open(MainZOrder.dialog);
    const done = vi.fn();
    AniUtil.hideUIAnimate("TestPopup", popup.bg, false, done);
    expect(done).toHaveBeenCalledWith(true);
    expect(MaskView.viewArr).toEqual({});
    expect(viewMgr.viewUpdateStatus()).toBe(0);
    expect(popup.bg.mouseEnabled).toBe(false);
  });

  it("a mask removed early leaves the close to lower the count all the same", () => {
    const popup = open(MainZOrder.dialog);
    driver.advance(300);
    // The mask leaves first and by another route. Were the count tied to its removal, it could
    // stay at 1 or drop twice; it belongs to the close.
    MaskView.hideMask("TestPopup");
    const done = vi.fn();
    AniUtil.hideUIAnimate("TestPopup", popup.bg, true, done);
    driver.advance(300);
    expect(done).toHaveBeenCalledTimes(1);
    expect(viewMgr.viewUpdateStatus()).toBe(0);
  });
});

describe("the popup opener", () => {
  /** A popup that keeps the arguments it was started with. */
  class ArgsPopup extends TestPopup {
    args: unknown[] = [];
    override init(...args: unknown[]): void {
      this.args = args;
      super.init();
    }
  }

  it.each([
    ["dialog", 5],
    ["piggybank", 5.2],
    ["cashConditions", 5.3],
    ["overDialog", 6],
    ["rewardNotice", 6.1],
    ["cashView", 6.2],
    ["overCash", 6.5],
    ["alert", 7],
    ["front", 8],
    ["system", 10],
  ] as const)(
    "a popup opened at the %s layer lies at z-order %d on its parent, started with its arguments",
    (layer, z) => {
      const popup = popups.open(ArgsPopup, { parent: screen, layer }, "a", 2)!;
      expect([popup.parent, popup.zOrder, popup.args]).toEqual([screen, z, ["a", 2]]);
      // The mask is registered as `TestPopup` although the class is `ArgsPopup`, so the key does
      // not follow the class name. The comparison is approximate because results such as 5.2 − 0.1
      // need not be exact in floating point.
      expect(MaskView.viewArr.TestPopup!.zOrder).toBeCloseTo(z - 0.1);
      expect(viewMgr.viewUpdateStatus()).toBe(1);
    },
  );

  // Class and parent are given as functions because the table is built before `beforeEach` has
  // assigned `screen`; a plain value would be undefined there.
  it.each([
    ["no class", () => null, () => screen],
    ["no parent", () => ArgsPopup, () => null],
    [
      "a destroyed parent",
      () => ArgsPopup,
      () => {
        const gone = new FakeMainScreen();
        gone.destroy();
        return gone;
      },
    ],
  ])("with %s nothing opens and the refusal is logged", (_name, cls, parent) => {
    const log = vi.spyOn(configMgr, "log");
    const children = screen.numChildren;
    expect(popups.open(cls(), { parent: parent(), layer: "overDialog" })).toBeNull();
    expect(log).toHaveBeenCalledWith("弹窗未就绪：", "overDialog");
    // A refusal must leave no trace: a mask without its popup would block the screen with nothing
    // on it to close.
    expect([screen.numChildren, viewMgr.viewUpdateStatus(), MaskView.viewArr]).toEqual([children, 0, {}]);
  });
});
