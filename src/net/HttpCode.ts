/** Result codes of the request layer; the server's own codes are negative integers handled by each feature. */
export const HttpCode = {
  /** The request succeeded. */
  SUCCESS: 0,
  /** Transport error or an answer that could not be read. */
  ERROR: -100000000001,
  /** The HTTP exchange got no answer in time. */
  TIMEOUT: -100000000002,
  /** No native shell carried the request: the feature uses its offline case. */
  LOCAL: -100000000003,
  /** Login anomaly: the server logged the player out. */
  USER_BAN: -30,
} as const;

/** What every request completes with; requests never fail by exception. */
export interface NetResult {
  /** True only on success. */
  status: boolean;
  /** 0 on success, a server code or one of the `HttpCode` values. */
  code: number;
  /** "success" or "" on success; the server's or the transport's message otherwise. */
  msg: string;
  /** The reply's data ({} for transport failures and the local result). */
  data: any;
}

/** Completion of a request. */
export type NetCallback = (result: NetResult) => void;

/** The transport-error result. */
export function errorResult(msg = "error"): NetResult {
  return { status: false, code: HttpCode.ERROR, msg, data: {} };
}

/** The local result of a request that no shell carried. */
export function localResult(data: any = {}): NetResult {
  return { status: false, code: HttpCode.LOCAL, msg: "local", data };
}
