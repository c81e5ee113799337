import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import { enterGame, type InspectedNode, openGame, SAMPLE_ID_NUMBER, SIZES, shot, tap, waitFor, waitGone } from "./play";

const NAME = "bg_userInformation/Input_Name";
const ID = "bg_userInformation/Input_IDCardNum";
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The right quarter of a field, where neither its prompt nor a short name reaches, as screen pixels. */
async function rightQuarter(page: Page, n: InspectedNode): Promise<Buffer> {
  const { x, y, width, height } = n.screen;
  const clip = { x: x + width * 0.75, y: y + 2, width: width * 0.25 - 2, height: height - 4 };
  return PNG.sync.read(await page.screenshot({ clip })).data;
}

/** The open field element's rectangle and prompt, or null while none is open. */
function openField(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector("input");
    if (!el || document.activeElement !== el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, prompt: el.placeholder };
  });
}

/** The node once it has stopped moving (the form scales in as it opens). */
async function standing(page: Page, path: string): Promise<InspectedNode> {
  let last = await waitFor(page, path);
  for (;;) {
    await page.waitForTimeout(150);
    const n = await waitFor(page, path);
    if (JSON.stringify(n.screen) === JSON.stringify(last.screen)) return n;
    last = n;
  }
}

async function waitOpen(page: Page, prompt: string) {
  await page.waitForFunction((p) => document.activeElement?.getAttribute("placeholder") === p, prompt);
  return (await openField(page))!;
}

describe.each(SIZES)("the real-name form's fields at $name size", ({ name, device }) => {
  it("take each text in its own field when the player moves straight between them, on the drawn field", async () => {
    const { context, page, errors, failed } = await openGame(browser, { device });
    await enterGame(page);
    const field = await standing(page, NAME);
    // The login toast passes over the form; the drawn field is read once it has gone.
    await waitGone(page, { path: "", text: "登陆成功" });
    const drawn = await rightQuarter(page, field);
    await shot(page, `text-input-${name}-1-form`);

    await tap(page, NAME);
    const open = await waitOpen(page, "请输入真实姓名");
    // The element lies on the field's rectangle and draws no box of its own: the drawn field shows through.
    for (const k of ["x", "y", "width", "height"] as const) expect(Math.abs(open[k] - field.screen[k])).toBeLessThan(1);
    const through = await rightQuarter(page, field);
    let worst = 0;
    for (let i = 0; i < drawn.length; i++) worst = Math.max(worst, Math.abs(drawn[i]! - through[i]!));
    expect(worst).toBeLessThan(8);
    await page.keyboard.type("张三");
    await shot(page, `text-input-${name}-2-name-typed`);

    await tap(page, ID);
    await waitOpen(page, "请输入身份证号码");
    await page.keyboard.type(SAMPLE_ID_NUMBER);
    await shot(page, `text-input-${name}-3-id-typed`);

    // Back to the name to correct it: it opens again with its text, the caret after it.
    await tap(page, NAME);
    await waitOpen(page, "请输入真实姓名");
    expect(await page.inputValue("input")).toBe("张三");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("李四");
    await page.keyboard.press("Enter");
    await page.waitForSelector("input", { state: "detached" });
    await shot(page, `text-input-${name}-4-corrected`);

    expect((await waitFor(page, NAME)).text).toBe("李四");
    expect((await waitFor(page, ID)).text).toBe(SAMPLE_ID_NUMBER);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});

describe("an open field when the window changes size", () => {
  it("moves with the drawn field", async () => {
    const { context, page, errors } = await openGame(browser, { device: SIZES[2]!.device });
    await enterGame(page);
    await standing(page, NAME);
    await tap(page, NAME);
    await waitOpen(page, "请输入真实姓名");
    await page.keyboard.type("张");
    await page.setViewportSize({ width: 900, height: 1000 });
    const field = await standing(page, NAME);
    const open = (await openField(page))!;
    for (const k of ["x", "y", "width", "height"] as const) expect(Math.abs(open[k] - field.screen[k])).toBeLessThan(1);
    expect(await page.inputValue("input")).toBe("张");
    expect(errors).toEqual([]);
    await context.close();
  });
});
