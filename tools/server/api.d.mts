/** A reply of the local game server. */
export interface ApiReply {
  code: number;
  msg: string;
  data: any;
}

/** A handler of one path or kind. */
export type ApiHandler = (body: any) => ApiReply;

/** The posted paths' handlers with fresh state. */
export function createApi(now?: () => number): Record<string, ApiHandler>;

/** The shell-carried kinds' handlers by wire type, with fresh state. */
export function createKindApi(now?: () => number): Record<string, ApiHandler>;

/** Server settings of the login reply. */
export const GAME_SETTING: Record<string, number | string>;

/** The posted paths' handlers of one server run. */
export const api: Record<string, ApiHandler>;
