/*
 * Tests an import lint in two stages: valueImports turns source text into the modules it loads,
 * and cycleReport with describeReport judge a graph of such loads. Graphs are built from short
 * text lines, so the report tests need no real source files. The second argument of cycleReport is
 * an ordered folder list, in which a folder may import those listed after it but not those before.
 */
import { describe, expect, it } from "vitest";
import { cycleReport, describeReport, valueImports } from "../../tools/lint/importCycles.mjs";

/** A module graph from "file: dep dep" lines. */
function graph(...lines: string[]): Map<string, Set<string>> {
  const g = new Map<string, Set<string>>();
  for (const line of lines) {
    // The default covers a line with no colon. The space after a colon, or an empty right side,
    // yields an empty piece that filter(Boolean) drops, so "y/c.ts:" maps to an empty set.
    const [file, deps = ""] = line.split(":");
    g.set(file!.trim(), new Set(deps.split(" ").filter(Boolean)));
  }
  return g;
}

describe("the imports that load a module", () => {
  // One value binding among type bindings is enough to count as a load. An import made up of
  // types, a dynamic import() and import text inside a string count as none.
  it.each([
    { code: 'import { A } from "./a";', loads: ["./a"] },
    { code: 'import A from "./a";', loads: ["./a"] },
    { code: 'import * as A from "./a";', loads: ["./a"] },
    { code: 'import "./a";', loads: ["./a"] },
    { code: 'import { type A, B } from "./a";', loads: ["./a"] },
    { code: 'export { A } from "./a";', loads: ["./a"] },
    { code: 'export * from "./a";', loads: ["./a"] },
    { code: 'export * as ns from "./a";', loads: ["./a"] },
    { code: 'import type { A } from "./a";', loads: [] },
    { code: 'import { type A, type B } from "./a";', loads: [] },
    { code: 'export type { A } from "./a";', loads: [] },
    { code: 'export { type A } from "./a";', loads: [] },
    { code: 'const m = import("./a");', loads: [] },
    { code: 'const s = "import { A } from \\"./a\\"";', loads: [] },
  ])("$code loads $loads", ({ code, loads }) => {
    expect(valueImports(code)).toEqual(loads);
  });
});

describe("the cycle report", () => {
  it("names a ring of modules from its first member round to it again, and fails", () => {
    // x/d.ts points into the ring but nothing leads back to it, so it must not be named.
    const report = cycleReport(graph("x/a.ts: x/b.ts", "x/b.ts: x/c.ts", "x/c.ts: x/a.ts", "x/d.ts: x/a.ts"), []);
    expect(report.moduleRings).toEqual([["x/a.ts", "x/b.ts", "x/c.ts", "x/a.ts"]]);
    expect(describeReport(report).ok).toBe(false);
  });

  it("passes a graph whose modules only import downwards", () => {
    const report = cycleReport(graph("x/a.ts: x/b.ts y/c.ts", "x/b.ts: y/c.ts", "y/c.ts:"), ["x", "y"]);
    expect(report).toEqual({ moduleRings: [], folderEdges: [] });
    expect(describeReport(report).ok).toBe(true);
  });

  it("finds a ring of folders without a ring of modules, and fails", () => {
    const g = graph("x/a.ts: y/b.ts", "y/b.ts:", "y/c.ts: x/d.ts", "x/d.ts:", "z/e.ts: x/a.ts");
    const report = cycleReport(g, ["z", "x", "y"]);
    expect(report.moduleRings).toEqual([]);
    // x -> y follows the listed order and is still reported, because y -> x closes a ring with it.
    // The edge z -> x belongs to no ring and stays out.
    expect(report.folderEdges).toEqual([
      { edge: "x -> y", imports: ["x/a.ts -> y/b.ts"] },
      { edge: "y -> x", imports: ["y/c.ts -> x/d.ts"] },
    ]);
    expect(describeReport(report).ok).toBe(false);
  });

  it("fails a folder that imports one listed above it, with no ring", () => {
    const report = cycleReport(graph("x/a.ts:", "y/b.ts: x/a.ts", "z/c.ts: y/b.ts"), ["x", "y", "z"]);
    expect(report.folderEdges).toEqual([
      { edge: "y -> x", imports: ["y/b.ts -> x/a.ts"] },
      { edge: "z -> y", imports: ["z/c.ts -> y/b.ts"] },
    ]);
    expect(describeReport(report).ok).toBe(false);
    // The same imports pass once y is listed before x, so the order of the list decides the
    // result.
    expect(describeReport(cycleReport(graph("x/a.ts:", "y/b.ts: x/a.ts"), ["y", "x"])).ok).toBe(true);
  });

  it("leaves folders outside the checked ones alone", () => {
    // The path x -> w -> x would be a folder ring, but w is not in the list.
    const report = cycleReport(graph("x/a.ts: w/b.ts", "w/b.ts: x/c.ts", "x/c.ts:"), ["x"]);
    expect(describeReport(report).ok).toBe(true);
  });
});
