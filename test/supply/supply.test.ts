/*
 * Tests the supply gift from the server's answer to the credited coins, on a real main screen
 * driven by a test clock and a fake shell. The first group checks the pure conversions from an
 * answer to coins and wheel digits. The later ones ask for a gift, tap the start button, let the
 * six wheels stop and take the reward, checking counters, events and the save on the way. The
 * driver, screen and shell are shared variables that start has to set before any helper is used.
 * The last group checks when the main screen asks for the novice gift by itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { GameData } from "../../src/data/GameData";
import { moneyRequests } from "../../src/data/moneyRequests";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { subRecords } from "../../src/manager/subRecords";
import { MainZOrder } from "../../src/manager/viewMgr";
import { errorResult, HttpCode, localResult } from "../../src/net/HttpCode";
import { PlatformManager } from "../../src/net/PlatformManager";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { GONGXI_SCALE, SupplyRewardTips } from "../../src/supply/SupplyRewardTips";
import { SupplyView } from "../../src/supply/SupplyView";
import { giftCoins, giftOfAnswer, SUPPLY_LOCAL_COINS, wheelDelay, wheelDigits } from "../../src/supply/supplyGift";
import { restoreSeams, startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";
import { requestsOf } from "../support/queries";

/**
 * Clock time given to a popup to finish opening or closing before the test goes on.
 */
const ANIM_MS = 300;
/** Eight envelopes: the last leaves 560 ms after the first and flies 500 ms. */
const FLY_MS = 7 * 80 + 500;

/**
 * Replaced by each start call; the helpers below read them at call time, so they follow the
 * current test's screen.
 */
let driver: TestDriver;
let main: GameUiView;
let shell: FakeShell | null = null;

// Seams and the shell are global, so leaving them in place would carry one test's setup into the
// next.
afterEach(() => {
  restoreSeams();
  uninstallFakeShell();
  shell = null;
});

/** A main screen with an Android shell whose SUPPLY answers the reply (or no shell at all). */
function start(reply: { code: number; data?: unknown } | string | null, delayMs = 0): void {
  // The order matters: the shell and its supply answer must be in place before initPlatformData
  // binds the platform. With a null reply no shell is installed, which gives the local answer.
  ({ driver, view: main } = startMainScreen());
  subRecords.register(13, SupplyView);
  moneyRequests.clear();
  if (reply !== null) {
    shell = installFakeShell();
    shell.reply("supply", reply, delayMs);
  }
  PlatformManager.Instance.initPlatformData();
}

/**
 * The roll now open on the main screen, or undefined. Destroyed views are passed over, so a closed
 * roll does not count as open.
 */
const roll = () => main.children.find((c): c is SupplyView => c instanceof SupplyView && !c.destroyed);
const tips = () => main.children.find((c): c is SupplyRewardTips => c instanceof SupplyRewardTips && !c.destroyed);
const coins = () => redEnvelopesSeam.getCoins();

/** Asks for the gift and counts the completion's calls. */
function ask(type = "new"): () => number {
  // The count lives in the closure and is read through the returned function, so a test can check
  // it again after later taps. With an undelayed reply the answer arrives inside the request
  // itself.
  let calls = 0;
  SupplyView.checkShowSupple(type, () => {
    calls++;
  });
  driver.advance(ANIM_MS);
  return () => calls;
}

/** Taps the start button and runs the clock until all six wheels stand; returns the ms that took. */
function spin(view: SupplyView): number {
  driver.tap(view.btn_start);
  let ms = 0;
  // Steps of 1 ms stop the clock right when the sixth wheel stands, so later waits can be measured
  // from there. The 10000 ms limit makes a stuck wheel fail an expectation instead of looping
  // forever.
  while (view.num < 6 && ms < 10000) {
    driver.advance(1);
    ms++;
  }
  return ms;
}

describe("the gift's amount", () => {
  // One yuan is 10000 coins: 0.0123 gives 123, while 0.00004 would be 0.4 of a coin and gives 0.
  // Six wheels can show just the last six digits, so 1500000 appears as 500000. Negative, missing
  // or non-numeric amounts give 0, but numeric text such as "0.5" counts.
  it.each([
    { give: 0.0123, coins: 123, wheels: "000123" },
    { give: 0.00004, coins: 0, wheels: "000000" },
    { give: 150, coins: 1500000, wheels: "500000" },
    { give: "0.5", coins: 5000, wheels: "005000" },
    { give: -1, coins: 0, wheels: "000000" },
    { give: "abc", coins: 0, wheels: "000000" },
    { give: undefined, coins: 0, wheels: "000000" },
    { give: null, coins: 0, wheels: "000000" },
  ])("give_money $give: $coins coins, wheels $wheels", ({ give, coins, wheels }) => {
    expect(giftCoins(give)).toBe(coins);
    // wheelDigits puts the units first, so the list is reversed to read as a number.
    expect(wheelDigits(coins).reverse().join("")).toBe(wheels);
  });

  // A failed answer gives 0 even if it carries a give_money. The local answer is worth the fixed
  // amount just when there is no shell; the same answer with a shell present gives nothing.
  it.each([
    { why: "a success", r: { status: true, code: 0, msg: "", data: { give_money: 0.0123 } }, shell: true, coins: 123 },
    { why: "a success without give_money", r: { status: true, code: 0, msg: "", data: {} }, shell: true, coins: 0 },
    {
      why: "a server failure",
      r: { status: false, code: -5, msg: "x", data: { give_money: 1 } },
      shell: true,
      coins: 0,
    },
    { why: "a transport failure", r: errorResult(), shell: false, coins: 0 },
    { why: "the local answer without a shell", r: localResult(), shell: false, coins: SUPPLY_LOCAL_COINS },
    { why: "the local answer of an iOS shell", r: localResult(), shell: true, coins: 0 },
  ])("$why gives $coins coins", ({ r, shell: hasShell, coins }) => {
    expect(giftOfAnswer(r, hasShell)).toBe(coins);
  });

  it("wheel 0 starts at once, wheels 1 to 5 after 201 to 205 ms", () => {
    // Wheel 0 is the exception; for the others the delay is 200 ms plus the wheel's index.
    expect([0, 1, 2, 3, 4, 5].map(wheelDelay)).toEqual([0, 201, 202, 203, 204, 205]);
  });
});

describe("the supply roll", () => {
  it("0.0123 yuan: the roll at level 8, wheels 000123, the reward 3700 ms after the last stop, 123 coins once", () => {
    start({ code: 0, data: { give_money: 0.0123, total_money: 1 } });
    // Taken before the gift, so the checks compare a difference and do not depend on the starting
    // balance.
    const before = coins();
    const calls = ask();
    const view = roll()!;
    expect(view.zOrder).toBe(MainZOrder.front);
    expect(SupplyView.shownum).toBe(1);
    expect(SupplyView.novice).toBe(0);
    spin(view);
    expect(view.shownDigits).toBe("000123");
    expect(SupplyView.clicknum).toBe(1);
    expect(shell!.events()).toEqual(
      expect.arrayContaining([
        ["loot_eject", "1"],
        ["loot_click", "1"],
      ]),
    );

    // Checks 20 ms before and 20 ms after the 3700 ms mark, counted from the moment spin saw the
    // last wheel stand.
    driver.advance(3700 - 20);
    expect(tips()).toBeUndefined();
    driver.advance(40);
    const reward = tips()!;
    expect(reward).toBeDefined();
    expect(reward.zOrder).toBe(MainZOrder.front);
    expect(reward.label_coin.text).toBe("123");
    expect(reward.box_tipsAni.getChildByName("gongxihuode")!.scaleX).toBe(GONGXI_SCALE);
    expect(shell!.lastCall("showNativeAd")?.args).toEqual(["补给奖励弹窗"]);
    driver.advance(ANIM_MS);
    expect(roll()).toBeUndefined();
    // Showing the reward is not enough: the completion waits for the tap on the receive button.
    expect(calls()).toBe(0);

    driver.tap(reward.btn_receive);
    expect(calls()).toBe(1);
    expect(SupplyView.rewardnum).toBe(1);
    expect(shell!.events()).toContainEqual(["loot_success", "1"]);
    // The gift is saved from the tap: a reload while the envelopes fly keeps it.
    expect(coins()).toBe(before + 123);
    // Reads the stored save itself, since the balance in memory could be right without having been
    // written.
    expect(JSON.parse(driver.storage.getItem(GameData.storageKey)!).redEnvelopes_data.money).toBe(before + 123);
    // The envelopes take 1060 ms to land. Their landing must not add the 123 coins a second time,
    // nor may the 5 seconds that follow.
    driver.advance(FLY_MS + 100);
    expect(coins()).toBe(before + 123);
    driver.advance(5000);
    expect(coins()).toBe(before + 123);
    expect(tips()).toBeUndefined();
    expect(JSON.parse(driver.storage.getItem(GameData.storageKey)!).supply_data).toEqual({
      novice: 0,
      shownum: 1,
      clicknum: 1,
      rewardnum: 1,
    });
  });

  it("wheel 0 turns at once, the others not before 201 ms", () => {
    start({ code: 0, data: { give_money: 0.0123 } });
    ask();
    const view = roll()!;
    driver.tap(view.btn_start);
    // At 200 ms the second wheel is still 1 ms short of its start. The next 100 ms bring the clock
    // to 300, past the last start at 205.
    driver.advance(200);
    expect(view.arrQuan[0]).toBeGreaterThan(0);
    expect(view.arrQuan.slice(1)).toEqual([0, 0, 0, 0, 0]);
    driver.advance(100);
    expect(view.arrQuan.every((q) => q > 0)).toBe(true);
  });

  it("150 yuan: the wheels show 500000 and the reward names 1500000", () => {
    start({ code: 0, data: { give_money: 150 } });
    ask();
    const view = roll()!;
    spin(view);
    expect(view.shownDigits).toBe("500000");
    // Covers the 3700 ms between the last stop and the reward, with 100 ms to spare.
    driver.advance(3800);
    expect(tips()!.label_coin.text).toBe("1500000");
  });

  // All three replies come to 0 coins. For the "new" kind the completion still has to run, or
  // whatever waits on it would not go on.
  it.each([
    { why: "0.00004 yuan", reply: { code: 0, data: { give_money: 0.00004 } } },
    { why: "a server failure", reply: { code: -3, msg: "no" } },
    { why: "no give_money", reply: { code: 0, data: {} } },
  ])("$why: the novice completion at once, no roll, novice 0", ({ reply }) => {
    start(reply);
    const calls = ask();
    expect(calls()).toBe(1);
    expect(roll()).toBeUndefined();
    expect(SupplyView.novice).toBe(0);
  });

  // Unlike the "new" kind, "cash" with 0 coins leaves the completion uncalled and the novice flag
  // at 1.
  it("another kind without a gift opens nothing and calls nothing", () => {
    start({ code: 0, data: { give_money: 0 } });
    const calls = ask("cash");
    expect(calls()).toBe(0);
    expect(roll()).toBeUndefined();
    expect(SupplyView.novice).toBe(1);
  });

  it("without a shell the local answer rolls the fixed local amount", () => {
    start(null);
    ask();
    const view = roll()!;
    expect(view.coins).toBe(SUPPLY_LOCAL_COINS);
    spin(view);
    // The local amount is 1000 coins, padded to six wheels.
    expect(view.shownDigits).toBe("001000");
  });

  it("a roll destroyed mid-spin opens no reward and credits nothing", () => {
    start({ code: 0, data: { give_money: 0.0123 } });
    const before = coins();
    const calls = ask();
    const view = roll()!;
    driver.tap(view.btn_start);
    // By 400 ms all wheels have started, the last at 205 ms, so the view is destroyed with its
    // timers running. The 10 seconds after that would bring out any reward still scheduled.
    driver.advance(400);
    view.destroy();
    driver.advance(10000);
    expect(tips()).toBeUndefined();
    expect(coins()).toBe(before);
    expect(calls()).toBe(0);
  });

  it("successive gifts count loot_success 1, 2; the start button is off once tapped", () => {
    start({ code: 0, data: { give_money: 0.01 } });
    // The same screen is kept for both rounds, so the counters carry over from the first gift to
    // the second.
    for (const n of [1, 2]) {
      ask("cash");
      const view = roll()!;
      driver.tap(view.btn_start);
      expect(view.btn_start.disabled).toBe(true);
      // Long enough for the spin and the 3700 ms wait, so the reward is open for the tap below.
      driver.advance(6000);
      expect(SupplyView.clicknum).toBe(n);
      driver.tap(tips()!.btn_receive);
      driver.advance(3000);
      expect(
        shell!
          .events()
          .filter(([e]) => e === "loot_success")
          .at(-1),
      ).toEqual(["loot_success", String(n)]);
    }
    expect(SupplyView.shownum).toBe(2);
  });
});

it("the request is SUPPLY with its kind, behind the mask", () => {
  start({ code: 0, data: { give_money: 0 } });
  ask("new");
  expect(shell!.requests().filter((r) => r.type === "supply")).toEqual([
    { method: "supplyData", type: "supply", data: { type: "new" } },
  ]);
  expect(HttpCode.LOCAL).toBeLessThan(0);
});

it("a second ask of a kind while its request is out sends nothing more; once answered it may ask again", () => {
  // The 500 ms delay keeps the first request open while the second ask is made.
  start({ code: 0, data: { give_money: 0 } }, 500);
  let calls = 0;
  expect(SupplyView.checkShowSupple("new", () => calls++)).toBe(true);
  // The refused ask returns false and its callback is dropped, which is why the shared count is 1
  // and not 2 after the answer.
  expect(SupplyView.checkShowSupple("new", () => calls++)).toBe(false);
  expect(requestsOf(shell!, "supply")).toHaveLength(1);
  driver.advance(600);
  expect(calls).toBe(1);
  expect(SupplyView.checkShowSupple("new")).toBe(true);
});

describe("the novice gift after the first cash-out", () => {
  const supplyAsks = () => shell!.requests().filter((r) => r.type === "supply");
  // An unused tier: one cash-out allowed, none taken, 30 standing for 0.3 yuan.
  const piggyTier = { goods_id: 40101, money: 30, cash_times: 1, cashed: 0, is_reset: 0 };

  /** Opens the piggy bank from the main screen and cashes out its 0.3 yuan tier; the success popup stays up. */
  function cashOutPiggy(): void {
    // The replies are scripted before the taps because an undelayed answer is looked up at the
    // moment of the request. The balance set below is 1 yuan, so 0.7 is what remains after 0.3.
    shell!.reply("cash_info", { code: 0, msg: "", data: { cash_condition_3: [], cash_condition_4: [piggyTier] } });
    shell!.reply("user_cash_ecpm", { code: 0, msg: "", data: { ecpm_money: 0.7 } });
    shell!.video({ type: "success", ecpm: 1 });
    GamePiggybankData.redEnvelopesAllNum = 1;
    driver.tap("btn_piggyBank1");
    driver.advance(ANIM_MS);
    driver.tap("GamePiggyBank/bg/btn_cash");
    driver.advance(ANIM_MS);
    // Makes sure the cash-out was really sent; without it, a missing supply request later could
    // have the wrong cause.
    expect(requestsOf(shell!, "user_cash_ecpm")).toHaveLength(1);
  }

  /** Closes the success popup and the piggy bank, back to the bare main screen. */
  function closePiggy(): void {
    // The success popup goes first, then the piggy bank that was opened before it, with time for
    // each to close.
    driver.tap("CashTips/bg/btn_receive");
    driver.advance(ANIM_MS);
    driver.tap("GamePiggyBank/bg/btn_exit");
    driver.advance(ANIM_MS);
  }

  it.each([
    { give: 0.0123, rolls: true },
    { give: 0, rolls: false },
  ])("is asked for once the player is back on the main screen, once (give_money $give)", ({ give, rolls }) => {
    start({ code: 0, data: { give_money: give } });
    // Idle time on the main screen before any cash-out must not trigger the request. The same wait
    // after the cash-out, with the popups still up, must not either.
    driver.advance(3000);
    expect(supplyAsks()).toEqual([]);
    cashOutPiggy();
    driver.advance(3000);
    expect(supplyAsks()).toEqual([]);
    closePiggy();
    driver.advance(1000);
    expect(supplyAsks().map((r) => r.data)).toEqual([{ type: "new" }]);
    expect(roll() !== undefined).toBe(rolls);
    expect(SupplyView.novice).toBe(0);
    // With a gift the roll is open and is removed here; with 0 there is none. Either way the next
    // 10 seconds must bring no second request.
    roll()?.destroy();
    driver.advance(10000);
    expect(supplyAsks()).toHaveLength(1);
  });

  it("waits for the guide to end; a player who never cashed out is not asked", () => {
    start({ code: 0, data: { give_money: 0 } });
    // Two conditions are tried in turn: is_first at 1 blocks the request, then is_first at 0 with
    // novice_step 3 still blocks it. It goes out once the step reaches 4. The spread keeps the
    // other cash fields as they were.
    GameData.game_data.cash_data = { ...(GameData.game_data.cash_data as object), is_first: 1 };
    driver.advance(3000);
    expect(supplyAsks()).toEqual([]);
    GameData.game_data.cash_data = { ...(GameData.game_data.cash_data as object), is_first: 0 };
    GameData.game_data.guide_data = { novice_step: 3 };
    driver.advance(3000);
    expect(supplyAsks()).toEqual([]);
    GameData.game_data.guide_data = { novice_step: 4 };
    driver.advance(1000);
    expect(supplyAsks()).toHaveLength(1);
  });
});
