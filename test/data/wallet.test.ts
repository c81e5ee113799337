/*
 * Feeds unsound amounts to the places where money enters: direct wallet calls, saved records,
 * server replies, supply gifts, login balances and outgoing money requests. Each group starts from
 * a known balance, applies the amount and compares the result with a rule worked out in the test
 * itself. The wallet reads its balances from `GameData.game_data`, so some tests plant a save
 * there and others inspect storage afterwards. The purse and request-kind cases are built from the
 * `PURSES` and `REQUEST_KINDS` tables, so a new entry is covered without a new test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { moneyRequests } from "../../src/data/moneyRequests";
import { PURSES, type Purse, wallet } from "../../src/data/wallet";
import type { NetParams } from "../../src/net/Net";
import { REQUEST_KINDS, type RequestKind } from "../../src/net/requestKinds";
import { REWARD_TYPE, RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { giftCoins } from "../../src/supply/supplyGift";
import { freshCashGame, withShell } from "../cash/cashFixture";
import { uninstallFakeShell } from "../support/fakeShell";

/** Amounts a reply, a save, a setting or a configuration may carry. */
const HOSTILE: readonly unknown[] = [-5, 0, 0.005, 30.5, "abc", Number.NaN, 1e12, 1e308, 2 ** 53];

const PURSE_NAMES = Object.keys(PURSES) as Purse[];
const START = 1000;

/** What a credit of the amount to a balance of 1000 leaves: the sum when the amount is sound, else 1000. */
function afterCredit(purse: Purse, amount: unknown): number {
  // A text is unsound as a credit, even if it would convert to a number.
  const n = typeof amount === "number" ? amount : Number.NaN;
  const f = 10 ** PURSES[purse].digits;
  // The amount must fit the purse's decimals: with 2 digits 0.005 scales to 0.5 and is refused,
  // while 30.5 scales to 3050 and fits. The 1e-6 absorbs floating-point error, as in 0.29 × 100.
  // Past the safe range the scaled product is no longer exact, so the test is skipped there.
  const fine = n * f > Number.MAX_SAFE_INTEGER || Math.abs(Math.round(n * f) - n * f) < 1e-6;
  const sound = Number.isFinite(n) && n > 0 && n <= Number.MAX_SAFE_INTEGER && fine;
  // The sum has to stay within the bound too, not just the amount.
  return sound && START + n <= Number.MAX_SAFE_INTEGER ? START + n : START;
}

beforeEach(() => {
  freshCashGame();
  // The wallet and the request guard are shared by all tests here, so state from one would reach
  // the next.
  wallet.clear();
  moneyRequests.clear();
});

afterEach(() => uninstallFakeShell());

describe("every balance against hostile amounts", () => {
  const cases = PURSE_NAMES.flatMap((purse) => HOSTILE.map((amount) => [purse, amount] as const));

  it.each(cases)("%s: a credit of %s applies only when sound, never past the bound", (purse, amount) => {
    wallet.replace(purse, START);
    const applied = wallet.credit(purse, amount);
    const expected = afterCredit(purse, amount);
    expect(wallet.balance(purse)).toBeCloseTo(expected, 6);
    // A sound amount is above 0 and so moves the balance; an unchanged expectation therefore means
    // the credit must report false.
    expect(applied).toBe(expected !== START);
    expect(wallet.balance(purse)).toBeLessThanOrEqual(Number.MAX_SAFE_INTEGER);
  });

  it.each(cases)("%s: a debit of %s never goes below 0 and an unsound one changes nothing", (purse, amount) => {
    wallet.replace(purse, START);
    wallet.debit(purse, amount);
    const b = wallet.balance(purse);
    expect(b).toBeGreaterThanOrEqual(0);
    // `afterCredit` serves as the soundness test here: a result of 1000 marks an unsound amount.
    // For a sound one larger than the balance, such as 1e12, only the floor of 0 is required.
    if (afterCredit(purse, amount) === START) expect(b).toBe(START);
  });

  it.each(cases)("%s: a server figure of %s replaces the balance only when it is a sound balance", (purse, figure) => {
    wallet.replace(purse, START);
    const taken = wallet.replace(purse, figure);
    const n = figure as number;
    // Unlike a credit, a replacement may be 0, and its decimals are checked only for whole purses:
    // 30.5 is taken by a purse with fractions and refused by a whole one. NaN fails the comparison
    // with 0.
    const sound =
      typeof figure === "number" &&
      n >= 0 &&
      n <= Number.MAX_SAFE_INTEGER &&
      (!PURSES[purse].whole || Number.isInteger(n));
    expect(taken).toBe(sound);
    expect(wallet.balance(purse)).toBe(sound ? n : START);
  });

  it("a credit that would pass the largest exact whole number leaves the balance", () => {
    wallet.replace("coins", Number.MAX_SAFE_INTEGER - 1);
    // The sum would be one past the bound. It is refused entirely, not cut down to the largest
    // value that fits.
    expect(wallet.credit("coins", 2)).toBe(false);
    expect(wallet.balance("coins")).toBe(Number.MAX_SAFE_INTEGER - 1);
  });

  it.each<[unknown, number, number]>([
    // stored, coins read, piggy yuan read
    [-5, 0, 0],
    ["abc", 0, 0],
    [1e308, 0, 0],
    [2 ** 53, 0, 0],
    [10000000000001000, 0, 0],
    [1234.6, 1235, 1234.6],
    ["42", 42, 42],
  ])("a save holding %s reads %d coins and %d piggy yuan, and a credit builds on that", (stored, coins, piggy) => {
    // The same stored value sits under both purses: 1234.6 rounds to 1235 coins but stays 1234.6
    // in the piggy bank. The credit builds on the value as read, so a saved -5 gives 10 coins, not
    // 5.
    GameData.game_data = { redEnvelopes_data: { money: stored }, piggybank_data: { money: stored } };
    expect([wallet.balance("coins"), wallet.balance("piggy")]).toEqual([coins, piggy]);
    wallet.credit("coins", 10);
    expect(wallet.balance("coins")).toBe(coins + 10);
  });

  it("a saved balance is written to storage at once and its screens hear the change", () => {
    const driver = freshCashGame();
    const heard: Purse[] = [];
    wallet.onChange(heard, (p) => heard.push(p));
    wallet.credit("coins", 300);
    wallet.replace("tickets", 7);
    // No tick has been stepped since the credit, so a write deferred to a later frame would fail
    // here.
    expect(JSON.parse(driver.storage.getItem(GameData.storageKey)!).redEnvelopes_data.money).toBe(300);
    expect(heard).toEqual(["coins", "tickets"]);
  });
});

describe("amounts entering through replies", () => {
  it.each(HOSTILE)("a video-reward answer with totals %s leaves the piggy bank and the tickets as they were", (bad) => {
    // `get_money` is kept sound, so only the two totals vary. With 30.5 the piggy bank takes the
    // figure while the tickets, a whole purse, keep 40.
    withShell().reply("video_reward", { code: 0, data: { ecpm_money: bad, now_tickets: bad, get_money: 0.01 } });
    wallet.replace("piggy", 2.5);
    wallet.replace("tickets", 40);
    RedEnvelopesData.getVideoReward(REWARD_TYPE.LOOT_RED, 0, () => {});
    const piggyOk = typeof bad === "number" && bad >= 0 && bad <= Number.MAX_SAFE_INTEGER;
    const ticketsOk = piggyOk && Number.isInteger(bad);
    expect(wallet.balance("piggy")).toBe(piggyOk ? bad : 2.5);
    expect(wallet.balance("tickets")).toBe(ticketsOk ? bad : 40);
  });

  // One unit of `give_money` is worth 10000 coins, so 0.005 gives 50. 1e12 is itself within the
  // bound, but its 1e16 coins are not, so it grants nothing.
  it.each<[unknown, number]>([
    [-5, 0],
    [0, 0],
    [0.005, 50],
    [30.5, 305000],
    ["abc", 0],
    [Number.NaN, 0],
    [1e12, 0],
    [1e308, 0],
    [2 ** 53, 0],
  ])("a supply gift of give_money %s grants %d coins, never a sum past the bound", (giveMoney, coins) => {
    expect(giftCoins(giveMoney)).toBe(coins);
  });

  it.each([
    [-5, 55],
    ["abc", 55],
    [1e308, 55],
    [0.29, 0.29],
  ])("a login balance of %s leaves the piggy bank at %s", (figure, piggy) => {
    GameData.game_data = { piggybank_data: { money: 55, record: [] } };
    GameData.netData = null;
    // The same record goes in as the server copy, so 55 is the value to fall back on when the
    // login figure is unsound.
    GameData.init(JSON.stringify(GameData.game_data), { ecpm_money: figure });
    GameData.initGameData();
    expect(wallet.balance("piggy")).toBe(piggy);
  });
});

describe("the money guard", () => {
  const rows = Object.entries(REQUEST_KINDS as Record<string, RequestKind>);
  const moneyKinds = rows.filter(([, row]) => row.class === "money");
  const withAmount = moneyKinds.filter(([, row]) => typeof row.amount === "function");

  it("knows the amount of every money kind (or that it sends none)", () => {
    // A kind without an amount to check must say so with a value other than undefined, so a new
    // money kind cannot skip the decision unnoticed.
    expect(moneyKinds.filter(([, row]) => row.amount === undefined).map(([k]) => k)).toEqual([]);
    // Guards the cases below: with an empty list they would check nothing.
    expect(withAmount.length).toBeGreaterThan(0);
  });

  /** Parameters of a kind carrying the amount where its row reads it. */
  function paramsWith(kind: string, amount: unknown): NetParams {
    const all = {
      cash: { cashMoney: amount, goodsId: 1 },
      invite: { cashMoney: amount, goodsId: 1 },
      mysterious: { cashMoney: amount, goodsId: 1 },
      rankedmatch: { amount, event_id: 1, goodsId: 1 },
    } as unknown as NetParams;
    // Proves that the row reads the amount from where it was planted; otherwise a refusal below
    // could come from a missing amount. `toBe` also matches NaN with NaN.
    expect((REQUEST_KINDS as Record<string, RequestKind>)[kind]!.amount?.(all)).toBe(amount);
    return all;
  }

  const cases = withAmount.flatMap(([kind]) => [...HOSTILE, "12.5", ""].map((a) => [kind, a] as const));

  it.each(cases)("%s with amount %s: refused unless a whole number of fen above 0", (kind, amount) => {
    const shell = withShell();
    // Of the amounts used here only 1e12 is payable: the others are zero, negative, fractional,
    // not a number or beyond the safe integers.
    const payable = Number.isSafeInteger(Number(amount)) && Number(amount) > 0 && amount !== "";
    let done = 0;
    const started = moneyRequests.start(
      { kind: kind as keyof typeof REQUEST_KINDS, goodsId: 1, params: paramsWith(kind, amount), apply: () => {} },
      () => done++,
    );
    expect(started).toBe(payable);
    expect(shell.requests().length).toBe(payable ? 1 : 0);
    if (!payable) {
      // A refused start must not keep the goods held, or a later start with a proper amount would
      // be blocked.
      expect(moneyRequests.isHeld(kind as keyof typeof REQUEST_KINDS, 1)).toBe(false);
      expect(done).toBe(0);
    }
  });
});
