/*
 * Opens the three popups of the invite tab (identity card, profit records, rules) by tapping the
 * page's own buttons and checks what they show. Each case goes through startInvite and openTab,
 * taps, advances ANIM_MS so the opening animation ends, and then looks the popup up under the main
 * screen. The expected names and amounts come from the local server's sample account unless a case
 * sets its own reply, which has to happen before the tap that sends the request.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../src/engine/components";
import { InviteData } from "../../src/invite/InviteData";
import { InviteIdentityView } from "../../src/invite/InviteIdentityView";
import { InviteRecordView } from "../../src/invite/InviteRecordView";
import { InviteRuleView } from "../../src/invite/InviteRuleView";
import { IDENTITY_Y_APPRENTICE, IDENTITY_Y_PARENT } from "../../src/ui/invite/invite_identityUI";
import { RULE_COLORS } from "../../src/ui/invite/invite_ruleUI";
import { popupOf, requestsOf, toastTexts } from "../support/queries";
import { ANIM_MS, endInvite, openTab, startInvite } from "./inviteFixture";

afterEach(endInvite);

describe("identity card", () => {
  it("shows the master without contribution block or unbind button", () => {
    const game = startInvite();
    const page = openTab(game);
    game.driver.tap(page.btn_shifu);
    game.driver.advance(ANIM_MS);
    const card = popupOf(game.main, InviteIdentityView)!;
    // The same card class serves master and apprentice. Its identity box sits at a different
    // height for each, because the contribution block is hidden for the master.
    expect(card.box_shenfen.y).toBe(IDENTITY_Y_PARENT);
    expect(card.img_gongxian.visible).toBe(false);
    expect(card.lab_WXname.text).toBe("小鹿");
    expect(card.lab_shenfen.text).toBe("身份：师傅");
    expect(card.img_head.skin).toBe("res/head/head_01.png");
    expect(game.shell.events()).toContainEqual(["invite_info_click", "1"]);
  });

  it("shows an apprentice's contribution; unbinding reloads the page, closes the card and says so", () => {
    const game = startInvite();
    const page = openTab(game);
    // Slots follow the account's apprentice list, so index 1 is the second apprentice, whose id
    // 20002 must turn up in the unbind request below.
    game.driver.tap(page.slots[1]!.img_tudi);
    game.driver.advance(ANIM_MS);
    const card = popupOf(game.main, InviteIdentityView)!;
    expect(card.box_shenfen.y).toBe(IDENTITY_Y_APPRENTICE);
    expect(card.img_gongxian.visible).toBe(true);
    expect([card.lab_WXname.text, card.lab_shenfen.text, card.lab_todayNum.text, card.lab_gongXianNum.text]).toEqual([
      "晴天",
      "身份：徒弟",
      "0.05元",
      "0.4元",
    ]);
    expect(card.lab_LV.visible).toBe(false);
    game.driver.tap(card.btn_jiebang);
    expect(requestsOf(game.shell, "invite_unbound")).toEqual([{ unbound_id: "20002" }]);
    // Closing is animated too: the card counts as destroyed only once this time has passed.
    game.driver.advance(ANIM_MS);
    expect(card.destroyed).toBe(true);
    expect(toastTexts()).toContain("解绑成功");
    // The count falls from 3 to 2 without the tab being reopened, so a successful unbind must
    // itself refresh the page behind the card.
    expect(page.label_tudiNum.text).toBe("(2人)");
    expect(page.slots.filter((s) => s.img_tudi.visible)).toHaveLength(2);
    expect(game.shell.events()).toEqual(
      expect.arrayContaining([
        ["invite_delete_click", "1"],
        ["invite_delete_success", "1"],
      ]),
    );
  });

  it("a failed unbind keeps the card open with its button back", () => {
    const game = startInvite();
    const page = openTab(game);
    // Any code other than 0 stands for failure here. The reply is set before the tap because the
    // request goes out with it.
    game.shell.reply("invite_unbound", { code: -40, msg: "没有该徒弟", data: {} });
    game.driver.tap(page.slots[0]!.img_tudi);
    game.driver.advance(ANIM_MS);
    const card = popupOf(game.main, InviteIdentityView)!;
    game.driver.tap(card.btn_jiebang);
    game.driver.advance(ANIM_MS);
    // A full animation time has passed since the tap, so a card that had begun to close would be
    // gone by now.
    expect(card.destroyed).toBe(false);
    expect(card.btn_jiebang.disabled).toBe(false);
    expect(toastTexts()).toContain("解绑失败");
    expect(InviteData.apprenticeNum).toBe(3);
  });
});

describe("profit records", () => {
  it("lists the seven days newest first, plates on every other row", () => {
    const game = startInvite();
    const page = openTab(game);
    game.driver.tap(page.btn_jilu);
    game.driver.advance(ANIM_MS);
    const view = popupOf(game.main, InviteRecordView)!;
    expect(view.label_no_data.visible).toBe(false);
    expect(view.list.visible).toBe(true);
    expect(view.rows).toHaveLength(7);
    // The cell's type does not expose its named labels, hence the cast to a record of them.
    const first = view.list.getCell(0) as unknown as Record<string, Label>;
    // The newest row carries the date of SERVER_NOW, 2 March 2024, which keeps the expected text
    // independent of the day the test runs.
    expect(first.label_time!.text).toBe("2024-03-02");
    expect(first.label_money!.text).toBe("0.35元");
    expect(first.label_moneyNum!.text).toBe("1.4元");
    expect((view.list.getCell(1) as unknown as Record<string, Label>).img_yinying!.visible).toBe(false);
    // Only the identity card reports invite_info_click. Opening the records must not add to that
    // count.
    expect(game.shell.events().some(([e]) => e === "invite_info_click")).toBe(false);
  });

  // An empty list, an error code and a list of the wrong type all have to end in the same view, so
  // a malformed reply can neither throw nor leave the list showing.
  it.each([
    ["an empty list", { code: 0, data: { list: [] } }],
    ["a failure", { code: -3, msg: "no", data: {} }],
    ["a list that is not a list", { code: 0, data: { list: "x" } }],
  ])("%s shows 暂无数据 alone", (_what, reply) => {
    const game = startInvite();
    game.shell.reply("invite_record", reply);
    const page = openTab(game);
    game.driver.tap(page.btn_jilu);
    game.driver.advance(ANIM_MS);
    const view = popupOf(game.main, InviteRecordView)!;
    expect(view.label_no_data.visible).toBe(true);
    expect(view.list.visible).toBe(false);
  });
});

describe("rules", () => {
  it("set each line's pieces side by side, the highlighted ones in their colour", () => {
    const game = startInvite();
    const page = openTab(game);
    game.driver.tap(page.btn_guize);
    game.driver.advance(ANIM_MS);
    const view = popupOf(game.main, InviteRuleView)!;
    // The lines are found by name because the background holds other children as well.
    const lines = view.bg.children.filter((c) => c.name === "rule_line");
    expect(lines).toHaveLength(7);
    const first = lines[0]!.children as Label[];
    expect(first.map((l) => l.text)).toEqual(["邀请", "新玩家", "进入游戏,成为您的徒弟。"]);
    expect(first.map((l) => l.color)).toEqual([RULE_COLORS.plain, RULE_COLORS.highlight, RULE_COLORS.plain]);
    // Each piece starts where the previous ones end. With widths of 40 and 60, the second would
    // sit at 40 and the third at 100; a gap or overlap breaks the equality.
    expect(first[1]!.x).toBe(first[0]!.width);
    expect(first[2]!.x).toBe(first[0]!.width + first[1]!.width);
    game.driver.tap(view.btn_exit);
    game.driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
  });
});
