/*
 * Drives the main screen through a headless driver and checks what a player would see: the top
 * bar's amounts, the coin and ticket gain animations, the per-tick loop and the tab bar's layout.
 * Tests start from startMainScreen, which stores a save and builds a new view, so seam overrides
 * are put in place before that call. Time moves only when a test advances or steps the driver,
 * which lets a check sit just before or just after a moment such as a landing. After each test the
 * seams are put back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cashSeam } from "../../src/cash/seam";
import { GameDataUpload } from "../../src/data/GameDataUpload";
import { wallet } from "../../src/data/wallet";
import type { Image, Label } from "../../src/engine/components";
import { FLOAT_LIFE_MS, GameUiView } from "../../src/game/GameUiView";
import { lootSeam } from "../../src/loot/seam";
import { defineFeature } from "../../src/manager/featureRegistry";
import { viewMgr } from "../../src/manager/viewMgr";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { SettingView } from "../../src/view/SettingView";
import { installProbe, mountedNode } from "../support/features";

/** The piggy-bank button's balance tip and its label. */
const piggyTip = () => mountedNode<Image>("btn_piggyBank1/img_tips");
const piggyText = () => mountedNode<Label>("btn_piggyBank1/img_tips/label_num").text;

import { restoreSeams, startMainScreen, storedRecord } from "./gameUiFixture";

// Tests overwrite functions on shared seam objects, such as lootSeam.getTicket; without this step
// those overrides would still answer in the tests that follow.
afterEach(restoreSeams);

/** Milliseconds from the start of a four-envelope flight to its landing. */
const FLIGHT_MS = 3 * 80 + 500;

describe("main screen top bar", () => {
  // Coins are rounded to a whole number (1234.6 gives "1235") while the piggy balance keeps three
  // decimals, and a zero balance hides its tip. With green set, both texts come out as 666 and the
  // tip stays visible, although the record holds 5 and 0.
  it.each([
    { green: false, money: 1234.6, piggy: 1.5, coins: "1235", tip: "余额1.500元", tipShown: true },
    { green: false, money: 0, piggy: 0, coins: "0", tip: "余额0.000元", tipShown: false },
    { green: true, money: 5, piggy: 0, coins: "666", tip: "余额666.000", tipShown: true },
  ])(
    "shows coins $coins and the piggy tip '$tip' (review edition $green)",
    ({ green, money, piggy, coins, tip, tipShown }) => {
      const { driver } = startMainScreen({
        green,
        record: { redEnvelopes_data: { money, record: [] }, piggybank_data: { money: piggy, record: [] } },
      });
      expect(driver.text("label_money")).toBe(coins);
      expect(piggyText()).toBe(tip);
      expect(piggyTip().visible).toBe(tipShown);
    },
  );

  it("shows the tickets the loot state holds once its data has come", () => {
    let finish: () => void = () => {};
    // Keeps the completion callback instead of calling it, so the test decides when the loot data
    // arrives.
    lootSeam.userLootData = (done) => {
      finish = done;
    };
    // Seven tickets are available from the start, so the "0" seen before finish() proves that the
    // label waits for the callback.
    lootSeam.getTicket = () => 7;
    const { view } = startMainScreen();
    expect(view.label_tickets.text).toBe("0");
    finish();
    expect(view.label_tickets.text).toBe("7");
  });

  it("hides the piggy tip again when the balance returns to 0, stopping its bob", () => {
    const { driver } = startMainScreen({ record: { piggybank_data: { money: 2, record: [] } } });
    // Read before any time passes, while the tip is still at its resting place.
    const restY = piggyTip().y;
    driver.advance(500);
    expect(piggyTip().y).toBeCloseTo(restY - 5);
    // Takes the whole balance of 2, which brings it to exactly 0.
    wallet.debit("piggy", 2);
    driver.advance(700);
    expect(piggyTip().visible).toBe(false);
    // Compared exactly, not approximately: stopping the bob has to put the tip back at its
    // starting height, not leave it partway.
    expect(piggyTip().y).toBe(restY);
  });

  it("counts songs to the next tier, then blinks the can-cash state until a higher tier is next", () => {
    let tier = { money: 0.3, level: 10 };
    // The closure reads `tier` at each call, so assigning a new tier below changes what the view
    // gets at its next update.
    cashSeam.nextConfig = () => tier;
    const { driver, view } = startMainScreen({ record: { guessingSongs_data: { sucessNum: 7 } } });
    expect(view.box_canNotCash.visible).toBe(true);
    // The tier asks for 10 songs and the record holds 7, so 3 remain.
    expect((view.box_canNotCash.getChildByName("label_needNum") as Label).text).toBe("3");
    expect(view.label_cashNum.text).toBe("0.3元");
    expect(view.label_cashNum1.text).toBe("0.3元");

    // The tier now asks for exactly the 7 songs already guessed, so equality counts as reached.
    // The view has to be told through updateMainCashTips.
    tier = { money: 0.3, level: 7 };
    view.updateMainCashTips();
    expect(view.box_canCash.visible).toBe(true);
    expect(view.box_canNotCash.visible).toBe(false);
    // The blink takes 800 ms to fade in and another 800 ms to fade out.
    driver.advance(800);
    expect(view.img_cashTips.alpha).toBeCloseTo(1);
    driver.advance(800);
    expect(view.img_cashTips.alpha).toBeCloseTo(0);

    // 30 songs are more than the 7 guessed, so the blinking must end. A blink still running would
    // be partway through its fade after 400 ms, which is why alpha is checked as exactly 0.
    tier = { money: 1, level: 30 };
    view.updateMainCashTips();
    driver.advance(400);
    expect(view.img_cashTips.alpha).toBe(0);
    expect(view.label_cashNum1.text).toBe("1元");
  });

  it("opens the settings at level 5 from the avatar frame", () => {
    const { driver, view } = startMainScreen();
    driver.tap("img_Setting");
    const settings = view.children.find((c) => c instanceof SettingView);
    expect(settings?.zOrder).toBe(5);
  });
});

describe("coin fly-in", () => {
  it("shows coins already credited: the label counts them when the envelopes land, then '+N' floats", () => {
    const { driver, view } = startMainScreen({ record: { redEnvelopes_data: { money: 100, record: [] } } });
    // The balance and the stored record change here, before the animation. The flight only decides
    // when the label catches up, so it must not add the amount again.
    wallet.credit("coins", 40);
    view.showRedEnvelopesAni({ x: 375, y: 730 }, 40.4);
    expect(storedRecord(driver)?.redEnvelopes_data.money).toBe(140);
    // 700 ms of the 740 ms flight: the balance is 140 while the label still reads 100. The 60 ms
    // that follow pass the landing.
    driver.advance(FLIGHT_MS - 40);
    expect(redEnvelopesSeam.getCoins()).toBe(140);
    expect(driver.text("label_money")).toBe("100");
    driver.advance(60);
    expect(redEnvelopesSeam.getCoins()).toBe(140);
    expect(driver.text("label_money")).toBe("140");
    // The gain is rounded for display, so 40.4 floats as "+40".
    expect(driver.text("floatGain/label_gain")).toBe("+40");
    driver.advance(FLOAT_LIFE_MS);
    expect(driver.find("floatGain")).toBeNull();
  });

  it("lets overlapping flights each land their own amount; an amount of 0 floats '+0' and credits nothing", () => {
    const { driver, view } = startMainScreen();
    wallet.credit("coins", 30);
    // With 1 as the last argument the flight has no 80 ms gaps and lands after 500 ms; the next
    // one uses the default and needs 740 ms.
    view.showRedEnvelopesAni({ x: 375, y: 730 }, 30, 1);
    view.showRedEnvelopesAni({ x: 375, y: 730 }, 0);
    expect(driver.text("label_money")).toBe("0");
    driver.advance(520);
    expect(driver.text("label_money")).toBe("30");
    // Brings the total to 760 ms, just past the second landing. The first flight's float may still
    // be on screen, so all gain labels are searched for "+0".
    driver.advance(FLIGHT_MS - 500);
    expect(redEnvelopesSeam.getCoins()).toBe(30);
    expect(driver.findAll("floatGain/label_gain").map((i) => i.text)).toContain("+0");
  });

  it("refreshes the tickets in mode video and floats '+N' over the ticket counter", () => {
    const join = vi.fn();
    lootSeam.getTicket = () => 12;
    lootSeam.checkHaveJoin = join;
    const { driver, view } = startMainScreen();
    view.showLootTicketsAni(2);
    // The counter shows the seam's 12, while the float shows the 2 passed in; the two numbers are
    // independent.
    expect(view.label_tickets.text).toBe("12");
    expect(join).toHaveBeenCalledTimes(1);
    expect(driver.text("floatGain/label_gain")).toBe("+2");
  });
});

describe("per-tick loop", () => {
  it("runs the one-second step every 60 ticks and the per-tick hooks every tick, from the view manager's driver", () => {
    const counts = { a: 0, b: 0, ticksA: 0, ticksB: 0 };
    // Two probes are installed before the screen starts, to show that one feature's hooks don't
    // keep another's from running.
    installProbe(
      defineFeature({ id: "probe-a", second: () => counts.a++, tick: () => counts.ticksA++ }),
      defineFeature({ id: "probe-b", second: () => counts.b++, tick: () => counts.ticksB++ }),
    );
    const { driver, view } = startMainScreen();

    // One tick short of a full second, so neither one-second hook may have run.
    driver.step(59);
    expect([counts.a, counts.b]).toEqual([0, 0]);
    driver.step(1);
    expect([counts.a, counts.b]).toEqual([1, 1]);
    expect(view.timeDt).toBe(0);
    // 60 + 120 = 180 ticks in total, which makes 3 one-second steps and 180 per-tick calls for
    // each probe.
    driver.step(120);
    expect(counts).toEqual({ a: 3, b: 3, ticksA: 180, ticksB: 180 });
  });

  it("connects the save upload and the pause hooks to the game scene", () => {
    startMainScreen();
    expect(viewMgr.mainScreen).toBe(GameUiView.Instance);
    expect(GameDataUpload.Instance.host.sceneType()).toBe("game");
    expect(viewMgr.sceneType).toBe("game");
  });
});

describe("tab bar layout", () => {
  // Without the invite button the ranked button moves from 295 to 375, near the middle of its
  // neighbours at 135 and 620, which stay where they are.
  it.each([
    { green: false, ranked: 295, invite: true },
    { green: true, ranked: 375, invite: false },
  ])("review edition $green: ranked at $ranked, invite shown $invite", ({ green, ranked, invite }) => {
    const { driver, view } = startMainScreen({ green });
    expect(view.btn_rankedMatch.visible).toBe(true);
    expect(view.btn_rankedMatch.x).toBe(ranked);
    expect(view.btn_invite.visible).toBe(invite);
    expect(view.btn_single.x).toBe(135);
    expect(view.btn_loot.x).toBe(620);
    expect(driver.find("btn_invite") !== null).toBe(invite);
  });
});
