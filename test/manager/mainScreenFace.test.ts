/*
 * Guards the boundary around the main screen by searching the text of the sources instead of
 * running them. All TypeScript files under src are read once, and each test looks for a forbidden
 * pattern outside the places allowed to use it. A hit is reported with file and line, so a failing
 * comparison with the empty list shows where to look.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Built from this file's own folder, so the result does not depend on where the tests are started.
 */
const SRC = join(import.meta.dirname, "../../src");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith(".ts") ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ file: relative(SRC, path), text: readFileSync(path, "utf8") }));

/** Lines of the files outside `allowed` that match the pattern. */
function offenders(pattern: RegExp, allowed: (file: string) => boolean): string[] {
  // Patterns must not have the g flag: test would then remember its position and could skip a
  // match on the next line.
  return files
    .filter(({ file }) => !allowed(file))
    .flatMap(({ file, text }) =>
      text
        .split("\n")
        .map((line, i) => ({ line, i }))
        .filter(({ line }) => pattern.test(line))
        .map(({ line, i }) => `${file}:${i + 1}: ${line.trim()}`),
    );
}

/** The main screen's own members: a feature reaches them only through the typed face. */
const SCREEN_MEMBERS = [
  "showRedEnvelopesAni",
  "showLootTicketsAni",
  "updateRedEnvelopesNum",
  "updateMainCashTips",
  "updateLootticketNum",
  "updateMusicAge",
  "createSupplyView",
  "createRecord",
];

describe("the main screen's typed face", () => {
  it("no feature names a member of the main screen itself: renaming one fails the compiler in the face only", () => {
    // The word boundaries let longer names that merely contain a member pass. Comments and strings
    // are searched too, so a mention there also counts.
    const pattern = new RegExp(`\\b(${SCREEN_MEMBERS.join("|")})\\b`);
    expect(offenders(pattern, (f) => f.startsWith("game/"))).toEqual([]);
  });

  it("no optional call, typeof probe or double cast stands for a main-screen member", () => {
    expect(offenders(/typeof \w+(\?)?\.\w+ === "function"/, (f) => f.startsWith("engine/"))).toEqual([]);
    // No folder is exempt from this one, not even game/.
    expect(offenders(/as unknown as \w*Host\b/, () => false)).toEqual([]);
  });

  it("only the view service and the main screen itself hold the main screen node; features ask the face", () => {
    const services = (f: string) => f.startsWith("manager/") || f.startsWith("view/") || f === "game/GameUiView.ts";
    expect(offenders(/viewMgr\.mainScreen\b/, services)).toEqual([]);
  });
});
