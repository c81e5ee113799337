import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import { enterGame, findAll, openGame, shot, tap, waitFor, waitForText, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A player past the questionnaire and the guide. */
const RETURNING = returningSave({ welcome_data: { gender: "女", age: 2 } });

/** The loot development page: the game over the stand-in shell, the local lottery started afresh. */
const LOOT_PAGE = "?seed=3&tickets=260";

/**
 * A trailing part of the node's full path is enough, because the lookup also matches on last
 * segments.
 */
const row = (cid: number) => `list/content/prize_${cid}`;

async function textOf(page: Page, path: string): Promise<string> {
  // Waits for the node first, and turns a node without text into an empty string.
  return (await waitFor(page, path)).text ?? "";
}

describe("loot tab in the browser", () => {
  it("the ticket counter leads to the prizes; a join moves the balance and the codes; a reload brings others' codes; back", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: RETURNING, page: LOOT_PAGE });
    await enterGame(page);
    await waitForText(page, "260");
    await tap(page, "btn_tickets");

    await waitFor(page, `${row(1)}/label_period`);
    expect(await textOf(page, "box_top/label_ticket")).toBe("260");
    expect(await textOf(page, `${row(1)}/btn_join/label_num`)).toBe("x40");
    expect((await findAll(page, `${row(1)}/box_head/head_1/image_head`)).length).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, "loot-1-tab");

    await tap(page, `${row(1)}/btn_join`);
    // The codes dialog shows the new code; closed once it has landed.
    await waitFor(page, { path: "code_0/label_number", text: /^\d\d$/ });
    await tap(page, "LootLotteryCodeView/bg/btn_exit");
    await waitGone(page, "LootLotteryCodeView");
    await waitForText(page, "我的抽奖码1/6>");
    // The join costs the 40 shown on its button: 260 - 40 = 220.
    await waitFor(page, { path: "box_top/label_ticket", text: "220" });
    await shot(page, "loot-2-joined");

    // Others' codes come with the silent reloads of the list (about every 8 s).
    const issued = async () => {
      // The number before the slash counts: bars of 3/18 and 5/18 would add 8 to the sum.
      const bars = await Promise.all([1, 2, 3, 4].map((cid) => textOf(page, `${row(cid)}/label_bar`)));
      return bars.reduce((sum, t) => sum + Number(t.split("/")[0]), 0);
    };
    // Taken after the player's own join shows in the balance, so that a later rise comes from
    // others' codes.
    const before = await issued();
    const end = Date.now() + 20000;
    // The 20 s limit leaves room for two reloads about 8 s apart. Running out of time doesn't
    // throw here; the check below then fails.
    while ((await issued()) === before && Date.now() < end) await page.waitForTimeout(500);
    expect(await issued()).toBeGreaterThan(before);
    await shot(page, "loot-3-reloaded");

    await tap(page, "lootPage/btn_exit");
    await waitFor(page, "btn_select_1");
    await waitFor(page, { path: "loot_bg/label_tickets", text: "220" });
    await shot(page, "loot-4-back");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});

describe("loot tab without a shell", () => {
  it("the no-shell edition's loot tab stays empty and breaks nothing", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: RETURNING, page: "?shell=0" });
    await enterGame(page);
    await tap(page, "btn_loot");
    await waitFor(page, "lootPage/box_top/label_ticket");
    // The search below doesn't wait, so without this pause it would pass before late rows had time
    // to appear.
    await page.waitForTimeout(600);
    expect(await findAll(page, "list/content/prize_1")).toEqual([]);
    await shot(page, "loot-5-plain-page");
    await tap(page, "btn_single");
    await waitFor(page, "btn_select_1");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
