/*
 * Opens the engine's demo page at a phone and a wide size and checks that a mouse click at the
 * place the engine reports for its button really reaches it. Positions and texts come from the
 * page's own __engineInspect function, which exists only when the address carries inspect=1; the
 * last test holds the page to that. Screenshots before and after the tap go to the test-results
 * folder.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { baseUrl } from "./site";

interface InspectedNode {
  own: string;
  text: string | null;
  screen: { x: number; y: number; width: number; height: number };
}

/** The engine demo page, beside the game. */
const demoUrl = `${baseUrl}tools/engine-demo/index.html`;
const shots = resolve(import.meta.dirname, "../../test-results");
let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

function node(page: Page, name: string): Promise<InspectedNode | undefined> {
  // The callback runs inside the page and cannot see this scope, so the name is handed over as an
  // argument. The first node of that name wins, and none gives undefined.
  return page.evaluate((n) => (window as any).__engineInspect().tree.find((i: InspectedNode) => i.own === n), name);
}

/** Distinct colours (4 bits a channel) in a PNG, counted by the page itself. */
function colourCount(page: Page, png: Buffer): Promise<number> {
  // The picture crosses into the page as base64 text and is decoded there, so the test needs no
  // PNG decoder of its own.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext("2d")!;
    ctx.drawImage(bmp, 0, 0);
    const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    const seen = new Set<number>();
    // A step of 16 bytes looks at every fourth pixel, at 4 bytes a pixel. The top 4 bits of red,
    // green and blue are packed into one 12-bit number: 255, 128, 0 becomes 15, 8, 0 and so 3968.
    // Alpha is ignored.
    for (let i = 0; i < d.length; i += 16) seen.add(((d[i]! >> 4) << 8) | ((d[i + 1]! >> 4) << 4) | (d[i + 2]! >> 4));
    return seen.size;
  }, png.toString("base64"));
}

describe("engine demo page", () => {
  it.each([
    { viewport: { width: 390, height: 844 }, scale: 2, shot: "demo-phone" },
    { viewport: { width: 1280, height: 720 }, scale: 1, shot: "demo-wide" },
  ])("a tap on the button at its screen place changes the label ($shot)", async ({ viewport, scale, shot }) => {
    const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${demoUrl}?inspect=1`);
    await page.waitForFunction(() => typeof (window as any).__engineInspect === "function");
    // The function may be there before the scene is built, so the button is waited for separately;
    // the reads below would otherwise find nothing.
    await page.waitForFunction(() => (window as any).__engineInspect().tree.some((i: any) => i.own === "btn_demo"));

    const status = await node(page, "label_status");
    const btn = await node(page, "btn_demo");
    expect(status?.text).toBe("点一下下面的按钮");
    expect(btn?.text).toBe("点我试试");
    await page.screenshot({ path: resolve(shots, `${shot}-before.png`) });

    const r = btn!.screen;
    // Playwright clicks in CSS pixels, so the case with scale 2 also proves that the reported
    // rectangle is not in device pixels.
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction(
      () =>
        (window as any).__engineInspect().tree.find((i: any) => i.own === "label_status")?.text !== "点一下下面的按钮",
    );
    expect((await node(page, "label_status"))?.text).toBe("按钮已点击 1 次");
    expect((await node(page, "btn_demo"))?.text).toBe("再点一次");

    const png = await page.screenshot({ path: resolve(shots, `${shot}-after.png`) });
    // A blank canvas of one colour would count 1, so more than 40 shows that a real picture was
    // drawn.
    expect(await colourCount(page, png)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("exposes no inspection without the development parameter", async () => {
    const page = await browser.newPage();
    await page.goto(demoUrl);
    // Waits for a canvas so that the check is not made on a page that has nothing to show yet.
    await page.waitForFunction(() => document.querySelector("canvas") !== null);
    expect(await page.evaluate(() => typeof (window as any).__engineInspect)).toBe("undefined");
    await page.close();
  });
});
