/*
 * Pins down the request layer: which carrier each kind uses, the exact data sent, and the result
 * record that comes back. With a shell, kinds go to a named shell method as JSON, except
 * `push_game`, which is posted in either case. Without one, the kinds in `POSTED` go over HTTP and
 * the others are answered locally. `send` gathers completions in an array, so a test can tell
 * none, one and several apart. Posted replies need an engine step before they complete.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { HttpCode, type NetResult } from "../../src/net/HttpCode";
import { browserRequestSettings, Net, type NetParams, type NetType } from "../../src/net/Net";
import type { FakeShell } from "../support/fakeShell";
import { installShell, removeShell } from "./shell";

const OPENID = "oTest_openid_0001";

/** Every parameter group filled, numeric fields given as texts where callers do so. */
const P: NetParams = {
  cash: { cashMoney: "30", goodsId: 16101 },
  videoReward: { rewardType: 2, vidoEcpm: "12.5" },
  supply: { type: "new" },
  loot: { cid: 3, page: 2, number: 10000051, cashType: 1 },
  invite: { unboundId: "20001", cashMoney: "100", goodsId: "50102" },
  rankedmatch: {
    type: "day",
    goodsId: 60102,
    event_id: "133",
    rank: "5",
    amount: "500",
    ecpm: "8.8",
    ad_platform: "csj",
  },
  mysterious: { cashMoney: "30", goodsId: 50101 },
  upload: { text: '{"musicNum":1}' },
  yidun: { activityId: "active" },
};

/**
 * The part shared by the shell kinds that carry the player's id; the loot and invite kinds, for
 * example, go without it.
 */
const o = { openid: OPENID };

/** Kind, the shell method that carries it, and the data object on the wire. */
const GOLDEN: Array<[NetType, string, Record<string, unknown>]> = [
  ["user_data", "gameUserData", o],
  ["user_data_upload", "uploadUserData", { ...o, cache_data: '{"musicNum":1}' }],
  ["user_cash_ecpm", "gameCashEcpm", { ...o, amount: 30, goods_id: 16101 }],
  ["video_reward", "videoReward", { ...o, reward_type: 2, ecpm: 12.5, global_rewad: 0 }],
  ["user_cash_video", "gameCashVideo", { ...o, amount: 30, goods_id: 16101 }],
  ["cash_info", "cashInfo", {}],
  ["supply", "supplyData", { type: "new" }],
  ["yidun", "uploadYiDun", { activity_id: "active" }],
  ["rankedmatch_create", "rankedmatchCreate", { type: "day" }],
  ["rankedmatch_config", "rankedmatchConfig", o],
  ["rankedmatch_video", "rankedmatchVideo", { ...o, event_id: "133", ecpm: "8.8", ad_platform: "csj" }],
  ["rankedmatch_rank", "rankedmatchRank", { ...o, event_id: "133", goods_id: 60102, rank: "5", amount: "500" }],
  ["rankedmatch_cash", "rankedmatchCash", { ...o, event_id: "133", goods_id: 60102, amount: "500" }],
  ["loot_user_data", "lootUser", {}],
  ["loot_list_data", "lootList", {}],
  ["loot_partin_data", "lootPartin", { cid: 3 }],
  ["loot_record_data", "lootRecord", { page: 2 }],
  ["loot_myrecord_data", "lootMyRecord", { page: 2 }],
  ["loot_mycashrecord_data", "lootMyCashRecord", { page: 2 }],
  ["loot_cash_data", "lootCash", { cid: 3, number: 10000051, type: 1 }],
  ["invite_data", "inviteData", {}],
  ["invite_unbound", "inviteUnbound", { unbound_id: "20001" }],
  ["invite_record", "inviteRecord", {}],
  ["invite_receive", "inviteReceive", {}],
  ["invite_cash_config", "inviteCashConfig", {}],
  ["invite_cash", "inviteCash", { amount: 100, goods_id: "50102" }],
  ["activity_clockin_config", "clockinConfig", {}],
  ["activity_clockin_today", "clockinToday", {}],
  ["activity_clockin_cash", "clockinCash", {}],
  ["mysterious_config", "mysticalCashConfig", o],
  ["mysterious_cash", "mysticalCash", { ...o, amount: 30, goods_id: 50101 }],
  ["mysterious_video", "mysticalVideo", o],
  ["mysterious_status", "mysticalIsCash", o],
];

/** The thirteen posted kinds, their paths and the kind's own body fields. */
const LOOT = { game: "mlrx", channel: "tt", os: 0, user_id: browserRequestSettings.lootUserId };
/**
 * Differs from `LOOT` only in where the user id comes from.
 */
const INVITE = { game: "mlrx", channel: "tt", os: 0, user_id: browserRequestSettings.inviteUserId };
/**
 * Paths are not the shell's method names: `loot_user_data` is `lootUser` there but `userLoot`
 * here. The game id is upper case for the first two kinds and lower case for the loot and invite
 * ones.
 */
const POSTED: Array<[NetType, string, Record<string, unknown>]> = [
  ["push_game", "pushGame", { game: "MLRX", os: 0 }],
  ["cash_info", "cashInfo", { game: "MLRX", os: 0, channel: "local", openid: OPENID }],
  ["loot_user_data", "userLoot", LOOT],
  ["loot_partin_data", "partinLoot", { ...LOOT, cid: 3 }],
  ["loot_record_data", "lootRecord", { ...LOOT, page: 2 }],
  ["loot_myrecord_data", "myLootRecord", { ...LOOT, page: 2 }],
  ["loot_mycashrecord_data", "myNoCashedRecord", { ...LOOT, page: 2 }],
  ["invite_data", "myShareData", INVITE],
  ["invite_unbound", "unboundRelation", { ...INVITE, unbound_id: "20001" }],
  ["invite_record", "childrenProfitLog", INVITE],
  ["invite_receive", "profitToCash", INVITE],
  ["invite_cash_config", "shareCashConfig", INVITE],
  ["invite_cash", "cashShare", { ...INVITE, amount: 100, goods_id: "50102" }],
];

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
  // A static hook, set back to an empty id after each test so that it does not leak into others.
  Net.openIdSource = () => OPENID;
});

afterEach(() => {
  removeShell();
  Net.openIdSource = () => "";
});

/** Sends a request and collects its completions (normally exactly one). */
function send(kind: NetType, params: NetParams = P): NetResult[] {
  const got: NetResult[] = [];
  Net.send(kind, params, (r) => got.push(r));
  return got;
}

describe("request kinds", () => {
  it("has 34 kinds whose wire type is the key in lower case, all labelled but yidun", () => {
    const entries = Object.entries(Net.NET_TYPE);
    // A new kind has to be added to this count and to the golden tables, or the tests fail.
    expect(entries).toHaveLength(34);
    for (const [key, type] of entries) expect(type).toBe(key.toLowerCase());
    const unlabelled = entries.filter(([, t]) => Net.EVENT_NAME[t] === undefined).map(([k]) => k);
    expect(unlabelled).toEqual(["YIDUN"]);
    expect(Net.EVENT_NAME.user_cash_video).toBe("用户钻石提现");
  });

  it("covers every kind in the golden tables", () => {
    // `push_game` is added by hand because it is posted even with a shell and so has no row in
    // `GOLDEN`.
    const covered = new Set([...GOLDEN.map((g) => g[0]), "push_game"]);
    expect([...covered].sort()).toEqual(Object.values(Net.NET_TYPE).sort());
  });

  // Conversion differs by kind. The cash amount "30" is sent as the number 30 and the video value
  // "12.5" as 12.5, but the ranked-match amount "500" and ecpm "8.8" stay texts, as does the goods
  // id "50102".
  it.each(GOLDEN)("%s goes to the shell's %s with its renamed and converted fields", (kind, method, data) => {
    const shell = installShell();
    send(kind);
    const call = shell.lastCall(method);
    expect(call, `no call of ${method}`).toBeDefined();
    expect(JSON.parse(call!.args[0]!)).toEqual({ type: kind, data });
  });

  it("sends the invite flag of a video report as given", () => {
    // Without `isInvite` the field is 0, as the golden row for this kind shows.
    expect(Net.buildRequest("video_reward", { videoReward: { rewardType: 1, vidoEcpm: 3, isInvite: 1 } }).data).toEqual(
      { openid: OPENID, reward_type: 1, ecpm: 3, global_rewad: 1 },
    );
  });

  it("sends 0 for an amount that is not a number", () => {
    // Converting "abc" would give NaN, which JSON writes as null; 0 keeps the field a number.
    expect(Net.buildRequest("invite_cash", { invite: { cashMoney: "abc", goodsId: "1" } }).data.amount).toBe(0);
  });
});

describe("shell answers", () => {
  const err = { status: false, code: HttpCode.ERROR, data: {} };
  // An answer counts only if it parses to an object with a numeric `code`, so "0" as text and an
  // array both become the error record. On code 0 a missing or empty message turns into "success";
  // any other code keeps its own message and data.
  it.each([
    ["null", err],
    ["not json {", err],
    ['{"msg":"no code"}', err],
    ['{"code":"0","data":{}}', err],
    ["[1,2]", err],
    ['{"code":0}', { status: true, code: 0, msg: "success", data: undefined }],
    ['{"code":0,"msg":"","data":{"x":1}}', { status: true, code: 0, msg: "success", data: { x: 1 } }],
    ['{"code":-14,"msg":"已提过","data":{"row":2}}', { status: false, code: -14, msg: "已提过", data: { row: 2 } }],
  ])("answer %s completes once as the result record", (answer, expected) => {
    const shell = installShell();
    const got = send("loot_cash_data");
    // The shell answers by callback, so the test finds the open call and answers it by hand.
    const call = shell.pending.find((c) => c.method === "lootCash")!;
    call.answer(answer);
    // A second answer to the same call must be dropped, even though it reports success.
    call.answer('{"code":0}');
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject(expected);
  });

  it("sends the risk report synchronously and completes at once", () => {
    const shell = installShell();
    const got = send("yidun");
    expect(shell.lastCall("uploadYiDun")).toBeDefined();
    // No answer is awaited: the success record is made up on the spot.
    expect(got).toEqual([{ status: true, code: 0, msg: "", data: {} }]);
  });
});

describe("without a shell", () => {
  // Runs after the outer setup, so these tests start with the engine booted and no shell.
  beforeEach(() => removeShell());

  it.each(POSTED)("%s posts to %s with its body", (kind, path, body) => {
    // The pattern matches any address, so a wrong path shows up in the comparison below and not as
    // a missing reply.
    driver.http.on(/./, { json: { code: 0, msg: "ok", data: { ok: 1 } } });
    const got = send(kind);
    const sent = driver.http.requests;
    expect(sent.map((r) => r.url)).toEqual([`/v1/api/game/${path}`]);
    expect(sent[0]!.body).toEqual(body);
    expect(sent[0]!.timeoutMs).toBe(5000);
    driver.step(1);
    // The reply's "ok" is not passed on: a posted success has an empty message, unlike a shell
    // success.
    expect(got).toEqual([{ status: true, code: 0, msg: "", data: { ok: 1 } }]);
  });

  it("answers the other kinds at once with the local result, without HTTP", () => {
    // This kind has no posted path, so it completes inside `send`, with no engine step.
    const got = send("loot_cash_data");
    expect(got).toEqual([{ status: false, code: HttpCode.LOCAL, msg: "local", data: {} }]);
    expect(driver.http.requests).toHaveLength(0);
  });

  // A reply with a numeric non-zero code keeps its message and data. A body that does not parse or
  // has no code gives "error", while a failed connection or a 502 gives "network"; both share the
  // same code and empty data.
  it.each([
    [{ json: { code: -33, msg: "抽奖券不够", data: { now_tickets: 1 } } }, -33, "抽奖券不够", { now_tickets: 1 }],
    [{ text: "<html>bad gateway</html>" }, HttpCode.ERROR, "error", {}],
    [{ json: { msg: "no code" } }, HttpCode.ERROR, "error", {}],
    ["fail" as const, HttpCode.ERROR, "network", {}],
    [{ status: 502, text: "" }, HttpCode.ERROR, "network", {}],
  ])("a posted reply %j completes with code %s", (reply, code, msg, data) => {
    driver.http.on("partinLoot", reply);
    const got = send("loot_partin_data");
    driver.step(1);
    expect(got).toEqual([{ status: false, code, msg, data }]);
  });

  it("times out after 5000 ms of engine time and drops a later reply", () => {
    // A client that never gives up on its own: only the request layer's timer ends the wait.
    let late: ((text: string) => void) | null = null;
    // Replaces the whole client, which leaves the reply in the test's hands.
    driver.engine.backend!.http = {
      postJson: (_url, _body, _timeout, done) => {
        late = (text) => done({ ok: true, status: 200, text, error: "" });
      },
    };
    const got = send("invite_data");
    // 4990 ms is still inside the limit; 20 more make 5010 and cross it.
    driver.advance(4990);
    expect(got).toHaveLength(0);
    driver.advance(20);
    expect(got).toEqual([{ status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} }]);
    // The request has already completed, so this successful reply must not complete it again.
    late!('{"code":0,"data":{}}');
    expect(got).toHaveLength(1);
  });

  // The exception must not escape `send`: it becomes a failed result carrying the error's message,
  // at once and without an engine step.
  it("a client that throws completes with the transport error", () => {
    driver.engine.backend!.http = {
      postJson: () => {
        throw new Error("offline");
      },
    };
    expect(send("invite_data")).toEqual([{ status: false, code: HttpCode.ERROR, msg: "offline", data: {} }]);
  });
});

describe("with a shell", () => {
  let shell: FakeShell;
  beforeEach(() => {
    shell = installShell();
  });

  it("still posts the promoted-game list, with the shell's game id", () => {
    driver.http.on("pushGame", { json: { code: 0, data: [] } });
    send("push_game");
    expect(driver.http.requests.map((r) => [r.url, r.body])).toEqual([
      ["/v1/api/game/pushGame", { game: "MLRX", os: 0 }],
    ]);
    // The SDK start-up call is left out of the count, since it does not belong to the request.
    expect(shell.calls.filter((c) => c.method !== "initPlatformSDK")).toHaveLength(0);
  });

  it("hands the posted kinds to the shell instead of HTTP", () => {
    // This kind is posted when there is no shell, so it shows that the shell takes precedence.
    send("loot_partin_data");
    expect(shell.lastCall("lootPartin")).toBeDefined();
    expect(driver.http.requests).toHaveLength(0);
  });
});
