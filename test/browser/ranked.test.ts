import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  enterGame,
  inspect,
  openGameAt,
  PHONE,
  RANKED_RETURNING as RETURNING,
  SAVE_KEY,
  screenTexts,
  shot,
  tap,
  waitFor,
  waitGone,
} from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** 2025-01-08, a Wednesday, 11:59:20 in the game day's zone (UTC+8). */
const WED_1159 = Date.UTC(2025, 0, 8, 3, 59, 20);

/** The play screen's option buttons that still take taps at full alpha. */
async function liveOptions(page: Page) {
  return (await inspect(page)).filter(
    (n) => n.var.includes("LevelRankedMatchView") && /^btn_select_\d$/.test(n.own) && n.alpha === 1 && n.mouseEnabled,
  );
}

/** Spends a hint on a two-option question (it dims the wrong one), then taps the option left. */
async function answerRightWithHint(page: Page): Promise<void> {
  const end = Date.now() + 10000;
  while ((await liveOptions(page)).length !== 2 && Date.now() < end) await page.waitForTimeout(100);
  await tap(page, "LevelRankedMatchView/box_music/btn_tips");
  while ((await liveOptions(page)).length !== 1 && Date.now() < end) await page.waitForTimeout(100);
  const left = await liveOptions(page);
  if (left.length !== 1)
    throw new Error(`the hint left ${left.length} options; on screen:\n${await screenTexts(page)}`);
  await tap(page, left[0]!.var);
}

describe("ranked matches in the browser", () => {
  it("a day run joined at 11:59:20 scores, takes a hint, and goes when the window closes at 12:00", async () => {
    // The match follows the page clock: the no-shell edition answers it locally (the game server keeps real time).
    const { page, errors, close } = await openGameAt(browser, WED_1159, RETURNING, PHONE, "shell=0");
    await enterGame(page);
    // The loading took its time: the page clock is set back to 11:59:20 as the tab opens.
    await page.clock.setSystemTime(WED_1159);
    await tap(page, "btn_rankedMatch");
    const dayEnd = await waitFor(page, { path: "img_day/label_endTime", text: /^结束时间:00:[34]\d后$/ });
    expect(dayEnd.text).toMatch(/^结束时间:00:[34]\d后$/);
    expect((await waitFor(page, "img_day/label_startTime")).text).toBe("每天6点 14点 15点");
    expect((await waitFor(page, "img_week/label_endTime")).text).toMatch(/^结束时间:4天12:00:\d\d后$/);
    await page.waitForTimeout(400);
    await shot(page, "ranked-1-tab");

    await tap(page, "img_day/btn_canjia");
    await tap(page, "RankedMatchDayView/bg/btn_change");
    await waitFor(page, "LevelRankedMatchView/box_music/answer_2/btn_select_1");
    await page.waitForTimeout(600);
    await shot(page, "ranked-2-play");
    await answerRightWithHint(page);
    await waitFor(page, { path: "LevelRankedMatchView/score", text: /^[123]$/ }).catch(() => undefined);
    await page.waitForTimeout(900);
    await answerRightWithHint(page);
    await page.waitForTimeout(500);
    await shot(page, "ranked-3-scored");
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY)) ?? "{}");
    expect(saved.rankedmatch_data.dayScoreNum).toBeGreaterThanOrEqual(4);
    expect(saved.rankedmatch_data.dayWinNum).toBe(2);

    // 12:00:01 and on: the window has closed; the next second-step settles the run.
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(Math.max(0, WED_1159 + 41_000 - now));
    await waitGone(page, "LevelRankedMatchView");
    await tap(page, "RankedMatchDayEndViewday/bg/btn_lingqv");
    await tap(page, "RankedMatchCashTipsView/bg/btn_receive");
    await waitGone(page, "RankedMatchCashTipsView");
    expect((await waitFor(page, "img_day/label_endTime")).text).toBe("时间未到");
    await page.waitForTimeout(400);
    await shot(page, "ranked-4-closed");

    await tap(page, "btn_single");
    await waitGone(page, "RankedMatchView");
    await waitFor(page, "image_caige/answer_3/btn_select_1");
    expect(errors).toEqual([]);
    await close();
  });
});
