/*
 * Checks the local game server by sending requests through the real request layer to handlers in
 * the same process. Each test boots a new engine and a new sample account, so a cash-out made in
 * one test cannot affect another. Some tests call `createKindApi` handlers directly, by kind and
 * without HTTP.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { processCashInfo } from "../../src/cash/cashTiers";
import { firstOpenTier, PIGGY_SKIN, piggyCell } from "../../src/cash/piggyBank";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import type { NetResult } from "../../src/net/HttpCode";
import { Net, type NetParams, type NetType } from "../../src/net/Net";
import { createAccount, createApi, createKindApi } from "../../tools/server/api.mjs";
import { removeShell } from "./shell";

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
  // With a shell present these kinds would mostly go to it, and the handlers below would not be
  // reached.
  removeShell();
  // One fixed clock serves both the account and the server, so answers that depend on the day stay
  // the same on each run.
  const now = () => 1_700_000_000_000;
  const api = createApi(now, undefined, createAccount(now, { sample: true }));
  driver.http.on(/\/v1\/api\/game\/\w+$/, (req) => {
    // The last part of the path picks the handler, such as `cashInfo`; a path without one gets a
    // 404, which the request layer reports as a failure.
    const path = req.url.split("/").at(-1)!;
    return api[path] ? { json: api[path](req.body) } : { status: 404 };
  });
});

/** Posts a kind through the request layer to the local server and returns its result. */
function ask(kind: NetType, params: NetParams = {}): NetResult {
  let result: NetResult | null = null;
  Net.send(kind, params, (r) => {
    result = r;
  });
  // A posted reply is delivered on an engine step, so without this one the result would still be
  // null.
  driver.step(1);
  expect(result).not.toBeNull();
  return result!;
}

describe("local game server, sample account", () => {
  it.each<[NetType, NetParams, string[]]>([
    ["cash_info", {}, ["cash_condition_3", "cash_condition_4"]],
    ["loot_user_data", {}, ["loot_is_open", "tickets", "total_cost_tickets"]],
    ["loot_partin_data", { loot: { cid: 1 } }, ["now_tickets", "all_digit", "number", "last_partin_digit"]],
    ["invite_data", {}, ["share_cash", "share_profit", "parent_info", "check_number", "check_list"]],
    ["invite_record", {}, ["list"]],
    ["invite_receive", {}, ["share_cash", "share_profit"]],
    ["invite_cash_config", {}, ["cash_config"]],
    ["invite_cash", { invite: { cashMoney: "30", goodsId: "50101" } }, ["share_cash"]],
  ])("%s answers with the fields the game reads", (kind, params, fields) => {
    const r = ask(kind, params);
    expect(r.status).toBe(true);
    for (const f of fields) expect(r.data).toHaveProperty(f);
  });

  // The page number matters only to the loot lists; `push_game` does not send it.
  it.each<NetType>(["push_game", "loot_record_data", "loot_myrecord_data", "loot_mycashrecord_data"])(
    "%s answers with a list",
    (kind) => {
      const r = ask(kind, { loot: { page: 1 } });
      expect(r.status).toBe(true);
      expect(Array.isArray(r.data)).toBe(true);
    },
  );

  it("keeps coin tiers whose ids hold 161 and answers server codes for refused requests", () => {
    const tiers = ask("cash_info").data.cash_condition_3 as Array<{ goods_id: number }>;
    // Ids are numbers, so they are searched as text: 16101 holds 161.
    expect(tiers.every((t) => String(t.goods_id).includes("161"))).toBe(true);
    expect(ask("invite_cash", { invite: { cashMoney: "30", goodsId: "50101" } }).status).toBe(true);
    // The account remembers the cash-out just made, so the same request is now refused with -14.
    expect(ask("invite_cash", { invite: { cashMoney: "30", goodsId: "50101" } }).code).toBe(-14);
    expect(ask("invite_unbound", { invite: { unboundId: "nobody" } }).status).toBe(false);
  });

  it("answers the login kind with settings, server time and an empty save text", () => {
    const r = createKindApi(() => 1234).user_data({});
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({ timestemp: 1234, cache_data: "", ecpm_money: expect.any(Number) });
    expect(r.data.game_setting).toMatchObject({ cash_need_video: 1, diamond_min_value: 700 });
  });

  it("gives the sample account every look of the piggy-bank strip", () => {
    const tiers = processCashInfo(ask("cash_info").data).ecpmConfig;
    // An index into the tiers, which `piggyCell` compares with each tier's own position to pick
    // its look.
    const current = firstOpenTier(tiers);
    expect(tiers.map((t, i) => piggyCell(t, i, current).badgeText)).toEqual([
      "今日剩余:1",
      "今日剩余:2",
      "已提完",
      "明天再来",
      "今日剩余:1",
    ]);
    expect([tiers[current]!.money, piggyCell(tiers[current]!, current, current).skin]).toEqual([
      30,
      PIGGY_SKIN.current,
    ]);
  });

  it("switches the mysterious cash-out on with the first coin cash-out", () => {
    const kinds = createKindApi();
    expect(kinds.mysterious_status({}).data).toEqual({ is_cash: 0 });
    // State is held per `createKindApi` result, so the cash-out and both status reads must use the
    // same one.
    expect(kinds.user_cash_video({ amount: 30, goods_id: 16101 }).code).toBe(0);
    expect(kinds.mysterious_status({}).data).toEqual({ is_cash: 1 });
  });
});
