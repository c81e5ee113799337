/*
 * Drives the loot model through a fake shell and checks what each kind of reply does to the shared
 * LootData. A failed load leaves the fields alone, and a ticket total is stored only when it is
 * sound. A join updates the balance, the prize row and the saved joined periods together, and
 * those periods later decide whether the main screen has a draw result to open. LootData outlives
 * a single test, so every test calls startLootGame first, which resets it and installs a new
 * shell.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { LootData } from "../../src/loot/LootData";
import { LootMgr, lootMainDialogs } from "../../src/loot/LootMgr";
import type { LootResult } from "../../src/loot/lootLogic";
import { PlatformManager } from "../../src/net/PlatformManager";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { HOSTILE_AMOUNTS } from "../support/hostileAmounts";
import { requestsOf, toastTexts } from "../support/queries";
import { startLootGame } from "./lootFixture";

// This runs after a failed test too, so a shell left installed cannot answer the next test's
// requests.
afterEach(() => {
  uninstallFakeShell();
  restoreSeams();
});

/** The fields a list load fills, as a plain record. */
function listFields() {
  const d = LootData;
  return {
    openStatus: d.openStatus,
    nowTicket: d.nowTicket,
    joinNumToday: d.joinNumToday,
    joinNumTodayMax: d.joinNumTodayMax,
    joinNumMax: d.joinNumMax,
    ticketVideoNum: d.ticketVideoNum,
    ticketVideoNumMax: d.ticketVideoNumMax,
    ticketsNumber: d.ticketsNumber,
    ticketConsumeNumber: d.ticketConsumeNumber,
    ticketConsumeNumberMax: d.ticketConsumeNumberMax,
    prizes: d.lootInfoArr.length,
    rewards: d.rewardArr.length,
  };
}

describe("loot loads", () => {
  it.each([
    ["a server code", { code: -5, msg: "x", data: { now_tickets: 9 } }],
    ["a transport failure", "null"],
    ["data that is not an object", { code: 0, msg: "", data: "x" }],
    ["data that is a list", { code: 0, msg: "", data: [1] }],
  ])("%s changes no field", (_name, reply) => {
    const g = startLootGame();
    let done: boolean[] = [];
    // A good load comes first, so the snapshot holds loaded values. With an untouched model, a
    // failure that put the defaults back could pass as no change.
    LootData.readNetLootData(false, (ok) => done.push(ok));
    const before = listFields();
    g.shell.reply("loot_list_data", reply).reply("loot_user_data", reply);
    done = [];
    LootData.readNetLootData(false, (ok) => done.push(ok));
    LootData.readUserLootData((ok) => done.push(ok));
    // Both loads must report failure through their callbacks. The array was emptied after the good
    // load, so its result is not counted here.
    expect(done).toEqual([false, false]);
    expect(listFields()).toEqual(before);
  });

  it("the local answer without a shell, canned list included, is a failure", () => {
    startLootGame();
    uninstallFakeShell();
    // The platform is set up again after the shell is gone. Without this order the manager would
    // still be set up for the shell, and the local answer would not be tested.
    PlatformManager.Instance.initPlatformData();
    const before = listFields();
    const done: boolean[] = [];
    LootData.readNetLootData(false, (ok) => done.push(ok));
    expect(done).toEqual([false]);
    expect(listFields()).toEqual(before);
  });

  it("reads absent and 0 fields of a list with their defaults; an absent ticket total leaves the count", () => {
    const g = startLootGame({ tickets: 70 });
    // The single field sent is 0, yet no limit in the result is 0, so a 0 limit is read like an
    // absent one. The balance has no such default: it keeps the 70 the game started with.
    g.shell.reply("loot_list_data", { code: 0, msg: "", data: { one_day_partin_limit: 0 } });
    LootData.readNetLootData(false);
    expect(listFields()).toEqual({
      openStatus: 1,
      nowTicket: 70,
      joinNumToday: 0,
      joinNumTodayMax: 20,
      joinNumMax: 6,
      ticketVideoNum: 0,
      ticketVideoNumMax: 20,
      ticketsNumber: 10,
      ticketConsumeNumber: 0,
      ticketConsumeNumberMax: 800,
      prizes: 0,
      rewards: 0,
    });
  });

  it("reads the user reply's five fields and leaves the others", () => {
    const g = startLootGame({ tickets: 90, spent: 120 });
    // The 4 is a marker. The user reply must not touch today's joins, so it has to survive the
    // load.
    LootData.joinNumToday = 4;
    // Requests made while the game started are dropped, so the count of one below belongs to this
    // load.
    g.shell.clearCalls();
    LootData.readUserLootData();
    expect(requestsOf(g.shell, "loot_user_data")).toHaveLength(1);
    expect([
      LootData.nowTicket,
      LootData.ticketConsumeNumber,
      LootData.ticketsNumberOther,
      LootData.ticketsNumberGame,
    ]).toEqual([90, 120, 2, 10]);
    expect(LootData.joinNumToday).toBe(4);
  });

  it("treats stored loot maps that are not objects as empty", () => {
    startLootGame();
    // Each map has a different wrong shape: a string, a list and null. Reads give 0 or an empty
    // list, and a write must replace the bad value with a proper map keyed by prize id.
    GameData.game_data.loot_data = { reward_status: "x", join_number: [1], event_data: null };
    expect(LootData.getRewardStatus(1)).toBe(0);
    expect(LootData.getJoinNumber(1)).toEqual([]);
    LootData.setJoinNumber(2, [5]);
    expect(GameData.game_data.loot_data).toMatchObject({ join_number: { "2": [5] } });
  });
});

describe("ticket totals a reply tells", () => {
  // Each row holds a label, the request kind, a builder that puts a figure into the field where
  // that reply carries its total, and the call that triggers the request.
  const entries: Array<[string, string, (figure: unknown) => object, () => void]> = [
    ["the user reply's tickets", "loot_user_data", (tickets) => ({ tickets }), () => LootData.readUserLootData()],
    [
      "the list reply's now_tickets",
      "loot_list_data",
      (now_tickets) => ({ now_tickets }),
      () => LootData.readNetLootData(false),
    ],
    [
      "the join reply's now_tickets",
      "loot_partin_data",
      (now_tickets) => ({ now_tickets, number: 44 }),
      () => LootData.joinLoot(7, () => {}),
    ],
  ];
  // Every reply kind is crossed with every amount. The last column is the expected balance: the
  // amount itself when it is marked as a count, otherwise the starting 70.
  const cases = entries.flatMap(([entry, type, data, load]) =>
    HOSTILE_AMOUNTS.map((h) => [entry, String(h.amount), type, data(h.amount), load, h.count ? h.amount : 70] as const),
  );

  it.each(cases)(
    "%s of %s: the count and the ticket label hold a sound total only",
    (_e, _a, type, data, load, kept) => {
      const g = startLootGame({ tickets: 70 });
      expect(LootData.nowTicket).toBe(70);
      g.shell.reply(type, { code: 0, msg: "", data });
      load();
      expect(LootData.nowTicket).toBe(kept);
      // The test never refreshes the label itself, so this also checks that the view follows the
      // model.
      expect(g.view.label_tickets.text).toBe(String(kept));
    },
  );
});

describe("joining a period", () => {
  it("updates balance, today's joins, the row's codes and period and the joined periods once each", () => {
    const g = startLootGame({ tickets: 200 });
    LootData.readNetLootData(false);
    const codes: Array<number | undefined> = [];
    LootData.joinLoot(1, (c) => codes.push(c));
    LootData.joinLoot(1, (c) => codes.push(c));
    const prize = LootData.getLootInfoData(1);
    // Each join costs 40, so 200 - 40 - 40 = 120. Both joins fall in the same period, which is
    // therefore stored once while the row collects two codes.
    expect(LootData.nowTicket).toBe(120);
    expect(LootData.joinNumToday).toBe(2);
    expect(prize.reward_digits).toEqual(codes);
    expect(prize.number).toBe(10000051);
    expect(LootData.getJoinNumber(1)).toEqual([10000051]);
    expect(g.shell.events().filter(([e]) => e.startsWith("yiyuan"))).toEqual([
      ["yiyuan_1st", "1"],
      ["yiyuan_all_success", "1"],
      ["yiyuan_1st", "1"],
      ["yiyuan_all_success", "1"],
    ]);
    expect(requestsOf(g.shell, "loot_partin_data")).toEqual([{ cid: 1 }, { cid: 1 }]);
  });

  it("a second join of a prize while the first is out sends nothing and completes with no code", () => {
    const g = startLootGame({ tickets: 200 });
    LootData.readNetLootData(false);
    // The shell holds the answer back, so the first join is still out when the second is made.
    g.shell.silence("lootPartin");
    const codes: Array<number | undefined> = [];
    LootData.joinLoot(1, (c) => codes.push(c));
    LootData.joinLoot(1, (c) => codes.push(c));
    // The refused second join completes at once, so its undefined comes before the first join's
    // code in the list.
    expect(codes).toEqual([undefined]);
    expect(requestsOf(g.shell, "loot_partin_data")).toHaveLength(1);
    g.shell.answerPending("lootPartin", JSON.stringify(g.loot.partin({ cid: 1 })));
    expect(codes).toHaveLength(2);
    expect(codes[1]).toBeGreaterThan(0);
    // One join was paid for: 200 - 40 = 160.
    expect(LootData.nowTicket).toBe(160);
  });

  it("a reply without a code completes with 0, still updating the model; prize 7 sends the overall event only", () => {
    const g = startLootGame();
    g.shell.reply("loot_partin_data", { code: 0, msg: "", data: { now_tickets: 3, number: 44 } });
    const codes: Array<number | undefined> = [];
    LootData.joinLoot(7, (c) => codes.push(c));
    // 0 means joined without a code, while undefined means the join did not happen. Callers have
    // to tell the two apart, because the balance and period are stored in the first case.
    expect(codes).toEqual([0]);
    expect(LootData.nowTicket).toBe(3);
    expect(LootData.getJoinNumber(7)).toEqual([44]);
    expect(g.shell.events().filter(([e]) => e.startsWith("yiyuan"))).toEqual([["yiyuan_all_success", "1"]]);
  });

  // The last code has no text of its own, so the general message carries its number.
  it.each([
    [-33, "抽奖券不够"],
    [-34, "单期参与次数达到上限"],
    [-36, "当天参与次数达到上限"],
    [-37, "当前期夺宝人数已满"],
    [-9, "(抽奖失败，请重新抽奖-9) "],
  ])("code %d: toast %s, no code, nothing changed", (code, text) => {
    const g = startLootGame({ tickets: 200 });
    LootData.readNetLootData(false);
    g.shell.reply("loot_partin_data", { code, msg: "no", data: {} });
    const codes: Array<number | undefined> = [];
    LootData.joinLoot(1, (c) => codes.push(c));
    expect(codes).toEqual([undefined]);
    g.driver.advance(250);
    expect(toastTexts()).toEqual([text]);
    expect(LootData.nowTicket).toBe(200);
    expect(LootData.getJoinNumber(1)).toEqual([]);
  });
});

describe("the main screen's draw-result check", () => {
  it("completes with false and sends nothing while no joined period waits", () => {
    const g = startLootGame();
    g.shell.clearCalls();
    const seen: Array<LootResult | false> = [];
    LootMgr.checkHaveLottery((r) => seen.push(r));
    expect(seen).toEqual([false]);
    expect(g.shell.requests()).toEqual([]);
  });

  it("after the player's codes filled a period, the ticket label in mode video opens its result on the main screen", () => {
    const g = startLootGame({ tickets: 1000 });
    LootData.readNetLootData(false);
    const opened: LootResult[] = [];
    let reminders = 0;
    // The openers are replaced by recorders, which show whether the label chose the result or the
    // reminder without building a dialog.
    lootMainDialogs.reward = (_parent, r) => opened.push(r);
    lootMainDialogs.checkLootTips = () => reminders++;
    g.view.updateLootticketNum("video");
    // No period has been joined yet, so the label falls through to the reminder.
    expect([opened.length, reminders]).toEqual([0, 1]);
    // Prize 1: 18 codes a period, the player may buy 6; others fill the rest as the list reloads.
    for (let i = 0; i < 12; i++) LootData.readNetLootData(false);
    // The reloads come first, so the player's own codes are the last of the 18 and complete the
    // period.
    for (let i = 0; i < 6; i++) LootData.joinLoot(1, () => {});
    g.view.updateLootticketNum("video");
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id: 1, number: 10000051, money: 30 });
    // The result lists the player's six codes, not the period's 18.
    expect(opened[0]!.digitArray).toHaveLength(6);
    expect(g.view.label_tickets.text).toBe(String(1000 - 6 * 40));
  });
});
