// The save record and the request layer run whatever the screens do, so neither reaches a display: no
// view, no layout, no display node or component. A screen shows a request by watching its run.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname, "../../src");
const DISPLAY = ["view", "ui", "engine/components", "engine/anim", "engine/node.ts", "engine/web"];

/** The src-relative targets of a file's relative imports and re-exports (type-only ones included). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s+"(\.[^"]+)"/gms)].map(([, spec]) =>
    relative(SRC, resolve(dirname(file), spec!)).replaceAll("\\", "/"),
  );
}

function isDisplay(target: string): boolean {
  return DISPLAY.some((d) => target === d.replace(/\.ts$/, "") || target.startsWith(`${d}/`));
}

describe.each(["data", "net"])("src/%s", (folder) => {
  const files = readdirSync(join(SRC, folder), { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".ts"));

  it("imports no view, layout or display node", () => {
    const reached = files.flatMap((f) =>
      importsOf(join(SRC, folder, f))
        .filter(isDisplay)
        .map((t) => `${f} -> ${t}`),
    );
    expect(reached).toEqual([]);
  });
});

it("the check sees type imports, multi-line imports and re-exports", () => {
  expect(importsOf(join(SRC, "data/moneyRequests.ts"))).toContain("net/HttpCode");
  // Net.ts imports the kind table over several lines and re-exports two of its types.
  expect(importsOf(join(SRC, "net/Net.ts")).filter((t) => t === "net/requestKinds")).toHaveLength(2);
});
