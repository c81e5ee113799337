/*
 * Walks a new player through the gender and age questionnaire, from a refused empty form to the
 * coins on the main screen, then reloads to see that the result was kept. The steps build on each
 * other within one context, because the reload must find the save written before it.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  enterGame,
  findAll,
  openGame,
  passNotice,
  savedRecord,
  shot,
  tap,
  waitFor,
  waitForText,
  waitGone,
} from "./play";

/** The toast of a missing choice. */
const MISSING = "请选择您的性别和年龄";
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("first-start questionnaire in the browser", () => {
  it("asks gender and age, grants its coins, sets the chosen layer and stays done after a reload", async () => {
    const { context, page, errors } = await openGame(browser);
    await enterGame(page);
    await passNotice(page);
    await waitFor(page, "WelcomeView/bg/btn_receive");
    expect((await waitFor(page, "WelcomeView/bg/box_money/label_money")).text).toBe("1000");
    await page.waitForTimeout(600);
    await shot(page, "welcome-1-questionnaire");

    await tap(page, "WelcomeView/bg/btn_receive");
    await waitForText(page, MISSING);
    await shot(page, "welcome-2-missing-choice");

    // Only one of the two choices is still not enough.
    await tap(page, { path: "list_gender/content/label_gender", text: "女" });
    // The first toast has to be gone before the next tap, or the wait after it would be met by the
    // old toast and prove nothing.
    await waitGone(page, { path: "", text: MISSING });
    await tap(page, "WelcomeView/bg/btn_receive");
    await waitForText(page, MISSING);
    // The toast alone is not enough: the reward notice must not have opened behind it.
    expect(await findAll(page, "WelcomeTips")).toEqual([]);

    await tap(page, { path: "list_age/content/label_age", text: "26-45岁" });
    await page.waitForTimeout(300);
    await shot(page, "welcome-3-chosen");
    await tap(page, "WelcomeView/bg/btn_receive");

    expect((await waitFor(page, "WelcomeTips/bg/label_reward")).text).toBe("1000");
    await page.waitForTimeout(800);
    await shot(page, "welcome-4-reward-notice");
    await tap(page, "WelcomeTips/bg/btn_receive");

    await waitGone(page, "WelcomeView");
    expect((await waitFor(page, "btn_changeMusic/label_Age")).text).toBe("曲库年龄层:26-45岁");
    await waitFor(page, { path: "image_userInfo/cash_bg/label_money", text: "1000" });
    await page.waitForTimeout(600);
    await shot(page, "welcome-5-main-screen");

    const record = await savedRecord(page);
    // The choice is stored in two forms: the range 26-45岁 becomes the number 25 here, while
    // changeMusi_data keeps the label as shown. Other fields of welcome_data are left unchecked.
    expect(record?.welcome_data).toMatchObject({ isFirst: 1, gender: "女", age: 25 });
    expect(record?.changeMusi_data?.nowAge).toBe("26-45岁");

    await page.reload();
    await enterGame(page);
    expect((await waitFor(page, "btn_changeMusic/label_Age")).text).toBe("曲库年龄层:26-45岁");
    // Still 1000 and not 2000: the reload must neither lose the grant nor pay it again.
    await waitFor(page, { path: "image_userInfo/cash_bg/label_money", text: "1000" });
    // The start-up chain has moved past the questionnaire's step once the guide's hand is up.
    await page.waitForTimeout(2500);
    expect(await findAll(page, "WelcomeView")).toEqual([]);
    expect(await findAll(page, "AntiaddictionView")).toEqual([]);
    await shot(page, "welcome-6-after-reload");
    expect(errors).toEqual([]);
    await context.close();
  });
});
