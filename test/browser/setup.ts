import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { TEST_BUILD_DIR } from "../../tools/build/testBuild.mjs";

/** The browser tests drive the test build (the game with its development pages and inspection hook). */
export default function setup(): void {
  if (!existsSync(resolve(TEST_BUILD_DIR, "index.html"))) {
    throw new Error(
      "dist-test/index.html is missing: run `npm run build:test` before the browser tests (npm run test:browser does)",
    );
  }
}
