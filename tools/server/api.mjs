// Answers of the local game server: what the game's posted requests and its shell kinds get back during
// development. Each player has an account (`createAccount`): plain data that `createApi()` (the posted paths)
// and `createKindApi()` (the shell-carried kinds by wire type) read and change in place, so both answer from
// one state, and the server keeps it between runs. A new account holds nothing its player did not earn; the
// sample account (development and tests, asked for by a setting) starts with disciples, balances, used tiers
// and a drawn lottery history. Amounts are in fen on the wire, piggy-bank money in yuan.

import GAME_SETTING_DEFAULTS from "../../src/manager/gameSettingDefaults.json" with { type: "json" };
import { AVATARS, createLootState, newLootData, stamp } from "./lootState.mjs";
import { createRankedKinds, newRankedData } from "./rankedApi.mjs";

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
 * Piggy-bank tiers: amounts in fen, cash-outs allowed, whether a used-up tier comes back the next day (its
 * uses count per server day), and the uses the sample account has made today, so it meets every look of the
 * strip: the 0.3 yuan tier current, a tier with 2 of 3 uses left, a used-up tier that stays used up and one
 * that comes back tomorrow.
 */
const PIGGY_TIERS = [
  { goods_id: 40101, money: 30, cash_times: 1, is_reset: 0, sampleUsed: 0 },
  { goods_id: 40102, money: 100, cash_times: 3, is_reset: 1, sampleUsed: 1 },
  { goods_id: "40103", money: 300, cash_times: 1, is_reset: 0, sampleUsed: 1 },
  { goods_id: 40104, money: 500, cash_times: 2, is_reset: 1, sampleUsed: 2 },
  { goods_id: 40105, money: 1000, cash_times: 1, is_reset: 1, sampleUsed: 0 },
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

/** The sample account's disciples. */
function sampleApprentices() {
  return [
    ["20001", 1, 1, 0.12, 1.5, 1, 3],
    ["20002", 2, 2, 0.05, 0.4, 0, 1],
    ["20003", 4, 4, 0.08, 2.36, 1, 5],
  ].map(([user_id, head, name, today_profit, total_profit, is_check, lv]) => ({
    user_id,
    headurl: AVATARS[head],
    nickname: NAMES[name],
    today_profit,
    total_profit,
    is_check,
    lv,
  }));
}

/**
 * A new account's plain data. Options: sample (the sample account of development and tests: a master, three
 * disciples, 1.20 yuan to cash and 0.35 to collect, 0.52 yuan in the piggy bank with used tiers, a drawn
 * lottery history and 260 tickets), and the lottery's seed, tickets and spent (`newLootData`).
 */
export function createAccount(now = () => Date.now(), options = {}) {
  const sample = options.sample === true;
  const today = day(now(), 0);
  const piggyUsed = {};
  if (sample) {
    for (const t of PIGGY_TIERS) if (t.sampleUsed > 0) piggyUsed[t.goods_id] = { day: today, n: t.sampleUsed };
  }
  return {
    /** Save text of the game's uploads. */
    cacheData: "",
    /** Coin cash-outs by tier id: {day, n} (today's count, `total` of every day). */
    coinCashed: {},
    /** The piggy-bank balance in yuan, and its tiers' uses by tier id: {day, n}. */
    piggy: { balance: sample ? 0.52 : 0, used: piggyUsed },
    /** Videos still needed to unlock the mysterious cash-out, whether a coin cash-out switched it on, its cash-outs. */
    mysterious: { videos: 3, on: 0, cashed: {} },
    invite: {
      shareCash: sample ? 1.2 : 0,
      shareProfit: sample ? 0.35 : 0,
      master: sample ? { headurl: AVATARS[0], nickname: NAMES[0] } : null,
      apprentices: sample ? sampleApprentices() : [],
      /** Whether the contribution log lists the sample's last seven days. */
      sampleLog: sample,
      /** Invite cash-outs by tier id: {day, n}; a daily tier's count renews when the server's day changes. */
      cashed: {},
    },
    loot: newLootData({ ...options, sample, now }),
    ranked: newRankedData(),
  };
}

/** Uses of a tier so far: {day, n} counts only today's for a tier that renews daily (`is_reset`). */
function usesOf(used, tier, today) {
  if (!used) return 0;
  return tier.is_reset !== 0 && used.day !== today ? 0 : used.n;
}

/** Records one more use of a tier today in a table of {day, n}. */
function addUse(table, id, tier, today) {
  const n = usesOf(table[id], tier, today);
  table[id] = { day: today, n: n + 1, total: (table[id]?.total ?? table[id]?.n ?? 0) + 1 };
}

/**
 * Builds the posted paths' handlers over an account (a new one by default); `now` gives the server clock
 * in ms, `loot` the account's loot lottery (shared with the shell kinds when given to both).
 */
export function createApi(now = () => Date.now(), loot = undefined, account = createAccount(now)) {
  const lottery = loot ?? createLootState({ data: account.loot, now });
  const invite = account.invite;
  const today = () => day(now(), 0);
  const inviteUsed = (tier) => usesOf(invite.cashed[tier.goods_id], tier, today());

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

    // ---- cashInfo: both tier lists with the account's cash-outs (coin tiers once a day, piggy tiers by their uses) ----
    cashInfo: () =>
      ok({
        cash_condition_3: COIN_TIERS.map((t) => {
          const used = account.coinCashed[t.goods_id];
          return { ...t, today_cash: used?.day === today() ? 1 : 0, cashed: used?.total ?? 0 };
        }),
        cash_condition_4: PIGGY_TIERS.map(({ sampleUsed, ...t }) => ({
          ...t,
          cashed: usesOf(account.piggy.used[t.goods_id], t, today()),
        })),
      }),
    // ---- end of cashInfo ----

    userLoot: () => lottery.user(),
    partinLoot: (body) => lottery.partin(body),
    lootRecord: (body) => lottery.record(body),
    myLootRecord: (body) => lottery.myRecord(body),
    myNoCashedRecord: (body) => lottery.myCashRecord(body),

    myShareData: () =>
      ok({
        share_cash: invite.shareCash,
        share_profit: invite.shareProfit,
        parent_info: invite.master ?? {},
        check_number: invite.apprentices.length,
        check_list: invite.apprentices,
      }),

    unboundRelation: (body) => {
      const before = invite.apprentices.length;
      invite.apprentices = invite.apprentices.filter((a) => a.user_id !== String(body?.unbound_id));
      return invite.apprentices.length < before ? ok({}) : fail(-40, "没有该徒弟");
    },

    childrenProfitLog: () =>
      ok({
        list: invite.sampleLog
          ? [0, 1, 2, 3, 4, 5, 6].map((k) => ({
              date: day(now(), k),
              date_profit: Number((0.05 * (7 - k)).toFixed(2)),
              total_profit: Number((0.05 * (((7 - k) * (8 - k)) / 2)).toFixed(2)),
            }))
          : [],
      }),

    profitToCash: () => {
      invite.shareCash = Number((invite.shareCash + invite.shareProfit).toFixed(2));
      invite.shareProfit = 0;
      return ok({ share_cash: invite.shareCash, share_profit: invite.shareProfit });
    },

    shareCashConfig: () => ok({ cash_config: INVITE_TIERS.map((t) => ({ ...t, cashed: inviteUsed(t) })) }),

    cashShare: (body) => {
      const tier = INVITE_TIERS.find((t) => t.goods_id === String(body?.goods_id));
      if (!tier || Number(body?.amount) !== tier.money) return fail(-12, "提现档位不存在");
      if (inviteUsed(tier) >= tier.cash_times) return fail(-14, "已提过该档位");
      const yuan = tier.money / 100;
      if (invite.shareCash < yuan) return fail(-19, "余额不足！");
      addUse(invite.cashed, tier.goods_id, tier, today());
      invite.shareCash = Number((invite.shareCash - yuan).toFixed(2));
      return ok({ share_cash: invite.shareCash });
    },
  };
}

/** Server settings the login reply carries: the game's defaults, an offered version and a 30% interstitial rate. */
export const GAME_SETTING = { version_update: "1.0.0", ...GAME_SETTING_DEFAULTS, show_interstitial_rate: 30 };

/** The tier of a list with the posted goods id (sent as number or text). */
const tierOf = (tiers, goodsId) => tiers.find((t) => String(t.goods_id) === String(goodsId ?? ""));

/**
 * Builds answers for the shell-carried kinds by wire type (handler(data) -> {code, msg, data}) over an
 * account (a new one by default); `loot` is the account's loot lottery (shared with the posted paths when
 * given to both).
 */
export function createKindApi(now = () => Date.now(), loot = undefined, account = createAccount(now)) {
  const lottery = loot ?? createLootState({ data: account.loot, now });
  const invite = createApi(now, lottery, account);
  const piggy = account.piggy;
  const mysterious = account.mysterious;
  const today = () => day(now(), 0);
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
        cache_data: account.cacheData,
        ecpm_money: piggy.balance,
        deposit: 0,
        now_diamond: 0,
        total_diamond: 0,
        level_video_cd: GAME_SETTING.level_video_cd,
      }),
    user_data_upload: (data) => {
      if (typeof data?.cache_data === "string") account.cacheData = data.cache_data;
      return ok({ user_status: 0 });
    },
    user_cash_ecpm: (data) => {
      const tier = tierOf(PIGGY_TIERS, data?.goods_id);
      if (!tier || Number(data?.amount) !== tier.money) return fail(-12, "提现档位不存在");
      if (usesOf(piggy.used[tier.goods_id], tier, today()) >= tier.cash_times) return fail(-14, "已提过该档位");
      const yuan = tier.money / 100;
      if (piggy.balance < yuan) return fail(-19, "余额不足！");
      addUse(piggy.used, tier.goods_id, tier, today());
      piggy.balance = Number((piggy.balance - yuan).toFixed(4));
      return ok({ ecpm_money: piggy.balance });
    },
    user_cash_video: (data) => {
      const tier = tierOf(COIN_TIERS, data?.goods_id);
      if (!tier || Number(data?.amount) !== tier.money) return fail(-12, "提现档位不存在");
      const used = account.coinCashed[tier.goods_id];
      if (used?.day === today()) return fail(-14, "已提过该档位");
      account.coinCashed[tier.goods_id] = { day: today(), n: 1, total: (used?.total ?? 0) + 1 };
      // A confirmed coin cash-out is what switches the mysterious cash-out on for this player.
      mysterious.on = 1;
      return ok({});
    },
    video_reward: (data) => {
      const getMoney = Number((Math.max(0, Number(data?.ecpm) || 0) / 10000).toFixed(4));
      piggy.balance = Number((piggy.balance + getMoney).toFixed(4));
      const type = Number(data?.reward_type);
      const tickets = type === 2 || type === 5 ? lottery.videoTickets(type) : lottery.otherVideoTickets();
      return ok({
        user_status: 0,
        ecpm_money: piggy.balance,
        get_money: getMoney,
        now_tickets: tickets.now,
        get_tickets: tickets.add,
        video_tickets_times: tickets.times,
      });
    },
    cash_info: (data) => invite.cashInfo(data),
    supply: () => ok({ give_money: 0.1, total_money: 0.1 }),
    ...createRankedKinds(now, account.ranked),
    loot_user_data: () => lottery.user(),
    loot_list_data: () => lottery.list(),
    loot_partin_data: (data) => lottery.partin(data),
    loot_record_data: (data) => lottery.record(data),
    loot_myrecord_data: (data) => lottery.myRecord(data),
    loot_mycashrecord_data: (data) => lottery.myCashRecord(data),
    loot_cash_data: (data) => lottery.cash(data),
    activity_clockin_config: () =>
      ok([
        { sign_day: 3, money: 30 },
        { sign_day: 7, money: 100 },
        { sign_day: 15, money: 500 },
      ]),
    activity_clockin_today: () => ok({}),
    activity_clockin_cash: () => ok({}),
    mysterious_config: () => ok({ amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 }),
    mysterious_cash: (data) => {
      const id = String(data?.goods_id ?? "");
      if (mysterious.cashed[id] === today()) return fail(-14, "已提过该档位");
      mysterious.cashed[id] = today();
      return ok({});
    },
    mysterious_video: () => {
      mysterious.videos = Math.max(0, mysterious.videos - 1);
      return ok({ ipu: mysterious.videos });
    },
    mysterious_status: () => ok({ is_cash: mysterious.on }),
  };
}

/** Prefix of the posted paths that answer a shell kind by wire type (the development pages' stand-in shell). */
export const SHELL_PREFIX = "shell_";
