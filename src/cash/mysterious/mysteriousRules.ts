/**
 * The rules of the mysterious cash-out as plain functions: the switch and the day states, the server's
 * configuration, the streak of right answers, the turntable's prizes and its walk, the countdown to the
 * end of the day, and what the main-screen button and the cash-out row show.
 */

import { isRecordObject } from "../../manager/subRecords";
import { numberOr0, numberOrNull } from "../../util/money";
import { Utils } from "../../util/Utils";
import { fenText } from "../cashTiers";

/** The switch the server turns on per player. */
export const MYSTERIOUS_STATUS = { LOCK: 0, UNLOCK: 1 } as const;

/** Today's state: locked, unlocked (cash-out open), cashed out today. */
export const CASH_STATUS = { LOCK: 1, UNLOCK: 2, FINISH: 3 } as const;
/** A day state value. */
export type CashStatus = (typeof CASH_STATUS)[keyof typeof CASH_STATUS];

/** A stored day state; absent, 0 or unknown reads as locked. */
export function readCashStatus(value: unknown): CashStatus {
  const n = numberOr0(value);
  return n === CASH_STATUS.UNLOCK || n === CASH_STATUS.FINISH ? n : CASH_STATUS.LOCK;
}

/** The server's configuration of the day. */
export interface MysteriousConfig {
  /** The day's cash-out, fen. */
  amount: number;
  /** Not read by the game. */
  can_cash: number;
  /** Sent with the cash-out. */
  goods_id: number | string;
  /** Right answers in a row that unlock the day. */
  num: number;
  /** Videos the condition popup names as the total. */
  video: number;
  [field: string]: unknown;
}

/** A configuration reply's data as the configuration; null when it is not a record (the fetch fails). */
export function readConfig(data: unknown): MysteriousConfig | null {
  return isRecordObject(data) ? ({ ...data } as MysteriousConfig) : null;
}

/** True once a configuration was fetched (the empty record before). */
export function hasConfig(config: Partial<MysteriousConfig>): boolean {
  return Object.keys(config).length > 0;
}

/** Videos still needed after the server's answer: its `ipu` at least 0; a non-number leaves the count. */
export function videosFromIpu(ipu: unknown, current: number): number {
  const n = numberOrNull(ipu);
  return n === null ? current : Math.max(0, n);
}

/** The streak after an answer: +1 for a right one, back to 0 for anything else. */
export function streakAfter(streak: number, change: number): number {
  return change > 0 ? numberOr0(streak) + 1 : 0;
}

/** Right answers still needed today. */
export function answersLeft(config: Partial<MysteriousConfig>, streak: number): number {
  return numberOr0(config.num) - numberOr0(streak);
}

/** Seconds, fraction dropped, from a device time to the last millisecond of its game day. */
export function secondsToDayEnd(nowMs: number): number {
  const dayEnd = (Utils.dayIndex(nowMs) + 1) * 86_400_000 - Utils.DAY_ZONE_HOURS * 3_600_000 - 1;
  return Math.max(0, Math.floor((dayEnd - nowMs) / 1000));
}

/** The day's amount in yuan with "元". */
export function amountText(config: Partial<MysteriousConfig>): string {
  return `${fenText(numberOr0(config.amount))}元`;
}

// ---- the turntable ----

/** The turntable's prizes in yuan, row t sitting in `box_`(t + 1). */
export const TURNTABLE_PRIZES: readonly number[] = [0.3, 1000, 2, 20, 300, 0.5, 500, 5, 100, 1];

/** Positions of the walk: the marker's own place and the ten boxes. */
export const WALK_POSITIONS = 11;
/** Steps that speed up: five laps. */
const FAST_STEPS = WALK_POSITIONS * 5;
/** The first wait, ms. */
export const FIRST_WAIT_MS = 100;

/** A prize in whole fen. */
export function prizeFen(row: number): number {
  return Math.round((TURNTABLE_PRIZES[row] ?? 0) * 100);
}

/** The picture of a prize. */
export function prizePicture(row: number): string {
  return `cash/shenmi_zhuanpa_wupin_${prizeFen(row)}.png`;
}

/** The prize row of the day's amount; an amount that matches no prize lands on the first box. */
export function targetRow(amountFen: unknown): number {
  const fen = Math.round(numberOr0(amountFen));
  const row = TURNTABLE_PRIZES.findIndex((_p, t) => prizeFen(t) === fen);
  return Math.max(0, row);
}

/** One timer step of the walk: the wait before it and where it puts the marker (null: it ends there). */
export interface WalkStep {
  waitMs: number;
  position: number | null;
}

/**
 * The walk towards row t, one entry per engine timer: each wait before its step, and the position the
 * step moves to. The waits shrink for five laps, then grow; the last step ends the walk without moving.
 */
export function turntableWalk(t: number): WalkStep[] {
  const steps: WalkStep[] = [];
  let position = 1;
  let wait = FIRST_WAIT_MS;
  let count = 0;
  for (;;) {
    const waitMs = wait;
    position = (position + 1) % WALK_POSITIONS;
    wait = count < FAST_STEPS ? wait - 1500 / (t + 440) : wait + 1500 / (t + 55);
    count++;
    const ends = count > WALK_POSITIONS * 6 + t;
    steps.push({ waitMs, position: ends ? null : position });
    if (ends) return steps;
  }
}

// ---- what the button and the row show ----

/** The main-screen button's look for a day state. */
export interface ButtonLook {
  skin: string;
  /** Right answers still needed (shown while locked). */
  num: string | null;
  /** The prize picture (shown unless locked). */
  prop: boolean;
  /** The countdown (shown while unlocked). */
  time: string | null;
  /** The day's amount (shown unless locked). */
  money: string | null;
  /** The stamp of a finished day. */
  finish: boolean;
}

/** What the main-screen button shows; labels that need the configuration stay empty without one. */
export function buttonLook(
  status: CashStatus,
  config: Partial<MysteriousConfig>,
  streak: number,
  secondsLeft: number,
): ButtonLook {
  const loaded = hasConfig(config);
  const locked = status === CASH_STATUS.LOCK;
  return {
    skin: `cash/shenmi_ui_di${status}.png`,
    num: locked ? (loaded ? String(answersLeft(config, streak)) : "") : null,
    prop: !locked,
    time: status === CASH_STATUS.UNLOCK ? Utils.showTime(secondsLeft) : null,
    money: locked ? null : loaded ? amountText(config) : "",
    finish: status === CASH_STATUS.FINISH,
  };
}

/** Colours of the row's streak text. */
export const ROW_COLOR = { done: "#00A300", short: "#F42346" } as const;

/** The locked row's streak texts. */
export function lockTexts(
  config: Partial<MysteriousConfig>,
  streak: number,
): { need: string; num: string; color: string } {
  const num = numberOr0(config.num);
  const left = answersLeft(config, streak);
  return left <= 0
    ? { need: `连对${num}首解锁`, num: "(已完成)", color: ROW_COLOR.done }
    : { need: `连对${num}首解锁`, num: `(连对还差${left}首)`, color: ROW_COLOR.short };
}

/** The row's countdown text. */
export function rowTimeText(secondsLeft: number): string {
  return `离活动结束还剩：${Utils.showTime(secondsLeft)}`;
}
