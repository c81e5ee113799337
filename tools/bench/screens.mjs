// Browser bench of the game's real screens. For each screen a returning player logs in, the bench brings the
// screen up (and, for lists, drags them), then
//   - at 4× CPU throttling times every animation frame, raster work included (median and 95th percentile),
//   - at 4× takes the gaps between frames while the screen comes up (its first frames: the worst gap and the
//     gaps over 33 ms, two frames at 60 Hz), and
//   - unthrottled reads the CPU time of all of the browser's processes over the frames drawn meanwhile
//     (renderer, GPU process, browser: ms per frame).
// The transitions (tab switches, popups opening) are timed by their gaps between frames the same way.
// `node tools/bench/screens.mjs [name ...]` runs some; `npm run bench` runs them all. Prints; asserts nothing.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { TEST_BUILD_DIR, viteBuild } from "../build/testBuild.mjs";
import { cpuBetween, cpuByProcess, hasProcCpu } from "./procCpu.mjs";

/** CPU throttling rate of the frame times. */
export const THROTTLE = 4;
/** How long frames are sampled on a screen, ms. */
const SAMPLE_MS = 4000;
/** Goals at 4×: median and 95th percentile ms of a frame's work; the longest gap between frames of a transition. */
export const GOAL = { median: 5, p95: 8, gap: 33 };
/** From the supply gift's start tap until its sixth wheel has settled, ms. */
const SUPPLY_SPIN_MS = 1200;

/** Fifty cash-out records, for the record list. */
const RECORDS = Array.from({ length: 50 }, (_, i) => ({
  text: `${((i % 5) + 1) * 0.3}元提现成功`,
  time: `2026-12-${String((i % 28) + 1).padStart(2, "0")} 12:00:00`,
  msg: "已到账",
  ecpm: 0,
}));

/** A save record of a player past the questionnaire and the guide. */
export const RETURNING = {
  game_Gold: 1200,
  create_time: 1,
  login_date: 1,
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "女", age: 2 },
  guide_data: { novice_step: 99 },
  redEnvelopes_data: { money: 3600, record: RECORDS, piggyBankRecord: RECORDS },
  // No ranked event held, so the ranked tab opens without settling one.
  rankedmatch_data: { day_event_id: 0 },
};

/** Taps the centre of a node by its var path's last segments. */
export async function tap(page, own) {
  const n = await waitFor(page, own);
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

async function waitFor(page, own) {
  await page
    .waitForFunction((o) => window.__engineInspect?.()?.tree.some((n) => n.own === o || n.var.endsWith(`/${o}`)), own, {
      timeout: 30000,
    })
    .catch((e) => {
      throw new Error(`"${own}" did not show: ${e.message}`);
    });
  return page.evaluate((o) => window.__engineInspect().tree.find((n) => n.own === o || n.var.endsWith(`/${o}`)), own);
}

/** Drags a node's area up and down for as long as the bench samples, like a thumb scrolling a list. */
async function dragLoop(page, own, ms) {
  const n = await waitFor(page, own);
  const x = n.screen.x + n.screen.width / 2;
  const top = n.screen.y + n.screen.height * 0.25;
  const bottom = n.screen.y + n.screen.height * 0.75;
  const end = Date.now() + ms;
  let up = true;
  while (Date.now() < end) {
    await page.mouse.move(x, up ? bottom : top);
    await page.mouse.down();
    for (let k = 1; k <= 20; k++) {
      const t = k / 20;
      await page.mouse.move(x, up ? bottom + (top - bottom) * t : top + (bottom - top) * t);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    up = !up;
  }
}

/**
 * The screens: how each is reached from the main screen, and what runs while it is sampled (nothing: the
 * screen's own animations; or a drag). Later screens add a row here.
 */
export const SCREENS = [
  { name: "main screen", reach: async () => {}, reachesNothing: true },
  {
    name: "result popup opening",
    // Each sample answers a question so the popup opens (and its light spins) while frames are timed.
    reach: async () => {},
    reachesNothing: true,
    during: async (page, ms) => {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        await tap(page, "btn_select_1").catch(() => {});
        await page.waitForTimeout(900);
        await tap(page, "btn_exit").catch(() => {});
        await page.waitForTimeout(900);
      }
    },
  },
  { name: "cash-out screen", reach: async (page) => tap(page, "btn_tixian") },
  { name: "ranked tab", reach: async (page) => tap(page, "image_taskbar_btn/btn_rankedMatch") },
  { name: "invitation tab", reach: async (page) => tap(page, "image_taskbar_btn/btn_invite") },
  { name: "loot tab", reach: async (page) => tap(page, "image_taskbar_btn/btn_loot") },
  {
    name: "record list, 50 rows, dragged",
    reach: async (page) => {
      await tap(page, "btn_tixian");
      // The screen takes taps once its open animation has ended.
      await page.waitForTimeout(800);
      await tap(page, "btn_record");
      await page.waitForTimeout(600);
    },
    during: (page, ms) => dragLoop(page, "list_record", ms),
  },
  {
    name: "ranked history list, dragged",
    reach: async (page) => {
      await tap(page, "image_taskbar_btn/btn_rankedMatch");
      await page.waitForTimeout(1500);
      await tap(page, "RankedMatchView/box_view/btn_record");
      await page.waitForTimeout(2500);
    },
    during: (page, ms) => dragLoop(page, "RankedMatchHistoryView/bg/list_day", ms),
  },
  {
    name: "invite records list, dragged",
    reach: async (page) => {
      await tap(page, "image_taskbar_btn/btn_invite");
      await page.waitForTimeout(800);
      await tap(page, "btn_jilu");
      await page.waitForTimeout(800);
    },
    during: (page, ms) => dragLoop(page, "InviteRecordView/bg/list", ms),
  },
  {
    name: "invite poster with its code",
    reach: async (page) => {
      await tap(page, "image_taskbar_btn/btn_invite");
      await page.waitForTimeout(1200);
      await tap(page, "InviteView/btn_invite");
      await page.waitForTimeout(800);
    },
  },
  {
    name: "supply wheels spinning",
    page: "tools/dev/side.html?open=supply",
    ready: "btn_start",
    reach: async () => {},
    reachesNothing: true,
    // Sampled from the start tap until the sixth wheel has settled (about 1.2 s of spinning).
    during: async (page) => {
      await tap(page, "btn_start");
      await page.waitForTimeout(SUPPLY_SPIN_MS);
    },
  },
  {
    name: "promoted-games carousel open",
    page: "tools/dev/side.html?open=push",
    ready: "label_name",
    reach: async () => {},
    reachesNothing: true,
    // The arrows step through the three games and back while frames are timed.
    during: async (page, ms) => {
      const end = Date.now() + ms;
      for (let i = 0; Date.now() < end; i++) {
        await tap(page, i % 4 < 2 ? "btn_right" : "btn_left").catch(() => {});
        await page.waitForTimeout(600);
      }
    },
  },
  {
    name: "ranked run (week)",
    reach: async (page) => {
      await openRanked(page);
      await tap(page, "img_week/btn_canjia");
      // The lobby takes taps once it has opened.
      await page.waitForTimeout(600);
      await tap(page, "RankedMatchDayView/bg/btn_change");
      await waitFor(page, "LevelWeekRankedMatchView/box_music/answer_2/btn_select_1");
    },
  },
  {
    name: "ranked lobby, 50 rows, dragged",
    reach: async (page) => {
      await openRanked(page);
      await tap(page, "img_week/btn_canjia");
      await page.waitForTimeout(600);
    },
    during: (page, ms) => dragLoop(page, "RankedMatchDayView/bg/list_ranking", ms),
  },
  {
    name: "ranked history, 50 rows, dragged",
    reach: async (page) => {
      await openRanked(page);
      await tap(page, "btn_record");
      await page.waitForTimeout(600);
    },
    during: (page, ms) => dragLoop(page, "RankedMatchHistoryView/bg/list_day", ms),
  },
];

/** Taps through `steps` (var paths), waiting `ms` after each, `times` times over. */
const tapRound =
  (steps, ms, times = 2) =>
  async (page) => {
    for (let k = 0; k < times; k++)
      for (const own of steps) {
        await tap(page, own);
        await page.waitForTimeout(ms);
      }
  };

/**
 * The transitions: what is tapped from the settled main screen; their gaps between frames are timed at 4×.
 * Later transitions add a row here.
 */
export const TRANSITIONS = [
  {
    name: "tab switches",
    run: tapRound(
      ["rankedMatch", "invite", "loot", "single"].map((t) => `image_taskbar_btn/btn_${t}`),
      1200,
    ),
  },
  { name: "settings popup opening, closing", run: tapRound(["img_Setting", "SettingView/box/btn_exit"], 1200) },
  { name: "cash-out screen opening, closing", run: tapRound(["btn_tixian", "CashView/bg/btn_exit"], 1200) },
  { name: "result popup opening", run: tapRound(["btn_select_1", "btn_exit"], 1200) },
];

/** Runs the transitions named (all by default) at 4×; resolves to one row per transition with its gaps. */
export async function benchTransitions(names = []) {
  return withGame(async (browser, url) => {
    const rows = [];
    for (const t of TRANSITIONS.filter((x) => names.length === 0 || names.includes(x.name))) {
      const { context, page } = await openMain(browser, url, THROTTLE);
      try {
        rows.push({ name: t.name, ...(await timeGaps(page, () => t.run(page))) });
      } catch (e) {
        rows.push({ name: t.name, error: e.message.split("\n")[0] });
      } finally {
        await context.close();
      }
    }
    return rows;
  });
}

/** Builds the game, serves it and launches Chromium for `fn(browser, url)`; resolves to what it resolves to. */
export async function withGame(fn) {
  build();
  const { startTestServer } = await import("../server/start.mjs");
  const { chromium } = await import("playwright-core");
  const { findChromium, CHROMIUM_ARGS } = await import("../../test/browser/chromium.mjs");
  const server = await startTestServer({ root: TEST_BUILD_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    return await fn(browser, server.url.endsWith("/") ? server.url : `${server.url}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Prints the transitions with their goal. */
export function printTransitions(rows) {
  for (const r of rows) {
    if (r.error) console.log(`   ${r.name.padEnd(34)} skipped: ${r.error}`);
    else
      console.log(
        `   ${r.name.padEnd(34)} ${THROTTLE}×: worst gap ${r.worst.toFixed(0).padStart(4)} ms, ${String(r.over).padStart(2)} over ${GOAL.gap} ms of ${r.frames} frames   (goal: none over ${GOAL.gap} ms)`,
      );
  }
}

/** Opens the ranked tab and waits for its cards. */
async function openRanked(page) {
  await tap(page, "btn_rankedMatch");
  await waitFor(page, "img_week/btn_canjia");
  await page.waitForTimeout(800);
}

/** Builds the test build (the game with its development pages and inspection hook) into dist-test/. */
export function build() {
  viteBuild({ test: true });
}

/**
 * Runs in the page before the game: the returning player's save, and a timer around every animation frame once
 * `window.__benchFrames` is an array (with `window.__benchReadback` unset or true, the timer waits for the
 * canvas's raster work of the frame).
 */
export function prepare(record) {
  localStorage.setItem("game_music_data", record);
  localStorage.setItem("game_music_statistics_loading", "1");
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((ts) => {
      const t0 = performance.now();
      cb(ts);
      window.__benchEnds?.push(performance.now());
      const out = window.__benchFrames;
      if (!out) return;
      // Reading one pixel waits for the canvas's raster work of this frame.
      if (window.__benchReadback !== false)
        document.querySelector("canvas")?.getContext("2d")?.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    });
}

/** The worst gap between frame ends and the gaps over the goal, of frame end times (ms). */
export function gaps(ends) {
  let worst = 0;
  let over = 0;
  for (let i = 1; i < ends.length; i++) {
    const d = ends[i] - ends[i - 1];
    worst = Math.max(worst, d);
    if (d > GOAL.gap) over++;
  }
  return { worst, over, frames: ends.length };
}

/** Runs `act` while the page records the end time of every frame; resolves to its gaps. */
async function timeGaps(page, act) {
  await page.evaluate(() => {
    window.__benchEnds = [];
  });
  await act();
  const ends = await page.evaluate(() => {
    const e = window.__benchEnds;
    window.__benchEnds = undefined;
    return e;
  });
  return gaps(ends);
}

export function stats(times) {
  const s = [...times].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

/**
 * Opens the game as the returning player and waits for the main screen with its question; a screen with a
 * `page` opens that development page instead and waits for its `ready` node.
 */
export async function openMain(browser, url, rate, screen = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(prepare, JSON.stringify(RETURNING));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  if (screen.page) {
    await page.goto(`${url}${screen.page}&inspect=1`);
    await waitFor(page, screen.ready);
  } else {
    await page.goto(`${url}?inspect=1`);
    await tap(page, "btn_wx");
    await waitFor(page, "btn_select_3");
  }
  // Let the start-up slides and fly-ins settle before sampling.
  await page.waitForTimeout(2000);
  return { context, page };
}

/** Samples one screen at a CPU rate: frame times (with the readback) or the browser's CPU per frame. */
async function sample(browser, url, screen, rate, pid) {
  const { context, page } = await openMain(browser, url, rate, screen);
  try {
    // The first frames of the screen: the gaps between frames from the tap that opens it until it has settled.
    const opening = await timeGaps(page, async () => {
      await screen.reach(page);
      await page.waitForTimeout(800);
    });
    const readback = pid === null;
    await page.evaluate((r) => {
      window.__benchReadback = r;
      window.__benchFrames = [];
    }, readback);
    const before = pid === null ? null : cpuByProcess(pid);
    if (screen.during) await screen.during(page, SAMPLE_MS);
    else await page.waitForTimeout(SAMPLE_MS);
    const after = pid === null ? null : cpuByProcess(pid);
    const times = await page.evaluate(() => window.__benchFrames);
    if (before && after)
      return { cpuPerFrame: cpuBetween(before, after) / Math.max(1, times.length), frames: times.length };
    return { ...stats(times), opening: screen.reachesNothing ? null : opening };
  } finally {
    await context.close();
  }
}

/** Runs the screens named (all by default); resolves to one row per screen. */
export async function benchScreens(names = []) {
  // The browser is this process's child: its processes are all of this process's descendants.
  const pid = hasProcCpu() ? process.pid : null;
  return withGame(async (browser, url) => {
    const rows = [];
    for (const screen of SCREENS.filter((s) => names.length === 0 || names.includes(s.name))) {
      const frames = await sample(browser, url, screen, THROTTLE, null);
      const cpu = pid === null ? null : await sample(browser, url, screen, 1, pid);
      rows.push({ name: screen.name, ...frames, cpuPerFrame: cpu?.cpuPerFrame ?? null });
    }
    return rows;
  });
}

/** Prints the rows as the bench's table. */
export function printScreens(rows) {
  const f = (n) => (n === null || Number.isNaN(n) ? "  -  " : n.toFixed(2).padStart(6));
  for (const r of rows) {
    const first = r.opening
      ? `first frames: worst gap ${r.opening.worst.toFixed(0).padStart(4)} ms, ${String(r.opening.over).padStart(2)} over ${GOAL.gap}`
      : "first frames:   -";
    console.log(
      `   ${r.name.padEnd(34)} ${THROTTLE}×: ${f(r.median)} / ${f(r.p95)} ms (goal ${GOAL.median} / ${GOAL.p95})   ${first} (goal none)   1× CPU of all browser processes: ${f(r.cpuPerFrame)} ms/frame`,
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  const transitions = names.filter((n) => TRANSITIONS.some((t) => t.name === n));
  const screens = names.filter((n) => !transitions.includes(n));
  if (screens.length > 0 || names.length === 0) printScreens(await benchScreens(screens));
  if (transitions.length > 0 || names.length === 0) printTransitions(await benchTransitions(transitions));
}
