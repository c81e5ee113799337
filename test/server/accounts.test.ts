// The local game server's accounts over HTTP: a new account's answers, money paths recorded once and answered
// the same after a restart, one account per guest id, malformed and repeated requests. Every server here
// keeps its accounts in a temporary folder.
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { firstPeriod } from "../../tools/server/lootState.mjs";
import { type RunningServer, startServer } from "../../tools/server/server.mjs";

/** A fixed server clock: Wednesday 2024-01-10 14:30 in UTC+8, inside the afternoon ranked window. */
const NOW = Date.UTC(2024, 0, 10, 6, 30, 0);

/**
 * Code 0 means the request was accepted, and the refusals tested below are negative. The data is
 * untyped because its shape differs from path to path.
 */
interface Reply {
  code: number;
  msg: string;
  data: any;
}

/**
 * Servers started by serve and not yet closed. A test that closes one itself has to take it out of
 * this list.
 */
const running: RunningServer[] = [];
// splice(0) empties the list while handing over its servers, so the next test starts with none
// listed.
afterEach(async () => {
  for (const s of running.splice(0)) await s.close();
});

/**
 * Makes a fresh temporary root with a one-page dist folder beside a data path. The data folder
 * itself is not created here, so a test may fill it before its server starts.
 */
function folders() {
  const root = mkdtempSync(join(tmpdir(), "accounts-"));
  mkdirSync(join(root, "dist"));
  writeFileSync(join(root, "dist", "index.html"), "<!doctype html>");
  return { root: join(root, "dist"), dataDir: join(root, "data") };
}

/** Starts a server over the folders on the fixed clock. */
async function serve(dirs: { root: string; dataDir: string }, sample = false): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so servers can run side by side. The clock is passed
  // as a function and returns the same instant at each call.
  const s = await startServer({ port: 0, ...dirs, sample, now: () => NOW });
  running.push(s);
  return s;
}

/** Posts a body to a path as a guest (no guest: the no-shell edition's account). */
async function post(s: RunningServer, path: string, body: unknown = {}, guest?: string): Promise<Reply> {
  // A string body goes out as it is, anything else as JSON. An empty guest id still sends the
  // header, which is a different request from leaving the guest out.
  const r = await fetch(`${s.url}v1/api/game/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(guest === undefined ? {} : { "X-Guest-Id": guest }) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * Posts one of the shell's request types under its prefixed path. The default guest is fixed, so
 * calls before and after a restart reach the same account.
 */
const kind = (s: RunningServer, type: string, data: unknown = {}, guest = "guestAAAA01") =>
  post(s, `shell_${type}`, data, guest);

describe("a new account", () => {
  it("answers every path with nothing it did not earn", async () => {
    const s = await serve(folders());
    const login = await kind(s, "user_data");
    expect(login.data).toMatchObject({ ecpm_money: 0, cache_data: "" });
    const cash = (await kind(s, "cash_info")).data;
    expect(cash.cash_condition_3.every((t: any) => t.today_cash === 0 && t.cashed === 0)).toBe(true);
    expect(cash.cash_condition_4.every((t: any) => t.cashed === 0)).toBe(true);
    const invite = (await kind(s, "invite_data")).data;
    expect(invite).toMatchObject({ share_cash: 0, share_profit: 0, check_list: [] });
    // No master: the game reads an empty object as none.
    expect(invite.parent_info).toEqual({});
    expect((await kind(s, "invite_record")).data.list).toEqual([]);
    expect((await kind(s, "loot_user_data")).data).toMatchObject({ tickets: 0, total_cost_tickets: 0 });
    for (const type of ["loot_record_data", "loot_myrecord_data", "loot_mycashrecord_data"]) {
      expect((await kind(s, type, { page: 1 })).data, type).toEqual([]);
    }
    const list = (await kind(s, "loot_list_data")).data;
    expect(list.reward_list).toEqual([]);
    // loot_info maps a prize to an object keyed by period number. Object keys are text, hence the
    // Number; whole-number keys come out ascending, so the flat list lines up with prizes 1 to 4.
    const numbers = Object.values(list.loot_info).flatMap((periods: any) => Object.keys(periods).map(Number));
    expect(numbers).toEqual([1, 2, 3, 4].map(firstPeriod));
    expect((await kind(s, "mysterious_status")).data).toEqual({ is_cash: 0 });
    // The no-shell edition's posted paths answer from the same kind of account.
    expect((await post(s, "myShareData")).data.check_number).toBe(0);
    expect((await post(s, "userLoot")).data.tickets).toBe(0);
  });

  it("starts as the sample account only when the server is asked to", async () => {
    const dirs = folders();
    const plain = await serve(dirs);
    expect((await kind(plain, "invite_data")).data.check_number).toBe(0);
    // The same guest id is used on both servers, so the second one needs its own data folder;
    // otherwise it could find the account the plain server had made.
    const sampled = await serve({ ...dirs, dataDir: `${dirs.dataDir}-sample` }, true);
    expect((await kind(sampled, "invite_data")).data.check_number).toBe(3);
    expect((await kind(sampled, "user_data")).data.ecpm_money).toBe(0.52);
  });
});

/** A money path: requests that earn and spend, then what later reads must answer. */
interface MoneyPath {
  name: string;
  /** Requests in order with the code each must answer. */
  steps: Array<[type: string, data: unknown, code: number]>;
  /** Reads that must answer the same now, again and after a restart. */
  reads: Array<[type: string, data: unknown, pick: (d: any) => unknown, expected: unknown]>;
}

/**
 * Finds the 0.3 yuan coin tier in a cash_info answer. Comparing as text accepts the id as a number
 * or a string.
 */
const coinTier = (d: any) => d.cash_condition_3.find((t: any) => String(t.goods_id) === "16101");
const piggyTier = (d: any) => d.cash_condition_4.find((t: any) => String(t.goods_id) === "40101");

/**
 * Amounts are in hundredths of a yuan, so 30 is 0.3 yuan. In the coin path the id 16101 and the
 * text "16101" must count as one tier, so the second request gets -14. In the piggy bank path the
 * video with ecpm 3500 has to bring 0.35 yuan, since 0.05 is left after 0.30 is paid out. In the
 * ticket path the five videos bring 42 tickets in all: the draw code costs 40 and 2 remain.
 */
const MONEY_PATHS: MoneyPath[] = [
  {
    name: "coin cash-out of 0.3 yuan",
    steps: [
      ["user_cash_video", { amount: 30, goods_id: 16101 }, 0],
      ["user_cash_video", { amount: 30, goods_id: "16101" }, -14],
      ["user_cash_video", { amount: 50, goods_id: 16102 }, 0],
    ],
    reads: [
      ["cash_info", {}, (d) => [coinTier(d).today_cash, coinTier(d).cashed], [1, 1]],
      ["mysterious_status", {}, (d) => d.is_cash, 1],
    ],
  },
  {
    name: "piggy bank: a video's money, a cash-out, the tier used up",
    steps: [
      ["user_cash_ecpm", { amount: 30, goods_id: 40101 }, -19],
      ["video_reward", { reward_type: 1, ecpm: 3500 }, 0],
      ["user_cash_ecpm", { amount: 30, goods_id: 40101 }, 0],
      ["user_cash_ecpm", { amount: 30, goods_id: 40101 }, -14],
      ["user_cash_ecpm", { amount: 999, goods_id: 40102 }, -12],
    ],
    reads: [
      ["user_data", {}, (d) => d.ecpm_money, 0.05],
      ["cash_info", {}, (d) => piggyTier(d).cashed, 1],
    ],
  },
  {
    name: "tickets of an envelope video and a ticket video, spent on a draw code",
    steps: [
      ["loot_partin_data", { cid: 1 }, -33],
      ["video_reward", { reward_type: 1, ecpm: 0 }, 0],
      ["video_reward", { reward_type: 2, ecpm: 0 }, 0],
      ["video_reward", { reward_type: 2, ecpm: 0 }, 0],
      ["video_reward", { reward_type: 2, ecpm: 0 }, 0],
      ["video_reward", { reward_type: 2, ecpm: 0 }, 0],
      ["loot_partin_data", { cid: 1 }, 0],
    ],
    reads: [
      ["loot_user_data", {}, (d) => [d.tickets, d.total_cost_tickets], [2, 40]],
      [
        "loot_list_data",
        {},
        (d) => [d.partin_times, d.get_tickets_times, d.loot_info["1"][firstPeriod(1)].reward_digits.length],
        [1, 4, 1],
      ],
    ],
  },
  {
    name: "ranked prize: paid once, only for a ranked event",
    steps: [
      ["rankedmatch_cash", { event_id: "58794", goods_id: 60102, amount: "500" }, -25],
      ["rankedmatch_rank", { event_id: "58794", goods_id: 60102, rank: "5", amount: "500" }, 0],
      ["rankedmatch_rank", { event_id: "999999999", goods_id: 60102, rank: "5", amount: "500" }, -24],
      ["rankedmatch_cash", { event_id: "58794", goods_id: 60102, amount: "500" }, 0],
      ["rankedmatch_cash", { event_id: "58794", goods_id: 60102, amount: "500" }, -14],
    ],
    reads: [],
  },
  {
    name: "invite cash-out without a balance",
    steps: [
      ["invite_cash", { amount: 30, goods_id: "50101" }, -19],
      ["invite_receive", {}, 0],
      ["invite_unbound", { unbound_id: "20001" }, -40],
    ],
    reads: [["invite_cash_config", {}, (d) => d.cash_config.map((t: any) => t.cashed), [0, 0, 0]]],
  },
  {
    name: "the save upload",
    steps: [["user_data_upload", { cache_data: '{"a":1}' }, 0]],
    reads: [["user_data", {}, (d) => d.cache_data, '{"a":1}']],
  },
];

// These cases go through the whole cycle of steps, reads, restart and reads again, so a balance
// held in memory alone would fail them.
describe("money paths", () => {
  it.each(MONEY_PATHS)("$name: recorded once, answered the same later and after a restart", async (path) => {
    const dirs = folders();
    const first = await serve(dirs);
    // The steps are awaited one by one because a later code depends on what earlier ones left
    // behind, as when a cash-out is refused with -19 until a video has paid in.
    for (const [type, data, code] of path.steps) {
      expect((await kind(first, type, data)).code, `${type} ${JSON.stringify(data)}`).toBe(code);
    }
    // Runs the path's reads against whichever server is given, so the same expectations serve
    // before and after the restart.
    const check = async (s: RunningServer) => {
      for (const [type, data, pick, expected] of path.reads) {
        expect(pick((await kind(s, type, data)).data), type).toEqual(expected);
      }
    };
    await check(first);
    // The second pass shows that reading does not itself change the account.
    await check(first);
    await first.close();
    // Already closed above, so it leaves the list and afterEach does not close it a second time.
    running.splice(running.indexOf(first), 1);
    // The same folders with a new server: what it answers now has to come from the data folder.
    const again = await serve(dirs);
    await check(again);
    // Paid once: the refused step is still refused after the restart.
    const repeat = [...path.steps].reverse().find((step) => step[2] === -14);
    // Searching from the end picks the last step refused with -14, in the piggy bank path the
    // second 30 from tier 40101. Paths without such a step, like the save upload, skip this.
    if (repeat) expect((await kind(again, repeat[0], repeat[1])).code).toBe(-14);
  });

  it("keeps each guest's account apart, and the no-shell edition's own", async () => {
    const s = await serve(folders());
    expect((await kind(s, "user_cash_video", { amount: 30, goods_id: 16101 }, "guestAAAA01")).code).toBe(0);
    // After one guest's cash-out, the other guest and the account without a guest id must both
    // still read 0, while the paying guest reads 1.
    expect(coinTier((await kind(s, "cash_info", {}, "guestBBBB02")).data).today_cash).toBe(0);
    expect(coinTier((await post(s, "cashInfo")).data).today_cash).toBe(0);
    expect(coinTier((await kind(s, "cash_info", {}, "guestAAAA01")).data).today_cash).toBe(1);
  });
});

describe("malformed and repeated requests", () => {
  // The slash case would lead out of the data folder if the id were used as a file name. The empty
  // id is sent to a no-shell path on purpose: a header that is present but empty must be refused,
  // not answered from the no-shell account.
  it.each([
    ["a guest id with a slash", "../etc/passwd", "shell_cash_info", "{}"],
    ["a too short guest id", "abc", "shell_user_data", "{}"],
    ["an empty guest id", "", "cashInfo", "{}"],
  ])("refuses %s without touching the data folder", async (_name, guest, path, body) => {
    const dirs = folders();
    const s = await serve(dirs);
    expect((await post(s, path, body, guest)).code).toBe(-1);
    // The folder exists once the server runs, so an empty listing means that no account file was
    // written for the refused id.
    expect(readdirSync(dirs.dataDir)).toEqual([]);
  });

  // The first three rows fail on the request's shape, tier or amount and share code -12. The loot
  // rows have codes of their own: -35 for an unknown prize and -40 for a cash-out with nothing
  // won.
  it.each([
    ["a body that is not an object", "user_cash_video", [1, 2], -12],
    ["a tier that does not exist", "user_cash_video", { amount: 30, goods_id: 99999 }, -12],
    ["an amount that is not the tier's", "user_cash_video", { amount: 3000, goods_id: 16101 }, -12],
    ["a loot prize that does not exist", "loot_partin_data", { cid: "x" }, -35],
    ["a loot cash-out of nothing won", "loot_cash_data", { cid: 1, number: 5, type: 1 }, -40],
  ])("answers %s with a server code and records nothing", async (_name, type, data, code) => {
    const s = await serve(folders());
    expect((await kind(s, type, data)).code).toBe(code);
    // A refused request must leave the coin tier's count at 0, even where the tier itself exists,
    // as in the row asking for 3000 instead of 30.
    expect(coinTier((await kind(s, "cash_info")).data).cashed).toBe(0);
  });

  it("keeps an unreadable account file aside and starts that player afresh", async () => {
    const dirs = folders();
    // Made by hand because the broken file has to be in place before the server starts.
    mkdirSync(dirs.dataDir);
    writeFileSync(join(dirs.dataDir, "guestAAAA01.json"), "{broken");
    const quiet = console.error;
    // Silences the error output for this case. The finally block puts the real function back even
    // when an expectation throws, so later tests keep their messages.
    console.error = () => {};
    try {
      const s = await serve(dirs);
      expect((await kind(s, "user_data")).data.ecpm_money).toBe(0);
    } finally {
      console.error = quiet;
    }
    // Both names must be there: the broken text is kept under .bad and a new account file takes
    // the old name. Sorting removes any dependence on the order in which the folder is listed.
    expect(readdirSync(dirs.dataDir).sort()).toEqual(["guestAAAA01.json", "guestAAAA01.json.bad"]);
  });

  it("starts an account afresh as the sample account on a development page's request", async () => {
    const s = await serve(folders());
    // Leaves a mark on the account first, so the cashed count of 0 further down shows that
    // devStart replaced it.
    await kind(s, "user_cash_video", { amount: 30, goods_id: 16101 });
    expect((await post(s, "devStart", { sample: 1 }, "guestAAAA01")).code).toBe(0);
    expect(coinTier((await kind(s, "cash_info")).data).cashed).toBe(0);
    expect((await kind(s, "invite_data")).data.check_number).toBe(3);
    // Without the sample flag the account starts plain again: the tickets are the 2000 asked for
    // and the sample's 3 invites are back to 0.
    await post(s, "devStart", { tickets: 2000, seed: 1 }, "guestAAAA01");
    expect((await kind(s, "loot_user_data")).data.tickets).toBe(2000);
    expect((await kind(s, "invite_data")).data.check_number).toBe(0);
  });
});
