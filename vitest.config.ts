import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files at a time: each drives a Chromium of several processes, so half the cores, at most four
 * (BROWSER_WORKERS sets another count).
 */
const BROWSER_WORKERS =
  Number(process.env.BROWSER_WORKERS) > 0
    ? Number(process.env.BROWSER_WORKERS)
    : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  define: { __NET_URL__: JSON.stringify("") },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["test/**/*.test.ts"],
          exclude: ["test/browser/**"],
          environment: "node",
          setupFiles: ["test/support/setup.ts"],
          // Headless runs of long games take a second or two alone; a busy machine must not fail them.
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          environment: "node",
          globalSetup: ["test/browser/setup.ts"],
          // Each file starts its own local game server (and launches its own Chromium), so files run side by side.
          setupFiles: ["test/browser/site.ts"],
          maxWorkers: BROWSER_WORKERS,
          testTimeout: 60000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
