/*
 * Plays ranked runs in a simulated game whose clock moves only as the tests advance it, and checks
 * points, option counts, questions and hints. A run is started through the tab and the join, then
 * answered on its play screen. RankedMatchData is the state shared by game and tests: the tests
 * seed or overwrite its counters and read back what the screen made of them. What should happen
 * after a delay is looked at only once the clock has been advanced past it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { LevelMgr } from "../../src/game/LevelMgr";
import { barWidth, growthAfter, pointsFor } from "../../src/rankedmatch/LevelRankedMatchView";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import type { RankKind } from "../../src/rankedmatch/rankedLogic";
import { Utils } from "../../src/util/Utils";
import { loadLibrary, song } from "../game/levelFixture";
import { requestsOf, toastTexts } from "../support/queries";
import {
  answerRight,
  answerWrong,
  endRanked,
  join,
  openTab,
  playScreen,
  type RankedGame,
  startRanked,
} from "./rankedFixture";

afterEach(endRanked);

/** Opens the tab and starts a run of the kind (no lobby installed: the join starts it). */
function startRun(kind: RankKind, ranked: Record<string, unknown> = {}, at?: number): RankedGame {
  const game = startRanked({ ranked, at });
  openTab(game);
  join(game, kind);
  return game;
}

/**
 * Returns a list of the boxes on show, not just the first, so a smaller box left visible beside
 * its successor makes a test fail. A box's number is the number of options it holds. A run of the
 * kind must be open.
 */
const visibleBoxes = (kind: RankKind) => {
  const v = playScreen(kind)!;
  return [2, 3, 4].filter((n) => v.boxOf(n).visible);
};

describe("scoring", () => {
  // Both limits are inclusive: up to 2 s scores 3, up to 5 s scores 2, and from 6 s on an answer
  // scores 1 however late it comes.
  it.each([
    { seconds: 0, points: 3 },
    { seconds: 2, points: 3 },
    { seconds: 3, points: 2 },
    { seconds: 5, points: 2 },
    { seconds: 6, points: 1 },
    { seconds: 12, points: 1 },
  ])("an answer after $seconds s scores $points", ({ seconds, points }) => {
    expect(pointsFor(seconds)).toBe(points);
  });

  // A new screen counts its first second at its first tick; the lobby's close takes 300 ms of the wait.
  it.each([
    { wait: 1200, seconds: 2, points: 3 },
    { wait: 2200, seconds: 3, points: 2 },
    { wait: 4200, seconds: 5, points: 2 },
    { wait: 5200, seconds: 6, points: 1 },
  ])("in play, an answer at $seconds s adds $points to the saved score 300 ms later", ({ wait, seconds, points }) => {
    // Starting from 10 tells added points from a score that was merely set.
    const game = startRun("day", { dayScoreNum: 10 });
    const view = playScreen("day")!;
    game.driver.advance(wait);
    // The clock is checked before the answer, so a wrong count of seconds is not mistaken for a
    // wrong score.
    expect(RankedMatchData.dayPlayingTime).toBe(seconds);
    answerRight(game, view);
    expect(RankedMatchData.dayScoreNum).toBe(10 + points);
    expect(view.score.value).toBe(String(10 + points));
  });

  it("counts again from 0 after a hint, so a quick answer then scores 3", () => {
    const game = startRun("day");
    const view = playScreen("day")!;
    // After five seconds an answer could no longer score 3, so the 3 below can only come from the
    // restarted count.
    game.driver.advance(5000);
    game.driver.tap(view.btn_tips);
    expect(RankedMatchData.dayPlayingTime).toBe(0);
    // 481 is the width of the full bar, so the hint refills the bar along with the time.
    expect(view.img_bar.width).toBe(481);
    game.driver.advance(1500);
    answerRight(game, view);
    expect(RankedMatchData.dayScoreNum).toBe(3);
    // A hint whose video was watched to the end is reported once.
    expect(requestsOf(game.shell, "rankedmatch_video")).toHaveLength(1);
  });

  it("empties the bar after 8 seconds, keeps it empty and still takes the answer", () => {
    const game = startRun("day");
    const view = playScreen("day")!;
    // Half of the 8 seconds leaves half of the width, 481 / 2 = 240.5.
    expect(barWidth(4)).toBeCloseTo(240.5);
    // Twelve seconds lie well past the empty point. At the same rate the width would be -240.5
    // without a lower limit.
    game.driver.advance(12_000);
    expect(view.img_bar.width).toBe(0);
    answerRight(game, view);
    expect(RankedMatchData.dayWinNum).toBe(1);
  });
});

describe("option counts", () => {
  // Rows sit on both sides of each step. A day goes to three options at 22 right answers and a
  // week at 21, while both are at four from 41 on. The result is the pair of old and new counts,
  // or null below the first step.
  it.each([
    { kind: "day", wins: 21, grow: null },
    { kind: "day", wins: 22, grow: [2, 3] },
    { kind: "week", wins: 20, grow: null },
    { kind: "week", wins: 21, grow: [2, 3] },
    { kind: "day", wins: 40, grow: [2, 3] },
    { kind: "day", wins: 41, grow: [3, 4] },
    { kind: "week", wins: 41, grow: [3, 4] },
  ] as const)("$kind after $wins right answers: $grow", ({ kind, wins, grow }) => {
    expect(growthAfter(kind, wins)).toEqual(grow);
  });

  // The answer given in the test is counted first, so 21 before it makes 22, the day's first step,
  // and the box of three appears.
  it.each([
    { kind: "day", before: 20, counts: [0, 2], boxes: [2] },
    { kind: "day", before: 21, counts: [0, 2], boxes: [3] },
    { kind: "week", before: 19, counts: [0, 2], boxes: [2] },
    { kind: "week", before: 20, counts: [0, 2], boxes: [3] },
    { kind: "day", before: 39, counts: [2, 3], boxes: [3] },
    { kind: "day", before: 40, counts: [2, 3], boxes: [4] },
  ] as const)(
    "$kind: the right answer after $before right ones leaves box $boxes",
    ({ kind, before, counts, boxes }) => {
      const game = startRun(kind, { [`${kind}OldNum`]: counts[0], [`${kind}NowNum`]: counts[1] });
      // The count is written once the run is up, so nothing done at the start can alter it before
      // the answer.
      RankedMatchData.write(kind === "day" ? "dayWinNum" : "weekWinNum", before);
      answerRight(game, playScreen(kind)!);
      expect(visibleBoxes(kind)).toEqual(boxes);
      expect(playScreen(kind)!.btnArr).toHaveLength(boxes[0]);
      // One option is the right one, so the number of wrong ones is one less than the box holds.
      expect(LevelMgr.ErrorOptions).toBe(boxes[0] - 1);
    },
  );

  // The second count decides the box; here it comes from saved data and not from an answer.
  it.each([
    { counts: [0, 2], boxes: [2] },
    { counts: [2, 3], boxes: [3] },
    { counts: [3, 4], boxes: [4] },
  ])("a run started with the counts $counts shows box $boxes", ({ counts, boxes }) => {
    startRun("day", { dayOldNum: counts[0], dayNowNum: counts[1] });
    expect(visibleBoxes("day")).toEqual(boxes);
  });
});

describe("questions", () => {
  it("rows a two-character title's characters at y 712, the hidden first one empty", () => {
    // This setting outlives the test, so it is put back in the finally block even when an
    // expectation throws.
    LevelMgr.type1 = 0;
    try {
      const game = startRanked();
      loadLibrary(["晴天", "夜曲", "彩虹", "稻香"].map((t, i) => song(i + 1, t)));
      // A constant 0 makes each draw take the low end. It has to be in place before the join,
      // where the first question is drawn: 晴天 with its first character hidden.
      Utils.setRandom(() => 0);
      openTab(game);
      join(game, "day");
      const view = playScreen("day")!;
      expect(LevelMgr.isRankedMatch).toBe(true);
      // The two boxes stand 70 apart, evenly about x 370.
      expect(view.nameArray.map((b) => [b.x, b.y])).toEqual([
        [335, 712],
        [405, 712],
      ]);
      expect((view.nameArray[0]!.getChildByName("label_char") as Label).text).toBe("");
      expect((view.nameArray[1]!.getChildByName("label_char") as Label).text).toBe("天");
      expect(view.img_zi.visible).toBe(false);
    } finally {
      LevelMgr.type1 = 60;
    }
  });

  it("greys the only wrong option of two, then answers a second hint with 没有错误选项。 and no video", () => {
    const game = startRun("day");
    const view = playScreen("day")!;
    game.driver.tap(view.btn_tips);
    // A greyed option is known by its half transparency; it must also stop taking clicks, or it
    // could still be chosen.
    const greyed = view.btnArr.filter((b) => b.alpha === 0.5);
    expect(greyed).toHaveLength(1);
    expect(greyed[0]!.mouseEnabled).toBe(false);
    // Counted after the first hint, which did play a video, so that only a further one would show.
    const videos = game.shell.callsOf("showVideoAd").length;
    game.driver.tap(view.btn_tips);
    expect(toastTexts()).toContain("没有错误选项。");
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(videos);
  });

  it("re-enables the hint after a video that did not finish, greying nothing", () => {
    const game = startRun("day");
    // The outcome has to be set before the tap that asks for the video.
    game.shell.video({ type: "noFinish" });
    const view = playScreen("day")!;
    game.driver.tap(view.btn_tips);
    expect(view.btn_tips.mouseEnabled).toBe(true);
    expect(view.btnArr.every((b) => b.alpha === 1)).toBe(true);
    expect(requestsOf(game.shell, "rankedmatch_video")).toEqual([]);
  });

  it("stops counting after a wrong answer and opens the fail popup 500 ms later", () => {
    const game = startRun("week");
    const view = playScreen("week")!;
    answerWrong(game, view);
    // 490 ms and then 20 more bracket the delay of 500 ms: too early a popup fails here, too late
    // a one just below.
    game.driver.advance(490);
    expect(game.driver.find("RankedMatchFailView")).toBeNull();
    game.driver.advance(20);
    expect(game.driver.find("RankedMatchFailView")).not.toBeNull();
    expect(view.isEnd).toBe(true);
    // The value is taken once the run has ended and must be the same three seconds later.
    const seconds = RankedMatchData.weekPlayingTime;
    game.driver.advance(3000);
    expect(RankedMatchData.weekPlayingTime).toBe(seconds);
  });

  it("keeps node, timer and tween counts level over a long run", () => {
    // This is 08:00 in UTC+8. Two hundred rounds take over 200 seconds of game time, which must
    // not reach the end of a window, where a settlement would break the run off.
    const game = startRun("day", {}, Date.UTC(2025, 0, 8, 0, 0, 0));
    const view = playScreen("day")!;
    // The floating notes come and go on their own beat: they are counted apart.
    const count = () => {
      let nodes = 0;
      let notes = 0;
      const walk = (n: { name: string; children: readonly unknown[] }) => {
        // Notes are counted without what they hold. Nodes named charBox_ are left out together
        // with their children, so their number may differ between the two counts.
        if (n.name === "note") notes++;
        else if (!n.name.startsWith("charBox_")) {
          nodes++;
          for (const c of n.children) walk(c as { name: string; children: readonly unknown[] });
        }
      };
      walk(engine.stage);
      // A note accounts for two tweens, which are taken off the total.
      return [nodes, engine.timer.count, engine.tweens.count - 2 * notes];
    };
    const play = (n: number) => {
      for (let i = 0; i < n; i++) {
        game.driver.advance(1000);
        answerRight(game, view);
      }
      // The pause lets the last answer's animations run out, so that both counts are taken in the
      // same resting state.
      game.driver.advance(2000);
    };
    // Beyond 41 right answers the run is already at four options, so no box changes between the
    // two counts.
    RankedMatchData.dayWinNum = 50;
    play(10);
    // The base is taken after ten rounds, when whatever is created once and then kept is already
    // there.
    const after10 = count();
    play(190);
    expect(count()).toEqual(after10);
    // 200 questions: most songs come back after their clip was released and are rendered again (tens of ms each).
  }, 30_000);
});
