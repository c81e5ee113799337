/*
 * Drives the main screen's tab bar on the headless engine and checks which page comes in, leaves
 * or is destroyed, and when taps are refused. Each test starts its own main screen with a
 * recording single-mode page whose calls are read back as strings, while the other tabs are
 * checked through their page nodes. Time is stepped by hand, so a test chooses whether it looks in
 * the middle of a slide or after it. Seams are restored after each test because some tests replace
 * the invitation page's hooks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine } from "../../src/engine/engine";
import {
  InterfaceSwitching,
  OFFSCREEN_X,
  PlaceholderTabPage,
  SlidingTabPage,
  TAB_SKIN_SELECTED,
  TAB_SKIN_UNCHECKED,
  type TabPageSlot,
} from "../../src/game/InterfaceSwitching";
import type { SlideDirection } from "../../src/game/seams";
import { inviteSeam } from "../../src/invite/seam";
import { Define } from "../../src/manager/Define";
import { restoreSeams, startMainScreen } from "./gameUiFixture";

afterEach(restoreSeams);

/** A single-mode page that records the contract calls and ends its slide after the slide time. */
function recordingSingle(): { slot: TabPageSlot; calls: string[] } {
  const calls: string[] = [];
  const page = {
    show(direction: SlideDirection, tab: string, first = false) {
      calls.push(`show ${direction} ${tab} ${first}`);
    },
    hide(direction: SlideDirection, tab: string, done: () => void) {
      calls.push(`hide ${direction} ${tab}`);
      // Holding done back for the slide time makes this page leave like one that really moves;
      // calling it at once would end the hide within the tap itself.
      engine.timer.once(Define.taskBarSpeed, page, done);
    },
  };
  // The same page comes back on every request and clear does nothing, so one calls array covers
  // the whole test, even when the tab is left and shown again.
  return { slot: { page: () => page, clear: () => {} }, calls };
}

/**
 * Asks the slot anew each time. Once a page has been destroyed this call yields a different one,
 * so a test that needs the old page must keep its reference.
 */
function pageOf(tab: string): SlidingTabPage {
  return InterfaceSwitching.Instance.slotOf(tab)!.page() as SlidingTabPage;
}

function clicks(driver: ReturnType<typeof startMainScreen>["driver"]): number {
  // A running total, so tests compare it with a count taken before the tap.
  return driver.audio.calls.filter((c) => c.op === "playSound" && c.path?.includes("click")).length;
}

describe("tab bar", () => {
  it("opens the single-mode page as a first show made by code", () => {
    const single = recordingSingle();
    startMainScreen({ single: single.slot });
    expect(single.calls).toEqual(["show left single true"]);
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(0);
  });

  it("slides the invitation page in from the right while the single page leaves, locking taps for the slide", () => {
    const single = recordingSingle();
    const { driver, view } = startMainScreen({ single: single.slot });
    // The tab's own page is the invitations' business; here the tab shows the page a tab starts with.
    inviteSeam.page = () => null;
    const before = clicks(driver);
    driver.tap("btn_invite");
    expect(clicks(driver)).toBe(before + 1);
    // The leaving page is told the tab that comes in, not its own. The direction is right from
    // index 0 to 2, and left on the way back to single.
    expect(single.calls.at(-1)).toBe("hide right invite");
    const invite = pageOf("invite");
    expect(invite).toBeInstanceOf(PlaceholderTabPage);
    expect(invite.parent).toBe(view.box);
    expect(invite.zOrder).toBe(2);
    expect(invite.x).toBe(OFFSCREEN_X);
    expect(view.btn_invite.skin).toBe(TAB_SKIN_SELECTED);
    expect(view.btn_invite.mouseEnabled).toBe(false);

    // 100 ms falls inside the slide. The tap on btn_loot made here is dropped without a click
    // sound, and the index stays at 2.
    driver.advance(100);
    expect(invite.x).toBeGreaterThan(0);
    expect(invite.x).toBeLessThan(OFFSCREEN_X);
    driver.tap("btn_loot");
    expect(clicks(driver)).toBe(before + 1);
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(2);

    // 100 + 120 = 220 ms since the tap, past the end of the slide, so the same tap now gets
    // through and the index becomes 3.
    driver.advance(120);
    expect(invite.x).toBe(0);
    expect(InterfaceSwitching.Instance.taskBarMove).toBe(false);
    driver.tap("btn_loot");
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(3);
  });

  it("destroys a later feature's page when it is hidden and builds a new one on the next show", () => {
    const single = recordingSingle();
    const { driver, view } = startMainScreen({ single: single.slot });
    driver.tap("btn_loot");
    driver.advance(220);
    const loot = pageOf("loot");
    driver.tap("btn_single");
    expect(single.calls.at(-1)).toBe("show left single false");
    // Going back to a lower index sends the loot page out to the right, so its x grows from 0. It
    // must survive until the slide is over.
    driver.advance(100);
    expect(loot.x).toBeGreaterThan(0);
    driver.advance(120);
    expect(loot.destroyed).toBe(true);
    expect(view.btn_loot.skin).toBe(TAB_SKIN_UNCHECKED);
    expect(view.btn_loot.mouseEnabled).toBe(true);
    expect(pageOf("loot")).not.toBe(loot);
  });

  it("takes the feature's own page from its seam once the feature installs one", () => {
    const single = recordingSingle();
    let built = 0;
    let cleared = 0;
    let current: SlidingTabPage | null = null;
    // Builds on demand and then returns the same page, so built counts constructions and not how
    // often the bar asks.
    inviteSeam.page = () => {
      if (!current) {
        built++;
        current = new SlidingTabPage("invite");
      }
      return current;
    };
    inviteSeam.clearPage = () => {
      cleared++;
      current = null;
    };
    const { driver } = startMainScreen({ single: single.slot });
    driver.tap("btn_invite");
    driver.advance(220);
    InterfaceSwitching.Instance.exit(0, false);
    driver.advance(220);
    expect({ built, cleared }).toEqual({ built: 1, cleared: 1 });
  });

  it.each([
    { to: "single", topBar: true },
    { to: "loot", topBar: false },
  ])("leaving the ranked tab for $to leaves the top bar shown: $topBar", ({ to, topBar }) => {
    const single = recordingSingle();
    const { driver, view } = startMainScreen({ single: single.slot });
    driver.tap("btn_rankedMatch");
    // The slide has to finish first, or the lock would swallow the next tap and the top bar would
    // not change.
    driver.advance(220);
    expect(view.image_userInfo.visible).toBe(true);
    driver.tap(`btn_${to}`);
    expect(view.image_userInfo.visible).toBe(topBar);
  });

  it("shows the tab already shown again from the left when code switches to it, hiding nothing", () => {
    const single = recordingSingle();
    const { driver } = startMainScreen({ single: single.slot });
    driver.tap("btn_loot");
    driver.advance(220);
    const loot = pageOf("loot");
    const hides = single.calls.length;
    InterfaceSwitching.Instance.onTaskBarBtn(3);
    // Index 3 to index 3 is no step to the right, so the page starts on the negative side. With no
    // page leaving, the lock stays off while it moves.
    expect(loot.x).toBe(-OFFSCREEN_X);
    expect(InterfaceSwitching.Instance.taskBarMove).toBe(false);
    driver.advance(220);
    expect(loot.x).toBe(0);
    expect(loot.destroyed).toBe(false);
    expect(single.calls.length).toBe(hides);
  });

  it("lets exit switch during a slide, where a switch by code through the buttons is refused", () => {
    const single = recordingSingle();
    const { driver } = startMainScreen({ single: single.slot });
    // No time is advanced after this tap, so both switches below fall inside the slide.
    driver.tap("btn_invite");
    InterfaceSwitching.Instance.onTaskBarBtn(3);
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(2);
    InterfaceSwitching.Instance.exit(0, false);
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(0);
    expect(single.calls.at(-1)).toBe("show left single false");
  });

  it("keeps the invitation tab out of reach in the review edition", () => {
    const single = recordingSingle();
    const { driver } = startMainScreen({ green: true, single: single.slot });
    expect(driver.find("btn_invite")).toBeNull();
    expect(driver.find("btn_rankedMatch")).not.toBeNull();
    expect(driver.find("btn_loot")).not.toBeNull();
  });
});
