/*
 * Drives the ticket gift, the draw-now reminder and the ticket badge through a started loot game
 * with a fake shell. A test opens something through LootMgr or LootTips, taps nodes by path and
 * moves the driver's time forward by hand. It then compares the callback's calls, the requests the
 * shell received and the nodes on the main view. The ticket balance and the open status sit on
 * LootData, which the tests and the code under test share.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Box } from "../../src/engine/components";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { LootData } from "../../src/loot/LootData";
import { LootMgr } from "../../src/loot/LootMgr";
import { LootGetTips, LootTips, lootRewardGold } from "../../src/loot/lootGifts";
import { MaskView } from "../../src/view/MaskView";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { popupOf, requestsOf } from "../support/queries";
import { type LootGame, startLootGame } from "./lootFixture";

afterEach(() => {
  // Put back here and not at the end of the tests that set it to 0, because a failed expectation
  // would skip a reset there and leave the lottery closed for later tests.
  LootData.openStatus = 1;
  uninstallFakeShell();
  restoreSeams();
});

const OPEN_MS = 300;

/** Opens the gift from the main screen and lets it open; the callback's calls are collected. */
function openGift(g: LootGame): { gift: lootRewardGold; calls: boolean[] } {
  // A list instead of a flag, so a callback that runs twice shows as two entries.
  const calls: boolean[] = [];
  LootMgr.createLootRewardGold((done) => calls.push(done));
  g.driver.advance(OPEN_MS);
  // The assertion holds only while the lottery is open; the test of the closed lottery therefore
  // calls LootMgr itself.
  return { gift: popupOf(g.view, lootRewardGold)!, calls };
}

describe("bubble ticket gift", () => {
  it("granted and confirmed: one callback at the confirm, then the ticket float", () => {
    const g = startLootGame({ tickets: 100 });
    const { gift, calls } = openGift(g);
    expect(gift.label_reward_ticket.text).toBe("最多x10");
    g.driver.tap("lootRewardGold/bg/btn_receive");
    expect(requestsOf(g.shell, "video_reward")).toEqual([expect.objectContaining({ reward_type: 5 })]);
    expect(gift.destroyed).toBe(true);
    const tips = popupOf(g.view, LootGetTips)!;
    expect(tips.label_rewadNum.text).toBe("10");
    // The grant closes the gift and opens the tips dialog, but the callback is held until that
    // dialog is confirmed.
    expect(calls).toEqual([]);
    g.driver.advance(OPEN_MS);
    g.driver.tap("LootGetTips/bg/btn_queding");
    expect(calls).toEqual([true]);
    expect(g.driver.find("floatGain")).not.toBeNull();
    // 100 tickets at the start plus the 10 granted.
    expect(LootData.nowTicket).toBe(110);
  });

  it("closed: one callback with true and no tickets", () => {
    const g = startLootGame();
    const { gift, calls } = openGift(g);
    g.driver.tap("lootRewardGold/bg/btn_exit");
    g.driver.advance(OPEN_MS);
    // Closing passes true as well, so the callback's argument tells that the gift is over, not
    // that tickets were granted.
    expect([calls, gift.destroyed, requestsOf(g.shell, "video_reward").length]).toEqual([[true], true, 0]);
  });

  it("a second tap on receive during the video starts no second video or report", () => {
    const g = startLootGame();
    // The video lasts 1000 ms, so the clicks below arrive while it is still running.
    g.shell.video({ type: "success", ecpm: 3 }, 1000);
    const { gift, calls } = openGift(g);
    g.driver.tap("lootRewardGold/bg/btn_receive");
    // Both events go straight to the buttons, so the gift's own handlers have to ignore them.
    gift.btn_receive.event("click");
    gift.btn_exit.event("click");
    g.driver.advance(1100);
    expect(g.shell.callsOf("showVideoAd")).toHaveLength(1);
    expect(requestsOf(g.shell, "video_reward")).toHaveLength(1);
    expect(g.view.children.filter((n) => n instanceof LootGetTips)).toHaveLength(1);
    // The exit click during the video had no effect either: it would have run the callback.
    expect(calls).toEqual([]);
  });

  it("to the lottery: the dialog and its mask hide until the loot tab is left; the confirm then completes the gift", () => {
    const g = startLootGame();
    g.view.image_userInfo.visible = false;
    const { calls } = openGift(g);
    g.driver.tap("lootRewardGold/bg/btn_receive");
    g.driver.advance(OPEN_MS);
    const tips = popupOf(g.view, LootGetTips)!;
    g.driver.tap("LootGetTips/bg/btn_draw");
    // The mask is a separate node, kept in MaskView under the dialog's name; if only the dialog
    // hid, the mask would still cover the lottery.
    expect([tips.visible, MaskView.viewArr.LootGetTips?.visible]).toEqual([false, false]);
    g.driver.advance(OPEN_MS);
    expect(g.driver.find("LootView/lootPage")).not.toBeNull();
    InterfaceSwitching.Instance.exit(0, false);
    g.driver.advance(OPEN_MS);
    // Neither the trip to the lottery nor the return completes the gift, so the callback still
    // waits for the confirm.
    expect([tips.visible, MaskView.viewArr.LootGetTips?.visible, calls]).toEqual([true, true, []]);
    g.driver.tap("LootGetTips/bg/btn_queding");
    expect(calls).toEqual([true]);
  });

  it("while the lottery is closed no gift opens and the callback runs at once", () => {
    const g = startLootGame();
    LootData.openStatus = 0;
    const calls: boolean[] = [];
    LootMgr.createLootRewardGold((done) => calls.push(done));
    expect([calls, popupOf(g.view, lootRewardGold)]).toEqual([[true], null]);
  });
});

describe("draw-now reminder and ticket badge", () => {
  it.each([
    ["40 of cost 40", 40, true, 1],
    ["39 of cost 40", 39, true, 0],
    ["40 with no list (cost read as 40)", 40, false, 1],
    ["39 with no list", 39, false, 0],
  ])("%s: %d reminder(s)", (_name, tickets, withList, reminders) => {
    const g = startLootGame({ tickets });
    if (withList) LootData.readNetLootData(false);
    // Set after the list is read, so the check runs on this row's balance whatever the read did to
    // it.
    LootData.nowTicket = tickets;
    LootMgr.checkHaveJoin();
    // The second call must add nothing: 40 tickets against a cost of 40 give one reminder, not
    // two, and 39 give none.
    LootMgr.checkHaveJoin();
    expect(g.view.children.filter((n) => n instanceof LootTips && !n.destroyed)).toHaveLength(reminders);
  });

  it("none while the lottery is closed", () => {
    // 400 tickets are far above the cost, so only the closed lottery can hold the reminder back.
    const g = startLootGame({ tickets: 400 });
    LootData.openStatus = 0;
    LootMgr.checkHaveJoin();
    expect(popupOf(g.view, LootTips)).toBeNull();
  });

  it("only the latest badge bobs; stopping leaves the badge on its button", () => {
    const g = startLootGame();
    const [a, b] = [new Box(), new Box()];
    for (const n of [a, b]) {
      n.size(200, 80);
      g.view.addChild(n);
    }
    const first = LootTips.showLootQuanTip(a)!;
    const second = LootTips.showLootQuanTip(b)!;
    expect([first.x, first.y, first.getChildAt(0)?.["text" as never]]).toEqual([190, 1, "x2"]);
    g.driver.advance(250);
    // Showing the second badge stopped the first: after 250 ms it is still at its starting height
    // of 1, while the second has moved.
    expect([first.y, second.y > 1]).toEqual([1, true]);
    LootTips.destoryLootQuanTipAni();
    // Taken after the stop and wherever the bob had got to; the badge must stay at that height and
    // is not moved back to 1.
    const at = second.y;
    g.driver.advance(250);
    expect([LootTips.badgeBobbing, second.y, second.parent]).toEqual([false, at, b]);
  });
});
