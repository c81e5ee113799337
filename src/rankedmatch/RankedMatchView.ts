import type { FrameAnimation } from "../engine/anim/FrameAnimation";
import { deviceClock } from "../engine/clock";
import type { Button, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { SlidingTabPage } from "../game/InterfaceSwitching";
import { LevelModeInfiniteView } from "../game/LevelModeInfiniteView";
import type { SlideDirection } from "../game/seams";
import { Define } from "../manager/Define";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { game_rankedMatchUI, RED_DOT_ANI } from "../ui/rankedMatch/game_rankedMatchUI";
import { LevelRankedMatchView, LevelWeekRankedMatchView } from "./LevelRankedMatchView";
import { RankedMatchData } from "./RankedMatchData";
import { rankedClaims } from "./rankedClaims";
import {
  dayOpen,
  dayRemaining,
  type RankKind,
  WINDOW_COUNT,
  weekOpen,
  weekRemaining,
  windowEnd,
  windowStart,
} from "./rankedLogic";

/** Level of a play screen in the page's box (the main screen's level 2). */
const PLAY_Z = 2;
/** Texts of the cards. */
export const NOT_YET = "时间未到";
export const ENDED = "已结束";

/** The parts of one match card. */
interface Card {
  join: Button;
  continue: Button;
  dot: FrameAnimation;
  endTime: Label;
}

function cardOf(node: Node): Card {
  return {
    join: node.getChildByName("btn_canjia") as Button,
    continue: node.getChildByName("btn_jixutiaozhan") as Button,
    dot: node.getChildByName("hongdian_ani") as FrameAnimation,
    endTime: node.getChildByName("label_endTime") as Label,
  };
}

/**
 * Starts a run from the lobby: a failed run opens the continue popup, a collected event shows "已结束",
 * else the card turns to continue and the run starts (the week from a zero score).
 */
export function startRun(kind: RankKind, start: (go: boolean) => void): void {
  const d = RankedMatchData;
  if (kind === "day") {
    if (d.isDayEnd === 1) d.createFailView("day", d.rank, d.rewardType ?? "", d.rewardNum ?? 0, "jixv");
    else if (d.islingqvreward === 1) viewMgr.showGameTips("show", { text: ENDED });
    else {
      d.isbtnstatus = 1;
      start(true);
      d.dayWinNum = 0;
    }
    return;
  }
  if (d.isWeekEnd === 1) d.createFailView("week", d.weekrank, d.rewardWeekType ?? "", d.rewardWeekNum ?? 0, "jixv");
  else if (d.isweeklingqvreward === 1) viewMgr.showGameTips("show", { text: ENDED });
  else {
    d.isweekbtnstatus = 1;
    if (d.weekScoreNum > 0) d.weekScoreNum = -d.weekScoreNum;
    start(true);
    d.weekWinNum = 0;
  }
}

/**
 * The ranked-match tab: the day and week cards with their countdowns, the joins, the lobby, the running
 * play screen of either kind, the match clock's second-step and every settlement. A new page is built at
 * each showing of the tab and destroyed when the tab is left.
 */
export class RankedMatchView extends SlidingTabPage {
  private static _instance: RankedMatchView | null = null;

  /** The page, built on first use. */
  static get Instance(): RankedMatchView {
    if (!RankedMatchView._instance || RankedMatchView._instance.destroyed) {
      RankedMatchView._instance = new RankedMatchView();
    }
    return RankedMatchView._instance;
  }

  /** The page if one is built and alive. */
  static get current(): RankedMatchView | null {
    const page = RankedMatchView._instance;
    return page && !page.destroyed ? page : null;
  }

  /** Forgets the page (after it was hidden). */
  static clearInstance(): void {
    RankedMatchView._instance = null;
  }

  /** The page's layout. */
  readonly ui = new game_rankedMatchUI();
  /** The day windows of the config answer, split at ","; empty until they are known. */
  dayTimeArr: string[] = [];
  /** The latest clock check found the kind open. */
  isDayStart = false;
  isWeekStart = false;
  /** Ticks counted towards the second-step. */
  timeDt = 0;
  /** The running play screen of each kind. */
  dayView: LevelRankedMatchView | null = null;
  weekView: LevelWeekRankedMatchView | null = null;
  /** The windows were laid out, and this opening's day probe has answered: both let the event check run. */
  private windowsReady = false;
  private dayProbed = false;
  /** A join request of the kind is on its way. */
  private readonly joining: Record<RankKind, boolean> = { day: false, week: false };
  private readonly cards: Record<RankKind, Card>;

  constructor() {
    super("rankedMatch", true);
    this.name = "RankedMatchView";
    this.addChild(this.ui);
    this.cards = { day: cardOf(this.ui.img_day), week: cardOf(this.ui.img_week) };
    for (const c of Object.values(this.cards)) c.dot.loadAnimation(RED_DOT_ANI);
  }

  protected override initContent(): void {
    this.init();
  }

  /** Builds the page's state for this showing: bindings, the clock, the config, the probes, unanswered claims sent again. */
  init(): void {
    const ui = this.ui;
    ui.btn_lookReward.on("click", this, this.onLookReward);
    ui.btn_record.on("click", this, this.onRecord);
    RankedMatchData.nowTime = deviceClock.now();
    ui.img_day.visible = false;
    ui.img_week.visible = false;
    ui.img_wait.pos(game_rankedMatchUI.WAIT_IN_PLACE.x, game_rankedMatchUI.WAIT_IN_PLACE.y);
    if (RankedMatchData.net_dayRank.length === 0) {
      RankedMatchData.RANKEDMATCH_CONFIG(() => {
        if (!this.destroyed) this.initTime();
      });
    } else {
      this.initTime();
    }
    RankedMatchData.RANKEDMATCH_CREATE("day", false, () => {
      if (this.destroyed) return;
      this.dayProbed = true;
      this.checkStoredEvent();
    });
    RankedMatchData.RANKEDMATCH_CREATE("week", false, () => {});
    ui.box_view.visible = true;
    rankedClaims.resendPending();
  }

  /** Lays out the windows once they are known, then the buttons. */
  initTime(): void {
    RankedMatchData.time();
    const text = RankedMatchData.rankStartTime;
    if (!text) return;
    const ui = this.ui;
    ui.img_day.visible = true;
    ui.img_week.visible = true;
    ui.img_wait.pos(game_rankedMatchUI.WAIT_BELOW.x, game_rankedMatchUI.WAIT_BELOW.y);
    this.dayTimeArr = text.split(",");
    this.updateTime();
    const hours = this.dayTimeArr.slice(0, WINDOW_COUNT).map((w) => `${w.split("|")[0]}点`);
    (ui.img_day.getChildByName("label_startTime") as Label).text = `每天${hours.join(" ")}`;
    this.initBtn();
  }

  /** The cards' buttons, the first clock checks, the red dots, the histories and the stored-event check. */
  initBtn(): void {
    const { day, week } = this.cards;
    day.join.on("click", this, this.onJoin, ["day"]);
    day.continue.on("click", this, this.onContinue, ["day"]);
    week.join.on("click", this, this.onJoin, ["week"]);
    week.continue.on("click", this, this.onContinue, ["week"]);
    this.updateBtn(true);
    this.updateBtn(false);
    this.updateDayMatchTime(day.endTime, 1, false);
    this.updateWeekMatchTime(week.endTime, 0, false);
    this.showDot("day", this.isDayStart && RankedMatchData.isDayEnd === 0);
    this.showDot("week", this.isWeekStart && RankedMatchData.isWeekEnd === 0);
    RankedMatchData.inithistroyrank(false);
    this.windowsReady = true;
    this.checkStoredEvent();
  }

  /**
   * Settles the stored day event when it is not the one live now, once both the windows and this opening's
   * day probe are known, at most once per stored event, and only when the player played a run in it: the
   * stored 0 (no event), a new player's default and the event a settlement moved on to were never joined.
   */
  private checkStoredEvent(): void {
    if (!this.windowsReady || !this.dayProbed) return;
    const stored = RankedMatchData.day_event_id;
    if (stored <= 0 || stored === RankedMatchData.dayeventid) return;
    if (RankedMatchData.isDayRankedMatch !== 1) return;
    if (RankedMatchData.settling.day || settledEvents.day.has(stored)) return;
    this.settle("day");
  }

  /** Per tick: the second-step's clock checks, then the play screens' own ticks. */
  updateTime(): void {
    if (this.dayTimeArr.length === 0) return;
    this.timeDt += 1;
    if (this.timeDt >= Define.UpdateTime) {
      this.timeDt = 0;
      this.updateDayMatchTime(this.cards.day.endTime, 1, false);
      this.updateWeekMatchTime(this.cards.week.endTime, 0, false);
    }
    this.dayView?.update();
    this.weekView?.update();
  }

  /** The day's clock check: the countdown while open; closed settles an active run and resets the card. */
  updateDayMatchTime(label: Label | null, _step: number, short: boolean): void {
    const clock = RankedMatchData.rankedmatchTime;
    if (dayOpen(clock, this.dayTimeArr, RankedMatchData.day_event_id, RankedMatchData.dayeventid)) {
      this.isDayStart = true;
      RankedMatchData.showTime(dayRemaining(clock, this.dayTimeArr), label, short, false);
      return;
    }
    if (RankedMatchData.isDayRankedMatch === 1) this.dayEnd("day");
    RankedMatchData.rewardType = undefined;
    RankedMatchData.rewardNum = undefined;
    RankedMatchData.isbtnstatus = 0;
    this.updateBtn(true);
    this.isDayStart = false;
    this.showDot("day", false);
    if (label) label.text = NOT_YET;
  }

  /** The week's clock check, alike; it never moves the clock. */
  updateWeekMatchTime(label: Label | null, _step: number, short: boolean): void {
    const clock = RankedMatchData.rankedmatchTime;
    const weekday = RankedMatchData.clockWeekday;
    if (weekOpen(clock, weekday, RankedMatchData.weekeventid)) {
      this.isWeekStart = true;
      RankedMatchData.showTime(weekRemaining(clock, weekday), label, short, true);
      return;
    }
    this.isWeekStart = false;
    RankedMatchData.isWeekEnd = 0;
    RankedMatchData.isweekbtnstatus = 0;
    if (RankedMatchData.isWeekRankedMatch === 1) this.dayEnd("week");
    RankedMatchData.rewardWeekType = undefined;
    RankedMatchData.rewardWeekNum = undefined;
    this.updateBtn(false);
    this.showDot("week", false);
    if (label) label.text = NOT_YET;
  }

  /** One card's join or continue button, from its button flag. */
  updateBtn(isDay: boolean): void {
    const card = this.cards[isDay ? "day" : "week"];
    const flag = isDay ? RankedMatchData.isbtnstatus : RankedMatchData.isweekbtnstatus;
    card.join.visible = flag !== 1;
    card.continue.visible = flag === 1;
  }

  private showDot(kind: RankKind, on: boolean): void {
    const dot = this.cards[kind].dot;
    dot.visible = on;
    if (on) dot.play(0, true);
    else dot.stop();
  }

  /** Start second of day window k, or null. */
  getStartTime(k: number): number | null {
    return windowStart(this.dayTimeArr, k);
  }

  /** End second of day window k, or null. */
  getEndTime(k: number): number | null {
    return windowEnd(this.dayTimeArr, k);
  }

  // ---- joins ----

  private onJoin(kind: RankKind): void {
    soundMgr.palyGameSound("click");
    if (this.joining[kind]) return;
    const d = RankedMatchData;
    if (kind === "week" && d.isweeklingqvreward === 1) {
      viewMgr.showGameTips("show", { text: ENDED });
      return;
    }
    const failed = kind === "day" ? d.isDayEnd : d.isWeekEnd;
    if (failed === 1) {
      this.createRankedMatchDayView(kind);
      return;
    }
    this.joining[kind] = true;
    d.RANKEDMATCH_CREATE(
      kind,
      true,
      (open) => {
        if (this.destroyed || !open) return;
        if (kind === "day") d.islingqvreward = 0;
        else d.isweeklingqvreward = 0;
        this.createRankedMatchDayView(kind);
      },
      () => {
        this.joining[kind] = false;
      },
    );
  }

  private onContinue(kind: RankKind): void {
    soundMgr.palyGameSound("click");
    const collected = kind === "day" ? RankedMatchData.islingqvreward : RankedMatchData.isweeklingqvreward;
    if (collected === 1) {
      if (kind === "day") RankedMatchData.isbtnstatus = 0;
      else RankedMatchData.isweekbtnstatus = 0;
      this.updateBtn(kind === "day");
      viewMgr.showGameTips("show", { text: ENDED });
      return;
    }
    if (kind === "day") this.createDayView();
    else this.createWeekView();
  }

  /** The lobby of a kind; its start opens or reuses the kind's play screen. Without a lobby the run starts at once. */
  createRankedMatchDayView(kind: RankKind): void {
    const start = (go: boolean) => {
      if (!go || this.destroyed) return;
      if (kind === "day") this.createDayView();
      else this.createWeekView();
    };
    if (!RankedMatchData.createLobby(kind, start)) startRun(kind, start);
  }

  // ---- play screens ----

  /** Opens (or reuses) the day play screen and starts it with the stored option counts. */
  createDayView(): void {
    if (!this.dayView || this.dayView.destroyed) {
      this.dayView = new LevelRankedMatchView();
      this.dayView.refreshCard = () => this.updateBtn(true);
      this.dayView.zOrder = PLAY_Z;
      this.ui.box.addChild(this.dayView);
    }
    this.dayView.visible = true;
    this.ui.box_view.visible = false;
    this.dayView.initLevel(RankedMatchData.dayOldNum, RankedMatchData.dayNowNum);
  }

  /** Opens (or reuses) the week play screen and starts it with the stored option counts. */
  createWeekView(): void {
    if (!this.weekView || this.weekView.destroyed) {
      this.weekView = new LevelWeekRankedMatchView();
      this.weekView.refreshCard = () => this.updateBtn(false);
      this.weekView.zOrder = PLAY_Z;
      this.ui.box.addChild(this.weekView);
    }
    this.weekView.visible = true;
    this.ui.box_view.visible = false;
    this.weekView.initLevel(RankedMatchData.weekOldNum, RankedMatchData.weekNowNum);
  }

  /** The kind's play screen, if one exists. */
  playScreen(kind: RankKind): LevelRankedMatchView | null {
    const view = kind === "day" ? this.dayView : this.weekView;
    return view && !view.destroyed ? view : null;
  }

  /** Shows the cards again unless the other kind's play screen is on screen. */
  showCards(kind: RankKind): void {
    const other = this.playScreen(kind === "day" ? "week" : "day");
    if (!other?.visible) this.ui.box_view.visible = true;
  }

  // ---- settlement ----

  /** Settles a kind whose run is active and not being settled already. */
  dayEnd(kind: RankKind): void {
    const active = kind === "day" ? RankedMatchData.isDayRankedMatch : RankedMatchData.isWeekRankedMatch;
    if (active !== 1 || RankedMatchData.settling[kind]) return;
    this.settle(kind);
  }

  /** The settlement: the run ends, its screen goes; a collected event only ends, else the settlement popup opens. */
  private settle(kind: RankKind): void {
    const d = RankedMatchData;
    const stored = d.storedId(kind);
    settledEvents[kind].add(stored);
    let collected: boolean;
    if (kind === "week") {
      collected = d.getWeekIsGetReward(stored) === 1;
      d.isWeekRankedMatch = 0;
      this.showCards("week");
      this.weekView?.removeMyView();
      this.weekView = null;
      d.isweekbtnstatus = 0;
    } else {
      collected = d.getDayIsGetReward(stored) === 1;
      d.isDayRankedMatch = 0;
      d.isbtnstatus = 0;
      this.showCards("day");
      this.dayView?.removeMyView();
      this.dayView = null;
    }
    if (collected) {
      if (kind === "day") d.islingqvreward = 1;
      else {
        d.isweeklingqvreward = 1;
        d.isWeekEnd = 0;
      }
      this.updateBtn(kind === "day");
      return;
    }
    this.updateBtn(kind === "day");
    const est = d.getRank(kind);
    d.createEndView(est.rank, est.rewardType, est.rewardNum, est.goodsId, kind, () => {
      if (kind === "day") d.day_event_id = d.dayeventid;
      else d.week_event_id = d.weekeventid;
    });
  }

  // ---- buttons ----

  private onLookReward(): void {
    soundMgr.palyGameSound("click");
    RankedMatchData.createRewardView();
  }

  private onRecord(): void {
    soundMgr.palyGameSound("click");
    RankedMatchData.createHistoryRank();
  }

  /** Leaving the tab: the play screens stop at once, then the page slides out and is removed. */
  override hide(direction: SlideDirection, openingTab: string, done: () => void): void {
    this.dayView?.leave();
    this.weekView?.leave();
    super.hide(direction, openingTab, done);
  }

  /** Removal: both play screens go, the single-mode clip plays again, the page is forgotten. */
  protected override onDestroy(): void {
    this.dayView?.removeMyView();
    this.weekView?.removeMyView();
    this.dayView = null;
    this.weekView = null;
    if (RankedMatchView._instance === this) RankedMatchView._instance = null;
    LevelModeInfiniteView.Instance.playMusic();
    super.onDestroy();
  }
}

/** Stored events settled in this app run, per kind: the stored-event check settles each at most once. */
const settledEvents: Record<RankKind, Set<number>> = { day: new Set(), week: new Set() };

/** Forgets the events settled in this app run (a new run). */
export function resetSettledEvents(): void {
  settledEvents.day.clear();
  settledEvents.week.clear();
}
