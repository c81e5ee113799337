/**
 * How the coin, piggy-bank and mysterious cash-outs read the server's answer: paid, the tier (or day)
 * already used, the server's balance short, a quiet refusal, or any other failure shown with its message.
 */

import { HttpCode, type NetResult } from "../net/HttpCode";
import { CASH_CODE } from "./CashData";

/** Toast of a cash-out the server turned down for its balance. */
export const BALANCE_TIP = "余额不足！";

/** How a cash-out ended. */
export type CashEnd = "paid" | "local" | "used" | "balance" | "quiet" | "other";

/** The end of a cash-out answer. */
export function cashEnd(r: NetResult): CashEnd {
  if (r.status) return "paid";
  switch (r.code) {
    case HttpCode.LOCAL:
      return "local";
    case CASH_CODE.USED:
      return "used";
    case CASH_CODE.BALANCE:
      return "balance";
    case CASH_CODE.QUIET:
      return "quiet";
    default:
      return "other";
  }
}

/** True when the end counts the tier (or the day) as used: paid, local or already used. */
export function countsAsUsed(end: CashEnd): boolean {
  return end === "paid" || end === "local" || end === "used";
}

/** The toast an end shows after its effect ("" for none). */
export function cashEndToast(end: CashEnd, r: NetResult): string {
  if (end === "balance") return BALANCE_TIP;
  if (end === "used" || end === "other") return r.msg;
  return "";
}
