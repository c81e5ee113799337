/** A reply of the local game server. */
export interface ApiReply {
  code: number;
  msg: string;
  data: any;
}

/** A handler of one path or kind. */
export type ApiHandler = (body: any) => ApiReply;

/** The local loot lottery's state (tools/server/lootState.mjs). */
export type LootState = ReturnType<typeof import("./lootState.mjs").createLootState>;

/** An account's plain data (tools/server/api.mjs `createAccount`). */
export type Account = ReturnType<typeof createAccount>;

/** A new account: empty, or the sample account of development and tests. */
export function createAccount(
  now?: () => number,
  options?: { sample?: boolean; seed?: number; tickets?: number; spent?: number },
): {
  cacheData: string;
  coinCashed: Record<string, { day: string; n: number; total: number }>;
  piggy: { balance: number; used: Record<string, { day: string; n: number }> };
  mysterious: { videos: number; on: number; cashed: Record<string, string> };
  invite: {
    shareCash: number;
    shareProfit: number;
    master: { headurl: string; nickname: string } | null;
    apprentices: any[];
    sampleLog: boolean;
    cashed: Record<string, { day: string; n: number }>;
  };
  loot: any;
  ranked: {
    totals: Record<string, number>;
    ranks: Record<string, { goods_id: string; rank: number }>;
    cashed: string[];
  };
};

/** The posted paths' handlers over an account (a new one by default; the loot lottery shared when given). */
export function createApi(now?: () => number, loot?: LootState, account?: Account): Record<string, ApiHandler>;

/** The shell-carried kinds' handlers by wire type over an account (a new one by default). */
export function createKindApi(now?: () => number, loot?: LootState, account?: Account): Record<string, ApiHandler>;

/** Prefix of the posted paths that answer a shell kind by wire type. */
export const SHELL_PREFIX: string;

/** Server settings of the login reply. */
export const GAME_SETTING: Record<string, number | string>;
