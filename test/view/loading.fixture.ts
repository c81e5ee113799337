import { GameData } from "../../src/data/GameData";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { startProgram } from "../../src/game/startup";
import { GameNetData } from "../../src/manager/GameNetData";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { SDKManager } from "../../src/sdk/SDKManager";
import { WXLogin } from "../../src/sdk/WXLogin";
import { GameUpdate } from "../../src/view/GameUpdate";
import { LoadingView } from "../../src/view/LoadingView";
import { MaskView } from "../../src/view/MaskView";
import { NetView } from "../../src/view/NetView";
import { type FakeShell, type FakeShellOptions, installFakeShell, uninstallFakeShell } from "../support/fakeShell";

/** Server time of the scripted login replies. */
export const SERVER_TIME = Date.UTC(2024, 4, 20, 4, 0, 0);

/** A WeChat profile as the shell hands it over. */
export const PROFILE = {
  openid: "oWxPlayer000000000000000001",
  unionid: "uWxPlayer000000000000000001",
  nickname: "小明",
  headurl: "https://example.invalid/head.png",
  invite_code: "abc123",
};

/** Analytics keys of the loading, login and update flows. */
export const LOADING_EVENTS = new Set([
  "all_loading_start",
  "new_loading_start",
  "all_loading_end",
  "new_loading_end",
  "shouquan_click",
  "shouquan_success",
  "upgrade_success",
  "upgrade_skip",
]);

/** Forgets what an earlier program start left in the game's static state. */
export function resetGameState(): void {
  WXLogin.loginUserData = {};
  GameData.game_data = {};
  GameData.netData = null;
  GameNetData.netData = {};
  viewMgr.sceneType = SCENE_TYPE.LOADING;
  viewMgr.mainScreen = null;
  viewMgr.loadingView = null;
  viewMgr.viewCount = 0;
  MaskView.viewArr = {};
  GameUpdate.instance = null;
  SDKManager.videoTime = 0;
}

export interface StartOptions {
  /** The fake shell's options; null runs without a shell (the browser build). */
  shell?: FakeShellOptions | null;
  /** Local storage at start (a later start passes the earlier run's storage). */
  storage?: Record<string, string>;
  /** Scripts the shell before the program starts. */
  script?: (shell: FakeShell) => void;
}

/** One program start: a fresh headless engine, the fake shell (or none), then the entry's steps. */
export function startGame(options: StartOptions = {}): { driver: TestDriver; shell: FakeShell | null } {
  resetGameState();
  uninstallFakeShell();
  const driver = TestDriver.boot({ storage: options.storage });
  const shell = options.shell === null ? null : installFakeShell(options.shell ?? {});
  if (shell) options.script?.(shell);
  startProgram();
  return { driver, shell };
}

/** The storage of a run, to start again on it. */
export function storageOf(driver: TestDriver): Record<string, string> {
  return Object.fromEntries(driver.storage.data);
}

/** The loading screen on the stage, if any. */
export function loadingView(driver: TestDriver): LoadingView | undefined {
  return driver.stage.children.find((c) => c instanceof LoadingView && !c.destroyed) as LoadingView | undefined;
}

/** Request masks on the stage. */
export function masks(driver: TestDriver): NetView[] {
  return driver.stage.children.filter((c) => c instanceof NetView) as NetView[];
}

/** Analytics of the loading flow the shell received. */
export function loadingEvents(shell: FakeShell): string[] {
  return shell
    .events()
    .map(([e]) => e)
    .filter((e) => LOADING_EVENTS.has(e));
}

/** Runs until the game scene shows. */
export async function untilGameScene(driver: TestDriver, maxMs = 5000): Promise<void> {
  await driver.waitFor(() => viewMgr.sceneType === SCENE_TYPE.GAME && !!driver.find("GameUiView"), maxMs);
}

/** A successful login reply. */
export function loginReply(data: Record<string, unknown> = {}) {
  return { code: 0, msg: "ok", data: { timestemp: SERVER_TIME, game_setting: {}, cache_data: "", ...data } };
}
