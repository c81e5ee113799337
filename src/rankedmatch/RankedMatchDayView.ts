import { deviceClock } from "../engine/clock";
import { engine } from "../engine/engine";
import { soundMgr } from "../manager/soundMgr";
import { WXLogin } from "../sdk/WXLogin";
import { game_rankedMatchDayUI } from "../ui/rankedMatch/game_rankedMatchDayUI";
import { PopupView } from "../view/PopupView";
import { avatarOf, lobbyBoard, ownRow, showBoard } from "./boardRows";
import { RankedMatchData, type StartAction } from "./RankedMatchData";
import { RankedMatchView, startRun } from "./RankedMatchView";
import type { RankKind } from "./rankedLogic";

/** The lobby's countdown step, ms. */
export const COUNTDOWN_MS = 1000;

/**
 * The lobby of a match: the time left, the player's last settled result, the 50-row board, and the start of
 * a run (or the continue popup of a failed one), the history and the close.
 */
export class RankedMatchDayView extends PopupView(game_rankedMatchDayUI) {
  readonly aniKey = "RankedMatchDayView";
  /** The match of this lobby. */
  kind: RankKind = "day";
  /** What the tab runs on start. */
  private start: StartAction = () => {};

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Opens the lobby of a kind with the tab's start action. */
  init(kind: RankKind, start: StartAction): void {
    this.kind = kind;
    this.start = start;
    this.btn_exit.on("click", this, this.onExit);
    this.btn_change.on("click", this, this.onStart);
    this.btn_lishi.on("click", this, this.onHistory);
    const now = new Date(deviceClock.now());
    RankedMatchData.showDayTime = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    this.img_title.skin = `rankedMatch/rankedMatch_${kind}_title.png`;
    this.countdown();
    engine.timer.loop(COUNTDOWN_MS, this, this.countdown);
    this.myRanking();
    showBoard(this.list_ranking, kind, lobbyBoard(kind));
    this.openPopup();
  }

  /** The tab's clock check of the kind in the short form; a closed kind shows "时间未到" (and settles an active run). */
  private countdown(): void {
    const tab = RankedMatchView.current;
    if (!tab) return;
    if (this.kind === "day") tab.updateDayMatchTime(this.label_time, 0, true);
    else tab.updateWeekMatchTime(this.label_time, 0, true);
  }

  /** The own row: the login profile and the last settled result. */
  private myRanking(): void {
    this.label_name.text = WXLogin.nickName;
    this.image_head.skin = avatarOf(WXLogin.headImgUrl);
    const row = ownRow(this.kind);
    this.label_rank.text = row.rank;
    this.label_reward.text = row.reward;
    this.label_score.text = row.score;
  }

  private onStart(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    startRun(this.kind, this.start);
    this.removeMyView();
  }

  private onHistory(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    RankedMatchData.createHistoryRank();
    this.removeMyView();
  }

  private onExit(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }

  override removeMyView(animate = true): void {
    engine.timer.clear(this, this.countdown);
    super.removeMyView(animate);
  }
}
