// Helpers that drive the game in Chromium through the inspection hook (`?inspect=1`).
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { returningSave } from "../support/profile";
import { baseUrl } from "./site";

/** One visible node as the page's inspection hook reports it. */
export interface InspectedNode {
  className: string;
  /** Path of `var` names (or names) from the stage down. */
  var: string;
  /** The node's own segment of that path. */
  own: string;
  text: string | null;
  disabled: boolean;
  gray: boolean;
  /** False when the node or an ancestor takes no taps. */
  mouseEnabled: boolean;
  /** Alpha multiplied down from the stage. */
  alpha: number;
  /** Where the node sits on the page, in CSS pixels. */
  screen: Rect;
  /** Where the node sits in design coordinates (the 750 × 1334 area). */
  rect: Rect;
  /** Where its laid-out text is drawn, in design coordinates; null without one. */
  textBounds: Rect | null;
}

/** A rectangle. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What picks a node: a var path (whole, or its last segments; "" for any) and optionally its text. */
export interface NodeQuery {
  path: string;
  /** The node's text must equal this (or contain it, for a RegExp match). */
  text?: string | RegExp;
}

/** Storage key of the save record. */
export const SAVE_KEY = "game_music_data";
/** Where screenshots go. */
export const SHOTS = resolve(import.meta.dirname, "../../test-results");
/** The phone-sized viewport the game is played in. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
/** The sizes a layout must fit: the phone, the design size at one pixel per design pixel, a desktop window. */
export const SIZES = [
  { name: "phone", device: PHONE },
  { name: "design", device: { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 } },
  { name: "desktop", device: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } },
];
/** A returning player past the questionnaire and the guide, with the first coin tier's right answers and coins. */
export const FIRST_TIER_READY = returningSave({
  welcome_data: { age: 18 },
  guessingSongs_data: { now_level: 30, sucessNum: 12, evenPairNum: 0, bestEvenPairNum: 3 },
  redEnvelopes_data: { money: 3600, record: [], piggyBankRecord: [] },
});
/** A returning player past the questionnaire and the guide whose last ranked visit fell in closed hours. */
export const RANKED_RETURNING = returningSave({ rankedmatch_data: { day_event_id: 0 } });
/** 2025-01-08, a Wednesday, 11:58:00 in the game day's zone (UTC+8): the day run is open and its lobby's board up. */
export const WED_1158 = Date.UTC(2025, 0, 8, 3, 58, 0);
/** Default time limit of a wait, ms. */
const WAIT_MS = 15000;

/** A page of the game and what went wrong on it. */
export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, in order. */
  errors: string[];
  /** Requests that failed or were answered with an error status, and console errors, in order. */
  failed: string[];
}

/**
 * Opens the game with inspection in a fresh context. `record`, when given, is written as the save record
 * before the first load only (a reload keeps what the game saved); `page` opens a development page instead
 * or gives the game's page parameters (a path under the site and its parameters, such as "?seed=3" or
 * "?shell=0": the no-shell edition).
 */
export async function openGame(
  browser: Browser,
  options: { record?: unknown; page?: string; device?: typeof PHONE } = {},
): Promise<GamePage> {
  mkdirSync(SHOTS, { recursive: true });
  const context = await browser.newContext(options.device ?? PHONE);
  if (options.record !== undefined) {
    await context.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        localStorage.setItem(key, value);
      },
      [SAVE_KEY, JSON.stringify(options.record)],
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const failed: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  watchFailures(page, failed);
  const [path, query] = (options.page ?? "").split("?");
  await page.goto(`${baseUrl}${path}?inspect=1${query ? `&${query}` : ""}`);
  return { context, page, errors, failed };
}

/**
 * Opens the game with inspection in a fresh context (the phone unless `device` says otherwise) whose page
 * clock starts at `at` (ms) and runs on, with the save record written before the first load and the page's
 * further parameters (`query`, such as "shell=0": the local game server runs on its own clock). Failed
 * requests count as errors too.
 */
export async function openGameAt(
  browser: Browser,
  at: number,
  record: unknown,
  device: BrowserContextOptions = PHONE,
  query = "",
): Promise<GamePage & { close(): Promise<void> }> {
  mkdirSync(SHOTS, { recursive: true });
  const context = await browser.newContext(device);
  await context.clock.install({ time: at });
  await context.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem(key, value);
    },
    [SAVE_KEY, JSON.stringify(record)],
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("requestfailed", (r) => errors.push(`request failed: ${r.url()}`));
  const failed: string[] = [];
  watchFailures(page, failed);
  await page.goto(`${baseUrl}?inspect=1${query ? `&${query}` : ""}`);
  return { context, page, errors, failed, close: () => context.close() };
}

/** Collects the page's failed requests, answers with an error status and console errors. */
function watchFailures(page: Page, failed: string[]): void {
  page.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? "failed"}`));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") failed.push(`console: ${m.text()} ${m.location().url}`);
  });
}

/** The visible node tree in draw order, or [] before the hook is installed. */
export async function inspect(page: Page): Promise<InspectedNode[]> {
  return page.evaluate(() => (window as any).__engineInspect?.()?.tree ?? []);
}

function matches(n: InspectedNode, q: NodeQuery): boolean {
  if (q.path !== "") {
    // The node itself must carry the last name (its unnamed children share its path).
    if (n.var !== q.path && !n.var.endsWith(`/${q.path}`)) return false;
    if (n.own !== q.path.slice(q.path.lastIndexOf("/") + 1)) return false;
  }
  if (q.text === undefined) return true;
  if (typeof q.text === "string") return n.text === q.text;
  return n.text !== null && q.text.test(n.text);
}

function query(q: string | NodeQuery): NodeQuery {
  return typeof q === "string" ? { path: q } : q;
}

/** Every visible node matching the query, in draw order. */
export async function findAll(page: Page, q: string | NodeQuery): Promise<InspectedNode[]> {
  const wanted = query(q);
  return (await inspect(page)).filter((n) => matches(n, wanted));
}

/** The texts on screen, one "path=text" a line, for failure messages. */
export async function screenTexts(page: Page): Promise<string> {
  return (await inspect(page))
    .filter((n) => n.text)
    .map((n) => `${n.var}=${JSON.stringify(n.text)}`)
    .join("\n");
}

/** Waits until a node matching the query is visible (the topmost one is returned); fails with the screen's texts. */
export async function waitFor(page: Page, q: string | NodeQuery, timeout = WAIT_MS): Promise<InspectedNode> {
  const wanted = query(q);
  const end = Date.now() + timeout;
  for (;;) {
    const found = (await inspect(page)).filter((n) => matches(n, wanted));
    if (found.length > 0) return found[found.length - 1]!;
    if (Date.now() > end) {
      const what = wanted.text === undefined ? wanted.path : `${wanted.path} with text ${String(wanted.text)}`;
      throw new Error(`no node ${what} within ${timeout} ms; on screen:\n${await screenTexts(page)}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until no node matches the query; fails with the screen's texts. */
export async function waitGone(page: Page, q: string | NodeQuery, timeout = WAIT_MS): Promise<void> {
  const end = Date.now() + timeout;
  while ((await findAll(page, q)).length > 0) {
    if (Date.now() > end) {
      throw new Error(`${query(q).path} still on screen after ${timeout} ms; on screen:\n${await screenTexts(page)}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until some visible node shows the text (exactly, or matching a RegExp). */
export function waitForText(page: Page, text: string | RegExp, timeout = WAIT_MS): Promise<InspectedNode> {
  return waitFor(page, { path: "", text }, timeout);
}

function centre(n: InspectedNode): { x: number; y: number } {
  return { x: n.screen.x + n.screen.width / 2, y: n.screen.y + n.screen.height / 2 };
}

/**
 * Taps the centre of a node once it is visible, stands still and takes taps (an opening popup scales and
 * ignores taps until it has opened; a pulsing button keeps its centre); returns it.
 */
export async function tap(page: Page, q: string | NodeQuery, timeout = WAIT_MS): Promise<InspectedNode> {
  const end = Date.now() + timeout;
  let last = await waitFor(page, q, timeout);
  for (;;) {
    await page.waitForTimeout(120);
    const n = await waitFor(page, q, Math.max(0, end - Date.now()));
    const still = Math.hypot(centre(n).x - centre(last).x, centre(n).y - centre(last).y) < 1.5;
    // Labels usually let taps through to what is under them; other nodes must take taps.
    if (still && (n.mouseEnabled || n.text !== null)) {
      await page.mouse.click(centre(n).x, centre(n).y);
      return n;
    }
    if (Date.now() > end) {
      throw new Error(`${query(q).path} never stood still; on screen:\n${await screenTexts(page)}`);
    }
    last = n;
  }
}

/** Saves a screenshot as test-results/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

/** The save record as the game stored it, or null. */
export async function savedRecord(page: Page): Promise<Record<string, any> | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
  return raw ? JSON.parse(raw) : null;
}

/** Opens the login screen's button into the main screen (the game scene). */
export async function enterGame(page: Page): Promise<void> {
  await tap(page, "btn_wx");
  await waitFor(page, "GameUiView");
}

/** Answers the first-start questionnaire with a gender and an age row and takes its reward notice. */
export async function answerWelcome(page: Page, gender: string, age: string): Promise<void> {
  await tap(page, { path: "list_gender/content/label_gender", text: gender });
  await tap(page, { path: "list_age/content/label_age", text: age });
  await tap(page, "WelcomeView/bg/btn_receive");
  await tap(page, "WelcomeTips/bg/btn_receive");
  await waitGone(page, "WelcomeView");
}

/** The option buttons of the question on screen that still take taps at full alpha. */
export async function liveOptions(page: Page) {
  return (await inspect(page)).filter((n) => /^btn_select_\d$/.test(n.own) && n.alpha === 1 && n.mouseEnabled);
}

/** Spends hints (each dims a wrong option) until only the right option is left, then taps it. */
export async function answerRight(page: Page): Promise<void> {
  await waitFor(page, "btn_select_1");
  const ready = Date.now() + 10000;
  while ((await liveOptions(page)).length < 2 && Date.now() < ready) await page.waitForTimeout(100);
  for (let i = 0; i < 4 && (await liveOptions(page)).length > 1; i++) {
    const before = (await liveOptions(page)).length;
    await tap(page, "btn_tips");
    const end = Date.now() + 10000;
    while ((await liveOptions(page)).length >= before && Date.now() < end) await page.waitForTimeout(100);
  }
  const left = await liveOptions(page);
  if (left.length !== 1) throw new Error(`hints left ${left.length} options; on screen:\n${await screenTexts(page)}`);
  await tap(page, left[0]!.var);
}

/** A made-up identity-card number with a right check character (17 digits, then its check character). */
export const SAMPLE_ID_NUMBER = "110105199003070017";

/** Taps a text input, types the text into the field the page opens over it (replacing what it held) and closes it. */
export async function typeInto(page: Page, q: string | NodeQuery, text: string): Promise<void> {
  await tap(page, q);
  await page.waitForSelector("input");
  await page.fill("input", text);
  await page.keyboard.press("Enter");
  await page.waitForSelector("input", { state: "detached" });
}

/** Passes the first start's anti-addiction notice as a new player: the real-name form, then the notice closed. */
export async function passNotice(page: Page): Promise<void> {
  await typeInto(page, "bg_userInformation/Input_Name", "张三");
  await typeInto(page, "bg_userInformation/Input_IDCardNum", SAMPLE_ID_NUMBER);
  await tap(page, "bg_userInformation/btn_bingding");
  await tap(page, "bg_tips/btn_sure");
  await waitGone(page, "AntiaddictionView");
}
