/*
 * Checks how clock-in tiers are read and turned into a progress bar, how the clock-in pop-up fills
 * itself from its save record and the config reply, and that the lucky poster opens and closes.
 * Tests that need a screen call start first: it sets the shared driver, main screen and fake shell
 * that openClockin and the assertions then use. Time is simulated, so a view is inspected after
 * the driver has been advanced. The seams, the shell and the static tier list are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ActivityClockinView,
  CLOCKIN_TIPS_NEEDED,
  TISHI_DONE,
  TISHI_LEFT,
} from "../../src/activity/ActivityClockinView";
import { ActivityLuckyView } from "../../src/activity/ActivityLuckyView";
import { daysBar, readClockinTiers } from "../../src/activity/clockinTiers";
import { GameData } from "../../src/data/GameData";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { PlatformManager } from "../../src/net/PlatformManager";
import { restoreSeams, startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";

/**
 * Simulated milliseconds given to a pop-up after it opens or after its exit is tapped, before its
 * state is checked.
 */
const ANIM_MS = 300;
/**
 * The labels expected below show money divided by 100: 30 reads as 0.3元 and 100 as 1元.
 */
const TIERS = [
  { sign_day: 3, money: 30 },
  { sign_day: 7, money: 100 },
];

let driver: TestDriver;
let main: GameUiView;
let shell: FakeShell | null;

// The tier list is static on the view class, so rows loaded by one test would otherwise still be
// there in the next.
afterEach(() => {
  restoreSeams();
  uninstallFakeShell();
  ActivityClockinView.clockinConfig = [];
});

/** A main screen; with a reply, an Android shell whose clock-in config answers it; without, no shell. */
function start(reply: { code: number; data?: unknown; msg?: string } | null, record: Record<string, unknown> = {}) {
  ({ driver, view: main } = startMainScreen({ record }));
  shell = null;
  // With a null reply the shell stays null, so a test may write shell! only after passing a reply.
  if (reply) {
    shell = installFakeShell();
    shell.reply("activity_clockin_config", reply);
  }
  // Runs after the fake shell is installed and its config reply set, so the platform is
  // initialised with both in place.
  PlatformManager.Instance.initPlatformData();
}

function openClockin(): ActivityClockinView {
  const view = new ActivityClockinView();
  main.addChild(view);
  view.init();
  driver.advance(ANIM_MS);
  return view;
}

describe("clock-in tiers", () => {
  it("keeps the rows of a list reply with a positive day count", () => {
    // Numeric text is converted ("7" becomes 7), while a day count of 0 and the bare 5 are
    // dropped.
    expect(readClockinTiers([{ sign_day: 3, money: 30 }, { sign_day: "7", money: "100" }, { sign_day: 0 }, 5])).toEqual(
      [
        { sign_day: 3, money: 30 },
        { sign_day: 7, money: 100 },
      ],
    );
    // A single row outside a list is not accepted as a one-row list.
    expect(readClockinTiers({ sign_day: 3 })).toEqual([]);
  });

  // The day count is capped at the days needed: 9 of 7 gives a full bar and "7/7". With 0 needed
  // the value is 0, so no division by zero reaches the bar.
  it.each([
    { days: 0, needed: 3, value: 0, text: "0/3" },
    { days: 2, needed: 3, value: 2 / 3, text: "2/3" },
    { days: 9, needed: 7, value: 1, text: "7/7" },
    { days: 1, needed: 0, value: 0, text: "0/0" },
  ])("$days of $needed days: $text", ({ days, needed, value, text }) => {
    expect(daysBar(days, needed)).toEqual({ value, text });
  });

  // Without a shell the request still succeeds but brings no rows, so a true answer does not prove
  // that tiers exist.
  it.each([
    { why: "a success keeps the rows", reply: { code: 0, data: TIERS }, ok: true, rows: TIERS },
    { why: "a failure", reply: { code: -2, msg: "no" }, ok: false, rows: [] },
    { why: "the local answer without a shell", reply: null, ok: true, rows: [] },
  ])("$why: $ok", ({ reply, ok, rows }) => {
    start(reply);
    // Starting from null makes a callback that never ran fail the check for true as well as for
    // false.
    let answer: boolean | null = null;
    ActivityClockinView.getClockInCashConfig(false, (r) => {
      answer = r;
    });
    driver.advance(10);
    expect(answer).toBe(ok);
    expect(ActivityClockinView.clockinConfig).toEqual(rows);
  });
});

describe("the clock-in pop-up", () => {
  it("creates its sub-record, shows the days and fills the current tier from the config", () => {
    start({ code: 0, data: TIERS });
    expect(GameData.game_data.activity_clockin_data).toBeUndefined();
    const view = openClockin();
    // Opening the pop-up creates the record. Its current_gear of 1 selects the first tier, hence
    // 30 shown as 0.3元 and 0 of 3 days.
    expect(GameData.game_data.activity_clockin_data).toEqual({
      num: 0,
      time: 0,
      day: 0,
      clockin_today: 0,
      current_gear: 1,
    });
    expect(view.label_login_day.text).toBe("0");
    expect(view.label_money.text).toBe("0.3元");
    expect(view.label_clockin_day.text).toBe("0/3");
    expect(view.list_clockin.array).toHaveLength(2);
    expect(shell!.requests().map((r) => r.type)).toEqual(["activity_clockin_config"]);
  });

  it("actions left: the count and the badge; none left: the done badge and no count", () => {
    // Gear 2 selects the tier of 7 days and 100 money, and the 1 action already counted leaves
    // CLOCKIN_TIPS_NEEDED - 1 on the label.
    start(
      { code: 0, data: TIERS },
      { activity_clockin_data: { num: 1, time: 0, day: 5, clockin_today: 0, current_gear: 2 } },
    );
    const view = openClockin();
    expect(view.label_money.text).toBe("1元");
    expect(view.label_clockin_day.text).toBe("5/7");
    expect(view.bar_clockin_day.value).toBeCloseTo(5 / 7);
    expect(view.label_num.text).toBe(String(CLOCKIN_TIPS_NEEDED - 1));
    expect(view.image_tishi.skin).toBe(TISHI_LEFT);
    ActivityClockinView.recordUseTips();
    ActivityClockinView.recordUseTips();
    // The count is passed in as an argument here; one equal to CLOCKIN_TIPS_NEEDED switches the
    // badge to done and hides the number.
    view.refreshCurrentGear(1, 7, CLOCKIN_TIPS_NEEDED);
    expect(view.image_tishi.skin).toBe(TISHI_DONE);
    expect(view.label_num.visible).toBe(false);
    ActivityClockinView.resetTodayData();
    expect(ActivityClockinView.tipsNum).toBe(0);
    expect(ActivityClockinView.clockinIsToday).toBe(0);
  });

  // With no rows there is no tier to fill in, so the money label keeps the text it had from its
  // layout.
  it("a failed config leaves the current tier as laid out", () => {
    start({ code: -1, msg: "no" });
    const view = openClockin();
    expect(view.list_clockin.array).toEqual([]);
    expect(view.label_money.text).toBe("0元");
  });

  it("today's clock-in goes unmasked and is not read; the exit closes it", () => {
    start({ code: 0, data: TIERS });
    shell!.reply("activity_clockin_today", "null");
    ActivityClockinView.autoClockin();
    // The config request is absent because the pop-up, which asks for it, has not been opened yet.
    expect(shell!.requests().map((r) => r.type)).toEqual(["activity_clockin_today"]);
    const view = openClockin();
    driver.tap(view.btn_exit);
    driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
  });
});

describe("the lucky poster", () => {
  it("shows its fixed texts and closes by its exit", () => {
    start({ code: 0, data: TIERS });
    const view = new ActivityLuckyView();
    main.addChild(view);
    view.init();
    driver.advance(ANIM_MS);
    expect(view.label_money.text).toBe("10元");
    expect(view.label_time.text).toBe("12:12:30");
    // Tapping the record button must leave the poster open; the exit tap below shows what closing
    // looks like.
    driver.tap(view.btn_record);
    expect(view.destroyed).toBe(false);
    driver.tap(view.btn_exit);
    driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
  });
});
