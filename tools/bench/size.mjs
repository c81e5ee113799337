// Gzipped size of the game's scripts, from the build's manifest: the first load (the game page's entry and
// every chunk it imports statically, which the page loads before its first frame) and the whole game (those
// and every chunk it may import later). The development pages' own chunks count in neither.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = resolve(here, "../..");
/** Goals, KiB gzipped. */
export const SIZE_GOAL = { first: 100, whole: 150 };

/** The files a manifest entry pulls in: statically, and with its dynamic imports too. */
export function reachable(manifest, entry) {
  const walk = (withDynamic) => {
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const k of manifest[key].imports ?? []) visit(k);
      if (withDynamic) for (const k of manifest[key].dynamicImports ?? []) visit(k);
    };
    visit(entry);
    const files = new Set();
    for (const key of seen) {
      files.add(manifest[key].file);
      for (const css of manifest[key].css ?? []) files.add(css);
    }
    return [...files];
  };
  return { first: walk(false), whole: walk(true) };
}

/** Builds the game with its manifest; resolves to { first, whole } as { files, gz } (bytes). */
export function gameSize() {
  const vite = resolve(root, "node_modules/vite/bin/vite.js");
  const r = spawnSync(process.execPath, [vite, "build", "--manifest", "--logLevel", "error"], {
    cwd: root,
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(`vite build failed:\n${r.stderr}`);
  const dist = resolve(root, "dist");
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
  const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  const { first, whole } = reachable(manifest, "index.html");
  return { first: { files: first.length, gz: gz(first) }, whole: { files: whole.length, gz: gz(whole) } };
}

/** Prints both with their goals. */
export function printSize(s) {
  const kib = (n) => (n / 1024).toFixed(1);
  console.log(`   first load ${kib(s.first.gz)} KiB gz in ${s.first.files} file(s) (goal ≤ ${SIZE_GOAL.first} KiB)`);
  console.log(`   whole game ${kib(s.whole.gz)} KiB gz in ${s.whole.files} file(s) (goal ≤ ${SIZE_GOAL.whole} KiB)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) printSize(gameSize());
