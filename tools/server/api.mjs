// Answers of the local game server: what the browser edition's posted requests get back during development.
// `createApi()` builds a fresh table path -> handler(body) -> {code, msg, data} with its own in-memory
// state (tickets, codes, invite balances); `createKindApi()` answers the shell-carried kinds by wire type,
// for fakes and tools that stand in for the shell. Amounts are in fen on the wire, piggy-bank money in yuan.

import GAME_SETTING_DEFAULTS from "../../src/manager/gameSettingDefaults.json" with { type: "json" };
import { AVATARS, createLootState, stamp } from "./lootState.mjs";
import { createRankedKinds } from "./rankedApi.mjs";

const ok = (data) => ({ code: 0, msg: "success", data });
const fail = (code, msg, data = {}) => ({ code, msg, data });

const NAMES = ["小鹿", "听歌达人", "晴天", "阿飞", "木木"];

/** "YYYY-MM-DD" in UTC+8, days before a time in ms. */
function day(ms, back) {
  return stamp(ms - back * 86400000).slice(0, 10);
}

// ---- cash-out tiers: the coin and piggy-bank tiers that "cashInfo" answers ----
/**
 * Coin cash-out tiers: ids hold "161" (some sent as text, as the server may), amounts in fen from the
 * 0.3 yuan first tier up, right answers (`level`), further start days (`sign_day`) and condition videos.
 * Listed in the server's own order, not by id: the game sorts them.
 */
const COIN_TIERS = [
  { goods_id: 16101, money: 30, level: 10, sign_day: 0, video: 0 },
  { goods_id: "16102", money: 50, level: 40, sign_day: 1, video: 2 },
  { goods_id: 16104, money: 300, level: 200, sign_day: 3, video: 8 },
  { goods_id: 16103, money: 100, level: 100, sign_day: 2, video: 4 },
  { goods_id: "16105", money: 500, level: 400, sign_day: 5, video: 12 },
  { goods_id: 16106, money: 1000, level: 800, sign_day: 7, video: 20 },
  { goods_id: 16107, money: 2000, level: 1500, sign_day: 15, video: 30 },
  { goods_id: 16108, money: 5000, level: 3000, sign_day: 30, video: 50 },
  { goods_id: 16109, money: 10000, level: 6000, sign_day: 60, video: 100 },
];
/**
 * Piggy-bank tiers: amounts in fen, cash-outs allowed and used, whether a used-up tier comes back the next
 * day. A fresh profile meets every look of the strip: the 0.3 yuan tier current, a tier with 2 of 3 uses
 * left, a used-up tier that stays used up and one that comes back tomorrow.
 */
const PIGGY_TIERS = [
  { goods_id: 40101, money: 30, cash_times: 1, cashed: 0, is_reset: 0 },
  { goods_id: 40102, money: 100, cash_times: 3, cashed: 1, is_reset: 1 },
  { goods_id: "40103", money: 300, cash_times: 1, cashed: 1, is_reset: 0 },
  { goods_id: 40104, money: 500, cash_times: 2, cashed: 2, is_reset: 1 },
  { goods_id: 40105, money: 1000, cash_times: 1, cashed: 0, is_reset: 1 },
];
// ---- end of the cash-out tiers ----

/**
 * Invite cash-out tiers in the server's own order, `index` as text: a lifetime 0.3 yuan tier and two daily
 * tiers whose uses renew at the server's day.
 */
const INVITE_TIERS = [
  { index: "10", goods_id: "50103", money: 1000, cash_times: 1, is_reset: 1 },
  { index: "2", goods_id: "50102", money: 100, cash_times: 2, is_reset: 1 },
  { index: "1", goods_id: "50101", money: 30, cash_times: 1, is_reset: 0 },
];

/**
 * Builds the posted paths' handlers with fresh state; `now` gives the server clock in ms, `loot` the loot
 * lottery's state (shared with the shell kinds when given to both).
 */
export function createApi(now = () => Date.now(), loot = createLootState({ now })) {
  const state = {
    shareCash: 1.2,
    shareProfit: 0.35,
    apprentices: [
      {
        user_id: "20001",
        headurl: AVATARS[1],
        nickname: NAMES[1],
        today_profit: 0.12,
        total_profit: 1.5,
        is_check: 1,
        lv: 3,
      },
      {
        user_id: "20002",
        headurl: AVATARS[2],
        nickname: NAMES[2],
        today_profit: 0.05,
        total_profit: 0.4,
        is_check: 0,
        lv: 1,
      },
      {
        user_id: "20003",
        headurl: AVATARS[4],
        nickname: NAMES[4],
        today_profit: 0.08,
        total_profit: 2.36,
        is_check: 1,
        lv: 5,
      },
    ],
    /** Invite cash-outs by tier id: {day, n}; a daily tier's count renews when the server's day changes. */
    inviteCashed: {},
    coinCashed: {},
  };

  /** Uses of an invite tier so far: a daily tier counts only today's (the server's day). */
  const inviteUsed = (tier) => {
    const used = state.inviteCashed[tier.goods_id];
    if (!used) return 0;
    return tier.is_reset !== 0 && used.day !== day(now(), 0) ? 0 : used.n;
  };

  return {
    // ---- pushGame: three promoted games of our own, `sortid` as text and out of order (tools/assets/promos.ts) ----
    pushGame: () =>
      ok(
        [
          [1, "10", "成语大师", "猜成语赢奖励，越玩越聪明"],
          [2, "9", "拼图小镇", "轻松拼图，每天都有新关卡"],
          [3, "1", "消消乐园", "三个一消，连击得高分"],
        ].map(([n, sortid, game_name, push_detailed]) => ({
          sortid,
          big_icon: `res/MoreGame/game_big_${n}.png`,
          icon_url: `res/MoreGame/game_icon_${n}.png`,
          game_name,
          push_detailed,
        })),
      ),

    // ---- cashInfo: both tier lists, none cashed out today ----
    cashInfo: () =>
      ok({
        cash_condition_3: COIN_TIERS.map((t) => ({ ...t, today_cash: 0, cashed: state.coinCashed[t.goods_id] ?? 0 })),
        cash_condition_4: PIGGY_TIERS.map((t) => ({ ...t })),
      }),
    // ---- end of cashInfo ----

    userLoot: () => loot.user(),
    partinLoot: (body) => loot.partin(body),
    lootRecord: (body) => loot.record(body),
    myLootRecord: (body) => loot.myRecord(body),
    myNoCashedRecord: (body) => loot.myCashRecord(body),

    myShareData: () =>
      ok({
        share_cash: state.shareCash,
        share_profit: state.shareProfit,
        parent_info: { headurl: AVATARS[0], nickname: NAMES[0] },
        check_number: state.apprentices.length,
        check_list: state.apprentices,
      }),

    unboundRelation: (body) => {
      const before = state.apprentices.length;
      state.apprentices = state.apprentices.filter((a) => a.user_id !== String(body?.unbound_id));
      return state.apprentices.length < before ? ok({}) : fail(-40, "没有该徒弟");
    },

    childrenProfitLog: () =>
      ok({
        list: [0, 1, 2, 3, 4, 5, 6].map((k) => ({
          date: day(now(), k),
          date_profit: Number((0.05 * (7 - k)).toFixed(2)),
          total_profit: Number((0.05 * (((7 - k) * (8 - k)) / 2)).toFixed(2)),
        })),
      }),

    profitToCash: () => {
      state.shareCash = Number((state.shareCash + state.shareProfit).toFixed(2));
      state.shareProfit = 0;
      return ok({ share_cash: state.shareCash, share_profit: state.shareProfit });
    },

    shareCashConfig: () => ok({ cash_config: INVITE_TIERS.map((t) => ({ ...t, cashed: inviteUsed(t) })) }),

    cashShare: (body) => {
      const tier = INVITE_TIERS.find((t) => t.goods_id === String(body?.goods_id));
      if (!tier || Number(body?.amount) !== tier.money) return fail(-12, "提现档位不存在");
      const used = inviteUsed(tier);
      if (used >= tier.cash_times) return fail(-14, "已提过该档位");
      const yuan = tier.money / 100;
      if (state.shareCash < yuan) return fail(-19, "余额不足！");
      state.inviteCashed[tier.goods_id] = { day: day(now(), 0), n: used + 1 };
      state.shareCash = Number((state.shareCash - yuan).toFixed(2));
      return ok({ share_cash: state.shareCash });
    },
  };
}

/** Server settings the login reply carries: the game's defaults, an offered version and a 30% interstitial rate. */
export const GAME_SETTING = { version_update: "1.0.0", ...GAME_SETTING_DEFAULTS, show_interstitial_rate: 30 };

/**
 * Builds answers for the shell-carried kinds by wire type (handler(data) -> {code, msg, data}); `loot` is
 * the loot lottery's state (shared with the posted paths when given to both).
 */
export function createKindApi(now = () => Date.now(), loot = createLootState({ now })) {
  const state = { piggy: 0.52, cacheData: "", mysteriousVideos: 3, mysteriousOn: 0 };
  const invite = createApi(now, loot);
  return {
    invite_data: (data) => invite.myShareData(data),
    invite_receive: (data) => invite.profitToCash(data),
    invite_record: (data) => invite.childrenProfitLog(data),
    invite_cash_config: (data) => invite.shareCashConfig(data),
    invite_unbound: (data) => invite.unboundRelation(data),
    invite_cash: (data) => invite.cashShare(data),
    user_data: () =>
      ok({
        game_setting: GAME_SETTING,
        timestemp: now(),
        cache_data: state.cacheData,
        ecpm_money: state.piggy,
        deposit: 0,
        now_diamond: 0,
        total_diamond: 0,
        level_video_cd: GAME_SETTING.level_video_cd,
      }),
    user_data_upload: (data) => {
      if (typeof data?.cache_data === "string") state.cacheData = data.cache_data;
      return ok({ user_status: 0 });
    },
    user_cash_ecpm: (data) => {
      const yuan = Number(data?.amount) / 100;
      if (!(yuan > 0)) return fail(-12, "提现档位不存在");
      if (state.piggy < yuan) return fail(-19, "余额不足！");
      state.piggy = Number((state.piggy - yuan).toFixed(4));
      return ok({ ecpm_money: state.piggy });
    },
    user_cash_video: () => {
      // A confirmed coin cash-out is what switches the mysterious cash-out on for this player.
      state.mysteriousOn = 1;
      return ok({});
    },
    video_reward: (data) => {
      const getMoney = Number((Math.max(0, Number(data?.ecpm) || 0) / 10000).toFixed(4));
      state.piggy = Number((state.piggy + getMoney).toFixed(4));
      const type = Number(data?.reward_type);
      const tickets = type === 2 || type === 5 ? loot.videoTickets(type) : loot.otherVideoTickets();
      return ok({
        user_status: 0,
        ecpm_money: state.piggy,
        get_money: getMoney,
        now_tickets: tickets.now,
        get_tickets: tickets.add,
        video_tickets_times: tickets.times,
      });
    },
    cash_info: () => createApi(now).cashInfo({}),
    supply: () => ok({ give_money: 0.1, total_money: 0.1 }),
    ...createRankedKinds(now),
    loot_user_data: () => loot.user(),
    loot_list_data: () => loot.list(),
    loot_partin_data: (data) => loot.partin(data),
    loot_record_data: (data) => loot.record(data),
    loot_myrecord_data: (data) => loot.myRecord(data),
    loot_mycashrecord_data: (data) => loot.myCashRecord(data),
    loot_cash_data: (data) => loot.cash(data),
    activity_clockin_config: () =>
      ok([
        { sign_day: 3, money: 30 },
        { sign_day: 7, money: 100 },
        { sign_day: 15, money: 500 },
      ]),
    activity_clockin_today: () => ok({}),
    activity_clockin_cash: () => ok({}),
    mysterious_config: () => ok({ amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 }),
    mysterious_cash: () => ok({}),
    mysterious_video: () => {
      state.mysteriousVideos = Math.max(0, state.mysteriousVideos - 1);
      return ok({ ipu: state.mysteriousVideos });
    },
    mysterious_status: () => ok({ is_cash: state.mysteriousOn }),
  };
}

/** Prefix of the posted paths that answer a shell kind by wire type (the development page's stand-in shell). */
export const SHELL_PREFIX = "shell_";

/**
 * The handlers of one server run: the posted paths, and every shell kind under "shell_" + its wire type, all
 * sharing one loot state. Options: the loot state's (seed, tickets, spent). "lootStart" (development pages
 * only) starts the loot lottery afresh with the options it is posted.
 */
export function createServerApi(options = {}, now = () => Date.now()) {
  const table = {};
  const build = (opts) => {
    const loot = createLootState({ ...opts, now });
    const kinds = createKindApi(now, loot);
    Object.assign(table, createApi(now, loot), {
      ...Object.fromEntries(Object.entries(kinds).map(([type, handler]) => [SHELL_PREFIX + type, handler])),
      lootStart: (body) => {
        const pick = (key) =>
          Number.isFinite(Number(body?.[key])) && body?.[key] !== "" ? Number(body[key]) : undefined;
        build({ seed: pick("seed"), tickets: pick("tickets"), spent: pick("spent") });
        return ok({});
      },
    });
  };
  build(options);
  return table;
}

/** The posted paths' handlers of one server run. */
export const api = createServerApi();
