/*
 * Checks how coins, piggy-bank money and tickets are stored, credited and shown, and how the
 * envelope popups are opened. A video-reward report goes through a fake shell or, without one,
 * takes a local path with fixed amounts; either way a callback receives the increments while the
 * balances change on the side. The review edition swaps displayed values without touching how
 * balances are stored. RedEnvelopesData, GamePiggybankData and the wallet are shared static state,
 * so the setup before each test resets them and later groups rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { GameData } from "../../src/data/GameData";
import { moneyRequests } from "../../src/data/moneyRequests";
import { wallet } from "../../src/data/wallet";
import { View } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { viewMgr } from "../../src/manager/viewMgr";
import {
  type CashRecordEntry,
  REWARD_TYPE,
  RedEnvelopesData,
  type VideoRewardResult,
} from "../../src/redEnvelopes/RedEnvelopesData";
import { FakePopup, freshCashGame, withoutShell, withShell } from "../cash/cashFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { popupClass } from "../support/popupClass";
import { requestsOf } from "../support/queries";

/** Every ticket count the wallet was given. */
let ticketsSet: number[];
let toasts: string[];

let driver: TestDriver;

// The order matters: the wallet gets its 40 tickets before the listener is added, so the starting
// balance is not recorded in ticketsSet. A first local credit of 2 therefore shows up as a single
// 42.
beforeEach(() => {
  moneyRequests.clear();
  driver = freshCashGame();
  wallet.clear();
  wallet.replace("tickets", 40);
  ticketsSet = [];
  wallet.onChange(ticketsSet, (purse) => {
    if (purse === "tickets") ticketsSet.push(wallet.balance("tickets"));
  });
  // These fields are static and would otherwise carry a parent or popup class from one test into
  // the next. A null view stands for a popup that is not built.
  RedEnvelopesData.parentNode = null;
  RedEnvelopesData.views.redEnvelopesTips = null;
  RedEnvelopesData.views.redEnvelopesView = null;
  RedEnvelopesData.views.notEnoughTips = null;
  FakePopup.opened = [];
  toasts = [];
  // Toasts are captured as text instead of being shown, so tests can compare the exact wording and
  // the number of messages.
  vi.spyOn(viewMgr, "showGameTips").mockImplementation((_kind, params) => {
    toasts.push((params as { text: string }).text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeShell();
});

/** Runs a report and returns what it completed with (the fake shell and the local path answer at once). */
function report(type: number, ecpm: number | string = 0): { done: boolean; result?: VideoRewardResult } {
  // The same object is returned at once and filled in by the callback later. With a delayed reply,
  // done stays false until the clock has been advanced, and a caller holding the object then sees
  // the result.
  const out: { done: boolean; result?: VideoRewardResult } = { done: false };
  RedEnvelopesData.getVideoReward(type, ecpm, (r) => {
    out.done = true;
    out.result = r;
  });
  return out;
}

/**
 * The index doubles as the time, which lets the history test tell which entries were dropped.
 */
const entry = (i: number): CashRecordEntry => ({ text: `${i}元提现成功`, time: i, msg: "已到账", ecpm: 0 });

describe("stored balances", () => {
  // Each value cannot serve as a balance: below zero, not a number, or far beyond exact counting.
  // Both purses must fall back to 0 rather than pass it on.
  it.each<[string, unknown]>([
    ["negative", -5],
    ["NaN text", "NaN"],
    ["too large to count", 1e308],
    ["a word", "abc"],
  ])("coins and piggy-bank money stored %s read as 0, and winnings add to 0", (_what, stored) => {
    GameData.game_data = { redEnvelopes_data: { money: stored }, piggybank_data: { money: stored } };
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(0);
    // Assignment adds to the balance, so a result of 30 shows that the unusable stored value was
    // not used as the base of the sum.
    RedEnvelopesData.redEnvelopesAllNum = 30;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(30);
  });
});

describe("sub-records", () => {
  it("are created with their defaults and keep existing values", () => {
    // Only the piggy-bank part exists beforehand, so one call has to create a whole sub-record and
    // the other must leave 2.5 alone.
    const record: Record<string, unknown> = { piggybank_data: { money: 2.5, record: [] } };
    RedEnvelopesData.initDefaultData(record);
    GamePiggybankData.initDefaultData(record);
    expect(record).toEqual({
      redEnvelopes_data: { money: 0, record: [], piggyBankRecord: [] },
      piggybank_data: { money: 2.5, record: [] },
    });
  });

  // The two setters look alike but differ. Coins go 800, then 950, then 50 after -900, and -100
  // stops at 0 instead of -50. The piggy bank simply takes the last value, so 3 is lost and
  // 1.23456 is kept with all its digits.
  it("coin assignments add, never below 0; piggy-bank assignments replace unrounded", () => {
    RedEnvelopesData.redEnvelopesAllNum = 800;
    RedEnvelopesData.redEnvelopesAllNum = 150;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(950);
    RedEnvelopesData.redEnvelopesAllNum = -900;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(50);
    RedEnvelopesData.redEnvelopesAllNum = -100;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
    GamePiggybankData.redEnvelopesAllNum = 3;
    GamePiggybankData.redEnvelopesAllNum = 1.23456;
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(1.23456);
  });

  // Reading the property gives a list while assigning to it appends one entry. The casts bridge
  // that difference in types.
  it.each([
    [
      "coin",
      () => RedEnvelopesData.redEnvelopesRecord,
      (e: CashRecordEntry) => (RedEnvelopesData.redEnvelopesRecord = e as never),
    ],
    [
      "piggy-bank",
      () => GamePiggybankData.redEnvelopesRecord,
      (e: CashRecordEntry) => (GamePiggybankData.redEnvelopesRecord = e as never),
    ],
  ])("the %s history keeps the newest 100 entries", (_name, read, append) => {
    // One entry more than the limit: the entry with time 1 is dropped, leaving 2 to 101 in order,
    // oldest first.
    for (let i = 1; i <= 101; i++) append(entry(i));
    const list = read();
    expect(list).toHaveLength(100);
    expect(list[0]!.time).toBe(2);
    expect(list.at(-1)!.time).toBe(101);
  });

  // The getters are what change here. Assignments made while 666 is displayed still reach the
  // stored values, which reappear as 500 and 1.5 once the edition is switched back.
  it("show the display value in the review edition while the stored values keep changing", () => {
    withoutShell(true);
    RedEnvelopesData.redEnvelopesAllNum = 500;
    GamePiggybankData.redEnvelopesAllNum = 1.5;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(666);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(666);
    RedEnvelopesData.greenDisplay.allMoney = () => 1234;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(1234);
    withoutShell(false);
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(500);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(1.5);
    // The display function is shared static state, and a later test expects 666 again, so it is
    // put back.
    RedEnvelopesData.greenDisplay.allMoney = () => 666;
  });
});

describe("video-reward report through the shell", () => {
  // Each purse has a total and an increment. The totals ecpm_money and now_tickets become the new
  // balances, while get_money and get_tickets are what the callback reports.
  const answer = {
    user_status: 0,
    ecpm_money: 1.2345,
    get_money: 0.0123,
    now_tickets: 270,
    get_tickets: 10,
    video_tickets_times: 3,
  };

  // The type decides which parts of the same answer count. With RED the piggy bank goes from 0.5
  // to the total 1.2345, not to 0.5123; with LOOT it stays at 0.5. Type 6 is still sent and still
  // completes, but with no result.
  it.each<[string, number, VideoRewardResult | undefined, number, number[]]>([
    ["RED credits piggy-bank money", REWARD_TYPE.RED, { add_money: 0.0123 }, 1.2345, []],
    ["LOOT credits tickets", REWARD_TYPE.LOOT, { add_tickets: 10, video_tickets_times: 3 }, 0.5, [270]],
    ["LOOT_RED credits both", REWARD_TYPE.LOOT_RED, { add_money: 0.0123, add_tickets: 10 }, 1.2345, [270]],
    ["LOOT_OTHER credits tickets", REWARD_TYPE.LOOT_OTHER, { add_tickets: 10, video_tickets_times: 3 }, 0.5, [270]],
    ["LOOT_GAME credits tickets", REWARD_TYPE.LOOT_GAME, { add_tickets: 10, video_tickets_times: 3 }, 0.5, [270]],
    ["an unknown type credits nothing", 6, undefined, 0.5, []],
  ])("%s", (_name, type, result, piggyAfter, ticketsSet) => {
    const shell = withShell();
    shell.reply("video_reward", { code: 0, msg: "success", data: answer });
    GamePiggybankData.redEnvelopesAllNum = 0.5;
    // The ecpm is passed as text on purpose: the request must carry the number 12.5.
    const out = report(type, "12.5");
    expect(out).toEqual({ done: true, result });
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(piggyAfter);
    expect(ticketsSet).toEqual(ticketsSet);
    const [sent] = shell.requests().filter((r) => r.type === "video_reward");
    expect(sent).toEqual({
      method: "videoReward",
      type: "video_reward",
      data: { openid: "p1", reward_type: type, ecpm: 12.5, global_rewad: 1 },
    });
  });

  // Both replies contain full amounts, so a refusal must come from the user status or the code
  // alone. The callback still runs, with undefined, so a caller is not left waiting.
  it.each<[string, unknown]>([
    ["a flagged user, even with amounts", { code: 0, data: { ...answer, user_status: 1 } }],
    ["a server code", { code: -5, msg: "busy", data: answer }],
  ])("grants nothing for %s", (_name, reply) => {
    withShell().reply("video_reward", reply as never);
    GamePiggybankData.redEnvelopesAllNum = 0.5;
    expect(report(REWARD_TYPE.LOOT_RED)).toEqual({ done: true, result: undefined });
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(0.5);
    expect(ticketsSet).toEqual([]);
  });

  // A successful reply without data is a grant of zero, not a refusal: the result is an object
  // with zeros. Missing totals must not be read as 0, or the 0.5 yuan and 40 tickets would be
  // wiped.
  it("reads absent increments as 0 and keeps the balances an answer gives no total for", () => {
    withShell().reply("video_reward", { code: 0, msg: "success" });
    GamePiggybankData.redEnvelopesAllNum = 0.5;
    expect(report(REWARD_TYPE.LOOT_RED).result).toEqual({ add_money: 0, add_tickets: 0 });
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(0.5);
    expect(wallet.balance("tickets")).toBe(40);
  });

  // The server's increment of 0.0123 is not passed on; the callback gets the display amount
  // instead.
  it("replaces the increment by the display value in the review edition", () => {
    withShell(true).reply("video_reward", { code: 0, data: answer });
    expect(report(REWARD_TYPE.RED).result).toEqual({ add_money: 8.8888 });
  });

  it("sends one report of a type at a time: a second one while it is out grants nothing; the answer applies once", () => {
    const shell = withShell();
    // The 500 ms delay keeps the first report out while the second is made.
    shell.reply("video_reward", { code: 0, msg: "success", data: answer }, 500);
    const first = report(REWARD_TYPE.LOOT_RED);
    const second = report(REWARD_TYPE.LOOT_RED);
    expect(second).toEqual({ done: true, result: undefined });
    expect(first.done).toBe(false);
    // Passes the 500 ms delay, so the first report completes in the object returned earlier.
    driver.advance(600);
    expect(first).toEqual({ done: true, result: { add_money: 0.0123, add_tickets: 10 } });
    expect(ticketsSet).toEqual([270]);
    expect(requestsOf(shell, "video_reward")).toHaveLength(1);
    // A third report stays open instead of ending at once like the second, which shows that the
    // answer freed the type for a new report.
    expect(report(REWARD_TYPE.LOOT_RED).done).toBe(false);
  });
});

describe("video-reward report without a shell", () => {
  // Runs after the outer setup, so it replaces the environment that the fresh game was given.
  beforeEach(() => withoutShell());

  // Without a server there are no totals, so fixed increments are added to the current balances:
  // 0.52 + 0.015 gives 0.535 and 40 + 2 gives 42. No video count is known either, hence the
  // undefined field.
  it.each<[string, number, VideoRewardResult, number, number]>([
    ["RED adds 0.015 yuan", REWARD_TYPE.RED, { add_money: 0.015 }, 0.535, 40],
    [
      "LOOT adds 2 tickets to the balance",
      REWARD_TYPE.LOOT,
      { add_tickets: 2, video_tickets_times: undefined },
      0.52,
      42,
    ],
    ["LOOT_RED adds both", REWARD_TYPE.LOOT_RED, { add_money: 0.015, add_tickets: 2 }, 0.535, 42],
    ["LOOT_GAME adds 2 tickets", REWARD_TYPE.LOOT_GAME, { add_tickets: 2, video_tickets_times: undefined }, 0.52, 42],
  ])("%s", (_name, type, result, piggyAfter, ticketsAfter) => {
    GamePiggybankData.redEnvelopesAllNum = 0.52;
    expect(report(type)).toEqual({ done: true, result });
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(piggyAfter);
    expect(wallet.balance("tickets")).toBe(ticketsAfter);
  });

  it("keeps adding tickets video after video instead of starting from 0", () => {
    report(REWARD_TYPE.LOOT);
    report(REWARD_TYPE.LOOT);
    // The listener sees totals, not increments: 40 becomes 42, then 44.
    expect(ticketsSet).toEqual([42, 44]);
  });

  it("sums piggy-bank yuan without floating-point noise", () => {
    GamePiggybankData.redEnvelopesAllNum = 0.1;
    // Seven credits of 0.015 add 0.105 to 0.1. The comparison is exact, so any trailing digits
    // from repeated binary addition would fail it.
    for (let i = 0; i < 7; i++) report(REWARD_TYPE.RED);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(0.205);
  });

  it("adds the display increment to the stored balance in the review edition, which shows its display value", () => {
    withoutShell(true);
    GamePiggybankData.redEnvelopesAllNum = 1;
    expect(report(REWARD_TYPE.RED).result).toEqual({ add_money: 8.8888 });
    // The getter hides the real balance here. Leaving the review edition below reveals 1 + 8.8888
    // = 9.8888, so the display increment is really stored.
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(666);
    withoutShell(false);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(9.8888);
  });
});

describe("piggy-bank credit", () => {
  // The toast rounds to three decimals, so 0.0123 reads 0.012 and 0.0004 would read as zero and is
  // left out. The balance still moves to 3.21 in both rows, and listeners hear of the piggy purse
  // once.
  it.each<[string, number, string[]]>([
    ["shows the increment with three decimals", 0.0123, ["获得0.012元存到存钱罐"]],
    ["shows nothing below 0.0005 yuan", 0.0004, []],
  ])("%s", (_name, getMoney, expected) => {
    withShell().reply("video_reward", { code: 0, data: { ecpm_money: 3.21, get_money: getMoney } });
    const told: string[] = [];
    wallet.onChange(told, (purse) => told.push(purse));
    GamePiggybankData.getVideoReward();
    expect(toasts).toEqual(expected);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(3.21);
    expect(told).toEqual(["piggy"]);
  });

  // The second amount is 8.8888 rounded up to three decimals; the text follows the edition in
  // force at the time of each call.
  it("shows 0.015 without a shell and 8.889 in the review edition", () => {
    withoutShell();
    GamePiggybankData.getVideoReward();
    withoutShell(true);
    GamePiggybankData.getVideoReward();
    expect(toasts).toEqual(["获得0.015元存到存钱罐", "获得8.889元存到存钱罐"]);
  });

  it("shows nothing when the report grants nothing", () => {
    withShell().reply("video_reward", { code: -5, msg: "busy" });
    const done = vi.fn();
    // The callback must run even for a refused report, and its undefined argument is how the
    // caller learns of it.
    GamePiggybankData.getVideoReward(0, done);
    expect(toasts).toEqual([]);
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe("envelope popup factories", () => {
  // Creates the main screen that the factories fall back on when no other parent is passed.
  const parent = () => {
    const p = new View();
    RedEnvelopesData.parentNode = p;
    return p;
  };

  // The caller's 300 coins go straight to the popup, with add_tickets filled in as 0. The callback
  // is handed over to the popup rather than called by the factory.
  it("opens a free bubble envelope's reward at once, without a report", () => {
    const shell = withShell();
    RedEnvelopesData.views.redEnvelopesTips = popupClass(() => new FakePopup());
    const p = parent();
    const callback = vi.fn();
    RedEnvelopesData.createRedEnvelopesRewardTips("qipao_receive_free", { add_money: 300 }, callback);
    const [tips] = FakePopup.opened;
    expect(tips!.parent).toBe(p);
    expect(tips!.zOrder).toBe(6.1);
    expect(tips!.args).toEqual(["qipao_receive_free", { add_money: 300, add_tickets: 0 }, callback]);
    expect(shell.requests()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The caller's own 800 coins and ecpm pass through unchanged, while the report adds 4 tickets
  // and the piggy-bank amount, formatted from 0.0125 to the text 0.013. The wallet takes the total
  // of 50, not the increment.
  it("reports other envelopes with LOOT_RED and opens the reward with the credited amounts", () => {
    withShell().reply("video_reward", {
      code: 0,
      data: { ecpm_money: 1, get_money: 0.0125, now_tickets: 50, get_tickets: 4 },
    });
    RedEnvelopesData.views.redEnvelopesTips = popupClass(() => new FakePopup());
    const other = new View();
    parent();
    const callback = vi.fn();
    // The last argument overrides the main screen as parent, which is why a different view is
    // passed.
    RedEnvelopesData.createRedEnvelopesRewardTips("not_enough", { add_money: 800, ecpm: 21 }, callback, other);
    const [tips] = FakePopup.opened;
    expect(tips!.parent).toBe(other);
    // The comparison is by exact key, so the spelling of piggyBasnk_money has to match what the
    // factory passes.
    expect(tips!.args).toEqual([
      "not_enough",
      { ecpm: 21, add_money: 800, add_tickets: 4, piggyBasnk_money: "0.013" },
      callback,
    ]);
    expect(wallet.balance("tickets")).toBe(50);
  });

  it("opens nothing and calls back with no argument when the report grants nothing", () => {
    withShell().reply("video_reward", { code: -5, msg: "busy" });
    RedEnvelopesData.views.redEnvelopesTips = popupClass(() => new FakePopup());
    parent();
    const callback = vi.fn();
    RedEnvelopesData.createRedEnvelopesRewardTips("hongbao", { add_money: 800, ecpm: 21 }, callback);
    expect(FakePopup.opened).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
    // A refused report calls back with no argument, unlike a missing popup, which calls back with
    // false.
    expect(callback).toHaveBeenCalledWith();
  });

  // The setup left all three views null, so each factory must answer by itself. Without that call
  // the opener would wait for a popup that never appears.
  it("calls back with false while a popup is not built yet, so the opener's button comes back", () => {
    withoutShell();
    parent();
    const calls: unknown[] = [];
    RedEnvelopesData.createRedEnvelopesView("hongbao", (v) => calls.push(v));
    RedEnvelopesData.createRedEnvelopesRewardTips("qipao_receive_free", { add_money: 1 }, (v) => calls.push(v));
    RedEnvelopesData.createRedEnvelopesNotEnoughTips(new View(), 0.3, (v) => calls.push(v));
    expect(calls).toEqual([false, false, false]);
  });

  // The two factories take their parent from different places: the envelope popup uses the stored
  // main screen, the coins-short popup the view passed in. Both hand their callbacks on to the
  // popup without calling them.
  it("opens the envelope popup at 6 on the main screen and the coins-short popup at 6 on its parent", () => {
    RedEnvelopesData.views.redEnvelopesView = popupClass(() => new FakePopup());
    RedEnvelopesData.views.notEnoughTips = popupClass(() => new FakePopup());
    const p = parent();
    const screen = new View();
    const cb = vi.fn();
    RedEnvelopesData.createRedEnvelopesView("hongbao", cb);
    const coinsChanged = vi.fn();
    RedEnvelopesData.createRedEnvelopesNotEnoughTips(screen, 0.3, cb, coinsChanged);
    const [envelope, short] = FakePopup.opened;
    expect([envelope!.parent, envelope!.zOrder, envelope!.args]).toEqual([p, 6, ["hongbao", cb]]);
    expect([short!.parent, short!.zOrder, short!.args]).toEqual([screen, 6, [0.3, cb, coinsChanged]]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("init keeps the main screen and refreshes its coin label", () => {
    const screen = new View();
    const refresh = vi.fn();
    // The refresh runs during init itself, without waiting for a coin change.
    RedEnvelopesData.init(screen, refresh);
    expect(RedEnvelopesData.parentNode).toBe(screen);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
