// The development server (`npm run dev`) answers the game's requests with the local game server: the review
// edition (`?green=1`) opens its cash-out screen with its tiers and no failed request. Its accounts live in a
// temporary folder.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import { PHONE, SAVE_KEY, screenTexts, shot, tap, waitFor } from "./play";

let browser: Browser;
let dev: ViteDevServer;
let dataDir: string;
let url: string;

/** A returning player past every first-time step (the review edition starts without the login screen). */
const RETURNING = returningSave({
  welcome_data: { gender: "女", age: 2 },
  guessingSongs_data: { now_level: 30, sucessNum: 3, evenPairNum: 0, bestEvenPairNum: 3 },
});

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "dev-server-"));
  process.env.SERVER_DATA_DIR = dataDir;
  const root = resolve(import.meta.dirname, "../..");
  dev = await createServer({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await dev.listen();
  url = dev.resolvedUrls!.local[0]!;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  delete process.env.SERVER_DATA_DIR;
  rmSync(dataDir, { recursive: true, force: true });
});

describe("the development server", () => {
  it("plays the review edition's cash-out screen with the local game server's tiers", async () => {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [SAVE_KEY, JSON.stringify(RETURNING)],
    );
    const page = await context.newPage();
    const failed: string[] = [];
    page.on("pageerror", (e) => failed.push(e.message));
    page.on("requestfailed", (r) => failed.push(`${r.url()} failed`));
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
    });
    await page.goto(`${url}?inspect=1&green=1`);
    await tap(page, "btn_mainCash", 30000);
    await waitFor(page, "CashView/bg/list_cash/content/tier_0/label_cashNum", 30000);
    await page.waitForTimeout(500);
    await shot(page, "dev-review-cash");
    expect(await screenTexts(page)).not.toContain("网络请求失败");
    expect(failed).toEqual([]);
    await context.close();
  });
});
