/*
 * Drives the ranked match tab against a fake shell and a stepped clock, checking when cards show,
 * when a run is settled and what is left behind when the tab closes. A test starts a game at a
 * chosen time, opens the tab, optionally joins the day match, then advances the clock. Settlements
 * are read from game.ends, while run state is read from the static fields of RankedMatchData. The
 * clock offsets matter, because the day window closes at noon and the tests place themselves on
 * either side of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../src/engine/components";
import { Box } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import { RankedMatchView } from "../../src/rankedmatch/RankedMatchView";
import { liveEvent } from "../../tools/server/rankedApi.mjs";
import { requestsOf, toastTexts } from "../support/queries";
import {
  answerRight,
  answerWrong,
  endRanked,
  HOUR_MS,
  join,
  leaveTab,
  openTab,
  playScreen,
  startRanked,
  WED_1159,
} from "./rankedFixture";

afterEach(endRanked);

/**
 * Reads the label afresh on each call, so a test can compare it before and after time passes. A
 * tab must have been opened first, since the current view is assumed to exist.
 */
const endTime = (kind: "day" | "week") =>
  (RankedMatchView.current!.ui[kind === "day" ? "img_day" : "img_week"].getChildByName("label_endTime") as Label).text;

describe("the ranked tab", () => {
  it("shows both cards with their countdowns and the start hours once the windows are known", () => {
    const game = startRanked();
    const tab = openTab(game);
    expect(tab.ui.img_day.visible && tab.ui.img_week.visible).toBe(true);
    expect((tab.ui.img_day.getChildByName("label_startTime") as Label).text).toBe("每天6点 14点 15点");
    // With 40 seconds left until noon the clock stands at 11:59:20. The week's 4 days and 12:00:40
    // from that Wednesday end at midnight after Sunday.
    expect(endTime("day")).toBe("结束时间:00:40后");
    expect(endTime("week")).toBe("结束时间:4天12:00:40后");
    expect(requestsOf(game.shell, "rankedmatch_create").map((d) => d.type)).toEqual(["day", "week"]);
  });

  it("leaves the cards hidden and asks again at the next opening when the config fails", () => {
    const game = startRanked();
    // The failure is set up under both the request type and the shell method name.
    game.shell.reply("rankedmatch_config", { code: -2, msg: "维护中" });
    game.shell.answer("rankedmatchConfig", () => JSON.stringify({ code: -2, msg: "维护中" }));
    const tab = openTab(game);
    expect(tab.ui.img_day.visible).toBe(false);
    expect(toastTexts()).toContain("维护中");
    leaveTab(game);
    openTab(game);
    // A count of two shows that the failed answer was not kept as a finished load.
    expect(requestsOf(game.shell, "rankedmatch_config")).toHaveLength(2);
  });

  it("shows 时间未到 on a closed day and 未到开启时间 on its join", () => {
    // One hour on, the time is 12:59:20, between the noon close and the 14:00 start.
    const game = startRanked({ at: WED_1159 + HOUR_MS });
    openTab(game);
    expect(endTime("day")).toBe("时间未到");
    game.driver.tap("img_day/btn_canjia");
    expect(toastTexts()).toContain("未到开启时间");
    expect(playScreen("day")).toBeNull();
  });

  it("settles a run at 11:59:58 once at 12:00:01, however many checks and -24 answers follow", () => {
    // The run starts at 11:59:50, so the right answer falls just before noon.
    const game = startRanked({ at: WED_1159 + 30_000 });
    openTab(game);
    join(game, "day");
    const view = playScreen("day")!;
    expect(view).not.toBeNull();
    game.driver.advance(8000 - 300);
    answerRight(game, view);
    // The hint's report comes back after the window closed, with -24.
    game.shell.answer("rankedmatchVideo", JSON.stringify({ code: -24, msg: "比赛已结束" }), 2200);
    game.driver.tap(view.btn_tips);
    // This outlasts the 2200 ms reply delay and crosses noon, so the closing check and the late
    // -24 both happen inside it.
    game.driver.advance(3500);
    expect(game.ends).toHaveLength(1);
    expect(game.ends[0]!.kind).toBe("day");
    expect(RankedMatchData.isDayRankedMatch).toBe(0);
    expect(playScreen("day")).toBeNull();
    // A direct call after the settlement stands for one more check and must not add a second
    // entry.
    RankedMatchView.current!.dayEnd("day");
    game.driver.advance(2000);
    expect(game.ends).toHaveLength(1);
    expect(endTime("day")).toBe("时间未到");
    expect(RankedMatchView.current!.ui.box_view.visible).toBe(true);
  });

  it("settles at the first check after coming back to a run whose window closed while the tab was left", () => {
    const game = startRanked({ at: WED_1159 });
    openTab(game);
    join(game, "day");
    leaveTab(game);
    // One minute from 11:59:20 passes noon, yet nothing settles while the tab is closed. The check
    // at the next opening does it.
    game.driver.advance(60_000);
    expect(game.ends).toHaveLength(0);
    openTab(game);
    expect(game.ends.map((e) => e.kind)).toEqual(["day"]);
  });

  describe("the stored-event check at an opening (14:30, the afternoon event live)", () => {
    const at = WED_1159 + 2 * HOUR_MS + 30 * 60_000 + 40_000;
    const live = liveEvent("day", at);
    // Any stored id other than the live one counts as old here; one below is the nearest.
    const old = live - 1;
    it.each([
      { name: "stored 0", ranked: { day_event_id: 0 }, ends: 0 },
      // A new player's default event, never joined: nothing is settled or paid.
      { name: "stored 1, never played", ranked: { day_event_id: 1 }, ends: 0 },
      { name: "an old event's run", ranked: { day_event_id: old, isDayRankedMatch: 1, isbtnstatus: 1 }, ends: 1 },
      { name: "an old event without a run", ranked: { day_event_id: old }, ends: 0 },
      {
        name: "collected",
        ranked: { day_event_id: old, isDayRankedMatch: 1, dayIsGetReward: { [old]: 1 } },
        ends: 0,
        collected: 1,
      },
      { name: "the live event", ranked: { day_event_id: live }, ends: 0 },
    ])("with $name settles $ends time(s), once per stored event", ({ ranked, ends, collected }) => {
      const game = startRanked({ at, ranked });
      openTab(game);
      expect(RankedMatchData.dayeventid).toBe(live);
      expect(game.ends).toHaveLength(ends);
      if (collected) expect(RankedMatchData.islingqvreward).toBe(1);
      // The run flag ends at 0 in every row, including those stored with 1.
      expect(RankedMatchData.isDayRankedMatch).toBe(0);
      // The settlement is not closed here, so the second opening shows that an event is settled
      // once even before its closing.
      leaveTab(game);
      openTab(game);
      expect(game.ends).toHaveLength(ends);
    });

    it("moves the stored event on when the settlement closes, so the next opening settles nothing", () => {
      const game = startRanked({ at, ranked: { day_event_id: old, isDayRankedMatch: 1 } });
      openTab(game);
      game.ends[0]!.close(true);
      expect(RankedMatchData.day_event_id).toBe(live);
    });

    it("waits for this opening's day probe when the config answers first", () => {
      const game = startRanked({ at, ranked: { day_event_id: old, isDayRankedMatch: 1 } });
      // Create requests now stay pending, so the config answer arrives while the day probe is
      // still open.
      game.shell.silence("rankedmatchCreate");
      openTab(game);
      expect(game.ends).toHaveLength(0);
      // The week probe may be pending too, so the day one is picked by its quoted kind in the
      // request text.
      const probe = game.shell.pending.find((p) => p.args[0]!.includes('"day"'))!;
      probe.answer(JSON.stringify({ code: 0, data: { event_id: live, time: at } }));
      expect(game.ends).toHaveLength(1);
    });
  });

  it("leaves the run failed and opens no popup when the tab is left 300 ms after a wrong answer", () => {
    const game = startRanked();
    const fails: unknown[] = [];
    // Replaces the fail popup with a recorder: any opening would leave its arguments in the list.
    RankedMatchData.views.fail = class extends Box {
      init(...args: unknown[]) {
        fails.push(args);
      }
    };
    openTab(game);
    join(game, "day");
    // Taken after joining, so leaving must also remove whatever timers the wrong answer adds.
    const timers = engine.timer.count;
    answerWrong(game, playScreen("day")!);
    game.driver.advance(300);
    leaveTab(game);
    game.driver.advance(2000);
    expect(fails).toEqual([]);
    // The failure is recorded without the popup: the run is marked ended and its button status
    // cleared, while the flag for a joined run stays 1.
    expect([RankedMatchData.isDayEnd, RankedMatchData.isbtnstatus, RankedMatchData.isDayRankedMatch]).toEqual([
      1, 0, 1,
    ]);
    expect(engine.timer.count).toBeLessThanOrEqual(timers);
  });
});
