/*
 * Drives network requests through `NetView` and checks how often, and with what, each one reaches
 * its completion callback. With a mask, a request shows a spinner, and a transport error or
 * time-out turns it into a panel that can send again or close; server codes skip that panel.
 * Answers come from a fake shell, or from the HTTP backend once the shell is removed. The tests
 * vary the order of answer, time-out, tap and outside destroy, since a view and its request can
 * end at different moments. Completions gather in `results`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../src/engine/components";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { HttpCode, type NetResult } from "../../src/net/HttpCode";
import { Net } from "../../src/net/Net";
import { ANSWER_WAIT_MS, NetView, RETRY_TEXT } from "../../src/view/NetView";
import { installShell, removeShell } from "../net/shell";
import type { FakeShell } from "../support/fakeShell";

let driver: TestDriver;
let shell: FakeShell;
let results: NetResult[];

const done = (r: NetResult) => results.push(r);
/**
 * Reads the stage afresh at each call, because a retry panel destroyed from outside is replaced by
 * a new view and an old reference would go stale.
 */
const views = () => driver.stage.children.filter((c) => c instanceof NetView) as NetView[];
const portEvents = () => shell.events().filter(([e]) => e.startsWith("port_"));

beforeEach(() => {
  driver = TestDriver.boot();
  shell = installShell();
  results = [];
});

afterEach(() => removeShell());

describe("masked request", () => {
  it("covers the stage with the spinner while waiting and swallows taps", () => {
    const below = driver.stage.addChild(new Button());
    below.size(750, 1334);
    NetView.getNetData("user_data", {}, true, done);
    const [view] = views();
    expect(view!.zOrder).toBe(10);
    expect(view!.spinner.visible).toBe(true);
    expect(view!.retryShown).toBe(false);
    // The button spans 750 × 1334 and so covers (100, 100) too; a hit inside the view proves that
    // the mask takes the tap first.
    expect(view!.contains(driver.stage.hitTest(100, 100)!)).toBe(true);
    expect(results).toHaveLength(0);
  });

  it("retries after a transport error and completes once on success", () => {
    NetView.getNetData("user_data", {}, true, done);
    // The text `null` is valid JSON but carries no code, so it counts as a transport error and not
    // as a server answer.
    shell.answerPending("gameUserData", "null");
    expect(driver.text("label_text")).toBe(RETRY_TEXT.error);
    expect(views()[0]!.spinner.visible).toBe(false);
    expect(results).toHaveLength(0);

    driver.tap("btn_ok");
    expect(driver.audio.calls.filter((c) => c.op === "playSound")).toHaveLength(1);
    expect(views()[0]!.retryShown).toBe(false);
    expect(shell.callsOf("gameUserData")).toHaveLength(2);
    shell.answerPending("gameUserData", JSON.stringify({ code: 0, data: { timestemp: 5 } }));

    expect(results).toEqual([{ status: true, code: 0, msg: "success", data: { timestemp: 5 } }]);
    expect(views()).toHaveLength(0);
    // Two attempts give two `port_count` events; the failed one adds `port_delay`, the good one
    // `port_success`.
    expect(portEvents()).toEqual([
      ["port_count", "用户数据"],
      ["port_delay", "用户数据"],
      ["port_count", "用户数据"],
      ["port_success", "用户数据"],
    ]);
  });

  it("hands server codes and the local answer back at once, without the retry panel", () => {
    // The reply is set before the request, so the answer is there when `getNetData` returns. Code
    // -14 is a real answer with a failed status, which is why it sends neither `port_delay` nor
    // `port_success`.
    shell.reply("user_cash_video", { code: -14, msg: "今日已提现", data: { x: 1 } });
    NetView.getNetData("user_cash_video", { cash: { cashMoney: "30", goodsId: 1 } }, true, done);
    expect(results).toEqual([{ status: false, code: -14, msg: "今日已提现", data: { x: 1 } }]);
    expect(views()).toHaveLength(0);
    expect(portEvents().map(([e]) => e)).toEqual(["port_count"]);
  });

  it.each([
    ["an unreadable answer", "<html>"],
    ["an answer without a code", '{"msg":"ok"}'],
  ])("treats %s as a transport error that can be retried", (_what, answer) => {
    NetView.getNetData("cash_info", {}, true, done);
    shell.answerPending("cashInfo", answer);
    expect(views()[0]!.retryShown).toBe(true);
    expect(results).toHaveLength(0);
  });

  it("closing the retry panel completes with the last failure", () => {
    NetView.getNetData("invite_data", {}, true, done);
    shell.answerPending("inviteData", "null");
    driver.tap("btn_exit");
    expect(results).toEqual([{ status: false, code: HttpCode.ERROR, msg: "error", data: {} }]);
    expect(views()).toHaveLength(0);
  });

  it("a mask destroyed from outside while waiting ends nothing: the reply still completes the request once", () => {
    NetView.getNetData("invite_data", {}, true, done);
    views()[0]!.destroy();
    expect(results).toHaveLength(0);
    shell.answerPending("inviteData", JSON.stringify({ code: 0, data: "late" }));
    expect(results.map((r) => r.data)).toEqual(["late"]);
  });

  it("a retry panel destroyed from outside comes back, and its close completes once with the failure", () => {
    NetView.getNetData("invite_data", {}, true, done);
    shell.answerPending("inviteData", "null");
    const first = views()[0]!;
    // The attempt has already failed, so no reply is left to finish the request. A new panel
    // stands without time passing; otherwise the callback would have no way left to run.
    first.destroy();
    expect(results).toHaveLength(0);
    const [again] = views();
    expect(again).not.toBe(first);
    expect(again!.retryShown).toBe(true);
    expect(driver.text("label_text")).toBe(RETRY_TEXT.error);
    driver.tap("btn_exit");
    expect(results).toEqual([{ status: false, code: HttpCode.ERROR, msg: "error", data: {} }]);
    expect(views()).toHaveLength(0);
  });

  it("stacks one mask per request, each completing its own request", () => {
    NetView.getNetData("cash_info", {}, true, done);
    NetView.getNetData("invite_data", {}, true, done);
    expect(views()).toHaveLength(2);
    // Answered in reverse order of sending, so a mix-up between the two masks would show in
    // `results`.
    shell.answerPending("inviteData", JSON.stringify({ code: 0, data: "b" }));
    expect(results.map((r) => r.data)).toEqual(["b"]);
    shell.answerPending("cashInfo", JSON.stringify({ code: 0, data: "a" }));
    expect(results.map((r) => r.data)).toEqual(["b", "a"]);
    expect(views()).toHaveLength(0);
  });
});

describe("masked posted request", () => {
  // Runs after the outer `beforeEach` and takes away the shell installed there, which sends these
  // requests through the HTTP backend.
  beforeEach(() => removeShell());

  it("shows the time-out text after 5000 ms and ignores the reply that comes after", () => {
    let late: ((text: string) => void) | null = null;
    // The stub keeps the answer callback and ignores the time-out it is given, so the test decides
    // when the reply comes and the 5000 ms must be counted on engine time.
    driver.engine.backend!.http = {
      postJson: (_url, _body, _timeout, answer) => {
        late = (text) => answer({ ok: true, status: 200, text, error: "" });
      },
    };
    NetView.getNetData("loot_partin_data", { loot: { cid: 1 } }, true, done);
    driver.advance(5000);
    expect(driver.text("label_text")).toBe(RETRY_TEXT.timeout);
    late!('{"code":0,"data":{}}');
    expect(results).toHaveLength(0);
    expect(views()[0]!.retryShown).toBe(true);

    driver.tap("btn_exit");
    // A second late reply, now after the close, must not add to the one time-out result.
    late!('{"code":0,"data":{}}');
    expect(results).toEqual([{ status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} }]);
  });

  it("a mask destroyed while its retry waits leaves the retry out; its time-out brings the panel back", () => {
    driver.http.on("partinLoot", "silent");
    NetView.getNetData("loot_partin_data", { loot: { cid: 1 } }, true, done);
    driver.advance(5000);
    driver.tap("btn_ok");
    // The second attempt is still waiting. No mask returns until that attempt's own 5000 ms run
    // out; then a new panel appears because there is a choice to make again.
    views()[0]!.destroy();
    expect(views()).toHaveLength(0);
    driver.advance(5000);
    expect(results).toHaveLength(0);
    expect(views()[0]!.retryShown).toBe(true);
    driver.tap("btn_exit");
    expect(results).toEqual([{ status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} }]);
  });

  it("a retry after a time-out posts again and can succeed", () => {
    driver.http.on("partinLoot", "silent");
    NetView.getNetData("loot_partin_data", { loot: { cid: 1 } }, true, done);
    driver.advance(5000);
    driver.http.on("partinLoot", { json: { code: 0, msg: "", data: { last_partin_digit: 7 } } });
    driver.tap("btn_ok");
    driver.step(1);
    expect(driver.http.sent("partinLoot")).toHaveLength(2);
    expect(results).toEqual([{ status: true, code: 0, msg: "", data: { last_partin_digit: 7 } }]);
  });
});

describe("unmasked request", () => {
  it("returns the request's own completion, with no mask and no analytics", () => {
    NetView.getNetData("loot_user_data", {}, false, done);
    expect(views()).toHaveLength(0);
    // The same `null` answer opens the retry panel on a masked request; with no panel, the failure
    // goes directly to the callback.
    shell.answerPending("lootUser", "null");
    expect(results).toEqual([{ status: false, code: HttpCode.ERROR, msg: "error", data: {} }]);
    expect(portEvents()).toHaveLength(0);
  });

  it("a kind without a label sends no analytics even masked", () => {
    Net.openIdSource = () => "";
    NetView.getNetData("yidun", { yidun: { activityId: "active" } }, true, done);
    expect(results).toHaveLength(1);
    expect(portEvents()).toHaveLength(0);
  });
});

describe("an answer that does not come", () => {
  const late = JSON.stringify({ code: 0, msg: "", data: "late" });

  it("a read gives up after 15 s: retry and close, the late answer dropped, a retry sends again", () => {
    NetView.getNetData("cash_info", {}, true, done);
    // Stopping one millisecond short and then adding it pins the exact edge: at 14,999 ms the box
    // is not up, at 15,000 ms it is.
    driver.advance(ANSWER_WAIT_MS - 1);
    expect(views()[0]!.retryShown).toBe(false);
    driver.advance(1);
    const [view] = views();
    expect(view!.retryShown).toBe(true);
    expect(driver.text("label_text")).toBe(RETRY_TEXT.timeout);
    expect(view!.btn_ok.visible).toBe(true);
    // Answers the first attempt, which has been given up. It must neither complete the request nor
    // close the box, as the tap on retry below still needs it.
    shell.answerPending("cashInfo", late);
    expect(results).toHaveLength(0);

    driver.tap("btn_ok");
    expect(shell.callsOf("cashInfo")).toHaveLength(2);
    shell.answerPending("cashInfo", JSON.stringify({ code: 0, msg: "", data: "second" }));
    expect(results.map((r) => r.data)).toEqual(["second"]);
  });

  it("closing a read's overdue box completes it with the time-out", () => {
    NetView.getNetData("invite_data", {}, true, done);
    driver.advance(ANSWER_WAIT_MS);
    driver.tap("btn_exit");
    expect(results).toEqual([{ status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} }]);
  });

  it("a money request offers close only; after the close its late answer completes it once", () => {
    NetView.getNetData("user_cash_video", { cash: { cashMoney: "30", goodsId: 1 } }, true, done);
    driver.advance(ANSWER_WAIT_MS);
    const [view] = views();
    expect(view!.retryShown).toBe(true);
    // No second send is offered: the first may still be carried out, and repeating it could move
    // the money twice.
    expect(view!.btn_ok.visible).toBe(false);
    driver.tap("btn_exit");
    expect(views()).toHaveLength(0);
    // Unlike a read, the close reports no time-out here: the outcome is still unknown, so the
    // callback waits for the answer.
    expect(results).toHaveLength(0);

    // Held by reference so that one request can be answered twice; the second answer must be
    // dropped.
    const pending = shell.pending.find((p) => p.method === "gameCashVideo")!;
    pending.answer(late);
    pending.answer(late);
    expect(results.map((r) => r.data)).toEqual(["late"]);
  });

  it("a money request's answer arriving while its close-only box is up completes it", () => {
    NetView.getNetData("loot_cash_data", {}, true, done);
    // Twice the limit passes, which shows that waiting longer delivers no time-out result while
    // the box is up.
    driver.advance(ANSWER_WAIT_MS * 2);
    shell.answerPending("lootCash", late);
    expect(results.map((r) => r.data)).toEqual(["late"]);
    expect(views()).toHaveLength(0);
  });

  it("a money request's mask removed from outside still hears the answer", () => {
    NetView.getNetData("user_cash_video", { cash: { cashMoney: "30", goodsId: 1 } }, true, done);
    views()[0]!.destroy();
    expect(results).toHaveLength(0);
    shell.answerPending("gameCashVideo", late);
    expect(results.map((r) => r.data)).toEqual(["late"]);
  });
});
