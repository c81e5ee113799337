import { defineConfig } from "vitest/config";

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
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: false,
        },
      },
    ],
  },
});
