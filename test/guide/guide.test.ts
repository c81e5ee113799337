import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { Button, View } from "../../src/engine/components";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GuideManager, NOVICE_GUIDE } from "../../src/guide/GuideManager";
import { NoviceGuide, roundedHoleOutline } from "../../src/guide/NoviceGuide";
import { seams } from "../../src/manager/seams";
import { subRecords } from "../../src/manager/subRecords";
import { PlatformManager } from "../../src/net/PlatformManager";
import { AdaptationUtil } from "../../src/util/AdaptationUtil";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

let driver: TestDriver;
let shell: FakeShell;
let main: View;
/** Taps that reached each stand-in control. */
let hits: Record<string, number>;

/** A stand-in main screen with buttons where the guide's holes and some other controls lie. */
function buildMain(): View {
  const view = new View();
  view.size(750, 1334);
  // Each row is name, x, y, width, height.
  const controls: Array<[string, number, number, number, number]> = [
    ["btn_select_1", 135, 691, 480, 112],
    ["btn_select_2", 135, 851, 480, 112],
    ["btn_select_3", 135, 1011, 480, 112],
    ["btn_mainCash", 70, 216, 615, 107],
  ];
  for (const [name, x, y, w, h] of controls) {
    const b = new Button();
    // The name is what tapAt searches for and what driver.tap is given.
    b.varName = name;
    b.pos(x, y).size(w, h);
    b.on("click", null, () => {
      hits[name] = (hits[name] ?? 0) + 1;
    });
    view.addChild(b);
  }
  driver.stage.addChild(view);
  return view;
}

/** Taps the stage at the centre of a stand-in control, whatever lies above it. */
function tapAt(name: string): void {
  const b = main.children.find((c) => c.varName === name)!;
  driver.stage.tap(b.x + b.width / 2, b.y + b.height / 2);
}

function startAt(step: number | undefined): void {
  // Without a step the record has no guide_data at all, which is different from a stored step of
  // 0.
  GameData.game_data = step === undefined ? {} : { guide_data: { novice_step: step } };
}

beforeEach(() => {
  driver = TestDriver.boot();
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, log_state: 0 } });
  PlatformManager.Instance.initPlatformData();
  // Drops the calls made during platform set-up, so that shell.events() lists just what the test
  // causes; one test expects it to be empty.
  shell.clearCalls();
  AdaptationUtil.setOffsets(0, 0);
  hits = {};
  main = buildMain();
  GuideManager.parent = () => main;
  // The overlay is held in a static field and would outlive its test. A leftover one would make
  // the next showNoviceGuide end that old step first.
  GuideManager._noviceGuide = null;
  startAt(1);
});

afterEach(() => {
  uninstallFakeShell();
});

describe("guide progress", () => {
  // A missing step and a step of 0 both read as 1. The guide counts as running up to step 3 and as
  // over from step 4.
  it.each([
    [undefined, 1, true],
    [0, 1, true],
    [2, 2, true],
    [3, 3, true],
    [4, 4, false],
    [10, 10, false],
  ])("a record at step %s reads step %s, guide running %s", (stored, step, running) => {
    startAt(stored);
    expect(GuideManager.noviceStep).toBe(step);
    expect(GuideManager.isNoviceGuide).toBe(running);
    expect(seams.isNoviceGuide()).toBe(running);
  });

  it("is the save record's first owner with an assigning step setter", () => {
    const owner = subRecords.at(1)!;
    expect(owner).toBe(GuideManager);
    const record: Record<string, unknown> = {};
    owner.initDefaultData(record);
    expect(record.guide_data).toEqual({ novice_step: 1 });
    // The save data now is this same object, so what the setter writes can be read from record.
    GameData.game_data = record;
    owner.noviceStep = 10;
    // Setting 10 twice must leave 10; a setter that adds would give more.
    owner.noviceStep = 10;
    expect(record.guide_data).toEqual({ novice_step: 10 });
  });
});

describe("the start-up chain's guide step", () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])("at step %s shows an overlay: %s (and then stops the chain)", (step, shows) => {
    startAt(step);
    const next: boolean[] = [];
    GuideManager.checkLoginNoviceGuide((v) => next.push(v));
    // An overlay holds the callback back, so next stays empty. With nothing to show it is called
    // once, with false. Step 3 is still part of the guide but opens no overlay here.
    expect(GuideManager._noviceGuide?.nowId ?? null).toBe(shows ? step : null);
    expect(next).toEqual(shows ? [] : [false]);
  });
});

describe("the overlay's hole", () => {
  it("on step 1 lets a tap through to the third answer button only; the answer ends the step", () => {
    GuideManager.showNoviceGuide(NOVICE_GUIDE.ANSWER);
    tapAt("btn_select_1");
    tapAt("btn_select_2");
    tapAt("btn_mainCash");
    expect(hits).toEqual({});
    driver.tap("btn_select_3");
    expect(hits).toEqual({ btn_select_3: 1 });
    expect(GuideManager.noviceStep).toBe(1);

    // The tap through the hole left the step at 1. It is hiding the overlay that moves the step
    // on, reports it and saves it.
    GuideManager.hideNoviceGuide();
    expect(GuideManager.noviceStep).toBe(2);
    expect(GuideManager._noviceGuide).toBeNull();
    expect(main.children.some((c) => c instanceof NoviceGuide)).toBe(false);
    // The event carries the step just ended, 1, and not the new step 2.
    expect(shell.events()).toContainEqual(["step", "1"]);
    expect(JSON.parse(driver.storage.getItem("game_music_data")!).guide_data).toEqual({ novice_step: 2 });
  });

  it("on step 2 opens over the cash bar and swallows the answer buttons", () => {
    startAt(2);
    GuideManager.showNoviceGuide(NOVICE_GUIDE.CLICK_CASH);
    tapAt("btn_select_3");
    expect(hits).toEqual({});
    driver.tap("btn_mainCash");
    expect(hits).toEqual({ btn_mainCash: 1 });
  });

  it("on step 3 takes every tap, the hole included, and a tap ends the guide for good", () => {
    startAt(3);
    GuideManager.showNoviceGuide(NOVICE_GUIDE.CASH);
    const guide = GuideManager._noviceGuide!;
    expect(guide.img_frame.visible).toBe(true);
    expect(guide.label_close.visible).toBe(true);
    driver.stage.tap(55 + 325, 325 + 60);
    expect(GuideManager.noviceStep).toBe(4);
    expect(GuideManager.isNoviceGuide).toBe(false);
    expect(guide.destroyed).toBe(true);
    // The saved step is now 4, so asking for step 3 again opens nothing.
    GuideManager.showNoviceGuide(NOVICE_GUIDE.CASH);
    expect(GuideManager._noviceGuide).toBeNull();
  });

  it("moves its drawing and hole down by the screen's offset so the hole stays over the control", () => {
    AdaptationUtil.setOffsets(0, 80);
    GuideManager.showNoviceGuide(NOVICE_GUIDE.ANSWER);
    const guide = GuideManager._noviceGuide!;
    expect(guide.y).toBe(-80);
    // The hole is measured inside the overlay, which itself sits at y -80. On the screen it is at
    // 1091 - 80 = 1011, exactly the y of btn_select_3.
    expect(guide.hole).toEqual({ x: 135, y: 1091, width: 480, height: 112 });
    driver.tap("btn_select_3");
    expect(hits).toEqual({ btn_select_3: 1 });
  });
});

describe("showing and hiding steps", () => {
  it("ends the step shown before anything else, and shows only the saved step", () => {
    GuideManager.showNoviceGuide(1);
    // This call first ends step 1, which saves step 2. Step 3 is then not the saved step, so no
    // overlay opens until step 2 is asked for.
    GuideManager.showNoviceGuide(3);
    expect(GuideManager.noviceStep).toBe(2);
    expect(GuideManager._noviceGuide).toBeNull();
    GuideManager.showNoviceGuide(2);
    expect(GuideManager._noviceGuide?.nowId).toBe(2);
  });

  it("hiding with no step shown changes nothing", () => {
    GuideManager.hideNoviceGuide();
    expect(GuideManager.noviceStep).toBe(1);
    expect(shell.events()).toEqual([]);
  });
});

describe("the hole's rounded outline", () => {
  const hole = { x: 100, y: 200, width: 480, height: 112 };
  // The corner cut cannot exceed half the hole's shorter side: 112 / 2 = 56, so a radius of 500
  // also gives 56.
  it.each([
    [0, 0],
    [24, 24],
    [56, 56],
    [500, 56],
  ])("with radius %s stays in the hole's box and cuts its corners by %s", (radius, cut) => {
    const pts = roundedHoleOutline(hole, radius);
    // The outline is a flat list of x, y, x, y, so even places are x and odd places are y.
    const xs = pts.filter((_, i) => i % 2 === 0);
    const ys = pts.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([hole.x, hole.x + hole.width]);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([hole.y, hole.y + hole.height]);
    // Along the top edge the outline starts `cut` in from the left corner.
    const topXs = xs.filter((_, i) => Math.abs(ys[i]! - hole.y) < 1e-9);
    expect(Math.min(...topXs) - hole.x).toBeCloseTo(cut);
    // The last point repeats the first, which closes the outline.
    expect([pts[0], pts[1]]).toEqual([pts[pts.length - 2], pts[pts.length - 1]]);
  });
});
