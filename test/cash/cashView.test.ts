/*
 * Drives the cash-out screen through the headless engine and checks what its tier cards show,
 * which condition stops a tap, and how the screen is reached. Each test sets the saved progress
 * and the shell's answers first, because the screen fetches its tiers while opening. Taps then go
 * through the real handlers, and the results are read from labels, popups and the calls the shell
 * recorded. The last groups cover the guide step and the notice that announces a tier within
 * reach.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CashCanCashTips } from "../../src/cash/CashCanCashTips";
import { CashConditions } from "../../src/cash/CashConditions";
import { CashData } from "../../src/cash/CashData";
import { CARD_SKIN, type CashCell, CashView } from "../../src/cash/CashView";
import { GameData } from "../../src/data/GameData";
import { guessResultSeam } from "../../src/game/seams";
import { GuideManager } from "../../src/guide/GuideManager";
import { GameNetData } from "../../src/manager/GameNetData";
import { RedEnvelopesNotEnoughTips } from "../../src/redEnvelopes/RedEnvelopesNotEnoughTips";
import { toastTexts } from "../support/queries";
import { ANIM_MS, type CashStart, cashRequests, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

// Tests here change the server settings, for example cash_need_video, and the empty init drops
// them so that the next test starts from defaults.
afterEach(() => {
  GameNetData.init({});
  endCashGame();
});

/**
 * An empty list yields no cells, even if a cell object still reports itself visible.
 */
const cells = (view: CashView) =>
  view.list_cash.cells.filter((c) => c.visible && view.list_cash.array.length > 0) as CashCell[];
const cellOf = (view: CashView, i: number) => view.list_cash.getCell(i) as CashCell;
/**
 * Looks at direct children only, so it finds the popups that were opened with this screen as their
 * parent.
 */
const popupsOf = <T>(view: CashView, ctor: new (...a: never[]) => T) =>
  view.children.filter((c) => c instanceof ctor) as T[];

describe("tier cards", () => {
  it("draw the done, current, next and locked states from the stored marks", () => {
    // With 12 right answers the rows show one state each: the first is cashed today, the second is
    // the first uncashed one and so current, the third comes next, and the fourth lies beyond that
    // and is locked.
    const game = startCashGame({
      sucessNum: 12,
      tiers: [
        tier({ goods_id: 16101, money: 30, level: 10, today_cash: 1 }),
        tier({ goods_id: 16102, money: 50, level: 60 }),
        tier({ goods_id: 16103, money: 100, level: 150 }),
        tier({ goods_id: 16104, money: 5699, level: 400 }),
      ],
    });
    const view = openCash(game);
    expect(view.selectIndex).toBe(1);
    // The save started with cashIndex 0. Opening the screen moves it to the first uncashed row.
    expect(CashData.cashIndex).toBe(1);
    expect(cells(view)).toHaveLength(4);
    // Gathers what a card shows into one object. The progress is null when its box is hidden, so
    // stale label text cannot pass for visible progress.
    const state = (i: number) => {
      const c = cellOf(view, i);
      return {
        amount: c.label_cashNum.text,
        picture: c.img_prop.skin,
        progress: c.box_progress.visible
          ? c.label_progress.text + c.label_needNum.text + c.label_progressEnd.text
          : null,
        button: c.btn_cash.visible,
        lock: c.label_lock.visible,
        stamp: c.img_success.visible,
        bg: c.img_bg.skin,
      };
    };
    // A done card keeps its progress line, now marked complete, and shows the stamp in place of
    // the button.
    expect(state(0)).toEqual({
      amount: "0.3元",
      picture: "cash/cash_money_30.png",
      progress: "猜对10首解锁(已完成)",
      button: false,
      lock: false,
      stamp: true,
      bg: CARD_SKIN.done,
    });
    // The missing answers are the tier's level less the count, 60 − 12 = 48. The current card has
    // the cash button although its condition is not met, because conditions are checked on the
    // tap.
    expect(state(1)).toMatchObject({ amount: "0.5元", progress: "猜对60首解锁(还差48首)", button: true, stamp: false });
    expect(state(1).bg).toBe(CARD_SKIN.current);
    // The next card shows its progress, 150 − 12 = 138, with neither button nor lock.
    expect(state(2)).toMatchObject({ amount: "1元", progress: "猜对150首解锁(还差138首)", button: false, lock: false });
    // A locked card hides its progress altogether.
    expect(state(3)).toMatchObject({
      amount: "56.99元",
      picture: "cash/cash_money_1000.png",
      progress: null,
      button: false,
      lock: true,
    });
    expect(view.label_money.text).toBe("3000");
    // 10000 coins make one yuan, so 3000 coins read as 0.30.
    expect(view.label_money1.text).toBe("≈0.30元");
    expect(game.main.cashRefreshes).toBe(1);
  });

  it("show no rows and no live cash button when the tier fetch fails", () => {
    const game = startCashGame();
    // Replaces the fixture's tier answer, and has to come before openCash because the fetch
    // happens during opening.
    game.shell.reply("cash_info", { code: -1, msg: "busy", data: {} });
    const view = openCash(game);
    expect(view.list_cash.array).toEqual([]);
    expect(view.cashConfig).toBeNull();
    expect(view.btn_cashNow.disabled).toBe(true);
    expect(view.label_money.text).toBe("3000");
  });
});

describe("cash button checks, in order", () => {
  // The first row falls short in both answers and coins, yet just the toast may appear, which
  // proves the order of those two checks. The clock stands at 14:00, and the animations use 600
  // ms, so 09:59:59 remain until midnight. Two start days against a need of 2 still stop the tap:
  // the cash-out opens when that day is over.
  it.each([
    ["right answers", { sucessNum: 5, coins: 0, signDays: 0 }, "toast", "还需要再猜对5首歌"],
    ["coins", { coins: 2999, signDays: 0 }, "notEnough", "3000 还差1"],
    ["start days", { tiers: [tier({ sign_day: 2 })], signDays: 1 }, "sigin", "1天09:59:59"],
    ["start days, last day", { tiers: [tier({ sign_day: 2 })], signDays: 2 }, "sigin", "09:59:59"],
    ["videos", { tiers: [tier({ video: 3 })], videoNum: 1 }, "video", "累计观看下方视频3次后可提现 (当前已观看1次)"],
  ] as Array<[string, CashStart, string, string]>)(
    "%s falling short stops the tap with its %s",
    (_name, start, what, text) => {
      const game = startCashGame(start);
      const view = openCash(game);
      game.driver.tap("btn_cashNow");
      // The popup needs its opening animation before its labels are read, and these 300 ms are
      // part of the expected countdown.
      game.driver.advance(ANIM_MS);
      expect(cashRequests(game.shell)).toEqual([]);
      expect(game.shell.callsOf("showVideoAd")).toHaveLength(0);
      const notEnough = popupsOf(view, RedEnvelopesNotEnoughTips);
      const conditions = popupsOf(view, CashConditions);
      if (what === "toast") {
        expect(toastTexts()).toEqual([text]);
        expect(notEnough.length + conditions.length).toBe(0);
      } else if (what === "notEnough") {
        expect(notEnough).toHaveLength(1);
        expect(`${notEnough[0]!.label_money.text} ${notEnough[0]!.label_difference.text}`).toBe(text);
      } else {
        expect(conditions).toHaveLength(1);
        const c = conditions[0]!;
        expect(c.kind).toBe(what);
        // The conditions popup has to stack at 5.3 among the screen's children.
        expect(c.zOrder).toBe(5.3);
        // One popup class serves both the start-day and the video condition, so exactly one of its
        // two boxes may be visible.
        expect(c.siginBox.visible).toBe(what === "sigin");
        expect(c.videoBox.visible).toBe(what === "video");
        const shown = what === "sigin" ? c.label_time.text : `${c.label_needVideo.text} ${c.label_nowVideo.text}`;
        expect(shown).toBe(text);
      }
    },
  );

  it("all met: analytics, the video, then one request with the tier's whole fen", () => {
    const game = startCashGame({ tiers: [tier({ goods_id: "16101", money: 30 })] });
    game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} });
    openCash(game);
    // Opening the screen already made calls of its own. Clearing them leaves what the tap causes.
    game.shell.clearCalls();
    game.driver.tap("btn_cash");
    expect(game.shell.callsOf("showVideoAd").map((c) => c.args[0])).toEqual(["提现"]);
    // No delay was set, so video, request and answer all finish within the tap. The goods_id is
    // sent as the text it arrived as, while the amount is a number of fen.
    expect(cashRequests(game.shell)).toEqual([{ openid: "p1", amount: 30, goods_id: "16101" }]);
    const events = game.shell.events().filter(([e]) => e.startsWith("cash_"));
    expect(events).toEqual([
      ["cash_click", "16101"],
      ["cash_vedio_click", "16101"],
      ["cash_vedio_success", "16101"],
      ["cash_success", "16101"],
    ]);
  });

  it("with cash_need_video at 0 the request goes without a video; a video that fails sends nothing", () => {
    const game = startCashGame();
    // An unfinished video must release the tier as well as send nothing, or the second tap below
    // would be refused.
    game.shell.video({ type: "noFinish" });
    const view = openCash(game);
    game.driver.tap("btn_cashNow");
    expect(cashRequests(game.shell)).toEqual([]);
    expect(view.btn_cashNow.disabled).toBe(false);

    // The setting is read at the tap, so it takes effect on a screen that is already open.
    GameNetData.init({ cash_need_video: 0 });
    game.shell.clearCalls();
    game.driver.tap("btn_cashNow");
    expect(game.shell.callsOf("showVideoAd")).toHaveLength(0);
    expect(cashRequests(game.shell)).toHaveLength(1);
  });
});

describe("ways into the screen", () => {
  it("the novice guide's cash-out step shows once the open animation has ended", () => {
    const game = startCashGame();
    GameData.game_data.guide_data = { novice_step: 3 };
    // openCash would run the opening animation as well, and the test has to look at the guide
    // before that has ended.
    CashData.createCashView(game.main);
    expect(GuideManager._noviceGuide).toBeNull();
    game.driver.advance(ANIM_MS);
    const guide = GuideManager._noviceGuide!;
    expect(guide.nowId).toBe(3);
    // The guide is attached to the main screen, not to the cash-out screen, and at 8 it lies above
    // it.
    expect([guide.parent, guide.zOrder]).toEqual([game.main, 8]);
  });

  it("the can-cash notice shows the tier and its go button opens the screen at 6.2", () => {
    const game = startCashGame({ sucessNum: 10 });
    // No screen has fetched the tiers yet, so the check depends on the rows stored in CashData.
    CashData.diamondsConfig = [tier({ money: 30 })];
    CashData.checkHaveCanCashTips(10);
    game.driver.advance(ANIM_MS);
    const notice = game.main.children.find((c) => c instanceof CashCanCashTips) as CashCanCashTips;
    expect(notice.zOrder).toBe(6);
    expect(game.driver.text("CashCanCashTips/bg/label_money")).toBe("0.3元");
    expect(notice.img_prop.skin).toBe("cash/cash_money_30.png");
    game.driver.tap("btn_goto");
    game.driver.advance(ANIM_MS);
    expect(notice.destroyed).toBe(true);
    expect(CashView.mySelf?.parent).toBe(game.main);
    // At 6.2 the screen lies above the level 6 that the notice used.
    expect(CashView.mySelf?.zOrder).toBe(6.2);
  });
});

describe("the guess result's can-cash check", () => {
  it("announces the current tier once its right answers are reached", () => {
    const game = startCashGame();
    CashData.diamondsConfig = [tier({ money: 50, level: 10 })];
    // The counts 9, 10 and 11 surround the tier's level of 10. One notice in total means that a
    // count already past the level does not announce the tier again.
    guessResultSeam.checkHaveCanCashTips(9);
    guessResultSeam.checkHaveCanCashTips(10);
    guessResultSeam.checkHaveCanCashTips(11);
    const notices = game.main.children.filter((c) => c instanceof CashCanCashTips) as CashCanCashTips[];
    expect(notices.map((n) => n.label_money.text)).toEqual(["0.5元"]);
  });
});
