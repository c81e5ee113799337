// Roads over the stand-in shell against the local game server's accounts: what the server recorded comes
// back on a reopened screen and after a reload, and a new browser profile is a new account with nothing
// it did not earn.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { returningSave } from "../support/profile";
import { launchChromium } from "./browser";
import { answerRight, enterGame, findAll, openGame, shot, tap, waitFor, waitForText, waitGone } from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A player past the questionnaire and the guide, one right answer short of the 0.3 yuan tier, with its coins. */
const NEARLY_THERE = returningSave({
  welcome_data: { age: 18 },
  guessingSongs_data: { now_level: 30, sucessNum: 9, evenPairNum: 0, bestEvenPairNum: 3 },
  redEnvelopes_data: { money: 9000, record: [], piggyBankRecord: [] },
});

/** A returning player past every first-time step. */
const RETURNING = returningSave({
  welcome_data: { gender: "女", age: 2 },
  guessingSongs_data: { now_level: 30, sucessNum: 3, evenPairNum: 0, bestEvenPairNum: 3 },
  redEnvelopes_data: { money: 1000, record: [], piggyBankRecord: [] },
});

async function textOf(page: Page, path: string): Promise<string> {
  return (await waitFor(page, path)).text ?? "";
}

/** Opens the cash-out screen from the main screen's cash bar and waits for its first tier. */
async function openCashView(page: Page): Promise<void> {
  await tap(page, "btn_mainCash");
  await waitFor(page, "CashView/bg/list_cash/content/tier_0/label_cashNum");
  await page.waitForTimeout(500);
}

describe("the local game server's accounts in the browser", () => {
  it("a 0.3 yuan coin cash-out leaves its tier done on a reopened screen and after a reload", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: NEARLY_THERE });
    await enterGame(page);
    await answerRight(page);
    await tap(page, "bg/btn_exit");
    await tap(page, "CashCanCashTips/bg/btn_goto");
    await waitFor(page, "CashView/bg/list_cash/content/tier_0/btn_cash");
    await tap(page, "CashView/bg/btn_cashNow");
    expect(await textOf(page, "CashTips/bg/label_text")).toBe("提现成功，请留意微信到账信息");
    await tap(page, "CashTips/bg/btn_receive");
    await waitGone(page, "CashTips");
    await waitFor(page, "MysteriousUnlock");
    await waitGone(page, "MysteriousUnlock", 8000);
    await tap(page, "CashView/bg/btn_exit");
    await waitGone(page, "CashView");
    // The first cash-out's novice gift rolls on the main screen.
    await tap(page, "SupplyView/bg/btn_start");
    await tap(page, "SupplyRewardTips/bg_tips/btn_receive", 15000);
    await waitGone(page, "SupplyRewardTips");

    // The screen fetches the tiers again: the server's answer keeps the tier done, nothing offers it again.
    for (const round of ["reopened", "reloaded"]) {
      if (round === "reloaded") {
        await page.reload();
        await enterGame(page);
        // The server answers the mysterious cash-out switched on by the cash-out: its notice opens the day.
        await waitFor(page, "MysteriousUnlock");
        await waitGone(page, "MysteriousUnlock", 8000);
      }
      await openCashView(page);
      await waitFor(page, "CashView/bg/list_cash/content/tier_0/img_success");
      expect(await findAll(page, "tier_0/btn_cash")).toEqual([]);
      await waitFor(page, "CashView/bg/list_cash/content/tier_1/btn_cash");
      await shot(page, `accounts-1-tier-done-${round}`);
      await tap(page, "CashView/bg/btn_record");
      await waitFor(page, "RedEnvelopesRecordView/bg/list_record/content/record_0/label_text");
      expect(await findAll(page, "record_1/label_text")).toEqual([]);
      await tap(page, "RedEnvelopesRecordView/bg/btn_exit");
      await waitGone(page, "RedEnvelopesRecordView");
      await tap(page, "CashView/bg/btn_exit");
      await waitGone(page, "CashView");
    }
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("an envelope's piggy-bank money and tickets come back after a reload", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: RETURNING });
    await enterGame(page);
    await tap(page, "btn_piggyBank1");
    expect(await textOf(page, "GamePiggyBank/bg/box_balance/label_moneyNum")).toBe("0.000");
    await tap(page, "GamePiggyBank/bg/btn_exit");
    await waitGone(page, "GamePiggyBank");

    // The envelope's video is reported to the server, which credits the piggy bank and two tickets.
    await tap(page, "btn_linghongbao");
    await tap(page, "RedEnvelopesView/bg/btn_open");
    await waitGone(page, "RedEnvelopesView");
    await tap(page, "RedEnvelopesTips/bg/btn_receive");
    await waitGone(page, "RedEnvelopesTips");
    await page.waitForTimeout(500);

    const check = async (round: string) => {
      await tap(page, "btn_piggyBank1");
      const balance = Number(await textOf(page, "GamePiggyBank/bg/box_balance/label_moneyNum"));
      expect(balance, round).toBeGreaterThan(0);
      await tap(page, "GamePiggyBank/bg/btn_exit");
      await waitGone(page, "GamePiggyBank");
      await tap(page, "btn_tickets");
      await waitFor(page, { path: "box_top/label_ticket", text: "2" });
      await shot(page, `accounts-2-tickets-${round}`);
      await tap(page, "lootPage/btn_exit");
      await waitFor(page, "btn_select_1");
      return balance;
    };
    const before = await check("claimed");
    await page.reload();
    await enterGame(page);
    expect(await check("reloaded")).toBe(before);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it("a new profile's invite tab and loot records are empty, and each prize has its own period", async () => {
    const { context, page, errors, failed } = await openGame(browser, { record: RETURNING });
    await enterGame(page);
    await tap(page, "image_taskbar_btn/btn_invite");
    await waitFor(page, { path: "InviteView/label_tudiNum", text: "(0人)" });
    expect(await textOf(page, "InviteView/label_pingzi_money")).toBe("0元");
    expect(await findAll(page, "img_tudi/label_name")).toEqual([]);
    await page.waitForTimeout(500);
    await shot(page, "accounts-3-invite-new");
    // No master either.
    await tap(page, "InviteView/btn_shifu");
    await waitForText(page, "无师傅");
    expect(await findAll(page, "InviteIdentityView")).toEqual([]);
    await tap(page, "InviteView/btn_exit");
    await waitGone(page, "InviteView");

    await tap(page, "btn_tickets");
    await waitFor(page, "list/content/prize_4/label_period");
    const periods = await Promise.all(
      [1, 2, 3, 4].map((cid) => textOf(page, `list/content/prize_${cid}/label_period`)),
    );
    expect(new Set(periods).size).toBe(4);
    expect(await textOf(page, "box_top/label_ticket")).toBe("0");
    await tap(page, "lootPage/btn_record");
    await waitFor(page, "LootRecordView/bg/btn_exit");
    await page.waitForTimeout(800);
    expect(await findAll(page, "LootRecordView/bg/list_my/content/row_0/label_period")).toEqual([]);
    await shot(page, "accounts-4-loot-records-new");
    await tap(page, "LootRecordView/bg/btn_exit");
    await waitGone(page, "LootRecordView");
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
