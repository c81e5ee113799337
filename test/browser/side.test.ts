import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  answerWelcome,
  enterGame,
  findAll,
  openGame,
  SAMPLE_ID_NUMBER,
  savedRecord,
  shot,
  tap,
  typeInto,
  waitFor,
  waitForText,
  waitGone,
} from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("the anti-addiction notice in the browser", () => {
  it("first start: the form refuses a wrong number, takes a right one, then the notice and announcement, then the questionnaire", async () => {
    const { context, page, errors } = await openGame(browser);
    await enterGame(page);
    await waitFor(page, "AntiaddictionView/bg/bg_userInformation/btn_bingding");
    expect(await findAll(page, "WelcomeView")).toEqual([]);
    await page.waitForTimeout(500);
    await shot(page, "side-1-form");

    await typeInto(page, "bg_userInformation/Input_Name", "张三");
    await typeInto(page, "bg_userInformation/Input_IDCardNum", "110105199003070018");
    await tap(page, "bg_userInformation/btn_bingding");
    await waitForText(page, "请输入正确的姓名和身份证号");
    await shot(page, "side-2-wrong-number");

    await typeInto(page, "bg_userInformation/Input_IDCardNum", SAMPLE_ID_NUMBER);
    expect((await waitFor(page, "bg_userInformation/Input_IDCardNum")).text).toBe(SAMPLE_ID_NUMBER);
    await tap(page, "bg_userInformation/btn_bingding");
    await waitForText(page, "实名认证成功");
    await waitFor(page, "bg_tips/btn_sure");
    await shot(page, "side-3-notice");

    await tap(page, "bg_tips/btn_gonggao");
    await waitForText(page, "防沉迷系统公告");
    await shot(page, "side-4-announcement");
    await tap(page, "bg_gonggao/btn_exit");
    await tap(page, "bg_tips/btn_young");
    await waitGone(page, "AntiaddictionView");

    await waitFor(page, "WelcomeView/bg/btn_receive");
    await page.waitForTimeout(400);
    await shot(page, "side-5-questionnaire");
    await answerWelcome(page, "男", "19-25岁");

    const record = await savedRecord(page);
    expect(record?.antiaddiction_data).toEqual({ is_Start: 1, name: "张*", idCardNum: "110***********0017" });
    expect(JSON.stringify(record)).not.toContain(SAMPLE_ID_NUMBER);

    await page.reload();
    await enterGame(page);
    await page.waitForTimeout(2500);
    expect(await findAll(page, "AntiaddictionView")).toEqual([]);
    expect(await findAll(page, "WelcomeView")).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
