/*
 * Runs the invitation cash-out from the tap to the saved record against a fake shell that plays
 * the server. Tests set the replies, open the dialog through the invite tab, tap the cash button,
 * and then look at where an answer lands: the tier rows, the balance and records in InviteData,
 * the labels on both screens and the stored save. Tier amounts are in fen while balances and
 * records are in yuan, so a tier of 30 is recorded as 0.3. A reply has to be set before the tap
 * that sends its request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { InviteCashRecordView } from "../../src/invite/InviteCashRecordView";
import { InviteCashView, type InviteTierCell } from "../../src/invite/InviteCashView";
import { InviteData } from "../../src/invite/InviteData";
import { InviteView } from "../../src/invite/InviteView";
import { jarText, plainNumberText, TIER_SKIN } from "../../src/invite/inviteLogic";
import { GameNetData } from "../../src/manager/GameNetData";
import { BOTTOM_Y, CASH_PANEL_H, TIER_GRID_ROWS, tierGridHeight } from "../../src/ui/invite/invite_cashUI";
import { popups } from "../../src/view/popups";
import { HOSTILE_AMOUNTS } from "../support/hostileAmounts";
import { popupOf, requestsOf, toastTexts } from "../support/queries";
import { ANIM_MS, endInvite, type InviteGame, openTab, startInvite } from "./inviteFixture";

afterEach(endInvite);

/** A tier row as the server sends it. */
function row(goods: string, index: string, money: number, times: number, cashed: number, daily = 0) {
  // Uses left are cash_times minus cashed: B with 2 and 0 has two left, A with 1 and 1 has none. A
  // daily tier carries is_reset 1.
  return { index, goods_id: goods, money, cash_times: times, cashed, is_reset: daily };
}

/** Sorted as [A with 0 uses left, B with 2, C with 1]; A is daily. */
const ABC = [row("C", "3", 30, 1, 0), row("A", "1", 50, 1, 1, 1), row("B", "2", 40, 2, 0)];

/** Opens the invite tab, then the cash-out dialog with these tiers and balance. */
function openCash(game: InviteGame, tiers: unknown[] = ABC, balance = 5): InviteCashView {
  // Both replies must stand before the tab and the dialog ask for them. The balance is in yuan,
  // unlike the tiers' money.
  game.shell.reply("invite_data", { code: 0, data: { share_cash: balance } });
  game.shell.reply("invite_cash_config", { code: 0, data: { cash_config: tiers } });
  const page = openTab(game);
  game.driver.tap(page.btn_tixian);
  game.driver.advance(ANIM_MS);
  return popupOf(game.main, InviteCashView)!;
}

function cell(view: InviteCashView, i: number): InviteTierCell {
  return view.list.getCell(i) as InviteTierCell;
}

/** Which positions look selected. */
function selectedLooks(view: InviteCashView): number[] {
  // Reads the skins actually drawn instead of selectIndex, so a selection that changed without a
  // redraw would be noticed.
  return view.tiers.map((_, i) => i).filter((i) => cell(view, i).image_select.skin === TIER_SKIN.selected);
}

describe("invite cash-out", () => {
  it("selects the first tier with uses left; a used-up tier says so and takes no taps", () => {
    const game = startInvite();
    const view = openCash(game);
    // The rows were sent as C, A, B; the dialog orders them by their index field.
    expect(view.tiers.map((t) => t.goods_id)).toEqual(["A", "B", "C"]);
    expect(view.selectIndex).toBe(1);
    expect(selectedLooks(view)).toEqual([1]);
    // A used-up daily tier tells the player to come back tomorrow. One that does not reset says
    // 已提完 instead, as C does in the next test.
    expect(cell(view, 0).label_type.text).toBe("明天再来");
    expect(cell(view, 0).image_select.skin).toBe(TIER_SKIN.usedUp);
    expect(cell(view, 0).image_select.mouseEnabled).toBe(false);
    expect(cell(view, 1).label_type.text).toBe("剩余2次");
    expect(cell(view, 1).label_money.text).toBe("0.4元");
    expect(view.label_money.text).toBe("5");
    game.driver.tap(cell(view, 2).image_select);
    expect(selectedLooks(view)).toEqual([2]);
  });

  it("moves the selection to the next tier with uses left after one is used up, then to none", () => {
    const game = startInvite();
    // With 0 no video stands before the cash-out, so a tap sends its request directly.
    GameNetData.init({ cash_need_video: 0 });
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 4 } });
    const view = openCash(game);
    // B has two uses, so two taps empty it and the selection moves on to C, whose single use goes
    // with the third tap.
    game.driver.tap(view.btn_tixian);
    game.driver.tap(view.btn_tixian);
    expect(selectedLooks(view)).toEqual([2]);
    expect(view.selectedTier?.goods_id).toBe("C");
    game.driver.tap(view.btn_tixian);
    expect(selectedLooks(view)).toEqual([]);
    expect(view.selectedTier).toBeNull();
    expect(view.btn_tixian.disabled).toBe(true);
    // Calls the handler directly, past the disabled button. With no tier selected it must send
    // nothing, so the list below still has three entries.
    view.onCashBtn();
    const sent = requestsOf(game.shell, "invite_cash").map((d) => d.goods_id);
    expect(sent).toEqual(["B", "B", "C"]);
    expect(view.tiers.map((t) => t.cashed)).toEqual([1, 2, 1]);
    expect(cell(view, 2).label_type.text).toBe("已提完");
  });

  it("sends the amount as a number and the tier id as text, and keeps a paid cash-out saved at once", () => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: 0 });
    // Fixes the device time, so the record's time can be compared exactly.
    deviceClock.set(() => 1_709_000_000_000);
    const view = openCash(game, [row("50101", "1", 30, 1, 0)], 1.2);
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 0.9 } });
    game.driver.tap(view.btn_tixian);
    // The request carries the tier's fen amount, 30, while the record saved below holds 0.3 yuan.
    expect(requestsOf(game.shell, "invite_cash")).toEqual([{ amount: 30, goods_id: "50101" }]);
    expect(view.label_money.text).toBe("0.9");
    expect(InviteData.nowMoney).toBe(0.9);
    expect(toastTexts()).toContain("提现成功");
    expect(game.shell.events()).toContainEqual(["invite_tixian_success", "50101"]);
    const stored = JSON.parse(game.driver.storage.getItem(GameData.storageKey)!);
    expect(stored.invite_data.cash_record).toEqual([{ time: 1_709_000_000_000, money: 0.3 }]);
  });

  // 50 fen are 0.5 yuan, and a balance of exactly that much is enough. At 0.49 the dialog shows
  // the toast without asking the server.
  it.each([
    [0.49, false],
    [0.5, true],
  ])("with a balance of %s a 50 fen tier goes ahead: %s", (balance, sent) => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: 0 });
    const view = openCash(game, [row("T", "1", 50, 1, 0)], balance);
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 0 } });
    game.driver.tap(view.btn_tixian);
    expect(requestsOf(game.shell, "invite_cash")).toHaveLength(sent ? 1 : 0);
    expect(toastTexts().includes("余额不足")).toBe(!sent);
  });

  // The columns are a name, videos played, requests sent, the cash_need_video setting, and how the
  // video ends. A video that is not finished costs nothing: no request, no record, and the button
  // stays usable.
  it.each([
    ["off", 0, 1, 0, null],
    ["refused", 1, 0, 1, { type: "noFinish" }],
    ["watched", 1, 1, 1, { type: "success" }],
  ])("video %s: %i video(s) played, %i request(s) sent", (_name, videos, sent, need, video) => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: need });
    if (video) game.shell.video(video);
    const view = openCash(game, [row("T", "1", 30, 1, 0)], 1);
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 0.7 } });
    game.driver.tap(view.btn_tixian);
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(videos);
    // Without a video there is no call to read, so the fallback text satisfies this line; the rows
    // with a video check the real label.
    expect(game.shell.lastCall("showVideoAd")?.args[0] ?? "邀请-提现").toContain("邀请-提现");
    expect(requestsOf(game.shell, "invite_cash")).toHaveLength(sent);
    // The tier has a single use, so a paid cash-out leaves nothing to select and disables the
    // button.
    expect(view.btn_tixian.disabled).toBe(sent === 1);
    expect(InviteData.cashRecord).toHaveLength(sent);
  });

  // For -14 the toast is a fixed text different from the server's msg; in the other two rows it
  // equals msg.
  it.each([
    [-14, "档位", "已提过该档位"],
    [-19, "余额不足！", "余额不足！"],
    [-7, "系统繁忙", "系统繁忙"],
  ])("an answer with code %i shows its toast and changes nothing", (code, msg, toast) => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: 0 });
    const view = openCash(game, [row("T", "1", 30, 1, 0)], 1);
    game.shell.reply("invite_cash", { code, msg, data: {} });
    game.driver.tap(view.btn_tixian);
    expect(toastTexts()).toContain(toast);
    expect(InviteData.nowMoney).toBe(1);
    expect(view.tiers[0]!.cashed).toBe(0);
    expect(InviteData.cashRecord).toEqual([]);
    expect(view.btn_tixian.disabled).toBe(false);
  });

  it("a paid answer arriving after the dialog was closed still records, saves and updates the page", () => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: 0 });
    const view = openCash(game, [row("T", "1", 30, 1, 0)], 1);
    // The last argument delays the answer by 1000 ms, which leaves time to close the dialog while
    // the request is out.
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 0.7 } }, 1000);
    game.driver.tap(view.btn_tixian);
    view.removeMyView(false);
    game.driver.advance(1000);
    expect(view.destroyed).toBe(true);
    expect(InviteData.cashRecord).toHaveLength(1);
    expect(JSON.parse(game.driver.storage.getItem(GameData.storageKey)!).invite_data.cash_record).toHaveLength(1);
    // The page under the dialog is still there and must take the new balance, shown with two
    // decimals, although the dialog that asked is gone.
    expect(game.main.box.children.find((c) => c.name === "InviteView")).toMatchObject({
      label_pingzi_money: expect.objectContaining({ text: "0.70元" }),
    });
  });

  it("a reopened dialog keeps a tier held while its cash-out is out, and frees it when the answer comes", () => {
    const game = startInvite();
    GameNetData.init({ cash_need_video: 0 });
    const first = openCash(game, [row("T", "1", 30, 2, 0)], 1);
    game.shell.reply("invite_cash", { code: 0, data: { share_cash: 0.7 } }, 1000);
    game.driver.tap(first.btn_tixian);
    first.removeMyView(false);
    // The tier list still reports no use, as the cash-out is not answered yet. What holds the tier
    // must therefore come from the client and outlive the first dialog.
    game.shell.reply("invite_cash_config", { code: 0, data: { cash_config: [row("T", "1", 30, 2, 0)] } });
    const second = popups.open(InviteCashView, { parent: game.main, layer: "dialog" })!;
    game.driver.advance(ANIM_MS);
    expect(second).not.toBe(first);
    expect(second.btn_tixian.disabled).toBe(true);
    // Goes past the disabled button; a second request for the held tier must not leave, as the
    // count below shows.
    second.onCashBtn();
    game.driver.advance(1000);
    expect(requestsOf(game.shell, "invite_cash")).toHaveLength(1);
    // One of the tier's two uses is left after the answer, so the button comes back.
    expect(second.btn_tixian.disabled).toBe(false);
    expect(second.label_money.text).toBe("0.7");
  });

  // Four tiers already need a second row, so a row holds three. Eight would fill three rows, but
  // the grid's height stays at two.
  it.each([
    [3, 1],
    [4, 2],
    [8, 2],
  ])("%i tiers take %i row(s) of the grid, and the buttons and rules follow", (n, rows) => {
    const game = startInvite();
    const tiers = Array.from({ length: n }, (_, i) => row(`t${i}`, String(i), 30 * (i + 1), 1, 0));
    const view = openCash(game, tiers);
    // The height of the rows not needed. The bottom box moves up and the panel shrinks by this
    // same amount, which keeps them aligned.
    const spare = tierGridHeight(TIER_GRID_ROWS) - tierGridHeight(rows);
    expect(view.list.height).toBe(tierGridHeight(rows));
    expect(view.box_bottom.y).toBe(BOTTOM_Y - spare);
    expect(view.bg.height).toBe(CASH_PANEL_H - spare);
  });

  it("a failed tier load leaves the grid hidden and the cash button grey", () => {
    const game = startInvite();
    // Set by hand and not through openCash, which would put a good tier list in place. The balance
    // still loads, so the missing tiers alone grey the button.
    game.shell.reply("invite_cash_config", { code: -2, msg: "", data: {} });
    game.shell.reply("invite_data", { code: 0, data: { share_cash: 1 } });
    const page = openTab(game);
    game.driver.tap(page.btn_tixian);
    game.driver.advance(ANIM_MS);
    const view = popupOf(game.main, InviteCashView)!;
    expect(view.list.visible).toBe(false);
    expect(view.btn_tixian.disabled).toBe(true);
  });
});

describe("invite cash-out records", () => {
  it("lists the entries newest first with plates on every other row", () => {
    const game = startInvite();
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected texts the same in any time zone.
    const at = (h: number, m: number, s: number) => new Date(2024, 2, 2, h, m, s).getTime();
    for (const [t, money] of [
      [at(9, 5, 7), 0.3],
      [at(10, 0, 0), 1],
      [at(11, 30, 15), 10],
    ] as const) {
      // Assigning adds an entry and does not replace the list: three assignments, oldest first,
      // give the three rows read below.
      InviteData.cashRecord = { time: t, money };
    }
    const view = openCash(game);
    game.driver.tap(view.btn_jilu);
    game.driver.advance(ANIM_MS);
    const records = view.children.find((c) => c instanceof InviteCashRecordView) as InviteCashRecordView;
    const rows = [0, 1, 2].map(
      (i) => records.list.getCell(i) as unknown as Record<string, { text: string; visible: boolean }>,
    );
    expect(rows.map((r) => r.label_time!.text)).toEqual([
      "2024-3-2 11:30:15",
      "2024-3-2 10:00:00",
      "2024-3-2 09:05:07",
    ]);
    expect(rows.map((r) => r.label_money!.text)).toEqual(["-10元", "-1元", "-0.3元"]);
    expect(rows.map((r) => r.img_yinying!.visible)).toEqual([true, false, true]);
    game.driver.tap(records.btn_exit);
    game.driver.advance(ANIM_MS);
    // Closing the records list must leave the dialog it was opened from in place.
    expect(records.destroyed).toBe(true);
    expect(view.destroyed).toBe(false);
  });
});

describe("the invitation balance a reply tells", () => {
  // The third value is the balance expected afterwards: the figure itself if it is a usable yuan
  // amount, otherwise the opening balance of 1.
  it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.yuan ? h.amount : 1] as const))(
    "a paid cash-out's share_cash of %s: the balance and both screens hold a sound figure only",
    (_name, figure, kept) => {
      const game = startInvite();
      GameNetData.init({ cash_need_video: 0 });
      const view = openCash(game, [row("T", "1", 30, 1, 0)], 1);
      game.shell.reply("invite_cash", { code: 0, data: { share_cash: figure } });
      game.driver.tap(view.btn_tixian);
      // The payment went through whatever the figure says, so it is recorded even when the figure
      // is refused. The balance then stays at 1 and is not reduced to 0.7.
      expect(InviteData.cashRecord).toHaveLength(1);
      expect(InviteData.nowMoney).toBe(kept);
      expect(view.label_money.text).toBe(plainNumberText(kept));
      expect(InviteView.Instance.label_pingzi_money.text).toBe(jarText(kept, false));
    },
  );

  // Here a refused figure leaves 1.2, the balance the fixture starts with, which the test confirms
  // before collecting.
  it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.yuan ? h.amount : 1.2] as const))(
    "a collect's share_cash of %s: the balance and the jar hold a sound figure only",
    (_name, figure, kept) => {
      const game = startInvite();
      const page = openTab(game);
      expect(InviteData.nowMoney).toBe(1.2);
      game.shell.reply("invite_receive", { code: 0, data: { share_cash: figure, share_profit: 0 } });
      game.driver.tap(page.btn_lingqv);
      // The collect counts as a success even when its figure is not taken over.
      expect(toastTexts()).toContain("一键领取成功");
      expect(InviteData.nowMoney).toBe(kept);
      expect(page.label_pingzi_money.text).toBe(jarText(kept, false));
    },
  );
});
