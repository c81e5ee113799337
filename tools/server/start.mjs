// Starts the local game server on PORT (default 8080, or a free port when that one is taken). Settings:
// SERVER_DATA_DIR (the accounts' folder, default tools/server/data), SERVER_SAMPLE=1 or the flag --sample
// (new accounts start as the sample account of development and tests; by default they start empty).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DIST_DIR, startServer } from "./server.mjs";

/**
 * Starts the server on a free port for the browser tests, its accounts in a new temporary folder that
 * closing removes; resolves with {url, close}.
 */
export async function startTestServer(options = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), "game-server-"));
  const s = await startServer({ dataDir, ...options, port: 0 });
  return {
    url: s.url,
    close: async () => {
      await s.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The server settings of the environment and the command line. */
export function serverSettings(env = process.env, argv = process.argv.slice(2)) {
  return {
    dataDir: env.SERVER_DATA_DIR || undefined,
    sample: env.SERVER_SAMPLE === "1" || argv.includes("--sample"),
  };
}

/** Starts on the wanted port, falling back to a free one when it is taken. */
export async function startOnPort(port, options = {}) {
  try {
    return await startServer({ ...options, port });
  } catch (e) {
    if (e?.code !== "EADDRINUSE") throw e;
    console.log(`Port ${port} is taken; using a free port.`);
    return startServer({ ...options, port: 0 });
  }
}

async function main() {
  // The player's build, or the built folder named on the command line (dist-test: `npm run start:test`).
  const folder = process.argv.slice(2).find((a) => !a.startsWith("--"));
  const root = folder ? resolve(folder) : DIST_DIR;
  if (!existsSync(resolve(root, "index.html"))) {
    console.error(`${root}/index.html is missing: build it first (npm start and npm run start:test do).`);
    process.exitCode = 1;
    return;
  }
  const wanted = Number.parseInt(process.env.PORT ?? "", 10);
  const settings = serverSettings();
  const s = await startOnPort(Number.isFinite(wanted) && wanted >= 0 ? wanted : 8080, {
    host: process.env.HOST,
    root,
    ...settings,
  });
  console.log(`Game running at http://localhost:${s.port}/ (over the stand-in shell; ?shell=0 plays without one)`);
  if (settings.sample) console.log("New accounts start as the sample account.");
  const stop = () => s.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
