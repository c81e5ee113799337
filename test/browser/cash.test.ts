/*
 * Plays the cash-out road in Chromium: the novice guide, a 0.3 yuan cash-out that succeeds, one
 * refused for missing coins, and the whole way from an empty profile. The tests share one browser,
 * but each gets its own context from openGame and closes it at the end. Within a test the order of
 * taps follows the order in which the game raises its popups, so a closed popup is often what
 * brings the next one. Each test ends by requiring the errors and failed lists to be empty, so
 * reaching the last screen is not enough to pass.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import {
  answerRight,
  answerWelcome,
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

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

// The optional call matters when the launch itself failed: browser is then undefined, and a plain
// call would add a second error to the first.
afterAll(async () => {
  await browser?.close();
});

/** Right answers of the first cash-out tier (0.3 yuan) in the local server's tiers. */
const FIRST_TIER_ANSWERS = 10;

/** Coins the first tier costs (100 per fen). */
const COINS_OF_FIRST_TIER = 3000;

/**
 * A player past the questionnaire and the guide, one right answer short of the first tier and with the
 * coins it needs; no login day yet, so this start is a new day (the tier's start day).
 */
const NEARLY_THERE = returningSave({
  welcome_data: { age: 18 },
  guessingSongs_data: { now_level: 30, sucessNum: FIRST_TIER_ANSWERS - 1, evenPairNum: 0, bestEvenPairNum: 3 },
  redEnvelopes_data: { money: 3600, record: [], piggyBankRecord: [] },
});

describe("cash-out road in the browser", () => {
  it("the novice guide's three steps end in the cash-out screen", async () => {
    const { context, page, errors, failed } = await openGame(browser);
    await enterGame(page);
    await passNotice(page);
    await answerWelcome(page, "男", "19-25岁");

    // Step 1: the third option.
    await waitFor(page, "noviceGuide/ani_finger");
    await shot(page, "cash-1-guide-answer");
    // This option is the right one, so the guide's answer already counts towards the tier. That is
    // why the end of this test expects 9 answers still to go, not 10.
    await tap(page, "answer_3/btn_select_3");
    await tap(page, "bg/btn_exit");

    // Step 2: the cash bar.
    await waitFor(page, "noviceGuide/ani_finger");
    await page.waitForTimeout(500);
    await shot(page, "cash-2-guide-cash-bar");
    await tap(page, "btn_mainCash");

    // Step 3: the cash-out screen with its first tier row lit.
    await waitFor(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
    expect((await waitFor(page, "noviceGuide/img_frame/label_text")).text).toBe("猜歌就能提现，赶紧来赚钱吧！");
    await page.waitForTimeout(500);
    await shot(page, "cash-3-guide-tiers");
    // The tap on the lit row finishes the guide. The overlay has to be gone before the screen is
    // used on its own below.
    await tap(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
    await waitGone(page, "noviceGuide");
    expect((await waitFor(page, "tier_0/label_cashNum")).text).toBe("0.3元");
    await shot(page, "cash-4-screen");
    // One right answer of the tier's ten.
    await tap(page, "CashView/bg/btn_cashNow");
    await waitForText(page, `还需要再猜对${FIRST_TIER_ANSWERS - 1}首歌`);

    // A missing record or step comes out as undefined, which toBeGreaterThan rejects, so an
    // unsaved guide fails here too.
    expect((await savedRecord(page))?.guide_data?.novice_step).toBeGreaterThan(3);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("a right answer reaching the first tier leads through the can-cash notice to a 0.3 yuan cash-out", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: NEARLY_THERE });
    await enterGame(page);
    // The saved count of 9 becomes 10 with this answer, which reaches the tier. The can-cash
    // notice then shows once the result popup is closed.
    await answerRight(page);
    expect((await waitFor(page, "bg/label_title")).text).toBe("奖 励");
    await tap(page, "bg/btn_exit");

    expect((await waitFor(page, "CashCanCashTips/bg/label_money")).text).toBe("0.3元");
    await waitFor(page, "CashCanCashTips/bg/btn_goto");
    await page.waitForTimeout(500);
    await shot(page, "cash-5-can-cash-notice");
    await tap(page, "CashCanCashTips/bg/btn_goto");

    const tier = await waitFor(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
    expect(tier.text).toBe("0.3元");
    expect((await waitFor(page, "tier_0/box_progress/label_needNum")).text).toBe("(已完成)");
    // The balance is read from the screen because the answer above may have added to the saved
    // 3600 coins. With 3650 shown, for example, the cash-out has to leave 650. Text that is not a
    // number gives NaN, which fails the comparison below.
    const coins = Number((await waitFor(page, "CashView/bg/box_balance/label_money")).text);
    expect(coins).toBeGreaterThanOrEqual(COINS_OF_FIRST_TIER);
    await page.waitForTimeout(500);
    await shot(page, "cash-6-screen-ready");

    await tap(page, "CashView/bg/btn_cashNow");
    expect((await waitFor(page, "CashTips/bg/label_text")).text).toBe("提现成功，请留意微信到账信息");
    // Waits for the exact new balance, as the bar may change later than the success notice
    // appears. The number is turned into a string because node texts are compared as text.
    await waitFor(page, { path: "CashView/bg/box_balance/label_money", text: String(coins - COINS_OF_FIRST_TIER) });
    await page.waitForTimeout(600);
    await shot(page, "cash-7-success");
    await tap(page, "CashTips/bg/btn_receive");
    await waitGone(page, "CashTips");
    // The confirmed cash-out switches the mysterious cash-out on: its notice stands for five seconds.
    await waitFor(page, "MysteriousUnlock");
    // The limit of 8000 ms leaves about three seconds beyond the five the notice stands. The
    // record button is tapped only after it has gone.
    await waitGone(page, "MysteriousUnlock", 8000);
    await page.waitForTimeout(500);
    await shot(page, "cash-8-tier-done");

    await tap(page, "CashView/bg/btn_record");
    const row = await waitFor(page, "RedEnvelopesRecordView/bg/list_record/content/record_0/label_text");
    expect(row.text).toBe("0.3元提现成功");
    expect((await waitFor(page, "record_0/label_msg")).text).toBe("已到账");
    // Since record_0 is already drawn at this point, finding no record_1 means the list holds one
    // entry, not that it is still filling.
    expect(await findAll(page, "record_1/label_text")).toEqual([]);
    await page.waitForTimeout(500);
    await shot(page, "cash-9-record");

    const saved = await savedRecord(page);
    // The save must agree with what the screen showed: the same coins left, and one entry in the
    // list. objectContaining lets that entry carry further fields, while the array around it still
    // fixes the length at one.
    expect(saved?.redEnvelopes_data?.money).toBe(coins - COINS_OF_FIRST_TIER);
    expect(saved?.redEnvelopes_data?.record).toEqual([
      expect.objectContaining({ text: "0.3元提现成功", msg: "已到账" }),
    ]);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("with the right answers but too few coins, the cash bar's screen shows how many coins are missing", async () => {
    // Copies the shared record with changes instead of editing it, since another test starts from
    // the same constant. The count is already 10, so only the coins hold the cash-out back: 3000
    // needed less 1234 held leaves 1766 missing.
    const record = {
      ...NEARLY_THERE,
      guessingSongs_data: { ...NEARLY_THERE.guessingSongs_data, sucessNum: FIRST_TIER_ANSWERS },
      redEnvelopes_data: { money: 1234, record: [], piggyBankRecord: [] },
    };
    const { context, page, errors, failed } = await openGame(browser, { record });
    await enterGame(page);
    // No answer is given in this test, so the cash-out screen is reached through the cash bar, not
    // through the can-cash notice.
    await tap(page, "btn_mainCash");
    await tap(page, "CashView/bg/btn_cashNow");
    expect((await waitFor(page, "RedEnvelopesNotEnoughTips/bg/label_money")).text).toBe(String(COINS_OF_FIRST_TIER));
    expect((await waitFor(page, "RedEnvelopesNotEnoughTips/bg/label_difference")).text).toBe(
      `还差${COINS_OF_FIRST_TIER - 1234}`,
    );
    await page.waitForTimeout(500);
    await shot(page, "cash-10-not-enough-coins");
    // A refused cash-out must leave no entry behind in the saved list.
    expect((await savedRecord(page))?.redEnvelopes_data?.record).toEqual([]);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  // This is the longest road in the file, so it carries its own limit of 150 seconds in place of
  // the runner's default.
  it("from an empty profile through the guide and ten right answers to the cash-out, no request fails", async () => {
    const { context, page, errors, failed } = await openGame(browser);
    await enterGame(page);
    await passNotice(page);
    await answerWelcome(page, "女", "26-45岁");
    await waitFor(page, "noviceGuide/ani_finger");
    await tap(page, "answer_3/btn_select_3");
    await tap(page, "bg/btn_exit");
    await waitFor(page, "noviceGuide/ani_finger");
    await tap(page, "btn_mainCash");
    await waitFor(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
    await tap(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
    await waitGone(page, "noviceGuide");
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");

    // Starts at 1 because the guide's answer was the first right one: nine rounds here bring the
    // count to ten. Each round has to close its result popup before the next question can be
    // answered, and closing the ninth brings the can-cash notice tapped below.
    for (let right = 1; right < FIRST_TIER_ANSWERS; right++) {
      await answerRight(page);
      await tap(page, "bg/btn_exit");
    }
    await tap(page, "CashCanCashTips/bg/btn_goto");
    await waitFor(page, { path: "tier_0/box_progress/label_needNum", text: "(已完成)" });
    await tap(page, "CashView/bg/btn_cashNow");
    // The coins the answers paid fall short of the tier until the envelope videos pay more.
    const short = await waitFor(page, "RedEnvelopesNotEnoughTips/bg/label_difference");
    // The exact shortfall depends on what the answers paid, so only its form is checked: a whole
    // number above zero without leading zeros. 还差0 or a negative amount would fail.
    expect(short.text).toMatch(/^还差[1-9]\d*$/);
    await page.waitForTimeout(500);
    await shot(page, "cash-11-from-empty-profile");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  }, 150_000);
});
