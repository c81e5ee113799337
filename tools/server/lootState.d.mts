/** A reply of the local game server. */
interface Reply {
  code: number;
  msg: string;
  data: any;
}

/** Placeholder avatars of the local server. */
export const AVATARS: string[];
/** Prizes of the local lottery. */
export const PRIZES: Array<{ cid: number; money: number; cost: number; partin_limit: number }>;
/** Limits of the local lottery. */
export const LOOT_LIMITS: Record<
  "perPeriod" | "perDay" | "videosPerDay" | "ticketsPerVideo" | "giftTickets" | "envelopeTickets" | "consumeNeed",
  number
>;
/** "YYYY-MM-DD HH:mm:ss" in UTC+8. */
export function stamp(ms: number): string;

/** A fresh loot state of the local server. */
export function createLootState(options?: { seed?: number; tickets?: number; spent?: number; now?: () => number }): {
  state: {
    tickets: number;
    spent: number;
    dayJoins: number;
    videos: number;
    periods: Record<number, { number: number; issued: number; mine: number[]; heads: string[] }>;
    results: any[];
    drawn: any[];
  };
  user(): Reply;
  list(): Reply;
  partin(body: any): Reply;
  record(body: any): Reply;
  myRecord(body: any): Reply;
  myCashRecord(body: any): Reply;
  cash(body: any): Reply;
  videoTickets(rewardType: number): { add: number; now: number; times: number };
  otherVideoTickets(): { add: number; now: number; times: number };
};
