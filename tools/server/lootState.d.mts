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

/** Options of a new lottery: its seed, start balance, spent tickets, the sample history, the server clock. */
export interface LootOptions {
  seed?: number;
  tickets?: number;
  spent?: number;
  sample?: boolean;
  now?: () => number;
}

/** The plain (saved) data of a lottery. */
export interface LootData {
  tickets: number;
  spent: number;
  day: string;
  dayJoins: number;
  videos: number;
  random: { arrive: number; draw: number };
  periods: Record<number, { number: number; issued: number; mine: number[]; heads: string[] }>;
  results: any[];
  drawn: any[];
}

/** The first open period number of a prize. */
export function firstPeriod(cid: number): number;

/** The plain data of a new lottery. */
export function newLootData(options?: LootOptions): LootData;

/** The lottery over its plain data (a new lottery of the options without it). */
export function createLootState(options?: LootOptions & { data?: LootData }): {
  state: LootData;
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
