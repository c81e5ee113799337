/*
 * Checks that the shipped skeleton files match what the generator builds, each with a PNG texture
 * sheet beside it, and that the pictures they name can be drawn from the skin table.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/headless/HeadlessBackend";
import { recipeFor, setSkinTable } from "../../src/engine/web/skin";
import { skinTable } from "../../src/ui/skinTable";
import { buildSkeletons } from "../../tools/assets/skeletons";

/**
 * Built while the file loads, because it.each needs the names before any test runs.
 */
const skeletons = buildSkeletons();

describe("the shipped skeletons", () => {
  it("are the six of the popup services and the envelope celebration", () => {
    expect(Object.keys(skeletons).sort()).toEqual(
      ["caidai", "gongxihuode2", "jiwufu", "new/qipaohongbao", "qipaohongbao", "wufu", "wufu/qipaohongbao"].sort(),
    );
  });

  it.each(Object.keys(skeletons))("%s is what the generator writes, with its texture sheet", (name) => {
    const dir = join(PUBLIC_DIR, "res/DragonBones");
    expect(JSON.parse(readFileSync(join(dir, `${name}.sk`), "utf8"))).toEqual(skeletons[name]);
    expect(existsSync(join(dir, `${name}.png`))).toBe(true);
    expect(
      readFileSync(join(dir, `${name}.png`))
        .subarray(1, 4)
        .toString("ascii"),
    ).toBe("PNG");
  });

  it("draw every picture they name from a skin of our own", () => {
    // The table has to be set before recipeFor is asked, since the lookups below depend on it.
    setSkinTable(skinTable);
    const skins = Object.values(skeletons).flatMap((s) => s.animations.flatMap((a) => a.parts.map((p) => p.skin)));
    // Parts without a skin are left out; a placeholder recipe would mean that the named picture
    // has no drawing of its own.
    for (const skin of skins.filter((s): s is string => !!s))
      expect(recipeFor(skin).kind, skin).not.toBe("placeholder");
  });
});
