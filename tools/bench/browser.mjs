// Shared launch of the browser bench page: builds tools/bench/page, serves it and opens Chromium the way the
// browser tests do, then hands a fresh page per CPU throttling rate to the caller.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = fileURLToPath(new URL(".", import.meta.url));

async function buildPage(outDir) {
  const { build } = await import("vite");
  await build({
    configFile: false,
    root: resolve(here, "page"),
    base: "./",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 5000 },
  });
}

/** Runs `fn(page, cdp, rate)` on a ready bench page for each CPU throttling rate; returns the results in order. */
export async function withBenchPages(rates, fn) {
  const out = mkdtempSync(join(tmpdir(), "engine-bench-"));
  try {
    await buildPage(out);
    const { startServer } = await import("../server/server.mjs");
    const server = await startServer({ root: out, port: 0 });
    // The bench launches like the browser tests; WebGL for the comparison renderer runs on the software rasteriser.
    const { chromium } = await import("playwright-core");
    const { findChromium, CHROMIUM_ARGS } = await import("../../test/browser/chromium.mjs");
    const b = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, "--enable-unsafe-swiftshader", "--use-angle=swiftshader", "--ignore-gpu-blocklist"],
    });
    try {
      const results = [];
      for (const rate of rates) {
        const page = await b.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        await page.goto(server.url);
        await page.waitForFunction(() => window.benchReady === true);
        results.push(await fn(page, cdp, rate));
        await page.close();
      }
      return results;
    } finally {
      await b.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
