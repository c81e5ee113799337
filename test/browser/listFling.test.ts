import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  enterGame,
  findAll,
  type InspectedNode,
  openGameAt,
  PHONE,
  RANKED_RETURNING,
  shot,
  tap,
  WED_1158,
  waitFor,
} from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const LIST = "RankedMatchDayView/bg/list_ranking";

/** A finger or a mouse: presses, moves and releases at page points. */
interface Pointer {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number): Promise<void>;
}

function mouse(page: Page): Pointer {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.up();
    },
  };
}

async function finger(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  return {
    down: (x, y) => touch("touchStart", x, y).then(() => {}),
    move: (x, y) => touch("touchMove", x, y).then(() => {}),
    up: (x, y) => touch("touchEnd", x, y).then(() => {}),
  };
}

/** Where the list's content sits now (it moves up as the list scrolls on). */
async function contentTop(page: Page): Promise<number> {
  return (await waitFor(page, `${LIST}/content`)).screen.y;
}

/**
 * Flicks the list upward by half its height over six frames of the page's clock, as a thumb does, and returns
 * where the content's top was let go: it follows the pointer one to one. The page's clock stands still during
 * the flick and moves one frame between two moves, so the speed the list takes at release is the same however
 * busy the machine is.
 */
async function flickUp(page: Page, pointer: Pointer, list: InspectedNode): Promise<number> {
  const x = list.screen.x + list.screen.width / 2;
  const from = list.screen.y + list.screen.height * 0.8;
  const travel = list.screen.height * 0.5;
  const start = await contentTop(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await pointer.down(x, from);
  for (let i = 1; i <= 6; i++) {
    // One move a display frame: the list measures the speed over the last stretch of the drag.
    await page.clock.runFor(17);
    await pointer.move(x, from - (travel * i) / 6);
  }
  await pointer.up(x, from - travel);
  await page.clock.resume();
  return start - travel;
}

/** The content's top once the list stands still. */
async function settled(page: Page): Promise<number> {
  let last = await contentTop(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await contentTop(page);
    if (now === last) return now;
    last = now;
  }
}

describe("long lists in the browser", () => {
  it.each([
    { name: "mouse", hasTouch: false },
    { name: "touch", hasTouch: true },
  ])("glide on after a $name flick, ease to a stop and stop at the board's last row", async ({ name, hasTouch }) => {
    const device = { ...PHONE, hasTouch, isMobile: hasTouch };
    // The day match follows the page clock: the no-shell edition answers it locally (the game server keeps real time).
    const { page, errors, close } = await openGameAt(browser, WED_1158, RANKED_RETURNING, device, "shell=0");
    await enterGame(page);
    await page.clock.setSystemTime(WED_1158);
    await tap(page, "btn_rankedMatch");
    await tap(page, "img_day/btn_canjia");
    await waitFor(page, { path: "list_ranking/content/row_1/label_rank", text: "第1名" });
    await page.waitForTimeout(400);
    const list = await waitFor(page, LIST);
    const pointer = hasTouch ? await finger(page) : mouse(page);

    const released = await flickUp(page, pointer, list);
    const rest = await settled(page);
    // Well past where the pointer let go (a list that stops dead stays there).
    expect(released - rest).toBeGreaterThan(list.screen.height * 0.25);
    await shot(page, `list-fling-${name}-1-glided`);

    // Flicks on until the board's end: the list stops with its last row at its bottom edge.
    for (let i = 0; i < 12 && (await findAll(page, { path: "label_rank", text: "第50名" })).length === 0; i++) {
      await flickUp(page, pointer, list);
      await settled(page);
    }
    await flickUp(page, pointer, list);
    const end = await settled(page);
    const last = await waitFor(page, { path: "label_rank", text: "第50名" });
    expect(last.screen.y + last.screen.height).toBeLessThanOrEqual(list.screen.y + list.screen.height + 1);
    await flickUp(page, pointer, list);
    expect(await settled(page)).toBe(end);
    await shot(page, `list-fling-${name}-2-end`);
    expect(errors).toEqual([]);
    await close();
  });
});
