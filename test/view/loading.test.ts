/*
 * Plays program starts against the fake shell and follows the loading screen from its first
 * analytics event to the game scene, through login, login data, failures and log-out. The shell's
 * answers are scripted through `startGame`, because the start itself already asks the shell for a
 * saved login. A test then awaits `driver.settle()` before it looks at the screen, moves engine
 * time with `advance`, or runs on with `untilGameScene`. The game's state is static, so
 * `startGame` resets it, and a second start within a test knows only the storage it is given.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { wallet } from "../../src/data/wallet";
import { deviceClock } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import { GameNetData } from "../../src/manager/GameNetData";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { HttpCode } from "../../src/net/HttpCode";
import { guestOpenIdKey, guestProfileSettings, WXLogin } from "../../src/sdk/WXLogin";
import { GameTextTips } from "../../src/view/GameTextTips";
import {
  DEFAULT_LOGO,
  ENTER_DELAY_MS,
  firstLoadKey,
  LOGIN_DATA_FAILED,
  LOGIN_TAP_COOLDOWN_MS,
  logoPath,
} from "../../src/view/LoadingView";
import { RETRY_TEXT } from "../../src/view/NetView";
import { type FakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { requestsOf, toastTexts } from "../support/queries";
import {
  loadingEvents,
  loadingView,
  loginReply,
  masks,
  PROFILE,
  SERVER_TIME,
  startGame,
  storageOf,
  untilGameScene,
} from "./loading.fixture";

afterEach(() => uninstallFakeShell());

/** A shell with a saved login and the given login-data reply. */
function savedLogin(reply: Parameters<FakeShell["reply"]>[1] = loginReply()) {
  // Returns a script and does not touch a shell itself: `startGame` runs it after installing the
  // shell and before the program starts, so the very first `checkLogin` already finds its answer.
  return (shell: FakeShell) => {
    shell.answer("checkLogin", JSON.stringify(PROFILE));
    shell.reply("user_data", reply);
  };
}

describe("loading screen: first and later starts", () => {
  it("sends the first-load events once, writes the marker and keeps the record across starts", async () => {
    const first = startGame({ script: savedLogin() });
    const shell1 = first.shell!;
    await untilGameScene(first.driver);
    expect(loadingEvents(shell1)).toEqual([
      "all_loading_start",
      "new_loading_start",
      "all_loading_end",
      "new_loading_end",
    ]);
    expect(first.driver.storage.getItem(firstLoadKey())).toBe("1");
    expect(GameData.nowTime).toBe(SERVER_TIME);
    // Neither the server nor the local storage has a save here, so this is a new record with its
    // starting values, created at the server's time.
    expect(GameData.game_data).toMatchObject({
      create_time: SERVER_TIME,
      game_Gold: 2000,
      musicNum: 1,
      game_version: SAMPLE_BASIC_DATA.app_version_name,
    });
    // Going to the background in the game scene saves the record.
    engine.lifecycle.event("pause");
    expect(shell1.requests().map((r) => r.type)).toContain("user_data_upload");

    // The second start receives the first one's storage, so the marker is present and the two
    // `new_` events drop out. The reply is an hour later and brings no save, so an unchanged
    // `create_time` shows that the record was read from local storage.
    const later = startGame({
      storage: storageOf(first.driver),
      script: savedLogin(loginReply({ timestemp: SERVER_TIME + 3_600_000 })),
    });
    await untilGameScene(later.driver);
    expect(loadingEvents(later.shell!)).toEqual(["all_loading_start", "all_loading_end"]);
    expect(GameData.game_data.create_time).toBe(SERVER_TIME);
  });

  it("with a saved login shows no button, and the bar and the mask at once", async () => {
    const { driver, shell } = startGame({
      script: (s) => {
        s.answer("checkLogin", JSON.stringify(PROFILE));
        // The login data request stays open, which holds the screen in the waiting state where the
        // bar and the mask can be seen.
        s.silence("gameUserData");
      },
    });
    await driver.settle();
    expect(driver.find("btn_wx")).toBeNull();
    expect(driver.find("bar")).not.toBeNull();
    expect(masks(driver)).toHaveLength(1);
    expect(shell!.requests().find((r) => r.type === "user_data")?.data).toEqual({ openid: PROFILE.openid });
    expect(WXLogin.nickName).toBe(PROFILE.nickname);
  });

  it("waits 300 ms after loading before the game scene replaces the loading screen", async () => {
    const { driver } = startGame({ script: savedLogin() });
    await driver.settle();
    const view = loadingView(driver)!;
    // `resFinish` marks the end of loading, from which the delay is measured.
    await driver.waitFor(() => view.resFinish);
    expect(viewMgr.sceneType).toBe(SCENE_TYPE.LOADING);
    // Checks both sides of the 300 ms: after 280 ms the screen must still stand, and after 320 ms
    // it must be gone.
    driver.advance(ENTER_DELAY_MS - 20);
    expect(view.destroyed).toBe(false);
    driver.advance(40);
    expect(view.destroyed).toBe(true);
    expect(viewMgr.sceneType).toBe(SCENE_TYPE.GAME);
  });
});

describe("loading screen: the login button", () => {
  // An empty `checkLogin` answer means that no login is saved. A null `wxAnswer` leaves the login
  // call unanswered, unlike an empty string, which is an answer that fails.
  const noSavedLogin = (wxAnswer: string | null) => (s: FakeShell) => {
    s.answer("checkLogin", "");
    if (wxAnswer === null) s.silence("wxLogin");
    else s.answer("wxLogin", wxAnswer);
    s.reply("user_data", loginReply());
  };

  it("shows the pulsing login button and no bar when no login is saved", async () => {
    const { driver } = startGame({ script: noSavedLogin(null) });
    await driver.settle();
    expect(driver.find("btn_wx")).not.toBeNull();
    expect(driver.find("bar")).toBeNull();
    // The pulse is read as growth between two moments 400 ms apart, without fixing the exact
    // scale.
    const before = loadingView(driver)!.btn_wx.scaleX;
    driver.advance(400);
    expect(loadingView(driver)!.btn_wx.scaleX).toBeGreaterThan(before);
  });

  // The answer "-1" logs the player in as a guest: the success toast appears, but
  // `shouquan_success` is not sent. The openid "install" is only a mark of this table, telling the
  // test to expect the id stored for the install.
  it.each([
    { answer: JSON.stringify(PROFILE), openid: PROFILE.openid, shouquan: true },
    { answer: "-1", openid: "install", shouquan: false },
  ])("a login answer $answer logs in and goes on", async ({ answer, openid, shouquan }) => {
    const { driver, shell } = startGame({ script: noSavedLogin(answer) });
    await driver.settle();
    driver.tap("btn_wx");
    expect(toastTexts()).toEqual(["登陆成功"]);
    expect(driver.find("btn_wx")).toBeNull();
    expect(loadingEvents(shell!)).toEqual(
      ["all_loading_start", "new_loading_start", "shouquan_click", shouquan ? "shouquan_success" : ""].filter(Boolean),
    );
    const sent = shell!.requests().find((r) => r.type === "user_data")?.data as { openid: string };
    if (openid === "install") {
      expect(sent.openid).toBe(driver.storage.getItem(guestOpenIdKey()));
      expect(sent.openid).toHaveLength(28);
      // A guest of an install has an id of its own, not the fixed one from the guest settings.
      expect(sent.openid).not.toBe(guestProfileSettings.openid);
      expect(WXLogin.nickName).toBe("游客");
    } else {
      expect(sent.openid).toBe(openid);
    }
    await untilGameScene(driver);
  });

  it("keeps the guest id of an install across restarts, and another install gets its own", async () => {
    const first = startGame({ script: noSavedLogin("-1") });
    await first.driver.settle();
    first.driver.tap("btn_wx");
    const id = WXLogin.openId;

    // A start clears the login data left in memory, so the same id can only come back through the
    // storage handed over. The third start gets no storage and therefore has to end up with a
    // different id.
    const again = startGame({ storage: storageOf(first.driver), script: noSavedLogin("-1") });
    await again.driver.settle();
    again.driver.tap("btn_wx");
    expect(WXLogin.openId).toBe(id);

    const other = startGame({ script: noSavedLogin("-1") });
    await other.driver.settle();
    other.driver.tap("btn_wx");
    expect(WXLogin.openId).not.toBe(id);
  });

  it.each([
    { case: "empty", answer: "" },
    { case: "unreadable", answer: "{not json" },
    { case: "without openid", answer: JSON.stringify({ nickname: "小明", openid: "" }) },
  ])("a login answer that is $case fails and the button takes taps again", async ({ answer }) => {
    const { driver, shell } = startGame({ script: noSavedLogin(answer) });
    await driver.settle();
    driver.tap("btn_wx");
    expect(toastTexts()).toEqual(["登陆失败，请重新登陆"]);
    expect(WXLogin.openId).toBe("");
    // Without an openid there is nobody to ask data for, so a failed login must stop before the
    // `user_data` request.
    expect(shell!.requests().some((r) => r.type === "user_data")).toBe(false);
    expect(loadingEvents(shell!)).not.toContain("shouquan_success");
    // The test lets no engine time pass between the two taps: a failed answer has to free the
    // button at once, without waiting for the cooldown.
    driver.tap("btn_wx");
    expect(shell!.callsOf("wxLogin")).toHaveLength(2);
  });

  it("takes no taps while the shell's login runs, and again 1000 ms after the tap", async () => {
    const { driver, shell } = startGame({ script: noSavedLogin(null) });
    await driver.settle();
    driver.tap("btn_wx");
    expect(() => driver.tap("btn_wx")).toThrow(/takes no taps/);
    // The shell never answers here, so only the cooldown, counted from the tap, can make the
    // button usable again. Without it a lost answer would leave the player stuck on this screen.
    driver.advance(LOGIN_TAP_COOLDOWN_MS);
    driver.tap("btn_wx");
    expect(shell!.callsOf("wxLogin")).toHaveLength(2);
  });
});

describe("loading screen: the login data", () => {
  it("installs settings, server time, the server's save and the balances", async () => {
    // Both values differ from those of a new record (2000 gold, created at `SERVER_TIME`), so
    // finding them later proves that the server's save was used.
    const cache = JSON.stringify({ game_Gold: 777, create_time: 12345 });
    const { driver } = startGame({
      script: savedLogin(
        loginReply({
          cache_data: cache,
          game_setting: { level_video_cd: 7 },
          ecpm_money: 2.5,
          deposit: 300,
          now_diamond: 40,
          total_diamond: 90,
        }),
      ),
    });
    await untilGameScene(driver);
    expect(GameData.game_data).toMatchObject({ game_Gold: 777, create_time: 12345 });
    // A field of the reply's `game_setting` is read back from `GameNetData` under the same name.
    expect(GameNetData.level_video_cd).toBe(7);
    expect(GameData.nowTime).toBe(SERVER_TIME);
    expect(GameData.netData).toMatchObject({ deposit: 300, now_diamond: 40, total_diamond: 90 });
  });

  // A balance that is negative, not a number or beyond the exact range is ignored, and the 4.25
  // from the save stays.
  it.each([-5, "abc", 1e308])("a login piggy balance of %s leaves the saved one", async (ecpm_money) => {
    const cache = JSON.stringify({ create_time: 1, piggybank_data: { money: 4.25, record: [] } });
    const { driver } = startGame({ script: savedLogin(loginReply({ cache_data: cache, ecpm_money })) });
    await untilGameScene(driver);
    expect(wallet.balance("piggy")).toBe(4.25);
  });

  // 1e20 lies beyond the largest time a Date can hold. The other value is the server time in
  // seconds: read as milliseconds, 1716177600 would fall in January 1970.
  it.each([1e20, Math.floor(SERVER_TIME / 1000)])("a server time of %s gives the device clock", async (timestemp) => {
    // Months later than `SERVER_TIME`, so the two clocks cannot be mistaken for each other in the
    // checks.
    const device = Date.UTC(2025, 2, 3, 4, 5, 6);
    const { driver } = startGame({ script: savedLogin(loginReply({ timestemp })) });
    deviceClock.set(() => device);
    await untilGameScene(driver);
    expect(GameData.nowTime).toBe(device);
    expect(GameData.game_data.login_date).toBe(device);
    deviceClock.set(null);
  });

  it("reads the local save when the server's copy is empty", async () => {
    const { configMgr } = await import("../../src/manager/configMgr");
    // The local save lies under the game key with `_data` appended. The default login reply has an
    // empty `cache_data`, which is what sends the start to this copy; a new record would show 2000
    // instead of 555.
    const storage = { [`${configMgr.GAME_KEY}_data`]: JSON.stringify({ game_Gold: 555, create_time: 1 }) };
    const { driver } = startGame({ storage, script: savedLogin() });
    await untilGameScene(driver);
    expect(GameData.game_data.game_Gold).toBe(555);
  });

  it("opens the anomaly dialog on code -30 and stops loading", async () => {
    const { driver, shell } = startGame({ script: savedLogin({ code: HttpCode.USER_BAN, msg: "banned" }) });
    await driver.settle();
    driver.advance(400);
    expect(driver.text("GameTextTips/bg/label_text")).toBe("登录异常,请重新进入游戏\n（-30）");
    // Far longer than the 300 ms before entering, so a start that was merely slow would have
    // reached the game scene by now.
    driver.advance(5000);
    await driver.settle();
    expect(viewMgr.sceneType).toBe(SCENE_TYPE.LOADING);
    expect(loadingView(driver)!.netFinish).toBe(false);
    // The OK button neither closes the dialog nor asks again: the dialog is still found after the
    // tap, and the shell has seen a single `user_data` request.
    driver.tap("btn_queding");
    expect(driver.find("btn_queding")).not.toBeNull();
    expect(requestsOf(shell!, "user_data")).toHaveLength(1);
  });

  it.each([
    { case: "a server failure", reply: { code: -5, msg: "服务器维护中" }, toast: "服务器维护中" },
    { case: "a failure without message", reply: { code: -7 }, toast: LOGIN_DATA_FAILED },
  ])("after $case shows the toast and the login button again", async ({ reply, toast }) => {
    const { driver, shell } = startGame({
      script: (s) => {
        s.answer("checkLogin", JSON.stringify(PROFILE));
        s.reply("user_data", reply);
        // Needed although a login is saved: the failure brings back the button, and its tap goes
        // through `wxLogin`.
        s.answer("wxLogin", JSON.stringify(PROFILE));
      },
    });
    await driver.settle();
    expect(toastTexts()).toEqual([toast]);
    expect(driver.find("btn_wx")).not.toBeNull();
    expect(driver.find("bar")).toBeNull();
    // Replaces the failing reply before the tap, showing that the same start can recover and reach
    // the game without a restart.
    shell!.reply("user_data", loginReply());
    driver.tap("btn_wx");
    await untilGameScene(driver);
  });

  it("after the retry box is closed shows the transport's text and the login button again", async () => {
    // The text `null` is valid JSON but holds no reply record, so the request ends in the retry
    // box; closing that box with `btn_exit` counts as a failed login.
    const { driver } = startGame({ script: savedLogin("null") });
    await driver.settle();
    driver.tap("btn_exit");
    expect(toastTexts()).toEqual([RETRY_TEXT.error]);
    expect(masks(driver)).toHaveLength(0);
    expect(driver.find("btn_wx")).not.toBeNull();
  });
});

describe("loading screen: editions and log-out", () => {
  it("review edition: guest profile, no button, no bar, no login request, straight on", async () => {
    // `is_green: 1` selects this edition, which skips both the shell's login and the login data
    // request.
    const { driver, shell } = startGame({ shell: { basicData: { ...SAMPLE_BASIC_DATA, is_green: 1 } } });
    await driver.settle();
    expect(driver.find("btn_wx")).toBeNull();
    expect(driver.find("bar")).toBeNull();
    await untilGameScene(driver);
    // Here the id is the fixed one from the guest settings, unlike a guest who taps the login
    // button and gets an id per install.
    expect(WXLogin.openId).toBe(guestProfileSettings.openid);
    expect(WXLogin.headImgUrl).toBe("");
    expect(shell!.requests().some((r) => r.type === "user_data")).toBe(false);
    expect(shell!.callsOf("checkLogin")).toHaveLength(0);
  });

  it("browser build: the login button gives the guest, the local answer the local save", async () => {
    const { driver } = startGame({ shell: null });
    await driver.settle();
    expect(driver.text("label_version")).toBe("v1.0.0（1）");
    driver.tap("btn_wx");
    // With no shell to ask, the tap itself makes the guest, so the id is there right after it.
    expect(WXLogin.openId).toHaveLength(28);
    await untilGameScene(driver);
    // The storage starts empty, so this is the starting gold of a new record.
    expect(GameData.game_data.game_Gold).toBe(2000);
  });

  it("browser build: the anomaly dialog's OK button leaves the dialog up", async () => {
    const { driver } = startGame({ shell: null });
    await driver.settle();
    viewMgr.showGameTextTips("unknow_login");
    driver.advance(400);
    driver.tap("btn_queding");
    // Leaves time for a closing animation to run out, had the tap started one, before the dialog
    // is looked for.
    driver.advance(400);
    expect(driver.find("btn_queding")).not.toBeNull();
    expect(driver.stage.children.some((c) => c instanceof GameTextTips)).toBe(true);
  });

  it("a log-out during play lands on the anomaly screen with a new start event and no login", async () => {
    const { driver, shell } = startGame({ script: savedLogin() });
    await untilGameScene(driver);
    // Scripted only once the game scene shows. The pause below uploads the save, and the
    // `user_status` of 1 in that reply is what logs the player out.
    shell!.reply("user_data_upload", { code: 0, data: { user_status: 1 } });
    // Drops the calls of the first loading, so the events checked below belong to the return
    // alone.
    shell!.clearCalls();
    engine.lifecycle.event("pause");
    driver.advance(400);
    expect(viewMgr.sceneType).toBe(SCENE_TYPE.LOADING_GOBACK);
    // `new_loading_start` is missing because the first loading of this run has already written its
    // marker.
    expect(loadingEvents(shell!)).toEqual(["all_loading_start"]);
    expect(driver.text("GameTextTips/bg/label_text")).toBe("登录异常,请重新进入游戏\n（-30）");
    expect(driver.find("btn_wx")).toBeNull();
    expect(driver.find("bar")).toBeNull();
    driver.advance(3000);
    expect(shell!.requests().some((r) => r.type === "user_data")).toBe(false);
  });
});

describe("loading screen: logo", () => {
  // The second id contains a usable one, yet the whole id is refused and not trimmed down to its
  // valid part.
  it.each([
    ["MLRX", "loading/loading_logo_MLRX.png"],
    ["../MLRX", DEFAULT_LOGO],
  ])("the screen shows the logo of the shell's game id %s", async (game, path) => {
    const { driver } = startGame({
      shell: { basicData: { ...SAMPLE_BASIC_DATA, game } },
      // An unanswered `checkLogin` keeps the start on the loading screen, where the logo can be
      // read.
      script: (s) => s.silence("checkLogin"),
    });
    await driver.settle();
    expect(loadingView(driver)!.image_logo.skin).toBe(path);
  });

  // The id becomes part of a file name, so a character with a meaning in a path or an address
  // leads to the default logo. It comes from the shell's data and may be of any type, hence the
  // cases with a record and with undefined.
  it.each<[string, unknown, string]>([
    ["letters, digits and underscore", "Game_01", "loading/loading_logo_Game_01.png"],
    ["a path climbing out", "../../secret", DEFAULT_LOGO],
    ["an address", "x?y=1#z", DEFAULT_LOGO],
    ["a slash", "a/b", DEFAULT_LOGO],
    ["an empty id", "", DEFAULT_LOGO],
    ["no id", undefined, DEFAULT_LOGO],
    ["a record", { game: "MLRX" }, DEFAULT_LOGO],
  ])("takes %s as the game id only when it is safe", (_what, id, path) => {
    expect(logoPath(id)).toBe(path);
  });
});
