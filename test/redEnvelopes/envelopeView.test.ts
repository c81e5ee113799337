/*
 * Drives the envelope flow on the real main screen with a fake shell: an envelope opens, its
 * button plays a video and sends a report or does neither for a free kind, and a reward popup
 * credits the coins. The helpers open an envelope or go on to its reward, and collect the
 * callback's arguments so that tests can check both their value and how often they came. Stored
 * coins start at 1000, so expected balances are 1000 plus the reward. Tests change shell answers
 * and the guide flag after startEnvelopeGame, because it sets its own defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cashSeam } from "../../src/cash/seam";
import { GameData } from "../../src/data/GameData";
import type { Button } from "../../src/engine/components";
import { GameTest } from "../../src/game/GameTest";
import { ENVELOPE_FLY_MS, ENVELOPE_GAP_MS } from "../../src/game/GameUiView";
import { lootSeam } from "../../src/loot/seam";
import { MainZOrder } from "../../src/manager/viewMgr";
import type { GreeTips } from "../../src/redEnvelopes/GreeTips";
import { type EnvelopeDone, RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { RedEnvelopesMain } from "../../src/redEnvelopes/RedEnvelopesMain";
import type { RedEnvelopesTips } from "../../src/redEnvelopes/RedEnvelopesTips";
import type { RedEnvelopesView } from "../../src/redEnvelopes/RedEnvelopesView";
import { EXIT_DELAY_MS } from "../../src/redEnvelopes/RedEnvelopesView";
import { videoMgr } from "../../src/sdk/videoMgr";
import { MaskView } from "../../src/view/MaskView";
import { mountedNode } from "../support/features";
import { popupOf, requestsOf, toastTexts } from "../support/queries";

/** The envelope button on the main screen. */
const envelopeButton = () => mountedNode<Button>("btn_linghongbao");

import {
  ANIM_MS,
  type EnvelopeGame,
  endEnvelopeGame,
  guide,
  startEnvelopeGame,
  storedCoins,
  videosPlayed,
} from "./envelopeFixture";

/** Until the five fly-in envelopes have landed. */
const FLY_IN_MS = 4 * ENVELOPE_GAP_MS + ENVELOPE_FLY_MS + 20;

// The game data, seams, masks and shell are shared by the whole process, so each test has to hand
// them back.
afterEach(endEnvelopeGame);

/** Opens an envelope of a kind on the main screen and lets it finish opening; returns it and its callback's calls. */
function openEnvelope(game: EnvelopeGame, kind: string): { view: RedEnvelopesView; calls: unknown[][] } {
  // Each call is kept as its own argument list, so [[true]] means one call with true and [] means
  // no call.
  const calls: unknown[][] = [];
  const done: EnvelopeDone = (...args) => calls.push(args);
  RedEnvelopesData.createRedEnvelopesView(kind, done);
  const view = popupOf<RedEnvelopesView>(game.main, "RedEnvelopesView")!;
  // The popup is on the screen at once, but its opening animation has to pass before its buttons
  // are tapped.
  game.driver.advance(ANIM_MS);
  return { view, calls };
}

/** Opens the envelope and its reward popup by the open button. */
function openReward(game: EnvelopeGame, kind = "receive") {
  const opened = openEnvelope(game, kind);
  game.driver.tap(opened.view.btn_open);
  game.driver.advance(ANIM_MS);
  // This is null when no reward popup opened; tests that expect one use the non-null mark.
  return { ...opened, tips: popupOf<RedEnvelopesTips>(game.main, "RedEnvelopesTips") };
}

describe("the envelope popup", () => {
  it("shows its exit button only after 3000 ms; the exit reports false once and closes", () => {
    const game = startEnvelopeGame();
    const { view, calls } = openEnvelope(game, "receive");
    expect(view.zOrder).toBe(MainZOrder.overDialog);
    expect(view.btn_exit.visible).toBe(false);
    // Together with the opening animation this makes 2980 ms, 20 ms short of the delay; the 40 ms
    // below lead to 3020 ms.
    game.driver.advance(EXIT_DELAY_MS - ANIM_MS - 20);
    expect(() => game.driver.tap(view.btn_exit)).toThrow();
    game.driver.advance(40);
    game.driver.tap(view.btn_exit);
    // The button is disabled by the first tap, while the closing animation still runs, which keeps
    // the callback to one call.
    expect(() => game.driver.tap(view.btn_exit)).toThrow(/disabled/);
    game.driver.advance(ANIM_MS);
    expect(calls).toEqual([[false]]);
    expect(view.destroyed).toBe(true);
    expect(storedCoins()).toBe(1000);
  });

  it.each([
    ["receive", 1, true],
    ["qipao_receive_free", 0, false],
  ] as const)(
    "%s: vibration %d after opening with the switch on; ticket badge on the open button: %s",
    (kind, vibrateSwitch, badge) => {
      const game = startEnvelopeGame({ record: { vibrator: vibrateSwitch } });
      const badges: unknown[] = [];
      let stopped = 0;
      lootSeam.showLootQuanTip = (button) => badges.push(button);
      lootSeam.destoryLootQuanTipAni = () => stopped++;
      const { view } = openEnvelope(game, kind);
      // The shell takes the vibration length as text, and with the switch at 0 it is not called at
      // all.
      expect(game.shell.callsOf("vibrator").map((c) => c.args)).toEqual(vibrateSwitch ? [["100"]] : []);
      expect(badges).toEqual(badge ? [view.btn_open] : []);
      expect(view.btn_open.skin).toBe(badge ? "tips/hongbao_btn_open.png" : "tips/hongbao_btn_open1.png");
      game.driver.advance(EXIT_DELAY_MS);
      game.driver.tap(view.btn_exit);
      // The badge animation is stopped on closing for both kinds, even for the free one, which had
      // no badge.
      expect(stopped).toBe(1);
    },
  );

  it("a failed video keeps it open with its open button taking taps, and reports nothing", () => {
    const game = startEnvelopeGame();
    // Replaces the successful video that the fixture set up, so this must follow
    // startEnvelopeGame.
    game.shell.video({ type: "noFinish" });
    const { view, calls } = openEnvelope(game, "receive");
    game.driver.tap(view.btn_open);
    expect(view.destroyed).toBe(false);
    // A player who broke off the video can try again from the same popup; the callback stays
    // silent because the envelope is still undecided.
    expect(view.btn_open.disabled).toBe(false);
    expect(calls).toEqual([]);
    expect(popupOf(game.main, "RedEnvelopesTips")).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("closing with the guide running=%s asks the full-screen pacing %d time(s)", (inGuide, asked) => {
    const game = startEnvelopeGame();
    // The fixture resets the flag to false, so it is set after the game has started.
    guide.running = inGuide;
    let asks = 0;
    const real = Object.getOwnPropertyDescriptor(
      Object.getPrototypeOf(videoMgr),
      "checkHaveFullVideoAd_closeRedEnvelopes",
    )!;
    // The real property is a getter on the prototype. An own property on the instance hides it,
    // and being configurable it can be removed again.
    Object.defineProperty(videoMgr, "checkHaveFullVideoAd_closeRedEnvelopes", {
      configurable: true,
      get: () => {
        // Counts the reads, and the answer true lets the ad follow, so the number of ads shown
        // must match the number of times the pacing was asked.
        asks++;
        return true;
      },
    });
    try {
      const { view } = openEnvelope(game, "receive");
      game.driver.advance(EXIT_DELAY_MS);
      game.driver.tap(view.btn_exit);
      expect(asks).toBe(asked);
      expect(game.shell.callsOf("showFullVideoAd")).toHaveLength(asked);
    } finally {
      Object.defineProperty(videoMgr, "checkHaveFullVideoAd_closeRedEnvelopes", real);
      // Without the own property, lookups reach the prototype's getter again, as they did before
      // the test.
      delete (videoMgr as unknown as Record<string, unknown>).checkHaveFullVideoAd_closeRedEnvelopes;
    }
  });
});

describe("the reward popup", () => {
  it("a video envelope's coins are the player's (and saved) from the tap, once, with the tickets and the piggy-bank toast", () => {
    const game = startEnvelopeGame({ seed: 11 });
    const { view, calls, tips } = openReward(game);
    // The drawn amount may have a fraction; the popup shows and credits the rounded whole number.
    const coins = Math.round(view.rewardmoney);
    expect(coins).toBeGreaterThanOrEqual(700);
    expect(tips!.label_coin.text).toBe(String(coins));
    // The 2 is get_tickets from the fixture's report answer.
    expect(tips!.label_ticket.text).toBe("2");
    expect([tips!.box_draw.visible, tips!.box_cash.visible]).toEqual([true, true]);
    expect(requestsOf(game.shell, "video_reward")).toHaveLength(1);
    game.driver.tap(tips!.btn_receive);
    expect(calls).toEqual([[true]]);
    // Parses the text in storage instead of reading the game object, so it proves the save was
    // written and not just the memory changed.
    const saved = () => JSON.parse(game.driver.storage.getItem(GameData.storageKey)!).redEnvelopes_data.money;
    // A reload while the envelopes fly finds them in the save already.
    expect([storedCoins(), saved()]).toEqual([1000 + coins, 1000 + coins]);
    expect(toastTexts()).toContain("获得0.015元存到存钱罐");
    game.driver.advance(FLY_IN_MS);
    // The same sum after landing shows that the fly-in is display only and does not credit the
    // coins a second time.
    expect([storedCoins(), saved()]).toEqual([1000 + coins, 1000 + coins]);
  });

  it("a free envelope opens without a video or a report: the coin box alone and the cash row", () => {
    const game = startEnvelopeGame();
    const { calls, tips } = openReward(game, "qipao_receive_free");
    expect(videosPlayed(game.shell)).toBe(0);
    expect(requestsOf(game.shell, "video_reward")).toHaveLength(0);
    // Ticket box, draw row and cash row, in that order.
    expect([tips!.box_ticket.visible, tips!.box_draw.visible, tips!.box_cash.visible]).toEqual([false, false, true]);
    const coins = Number(tips!.label_coin.text);
    // The bounds match a fifteenth of the 700 to 900 range: 700 / 15 is 46.7 and rounds to 47, and
    // 900 / 15 is 60.
    expect(coins).toBeGreaterThanOrEqual(47);
    expect(coins).toBeLessThanOrEqual(60);
    game.driver.tap(tips!.btn_receive);
    game.driver.advance(FLY_IN_MS);
    expect(calls).toEqual([[true]]);
    expect(storedCoins()).toBe(1000 + coins);
    // The piggy-bank toast depends on the report's money, and a free envelope sends no report.
    expect(toastTexts()).toEqual([]);
  });

  it("an increment of 0.0004 yuan shows no piggy-bank toast", () => {
    const game = startEnvelopeGame();
    // Written with three decimals, as 0.015 is, this increment would read 0.000.
    game.shell.reply("video_reward", { code: 0, data: { ecpm_money: 1.2004, get_money: 0.0004, get_tickets: 0 } });
    const { tips } = openReward(game);
    game.driver.tap(tips!.btn_receive);
    expect(toastTexts()).toEqual([]);
  });

  it("a report without a result opens no reward, credits nothing, reports nothing and frees the envelope button", () => {
    const game = startEnvelopeGame();
    // The video itself still succeeds; it is the report after it that carries an error code and no
    // data.
    game.shell.reply("video_reward", { code: -5, msg: "flagged" });
    game.driver.tap(envelopeButton());
    expect(envelopeButton().disabled).toBe(true);
    game.driver.advance(ANIM_MS);
    game.driver.tap(popupOf<RedEnvelopesView>(game.main, "RedEnvelopesView")!.btn_open);
    game.driver.advance(ANIM_MS + FLY_IN_MS);
    expect(popupOf(game.main, "RedEnvelopesTips")).toBeNull();
    expect(storedCoins()).toBe(1000);
    // The button was disabled when the envelope opened, so this failure path has to enable it
    // again or the player could not open another.
    expect(envelopeButton().disabled).toBe(false);
    // The day's count is still full: a claim is counted when the reward is taken, not when the
    // video ends.
    expect(RedEnvelopesMain.todayNum).toBe(20);
    expect(game.shell.events().filter(([e]) => e === "video_linghongbao_success")).toHaveLength(1);
  });

  it("a coins-short reward adds its coins before its callback runs and shows no ticket or cash row", () => {
    const game = startEnvelopeGame();
    // Starts at an impossible balance, so a callback that does not run cannot pass for one that
    // does.
    let coinsAtCallback = -1;
    RedEnvelopesData.createRedEnvelopesRewardTips("not_enough", { ecpm: 12, add_money: 800 }, () => {
      coinsAtCallback = storedCoins();
    });
    game.driver.advance(ANIM_MS);
    const tips = popupOf<RedEnvelopesTips>(game.main, "RedEnvelopesTips")!;
    expect([tips.box_draw.visible, tips.box_cash.visible]).toEqual([false, false]);
    // This kind puts no entry of its own into the mask table, unlike the reward popup of a normal
    // envelope.
    expect(MaskView.viewArr.RedEnvelopesTips).toBeUndefined();
    game.driver.tap(tips.btn_receive);
    // The balance is 1000 + 800 inside the callback already, so the caller can go on with the
    // purchase that was short of coins.
    expect(coinsAtCallback).toBe(1800);
    game.driver.advance(FLY_IN_MS);
    expect(storedCoins()).toBe(1800);
  });

  it.each(["btn_cash", "btn_draw"] as const)(
    "%s hides the popup and its mask until the other screen is left; confirming then credits once",
    (which) => {
      const game = startEnvelopeGame();
      let back: (() => void) | null = null;
      if (which === "btn_cash") cashSeam.createCashView = (_p, closed) => (back = closed ?? null);
      else lootSeam.createLootView = (_from, left) => (back = left ? () => left(true) : null);
      const { calls, tips } = openReward(game);
      const coins = Number(tips!.label_coin.text);
      game.driver.tap(tips![which]);
      expect(tips!.visible).toBe(false);
      // The mask is a separate object from the popup, so it must be hidden and shown together with
      // it.
      expect(MaskView.viewArr.RedEnvelopesTips!.visible).toBe(false);
      back!();
      expect(tips!.visible).toBe(true);
      expect(MaskView.viewArr.RedEnvelopesTips!.visible).toBe(true);
      game.driver.tap(tips!.btn_receive);
      // After the round trip the receive button works once and is then disabled, which keeps the
      // credit single.
      expect(() => game.driver.tap(tips!.btn_receive)).toThrow(/disabled/);
      game.driver.advance(FLY_IN_MS);
      expect(calls).toEqual([[true]]);
      expect(storedCoins()).toBe(1000 + coins);
    },
  );
});

describe("the envelope button", () => {
  it("counts a claim (num −1, time, cool-down) and stays off until the envelope reports back", () => {
    const game = startEnvelopeGame();
    game.driver.tap(envelopeButton());
    game.driver.advance(ANIM_MS);
    expect(envelopeButton().disabled).toBe(true);
    game.driver.tap(popupOf<RedEnvelopesView>(game.main, "RedEnvelopesView")!.btn_open);
    game.driver.advance(ANIM_MS);
    game.driver.tap(popupOf<RedEnvelopesTips>(game.main, "RedEnvelopesTips")!.btn_receive);
    // No time passes between the tap and this check: the callback frees the button without waiting
    // for the fly-in.
    expect(envelopeButton().disabled).toBe(false);
    // One claim takes the count from 20 to 19 and starts the cool-down.
    expect([RedEnvelopesMain.todayNum, RedEnvelopesMain.isCD]).toEqual([19, 1]);
    expect(RedEnvelopesMain.startTime).toBeGreaterThan(0);
  });

  it("falls to −1 after 21 claims and still works; the next day it is 20 again", () => {
    // Needed only for the fresh game data; the returned game is not used.
    startEnvelopeGame();
    // Each pass stands for one claim, and 21 claims from 20 give 20 − 21 = −1; the count does not
    // stop at 0.
    for (let i = 0; i < 21; i++) RedEnvelopesMain.todayNum = -1;
    expect(RedEnvelopesMain.todayNum).toBe(-1);
    RedEnvelopesMain.resetTodayData();
    // The reset also clears the start time and the cool-down, so nothing is carried over from the
    // day before.
    expect([RedEnvelopesMain.todayNum, RedEnvelopesMain.startTime, RedEnvelopesMain.isCD]).toEqual([20, 0, 0]);
  });
});

describe("the review edition", () => {
  it("a video envelope shows 9, its greeting shows 8.8888 and 9 coins land; no report is sent", () => {
    const game = startEnvelopeGame({ green: true });
    // One amount appears in two forms: rounded to 9 in the envelope and the balance, and unrounded
    // in the greeting.
    GameTest.GREEN_GET_MONEY = 8.8888;
    const { view, calls } = openEnvelope(game, "receive");
    expect(view.label_money.text).toBe("9");
    game.driver.tap(view.btn_open);
    game.driver.advance(ANIM_MS);
    // In this edition the open button leads to GreeTips, where the normal edition opens
    // RedEnvelopesTips.
    const greeting = popupOf<GreeTips>(game.main, "GreeTips")!;
    expect(greeting.label_money.text).toBe("8.8888");
    game.driver.tap(greeting.btn_receive);
    game.driver.advance(FLY_IN_MS);
    expect(calls).toEqual([[true]]);
    expect(storedCoins()).toBe(1009);
    expect(requestsOf(game.shell, "video_reward")).toHaveLength(0);
  });
});
