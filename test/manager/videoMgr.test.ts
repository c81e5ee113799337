/*
 * Checks the video and ad counters kept in the save, the popup hooks that decide when an ad is
 * shown, and the ad configuration fetched from the shell. `videoMgr` is one shared object, so the
 * setup gives it a fresh save, empty server data, a known pacing and a fake shell before each
 * test. Decisions are observed as calls on that shell, while counts are read back from
 * `video_data`. Delayed ads run on the driver's clock and appear once a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/data/GameData";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameNetData } from "../../src/manager/GameNetData";
import { seams } from "../../src/manager/seams";
import { subRecords } from "../../src/manager/subRecords";
import { SDKManager } from "../../src/sdk/SDKManager";
import { VIDEO_RECORD_MAX, type VideoData, videoMgr } from "../../src/sdk/videoMgr";
import { Utils } from "../../src/util/Utils";
import { installShell, removeShell } from "../net/shell";
import type { FakeShell } from "../support/fakeShell";

let driver: TestDriver;
let shell: FakeShell;

/**
 * Looked up at each call, because tests replace `GameData.game_data` as a whole.
 */
const record = () => GameData.game_data.video_data as VideoData;
const interstitials = () => shell.callsOf("showInteractionAd").map((c) => c.args[0]);
const natives = () => shell.callsOf("showNativeAd").map((c) => c.args[0]);

beforeEach(() => {
  driver = TestDriver.boot();
  shell = installShell();
  GameData.game_data = {};
  GameNetData.netData = {};
  // Needs the emptied save from above: an existing `video_data` would be kept and would carry
  // counts from one test into the next.
  videoMgr.initDefaultData(GameData.game_data);
  // A pacing of 2 lets two closes pass and shows the ad on the third.
  videoMgr._adConfig = { interstitial: 2 };
  seams.isNoviceGuide = () => false;
  seams.checkVideoNum = () => {};
  // Comes last, so that calls made during setup do not count and a test can expect an empty log.
  shell.clearCalls();
});

afterEach(() => {
  // The random source and the seams belong to shared modules, so a replaced one would otherwise
  // leak into the next test.
  Utils.setRandom(null);
  seams.isNoviceGuide = () => false;
  seams.checkVideoNum = () => {};
  removeShell();
});

describe("video_data", () => {
  it("is registered at its table position and created with its defaults", () => {
    expect(subRecords.at(9)).toBe(videoMgr);
    expect(record()).toEqual({
      video_all_num: 0,
      fullAd_synthetic: 0,
      fullAd_closeRedEnvelopes: 0,
      interstitialAd_turntable: 0,
      fullAdNum_closeRedEnvelopes: 0,
      interstitial_close_num: 0,
      video_record: [],
    });
  });

  it("keeps an existing sub-record and fills absent fields through the getters", () => {
    GameData.game_data = { video_data: { video_all_num: 7 } };
    videoMgr.initDefaultData(GameData.game_data);
    expect(videoMgr.videoAllNum).toBe(7);
    expect(videoMgr.fullAdNum_closeRedEnvelopes).toBe(0);
    expect(videoMgr.videoRecord).toEqual([]);
    // Reading is what fills a gap: the two absent fields read above now exist in the save, while
    // those not read remain absent.
    expect(record()).toEqual({ video_all_num: 7, fullAdNum_closeRedEnvelopes: 0, video_record: [] });
  });

  it("counter setters: −1 adds to the video count, a value adds one to the close counters, nothing resets", () => {
    // For the total, -1 means "one more" and another number is stored as given. The close counter
    // works differently: the value 9 is not stored but adds one, so two assignments give 2, and
    // undefined sets it back to 0.
    videoMgr.videoAllNum = -1;
    videoMgr.videoAllNum = -1;
    expect(videoMgr.videoAllNum).toBe(2);
    videoMgr.videoAllNum = 40;
    expect(videoMgr.videoAllNum).toBe(40);
    videoMgr.fullAd_closeRedEnvelopes = 9;
    videoMgr.fullAd_closeRedEnvelopes = 9;
    expect(videoMgr.fullAd_closeRedEnvelopes).toBe(2);
    videoMgr.fullAd_closeRedEnvelopes = undefined;
    expect(videoMgr.fullAd_closeRedEnvelopes).toBe(0);
  });
});

describe("open hook", () => {
  // The interstitial needs a rate above r, so 50 passes at r = 49 but not at r = 50. A rate of 101
  // passes even at r = 100.
  it.each([
    [0, 0.99, "native"],
    [50, 0.48, "interstitial"], // r = 49
    [50, 0.49, "native"], // r = 50: the rate must be greater
    [101, 0.99, "interstitial"], // r = 100
  ])("rate %d with draw %d shows a %s ad", (rate, draw, kind) => {
    GameNetData.netData = { show_interstitial_rate: rate };
    Utils.setRandom(() => draw);
    videoMgr.checkInterstitialOrNativeAd("设置");
    expect(kind === "native" ? natives() : interstitials()).toEqual(["设置"]);
    expect(kind === "native" ? interstitials() : natives()).toEqual([]);
  });
});

describe("close hook", () => {
  it("the third close shows an interstitial 400 ms later and starts the count again", () => {
    videoMgr.checkHaveInterstitialAd_close("设置");
    videoMgr.checkHaveInterstitialAd_close("设置");
    // Well past the 400 ms delay, which proves that the first two closes left no ad pending.
    driver.advance(1000);
    expect(interstitials()).toEqual([]);
    videoMgr.checkHaveInterstitialAd_close("抽奖");
    // The count restarts at the deciding close itself, not when the ad appears, so closes during
    // the delay already belong to the next round.
    expect(videoMgr.interstitialCloseNum).toBe(0);
    driver.advance(390);
    expect(interstitials()).toEqual([]);
    // Crosses the mark, from 390 to 410 ms. The ad carries the label of the third close, not that
    // of the first two.
    driver.advance(20);
    expect(interstitials()).toEqual(["抽奖"]);
    for (let i = 0; i < 3; i++) videoMgr.checkHaveInterstitialAd_close("设置");
    driver.advance(400);
    expect(interstitials()).toEqual(["抽奖", "设置"]);
  });

  it("during the novice guide neither hook shows anything and nothing is counted", () => {
    seams.isNoviceGuide = () => true;
    // A rate of 101 and five closes would bring both kinds of ad outside the guide, so the silence
    // can be put down to the guide alone.
    GameNetData.netData = { show_interstitial_rate: 101 };
    for (let i = 0; i < 5; i++) {
      videoMgr.checkInterstitialOrNativeAd("设置");
      videoMgr.checkHaveInterstitialAd_close("设置");
    }
    driver.advance(1000);
    expect(shell.calls).toEqual([]);
    expect(videoMgr.interstitialCloseNum).toBe(0);
  });
});

describe("envelope-close full-screen video", () => {
  // Reading this property has an effect: each read counts as one envelope close and answers
  // whether a video is due. Wrapping it in a function makes every call a new read.
  const ask = () => videoMgr.checkHaveFullVideoAd_closeRedEnvelopes;

  it("the 15th close since the last video answers true and resets the close counter", () => {
    const answers = Array.from({ length: 15 }, ask);
    // Index 14 is the 15th close. By then the counter is back at 0 and the day's video count has
    // gone up to 1.
    expect(answers.indexOf(true)).toBe(14);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(record().fullAd_closeRedEnvelopes).toBe(0);
    expect(record().fullAdNum_closeRedEnvelopes).toBe(1);
  });

  it("the close count carries over a daily reset", () => {
    // The saved 14 plus this close make 15. Had the daily reset cleared the close counter, the
    // answer would be false.
    record().fullAd_closeRedEnvelopes = 14;
    videoMgr.resetTodayData();
    expect(ask()).toBe(true);
  });

  it("after ten videos in a day closes are not counted until the next day's reset", () => {
    record().fullAdNum_closeRedEnvelopes = 10;
    record().fullAd_closeRedEnvelopes = 14;
    expect(ask()).toBe(false);
    // At the limit a close is not even counted, so the 14 is still there after the reset and the
    // very next close brings the video.
    expect(record().fullAd_closeRedEnvelopes).toBe(14);
    videoMgr.resetTodayData();
    expect(record().fullAdNum_closeRedEnvelopes).toBe(0);
    expect(ask()).toBe(true);
  });

  it("follows the server's settings", () => {
    GameNetData.netData = { new_close_red_fullscreen: 2, max_close_red_fullscreen: 1 };
    // Every second close is due, with one video a day. The second close uses up the day, so the
    // fourth answers false although it would complete another pair.
    expect([ask(), ask(), ask(), ask()]).toEqual([false, true, false, false]);
  });
});

describe("video record", () => {
  it("the 52nd video replaces the 51st entry; entries 1 to 50 stay", () => {
    for (let i = 1; i <= 52; i++) videoMgr.recordVideoNum(`签到: ad${i}`);
    const list = videoMgr.videoRecord;
    // The list is full at 51 entries. Later videos overwrite the last slot, so the 52nd removes
    // "ad51", while the total count goes on to 52.
    expect(list).toHaveLength(VIDEO_RECORD_MAX);
    expect(list.slice(0, 50)).toEqual(Array.from({ length: 50 }, (_, i) => `签到: ad${i + 1}`));
    expect(list[50]).toBe("签到: ad52");
    expect(videoMgr.videoAllNum).toBe(52);
  });

  it("fetches the ad configuration right after the third video, not after the fourth", () => {
    shell.answer("adConfig", JSON.stringify({ interstitial: 5 }));
    const fetches: number[] = [];
    for (let i = 1; i <= 4; i++) {
      videoMgr.recordVideoNum(`v: ${i}`);
      fetches.push(shell.callsOf("adConfig").length);
    }
    // Sampled after each video, so the 1 in third place shows that the request was sent within the
    // third `recordVideoNum` call.
    expect(fetches).toEqual([0, 0, 1, 1]);
    expect(videoMgr._adConfig).toEqual({ interstitial: 5 });
  });

  it("a successful rewarded video reaches the record, the risk check and the mysterious cash", () => {
    const counted = vi.fn();
    seams.checkVideoNum = counted;
    GameNetData.netData = { active_ntes_check: 1 };
    // The shell's outcome has to be set before the video is requested. Its `info` text is joined
    // to the placement label to form the record entry "签到: csj_1".
    shell.video({ type: "success", ecpm: 12, info: "csj_1" });
    SDKManager.showVideoAd("签到", () => {});
    expect(videoMgr.videoRecord).toEqual(["签到: csj_1"]);
    expect((GameData.game_data.YiDun_data as { video_num: number }).video_num).toBe(1);
    expect(counted).toHaveBeenCalledTimes(1);
  });
});

describe("ad configuration", () => {
  /** Closes the popups n times and lists which closes brought an interstitial. */
  function closesWithAd(n: number): number[] {
    const shown: number[] = [];
    for (let i = 1; i <= n; i++) {
      const before = interstitials().length;
      videoMgr.checkHaveInterstitialAd_close("设置");
      // Each close gets its full delay before the next one, so an ad can be matched to the close
      // that caused it.
      driver.advance(400);
      if (interstitials().length > before) shown.push(i);
    }
    return shown;
  }

  it("a usable answer replaces the configuration whole", () => {
    shell.answer("adConfig", JSON.stringify({ interstitial: 0, native: 1 }));
    videoMgr.adConfig();
    expect(videoMgr._adConfig).toEqual({ interstitial: 0, native: 1 });
    // Pacing 0 lets no close pass without an ad, which also shows that 0 is taken as a valid
    // setting and not as a missing one.
    expect(closesWithAd(3)).toEqual([1, 2, 3]);
  });

  // A usable answer needs an actual, finite number that is not negative. 1e999 is valid JSON but
  // parses to Infinity, and the text "3" is not converted.
  it.each([
    ["no interstitial", "{}"],
    ["a text", '{"interstitial":"3"}'],
    ["a negative count", '{"interstitial":-1}'],
    ["null", '{"interstitial":null}'],
    ["a flag", '{"interstitial":true}'],
    ["an infinite count", '{"interstitial":1e999}'],
    ["a list", "[1,2]"],
    ["unreadable text", "not json"],
  ])("an answer with %s keeps the default pacing", (_, text) => {
    shell.answer("adConfig", text);
    videoMgr.adConfig();
    expect(videoMgr._adConfig).toEqual({ interstitial: 2 });
    // The old pacing of 2 is still in force, so ads come at closes 3 and 6.
    expect(closesWithAd(6)).toEqual([3, 6]);
  });

  it("without a shell the default stays", () => {
    // `afterEach` removes the shell once more, so removal has to tolerate there being none.
    removeShell();
    videoMgr.adConfig();
    expect(videoMgr._adConfig).toEqual({ interstitial: 2 });
  });
});
