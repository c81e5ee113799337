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

/**
 * What the game's files are made of: each file of the player's build with its gzipped size, and its source
 * folders by their share of it (each module's rendered code gzipped alone, scaled to the file's gzipped size).
 */
export async function listing() {
  const { build } = await import(resolve(root, "node_modules/vite/dist/node/index.js"));
  const files = [];
  await build({
    root,
    logLevel: "error",
    build: { outDir: resolve(root, "dist"), emptyOutDir: true },
    plugins: [
      {
        name: "listing",
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== "chunk") continue;
            const parts = new Map();
            for (const [id, m] of Object.entries(chunk.modules)) {
              const rel = id.startsWith(root) ? id.slice(root.length + 1) : id.replace(/^\0/, "");
              const folder = rel.includes("node_modules/")
                ? rel.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, "$1")
                : rel
                    .split("/")
                    .slice(0, rel.startsWith("src/ui/") ? 3 : 2)
                    .join("/");
              parts.set(folder, (parts.get(folder) ?? 0) + gzipSync(m.code ?? "", { level: 9 }).length);
            }
            files.push({
              file: chunk.fileName,
              entry: chunk.isEntry,
              gz: gzipSync(chunk.code, { level: 9 }).length,
              parts,
            });
          }
        },
      },
    ],
  });
  return files;
}

/** Prints the listing, the entry first, each file's folders down to 1 % of it. */
export function printListing(files) {
  const kib = (n) => (n / 1024).toFixed(1);
  for (const f of files.sort((a, b) => Number(b.entry) - Number(a.entry) || b.gz - a.gz)) {
    console.log(`${f.file}${f.entry ? " (first load)" : ""}: ${kib(f.gz)} KiB gz`);
    const alone = [...f.parts.values()].reduce((a, b) => a + b, 0);
    for (const [folder, n] of [...f.parts].sort((a, b) => b[1] - a[1])) {
      const share = n / alone;
      if (share >= 0.01) console.log(`   ${kib(share * f.gz).padStart(6)} KiB  ${folder}`);
    }
  }
}

// `node tools/bench/size.mjs` prints the two sizes; with `--list`, what each file of the build is made of.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes("--list")) printListing(await listing());
  else printSize(gameSize());
}
