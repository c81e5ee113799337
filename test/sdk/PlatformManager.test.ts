/*
 * Tests the bridge between the game and its native shell on Android, on iOS and with no shell at
 * all. A fake shell records each call and gives prepared answers; requests turn the answer text
 * into a NetResult, while videos, downloads and logins have their own forms. initPlatformData must
 * run after a shell is installed or removed, because it chooses the platform and loads the basic
 * data. Later tests cover the pause and resume hooks and the table of analytics keys.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../src/engine/engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { defineFeature, featureRegistry } from "../../src/manager/featureRegistry";
import { HttpCode, type NetResult } from "../../src/net/HttpCode";
import { LOCAL_BASIC_DATA, PlatformManager, YMEVENTS_TYPE } from "../../src/net/PlatformManager";
import { type NetType, REQUEST_KINDS, type RequestKind } from "../../src/net/requestKinds";
import { installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { reinstallFeatures } from "../support/features";

const pm = () => PlatformManager.Instance;

/** Runs a request kind through the bridge and returns what it completed with (every completion, to catch doubles). */
function runRequest(kind: NetType, text = '{"type":"x","data":{}}'): NetResult[] {
  // The same array is filled by late answers too, so a test may keep it and look again after
  // answering a pending request.
  const got: NetResult[] = [];
  pm().request(kind, text, (r) => got.push(r));
  return got;
}

/** Each kind the shell answers, with the shell method that carries it. */
const ANSWERED = (Object.entries(REQUEST_KINDS) as Array<[NetType, RequestKind]>)
  .filter(([, row]) => row.native !== null && !row.oneWay)
  .map(([kind, row]) => [kind, row.native!] as [NetType, string]);

beforeEach(() => {
  // A new backend for each test, so no engine state is shared through it.
  engine.boot(new HeadlessBackend());
});

afterEach(() => {
  // The order matters: with the shell gone first, the new start finds none and leaves the shared
  // manager on the local platform.
  uninstallFakeShell();
  pm().initPlatformData();
});

describe("dataConversion", () => {
  // A numeric code is what makes an answer usable; without one, as with the text "0", the result
  // is the fixed error. Code 0 gives the message "success" whatever the shell wrote, while another
  // code keeps its own message and data, with a missing message turned into empty text.
  it.each([
    ["null", { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ['{"code":0,"msg":"ok","data":{"a":1}}', { status: true, code: 0, data: { a: 1 }, msg: "success" }],
    ['{"code":0}', { status: true, code: 0, data: undefined, msg: "success" }],
    ['{"code":-14,"msg":"已提现","data":{"left":2}}', { status: false, code: -14, msg: "已提现", data: { left: 2 } }],
    ['{"code":-30}', { status: false, code: -30, msg: "", data: undefined }],
    ["not json", { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ["", { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ['{"msg":"no code"}', { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ['{"code":"0","data":{}}', { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ["[1,2]", { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
    ["42", { status: false, code: HttpCode.ERROR, data: {}, msg: "error" }],
  ])("%s", (text, expected) => {
    // The strict form tells a data key that is undefined from one that is absent, which the rows
    // without data rely on.
    expect(pm().dataConversion(text)).toStrictEqual(expected);
  });
});

describe("on an Android shell", () => {
  it("binds the Android class and takes the basic data the shell answers", () => {
    const shell = installFakeShell();
    expect(pm().initPlatformData()).toBe("android");
    expect(PlatformManager.platformType).toBe("android");
    // The start call passes one empty text and expects its answer through a callback.
    expect(shell.lastCall("initPlatformSDK")).toEqual({ method: "initPlatformSDK", args: [""], form: "callback" });
    expect(pm().basicData).toEqual(SAMPLE_BASIC_DATA);
    expect(pm().gameVersionName).toBe("1.2.3");
    // The value 1 belongs to Android here; with empty basic data the same accessor gives 0.
    expect(pm().gameOS).toBe(1);
    expect(pm().gameLogState).toBe(false);
  });

  it.each([
    ["an empty answer", ""],
    ["an answer that does not parse", "{game: MLRX"],
    ["an answer that is not an object", '"MLRX"'],
  ])("keeps the basic data empty after %s, so every accessor gives its default", (_, answer) => {
    // The answer is given as raw text here, not as an object, so that broken input can reach the
    // parser.
    installFakeShell({ basicData: answer });
    pm().initPlatformData();
    expect(pm().basicData).toEqual({});
    // The game id is the one accessor in this list without a default value; it stays undefined.
    expect([pm().gameId, pm().gameOS, pm().gameVersionName, pm().gameVersionCode, pm().gameName]).toEqual([
      undefined,
      0,
      "1.0.0",
      0,
      "",
    ]);
    expect([pm().gameLogState, pm().gameGreenVersion, pm().isLocalTest]).toEqual([false, false, false]);
  });

  it("reads the review-edition, logging and local-test switches only when they are 1", () => {
    // The 2 is there to show that the switch is compared with 1 and not just tested for being
    // non-zero.
    installFakeShell({ basicData: { is_green: 1, log_state: 2, is_localtest: 1 } });
    pm().initPlatformData();
    expect([pm().gameGreenVersion, pm().gameLogState, pm().isLocalTest]).toEqual([true, false, true]);
  });

  // A row holds the test name, the call to make, the shell method expected, its arguments as text,
  // and whether the shell is called with or without a callback.
  type Op = [string, (p: PlatformManager) => void, string, string[], "sync" | "callback"];
  // Carries text outside ASCII and a number, so the rows that pass it on also check that it
  // arrives as plain JSON.
  const entry = { game_name: "别的游戏", sortid: 3 };
  // Arguments reach the shell as text, with objects turned into JSON. Two rows show an added "1"
  // that the caller did not pass: the rewarded video and the analytics event. The yidun row goes
  // through request but uses the form without a callback, so nothing comes back to its caller.
  const ops: Op[] = [
    ["showRewardVideoAd", (p) => p.showRewardVideoAd("提现", () => {}), "showVideoAd", ["提现", "1"], "callback"],
    [
      "showFullVideoAd",
      (p) => p.showFullVideoAd("关闭领红包", () => {}),
      "showFullVideoAd",
      ["关闭领红包"],
      "callback",
    ],
    ["adConfig", (p) => p.adConfig(() => {}), "adConfig", [], "callback"],
    ["getUserChannel", (p) => p.getUserChannel(), "userChannel", [], "sync"],
    ["getSystemInfo", (p) => p.getSystemInfo(() => {}), "systemInfo", [""], "callback"],
    [
      "downloadApk",
      (p) => p.downloadApk({ download_url: "u", game_name: "g" }, () => {}),
      "downloadApk",
      ['{"download_url":"u","game_name":"g"}'],
      "callback",
    ],
    ["vibrator", (p) => p.vibrator("100"), "vibrator", ["100"], "sync"],
    [
      "insertImageAlbum",
      (p) => p.insertImageAlbum({ path: "/c/a.jpg", name: "a" }),
      "insertImageAlbum",
      ['{"path":"/c/a.jpg","name":"a"}'],
      "sync",
    ],
    ["uploadUserInfo", (p) => p.uploadUserInfo({ sex: 1, age: 2 }), "uploadUserInfo", ['{"sex":1,"age":2}'], "sync"],
    ["yidun", (p) => p.request("yidun", '{"type":"yidun"}', () => {}), "uploadYiDun", ['{"type":"yidun"}'], "sync"],
    ["statisticalYMEvents", (p) => p.statisticalYMEvents("level"), "statisticalYMEvents", ["level", "1"], "sync"],
    ["copy", (p) => p.copy("abc"), "copy", ["abc"], "sync"],
    ["capture", (p) => p.capture("shot"), "capture", ["shot"], "sync"],
    ["showNativeAd", (p) => p.showNativeAd("设置"), "showNativeAd", ["设置"], "sync"],
    ["hideNativeAd", (p) => p.hideNativeAd(), "hideNativeAd", [""], "sync"],
    ["showInteractionAd", (p) => p.showInteractionAd("设置"), "showInteractionAd", ["设置"], "sync"],
    ["showSplashAd", (p) => p.showSplashAd(), "showSplashAd", [], "sync"],
    ["checkLogin", (p) => p.checkLogin(() => {}), "checkLogin", [], "callback"],
    ["wxLogin", (p) => p.wxLogin(() => {}), "wxLogin", [], "callback"],
    ["checkPackInfo", (p) => p.checkPackInfo(entry), "checkPackInfo", [JSON.stringify(entry)], "sync"],
    ["gamePush", (p) => p.gamePush(entry), "gamePush", [JSON.stringify(entry)], "sync"],
    ["getPackageManager", (p) => p.getPackageManager(entry), "getPackageManager", [JSON.stringify(entry)], "sync"],
  ];

  it.each(ops)("%s calls the shell's %s", (_, run, method, args, form) => {
    const shell = installFakeShell();
    pm().initPlatformData();
    // The start has called the shell already; clearing the record leaves just the call under test.
    shell.clearCalls();
    run(pm());
    // The whole record is compared, so an extra call fails as well as a wrong one.
    expect(shell.calls).toEqual([{ method, args, form }]);
  });

  it.each(ANSWERED)("request %s goes to the shell's %s and its answer through the conversion", (kind, native) => {
    const shell = installFakeShell();
    pm().initPlatformData();
    // A code other than 0 with its own message and data shows that the answer was converted and
    // not replaced by a fixed error.
    shell.answer(native, '{"code":-7,"msg":"busy","data":{"n":1}}');
    const got = runRequest(kind, '{"type":"k","data":{"a":1}}');
    // The request text is handed over exactly as it was given.
    expect(shell.lastCall(native)).toEqual({
      method: native,
      args: ['{"type":"k","data":{"a":1}}'],
      form: "callback",
    });
    expect(got).toEqual([{ status: false, code: -7, msg: "busy", data: { n: 1 } }]);
  });

  it("answers each request once, even when the shell answers twice", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    shell.answers("lootUser", ['{"code":0,"data":{"a":1}}', '{"code":0,"data":{"a":2}}']);
    // The first answer wins; the second, with a = 2, is dropped, so a caller cannot be completed
    // twice.
    expect(runRequest("loot_user_data")).toEqual([{ status: true, code: 0, msg: "success", data: { a: 1 } }]);
  });

  it("keeps several outstanding requests apart, each answer going to its own caller", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    const a = runRequest("cash_info");
    const b = runRequest("loot_list_data");
    // No answer was prepared for either kind, so both requests wait until the test answers them.
    expect(shell.pending).toHaveLength(2);
    // The second request is answered first, which would show up any mix-up between the waiting
    // callbacks.
    shell.answerPending("lootList", '{"code":0,"data":"list"}');
    shell.answerPending("cashInfo", "null");
    expect(a).toEqual([{ status: false, code: HttpCode.ERROR, msg: "error", data: {} }]);
    expect(b).toEqual([{ status: true, code: 0, msg: "success", data: "list" }]);
  });

  it("delivers a delayed answer on the engine clock", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    shell.reply("user_data", { code: 0, data: { timestemp: 5 } }, 500);
    const got: NetResult[] = [];
    pm().request("user_data", '{"type":"user_data","data":{}}', (r) => got.push(r));
    // 480 ms is short of the 500 ms delay, and the next 40 ms pass it, so the answer depends on
    // engine time and not on real time.
    engine.clock.advance(480);
    expect(got).toEqual([]);
    engine.clock.advance(40);
    expect(got).toEqual([{ status: true, code: 0, msg: "success", data: { timestemp: 5 } }]);
  });

  // The money value may come as text and is made a number, with 0 for text that is no number. A
  // missing type or unreadable answer gives the word "null" as type, so the caller gets a complete
  // object in every row.
  it.each([
    ['{"type":"success","ecpm":"12.5","info":"ad #3","ad_platform":"net1"}', "success", 12.5, "ad #3", "net1"],
    ['{"type":"noFinish"}', "noFinish", 0, "", ""],
    ['{"ecpm":"lots"}', "null", 0, "", ""],
    ["not json", "null", 0, "", ""],
  ])("reads the rewarded-video answer %s", (answer, type, ecpm, info, ad_platform) => {
    const shell = installFakeShell();
    pm().initPlatformData();
    shell.video(answer);
    const got: unknown[] = [];
    pm().showRewardVideoAd("提现", (r) => got.push(r));
    expect(got).toEqual([{ type, ecpm, info, ad_platform }]);
  });

  it("parses the ad configuration, and treats an unreadable one as a transport error", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    const got: NetResult[] = [];
    // Unlike a request's answer this one has no code: the whole parsed object becomes the data,
    // with code 0 and an empty message.
    shell.answer("adConfig", '{"interstitial":4}');
    pm().adConfig((r) => got.push(r));
    // Parses as JSON but is no configuration, so it must not count as a successful empty one.
    shell.answer("adConfig", "null");
    pm().adConfig((r) => got.push(r));
    expect(got).toEqual([
      { status: true, code: 0, msg: "", data: { interstitial: 4 } },
      { status: false, code: HttpCode.ERROR, msg: "error", data: {} },
    ]);
  });

  // The report is split at the bar. An empty state becomes "failed" and a missing percentage "0",
  // and the percentage stays text.
  it.each([
    ["loading|37", ["loading", "37"]],
    ["complete|100", ["complete", "100"]],
    ["start", ["start", "0"]],
    ["|50", ["failed", "50"]],
    ["", ["failed", "0"]],
  ])("hands the download report %s to the progress handler as %j", (answer, expected) => {
    const shell = installFakeShell();
    pm().initPlatformData();
    shell.answer("downloadApk", answer);
    const got: string[][] = [];
    pm().downloadApk({ download_url: "u", game_name: "g" }, (state, percent) => got.push([state, percent]));
    expect(got).toEqual([expected]);
  });

  it("hears every download report, not only the first", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    // A download reports its progress many times, so its callback must stay in use after the first
    // answer, in contrast to a request's.
    shell.answers("downloadApk", ["start|0", "loading|50", "complete|100"], 100);
    const got: string[] = [];
    pm().downloadApk({ download_url: "u", game_name: "g" }, (state, percent) => got.push(`${state} ${percent}`));
    // Long enough for all three reports to arrive.
    engine.clock.advance(250);
    expect(got).toEqual(["start 0", "loading 50", "complete 100"]);
  });

  it("gives the shell's user channel and install status as text", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    shell.returns("userChannel", "huawei").returns("checkPackInfo", 2);
    expect(pm().getUserChannel()).toBe("huawei");
    // The shell returns the number 2, and the caller gets it as text.
    expect(pm().checkPackInfo({})).toBe("2");
  });

  it("turns a shell that throws into answers instead of exceptions", () => {
    const shell = installFakeShell();
    pm().initPlatformData();
    // Both ways of calling are replaced, and only after the start, so the platform is still
    // Android when the calls fail.
    shell.callWithBack = () => {
      throw new Error("no such method");
    };
    shell.call = () => {
      throw new Error("no such method");
    };
    // The code is ERROR and not LOCAL, so a failing shell can be told from a missing one.
    expect(runRequest("cash_info")).toEqual([{ status: false, code: HttpCode.ERROR, msg: "error", data: {} }]);
    const download: string[][] = [];
    pm().downloadApk({ download_url: "u", game_name: "g" }, (state, percent) => download.push([state, percent]));
    // A download that could not start is reported as failed, so a progress display is not left
    // waiting.
    expect(download).toEqual([["failed", "0"]]);
    expect(() => pm().vibrator("100")).not.toThrow();
    // A synchronous read has no callback to carry the failure, so it gives empty text.
    expect(pm().getUserChannel()).toBe("");
  });
});

describe("on an iOS shell", () => {
  it("sends only the operations with an iOS form, under their selector names", () => {
    const shell = installFakeShell({ platform: "ios" });
    expect(pm().initPlatformData()).toBe("ios");
    pm().showRewardVideoAd("提现", () => {});
    pm().showFullVideoAd("提现", () => {});
    pm().statisticalYMEvents("level", "3");
    pm().downloadApk({ download_url: "u", game_name: "g" }, () => {});
    pm().vibrator("100");
    pm().showNativeAd("x");
    // The colons are part of the selector name, one for each argument, which is why the analytics
    // event has two. The vibration and the native ad have no iOS form and leave no trace, and the
    // download is sent without a callback here.
    expect(shell.calls.map((c) => [c.method, c.form])).toEqual([
      ["initPlatformSDK:", "callback"],
      ["showVideoAd:", "callback"],
      ["showFullVideoAd:", "callback"],
      ["statisticalYMEvents::", "sync"],
      ["downloadApk:", "sync"],
    ]);
  });

  it("answers requests locally except the invitation ones, which the shell carries", () => {
    const shell = installFakeShell({ platform: "ios" });
    pm().initPlatformData();
    shell.answer("inviteData", '{"code":0,"data":{"profit":3}}');
    // LOCAL tells the caller that no shell was asked, although the platform is iOS and a shell is
    // present.
    expect(runRequest("loot_cash_data")).toEqual([{ status: false, code: HttpCode.LOCAL, msg: "local", data: {} }]);
    expect(runRequest("invite_data")).toEqual([{ status: true, code: 0, msg: "success", data: { profit: 3 } }]);
    // Confirms that the request did not reach the shell under its Android method name.
    expect(shell.callsOf("lootCash")).toEqual([]);
  });
});

describe("without a shell", () => {
  beforeEach(() => {
    // Without this the next line could find a shell and pick its platform.
    uninstallFakeShell();
    pm().initPlatformData();
  });

  it("is the platform 'other' with the local basic data at once", () => {
    expect(PlatformManager.platformType).toBe("other");
    expect(pm().basicData).toEqual(LOCAL_BASIC_DATA);
    // Logging is on with the local basic data, whereas empty basic data leaves it off.
    expect(pm().gameLogState).toBe(true);
    expect(pm().gameGreenVersion).toBe(false);
  });

  // Each row reduces an operation to a function of its callback, so one test body can run them
  // all.
  it.each([
    ["showRewardVideoAd", (done: (v: unknown) => void) => pm().showRewardVideoAd("x", done)],
    ["showFullVideoAd", (done: (v: unknown) => void) => pm().showFullVideoAd("x", done)],
    ["adConfig", (done: (v: unknown) => void) => pm().adConfig(done)],
    ["getSystemInfo", (done: (v: unknown) => void) => pm().getSystemInfo(done)],
    ["checkLogin", (done: (v: unknown) => void) => pm().checkLogin(done)],
    ["wxLogin", (done: (v: unknown) => void) => pm().wxLogin(done)],
  ])("%s answers at once", (name, run) => {
    const got: unknown[] = [];
    run((v) => got.push(v));
    // The rewarded video succeeds with an ecpm of 6, so reward flows can be played through without
    // a shell. The text in info is left open.
    const expected: Record<string, unknown> = {
      showRewardVideoAd: { type: "success", ecpm: 6, info: expect.any(String), ad_platform: "" },
      showFullVideoAd: "success",
      adConfig: { status: false, code: HttpCode.LOCAL, msg: "local", data: {} },
      getSystemInfo: true,
      checkLogin: "",
      wxLogin: "-1",
    };
    // The clock is not moved, so the answer has come within the call, and the one-entry list shows
    // that it came once.
    expect(got).toEqual([expected[name]]);
  });

  it("answers the synchronous reads locally and the device operations with nothing", () => {
    expect(pm().getUserChannel()).toBe("local");
    expect(pm().checkPackInfo({})).toBe("");
    const got: unknown[] = [];
    pm().downloadApk({ download_url: "u", game_name: "g" }, (...a) => got.push(a));
    pm().vibrator("100");
    pm().statisticalYMEvents("level");
    // The download callback stays silent when there is no shell, in contrast to a shell that
    // throws, where it reports "failed".
    expect(got).toEqual([]);
  });

  // Checks for the kinds that have local data of their own; a kind missing here is expected to
  // give an empty object.
  const canned: Partial<Record<NetType, (data: any) => void>> = {
    loot_list_data: (d) => {
      expect(d.free_cash_need_cost).toBe(800);
      // Both levels are looked up by text keys, the outer one matching the entry's cid.
      expect(d.loot_info["1"]["10000051"]).toMatchObject({ cid: 1, cost: 40, money: 30, partin_number: 12 });
      expect(d.loot_info["1"]["10000051"].partin_headurl).toHaveLength(5);
    },
    rankedmatch_create: (d) => expect(d).toEqual({ event_id: 133, time: 1642933789838 }),
    rankedmatch_config: (d) => {
      expect(d.day).toBe("6|12,14|15,15|23");
      expect(d.dayRank).toHaveLength(5);
      expect(d.weekRank).toHaveLength(7);
      expect(d.dayRank[1]).toEqual({
        goods_id: 60102,
        rank_min: 2,
        rank_max: 10,
        money: 500,
        rank_total_gain: 500,
        can_cash: 1,
      });
    },
    rankedmatch_video: (d) => expect(d).toEqual({ total: 100000 }),
    mysterious_config: (d) => expect(d).toEqual({ amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 }),
    mysterious_status: (d) => expect(d).toEqual({ is_cash: 1 }),
  };

  it.each(ANSWERED)("request %s gives the local result", (kind) => {
    const [r, ...more] = runRequest(kind);
    expect(more).toEqual([]);
    // The status is false even when canned data comes along, so a caller that wants the data has
    // to look at the code LOCAL.
    expect([r.status, r.code, r.msg]).toEqual([false, HttpCode.LOCAL, "local"]);
    const check = canned[kind];
    if (check) check(r.data);
    else expect(r.data).toEqual({});
  });

  it("hands out a fresh copy of canned data each time", () => {
    const [first] = runRequest("rankedmatch_create");
    // Changes the received object on purpose: if the canned object itself were handed out, the
    // second request would see 1 instead of 133.
    first.data.event_id = 1;
    expect(runRequest("rankedmatch_create")[0].data.event_id).toBe(133);
  });
});

describe("pause and resume", () => {
  const log: string[] = [];
  // The probe reads this when the pause happens, not when it is installed, so a test can set it
  // just before the event.
  let gameScene = false;
  /** Stand-ins of the services' and the promoted games' pause and resume steps, in their install order. */
  const probes = [
    defineFeature({
      id: "probe-services",
      // The upload goes in before the sound stops, and the expected logs depend on this order.
      onPause: () => {
        if (gameScene) log.push("upload");
        log.push("stop sound");
      },
    }),
    defineFeature({ id: "probe-moreGame", onResume: () => log.push("refresh list") }),
    defineFeature({ id: "probe-music", onResume: () => log.push("resume music") }),
  ];

  beforeEach(() => {
    // Emptied in place, because the probes hold on to this same array.
    log.length = 0;
    pm().initPlatformData();
    // The registry is emptied first, so the log holds the steps of the probes and nothing from the
    // real features.
    featureRegistry.reset();
    featureRegistry.install(probes);
  });

  // Puts the real features back, since the registry is shared with the tests that follow.
  afterEach(reinstallFeatures);

  it.each([
    [true, ["upload", "stop sound"]],
    [false, ["stop sound"]],
  ])("going to the background in the game scene (%s) does %j", (inGame, expected) => {
    gameScene = inGame;
    PlatformManager.onApplicationPause();
    expect(log).toEqual(expected);
  });

  it("coming back refreshes the promoted-games list and resumes the music", () => {
    PlatformManager.onApplicationResume();
    // The hooks run in install order: the list's probe stands before the music's.
    expect(log).toEqual(["refresh list", "resume music"]);
  });

  it("follows the engine's lifecycle events, once each after several starts", () => {
    // A further start after the one in beforeEach; if each start added its own listeners, every
    // entry below would appear more than once.
    pm().initPlatformData();
    gameScene = true;
    // Goes through the engine's event instead of calling the handler directly, so the subscription
    // itself is tested.
    engine.lifecycle.event("pause");
    engine.lifecycle.event("resume");
    expect(log).toEqual(["upload", "stop sound", "refresh list", "resume music"]);
  });
});

it("keeps 111 analytics keys whose values are the keys, except login_sucess", () => {
  const entries = Object.entries(YMEVENTS_TYPE);
  expect(entries).toHaveLength(111);
  // Pins the one differing pair letter for letter, so changing either spelling, or adding another
  // key whose value differs, fails here.
  expect(entries.filter(([k, v]) => k !== v)).toEqual([["login_sucess", "loin_success"]]);
});
