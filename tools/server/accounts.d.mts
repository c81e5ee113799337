import type { IncomingMessage } from "node:http";

/** A handler of one API name over the request's account. */
export type AccountHandler = (body: any, req?: IncomingMessage) => { code: number; msg: string; data: any };

/** The data folder the server owns by default. */
export const DATA_DIR: string;
/** Request header that carries the player's guest id. */
export const GUEST_HEADER: string;
/** Account of the requests without a guest id. */
export const LOCAL_ACCOUNT: string;
export function isGuestId(id: unknown): boolean;
/** The account of a request: its guest id, the local account, or null for a malformed id. */
export function accountOf(req: { headers?: Record<string, unknown> } | undefined): string | null;

export interface AccountStore {
  dir: string;
  get(id: string): any;
  save(id: string): void;
  reset(id: string, options?: { sample?: boolean; seed?: number; tickets?: number; spent?: number }): void;
}
export function createAccountStore(options?: { dir?: string; sample?: boolean; now?: () => number }): AccountStore;

/** Every handler of one server run, answered from the request's account and saved after it. */
export function createServerApi(
  options?: { dir?: string; sample?: boolean },
  now?: () => number,
): Record<string, AccountHandler>;
