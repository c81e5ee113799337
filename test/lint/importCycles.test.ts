import { describe, expect, it } from "vitest";
import { cycleReport, describeReport, valueImports } from "../../tools/lint/importCycles.mjs";

/** A module graph from "file: dep dep" lines. */
function graph(...lines: string[]): Map<string, Set<string>> {
  const g = new Map<string, Set<string>>();
  for (const line of lines) {
    const [file, deps = ""] = line.split(":");
    g.set(file!.trim(), new Set(deps.split(" ").filter(Boolean)));
  }
  return g;
}

describe("the imports that load a module", () => {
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
    const report = cycleReport(graph("x/a.ts: x/b.ts", "x/b.ts: x/c.ts", "x/c.ts: x/a.ts", "x/d.ts: x/a.ts"), []);
    expect(report.moduleRings).toEqual([["x/a.ts", "x/b.ts", "x/c.ts", "x/a.ts"]]);
    expect(describeReport(report).ok).toBe(false);
  });

  it("passes a graph whose modules only import downwards", () => {
    const report = cycleReport(graph("x/a.ts: x/b.ts y/c.ts", "x/b.ts: y/c.ts", "y/c.ts:"), ["x", "y"], {});
    expect(report).toEqual({ moduleRings: [], folderEdges: [], staleAllowed: [] });
    expect(describeReport(report).ok).toBe(true);
  });

  it("finds a ring of folders without a ring of modules; allowed edges pass, others and stale ones fail", () => {
    const g = graph("x/a.ts: y/b.ts", "y/b.ts:", "y/c.ts: x/d.ts", "x/d.ts:", "z/e.ts: x/a.ts");
    const folders = ["x", "y", "z"];
    const none = cycleReport(g, folders, {});
    expect(none.moduleRings).toEqual([]);
    expect(none.folderEdges).toEqual([
      { edge: "x -> y", allowed: false, imports: ["x/a.ts -> y/b.ts"] },
      { edge: "y -> x", allowed: false, imports: ["y/c.ts -> x/d.ts"] },
    ]);
    expect(describeReport(none).ok).toBe(false);

    const both = { "x -> y": "a", "y -> x": "b" };
    expect(describeReport(cycleReport(g, folders, both)).ok).toBe(true);
    expect(describeReport(cycleReport(g, folders, { "x -> y": "a" })).ok).toBe(false);
    const stale = cycleReport(g, folders, { ...both, "z -> x": "no ring" });
    expect(stale.staleAllowed).toEqual(["z -> x"]);
    expect(describeReport(stale).ok).toBe(false);
  });

  it("leaves folders outside the checked ones alone", () => {
    const report = cycleReport(graph("x/a.ts: w/b.ts", "w/b.ts: x/c.ts", "x/c.ts:"), ["x"], {});
    expect(describeReport(report).ok).toBe(true);
  });
});
