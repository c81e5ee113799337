/*
 * Drives a RequestRun through answers, time-outs, retries and closes, and checks which state it
 * takes and what its caller is handed. The fake shell holds calls that have no prepared reply in
 * shell.pending until a test answers them, while driver.advance moves the time that the answer
 * limit is measured in. Each test starts a request through run(), which collects completions in
 * results and watcher notices in seen. Both arrays, the driver and the shell are shared module
 * variables that beforeEach replaces, so nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { HttpCode, type NetResult } from "../../src/net/HttpCode";
import type { NetParams, NetType } from "../../src/net/Net";
import { ANSWER_WAIT_MS, RequestRun, type RequestState } from "../../src/net/requestRunner";
import type { FakeShell } from "../support/fakeShell";
import { installShell, removeShell } from "./shell";

// The runner alone: no mask, no display node. A plain object watches the run as a screen would.

let driver: TestDriver;
let shell: FakeShell;
let results: NetResult[];
/** The states the watcher saw, and what had completed when it saw each. */
let seen: Array<[RequestState, number]>;

/**
 * Code 0 makes this a success. The failure tests send raw texts such as "null" instead, which hold
 * no code at all.
 */
const answer = (data: unknown) => JSON.stringify({ code: 0, msg: "", data });
const TIMEOUT: NetResult = { status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} };
const ERROR: NetResult = { status: false, code: HttpCode.ERROR, msg: "error", data: {} };

/**
 * A read that times out fails and may be retried. A money request turns overdue instead and
 * refuses a retry, because its one call may still be answered. The method is the name the shell
 * lists the call under, which differs from the kind.
 */
const READ = { kind: "cash_info" as NetType, params: {}, method: "cashInfo" };
const MONEY = {
  kind: "user_cash_video" as NetType,
  params: { cash: { cashMoney: "30", goodsId: 1 } } as NetParams,
  method: "gameCashVideo",
};

/** Starts a run of the kind; watched by a screen stand-in unless `watched` is false. */
function run(of: { kind: NetType; params: NetParams }, watched = true, present?: (r: RequestRun) => void) {
  // This object is the key for both watch and unwatch, so tests that take the screen away need it
  // back from run().
  const screen = { destroyed: false };
  const r = new RequestRun(of.kind, of.params, (res) => results.push(res), present);
  // Watching has to come before start, or the first "waiting" would be missed. Storing
  // results.length with each state shows whether the caller had already been told at that moment.
  if (watched) r.watch(screen, () => seen.push([r.state, results.length]));
  r.start();
  return { r, screen };
}

beforeEach(() => {
  driver = TestDriver.boot();
  shell = installShell();
  results = [];
  seen = [];
});

afterEach(() => removeShell());

describe("the answer watchdog", () => {
  it.each([
    { what: "a read gives its attempt up", of: READ, after: "failed", late: [] as unknown[] },
    { what: "a money request keeps waiting", of: MONEY, after: "overdue", late: ["late"] },
  ])("$what after 15 s of game time; its late answer completes it as $late", ({ of, after, late }) => {
    const { r } = run(of);
    // One millisecond short of the limit must still be waiting, and the next one must end the
    // wait, which pins the limit exactly.
    driver.advance(ANSWER_WAIT_MS - 1);
    expect(r.state).toBe("waiting");
    driver.advance(1);
    expect(r.state).toBe(after);
    expect(r.failureCode).toBe(HttpCode.TIMEOUT);
    // The timed-out call is still held by the shell, so it can be answered late. The second answer
    // must be dropped for both kinds: the read ends with no results, the money request with "late"
    // alone.
    const pending = shell.pending.find((p) => p.method === of.method)!;
    pending.answer(answer("late"));
    pending.answer(answer("again"));
    expect(results.map((x) => x.data)).toEqual(late);
  });

  it("counts game time per attempt: a retry waits its own 15 s", () => {
    const { r } = run(READ);
    driver.advance(ANSWER_WAIT_MS);
    // These 14,900 ms pass while the run stands failed. If they counted towards the retry, the new
    // attempt would time out after 100 ms rather than 15,000.
    driver.advance(ANSWER_WAIT_MS - 100);
    expect(r.retry()).toBe(true);
    driver.advance(ANSWER_WAIT_MS - 1);
    expect(r.state).toBe("waiting");
    driver.advance(1);
    expect(r.state).toBe("failed");
    expect(shell.callsOf(READ.method)).toHaveLength(2);
  });
});

describe("retry and give-up", () => {
  it("a read retried after its time-out completes once with the new attempt's answer, the first one dropped", () => {
    const { r } = run(READ);
    driver.advance(ANSWER_WAIT_MS);
    expect(r.retry()).toBe(true);
    expect(r.state).toBe("waiting");
    // Both attempts stay pending in the order they were sent. The first answer arrives while the
    // run is waiting again, so the state alone cannot tell it is stale; the run must know which
    // attempt it belongs to.
    const [first, second] = shell.pending.filter((p) => p.method === READ.method);
    first!.answer(answer("first"));
    expect(results).toEqual([]);
    second!.answer(answer("second"));
    expect(results.map((x) => x.data)).toEqual(["second"]);
    expect(r.state).toBe("done");
  });

  it.each([
    { what: "a transport error", of: READ, fail: () => shell.answerPending(READ.method, "null"), result: ERROR },
    {
      what: "a money request's transport error",
      of: MONEY,
      // This text does not even parse, whereas "null" parses but holds no answer. Both must end as
      // the same ERROR.
      fail: () => shell.answerPending(MONEY.method, "{"),
      result: ERROR,
    },
    { what: "a read's time-out", of: READ, fail: () => driver.advance(ANSWER_WAIT_MS), result: TIMEOUT },
  ])("closing after $what completes once with that failure", ({ of, fail, result }) => {
    const { r } = run(of);
    fail();
    expect(r.state).toBe("failed");
    expect(r.close()).toBe(true);
    expect(r.close()).toBe(false);
    expect(r.retry()).toBe(false);
    expect(results).toEqual([result]);
  });

  it("a retry that fails again keeps the box; the close then hands back the latest failure", () => {
    const { r } = run(READ);
    driver.advance(ANSWER_WAIT_MS);
    r.retry();
    shell.answerPending(READ.method, "null");
    // The code moves from TIMEOUT to ERROR with the second failure, and closing reports only that
    // one.
    expect(r.failureCode).toBe(HttpCode.ERROR);
    r.close();
    expect(results).toEqual([ERROR]);
  });

  it("refuses retry and close while an attempt is out and in time", () => {
    const { r } = run(MONEY);
    expect(r.retry()).toBe(false);
    expect(r.close()).toBe(false);
    // The refused retry must not have sent a second call, which for a money request could pay
    // twice.
    expect(shell.callsOf(MONEY.method)).toHaveLength(1);
    expect(r.state).toBe("waiting");
  });

  it("a server's own code and a success complete at once, with no box", () => {
    // A reply set beforehand is delivered during start(), so the results can be read without
    // advancing time.
    shell.reply("cash_info", { code: -5, msg: "busy" });
    run(READ);
    shell.reply("cash_info", { code: 0, data: "ok" });
    run(READ);
    expect(results.map((x) => [x.code, x.data])).toEqual([
      [-5, undefined],
      [0, "ok"],
    ]);
    expect(seen.map(([s]) => s)).toEqual(["waiting", "done", "waiting", "done"]);
  });
});

describe("a money request let go", () => {
  it.each([
    { what: "a success", text: answer("late"), result: { status: true, code: 0, msg: "success", data: "late" } },
    { what: "a transport error", text: "null", result: ERROR },
  ])("closing the overdue box lets the player go on; $what, however late, completes it once", ({ text, result }) => {
    const { r } = run(MONEY);
    driver.advance(ANSWER_WAIT_MS);
    // Overdue allows a close but no retry. The close only releases the player: the result is still
    // owed, so the run stays in letGo until the answer comes.
    expect(r.retry()).toBe(false);
    expect(r.close()).toBe(true);
    expect(r.state).toBe("letGo");
    driver.advance(ANSWER_WAIT_MS * 20);
    const pending = shell.pending.find((p) => p.method === MONEY.method)!;
    pending.answer(text);
    // The repeated answer must not complete the run again.
    pending.answer(text);
    expect(results).toEqual([result]);
    expect(r.state).toBe("done");
    expect(shell.callsOf(MONEY.method)).toHaveLength(1);
  });

  it("an overdue answer that fails offers retry and close", () => {
    const { r } = run(MONEY);
    driver.advance(ANSWER_WAIT_MS);
    shell.answerPending(MONEY.method, "null");
    expect([r.state, r.failureCode]).toEqual(["failed", HttpCode.ERROR]);
    expect(results).toEqual([]);
    expect(shell.events().filter(([e]) => e.startsWith("port_"))).toEqual([
      ["port_count", "用户钻石提现"],
      ["port_delay", "用户钻石提现"],
    ]);
  });
});

describe("watchers", () => {
  it("the watcher sees every change and the end before the caller hears the result", () => {
    const { r } = run(READ);
    driver.advance(ANSWER_WAIT_MS);
    r.retry();
    shell.answerPending(READ.method, answer("x"));
    // The last pair is the point: "done" is seen while results is still empty, so a screen can
    // clear itself before the caller acts.
    expect(seen).toEqual([
      ["waiting", 0],
      ["failed", 0],
      ["waiting", 0],
      ["done", 0],
    ]);
    expect(results).toHaveLength(1);
  });

  it("a screen going away ends no attempt: the answer still completes the run", () => {
    const { r, screen } = run(READ);
    screen.destroyed = true;
    r.unwatch(screen);
    shell.answerPending(READ.method, answer("kept"));
    expect(results.map((x) => x.data)).toEqual(["kept"]);
  });

  it("a failure nobody can be shown ends the run with it; a money request's overdue wait goes on unwatched", () => {
    // With no watcher and no present callback nobody could close the failure, so the run completes
    // by itself instead of hanging.
    run(READ, false);
    shell.answerPending(READ.method, "null");
    expect(results).toEqual([ERROR]);

    const money = run(MONEY, false).r;
    driver.advance(ANSWER_WAIT_MS);
    expect(money.state).toBe("overdue");
    shell.answerPending(MONEY.method, answer("paid"));
    expect(results.map((x) => x.data)).toEqual([{}, "paid"]);
  });

  it("a failure whose screen went away is presented again and waits for the player", () => {
    const shown: RequestRun[] = [];
    const again = { destroyed: false };
    const { r, screen } = run(READ, true, (x) => {
      shown.push(x);
      // The first failure already has its screen. The second call comes from unwatch, and
      // attaching a new watcher there is what keeps the run failed and open for a decision.
      if (shown.length === 2) x.watch(again, () => {});
    });
    shell.answerPending(READ.method, "null");
    expect(shown).toHaveLength(1);
    screen.destroyed = true;
    r.unwatch(screen);
    expect(shown).toEqual([r, r]);
    expect(r.state).toBe("failed");
    expect(results).toEqual([]);
    r.close();
    expect(results).toEqual([ERROR]);
  });
});
