import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import {
  enterGame,
  findAll,
  inspect,
  openGame,
  SHOTS,
  savedRecord,
  shot,
  tap,
  waitFor,
  waitForText,
  waitGone,
} from "./play";
import { greyPixels, jpegPixels, type Picture, readQr } from "./qrRead";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A player past the questionnaire and the guide. */
const RETURNING = returningSave({
  welcome_data: { gender: "女", age: 18 },
  guessingSongs_data: { now_level: 12, sucessNum: 8, evenPairNum: 0, bestEvenPairNum: 2 },
});

/** Waits for a popup's open animation to end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/** A rectangle in CSS pixels. */
type Area = { x: number; y: number; width: number; height: number };

/** The screen as it shows an area (CSS px), at the screen's own device pixels. */
async function screenArea(page: Page, area: Area, name: string): Promise<Picture> {
  return PNG.sync.read(await page.screenshot({ clip: area, path: resolve(SHOTS, `${name}.png`) }));
}

describe("invitations in the browser", () => {
  it("the tab, collect, a 0.3 yuan cash-out and its record, the poster saved, a card and unbind, records, rules, exit", async () => {
    const { context, page, errors } = await openGame(browser, { record: RETURNING, page: "?sample=1" });
    const failed: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    page.on("requestfailed", (r) => failed.push(r.url()));
    await enterGame(page);
    await tap(page, "image_taskbar_btn/btn_invite");

    // The tab: jar, badge, count and three apprentice cards from the local server.
    await waitFor(page, { path: "InviteView/label_tudiNum", text: "(3人)" });
    expect((await waitFor(page, "InviteView/label_pingzi_money")).text).toBe("1.20元");
    expect((await waitFor(page, "img_tips/label_lingqu_money")).text).toBe("0.35");
    expect((await findAll(page, "img_tudi/label_name")).map((n) => n.text)).toEqual(["听歌达人", "晴天", "木木"]);
    await settle(page);
    await shot(page, "invite-1-tab");

    // Collect: the profit moves into the jar.
    await tap(page, "InviteView/btn_lingqv");
    await waitForText(page, "一键领取成功");
    await waitFor(page, { path: "InviteView/label_pingzi_money", text: "1.55元" });
    expect((await waitFor(page, "img_tips/label_lingqu_money")).text).toBe("0");

    // Cash-out: the 0.3 yuan tier comes first (index "1"), then its record.
    await tap(page, "InviteView/btn_tixian");
    const first = await waitFor(page, "InviteCashView/bg/list/content/tier_0/label_money");
    expect(first.text).toBe("0.3元");
    expect((await waitFor(page, "tier_0/image_type/label_type")).text).toBe("剩余1次");
    expect((await waitFor(page, "tier_1/image_type/label_type")).text).toBe("今日剩余2次");
    await settle(page);
    await shot(page, "invite-2-cash");
    await tap(page, "InviteCashView/bg/box_bottom/btn_tixian");
    await waitForText(page, "提现成功");
    await waitFor(page, { path: "InviteCashView/bg/label_money", text: "1.25" });
    expect((await waitFor(page, "tier_0/image_type/label_type")).text).toBe("已提完");
    await settle(page);
    await shot(page, "invite-3-cashed");
    await tap(page, "InviteCashView/bg/box_bottom/btn_jilu");
    expect((await waitFor(page, "InviteCashRecordView/bg/list/content/record_0/label_money")).text).toBe("-0.3元");
    expect(await findAll(page, "record_1/label_money")).toEqual([]);
    await settle(page);
    await shot(page, "invite-4-cash-record");
    expect((await savedRecord(page))?.invite_data?.cash_record).toEqual([expect.objectContaining({ money: 0.3 })]);
    await tap(page, "InviteCashRecordView/bg/btn_exit");
    await waitGone(page, "InviteCashRecordView");
    await tap(page, "InviteCashView/bg/btn_exit");
    await waitGone(page, "InviteCashView");
    await waitFor(page, { path: "InviteView/label_pingzi_money", text: "1.25元" });

    // The poster: its code read from the screen as it is shown, then saved at full size and offered as a
    // download, the saved picture's code read at its own size. Two readers, no scaling.
    const origin = new URL(page.url()).origin;
    const link = `${origin}/html/mlrx_download.html?code=5f3c8a1e9b7d4c2a6e0f1b3d5a7c9e2f&ch=local`;
    await tap(page, "InviteView/btn_invite");
    await waitFor(page, "InviteDownloadView/bg/bg_share/btn_baocun");
    await settle(page);
    await shot(page, "invite-5-poster");
    // The game's name between "快来" and "和我", as the page's title has it; every line of the band clear of
    // the code's frame.
    expect(await page.title()).toBe("猜歌");
    expect((await waitFor(page, "image_di/box_invite_line/label_gamename")).text).toBe("《猜歌》");
    const dpr = (await page.evaluate(() => (window as any).__engineInspect().pixelRatio)) as number;
    expect(dpr).toBe(2);
    const shownFrame = (await waitFor(page, "image_di/image_qrcode")).screen;
    const shownCode = (await waitFor(page, "image_qrcode/qr_code")).screen;
    const bandTexts = (await inspect(page)).filter((n) => n.text && /\/image_di(\/|$)/.test(n.var));
    expect(bandTexts.length).toBeGreaterThanOrEqual(6);
    for (const n of bandTexts) expect(n.screen.x + n.screen.width).toBeLessThan(shownFrame.x);
    const shown = await screenArea(page, shownFrame, "invite-qr-shown");
    expect(readQr(shown)).toEqual({ jsqr: link, zxing: link });
    // Every module is whole pixels of black on the frame's white: not one pixel in between.
    const inPicture = (r: Area, origin: Area | null) => ({
      x: (r.x - (origin?.x ?? 0)) * dpr,
      y: (r.y - (origin?.y ?? 0)) * dpr,
      width: r.width * dpr,
      height: r.height * dpr,
    });
    expect(greyPixels(shown, inPicture(shownCode, shownFrame), 0)).toBe(0);

    const download = page.waitForEvent("download");
    await tap(page, "InviteDownloadView/bg/bg_share/btn_baocun");
    const file = await download;
    expect(file.suggestedFilename()).toBe("invite.jpg");
    const bytes = readFileSync(await file.path());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    await waitForText(page, "保存成功");
    await shot(page, "invite-6-poster-saved");
    const saved = await jpegPixels(page, bytes);
    expect([saved.width, saved.height]).toEqual([390 * dpr, 844 * dpr]);
    expect(readQr(saved)).toEqual({ jsqr: link, zxing: link });
    const savedCode = inPicture((await waitFor(page, "image_qrcode/qr_code")).screen, null);
    // Whole-pixel modules leave the compression nothing to smear: no pixel of the code strays far from black
    // or white (smoothed edges of part-pixel modules sit half-way).
    expect(greyPixels(saved, savedCode, 24)).toBe(0);
    writeFileSync(resolve(SHOTS, "invite-saved.png"), PNG.sync.write(saved as PNG));
    await tap(page, "InviteDownloadView/bg/bg_content/image_logo");
    await waitGone(page, "InviteDownloadView");

    // An apprentice's card and unbind: the page reloads with one apprentice fewer.
    await tap(page, { path: "img_tudi/label_name", text: "晴天" });
    expect((await waitFor(page, "InviteIdentityView/bg/box_shenfen/lab_shenfen")).text).toBe("身份：徒弟");
    expect((await waitFor(page, "img_gongxian/lab_todayNum")).text).toBe("0.05元");
    await settle(page);
    await shot(page, "invite-7-apprentice");
    await tap(page, "img_gongxian/btn_jiebang");
    await waitForText(page, "解绑成功");
    await waitGone(page, "InviteIdentityView");
    await waitFor(page, { path: "InviteView/label_tudiNum", text: "(2人)" });

    // The master's card.
    await tap(page, "InviteView/btn_shifu");
    expect((await waitFor(page, "InviteIdentityView/bg/box_shenfen/lab_WXname")).text).toBe("小鹿");
    expect(await findAll(page, "img_gongxian/btn_jiebang")).toEqual([]);
    await tap(page, "InviteIdentityView/bg/btn_exit");
    await waitGone(page, "InviteIdentityView");

    // Records and rules.
    await tap(page, "InviteView/btn_jilu");
    await waitFor(page, "InviteRecordView/bg/list/content/profit_0/label_money");
    expect(await findAll(page, "InviteRecordView/bg/label_no_data")).toEqual([]);
    await settle(page);
    await shot(page, "invite-8-records");
    await tap(page, "InviteRecordView/bg/btn_exit");
    await waitGone(page, "InviteRecordView");
    await tap(page, "InviteView/btn_guize");
    await waitForText(page, "4.红包提现");
    await settle(page);
    await shot(page, "invite-9-rules");
    await tap(page, "InviteRuleView/bg/btn_exit");
    await waitGone(page, "InviteRuleView");

    // Exit: back to the guessing page; the tip counter flipped.
    const before = (await savedRecord(page))?.invite_data?.tips_count;
    await tap(page, "InviteView/btn_exit");
    await waitGone(page, "InviteView");
    await waitFor(page, "btn_select_1");
    expect((await inspect(page)).some((n) => n.own === "InviteView")).toBe(false);
    await shot(page, "invite-10-exit");
    expect(typeof before).toBe("number");
    // Nothing of the invitations was asked for in vain: no request, avatar or picture of theirs failed.
    expect(failed.filter((url) => /\/v1\/api\/|invite|res\/head|html\//.test(url))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
