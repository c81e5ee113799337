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

/** A new account's ranked data: video totals and recorded ranks by event, the prizes cashed ("event|goods"). */
export function newRankedData() {
  return { totals: {}, ranks: {}, cashed: [] };
}

/**
 * The ranked kinds by wire type over an account's ranked data (changed in place; a new one by default);
 * `now` is the server clock in ms. A prize is paid once, and only for an event the player was ranked in.
 */
export function createRankedKinds(now = () => Date.now(), data = newRankedData()) {
  const live = (id) => id > 0 && (id === liveEvent("day", now()) || id === liveEvent("week", now()));
  return {
    rankedmatch_config: () => ok({ day: RANKED_WINDOWS, time: now(), ...structuredClone(RANKED_TABLE) }),
    rankedmatch_create: (body) =>
      ok({ event_id: liveEvent(body?.type === "week" ? "week" : "day", now()), time: now() }),
    rankedmatch_video: (body) => {
      const id = Number(body?.event_id);
      if (!live(id)) return fail(-24, "比赛已结束");
      data.totals[id] = (data.totals[id] ?? 0) + VIDEO_STEP;
      return ok({ total: data.totals[id] });
    },
    rankedmatch_rank: (body) => {
      const id = Number(body?.event_id);
      // Day events count three a day and week events by day, so no event of either kind has a larger id yet.
      const latest = Math.floor((now() + ZONE_MS) / DAY_MS) * 3 + 3;
      if (!(id > 0) || !Number.isInteger(id) || id > latest) {
        return fail(-24, "比赛不存在");
      }
      // The first report of an event is the one kept.
      data.ranks[id] ??= { goods_id: String(body?.goods_id ?? ""), rank: Number(body?.rank) || 0 };
      return ok({});
    },
    rankedmatch_cash: (body) => {
      const id = Number(body?.event_id);
      const ranked = data.ranks[id];
      if (!ranked || ranked.goods_id !== String(body?.goods_id ?? "")) return fail(-25, "未参与该比赛");
      const key = `${id}|${body?.goods_id}`;
      if (data.cashed.includes(key)) return fail(-14, "该奖励已领取");
      data.cashed.push(key);
      return ok({});
    },
  };
}
