import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import type { FrameCheck } from "./painterPage";
import { CARD, COVERED } from "./painterScene";

const FRAMES = 36;
let browser: Browser;
let script = "";

beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: "error",
    build: {
      write: false,
      target: "es2022",
      lib: { entry: resolve(import.meta.dirname, "painterPage.ts"), formats: ["iife"], name: "painterPage" },
    },
  });
  const result = Array.isArray(out) ? out[0]! : out;
  script = (result as { output: { code?: string }[] }).output[0]!.code ?? "";
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("canvas painter in Chromium", () => {
  it("paints by parts, from its underlay, exactly what a whole repaint of each frame paints", async () => {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => console.log(m.text()));
    await page.setContent("<!doctype html><body style='margin:0'></body>");
    await page.addScriptTag({ content: script });
    const { checks, warmed } = await page.evaluate(
      (n) => (window as any).runPainterCheck(n) as Promise<{ checks: FrameCheck[]; warmed: number }>,
      FRAMES,
    );
    expect(errors).toEqual([]);
    // The skin rasterised ahead draws exactly as the whole repaint draws it unwarmed, from the frame it shows.
    expect(warmed).toBe(1);
    expect(checks.filter((c) => c.differing > 0)).toEqual([]);
    // The first frame is whole; many later ones repaint by parts (the disc turns every frame).
    expect(checks[0]!.kind).toBe("full");
    const parts = checks.filter((c) => c.kind === "part");
    expect(parts.length).toBeGreaterThanOrEqual(6);
    const area = (r: number[]) => {
      let a = 0;
      for (let k = 0; k < r.length; k += 4) a += (r[k + 2]! - r[k]!) * (r[k + 3]! - r[k + 1]!);
      return a;
    };
    expect(Math.max(...parts.map((c) => area(c.rects)))).toBeLessThan(0.5 * 780 * 1688);
    // The still drawings before the disc are copied from the underlay once it is baked, through the shimmer's
    // and the question number's changes; the badge drops it and a later frame bakes it again.
    const still = checks.map((c) => c.still);
    expect(still.slice(10, 18).every((d) => d >= 8)).toBe(true);
    expect(still[18]).toBe(0);
    expect(still.slice(30).every((d) => d >= 8)).toBe(true);
    // Under the card (once it is copied from its cached bitmap, whose opaque part is read in idle time) the
    // notes drift on unseen: no part reaches those wholly under it (the ones turning over its top edge still
    // show). The shimmer moved under the strip at frame 30, and the frames after the cover went are exact too.
    const k = 0.52 * 2;
    const under = [(CARD.x + 40) * k, (CARD.y + 110) * k + 1, (CARD.x + CARD.width - 40) * k, (CARD.y + 200) * k + 1];
    const reaches = (r: number[]) =>
      r.some(
        (_, i) =>
          i % 4 === 0 && r[i]! < under[2]! && r[i + 2]! > under[0]! && r[i + 1]! < under[3]! && r[i + 3]! > under[1]!,
      );
    const covered = checks.slice(COVERED[0]! + 3, COVERED[1]);
    expect(covered.map((c) => c.kind)).not.toContain("full");
    expect(covered.filter((c) => reaches(c.rects)).map((c) => c.frame)).toEqual([]);
    expect(checks.slice(0, COVERED[0]).some((c) => reaches(c.rects))).toBe(true);
    await page.close();
  });
});
