import { isRecordObject } from "../manager/subRecords";
import { numberOr0 } from "../util/money";

/** A clock-in tier: days of clock-in needed and the amount in fen. */
export interface ClockinTier {
  sign_day: number;
  money: number;
}

/** The tiers of a config reply: its rows with a positive day count, in the server's order. */
export function readClockinTiers(data: unknown): ClockinTier[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecordObject)
    .map((row) => ({ sign_day: Math.floor(numberOr0(row.sign_day)), money: Math.round(numberOr0(row.money)) }))
    .filter((t) => t.sign_day > 0);
}

/** A days bar: the fill of min(days, needed) ÷ needed and its label "done/needed". */
export function daysBar(days: number, needed: number): { value: number; text: string } {
  const need = Math.max(0, Math.floor(needed));
  const done = Math.max(0, Math.min(Math.floor(days), need));
  return { value: need > 0 ? done / need : 0, text: `${done}/${need}` };
}

/** Yuan of an amount in fen, for display ("0.3", "1", "5"). */
export function fenToYuanText(fen: number): string {
  return String(Math.round(fen) / 100);
}
