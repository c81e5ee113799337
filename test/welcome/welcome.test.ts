/*
 * Plays the welcome questionnaire through the headless driver, from the first choice to the coins
 * landing in the counter. start() builds a game scene from a stored save, and calling it again
 * with the text saved so far acts as a reload. Tests tap the real controls and move time by hand,
 * then compare the view, the shell's event log and the stored JSON. The page behind the
 * questionnaire is a fake that only records which song layer was in force.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameChangeMusic } from "../../src/game/GameChangeMusic";
import { GameUiView } from "../../src/game/GameUiView";
import { singlePageSeam } from "../../src/game/seams";
import { GuideManager } from "../../src/guide/GuideManager";
import { subRecords } from "../../src/manager/subRecords";
import { viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { WELCOME_DI_IDLE, WELCOME_DI_SELECTED } from "../../src/ui/welcome/game_welcomeUI";
import { MaskView } from "../../src/view/MaskView";
import { WelcomeTips } from "../../src/welcome/WelcomeTips";
import { MISSING_CHOICE_TIP, WelcomeView } from "../../src/welcome/WelcomeView";
import { freshGame } from "../data/gameDataFixture";
import { restoreSeams } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { returningSave } from "../support/profile";
import { toastTexts } from "../support/queries";

/** Song flag of each age layer. */
const FLAG_OF: Record<string, string> = {
  "12岁以下": "12",
  "12-18岁": "12_18",
  "19-25岁": "18_25",
  "26-45岁": "25_45",
  "45岁以上": "45",
};

/** A stand-in single-mode page: each `initView` builds a question whose song carries the layer in force. */
const page = {
  questions: [] as Array<Record<string, number | string>>,
  initView() {
    // With the layer at 26-45岁 this pushes a question with "25_45" set to 1. The flag names do not
    // match the layer names digit for digit, hence the table.
    page.questions.push({ answer: "歌", [FLAG_OF[GameChangeMusic.nowAge]!]: 1 });
  },
  show() {},
  hide(_d: unknown, _t: unknown, done: () => void) {
    // Reports the hiding as finished at once, so the page adds no delay to the timings tested.
    done();
  },
};
const lastQuestion = () => page.questions.at(-1);

/** Open and close animations each take 300 ms. */
const ANIM_MS = 300;
/** Five envelopes: the last leaves 320 ms after the first and flies 500 ms. */
const FLY_MS = 4 * 80 + 500;

let driver: TestDriver;
let shell: FakeShell;
let view: GameUiView;

// start() replaces singlePageSeam.page and installs a fake shell; both are shared state that later
// tests would otherwise inherit.
afterEach(() => {
  restoreSeams();
  uninstallFakeShell();
});

/** A game scene on a stored save (none: an empty profile), loaded as the loading scene loads it. */
function start(storage: Record<string, string> = {}, guideStep = 4): void {
  driver = freshGame(storage);
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, log_state: 0 } });
  // Needs the fake shell installed on the line before, since this is where the platform data is
  // taken in.
  PlatformManager.Instance.initPlatformData();
  subRecords.register(4, WelcomeView);
  subRecords.register(15, GameChangeMusic);
  GameData.readGameData();
  // Every other start-up step passed unless the stored save says otherwise (they have their own tests).
  const passed = returningSave({ welcome_data: undefined, guide_data: { novice_step: guideStep } });
  // Fills only keys the save lacks, so a stored welcome_data survives. On an empty profile the
  // undefined value leaves it unset, which is what brings up the questionnaire.
  for (const [key, value] of Object.entries(passed)) GameData.game_data[key] ??= value;
  GameData.initGameData();
  // A test may call start() twice; without this the second call would get the view of the first
  // run.
  GameUiView.clearInstance();
  viewMgr.mainScreen = null;
  viewMgr.viewCount = 0;
  viewMgr.replaceScene(viewMgr.SCENE_TYPE.GAME);
  view = GameUiView.Instance;
  singlePageSeam.page = () => page;
  page.questions = [];
  // Lets the opening animation finish, so a test can tap straight away.
  driver.advance(ANIM_MS);
}

/**
 * Gives undefined when the questionnaire is not among the view's children, which tests use to show
 * that it did not open.
 */
const questionnaire = () => view.children.find((c): c is WelcomeView => c instanceof WelcomeView);
const coins = () => redEnvelopesSeam.getCoins();
/**
 * Reads the saved text rather than the data in memory, so it proves that a value was really
 * written.
 */
const stored = () => JSON.parse(driver.storage.getItem(GameData.storageKey) ?? "{}");

/** Taps the frame of a choice cell. */
function choose(w: WelcomeView, list: "list_gender" | "list_age", index: number): void {
  // The cast to `never` lets the frame pass as whatever node type tap() takes.
  driver.tap((w[list].getCell(index) as unknown as { image_di: never }).image_di);
}

function frames(w: WelcomeView, list: "list_gender" | "list_age"): string[] {
  return w[list].cells.map((c) => (c as unknown as { image_di: { skin: string } }).image_di.skin);
}

describe("welcome questionnaire", () => {
  it("opens on an empty profile with both lists unselected and the reward shown", () => {
    start();
    const w = questionnaire()!;
    expect(w).toBeDefined();
    expect(w.zOrder).toBe(5);
    expect(w.label_money.text).toBe("1000");
    expect(frames(w, "list_gender")).toEqual([WELCOME_DI_IDLE, WELCOME_DI_IDLE]);
    expect(frames(w, "list_age")).toEqual(Array(5).fill(WELCOME_DI_IDLE));
    expect(shell.events()).toContainEqual(["age_eject", "1"]);
    expect(MaskView.viewArr.WelcomeView).toBeDefined();
  });

  it("a missing choice shows the toast and keeps the choices made", () => {
    start();
    const w = questionnaire()!;
    driver.tap(w.btn_receive);
    expect(toastTexts()).toEqual([MISSING_CHOICE_TIP]);
    choose(w, "list_gender", 1);
    expect(frames(w, "list_gender")).toEqual([WELCOME_DI_IDLE, WELCOME_DI_SELECTED]);
    driver.tap(w.btn_receive);
    // The list keeps earlier toasts, so the second refusal shows as a second equal entry.
    expect(toastTexts()).toEqual([MISSING_CHOICE_TIP, MISSING_CHOICE_TIP]);
    expect(w.genderIndex).toBe(1);
    expect(w.bg.visible).toBe(true);
    expect(view.children.some((c) => c instanceof WelcomeTips)).toBe(false);
  });

  it("one choice per list: a new choice frees the old one", () => {
    start();
    const w = questionnaire()!;
    choose(w, "list_age", 0);
    choose(w, "list_age", 4);
    const skins = frames(w, "list_age");
    // Counting the selected skins catches an old choice left lit, which checking cell 4 alone
    // would miss.
    expect(skins.filter((s) => s === WELCOME_DI_SELECTED)).toHaveLength(1);
    expect(skins[4]).toBe(WELCOME_DI_SELECTED);
    expect(w.ageIndex).toBe(4);
  });

  it("女 and 26-45岁: reward notice, layer switched, next question from it, coins saved when taken and counted on landing, never again", () => {
    start();
    // The reward is measured against this balance, so the test does not depend on what a new
    // profile starts with.
    const before = coins();
    const w = questionnaire()!;
    choose(w, "list_gender", 1);
    choose(w, "list_age", 3);
    driver.tap(w.btn_receive);
    expect(w.bg.visible).toBe(false);
    expect(MaskView.viewArr.WelcomeView).toBeUndefined();
    const tips = w.tips!;
    // The notice is a child of the questionnaire, so only the background is hidden at this point
    // and the questionnaire itself must live on until the notice closes.
    expect(tips.parent).toBe(w);
    expect(tips.label_reward.text).toBe("1000");
    expect(shell.events()).toContainEqual(["age_success", "1"]);
    driver.advance(ANIM_MS);

    driver.tap(tips.btn_receive);
    expect(WelcomeView.isFirst).toBe(1);
    // Taking the reward must not move the visible counter yet; that waits for the envelopes.
    expect(view.label_money.text).toBe(String(before));
    expect(view.label_Age.text).toBe("曲库年龄层:26-45岁");
    // The fourth age cell has index 3 but record id 4, and the upload below sends that 4 as the
    // age. Gender index 1 is likewise sent as sex 2.
    expect(GameChangeMusic.ageConfigData.filter((r) => r.isUse === 1).map((r) => r.id)).toEqual([4]);
    expect(lastQuestion()?.["25_45"]).toBe(1);
    expect(shell.events()).toEqual(
      expect.arrayContaining([
        ["age", "26-45岁"],
        ["gender", "女"],
      ]),
    );
    expect(shell.callsOf("uploadUserInfo").map((c) => JSON.parse(c.args[0]!))).toEqual([{ sex: 2, age: 4 }]);
    // The stored age is 25 for this layer, neither the cell index nor the record id.
    expect(stored().welcome_data).toEqual({ isFirst: 1, gender: "女", age: 25 });
    expect(stored().changeMusi_data.nowAge).toBe("26-45岁");

    // After the close animation both views must be gone, with no mask, parent or view count left
    // behind.
    driver.advance(ANIM_MS);
    expect(w.destroyed).toBe(true);
    expect(tips.destroyed).toBe(true);
    expect(WelcomeView.uiParent).toBeNull();
    expect(viewMgr.viewCount).toBe(0);
    expect(Object.keys(MaskView.viewArr)).toEqual([]);
    // The reward is saved before the envelopes land: a reload during the fly-in keeps it, once.
    expect(coins()).toBe(before + 1000);
    // Balance and label differ on purpose here: the balance already holds the extra 1000, the
    // label follows on landing.
    expect(view.label_money.text).toBe(String(before));
    const savedInFlight = driver.storage.getItem(GameData.storageKey)!;
    expect(JSON.parse(savedInFlight).redEnvelopes_data.money).toBe(before + 1000);
    // 4 * 80 + 500 gives 820 ms, the moment the last envelope arrives.
    driver.advance(FLY_MS);
    expect(coins()).toBe(before + 1000);
    expect(view.label_money.text).toBe(String(before + 1000));

    const saved = driver.storage.getItem(GameData.storageKey)!;
    // Reloads from the final save: the questionnaire must stay away and the 1000 must not be added
    // a second time.
    start({ [GameData.storageKey]: saved });
    expect(questionnaire()).toBeUndefined();
    expect(GameData.game_data.welcome_data).toEqual({ isFirst: 1, gender: "女", age: 25 });
    expect(GameChangeMusic.nowAge).toBe("26-45岁");
    expect(view.label_Age.text).toBe("曲库年龄层:26-45岁");
    expect(coins()).toBe(before + 1000);
  });

  it("hands over to the novice guide only when its close animation has ended", () => {
    // Guide step 1 leaves the novice guide still to run, unlike the default of 4.
    start({}, 1);
    const w = questionnaire()!;
    choose(w, "list_gender", 0);
    choose(w, "list_age", 2);
    driver.tap(w.btn_receive);
    driver.advance(ANIM_MS);
    driver.tap(w.tips!.btn_receive);
    // Stops at 280 of the 300 ms, where the guide must not exist yet; the last 20 ms below bring
    // it.
    driver.advance(ANIM_MS - 20);
    expect(GuideManager._noviceGuide).toBeNull();
    driver.advance(20);
    expect(w.destroyed).toBe(true);
    expect(GuideManager._noviceGuide?.nowId).toBe(1);
  });

  it("a profile that completed it goes on with the chain at once", () => {
    // The stored welcome_data is kept by start(), so the guide is already running when start()
    // returns.
    start({ [GameData.storageKey]: JSON.stringify({ welcome_data: { isFirst: 1, gender: "男", age: 1 } }) }, 1);
    expect(questionnaire()).toBeUndefined();
    expect(GuideManager._noviceGuide?.nowId).toBe(1);
  });

  it("quitting before taking the reward leaves it to come back at the next start", () => {
    start();
    const w = questionnaire()!;
    choose(w, "list_gender", 0);
    choose(w, "list_age", 0);
    // This tap only opens the notice. The reward button on the notice is never tapped, so the
    // questionnaire must not count as completed.
    driver.tap(w.btn_receive);
    view.updateRedEnvelopesNum();
    const saved = driver.storage.getItem(GameData.storageKey)!;
    start({ [GameData.storageKey]: saved });
    expect(questionnaire()).toBeDefined();
  });
});
