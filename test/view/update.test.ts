/*
 * Checks that loading stops for the version-update dialog and goes on when there is no newer
 * version or the player skips. The fake shell is scripted before the game starts: it answers the
 * login, announces a version in the user data and plays back download reports. `settle` lets
 * pending asynchronous work finish and `advance` moves the clock, so the loading tests need both.
 * The dialog is reached through the shared `GameUpdate.instance`, which is null while none is
 * open.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configMgr } from "../../src/manager/configMgr";
import { GameNetData } from "../../src/manager/GameNetData";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { gameMgr } from "../../src/net/gameMgr";
import { GameUpdate, UPDATE_TEXT } from "../../src/view/GameUpdate";
import { MaskView } from "../../src/view/MaskView";
import { type FakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { toastTexts } from "../support/queries";
import { loadingEvents, loadingView, loginReply, PROFILE, startGame, untilGameScene } from "./loading.fixture";

afterEach(() => uninstallFakeShell());

/** A start whose login reply announces a version; download progress as scripted. */
function withVersion(version: unknown, progress?: (shell: FakeShell) => void) {
  // With no progress script the download call is silenced, so a test can tap the button and look
  // at the call alone.
  return (shell: FakeShell) => {
    shell.answer("checkLogin", JSON.stringify(PROFILE));
    shell.reply("user_data", loginReply({ game_setting: { version_update: version } }));
    if (progress) progress(shell);
    else shell.silence("downloadApk");
  };
}

/** Starts the game with a newer version announced and waits for the open dialog. */
async function openDialog(progress?: (shell: FakeShell) => void) {
  const run = startGame({ script: withVersion("2.0.0", progress) });
  await run.driver.settle();
  run.driver.advance(400);
  expect(GameUpdate.instance).not.toBeNull();
  return { driver: run.driver, shell: run.shell! };
}

describe("version update", () => {
  // An equal version, a shorter one, a lower one, an empty text and a plain 0 all count as nothing
  // newer.
  it.each(["1.2.3", "1.2", "1.0.0", "", 0])("offers nothing when the server's version is %j", async (version) => {
    const { driver } = startGame({ script: withVersion(version) });
    await untilGameScene(driver);
    expect(GameUpdate.instance).toBeNull();
  });

  // The leading numbers here are high enough to pass as newer. The version becomes part of the
  // package address, so a text with anything but digits and dots must be dropped before an address
  // is built.
  it.each(["2.0.0/../../evil", "3.0-beta", "9.9.9 "])(
    "offers nothing for a version %j that is not dotted digits",
    async (version) => {
      const { driver } = startGame({ script: withVersion(version) });
      await untilGameScene(driver);
      expect(GameUpdate.instance).toBeNull();
      expect(gameMgr.updateDownloadUrl).toBe("");
    },
  );

  it("holds loading behind the dialog and downloads the announced package", async () => {
    const { driver, shell } = await openDialog();
    expect(driver.find("label_value")).toBeNull();
    // Five seconds without a tap must not let loading slip past the dialog.
    driver.advance(5000);
    await driver.settle();
    expect(viewMgr.sceneType).toBe(SCENE_TYPE.LOADING);
    expect(loadingView(driver)!.resFinish).toBe(false);
    driver.tap("btn_download");
    expect(JSON.parse(shell.lastCall("downloadApk")!.args[0]!)).toEqual({
      download_url: `${configMgr.UPDATE_HOST}updatepack/mlrx_2.0.0.apk`,
      game_name: SAMPLE_BASIC_DATA.app_name,
    });
    // The button is blocked once a download has begun, so a second tap cannot start another.
    expect(() => driver.tap("btn_download")).toThrow(/takes no taps/);
  });

  it("shows start, percent and completion, and reports the success once", async () => {
    // The first report comes with the tap and the others follow 100 ms apart: 50 percent at 100,
    // completion at 200 and a repeated completion at 300, which must not log a second success.
    const { driver, shell } = await openDialog((s) =>
      s.answers("downloadApk", ["start|0", "loading|50", "complete|100", "complete|100"], 100),
    );
    driver.tap("btn_download");
    expect(driver.text("label_value")).toBe("");
    expect(GameUpdate.instance!.btn_download.gray).toBe(true);
    expect(toastTexts()).toContain(UPDATE_TEXT.started);
    driver.advance(100);
    expect(driver.text("label_value")).toBe("下载进度：50%");
    driver.advance(100);
    expect(driver.text("label_value")).toBe("下载完成，等待安装");
    driver.advance(100);
    expect(loadingEvents(shell).filter((e) => e === "upgrade_success")).toHaveLength(1);
  });

  it("after a failed download the button takes taps again", async () => {
    const { driver, shell } = await openDialog((s) => s.answers("downloadApk", ["start|0", "failed|0"], 100));
    driver.tap("btn_download");
    driver.advance(100);
    expect(driver.find("label_value")).toBeNull();
    expect(toastTexts()).toContain("下载失败，请重新下载");
    // The second tap has to reach the shell as a new call, not merely be accepted by the button.
    driver.tap("btn_download");
    expect(shell.callsOf("downloadApk")).toHaveLength(2);
  });

  it("skipping while downloading goes on loading and ignores later reports", async () => {
    const { driver, shell } = await openDialog((s) =>
      s.answers("downloadApk", ["start|0", "loading|40", "complete|100"], 200),
    );
    driver.tap("btn_download");
    // Keeps its own reference, because skipping sets `GameUpdate.instance` to null and the test
    // still has to look at the old dialog.
    const dialog = GameUpdate.instance!;
    driver.tap("btn_exit");
    expect(GameUpdate.instance).toBeNull();
    expect(dialog.destroyed).toBe(true);
    expect(MaskView.viewArr.GameUpdate).toBeUndefined();
    await untilGameScene(driver);
    // The reports are 200 ms apart, so 600 ms is enough for the last of them to arrive after the
    // dialog is gone.
    driver.advance(600);
    expect(dialog.label_value.text).toBe("");
    expect(loadingEvents(shell).filter((e) => e.startsWith("upgrade_"))).toEqual(["upgrade_skip"]);
  });

  it("without a shell offers the dialog too, and only the skip button leads on", async () => {
    const { driver } = startGame({ shell: null });
    await driver.settle();
    // No shell script announces a version here, so it is put into the game data by hand and the
    // check is called directly.
    GameNetData.init({ version_update: "9.0.0" });
    const host = loadingView(driver)!;
    let done = 0;
    GameUpdate.checkNewVersion(host, () => done++);
    driver.advance(400);
    driver.tap("btn_download");
    // Tapping download must not count as finished: `done` stays 0 until the skip button is tapped.
    driver.advance(1000);
    expect(done).toBe(0);
    driver.tap("btn_exit");
    expect(done).toBe(1);
  });
});
