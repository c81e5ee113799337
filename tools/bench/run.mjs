// `npm run bench`: engine tick rate headless, ms per frame in Chromium (ours vs PixiJS, at 1× and 4× CPU
// throttling), the game's screens and transitions at 4× beside the CPU of all browser processes unthrottled, the
// idle cost, the cold start and the gzipped size of the game's scripts; each game row with its goal beside it.
// `IDLE_SECONDS=10 npm run bench` shortens the idle window (60 s by default) for a quick run. Prints figures;
// asserts nothing.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { withBenchPages } from "./browser.mjs";
import { benchColdStart, benchSlowNetwork } from "./coldStart.mjs"; // cold-start bench
import { benchIdle, IDLE_SECONDS, printIdle } from "./idle.mjs"; // idle cost
import { benchMainScreen } from "./mainScreen.mjs"; // main-screen frame bench
import { cpuBetween, cpuByProcess, hasProcCpu } from "./procCpu.mjs";
import {
  benchScreens,
  benchTransitions,
  GOAL,
  printScreens,
  printTransitions,
  THROTTLE as SCREENS_THROTTLE,
} from "./screens.mjs"; // every screen and transition
import { gameSize, printSize } from "./size.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = resolve(here, "../..");

function headless() {
  const tsx = resolve(root, "node_modules/tsx/dist/cli.mjs");
  const r = spawnSync(process.execPath, [tsx, resolve(here, "headless.ts")], { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`headless bench failed:\n${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop());
}

/**
 * CPU ms per frame of all the browser's processes (renderer, GPU process, browser), unthrottled, while our
 * renderer or PixiJS draws a fixed number of display frames of a scene: read from the OS's per-process times.
 */
async function cpuSideBySide() {
  if (!hasProcCpu()) return null;
  const FRAMES = 300;
  const [rows] = await withBenchPages([1], async (page) => {
    const out = [];
    for (const scene of ["nodes", "main"]) {
      const row = { scene };
      for (const kind of ["ours", "pixi"]) {
        // A warm-up run first (textures, fonts, shaders), then the measured one.
        await page.evaluate(([k, s]) => window.runCpuFrames(k, s, 60), [kind, scene]);
        const before = cpuByProcess(process.pid);
        const frames = await page.evaluate(([k, s, n]) => window.runCpuFrames(k, s, n), [kind, scene, FRAMES]);
        row[kind] = cpuBetween(before, cpuByProcess(process.pid)) / frames;
      }
      out.push(row);
    }
    return out;
  });
  return rows;
}

async function browser() {
  return withBenchPages([1, 4], async (page, _cdp, rate) => {
    const ours = await page.evaluate(() => window.runBench("ours"));
    const pixi = await page.evaluate(() => window.runBench("pixi"));
    // A screen like the game's main one: everything still but one spinning item, so every frame is painted.
    const oneMoving = await page.evaluate(() => window.runBench("ours", 200, 30, { spinning: 1 }));
    const still = await page.evaluate(() => window.runBench("ours", 200, 30, { spinning: 0 }));
    return { rate, ours, pixi, oneMoving, still };
  });
}

function bundleSize() {
  const r = spawnSync(
    process.execPath,
    [resolve(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "error"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (r.status !== 0) throw new Error(`vite build failed:\n${r.stderr}`);
  const dir = resolve(root, "dist/assets");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const data = readFileSync(join(dir, f));
    raw += statSync(join(dir, f)).size;
    gz += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gz };
}

const fmt = (n) => n.toFixed(2);
/** A frame-time row of the main-screen bench: 4× figures, the goal, the unthrottled CPU of all processes. */
const mainRow = (m) =>
  `CPU ${m.rate}×: ${fmt(m.median)} / ${fmt(m.p95)} over ${m.frames} frames (goal ${GOAL.median} / ${GOAL.p95}; the 60 Hz budget ${m.budget})   1× CPU of all browser processes: ${m.cpuPerFrame === null ? "-" : fmt(m.cpuPerFrame)} ms/frame`;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const h = headless();
console.log("1. Headless engine");
console.log(`   ${h.nodes} nodes, ${h.tweens} running tweens: ${h.ticksPerSecond} ticks/s`);
console.log(`   with the tree walk each tick:     ${h.ticksWithWalkPerSecond} ticks/s`);

console.log("2. Browser, 500-node scene, ms per frame (median / p95), 750×1334 device pixels");
try {
  for (const { rate, ours, pixi, oneMoving, still } of await browser()) {
    console.log(
      `   CPU ${rate}×: ours ${fmt(ours.median)} / ${fmt(ours.p95)}   PixiJS (${pixi.renderer}) ${fmt(pixi.median)} / ${fmt(pixi.p95)}   ratio ours/pixi ${fmt(ours.median / pixi.median)} / ${fmt(ours.p95 / pixi.p95)}`,
    );
    console.log(
      `           ours, one item spinning ${fmt(oneMoving.median)} / ${fmt(oneMoving.p95)}   nothing moving ${fmt(still.median)} / ${fmt(still.p95)}`,
    );
  }
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}

console.log("2a. Browser, CPU ms per frame of all browser processes, unthrottled, 300 display frames (ours vs PixiJS)");
try {
  const rows = await cpuSideBySide();
  if (!rows) console.log("   skipped: no per-process CPU counters on this machine");
  else
    for (const r of rows) {
      const name = r.scene === "nodes" ? "500-node scene" : "main-screen-like scene";
      console.log(
        `   ${name.padEnd(24)} ours ${fmt(r.ours)}   PixiJS ${fmt(r.pixi)}   ratio ours/pixi ${fmt(r.ours / r.pixi)}`,
      );
    }
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}

// ---- game scene bench (tools/bench/game.ts) ----
function gameScene() {
  const tsx = resolve(root, "node_modules/tsx/dist/cli.mjs");
  const r = spawnSync(process.execPath, [tsx, resolve(here, "game.ts")], { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`game bench failed:\n${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop());
}
try {
  const g = gameScene();
  const line = (c) =>
    `${c.nodes} nodes (${c.nodesBesideQuestion} beside the question in play), ${c.timers} timers, ${c.tweens} tweens, ${c.tweenTickers} tickers, ${c.masks} masks, ${c.popups} popups`;
  const mib = (n) => `${(n / 2 ** 20).toFixed(2)} MiB`;
  const memory = (c) =>
    `${c.clips} song clips holding ${mib(c.clipBytes)}, live JS heap ${mib(c.heapBytes)}, array buffers ${mib(c.arrayBufferBytes)}`;
  console.log("Game scene, headless (guess page running)");
  console.log(`   ${fmt(g.tickMicros)} µs per tick; with the tree walk ${fmt(g.tickWalkMicros)} µs`);
  console.log(`   after 10 answered questions:    ${line(g.after10)}`);
  console.log(`   after 1,000 answered questions: ${line(g.after1000)}`);
  console.log(`   memory after 10:    ${memory(g.after10)}`);
  console.log(`   memory after 1,000: ${memory(g.after1000)}`);
} catch (e) {
  console.log(`Game scene bench skipped: ${e.message}`);
}
// ---- end of the game scene bench ----

// ---- main-screen frame bench (tools/bench/mainScreen.mjs) ----
console.log("2b. Browser, the game's main screen, ms per frame (median / p95), 390×844 CSS px at DPR 2");
try {
  const m = await benchMainScreen();
  console.log(`   ${mainRow(m)}`);
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
// ---- end of the main-screen frame bench ----

// ---- loot tab frame bench: the loot development page, the tab open with its reload loop running ----
console.log("2c. Browser, the loot tab (reload loop running), ms per frame (median / p95), 390×844 CSS px at DPR 2");
try {
  const m = await benchMainScreen({
    path: "?seed=3",
    afterLogin: async (_page, tapOwn) => tapOwn("btn_tickets"),
  });
  console.log(`   ${mainRow(m)}`);
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
// ---- end of the loot tab frame bench ----

// ---- bubble ticket gift frame bench: the loot bubble's gift open (its rings, light and pulse running) ----
console.log("2d. Browser, the bubble ticket gift open, ms per frame (median / p95), 390×844 CSS px at DPR 2");
try {
  const m = await benchMainScreen({
    path: "?seed=3",
    afterLogin: async (page, tapOwn) => {
      const own = await page.waitForFunction(
        () => window.__engineInspect?.()?.tree.find((n) => n.own.startsWith("qipao_loot"))?.own ?? null,
        null,
        { timeout: 40000 },
      );
      await page.waitForTimeout(800);
      await tapOwn(await own.jsonValue());
      await page.waitForFunction(() => window.__engineInspect?.()?.tree.some((n) => n.own === "lootRewardGold"), null, {
        timeout: 10000,
      });
    },
  });
  console.log(`   ${mainRow(m)}`);
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
// ---- end of the bubble ticket gift frame bench ----

// ---- screens bench (tools/bench/screens.mjs) ----
console.log(
  `2e. Browser, each screen: ms per frame at ${SCREENS_THROTTLE}× (median / p95), the gaps between its first frames, and unthrottled CPU ms per frame of all browser processes`,
);
try {
  printScreens(await benchScreens());
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
console.log(`2i. Browser, transitions from the main screen at ${SCREENS_THROTTLE}×: the gaps between frames`);
try {
  printTransitions(await benchTransitions());
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
console.log(`2h. Browser, idle cost at 1× (the question's clip stopped), ${IDLE_SECONDS} s each`);
try {
  printIdle(await benchIdle());
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
// ---- end of the screens bench ----

// ---- ranked bench, headless (tools/bench/ranked.ts); its screens are rows of the screens bench ----
try {
  const tsx = resolve(root, "node_modules/tsx/dist/cli.mjs");
  const r = spawnSync(process.execPath, [tsx, resolve(here, "ranked.ts")], { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(r.stderr.split("\n").slice(-5).join(" "));
  const g = JSON.parse(r.stdout.trim().split("\n").pop());
  const line = (c) =>
    `${c.nodes} nodes, ${c.timers} timers, ${c.tweens} tweens, ${c.tickers} tickers, ${c.masks} masks`;
  console.log("Ranked run, headless (day run at four options)");
  console.log(`   ${fmt(g.tickMicros)} µs per tick`);
  console.log(`   after 10 questions:  ${line(g.after10)}`);
  console.log(`   after 200 questions: ${line(g.after200)}`);
  console.log(`   before 100 ranked popups: ${line(g.popupsBefore)}`);
  console.log(`   after 100 ranked popups:  ${line(g.popupsAfter)}`);
} catch (e) {
  console.log(`Ranked headless bench skipped: ${e.message}`);
}
// ---- end of the ranked bench ----

// ---- bubbles and five-blessings frame benches, and the headless bubble cycles ----
/** Waits until the three reward bubbles float on the main screen (the five-blessings one comes at 30 s). */
async function untilThreeBubbles(page) {
  await page.waitForFunction(
    () =>
      ["qipao_qipao_0", "qipao_loot_0", "qipao_wufu_0"].every((o) =>
        window.__engineInspect?.()?.tree.some((n) => n.own === o),
      ),
    null,
    { timeout: 90000 },
  );
}
console.log("2f. Browser, the main screen with its three bubbles, and the five-blessings screen with its ticker");
try {
  const plain = await benchMainScreen();
  const bubbles = await benchMainScreen({ afterLogin: (page) => untilThreeBubbles(page) });
  const five = await benchMainScreen({ afterLogin: async (_page, tapOwn) => tapOwn("btn_wufu") });
  const row = (name, m) =>
    `   ${name}: ${mainRow(m)} (ratio to the plain main screen ${fmt(m.median / plain.median)} / ${fmt(m.p95 / plain.p95)})`;
  console.log(`   plain main screen: ${mainRow(plain)}`);
  console.log(row("three bubbles", bubbles));
  console.log(row("five-blessings screen", five));
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
try {
  const tsx = resolve(root, "node_modules/tsx/dist/cli.mjs");
  const r = spawnSync(process.execPath, [tsx, resolve(here, "bubbles.ts")], { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(r.stderr);
  const b = JSON.parse(r.stdout.trim().split("\n").pop());
  const line = (c) =>
    `${c.nodes} nodes, ${c.timers} timers, ${c.tweens} tweens, ${c.tweenTickers} tickers, ${c.masks} masks`;
  console.log("Bubble cycles, headless (show, tap, envelope, reward, hide)");
  console.log(`   after 10 cycles:    ${line(b.after10)}`);
  console.log(`   after 1,000 cycles: ${line(b.after1000)}`);
} catch (e) {
  console.log(`Bubble bench skipped: ${e.message}`);
}
// ---- end of the bubbles and five-blessings benches ----

// ---- cold-start bench (tools/bench/coldStart.mjs) ----
console.log("2g. Browser, cold start from navigation, median of runs on fresh profiles, ms");
try {
  for (const r of await benchColdStart()) {
    const goal = (n) => (r.rate === 4 ? ` (goal ≤ ${n})` : "");
    console.log(
      `   CPU ${r.rate}×: login button ${r.button.toFixed(0)}${goal(500)}   login tap → game scene ${r.tapToGame.toFixed(0)}${goal(800)}   returning player → main screen ${r.toMain.toFixed(0)}${goal(1200)}`,
    );
    if (r.errors.length > 0) console.log(`           console: ${r.errors.join(" | ")}`);
  }
} catch (e) {
  console.log(`   skipped: ${e.message}`);
}
try {
  const r = await benchSlowNetwork();
  console.log(
    `   slow network (50 kB/s, 2 s latency, no cache), 1×: the page's first paint ${r.firstPaint.toFixed(0)} (goal ≤ 3000)   login button ${r.button.toFixed(0)} (goal ≤ 8000)`,
  );
} catch (e) {
  console.log(`   slow network skipped: ${e.message}`);
}
// ---- end of the cold-start bench ----

const s = bundleSize();
console.log("3. Production bundle");
console.log(`   ${s.files} JS file(s) with the development pages': ${kb(s.raw)} raw, ${kb(s.gz)} gzipped`);
printSize(gameSize());
