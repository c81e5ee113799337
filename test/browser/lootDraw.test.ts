import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import { enterGame, openGame, shot, tap, waitFor, waitForText, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A player past the questionnaire and the guide. */
const RETURNING = returningSave({ welcome_data: { gender: "女", age: 2 } });

/** Seed 1 of the local lottery: six codes of prize 1 win its period. 800 tickets spent already. */
const DRAW_PAGE = "?seed=1&tickets=2000&spent=800";

describe("loot draw road in the browser", () => {
  it("codes fly in, the period is drawn and cashed out, the records show it, tickets come by video, the 0.3 yuan pays", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: RETURNING, page: DRAW_PAGE });
    await enterGame(page);
    await tap(page, "btn_tickets");
    await waitFor(page, "list/content/prize_1/label_period");

    // A join flies its code into its cell.
    await tap(page, "list/content/prize_1/btn_join");
    await waitFor(page, "LootLotteryCodeView/bg/flyingCode");
    await page.waitForTimeout(700);
    await shot(page, "lootDraw-1-code-flying");
    await waitGone(page, "LootLotteryCodeView/bg/flyingCode");
    await waitFor(page, { path: "code_0/label_number", text: /^\d\d$/ });
    await shot(page, "lootDraw-2-code-landed");

    // Five more codes: the period holds six of the player's eighteen.
    for (let i = 1; i < 6; i++) {
      await tap(page, "LootLotteryCodeView/bg/btn_join", 20000);
      await waitFor(page, "LootLotteryCodeView/bg/flyingCode");
      await waitGone(page, "LootLotteryCodeView/bg/flyingCode");
    }
    await waitFor(page, { path: "code_5/label_number", text: /^\d\d$/ });
    await tap(page, "LootLotteryCodeView/bg/btn_exit");

    // Others' codes fill the period with the reloads; the reload after the draw opens the result.
    await waitFor(page, "LootRewardView1/bg_kaijiang/box_result/label_digit", 40000);
    await page.waitForTimeout(600);
    await shot(page, "lootDraw-3-balls");
    await waitFor(page, "LootRewardView1/bg/box_win/btn_cash", 5000);
    await page.waitForTimeout(400);
    await shot(page, "lootDraw-4-win");
    expect((await waitFor(page, "box_win/label_money")).text).toBe("0.3元");
    await tap(page, "LootRewardView1/bg/box_win/btn_cash");
    await waitForText(page, "提现成功");
    await waitGone(page, "LootRewardView1");

    // The records' "my" tab shows it cashed.
    await tap(page, "lootPage/btn_record");
    await waitFor(page, "LootRecordView/bg/list_my/content/row_0/label_period");
    expect((await waitFor(page, "list_my/content/row_0/label_period")).text).toBe("第10000051期");
    await page.waitForTimeout(400);
    await shot(page, "lootDraw-5-records");
    await tap(page, "LootRecordView/bg/btn_exit");
    await waitGone(page, "LootRecordView");

    // Tickets by video.
    await tap(page, "box_top/btn_more");
    await tap(page, "LootTicketView/bg/btn_receive");
    await waitForText(page, "成功领取10张抽奖券", 10000);
    await shot(page, "lootDraw-6-tickets");
    await tap(page, "LootTicketView/bg/btn_exit");
    await waitGone(page, "LootTicketView");

    // The consumption cash-out after 800 spent leaves 0/800.
    await tap(page, "box_top/btn_cash");
    await tap(page, "LootRewardView2/bg/box_win/btn_cash");
    await waitGone(page, "LootRewardView2", 10000);
    await waitForText(page, "提现成功", 10000);
    await waitFor(page, { path: "box_top/label_consume", text: "0/800" });
    await shot(page, "lootDraw-7-consumed");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
