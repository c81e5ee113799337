import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { Box, type Button } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { LevelMgr } from "../../src/game/LevelMgr";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import type { LevelRankedMatchView } from "../../src/rankedmatch/LevelRankedMatchView";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import { RankedMatchView, resetSettledEvents } from "../../src/rankedmatch/RankedMatchView";
import type { RankKind } from "../../src/rankedmatch/rankedLogic";
import { SDKManager } from "../../src/sdk/SDKManager";
import { Utils } from "../../src/util/Utils";
import { restoreSeams, startMainScreen } from "../game/gameUiFixture";
import { loadLibrary, seededRandom, song } from "../game/levelFixture";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";
import { feedShellFromKindApi, type KindApi } from "../support/kindApiShell";

/** 2025-01-08, a Wednesday, 11:59:20 in the game day's zone (UTC+8). */
export const WED_1159 = Date.UTC(2025, 0, 8, 3, 59, 20);
/** A popup's open (or close) animation, ms. */
export const ANIM_MS = 300;
/** Milliseconds of one hour. */
export const HOUR_MS = 3600 * 1000;
/** The kinds the fake shell answers from the local server: the ranked ones and the piggy-bank video reward. */
export const RANKED_TYPES = [
  "rankedmatch_config",
  "rankedmatch_create",
  "rankedmatch_video",
  "rankedmatch_rank",
  "rankedmatch_cash",
  "video_reward",
];

/** Songs of the test library: titles of 2 to 5 characters. */
export const SONGS = ["晴天", "稻香", "青花瓷", "告白气球", "七里香", "夜曲", "简单爱", "听妈妈的话", "彩虹", "兰亭序"];

/** A settlement popup stand-in: it records what it was opened with. */
export interface EndCall {
  rank: number;
  rewardType: string;
  rewardNum: number;
  goodsId: unknown;
  kind: RankKind;
  close: (closed: boolean) => void;
}

export interface RankedGame {
  driver: TestDriver;
  main: GameUiView;
  shell: FakeShell;
  api: KindApi;
  /** Settlement popups opened, in order. */
  ends: EndCall[];
}

/** What a ranked test starts from. */
export interface RankedStart {
  /** The device and server time at start (default Wednesday 11:59:20 UTC+8). */
  at?: number;
  /** Fields of `rankedmatch_data` written before the start (the stored day event is 0 unless given). */
  ranked?: Record<string, unknown>;
  /** Installs a stand-in settlement popup that records its openings (default true). */
  recordEnds?: boolean;
}

/**
 * The main screen with the ranked feature on the headless engine, the fake Android shell answering the
 * ranked kinds from the local server and every rewarded video with success, the device clock following
 * engine time from `at`, a seeded random source and a small song library.
 */
export function startRanked(start: RankedStart = {}): RankedGame {
  const at = start.at ?? WED_1159;
  const shell = installFakeShell();
  const ranked = { day_event_id: 0, ...start.ranked };
  const { driver, view } = startMainScreen();
  PlatformManager.Instance.initPlatformData();
  SDKManager.initPlatformType();
  SDKManager.videoTime = 0;
  Net.openIdSource = () => "p1";
  const clock = driver.engine.clock;
  const base = clock.now;
  deviceClock.set(() => at + (clock.now - base));
  GameData.nowTime = at;
  Utils.setRandom(seededRandom(7));
  loadLibrary(SONGS.map((t, i) => song(i + 1, t)));
  RankedMatchData.resetStatics();
  resetSettledEvents();
  RankedMatchData.initDefaultData(GameData.game_data);
  Object.assign(RankedMatchData.data, ranked);
  const api = feedShellFromKindApi(shell, RANKED_TYPES);
  shell.video({ type: "success", ecpm: 12, info: "ok", ad_platform: "csj" });
  const ends: EndCall[] = [];
  EndStub.sink = ends;
  if (start.recordEnds !== false) RankedMatchData.views.end = EndStub;
  return { driver, main: view, shell, api, ends };
}

/** A stand-in settlement popup that records what it was opened with. */
class EndStub extends Box {
  static sink: EndCall[] = [];
  init(rank: number, rewardType: string, rewardNum: number, goodsId: unknown, kind: RankKind, close: EndCall["close"]) {
    EndStub.sink.push({ rank, rewardType, rewardNum, goodsId, kind, close });
  }
}

/** Opens the ranked tab and lets its slide and first answers finish. */
export function openTab(game: RankedGame): RankedMatchView {
  game.driver.tap("btn_rankedMatch");
  game.driver.advance(300);
  return RankedMatchView.current!;
}

/** Taps a card's join and, when the lobby opens, its start; lets the play screen come up. */
export function join(game: RankedGame, kind: RankKind): void {
  game.driver.tap(`img_${kind}/btn_canjia`);
  game.driver.advance(ANIM_MS);
  if (game.driver.find("RankedMatchDayView/bg/btn_change")) {
    game.driver.tap("RankedMatchDayView/bg/btn_change");
    game.driver.advance(ANIM_MS);
  }
}

/** Leaves the ranked tab for the single-mode tab. */
export function leaveTab(game: RankedGame): void {
  game.driver.tap("btn_single");
  game.driver.advance(300);
}

/** The play screen of a kind on the open tab. */
export function playScreen(kind: RankKind): LevelRankedMatchView | null {
  return RankedMatchView.current?.playScreen(kind) ?? null;
}

/** Index of the right option of a play screen's question. */
export function rightIndex(view: LevelRankedMatchView): number {
  return view.optionsArr.findIndex((o) => o.id === view.resultConfig?.id);
}

/** Taps option i of a play screen. */
export function answer(game: RankedGame, view: LevelRankedMatchView, index: number): void {
  game.driver.tap(view.btnArr[index] as Button);
}

/** Taps the right option of a play screen and lets the next question come. */
export function answerRight(game: RankedGame, view: LevelRankedMatchView): void {
  answer(game, view, rightIndex(view));
  game.driver.advance(720);
}

/** Taps a wrong option of a play screen. */
export function answerWrong(game: RankedGame, view: LevelRankedMatchView): void {
  const right = rightIndex(view);
  answer(game, view, right === 0 ? 1 : 0);
}

/** Puts the shared state back (call in afterEach). */
export function endRanked(): void {
  RankedMatchView.current?.destroy();
  RankedMatchView.clearInstance();
  RankedMatchData.resetStatics();
  LevelMgr.ErrorOptions = 2;
  Utils.setRandom(null);
  deviceClock.set(null);
  uninstallFakeShell();
  restoreSeams();
}
