/*
 * Plays the song-guessing page from question to result popup to next question, on a headless
 * driver, a fake platform shell and a scripted question builder. Because the builder decides where
 * the right answer sits, a test picks a right or wrong option by index. Setup rebuilds the main
 * screen and its singletons around a fixed clock and a repeatable random source. The helpers
 * answer() and exitAndNext() then move time past the popup delay and the closing animations, so
 * most tests only compare counters, coins, video requests and button states afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cashSeam } from "../../src/cash/seam";
import { GameData } from "../../src/data/GameData";
import type { Button } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameGuessResult } from "../../src/game/GameGuessResult";
import { GameUiView } from "../../src/game/GameUiView";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { LevelModeInfiniteView, NO_WRONG_OPTION, STEP_MS } from "../../src/game/LevelModeInfiniteView";
import { guessResultSeam } from "../../src/game/seams";
import { GuideManager } from "../../src/guide/GuideManager";
import { NoviceGuide } from "../../src/guide/NoviceGuide";
import { GameNetData } from "../../src/manager/GameNetData";
import { viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { CASH_BAR_W } from "../../src/ui/game/game_GuessResultUI";
import { Utils } from "../../src/util/Utils";
import { MaskView } from "../../src/view/MaskView";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { returningSave } from "../support/profile";
import { seededRandom } from "./levelFixture";

/**
 * A stand-in question builder: four songs, the answer drawn in turn, the wrong options the next songs,
 * the answer at `answerAt` (last while the guide's answer step runs), counters with the adding setters.
 */
const builder = vi.hoisted(() => {
  const songs = [
    { id: 1, answer: "小星星", path: "MP3V1/a001" },
    { id: 2, answer: "茉莉花", path: "MP3V1/a002" },
    { id: 3, answer: "两只老虎", path: "MP3V1/a003" },
    { id: 4, answer: "铃儿响叮当", path: "MP3V1/a004" },
  ];
  // The counters live outside LevelMgr so that reset() can set them directly; going through the
  // setters would add to them.
  const c = { now_level: 1, sucessNum: 0, evenPairNum: 0, bestEvenPairNum: 0 };
  // `builds` keeps the wrong-option count seen at each build, so its length is also the number of
  // builds. `guideStep` is not touched by reset(); the setup assigns it before each test.
  const state = { answerAt: 1, builds: [] as number[], pick: 0, guideStep: () => 4, empty: false };
  const LevelMgr = {
    dataKey: "guessingSongs_data",
    initDefaultData() {},
    initSongLibrary() {},
    ErrorOptions: 2,
    isLackType: false,
    lackIndex: 0,
    get nowLevel() {
      return c.now_level;
    },
    // Assigning adds to the value: `nowLevel = 1` turns 1 into 2. Calling code that wants a
    // counter at zero has to assign its negative.
    set nowLevel(v: number) {
      c.now_level += v;
    },
    get sucessNum() {
      return c.sucessNum;
    },
    set sucessNum(v: number) {
      c.sucessNum += v;
    },
    get evenPairNum() {
      return c.evenPairNum;
    },
    set evenPairNum(v: number) {
      c.evenPairNum += v;
    },
    get bestEvenPairNum() {
      return c.bestEvenPairNum;
    },
    // Unlike the other setters this one replaces the value, and only with a higher one, so a
    // broken streak leaves the best streak as it was.
    set bestEvenPairNum(v: number) {
      if (v > c.bestEvenPairNum) c.bestEvenPairNum = v;
    },
    answerOptions() {
      // Recorded before the empty check, so an attempt that yields no question is counted too.
      state.builds.push(LevelMgr.ErrorOptions);
      if (state.empty) return null;
      const answer = songs[state.pick++ % songs.length]!;
      // Takes wrong songs from the head of the list, skipping the answer: for song 1 they are 2
      // and 3, for song 2 they are 1 and 3.
      const wrong = songs.filter((s) => s !== answer).slice(0, LevelMgr.ErrorOptions);
      // With two wrong songs the normal place is index 1, giving wrong, right, wrong. In guide
      // step 1 it is index 2, the third button. The minimum keeps the index within the list when
      // fewer wrong songs exist.
      const at = state.guideStep() === 1 ? wrong.length : Math.min(state.answerAt, wrong.length);
      const optionsArr = [...wrong];
      optionsArr.splice(at, 0, answer);
      return { resultConfig: answer, optionsArr };
    },
    // Only swaps the button's picture, with no animation, so the outcome of an answer can be read
    // from `skin` at once.
    showGuessSuccessAni(btn: { skin: string }) {
      btn.skin = "img_Main/level_button_xuanxiang2.png";
    },
    showGuessFailedAni(chosen?: { skin: string }, right?: { skin: string }) {
      if (chosen) chosen.skin = "img_Main/level_button_xuanxiang3.png";
      if (right) right.skin = "img_Main/level_button_xuanxiang2.png";
    },
  };
  // Copies of the songs as first listed. One test replaces the contents of `songs`, and reset()
  // restores them from here.
  const library = songs.map((s) => ({ ...s }));
  return {
    LevelMgr,
    state,
    songs,
    reset() {
      Object.assign(c, { now_level: 1, sucessNum: 0, evenPairNum: 0, bestEvenPairNum: 0 });
      Object.assign(state, { answerAt: 1, builds: [], pick: 0, empty: false });
      // Refills the same array instead of making a new one, because answerOptions() holds on to
      // it; the songs are copied again so that tests can't alter the library.
      songs.splice(0, songs.length, ...library.map((s) => ({ ...s })));
      LevelMgr.ErrorOptions = 2;
      LevelMgr.isLackType = false;
      LevelMgr.lackIndex = 0;
    },
  };
});
// Replaces the module for the page as well, so the page and the tests work on the same counters.
vi.mock("../../src/game/LevelMgr", () => ({ LevelMgr: builder.LevelMgr }));
const { LevelMgr } = builder;

let driver: TestDriver;
let shell: FakeShell;
let main: GameUiView;
let page: LevelModeInfiniteView;
let tips: string[];

const options = (): Button[] => [main.btn_select_1, main.btn_select_2, main.btn_select_3];
const optionTexts = () => options().map((b) => (b.getChildByName("label_name") as unknown as { text: string }).text);
/**
 * A popup that was destroyed but is still listed as a child does not count, so null means that no
 * popup is open.
 */
const result = (): GameGuessResult | null =>
  (main.children.find((c) => c instanceof GameGuessResult && !c.destroyed) as GameGuessResult | undefined) ?? null;
const coins = () => redEnvelopesSeam.getCoins();
const videoPlacements = () => shell.callsOf("showVideoAd").map((c) => c.args[0]);

/** Taps the stage at a node's centre, whatever lies above it (a tap that should be swallowed). */
function tapThrough(node: Button): void {
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  driver.stage.tap(c.x, c.y);
}

/** Answers the question on screen with the option at index and lets the popup open. */
function answer(index: number): GameGuessResult {
  // The first advance reaches the moment the popup appears; the later 400 ms let its opening end,
  // so that its buttons can be tapped.
  driver.tap(options()[index]!);
  driver.advance(STEP_MS);
  const popup = result();
  expect(popup).not.toBeNull();
  driver.advance(400);
  return popup!;
}

/** Closes the popup by the exit button and lets the fly-in land and the next question start. */
function exitAndNext(popup: GameGuessResult): void {
  driver.tap(popup.btn_exit);
  // Long enough for both the 500 ms wait before the next question and the landing of the coins.
  driver.advance(3000);
}

beforeEach(() => {
  driver = TestDriver.boot();
  // The shell has to be in place before initPlatformData runs, since the platform data is loaded
  // through it.
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, log_state: 0 } });
  // The invitation tab, visited on the way, loads its account.
  shell.reply("invite_data", { code: 0, msg: "", data: {} });
  PlatformManager.Instance.initPlatformData();
  // A hint video is reported for the piggy-bank reward; the server credits nothing here.
  shell.reply("video_reward", { code: 0, msg: "", data: { user_status: 1 } });
  viewMgr.viewCount = 0;
  MaskView.viewArr = {};
  let seed = 7;
  Utils.setRandom(() => {
    // Starting from 7, the first step gives 7 * 16807 = 117649 and so a result of about 0.000055.
    // The seed stays between 1 and 2147483646, which keeps results from 0 to just below 1, and
    // each test sees the same sequence.
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
  GameNetData.netData = {};
  GameData.nowTime = Date.UTC(2026, 2, 10, 4);
  // The save goes in before the main screen is built. The account is created at the same instant
  // as the fixed clock, so its age is zero.
  GameData.game_data = returningSave({ create_time: GameData.nowTime });
  builder.reset();
  // Reads the step at each build, so changing the saved guide step moves the answer of the next
  // question, not of the one on screen.
  builder.state.guideStep = () => GuideManager.noviceStep;
  tips = [];
  // Collects toast texts instead of showing them, which lets a test compare the exact list.
  vi.spyOn(viewMgr, "showGameTips").mockImplementation((_k, p) => {
    tips.push((p as { text: string }).text);
  });
  // The old singletons are dropped before the new main screen is read. The page instance is
  // fetched only after initTaskBar has received that screen, and 600 ms let the first tab settle.
  GameUiView.clearInstance();
  InterfaceSwitching.reset();
  LevelModeInfiniteView.reset();
  GuideManager._noviceGuide = null;
  main = GameUiView.Instance;
  driver.stage.addChild(main);
  viewMgr.mainScreen = main;
  GuideManager.parent = () => main;
  InterfaceSwitching.Instance.initTaskBar(main);
  page = LevelModeInfiniteView.Instance;
  driver.advance(600);
});

afterEach(() => {
  // Random source, shell and spies are all global, so each has to be given back before the next
  // test.
  Utils.setRandom(null);
  uninstallFakeShell();
  vi.restoreAllMocks();
});

describe("a question on screen", () => {
  it("shows three options with the answer where the builder put it, the clip playing and the tonearm on the record", () => {
    // Song 1 is the answer, songs 2 and 3 are the wrong options, and the answer goes to index 1,
    // which gives the order 2, 1, 3.
    expect(optionTexts()).toEqual(["茉莉花", "小星星", "两只老虎"]);
    expect(driver.audio.calls.some((c) => c.path?.includes("MP3V1/a001"))).toBe(true);
    expect(main.img_zhizhen.rotation).toBe(0);
    expect(main.subjectNum.value).toBe("1");
  });

  it("after a trip to the background the question's clip goes on and no other track starts", () => {
    const clip = driver.audio.music;
    expect(clip?.path).toContain("MP3V1/a001");
    // Empties the call log in place, so that the list compared at the end holds only what the trip
    // to the background caused.
    driver.audio.calls.length = 0;
    engine.lifecycle.event("pause");
    expect(driver.audio.music?.paused).toBe(true);
    engine.lifecycle.event("resume");
    driver.advance(1000);
    // Compares the whole music state with the one from before the pause; a restarted or different
    // track would not match.
    expect(driver.audio.music).toEqual({ ...clip, paused: false });
    expect(driver.audio.calls.map((c) => c.op)).toEqual(["stopSounds", "pauseMusic", "resumeMusic"]);
  });

  it("sets the wrong-option count from the option box before every build, whatever ranked play left there", () => {
    // Leaves 3 behind as another mode might. The first build happened in the setup, so the second
    // entry in `builds` shows whether the page set the count back to 2.
    LevelMgr.ErrorOptions = 3;
    exitAndNext(answer(0));
    expect(builder.state.builds).toEqual([2, 2]);
  });

  it("floats a note every 21 ticks while the tonearm rests on the record", () => {
    const notes = () => main.image_caige.children.filter((c) => c.name === "note").length;
    // Starts the view manager's tick loop, which the note timer depends on. Notes are compared
    // with a count taken beforehand, and 63 ticks must add 3.
    viewMgr.initUpdate();
    const before = notes();
    driver.step(21 * 3);
    expect(notes() - before).toBe(3);
  });
});

describe("the answer flow", () => {
  it("locks every option from the first tap; a right answer counts and opens the popup 500 ms later", () => {
    driver.tap(main.btn_select_2);
    expect(options().every((b) => !b.mouseEnabled)).toBe(true);
    // These taps bypass the driver's own tap so that they land on locked buttons. If one were
    // accepted, the question number would go past 2.
    tapThrough(main.btn_select_1);
    tapThrough(main.btn_select_3);
    expect([LevelMgr.nowLevel, LevelMgr.sucessNum, LevelMgr.evenPairNum]).toEqual([2, 1, 1]);
    expect(shell.events()).toContainEqual(["level", "2"]);
    // Stops 20 ms short of the delay to prove that the popup is not early; the next 20 ms reach it
    // exactly.
    driver.advance(STEP_MS - 20);
    expect(result()).toBeNull();
    driver.advance(20);
    const popup = result()!;
    expect(popup.rewardType).toBe("success");
    expect(popup.rewardNum).toBeGreaterThanOrEqual(35);
    expect(popup.rewardNum).toBeLessThanOrEqual(45);
    expect(popup.label_reward.text).toBe(String(popup.rewardNum));
  });

  it("a wrong answer raises only the question number and resets the streak", () => {
    exitAndNext(answer(1));
    expect(LevelMgr.evenPairNum).toBe(1);
    const popup = answer(0);
    expect(popup.rewardType).toBe("failed");
    expect(popup.label_title.text).toBe("别气馁，领个红包压压惊");
    // One right and one wrong answer: the question number goes 1, 2, 3, the success count stays at
    // 1, the streak falls back to 0 and the best streak keeps its 1.
    expect([LevelMgr.nowLevel, LevelMgr.sucessNum, LevelMgr.evenPairNum, LevelMgr.bestEvenPairNum]).toEqual([
      3, 1, 0, 1,
    ]);
  });

  it("credits the base coins when they are taken, counts them on the label when the fly-in lands, then starts the next question 500 ms after the close", () => {
    const popup = answer(1);
    const amount = popup.rewardNum;
    driver.tap(popup.btn_exit);
    // Taking the reward changes the balance in the same step as the tap, while the label still
    // shows 0 until the coins land.
    expect(coins()).toBe(amount);
    expect(main.label_money.text).toBe("0");
    driver.advance(STEP_MS - 20);
    expect(builder.state.builds.length).toBe(1);
    driver.advance(20);
    expect(builder.state.builds.length).toBe(2);
    driver.advance(3000);
    expect(coins()).toBe(amount);
    expect(main.label_money.text).toBe(String(amount));
    expect(main.subjectNum.value).toBe("2");
    expect(main.answerNum.value).toBe("1");
    expect(options().every((b) => b.mouseEnabled)).toBe(true);
  });

  it.each([
    ["right", 1],
    ["wrong", 0],
  ])("after a %s answer the video replaces the amount with the video amount", (_kind, index) => {
    shell.video({ type: "success", ecpm: 1, info: "i" });
    const popup = answer(index);
    expect(popup.randamNum).toBeGreaterThanOrEqual(700);
    expect(popup.randamNum).toBeLessThanOrEqual(900);
    driver.tap(popup.btn_video);
    driver.advance(3000);
    // Equal to the video amount alone: the base reward of 35 to 45 is not added on top.
    expect(coins()).toBe(popup.randamNum);
    expect(videoPlacements()).toEqual([`猜歌结果${index === 1 ? "success" : "failed"}`]);
  });

  it("a wrong answer left by the exit button credits nothing", () => {
    exitAndNext(answer(0));
    expect(coins()).toBe(0);
  });

  it("an unfinished video gives the video button back and credits nothing", () => {
    shell.video({ type: "noFinish" });
    const popup = answer(1);
    driver.tap(popup.btn_video);
    // Time is not advanced after the tap, so the button must be usable again as soon as the video
    // reports that it was not finished. The same popup stays open, which lets the player try again
    // or leave.
    expect(popup.btn_video.mouseEnabled).toBe(true);
    expect(coins()).toBe(0);
    expect(result()).toBe(popup);
  });

  // The value is an interval in answered questions: 3 forces a video after questions 3 and 6, 1
  // after each question, and 0 turns forcing off.
  it.each([
    [3, [3, 6]],
    [1, [1, 2, 3, 4, 5, 6]],
    [0, []],
  ])("with level_video_cd %s the exit button forces a video after questions %j", (cd, forced) => {
    GameNetData.netData = { level_video_cd: cd };
    shell.video({ type: "noFinish" });
    const got: number[] = [];
    for (let q = 1; q <= 6; q++) {
      const before = videoPlacements().length;
      // Odd questions are answered right and even ones wrong. With an interval of 3 the videos
      // follow a right answer (3) and a wrong one (6), so both kinds count towards it.
      exitAndNext(answer(q % 2));
      // Comparing the number of requests before and after the exit ties a forced video to the
      // question that caused it.
      if (videoPlacements().length > before) got.push(q);
    }
    expect(got).toEqual(forced);
    expect(new Set(videoPlacements())).toEqual(new Set(forced.length ? ["答题到达设定值"] : []));
  });

  it("shows the progress to the next tier: songs still needed and the money", () => {
    const popup = answer(1);
    // One of the ten songs needed has been guessed, so 9 remain and the bar's mask is a tenth of
    // its full width.
    expect(popup.label_cashTips.text).toBe("再猜对9首提现");
    expect(popup.label_cashNum.text).toBe("0.3元");
    expect(popup.bar_cash.mask).toMatchObject({ width: CASH_BAR_W / 10 });
  });
});

describe("the result popup", () => {
  // In both rows the tier's level equals the success count: 1 after a right answer, 0 after a
  // wrong one. Reaching the exact number is therefore enough.
  it.each([
    ["needing 1, after a right answer", 1, 1],
    ["needing none, after a wrong answer", 0, 0],
  ])('with the tier reached (%s) shows a full bar and "可提现" without the money', (_when, level, index) => {
    vi.spyOn(cashSeam, "nextConfig").mockReturnValue({ money: 0.3, level });
    const popup = answer(index);
    expect(popup.label_cashTips.text).toBe("可提现");
    expect(popup.label_cashNum.visible).toBe(false);
    expect(popup.bar_cash.mask).toMatchObject({ width: CASH_BAR_W });
  });

  it.each([
    ["right", 1, 1],
    ["wrong", 0, 0],
  ])(
    "after a %s answer left by the exit button runs the turntable and can-cash checks %s time(s)",
    (_k, index, runs) => {
      // The turntable check is made to answer false, while the can-cash check is only watched and
      // still runs its installed code.
      const turntable = vi.spyOn(guessResultSeam, "checkHaveTurntableView").mockReturnValue(false);
      const canCash = vi.spyOn(guessResultSeam, "checkHaveCanCashTips");
      exitAndNext(answer(index));
      expect(turntable).toHaveBeenCalledTimes(runs);
      expect(canCash).toHaveBeenCalledTimes(runs);
    },
  );

  it("calls its done callback once, before its close animation, and takes no amount after the exit", () => {
    shell.video({ type: "success", ecpm: 1, info: "i" }, 1000);
    const popup = answer(1);
    driver.tap(popup.btn_video);
    // Exit is tapped while the video, set to take 1000 ms, is still pending. The balance must end
    // at the base reward, so the late video result adds nothing.
    driver.tap(popup.btn_exit);
    driver.advance(3000);
    expect(coins()).toBe(popup.rewardNum);
    // The setup's question plus one more: a second run of the callback would have built a third.
    // The view count and mask entry show that the popup also closed completely.
    expect(builder.state.builds.length).toBe(2);
    expect(viewMgr.viewCount).toBe(0);
    expect(MaskView.viewArr.GameGuessResult).toBeUndefined();
  });
});

describe("the hint", () => {
  it("two hints dim both wrong options; the third shows the toast without a video", () => {
    shell.video({ type: "success", ecpm: 1, info: "i" });
    driver.tap(main.btn_tips);
    driver.tap(main.btn_tips);
    const dimmed = options().filter((b) => b.alpha === 0.5);
    // The answer is at index 1, so the two hints use up the first and third buttons and leave the
    // right one usable.
    expect(dimmed).toEqual([main.btn_select_1, main.btn_select_3]);
    expect(dimmed.every((b) => !b.mouseEnabled)).toBe(true);
    expect(main.btn_select_2.mouseEnabled).toBe(true);
    driver.tap(main.btn_tips);
    // Three taps but two requests: once nothing is left to dim, the toast comes before any video
    // is asked for.
    expect(videoPlacements()).toEqual(["答案提示", "答案提示"]);
    expect(tips).toEqual([NO_WRONG_OPTION]);
    expect(
      shell
        .requests()
        .filter((r) => r.type === "video_reward")
        .map((r) => r.data),
    ).toEqual([expect.objectContaining({ reward_type: 1 }), expect.objectContaining({ reward_type: 1 })]);
  });

  it("an unfinished hint video dims nothing and gives the button back", () => {
    shell.video({ type: "noFinish" });
    driver.tap(main.btn_tips);
    expect(options().every((b) => b.alpha === 1 && b.mouseEnabled)).toBe(true);
    expect(main.btn_tips.mouseEnabled).toBe(true);
    // A hint is spent only when its video is finished, so there is still a wrong option to remove.
    expect(page.isHaveFailSelect).toBe(true);
  });

  it("the next question starts with every option at full alpha and the hint available again", () => {
    shell.video({ type: "success", ecpm: 1, info: "i" });
    driver.tap(main.btn_tips);
    driver.tap(main.btn_tips);
    // From here on videos end unfinished, so nothing after this point can be dimmed by a reward.
    shell.video({ type: "noFinish" });
    // The right answer still works after both hints, since dimming never touches it. Moving on
    // must undo the alpha and the lock together.
    exitAndNext(answer(1));
    expect(options().every((b) => b.alpha === 1 && b.mouseEnabled)).toBe(true);
    expect(page.isHaveFailSelect).toBe(true);
  });
});

describe("showing the tab again", () => {
  /** Switches to the invitation tab and back, letting both slides end. */
  function awayAndBack(): void {
    driver.tap(main.btn_invite);
    driver.advance(300);
    driver.tap(main.btn_single);
    driver.advance(300);
  }

  it("keeps the question and does not re-enable a hint-dimmed option", () => {
    shell.video({ type: "success", ecpm: 1, info: "i" });
    driver.tap(main.btn_tips);
    const dimmed = options().find((b) => b.alpha === 0.5)!;
    awayAndBack();
    expect(main.image_caige.x).toBe(0);
    expect(dimmed.alpha).toBe(0.5);
    expect(dimmed.mouseEnabled).toBe(false);
    // Three options less the dimmed one. The build count of 1 confirms that the same question came
    // back and was not replaced by a new one.
    expect(options().filter((b) => b.mouseEnabled).length).toBe(2);
    expect(builder.state.builds.length).toBe(1);
  });

  it("does not re-enable the options of a question already answered", () => {
    driver.tap(main.btn_select_2);
    driver.tap(main.btn_invite);
    // Only 300 ms pass before the return, less than the popup's 500 ms delay, so the tab bar is
    // still reachable and the question is answered but not yet closed.
    driver.advance(300);
    driver.tap(main.btn_single);
    expect(options().every((b) => !b.mouseEnabled)).toBe(true);
    expect(main.btn_select_2.skin).toBe("img_Main/level_button_xuanxiang2.png");
  });
});

describe("during the guide's answer step", () => {
  beforeEach(() => {
    // The step is stored before the next question is built, because the builder reads it then: the
    // first question keeps its answer at index 1, while the second gets it at index 2. The guide
    // is opened last, over that second question.
    GameData.game_data.guide_data = { novice_step: 1 };
    exitAndNext(answer(1));
    GuideManager.showNoviceGuide(1);
  });

  it("swallows taps outside the hole; the right option is the third button and answering it ends the step", () => {
    expect(page.optionsArr[2]!.id).toBe(page.resultConfig!.id);
    tapThrough(main.btn_select_1);
    tapThrough(main.btn_select_2);
    // The 2 comes from the question answered in the setup, so neither tap outside the hole was
    // taken as an answer.
    expect(LevelMgr.nowLevel).toBe(2);
    const popup = answer(2);
    expect(LevelMgr.sucessNum).toBe(2);
    expect(GuideManager.noviceStep).toBe(2);
    expect(main.children.some((c) => c instanceof NoviceGuide)).toBe(false);
    exitAndNext(popup);
    // The following guide step shows up only after the popup has been left, although the stored
    // step moved to 2 with the answer itself.
    expect(GuideManager._noviceGuide?.nowId).toBe(2);
  });
});

describe("a missing-character question", () => {
  it("shows the hidden character on the answer only, never on a wrong option, whatever the draw", () => {
    const song = (id: number, answer: string) => ({ id, answer, path: `MP3V1/a00${id}` });
    // The answer "星星小" lacks its character at index 2, "小", and both wrong songs contain that same
    // character, so a careless draw from their names could offer it twice. The fourth song is not
    // an option, as only two wrong ones are taken.
    builder.songs.splice(0, 4, song(1, "星星小"), song(2, "小小星"), song(3, "小星小"), song(4, "月亮"));
    LevelMgr.isLackType = true;
    LevelMgr.lackIndex = 2;
    // A single draw could miss the clash by luck, so 60 seeds are tried. Setting `pick` back to 0
    // makes the first song the answer each time.
    for (let seed = 1; seed <= 60; seed++) {
      Utils.setRandom(seededRandom(seed));
      builder.state.pick = 0;
      page.updateLevel();
      const texts = optionTexts();
      expect(texts.filter((t) => t === "小")).toEqual(["小"]);
      expect(texts[builder.state.answerAt]).toBe("小");
    }
  });
});

describe("an empty library", () => {
  /** A page shown for the first time while no question can be built. */
  function freshPageWithoutSongs(): void {
    // Must be set before the page is created again, since showing the page is what asks for a
    // question. The audio log is cleared too, because the setup has already played a clip.
    builder.state.empty = true;
    driver.audio.calls.length = 0;
    GameUiView.clearInstance();
    InterfaceSwitching.reset();
    LevelModeInfiniteView.reset();
    main.destroy();
    main = GameUiView.Instance;
    driver.stage.addChild(main);
    viewMgr.mainScreen = main;
    InterfaceSwitching.Instance.initTaskBar(main);
    page = LevelModeInfiniteView.Instance;
    driver.advance(600);
  }

  it("shows no question and hides the options; the hint asks for no video", () => {
    freshPageWithoutSongs();
    expect(page.resultConfig).toBeNull();
    expect(main.answer_3.visible).toBe(false);
    // Hiding the options is not enough; they are locked as well, so no tap can answer a question
    // that doesn't exist.
    expect(options().every((b) => !b.mouseEnabled)).toBe(true);
    driver.tap(main.btn_tips);
    expect(videoPlacements()).toEqual([]);
    expect(driver.audio.calls.some((c) => c.path?.includes("MP3V1"))).toBe(false);
  });

  it("builds the question the next time the tab is shown", () => {
    freshPageWithoutSongs();
    // Songs being available again changes nothing by itself; the page tries another build when its
    // tab is shown.
    builder.state.empty = false;
    driver.tap(main.btn_invite);
    driver.advance(300);
    driver.tap(main.btn_single);
    driver.advance(300);
    expect(page.resultConfig).not.toBeNull();
    // An empty build does not advance `pick`, so this question is the second song. The check takes
    // the answer from the page instead of naming it.
    expect(optionTexts()).toContain(page.resultConfig!.answer);
    expect(main.answer_3.visible).toBe(true);
    expect(options().every((b) => b.mouseEnabled)).toBe(true);
    // Plays one full round to show that the late question is wired up like any other and counts as
    // a success.
    exitAndNext(answer(1));
    expect(LevelMgr.sucessNum).toBe(1);
  });
});
