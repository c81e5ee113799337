/*
 * Plays one ranked day run through a real browser page, from the lobby to the history lists,
 * checking the popups met on the way. The steps form one chain: the failed run is revived, failed
 * again, left and rejoined, and that same run is what the jump of the page clock settles, so no
 * step can be moved or dropped on its own. The browser is shared through beforeAll and afterAll,
 * while the page belongs to the test. Short pauses before the screenshots let the popups come to
 * rest.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  enterGame,
  findAll,
  openGameAt,
  PHONE,
  RANKED_RETURNING as RETURNING,
  savedRecord,
  screenTexts,
  shot,
  tap,
  WED_1158,
  waitFor,
  waitGone,
} from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

const OPTION = "LevelRankedMatchView/box_music/answer_2/btn_select_1";
const OPTIONS = [OPTION, "LevelRankedMatchView/box_music/answer_2/btn_select_2"];

/** Taps the options in turn until an answer is wrong and the fail popup opens. */
async function answerUntilWrong(page: Page): Promise<void> {
  // Nothing here knows the right answer, so the taps alternate: tries 0, 2, 4 take the first
  // option and 1, 3, 5 the second. A right answer lets the inner poll run out, about 2 seconds,
  // and the loop goes on to the next question. The popup ends the poll early.
  for (let i = 0; i < 16; i++) {
    await waitFor(page, OPTION);
    await page.waitForTimeout(800);
    await tap(page, OPTIONS[i % 2]!);
    for (let w = 0; w < 20 && (await findAll(page, "RankedMatchFailView")).length === 0; w++) {
      await page.waitForTimeout(100);
    }
    if ((await findAll(page, "RankedMatchFailView")).length > 0) return;
  }
  // Sixteen right guesses in a row end here, with the screen's texts in the message to show where
  // the run stood.
  throw new Error(`no wrong answer in 16 tries; on screen:\n${await screenTexts(page)}`);
}

/** Drags a list up until a row with the text shows. */
async function dragUntil(page: Page, list: string, text: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if ((await findAll(page, { path: "label_rank", text })).length > 0) return;
    // The box is measured anew for every drag. Starting 20 px inside the bottom edge and ending 20
    // px inside the top one, a list 600 px high is dragged 560 px.
    const box = (await waitFor(page, list)).screen;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height - 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 20, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  // The loop looks before it drags, so the twelfth drag has not been checked yet; this last wait
  // covers it and fails the test if the row never came.
  await waitFor(page, { path: "label_rank", text }, 1000);
}

describe("ranked popups in the browser", () => {
  it("a day run from the lobby fails, is revived twice, is settled at 12:00 with its cash prize and collected", async () => {
    // The match follows the page clock: the no-shell edition answers it locally (the game server keeps real time).
    const { page, errors, close } = await openGameAt(browser, WED_1158, RETURNING, PHONE, "shell=0");
    await enterGame(page);
    // The loading took its time: the page clock is set back to 11:58:00 as the tab opens.
    await page.clock.setSystemTime(WED_1158);
    await tap(page, "btn_rankedMatch");
    await tap(page, "img_day/btn_canjia");

    // The lobby of a player never settled: 未参与, the newest history board of 50 rows.
    expect((await waitFor(page, "RankedMatchDayView/bg/box_mine/label_rank")).text).toBe("未参与");
    await waitFor(page, { path: "list_ranking/content/row_1/label_rank", text: "第1名" });
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-1-lobby");
    await dragUntil(page, "RankedMatchDayView/bg/list_ranking", "第50名");
    await tap(page, "RankedMatchDayView/bg/btn_change");

    await answerUntilWrong(page);
    expect((await waitFor(page, "RankedMatchFailView/bg/label_tips")).text).toBe("复活后，分数保留");
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-2-fail");
    await tap(page, "RankedMatchFailView/bg/btn_fuhuo");
    await waitGone(page, "RankedMatchFailView");

    // The second failure is left by the exit button, so the run stays unfinished and joining again
    // must lead back to it.
    await answerUntilWrong(page);
    await tap(page, "RankedMatchFailView/bg/btn_exit");
    await waitGone(page, "RankedMatchFailView");
    await waitGone(page, "LevelRankedMatchView");
    await tap(page, "img_day/btn_canjia");
    await tap(page, "RankedMatchDayView/bg/btn_change");
    // The same popup opens on rejoining, and only its text tells a continued run from a fresh
    // failure.
    expect((await waitFor(page, "RankedMatchFailView/bg/label_tips")).text).toBe("继续挑战,保留上次分数");
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-3-continue");
    await tap(page, "RankedMatchFailView/bg/btn_fuhuo");
    await waitFor(page, OPTION);

    // 12:00:01: the window has closed; the run is settled with the prize the revive's report earned.
    const now = await page.evaluate(() => Date.now());
    // fastForward takes a span, not a time, so the page's own clock is read first. With the page
    // at 11:59:10, the jump is 51 seconds, to 12:00:01. The lower bound of 0 covers a page already
    // past that.
    await page.clock.fastForward(Math.max(0, WED_1158 + 121_000 - now));
    const reward = await waitFor(page, "RankedMatchDayEndViewday/bg/label_reward");
    expect((await waitFor(page, "RankedMatchDayEndViewday/bg/label_rewardType")).text).toBe("现金奖:");
    expect(reward.text).toBe("5");
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-4-settled");
    await tap(page, "RankedMatchDayEndViewday/bg/btn_lingqv");
    await waitFor(page, "RankedMatchCashTipsView/bg/btn_receive");
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-5-notice");
    await tap(page, "RankedMatchCashTipsView/bg/btn_receive");
    await waitGone(page, "RankedMatchCashTipsView");
    const saved = await savedRecord(page);
    // Read only after the notice has gone, so the saved record is the one left by collecting the
    // prize.
    expect(saved?.rankedmatch_data.islingqvreward).toBe(1);
    expect(saved?.rankedmatch_data.histroyMineDayRank).toMatchObject({ rewardType: "现金", rewardNum: 5 });

    // Reopening the tab settles nothing more.
    await tap(page, "btn_single");
    await waitGone(page, "RankedMatchView");
    await tap(page, "btn_rankedMatch");
    await waitFor(page, { path: "img_day/label_endTime", text: "时间未到" });
    // findAll does not wait, so an absence proves something only after a second settlement has had
    // time to show.
    await page.waitForTimeout(1500);
    expect(await findAll(page, "RankedMatchDayEndViewday")).toEqual([]);

    await tap(page, "btn_lookReward");
    await waitFor(page, { path: "label_rewardNum", text: "0.3元" });
    await waitFor(page, { path: "label_rewardNum", text: "2000" });
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-6-prizes");
    await tap(page, "RankeMatchRewardView/bg/btn_exit");
    await waitGone(page, "RankeMatchRewardView");
    await tap(page, "btn_record");
    await waitFor(page, { path: "list/content/position_0/btn_changeDay/label_dayTime", text: "第3场" });
    await tap(page, "RankedMatchHistoryView/bg/btn_week");
    await waitFor(page, { path: "list/content/position_0/btn_changeDay/label_day", text: "1周" });
    await page.waitForTimeout(400);
    await shot(page, "rankedPopups-7-history");
    expect(errors).toEqual([]);
    await close();
  });
});
