/*
 * Walks a new player's first minutes in one long test: login, questionnaire, guide, one answer,
 * the cash-out screen and a switch of tabs. Nodes are found by predicates over the tree that the
 * page's __engineInspect function returns, and the mouse clicks at the places that tree reports.
 * Waiting is done by polling the tree, and a wait that runs out throws with the whole tree as
 * text. The steps build on each other, so a change in one popup shifts what the later ones find.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { passNotice } from "./play";
import { baseUrl } from "./site";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface InspectedNode {
  own: string;
  var: string;
  text: string | null;
  visible: boolean;
  alpha: number;
  screen: Rect;
}

/**
 * A test on one node, shared by the waits and the tap. It is run again on each fresh tree, so a
 * node that was rebuilt between two polls is still found.
 */
type Pick = (n: InspectedNode) => boolean;

const shots = resolve(import.meta.dirname, "../../test-results");
const MAIN = "GameUiView/box";
const COINS = `${MAIN}/image_userInfo/cash_bg/label_money`;
const CASH_BAR = `${MAIN}/image_caige/btn_mainCash`;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Matches the full path, which tells apart nodes that share a short name under different parents.
 */
const byVar =
  (path: string): Pick =>
  (n) =>
    n.var === path;
/**
 * Matches the short name wherever the node sits; the text narrows it down where many cells share a
 * name, as the gender and age cells do.
 */
const byOwn =
  (own: string, text?: string): Pick =>
  (n) =>
    n.own === own && (text === undefined || n.text === text);

function tree(page: Page): Promise<InspectedNode[]> {
  // Gives an empty list while the page has no inspect function yet, so callers can poll from the
  // first moment instead of failing.
  return page.evaluate(() => (window as any).__engineInspect?.()?.tree ?? []);
}

function dump(nodes: InspectedNode[]): string {
  return nodes.map((n) => `${n.var}${n.text ? ` ${JSON.stringify(n.text)}` : ""}`).join("\n");
}

/** Waits until a node matching `pick` is on screen; fails with the tree dump when none comes. */
async function waitFor(page: Page, what: string, pick: Pick, timeout = 15000): Promise<InspectedNode> {
  const end = Date.now() + timeout;
  // Declared outside the loop so that the error can show the last tree seen.
  let nodes: InspectedNode[] = [];
  while (Date.now() < end) {
    nodes = await tree(page);
    const hit = nodes.find(pick);
    if (hit) return hit;
    await page.waitForTimeout(100);
  }
  throw new Error(`no node for ${what}; the tree was:\n${dump(nodes)}`);
}

/** Waits until no node matches `pick`; fails with the tree dump otherwise. */
async function waitGone(page: Page, what: string, pick: Pick, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  let nodes: InspectedNode[] = [];
  while (Date.now() < end) {
    nodes = await tree(page);
    // An empty tree also counts as gone, so this wait is meant for a page that is already drawn.
    if (!nodes.some(pick)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} is still shown; the tree was:\n${dump(nodes)}`);
}

/** Taps the middle of a node once it has stopped moving (popups scale and slide in). */
async function tap(page: Page, what: string, pick: Pick): Promise<void> {
  // The node counts as still after three polls in a row, 100 ms apart, in which the changes of x,
  // y, width and height add up to less than 0.5. A shift of 0.2 both ways passes with 0.4, while
  // 0.3 both ways makes 0.6 and sets the count back to zero. After 20 polls the tap goes ahead
  // anyway.
  let n = await waitFor(page, what, pick);
  const same = (a: Rect, b: Rect) =>
    Math.abs(a.x - b.x) + Math.abs(a.y - b.y) + Math.abs(a.width - b.width) + Math.abs(a.height - b.height) < 0.5;
  // Some buttons pulse for ever: after two seconds the tap goes to where the node is then.
  for (let still = 0, polls = 0; still < 3 && polls < 20; polls++) {
    await page.waitForTimeout(100);
    const next = await waitFor(page, what, pick);
    still = same(next.screen, n.screen) ? still + 1 : 0;
    n = next;
  }
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(shots, `game-${name}.png`) });
}

/**
 * Half a pixel of slack on each side keeps rounded positions from failing the check.
 */
const inside = (a: Rect, b: Rect) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;

describe("the main road in the browser", () => {
  it("plays from an empty profile: questionnaire, guide, an answer, the result popup and a tab switch", async () => {
    // newPage on the browser opens a context of its own, so the profile starts empty.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    // Attached before the page is opened, so errors thrown during start-up are collected too.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?inspect=1`);

    await tap(page, "the login button", byOwn("btn_wx"));
    await passNotice(page);
    // The welcome questionnaire: gender and age cells are tapped where the tree puts them.
    await tap(page, "the 女 cell", byOwn("label_gender", "女"));
    await tap(page, "the 19-25岁 cell", byOwn("label_age", "19-25岁"));
    await page.waitForTimeout(300);
    await shot(page, "1-questionnaire");
    await tap(page, "领取红包", byVar("GameUiView/WelcomeView/bg/btn_receive"));
    await waitFor(page, "the reward notice", byOwn("label_reward"));
    await page.waitForTimeout(600);
    await shot(page, "2-reward-notice");
    await tap(page, "开心收下", byVar("GameUiView/WelcomeView/WelcomeTips/bg/btn_receive"));

    // The questionnaire's reward must be on the bar first: the later check for more than 1000
    // coins measures from here.
    await waitFor(page, "1000 coins on the top bar", (n) => n.var === COINS && n.text === "1000");
    // The guide's first step points at the third option, the right one.
    const finger = await waitFor(page, "the guide's finger", byVar("GameUiView/noviceGuide/ani_finger"));
    const third = await waitFor(page, "the third option", byOwn("btn_select_3"));
    const fy = finger.screen.y + finger.screen.height / 2;
    // The middle of the finger may lie from 10 above the option to 40 below it. For an option at
    // 500 with a height of 60, that is between 490 and 600.
    expect(fy).toBeGreaterThan(third.screen.y - 10);
    expect(fy).toBeLessThan(third.screen.y + third.screen.height + 40);
    await page.waitForTimeout(500);
    await shot(page, "3-guide-step-1");

    // The cash bar's message reads as one line of separate words inside the bar.
    const nodes = await tree(page);
    const bar = nodes.find(byVar(CASH_BAR))!;
    // Sorted from left to right because the tree's order need not be the reading order. The count
    // is 10, as no question has been answered yet.
    const words = nodes
      .filter((n) => n.var.startsWith(`${CASH_BAR}/box_canNotCash`) && n.text)
      .sort((a, b) => a.screen.x - b.screen.x);
    expect(words.map((w) => w.text)).toEqual(["再猜对", "10", "首即可提现", "0.3元"]);
    for (const [i, w] of words.entries()) {
      expect(inside(w.screen, bar.screen), `${w.text} inside the bar`).toBe(true);
      // Each word has to start at or after the end of the one before, so the words cannot overlap.
      if (i > 0) expect(w.screen.x).toBeGreaterThanOrEqual(words[i - 1]!.screen.x + words[i - 1]!.screen.width);
    }

    await tap(page, "the third option", byOwn("btn_select_3"));
    await waitFor(page, "the result popup", byOwn("img_success"));
    await page.waitForTimeout(800);
    await shot(page, "4-result");
    // The path is checked as well as the name, because other popups have a btn_exit of their own.
    await tap(page, "直接领取", (n) => n.own === "btn_exit" && n.var === "GameUiView/bg/btn_exit");
    await waitGone(page, "the result popup", byOwn("img_success"));
    // The coins land on the top bar after their flight.
    await waitFor(page, "more coins on the top bar", (n) => n.var === COINS && Number(n.text) > 1000);
    await page.waitForTimeout(500);
    await shot(page, "5-after-answer");

    // The guide's next steps go through the cash bar and the cash-out screen.
    await tap(page, "the cash bar", byVar(CASH_BAR));
    // The tip is found by its text and clicked directly. Closing it ends the guide's overlay,
    // which has to go before the screen's own close button is tapped.
    const tip = await waitFor(page, "the cash-out guide's tip", (n) => n.text === "点击空白处关闭");
    await page.waitForTimeout(400);
    await shot(page, "6-cash-guide");
    await page.mouse.click(tip.screen.x + tip.screen.width / 2, tip.screen.y + tip.screen.height / 2);
    await waitGone(page, "the cash-out guide's tip", (n) => n.text === "点击空白处关闭");
    await tap(page, "the cash-out screen's close button", byVar("GameUiView/CashView/bg/btn_exit"));
    await waitGone(page, "the cash-out screen", byOwn("CashView"));

    await tap(page, "the 排位赛 tab", byOwn("btn_rankedMatch"));
    // The third option leaving the tree shows that the guessing panel is really gone; btn_select_1
    // coming back below shows the return.
    await waitGone(page, "the guessing panel", byVar(`${MAIN}/image_caige/answer_3`));
    await page.waitForTimeout(600);
    await shot(page, "7-ranked-tab");
    await tap(page, "the 猜歌 tab", byOwn("btn_single"));
    await waitFor(page, "the options again", byOwn("btn_select_1"));
    await page.waitForTimeout(800);
    await shot(page, "8-back-to-guessing");

    expect(errors).toEqual([]);
    await page.close();
  });
});
