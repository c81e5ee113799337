/*
 * Opens the loot dialogs over the fake shell and steps the engine clock by hand, to check what
 * they show and which requests they send at chosen moments. Most tests start a game, open the loot
 * tab, have the page create a dialog, and let its opening animation end before tapping. Model
 * values that a dialog shows are set after the tab's load, which would overwrite them, and before
 * the dialog is created, which reads them. Results are then read from labels, LootData and the
 * shell's record of calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LootData } from "../../src/loot/LootData";
import { LootLotteryNumberView } from "../../src/loot/LootLotteryNumberView";
import { LootMgr } from "../../src/loot/LootMgr";
import type { LootRecordView } from "../../src/loot/LootRecordView";
import { amountText, LootRewardView } from "../../src/loot/LootRewardView";
import { LootTicketView } from "../../src/loot/LootTicketView";
import { LootView, REWARD_TYPE, TICKET_TYPE } from "../../src/loot/LootView";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { requestsOf, toastTexts } from "../support/queries";
import { type LootGame, openLootTab, startLootGame } from "./lootFixture";

afterEach(() => {
  uninstallFakeShell();
  restoreSeams();
});

/** Open animation of a dialog, ms. */
const OPEN_MS = 300;
/** The code's flight: the wait, the move and the settle, ms. */
const FLIGHT_MS = 1500 + 200 + 200;

/**
 * Finds the newest live dialog of a class. Dialogs may hang on the main view or on the loot page,
 * so both child lists are searched. Destroyed ones are skipped, and pop takes the last match, so
 * the page's dialogs win over the main view's. With no match the result is null.
 */
function dialogOf<T>(g: LootGame, cls: new (...a: never[]) => T): T | null {
  const page = LootView.current;
  const pool = [...(g.view.children as unknown[]), ...(page?.children ?? [])];
  return (pool.filter((n) => n instanceof cls && !(n as { destroyed: boolean }).destroyed).pop() as T) ?? null;
}

describe("codes dialog", () => {
  it.each([
    { held: 0, joinMax: 6, slot: 0, cells: 6 },
    { held: 3, joinMax: 6, slot: 3, cells: 6 },
    { held: 5, joinMax: 6, slot: 5, cells: 6 },
    { held: 6, joinMax: 9, slot: 6, cells: 9 },
    { held: 8, joinMax: 9, slot: 8, cells: 9 },
  ])(
    "$held codes held, limit $joinMax: the new code flies to cell $slot of $cells",
    ({ held, joinMax, slot, cells }) => {
      const g = startLootGame({ tickets: 2000 });
      const page = openLootTab(g);
      // The limit is set after the tab's load has filled it and before the dialog takes its cell
      // count from it.
      LootData.joinNumMax = joinMax;
      // The held codes start at 10, so none of them can be mistaken for the new code 7.
      const codes = Array.from({ length: held }, (_, i) => i + 10);
      const prize = LootData.getLootInfoData(1);
      // The row already contains the new code, as it does after a join. The dialog must still hold
      // it back until the flight ends: with 3 held it starts with 10, 11, 12 and then lands 7 in
      // cell 3.
      LootData.setLootInfoData(1, { ...prize, reward_digits: [...codes, 7] });
      const dialog = page.createLotteryNumberView(1, 7) as LootLotteryNumberView;
      expect(dialog.codes).toEqual(codes);
      expect(dialog.cellCount).toBe(cells);
      // The buttons stay locked during the flight, so a tap cannot close the dialog or start
      // another join halfway.
      expect([dialog.btn_exit, dialog.btn_join, dialog.btn_more].map((b) => b.mouseEnabled)).toEqual([
        false,
        false,
        false,
      ]);
      // The flight lasts 1900 ms. At 1850 the code is still in the air, and at 1950 it has landed.
      g.driver.advance(FLIGHT_MS - 50);
      expect(dialog.flying).toBe(true);
      g.driver.advance(100);
      expect(dialog.flying).toBe(false);
      expect(dialog.codes).toEqual([...codes, 7]);
      expect([dialog.btn_exit, dialog.btn_join].map((b) => b.mouseEnabled)).toEqual([true, true]);
      const cell = dialog.list.cells.find((c) => c.name === `code_${slot}`) as unknown as {
        label_number: { text: string; fontSize: number };
      };
      // A single digit is padded to two places.
      expect(cell.label_number.text).toBe("07");
      expect(cell.label_number.fontSize).toBe(65);
    },
  );

  it.each([
    [0, 20, "今日剩余抽奖次数20/20"],
    [20, 20, "今日剩余抽奖次数0/20"],
  ])("after %d joins of %d: %s", (today, max, text) => {
    const g = startLootGame();
    const page = openLootTab(g);
    LootData.joinNumToday = today;
    LootData.joinNumTodayMax = max;
    const dialog = page.createLotteryNumberView(1) as LootLotteryNumberView;
    expect(dialog.label_today_num.text).toBe(text);
  });

  // A balance equal to the cost is enough. One ticket less swaps the join button for the one that
  // gets more tickets.
  it.each([
    [40, true],
    [39, false],
  ])("balance %d of cost 40: the join button shows %s", (tickets, join) => {
    const g = startLootGame({ tickets });
    const page = openLootTab(g);
    const dialog = page.createLotteryNumberView(1) as LootLotteryNumberView;
    expect([dialog.btn_join.visible, dialog.btn_more.visible]).toEqual([join, !join]);
  });

  it("a pending result at its join opens in its place; no join is sent", () => {
    const g = startLootGame({ tickets: 2000 });
    const page = openLootTab(g);
    const dialog = page.createLotteryNumberView(1) as LootLotteryNumberView;
    g.driver.advance(OPEN_MS);
    // The result is made pending after the dialog has opened, so it must be the tap that finds it.
    // The reward row and the joined period name the same prize 2 and period 9.
    LootData.rewardArr = [
      { cid: 2, number: 9, money: 100, is_reward: 1, is_cashed: 0, reward_digit: 3, my_digit: [3] },
    ];
    LootData.setJoinNumber(2, [9]);
    // The count is taken before the tap, so it proves that the tap itself sent no join.
    const before = requestsOf(g.shell, "loot_partin_data").length;
    g.driver.tap("LootLotteryCodeView/bg/btn_join");
    g.driver.advance(OPEN_MS);
    expect(dialog.destroyed).toBe(true);
    expect(requestsOf(g.shell, "loot_partin_data").length).toBe(before);
    expect(dialogOf(g, LootRewardView)?.data).toMatchObject({ id: 2, number: 9 });
  });
});

describe("ticket dialog", () => {
  // The full bar is 475 wide. 10 of 40 gives 475 * 0.25 = 118.75, and 50 of 40 is held at 475. The
  // cost column only feeds the test title, as the dialog takes the cost from prize 1.
  it.each([
    [10, 40, "10/40", true, 118.75],
    [40, 40, "40/40", false, 475],
    [50, 40, "50/40", false, 475],
  ])("balance %d of %d: %s, difference shown %s, bar %d", (tickets, _cost, text, difference, bar) => {
    const g = startLootGame({ tickets });
    const page = openLootTab(g);
    const dialog = page.createMoreTicketView(TICKET_TYPE.MORE, 1) as LootTicketView;
    expect(dialog.label_cost.text).toBe(text);
    expect([dialog.box_difference.visible, dialog.label_full.visible]).toEqual([difference, !difference]);
    expect(dialog.bar.width).toBeCloseTo(bar);
    expect(dialog.label_video_num.text).toBe("快速领券（0/20）");
  });

  it("LOTTERY 30 of 40: a video of 10 tickets joins once and opens the codes dialog; MORE stays open", () => {
    const g = startLootGame({ tickets: 30 });
    const page = openLootTab(g);
    // With 30 tickets against a cost of 40, the prize's join button opens the ticket dialog
    // instead of joining.
    g.driver.tap("prize_1/btn_join");
    const ticket = dialogOf(g, LootTicketView)!;
    expect(ticket.type).toBe(TICKET_TYPE.LOTTERY);
    g.driver.advance(OPEN_MS);
    // The fixture's video succeeds and brings 10 tickets. 30 + 10 reaches the cost of 40, so the
    // dialog goes on to the join by itself.
    g.driver.tap("LootTicketView/bg/btn_receive");
    g.driver.advance(OPEN_MS + 400);
    expect(requestsOf(g.shell, "loot_partin_data")).toHaveLength(1);
    expect(ticket.destroyed).toBe(true);
    expect(dialogOf(g, LootLotteryNumberView)).not.toBeNull();
    expect(toastTexts()).toContain("成功领取10张抽奖券");

    const more = page.createMoreTicketView(TICKET_TYPE.MORE, 1) as LootTicketView;
    g.driver.advance(OPEN_MS);
    more.btn_receive.event("click");
    g.driver.advance(OPEN_MS);
    expect(more.destroyed).toBe(false);
    // The calls were not cleared in between, so the 1 is still the join made by the first dialog.
    expect(requestsOf(g.shell, "loot_partin_data")).toHaveLength(1);
  });

  it("at the day's video limit: a toast, no video and no event", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    // The day's 20 videos are used up before the dialog opens.
    LootData.ticketVideoNum = 20;
    const dialog = page.createMoreTicketView(TICKET_TYPE.MORE, 1) as LootTicketView;
    g.driver.advance(OPEN_MS);
    // Calls made while starting and opening are dropped, so the empty lists below speak for this
    // click alone.
    g.shell.clearCalls();
    dialog.btn_receive.event("click");
    g.driver.advance(250);
    expect(toastTexts()).toEqual(["今日次数不足!"]);
    expect(g.shell.callsOf("showVideoAd")).toEqual([]);
    expect(g.shell.events().filter(([e]) => e.startsWith("yiyuan"))).toEqual([]);
  });
});

describe("draw result", () => {
  // Money is in hundredths of a yuan, so 10000 is shown as 100元. The three codes are fewer than
  // the six balls, which leaves three balls blank.
  const result = { id: 1, number: 10000051, money: 10000, isReward: true, rewardDigit: 7, digitArray: [3, 7, 12] };

  it("marks the result shown before the draw, draws 300 + 2000 ms, then shows the win: 100元 twice", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    LootData.setJoinNumber(1, [10000051, 10000052]);
    const dialog = page.createRewardView(REWARD_TYPE.LOTTERY, result) as LootRewardView;
    // These reads come before any time passes. The period moves from the joined list to the reward
    // status when the dialog is created, not when the draw ends, and the other joined period
    // stays.
    expect(LootData.getRewardStatus(1)).toBe(10000051);
    expect(LootData.getJoinNumber(1)).toEqual([10000052]);
    expect([dialog.bg.visible, dialog.bg_kaijiang.visible]).toEqual([false, true]);
    const balls = dialog.list.cells as unknown as Array<{ label_digit: { visible: boolean; text: string } }>;
    expect(balls.map((b) => (b.label_digit.visible ? b.label_digit.text : ""))).toEqual(["03", "07", "12", "", "", ""]);
    // The opening and the draw take 2300 ms together. The draw is still running at 2250 and over
    // at 2350.
    g.driver.advance(2250);
    expect(dialog.drawing).toBe(true);
    g.driver.advance(100);
    expect([dialog.bg.visible, dialog.bg_kaijiang.visible, dialog.box_win.visible]).toEqual([true, false, true]);
    expect([dialog.label_win.text, dialog.label_money.text]).toEqual(["100元", "100元"]);
    expect(dialog.image_prop.skin).toBe("loot/choujiang_jiangpin_10000.png");
  });

  it("a win cashes out without a video: {cid, number, 1}, then 提现成功 and the dialog closes", () => {
    const g = startLootGame();
    // The server's state gets a won, uncashed record with the period number of the dialog's
    // result, so that the cash-out request has a record to match.
    g.loot.state.drawn.unshift({
      ...g.loot.state.drawn[0],
      number: 10000051,
      won: true,
      cashed: false,
      opened_at: Date.now(),
    });
    const page = openLootTab(g);
    const dialog = page.createRewardView(REWARD_TYPE.LOTTERY, { ...result, money: 30 }) as LootRewardView;
    // The win box and its cash button appear after the draw, so the tap has to wait until the 2300
    // ms are over.
    g.driver.advance(2700);
    g.shell.clearCalls();
    g.driver.tap("LootRewardView1/bg/box_win/btn_cash");
    expect(g.shell.callsOf("showVideoAd")).toEqual([]);
    expect(requestsOf(g.shell, "loot_cash_data")).toEqual([{ cid: 1, number: 10000051, type: 1 }]);
    g.driver.advance(OPEN_MS + 50);
    expect(toastTexts()).toContain("提现成功");
    expect(dialog.destroyed).toBe(true);
  });

  it("a loss shows the missed amount with records, the 0.3-yuan picture and confirm", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    const dialog = page.createRewardView(REWARD_TYPE.LOTTERY, { ...result, isReward: false }) as LootRewardView;
    g.driver.advance(2400);
    expect([dialog.box_win.visible, dialog.box_lose.visible]).toEqual([false, true]);
    expect(dialog.label_cashNum.text).toBe("100元");
    // 30 / 100 gives 0.3, without a trailing zero.
    expect(amountText(30)).toBe("0.3元");
  });

  it("consumption: a video closed early sends nothing; a success sends {1, 0, 2} and the tab reads 0/800", () => {
    // 800 spent equals the default consumption limit of 800, so the reward is due.
    const g = startLootGame({ spent: 800 });
    const page = openLootTab(g);
    // This replaces the fixture's successful video with one that ends early.
    g.shell.video({ type: "noFinish" });
    const dialog = page.createRewardView(REWARD_TYPE.CONSUME, { id: 1, money: 30, isReward: true }) as LootRewardView;
    // A consumption reward has no draw, so the opening animation is the whole wait.
    g.driver.advance(OPEN_MS);
    expect(dialog.label_money.text).toBe("0.3元");
    g.driver.tap("LootRewardView2/bg/box_win/btn_cash");
    expect(requestsOf(g.shell, "loot_cash_data")).toEqual([]);
    // After the unfinished video the button must work again, or the player could not make the
    // second try below.
    expect(dialog.btn_cash.disabled).toBe(false);
    g.shell.video({ type: "success", ecpm: 5 });
    g.driver.tap("LootRewardView2/bg/box_win/btn_cash");
    // A consumption reward belongs to no period, so number is 0. Type 2 sets it apart from a draw
    // win, which sends type 1.
    expect(requestsOf(g.shell, "loot_cash_data")).toEqual([{ cid: 1, number: 0, type: 2 }]);
    expect(LootData.ticketConsumeNumber).toBe(0);
    expect((page.ui.label_consume as { value: string }).value).toBe("0/800");
    expect(g.shell.events().some(([e]) => e === "yiyuan_30_success")).toBe(true);
  });

  it("consumption refused: the server's message, the button back", () => {
    const g = startLootGame({ spent: 800 });
    const page = openLootTab(g);
    // The video still succeeds here, so the request goes out and it is the server's answer that
    // refuses it.
    g.shell.reply("loot_cash_data", { code: -41, msg: "累计消耗抽奖券不足", data: {} });
    const dialog = page.createRewardView(REWARD_TYPE.CONSUME, { id: 1, money: 30, isReward: true }) as LootRewardView;
    g.driver.advance(OPEN_MS);
    g.driver.tap("LootRewardView2/bg/box_win/btn_cash");
    g.driver.advance(250);
    expect(toastTexts()).toContain("累计消耗抽奖券不足");
    expect([dialog.destroyed, dialog.btn_cash.disabled]).toEqual([false, false]);
    // The spent total is cleared by a successful cash-out, so after a refusal it keeps its 800 and
    // the player can try again.
    expect(LootData.ticketConsumeNumber).toBe(800);
  });

  it("without an owner the records button goes to the loot tab and closes unanimated", () => {
    const g = startLootGame();
    g.view.image_userInfo.visible = false;
    // The dialog is opened through LootMgr with no loot page behind it, so it has no owner to show
    // the records and must switch to the tab first.
    LootMgr.createLootRewardView({ ...result, isReward: false });
    const dialog = dialogOf(g, LootRewardView)!;
    g.driver.advance(2400);
    g.driver.tap("LootRewardView1/bg/box_lose/btn_record1");
    // No time has passed since the tap, so the dialog must have closed without an animation. The
    // advance that follows is for the page's slide.
    expect(dialog.destroyed).toBe(true);
    g.driver.advance(300);
    expect(g.driver.find("LootView/lootPage")).not.toBeNull();
  });
});

describe("draw records", () => {
  it("opens on my page 1 with the previous page greyed; codes 03,17; the status looks", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    const dialog = page.createRecordView() as LootRecordView;
    g.driver.advance(OPEN_MS);
    expect(dialog.selected).toBe("my");
    expect([dialog.label_page.text, dialog.btn_last.disabled, dialog.btn_last.gray]).toEqual(["1", true, true]);
    const rows = dialog.tabs.my.rows;
    expect(rows[0]!.my_digit).toEqual([3, 17]);
    const first = g.driver.get("list_my/content/row_0/label_code_my").node as unknown as {
      text: string;
      color: string;
    };
    expect([first.text, first.color]).toEqual(["03,17", "#7556f6"]);
    // Reduces each row to one word for its look: the cash button's picture, with " off" when
    // disabled, or the expired label when the button is hidden. slice(5) cuts the leading "loot/".
    const looks = dialog.list_my.cells.map((c) => {
      const cell = c as unknown as {
        btn_cash: { visible: boolean; skin: string; disabled: boolean };
        label_guoqi: { visible: boolean };
      };
      return cell.btn_cash.visible
        ? `${cell.btn_cash.skin.slice(5)}${cell.btn_cash.disabled ? " off" : ""}`
        : cell.label_guoqi.visible
          ? "已过期"
          : "";
    });
    expect(looks).toEqual([
      "jilu_button_tixian.png",
      "jilu_button_weizhongjiang.png off",
      "jilu_button_weizhongjiang.png off",
      "已过期",
    ]);
  });

  it("past the last page: 暂无数据, the page steps back, the rows stay; a cached page sends nothing", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    const dialog = page.createRecordView() as LootRecordView;
    g.driver.advance(OPEN_MS);
    const rows = dialog.tabs.my.rows.length;
    // Page 2 is empty, so the dialog returns to page 1 and keeps its rows instead of showing a
    // blank list.
    dialog.btn_next.event("click");
    g.driver.advance(250);
    expect(toastTexts()).toContain("暂无数据");
    expect([dialog.label_page.text, dialog.tabs.my.rows.length]).toEqual(["1", rows]);
    // Two more presses may add one request. The empty page was not kept, so going forward asks for
    // it again, while page 1 comes from the cache.
    const asked = requestsOf(g.shell, "loot_myrecord_data").length;
    dialog.btn_next.event("click");
    dialog.btn_last.event("click");
    expect(requestsOf(g.shell, "loot_myrecord_data").length).toBe(asked + 1);
  });

  it("the cash tab's next page asks the uncashed records' page 2", () => {
    const g = startLootGame();
    const page = openLootTab(g);
    const dialog = page.createRecordView() as LootRecordView;
    g.driver.advance(OPEN_MS);
    g.driver.tap("LootRecordView/bg/btn_cash");
    // Cleared after the tab switch, so that tab's own first load is not counted.
    g.shell.clearCalls();
    dialog.btn_next.event("click");
    expect(requestsOf(g.shell, "loot_mycashrecord_data")).toEqual([{ page: 2 }]);
    expect(requestsOf(g.shell, "loot_myrecord_data")).toEqual([]);
  });

  // A null reply leaves the answer to the local server.
  it.each([
    ["success", { code: 0, msg: "", data: {} }, "提现成功"],
    ["-42 with the row", null, "该奖品已提现"],
    ["-42 without a row", { code: -42, msg: "已提现过", data: {} }, "已提现过"],
  ])("a row's cash-out answered with %s shows the cashed look in the row and its cache only", (_n, reply, text) => {
    const g = startLootGame();
    if (reply) g.shell.reply("loot_cash_data", reply);
    const page = openLootTab(g);
    const dialog = page.createRecordView() as LootRecordView;
    g.driver.advance(OPEN_MS);
    // The record is cashed on the server after the dialog has loaded it as uncashed. Done earlier,
    // the row would already have the cashed look and there would be no cash-out to tap.
    if (!reply) g.loot.state.drawn[0]!.cashed = true;
    g.driver.tap("list_my/content/row_0/btn_cash");
    g.driver.advance(250);
    expect(g.shell.callsOf("showVideoAd").at(-1)?.args[0]).toBe("夺宝-中奖记录提现");
    // The cached row must change together with the visible one, or turning the pages would bring
    // the old button back.
    expect(dialog.tabs.my.cache.get(1)![0]!.status).toBe(2);
    expect(toastTexts()).toContain(text);
    const button = g.driver.get("list_my/content/row_0/btn_cash").node as unknown as {
      skin: string;
      disabled: boolean;
    };
    expect([button.skin, button.disabled]).toEqual(["loot/jilu_button_yitixian.png", true]);
  });
});
