/*
 * Plays cash-outs with delayed or missing answers and checks that a tier is paid once, however
 * many screens are opened, closed or tapped meanwhile. The fake shell answers the video first and
 * the cash-out request after it, while the driver's clock decides which of them has arrived when a
 * screen closes or reopens. The hold on a tier lives outside the screens, so a second screen sees
 * it and a destroyed one does not release it. Later groups cover tiers with unpayable amounts and
 * the floor under the coin balance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CashData } from "../../src/cash/CashData";
import type { CashView } from "../../src/cash/CashView";
import { GameData } from "../../src/data/GameData";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { ANSWER_WAIT_MS, NetView } from "../../src/view/NetView";
import { ANIM_MS, type CashGame, cashRequests, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

// Pending money requests and the static screen reference are shared by all tests, so a tier left
// held here would block the next test's cash-out.
afterEach(() => endCashGame());

const VIDEO_MS = 500;
const ANSWER_MS = 400;

/** 3000 coins, one 0.3 yuan tier, a video that answers after 500 ms and a cash-out answered after 400 ms. */
function slowGame(): CashGame {
  // The 30 fen tier costs exactly 3000 coins, so one payment empties the balance.
  const game = startCashGame({ tiers: [tier()], coins: 3000 });
  game.shell.video({ type: "success", ecpm: 3 }, VIDEO_MS);
  game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} }, ANSWER_MS);
  return game;
}

/**
 * Removal plays the closing animation, so the clock must run ANIM_MS before the screen is gone.
 */
function close(game: CashGame, view: CashView): void {
  view.removeMyView(false);
  game.driver.advance(ANIM_MS);
}

/** What the money ended as: one request, one debit, one record, the tier done. */
function expectPaidOnce(game: CashGame): void {
  expect(cashRequests(game.shell)).toHaveLength(1);
  // A second debit would also read 0, because the balance stops at zero. The request count and the
  // single record entry are what rule out a double payment.
  expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
  expect(RedEnvelopesData.redEnvelopesRecord.map((e) => e.text)).toEqual(["0.3元提现成功"]);
  expect(CashData.diamondsConfig[0]!.today_cash).toBe(1);
  // The save is read back as well, since a payment held only in memory would be lost on restart
  // and the tier offered again.
  const saved = JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");
  expect(saved.redEnvelopes_data.money).toBe(0);
  expect(saved.cash_data.diamondsConfig[0].today_cash).toBe(1);
}

describe("one cash-out per tier, whatever screen started it", () => {
  it("a screen closed during the video and reopened shows the tier held and sends nothing more", () => {
    const game = slowGame();
    const first = openCash(game);
    game.driver.tap("btn_cashNow");
    game.driver.tap("btn_exit");
    game.driver.advance(ANIM_MS);
    expect(first.destroyed).toBe(true);

    const again = openCash(game);
    expect(again.btn_cashNow.disabled).toBe(true);
    // Calling the handler directly bypasses the disabled button, so the refusal has to come from
    // the hold on the tier itself.
    again.onCashBtn();
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(1);

    // Closing and reopening took 600 ms, so the video's 500 ms are over and the answer is due 900
    // ms after the tap. This advance runs well past it.
    game.driver.advance(VIDEO_MS + ANSWER_MS);
    expectPaidOnce(game);
    // The open screen shows the tier done and takes no further cash-out.
    expect(again.label_money.text).toBe("0");
    expect(again.cashConfig).toBeNull();
    expect(again.btn_cashNow.disabled).toBe(true);
  });

  it("two screens open at once send one request", () => {
    const game = slowGame();
    const a = openCash(game);
    const b = openCash(game);
    a.onCashBtn();
    b.onCashBtn();
    // Only the first handler call started a cash-out, yet both buttons are disabled, because the
    // hold belongs to the tier and not to a screen.
    expect(a.btn_cashNow.disabled && b.btn_cashNow.disabled).toBe(true);
    game.driver.advance(VIDEO_MS + ANSWER_MS);
    expectPaidOnce(game);
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(1);
  });

  it("an answer arriving after both screens closed is still applied once", () => {
    const game = slowGame();
    close(game, openCash(game));
    const first = openCash(game);
    first.onCashBtn();
    close(game, first);
    const second = openCash(game);
    // The tier is still held by the first screen's cash-out, so this call must start nothing.
    second.onCashBtn();
    close(game, second);
    game.driver.advance(VIDEO_MS + ANSWER_MS);
    expectPaidOnce(game);
    // The hold must end with the answer even though no screen is left to release it, or the tier
    // would stay locked.
    expect(CashData.isCashing(16101)).toBe(false);
  });

  it("coins spent during the video end the cash-out unsent, and a later tap may try again", () => {
    const game = slowGame();
    const view = openCash(game);
    view.onCashBtn();
    // Assigning adds to the balance instead of replacing it: 3000 − 1 leaves 2999, one short of
    // the tier's 3000. The coins are therefore checked again after the video, before anything is
    // sent.
    RedEnvelopesData.redEnvelopesAllNum = -1;
    game.driver.advance(VIDEO_MS + ANSWER_MS);
    expect(cashRequests(game.shell)).toHaveLength(0);
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(2999);
    // The button is live although the coins no longer suffice, because the balance is judged when
    // it is tapped.
    expect(view.btn_cashNow.disabled).toBe(false);
  });

  it("an answer that never comes keeps the tier held past the mask's close; the late payment counts once", () => {
    const game = startCashGame({ tiers: [tier()], coins: 3000 });
    // The video still succeeds at once; just the cash-out call gets no answer until answerPending
    // supplies one.
    game.shell.silence("gameCashVideo");
    const view = openCash(game);
    view.onCashBtn();
    game.driver.advance(ANSWER_WAIT_MS);
    const mask = game.driver.stage.children.find((c) => c instanceof NetView) as NetView;
    expect(mask.retryShown).toBe(true);
    expect(mask.btn_ok.visible).toBe(false);
    // Leaving the mask gives up the waiting, not the request. The server may still pay, so the
    // tier has to stay held.
    game.driver.tap(mask.btn_exit);
    expect(mask.destroyed).toBe(true);
    close(game, view);

    const again = openCash(game);
    expect(again.btn_cashNow.disabled).toBe(true);
    const paid = JSON.stringify({ code: 0, msg: "success", data: {} });
    game.shell.answerPending("gameCashVideo", paid);
    // The button stays disabled for a different reason now: the hold is over, but the only tier
    // has been cashed.
    expect(again.btn_cashNow.disabled).toBe(true);
    expectPaidOnce(game);
  });
});

describe("tiers that cannot be paid", () => {
  // Such amounts are filtered out when the tiers are read, so the screen has no current tier and
  // even a direct handler call finds nothing to send.
  it.each<[string, unknown]>([
    ["0", 0],
    ["−30", -30],
    ['"abc"', "abc"],
  ])("a tier of %s fen shows no card and sends nothing", (_what, money) => {
    const game = startCashGame({ tiers: [tier({ money: money as number })] });
    const view = openCash(game);
    expect(view.rows).toEqual([]);
    expect(view.btn_cashNow.disabled).toBe(true);
    view.onCashBtn();
    expect(cashRequests(game.shell)).toHaveLength(0);
  });
});

describe("balance", () => {
  it("a debit larger than the coins leaves 0, never less", () => {
    startCashGame({ coins: 100 });
    // Assigning −3000 to a balance of 100 would give −2900, which is raised to 0.
    RedEnvelopesData.redEnvelopesAllNum = -3000;
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
  });
});
