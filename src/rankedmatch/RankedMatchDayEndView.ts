import { wallet } from "../data/wallet";
import type { Point } from "../engine/geom";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { game_rankeMatchDayEndUI } from "../ui/rankedMatch/game_rankeMatchDayEndUI";
import { yuanToFen } from "../util/money";
import { PopupView } from "../view/PopupView";
import { type CloseAction, RankedMatchData } from "./RankedMatchData";
import { RankedMatchFailView } from "./RankedMatchFailView";
import { rankedClaims } from "./rankedClaims";
import { CASH, COINS, type RankKind } from "./rankedLogic";

/** Where the prize's envelopes start and how many fly. */
export const ENVELOPE_FROM: Point = { x: 375, y: 730 };
export const ENVELOPE_COUNT = 5;
/** Gap between the amount and its unit. */
const UNIT_GAP = 4;

/**
 * The settlement of a match: the estimated rank, the run's score and the prize; its one button collects
 * (coins fly in, cash goes to the server) and moves the kind's stored event on.
 */
export class RankedMatchDayEndView extends PopupView(game_rankeMatchDayEndUI) {
  /** Rank of the estimate; 999999 before `init`. */
  paiming = 999999;
  /** Prize amount (yuan for cash, coins for envelopes). */
  cashNum = 0;
  /** Prize kind, "现金" or "红包". */
  rewardType = "";
  /** Tier id of a cash prize. */
  goodsId: unknown = "";
  /** The match settled. */
  eventType: RankKind = "day";
  /** Moves the kind's stored event on, after the close. */
  private closeAction: CloseAction = () => {};
  protected override readonly adOnOpen = true;

  /** One key per kind: a day and a week settling together each keep their own mask. */
  get aniKey(): string {
    return `RankedMatchDayEndView${this.eventType}`;
  }

  constructor() {
    super();
    this.name = "RankedMatchDayEndView";
    this.viewName = "每日赛结束";
  }

  /** Shows the estimate, ends the kind's run and opens. */
  init(
    rank: number,
    rewardType: string,
    rewardNum: number,
    goodsId: unknown,
    kind: RankKind,
    close: CloseAction,
  ): void {
    this.paiming = rank;
    this.cashNum = rewardNum;
    this.rewardType = rewardType;
    this.goodsId = goodsId;
    this.eventType = kind;
    this.closeAction = close;
    this.name = `RankedMatchDayEndView${kind}`;
    const d = RankedMatchData;
    if (kind === "day") {
      d.rank = rank;
      d.rewardType = rewardType;
      d.rewardNum = rewardNum;
    } else {
      d.weekrank = rank;
      d.rewardWeekType = rewardType;
      d.rewardWeekNum = rewardNum;
    }
    this.label_rank.text = String(rank);
    this.label_score.text = String(kind === "day" ? d.dayScoreNum : d.weekScoreNum);
    this.label_reward.text = String(rewardNum);
    this.label_rewardType.text = `${rewardType}奖:`;
    this.label_2.visible = rewardType === CASH;
    this.label_2.x = this.label_reward.x + this.label_reward.textWidth + UNIT_GAP;
    this.img_title.skin = `rankedMatch/img_title${kind}.png`;
    this.btn_lingqv.on("click", this, this.onCollect);
    RankedMatchFailView.myself?.removeMyView();
    resetKind(kind, rank, rewardType, rewardNum);
    if (rewardType === CASH) d.RANKEDMATCH_RANK(goodsId, d.storedId(kind), rank, yuanToFen(rewardNum));
    this.closeCallback = () => this.closeAction(true);
    this.openPopup();
  }

  /**
   * Collects once: the event marked collected, then the coins credited (saved at once, before their fly-in,
   * which is only their picture; a prize that is not a sound whole amount credits and shows nothing) or the
   * cash claim, and the popup closes at once.
   */
  private onCollect(): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    this.btn_lingqv.mouseEnabled = false;
    const d = RankedMatchData;
    const kind = this.eventType;
    const eventId = d.storedId(kind);
    if (kind === "day") {
      d.setDayIsGetReward(eventId);
      d.islingqvreward = 1;
      d.isJoin = 1;
    } else {
      d.setWeekIsGetReward(eventId);
      d.isweeklingqvreward = 1;
      d.isWeekJoin = 1;
    }
    if (this.rewardType === COINS) {
      if (wallet.credit("coins", this.cashNum)) mainScreen.flyCoins(ENVELOPE_FROM, this.cashNum, ENVELOPE_COUNT);
    } else {
      rankedClaims.claim({ kind, event_id: eventId, goods_id: this.goodsId, amount: yuanToFen(this.cashNum) });
    }
    this.removeMyView();
  }
}

/** The settled kind's reset: the card back on join, the counts back to two options, the result kept, the score zeroed. */
function resetKind(kind: RankKind, rank: number, rewardType: string, rewardNum: number): void {
  const d = RankedMatchData;
  if (kind === "week") {
    d.isweekbtnstatus = 0;
    d.weekNowNum = 2;
    d.weekOldNum = 0;
    d.histroyMineWeekRank = { rank, rewardType, rewardNum, scoreNum: d.weekScoreNum };
    if (d.weekScoreNum > 0) d.weekScoreNum = -d.weekScoreNum;
    d.isWeekEnd = 0;
    d.isNewWeek = false;
    return;
  }
  d.isbtnstatus = 0;
  d.dayNowNum = 2;
  d.dayOldNum = 0;
  d.histroyMineDayRank = { rank, rewardType, rewardNum, scoreNum: d.dayScoreNum };
  if (d.dayScoreNum > 0) d.dayScoreNum = -d.dayScoreNum;
  d.isNewDay = false;
  d.isDayEnd = 0;
}
