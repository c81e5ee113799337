/*
 * Drives the play-to-earn record and its list view through a test engine and a fake shell.
 * `startPush` sets the promoted-game reply and returns the game handle, whose `states` map gives
 * the app state of each game by name. The record lives in static members of `MoreGameData`, so
 * tests set its fields directly and read results there or in the view. Views must be opened
 * through `openList`, which runs the engine long enough for the rows to be there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { Image } from "../../src/engine/components";
import { Node } from "../../src/engine/node";
import { MoreGameData } from "../../src/moreGame/MoreGameData";
import { CASH_SHORT_TIP, CLAIM_EMPTY_TIP, MoreGameView } from "../../src/moreGame/MoreGameView";
import { PlatformManager } from "../../src/net/PlatformManager";
import { Utils } from "../../src/util/Utils";
import { seededRandom } from "../../tools/seededRandom";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { toastTexts } from "../support/queries";
import { type PushGame, startPush, THREE_GAMES } from "./fixture";

const ANIM_MS = 300;

// The random source and the shell are global, so a seed or fake left in place would reach the next
// test.
afterEach(() => {
  restoreSeams();
  uninstallFakeShell();
  Utils.setRandom(null);
});

/**
 * Reads the sub-record afresh on each call; the cast allows fields such as `auto_show` to be read
 * by name.
 */
const sub = () => GameData.game_data.moregame_data as Record<string, unknown>;

describe("play-to-earn record", () => {
  it("opened A and B, two claims: the opened list empties A then B, 1 to 6 yuan more, A not again the same day", () => {
    startPush({ code: 0, data: [] });
    Utils.setRandom(seededRandom(3));
    MoreGameData.Add_MoreGame_OpenGame("A");
    MoreGameData.Add_MoreGame_OpenGame("B");
    expect(MoreGameData.openGame).toEqual(["A", "B"]);
    // A claim takes the game at the front of the opened list, moves it to the finished list and
    // returns the amount. Each amount lies in [0.5, 3), so two of them add 1 to 6 yuan.
    const first = MoreGameData.claim();
    expect(MoreGameData.openGame).toEqual(["B"]);
    const second = MoreGameData.claim();
    expect(MoreGameData.openGame).toEqual([]);
    expect(MoreGameData.finishGame).toEqual(["A", "B"]);
    expect(MoreGameData.cashTime).toBe(2);
    for (const a of [first, second]) {
      expect(a).toBeGreaterThanOrEqual(0.5);
      expect(a).toBeLessThan(3);
      // Amounts are whole hundredths of a yuan. The tolerance is needed because 0.57 * 100, for
      // one, gives 56.99999999999999 in binary floating point.
      expect(Math.abs(a * 100 - Math.round(a * 100))).toBeLessThan(1e-9);
    }
    expect(MoreGameData.cashNum).toBeCloseTo(first + second, 10);
    // With nothing opened, a claim pays 0 and does not throw.
    expect(MoreGameData.claim()).toBe(0);
    // A is on the finished list, so opening it again is ignored until the daily reset.
    MoreGameData.Add_MoreGame_OpenGame("A");
    expect(MoreGameData.openGame).toEqual([]);
    MoreGameData.resetTodayData();
    MoreGameData.Add_MoreGame_OpenGame("A");
    expect(MoreGameData.openGame).toEqual(["A"]);
    expect(sub().auto_show).toBe(0);
  });

  it("every claim over many seeds stays in [0.5, 3) yuan", () => {
    startPush({ code: 0, data: [] });
    for (let seed = 1; seed <= 200; seed++) {
      Utils.setRandom(seededRandom(seed));
      // Each seed needs its own game id: a finished game cannot be opened again the same day, so a
      // fixed id would make the second claim return 0 and break the lower bound.
      MoreGameData.Add_MoreGame_OpenGame(`G${seed}`);
      const a = MoreGameData.claim();
      expect(a >= 0.5 && a < 3).toBe(true);
    }
  });

  // A countdown works only when the given stage equals `Type`. Stage 1 lowers `Video` and stage 2
  // lowers `Signin`; the step that reaches 0 also raises `Type`, so Video 1 at stage 1 becomes
  // Type 2, Video 0. A mismatched stage, or stage 3, changes nothing.
  it.each([
    { before: { Type: 2, Video: 20, Signin: 1 }, stage: 2, after: { Type: 3, Video: 20, Signin: 0 } },
    { before: { Type: 2, Video: 20, Signin: 7 }, stage: 2, after: { Type: 2, Video: 20, Signin: 6 } },
    { before: { Type: 1, Video: 1, Signin: 7 }, stage: 1, after: { Type: 2, Video: 0, Signin: 7 } },
    { before: { Type: 0, Video: 20, Signin: 7 }, stage: 2, after: { Type: 0, Video: 20, Signin: 7 } },
    { before: { Type: 1, Video: 20, Signin: 7 }, stage: 2, after: { Type: 1, Video: 20, Signin: 7 } },
    { before: { Type: 3, Video: 0, Signin: 0 }, stage: 3, after: { Type: 3, Video: 0, Signin: 0 } },
  ])("stage $stage counted down from $before", ({ before, stage, after }) => {
    startPush({ code: 0, data: [] });
    MoreGameData.cashData = before;
    MoreGameData.Del_moreGame_CashData(stage);
    expect(MoreGameData.cashData).toEqual(after);
  });

  it("seven daily resets at stage 2 reach stage 3", () => {
    startPush({ code: 0, data: [] });
    MoreGameData.cashData = { Type: 2, Video: 0, Signin: 7 };
    // Each reset at stage 2 takes one sign-in day: 7 becomes 0 on the seventh, which moves the
    // record to stage 3.
    for (let day = 0; day < 7; day++) MoreGameData.resetTodayData();
    expect(MoreGameData.cashData).toEqual({ Type: 3, Video: 0, Signin: 0 });
  });

  it("creates its sub-record with the defaults and keeps a stored one", () => {
    const fresh: Record<string, unknown> = {};
    MoreGameData.initDefaultData(fresh);
    expect(fresh.moregame_data).toEqual({
      cash_time: 0,
      cash_num: 0,
      auto_show: 0,
      open_game: [],
      finish_game: [],
      cash_data: { Type: 0, Video: 20, Signin: 7 },
    });
    // A stored sub-record is kept whole, even a partial one: the missing fields are not filled in.
    const stored = { moregame_data: { cash_num: 3 } };
    MoreGameData.initDefaultData(stored);
    expect(stored.moregame_data).toEqual({ cash_num: 3 });
  });
});

describe("the icon rotation", () => {
  it("is off until init; with a list its icon changes every 900 ticks of the main screen", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    const host = Object.assign(new Node(), { img_moreGame_icon: new Image() });
    // Before `init` the tick counter must not move, even over a full period.
    game.driver.step(900);
    expect(MoreGameData.updateMoreGameTime).toBe(0);
    MoreGameData.init(host);
    // Gives the list reply time to arrive; the flag depends on whether that list has entries.
    game.driver.advance(50);
    expect(MoreGameData.isUpdateMoreGameIcon).toBe(true);
    expect(host.img_moreGame_icon.skin).toBe("res/MoreGame/game_icon_3.png");
    const seen: string[] = [];
    // 2700 ticks cover three periods of 900. Only changes are recorded, so the result is the
    // starting icon and three switches, the last one wrapping from icon 1 back to icon 3.
    for (let tick = 0; tick < 2700; tick++) {
      game.driver.step(1);
      if (seen.at(-1) !== host.img_moreGame_icon.skin) seen.push(host.img_moreGame_icon.skin);
    }
    expect(seen).toEqual([
      "res/MoreGame/game_icon_3.png",
      "res/MoreGame/game_icon_2.png",
      "res/MoreGame/game_icon_1.png",
      "res/MoreGame/game_icon_3.png",
    ]);
  });

  it("stays off when the list is empty", () => {
    const game = startPush({ code: 0, data: [] });
    MoreGameData.init(new Node());
    game.driver.advance(50);
    expect(MoreGameData.isUpdateMoreGameIcon).toBe(false);
  });
});

/** Opens the play-to-earn list on the main screen. */
function openList(game: PushGame): MoreGameView {
  const view = new MoreGameView();
  // The view joins the main screen before `init`, and the engine then runs so that the list reply
  // is in before a test looks at the rows.
  game.main.addChild(view);
  view.init();
  game.driver.advance(ANIM_MS);
  return view;
}

type Row = { label_name: { text: string }; btnGO: Node; btnInstall: Node; btnDown: Node };
/**
 * Cells without a `dataSource` show no game and are left out.
 */
const rows = (view: MoreGameView) =>
  (view.list.cells as unknown as Row[]).filter((c) => (c as unknown as Node).dataSource !== undefined);
/**
 * Joins the names of the visible buttons in a fixed order, giving an empty text when none shows.
 */
const buttons = (row: Row) =>
  (["btnGO", "btnInstall", "btnDown"] as const).filter((b) => (row[b] as Node).visible).join(",");

describe("the play-to-earn list", () => {
  it("rows in sortid order with buttons for each digit of the app state; resume redraws them", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    // Each digit turns on one button: 0 is `btnGO`, 1 is `btnInstall`, 2 is `btnDown`. So "02"
    // shows two buttons and an empty state none.
    Object.assign(game.states, { A: "02", B: "1", C: "" });
    const view = openList(game);
    expect(MoreGameView.mSelf).toBe(view);
    expect(view.noMoreGameTips.visible).toBe(false);
    expect(rows(view).map((r) => `${r.label_name.text}:${buttons(r)}`)).toEqual([
      "A:btnGO,btnDown",
      "B:btnInstall",
      "C:",
    ]);
    // Changing the state alone redraws nothing here; the resume call makes the open view read it
    // again.
    game.states.C = "0";
    PlatformManager.onApplicationResume();
    expect(rows(view).map((r) => buttons(r))[2]).toBe("btnGO");
  });

  it("a failed list keeps 暂无更多游戏", () => {
    const game = startPush({ code: -1, msg: "no" });
    const view = openList(game);
    expect(view.noMoreGameTips.visible).toBe(true);
    expect(view.list.visible).toBe(false);
  });

  it("open, claim, the red dot and the cash-out at 19.99 and at 20 yuan; saved when closing", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    Utils.setRandom(seededRandom(9));
    game.states.A = "0";
    const view = openList(game);
    // Nothing has been opened yet, so this tap only brings the tip.
    game.driver.tap(view.btnGetCash);
    expect(toastTexts()).toContain(CLAIM_EMPTY_TIP);
    // Starting a game passes its name to the shell as JSON and makes it claimable, which the red
    // dot and its count of 1 show.
    game.driver.tap(rows(view)[0]!.btnGO);
    expect(JSON.parse(game.shell.lastCall("getPackageManager")!.args[0]!).game_name).toBe("A");
    expect(view.GetCash_hongdian.visible).toBe(true);
    expect(view.GetCash_Num.text).toBe("1");
    game.driver.tap(view.btnGetCash);
    expect(view.GetCash_hongdian.visible).toBe(false);
    expect(game.shell.events()).toContainEqual(["moregame_hognbao", "1"]);
    expect(game.shell.events()).toContainEqual(["moregame_go_click", "A"]);

    // The field is set behind the view's back, so the view has to be refreshed before the tap.
    MoreGameData.cashNum = 19.99;
    view.UpdataViewData();
    game.driver.tap(view.btnCashOut);
    expect(toastTexts()).toContain(CASH_SHORT_TIP);
    expect(game.shell.events()).toContainEqual(["moregame_tixian_20no", "1"]);
    expect(MoreGameData.cashData.Type).toBe(0);

    // The limit is inclusive: 19.99 is refused and leaves the stage at 0, while exactly 20 moves
    // it to stage 1 with 20 videos to watch.
    MoreGameData.cashNum = 20;
    view.UpdataViewData();
    expect(view.nowCash.text).toBe("20.00元");
    game.driver.tap(view.btnCashOut);
    expect(game.shell.events()).toContainEqual(["moregame_tixian_20yes", "1"]);
    expect(MoreGameData.cashData.Type).toBe(1);
    expect(view.btnCashOut.visible).toBe(false);
    expect(view.label_Tips.visible).toBe(true);
    expect(view.label_Tips.text).toBe("还需要观看20次视频");

    game.driver.tap(view.btn_exit);
    // Read before the closing time has passed, so the save must happen on the tap itself.
    expect(JSON.parse(game.driver.storage.getItem(GameData.storageKey)!).moregame_data.cash_data.Type).toBe(1);
    game.driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
    expect(MoreGameView.mSelf).toBeNull();
  });

  it.each([
    { stage: { Type: 2, Video: 0, Signin: 3 }, text: "还需要登录3天" },
    { stage: { Type: 3, Video: 0, Signin: 0 }, text: "" },
  ])("stage $stage.Type shows “$text”", ({ stage, text }) => {
    const game = startPush({ code: 0, data: [] });
    // Set before the view opens, so that opening alone has to draw the right stage.
    MoreGameData.cashData = stage;
    const view = openList(game);
    expect(view.label_Tips.text).toBe(text);
    expect(view.btnCashOut.visible).toBe(false);
  });

  it("download twice: the shell is asked once", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    game.states.A = "2";
    const view = openList(game);
    game.driver.tap(rows(view)[0]!.btnDown);
    game.driver.tap(rows(view)[0]!.btnDown);
    expect(game.shell.callsOf("gamePush")).toHaveLength(1);
    expect(game.shell.events()).toContainEqual(["moregame_download", "A"]);
    // Once the state no longer asks for a download, a refresh takes the game off the list of
    // running downloads.
    game.states.A = "1";
    view.refreshList();
    expect(MoreGameData.moreGame_DownGame).toEqual([]);
  });
});
