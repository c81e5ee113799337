/*
 * Checks when the save record is stored and uploaded, by stepping a headless engine and counting
 * the requests a fake shell received. `boot` rebuilds the game before each test and hooks
 * `upload.update()` to the engine tick, so `driver.step(n)` means n updates. The upload sees the
 * outside through its `host` object and the device clock; both read the module variables `scene`
 * and `wallMs` at call time, so a test steers a running upload by assigning them. Replies have to
 * be set on the shell before the step that sends the request. The last group bypasses the tick and
 * calls the pause handler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/data/GameData";
import { GameDataUpload, UPLOAD_PERIOD_TICKS } from "../../src/data/GameDataUpload";
import { deviceClock } from "../../src/engine/clock";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { fakeOwners, freshGame, startGame } from "./gameDataFixture";

const KEY = "game_music_data";

let driver: TestDriver;
let shell: FakeShell;
let scene: string;
const goBackToLogin = vi.fn();
let wallMs: number;

/** Boots a game on a fake shell with the given basic data, in the game scene, with the frame driver ticking the upload. */
function boot(basic: Record<string, unknown> = {}): void {
  driver = freshGame();
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, ...basic } });
  PlatformManager.Instance.initPlatformData();
  fakeOwners([]);
  startGame("");
  wallMs = 1_700_000_000_000;
  // This must follow `freshGame`, which installs a clock of its own; set earlier, it would be
  // overwritten and `save_time` could not be compared with `wallMs`.
  deviceClock.set(() => wallMs);
  scene = "game";
  goBackToLogin.mockClear();
  const upload = GameDataUpload.Instance;
  // The upload object is a singleton, so a count left by the previous test would shift the tick on
  // which the next upload falls.
  upload.dt = 0;
  upload.host = { sceneType: () => scene, goBackToLogin };
  driver.engine.clock.onTick(() => upload.update());
}

/**
 * Filters by type, so other requests made through the shell do not disturb the counts.
 */
const uploads = () => shell.requests().filter((r) => r.type === "user_data_upload");

beforeEach(() => boot());
afterEach(() => {
  uninstallFakeShell();
  deviceClock.set(null);
});

describe("periodic upload", () => {
  it("sends the saved record at exactly the 1800th tick of the game scene", () => {
    shell.reply("user_data_upload", { code: 0, data: { user_status: 0 } });
    driver.step(UPLOAD_PERIOD_TICKS - 1);
    expect(uploads()).toHaveLength(0);
    // Storage is still empty after 1799 ticks: saving belongs to the same tick as the upload, not
    // to an earlier one.
    expect(driver.storage.getItem(KEY)).toBeNull();
    driver.step(1);
    expect(uploads()).toHaveLength(1);
    const stored = driver.storage.getItem(KEY)!;
    expect(JSON.parse(stored).save_time).toBe(wallMs);
    // The request carries the very string that was stored, so the server copy and the local save
    // cannot differ.
    expect(uploads()[0]!.data).toMatchObject({ cache_data: stored });
    expect(uploads()[0]!.method).toBe("uploadUserData");
  });

  it("leaving the game scene one tick early restarts the count from 0", () => {
    // 1799 ticks in the game scene, one tick elsewhere, then 1799 more send nothing although 3598
    // game ticks have passed. One more completes an unbroken run of 1800.
    driver.step(UPLOAD_PERIOD_TICKS - 1);
    scene = "loading";
    driver.step(1);
    scene = "game";
    driver.step(UPLOAD_PERIOD_TICKS - 1);
    expect(uploads()).toHaveLength(0);
    driver.step(1);
    expect(uploads()).toHaveLength(1);
  });

  it.each([
    ["a server code", { code: -5, msg: "busy" }],
    ["a transport failure", "null"],
    ["success", { code: 0, data: {} }],
  ] as const)("after %s the next upload follows one period later", (_name, reply) => {
    shell.reply("user_data_upload", reply);
    // Three periods give three uploads whatever came back, so neither an error code nor an
    // unusable reply blocks or doubles the schedule. None of these replies holds a `user_status`,
    // hence no kick-out.
    driver.step(UPLOAD_PERIOD_TICKS * 3);
    expect(uploads()).toHaveLength(3);
    expect(goBackToLogin).not.toHaveBeenCalled();
  });

  it("an unanswered upload does not stop the next ones", () => {
    // No reply is set here, so both calls stay pending; the second is sent while the first is
    // still open.
    driver.step(UPLOAD_PERIOD_TICKS * 2);
    expect(shell.pending.filter((c) => c.method === "uploadUserData")).toHaveLength(2);
  });

  it("without a shell the record is still saved every period", () => {
    uninstallFakeShell();
    PlatformManager.Instance.initPlatformData();
    PlatformManager.Instance.basicData.log_state = 0;
    driver.step(UPLOAD_PERIOD_TICKS);
    const first = driver.storage.getItem(KEY);
    // Moving the clock by 30 s between the periods makes the two saves distinguishable: equal
    // times would mean the second period wrote nothing.
    wallMs += 30_000;
    driver.step(UPLOAD_PERIOD_TICKS);
    expect(JSON.parse(first!).save_time + 30_000).toBe(JSON.parse(driver.storage.getItem(KEY)!).save_time);
  });

  it("a late success restarts the count from its arrival", () => {
    shell.reply("user_data_upload", { code: 0, data: {} }, 1000);
    driver.step(UPLOAD_PERIOD_TICKS);
    driver.step(59);
    // Sending already set the count to 0, so 59 ticks later it reads 59.
    expect(GameDataUpload.Instance.dt).toBe(59);
    // 59 ticks are 983.3 ms, so this advances the last 16.7 ms to the reply's arrival at 1000 ms.
    // Without the restart `dt` would reach 60; up to 1 is allowed because the reply may land
    // before or after that tick's update.
    driver.advance(1000 - 59 * (1000 / 60));
    expect(GameDataUpload.Instance.dt).toBeLessThanOrEqual(1);
    expect(uploads()).toHaveLength(1);
  });
});

describe("kick-out", () => {
  // The text "1" counts like the number 1, and a missing status counts like 0.
  it.each([
    [1, 1],
    ["1", 1],
    [0, 0],
    [undefined, 0],
  ])("user_status %j leaves for the login-anomaly scene %i time(s)", (user_status, times) => {
    shell.reply("user_data_upload", { code: 0, data: { user_status } });
    driver.step(UPLOAD_PERIOD_TICKS);
    expect(goBackToLogin).toHaveBeenCalledTimes(times);
  });

  it("a failed reply carrying user_status 1 logs nobody out, nor does one arriving after the scene changed", () => {
    shell.reply("user_data_upload", { code: -2, data: { user_status: 1 } });
    driver.step(UPLOAD_PERIOD_TICKS);
    // Replaces the first reply for the second upload: this one succeeds, but arrives 500 ms later,
    // when the scene is no longer the game.
    shell.reply("user_data_upload", { code: 0, data: { user_status: 1 } }, 500);
    driver.step(UPLOAD_PERIOD_TICKS);
    scene = "loading_goback";
    driver.advance(500);
    expect(goBackToLogin).not.toHaveBeenCalled();
  });

  it("keeps the record in memory as it was", () => {
    shell.reply("user_data_upload", { code: 0, data: { user_status: 1 } });
    // `save_time` is masked on both sides because saving may stamp it; everything else must
    // survive the upload unchanged.
    const before = JSON.stringify({ ...GameData.game_data, save_time: 0 });
    driver.step(UPLOAD_PERIOD_TICKS);
    expect(JSON.stringify({ ...GameData.game_data, save_time: 0 })).toBe(before);
  });
});

describe("review edition", () => {
  it("saves at every period and sends nothing", () => {
    // Boots a second time over the one from `beforeEach`, since the basic data has to be in place
    // before the platform data is initialised.
    boot({ is_green: 1 });
    driver.step(UPLOAD_PERIOD_TICKS);
    const first = JSON.parse(driver.storage.getItem(KEY)!).save_time;
    wallMs += 1000;
    driver.step(UPLOAD_PERIOD_TICKS);
    expect(JSON.parse(driver.storage.getItem(KEY)!).save_time).toBe(first + 1000);
    expect(uploads()).toHaveLength(0);
  });
});

describe("going to the background", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("in the game scene %s sends %i upload(s)", (inGame, count) => {
    // This local `scene` hides the module variable, which stays "game" in both rows; the differing
    // counts show that the pause handler goes by `viewMgr.sceneType`. The old value is put back
    // before the assertion so that a failure does not leak it into other tests.
    const scene = viewMgr.sceneType;
    viewMgr.sceneType = inGame ? "game" : "loading";
    PlatformManager.onApplicationPause();
    viewMgr.sceneType = scene;
    expect(uploads()).toHaveLength(count);
  });
});
