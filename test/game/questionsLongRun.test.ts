import { expect, it } from "vitest";
import { viewMgr } from "../../src/manager/viewMgr";
import { liveCounts } from "../support/liveCounts";
import { returningSave } from "../support/profile";
import {
  answerWith,
  leaveResult,
  playRealGame,
  popupNamed,
  pressAndWait,
  rightIndex,
  serveLocalApi,
} from "./roadFixture";

/** A popup's open or close animation (and a request answered at once), ms. */
const POPUP_MS = 600;

/** The screens a player opens from the main screen between questions, each left by its exit. */
const VISITS: Array<[opener: string, screen: string]> = [
  ["img_Setting", "SettingView"],
  ["btn_tixian", "CashView"],
  ["btn_piggyBank1", "GamePiggyBank"],
  ["btn_wufu", "FiveBlessingsCashView"],
  ["btn_changeMusic", "GameChangeMusic"],
];

/** Notices the game opens by itself along the way, each closed as a player would. */
const NOTICES: Array<[screen: string, button: string]> = [
  ["CashCanCashTips", "btn_exit"],
  ["LootTips", "btn_exit"],
];

it("2,000 questions with their result popups and visits to the main screen's screens leave the counts where they were", async () => {
  const game = await playRealGame(returningSave());
  serveLocalApi(game);
  await game.driver.settle();
  let answered = 0;
  const playOne = async () => {
    const right = rightIndex(game);
    const wrong = answered % 3 === 2;
    leaveResult(game, answerWith(game, wrong ? (right + 1) % game.page.btnArr.length : right));
    await game.driver.settle();
    for (const [screen, button] of NOTICES) {
      const notice = popupNamed(game, screen);
      if (notice) pressAndWait(game, notice[button]!, POPUP_MS);
    }
    if (answered % 25 === 0) {
      const [opener, screen] = VISITS[(answered / 25) % VISITS.length]!;
      pressAndWait(game, opener, POPUP_MS);
      await game.driver.settle();
      pressAndWait(game, popupNamed(game, screen)!.btn_exit!, POPUP_MS);
    }
    answered++;
    // The headless audio output logs every call for tests; the log is no part of the game.
    game.driver.audio.calls.length = 0;
    game.driver.advance(POPUP_MS);
    expect(viewMgr.viewCount).toBe(0);
  };
  // By question 100 the first tier is reached and never cashed: the cash bar blinks from then on.
  while (answered < 100) await playOne();
  expect(game.main.box_canCash.visible).toBe(true);
  const after100 = liveCounts();
  while (answered < 2000) await playOne();
  expect(liveCounts()).toEqual(after100);
}, 240_000);
