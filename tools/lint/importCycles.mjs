// Value-import cycles in src/: fails when modules import each other in a ring, or when the service folders do.
// Only imports that load a module count: `import type`, `export type` and imports whose every name is marked
// `type` are dropped by the compiler, and `import()` loads later, so none of them closes a ring.
//
// `node tools/lint/importCycles.mjs` prints what it finds and exits with 1 on a cycle or an upward import between the
// service folders.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

/**
 * The service folders of src/, from the top down: each may import only folders after it in this list, so no two
 * of them import each other in a ring.
 */
export const SERVICE_FOLDERS = ["sdk", "data", "net", "manager", "util"];

const SOURCE_EXTENSIONS = [".ts", ".tsx", ".mts", ".mjs", ".js"];

/** Every source file under a folder, as absolute paths. */
function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (SOURCE_EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** True when an import or export clause brings in nothing but types. */
function typeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // `import "x"` runs x
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return false;
    return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return false; // `export * from "x"`
  return clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** The module specifiers a file loads when it loads. */
export function valueImports(text, fileName = "x.ts") {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const out = [];
  for (const node of source.statements) {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    if (!typeOnly(node)) out.push(node.moduleSpecifier.text);
  }
  return out;
}

/** The file a relative specifier names, or null (packages, files outside the set). */
function resolveSpecifier(from, spec, files) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    ...SOURCE_EXTENSIONS.map((e) => base + e),
    ...SOURCE_EXTENSIONS.map((e) => join(base, `index${e}`)),
  ]) {
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/** Strongly connected groups of a graph (Map node -> Set of nodes) with more than one member, or a self loop. */
export function rings(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) found.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** One shortest ring through `start` inside a group, as a list of nodes ending where it began. */
function ringThrough(graph, group, start) {
  const members = new Set(group);
  const back = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of [...(graph.get(v) ?? [])].sort()) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [];
        for (let u = v; u !== start; u = back.get(u)) path.unshift(u);
        return [start, ...path, start];
      }
      if (!back.has(w)) {
        back.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/** The module graph of the source files under `srcDir`: file (relative to srcDir) -> files it loads. */
export function moduleGraph(srcDir) {
  const files = new Set(sourceFiles(srcDir));
  const graph = new Map();
  for (const file of files) {
    const deps = new Set();
    for (const spec of valueImports(readFileSync(file, "utf8"), file)) {
      const target = resolveSpecifier(file, spec, files);
      if (target) deps.add(relative(srcDir, target));
    }
    graph.set(relative(srcDir, file), deps);
  }
  return graph;
}

/** The folder of a module: its first path segment under src ("" for a file directly in src). */
const folderOf = (file) => (file.includes("/") ? file.slice(0, file.indexOf("/")) : "");

/**
 * The cycle report of a module graph: the rings of modules, and the edges between the given folders (listed from
 * the top down) that sit on a ring of folders or import upwards, each with the module imports behind it.
 */
export function cycleReport(graph, folders = SERVICE_FOLDERS) {
  const moduleRings = rings(graph).map((group) => ringThrough(graph, group, group[0]));

  const folderGraph = new Map(folders.map((f) => [f, new Set()]));
  const behind = new Map();
  for (const [file, deps] of graph) {
    const from = folderOf(file);
    if (!folderGraph.has(from)) continue;
    for (const dep of deps) {
      const to = folderOf(dep);
      if (to === from || !folderGraph.has(to)) continue;
      folderGraph.get(from).add(to);
      const key = `${from} -> ${to}`;
      if (!behind.has(key)) behind.set(key, []);
      behind.get(key).push(`${file} -> ${dep}`);
    }
  }
  const wrong = new Set();
  for (const group of rings(folderGraph)) {
    const members = new Set(group);
    for (const from of group)
      for (const to of folderGraph.get(from)) if (members.has(to)) wrong.add(`${from} -> ${to}`);
  }
  for (const [from, tos] of folderGraph) {
    for (const to of tos) if (folders.indexOf(to) < folders.indexOf(from)) wrong.add(`${from} -> ${to}`);
  }
  return {
    moduleRings,
    folderEdges: [...wrong].sort().map((edge) => ({ edge, imports: behind.get(edge).sort() })),
  };
}

/** The report as text lines, and whether it passes. */
export function describeReport(report) {
  const lines = [];
  for (const ring of report.moduleRings) lines.push(`module cycle: ${ring.join(" -> ")}`);
  for (const { edge, imports } of report.folderEdges) {
    lines.push(`folder edge on a cycle or upwards: ${edge} (${imports.length} imports)`);
    for (const line of imports) lines.push(`    ${line}`);
  }
  const ok = report.moduleRings.length === 0 && report.folderEdges.length === 0;
  lines.push(ok ? "import cycles: none" : "import cycles: FAILED");
  return { lines, ok };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), "../../src");
  const { lines, ok } = describeReport(cycleReport(moduleGraph(srcDir)));
  console.log(lines.join("\n"));
  if (!ok) process.exitCode = 1;
}
