import { moneyRequests } from "../../src/data/moneyRequests";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { InviteData } from "../../src/invite/InviteData";
import { InviteMgr } from "../../src/invite/InviteMgr";
import { InviteView } from "../../src/invite/InviteView";
import { inviteSeam } from "../../src/invite/seam";
import { GameNetData } from "../../src/manager/GameNetData";
import { PlatformManager } from "../../src/net/PlatformManager";
import { SDKManager } from "../../src/sdk/SDKManager";
import { WXLogin } from "../../src/sdk/WXLogin";
import { createAccount, createKindApi } from "../../tools/server/api.mjs";
import { restoreSeams, startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";

/** Open and close animations of a popup; a tab slide. */
export const ANIM_MS = 300;
/** The local server's clock. */
export const SERVER_NOW = Date.UTC(2024, 2, 2, 4, 0, 0);

export interface InviteGame {
  driver: TestDriver;
  main: GameUiView;
  shell: FakeShell;
}

/**
 * The main screen past the guide, then the fake Android shell answering the invite kinds from the local
 * server's sample account (master, three apprentices, 1.2 yuan to cash, 0.35 to collect) and every video with success.
 */
export function startInvite(record: Record<string, unknown> = {}): InviteGame {
  const { driver, view: main } = startMainScreen({ record });
  const shell = installFakeShell();
  shell.returns("userChannel", "test_user");
  PlatformManager.Instance.initPlatformData();
  SDKManager.initPlatformType();
  SDKManager.videoTime = 0;
  const now = () => SERVER_NOW;
  shell.serve(createKindApi(now, undefined, createAccount(now, { sample: true })));
  shell.video({ type: "success", ecpm: 12, info: "ok" });
  WXLogin.loginUserData = { nickname: "阿杰", headurl: "res/head/head_03.png", invite_code: "AB12" };
  moneyRequests.clear();
  InviteData.resetAccount();
  inviteSeam.page = () => InviteView.Instance;
  inviteSeam.clearPage = () => InviteView.clearInstance();
  InviteMgr.init(main);
  return { driver, main, shell };
}

/** Taps the invite tab and lets the slide and the account load end (the single page takes its top bar along). */
export function openTab(game: InviteGame): InviteView {
  game.main.image_userInfo.visible = false;
  game.driver.tap(game.main.btn_invite);
  game.driver.advance(ANIM_MS);
  return InviteView.Instance;
}

/** Puts the shared state back (call in afterEach). */
export function endInvite(): void {
  InviteView.Instance.destroy();
  InviteView.clearInstance();
  InviteMgr.reset();
  InviteData.resetAccount();
  moneyRequests.clear();
  WXLogin.loginUserData = {};
  GameNetData.init({});
  uninstallFakeShell();
  restoreSeams();
}
