import { GameData } from "../data/GameData";
import { moneyRequests } from "../data/moneyRequests";
import { configMgr } from "../manager/configMgr";
import { isRecordObject } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { HttpCode, type NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { RankedMatchData } from "./RankedMatchData";
import type { RankKind } from "./rankedLogic";

/** A collected cash prize on its way to the server: the kind, its event, its tier and the amount in fen. */
export interface CashClaim {
  kind: RankKind;
  event_id: number;
  goods_id: unknown;
  amount: number;
}

/** The server's code of a ranked cash-out that shows nothing. */
export const CASH_SILENT = -33;
/** The save field of the claims the server has not answered yet (created when the first one is kept). */
const PENDING_FIELD = "pendingCash";

/** True for an answer that never came from the server: a transport failure, an unreadable reply, a time-out. */
function unanswered(r: NetResult): boolean {
  return r.code === HttpCode.ERROR || r.code === HttpCode.TIMEOUT;
}

function isClaim(v: unknown): v is CashClaim {
  return (
    isRecordObject(v) &&
    (v.kind === "day" || v.kind === "week") &&
    typeof v.event_id === "number" &&
    typeof v.amount === "number"
  );
}

function sameClaim(a: CashClaim, b: CashClaim): boolean {
  return a.kind === b.kind && a.event_id === b.event_id && String(a.goods_id) === String(b.goods_id);
}

/** The goods key of a claim with the guard: one request per kind, event and tier. */
function goodsKey(c: CashClaim): string {
  return `${c.kind}|${c.event_id}|${String(c.goods_id)}`;
}

/**
 * The ranked cash-outs. A collected cash prize is kept as a pending claim until the server answers it, and
 * sent through the money-request guard under the waiting mask; an answer that never came (a transport
 * failure, an unreadable reply, the retry box closed) keeps it for the next tab opening.
 */
export const rankedClaims = {
  /** The claims the server has not answered yet. */
  pending(): CashClaim[] {
    const list = RankedMatchData.data[PENDING_FIELD];
    return Array.isArray(list) ? list.filter(isClaim) : [];
  },

  /** Sends a collected cash prize (nothing in the review edition); false when that claim is already out. */
  claim(c: CashClaim): boolean {
    if (gameMgr.isGreenVersion) return false;
    rankedClaims.keep(c);
    return moneyRequests.start({
      kind: Net.NET_TYPE.RANKEDMATCH_CASH,
      goodsId: goodsKey(c),
      params: { rankedmatch: { event_id: c.event_id, goodsId: c.goods_id, amount: String(c.amount) } },
      mask: true,
      apply: (r) => rankedClaims.answered(c, r),
    });
  },

  /** Sends every pending claim again (the tab's opening). */
  resendPending(): void {
    for (const c of rankedClaims.pending()) rankedClaims.claim(c);
  },

  /** The answer of a claim: paid, refused or local ends it; none keeps it for later. */
  answered(c: CashClaim, r: NetResult): void {
    if (unanswered(r)) {
      configMgr.log(`排名赛提现未应答，稍后重发 ${r.code}`);
      return;
    }
    rankedClaims.drop(c);
    if (r.status) {
      if (c.kind === "day") RankedMatchData.dayHistory = [];
      else RankedMatchData.weekHistory = [];
      GameData.saveGameData();
      RankedMatchData.createCashTips();
    } else if (r.code === HttpCode.LOCAL) {
      RankedMatchData.createCashTips();
    } else if (r.code !== CASH_SILENT) {
      viewMgr.showGameTips("show", { text: r.msg });
    }
  },

  keep(c: CashClaim): void {
    const list = rankedClaims.pending();
    if (list.some((p) => sameClaim(p, c))) return;
    RankedMatchData.data[PENDING_FIELD] = [...list, { ...c }];
    GameData.saveGameData();
  },

  drop(c: CashClaim): void {
    RankedMatchData.data[PENDING_FIELD] = rankedClaims.pending().filter((p) => !sameClaim(p, c));
    GameData.saveGameData();
  },
};
