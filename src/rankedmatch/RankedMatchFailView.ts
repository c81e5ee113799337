import { GamePiggybankData } from "../cash/GamePiggybankData";
import { engine } from "../engine/engine";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager, type VideoOutcome } from "../sdk/SDKManager";
import { game_rankedMatchFailUI } from "../ui/rankedMatch/game_rankedMatchFailUI";
import { PopupView } from "../view/PopupView";
import { type CloseAction, type FailMode, RankedMatchData } from "./RankedMatchData";
import { RankedMatchView } from "./RankedMatchView";
import type { RankKind } from "./rankedLogic";

/** Placement of the revive video. */
export const REVIVE_VIDEO_TAG = "排位赛复活";
/** Ranks from this on show as "9999+". */
export const RANK_CAP = 9999;
/** The countdown step, ms. */
const COUNTDOWN_MS = 1000;

/** The rank text of the fail popup. */
export function rankText(rank: number): string {
  return rank >= RANK_CAP ? "9999+" : String(rank);
}

/**
 * The fail popup after a wrong answer (mode "fail"), or the continue popup of a failed run started again
 * from the lobby (mode "jixv"): the rank, the score, the countdown and the revive by video.
 */
export class RankedMatchFailView extends PopupView(game_rankedMatchFailUI) {
  /** The newest fail popup while it is open. */
  static myself: RankedMatchFailView | null = null;

  readonly aniKey = "RankedMatchFailView";
  /** The match of the run. */
  kind: RankKind = "day";
  /** "fail" or "jixv". */
  mode: FailMode = "fail";
  /** A revive video is playing. */
  private reviving = false;
  /** Runs once when the popup closes (mode "fail": the run is marked failed). */
  private closeAction: CloseAction | undefined;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "排名赛失败";
  }

  /** Shows the kind's estimate (stored as its last result) in a mode, with the close action. */
  init(kind: RankKind, rank: number, rewardType: string, rewardNum: number, mode: FailMode, close?: CloseAction): void {
    RankedMatchFailView.myself = this;
    this.kind = kind;
    this.mode = mode;
    this.closeAction = close;
    const d = RankedMatchData;
    if (kind === "day") {
      d.rank = rank;
      d.rewardNum = rewardNum;
      d.rewardType = rewardType;
    } else {
      d.weekrank = rank;
      d.rewardWeekNum = rewardNum;
      d.rewardWeekType = rewardType;
    }
    this.btn_fuhuo.on("click", this, this.onRevive);
    this.btn_exit.on("click", this, this.onExit);
    this.pulse(this.img_hongdian);
    this.label_num.visible = false;
    this.label_rank.text = rankText(kind === "day" ? d.rank : d.weekrank);
    this.label_score.value = String(kind === "day" ? d.dayScoreNum : d.weekScoreNum);
    const failed = mode === "fail";
    this.img_fail.visible = failed;
    this.img_jixv.visible = !failed;
    this.label_tips.text = failed ? "复活后，分数保留" : "继续挑战,保留上次分数";
    this.img_score.skin = failed ? "rankedMatch/img_score3.png" : "rankedMatch/img_score1.png";
    this.img_type.skin = `rankedMatch/img_${kind}1.png`;
    this.countdown();
    engine.timer.loop(COUNTDOWN_MS, this, this.countdown);
    if (failed) {
      if (kind === "day") d.isbtnstatus = 0;
      else d.isweekbtnstatus = 0;
    }
    this.openPopup();
  }

  /** The tab's clock check of the kind in the long form (it settles the run when the kind has closed). */
  private countdown(): void {
    if (this.isClosing || this.destroyed) return;
    const tab = RankedMatchView.current;
    if (!tab) return;
    if (this.kind === "day") tab.updateDayMatchTime(this.label_time, 0, false);
    else tab.updateWeekMatchTime(this.label_time, 0, false);
  }

  private onRevive(): void {
    if (this.isClosing || this.reviving) return;
    soundMgr.palyGameSound("click");
    this.reviving = true;
    this.btn_fuhuo.mouseEnabled = false;
    SDKManager.showVideoAd(REVIVE_VIDEO_TAG, (outcome: VideoOutcome) => {
      // Closed meanwhile (a settlement closes it first): the run is not brought back.
      if (this.destroyed || this.isClosing) return;
      this.reviving = false;
      if (outcome === "failed" || outcome.type !== "success") {
        this.btn_fuhuo.mouseEnabled = true;
        return;
      }
      GamePiggybankData.getVideoReward(outcome.ecpm);
      this.removeMyView();
      this.resume();
      const eventId = RankedMatchData.storedId(this.kind);
      RankedMatchData.RANKEDMATCH_VIDEO(outcome.ecpm, eventId, outcome.ad_platform, this.kind);
    });
  }

  /** The run goes on: on its play screen when it is still there, else on a new one. */
  private resume(): void {
    const d = RankedMatchData;
    const tab = RankedMatchView.current;
    if (this.kind === "day") d.isbtnstatus = 1;
    else d.isweekbtnstatus = 1;
    if (!tab) return;
    const screen = tab.playScreen(this.kind);
    if (screen) {
      tab.ui.box_view.visible = false;
      screen.visible = true;
      if (this.kind === "day") screen.fuhuo(d.dayOldNum, d.dayNowNum);
      else screen.fuhuo(d.weekOldNum, d.weekNowNum);
    } else if (this.kind === "day") tab.createDayView();
    else tab.createWeekView();
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    const tab = RankedMatchView.current;
    if (tab) {
      tab.ui.box_view.visible = true;
      const screen = tab.playScreen(this.kind);
      if (screen) screen.visible = false;
    }
    this.removeMyView();
  }

  /** Closing: the close action at once, then the countdown stops and the popup goes. */
  override removeMyView(animate = true): void {
    if (this.isClosing || this.destroyed) return;
    const close = this.closeAction;
    this.closeAction = undefined;
    close?.(true);
    engine.timer.clear(this, this.countdown);
    super.removeMyView(animate);
  }

  protected override onDestroy(): void {
    if (RankedMatchFailView.myself === this) RankedMatchFailView.myself = null;
    super.onDestroy();
  }
}
