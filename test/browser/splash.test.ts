/*
 * Shows that the splash needs no script: the page's script requests are held while the splash is
 * examined, then let go, and the splash must leave the document once the game has drawn its login
 * button.
 */
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { baseUrl } from "./site";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("the page's splash", () => {
  it("shows before any script has arrived and gives way to the game's first frame", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // The game's scripts are held back until the splash has been looked at.
    const held: Route[] = [];
    let release = false;
    await page.route("**/assets/*.js", (route) => {
      if (release) void route.continue();
      else held.push(route);
    });
    // Waiting for the load event would never end, because the held scripts keep it from firing;
    // "commit" returns once the response has arrived.
    await page.goto(`${baseUrl}?inspect=1`, { waitUntil: "commit" });
    const splash = page.locator("#splash");
    await expect.poll(() => splash.isVisible()).toBe(true);
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await splash.innerText()).toContain("猜歌达人");
    // Without a held request, the splash checks above would prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // Set before the held requests continue, so scripts these ask for in turn pass straight
    // through.
    release = true;
    for (const r of held) await r.continue();
    await page.waitForFunction(
      () => (window as any).__engineInspect?.()?.tree.some((n: any) => n.own === "btn_wx"),
      null,
      {
        timeout: 15000,
      },
    );
    await splash.waitFor({ state: "detached", timeout: 5000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
