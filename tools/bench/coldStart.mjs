// Cold-start bench of the game in headless Chromium, at 1× and 4× CPU throttling, each figure the median of
// several runs on a fresh profile with an empty cache:
//   - a new player: from navigation until the login button shows;
//   - a new player: from the tap on the login button until the game scene shows (its answer buttons);
//   - a returning player (a save record in storage): from navigation until the main screen shows, the login
//     button tapped as soon as it shows (the browser edition has no saved login, so every player taps it).
// Times are taken in the page (performance.now() from navigation start; the tap's own event time), polled every
// POLL_MS, so a figure can be late by up to one poll.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { TEST_BUILD_DIR, viteBuild } from "../build/testBuild.mjs";

/** CPU throttling rates the figures are taken at. */
export const RATES = [1, 4];
/** Runs per figure. */
export const RUNS = 5;
/** How often the page is asked whether a node shows, ms. */
const POLL_MS = 10;

/** A save record of a player past the questionnaire and the guide. */
const RETURNING = {
  game_Gold: 1200,
  create_time: 1,
  login_date: 1,
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "女", age: 2 },
  guide_data: { novice_step: 99 },
};

/** Runs in the page before the game: the returning player's record, and the time of the first tap. */
function prepare(record) {
  if (record) {
    localStorage.setItem("game_music_data", record);
    localStorage.setItem("game_music_statistics_loading", "1");
  }
  window.addEventListener("pointerdown", (e) => {
    window.__benchTapAt ??= e.timeStamp;
  });
}

/** Resolves with the page time (ms from navigation) at which a node named `own` first shows. */
async function shownAt(page, own) {
  const h = await page.waitForFunction(
    (o) => (window.__engineInspect?.()?.tree.some((n) => n.own === o) ? performance.now() : 0),
    own,
    { polling: POLL_MS, timeout: 60000 },
  );
  return h.jsonValue();
}

async function tap(page, own) {
  const n = await page.evaluate((o) => window.__engineInspect().tree.find((i) => i.own === o), own);
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

/** One cold start; resolves with { button, tapToGame, toMain } in ms (the ones this kind of player has). */
async function once(browser, url, rate, returning) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(prepare, returning ? JSON.stringify(RETURNING) : "");
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url, { waitUntil: "commit" });
    const button = await shownAt(page, "btn_wx");
    await tap(page, "btn_wx");
    const game = await shownAt(page, "btn_select_3");
    const tapAt = await page.evaluate(() => window.__benchTapAt);
    return returning ? { toMain: game, errors } : { button, tapToGame: game - tapAt, errors };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Runs the bench; resolves to one row per rate (and per site): { rate, site, button, tapToGame, toMain }, each
 * the median in ms, with the single runs in `runs` and the distinct console errors and warnings of the page in
 * `errors`. `sites` ({ name: folder of a built game }) compares builds side by side, their runs interleaved;
 * by default the test build is made and its dist-test/ is benched (the inspection hook times the screens).
 */
export async function benchColdStart({ rates = RATES, runs = RUNS, sites = null } = {}) {
  if (!sites) viteBuild({ test: true });
  const { startServer } = await import("../server/server.mjs");
  const { chromium } = await import("playwright-core");
  const { findChromium, CHROMIUM_ARGS } = await import("../../test/browser/chromium.mjs");
  const servers = [];
  for (const [site, dir] of Object.entries(sites ?? { game: TEST_BUILD_DIR })) {
    const s = await startServer({ root: dir, port: 0 });
    servers.push({ site, server: s, url: `${s.url}?inspect=1` });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const rows = [];
    for (const rate of rates) {
      const all = servers.map(() => ({ fresh: [], back: [] }));
      // One warm-up start first (the browser's own first-page costs), not counted.
      await once(browser, servers[0].url, rate, false);
      for (let i = 0; i < runs; i++) {
        for (const [k, { url }] of servers.entries()) {
          all[k].fresh.push(await once(browser, url, rate, false));
          all[k].back.push(await once(browser, url, rate, true));
        }
      }
      for (const [k, { fresh, back }] of all.entries()) {
        rows.push({
          rate,
          site: servers[k].site,
          button: median(fresh.map((r) => r.button)),
          tapToGame: median(fresh.map((r) => r.tapToGame)),
          toMain: median(back.map((r) => r.toMain)),
          runs: { fresh: fresh.map(({ errors, ...r }) => r), back: back.map(({ errors, ...r }) => r) },
          errors: [...new Set([...fresh, ...back].flatMap((r) => r.errors))],
        });
      }
    }
    return rows;
  } finally {
    await browser.close();
    for (const { server } of servers) await server.close();
  }
}

/** The slow network: 50 kB/s each way, 2 s latency per request, no cache. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50 * 1000,
  uploadThroughput: 50 * 1000,
};

/**
 * A new player on the slow network, unthrottled CPU: ms from navigation until the page first paints something
 * (its splash) and until the login button shows.
 */
export async function benchSlowNetwork() {
  viteBuild({ test: true });
  const { startServer } = await import("../server/server.mjs");
  const { chromium } = await import("playwright-core");
  const { findChromium, CHROMIUM_ARGS } = await import("../../test/browser/chromium.mjs");
  const server = await startServer({ root: TEST_BUILD_DIR, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
    await page.goto(`${server.url}?inspect=1`, { waitUntil: "commit", timeout: 60000 });
    const button = await shownAt(page, "btn_wx");
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    return { firstPaint, button };
  } finally {
    await browser.close();
    await server.close();
  }
}

// `node tools/bench/coldStart.mjs [name=dist-folder ...]`: the game, or built folders side by side.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2).map((a) => a.split("="));
  const sites = args.length > 0 ? Object.fromEntries(args.map(([n, d]) => [n, resolve(d)])) : null;
  for (const r of await benchColdStart({ sites })) {
    console.log(
      `CPU ${r.rate}× ${r.site}: login button ${r.button.toFixed(0)} ms, login tap → game scene ${r.tapToGame.toFixed(0)} ms, returning → main screen ${r.toMain.toFixed(0)} ms`,
    );
    console.log(`   runs: ${JSON.stringify(r.runs)}`);
    if (r.errors.length > 0) console.log(`   console: ${r.errors.join(" | ")}`);
  }
}
