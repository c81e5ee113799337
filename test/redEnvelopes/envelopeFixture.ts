import { GameData } from "../../src/data/GameData";
import { moneyRequests } from "../../src/data/moneyRequests";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameUiView } from "../../src/game/GameUiView";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { GuideManager } from "../../src/guide/GuideManager";
import { seams } from "../../src/manager/seams";
import { viewMgr } from "../../src/manager/viewMgr";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { SDKManager } from "../../src/sdk/SDKManager";
import { Utils } from "../../src/util/Utils";
import { MaskView } from "../../src/view/MaskView";
import { seededRandom } from "../../tools/seededRandom";
import { freshGame } from "../data/gameDataFixture";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { reinstallFeatures } from "../support/features";
import { returningSave } from "../support/profile";

/** Open and close animations of a popup, ms. */
export const ANIM_MS = 300;

/** A report answer crediting 0.015 yuan (balance 1.215) and 2 tickets (balance 7). */
export const REPORT_REPLY = {
  code: 0,
  msg: "",
  data: { ecpm_money: 1.215, get_money: 0.015, now_tickets: 7, get_tickets: 2 },
};

/** What a game on the real main screen starts from. */
export interface EnvelopeStart {
  coins?: number;
  green?: boolean;
  seed?: number;
  record?: Record<string, unknown>;
}

/** The real main screen on the headless engine, the fake Android shell and the game state. */
export interface EnvelopeGame {
  driver: TestDriver;
  shell: FakeShell;
  main: GameUiView;
}

/** Whether the novice guide counts as running (the seam's answer in these tests). */
export const guide = { running: false };

/**
 * A player past the questionnaire and the guide on the real main screen, the fake shell answering successful
 * videos and the report, a seeded random source.
 */
export function startEnvelopeGame(start: EnvelopeStart = {}): EnvelopeGame {
  const driver = freshGame();
  moneyRequests.clear();
  const shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, is_green: start.green ? 1 : 0 } });
  PlatformManager.Instance.initPlatformData();
  SDKManager.initPlatformType();
  SDKManager.videoTime = 0;
  Net.openIdSource = () => "p1";
  shell.video({ type: "success", ecpm: 12, info: "ok" });
  shell.reply("video_reward", REPORT_REPLY);
  Utils.setRandom(seededRandom(start.seed ?? 7));
  guide.running = false;
  seams.isNoviceGuide = () => guide.running;
  GameData.game_data = returningSave({
    welcome_data: { age: 18 },
    redEnvelopes_data: { money: start.coins ?? 1000, record: [], piggyBankRecord: [] },
    piggybank_data: { money: 1.2, record: [] },
    ...start.record,
  });
  GameUiView.clearInstance();
  InterfaceSwitching.reset();
  viewMgr.mainScreen = null;
  viewMgr.viewCount = 0;
  viewMgr.replaceScene(viewMgr.SCENE_TYPE.GAME);
  return { driver, shell, main: GameUiView.Instance };
}

/** Puts the shared state back (call in afterEach). */
export function endEnvelopeGame(): void {
  reinstallFeatures();
  GuideManager.hideNoviceGuide();
  Utils.setRandom(null);
  MaskView.viewArr = {};
  uninstallFakeShell();
}

/** The coin balance as stored. */
export function storedCoins(): number {
  return (GameData.game_data.redEnvelopes_data as { money: number }).money;
}

/** How many rewarded videos the shell was asked to play. */
export function videosPlayed(shell: FakeShell): number {
  return shell.callsOf("showVideoAd").length;
}
