import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { viteBuild } from "../../tools/build/testBuild.mjs";

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** Builds the site into a fresh folder; its HTML pages and the text of its scripts. */
function build(test: boolean): { pages: string[]; scripts: string } {
  const outDir = mkdtempSync(join(tmpdir(), "site-"));
  outDirs.push(outDir);
  viteBuild({ test, outDir });
  const files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).map((f) => f.replaceAll("\\", "/"));
  return {
    pages: files.filter((f) => f.endsWith(".html")).sort(),
    scripts: files
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(outDir, f), "utf8"))
      .join("\n"),
  };
}

describe("what each build serves", () => {
  it.each([
    { build: "the player's build", test: false, pages: ["index.html"], devAids: false },
    {
      build: "the test build",
      test: true,
      pages: ["index.html", "tools/dev/side.html", "tools/engine-demo/index.html"],
      devAids: true,
    },
  ])("$build: pages $pages, inspection hook and account reset $devAids", ({ test, pages, devAids }) => {
    const site = build(test);
    expect(site.pages).toEqual(pages);
    // The game itself: it asks for the version file first.
    expect(site.scripts).toContain("version.json");
    expect(site.scripts.includes("__engineInspect")).toBe(devAids);
    expect(site.scripts.includes("devStart")).toBe(devAids);
    // Both play over the stand-in shell by default.
    expect(site.scripts).toContain("X-Guest-Id");
  });
});
