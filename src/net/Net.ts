import { numberOr0 } from "../data/money";
import { nativeRuntime } from "../engine/native";
import { configMgr } from "../manager/configMgr";
import { PlatformManager, type RequestOperation } from "../sdk/PlatformManager";
import { errorResult, HttpCode, localResult, type NetCallback, type NetResult } from "./HttpCode";
import { HttpRequestExtension } from "./HttpRequestExtension";

/** Request kinds; each wire type is its key in lower case. */
const NET_TYPE = {
  USER_DATA: "user_data",
  USER_DATA_UPLOAD: "user_data_upload",
  USER_CASH_ECPM: "user_cash_ecpm",
  VIDEO_REWARD: "video_reward",
  USER_CASH_VIDEO: "user_cash_video",
  CASH_INFO: "cash_info",
  SUPPLY: "supply",
  YIDUN: "yidun",
  PUSH_GAME: "push_game",
  RANKEDMATCH_CREATE: "rankedmatch_create",
  RANKEDMATCH_CONFIG: "rankedmatch_config",
  RANKEDMATCH_VIDEO: "rankedmatch_video",
  RANKEDMATCH_RANK: "rankedmatch_rank",
  RANKEDMATCH_CASH: "rankedmatch_cash",
  LOOT_USER_DATA: "loot_user_data",
  LOOT_LIST_DATA: "loot_list_data",
  LOOT_PARTIN_DATA: "loot_partin_data",
  LOOT_RECORD_DATA: "loot_record_data",
  LOOT_MYRECORD_DATA: "loot_myrecord_data",
  LOOT_MYCASHRECORD_DATA: "loot_mycashrecord_data",
  LOOT_CASH_DATA: "loot_cash_data",
  INVITE_DATA: "invite_data",
  INVITE_UNBOUND: "invite_unbound",
  INVITE_RECORD: "invite_record",
  INVITE_RECEIVE: "invite_receive",
  INVITE_CASH_CONFIG: "invite_cash_config",
  INVITE_CASH: "invite_cash",
  ACTIVITY_CLOCKIN_CONFIG: "activity_clockin_config",
  ACTIVITY_CLOCKIN_TODAY: "activity_clockin_today",
  ACTIVITY_CLOCKIN_CASH: "activity_clockin_cash",
  MYSTERIOUS_CONFIG: "mysterious_config",
  MYSTERIOUS_CASH: "mysterious_cash",
  MYSTERIOUS_VIDEO: "mysterious_video",
  MYSTERIOUS_STATUS: "mysterious_status",
} as const;

/** A request kind's wire type. */
export type NetType = (typeof NET_TYPE)[keyof typeof NET_TYPE];

/** Analytics labels of the kinds; `yidun` has none. */
const EVENT_NAME: Partial<Record<NetType, string>> = {
  user_data: "用户数据",
  user_data_upload: "用户游戏数据上传",
  user_cash_ecpm: "用户红包券提现",
  video_reward: "视频奖励",
  user_cash_video: "用户钻石提现",
  cash_info: "提现配置",
  supply: "补给",
  push_game: "外导",
  rankedmatch_create: "排名赛是否可以参赛",
  rankedmatch_config: "排名赛配置",
  rankedmatch_video: "排名赛视频上报",
  rankedmatch_rank: "排名记录",
  rankedmatch_cash: "排名赛提现",
  loot_user_data: "夺宝-用户数据",
  loot_list_data: "夺宝-当期数信息",
  loot_partin_data: "夺宝-参与抽奖",
  loot_record_data: "夺宝-开奖记录",
  loot_myrecord_data: "夺宝-个人中奖记录",
  loot_mycashrecord_data: "夺宝-个人可提现记录",
  loot_cash_data: "夺宝-提现",
  invite_data: "邀请数据",
  invite_unbound: "邀请_上级解绑下级",
  invite_record: "邀请_下级贡献记录",
  invite_receive: "邀请_领取收益金额到提现金额",
  invite_cash_config: "邀请_提现配置",
  invite_cash: "邀请_提现",
  activity_clockin_config: "打卡签到_配置",
  activity_clockin_today: "打卡签到_今日打卡",
  activity_clockin_cash: "打卡签到_提现",
  mysterious_config: "神秘提现配置",
  mysterious_cash: "神秘提现",
  mysterious_video: "神秘提现视频统计",
  mysterious_status: "神秘提现是否触发",
};

/** Parameters of a request, grouped by the feature that sends it. */
export interface NetParams {
  cash?: { cashMoney?: string | number; goodsId?: string | number };
  videoReward?: { rewardType?: number | string; vidoEcpm?: number | string; isInvite?: number };
  supply?: { type?: unknown };
  loot?: { cid?: unknown; page?: unknown; number?: unknown; cashType?: unknown };
  invite?: { unboundId?: unknown; cashMoney?: string | number; goodsId?: unknown };
  rankedmatch?: {
    type?: unknown;
    goodsId?: unknown;
    event_id?: unknown;
    rank?: unknown;
    amount?: unknown;
    ecpm?: unknown;
    ad_platform?: unknown;
  };
  mysterious?: { cashMoney?: string | number; goodsId?: unknown };
  upload?: { text?: string };
  yidun?: { activityId?: string };
}

/** The request text's envelope. */
export interface NetRequest {
  type: NetType;
  data: Record<string, unknown>;
}

/** Which body a posted kind sends. */
type PostBody = "push" | "cash" | "loot" | "invite";

/** How one kind is built and carried. */
interface KindSpec {
  /** The bridge operation that carries it; null when it is always posted. */
  op: RequestOperation | "uploadYiDun" | null;
  /** Path under the API base posted when no shell is present (or always, for an op-less kind). */
  path?: string;
  body?: PostBody;
  /** The data object of the envelope. */
  data: (p: NetParams, openid: string) => Record<string, unknown>;
}

const none = (): Record<string, unknown> => ({});
const withOpenid = (_p: NetParams, openid: string) => ({ openid });
const cashData = (p: NetParams, openid: string) => ({
  openid,
  amount: numberOr0(p.cash?.cashMoney),
  goods_id: p.cash?.goodsId,
});
const pageData = (p: NetParams) => ({ page: p.loot?.page });

const KINDS: Record<NetType, KindSpec> = {
  user_data: { op: "gameUserData", data: withOpenid },
  user_data_upload: {
    op: "uploadUserData",
    data: (p, openid) => ({ openid, cache_data: p.upload?.text }),
  },
  user_cash_ecpm: { op: "gameCashEcpm", data: cashData },
  video_reward: {
    op: "videoReward",
    data: (p, openid) => ({
      openid,
      reward_type: p.videoReward?.rewardType,
      ecpm: numberOr0(p.videoReward?.vidoEcpm),
      global_rewad: p.videoReward?.isInvite ?? 0,
    }),
  },
  user_cash_video: { op: "gameCashVideo", data: cashData },
  cash_info: { op: "cashInfo", path: "cashInfo", body: "cash", data: none },
  supply: { op: "supplyData", data: (p) => ({ type: p.supply?.type }) },
  yidun: { op: "uploadYiDun", data: (p) => ({ activity_id: p.yidun?.activityId }) },
  push_game: { op: null, path: "pushGame", body: "push", data: none },
  rankedmatch_create: { op: "rankedmatchCreate", data: (p) => ({ type: p.rankedmatch?.type }) },
  rankedmatch_config: { op: "rankedmatchConfig", data: withOpenid },
  rankedmatch_video: {
    op: "rankedmatchVideo",
    data: (p, openid) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      ecpm: p.rankedmatch?.ecpm,
      ad_platform: p.rankedmatch?.ad_platform,
    }),
  },
  rankedmatch_rank: {
    op: "rankedmatchRank",
    data: (p, openid) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      goods_id: p.rankedmatch?.goodsId,
      rank: p.rankedmatch?.rank,
      amount: p.rankedmatch?.amount,
    }),
  },
  rankedmatch_cash: {
    op: "rankedmatchCash",
    data: (p, openid) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      goods_id: p.rankedmatch?.goodsId,
      amount: p.rankedmatch?.amount,
    }),
  },
  loot_user_data: { op: "lootUser", path: "userLoot", body: "loot", data: none },
  loot_list_data: { op: "lootList", data: none },
  loot_partin_data: { op: "lootPartin", path: "partinLoot", body: "loot", data: (p) => ({ cid: p.loot?.cid }) },
  loot_record_data: { op: "lootRecord", path: "lootRecord", body: "loot", data: pageData },
  loot_myrecord_data: { op: "lootMyRecord", path: "myLootRecord", body: "loot", data: pageData },
  loot_mycashrecord_data: { op: "lootMyCashRecord", path: "myNoCashedRecord", body: "loot", data: pageData },
  loot_cash_data: {
    op: "lootCash",
    data: (p) => ({ cid: p.loot?.cid, number: p.loot?.number, type: p.loot?.cashType }),
  },
  invite_data: { op: "inviteData", path: "myShareData", body: "invite", data: none },
  invite_unbound: {
    op: "inviteUnbound",
    path: "unboundRelation",
    body: "invite",
    data: (p) => ({ unbound_id: p.invite?.unboundId }),
  },
  invite_record: { op: "inviteRecord", path: "childrenProfitLog", body: "invite", data: none },
  invite_receive: { op: "inviteReceive", path: "profitToCash", body: "invite", data: none },
  invite_cash_config: { op: "inviteCashConfig", path: "shareCashConfig", body: "invite", data: none },
  invite_cash: {
    op: "inviteCash",
    path: "cashShare",
    body: "invite",
    data: (p) => ({ amount: numberOr0(p.invite?.cashMoney), goods_id: p.invite?.goodsId }),
  },
  activity_clockin_config: { op: "clockinConfig", data: none },
  activity_clockin_today: { op: "clockinToday", data: none },
  activity_clockin_cash: { op: "clockinCash", data: none },
  mysterious_config: { op: "mysteriousConfig", data: withOpenid },
  mysterious_cash: {
    op: "mysteriousCash",
    data: (p, openid) => ({ openid, amount: numberOr0(p.mysterious?.cashMoney), goods_id: p.mysterious?.goodsId }),
  },
  mysterious_video: { op: "mysteriousVideo", data: withOpenid },
  mysterious_status: { op: "mysteriousStatus", data: withOpenid },
};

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
  /** Where the builders take the logged-in player's openid; the login installs its profile here. */
  static openIdSource: () => string = () => "";

  /** True when a native shell carries the requests. */
  static get hasShell(): boolean {
    return nativeRuntime.platform !== "";
  }

  /** The envelope {type, data} of a kind with the caller's parameters. */
  static buildRequest(kind: NetType, params: NetParams = {}): NetRequest {
    return { type: kind, data: KINDS[kind].data(params, Net.openIdSource()) };
  }

  /** The browser path of a kind ("" when it has none). */
  static pathOf(kind: NetType): string {
    return KINDS[kind].path ?? "";
  }

  /** Sends a request of the kind and completes exactly once with the result record; never throws. */
  static send(kind: NetType, params: NetParams, done: NetCallback): void {
    const spec = KINDS[kind];
    if (!spec) {
      done(errorResult(`unknown request ${String(kind)}`));
      return;
    }
    const finish = once(done);
    try {
      const request = Net.buildRequest(kind, params);
      if (spec.path && (spec.op === null || !Net.hasShell)) {
        Net.post(configMgr.NET_URL + spec.path, Net.postBody(spec.body!, request.data), finish);
      } else if (kind === NET_TYPE.YIDUN) {
        Net.sendYiDun(request, finish);
      } else {
        Net.callBridge(spec.op as RequestOperation, JSON.stringify(request), finish);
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

  /** The risk report goes through a synchronous call with no answer; nobody waits for it. */
  private static sendYiDun(request: NetRequest, done: NetCallback): void {
    if (!Net.hasShell) {
      done(localResult());
      return;
    }
    PlatformManager.Instance.uploadYiDun(JSON.stringify(request));
    done({ status: true, code: HttpCode.SUCCESS, msg: "", data: {} });
  }

  private static callBridge(op: RequestOperation, text: string, done: NetCallback): void {
    PlatformManager.Instance.request(op, text, (r) => done(checkResult(r)));
  }
}

/** A completion that runs only the first time. */
function once(done: NetCallback): NetCallback {
  let called = false;
  return (r) => {
    if (called) return;
    called = true;
    done(r);
  };
}

/** A bridge answer as a well-formed result record; anything without a numeric code is a transport error. */
function checkResult(r: unknown): NetResult {
  if (r === null || typeof r !== "object") return errorResult();
  const res = r as Partial<NetResult>;
  if (typeof res.code !== "number" || !Number.isFinite(res.code)) return errorResult();
  return {
    status: res.status === true && res.code === HttpCode.SUCCESS,
    code: res.code,
    msg: typeof res.msg === "string" ? res.msg : "",
    data: res.data,
  };
}
