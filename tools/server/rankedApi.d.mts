import type { ApiHandler } from "./api.mjs";

/** The day windows of the local server. */
export const RANKED_WINDOWS: string;
/** What one video report adds to the running total. */
export const VIDEO_STEP: number;
/** The day and week prize tables. */
export const RANKED_TABLE: { dayRank: Record<string, number>[]; weekRank: Record<string, number>[] };
/** The live event of a kind at an instant, 0 while it is closed. */
export function liveEvent(kind: "day" | "week", ms: number): number;
/** A new account's ranked data. */
export function newRankedData(): { totals: Record<string, number>; ranks: Record<string, unknown>; cashed: string[] };
/** The ranked kinds by wire type over an account's ranked data. */
export function createRankedKinds(
  now?: () => number,
  data?: ReturnType<typeof newRankedData>,
): Record<string, ApiHandler>;
