/*
 * Checks that the ranked tab recovers when its separately loaded code cannot be fetched. A route
 * on that one file aborts or passes requests according to a flag the test flips, and the list of
 * asked URLs proves how many fetches each step caused.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { enterGame, openGameAt, RANKED_RETURNING, shot, tap, WED_1158, waitFor, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The ranked tab's own file of code. */
const RANKED_CODE = /\/assets\/rankedTab-[^/?]*\.js(\?.*)?$/;

describe("code fetched after the first screen", () => {
  it("a ranked tab whose code cannot be fetched shows the retry box; the retry opens the tab", async () => {
    const { context, page, errors, failed, close } = await openGameAt(browser, WED_1158, RANKED_RETURNING);
    let offline = true;
    const asked: string[] = [];
    // Set up before the game is entered, because the first fetch follows the main screen without
    // any tap. The handler reads offline at each request, so changing the variable later is enough
    // to let the retry through.
    await context.route(RANKED_CODE, (route) => {
      asked.push(route.request().url());
      return offline ? route.abort("internetdisconnected") : route.continue();
    });
    await enterGame(page);
    // The idle fetch after the main screen fails without a word to the player.
    await page.waitForEvent("requestfailed", { predicate: (r) => RANKED_CODE.test(r.url()) });

    await tap(page, "btn_rankedMatch");
    await waitFor(page, { path: "NetView/bg_tips/label_text", text: "网络请求失败，请重新连接。" });
    await shot(page, "chunks-1-retry-box");
    // One request from the idle fetch and one from the tap; the retry below makes the third.
    expect(asked.length).toBe(2);

    offline = false;
    await tap(page, "NetView/bg_tips/btn_ok");
    await waitGone(page, "NetView");
    await waitFor(page, "img_day/label_endTime");
    await shot(page, "chunks-2-ranked-tab");
    expect(asked.length).toBe(3);
    // No page error, and only the two fetches the test cut off failed.
    const cut = (f: string) => RANKED_CODE.test(f.replace(/^request failed: /, "").split(" ")[0]!);
    expect(errors.filter((e) => !cut(e))).toEqual([]);
    // Console lines are dropped here because the aborted fetches may be echoed there; the other
    // failures must concern the cut-off file.
    expect(failed.filter((f) => !f.startsWith("console:") && !cut(f))).toEqual([]);
    await close();
  });
});
