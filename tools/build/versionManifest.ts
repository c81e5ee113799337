// Build step: the resource-version file "version.json", mapping every file shipped from public/ to the path the
// game fetches it by (the path plus "?v=" and a short hash of its content), so a changed file is fetched anew and
// a path the map lacks is known to have no file.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** Name of the resource-version file at the root of the build. */
export const VERSION_FILE = "version.json";
/** Hex characters of the content hash kept in a versioned path. */
export const HASH_LENGTH = 8;

/** Every file under a folder, as paths relative to it with forward slashes, in a stable order. */
function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      if (name.startsWith(".")) continue;
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(root, full).split(sep).join("/"));
    }
  };
  if (existsSync(root)) walk(root);
  return out;
}

/** The version map of a folder: each file's path to the path with its content hash ("a.png" -> "a.png?v=1f2e3d4c"). */
export function buildVersionMap(root: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const path of listFiles(root)) {
    if (path === VERSION_FILE) continue;
    const hash = createHash("sha256")
      .update(readFileSync(join(root, path)))
      .digest("hex")
      .slice(0, HASH_LENGTH);
    map[path] = `${path}?v=${hash}`;
  }
  return map;
}

/** Vite plugin: writes "version.json" for the files of the public folder into the build and serves it in dev. */
export function versionManifest(): Plugin {
  let publicDir = "";
  const source = () => `${JSON.stringify(buildVersionMap(publicDir), null, 1)}\n`;
  return {
    name: "song-guess:version-manifest",
    configResolved(config) {
      publicDir = config.publicDir ? resolve(config.publicDir) : "";
    },
    generateBundle() {
      if (publicDir) this.emitFile({ type: "asset", fileName: VERSION_FILE, source: source() });
    },
    configureServer(server) {
      const served = new Set([`/${VERSION_FILE}`, `${server.config.base}${VERSION_FILE}`]);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split(/[?#]/)[0]!;
        if (!publicDir || !served.has(path)) {
          next();
          return;
        }
        // Built on each request so edits to public/ show at once.
        res.setHeader("Content-Type", "application/json; charset=utf-8");
        res.setHeader("Cache-Control", "no-cache");
        res.end(source());
      });
    },
  };
}
