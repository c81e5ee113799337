// Browser bench of the game's main screen: a returning player (questionnaire answered, guide finished) logs in
// and the main screen runs with its question playing; every animation frame is timed, including the raster work
// of the canvas, at 4× CPU throttling, and the CPU of all the browser's processes per frame unthrottled. Prints median
// and 95th percentile beside the goal.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { cpuBetween, cpuByProcess, hasProcCpu } from "./procCpu.mjs";
import { prepare, RETURNING, stats, withGame } from "./screens.mjs";

/** One frame at 60 Hz, ms. */
export const FRAME_BUDGET_MS = 16.7;
/** CPU throttling rate the figures are taken at. */
export const THROTTLE = 4;
/** How long frames are sampled once the main screen is up, ms. */
const SAMPLE_MS = 5000;

/**
 * Runs the bench; resolves to { median, p95, frames, budget, rate, cpuPerFrame }: the frame times at 4×, and
 * the CPU ms per frame of all the browser's processes in a second, unthrottled session (null without per-process
 * counters). Options: `path` opens another page of the site (a development page), `afterLogin(page, tapOwn)`
 * brings the screen to bench once the main screen is up, `record` is the save record to start from (the
 * returning player's by default).
 */
export function benchMainScreen(options = {}) {
  return withGame(async (browser, url) => {
    const times = await session(browser, url, options, THROTTLE, false);
    const cpu = hasProcCpu() ? await session(browser, url, options, 1, true) : null;
    return { ...stats(times), budget: FRAME_BUDGET_MS, rate: THROTTLE, cpuPerFrame: cpu };
  });
}

/** One session at a CPU rate: the frame times, or (`cpu`) the browser's CPU ms per frame, unthrottled. */
async function session(browser, url, options, rate, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(prepare, JSON.stringify(options.record ?? RETURNING));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const [path, query] = (options.path ?? "").split("?");
    await page.goto(`${url}${path}?inspect=1${query ? `&${query}` : ""}`);
    const find = (own) => page.evaluate((o) => window.__engineInspect?.()?.tree.find((n) => n.own === o) ?? null, own);
    await page.waitForFunction(() => window.__engineInspect?.()?.tree.some((n) => n.own === "btn_wx"), null, {
      timeout: 30000,
    });
    const tapOwn = async (own) => {
      const n = await find(own);
      await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
    };
    await tapOwn("btn_wx");
    await page.waitForFunction(() => window.__engineInspect?.()?.tree.some((n) => n.own === "btn_select_3"), null, {
      timeout: 30000,
    });
    // Let the start-up slides and fly-ins settle before sampling.
    await page.waitForTimeout(2000);
    if (options.afterLogin) {
      await options.afterLogin(page, tapOwn);
      await page.waitForTimeout(1500);
    }
    await page.evaluate((readback) => {
      window.__benchReadback = readback;
      window.__benchFrames = [];
    }, !cpu);
    const before = cpu ? cpuByProcess(process.pid) : null;
    await page.waitForTimeout(SAMPLE_MS);
    const after = cpu ? cpuByProcess(process.pid) : null;
    const times = await page.evaluate(() => window.__benchFrames);
    return cpu ? cpuBetween(before, after) / Math.max(1, times.length) : times;
  } finally {
    await context.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const r = await benchMainScreen();
  console.log(JSON.stringify(r));
}
