// Sample answers the game gets for a few kinds when no shell carries them, so the browser build has
// something to show on the loot and ranked-match screens.

/** Avatars of the sample loot period's participants. */
const SAMPLE_AVATARS = [1, 2, 3, 4, 5].map((n) => `res/head/head_${n}.png`);

/** One prize row of the sample ranked-match table. */
function rankRow(goods_id: number, rank_min: number, rank_max: number, money: number, gain: number, can_cash: number) {
  return { goods_id, rank_min, rank_max, money, rank_total_gain: gain, can_cash };
}

/** The current loot periods: one period of a 0.3 yuan draw, twelve of eighteen places taken. */
export function sampleLootList(): unknown {
  return {
    free_cash_need_cost: 800,
    get_tickets_times: 0,
    loot_info: {
      "1": {
        "10000051": {
          cid: 1,
          cost: 40,
          money: 30,
          number: 10000051,
          partin_headurl: SAMPLE_AVATARS.slice(),
          partin_limit: 18,
          partin_number: 12,
          reward_digits: [11],
        },
      },
    },
  };
}

/** The player may enter a ranked match: its event id and start time (the ranked data answers an id per window of its own). */
export function sampleRankedCreate(): unknown {
  return { event_id: 133, time: 1642933789838 };
}

/** Ranked-match windows and the day and week prize tables. */
export function sampleRankedConfig(): unknown {
  return {
    day: "6|12,14|15,15|23",
    dayRank: [
      rankRow(60101, 0, 1, 30000, 30000, 0),
      rankRow(60102, 2, 10, 500, 500, 1),
      rankRow(60103, 11, 50, 100, 100, 1),
      rankRow(60104, 51, 200, 50, 50, 1),
      rankRow(60105, 201, 500, 30, 30, 1),
    ],
    weekRank: [
      rankRow(61101, 0, 1, 200000, 200000, 0),
      rankRow(61102, 2, 10, 10000, 10000, 0),
      rankRow(61103, 11, 50, 5000, 5000, 0),
      rankRow(61104, 51, 200, 1000, 1000, 1),
      rankRow(61105, 201, 500, 200, 100, 1),
      rankRow(61106, 1001, 2000, 50, 50, 1),
      rankRow(61105, 2001, 9999, 30, 30, 1),
    ],
  };
}

/** The ranked-match video report's running total. */
export function sampleRankedVideo(): unknown {
  return { total: 100000 };
}

/** The mysterious cash-out's day: 0.3 yuan after two right answers in a row, thirty videos named. */
export function sampleMysteriousConfig(): unknown {
  return { amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 };
}

/** The mysterious cash-out is switched on. */
export function sampleMysteriousStatus(): unknown {
  return { is_cash: 1 };
}
