/*
 * Drives SDKManager against a fake shell, a headless audio and storage backend and clocks moved by
 * hand. A test scripts the shell's answer, starts a video or another call, then compares the
 * completions, shell calls, audio operations and toasts left behind. Two clocks matter: wallMs is
 * the device time the cool-down is measured in, while engine.clock.advance lets delayed shell
 * answers arrive. SDKManager, GameData and GameNetData are shared by the tests, so beforeEach puts
 * back the state they rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { GameNetData } from "../../src/manager/GameNetData";
import { soundMgr } from "../../src/manager/soundMgr";
import { Net } from "../../src/net/Net";
import { SDKManager, type VideoOutcome } from "../../src/sdk/SDKManager";
import { yidun } from "../../src/sdk/yidun";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

/**
 * Vitest moves vi.mock above the imports, so the list its factory closes over is created through
 * vi.hoisted, which runs just as early. The mock keeps this one array, so tests empty it in place
 * and never replace it.
 */
const tips = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock("../../src/manager/viewMgr", () => ({
  viewMgr: { showGameTips: (kind: string, params: unknown) => tips.push([kind, params]), registerScene() {} },
  SCENE_TYPE: { GAME: "game", LOADING_GOBACK: "loading_goback" },
  MainZOrder: {},
}));

const DAY = 86_400_000;
/** A fixed game clock: noon of a day in the game's zone. */
const NOW = Date.UTC(2026, 2, 10, 4, 0, 0);

let shell: FakeShell;
let backend: HeadlessBackend;
/**
 * Device time in milliseconds. The clock reads it through a closure, so adding to it inside a test
 * takes effect at once.
 */
let wallMs = 0;

/** Plays one rewarded video and returns what it completed with. */
function playVideo(placement = "提现"): VideoOutcome[] {
  // A list instead of a single value shows a completion that is still pending or comes twice. With
  // an undelayed script it is filled before the return; with a delayed one it fills later, as the
  // engine clock advances.
  const got: VideoOutcome[] = [];
  SDKManager.showVideoAd(placement, (r) => got.push(r));
  return got;
}

/** Audio operations since the last reset, as short texts. */
function audioOps(): string[] {
  return backend.audio.calls.map((c) => (c.path ? `${c.op} ${c.path}` : c.op));
}

/** Starts a game day: the record was created `daysAgo` days before the game clock. */
function startRecord(daysAgo: number): void {
  // For example, startRecord(3) sets create_time 259,200,000 ms before NOW. The whole record is
  // replaced, so counts from an earlier test disappear with it.
  GameData.nowTime = NOW;
  GameData.game_data = { create_time: NOW - daysAgo * DAY, video_success_num: 0 };
}

beforeEach(() => {
  backend = new HeadlessBackend();
  engine.boot(backend);
  wallMs = 1_000_000;
  deviceClock.set(() => wallMs);
  tips.length = 0;
  // With no server settings the cool-down is 0, so videos can follow each other at once unless a
  // test sets video_refresh_time.
  GameNetData.netData = {};
  SDKManager.videoTime = 0;
  // The shell has to be in place before initPlatformType, which fixes the platform type from it.
  // Calls are cleared last so that tests see only their own.
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, log_state: 0 } });
  SDKManager.initPlatformType();
  startRecord(0);
  shell.clearCalls();
});

afterEach(() => {
  deviceClock.set(null);
  uninstallFakeShell();
});

describe("rewarded video", () => {
  it("fixes the platform type from the shell", () => {
    expect(SDKManager.platformType).toBe("android");
  });

  it("on success counts the video, restarts the cool-down, sends the success events and resumes the music", () => {
    shell.video({ type: "success", ecpm: 35, info: "ad#9", ad_platform: "net1" });
    const recorded: string[] = [];
    // The hook sits on a shared object, so it is put back in finally; otherwise a failed
    // expectation would leave the recorder in place for later tests.
    const saved = SDKManager.videoHooks.recordVideoNum;
    SDKManager.videoHooks.recordVideoNum = (text) => recorded.push(text);
    try {
      expect(playVideo("答案提示")).toEqual([{ type: "success", ecpm: 35, info: "ad#9", ad_platform: "net1" }]);
    } finally {
      SDKManager.videoHooks.recordVideoNum = saved;
    }
    expect(shell.lastCall("showVideoAd")?.args).toEqual(["答案提示", "1"]);
    expect(GameData.game_data.video_success_num).toBe(1);
    expect(SDKManager.videoTime).toBe(wallMs);
    expect(recorded).toEqual(["答案提示: ad#9"]);
    // The record was created on the current game day, which selects the "new" event names. The
    // comparison is exact, so order counts too: both click events come before both success events.
    expect(shell.events()).toEqual([
      ["video_all_click", "答案提示"],
      ["new_vedio_click", "答案提示"],
      ["video_all_success", "答案提示"],
      ["new_vedio_success", "答案提示"],
    ]);
    expect(audioOps()).toEqual(["stopAll", "playMusic sound/bgm.mp3"]);
    expect(tips).toEqual([]);
  });

  // The last row is not valid JSON. It must end like an unknown type, with the general toast, and
  // not throw or leave the music off.
  it.each([
    ["noNet", '{"type":"noNet"}', "无网络，前往设置打开网络"],
    ["noFinish", '{"type":"noFinish","ecpm":3}', "广告没有看完哦，领取奖励失败。"],
    ["another type", '{"type":"error"}', "广告准备中，请重试"],
    ["an unreadable answer", "{broken", "广告准备中，请重试"],
  ])("on %s shows its toast, grants nothing and still resumes the music", (_, answer, text) => {
    shell.video(answer);
    const [result] = playVideo();
    // "failed" is the outcome of a video the cool-down refuses before the shell is asked. A video
    // the shell did answer gives an object even when it was not watched, which the cast below
    // relies on.
    expect(result).not.toBe("failed");
    expect((result as { type: string }).type).not.toBe("success");
    expect(tips).toEqual([["show", { text }]]);
    expect(GameData.game_data.video_success_num).toBe(0);
    // Still zero, so an unfinished video does not make the player wait before the next try.
    expect(SDKManager.videoTime).toBe(0);
    expect(shell.events().map(([e]) => e)).toEqual(["video_all_click", "new_vedio_click"]);
    expect(audioOps()).toEqual(["stopAll", "playMusic sound/bgm.mp3"]);
  });

  it("keeps the music off and completes nothing until the shell answers", () => {
    // The answer is due at 2000 ms on the engine clock: at 1900 nothing has completed, at 2100 it
    // has.
    shell.video({ type: "success", info: "" }, 2000);
    const got = playVideo();
    engine.clock.advance(1900);
    expect(got).toEqual([]);
    expect(audioOps()).toEqual(["stopAll"]);
    engine.clock.advance(200);
    expect(got).toHaveLength(1);
    expect(audioOps()).toEqual(["stopAll", "playMusic sound/bgm.mp3"]);
  });

  it("sends the old-player events on later days of the record", () => {
    startRecord(3);
    shell.video({ type: "success" });
    playVideo("排位赛复活");
    expect(shell.events().map(([e]) => e)).toEqual([
      "video_all_click",
      "old_vedio_click",
      "video_all_success",
      "old_vedio_success",
    ]);
  });

  describe("cool-down", () => {
    // Runs after the outer setup and leaves one success at wallMs 1,000,000 with a 30 s limit.
    // Clearing the calls makes each test see only its second attempt.
    beforeEach(() => {
      GameNetData.netData = { video_refresh_time: 30 };
      shell.video({ type: "success" });
      playVideo();
      shell.clearCalls();
      backend.audio.calls.length = 0;
    });

    it("refuses a video 29.9 s after a success with 1 second left, touching nothing", () => {
      // 30,000 - 29,900 leaves 100 ms, and the toast must say 1, so the remaining time is rounded
      // up to whole seconds.
      wallMs += 29_900;
      expect(playVideo()).toEqual(["failed"]);
      expect(tips).toEqual([["common", { type: "video_cd", data: [1] }]]);
      expect(shell.calls).toEqual([]);
      expect(audioOps()).toEqual([]);
    });

    it("allows a video exactly 30 s after a success", () => {
      // The limit itself counts as over: 30,000 ms elapsed is enough.
      wallMs += 30_000;
      expect(playVideo()).toEqual([expect.objectContaining({ type: "success" })]);
      expect(tips).toEqual([]);
    });

    it("counts a clock set back behind the last success as over", () => {
      // The elapsed time is now -5,000 ms. A bare "less than 30 s" comparison would refuse videos
      // for another 35 s.
      wallMs -= 5_000;
      expect(playVideo()).toEqual([expect.objectContaining({ type: "success" })]);
      expect(tips).toEqual([]);
    });

    it("is not restarted by a full-screen video", () => {
      // The rewarded video comes 30 s after the last rewarded success but only 10 s after the
      // full-screen one, so it would be refused if the latter moved videoTime.
      wallMs += 20_000;
      shell.fullVideo("success");
      SDKManager.showFullVideoAd("关闭领红包");
      wallMs += 10_000;
      expect(playVideo()).toEqual([expect.objectContaining({ type: "success" })]);
    });

    it("does not run before the first success of a run, whatever the device clock reads", () => {
      // Zero means no success yet. Taken as a real time, it would make 5,000 ms elapsed look
      // shorter than the limit.
      SDKManager.videoTime = 0;
      wallMs = 5_000;
      expect(playVideo()).toEqual([expect.objectContaining({ type: "success" })]);
    });

    it("does not run with the default setting of 0", () => {
      GameNetData.netData = {};
      wallMs += 1;
      expect(playVideo()).toEqual([expect.objectContaining({ type: "success" })]);
    });
  });
});

it("silences the game in the background and starts nothing on return when nothing played", () => {
  // Ends the music before the trip, so the return has nothing to take up again and no resumeMusic
  // may appear.
  soundMgr.stopGameAllMusic();
  backend.audio.calls.length = 0;
  engine.lifecycle.event("pause");
  engine.lifecycle.event("resume");
  expect(audioOps()).toEqual(["stopSounds", "pauseMusic"]);
});

// Both scripts answer after 1000 ms, so the pause and resume fall while the video is still
// running.
it.each([
  ["rewarded", () => SDKManager.showVideoAd("提现", () => {}), (s: FakeShell) => s.video({ type: "success" }, 1000)],
  ["full-screen", () => SDKManager.showFullVideoAd("关闭领红包"), (s: FakeShell) => s.fullVideo("success", 1000)],
])("a trip to the background during a %s video leaves the music off until the video ends", (_kind, show, script) => {
  script(shell);
  show();
  backend.audio.calls.length = 0;
  engine.lifecycle.event("pause");
  engine.lifecycle.event("resume");
  // The return adds no resumeMusic, because the video still holds the music off.
  expect(audioOps()).toEqual(["stopSounds", "pauseMusic"]);
  engine.clock.advance(1000);
  expect(audioOps()).toEqual(["stopSounds", "pauseMusic", "playMusic sound/bgm.mp3"]);
  // A second trip after the video shows that the hold has ended: this time the return resumes the
  // music.
  backend.audio.calls.length = 0;
  engine.lifecycle.event("pause");
  engine.lifecycle.event("resume");
  expect(audioOps()).toEqual(["stopSounds", "pauseMusic", "resumeMusic"]);
});

describe("full-screen video", () => {
  // Answers here are plain words, not JSON, and reach the callback unchanged. A success raises the
  // same video_success_num as a rewarded video, and an unknown word falls back to the general
  // toast.
  it.each([
    ["success", 1, ["quanpin_click", "quanpin_finish"], []],
    ["noFinish", 0, ["quanpin_click"], [["show", { text: "广告没有看完哦，领取奖励失败。" }]]],
    ["noNet", 0, ["quanpin_click"], [["show", { text: "无网络，前往设置打开网络" }]]],
    ["nothing", 0, ["quanpin_click"], [["show", { text: "广告准备中，请重试" }]]],
  ])("answered %s counts %i, sends %j and shows %j", (answer, count, events, shown) => {
    shell.fullVideo(answer);
    const got: string[] = [];
    SDKManager.showFullVideoAd("关闭领红包", (a) => got.push(a));
    expect(got).toEqual([answer]);
    expect(GameData.game_data.video_success_num).toBe(count);
    expect(shell.events()).toEqual(events.map((e) => [e, "关闭领红包"]));
    expect(tips).toEqual(shown);
    expect(audioOps()).toEqual(["stopAll", "playMusic sound/bgm.mp3"]);
  });
});

describe("risk report", () => {
  let sent: unknown[];

  beforeEach(() => {
    sent = [];
    vi.spyOn(Net, "send").mockImplementation((kind, params) => {
      // Every successful video also asks the mysterious cash-out's video count; only the risk report counts here.
      if (kind === "yidun") sent.push([kind, params]);
    });
    shell.video({ type: "success" });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("goes out once, after the fifth successful rewarded video", () => {
    // The fifth success sends the report and sets isVideo_check. The sixth still raises video_num
    // to 6, but the flag stops a second report.
    for (let i = 1; i <= 4; i++) playVideo();
    expect(sent).toEqual([]);
    playVideo();
    expect(sent).toEqual([["yidun", { yidun: { activityId: "active" } }]]);
    playVideo();
    expect(sent).toHaveLength(1);
    expect(GameData.game_data.YiDun_data).toEqual({ video_num: 6, isVideo_check: 1, cash_num: 0, login_num: 0 });
  });

  it("neither counts nor reports while the server switches the check off", () => {
    // Six videos would pass the threshold of five, so silence here comes from the switch alone.
    // Counting stops as well.
    GameNetData.netData = { active_ntes_check: 0 };
    for (let i = 1; i <= 6; i++) playVideo();
    expect(sent).toEqual([]);
    expect(yidun.video_num).toBe(0);
  });

  it("is not sent again for a record that already reported", () => {
    // The count continues from the record, 9 to 10, although the flag keeps the report from going
    // out.
    GameData.game_data.YiDun_data = { video_num: 9, isVideo_check: 1, cash_num: 0, login_num: 0 };
    playVideo();
    expect(sent).toEqual([]);
    expect(yidun.video_num).toBe(10);
  });
});

describe("storage and device", () => {
  it("reads stored JSON, absent for nothing or unreadable text", () => {
    SDKManager.setStorage("k", '{"a":1}');
    backend.storage.setItem("bad", "{oops");
    expect(SDKManager.readStorage("k")).toEqual({ a: 1 });
    expect(SDKManager.readStorage("missing")).toBeUndefined();
    expect(SDKManager.readStorage("bad")).toBeUndefined();
  });

  it("a storage that refuses the write keeps what it held and throws nothing", () => {
    SDKManager.setStorage("k", "1");
    // Replaces the method on this test's backend only; beforeEach builds a new one, so nothing
    // needs restoring.
    backend.storage.setItem = () => {
      throw new Error("quota");
    };
    expect(() => SDKManager.setStorage("k", "2")).not.toThrow();
    expect(SDKManager.readStorage("k")).toBe(1);
  });

  it("clears the whole storage first when asked", () => {
    SDKManager.setStorage("k", "1");
    SDKManager.setStorage("other", "2");
    expect(SDKManager.readStorage("k", true)).toBeUndefined();
    expect(backend.storage.snapshot()).toEqual({});
  });

  it("sends events, vibration and ad calls with their values as text", () => {
    // A call without a value sends "1", and numbers arrive as text.
    SDKManager.statistics("level");
    SDKManager.statistics("song_sel", 3);
    SDKManager.vibrator();
    SDKManager.hideNativeAd();
    SDKManager.showInterstitialAd("设置");
    expect(shell.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["statisticalYMEvents", "level", "1"],
      ["statisticalYMEvents", "song_sel", "3"],
      ["vibrator", "100"],
      ["hideNativeAd", ""],
      ["showInteractionAd", "设置"],
    ]);
  });
});

describe("without a shell", () => {
  it("plays every rewarded video to success with eCPM 6", () => {
    // The platform type changes only when initPlatformType runs again, so removing the shell is
    // not enough.
    uninstallFakeShell();
    SDKManager.initPlatformType();
    expect(SDKManager.platformType).toBe("other");
    const [r] = playVideo();
    expect(r).toMatchObject({ type: "success", ecpm: 6 });
    expect(GameData.game_data.video_success_num).toBe(1);
  });
});
