/*
 * Checks the piggy-bank cash-out from its arithmetic up to the whole screen. The first group calls
 * the cell and balance rules directly; the second opens the screen on a fake shell, taps the cash
 * button and follows the path from video to request to server reply. The effects are then read
 * from the static GamePiggybankData and CashData, the popup, the toasts and the saved text.
 * Because that state is static, the game is ended after each test. Shell replies have to be set
 * before the call that uses them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CashData } from "../../src/cash/CashData";
import { CashTips } from "../../src/cash/CashTips";
import type { PiggyTier } from "../../src/cash/cashTiers";
import { GamePiggyBank, PIGGY_ORDER_TIP } from "../../src/cash/GamePiggyBank";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { balanceAfterCash, balanceText, coversTier, PIGGY_SKIN, piggyCell, usesLeft } from "../../src/cash/piggyBank";
import { GameData } from "../../src/data/GameData";
import { MainZOrder } from "../../src/manager/viewMgr";
import { HttpCode } from "../../src/net/HttpCode";
import { HOSTILE_AMOUNTS } from "../support/hostileAmounts";
import { toastTexts } from "../support/queries";
import { ANIM_MS, type CashGame, DEVICE_NOW, endCashGame, startCashGame } from "./cashViewFixture";

afterEach(() => endCashGame());

/** A piggy-bank tier of 30 fen with one use, with overrides. */
function piggy(fields: Partial<PiggyTier> = {}): PiggyTier {
  // The overrides are spread last so they win over the defaults. Money is in fen, while the
  // balance in these tests is in yuan.
  return { goods_id: 40101, money: 30, cash_times: 1, cashed: 0, is_reset: 0, ...fields };
}

/** The fake shell's game with piggy-bank tiers and a balance, and the screen opened on the main screen. */
function openPiggy(
  tiers: PiggyTier[],
  balance: number,
  game = startCashGame(),
): { game: CashGame; view: GamePiggyBank } {
  // The tiers reach the screen through the cash_info reply, so it has to be in place before init
  // runs.
  game.shell.reply("cash_info", { code: 0, msg: "", data: { cash_condition_3: [], cash_condition_4: tiers } });
  // The balance is static and is set before the screen is built, so that the first drawing already
  // shows it.
  GamePiggybankData.redEnvelopesAllNum = balance;
  const view = new GamePiggyBank();
  view.zOrder = MainZOrder.piggybank;
  game.main.addChild(view);
  view.init();
  // The opening animation has to finish before the tests tap anything or read a cell.
  game.driver.advance(ANIM_MS);
  return { game, view };
}

/** A cell's look as the screen drew it. */
function cellOf(view: GamePiggyBank, index: number) {
  // The parts of a cell are read by name, which the cell's own type does not offer, hence the cast
  // through unknown.
  const cell = view.list_ecpm.getCell(index) as unknown as Record<
    string,
    { text?: string; skin?: string; mouseEnabled?: boolean }
  >;
  return {
    money: cell.label_money!.text,
    skin: cell.image_di!.skin,
    badge: cell.label_type!.text,
    tappable: cell.image_di!.mouseEnabled,
  };
}

const ecpmRequests = (game: CashGame) => game.shell.requests().filter((r) => r.type === "user_cash_ecpm");
const tipsOf = (view: GamePiggyBank) => view.children.filter((c) => c instanceof CashTips) as CashTips[];

describe("piggy-bank cells", () => {
  // Each row holds name, tier, cell index, current index, review flag and the expected look. A
  // cell is drawn as current when its index equals the current index and the tier still has uses:
  // 3 - 1 = 2 left gives 今日剩余:2.
  const cases: Array<[string, PiggyTier, number, number, boolean, Partial<ReturnType<typeof piggyCell>>]> = [
    [
      "current tier with 2 of 3 uses left",
      piggy({ cash_times: 3, cashed: 1 }),
      0,
      0,
      false,
      {
        money: "0.3元",
        skin: PIGGY_SKIN.current,
        badgeSkin: PIGGY_SKIN.badgeOpen,
        badgeText: "今日剩余:2",
        tappable: true,
      },
    ],
    [
      "a later tier with uses left",
      piggy({ money: 100 }),
      1,
      0,
      false,
      {
        money: "1元",
        skin: PIGGY_SKIN.waiting,
        badgeText: "今日剩余:1",
        tappable: true,
      },
    ],
    [
      "used up for good",
      piggy({ cashed: 1, is_reset: 0 }),
      0,
      0,
      false,
      {
        skin: PIGGY_SKIN.finished,
        badgeSkin: PIGGY_SKIN.badgeDone,
        badgeText: "已提完",
        tappable: false,
      },
    ],
    [
      "used up until tomorrow",
      piggy({ cash_times: 2, cashed: 2, is_reset: 1 }),
      0,
      0,
      false,
      {
        badgeText: "明天再来",
        tappable: false,
      },
    ],
    ["no positive amount draws used up", piggy({ money: 0 }), 0, 0, false, { badgeText: "已提完", tappable: false }],
    ["an amount that is no number draws used up", piggy({ money: "abc" }), 0, 0, false, { tappable: false }],
    ["review edition: no 元", piggy({ money: 500 }), 0, 0, true, { money: "5" }],
  ];
  it.each(cases)("%s", (_name, tier, index, select, review, want) => {
    // Only the fields named in a row are compared, so a row can leave out whatever it isn't about.
    expect(piggyCell(tier, index, select, review)).toMatchObject(want);
  });

  // The comparison must forgive floating-point residue but not a real shortfall: 1 - 0.3 - 0.3
  // comes out just under 0.4 and still covers 40 fen, while 0.29999 yuan must not be rounded up to
  // cover 30.
  it.each<[number, number, boolean]>([
    [0.452, 30, true],
    [0.452, 50, false],
    [1 - 0.3 - 0.3, 40, true],
    [0.015 * 20, 30, true],
    [0.29999, 30, false],
  ])("a balance of %s covers %s fen: %s", (balance, fen, covers) => {
    expect(coversTier(balance, piggy({ money: fen }))).toBe(covers);
  });

  it("works the local balance to 10⁻⁸ yuan and shows three decimals", () => {
    expect(balanceAfterCash(1, piggy())).toBe(0.7);
    // Plain subtraction of 0.3 from 0.7 gives 0.39999999999999997. Rounding after each cash-out
    // keeps such residue from piling up in the stored balance.
    expect(balanceAfterCash(balanceAfterCash(1, piggy()), piggy())).toBe(0.4);
    expect(balanceText(0.452)).toBe("0.452");
    expect(balanceText(0.1 + 0.2)).toBe("0.300");
    expect(usesLeft(undefined)).toBe(0);
  });
});

describe("piggy-bank screen", () => {
  it("shows the balance and the strip with the first tier that has a use left current", () => {
    const { view } = openPiggy(
      [piggy({ cashed: 1 }), piggy({ goods_id: 40102, money: 100, cash_times: 3, cashed: 1 })],
      0.452,
    );
    expect(view.label_moneyNum.text).toBe("0.452");
    expect(view.label_yuan.visible).toBe(true);
    // Tier 0 has used 1 of 1, so the current index moves on to tier 1, which has 3 - 1 = 2 uses
    // left.
    expect(view.selectIndex).toBe(1);
    expect(cellOf(view, 0)).toEqual({ money: "0.3元", skin: PIGGY_SKIN.finished, badge: "已提完", tappable: false });
    expect(cellOf(view, 1)).toEqual({ money: "1元", skin: PIGGY_SKIN.current, badge: "今日剩余:2", tappable: true });
  });

  it("a tap on a tier that is not current only shows the order toast", () => {
    const { game, view } = openPiggy([piggy(), piggy({ goods_id: 40102, money: 100 })], 1);
    // The balance of 1 yuan would cover the tapped tier's 100 fen, so the toast is about the order
    // of the tiers and not about money.
    game.driver.tap("piggy_1/image_di");
    expect(toastTexts()).toEqual([PIGGY_ORDER_TIP]);
    expect(view.selectIndex).toBe(0);
    expect(cellOf(view, 0).skin).toBe(PIGGY_SKIN.current);
  });

  it("a current tier past the cells the strip shows at first still cashes out", () => {
    const usedUp = (goods_id: number) => piggy({ goods_id, cashed: 1 });
    // Four used-up tiers push the current one to index 4, beyond the cells drawn at first. The
    // cash-out therefore has to take its goods_id from the tier data and not from a visible cell.
    const tiers = [usedUp(40101), usedUp(40102), usedUp(40103), usedUp(40104), piggy({ goods_id: 40105 })];
    const { game } = openPiggy(tiers, 1);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(ecpmRequests(game).map((r) => r.data)).toEqual([{ openid: "p1", amount: 30, goods_id: 40105 }]);
  });

  it("with every tier used the first stays current and its cash-out brings the server's answer", () => {
    const game = startCashGame();
    game.shell.reply("user_cash_ecpm", { code: -14, msg: "今日已提现" });
    // Both tiers are used up, but is_reset differs: 0 reads 已提完 for good, 1 reads 明天再来.
    const tiers = [piggy({ cashed: 1 }), piggy({ goods_id: 40102, money: 100, cashed: 1, is_reset: 1 })];
    const { view } = openPiggy(tiers, 5, game);
    expect([view.selectIndex, cellOf(view, 0).badge, cellOf(view, 1).badge]).toEqual([0, "已提完", "明天再来"]);
    // The client doesn't refuse a used-up tier here. The video plays, the request goes out, and
    // the server's -14 message is what the player sees.
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(1);
    expect(ecpmRequests(game).map((r) => r.data)).toEqual([{ openid: "p1", amount: 30, goods_id: 40101 }]);
    expect(toastTexts()).toEqual(["今日已提现"]);
    expect(view.btn_cash.disabled).toBe(false);
  });

  it("a balance below the tier says so before any video or request", () => {
    // 0.452 yuan is less than 50 fen. The check comes before the video so that the player doesn't
    // watch one for a cash-out that can't succeed.
    const { game } = openPiggy([piggy({ money: 50 })], 0.452);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(toastTexts()).toEqual(["余额不足"]);
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(0);
    expect(ecpmRequests(game)).toHaveLength(0);
  });

  // The time is DEVICE_NOW although the driver has been advanced by then, so the device clock in
  // these tests stands still. Both a server success and the local answer must leave this one
  // entry.
  const paidRecord = [{ text: "0.3元提现成功", time: DEVICE_NOW, msg: "已到账", ecpm: 0 }];
  // A reply can change four things separately: balance, record, use count and popup. Code -14
  // raises the use count without paying, -19 shows a fixed text in place of the server's, -33
  // shows nothing, and the local code works the balance out on the device as 1 - 0.3 = 0.7.
  it.each<
    [
      string,
      { code: number; msg?: string; data?: unknown },
      { balance: number; record: unknown[]; cashed: number; popup: boolean; toasts: string[] },
    ]
  >([
    [
      "success takes the reply's balance",
      { code: 0, data: { ecpm_money: 0.222 } },
      { balance: 0.222, record: paidRecord, cashed: 1, popup: true, toasts: [] },
    ],
    [
      "success without a balance keeps the one shown",
      { code: 0, data: {} },
      { balance: 1, record: paidRecord, cashed: 1, popup: true, toasts: [] },
    ],
    [
      "-14 counts the use only",
      { code: -14, msg: "今日已提现" },
      { balance: 1, record: [], cashed: 1, popup: false, toasts: ["今日已提现"] },
    ],
    ["-19", { code: -19, msg: "server" }, { balance: 1, record: [], cashed: 0, popup: false, toasts: ["余额不足！"] }],
    ["-33", { code: -33, msg: "server" }, { balance: 1, record: [], cashed: 0, popup: false, toasts: [] }],
    [
      "the local answer: 1.000 → 0.700",
      { code: HttpCode.LOCAL, msg: "local" },
      { balance: 0.7, record: paidRecord, cashed: 1, popup: true, toasts: [] },
    ],
    [
      "another code shows its message",
      { code: -7, msg: "提现太频繁" },
      { balance: 1, record: [], cashed: 0, popup: false, toasts: ["提现太频繁"] },
    ],
  ])("%s", (_name, reply, want) => {
    const game = startCashGame();
    // The reply is set before the screen opens and is used up by the tap below.
    game.shell.reply("user_cash_ecpm", reply);
    // The first tier has two uses, so a counted one leaves it current with 2 - 1 = 1 left and the
    // badge can be checked.
    const { view } = openPiggy([piggy({ cash_times: 2 }), piggy({ goods_id: 40102, money: 100 })], 1, game);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(ecpmRequests(game).map((r) => r.data)).toEqual([{ openid: "p1", amount: 30, goods_id: 40101 }]);
    // Everything is compared in one object, so a reply that touches something it shouldn't fails
    // as well as one that misses an effect.
    expect({
      balance: GamePiggybankData.redEnvelopesAllNum,
      record: GamePiggybankData.redEnvelopesRecord,
      cashed: CashData.ecpmConfig[0]!.cashed,
      popup: tipsOf(view).length === 1,
      toasts: toastTexts(),
    }).toEqual(want);
    // Every answer, good or bad, has to give the button back, or the player couldn't try again.
    expect(view.btn_cash.disabled).toBe(false);
    if (want.popup) expect(tipsOf(view)[0]!.kind).toBe("cunqianguan");
    // Cases that count a use must also have redrawn the label and cell and saved the game. For -14
    // the saved record stays empty, because its use is counted without a payment.
    if (want.cashed) {
      expect(view.label_moneyNum.text).toBe(balanceText(want.balance));
      expect(cellOf(view, 0).badge).toBe("今日剩余:1");
      const saved = JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");
      expect(saved.cash_data.ecpmConfig[0].cashed).toBe(1);
      expect(saved.piggybank_data.record).toHaveLength(want.record.length);
    }
  });

  // The third value is the balance expected afterwards: the figure itself where the table marks it
  // as a sound yuan amount, otherwise the opening balance of 1.
  it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.yuan ? h.amount : 1] as const))(
    "a paid answer's ecpm_money of %s: the balance and its label hold a sound figure only",
    (_name, figure, kept) => {
      const game = startCashGame();
      game.shell.reply("user_cash_ecpm", { code: 0, data: { ecpm_money: figure } });
      const { view } = openPiggy([piggy({ cash_times: 2 })], 1, game);
      game.driver.tap("GamePiggyBank/bg/btn_cash");
      // The payment has gone through even when its balance figure is unusable, so the record entry
      // is still written.
      expect(GamePiggybankData.redEnvelopesRecord).toEqual(paidRecord);
      expect(GamePiggybankData.redEnvelopesAllNum).toBe(kept);
      expect(view.label_moneyNum.text).toBe(balanceText(kept));
      const saved = JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");
      // Memory, label and saved text must agree; a bad figure that reached the save would come
      // back at the next start.
      expect(saved.piggybank_data.money).toBe(kept);
    },
  );

  it("a tier of 3 uses stays current until its last use, then the next tier is", () => {
    const game = startCashGame();
    game.shell.reply("user_cash_ecpm", { code: 0, data: { ecpm_money: 5 } });
    // The first tier has 3 - 1 = 2 uses left and the second has 1, so three cash-outs empty the
    // strip.
    const tiers = [piggy({ cash_times: 3, cashed: 1, is_reset: 1 }), piggy({ goods_id: 40102, money: 100 })];
    const { view } = openPiggy(tiers, 5, game);
    // One round closes the success popup too. The second wait lets its closing animation end
    // before the next tap on the cash button.
    const cashOnce = () => {
      game.driver.tap("GamePiggyBank/bg/btn_cash");
      game.driver.advance(ANIM_MS);
      game.driver.tap("CashTips/bg/btn_receive");
      game.driver.advance(ANIM_MS);
    };
    cashOnce();
    expect([view.selectIndex, cellOf(view, 0).badge]).toEqual([0, "今日剩余:1"]);
    // This takes the first tier's last use, so the current index goes from 0 to 1. With is_reset 1
    // the badge promises tomorrow.
    cashOnce();
    expect([view.selectIndex, cellOf(view, 0).badge, cellOf(view, 0).tappable]).toEqual([1, "明天再来", false]);
    expect(cellOf(view, 1).skin).toBe(PIGGY_SKIN.current);
    cashOnce();
    // The last tier used up: no tier is current and the button sends nothing more this visit.
    expect(view.selectIndex).toBe(2);
    // Index 2 is past the end of the two tiers. This differs from opening the screen with all
    // tiers used, where index 0 stays current and a request is still sent.
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(ecpmRequests(game)).toHaveLength(3);
  });

  it("a double tap, and a reopened screen during the video, send one request", () => {
    const game = startCashGame();
    // The video lasts 500 ms, which leaves time for a second tap and a reopened screen while the
    // first cash-out is still pending.
    game.shell.video({ type: "success", ecpm: 1 }, 500);
    game.shell.reply("user_cash_ecpm", { code: 0, data: { ecpm_money: 0.7 } });
    const { view } = openPiggy([piggy()], 1, game);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    // Calling the handler directly goes round the disabled button, so the handler itself must
    // refuse a second run.
    view.onCashBtn();
    expect(view.btn_cash.disabled).toBe(true);
    view.removeMyView(false);
    // The reopened screen gets tiers with no use counted yet, so the pending cash-out alone can be
    // what holds its button back.
    const again = openPiggy([piggy()], GamePiggybankData.redEnvelopesAllNum, game).view;
    expect(again.btn_cash.disabled).toBe(true);
    // The pending state has to outlive the first view; a flag kept on that view would let this
    // call start a second video.
    again.onCashBtn();
    game.driver.advance(500);
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(1);
    expect(ecpmRequests(game)).toHaveLength(1);
    expect(GamePiggybankData.redEnvelopesRecord).toHaveLength(1);
    // The first view is gone by now, so the end of the cash-out must release the button of the
    // screen that is open.
    expect(again.btn_cash.disabled).toBe(false);
    // One click, one video and one success are reported, in that order, which shows that the
    // refused taps send no events either.
    expect(
      game.shell
        .events()
        .filter(([e]) => e.startsWith("cash_"))
        .map(([e, v]) => `${e} ${v}`),
    ).toEqual(["cash_click 40101", "cash_vedio_click 40101", "cash_vedio_success 40101", "cash_success 40101"]);
  });

  it("a failed video sends nothing and gives the button back", () => {
    const game = startCashGame();
    game.shell.video({ type: "noFinish" });
    const { view } = openPiggy([piggy()], 1, game);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(ecpmRequests(game)).toHaveLength(0);
    expect(view.btn_cash.disabled).toBe(false);
  });

  it("a failed tier fetch leaves the strip empty and the cash button idle", () => {
    const game = startCashGame();
    game.shell.reply("cash_info", { code: -5, msg: "" });
    // With 1 yuan in the bank, a low balance can't be the reason the tap below starts no video.
    GamePiggybankData.redEnvelopesAllNum = 1;
    const view = new GamePiggyBank();
    game.main.addChild(view);
    view.init();
    game.driver.advance(ANIM_MS);
    expect(view.list_ecpm.length).toBe(0);
    game.driver.tap("GamePiggyBank/bg/btn_cash");
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(0);
  });

  it("the record button opens the piggy-bank record on the main screen", () => {
    const { game } = openPiggy([piggy()], 1);
    game.driver.tap("GamePiggyBank/bg/btn_record");
    game.driver.advance(ANIM_MS);
    expect(game.driver.text("RedEnvelopesRecordView/bg/label_empty")).toBe("暂无数据");
  });
});
