import { nativeRuntime } from "../engine/native";
import { configMgr } from "../manager/configMgr";
import { once } from "../util/once";
import { errorResult, localResult, type NetCallback } from "./HttpCode";
import { HttpRequestExtension } from "./HttpRequestExtension";
import { PlatformManager } from "./PlatformManager";
import {
  type NetParams,
  type NetType,
  type PostBody,
  REQUEST_KINDS,
  type RequestKind,
  requestKind,
} from "./requestKinds";

export type { NetParams, NetType } from "./requestKinds";

/** Request kinds by name (the wire type in upper case), for callers: `Net.NET_TYPE.CASH_INFO` is "cash_info". */
const NET_TYPE = Object.fromEntries(Object.keys(REQUEST_KINDS).map((k) => [k.toUpperCase(), k])) as {
  readonly [K in NetType as Uppercase<K>]: K;
};

/** Analytics labels of the kinds that send one. */
const EVENT_NAME: Partial<Record<NetType, string>> = Object.fromEntries(
  Object.entries(REQUEST_KINDS as Record<NetType, RequestKind>).flatMap(([k, row]) =>
    row.label === null ? [] : [[k, row.label]],
  ),
);

/** The request text's envelope. */
export interface NetRequest {
  type: NetType;
  data: Record<string, unknown>;
}

/** Fixed fields of the browser build's posted loot and invitation requests (development settings). */
export const browserRequestSettings = {
  /** Game id sent by the browser build. */
  game: "mlrx",
  /** Channel sent by the browser build. */
  channel: "tt",
  /** System number sent by the browser build. */
  os: 0,
  /** Test player of the loot requests. */
  lootUserId: "10001",
  /** Test player of the invitation requests. */
  inviteUserId: "10002",
};

/** Builds the request of each kind and hands it to the shell, or posts it when the game runs without one. */
export class Net {
  /** Request kinds; each value is the wire type. */
  static readonly NET_TYPE = NET_TYPE;
  /** Analytics label of each kind. */
  static readonly EVENT_NAME = EVENT_NAME;
  /** Where the builders take the logged-in player's openid; the shell side's feature points it at the login. */
  static openIdSource: () => string = () => "";

  /** True when a native shell carries the requests. */
  static get hasShell(): boolean {
    return nativeRuntime.platform !== "";
  }

  /** The envelope {type, data} of a kind with the caller's parameters. */
  static buildRequest(kind: NetType, params: NetParams = {}): NetRequest {
    return { type: kind, data: requestKind(kind)!.data(params, Net.openIdSource()) };
  }

  /** The browser path of a kind ("" when it has none). */
  static pathOf(kind: NetType): string {
    return requestKind(kind)?.post?.path ?? "";
  }

  /** Sends a request of the kind and completes exactly once with the result record; never throws. */
  static send(kind: NetType, params: NetParams, done: NetCallback): void {
    const row = requestKind(kind);
    if (!row) {
      done(errorResult(`unknown request ${String(kind)}`));
      return;
    }
    const finish = once(done);
    try {
      const request = Net.buildRequest(kind, params);
      if (row.post && (row.native === null || !Net.hasShell)) {
        Net.post(configMgr.NET_URL + row.post.path, Net.postBody(row.post.body, request.data), finish);
      } else if (row.oneWay && !Net.hasShell) {
        finish(localResult());
      } else {
        PlatformManager.Instance.request(kind, JSON.stringify(request), finish);
      }
    } catch (e) {
      finish(errorResult(e instanceof Error ? e.message : String(e)));
    }
  }

  /** POSTs a JSON body to an address; completes with the result record. */
  static post(url: string, body: unknown, done: NetCallback): void {
    HttpRequestExtension.send(url, body, done, (msg, ...args) => configMgr.log(msg, ...args));
  }

  /** Sends an analytics event with the kind's label as its value; nothing for a kind without a label. */
  static recordStatistics(event: string, kind: NetType): void {
    const label = EVENT_NAME[kind];
    if (label === undefined) return;
    PlatformManager.Instance.statisticalYMEvents(event, label);
  }

  private static postBody(body: PostBody, data: Record<string, unknown>): Record<string, unknown> {
    const pm = PlatformManager.Instance;
    const s = browserRequestSettings;
    switch (body) {
      case "push":
        return { game: pm.gameId, os: 0 };
      case "cash":
        return { game: pm.gameId, os: pm.gameOS, channel: pm.gameChannel, openid: Net.openIdSource() };
      case "loot":
        return { game: s.game, channel: s.channel, os: s.os, user_id: s.lootUserId, ...data };
      case "invite":
        return { game: s.game, channel: s.channel, os: s.os, user_id: s.inviteUserId, ...data };
    }
  }
}
