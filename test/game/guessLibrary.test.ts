/*
 * Plays the real song library through the running main screen and checks what must survive a
 * change of state. The first group picks an age layer in the chooser and follows it over the next
 * questions; the second leaves the single-mode tab and returns while a question is answered or
 * hinted. Each test builds its own game, and animations end only when the test advances the
 * driver's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isFlagSet } from "../../src/data/GameData";
import { GameChangeMusic } from "../../src/game/GameChangeMusic";
import { AgeType, LevelMgr } from "../../src/game/LevelMgr";
import { Utils } from "../../src/util/Utils";
import { uninstallFakeShell } from "../support/fakeShell";
import { returningSave } from "../support/profile";
import { answerWith, leaveResult, optionButtons, playRealGame, type RealGame, rightIndex } from "./roadFixture";

afterEach(() => {
  Utils.setRandom(null);
  uninstallFakeShell();
});

/** The flag of the layer with this label. */
const flagOf = (label: string) => Object.values(AgeType).find((a) => a.label === label)!.flag;

/** Switches to the invitation tab (its account load answered) and back, letting both slides end. */
function awayAndBack(game: RealGame): void {
  // The reply is registered before the tap, so the load that the tab starts finds it.
  game.driver.http.on("myShareData", { json: { code: 0, msg: "", data: {} } });
  game.driver.tap(game.main.btn_invite);
  game.driver.advance(300);
  game.driver.tap(game.main.btn_single);
  game.driver.advance(300);
}

describe("the age layer chosen in the chooser, with the real library", () => {
  it.each([0, 1, 3, 4])("row %i: the next question's song carries the layer's flag", async (row) => {
    const game = await playRealGame(returningSave(), 11 + row);
    game.main.createChangeMusic();
    game.driver.advance(400);
    const chooser = game.main.children.find((c) => c instanceof GameChangeMusic) as GameChangeMusic;
    game.driver.tap(chooser.rowBox(row).getChildByName("btn_change")!);
    const label = GameChangeMusic.ageConfig[row]!.age;
    expect(GameChangeMusic.nowAge).toBe(label);
    game.driver.advance(400);
    for (let q = 0; q < 3; q++) {
      // Right and wrong answers alternate, so the layer has to hold after both. The wrong pick is
      // the next option round the three: with the right one at 2, (2 + 1) % 3 gives 0.
      leaveResult(game, answerWith(game, q % 2 === 0 ? rightIndex(game) : (rightIndex(game) + 1) % 3));
      const song = game.page.resultConfig!;
      expect(isFlagSet(song[flagOf(label)]), `${song.answer} in ${label}`).toBe(true);
      // One song could carry the flag by chance, so the whole list questions are drawn from is
      // checked as well.
      expect(LevelMgr.musicConfig.every((s) => isFlagSet(s[flagOf(label)]))).toBe(true);
    }
  });
});

describe("showing the single-mode tab again, with the real library", () => {
  it("keeps an answered question's options locked and its marks", async () => {
    const game = await playRealGame(returningSave());
    const question = game.page.resultConfig;
    const right = rightIndex(game);
    game.driver.tap(optionButtons(game)[right]!);
    awayAndBack(game);
    // The comparison is by reference: a newly drawn song would fail here even if its buttons
    // looked alike.
    expect(game.page.resultConfig).toBe(question);
    expect(optionButtons(game).every((b) => !b.mouseEnabled)).toBe(true);
    expect(optionButtons(game)[right]!.skin).toBe("img_Main/level_button_xuanxiang2.png");
  });

  it("keeps hint-dimmed options dimmed and untappable", async () => {
    const game = await playRealGame(returningSave());
    game.page.answerTips();
    const dimmed = optionButtons(game).filter((b) => b.alpha === 0.5);
    expect(dimmed).toHaveLength(1);
    const question = game.page.resultConfig;
    awayAndBack(game);
    expect(game.page.resultConfig).toBe(question);
    expect(dimmed[0]!.alpha).toBe(0.5);
    expect(dimmed[0]!.mouseEnabled).toBe(false);
    // Of three options the hint took one, so two must still accept taps; a return that re-enabled
    // everything would give 3.
    expect(optionButtons(game).filter((b) => b.mouseEnabled)).toHaveLength(2);
  });
});
