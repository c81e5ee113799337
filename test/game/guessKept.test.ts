import { afterEach, expect, it } from "vitest";
import { CashView } from "../../src/cash/CashView";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { GuideManager } from "../../src/guide/GuideManager";
import { Utils } from "../../src/util/Utils";
import { WelcomeView } from "../../src/welcome/WelcomeView";
import { uninstallFakeShell } from "../support/fakeShell";
import {
  answerWith,
  optionButtons,
  passNotice,
  playRealGame,
  type RealGame,
  rightIndex,
  serveLocalApi,
} from "./roadFixture";

/** Open and close animations of a popup. */
const ANIM_MS = 300;

afterEach(() => {
  Utils.setRandom(null);
  uninstallFakeShell();
});

/** An empty profile through the questionnaire, every request answered by the local game server's answers. */
async function pastQuestionnaire(): Promise<RealGame> {
  const game = await playRealGame(undefined, 21);
  const { driver, main } = game;
  serveLocalApi(game);
  passNotice(game);
  const welcome = main.children.find((c) => c instanceof WelcomeView) as WelcomeView;
  driver.advance(ANIM_MS);
  driver.tap((welcome.list_gender.getCell(1) as unknown as { image_di: never }).image_di);
  driver.tap((welcome.list_age.getCell(4) as unknown as { image_di: never }).image_di);
  driver.tap(welcome.btn_receive);
  driver.advance(ANIM_MS);
  driver.tap(welcome.tips!.btn_receive);
  driver.advance(3000);
  return game;
}

/** What the player sees of the question: the counter, the song and the option texts, and whether it takes taps. */
function onScreen(game: RealGame): string {
  const { main, page } = game;
  const labels = optionButtons(game).map((b) => (b.getChildByName("label_name") as { text: string } | null)?.text);
  const open = optionButtons(game).every((b) => b.mouseEnabled);
  return `第${main.subjectNum.value}题 ${page.resultConfig?.id} ${labels.join("/")} ${open ? "open" : "locked"}`;
}

it("keeps the question on screen through the guide's end, tab switches, a repeated first show and a late result", async () => {
  const game = await pastQuestionnaire();
  const { driver, main, page } = game;
  const popup = answerWith(game, 2);
  driver.tap(popup.btn_exit);
  // The cash bar is tapped as soon as its guide step shows, before the next question would be due.
  driver.advance(ANIM_MS + 50);
  expect(GuideManager._noviceGuide?.nowId).toBe(2);
  driver.tap(main.btn_mainCash);
  driver.advance(1000);
  const second = onScreen(game);
  expect(second).toMatch(/^第2题 \d+ .* open$/);

  expect(GuideManager._noviceGuide?.nowId).toBe(3);
  driver.stage.tap(375, 900);
  expect(GuideManager.isNoviceGuide).toBe(false);
  const cash = main.children.find((c) => c instanceof CashView && !c.destroyed) as CashView;
  driver.tap(cash.btn_exit);
  driver.advance(3000);
  expect(cash.destroyed).toBe(true);
  expect(onScreen(game)).toBe(second);

  const bar = InterfaceSwitching.Instance;
  driver.tap(bar.tabButton(bar.taskBarTypeArr[1]!)!);
  driver.advance(1000);
  driver.tap(bar.tabButton("single")!);
  driver.advance(1000);
  expect(onScreen(game)).toBe(second);

  bar.exit(0, true);
  bar.onTaskBarBtn(0);
  page.endGuessAni("success");
  driver.advance(1000);
  expect(onScreen(game)).toBe(second);

  const next = answerWith(game, rightIndex(game));
  driver.tap(next.btn_exit);
  driver.advance(3000);
  expect(onScreen(game)).toMatch(/^第3题 \d+ .* open$/);
});
