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

/** The posted paths' handlers with fresh state (the loot state shared when given). */
export function createApi(now?: () => number, loot?: LootState): Record<string, ApiHandler>;

/** The shell-carried kinds' handlers by wire type, with fresh state (the loot state shared when given). */
export function createKindApi(now?: () => number, loot?: LootState): Record<string, ApiHandler>;

/** Prefix of the posted paths that answer a shell kind by wire type. */
export const SHELL_PREFIX: string;

/** Every handler of one server run, the shell kinds under "shell_" + wire type, one loot state. */
export function createServerApi(
  options?: { seed?: number; tickets?: number; spent?: number },
  now?: () => number,
): Record<string, ApiHandler>;

/** Server settings of the login reply. */
export const GAME_SETTING: Record<string, number | string>;

/** The posted paths' handlers of one server run. */
export const api: Record<string, ApiHandler>;
