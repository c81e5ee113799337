import type { Image, Label, List } from "../engine/components";
import type { Node } from "../engine/node";
import { DEFAULT_AVATAR } from "../ui/rankedMatch/parts";
import { RankedMatchData, type SettledResult } from "./RankedMatchData";
import { type BoardRow, boardPrize, COINS, cleanHistory, type RankKind } from "./rankedLogic";

/** The var nodes of one leaderboard row. */
export interface BoardCell extends Node {
  label_rank: Label;
  image_head: Image;
  label_name: Label;
  label_score: Label;
  label_reward: Label;
}

/** The rows of a stored board: a list of records; anything else is an empty board. */
export function boardOf(raw: unknown): BoardRow[] {
  return Array.isArray(raw) ? raw.filter((r): r is BoardRow => typeof r === "object" && r !== null) : [];
}

/** An avatar address as it stands, else our default avatar. */
export function avatarOf(url: unknown): string {
  return typeof url === "string" && url.trim() !== "" ? url : DEFAULT_AVATAR;
}

/** The score a board shows: the week's stored score × 5. */
export function shownScore(kind: RankKind, score: unknown): number {
  const n = typeof score === "number" && Number.isFinite(score) ? score : 0;
  return kind === "week" ? n * 5 : n;
}

/** Draws row r (from 0) of a board into its cell. */
export function drawBoardRow(cell: BoardCell, kind: RankKind, rows: readonly BoardRow[], index: number): void {
  const row = rows[index];
  if (!row) return;
  cell.name = `row_${index + 1}`;
  cell.label_rank.text = `第${index + 1}名`;
  cell.label_name.text = typeof row.nickname === "string" ? row.nickname : "";
  cell.image_head.skin = avatarOf(row.headImgUrl);
  cell.label_score.text = String(shownScore(kind, row.score));
  cell.label_reward.text = boardPrize(kind, index + 1);
}

/** Binds a board list to a kind's rows; the list then draws each row as it scrolls into view. */
export function showBoard(list: List, kind: RankKind, rows: BoardRow[]): void {
  list.renderHandler = (cell: BoardCell, index: number) => drawBoardRow(cell, kind, rows, index);
  list.array = rows;
  list.scrollTo(0);
}

/**
 * The lobby's board of a kind: once a prize of the kind was collected, its stored lobby board (a new one
 * generated and stored while it is empty and no new day or week came), else the newest history board.
 */
export function lobbyBoard(kind: RankKind): BoardRow[] {
  const d = RankedMatchData;
  const joined = kind === "day" ? d.isJoin : d.isWeekJoin;
  if (joined === 1) {
    const stored = boardOf(kind === "day" ? d.dayHistory : d.weekHistory);
    const fresh = kind === "day" ? !d.isNewDay : !d.isNewWeek;
    if (stored.length > 0 || !fresh) return stored;
    const board = d.initPaiHangBang;
    if (kind === "day") d.dayHistory = board;
    else d.weekHistory = board;
    return board;
  }
  const history = cleanHistory(kind === "day" ? d.histroyDayRank : d.histroyWeekRank);
  return boardOf(history[0]?.data);
}

/** The player's own row of a kind: rank, prize and score of the last settled result, or "未参与". */
export function ownRow(kind: RankKind): { rank: string; reward: string; score: string } {
  const result: SettledResult =
    (kind === "day" ? RankedMatchData.histroyMineDayRank : RankedMatchData.histroyMineWeekRank) ?? {};
  if (typeof result.rank !== "number" || !Number.isFinite(result.rank)) {
    return { rank: "未参与", reward: "-", score: "未参与" };
  }
  const num = typeof result.rewardNum === "number" ? result.rewardNum : 0;
  return {
    rank: `第${result.rank}名`,
    reward: result.rewardType === COINS ? `${num}红包` : `${num}元`,
    score: String(typeof result.scoreNum === "number" ? result.scoreNum : 0),
  };
}
