import { GamePiggybankData } from "../cash/GamePiggybankData";
import type { Box, Button, Label } from "../engine/components";
import { Image } from "../engine/components";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import type { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { LevelMgr } from "../game/LevelMgr";
import { buildCharRow, dimOneWrongOption, NOTE_TICKS, spawnNote } from "../game/playDecor";
import { OPTION_SKINS, optionLabel, type SongRecord } from "../game/question";
import { songLibrarySeam } from "../game/seams";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { SDKManager, type VideoOutcome } from "../sdk/SDKManager";
import { BAR_W, BAR_X, game_paimingsaiUI, RECORD_ANI, RECORD_X, RECORD_Y } from "../ui/rankedMatch/game_paimingsaiUI";
import { RankedMatchData } from "./RankedMatchData";
import type { RankKind } from "./rankedLogic";

/** Placement of the hint video and the toast when no wrong option is left. */
export const HINT_VIDEO_TAG = "答案提示";
export const NO_WRONG_OPTION = "没有错误选项。";
/** Seconds until the time bar is empty. */
export const BAR_SECONDS = 8;
/** Ticks of one counted second. */
const SECOND_TICKS = 60;
/** Waits: next question after a right answer, fail popup after a wrong one; needle swing. */
export const NEXT_MS = 700;
export const FAIL_MS = 500;
const NEEDLE_MS = 500;
/** The score float: the marker fades, then the picture rises and fades. */
const MARKER_FADE_MS = 300;
const FLOAT_MS = 400;
/** The character row of a missing-character question. */
const CHAR_ROW = { centreX: 375, y: 712, color: "#1A2549" };

/** Which saved fields and numbers a kind's play screen uses. */
interface KindRow {
  title: string;
  oldNum: "dayOldNum" | "weekOldNum";
  nowNum: "dayNowNum" | "weekNowNum";
  winNum: "dayWinNum" | "weekWinNum";
  score: "dayScoreNum" | "weekScoreNum";
  playing: "dayPlayingTime" | "weekPlayingTime";
  active: "isDayRankedMatch" | "isWeekRankedMatch";
  ended: "isDayEnd" | "isWeekEnd";
  eventId: "day_event_id" | "week_event_id";
  button: "isbtnstatus" | "isweekbtnstatus";
  /** Three options once more right answers than this. */
  threeAfter: number;
}

/** The day screen and the week screen, one row each. */
export const KIND_TABLE: Record<RankKind, KindRow> = {
  day: {
    title: "rankedMatch/img_day.png",
    oldNum: "dayOldNum",
    nowNum: "dayNowNum",
    winNum: "dayWinNum",
    score: "dayScoreNum",
    playing: "dayPlayingTime",
    active: "isDayRankedMatch",
    ended: "isDayEnd",
    eventId: "day_event_id",
    button: "isbtnstatus",
    threeAfter: 21,
  },
  week: {
    title: "rankedMatch/img_week.png",
    oldNum: "weekOldNum",
    nowNum: "weekNowNum",
    winNum: "weekWinNum",
    score: "weekScoreNum",
    playing: "weekPlayingTime",
    active: "isWeekRankedMatch",
    ended: "isWeekEnd",
    eventId: "week_event_id",
    button: "isweekbtnstatus",
    threeAfter: 20,
  },
};

/** Four options from this many right answers on. */
export const FOUR_FROM = 41;

/** Points of an answer after this many seconds: 3 below 3 s, 2 below 6 s, else 1. */
export function pointsFor(seconds: number): number {
  return seconds < 3 ? 3 : seconds < 6 ? 2 : 1;
}

/** The option counts (old, now) after a number of right answers, or null while they stay. */
export function growthAfter(kind: RankKind, wins: number): [number, number] | null {
  if (wins >= FOUR_FROM) return [3, 4];
  if (wins > KIND_TABLE[kind].threeAfter) return [2, 3];
  return null;
}

/** Width of the time bar after a number of seconds. */
export function barWidth(seconds: number): number {
  return Math.max(0, BAR_W - (BAR_W / BAR_SECONDS) * seconds);
}

/**
 * The daily match's play screen: an endless chain of timed song questions. Right answers score by speed
 * and lead to the next question, the options grow with the right answers, a hint video dims one wrong
 * option, and a wrong answer opens the fail popup.
 */
export class LevelRankedMatchView extends game_paimingsaiUI {
  /** The option buttons of the current question. */
  btnArr: Button[] = [];
  /** The option songs of the current question. */
  optionsArr: SongRecord[] = [];
  /** The answer of the current question. */
  resultConfig: SongRecord | null = null;
  /** Scratch list of the hint. */
  failSelect: Button[] = [];
  /** A hint can still dim a wrong option. */
  isHaveFailSelect = true;
  /** Ticks towards the next counted second (starts full, so the first tick counts one). */
  dt = SECOND_TICKS;
  /** Ticks since the last floating note. */
  dtAni = NOTE_TICKS;
  /** True stops the seconds (the question was answered). */
  isEnd = false;
  /** The character boxes of a missing-character question. */
  nameArray: Node[] = [];
  /** The option box in use. */
  btn_box: Box | null = null;
  /** Refreshes the kind's card on the tab (the tab that opened the screen sets it). */
  refreshCard: () => void = () => {};
  /** The point markers' bob. */
  private bob: TimeLine | null = null;
  /** A wrong answer waits for its fail popup. */
  private failPending = false;
  private readonly row: KindRow;

  constructor(readonly kind: RankKind = "day") {
    super();
    this.name = kind === "day" ? "LevelRankedMatchView" : "LevelWeekRankedMatchView";
    this.row = KIND_TABLE[kind];
    this.ani_bofang.loadAnimation(RECORD_ANI);
    this.btn_musicPlay.visible = false;
  }

  private get(field: keyof KindRow): number {
    return RankedMatchData.read(this.row[field] as string) as number;
  }

  private set(field: keyof KindRow, value: number): void {
    RankedMatchData.write(this.row[field] as string, value);
  }

  /** The option box of n buttons. */
  boxOf(n: number): Box {
    return n === 4 ? this.answer_4 : n === 3 ? this.answer_3 : this.answer_2;
  }

  /** Starts (or restarts) the run on this screen with the stored option counts. */
  initLevel(oldNum: number, nowNum: number): void {
    this.fillBar();
    this.set("oldNum", oldNum);
    this.set("nowNum", nowNum);
    this.set("active", 1);
    this.img_title.skin = this.row.title;
    this.hideOld(oldNum);
    this.useBox(nowNum || 2);
    LevelMgr.initSongLibrary(true);
    this.updateLevel();
    Tween.clearAll(this.img_zhizhen);
    Tween.to(this.img_zhizhen, { rotation: 0 }, NEEDLE_MS, null, () => this.ani_bofang.play(0, true));
    if (!this.bob) this.bob = RankedMatchData.createAni(this.img_score);
    if (this.get("winNum") < 0) this.set("winNum", 0);
    this.score.value = String(this.get("score"));
    this.box_music.visible = true;
    this.set("ended", 0);
    this.btn_tips.on(Event.CLICK, this, this.onTips);
  }

  /** Resumes the run after a revive: the counts, score and right answers carry on; a new question. */
  fuhuo(oldNum: number, nowNum: number): void {
    this.hideOld(oldNum);
    this.fillBar();
    this.set("active", 1);
    this.set("ended", 0);
    this.useBox(nowNum || 2);
    this.updateLevel();
  }

  /** The box of the old count hidden, or the boxes of three and four when it is 0. */
  private hideOld(oldNum: number): void {
    if (oldNum > 0) this.boxOf(oldNum).visible = false;
    else {
      this.answer_3.visible = false;
      this.answer_4.visible = false;
    }
  }

  /** Takes the box of n as the box in use and asks the question builder for n − 1 wrong options. */
  private useBox(n: number): void {
    const box = this.boxOf(n);
    box.visible = true;
    this.btn_box = box;
    this.btnArr = box.children.filter((c): c is Button => c.varName.startsWith("btn_select_"));
    LevelMgr.ErrorOptions = this.btnArr.length - 1;
  }

  /** Builds and shows the next question (only while an age layer is chosen). */
  updateLevel(): void {
    if (!songLibrarySeam.getNowAge()) return;
    LevelMgr.ErrorOptions = this.btnArr.length - 1;
    const question = LevelMgr.answerOptions(false);
    if (!question) return;
    this.resultConfig = question.resultConfig;
    this.optionsArr = question.optionsArr;
    this.isHaveFailSelect = true;
    this.isEnd = false;
    const lack = LevelMgr.isRankedMatch;
    this.img_zi.visible = !lack;
    for (const box of this.nameArray) box.destroy();
    this.nameArray = lack
      ? buildCharRow(this.box_music, this.resultConfig.answer, LevelMgr.rankedMatchLackIndex, CHAR_ROW)
      : [];
    const box = this.btn_box!;
    box.visible = true;
    this.btnArr.forEach((btn, i) => {
      btn.on(Event.CLICK, this, this.onSelect, [i, box]);
      btn.skin = OPTION_SKINS.neutral;
      btn.visible = true;
      btn.mouseEnabled = true;
      btn.alpha = 1;
      const mark = btn.getChildByName("image_zhengque");
      if (mark) mark.visible = false;
      const label = btn.getChildByName("label_name") as Label | null;
      const option = this.optionsArr[i];
      if (label && option) {
        const look = optionLabel(option, this.resultConfig!, lack, LevelMgr.rankedMatchLackIndex);
        label.text = look.text;
        label.fontSize = look.fontSize;
      }
    });
    this.fillBar();
    this.set("playing", 0);
    const path = this.resultConfig.path;
    if (path) soundMgr.palyGameSound(path, true);
  }

  /** The time bar full and still. */
  private fillBar(): void {
    this.stopBar();
    this.img_bar.width = BAR_W;
    this.img_time.x = BAR_X + BAR_W;
  }

  private stopBar(): void {
    Tween.clearAll(this.img_bar);
    Tween.clearAll(this.img_time);
  }

  /** Per tick: a counted second every 60 ticks (not once answered), and a note every 21 ticks over the record. */
  update(): void {
    this.dt += 1;
    this.dtAni += 1;
    if (this.dt >= SECOND_TICKS) {
      this.dt = 0;
      if (!this.isEnd) this.countSecond();
    }
    if (this.img_zhizhen.rotation === 0 && this.dtAni >= NOTE_TICKS) {
      this.dtAni = 0;
      spawnNote(this.box_music, { x: RECORD_X, y: RECORD_Y });
    }
  }

  private countSecond(): void {
    const seconds = this.get("playing") + 1;
    this.set("playing", seconds);
    const width = barWidth(seconds);
    this.stopBar();
    Tween.to(this.img_bar, { width }, 1000);
    Tween.to(this.img_time, { x: width + BAR_X }, 1000);
  }

  // ---- answering ----

  private onSelect(index: number, box: Box): void {
    if (this.isEnd || !this.resultConfig) return;
    for (const btn of this.btnArr) btn.mouseEnabled = false;
    if (box !== this.btn_box) engine.timer.once(FAIL_MS, this, () => (box.visible = false));
    this.stopBar();
    this.isEnd = true;
    const chosen = this.optionsArr[index];
    const button = this.btnArr[index]!;
    if (chosen && chosen.id === this.resultConfig.id) this.onRight(button);
    else this.onWrong(button);
  }

  private onRight(button: Button): void {
    soundMgr.palyGameSound("win");
    LevelMgr.showGuessSuccessAni(button);
    this.addScore(pointsFor(this.get("playing")));
    this.set("winNum", this.get("winNum") + 1);
    engine.timer.once(NEXT_MS, this, () => {
      const grow = growthAfter(this.kind, this.get("winNum"));
      if (grow) this.updateGuessBtn(grow[0], grow[1]);
      this.updateLevel();
    });
  }

  private onWrong(button: Button): void {
    soundMgr.palyGameSound("fail");
    const answerId = this.resultConfig!.id;
    const right = this.btnArr[this.optionsArr.findIndex((o) => o.id === answerId)];
    LevelMgr.showGuessFailedAni(button, right);
    this.failPending = true;
    engine.timer.once(FAIL_MS, this, () => {
      this.failPending = false;
      const est = RankedMatchData.getRank(this.kind);
      RankedMatchData.createFailView(this.kind, est.rank, est.rewardType, est.rewardNum, "fail", () =>
        this.markFailed(),
      );
    });
  }

  /** The run waits for a revive: failed flag 1 and the card refreshed. */
  private markFailed(): void {
    this.set("ended", 1);
    this.refreshCard();
  }

  /** The points fly up from their marker and are added to the score (saved). */
  addScore(points: number): void {
    const markerNode = [this.img_score1, this.img_score2, this.img_score3][points - 1];
    if (!markerNode) return;
    Tween.to(markerNode, { alpha: 0 }, MARKER_FADE_MS, null, () => {
      const float = new Image(`rankedMatch/img_addScore${points}.png`);
      float.name = "addScore";
      float.size(72, 48);
      float.mouseEnabled = false;
      float.pos(this.img_score.x + markerNode.x - 8, this.img_score.y - 65);
      this.addChild(float);
      this.set("score", points);
      this.score.value = String(this.get("score"));
      Tween.to(float, { y: this.img_score.y - 125, alpha: 0 }, FLOAT_MS, null, () => {
        float.destroy();
        markerNode.alpha = 1;
      });
    });
  }

  /** New option counts: the old box hidden, the bar full, the box of the new count in use. */
  updateGuessBtn(oldNum: number, nowNum: number): void {
    this.set("oldNum", oldNum);
    this.set("nowNum", nowNum);
    this.hideOld(oldNum);
    this.fillBar();
    this.useBox(nowNum);
  }

  // ---- hint ----

  private onTips(): void {
    if (!this.isHaveFailSelect) {
      viewMgr.showGameTips("show", { text: NO_WRONG_OPTION });
      return;
    }
    const button = this.btn_tips;
    button.mouseEnabled = false;
    SDKManager.showVideoAd(HINT_VIDEO_TAG, (outcome: VideoOutcome) => {
      if (this.destroyed) return;
      button.mouseEnabled = true;
      if (outcome === "failed" || outcome.type !== "success") return;
      RankedMatchData.RANKEDMATCH_VIDEO(outcome.ecpm, this.get("eventId"), outcome.ad_platform, this.kind);
      GamePiggybankData.getVideoReward(outcome.ecpm);
      this.answerTips();
      this.fillBar();
      this.set("playing", 0);
    });
  }

  /** Dims one wrong option still at full alpha; with the last one gone no hint is left. */
  answerTips(): void {
    this.failSelect = dimOneWrongOption(this.btnArr, this.optionsArr, this.resultConfig?.id, OPTION_SKINS.neutral);
    if (this.failSelect.length === 1) this.isHaveFailSelect = false;
  }

  /** Removes the screen: the bob and the bar stop with it. */
  removeMyView(): void {
    this.destroy();
  }

  /**
   * The tab is being left: nothing more is scheduled on this screen, and a wrong answer still waiting for
   * its fail popup leaves the run failed with its card on join (no popup opens over another tab).
   */
  leave(): void {
    engine.timer.clearAll(this);
    if (this.failPending && this.get("active") === 1) {
      this.set("ended", 1);
      this.set("button", 0);
    }
    this.failPending = false;
  }

  protected override onDestroy(): void {
    this.leave();
    this.bob?.destroy();
    this.bob = null;
    this.stopBar();
    super.onDestroy();
  }
}

/** The weekly match's play screen: the day screen with the week's fields and a lower growth threshold. */
export class LevelWeekRankedMatchView extends LevelRankedMatchView {
  constructor() {
    super("week");
  }
}
