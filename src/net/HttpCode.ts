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

/**
 * Turns a reply object {code, msg, data} into the result record; anything without a numeric code is a transport
 * error. `okMsg` is the message a success carries.
 */
export function replyToResult(reply: unknown, okMsg = ""): NetResult {
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return errorResult();
  const r = reply as { code?: unknown; msg?: unknown; data?: unknown };
  if (typeof r.code !== "number" || !Number.isFinite(r.code)) return errorResult();
  if (r.code === HttpCode.SUCCESS) return { status: true, code: HttpCode.SUCCESS, msg: okMsg, data: r.data };
  return { status: false, code: r.code, msg: typeof r.msg === "string" ? r.msg : "", data: r.data };
}

/** Reads a reply text as JSON {code, msg, data}; text that does not parse is a transport error. */
export function replyTextToResult(text: unknown, okMsg = ""): NetResult {
  if (typeof text !== "string") return errorResult();
  try {
    return replyToResult(JSON.parse(text), okMsg);
  } catch {
    return errorResult();
  }
}
