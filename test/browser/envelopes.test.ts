/*
 * Follows coins and cards from the popups that grant them to the saved record: the envelope
 * button, a red bubble's envelope, and the five-blessings draw. Both tests start from the same
 * save with 1000 coins, each in its own context. A reward is read from its popup before it is
 * confirmed, and later amounts are checked against that reading. Load failures are watched only
 * for the files of these features.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import { enterGame, openGame, savedRecord, screenTexts, shot, tap, waitFor, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A player past the questionnaire and the guide with 1000 coins. */
const SEASONED = returningSave({
  welcome_data: { age: 18 },
  guessingSongs_data: { now_level: 30, sucessNum: 3, evenPairNum: 0, bestEvenPairNum: 3 },
  redEnvelopes_data: { money: 1000, record: [], piggyBankRecord: [] },
});
const COINS = "image_userInfo/cash_bg/label_money";

/** Files of these features that failed to load (none may). */
function watchFailures(page: Page): string[] {
  // The array is returned at once and filled by the listeners afterwards, so it has to be read at
  // the end of a test. Requests made before this call are not seen.
  const failed: string[] = [];
  const ours = /qipaohongbao|caidai|wufu|gongxihuode2|fiveBlessings|redEnvelopes/;
  page.on("response", (r) => {
    // An HTTP error status still arrives as a response and raises no requestfailed event, so both
    // events are needed.
    if (r.status() >= 400 && ours.test(r.url())) failed.push(r.url());
  });
  page.on("requestfailed", (r) => {
    if (ours.test(r.url())) failed.push(r.url());
  });
  return failed;
}

async function coins(page: Page): Promise<number> {
  return Number((await waitFor(page, COINS)).text);
}

/** Opens the envelope on screen and confirms its reward; returns the coins the reward showed. */
async function claimEnvelope(page: Page, name: string): Promise<number> {
  // The order is fixed: the reward popup follows the opened envelope, and its amount must be read
  // before the confirming tap removes it.
  await tap(page, "RedEnvelopesView/bg/btn_open");
  await waitGone(page, "RedEnvelopesView");
  const shown = Number((await waitFor(page, "RedEnvelopesTips/bg/box_coin/label_coin")).text);
  await shot(page, name);
  await tap(page, "RedEnvelopesTips/bg/btn_receive");
  await waitGone(page, "RedEnvelopesTips");
  return shown;
}

describe("red envelopes, bubbles and five-blessings cards in the browser", () => {
  it("the envelope button's envelope pays its coins, which a reload keeps", async () => {
    const { context, page, errors } = await openGame(browser, { record: SEASONED });
    const failed = watchFailures(page);
    await enterGame(page);
    expect(await coins(page)).toBe(1000);
    await tap(page, "btn_linghongbao");
    await waitFor(page, "RedEnvelopesView/bg/btn_open");
    await shot(page, "envelopes-1-envelope");
    const won = await claimEnvelope(page, "envelopes-2-reward");
    expect(won).toBeGreaterThanOrEqual(700);
    expect(won).toBeLessThanOrEqual(900);
    // The top bar may reach the new sum some time after the popup closes, so it is polled for up
    // to five seconds. The loop itself never fails; the expect after it does, and reports the
    // amount last shown. A reward of 750 has to end at 1750.
    const end = Date.now() + 5000;
    while ((await coins(page)) !== 1000 + won && Date.now() < end) await page.waitForTimeout(100);
    expect(await coins(page)).toBe(1000 + won);
    // toMatchObject compares just the two named fields, so others in the saved data do not matter.
    expect((await savedRecord(page))?.redEnvelopesMain_data).toMatchObject({ num: 19, cd: 1 });
    // The reload drops everything held in the page, so the sum seen afterwards must have been
    // stored.
    await page.reload();
    await enterGame(page);
    expect(await coins(page)).toBe(1000 + won);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("a red bubble's envelope, then the five-blessings bubble's draw, card and grid at 1/10", async () => {
    const { context, page, errors } = await openGame(browser, { record: SEASONED, page: "?sample=1" });
    const failed = watchFailures(page);
    await enterGame(page);
    // Bubbles come up by themselves some time after the main screen, hence the longer limits here
    // and for the five-blessings bubble below.
    await tap(page, "qipao_qipao_0", 12000);
    await waitFor(page, "RedEnvelopesView/bg/btn_open");
    await shot(page, "envelopes-3-bubble-envelope");
    const won = await claimEnvelope(page, "envelopes-4-bubble-reward");
    expect(won).toBeGreaterThan(0);
    // The envelope's tickets cover a lottery code: the draw-now reminder opens; closed here.
    await tap(page, "LootTips/bg/btn_exit");
    await waitGone(page, "LootTips");

    await tap(page, "qipao_wufu_0", 40000);
    await waitFor(page, "FiveBlessingsDrawView/bg/btn_receive");
    await page.waitForTimeout(1600);
    await shot(page, "envelopes-5-draw");
    await tap(page, "FiveBlessingsDrawView/bg/btn_receive");
    await waitFor(page, "FiveBlessingsRewardView/bg/box_card/btn_receive");
    await shot(page, "envelopes-6-card");
    await tap(page, "FiveBlessingsRewardView/bg/box_card/btn_receive");
    // This text belongs to the card popup, which closes without another tap. It must be caught
    // before the wait for the popup to go.
    await waitFor(page, { path: "box_progress/label_bar", text: "1/10" });
    await waitGone(page, "FiveBlessingsRewardView", 10000);

    // The grid has to show the same 1/10 as the popup did, and the save checked below holds the
    // matching count of 1.
    await tap(page, "btn_wufu");
    const cell = await waitFor(page, { path: "cell_0/label_bar", text: "1/10" });
    expect(cell.text).toBe("1/10");
    await page.waitForTimeout(400);
    await shot(page, "envelopes-7-grid");
    expect((await savedRecord(page))?.five_blessings_data).toMatchObject({
      draw_num: 1,
      progress_data: { jingye: { num: 1 } },
    });
    // Thrown by hand instead of through expect, so that the message carries the texts on screen
    // beside the errors.
    if (errors.length) throw new Error(`${errors.join("\n")}\n${await screenTexts(page)}`);
    expect(failed).toEqual([]);
    await context.close();
  });
});
