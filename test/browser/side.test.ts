/*
 * Plays the test build in Chromium through its side features: the real-name notice with the
 * questionnaire behind it, the supply gift, the carousel, play-to-earn and two activities on the
 * development page, and the promoted-games button in the running game. One browser serves the
 * whole file, while each test opens its own context and closes it as its last step. The game draws
 * over time, so a test waits for a node or a text before it taps or compares. Before closing, each
 * test requires the errors and failed lists gathered since opening to be empty.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import {
  answerWelcome,
  enterGame,
  findAll,
  type GamePage,
  inspect,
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
  // The variable is still undefined if the launch failed; the optional call then keeps a second
  // error from being added to the real one.
  await browser?.close();
});

describe("the anti-addiction notice in the browser", () => {
  it("first start: the form refuses a wrong number, takes a right one, then the notice and announcement, then the questionnaire", async () => {
    const { context, page, errors, failed } = await openGame(browser);
    await enterGame(page);
    await waitFor(page, "AntiaddictionView/bg/bg_userInformation/btn_bingding");
    // findAll looks once without waiting, so this says something only because the form has already
    // been waited for: the questionnaire must not open beside it.
    expect(await findAll(page, "WelcomeView")).toEqual([]);
    await page.waitForTimeout(500);
    await shot(page, "side-1-form");

    await typeInto(page, "bg_userInformation/Input_Name", "张三");
    // Eighteen digits of the right shape with a wrong check digit: the weighted sum of the first
    // seventeen is 170, 170 mod 11 is 5, and that calls for a final 7, not 8.
    await typeInto(page, "bg_userInformation/Input_IDCardNum", "110105199003070018");
    await tap(page, "bg_userInformation/btn_bingding");
    await waitForText(page, "请输入正确的姓名和身份证号");
    await shot(page, "side-2-wrong-number");

    await typeInto(page, "bg_userInformation/Input_IDCardNum", SAMPLE_ID_NUMBER);
    // The field was filled with the refused number before, so reading it back shows that typing
    // replaces the old text instead of adding to it.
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
    // What is saved is masked: the first character of the name, and the first three and last four
    // digits of the number.
    expect(record?.antiaddiction_data).toEqual({ is_Start: 1, name: "张*", idCardNum: "110***********0017" });
    // The whole record is searched as text, so the full number may not sit under another key
    // either.
    expect(JSON.stringify(record)).not.toContain(SAMPLE_ID_NUMBER);

    await page.reload();
    await enterGame(page);
    // A view that must not come cannot be waited for; the pause leaves the start-up time to open
    // one before the two checks look.
    await page.waitForTimeout(2500);
    expect(await findAll(page, "AntiaddictionView")).toEqual([]);
    expect(await findAll(page, "WelcomeView")).toEqual([]);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});

/** Opens the side features' development page with one feature opened on the main screen. */
function openDevPage(open: string): Promise<GamePage> {
  // This goes through openGame like the full game, so a caller gets the same context and error
  // lists and has to close the context itself.
  return openGame(browser, { page: `tools/dev/side.html?open=${open}` });
}

/** The digits the supply wheels show, left to right. */
async function wheelDigits(page: Page): Promise<string> {
  // The end anchor keeps the digit label itself and nothing below it, and img_0 limits the match
  // to one label per box.
  const cells = (await inspect(page)).filter((n) => /\/box_\d\/img_0\/label_num$/.test(n.var));
  return cells
    .sort((a, b) => a.screen.x - b.screen.x)
    .map((n) => n.text)
    .join("");
}

describe("the side features' development page", () => {
  it("supply gift: the six wheels settle on the local gift, the reward pop-up names it, the coins fly in", async () => {
    const { context, page, errors, failed } = await openDevPage("supply");
    await waitFor(page, "SupplyView/bg/btn_start");
    await page.waitForTimeout(500);
    expect(await wheelDigits(page)).toBe("000000");
    await shot(page, "side-6-supply-roll");
    await tap(page, "SupplyView/bg/btn_start");
    await page.waitForTimeout(400);
    await shot(page, "side-7-supply-spinning");
    // The wheels are read every 100 ms for up to five seconds. Running out of time does not throw
    // here; the check after the loop then fails and reports the digits last shown.
    const end = Date.now() + 5000;
    while ((await wheelDigits(page)) !== "001000" && Date.now() < end) await page.waitForTimeout(100);
    // A gift of 1000 fills six wheels as 001000, and the same amount must come back in the pop-up
    // and in the money label.
    expect(await wheelDigits(page)).toBe("001000");
    await page.waitForTimeout(700);
    await shot(page, "side-8-supply-stopped");
    expect((await waitFor(page, "SupplyRewardTips/bg_tips/box_reward/label_coin", 8000)).text).toBe("1000");
    await page.waitForTimeout(500);
    await shot(page, "side-9-supply-reward");
    await tap(page, "SupplyRewardTips/bg_tips/btn_receive");
    // Waiting for the text as well as the path lets the label pass through other values until the
    // coins have been added.
    await waitFor(page, { path: "image_userInfo/cash_bg/label_money", text: "1000" });
    expect(await findAll(page, "SupplyRewardTips")).toEqual([]);
    expect((await savedRecord(page))?.supply_data).toEqual({ novice: 0, shownum: 1, clicknum: 1, rewardnum: 1 });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("carousel: our three games in sortid order, dots, grey arrows at the ends and no action without a shell", async () => {
    const { context, page, errors, failed } = await openDevPage("push");
    expect((await waitFor(page, "GamePush/bg/image_center/label_name")).text).toBe("消消乐园");
    // The path finds everything inside the dot list; the node's own name then leaves the dots
    // alone, one for each game.
    const dots = (await inspect(page)).filter((n) => n.var.includes("GamePush/bg/list_num/") && n.own === "img_dot");
    expect(dots).toHaveLength(3);
    expect((await waitFor(page, "GamePush/bg/btn_left")).gray).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "side-10-carousel");
    await tap(page, "GamePush/bg/btn_right");
    // The name label is already there with the previous game's name, so a wait on the path alone
    // would succeed before the carousel has moved.
    await waitFor(page, { path: "GamePush/bg/image_center/label_name", text: "拼图小镇" });
    await tap(page, "GamePush/bg/btn_right");
    await waitFor(page, { path: "GamePush/bg/image_center/label_name", text: "成语大师" });
    expect((await waitFor(page, "GamePush/bg/btn_right")).gray).toBe(true);
    // Checked on the last game, after its name has arrived, so the buttons of a game sliding away
    // are not what is being looked at.
    for (const button of ["btn_download", "btn_install", "btn_goto"]) {
      expect(await findAll(page, `GamePush/bg/image_center/${button}`)).toEqual([]);
    }
    await page.waitForTimeout(300);
    await shot(page, "side-11-carousel-last");
    await tap(page, "GamePush/bg/btn_exit");
    await waitGone(page, "GamePush");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("play-to-earn: the games' rows, the claim without an opened game and the cash-out below 20 yuan", async () => {
    const { context, page, errors, failed } = await openDevPage("moregame");
    await waitFor(page, { path: "label_name", text: "消消乐园" });
    expect((await waitFor(page, "MoreGameView/bg/nowCash")).text).toBe("0.00元");
    await page.waitForTimeout(500);
    await shot(page, "side-12-play-to-earn");
    await tap(page, "MoreGameView/bg/btnGetCash");
    await waitForText(page, "试玩游戏1分钟即可领取");
    // The balance was read as 0.00元 above and the refused claim added nothing, so the cash-out has
    // to end in the toast, with the view still open for the exit tap.
    await tap(page, "MoreGameView/bg/btnCashOut");
    await waitForText(page, "金额不足");
    await tap(page, "MoreGameView/bg/btn_exit");
    await waitGone(page, "MoreGameView");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it.each([
    { open: "clockin", view: "ActivityClockinView", text: "已连续打卡" },
    { open: "lucky", view: "ActivityLuckyView", text: "后开奖" },
  ])("activity $open opens with its texts and closes by its exit", async ({ open, view, text }) => {
    const { context, page, errors, failed } = await openDevPage(open);
    await waitForText(page, text);
    await page.waitForTimeout(500);
    // The feature's name goes into the picture's name, so the two rows do not overwrite each
    // other's picture.
    await shot(page, `side-13-${open}`);
    await tap(page, `${view}/bg/btn_exit`);
    await waitGone(page, view);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});

describe("the promoted-games button", () => {
  it("shows once the mysterious cash-out is unlocked and opens the carousel of the local server's games", async () => {
    const record = returningSave({ welcome_data: { age: 18 }, mysterious_data: { is_unlock: 1 } });
    const { context, page, errors, failed } = await openGame(browser, { record });
    await enterGame(page);
    // The unlocked mysterious cash-out's notice ends the start-up chain and closes by itself.
    await waitFor(page, "MysteriousUnlock");
    await waitGone(page, "MysteriousUnlock", 8000);
    await tap(page, "btn_moregame");
    expect((await waitFor(page, "GamePush/bg/image_center/label_name")).text).toBe("消消乐园");
    const dots = (await inspect(page)).filter((n) => n.var.includes("GamePush/bg/list_num/") && n.own === "img_dot");
    expect(dots).toHaveLength(3);
    expect((await waitFor(page, "GamePush/bg/btn_left")).gray).toBe(true);
    // On the first of three games only the left arrow is grey, which also shows that the list
    // holds more than one game.
    expect((await waitFor(page, "GamePush/bg/btn_right")).gray).toBe(false);
    await page.waitForTimeout(500);
    await shot(page, "side-14-carousel-in-game");
    await tap(page, "GamePush/bg/btn_exit");
    await waitGone(page, "GamePush");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
