import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "./chromium.mjs";

export { CHROMIUM_ARGS, findChromium, NO_CHROMIUM } from "./chromium.mjs";

/** Launches headless Chromium for a browser test (fails with a clear message when none is installed). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
