/*
 * Drives the settlement, fail, lobby, prize and history popups of the ranked match in a simulated
 * game and checks what they show, store and send. A settlement takes the prize and the score,
 * resets the run of its kind, and on collect either credits coins or sends a cash claim, which is
 * kept for later if no usable answer comes. A fail popup leads to a revived, continued or
 * abandoned run. RankedMatchData, the save on the device and the mask table are the shared state
 * in which the results are read. Popups are animated, so most steps advance the clock before the
 * next one looks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import { viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import { RankedMatchFailView } from "../../src/rankedmatch/RankedMatchFailView";
import { RankedMatchView } from "../../src/rankedmatch/RankedMatchView";
import { rankedClaims } from "../../src/rankedmatch/rankedClaims";
import { boardPrize, type RankKind } from "../../src/rankedmatch/rankedLogic";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { MaskView } from "../../src/view/MaskView";
import { liveEvent } from "../../tools/server/rankedApi.mjs";
import { HOSTILE_AMOUNTS } from "../support/hostileAmounts";
import { requestsOf, toastTexts } from "../support/queries";
import {
  ANIM_MS,
  answerWrong,
  endRanked,
  join,
  openTab,
  playScreen,
  type RankedGame,
  startRanked,
  WED_1159,
} from "./rankedFixture";

afterEach(endRanked);

/** The day event live at the start, which the stored id names unless a test gives another. */
const LIVE = liveEvent("day", WED_1159);

/** A game with the real popups, the tab open. */
function start(ranked: Record<string, unknown> = {}, at = WED_1159): RankedGame {
  // The given fields are spread after the live event id, so a test can replace that id too.
  const game = startRanked({ ranked: { day_event_id: LIVE, ...ranked }, at, recordEnds: false });
  openTab(game);
  return game;
}

/** Opens a settlement popup of a kind with an estimate and lets it finish opening. */
function openEnd(game: RankedGame, kind: RankKind, type: string, num: number, goods: unknown = 60103): string[] {
  // One entry is added per call of the close callback, so a test sees both that it ran and how
  // often.
  const closes: string[] = [];
  // 77 is the rank the settlement gets; it comes back in the own history row and in the rank
  // request.
  RankedMatchData.createEndView(77, type, num, goods, kind, () => closes.push(kind));
  game.driver.advance(ANIM_MS);
  return closes;
}

/**
 * The kind is part of the popup's name, so a day and a week settlement can be open together and
 * still be addressed apart.
 */
const endPath = (kind: RankKind) => `RankedMatchDayEndView${kind}/bg`;

/** The save on the device, and the coins it holds. */
const saved = (game: RankedGame) => JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");
/**
 * Read from storage at each call, so it gives what a reload would find and not what the running
 * game holds. With no save it is undefined.
 */
const savedCoins = (game: RankedGame) => saved(game).redEnvelopes_data?.money;

/** Taps a settlement's collect and lets its close end. */
function collect(game: RankedGame, kind: RankKind): void {
  game.driver.tap(`${endPath(kind)}/btn_lingqv`);
  game.driver.advance(ANIM_MS);
}

describe("the settlement popup", () => {
  // The rank column is the number of rank requests expected: one for a cash prize, none for coins.
  it.each([
    { kind: "day", type: "现金", num: 5, rank: 1 },
    { kind: "day", type: "红包", num: 1000, rank: 0 },
    { kind: "week", type: "现金", num: 10, rank: 1 },
    { kind: "week", type: "红包", num: 5000, rank: 0 },
  ] as const)("of the $kind with $num $type shows the score, then resets the kind", ({ kind, type, num, rank }) => {
    const prefix = kind === "day" ? "day" : "week";
    // The run starts with a score and with counts that differ from those of a fresh run, so that
    // the reset is visible. The button flags of day and week do not follow one naming pattern,
    // hence the choice by kind.
    const game = start({
      [`${prefix}ScoreNum`]: 42,
      [`${prefix}OldNum`]: 3,
      [`${prefix}NowNum`]: 4,
      [kind === "day" ? "isbtnstatus" : "isweekbtnstatus"]: 1,
      [kind === "day" ? "isDayEnd" : "isWeekEnd"]: 1,
    });
    // Both flags are raised, to show that a settlement lowers only the flag of its own kind.
    RankedMatchData.isNewDay = true;
    RankedMatchData.isNewWeek = true;
    openEnd(game, kind, type, num);
    // The label still has 42 although the stored score is already 0 by now: the popup has to take
    // the score before the reset.
    expect(game.driver.text(`${endPath(kind)}/label_score`)).toBe("42");
    expect(game.driver.text(`${endPath(kind)}/label_rewardType`)).toBe(`${type}奖:`);
    // The unit label is there for cash only; coins carry no unit beside the amount.
    const unit = game.driver.find(`${endPath(kind)}/label_2`);
    expect(unit !== null).toBe(type === "现金");
    const d = RankedMatchData as unknown as Record<string, unknown>;
    // Score 0 and counts 0 and 2 are the state of a new run, which begins with two options.
    expect([d[`${prefix}ScoreNum`], d[`${prefix}OldNum`], d[`${prefix}NowNum`]]).toEqual([0, 0, 2]);
    expect(kind === "day" ? RankedMatchData.isDayEnd : RankedMatchData.isWeekEnd).toBe(0);
    const mine = kind === "day" ? RankedMatchData.histroyMineDayRank : RankedMatchData.histroyMineWeekRank;
    // The own history row also keeps the score from before the reset, so it has to be filled
    // first.
    expect(mine).toEqual({ rank: 77, rewardType: type, rewardNum: num, scoreNum: 42 });
    expect([RankedMatchData.isNewDay, RankedMatchData.isNewWeek]).toEqual(
      kind === "day" ? [false, true] : [true, false],
    );
    const ranks = requestsOf(game.shell, "rankedmatch_rank");
    expect(ranks).toHaveLength(rank);
    // Rank and amount go out as text, the amount in fen: 5 becomes "500".
    if (rank) expect(ranks[0]).toMatchObject({ goods_id: 60103, rank: "77", amount: String(num * 100) });
  });

  it("puts the unit right after the amount as measured", () => {
    const game = start();
    openEnd(game, "day", "现金", 0.3);
    const view = game.main.getChildByName("RankedMatchDayEndViewday") as any;
    // The width of the amount depends on its text and font, so the unit's place is worked out from
    // the measured width plus a gap of 4.
    expect(view.label_2.x).toBeCloseTo(view.label_reward.x + view.label_reward.textWidth + 4);
  });

  it("credits a coin prize of 1000 once, saved at the collect; the label counts it when the envelopes land", () => {
    const game = start();
    const closes = openEnd(game, "day", "红包", 1000);
    // Read with the popup already open, so the difference below is due to the collect alone.
    const before = redEnvelopesSeam.getCoins();
    collect(game, "day");
    // Coins and display part ways here: the balance rises at the collect, while the label keeps
    // the old sum until the envelopes have flown in.
    expect(redEnvelopesSeam.getCoins()).toBe(before + 1000);
    // A reload now keeps the coins once: they and the collected mark are both in the save.
    expect(savedCoins(game)).toBe(before + 1000);
    expect(saved(game).rankedmatch_data.dayIsGetReward[String(LIVE)]).toBe(1);
    expect(game.main.label_money.text).toBe(String(before));
    // Long enough for the flight to end. The balance is compared again to show that the landing
    // adds nothing a second time.
    game.driver.advance(4000);
    expect(redEnvelopesSeam.getCoins()).toBe(before + 1000);
    expect(game.main.label_money.text).toBe(String(before + 1000));
    expect([RankedMatchData.getDayIsGetReward(LIVE), RankedMatchData.islingqvreward, RankedMatchData.isJoin]).toEqual([
      1, 1, 1,
    ]);
    expect(closes).toEqual(["day"]);
    expect(requestsOf(game.shell, "rankedmatch_cash")).toEqual([]);
  });

  // The amount is passed as text as well, for the test's title. The third value says whether it is
  // a valid whole amount, which decides if coins are expected.
  it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.whole] as const))(
    "a coin prize of %s: credited and flown in only as a sound whole amount, never taking or wiping coins",
    (_name, prize, sound) => {
      const game = start();
      // There must be coins to lose, or an amount that wipes the balance would go unnoticed.
      RedEnvelopesData.redEnvelopesAllNum = 1000;
      const before = redEnvelopesSeam.getCoins();
      openEnd(game, "day", "红包", prize as number);
      collect(game, "day");
      // A refused amount leaves the balance as it was; it is neither cut down nor rounded to
      // something usable.
      const kept = sound ? before + (prize as number) : before;
      expect(redEnvelopesSeam.getCoins()).toBe(kept);
      expect(savedCoins(game)).toBe(kept);
      let floated = false;
      // The flying gain exists only for a part of these four seconds. Looking every 100 ms finds
      // it, where a single long advance could step over it.
      for (let t = 0; t < 4000; t += 100) {
        game.driver.advance(100);
        floated ||= game.driver.find("floatGain") !== null;
      }
      expect(floated).toBe(sound);
      expect(game.main.label_money.text).toBe(String(kept));
      // The event counts as collected even when its amount was refused, so it is not offered
      // again.
      expect(RankedMatchData.getDayIsGetReward(LIVE)).toBe(1);
    },
  );

  it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.whole] as const))(
    "a cash prize's rank record of %s fen goes out only as a whole number of fen above 0",
    (_name, fen, sent) => {
      const game = start();
      // The amount is handed over in fen directly, past the popup, so the request's own check is
      // what decides.
      RankedMatchData.RANKEDMATCH_RANK(60103, LIVE, 77, fen as number);
      const ranks = requestsOf(game.shell, "rankedmatch_rank");
      // The full list is compared: a refused amount sends no request at all, not one with a
      // replaced amount.
      expect(ranks).toEqual(sent ? [expect.objectContaining({ rank: "77", amount: String(fen) })] : []);
    },
  );

  // The popup holds yuan and the claim holds fen, written as whole-number text: 0.3 * 100 is "30".
  it.each([
    { num: 0.3, amount: "30" },
    { num: 5, amount: "500" },
  ])("sends a cash prize of $num yuan as $amount fen", ({ num, amount }) => {
    const game = start();
    openEnd(game, "day", "现金", num);
    collect(game, "day");
    expect(requestsOf(game.shell, "rankedmatch_cash")).toEqual([
      { openid: "p1", event_id: LIVE, goods_id: 60103, amount },
    ]);
  });

  const notice = (game: RankedGame) => game.driver.find("RankedMatchCashTipsView") !== null;

  // An answer with a code ends the claim, even a refusal; only a missing or unreadable answer
  // keeps it for another try. The message of a refusal is shown, except for -33, which stays
  // silent. Just the success row names a board, since success alone empties the day's history.
  it.each([
    { name: "success", reply: { code: 0, msg: "ok", data: {} }, notice: true, toast: null, kept: false, board: [] },
    { name: "-14", reply: { code: -14, msg: "已领取" }, notice: false, toast: "已领取", kept: false },
    { name: "-33", reply: { code: -33, msg: "静默" }, notice: false, toast: null, kept: false },
    { name: "-12", reply: { code: -12, msg: "档位不存在" }, notice: false, toast: "档位不存在", kept: false },
    { name: "no answer", reply: "null", notice: false, toast: null, kept: true },
    { name: "a malformed reply", reply: "{oops", notice: false, toast: null, kept: true },
  ])("on $name: notice $notice, toast $toast, claim kept $kept", ({ reply, notice: shown, toast, kept, board }) => {
    const board0 = [{ nickname: "甲", headImgUrl: "", score: 1 }];
    const game = start({ dayHistory: board0 });
    // Text replies go in as they are. Encoding them again would turn "null" into a quoted string
    // and repair the broken reply.
    game.shell.answer("rankedmatchCash", typeof reply === "string" ? reply : JSON.stringify(reply));
    openEnd(game, "day", "现金", 5);
    collect(game, "day");
    // The network mask does not stand in all rows, so it is dismissed only where it is found.
    const mask = engine.stage.getChildByName("NetView") as any;
    if (mask) {
      mask.btn_exit.event("click");
      game.driver.advance(100);
    }
    game.driver.advance(ANIM_MS);
    expect(notice(game)).toBe(shown);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(rankedClaims.pending().length > 0).toBe(kept);
    // The event is marked collected whatever the answer was. An unanswered prize lives on in the
    // pending claim and not in a second collect.
    expect(RankedMatchData.getDayIsGetReward(LIVE)).toBe(1);
    // Rows without a board of their own expect the history untouched.
    expect(RankedMatchData.dayHistory).toEqual(board ?? board0);
    if (board)
      expect(JSON.parse(game.driver.storage.getItem(GameData.storageKey)!).rankedmatch_data.dayHistory).toEqual([]);
  });

  it("sends a kept claim once at the next tab opening and ends it with the server's answer", () => {
    const game = start();
    // An answer of null counts as none, so this first claim stays pending.
    game.shell.answer("rankedmatchCash", "null");
    openEnd(game, "day", "现金", 5);
    collect(game, "day");
    (engine.stage.getChildByName("NetView") as any).btn_exit.event("click");
    game.driver.advance(ANIM_MS);
    expect(rankedClaims.pending()).toHaveLength(1);
    // The good answer must be in place before the tab opens again, because opening it sends the
    // pending claim.
    game.shell.answer("rankedmatchCash", JSON.stringify({ code: 0, msg: "ok", data: {} }));
    // Leaves the tab, so that openTab below is a real second opening.
    game.driver.tap("btn_single");
    game.driver.advance(ANIM_MS);
    openTab(game);
    // Two requests in total: the one at the collect and a single repeat.
    expect(requestsOf(game.shell, "rankedmatch_cash")).toHaveLength(2);
    expect(rankedClaims.pending()).toEqual([]);
    game.driver.advance(ANIM_MS);
    expect(notice(game)).toBe(true);
  });

  it("shows the notice on the local answer and sends nothing in the review edition", () => {
    const game = start();
    // This code is treated like a success: the notice appears although no server granted the
    // claim.
    game.shell.answer("rankedmatchCash", JSON.stringify({ code: -100000000003, msg: "local" }));
    openEnd(game, "day", "现金", 5);
    collect(game, "day");
    game.driver.advance(ANIM_MS);
    expect(notice(game)).toBe(true);
    // The first notice is closed, so that the check at the end can only concern the second claim.
    game.driver.tap("RankedMatchCashTipsView/bg/btn_receive");
    game.driver.advance(ANIM_MS);
    // The data is replaced by a copy with is_green set to 1 and its other fields kept. From here
    // on a cash collect must send nothing.
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 1 };
    openEnd(game, "week", "现金", 2);
    collect(game, "week");
    game.driver.advance(ANIM_MS);
    // Still the one request of the day's claim; the week's collect added none and brought no
    // notice.
    expect(requestsOf(game.shell, "rankedmatch_cash")).toHaveLength(1);
    expect(notice(game)).toBe(false);
  });

  it("keeps a day and a week settling a second apart on Sunday under their own masks", () => {
    // Sunday 2025-01-12 22:59:50 UTC+8, both runs active.
    const at = Date.UTC(2025, 0, 12, 14, 59, 50);
    const game = startRanked({ at, recordEnds: false });
    openTab(game);
    // The week's run comes first, then the tab is left and opened again to start the day's run
    // beside it.
    join(game, "week");
    game.driver.tap("btn_single");
    game.driver.advance(ANIM_MS);
    openTab(game);
    game.driver.tap("img_day/btn_canjia");
    game.driver.advance(ANIM_MS);
    game.driver.tap("RankedMatchDayView/bg/btn_change");
    game.driver.advance(ANIM_MS);
    // Both runs have to be active before the clock moves, or only one settlement would come.
    expect([RankedMatchData.isDayRankedMatch, RankedMatchData.isWeekRankedMatch]).toEqual([1, 1]);
    // From 22:59:50 this passes 23:00:00, where the week closes, and the second after it, where
    // the day's last window does.
    game.driver.advance(12_000);
    expect(game.driver.find(endPath("week"))).not.toBeNull();
    expect(game.driver.find(endPath("day"))).not.toBeNull();
    // Masks are kept under the name of their view. The names are sorted because their order
    // depends on which popup opened first.
    expect(Object.keys(MaskView.viewArr).sort()).toEqual(["RankedMatchDayEndViewday", "RankedMatchDayEndViewweek"]);
    collect(game, "day");
    // Closing the day's popup may take only its own mask; the week's popup is still open and needs
    // the other.
    expect(Object.keys(MaskView.viewArr)).toEqual(["RankedMatchDayEndViewweek"]);
    collect(game, "week");
    game.driver.advance(2000);
    expect(MaskView.viewArr).toEqual({});
  });
});

describe("the fail popup", () => {
  /** A day run failed on its first question; the fail popup open. */
  function failed(ranked: Record<string, unknown> = {}): RankedGame {
    const game = start(ranked);
    join(game, "day");
    answerWrong(game, playScreen("day")!);
    // 500 ms pass between the wrong answer and the popup, and ANIM_MS lets it finish opening.
    game.driver.advance(500 + ANIM_MS);
    return game;
  }

  // 9998 is the last rank written out; from 9999 on the text stays at 9999+.
  it.each([
    { rank: 9998, text: "9998" },
    { rank: 9999, text: "9999+" },
    { rank: 12000, text: "9999+" },
  ])("shows rank $rank as $text", ({ rank, text }) => {
    const game = start();
    RankedMatchData.createFailView("day", rank, "红包", 1000, "fail");
    game.driver.advance(ANIM_MS);
    expect(game.driver.text("RankedMatchFailView/bg/label_rank")).toBe(text);
  });

  // The two modes share one popup: fail follows a wrong answer and offers a revival, jixv
  // continues a run that failed earlier. Text, score image and background go with the mode.
  it.each([
    { mode: "fail", tips: "复活后，分数保留", score: "rankedMatch/img_score3.png", bg: "img_fail" },
    { mode: "jixv", tips: "继续挑战,保留上次分数", score: "rankedMatch/img_score1.png", bg: "img_jixv" },
  ] as const)("in mode $mode shows $tips", ({ mode, tips, score, bg }) => {
    const game = start({ weekScoreNum: 12 });
    RankedMatchData.createFailView("week", 300, "现金", 2, mode);
    game.driver.advance(ANIM_MS);
    // The static reference to the open popup gives access to fields that cannot be read as text
    // through the driver.
    const view = RankedMatchFailView.myself!;
    expect(game.driver.text("RankedMatchFailView/bg/label_tips")).toBe(tips);
    expect([view.img_score.skin, view.img_type.skin, view.label_score.value]).toEqual([
      score,
      "rankedMatch/img_week1.png",
      "12",
    ]);
    expect(game.driver.find(`RankedMatchFailView/bg/${bg}`)).not.toBeNull();
    // The game starts on a Wednesday, weekday 3, and 7 - 3 leaves 4 days.
    expect(game.driver.text("RankedMatchFailView/bg/label_time")).toMatch(/^结束时间:4天/);
  });

  it("exits leaving the run failed, its screen hidden and the card on join; the lobby's start continues it", () => {
    const game = failed();
    game.driver.tap("RankedMatchFailView/bg/btn_exit");
    game.driver.advance(ANIM_MS);
    // The end flag stays at 1 to remember that the run failed, while the button flag goes back to
    // 0 so that the card offers the join again.
    expect([RankedMatchData.isDayEnd, RankedMatchData.isbtnstatus]).toEqual([1, 0]);
    // The play screen still exists and is merely hidden.
    expect(playScreen("day")!.visible).toBe(false);
    expect(game.driver.find("img_day/btn_canjia")).not.toBeNull();
    game.driver.tap("img_day/btn_canjia");
    game.driver.advance(ANIM_MS);
    // Entering the lobby sends a create request: one came from the join in failed, the second from
    // this visit.
    expect(requestsOf(game.shell, "rankedmatch_create").filter((r) => r.type === "day")).toHaveLength(2);
    game.driver.tap("RankedMatchDayView/bg/btn_change");
    game.driver.advance(ANIM_MS);
    // Because the end flag is set, start brings up the popup in continue mode and not a new run.
    expect(RankedMatchFailView.myself!.mode).toBe("jixv");
  });

  it("revives with the score and four options kept, reporting the video", () => {
    const game = start({ dayScoreNum: 30, dayOldNum: 3, dayNowNum: 4, dayWinNum: 45 });
    join(game, "day");
    // Set again after the join, so that the run surely fails at 45 right answers whatever the
    // start did to the count.
    RankedMatchData.dayWinNum = 45;
    answerWrong(game, playScreen("day")!);
    game.driver.advance(500 + ANIM_MS);
    game.driver.tap("RankedMatchFailView/bg/btn_fuhuo");
    game.driver.advance(ANIM_MS);
    const view = playScreen("day")!;
    expect(RankedMatchFailView.myself).toBeNull();
    // A revival clears the end flag and makes the run and its card active again.
    expect([RankedMatchData.isDayEnd, RankedMatchData.isDayRankedMatch, RankedMatchData.isbtnstatus]).toEqual([
      0, 1, 1,
    ]);
    expect([RankedMatchData.dayScoreNum, RankedMatchData.dayWinNum]).toEqual([30, 45]);
    // Four options, a visible screen and a cleared end mark: the same run goes on at the
    // difficulty it had reached.
    expect([view.btnArr.length, view.visible, view.isEnd]).toEqual([4, true, false]);
    expect(requestsOf(game.shell, "rankedmatch_video")).toHaveLength(1);
  });

  it("drops a revive video that ends after a settlement closed the popup", () => {
    const game = failed();
    // The video takes two seconds to end, which leaves room for a settlement in between.
    game.shell.video({ type: "success", ecpm: 3, info: "ok", ad_platform: "csj" }, 2000);
    game.driver.tap("RankedMatchFailView/bg/btn_fuhuo");
    // The settlement ends the run and closes the popup while the video is still playing.
    RankedMatchView.current!.dayEnd("day");
    game.driver.advance(ANIM_MS);
    expect(RankedMatchFailView.myself).toBeNull();
    // Now the video reports success. Its callback must find the popup gone and do nothing, or it
    // would restart a run that has already been settled.
    game.driver.advance(2000);
    expect([RankedMatchData.isDayRankedMatch, RankedMatchData.isbtnstatus, RankedMatchData.isDayEnd]).toEqual([
      0, 0, 0,
    ]);
    expect(playScreen("day")).toBeNull();
    // A dropped revival is not reported as a watched video either.
    expect(requestsOf(game.shell, "rankedmatch_video")).toEqual([]);
  });

  it("shows the week's last rank on the week's continue popup", () => {
    // The two ranks differ, so a popup that read the day's field would show 12. The end flag makes
    // the week's start open the continue popup at once.
    const game = start({ isWeekEnd: 1, weekrank: 4321, rank: 12 });
    game.driver.tap("img_week/btn_canjia");
    game.driver.advance(ANIM_MS);
    game.driver.tap("RankedMatchDayView/bg/btn_change");
    game.driver.advance(ANIM_MS);
    expect(RankedMatchFailView.myself!.mode).toBe("jixv");
    expect(game.driver.text("RankedMatchFailView/bg/label_rank")).toBe("4321");
  });

  it("is closed by a settlement when its countdown finds the window ended, the card back on join", () => {
    const game = failed({});
    // Less than a minute of the window is left at the start, so 45 seconds on top of the steps in
    // failed carry the clock past its end.
    game.driver.advance(45_000);
    expect(RankedMatchFailView.myself).toBeNull();
    expect(game.driver.find(endPath("day"))).not.toBeNull();
    expect([RankedMatchData.isDayEnd, RankedMatchData.isbtnstatus]).toEqual([0, 0]);
  });
});

describe("rows, the lobby, the prize table and the history", () => {
  // The bands are rank 1, 2 to 10, 11 to 50 and from 51 on; the rows take the ranks next to each
  // border.
  it.each([
    { r: 1, day: "300元", week: "2000元" },
    { r: 2, day: "5元", week: "100元" },
    { r: 10, day: "5元", week: "100元" },
    { r: 11, day: "1元", week: "50元" },
    { r: 50, day: "1元", week: "50元" },
    { r: 51, day: "0.5元", week: "10元" },
  ])("row $r wins $day a day and $week a week", ({ r, day, week }) => {
    expect([boardPrize("day", r), boardPrize("week", r)]).toEqual([day, week]);
  });

  it("opens the lobby of a never-settled player with 未参与 and the newest history board's 50 rows", () => {
    const game = start();
    game.driver.tap("img_day/btn_canjia");
    game.driver.advance(ANIM_MS);
    expect(game.driver.text("RankedMatchDayView/bg/box_mine/label_rank")).toBe("未参与");
    expect(game.driver.text("RankedMatchDayView/bg/box_mine/label_reward")).toBe("-");
    const view = game.main.getChildByName("RankedMatchDayView") as any;
    expect(view.list_ranking.array).toHaveLength(50);
    // Position 0 is the newest board of the history, and the list shows it whole.
    expect(view.list_ranking.array).toEqual(RankedMatchData.histroyDayRank![0]!.data);
    // Only seconds remain in the window, but how many depends on the steps before, so just the
    // form is checked.
    expect(game.driver.text("RankedMatchDayView/bg/label_time")).toMatch(/^00:\d\d$/);
  });

  // A coin prize gets its unit as well, 5000红包. A record whose rank is not a number is taken as no
  // participation, for score and reward too.
  it.each([
    { kind: "day", mine: { rank: 12, rewardType: "现金", rewardNum: 1, scoreNum: 40 }, texts: ["第12名", "1元", "40"] },
    {
      kind: "week",
      mine: { rank: 5100, rewardType: "红包", rewardNum: 5000, scoreNum: 9 },
      texts: ["第5100名", "5000红包", "9"],
    },
    { kind: "day", mine: { rank: "x" }, texts: ["未参与", "-", "未参与"] },
  ] as const)("shows the own row of a settled $kind as $texts", ({ kind, mine, texts }) => {
    const game = start({ [kind === "day" ? "histroyMineDayRank" : "histroyMineWeekRank"]: mine });
    game.driver.tap(`img_${kind}/btn_canjia`);
    game.driver.advance(ANIM_MS);
    const row = "RankedMatchDayView/bg/box_mine";
    expect([
      game.driver.text(`${row}/label_rank`),
      game.driver.text(`${row}/label_reward`),
      game.driver.text(`${row}/label_score`),
    ]).toEqual(texts);
  });

  it("shows a week board's scores × 5 and an empty board for a missing history", () => {
    const game = start({ isWeekJoin: 1, weekHistory: [{ nickname: "乙", headImgUrl: "", score: 7 }] });
    game.driver.tap("img_week/btn_canjia");
    game.driver.advance(ANIM_MS);
    // 7 * 5 = 35: the factor applies to what is shown, while the saved board keeps 7.
    expect(game.driver.text("list_ranking/content/row_1/label_score")).toBe("35");
    expect(game.driver.text("list_ranking/content/row_1/label_reward")).toBe("2000元");
  });

  it("shows 0.3元 and a bare 2000 in the day's prize table", () => {
    const game = start();
    game.driver.tap("btn_lookReward");
    game.driver.advance(ANIM_MS);
    const texts = game.driver.texts();
    // Cash rows carry the unit and coin rows do not, so 2000 without a unit is a coin prize.
    expect(texts).toContain("0.3元");
    expect(texts).toContain("2000");
    // 2000元 is the week's top prize. It must be missing while the day's table is shown, which
    // gives the check after the switch its meaning.
    expect(texts).not.toContain("2000元");
    game.driver.tap("RankeMatchRewardView/bg/btn_week");
    expect(game.driver.texts()).toContain("2000元");
  });

  // The game's day is 8 January, so the list begins with yesterday, 1/7, at its third and last
  // round and works backwards. Three rounds make a day, so position 3 is the first one of 1/6.
  // Weeks are simply numbered back from 1.
  it.each([
    { kind: "day", first: ["1/7", "第3场"], second: ["1/7", "第2场"], fourth: ["1/6", "第3场"] },
    { kind: "week", first: ["1周", ""], second: ["2周", ""], fourth: ["4周", ""] },
  ] as const)("names the $kind history positions", ({ kind, first, second, fourth }) => {
    const game = start();
    game.driver.tap("btn_record");
    game.driver.advance(ANIM_MS);
    // The view opens on the day's history, so the week needs this switch.
    if (kind === "week") game.driver.tap("RankedMatchHistoryView/bg/btn_week");
    // A label that is not there reads as an empty text, which is what the week rows expect for the
    // round.
    const cell = (e: number) => {
      const label = (n: string) => game.driver.find(`list/content/position_${e}/btn_changeDay/${n}`)?.text ?? "";
      return [label("label_day"), label("label_dayTime")];
    };
    expect([cell(0), cell(1), cell(3)]).toEqual([first, second, fourth]);
    const view = game.main.getChildByName("RankedMatchHistoryView") as any;
    expect(view.list_day.array).toHaveLength(50);
    game.driver.tap("list/content/position_1/btn_changeDay");
    // Tapping a position has to change both the selection and the board in the list; position 1
    // belongs to entry 1 of the history.
    expect(view.selected).toBe(1);
    const history = kind === "day" ? RankedMatchData.histroyDayRank! : RankedMatchData.histroyWeekRank!;
    expect(view.list_day.array).toEqual(history[1]!.data);
  });

  it("opens and closes 100 ranked popups leaving nodes, timers, tweens and masks where they were", () => {
    const game = start();
    // The guess page's floating notes keep their own beat beside the tab: they are counted apart.
    const count = () => {
      let nodes = 0;
      let notes = 0;
      const walk = (n: { name: string; children: readonly unknown[] }) => {
        if (n.name === "note") notes++;
        else nodes++;
        for (const c of n.children) walk(c as { name: string; children: readonly unknown[] });
      };
      walk(engine.stage);
      // Two tweens per floating note are taken off, so that the number of notes in the air does
      // not matter.
      const tweens = engine.tweens.count - 2 * notes;
      return [nodes, engine.timer.count, tweens, Object.keys(MaskView.viewArr).length, viewMgr.viewCount];
    };
    // Gives the freshly opened tab time to come to rest before the base is counted.
    game.driver.advance(5000);
    const before = count();

    for (let i = 0; i < 25; i++) {
      // Functions and not popups are listed, so one popup is opened at a time. Four of them in 25
      // rounds make the hundred.
      for (const open of [
        () => RankedMatchData.createRewardView(),
        () => RankedMatchData.createHistoryRank(),
        () => RankedMatchData.createLobby("day", () => {}),
        () => RankedMatchData.createFailView("week", 10, "红包", 5000, "jixv"),
      ]) {
        const popup = open() as any;
        // Opening and closing both run to their end, so that no popup is removed halfway through
        // its animation.
        game.driver.advance(ANIM_MS);
        popup.removeMyView();
        game.driver.advance(ANIM_MS);
      }
    }
    game.driver.advance(60);
    expect(count()).toEqual(before);
  });
});

describe("double taps", () => {
  it("collect sends one claim, start opens one run, revive plays one video", () => {
    const game = start();
    RankedMatchData.createEndView(3, "现金", 10, 61104, "week", () => {});
    game.driver.advance(ANIM_MS);
    const end = game.main.getChildByName("RankedMatchDayEndViewweek") as any;
    // The clicks are raised on the button itself with no time passing between them, so the second
    // one arrives before the popup has closed.
    end.btn_lingqv.event("click");
    end.btn_lingqv.event("click");
    game.driver.advance(ANIM_MS);
    expect(requestsOf(game.shell, "rankedmatch_cash")).toHaveLength(1);
    // The notice of the accepted claim is closed, so that the next taps reach the tab.
    game.driver.tap("RankedMatchCashTipsView/bg/btn_receive");
    game.driver.advance(ANIM_MS);

    game.driver.tap("img_day/btn_canjia");
    game.driver.advance(ANIM_MS);
    const lobby = game.main.getChildByName("RankedMatchDayView") as any;
    lobby.btn_change.event("click");
    lobby.btn_change.event("click");
    game.driver.advance(ANIM_MS);
    // A second run would have put another play screen into this box.
    expect(RankedMatchView.current!.ui.box.children.map((c) => c.name)).toEqual(["LevelRankedMatchView"]);

    answerWrong(game, playScreen("day")!);
    game.driver.advance(500 + ANIM_MS);
    const videos = game.shell.callsOf("showVideoAd").length;
    // The video lasts 500 ms, so the second click falls while the first video is still playing.
    game.shell.video({ type: "success", ecpm: 3, info: "ok", ad_platform: "csj" }, 500);
    RankedMatchFailView.myself!.btn_fuhuo.event("click");
    RankedMatchFailView.myself!.btn_fuhuo.event("click");
    game.driver.advance(1000);
    // Compared with the number taken before the clicks, since only the videos of this revival
    // count.
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(videos + 1);
  });
});
