/*
 * Drives the piggy bank and the mysterious cash-out through a browser page, checking the screen's
 * texts first and the saved record after. Each test opens its own context in the shared browser
 * with a prepared record, so none depends on what another one saved. Two tests run without a shell
 * and count on hint videos being credited at once; the other uses the default page. Within a test
 * the order matters, since each cash-out or right answer unlocks the next screen.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  answerRight,
  enterGame,
  FIRST_TIER_READY,
  findAll,
  openGame,
  savedRecord,
  shot,
  tap,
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

/** Takes the guess result's reward and closes the can-cash notice that may follow it. */
async function takeReward(page: Page): Promise<void> {
  // The result must be gone before the notice is looked for. findAll does not wait, so the 700 ms
  // pause gives the notice time to open; when none comes, the function simply ends.
  await tap(page, "bg/btn_exit");
  await waitGone(page, "GameGuessResult");
  await page.waitForTimeout(700);
  if ((await findAll(page, "CashCanCashTips/bg/btn_exit")).length > 0) {
    await tap(page, "CashCanCashTips/bg/btn_exit");
    await waitGone(page, "CashCanCashTips");
  }
}

/** Piggy-bank money a hint video adds without a shell, yuan. */
const LOCAL_CREDIT = 0.015;

describe("piggy bank and mysterious cash-out in the browser", () => {
  it("without a shell the piggy bank says 余额不足 below 0.3 yuan; twenty hint videos later the 0.3 yuan tier pays and is recorded", async () => {
    const { context, page, errors } = await openGame(browser, { record: FIRST_TIER_READY, page: "?shell=0" });
    await enterGame(page);
    await tap(page, "btn_piggyBank1");
    expect((await waitFor(page, "GamePiggyBank/bg/box_balance/label_moneyNum")).text).toBe("0.000");
    // A new account's strip: every tier with all its uses left.
    expect((await waitFor(page, "piggy_0/image_type/label_type")).text).toBe("今日剩余:1");
    expect((await waitFor(page, "piggy_1/image_type/label_type")).text).toBe("今日剩余:3");
    expect((await waitFor(page, "piggy_2/image_type/label_type")).text).toBe("今日剩余:1");
    await page.waitForTimeout(500);
    await shot(page, "piggy-1-strip");
    // The balance is still 0.000 here, so this tap must be refused.
    await tap(page, "GamePiggyBank/bg/btn_cash");
    await waitForText(page, "余额不足");
    await shot(page, "piggy-2-short");
    await tap(page, "GamePiggyBank/bg/btn_exit");
    await waitGone(page, "GamePiggyBank");

    // Each hint video adds 0.015 yuan; the piggy tip over the button shows the balance.
    let shown = 0;
    // The loop follows the balance on screen instead of counting rounds, so it holds even if a
    // round adds more than one video's money. At 0.015 a round it reads 0.015, 0.030 and so on,
    // and ends at 0.300 after twenty. The tiny tolerance accepts a reading a hair under 0.3.
    while (shown < 0.3 - 1e-9) {
      await answerRight(page);
      await takeReward(page);
      const tip = (await waitFor(page, "img_tips/label_num")).text ?? "";
      // "余额0.015元" becomes 0.015. A missing text gives 0 and any other wording gives NaN, and both
      // fail the next check.
      const now = Number(tip.replace(/^余额/, "").replace(/元$/, ""));
      // The balance has to grow every round, which also keeps the loop from running on when videos
      // stop paying.
      expect(now).toBeGreaterThan(shown);
      shown = now;
    }
    // The number of videos is worked back from the balance, 0.3 / 0.015 = 20, with rounding to
    // absorb floating-point error.
    const hints = Math.round(shown / LOCAL_CREDIT);
    expect(hints).toBeGreaterThanOrEqual(20);
    await shot(page, "piggy-3-tip");

    await tap(page, "btn_piggyBank1");
    const balance = (await waitFor(page, "GamePiggyBank/bg/box_balance/label_moneyNum")).text;
    // The tip and the bank's own label must agree, so the amount is compared as a number, not as
    // text.
    expect(Number(balance)).toBeCloseTo(hints * LOCAL_CREDIT, 6);
    await waitFor(page, "piggy_0/label_money");
    await page.waitForTimeout(500);
    await shot(page, "piggy-4-enough");
    await tap(page, "GamePiggyBank/bg/btn_cash");
    expect((await waitFor(page, "CashTips/bg/label_text")).text).toBe("提现成功，请留意微信到账信息");
    await page.waitForTimeout(600);
    await shot(page, "piggy-5-success");
    await tap(page, "CashTips/bg/btn_receive");
    await waitGone(page, "CashTips");
    // What remains is the balance less the tier paid: 22 videos make 0.330 and leave "0.030".
    expect((await waitFor(page, "GamePiggyBank/bg/box_balance/label_moneyNum")).text).toBe(
      (hints * LOCAL_CREDIT - 0.3).toFixed(3),
    );
    // This tier began with one use left today, so a single cash-out exhausts it.
    expect((await waitFor(page, "piggy_0/image_type/label_type")).text).toBe("已提完");
    await tap(page, "GamePiggyBank/bg/btn_record");
    expect((await waitFor(page, "RedEnvelopesRecordView/bg/list_record/content/record_0/label_text")).text).toBe(
      "0.3元提现成功",
    );
    await page.waitForTimeout(500);
    await shot(page, "piggy-6-record");
    const saved = await savedRecord(page);
    // The list must hold exactly one entry; objectContaining leaves that entry's other fields
    // open.
    expect(saved?.piggybank_data?.record).toEqual([expect.objectContaining({ text: "0.3元提现成功", msg: "已到账" })]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a coin cash-out switches the mysterious cash-out on; two right answers spin it to 0.3 yuan, cashed out once a day", async () => {
    const { context, page, errors } = await openGame(browser, { record: FIRST_TIER_READY });
    await enterGame(page);
    // The button must be absent before the coin cash-out, or its appearance later would prove
    // nothing.
    expect(await findAll(page, "btn_mysterious")).toEqual([]);
    await tap(page, "btn_mainCash");
    await tap(page, "CashView/bg/btn_cashNow");
    await tap(page, "CashTips/bg/btn_receive");

    // The notice: the switch is on, two right answers in a row unlock the day.
    expect((await waitFor(page, "MysteriousUnlock/bg/img_prop_1/label_num")).text).toBe("2");
    await page.waitForTimeout(600);
    await shot(page, "mysterious-1-notice");
    await waitForText(page, "（3秒可关闭）");
    // Nothing is tapped here: the notice has to go by itself within 6 seconds.
    await waitGone(page, "MysteriousUnlock", 6000);
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");
    // Back on the main screen after the first cash-out: the novice gift rolls, once.
    await waitFor(page, "SupplyView/bg/btn_start");
    await page.waitForTimeout(600);
    await shot(page, "supply-1-roll");
    await tap(page, "SupplyView/bg/btn_start");
    // The roll has to play out before the reward shows, hence the longer limit of 15 seconds.
    const reward = await waitFor(page, "SupplyRewardTips/bg_tips/box_reward/label_coin", 15000);
    expect(reward.text).toBe("1000");
    await page.waitForTimeout(600);
    await shot(page, "supply-2-reward");
    await tap(page, "SupplyRewardTips/bg_tips/btn_receive");
    await waitGone(page, "SupplyRewardTips");
    // The coins fly in and are saved with the gift's record.
    await expect
      .poll(async () => (await savedRecord(page))?.supply_data, { timeout: 5000 })
      .toMatchObject({
        novice: 0,
        rewardnum: 1,
      });
    await waitFor(page, "btn_moregame");
    expect((await waitFor(page, "btn_mysterious/label_num")).text).toBe("2");
    await shot(page, "mysterious-2-button-locked");
    // The cash-out screen opened again carries the locked row.
    await tap(page, "btn_mysterious");
    expect((await waitFor(page, "mysteriousItem/image_mysterious/box_lock/label_num")).text).toBe("(连对还差2首)");
    await page.waitForTimeout(500);
    await shot(page, "mysterious-3-row-locked");
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");

    // The first right answer takes the count on the button from 2 to 1, and the second one below
    // unlocks the day.
    await answerRight(page);
    await takeReward(page);
    expect((await waitFor(page, "btn_mysterious/label_num")).text).toBe("1");
    await answerRight(page);
    // takeReward is not used this time, because the turntable is what must follow the result, not
    // the can-cash notice.
    await tap(page, "bg/btn_exit");

    await tap(page, "MysteriousTurntable/bg/box_turntable/img_reward_bg/btn_trun");
    // Long enough for the wheel to be turning in the picture; the result is awaited separately,
    // for up to 20 seconds.
    await page.waitForTimeout(1500);
    await shot(page, "mysterious-4-spinning");
    expect((await waitFor(page, "MysteriousTurntable/bg/tips/label_money", 20000)).text).toBe("0.3元");
    await page.waitForTimeout(500);
    await shot(page, "mysterious-5-result");
    await tap(page, "MysteriousTurntable/bg/tips/btn_gotoCash");
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");
    expect((await waitFor(page, "btn_mysterious/label_money")).text).toBe("0.3元");
    // The countdown keeps moving, so only its hh:mm:ss form is checked, here and in the row.
    expect((await waitFor(page, "btn_mysterious/label_time")).text).toMatch(/^\d\d:\d\d:\d\d$/);
    await shot(page, "mysterious-6-button-open");
    await tap(page, "btn_mysterious");

    const time = await waitFor(page, "mysteriousItem/image_mysterious/box_unlock/label_time");
    expect(time.text).toMatch(/^离活动结束还剩：\d\d:\d\d:\d\d$/);
    expect((await waitFor(page, "box_unlock/label_money")).text).toBe("0.3元");
    await page.waitForTimeout(500);
    await shot(page, "mysterious-7-row-open");
    await tap(page, "mysteriousItem/image_mysterious/box_unlock/btn_cash");
    await waitFor(page, "CashTips/bg/btn_receive");
    await page.waitForTimeout(600);
    await shot(page, "mysterious-8-success");
    await tap(page, "CashTips/bg/btn_receive");
    // The row stays in the list but offers nothing more today, and the button outside must show
    // the same finished state.
    expect((await waitFor(page, "box_unlock/label_finish")).text).toBe("明天还有哦");
    await page.waitForTimeout(500);
    await shot(page, "mysterious-9-row-finished");
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");
    await waitFor(page, "btn_mysterious/image_finish");
    await shot(page, "mysterious-10-button-finished");

    const saved = await savedRecord(page);
    // The screen has already shown the finished state; this checks that it was saved too, with one
    // unlock counted.
    expect(saved?.mysterious_data).toMatchObject({ is_unlock: 1, cash_status: 3, cash_unlock_num: 1 });
    expect(saved?.redEnvelopes_data?.money).toBeGreaterThanOrEqual(600);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("without a shell an unlocked day that still asks for videos opens the video condition; its videos count down and close it", async () => {
    // The keys after the spread replace those of the prepared record. The day starts unlocked with
    // two videos still owed, so no right answers or spin are needed, and login_date is the moment
    // the test runs.
    const record = {
      ...FIRST_TIER_READY,
      login_date: Date.now(),
      mysterious_data: { is_unlock: 1, num: 2, login_day: 1, cash_status: 2, cash_need_video: 2, cash_unlock_num: 1 },
    };
    const { context, page, errors } = await openGame(browser, { record, page: "?shell=0" });
    await enterGame(page);
    await tap(page, "btn_mysterious");
    await tap(page, "mysteriousItem/image_mysterious/box_unlock/btn_cash");
    // This is cash_need_video from the record, the videos still owed; the 30 in the label below it
    // is the total asked for.
    expect((await waitFor(page, "CashConditionalTips/bg/videoBox/label_nowVideo")).text).toBe("(还剩2次视频)");
    expect((await waitFor(page, "CashConditionalTips/bg/videoBox/label_needVideo")).text).toBe(
      "累计观看视频30次后可提现",
    );
    await page.waitForTimeout(500);
    await shot(page, "mysterious-11-video-condition");
    await tap(page, "CashConditionalTips/bg/videoBox/btn_video");
    // Waiting for the count to reach 1 keeps the second tap from landing before the first video
    // has been counted.
    await waitFor(page, { path: "CashConditionalTips/bg/videoBox/label_nowVideo", text: "(还剩1次视频)" });
    await tap(page, "CashConditionalTips/bg/videoBox/btn_video");
    // The second video brings the count to 0, and the popup closes without a tap on any exit
    // button.
    await waitGone(page, "CashConditionalTips");
    // Without a shell each watched video counts one down, so the row's button now goes to the cash-out.
    await tap(page, "mysteriousItem/image_mysterious/box_unlock/btn_cash");
    expect((await waitFor(page, "box_unlock/label_finish")).text).toBe("明天还有哦");
    expect(errors).toEqual([]);
    await context.close();
  });
});
