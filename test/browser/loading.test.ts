/*
 * Starts the game in Chromium and follows it from the login button to the game scene, with an
 * empty profile, a saved one and delayed data files. The tests see the game through the node tree
 * of the page's inspection hook, so every address carries inspect=1, and clicks go to coordinates
 * read from that tree. One browser serves the whole file, but each test gets its own storage.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { baseUrl } from "./site";

interface InspectedNode {
  own: string;
  var: string;
  text: string | null;
  screen: { x: number; y: number; width: number; height: number };
}

const shots = resolve(import.meta.dirname, "../../test-results");
/** Storage key of the save record. */
const SAVE_KEY = "game_music_data";
let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

function find(page: Page, own: string): Promise<InspectedNode | undefined> {
  // The callback runs inside the page and can't close over test variables, so the name goes in as
  // an argument. Before the hook exists the result is undefined, not an error.
  return page.evaluate((n) => (window as any).__engineInspect?.()?.tree.find((i: InspectedNode) => i.own === n), own);
}

async function waitForNode(page: Page, own: string): Promise<InspectedNode> {
  await page.waitForFunction(
    (n) => !!(window as any).__engineInspect?.()?.tree.some((i: InspectedNode) => i.own === n),
    own,
    { timeout: 15000 },
  );
  // This reads the tree a second time, so the node must still be there just after the wait saw it.
  return (await find(page, own))!;
}

async function tapNode(page: Page, own: string): Promise<void> {
  const n = await waitForNode(page, own);
  // Clicks the centre as read once, without waiting for a moving node to stand still.
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

describe("game start in the browser", () => {
  it("boots from an empty profile through the login button to the game scene", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?inspect=1`);
    const button = await waitForNode(page, "btn_wx");
    expect(button.screen.width).toBeGreaterThan(100);
    expect((await find(page, "label_version"))?.text).toBe("v1.0.0（1）");
    await page.waitForTimeout(900);
    await page.screenshot({ path: resolve(shots, "loading-login.png") });
    await tapNode(page, "btn_wx");
    await waitForNode(page, "GameUiView");
    await page.screenshot({ path: resolve(shots, "loading-game-scene.png") });
    const stored = await page.evaluate((k) => localStorage.getItem(k), "game_music_statistics_loading");
    expect(stored).toBe("1");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("boots from a saved profile to the game scene", async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(
      ([key, record]) => {
        // Init scripts run again on every load, so the guard keeps a record the game has already
        // saved.
        if (!localStorage.getItem(key)) localStorage.setItem(key, record);
        localStorage.setItem("game_music_statistics_loading", "1");
      },
      [SAVE_KEY, JSON.stringify({ game_Gold: 4321, create_time: 1, login_date: 1 })],
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?inspect=1`);
    await tapNode(page, "btn_wx");
    await waitForNode(page, "GameUiView");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the bar while loading after the login", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // The first data file comes at once, the others later, so the bar stands part-way.
    let served = 0;
    await page.route("**/data/**", async (route) => {
      // The counter is compared before it grows: requests 0 and 1 pass at once, and each from the
      // third on is held for 2.5 s.
      if (served++ > 1) await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await page.goto(`${baseUrl}?inspect=1`);
    await tapNode(page, "btn_wx");
    await waitForNode(page, "bar");
    // Must stay shorter than the 2.5 s hold, or the bar could be gone before the screenshot.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: resolve(shots, "loading-bar.png") });
    await waitForNode(page, "GameUiView");
    await page.close();
  });
});
