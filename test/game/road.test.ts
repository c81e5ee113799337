/*
 * Drives the program from its start to the second question as a player would, with taps and an
 * advancing clock. The first group checks that sounds are ready before the login button is used.
 * The second walks one long road in which each step depends on the one before: questionnaire,
 * guided answer, result popup, coins, next question. Amounts and labels are read at chosen
 * moments, because the stored balance and the number on screen change at different times.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isFlagSet } from "../../src/data/GameData";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { AgeType } from "../../src/game/LevelMgr";
import { startProgram } from "../../src/game/startup";
import { GuideManager } from "../../src/guide/GuideManager";
import { NoviceGuide } from "../../src/guide/NoviceGuide";
import { BGM_PATH, soundPath } from "../../src/manager/soundMgr";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { Utils } from "../../src/util/Utils";
import { AGE_ROWS, WelcomeView } from "../../src/welcome/WelcomeView";
import { uninstallFakeShell } from "../support/fakeShell";
import { resetGameState } from "../view/loading.fixture";
import { answerWith, optionButtons, passNotice, playRealGame, resultPopup } from "./roadFixture";

/** Open and close animations of a popup. */
const ANIM_MS = 300;

afterEach(() => {
  Utils.setRandom(null);
  uninstallFakeShell();
});

/** Taps the stage at a node's centre, whatever lies above it. */
function tapThrough(driver: TestDriver, node: { width: number; height: number; localToGlobal: TestDriverPoint }) {
  // The centre is converted to stage coordinates, so the positions and scales of the node's
  // parents are counted in.
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  driver.stage.tap(c.x, c.y);
}
type TestDriverPoint = (p: { x: number; y: number }) => { x: number; y: number };

describe("program start", () => {
  it("renders the effects and the music before anything plays, so the login tap is heard", async () => {
    resetGameState();
    const driver = TestDriver.boot();
    startProgram();
    expect(driver.audio.clips.has(soundPath("click"))).toBe(true);
    expect(driver.audio.clips.has(BGM_PATH)).toBe(true);
    await driver.waitFor("btn_wx");
    driver.tap("btn_wx");
    const played = driver.audio.soundsPlayed;
    // An empty list would let the loop below pass without checking anything.
    expect(played.length).toBeGreaterThan(0);
    for (const path of played) expect(driver.audio.clips.has(path), path).toBe(true);
  });
});

describe("the main road from an empty profile", () => {
  it("questionnaire, guide's answer step on the third button, result popup, coins taken and counted on landing, next question", async () => {
    const game = await playRealGame(undefined, 21);
    const { driver, main, page } = game;
    const coins = () => redEnvelopesSeam.getCoins();

    // The questionnaire has to wait for the notice; only after that is passed is it looked up.
    expect(main.children.some((c) => c instanceof WelcomeView)).toBe(false);
    passNotice(game);
    const welcome = main.children.find((c) => c instanceof WelcomeView) as WelcomeView;
    expect(welcome).toBeDefined();
    driver.advance(ANIM_MS);
    const age = 4;
    driver.tap((welcome.list_gender.getCell(1) as unknown as { image_di: never }).image_di);
    driver.tap((welcome.list_age.getCell(age) as unknown as { image_di: never }).image_di);
    driver.tap(welcome.btn_receive);
    driver.advance(ANIM_MS);
    driver.tap(welcome.tips!.btn_receive);
    driver.advance(3000);
    expect(welcome.destroyed).toBe(true);
    expect(coins()).toBe(1000);

    // The flag is found through the label of the tapped row, so the test follows the answer given
    // in the questionnaire to the song drawn from it.
    const flag = Object.values(AgeType).find((a) => a.label === AGE_ROWS[age]!.label)!.flag;
    expect(isFlagSet(page.resultConfig![flag])).toBe(true);

    const guide = GuideManager._noviceGuide!;
    expect(guide.nowId).toBe(1);
    expect(page.optionsArr[2]!.id).toBe(page.resultConfig!.id);
    const [first, second, third] = optionButtons(game);
    // The guide's step allows only the third button, so taps at the places of the other two must
    // leave the question unanswered.
    tapThrough(driver, first!);
    tapThrough(driver, second!);
    expect(page.answered).toBe(false);

    const popup = answerWith(game, 2);
    expect(third!.skin).toBe("img_Main/level_button_xuanxiang2.png");
    expect(GuideManager.noviceStep).toBe(2);
    expect(main.children.some((c) => c instanceof NoviceGuide)).toBe(false);
    expect(popup.rewardType).toBe("success");

    // The reward is read while the popup is still open, since the balance checks after its exit
    // need it.
    const amount = popup.rewardNum;
    expect(amount).toBeGreaterThan(0);
    driver.tap(popup.btn_exit);
    driver.advance(600);
    // After 600 ms the coins are already in the balance, but the label still shows 1000: it counts
    // up when the flying coins land.
    expect(coins()).toBe(1000 + amount);
    expect(main.label_money.text).toBe("1000");
    driver.advance(3000);
    // The balance is checked again after the landing, so a second credit at that point would show.
    expect(coins()).toBe(1000 + amount);
    expect(main.label_money.text).toBe(String(1000 + amount));
    expect(resultPopup(game)).toBeNull();

    expect(main.subjectNum.value).toBe("2");
    expect(main.answerNum.value).toBe("1");
    expect(page.answered).toBe(false);
    // The buttons were locked and marked by the first answer, so the new question has to release
    // them all.
    expect(optionButtons(game).every((b) => b.mouseEnabled && b.visible)).toBe(true);
    expect(GuideManager._noviceGuide?.nowId).toBe(2);
  });
});
