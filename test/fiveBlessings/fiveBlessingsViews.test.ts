/*
 * Drives the five-blessings popups without a real display: drawing a card, the card popup with its
 * progress bar, and the claim screen with its cash button and ticker. A test starts a game on a
 * chosen record, opens a popup through FiveBlessingsData, taps buttons and moves the driver's
 * clock. It then compares the popup with the static counters, the saved JSON and the calls the
 * shell received. The record has to be given when the game starts, and a popup is tapped only
 * after its opening animation has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import type { FiveBlessingsCashView } from "../../src/fiveBlessings/FiveBlessingsCashView";
import { FiveBlessingsData } from "../../src/fiveBlessings/FiveBlessingsData";
import {
  type FiveBlessingsDrawView,
  LIMIT_TEXT,
  MOVE_MS,
  SLOTS,
  TURN_MS,
} from "../../src/fiveBlessings/FiveBlessingsDrawView";
import { type FiveBlessingsRewardView, FLY_DELAY_MS } from "../../src/fiveBlessings/FiveBlessingsRewardView";
import { CELL_PARTS } from "../../src/ui/fiveBlessings/game_fiveBlessings_cashUI";
import { ANIM_MS, type EnvelopeGame, endEnvelopeGame, startEnvelopeGame } from "../redEnvelopes/envelopeFixture";
import { popupOf, toastTexts } from "../support/queries";

afterEach(endEnvelopeGame);

/** The five-blessings record as stored in local storage. */
function storedFive(game: EnvelopeGame): Record<string, any> {
  // Parsed afresh on each call, so a test sees what was really saved and not the live object. It
  // throws when nothing has been saved yet.
  return JSON.parse(game.driver.storage.getItem(GameData.storageKey)!).five_blessings_data;
}

/** Opens the draw popup; returns it and its callback's answers. */
function openDraw(game: EnvelopeGame): { view: FiveBlessingsDrawView; answers: boolean[] } {
  const answers: boolean[] = [];
  // The callback fills the array after this helper has returned, so read it after the tap. An
  // empty array means the popup has not answered.
  FiveBlessingsData.createFiveBlessingsDrawView((d) => answers.push(d));
  game.driver.advance(ANIM_MS);
  return { view: popupOf<FiveBlessingsDrawView>(game.main, "FiveBlessingsDrawView")!, answers };
}

/** A game whose card order file is the shipped one (first card 敬业). */
async function fiveGame(record: Record<string, unknown> = {}): Promise<EnvelopeGame> {
  const game = startEnvelopeGame({ record });
  // Has to be set before a draw is made: with draw_num 0 the draw takes the first entry, which the
  // record and the card popup call jingye.
  GameData.fiveBlessingsConfig = [{ 类型: "敬业" }, { 类型: "富强" }];
  await game.driver.settle();
  return game;
}

describe("the draw", () => {
  it("a paid draw opens the card, counts it at once, credits the video to the piggy bank and saves", async () => {
    const game = await fiveGame();
    const { view, answers } = openDraw(game);
    // No time is advanced after this tap, so the answer, the closed popup, the new card and the
    // save must all be there at once.
    game.driver.tap(view.btn_receive);
    expect(answers).toEqual([true]);
    expect(view.destroyed).toBe(true);
    const card = popupOf<FiveBlessingsRewardView>(game.main, "FiveBlessingsRewardView")!;
    expect(card.type).toBe("jingye");
    // Total, daily and per-card counts each go from 0 to 1. They are read from storage while the
    // card popup is still open, so the card does not depend on how that popup is closed.
    expect(storedFive(game)).toMatchObject({ draw_num: 1, draw_num_today: 1, progress_data: { jingye: { num: 1 } } });
    const reports = game.shell.requests().filter((r) => r.type === "video_reward");
    expect(reports.map((r) => (r.data as { reward_type: number }).reward_type)).toEqual([1]);
    expect(game.shell.events().map(([e]) => e)).toEqual(
      expect.arrayContaining(["wufu_qipan_get", "wufu_qipan_success", "wufu_tiimes"]),
    );
  });

  it("a failed video counts nothing and frees the draw button", async () => {
    const game = await fiveGame();
    // The outcome must be chosen before the tap that asks for the video.
    game.shell.video({ type: "noNet" });
    const { view, answers } = openDraw(game);
    game.driver.tap(view.btn_receive);
    expect(answers).toEqual([]);
    expect(view.btn_receive.disabled).toBe(false);
    expect([FiveBlessingsData.drawNum, FiveBlessingsData.drawNumToday]).toEqual([0, 0]);
    expect(popupOf(game.main, "FiveBlessingsRewardView")).toBeNull();
  });

  // Only today's count limits the draw: 19 leaves one more, 20 leaves none, while the total of 40
  // is the same in both rows and blocks nothing.
  it.each([
    [19, true],
    [20, false],
  ])("with %d draws today a tap draws: %s (else the limit toast, no video)", async (today, draws) => {
    const game = await fiveGame({
      five_blessings_data: { draw_num: 40, money: 0, draw_num_today: today, progress_data: {}, rank_data: [] },
    });
    const { view, answers } = openDraw(game);
    game.driver.tap(view.btn_receive);
    expect(answers).toEqual(draws ? [true] : []);
    expect(toastTexts().includes(LIMIT_TEXT)).toBe(!draws);
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(draws ? 1 : 0);
  });

  it("the exit answers false; the carousel moves each card to the slot before its own every 1500 ms", async () => {
    const game = await fiveGame();
    const { view, answers } = openDraw(game);
    // openDraw has already used up ANIM_MS, so the clock now stands at TURN_MS + MOVE_MS since the
    // popup was created: the first turn has begun and its movement is over.
    game.driver.advance(TURN_MS - ANIM_MS + MOVE_MS);
    const front = view.cards[1]!;
    expect([front.x, front.y, front.scaleX, front.zOrder]).toEqual([SLOTS[0].x, SLOTS[0].y, 1, 1]);
    // The first card has no slot before its own, so it wraps round from slot 0 to slot 4. Its
    // zOrder equals the slot's scale, which keeps smaller cards behind larger ones.
    expect([view.cards[0]!.x, view.cards[0]!.zOrder]).toEqual([SLOTS[4].x, SLOTS[4].scale]);
    game.driver.tap(view.btn_exit);
    expect(answers).toEqual([false]);
  });
});

describe("the card popup", () => {
  // Ten cards fill the bar: 0 before gives 0 to 1/10, while 10 before is full already and stays at
  // 1 although the label goes on to 11/10.
  it.each([
    [0, 0, 0.1],
    [10, 1, 1],
  ])("with %d cards before, its bar runs from %d to %d, then the panel flies away", async (before, from, to) => {
    const game = await fiveGame({
      five_blessings_data: {
        draw_num: 0,
        money: 0,
        draw_num_today: 0,
        progress_data: { jingye: { num: before, is_receive: before ? 1 : 0 } },
        rank_data: [],
      },
    });
    FiveBlessingsData.createFiveBlessingsRewardView("jingye");
    const card = popupOf<FiveBlessingsRewardView>(game.main, "FiveBlessingsRewardView")!;
    game.driver.advance(ANIM_MS);
    game.driver.tap(card.btn_receive);
    expect(card.bar_progress.value).toBeCloseTo(from + (from < to ? 0.001 : 0));
    expect(card.label_bar.text).toBe(`${before + 1}/10`);
    // The bar gains 0.001 a frame at 60 frames a second. From 0 to 0.1 that is 100 frames, about
    // 1667 ms, and the 50 ms are a margin; a full bar needs the margin alone.
    game.driver.advance(((to - from) / 0.001) * (1000 / 60) + 50);
    expect(card.bar_progress.value).toBeCloseTo(to);
    expect(card.destroyed).toBe(false);
    // The panel waits FLY_DELAY_MS once the bar has stopped, and the remaining 450 ms cover its
    // flight, after which the popup is destroyed.
    game.driver.advance(FLY_DELAY_MS + 450);
    expect(card.destroyed).toBe(true);
  });
});

/** The open five-blessings screen after its open animation. */
function openScreen(game: EnvelopeGame): FiveBlessingsCashView {
  FiveBlessingsData.createFiveBlessingsCashView();
  game.driver.advance(ANIM_MS);
  return popupOf<FiveBlessingsCashView>(game.main, "FiveBlessingsCashView")!;
}

/** Progress with the given cards at 10 and unclaimed. */
function tens(...types: string[]): Record<string, { num: number; is_receive: number }> {
  return Object.fromEntries(types.map((t) => [t, { num: 10, is_receive: 0 }]));
}

describe("the five-blessings screen", () => {
  const claim = (game: EnvelopeGame, view: FiveBlessingsCashView, index: number) =>
    game.driver.tap(view.cells[index]!.claim);

  // The two rows separate the two conditions for cash. Four prizes make 8.5, below 10, so the
  // amount is named; fuqiang alone reaches 10, so the answer turns to the incomplete set.
  it.each([
    [["jingye", "aiguo", "hexie", "youshan"], [0, 1, 2, 3], "8.5", "满10元可提现"],
    [["fuqiang"], [4], "10", "集齐五福可提现"],
  ])("claiming %j (cells %j) gives %s yuan and the cash button answers %s", async (cards, cells, money, answer) => {
    const game = await fiveGame({
      five_blessings_data: { draw_num: 0, money: 0, draw_num_today: 0, progress_data: tens(...cards), rank_data: [] },
    });
    const view = openScreen(game);
    for (const i of cells) claim(game, view, i);
    expect(view.label_money.text).toBe(`我的余额:${money}元`);
    expect(storedFive(game).money).toBe(Number(money));
    // Forgets the calls made while opening and claiming, so the empty request list below speaks
    // for the cash button alone.
    game.shell.clearCalls();
    game.driver.tap(view.btn_cash);
    expect(toastTexts()).toContain(answer);
    expect(game.shell.requests()).toEqual([]);
  });

  it("the fifth card prize lights the wufu claim at once; claiming it brings 118.5 and the not-open answer", async () => {
    const game = await fiveGame({
      five_blessings_data: {
        draw_num: 0,
        money: 0,
        draw_num_today: 0,
        progress_data: tens("jingye", "aiguo", "hexie", "youshan", "fuqiang"),
        rank_data: [],
      },
    });
    const view = openScreen(game);
    for (const i of [0, 1, 2, 3]) claim(game, view, i);
    // All five cards stand at 10 from the start, yet the sixth cell stays dark with four prizes
    // claimed: it depends on claimed prizes, not on card counts.
    expect(view.cells[5]!.claim.visible).toBe(false);
    claim(game, view, 4);
    expect(view.cells[5]!.claim.visible).toBe(true);
    claim(game, view, 5);
    expect(view.cells[5]!.box.getChildByName(CELL_PARTS.claimed)!.visible).toBe(true);
    // 8.5 for the first four, 10 for fuqiang and 100 for the full set make 118.5.
    expect(view.label_money.text).toBe("我的余额:118.5元");
    game.driver.tap(view.btn_cash);
    expect(toastTexts()).toContain("五福奖励暂未开放提现");
  });

  it("the ticker keeps its rows all day and moves a pixel a frame; the daily reset draws new ones", async () => {
    const game = await fiveGame();
    GameData.nickNameConfig = Array.from({ length: 25 }, (_, i) => ({ nickname: `玩家${i}` }));
    GameData.headImageUrlConfig = Array.from({ length: 6 }, (_, i) => `res/head/head_0${i + 1}.png`);
    const view = openScreen(game);
    // Kept as text, so a later change inside the live array cannot alter the copy it is compared
    // with.
    const rows = JSON.stringify(FiveBlessingsData.rankData);
    expect(FiveBlessingsData.rankData).toHaveLength(20);
    const y0 = view.tickerRows[0]!.y;
    // Ten frames at one pixel each move the first row up by 10.
    game.driver.step(10);
    expect(view.tickerRows[0]!.y).toBe(y0 - 10);
    view.removeMyView(false);
    openScreen(game);
    expect(JSON.stringify(FiveBlessingsData.rankData)).toBe(rows);
    // The reset clears the daily count, but new rows are looked for only after the screen has been
    // opened again.
    FiveBlessingsData.resetTodayData();
    expect(FiveBlessingsData.drawNumToday).toBe(0);
    openScreen(game);
    expect(JSON.stringify(FiveBlessingsData.rankData)).not.toBe(rows);
  });
});
