// Starts the local game server on PORT (default 8080, or a free port when that one is taken).
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DIST_DIR, startServer } from "./server.mjs";

/** Starts the server on a free port for the browser tests; resolves with {url, close}. */
export async function startTestServer(options = {}) {
  const s = await startServer({ ...options, port: 0 });
  return { url: s.url, close: s.close };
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
  const root = process.argv[2] ? resolve(process.argv[2]) : DIST_DIR;
  if (!existsSync(resolve(root, "index.html"))) {
    console.error(`${root}/index.html is missing: build it first (npm start and npm run start:test do).`);
    process.exitCode = 1;
    return;
  }
  const wanted = Number.parseInt(process.env.PORT ?? "", 10);
  const s = await startOnPort(Number.isFinite(wanted) && wanted >= 0 ? wanted : 8080, { host: process.env.HOST, root });
  console.log(`Game running at http://localhost:${s.port}/`);
  if (existsSync(resolve(root, "tools/dev/loot.html"))) {
    console.log(`Loot development page (stand-in shell): http://localhost:${s.port}/tools/dev/loot.html`);
  }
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
