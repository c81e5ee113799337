/*
 * Checks the ranked match state held in the static members of RankedMatchData: the saved record,
 * the handling of config, create and video answers, and the match clock. start() rebuilds the
 * game, the fixed device time, the shell and the statics before each test, and start(false) does
 * it again for a game without a shell. A test prepares a shell reply, makes the request and then
 * reads the statics, the record, the storage text or the toasts. Replies arrive within the call,
 * so no time has to be advanced in between.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import { localEventId, type RankKind } from "../../src/rankedmatch/rankedLogic";
import { freshGame } from "../data/gameDataFixture";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";
import { reinstallFeatures } from "../support/features";
import { requestsOf, toastTexts } from "../support/queries";

/** Wednesday 2025-01-08 10:00:00 UTC+8. */
const NOW = Date.UTC(2025, 0, 8, 2, 0, 0);
/**
 * This is 14:30 in UTC+8, four and a half hours after NOW, so a test can tell from the clock
 * whether the server's or the device's time was taken.
 */
const SERVER = Date.UTC(2025, 0, 8, 6, 30, 0);

/**
 * Null after start(false). Tests that use a shell assert it with an exclamation mark.
 */
let shell: FakeShell | null;
let driver: TestDriver;

/** The save text in storage. */
function stored(): string | null {
  return driver.storage.getItem(GameData.storageKey);
}

/**
 * Order matters here. Any earlier shell goes first, because start(false) runs after beforeEach has
 * already installed one. The platform data is read once the shell is in place or left out, and the
 * default record is built last, into the game data that freshGame made.
 */
function start(withShell = true): void {
  uninstallFakeShell();
  driver = freshGame({}, NOW);
  deviceClock.set(() => NOW);
  shell = withShell ? installFakeShell() : null;
  PlatformManager.Instance.initPlatformData();
  // The fixed id is what the video report test expects to find as openid in the request.
  Net.openIdSource = () => "p1";
  RankedMatchData.resetStatics();
  RankedMatchData.initDefaultData(GameData.game_data);
}

beforeEach(() => start());
afterEach(() => {
  uninstallFakeShell();
  deviceClock.set(null);
  reinstallFeatures();
});

describe("the rankedmatch_data record", () => {
  it("is created with its 46 fields in order and their defaults", () => {
    const record = GameData.game_data.rankedmatch_data as Record<string, unknown>;
    expect(Object.keys(record)).toHaveLength(46);
    // The key order is compared at both ends of the record because toMatchObject below ignores
    // order.
    expect(Object.keys(record).slice(0, 4)).toEqual(["showDayTime", "isPlaying", "dayRank", "weekRank"]);
    expect(Object.keys(record).slice(-3)).toEqual(["weekHistory", "dayIsGetReward", "weekIsGetReward"]);
    expect(record).toMatchObject({ rank: 200, day_event_id: 1, week_event_id: 1, dayNowNum: 2, weekNowNum: 0 });
    expect(record.nowTime).toBe(NOW);
  });

  it("adds to the scores, reads a stored 0 option count as 2, and reads wrongly typed values as defaults", () => {
    // Assigning adds to the score rather than replacing it: 0 + 5 + 3 gives 8. Assigning the
    // negated score is therefore the way to clear it, as 8 - 8 gives 0.
    RankedMatchData.dayScoreNum = 5;
    RankedMatchData.dayScoreNum = 3;
    expect(RankedMatchData.dayScoreNum).toBe(8);
    RankedMatchData.dayScoreNum = -RankedMatchData.dayScoreNum;
    expect(RankedMatchData.dayScoreNum).toBe(0);
    expect(RankedMatchData.weekNowNum).toBe(2);
    // Writing to data directly bypasses the setters, as a damaged save would. A value of the wrong
    // type is replaced, not converted: the text "12" reads as rank 200, and an object where a list
    // belongs reads as an empty list.
    Object.assign(RankedMatchData.data, {
      rank: "12",
      dayNowNum: 0,
      dayHistory: {},
      histroyMineDayRank: [],
      rewardType: 3,
    });
    expect(RankedMatchData.rank).toBe(200);
    expect(RankedMatchData.dayNowNum).toBe(2);
    expect(RankedMatchData.dayHistory).toEqual([]);
    expect(RankedMatchData.histroyMineDayRank).toEqual({});
    expect(RankedMatchData.rewardType).toBe("");
  });

  it.each([
    { field: "histroyDayRank", empty: [] },
    { field: "dayHistory", empty: [] },
    { field: "histroyMineWeekRank", empty: {} },
    { field: "rewardType", empty: "" },
    { field: "rewardWeekNum", empty: 0 },
  ])("stores $empty for $field set to nothing, without saving", ({ field, empty }) => {
    // The text taken before the assignment shows that these setters change only the record in
    // memory.
    const before = stored();
    (RankedMatchData as unknown as Record<string, unknown>)[field] = undefined;
    // Reads the record itself, not the getter, since the getter would hide a stored undefined
    // behind its default.
    expect(RankedMatchData.data[field]).toEqual(empty);
    expect(stored()).toBe(before);
  });

  it("saves at once on the saving setters and keeps the collected maps over a new day", () => {
    RankedMatchData.isDayEnd = 1;
    // Nothing else asks for a save here, so the value can only have reached storage through the
    // setter.
    expect(JSON.parse(stored()!).rankedmatch_data.isDayEnd).toBe(1);
    RankedMatchData.setDayIsGetReward(12);
    RankedMatchData.setWeekIsGetReward(7);
    // A new day must not forget collected rewards, or they could be collected twice. A number that
    // was never marked, such as 13, reads as 0.
    RankedMatchData.resetTodayData();
    expect([RankedMatchData.getDayIsGetReward(12), RankedMatchData.getWeekIsGetReward(7)]).toEqual([1, 1]);
    expect(RankedMatchData.getDayIsGetReward(13)).toBe(0);
    expect(RankedMatchData.isNewDay).toBe(true);
  });
});

describe("config answers", () => {
  // The second day row has neither money nor gain and must be dropped, which leaves goods_id 1 as
  // the only day row.
  const CONFIG = {
    day: "6|12,14|15,15|23",
    time: SERVER,
    dayRank: [{ goods_id: 1, rank_min: 1, rank_max: 1, money: 100, rank_total_gain: 100 }, { goods_id: 2 }],
    weekRank: [{ goods_id: 3, rank_min: 1, rank_max: 1, money: 500, rank_total_gain: 50 }],
  };

  it("keeps the rows, windows and server time of a success, dropping rows without money or gain", () => {
    shell!.reply("rankedmatch_config", { code: 0, data: CONFIG });
    let done: boolean | null = null;
    RankedMatchData.RANKEDMATCH_CONFIG((ok) => (done = ok));
    expect(done).toBe(true);
    expect(RankedMatchData.net_dayRank.map((r) => r.goods_id)).toEqual([1]);
    expect(RankedMatchData.net_weekRank.map((r) => r.goods_id)).toEqual([3]);
    expect(RankedMatchData.rankStartTime).toBe("6|12,14|15,15|23");
    expect(RankedMatchData.nowTime).toBe(SERVER);
  });

  it.each([
    { name: "a server code", reply: { code: -5, msg: "配置错误" }, toast: "配置错误" },
    { name: "no answer", reply: "null", toast: "error" },
  ])("on $name shows a toast and completes nothing", ({ reply, toast }) => {
    shell!.reply("rankedmatch_config", reply);
    let done = false;
    RankedMatchData.RANKEDMATCH_CONFIG(() => (done = true));
    // The masked request offers its retry box on a transport failure; closing it ends the request.
    const mask = engine.stage.getChildByName("NetView") as any;
    if (mask) mask.btn_exit.event("click");
    // The callback sets done whatever argument it gets, so false here means it was not called at
    // all, not that it was told of a failure.
    expect(done).toBe(false);
    expect(toastTexts()).toContain(toast);
    expect(RankedMatchData.net_dayRank).toEqual([]);
  });

  it("takes a reply without lists or window text as no rows at all", () => {
    // The window value is a number, the day list is a text, and the week list and the time are
    // absent. Each falls back on its own, and the clock is not set from a missing time.
    shell!.reply("rankedmatch_config", { code: 0, data: { day: 7, dayRank: "x" } });
    RankedMatchData.RANKEDMATCH_CONFIG(() => {});
    expect([RankedMatchData.net_dayRank, RankedMatchData.net_weekRank, RankedMatchData.rankStartTime]).toEqual([
      [],
      [],
      "",
    ]);
    expect(RankedMatchData.nowTime).toBeUndefined();
  });

  it("uses the sample table without a shell and leaves the clock on the device's time", () => {
    start(false);
    RankedMatchData.RANKEDMATCH_CONFIG(() => {});
    expect(RankedMatchData.net_dayRank).toHaveLength(5);
    expect(RankedMatchData.nowTime).toBeUndefined();
    RankedMatchData.time();
    // Seconds since midnight in UTC+8: NOW is 10:00 there, so 36,000.
    expect(RankedMatchData.rankedmatchTime).toBe(10 * 3600);
  });
});

describe("create answers", () => {
  // An id of null means the answer is refused and changes nothing, 0 means the event is closed,
  // and a positive id means it is open. A join is the player's own action and explains a failure
  // or a closed event with a toast, while a probe stays silent.
  type Case = { name: string; reply: unknown; join: boolean; id: number | null; toast?: string };
  const cases: Case[] = [
    { name: "a live event, probe", reply: { code: 0, data: { event_id: 5, time: SERVER } }, join: false, id: 5 },
    { name: "a live event, join", reply: { code: 0, data: { event_id: 5, time: SERVER } }, join: true, id: 5 },
    { name: "closed, probe", reply: { code: 0, data: { event_id: 0, time: SERVER } }, join: false, id: 0 },
    {
      name: "closed, join",
      reply: { code: 0, data: { event_id: 0, time: SERVER } },
      join: true,
      id: 0,
      toast: "未到开启时间",
    },
    { name: "a server code, join", reply: { code: -3, msg: "活动异常" }, join: true, id: null, toast: "活动异常" },
    { name: "a server code, probe", reply: { code: -3, msg: "活动异常" }, join: false, id: null },
    { name: "no answer, join", reply: "null", join: true, id: null, toast: "error" },
    {
      name: "a fractional id, join",
      reply: { code: 0, msg: "success", data: { event_id: 1.5 } },
      join: true,
      id: null,
      toast: "网络请求失败，请重新连接。",
    },
    { name: "a negative id, probe", reply: { code: 0, data: { event_id: -1 } }, join: false, id: null },
  ];

  describe.each(["day", "week"] as RankKind[])("of the %s", (kind) => {
    it.each(cases)("on $name", ({ reply, join, id, toast }) => {
      const stored = kind === "day" ? "day_event_id" : "week_event_id";
      const collected = kind === "day" ? "islingqvreward" : "isweeklingqvreward";
      const latest = kind === "day" ? "dayeventid" : "weekeventid";
      // Both start at values that no case would write by accident, so an untouched field can be
      // told from a rewritten one.
      RankedMatchData.data[stored] = 3;
      RankedMatchData.data[collected] = 1;
      // A string is sent as the raw answer text, which is how "null" stands for no answer.
      shell!.reply("rankedmatch_create", typeof reply === "string" ? reply : (reply as { code: number }));
      const outcomes: boolean[] = [];
      RankedMatchData.RANKEDMATCH_CREATE(kind, join, (open) => outcomes.push(open));
      // A refused answer does not call back even with false, and the latest id keeps its starting
      // value of 1.
      if (id === null) {
        expect(outcomes).toEqual([]);
        expect([RankedMatchData[latest], RankedMatchData.data[stored], RankedMatchData.data[collected]]).toEqual([
          1, 3, 1,
        ]);
      } else {
        expect(outcomes).toEqual([id > 0]);
        expect(RankedMatchData[latest]).toBe(id);
        // A closed event clears the stored id for probe and join alike. An open one is stored only
        // on a join: id 5 replaces 3 then, while a probe leaves 3 in place.
        expect(RankedMatchData.data[stored]).toBe(id === 0 ? 0 : join ? id : 3);
        // Any open event clears the collected mark, even on a probe. A closed one leaves it at 1.
        expect(RankedMatchData.data[collected]).toBe(id > 0 ? 0 : 1);
        expect(RankedMatchData.nowTime).toBe(SERVER);
        expect(RankedMatchData.rankedmatchTime).toBe(14 * 3600 + 30 * 60);
      }
      expect(toastTexts()).toEqual(toast ? [toast] : []);
    });
  });

  it("keeps the stored event of a run awaiting its settlement when the server answers 0", () => {
    RankedMatchData.day_event_id = 5;
    // This flag marks a run whose settlement is still due. While it is set, the answer 0 updates
    // only dayeventid, and event 5 stays stored so that it can still be settled. Once the flag is
    // 0, the same answer clears the stored id too.
    RankedMatchData.isDayRankedMatch = 1;
    shell!.reply("rankedmatch_create", { code: 0, data: { event_id: 0, time: SERVER } });
    RankedMatchData.RANKEDMATCH_CREATE("day", false, () => {});
    expect([RankedMatchData.day_event_id, RankedMatchData.dayeventid]).toEqual([5, 0]);
    RankedMatchData.isDayRankedMatch = 0;
    RankedMatchData.RANKEDMATCH_CREATE("day", false, () => {});
    expect(RankedMatchData.day_event_id).toBe(0);
  });

  it("without a shell answers an event per window from the device's time once the windows are known", () => {
    start(false);
    // No config has been requested yet, so there are no windows to place the time in and the event
    // counts as closed.
    RankedMatchData.RANKEDMATCH_CREATE("day", false, () => {});
    expect(RankedMatchData.dayeventid).toBe(0);
    RankedMatchData.RANKEDMATCH_CONFIG(() => {});
    RankedMatchData.RANKEDMATCH_CREATE("day", true, () => {});
    // The same time and windows go through localEventId here, so the test holds for whatever id it
    // derives. The check for more than 0 rules out agreement on a closed event.
    const windows = RankedMatchData.rankStartTime.split(",");
    expect(RankedMatchData.day_event_id).toBe(localEventId("day", NOW, windows));
    expect(RankedMatchData.day_event_id).toBeGreaterThan(0);
    expect(RankedMatchData.nowTime).toBe(NOW);
  });
});

describe("the match clock", () => {
  it("runs on from where it was set with the device's time, wraps at midnight and takes that instant's weekday", () => {
    // The clock reads this variable through a closure, so the test can move the device time on
    // after the match clock was set.
    let device = NOW;
    deviceClock.set(() => device);
    // Saturday 2025-01-11 23:59:50 UTC+8 from the server.
    RankedMatchData.nowTime = Date.UTC(2025, 0, 11, 15, 59, 50);
    RankedMatchData.time();
    expect([RankedMatchData.rankedmatchTime, RankedMatchData.clockWeekday]).toEqual([86390, 6]);
    device += 15000;
    // 86,390 + 15 is 86,405, which passes the 86,400 seconds of a day and leaves 5. The weekday
    // goes from 6, Saturday, to 0, Sunday, with it.
    expect([RankedMatchData.rankedmatchTime, RankedMatchData.clockWeekday]).toEqual([5, 0]);
  });
});

describe("video reports", () => {
  // The gain is a tenth of the total, so 1234 gives 123.4. A total that is not a number or is
  // negative leaves the earlier gain of 7 standing.
  it.each([
    { name: "a total", reply: { code: 0, data: { total: 1234 } }, gain: 123.4 },
    { name: "a total that is not a number", reply: { code: 0, data: { total: "x" } }, gain: 7 },
    { name: "a negative total", reply: { code: 0, data: { total: -10 } }, gain: 7 },
  ])("on $name sets the gain to $gain", ({ reply, gain }) => {
    RankedMatchData.rankTotalGain = 7;
    shell!.reply("rankedmatch_video", reply);
    RankedMatchData.RANKEDMATCH_VIDEO(12.5, 133, "csj", "day");
    expect(RankedMatchData.rankTotalGain).toBe(gain);
    // The event id and the ecpm are passed in as numbers but sent as text.
    expect(shell!.requests().at(-1)!.data).toEqual({ openid: "p1", event_id: "133", ecpm: "12.5", ad_platform: "csj" });
  });

  it("settles the kind on -24 and shows any other failure", () => {
    const settled: RankKind[] = [];
    // Replaces the hook that settles a kind with a recorder. Code -24 must reach it with the
    // reported kind and show no toast, and code -7 must do the opposite.
    RankedMatchData.tab.dayEnd = (k) => settled.push(k);
    shell!.reply("rankedmatch_video", { code: -24, msg: "已结束" });
    RankedMatchData.RANKEDMATCH_VIDEO(1, 9, "csj", "week");
    shell!.reply("rankedmatch_video", { code: -7, msg: "上报失败" });
    RankedMatchData.RANKEDMATCH_VIDEO(1, 9, "csj", "day");
    expect(settled).toEqual(["week"]);
    expect(toastTexts()).toEqual(["上报失败"]);
  });

  it("sends nothing in the review edition", () => {
    // Spreads the old data into a new object so that only is_green changes and the previous object
    // is left as it was.
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 1 };
    RankedMatchData.RANKEDMATCH_VIDEO(1, 9, "csj", "day");
    expect(requestsOf(shell!, "rankedmatch_video")).toEqual([]);
  });
});
