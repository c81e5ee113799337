// The test build: the game with the development pages (tools/dev, the engine demo) and the `?inspect=1`
// inspection hook, for the browser tests and the benches. `npm run build` makes the player's build without them.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The Vite mode of the test build. */
export const TEST_BUILD_MODE = "testbuild";

/** Where the test build is written, beside the player's dist/. */
export const TEST_BUILD_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../dist-test");

/**
 * Runs `vite build` in the project: the test build when `test` is set, into `outDir` when one is given; throws
 * with Vite's errors when it fails.
 */
export function viteBuild({ test = false, outDir = "" } = {}) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  const vite = resolve(root, "node_modules/vite/bin/vite.js");
  const args = [vite, "build", "--logLevel", "error"];
  if (test) args.push("--mode", TEST_BUILD_MODE);
  if (outDir) args.push("--outDir", outDir, "--emptyOutDir");
  const r = spawnSync(process.execPath, args, { cwd: root, encoding: "utf8" });
  if (r.status !== 0) throw new Error(`vite build failed:\n${r.stderr}`);
}
