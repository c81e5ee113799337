// Finds the Chromium that browser tests and the bench drive (no browser is ever downloaded).
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The message a machine without Chromium gets. */
export const NO_CHROMIUM = "Chromium not found: install it with `apt-get install chromium` or set CHROME_PATH";

/** Flags that keep a test browser quiet and off the network. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the CHROME_PATH setting, else `chromium` or `chromium-browser` on the PATH. */
export function findChromium(env = process.env) {
  const set = env.CHROME_PATH?.trim();
  if (set) {
    if (executable(set)) return set;
    throw new Error(`${NO_CHROMIUM} (CHROME_PATH=${set} is not an executable file)`);
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of dirs) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  throw new Error(NO_CHROMIUM);
}
