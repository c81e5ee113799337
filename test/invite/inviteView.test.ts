/*
 * Drives the invite tab itself: the slide in and out, the apprentice slots, the jar and profit
 * amounts, collecting, and leaving. A tap on the tab button creates the page and starts the
 * account load; the page then redraws from the values InviteData holds, so those survive when the
 * page is destroyed. Replies set on the fake shell must be in place before the tap that requests
 * them, and a delay on a reply exposes the state in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { InviteData } from "../../src/invite/InviteData";
import { InviteView, VERIFY } from "../../src/invite/InviteView";
import { DEFAULT_HEAD } from "../../src/invite/inviteLogic";
import { JAR_LABEL_X } from "../../src/ui/invite/game_inviteUI";
import { requestsOf, toastTexts } from "../support/queries";
import { ANIM_MS, endInvite, openTab, startInvite } from "./inviteFixture";

afterEach(endInvite);

/** Apprentice rows of an account reply. */
function rows(n: number) {
  // Verification alternates, with even rows unverified and odd ones verified, and the profit grows
  // by 0.01 a row, so row 1 has 0.02. Head pictures repeat after five rows.
  return Array.from({ length: n }, (_, i) => ({
    user_id: `u${i}`,
    headurl: `res/head/head_0${(i % 5) + 1}.png`,
    nickname: `徒弟${i}`,
    today_profit: 0.01 * (i + 1),
    is_check: i % 2,
  }));
}

describe("invite tab", () => {
  it("slides in over the main screen's box, loads the account and bobs its badge until removed", () => {
    const game = startInvite();
    game.driver.tap(game.main.btn_invite);
    const page = InviteView.Instance;
    const base = page.img_tips.y;
    expect(page.parent).toBe(game.main.box);
    // Read right after the tap, before any time passes: the page starts off to the right and
    // reaches 0 when the slide ends.
    expect(page.x).toBe(900);
    // The tab's button takes no taps while its page is open and gets them back when the page goes.
    expect(game.main.btn_invite.mouseEnabled).toBe(false);
    expect(game.driver.audio.calls.some((c) => c.op === "playSound" && c.path?.includes("openInvite"))).toBe(true);
    game.driver.advance(ANIM_MS);
    expect(page.x).toBe(0);
    expect(page.label_tudiNum.text).toBe("(3人)");
    expect(page.label_pingzi_money.text).toBe("1.20元");
    expect(page.label_lingqu_money.text).toBe("0.35");
    // The slide has already used 300 of the badge's first 500 ms. At 500 it is 5 units down and at
    // 1000 back at its base; the comparison allows half a unit either way.
    game.driver.advance(500 - ANIM_MS);
    expect(page.img_tips.y).toBeCloseTo(base + 5, 0);
    game.driver.advance(500);
    expect(page.img_tips.y).toBeCloseTo(base, 0);

    game.driver.tap(game.main.btn_single);
    game.driver.advance(ANIM_MS);
    expect(page.destroyed).toBe(true);
    expect(game.main.btn_invite.mouseEnabled).toBe(true);
    // The shared instance must not hand back a destroyed page, or the next visit would show a dead
    // one.
    expect(InviteView.Instance).not.toBe(page);
  });

  // There are five slots, so seven apprentices fill them all, while the label above still gives
  // the true number.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])("with %i apprentices shows %i cards and the rest as invite slots", (n, cards) => {
    const game = startInvite();
    game.shell.reply("invite_data", { code: 0, data: { check_number: n, check_list: rows(n), share_cash: 0 } });
    const page = openTab(game);
    expect(page.label_tudiNum.text).toBe(`(${n}人)`);
    const shown = page.slots.map((s) => (s.img_tudi.visible ? s.label_name.text : "invite"));
    // A slot shows either a card or the invite picture. With three apprentices the expected row is
    // three names followed by two invites.
    expect(shown).toEqual([0, 1, 2, 3, 4].map((k) => (k < cards ? `徒弟${k}` : "invite")));
    for (const [k, slot] of page.slots.entries()) {
      expect(slot.img_invite.visible).toBe(k >= cards);
      expect(slot.img_head.skin).toBe(k < cards ? `res/head/head_0${(k % 5) + 1}.png` : DEFAULT_HEAD);
    }
    if (cards > 1) {
      expect(page.slots[0]!.img_yanzheng.text).toBe(VERIFY.no.text);
      expect(page.slots[0]!.img_yanzheng.color).toBe(VERIFY.no.color);
      expect(page.slots[1]!.img_yanzheng.text).toBe(VERIFY.yes.text);
      expect(page.slots[1]!.label_money.text).toBe("0.02元");
    }
  });

  it("keeps the jar's text centred: its x is the layout's plus 5 a character, the same after a redraw", () => {
    const game = startInvite();
    game.shell.reply("invite_data", { code: 0, data: { share_cash: 12.345 } });
    const page = openTab(game);
    expect(page.label_pingzi_money.text).toBe("12.3元");
    // The text has five characters, so the shift is 5 × 5 = 25. It has to be added to the layout's
    // x: adding it to the label's current x would give 50 after the second call.
    expect(page.label_pingzi_money.x).toBe(JAR_LABEL_X + 25);
    page.updateMoney();
    expect(page.label_pingzi_money.x).toBe(JAR_LABEL_X + 25);
  });

  it("a failed account load keeps what the page shows", () => {
    const game = startInvite();
    game.shell.reply("invite_data", { code: -5, msg: "busy", data: {} });
    const page = openTab(game);
    // Nothing was loaded before, so "what the page shows" is the reset account: no apprentices, no
    // profit and five invite slots.
    expect(page.label_tudiNum.text).toBe("(0人)");
    expect(page.label_lingqu_money.text).toBe("0");
    expect(page.slots.every((s) => s.img_invite.visible)).toBe(true);
  });

  it("collects the profit once, holding the button until the answer has come", () => {
    const game = startInvite();
    const page = openTab(game);
    game.shell.reply("invite_receive", { code: 0, data: { share_cash: 1.55, share_profit: 0 } }, 400);
    game.driver.tap(page.btn_lingqv);
    expect(page.btn_lingqv.disabled).toBe(true);
    // Calling the handler directly gets past the disabled button, so the handler itself must
    // refuse a second collect while the first is pending. The single request counted below proves
    // it.
    page.onReceiveBtn();
    game.driver.advance(400);
    expect(requestsOf(game.shell, "invite_receive")).toHaveLength(1);
    expect(page.btn_lingqv.disabled).toBe(false);
    expect(page.label_pingzi_money.text).toBe("1.55元");
    expect(page.label_lingqu_money.text).toBe("0");
    expect(toastTexts()).toContain("一键领取成功");
    expect(game.shell.events()).toEqual(
      expect.arrayContaining([
        ["invite_lingqu_click", "1"],
        ["invite_lingqu_success", "1"],
      ]),
    );

    // The profit is now 0, so this tap ends in a message and the request count stays at 1.
    game.driver.tap(page.btn_lingqv);
    expect(toastTexts()).toContain("无金额可领取");
    expect(requestsOf(game.shell, "invite_receive")).toHaveLength(1);
  });

  it("a failed collect keeps both amounts and frees the button", () => {
    const game = startInvite();
    const page = openTab(game);
    game.shell.reply("invite_receive", { code: -3, msg: "no", data: {} });
    game.driver.tap(page.btn_lingqv);
    expect(toastTexts()).toContain("一键领取失败");
    // Neither amount may move before the server confirms, otherwise a refused collect would show
    // money the account does not have.
    expect(InviteData.nowMoney).toBe(1.2);
    expect(InviteData.receiveMoney).toBe(0.35);
    expect(page.btn_lingqv.disabled).toBe(false);
  });

  it("tells a player without a master so, and the exit button goes back to the single page and flips the tips", () => {
    const game = startInvite();
    // An empty parent_info means no master. It must be set before the tab opens, because opening
    // loads the account that the button then reads.
    game.shell.reply("invite_data", { code: 0, data: { parent_info: {} } });
    const page = openTab(game);
    game.driver.tap(page.btn_shifu);
    expect(toastTexts()).toContain("无师傅");
    const before = InviteData.tipsCount;
    game.driver.tap(page.btn_exit);
    game.driver.advance(ANIM_MS);
    expect(InterfaceSwitching.Instance.taskBarSelectIndex).toBe(0);
    expect(page.destroyed).toBe(true);
    expect(InviteData.tipsCount).toBe(before === 0 ? 1 : 0);
    // The flipped counter also has to reach the save record, not just the field in memory.
    expect((GameData.game_data.invite_data as { tips_count: number }).tips_count).toBe(InviteData.tipsCount);
  });

  it("a second visit builds a new page that first shows the held account, then reloads it", () => {
    const game = startInvite();
    const first = openTab(game);
    game.driver.tap(game.main.btn_single);
    game.driver.advance(ANIM_MS);
    // The answer takes 500 ms but openTab waits only 300, so the checks that follow still see the
    // first visit's three cards and 1.20. Once the reply lands, the page changes to one card and
    // 2.00.
    game.shell.reply("invite_data", { code: 0, data: { check_number: 1, check_list: rows(1), share_cash: 2 } }, 500);
    const second = openTab(game);
    expect(second).not.toBe(first);
    expect(second.slots.filter((s) => s.img_tudi.visible)).toHaveLength(3);
    expect(second.label_pingzi_money.text).toBe("1.20元");
    game.driver.advance(500);
    expect(second.slots.filter((s) => s.img_tudi.visible)).toHaveLength(1);
    expect(second.label_pingzi_money.text).toBe("2.00元");
  });
});
