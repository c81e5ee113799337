/*
 * Samples screenshot pixels on both sides of the game column in a desktop-sized window, before
 * entering the game and again with a popup open. The same four points serve both readings: first
 * they must equal the letterbox colour, then share one darker colour.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { enterGame, openGame, SIZES, shot, waitFor, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The letterbox's colour, #140b22. */
const LETTERBOX = [0x14, 0x0b, 0x22];
const DESKTOP = SIZES.find((s) => s.name === "desktop")!.device;

/** The colours at page points of one screenshot, as [r, g, b]. */
async function colours(page: Page, points: Array<[number, number]>): Promise<number[][]> {
  // Points index the PNG directly, four bytes per pixel, so this holds only while one CSS pixel is
  // one screenshot pixel. At 1280 wide, [5, 400] starts at byte (400 * 1280 + 5) * 4 = 2048020.
  const png = PNG.sync.read(await page.screenshot());
  return points.map(([x, y]) => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  });
}

describe("a desktop window", () => {
  it("shows the letterbox in one colour, and a popup's mask dims all of it", async () => {
    const { context, page, errors, failed } = await openGame(browser, { device: DESKTOP });
    // The game column is 450 px wide in the middle of 1280; the main screen's backdrop reaches 120 px past it.
    const sides: Array<[number, number]> = [
      [5, 400],
      [350, 400],
      [930, 100],
      [1275, 700],
    ];
    await waitFor(page, "btn_wx");
    await page.waitForTimeout(300);
    expect(await colours(page, sides)).toEqual(sides.map(() => LETTERBOX));

    await enterGame(page);
    await waitFor(page, "bg_userInformation/Input_Name");
    await waitGone(page, { path: "", text: "登陆成功" });
    await page.waitForTimeout(600);
    await shot(page, "letterbox-desktop-popup");
    const dimmed = await colours(page, sides);
    for (const c of dimmed) expect(c).toEqual(dimmed[0]);
    // Strictly darker in each channel, so an undimmed side fails even when all four points match.
    for (let k = 0; k < 3; k++) expect(dimmed[0]![k]).toBeLessThan(LETTERBOX[k]!);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
