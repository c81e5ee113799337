/*
 * Checks how CashData keeps its saved sub-record, turns the cash_info answer into tier lists,
 * names the next tier and opens the cash pop-ups. CashData is one shared object, so its parent,
 * views and lists are reset before each test. Fetching is tried both ways: through a fake shell
 * that answers within the call, and over the driver's HTTP, where the answer needs a step to
 * arrive. FakePopup stands in for the real views and records the parent, order and arguments it
 * was opened with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CashData } from "../../src/cash/CashData";
import type { CoinTier } from "../../src/cash/cashTiers";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { View } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { subRecords } from "../../src/manager/subRecords";
import { NetView } from "../../src/view/NetView";
import { createApi } from "../../tools/server/api.mjs";
import { type FakeShell, uninstallFakeShell } from "../support/fakeShell";
import { popupClass } from "../support/popupClass";
import { DAY1_NOON, FakePopup, freshCashGame, withoutShell, withShell } from "./cashFixture";

let driver: TestDriver;

beforeEach(() => {
  driver = freshCashGame();
  CashData.parentNode = null;
  CashData.canCashData = [];
  // With the three view slots empty the factories have nothing to open; a test that wants a pop-up
  // fills the slot it needs.
  CashData.views.cashView = null;
  CashData.views.conditions = null;
  CashData.views.canCashTips = null;
  FakePopup.opened = [];
});

// A shell left installed would make the next test take the shell's path instead of the browser's.
afterEach(() => uninstallFakeShell());

/** A coin tier row. */
const tier = (goods_id: number | string, money: number, level: number, today_cash = 0): CoinTier => ({
  goods_id,
  money,
  level,
  sign_day: 0,
  video: 0,
  today_cash,
  cashed: 0,
});

/** Fetches the tiers and returns what the fetch completed with. */
function fetch(mask = true): boolean | null {
  // Null means that the callback has not run, which differs from false, a fetch that failed.
  // Returning the value directly works because the fake shell answers before getCashConfig
  // returns.
  let stored: boolean | null = null;
  CashData.getCashConfig(mask, (ok) => {
    stored = ok;
  });
  return stored;
}

describe("sub-record", () => {
  it("is created with its defaults", () => {
    const record: Record<string, unknown> = {};
    CashData.initDefaultData(record);
    expect(record.cash_data).toEqual({
      diamondsConfig: [],
      ecpmConfig: [],
      is_first: 1,
      cashIndex: 0,
      cash_sigin_day: 0,
      videoNum: 0,
      showDayTime: 0,
      isSigin: 0,
    });
  });

  // A save may lack these fields. is_first is the exception among the numbers: absent reads as 1,
  // so a cash-out counts as the first until 0 is stored.
  it("reads absent fields as empty lists, 0, and is_first as 1", () => {
    GameData.game_data.cash_data = {};
    expect([CashData.diamondsConfig, CashData.ecpmConfig, CashData.videoNum, CashData.isFirstCash]).toEqual([
      [],
      [],
      0,
      1,
    ]);
  });

  it("counts start days and videos by one, whatever is assigned", () => {
    // The assigned value is ignored: 5 and then 0 are two assignments, so the count is 2, and a
    // single 7 gives 1. cashIndex and isFirstCash below keep what they are given.
    CashData.videoNum = 5;
    CashData.videoNum = 0;
    CashData.cash_sigin_day = 7;
    expect([CashData.videoNum, CashData.cash_sigin_day]).toEqual([2, 1]);
    CashData.cashIndex = 3;
    CashData.isFirstCash = 0;
    expect([CashData.cashIndex, CashData.isFirstCash]).toEqual([3, 0]);
  });

  it.each<[string, number[], number]>([
    ["the first start of a fresh install", [0], 1],
    ["a second start on the same day", [0, 3], 1],
    ["a start on the next day", [0, 24], 2],
  ])("start days after %s", (_name, startHours, days) => {
    // Only CashData is registered, so initGameData runs it alone, and the empty game data makes
    // the first start a fresh install.
    subRecords.clear();
    subRecords.register(5, CashData);
    GameData.game_data = {};
    for (const h of startHours) {
      // The hours are offsets from the first day's noon: 3 stays within that day and leaves the
      // count at 1, while 24 reaches the next noon and makes it 2. The time is set before
      // initGameData, which compares days.
      GameData.nowTime = DAY1_NOON + h * 3600 * 1000;
      GameData.initGameData();
    }
    expect(CashData.cash_sigin_day).toBe(days);
  });
});

describe("fetching the tiers through the shell", () => {
  let shell: FakeShell;
  beforeEach(() => {
    shell = withShell();
  });

  it("stores the kept coin tiers and the sorted piggy-bank tiers behind the waiting mask", () => {
    // Ids arrive both as numbers and as strings, out of order, with two rows among the coin tiers
    // that are not to be kept.
    shell.reply("cash_info", {
      code: 0,
      data: {
        cash_condition_3: [tier(611, 30, 1), tier(16102, 50, 40), tier("16101", 30, 10), tier(305, 30, 1)],
        cash_condition_4: [
          { goods_id: 40102, money: 100 },
          { goods_id: "40101", money: 30 },
        ],
      },
    });
    // The spy only records; the real getNetData still runs and reaches the fake shell.
    const masks = vi.spyOn(NetView, "getNetData");
    expect(fetch()).toBe(true);
    expect(masks.mock.calls[0]!.slice(0, 3)).toEqual(["cash_info", {}, true]);
    expect(shell.requests()).toEqual([{ method: "cashInfo", type: "cash_info", data: {} }]);
    // Rows 611 and 305 are dropped, and the other two are ordered by the number in their id, each
    // id keeping the type it came with.
    expect(CashData.diamondsConfig.map((t) => t.goods_id)).toEqual(["16101", 16102]);
    expect(CashData.ecpmConfig.map((t) => t.goods_id)).toEqual(["40101", 40102]);
    // Money is sent in fen: 30 becomes 0.3 yuan. Level 10 comes from row 16101; a dropped row in
    // first place would have given 1.
    expect(CashData.nextConfig).toEqual({ money: 0.3, fen: 30, index: 0, level: 10 });
    masks.mockRestore();
  });

  it("keeps yesterday's rows and marks when a fetch fails", () => {
    const rows = [tier(16101, 30, 10, 1), tier(16102, 50, 40)];
    CashData.diamondsConfig = rows;
    CashData.cashIndex = 1;
    shell.reply("cash_info", { code: -5, msg: "busy" });
    expect(fetch()).toBe(false);
    // The very same array must remain, so a failed fetch does not rebuild the list or lose its
    // marks. Index 1 therefore still names the 50 fen tier.
    expect(CashData.diamondsConfig).toBe(rows);
    expect(CashData.diamondsConfig[0]!.today_cash).toBe(1);
    expect(CashData.nextConfig).toMatchObject({ money: 0.5, index: 1, level: 40 });
  });

  it.each([
    { name: "the same day", later: 0, cashed: [1, 0] },
    { name: "the next day", later: 86_400_000, cashed: [0, 0] },
  ])("keeps a tier cashed in this run marked when a fetch $name calls it open", ({ later, cashed }) => {
    const rows = [tier(16101, 30, 10), tier(16102, 50, 40)];
    CashData.diamondsConfig = rows;
    // The id is passed as a string while the row holds a number, and the row must be marked all
    // the same.
    CashData.applyCashResult("16101", rows[0]!, { status: true, code: 0, msg: "", data: {} });
    expect(rows[0]).toMatchObject({ today_cash: 1, cashed: 1 });
    deviceClock.set(() => DAY1_NOON + later);
    // The answer calls both tiers open, so a mark found afterwards can only have been carried over
    // from this run.
    shell.reply("cash_info", { code: 0, data: { cash_condition_3: [tier(16101, 30, 10), tier(16102, 50, 40)] } });
    expect(fetch()).toBe(true);
    // On the same day the local mark wins over the answer, giving 1 and 0; after 86,400,000 ms,
    // one full day, it no longer counts and both are 0.
    expect(CashData.diamondsConfig.map((t) => t.today_cash)).toEqual(cashed);
    expect(CashData.diamondsConfig[0]!.cashed).toBe(later === 0 ? 1 : 0);
  });

  it("empties the coin tiers when a successful answer has none, falling back to the fixed first tier", () => {
    CashData.diamondsConfig = [tier(16101, 100, 50)];
    // A successful answer without tiers is not a failure: the old row goes, and the next tier is
    // the fixed 30 fen at level 10 instead of the old 100 fen at level 50.
    shell.reply("cash_info", { code: 0, data: {} });
    expect(fetch()).toBe(true);
    expect(CashData.diamondsConfig).toEqual([]);
    expect(CashData.nextConfig).toEqual({ money: 0.3, fen: 30, index: 0, level: 10 });
  });

  it("names the last tier when the index lies past a shorter new list", () => {
    CashData.cashIndex = 4;
    shell.reply("cash_info", {
      code: 0,
      data: { cash_condition_3: [tier(16101, 30, 10), tier(16102, 50, 40), tier(16103, 5699, 90)] },
    });
    fetch();
    // Index 4 is past the three rows, so it is held to the last one, index 2, whose 5699 fen read
    // as 56.99 yuan.
    expect(CashData.nextConfig).toEqual({ money: 56.99, fen: 5699, index: 2, level: 90 });
  });

  it("init fetches without the mask and refreshes the main cash bar only after a success", () => {
    const masks = vi.spyOn(NetView, "getNetData");
    const refresh = vi.fn();
    const screen = new View();
    shell.reply("cash_info", { code: -5, msg: "busy" });
    CashData.init(screen, refresh);
    expect(refresh).not.toHaveBeenCalled();
    shell.reply("cash_info", { code: 0, data: { cash_condition_3: [tier(16101, 30, 10)] } });
    CashData.init(screen, refresh);
    // Two calls but one refresh: the failed first fetch must leave the bar alone.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The third argument is the mask switch, off for both calls so that start-up is not covered by
    // a waiting mask.
    expect(masks.mock.calls.map((c) => c[2])).toEqual([false, false]);
    expect(CashData.parentNode).toBe(screen);
    masks.mockRestore();
  });
});

describe("fetching the tiers in the browser build", () => {
  it("posts cashInfo with the game, system, channel and openid, and shows the local server's full list", () => {
    withoutShell();
    // The local server's own handler runs inside the test with its clock fixed, so the rows are
    // the ones it really serves and no port is needed.
    const api = createApi(() => DAY1_NOON);
    driver.http.on("cashInfo", (req) => ({ json: api.cashInfo(req.body) }));
    let stored: boolean | null = null;
    CashData.getCashConfig(false, (ok) => {
      stored = ok;
    });
    // The HTTP answer is delivered by the driver's step; until then the callback has not run and
    // stored is null.
    driver.step(1);
    expect(stored).toBe(true);
    expect(driver.http.sent("cashInfo")[0]!.body).toEqual({
      game: "MLRX",
      os: expect.any(Number),
      channel: "local",
      openid: "p1",
    });
    const rows = CashData.diamondsConfig;
    expect(rows.length).toBeGreaterThanOrEqual(5);
    // The ids are compared with a sorted copy of themselves; map makes the copy, so the sort
    // cannot reorder the rows under test.
    expect(rows.map((t) => Number(t.goods_id))).toEqual(rows.map((t) => Number(t.goods_id)).sort((a, b) => a - b));
    expect(CashData.nextConfig).toEqual({ money: 0.3, fen: 30, index: 0, level: 10 });
    for (const t of rows)
      expect(t).toMatchObject({
        level: expect.any(Number),
        sign_day: expect.any(Number),
        video: expect.any(Number),
        today_cash: 0,
      });
    expect(CashData.ecpmConfig.length).toBeGreaterThan(0);
  });
});

describe("can-cash announcement", () => {
  let screen: View;
  beforeEach(() => {
    screen = new View();
    CashData.parentNode = screen;
    CashData.views.canCashTips = popupClass(() => new FakePopup());
    CashData.diamondsConfig = [tier(16101, 30, 10), tier(16102, 50, 40)];
    // Step 10 lets the announcement through; step 2, used further down, holds it back.
    GameData.game_data.guide_data = { novice_step: 10 };
  });

  it("opens once per tier and run when the right answers reach the tier", () => {
    CashData.checkHaveCanCashTips(9);
    expect(FakePopup.opened).toHaveLength(0);
    CashData.checkHaveCanCashTips(10);
    // The tier's level is 10: 9 right answers are too few, 10 opens the pop-up, and 11 must not
    // open it a second time.
    CashData.checkHaveCanCashTips(11);
    expect(FakePopup.opened).toHaveLength(1);
    const [tips] = FakePopup.opened;
    expect([tips!.parent, tips!.zOrder, tips!.args]).toEqual([screen, 6, [0.3]]);
    // Moving on to the second tier allows a new announcement, at its own level 40 and with its own
    // 0.5 yuan.
    CashData.cashIndex = 1;
    CashData.checkHaveCanCashTips(40);
    expect(FakePopup.opened.map((p) => p.args)).toEqual([[0.3], [0.5]]);
  });

  it("stays quiet during the novice guide and leaves the tier unmarked", () => {
    GameData.game_data.guide_data = { novice_step: 2 };
    CashData.checkHaveCanCashTips(50);
    expect(FakePopup.opened).toHaveLength(0);
    GameData.game_data.guide_data = { novice_step: 10 };
    // The same 50 answers now open the pop-up, so the call held back by the guide did not use up
    // the tier's one announcement.
    CashData.checkHaveCanCashTips(50);
    expect(FakePopup.opened).toHaveLength(1);
  });
});

describe("cash-out factories", () => {
  it("open nothing while the views are not built", () => {
    // The parent is set, so a null result comes from the missing view classes and not from a
    // missing screen.
    CashData.parentNode = new View();
    expect(CashData.createCashView()).toBeNull();
    expect(CashData.createCashTip("video", { video: 3 })).toBeNull();
    expect(CashData.createCanCashTips(new View(), 0.3)).toBeNull();
  });

  it("open the screen at 6.2 with its callback and the condition popup at 5.3 inside it", () => {
    const main = new View();
    CashData.parentNode = main;
    CashData.views.cashView = popupClass(() => new FakePopup());
    CashData.views.conditions = popupClass(() => new FakePopup());
    const closed = vi.fn();
    // With no parent given, the screen goes onto CashData.parentNode, and the callback is handed
    // to the view as its only argument.
    const view = CashData.createCashView(undefined, closed) as FakePopup;
    expect([view.parent, view.zOrder, view.args]).toEqual([main, 6.2, [closed]]);

    const tip = CashData.createCashTip("sigin", { delDay: 1, time: 86400 }) as FakePopup;
    expect([tip.parent, tip.zOrder, tip.args]).toEqual([view, 5.3, ["sigin", { delDay: 1, time: 86400 }]]);

    // The condition popup lives inside the open cash screen; once that is destroyed there is
    // nothing to hold it, and the factory returns null although its class is still set.
    view.destroy();
    expect(CashData.createCashTip("video", { video: 3 })).toBeNull();
  });

  it("open the screen on a given parent", () => {
    CashData.views.cashView = popupClass(() => new FakePopup());
    const other = new View();
    // CashData.parentNode is null here after the reset, so the screen can only have come from the
    // argument.
    expect(CashData.createCashView(other)!.parent).toBe(other);
  });
});
