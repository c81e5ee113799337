/*
 * Checks the invite account as the game holds it: the defaults written into a save record, the
 * capped cash-out list, how a load reply reaches the fields of InviteData, and what the main
 * screen's start does. The account lives in static fields, so the cases share it and endInvite
 * resets it after each one. Apart from the first case, which works on plain records, each starts
 * from the game that startInvite builds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { InviteData } from "../../src/invite/InviteData";
import { InviteMgr } from "../../src/invite/InviteMgr";
import { InviteView } from "../../src/invite/InviteView";
import { requestsOf } from "../support/queries";
import { endInvite, startInvite } from "./inviteFixture";

afterEach(endInvite);

describe("invite account", () => {
  it("creates invite_data with its defaults only when the record has none", () => {
    const record: Record<string, unknown> = {};
    InviteMgr.initDefaultData(record);
    expect(record.invite_data).toEqual({ cash_record: [], blindbox_record: [], tips_count: 0 });
    const kept = { invite_data: { cash_record: [{ time: 1, money: 0.3 }], tips_count: 1 } };
    InviteMgr.initDefaultData(kept);
    expect(kept.invite_data.cash_record).toHaveLength(1);
  });

  it("appends one cash-out entry per assignment and keeps the newest 50", () => {
    startInvite();
    // Assigning cashRecord appends instead of replacing. After 51 assignments the entry with time
    // 1 has dropped out, which leaves times 2 to 51.
    for (let i = 1; i <= 51; i++) InviteData.cashRecord = { time: i, money: 0.3 };
    const list = (GameData.game_data.invite_data as { cash_record: Array<{ time: number }> }).cash_record;
    expect(list).toHaveLength(50);
    expect([list[0]!.time, list.at(-1)!.time]).toEqual([2, 51]);
  });

  it("a failed load changes nothing; a later success fills every field", () => {
    const game = startInvite();
    let ok: boolean | null = null;
    // The failing reply carries share_cash 9 so that a load reading data despite the code would
    // show up as a balance of 9.
    game.shell.reply("invite_data", { code: -1, msg: "x", data: { share_cash: 9 } });
    InviteData.readInviteData((r) => {
      ok = r;
    });
    expect(ok).toBe(false);
    expect(InviteData.nowMoney).toBe(0);
    expect(InviteData.parentData).toBeUndefined();
    game.shell.reply("invite_data", { code: 0, data: { share_cash: 2, share_profit: 0.5, check_number: 1 } });
    InviteData.readInviteData((r) => {
      ok = r;
    });
    expect(ok).toBe(true);
    expect([InviteData.nowMoney, InviteData.receiveMoney, InviteData.apprenticeNum]).toEqual([2, 0.5, 1]);
    // The reply names no master, yet parentData turns from undefined into an empty object, so
    // "loaded, no master" differs from "not loaded".
    expect(InviteData.parentData).toEqual({});
    expect(requestsOf(game.shell, "invite_data")).toEqual([{}, {}]);
  });

  it("the main screen's start keeps it, reads the feature switch and flips the tip counter", () => {
    const game = startInvite();
    expect(InviteMgr.parentNode).toBe(game.main);
    expect(InviteMgr.openStatus).toBe(true);
    // startInvite has already run init once. Comparing with the value read here tests the second
    // call alone, whichever way the counter stood.
    const before = InviteData.tipsCount;
    InviteMgr.init(game.main);
    expect(InviteData.tipsCount).toBe(before === 0 ? 1 : 0);
    let next = 0;
    InviteView.checkAutoShow(() => next++);
    expect(next).toBe(0);
    expect(game.shell.events()).toContainEqual(["invite_main_click", "1"]);
  });
});
