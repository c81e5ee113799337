import { expect } from "vitest";
import { AntiaddictionView } from "../../src/antiaddiction/AntiaddictionView";
import { idCheckChar } from "../../src/antiaddiction/idCard";
import { GameData } from "../../src/data/GameData";
import type { Button } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { Node } from "../../src/engine/node";
import { GameGuessResult } from "../../src/game/GameGuessResult";
import { GameUiView } from "../../src/game/GameUiView";
import { LevelModeInfiniteView, STEP_MS } from "../../src/game/LevelModeInfiniteView";
import { GuideManager } from "../../src/guide/GuideManager";
import { Utils } from "../../src/util/Utils";
import { createApi } from "../../tools/server/api.mjs";
import { popupOf } from "../support/queries";
import { startGame, untilGameScene } from "../view/loading.fixture";
import { seededRandom } from "./levelFixture";

/** The real game on the headless engine, in the game scene. */
export interface RealGame {
  driver: TestDriver;
  main: GameUiView;
  page: LevelModeInfiniteView;
}

/**
 * Starts the browser build's program on a fresh headless engine with the real library from public/,
 * a seeded random source and the given save record (none: an empty profile), through the login button
 * to the game scene.
 */
export async function playRealGame(save?: Record<string, unknown>, seed = 5): Promise<RealGame> {
  Utils.setRandom(seededRandom(seed));
  LevelModeInfiniteView.reset();
  GuideManager._noviceGuide = null;
  const storage = save ? { [GameData.storageKey]: JSON.stringify(save) } : undefined;
  const { driver } = startGame({ shell: null, storage });
  await driver.waitFor("btn_wx");
  driver.tap("btn_wx");
  await untilGameScene(driver);
  return { driver, main: GameUiView.Instance, page: LevelModeInfiniteView.Instance };
}

/** The option buttons of the question on screen. */
export function optionButtons(game: RealGame): Button[] {
  return game.page.btnArr;
}

/** Index of the right option of the question on screen. */
export function rightIndex(game: RealGame): number {
  const { page } = game;
  return page.optionsArr.findIndex((o) => o.id === page.resultConfig?.id);
}

/** The guess result popup on the main screen, if any. */
export function resultPopup(game: RealGame): GameGuessResult | null {
  return popupOf(game.main, GameGuessResult);
}

/** Answers every request of the game with the local game server's answers. */
export function serveLocalApi(game: RealGame): void {
  const api = createApi() as unknown as Record<string, (body: unknown) => unknown>;
  game.driver.http.on(
    () => true,
    (req) => {
      const handler = api[req.url.split("?")[0]!.split("/").pop()!];
      return handler ? { json: handler(req.body) } : { status: 404 };
    },
  );
}

/** The visible popup of the main screen with a name, if any, with its var nodes. */
export function popupNamed(game: RealGame, name: string): (Node & Record<string, Node>) | null {
  const found = game.main.children.find((c) => c.name === name && !c.destroyed && c.visible);
  return (found as (Node & Record<string, Node>) | undefined) ?? null;
}

/** Taps a node (or a var path) through hit testing and lets the animation it starts, and any answer, run. */
export function pressAndWait(game: RealGame, target: Node | string, ms: number): void {
  game.driver.tap(target);
  game.driver.advance(ms);
}

/** Taps option i and lets the result popup open. */
export function answerWith(game: RealGame, index: number): GameGuessResult {
  game.driver.tap(optionButtons(game)[index]!);
  game.driver.advance(STEP_MS);
  const popup = resultPopup(game);
  expect(popup).not.toBeNull();
  game.driver.advance(400);
  return popup!;
}

/** Leaves the popup by its exit button and lets the fly-in land and the next question start. */
export function leaveResult(game: RealGame, popup: GameGuessResult): void {
  game.driver.tap(popup.btn_exit);
  game.driver.advance(3000);
}

/** A made-up identity-card number with a right check character. */
export const SAMPLE_ID = `11010519491231002${idCheckChar("11010519491231002")}`;

/** The first start's anti-addiction notice, as a new player passes it: the form filled in, then the notice closed. */
export function passNotice(game: RealGame): void {
  const { driver, main } = game;
  const notice = main.children.find((c) => c instanceof AntiaddictionView) as AntiaddictionView | undefined;
  expect(notice).toBeDefined();
  driver.advance(300);
  notice!.Input_Name.text = "张三";
  notice!.Input_IDCardNum.text = SAMPLE_ID;
  driver.tap(notice!.btn_bingding);
  driver.tap(notice!.btn_sure);
  expect(notice!.destroyed).toBe(true);
}
