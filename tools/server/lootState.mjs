// The local game server's loot lottery: one state answering both the posted loot paths and the shell's loot
// kinds. Prizes run numbered periods; other players' codes arrive with the list loads (never taking the
// places the player may still buy), a full period is drawn at once (seeded) and the next one opens. The
// player's results land in the list's `reward_list` and in the record pages; cash-outs pay once.

const ok = (data) => ({ code: 0, msg: "success", data });
const fail = (code, msg, data = {}) => ({ code, msg, data });

/** Placeholder avatars of the local server (our own images under res/). */
export const AVATARS = [1, 2, 3, 4, 5].map((i) => `res/head/head_${String(i).padStart(2, "0")}.png`);
const NAMES = ["小鹿", "听歌达人", "晴天", "阿飞", "木木", "青柠", "大橙子"];

/** Prizes of the loot lottery: money in fen, tickets per code, codes per period. */
export const PRIZES = [
  { cid: 1, money: 30, cost: 40, partin_limit: 18 },
  { cid: 2, money: 100, cost: 80, partin_limit: 30 },
  { cid: 3, money: 500, cost: 120, partin_limit: 60 },
  { cid: 4, money: 10000, cost: 200, partin_limit: 100 },
];

/** Limits of the local lottery. */
export const LOOT_LIMITS = {
  perPeriod: 6,
  perDay: 20,
  videosPerDay: 20,
  ticketsPerVideo: 10,
  giftTickets: 10,
  envelopeTickets: 2,
  consumeNeed: 800,
};
/** A won prize not cashed out within this time expires, ms. */
const EXPIRE_MS = 3 * 86400000;
/** Rows of a record page. */
const PAGE_ROWS = 10;

/** "YYYY-MM-DD HH:mm:ss" in UTC+8 for a time in ms. */
export function stamp(ms) {
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** The first open period of a prize: each prize counts its own periods (prize 1 from 10000051, prize 2 from 20000051, ...). */
export function firstPeriod(cid) {
  return cid * 10000000 + 51;
}

/** A random source in [0, 1) whose position lives in `holder[key]`, so it goes on where a saved state left it (mulberry32). */
function storedRandom(holder, key) {
  return () => {
    holder[key] = (holder[key] + 0x6d2b79f5) >>> 0;
    let t = holder[key];
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The plain (saved) data of a new lottery. Options: seed (draws and arrivals, 7), sample (a drawn history
 * with the player's own won, lost, cashed and expired rows, and 260 tickets; a new account has neither),
 * tickets and spent (start balance and tickets spent toward the consumption cash-out), now (server clock).
 */
export function newLootData(options = {}) {
  const now = options.now ?? (() => Date.now());
  const seed = options.seed ?? 7;
  const sample = options.sample === true;
  const data = {
    tickets: options.tickets ?? (sample ? 260 : 0),
    spent: options.spent ?? 0,
    day: stamp(now()).slice(0, 10),
    dayJoins: 0,
    videos: 0,
    // Arrivals and draws take from their own sources, so a draw's outcome does not hang on how many loads came first.
    random: { arrive: seed >>> 0, draw: (seed * 7919 + 1) >>> 0 },
    periods: Object.fromEntries(
      PRIZES.map((p) => [p.cid, openPeriod(firstPeriod(p.cid), Math.floor(p.partin_limit * 0.6))]),
    ),
    /** Draw results of the player, newest first. */
    results: [],
    /** Drawn periods of everyone, newest first. */
    drawn: [],
  };
  if (!sample) return data;
  // Drawn history: two pages of everyone's periods, and the player's own rows (won, lost, cashed, expired).
  for (let k = 0; k < 14; k++) {
    const prize = PRIZES[k % PRIZES.length];
    const mine = k === 0 ? [3, 17] : k === 2 ? [5] : k === 5 ? [8, 9] : k === 9 ? [11] : [];
    const digit = k === 0 ? 17 : k === 9 ? 11 : ((k * 7) % prize.partin_limit) + 1;
    const at = now() - (k + 1) * (k === 9 ? 30 : 3) * 3600000;
    data.drawn.push({
      cid: prize.cid,
      number: firstPeriod(prize.cid) - 1 - Math.floor(k / PRIZES.length),
      money: prize.money,
      open_time: stamp(at),
      opened_at: at,
      headurl: AVATARS[k % AVATARS.length],
      nickname: mine.includes(digit) ? "我" : NAMES[k % NAMES.length],
      reward_digit: digit,
      my_digit: mine,
      won: mine.includes(digit),
      cashed: k === 0 ? false : k === 9 ? false : mine.includes(digit),
    });
  }
  return data;
}

function openPeriod(number, issued) {
  return { number, issued, mine: [], heads: AVATARS.slice(0, Math.min(5, issued)) };
}

/**
 * The lottery over its plain data. Options: data (the saved data it works on and changes in place; without
 * it a new lottery of `newLootData(options)`), now (server clock in ms).
 */
export function createLootState(options = {}) {
  const now = options.now ?? (() => Date.now());
  const state = options.data ?? newLootData(options);
  const random = storedRandom(state.random, "arrive");
  const drawRandom = storedRandom(state.random, "draw");
  // The day's counts renew at the server's day (UTC+8).
  const today = stamp(now()).slice(0, 10);
  if (state.day !== today) {
    state.day = today;
    state.dayJoins = 0;
    state.videos = 0;
  }

  /** A record row as the server sends it. */
  function recordRow(r) {
    let status = 0;
    if (r.won) status = r.cashed ? 2 : now() - r.opened_at > EXPIRE_MS ? 3 : 1;
    const { opened_at, won, cashed, ...rest } = r;
    return { ...rest, my_digit: r.my_digit.slice(), status };
  }

  const page = (rows, body) => {
    const n = Math.max(1, Math.floor(Number(body?.page) || 1));
    return rows.slice((n - 1) * PAGE_ROWS, n * PAGE_ROWS);
  };
  const prizeOf = (cid) => PRIZES.find((p) => p.cid === Number(cid));

  /** Draws a full period: a seeded code wins (the player's in proportion to the codes held), the next opens. */
  function draw(prize) {
    const period = state.periods[prize.cid];
    const mine = period.mine;
    const others = [];
    for (let d = 1; d <= prize.partin_limit; d++) if (!mine.includes(d)) others.push(d);
    const u = drawRandom();
    const share = mine.length / prize.partin_limit;
    const won = mine.length > 0 && u < share;
    const pool = won ? mine : others;
    const digit = pool[Math.floor(drawRandom() * pool.length)] ?? 1;
    const at = now();
    const row = {
      cid: prize.cid,
      number: period.number,
      money: prize.money,
      open_time: stamp(at),
      opened_at: at,
      headurl: won ? AVATARS[0] : AVATARS[digit % AVATARS.length],
      nickname: won ? "我" : NAMES[digit % NAMES.length],
      reward_digit: digit,
      my_digit: mine.slice(),
      won,
      cashed: false,
    };
    state.drawn.unshift(row);
    if (mine.length > 0) state.results.unshift(row);
    state.periods[prize.cid] = openPeriod(period.number + 1, 0);
  }

  /** Other players' codes: one arrives at each prize that has room beyond what the player may still buy. */
  function othersArrive() {
    for (const prize of PRIZES) {
      const period = state.periods[prize.cid];
      if (period.issued + (LOOT_LIMITS.perPeriod - period.mine.length) >= prize.partin_limit) continue;
      if (random() < 0.3) continue;
      period.issued += 1;
      if (period.heads.length < 5) period.heads.push(AVATARS[period.heads.length]);
      if (period.issued >= prize.partin_limit) draw(prize);
    }
  }

  function lootInfo() {
    return Object.fromEntries(
      PRIZES.map((p) => {
        const period = state.periods[p.cid];
        return [
          String(p.cid),
          {
            [String(period.number)]: {
              cid: p.cid,
              cost: p.cost,
              money: p.money,
              number: period.number,
              partin_headurl: period.heads.slice(),
              partin_limit: p.partin_limit,
              partin_number: period.issued,
              reward_digits: period.mine.slice(),
            },
          },
        ];
      }),
    );
  }

  return {
    state,

    user: () =>
      ok({
        loot_is_open: 1,
        tickets: state.tickets,
        total_cost_tickets: state.spent,
        any_video_reward_tickets: LOOT_LIMITS.envelopeTickets,
        game_push_reward_tickets: LOOT_LIMITS.giftTickets,
      }),

    list: () => {
      othersArrive();
      return ok({
        loot_is_open: 1,
        now_tickets: state.tickets,
        partin_times: state.dayJoins,
        one_day_partin_limit: LOOT_LIMITS.perDay,
        same_number_partin_limit: LOOT_LIMITS.perPeriod,
        get_tickets_times: state.videos,
        one_day_get_tickets_limit: LOOT_LIMITS.videosPerDay,
        video_get_tickets_number: LOOT_LIMITS.ticketsPerVideo,
        total_cost_tickets: state.spent,
        free_cash_need_cost: LOOT_LIMITS.consumeNeed,
        loot_info: lootInfo(),
        reward_list: state.results.map((r) => ({
          cid: r.cid,
          number: r.number,
          money: r.money,
          is_reward: r.won ? 1 : 2,
          is_cashed: r.cashed ? 1 : 0,
          reward_digit: r.reward_digit,
          my_digit: r.my_digit.slice(),
        })),
      });
    },

    partin: (body) => {
      const prize = prizeOf(body?.cid);
      if (!prize) return fail(-35, "奖品不存在");
      const period = state.periods[prize.cid];
      if (state.tickets < prize.cost) return fail(-33, "抽奖券不够");
      if (period.mine.length >= LOOT_LIMITS.perPeriod) return fail(-34, "单期参与次数达到上限");
      if (state.dayJoins >= LOOT_LIMITS.perDay) return fail(-36, "当天参与次数达到上限");
      if (period.issued >= prize.partin_limit) return fail(-37, "当前期夺宝人数已满");
      state.tickets -= prize.cost;
      state.spent += prize.cost;
      state.dayJoins += 1;
      period.issued += 1;
      const taken = new Set(period.mine);
      let digit = period.issued;
      while (taken.has(digit)) digit += 1;
      period.mine.push(digit);
      const reply = ok({
        now_tickets: state.tickets,
        one_day_partin_times: state.dayJoins,
        all_digit: period.mine.slice(),
        number: period.number,
        last_partin_digit: digit,
      });
      if (period.issued >= prize.partin_limit) draw(prize);
      return reply;
    },

    record: (body) => ok(page(state.drawn.map(recordRow), body)),

    myRecord: (body) => ok(page(state.drawn.filter((r) => r.my_digit.length > 0).map(recordRow), body)),

    myCashRecord: (body) =>
      ok(
        page(
          state.drawn
            .filter((r) => r.my_digit.length > 0)
            .map(recordRow)
            .filter((r) => r.status === 1),
          body,
        ),
      ),

    cash: (body) => {
      const type = Number(body?.type);
      if (type === 2) {
        if (state.spent < LOOT_LIMITS.consumeNeed) return fail(-41, "累计消耗抽奖券不足");
        state.spent = 0;
        return ok({});
      }
      const row = state.drawn.find((r) => r.cid === Number(body?.cid) && r.number === Number(body?.number));
      if (!row?.won) return fail(-40, "没有可提现的奖品");
      if (row.cashed) return fail(-42, "该奖品已提现", recordRow(row));
      if (recordRow(row).status === 3) return fail(-43, "奖品已过期");
      row.cashed = true;
      return ok({});
    },

    /** A ticket video (reward type 2 or 5) counted today; the tickets it grants. */
    videoTickets: (rewardType) => {
      const add = Number(rewardType) === 5 ? LOOT_LIMITS.giftTickets : LOOT_LIMITS.ticketsPerVideo;
      if (Number(rewardType) === 2) state.videos += 1;
      state.tickets += add;
      return { add, now: state.tickets, times: state.videos };
    },

    /** Tickets that any other rewarded video adds. */
    otherVideoTickets: () => {
      state.tickets += LOOT_LIMITS.envelopeTickets;
      return { add: LOOT_LIMITS.envelopeTickets, now: state.tickets, times: state.videos };
    },
  };
}
