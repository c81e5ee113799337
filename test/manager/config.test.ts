/*
 * Checks where settings come from and what they give when the server sends nothing usable.
 * GameNetData holds the server's settings and falls back to defaults, while configMgr and gameMgr
 * build addresses, logging and flags from them and from the platform's basic data. All of this is
 * shared state read at the moment of use, so each test installs its values first and reads
 * afterwards. The hooks give each test fresh basic data and clear settings, the invite code source
 * and stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrlFrom, configMgr } from "../../src/manager/configMgr";
import { GameNetData } from "../../src/manager/GameNetData";
import DEFAULTS from "../../src/manager/gameSettingDefaults.json";
import { gameMgr } from "../../src/net/gameMgr";
import { LOCAL_BASIC_DATA, PlatformManager } from "../../src/net/PlatformManager";

beforeEach(() => {
  // A copy, so that LOCAL_BASIC_DATA itself is never changed; log_state 0 keeps the log quiet
  // unless a test turns it on.
  PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, log_state: 0 };
});

afterEach(() => {
  GameNetData.netData = {};
  gameMgr.inviteCodeSource = () => "";
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("configMgr", () => {
  it("holds the fixed constants", () => {
    expect([configMgr.SCREEN_WIDTH, configMgr.SCREEN_HEIGHT, configMgr.GAME_KEY, configMgr.GAME_VERSION]).toEqual([
      750,
      1334,
      "game_music",
      "1.0.1",
    ]);
    expect(configMgr.isCleanGameData).toBe(false);
    expect(configMgr.NET_URL).toBe("/v1/api/game/");
  });

  it.each([
    ["", "/v1/api/game/"],
    ["https://api.example.test", "https://api.example.test/v1/api/game/"],
    ["https://api.example.test/", "https://api.example.test/v1/api/game/"],
    ["https://api.example.test/v1/api/game/", "https://api.example.test/v1/api/game/"],
    ["https://api.example.test/v1/api/game", "https://api.example.test/v1/api/game/"],
  ])("the build's server base %j gives the API address %j", (base, url) => {
    // The path is added only where the base does not already end in it, with or without a slash,
    // so a full address is not extended twice.
    expect(apiUrlFrom(base)).toBe(url);
  });

  it.each([
    { log_state: 1, agent: "Mozilla/5.0", writes: true },
    { log_state: 0, agent: "Mozilla/5.0", writes: false },
    { log_state: undefined, agent: "Mozilla/5.0", writes: false },
    { log_state: 0, agent: "Mozilla/5.0 MicroMessenger/8.0", writes: true },
  ])("log with log_state $log_state in $agent writes: $writes", ({ log_state, agent, writes }) => {
    // Stubbed before the call because log looks at the agent when it runs. The agent containing
    // MicroMessenger turns logging on even with log_state 0.
    vi.stubGlobal("navigator", { userAgent: agent });
    PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, log_state };
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    configMgr.log("hello", 1, { a: 2 });
    // The arguments follow the prefix unchanged; the object is passed as it is, not turned into
    // text.
    expect(out.mock.calls).toEqual(writes ? [[configMgr.LOG_PREFIX, "hello", 1, { a: 2 }]] : []);
  });
});

describe("GameNetData", () => {
  // Functions instead of values: the table of cases is built before any init, so a plain value
  // would be frozen at that moment.
  const read = {
    showInter_AdNum: () => GameNetData.showInter_AdNum,
    fullVideoEvery: () => GameNetData.getFullVideo_closeRedEnvelopes("close"),
    fullVideoMax: () => GameNetData.getFullVideo_closeRedEnvelopes("video"),
    diamond_min_value: () => GameNetData.diamond_min_value,
    diamond_max_value: () => GameNetData.diamond_max_value,
    level_video_cd: () => GameNetData.level_video_cd,
    video_refresh_time: () => GameNetData.video_refresh_time,
    cash_need_video: () => GameNetData.cash_need_video,
    cashTips: () => GameNetData.cashTips,
    Antiaddiction_open: () => GameNetData.Antiaddiction_open,
    online_red_open: () => GameNetData.online_red_open,
    active_ntes_check: () => GameNetData.active_ntes_check,
    versionNow: () => GameNetData.versionNow,
  };
  type Reader = keyof typeof read;

  it.each<[Reader, string, unknown, unknown]>([
    ["showInter_AdNum", "show_interstitial_rate", 0, 40],
    ["fullVideoEvery", "new_close_red_fullscreen", 15, 3],
    ["fullVideoMax", "max_close_red_fullscreen", 10, 2],
    ["diamond_min_value", "diamond_min_value", 700, 100],
    ["diamond_max_value", "diamond_max_value", 900, 200],
    ["level_video_cd", "level_video_cd", 3, 5],
    ["video_refresh_time", "video_refresh_time", 0, 30],
    ["cash_need_video", "cash_need_video", 1, 0],
    ["cashTips", "cash_tips", 1, 2],
    ["Antiaddiction_open", "Antiaddiction_open", 1, 0],
    ["online_red_open", "online_red_open", 1, 0],
    ["active_ntes_check", "active_ntes_check", 1, 0],
    ["versionNow", "version_update", "1.0.0", "1.2.3"],
  ])("%s reads %s at the moment of use (default %j, server %j, null falls back)", (reader, key, fallback, server) => {
    GameNetData.init({});
    expect(read[reader]()).toEqual(fallback);
    GameNetData.init({ [key]: server });
    // Several server values here are 0 and must come through as 0. The fallback is for absent or
    // null, not for every falsy value.
    expect(read[reader]()).toEqual(server);
    GameNetData.init({ [key]: null });
    expect(read[reader]()).toEqual(fallback);
  });

  it.each([undefined, "", 0])("versionNow gives 1.0.0 for version_update %j", (value) => {
    // The version is stricter than the other settings: an empty text or 0 also counts as no
    // version.
    GameNetData.init({ version_update: value });
    expect(GameNetData.versionNow).toBe("1.0.0");
  });

  it("keeps the installed settings when init gets nothing, and uses server values as sent", () => {
    GameNetData.init({ cash_need_video: 0, diamond_min_value: "5" });
    // Nothing installed must differ from an empty object: init({}) clears earlier settings, while
    // null and undefined leave them alone.
    GameNetData.init(null);
    GameNetData.init(undefined);
    expect(GameNetData.cash_need_video).toBe(0);
    // The text stays a text; no conversion to a number takes place.
    expect(GameNetData.getData("diamond_min_value")).toBe("5");
  });

  it("has no value for a key without a default", () => {
    // The fallback 1.0.0 belongs to the versionNow getter and is not in the table of defaults, so
    // the plain lookup finds nothing.
    expect(GameNetData.getData("version_update")).toBeUndefined();
    // Every plain object inherits toString, so the lookup must accept only the table's own keys.
    expect(GameNetData.getData("toString")).toBeUndefined();
    expect(GameNetData.defaultData).toEqual(DEFAULTS);
  });

  // Runs over the defaults file itself, so a key added there is covered without a new row here.
  it.each(Object.entries(DEFAULTS))("getData(%s) falls back to its default %j when absent or null", (key, fallback) => {
    GameNetData.init({});
    expect(GameNetData.getData(key)).toBe(fallback);
    GameNetData.init({ [key]: null });
    expect(GameNetData.getData(key)).toBe(fallback);
  });
});

describe("gameMgr", () => {
  it("reads the review-edition flag at the moment of use", () => {
    expect(gameMgr.isGreenVersion).toBe(false);
    PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, is_green: 1 };
    expect(gameMgr.isGreenVersion).toBe(true);
  });

  it.each([
    ["MLRX", "updatepack/mlrx_2.0.0.apk", "html/mlrx_download.html?code=AB%26C&ch=local"],
    ["TONVE", "updatepack/tonve_2.0.0.apk", "html/tonve_download.html?code=AB%26C&ch=local"],
    ["PIKADUR", "updatepack/pikadur_2.0.0.apk", "html/pikadur_download.html?code=AB%26C&ch=local"],
    ["OTHER", "", ""],
    [undefined, "", ""],
  ])("game %s: update %j, invite %j", (game, update, invite) => {
    PlatformManager.Instance.basicData = { ...LOCAL_BASIC_DATA, game };
    GameNetData.init({ version_update: "2.0.0" });
    // The ampersand must arrive as %26; left as it is, it would end the code parameter after AB.
    gameMgr.inviteCodeSource = () => "AB&C";
    // For a game without a package the expected value is the empty text itself, not the bare host
    // address.
    expect(gameMgr.updateDownloadUrl).toBe(update && configMgr.UPDATE_HOST + update);
    expect(gameMgr.inviteDownloadUrl).toBe(invite && configMgr.INVITE_HOST + invite);
  });
});
