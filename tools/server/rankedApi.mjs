// The ranked-match kinds of the local game server: the prize table, one event per day window (per week)
// by the game day's clock (UTC+8), a video total that grows with each report, and a cash-out that pays
// once per event and tier.

const ok = (data) => ({ code: 0, msg: "success", data });
const fail = (code, msg, data = {}) => ({ code, msg, data });

/** The day windows: start hour | end hour, three a day. */
export const RANKED_WINDOWS = "6|12,14|15,15|23";
/** What one video report adds to the running total. */
export const VIDEO_STEP = 2000;

const ZONE_MS = 8 * 3600 * 1000;
const DAY_MS = 86400 * 1000;

/** One prize row (amounts in fen). */
const row = (goods_id, rank_min, rank_max, money, rank_total_gain, can_cash) => ({
  goods_id,
  rank_min,
  rank_max,
  money,
  rank_total_gain,
  can_cash,
});

/** The day and week prize tables. */
export const RANKED_TABLE = {
  dayRank: [
    row(60101, 0, 1, 30000, 30000, 0),
    row(60102, 2, 10, 500, 500, 1),
    row(60103, 11, 50, 100, 100, 1),
    row(60104, 51, 200, 50, 50, 1),
    row(60105, 201, 500, 30, 30, 1),
  ],
  weekRank: [
    row(61101, 0, 1, 200000, 200000, 0),
    row(61102, 2, 10, 10000, 10000, 0),
    row(61103, 11, 50, 5000, 5000, 0),
    row(61104, 51, 200, 1000, 1000, 1),
    row(61105, 201, 500, 200, 100, 1),
    row(61106, 1001, 2000, 50, 50, 1),
    row(61105, 2001, 9999, 30, 30, 1),
  ],
};

/**
 * The live event of a kind at an instant, 0 while it is closed: day events are numbered per window
 * (day number × 3 + window + 1, open from two seconds after the window's hour to its end hour); week
 * events by the day number of their Monday, closed on Sunday from 23:00.
 */
export function liveEvent(kind, ms) {
  const local = ms + ZONE_MS;
  const day = Math.floor(local / DAY_MS);
  const clock = Math.floor((local - day * DAY_MS) / 1000);
  if (kind === "week") {
    const weekday = new Date(local).getUTCDay();
    if (weekday === 0 && clock >= 23 * 3600) return 0;
    return day - ((weekday + 6) % 7);
  }
  const windows = RANKED_WINDOWS.split(",").slice(0, 3);
  for (let k = 0; k < windows.length; k++) {
    const [from, to] = windows[k].split("|").map(Number);
    if (clock >= from * 3600 + 2 && clock <= to * 3600) return day * 3 + k + 1;
  }
  return 0;
}

/** The ranked kinds by wire type, with their own state; `now` is the server clock in ms. */
export function createRankedKinds(now = () => Date.now()) {
  const state = { total: 0, cashed: new Set() };
  const live = (id) => id > 0 && (id === liveEvent("day", now()) || id === liveEvent("week", now()));
  return {
    rankedmatch_config: () => ok({ day: RANKED_WINDOWS, time: now(), ...structuredClone(RANKED_TABLE) }),
    rankedmatch_create: (data) =>
      ok({ event_id: liveEvent(data?.type === "week" ? "week" : "day", now()), time: now() }),
    rankedmatch_video: (data) => {
      if (!live(Number(data?.event_id))) return fail(-24, "比赛已结束");
      state.total += VIDEO_STEP;
      return ok({ total: state.total });
    },
    rankedmatch_rank: () => ok({}),
    rankedmatch_cash: (data) => {
      const key = `${data?.event_id}|${data?.goods_id}`;
      if (state.cashed.has(key)) return fail(-14, "该奖励已领取");
      state.cashed.add(key);
      return ok({});
    },
  };
}
