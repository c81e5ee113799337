import { numberOr0 } from "../util/money";
import {
  sampleLootList,
  sampleMysteriousConfig,
  sampleMysteriousStatus,
  sampleRankedConfig,
  sampleRankedCreate,
  sampleRankedVideo,
} from "./offlineSamples";

/**
 * What a request kind does on the server. A "read" request only reads (or reports, or stores a copy), so
 * sending it again is harmless; a "money" request pays out, spends or grants, so it is never sent twice
 * behind the player's back and its answer, however late, is applied once.
 */
export type RequestClass = "read" | "money";

/** Which body a kind posts to the game server when it goes over HTTP. */
export type PostBody = "push" | "cash" | "loot" | "invite";

/** Everything about one request kind; its key in `REQUEST_KINDS` is its wire type. */
export interface RequestKind<P = any> {
  /** Analytics label of the kind; null when it sends none. */
  label: string | null;
  /** What it does on the server: "read" may be sent again harmlessly, "money" pays out, spends or grants. */
  class: RequestClass;
  /** The shell method that carries it; null when it is always posted. */
  native: string | null;
  /** True when an iOS shell carries it too (else iOS answers it locally). */
  ios?: true;
  /** True for a report the shell takes with a synchronous call and no answer. */
  oneWay?: true;
  /** Path under the API base and body posted when no shell is present (or always, with no native method). */
  post?: { path: string; body: PostBody };
  /** Data the local answer carries when no shell takes the kind, built fresh each time. */
  offline?: () => unknown;
  /** The data object of the request envelope from the caller's parameters and the player's openid. */
  data: (p: P, openid: string) => Record<string, unknown>;
  /**
   * A money kind's amount in fen as its parameters carry it (the money guard refuses to send one that is not a
   * whole number of fen above 0); null for a money kind that sends no amount (a report, a draw, a collect).
   */
  amount?: ((p: P) => unknown) | null;
}

/** Parameters of a coin or piggy-bank cash-out. */
interface CashParams {
  cash?: { cashMoney?: string | number; goodsId?: string | number };
}
/** Parameters of a video-reward report. */
interface VideoRewardParams {
  videoReward?: { rewardType?: number | string; vidoEcpm?: number | string; isInvite?: number };
}
/** Parameters of the loot requests. */
interface LootParams {
  loot?: { cid?: unknown; page?: unknown; number?: unknown; cashType?: unknown };
}
/** Parameters of the invitation requests. */
interface InviteParams {
  invite?: { unboundId?: unknown; cashMoney?: string | number; goodsId?: unknown };
}
/** Parameters of the ranked-match requests. */
interface RankedParams {
  rankedmatch?: {
    type?: unknown;
    goodsId?: unknown;
    event_id?: unknown;
    rank?: unknown;
    amount?: unknown;
    ecpm?: unknown;
    ad_platform?: unknown;
  };
}
/** Parameters of a mysterious cash-out. */
interface MysteriousParams {
  mysterious?: { cashMoney?: string | number; goodsId?: unknown };
}

const none = (): Record<string, unknown> => ({});
const withOpenid = (_p: unknown, openid: string) => ({ openid });
const cashData = (p: CashParams, openid: string) => ({
  openid,
  amount: numberOr0(p.cash?.cashMoney),
  goods_id: p.cash?.goodsId,
});
const pageData = (p: LootParams) => ({ page: p.loot?.page });
const cashAmount = (p: CashParams) => p.cash?.cashMoney;
const rankedAmount = (p: RankedParams) => p.rankedmatch?.amount;

/** One row per request kind, keyed by its wire type. */
export const REQUEST_KINDS = {
  user_data: { label: "用户数据", class: "read", native: "gameUserData", data: withOpenid },
  user_data_upload: {
    label: "用户游戏数据上传",
    class: "read",
    native: "uploadUserData",
    data: (p: { upload?: { text?: string } }, openid: string) => ({ openid, cache_data: p.upload?.text }),
  },
  user_cash_ecpm: {
    label: "用户红包券提现",
    class: "money",
    native: "gameCashEcpm",
    data: cashData,
    amount: cashAmount,
  },
  video_reward: {
    label: "视频奖励",
    class: "money",
    native: "videoReward",
    data: (p: VideoRewardParams, openid: string) => ({
      openid,
      reward_type: p.videoReward?.rewardType,
      ecpm: numberOr0(p.videoReward?.vidoEcpm),
      global_rewad: p.videoReward?.isInvite ?? 0,
    }),
    amount: null,
  },
  user_cash_video: {
    label: "用户钻石提现",
    class: "money",
    native: "gameCashVideo",
    data: cashData,
    amount: cashAmount,
  },
  cash_info: {
    label: "提现配置",
    class: "read",
    native: "cashInfo",
    post: { path: "cashInfo", body: "cash" },
    data: none,
  },
  supply: {
    label: "补给",
    class: "money",
    native: "supplyData",
    data: (p: { supply?: { type?: unknown } }) => ({ type: p.supply?.type }),
    amount: null,
  },
  yidun: {
    label: null,
    class: "read",
    native: "uploadYiDun",
    oneWay: true,
    data: (p: { yidun?: { activityId?: string } }) => ({ activity_id: p.yidun?.activityId }),
  },
  push_game: { label: "外导", class: "read", native: null, post: { path: "pushGame", body: "push" }, data: none },
  rankedmatch_create: {
    label: "排名赛是否可以参赛",
    class: "read",
    native: "rankedmatchCreate",
    offline: sampleRankedCreate,
    data: (p: RankedParams) => ({ type: p.rankedmatch?.type }),
  },
  rankedmatch_config: {
    label: "排名赛配置",
    class: "read",
    native: "rankedmatchConfig",
    offline: sampleRankedConfig,
    data: withOpenid,
  },
  rankedmatch_video: {
    label: "排名赛视频上报",
    class: "money",
    native: "rankedmatchVideo",
    offline: sampleRankedVideo,
    data: (p: RankedParams, openid: string) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      ecpm: p.rankedmatch?.ecpm,
      ad_platform: p.rankedmatch?.ad_platform,
    }),
    amount: null,
  },
  rankedmatch_rank: {
    label: "排名记录",
    class: "money",
    native: "rankedmatchRank",
    data: (p: RankedParams, openid: string) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      goods_id: p.rankedmatch?.goodsId,
      rank: p.rankedmatch?.rank,
      amount: p.rankedmatch?.amount,
    }),
    amount: rankedAmount,
  },
  rankedmatch_cash: {
    label: "排名赛提现",
    class: "money",
    native: "rankedmatchCash",
    data: (p: RankedParams, openid: string) => ({
      openid,
      event_id: p.rankedmatch?.event_id,
      goods_id: p.rankedmatch?.goodsId,
      amount: p.rankedmatch?.amount,
    }),
    amount: rankedAmount,
  },
  loot_user_data: {
    label: "夺宝-用户数据",
    class: "read",
    native: "lootUser",
    post: { path: "userLoot", body: "loot" },
    data: none,
  },
  loot_list_data: { label: "夺宝-当期数信息", class: "read", native: "lootList", offline: sampleLootList, data: none },
  loot_partin_data: {
    label: "夺宝-参与抽奖",
    class: "money",
    native: "lootPartin",
    post: { path: "partinLoot", body: "loot" },
    data: (p: LootParams) => ({ cid: p.loot?.cid }),
    amount: null,
  },
  loot_record_data: {
    label: "夺宝-开奖记录",
    class: "read",
    native: "lootRecord",
    post: { path: "lootRecord", body: "loot" },
    data: pageData,
  },
  loot_myrecord_data: {
    label: "夺宝-个人中奖记录",
    class: "read",
    native: "lootMyRecord",
    post: { path: "myLootRecord", body: "loot" },
    data: pageData,
  },
  loot_mycashrecord_data: {
    label: "夺宝-个人可提现记录",
    class: "read",
    native: "lootMyCashRecord",
    post: { path: "myNoCashedRecord", body: "loot" },
    data: pageData,
  },
  loot_cash_data: {
    label: "夺宝-提现",
    class: "money",
    native: "lootCash",
    data: (p: LootParams) => ({ cid: p.loot?.cid, number: p.loot?.number, type: p.loot?.cashType }),
    amount: null,
  },
  invite_data: {
    label: "邀请数据",
    class: "read",
    native: "inviteData",
    ios: true,
    post: { path: "myShareData", body: "invite" },
    data: none,
  },
  invite_unbound: {
    label: "邀请_上级解绑下级",
    class: "read",
    native: "inviteUnbound",
    ios: true,
    post: { path: "unboundRelation", body: "invite" },
    data: (p: InviteParams) => ({ unbound_id: p.invite?.unboundId }),
  },
  invite_record: {
    label: "邀请_下级贡献记录",
    class: "read",
    native: "inviteRecord",
    ios: true,
    post: { path: "childrenProfitLog", body: "invite" },
    data: none,
  },
  invite_receive: {
    label: "邀请_领取收益金额到提现金额",
    class: "money",
    native: "inviteReceive",
    ios: true,
    post: { path: "profitToCash", body: "invite" },
    data: none,
    amount: null,
  },
  invite_cash_config: {
    label: "邀请_提现配置",
    class: "read",
    native: "inviteCashConfig",
    ios: true,
    post: { path: "shareCashConfig", body: "invite" },
    data: none,
  },
  invite_cash: {
    label: "邀请_提现",
    class: "money",
    native: "inviteCash",
    ios: true,
    post: { path: "cashShare", body: "invite" },
    data: (p: InviteParams) => ({ amount: numberOr0(p.invite?.cashMoney), goods_id: p.invite?.goodsId }),
    amount: (p: InviteParams) => p.invite?.cashMoney,
  },
  activity_clockin_config: { label: "打卡签到_配置", class: "read", native: "clockinConfig", data: none },
  activity_clockin_today: {
    label: "打卡签到_今日打卡",
    class: "money",
    native: "clockinToday",
    data: none,
    amount: null,
  },
  activity_clockin_cash: { label: "打卡签到_提现", class: "money", native: "clockinCash", data: none, amount: null },
  mysterious_config: {
    label: "神秘提现配置",
    class: "read",
    native: "mysticalCashConfig",
    offline: sampleMysteriousConfig,
    data: withOpenid,
  },
  mysterious_cash: {
    label: "神秘提现",
    class: "money",
    native: "mysticalCash",
    data: (p: MysteriousParams, openid: string) => ({
      openid,
      amount: numberOr0(p.mysterious?.cashMoney),
      goods_id: p.mysterious?.goodsId,
    }),
    amount: (p: MysteriousParams) => p.mysterious?.cashMoney,
  },
  mysterious_video: { label: "神秘提现视频统计", class: "read", native: "mysticalVideo", data: withOpenid },
  mysterious_status: {
    label: "神秘提现是否触发",
    class: "read",
    native: "mysticalIsCash",
    offline: sampleMysteriousStatus,
    data: withOpenid,
  },
} satisfies Record<string, RequestKind>;

/** A request kind's wire type. */
export type NetType = keyof typeof REQUEST_KINDS;

/** The parameters a kind's data builder reads ({} for a builder that reads none). */
type ParamsOf<K extends NetType> = (typeof REQUEST_KINDS)[K]["data"] extends (p: infer P, ...rest: any[]) => unknown
  ? unknown extends P
    ? object
    : P
  : object;

/** Turns a union of parameter groups into one type holding them all. */
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer A) => void ? A : never;

/** Parameters of a request: every kind's own groups (cash, loot, invite, ...), each optional. */
export type NetParams = AllOf<{ [K in NetType]: ParamsOf<K> }[NetType]>;

/** The row of a wire type, or undefined for a text that names no kind. */
export function requestKind(kind: string): RequestKind | undefined {
  return Object.hasOwn(REQUEST_KINDS, kind) ? (REQUEST_KINDS as Record<string, RequestKind>)[kind] : undefined;
}

/** True for kinds that pay out, spend or grant. */
export function movesMoney(kind: NetType): boolean {
  return requestKind(kind)?.class === "money";
}
