/*
 * Checks what each cash-out answer does to the coins, the record, the tier marks, the save and the
 * open screen. Most tests give the shell an answer, tap the cash button and compare shared data
 * with what the view shows. Delayed answers show that taps are refused while a cash-out runs and
 * that a payment is applied even after its screen has gone. The final groups open the success
 * popup on its own and fill the record list past its limit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CashData } from "../../src/cash/CashData";
import { CASH_TIPS_TEXT, CashTips } from "../../src/cash/CashTips";
import type { CashView } from "../../src/cash/CashView";
import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import { GameNetData } from "../../src/manager/GameNetData";
import { PlatformManager } from "../../src/net/PlatformManager";
import { RECORD_LIMIT, RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { popups } from "../../src/view/popups";
import { uninstallFakeShell } from "../support/fakeShell";
import { toastTexts } from "../support/queries";
import { ANIM_MS, cashRequests, DEVICE_NOW, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

// The popup tests set cash_tips, and the empty init removes it so that it cannot carry over into
// other tests.
afterEach(() => {
  GameNetData.init({});
  endCashGame();
});

/**
 * Builds new rows on each call, so marks made in one test cannot reach another. The second tier
 * needs 60 right answers, more than the fixture's default of 10.
 */
const twoTiers = () => [tier({ goods_id: 16101, money: 30 }), tier({ goods_id: 16102, money: 50, level: 60 })];
const tipsOf = (view: CashView) => view.children.filter((c) => c instanceof CashTips) as CashTips[];
/**
 * Reads the save straight from storage, so a change that was made in memory but not written out
 * shows up as missing.
 */
const stored = (game: ReturnType<typeof startCashGame>) =>
  JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");

describe("cash-out results", () => {
  // The two tiers separate two values: current is the row the view has selected, cashIndex is the
  // stored position.
  const paid = { coins: 0, record: ["0.3元提现成功"], done: 1, cashed: 1, current: 1, cashIndex: 1, popup: true };
  const untouched = { coins: 3000, record: [], done: 0, cashed: 0, current: 0, cashIndex: 0, popup: false };
  // Code −14 marks the tier as cashed and moves the view on, but takes no coins, adds no record
  // and leaves cashIndex at 0. Code −19 shows a fixed text instead of the server's, −33 shows
  // nothing, and other failures pass the server's message to a toast.
  it.each([
    ["success", { code: 0, msg: "success" }, paid, []],
    ["-14", { code: -14, msg: "今日已提现" }, { ...untouched, done: 1, cashed: 1, current: 1 }, ["今日已提现"]],
    ["-19", { code: -19, msg: "server text" }, untouched, ["余额不足！"]],
    ["-33", { code: -33, msg: "server text" }, untouched, []],
    ["another code", { code: -7, msg: "提现太频繁" }, untouched, ["提现太频繁"]],
  ] as const)("%s", (_name, reply, want, toasts) => {
    const game = startCashGame({ tiers: twoTiers() });
    game.shell.reply("user_cash_video", { ...reply, data: {} });
    const view = openCash(game);
    game.driver.tap("btn_cashNow");
    game.driver.advance(ANIM_MS);
    const row = CashData.diamondsConfig[0]!;
    expect({
      coins: RedEnvelopesData.redEnvelopesAllNum,
      record: RedEnvelopesData.redEnvelopesRecord.map((e) => e.text),
      done: row.today_cash,
      cashed: row.cashed,
      current: view.selectIndex,
      cashIndex: CashData.cashIndex,
      popup: tipsOf(view).length === 1,
    }).toEqual(want);
    expect(toastTexts()).toEqual(toasts);
    // The button is live in each case, including success, where the next tier's 60 answers are not
    // reached. The tap decides that, not the disabled state.
    expect(view.btn_cashNow.disabled).toBe(false);
    // The first-cash flag falls to 0 with −14 as well, since that answer also means a tier was
    // cashed.
    expect(CashData.isFirstCash).toBe(want.done === 1 ? 0 : 1);
    if (want.done === 1) expect(stored(game).cash_data.diamondsConfig[0].today_cash).toBe(1);
  });

  it("success keeps the coins, the record entry and the save, and hands the cash button to the next tier", () => {
    // 80 right answers satisfy both tiers, and 8000 coins cover exactly 3000 for the first and
    // 5000 for the second.
    const game = startCashGame({ tiers: twoTiers(), coins: 8000, sucessNum: 80 });
    game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} });
    const view = openCash(game);
    game.driver.tap("btn_cash");
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(5000);
    expect(RedEnvelopesData.redEnvelopesRecord).toEqual([
      { text: "0.3元提现成功", time: DEVICE_NOW, msg: "已到账", ecpm: 0 },
    ]);
    expect(view.label_money.text).toBe("5000");
    // The wallet reports a change to its listeners once per payment, so a second report would
    // point to a second debit.
    expect(game.main.coinRefreshes).toBe(1);
    expect(stored(game).redEnvelopes_data.money).toBe(5000);
    // Identity is checked, not equality: the view works on the row in CashData itself, so marks
    // made there are visible to it.
    expect(view.cashConfig).toBe(CashData.diamondsConfig[1]);
    expect(CashData.cashIndex).toBe(1);

    // The last tier cashed: no card has a cash button, the current tier stays the last.
    game.driver.advance(ANIM_MS);
    // The success popup is confirmed and given time to close before the next cash-out is tapped.
    game.driver.tap("btn_receive");
    game.driver.advance(ANIM_MS);
    game.driver.tap("btn_cash");
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
    expect(view.cashConfig).toBeNull();
    expect(view.btn_cashNow.disabled).toBe(true);
    expect(game.driver.findAll("btn_cash")).toHaveLength(0);
    expect(CashData.cashIndex).toBe(1);
    expect(cashRequests(game.shell)).toHaveLength(2);
  });

  it("the local answer (no shell) pays like a success", async () => {
    const game = startCashGame({ tiers: [] });
    uninstallFakeShell();
    // The platform data has to be read again after the shell is removed, or the game would go on
    // using the bridge to it.
    PlatformManager.Instance.initPlatformData();
    game.driver.http.on("cashInfo", { json: { code: 0, msg: "", data: { cash_condition_3: twoTiers() } } });
    const view = CashData.createCashView(game.main) as CashView;
    // The tiers now come over HTTP, which answers asynchronously, so the test waits for that
    // before running the animation. openCash has no such wait.
    await game.driver.settle();
    game.driver.advance(ANIM_MS);
    game.driver.tap("btn_cashNow");
    game.driver.advance(ANIM_MS);
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
    expect(RedEnvelopesData.redEnvelopesRecord.map((e) => e.text)).toEqual(["0.3元提现成功"]);
    expect(tipsOf(view)).toHaveLength(1);
    expect(CashData.cashIndex).toBe(1);
  });

  it("a double tap sends one request; the buttons take taps again only after the video and the request", () => {
    const game = startCashGame({ tiers: twoTiers(), coins: 9000, sucessNum: 80 });
    game.shell.video({ type: "success", ecpm: 3 }, 500);
    game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} }, 400);
    const view = openCash(game);
    const { x, y } = game.driver.get("btn_cashNow").rect;
    // Taps the stage at a fixed point inside the button instead of looking the button up by name,
    // so the same spot can be hit again while the button is disabled.
    const tapBig = () => engine.stage.tap(x + 10, y + 10);
    tapBig();
    tapBig();
    // The handler has to refuse by itself too, because this call does not pass through the button.
    view.onCashBtn();
    game.driver.advance(100);
    tapBig();
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(1);
    expect(view.btn_cashNow.disabled).toBe(true);

    // 100 + 400 ms reaches the end of the 500 ms video, and the request goes out at that moment.
    // Its answer is due 400 ms later.
    game.driver.advance(400);
    expect(cashRequests(game.shell)).toHaveLength(1);
    view.onCashBtn();
    expect(view.btn_cashNow.disabled).toBe(true);

    game.driver.advance(400);
    expect(cashRequests(game.shell)).toHaveLength(1);
    // One debit of 3000 from 9000 leaves 6000; two would leave 3000.
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(6000);
    expect(view.btn_cashNow.disabled).toBe(false);
    expect(view.cashConfig).toBe(CashData.diamondsConfig[1]);
  });

  it("a screen closed while its request runs still debits and records what the server paid", () => {
    const game = startCashGame({ tiers: twoTiers() });
    game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} }, 400);
    const view = openCash(game);
    game.driver.tap("btn_cashNow");
    // The video has already succeeded within the tap, so the request is under way when the screen
    // closes. The 400 ms that follow cover both the closing animation and the answer.
    view.removeMyView(false);
    game.driver.advance(400);
    expect(view.destroyed).toBe(true);
    // Coins, record and tier mark are shared data and must not depend on a living view.
    expect(RedEnvelopesData.redEnvelopesAllNum).toBe(0);
    expect(RedEnvelopesData.redEnvelopesRecord).toHaveLength(1);
    expect(CashData.diamondsConfig[0]!.today_cash).toBe(1);
  });
});

describe("success popup", () => {
  // The setting picks the wording: 1 gives the first title and text, 2 the other pair.
  it.each([
    [1, CASH_TIPS_TEXT.title, CASH_TIPS_TEXT.text],
    [2, CASH_TIPS_TEXT.reviewTitle, CASH_TIPS_TEXT.reviewText],
  ])(
    "cash_tips %s shows its title and text; confirming closes it and runs the callback once",
    (setting, title, text) => {
      const game = startCashGame();
      GameNetData.init({ cash_tips: setting });
      const calls: string[] = [];
      const view = openCash(game);
      // The popup is opened directly with a type and a callback, so no cash-out has to run first.
      const tips = popups.open(CashTips, { parent: view, layer: "dialog" }, CashTips.CASH_TIPS_TYPE.OTHER, () =>
        calls.push("confirmed"),
      )!;
      game.driver.advance(ANIM_MS);
      expect(tips.zOrder).toBe(5);
      expect(tips.image_title.skin).toBe(title);
      expect(game.driver.text("label_text")).toBe(text);
      expect(game.driver.audio.soundsPlayed.some((s) => s.includes("cashSuccess"))).toBe(true);
      game.driver.tap("btn_receive");
      game.driver.advance(ANIM_MS);
      // The list holds exactly one entry, so confirming and closing together may not run the
      // callback twice.
      expect(calls).toEqual(["confirmed"]);
      expect(tips.destroyed).toBe(true);
    },
  );
});

describe("record entries", () => {
  it(`keep at most ${RECORD_LIMIT}, dropping the oldest`, () => {
    startCashGame();
    // Assigning a single entry appends it to the list, while reading returns the whole list. One
    // entry more than the limit is written, so t0 has to go and t1 becomes the oldest.
    for (let i = 0; i < RECORD_LIMIT + 1; i++)
      RedEnvelopesData.redEnvelopesRecord = { text: `t${i}`, time: i, msg: "已到账", ecpm: 0 };
    const list = RedEnvelopesData.redEnvelopesRecord;
    expect(list).toHaveLength(RECORD_LIMIT);
    expect(list[0]!.text).toBe("t1");
  });
});
