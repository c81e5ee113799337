// Idle cost of the game's main screen in headless Chromium, unthrottled: a returning player logs in, the
// question's clip is stopped, and for an idle window (60 s by default) the bench reads the renderer process's
// CPU time (its busy share of one core), the frame rate and the share of the canvas the painter repaints per
// frame; then the same with the settings popup open over the main screen.
// `node tools/bench/idle.mjs [seconds]` runs it alone. Prints; asserts nothing.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { cpuBetween, cpuByProcess, hasProcCpu } from "./procCpu.mjs";
import { openMain, tap, withGame } from "./screens.mjs";

/** The idle window, s; `IDLE_SECONDS` or the first argument shortens it for a quick run. */
export const IDLE_SECONDS = Number(process.env.IDLE_SECONDS) || 60;

/** The idle states: how each is reached from the main screen once its clip is stopped. */
const STATES = [
  { name: "idle main screen", goal: 10, reach: async () => {} },
  { name: "idle, settings popup open", goal: 15, reach: (page) => tap(page, "img_Setting") },
];

/** Counts frames and the repainted share of the canvas, from the painter's report of each frame. */
function countPaint() {
  const c = document.querySelector("canvas");
  const area = c.width * c.height;
  const out = { frames: 0, painted: 0, full: 0 };
  window.__benchPaint = out;
  const step = () => {
    if (window.__benchPaint !== out) return;
    const p = window.__engineLastPaint?.();
    out.frames++;
    if (p?.kind === "full") out.full++;
    if (p && p.kind !== "none") {
      let a = 0;
      for (let k = 0; k + 3 < p.rects.length; k += 4)
        a += (p.rects[k + 2] - p.rects[k]) * (p.rects[k + 3] - p.rects[k + 1]);
      out.painted += Math.min(1, a / area);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Resolves to one row per idle state: { name, goal, busy (% of a core), fps, painted (% of canvas), full }. */
export function benchIdle(seconds = IDLE_SECONDS) {
  return withGame(async (browser, url) => {
    const rows = [];
    for (const state of STATES) {
      const { context, page } = await openMain(browser, url, 1);
      try {
        await tap(page, "btn_musicStop").catch(() => {});
        await state.reach(page);
        // Let the popup's opening and the stop's fade end.
        await page.waitForTimeout(2500);
        await page.evaluate(countPaint);
        const renderers = hasProcCpu() ? rendererPids() : [];
        const before = cpuByProcess(process.pid);
        const t0 = Date.now();
        await page.waitForTimeout(seconds * 1000);
        const wall = Date.now() - t0;
        const after = cpuByProcess(process.pid);
        const paint = await page.evaluate(() => window.__benchPaint);
        const pick = (m) => new Map([...m].filter(([pid]) => renderers.includes(pid)));
        rows.push({
          name: state.name,
          goal: state.goal,
          busy: renderers.length ? (100 * cpuBetween(pick(before), pick(after))) / wall : null,
          all: hasProcCpu() ? (100 * cpuBetween(before, after)) / wall : null,
          fps: (paint.frames * 1000) / wall,
          painted: (100 * paint.painted) / Math.max(1, paint.frames),
          full: paint.full,
          frames: paint.frames,
        });
      } finally {
        await context.close();
      }
    }
    return rows;
  });
}

/** The browser's renderer processes (the page's and any spare one). */
function rendererPids() {
  const out = [];
  for (const pid of cpuByProcess(process.pid).keys()) {
    try {
      const cmd = readFileSync(`/proc/${pid}/cmdline`, "utf8");
      if (cmd.includes("--type=renderer")) out.push(pid);
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

/** Prints the rows, each with its goal. */
export function printIdle(rows, seconds = IDLE_SECONDS) {
  const f = (n) => (n === null ? "  -  " : n.toFixed(1).padStart(5));
  for (const r of rows) {
    console.log(
      `   ${r.name.padEnd(28)} renderer busy ${f(r.busy)} % of a core over ${seconds} s (goal < ${r.goal} %)   all processes ${f(r.all)} %   ${f(r.fps)} fps   ${f(r.painted)} % of the canvas repainted per frame, ${r.full} whole repaints`,
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const seconds = Number(process.argv[2]) || IDLE_SECONDS;
  printIdle(await benchIdle(seconds), seconds);
}
