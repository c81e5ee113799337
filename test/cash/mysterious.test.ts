/*
 * Walks the day's extra cash-out from being switched on to being finished. The server's answer
 * after a confirmed coin cash-out turns it on; a streak of right answers opens the turntable, the
 * turntable unlocks a row on the cash-out screen, and that row sends the request once no videos
 * are owed. MysteriousMgr holds the shared state: the configuration in cashConfig and the day's
 * record, which is also saved to storage. Tests enter this path at any stage by seeding that
 * record, and script the fake shell's replies before the step that asks for them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CashTips } from "../../src/cash/CashTips";
import type { CashView } from "../../src/cash/CashView";
import { CashConditionalTips } from "../../src/cash/mysterious/CashConditionalTips";
import { MysteriousCash } from "../../src/cash/mysterious/MysteriousCash";
import { MysteriousMgr } from "../../src/cash/mysterious/MysteriousMgr";
import { MysteriousTurntable } from "../../src/cash/mysterious/MysteriousTurntable";
import { MysteriousUnlock } from "../../src/cash/mysterious/MysteriousUnlock";
import { CASH_STATUS, ROW_COLOR } from "../../src/cash/mysterious/mysteriousRules";
import { GameData } from "../../src/data/GameData";
import type { Button, Label } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import type { Node } from "../../src/engine/node";
import { guessResultSeam, singleModeSeam } from "../../src/game/seams";
import { GameNetData } from "../../src/manager/GameNetData";
import { seams } from "../../src/manager/seams";
import "../../src/sdk/videoMgr";
import { mountMysterious } from "../../src/cash/mysterious/mount";
import { mountMoreGame } from "../../src/moreGame/mount";
import { HttpCode } from "../../src/net/HttpCode";
import { SDKManager } from "../../src/sdk/SDKManager";
import { mountedNode, standInPlaces } from "../support/features";
import { HOSTILE_AMOUNTS } from "../support/hostileAmounts";
import { requestsOf, toastTexts } from "../support/queries";
import { ANIM_MS, type CashGame, type CashStart, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

/**
 * The amount is in fen, so 30 is shown as 0.3元. num is the streak of right answers that opens the
 * turntable, video is the total named in the condition popup, and goods_id goes out with the
 * cash-out request.
 */
const CONFIG = { amount: 30, can_cash: 0, goods_id: 50101, num: 2, video: 30 };

// The manager and the row live in statics that outlast a game, so both are cleared here; otherwise
// a configuration set by one test would still be known to the next.
afterEach(() => {
  MysteriousMgr.cashConfig = {};
  MysteriousCash.removeCash();
  endCashGame();
});

interface MysteriousGame extends CashGame {
  button: Button;
  moregame: Node;
}

/** The cash-out game with the main screen's mysterious and promoted-games buttons and a stored day. */
function startMysterious(record: Record<string, unknown> = {}, start: CashStart = {}): MysteriousGame {
  const game = startCashGame(start);
  const places = standInPlaces(game.main);
  mountMysterious(places);
  mountMoreGame(places);
  const button = mountedNode<Button>("btn_mysterious");
  const moregame = mountedNode<Node>("btn_moregame");
  moregame.visible = false;
  // The defaults describe a day that is switched off and locked, with no streak; the fields of
  // record are spread last and win.
  GameData.game_data.mysterious_data = {
    is_unlock: 0,
    num: 0,
    login_day: 0,
    cash_status: 1,
    cash_need_video: 0,
    cash_unlock_num: 0,
    ...record,
  };
  MysteriousMgr.init(game.main as never);
  game.shell.reply("mysterious_config", { code: 0, msg: "", data: CONFIG });
  return { ...game, button, moregame };
}

/** The day switched on, the configuration known, the button drawn. */
function startOn(record: Record<string, unknown> = {}): MysteriousGame {
  const game = startMysterious({ is_unlock: 1, ...record });
  // Set by hand rather than fetched, so this setup needs no configuration request. The copy keeps
  // CONFIG itself from being changed through the manager.
  MysteriousMgr.cashConfig = { ...CONFIG };
  MysteriousMgr.updateUI();
  return game;
}

const childText = (button: Node, name: string) => {
  const label = button.getChildByName(name) as Label;
  return label.visible ? label.text : null;
};
const events = (game: CashGame) => game.shell.events().map(([e]) => e);
const popupsOf = <T>(parent: Node, cls: new (...a: never[]) => T) =>
  parent.children.filter((c) => c instanceof cls) as T[];
/**
 * Reads what was really written to storage, not the record in memory; a game that has saved
 * nothing gives an empty object.
 */
const stored = (game: CashGame) => JSON.parse(game.driver.storage.getItem(GameData.storageKey) ?? "{}");

describe("switching on", () => {
  it("a confirmed coin cash-out asks the server; once on, the promoted games show and the notice opens", () => {
    const tiers = [tier(), tier({ goods_id: 16102 })];
    const game = startMysterious({}, { tiers, coins: 6000 });
    game.shell.reply("mysterious_status", { code: 0, msg: "", data: { is_cash: 0 } });
    game.shell.reply("user_cash_video", { code: 0, msg: "success", data: {} });
    openCash(game);
    const confirm = () => {
      game.driver.tap("btn_cashNow");
      game.driver.advance(ANIM_MS);
      game.driver.tap("CashTips/bg/btn_receive");
      game.driver.advance(ANIM_MS);
    };
    confirm();
    expect(MysteriousMgr.isUnlock).toBe(0);
    expect(game.moregame.visible).toBe(false);
    expect(game.button.visible).toBe(false);

    // Still off: the next confirmed cash-out asks again, and this time it is on.
    game.shell.reply("mysterious_status", { code: 0, msg: "", data: { is_cash: 1 } });
    confirm();
    expect(requestsOf(game.shell, "mysterious_status")).toHaveLength(2);
    expect(MysteriousMgr.isUnlock).toBe(1);
    expect(stored(game).mysterious_data.is_unlock).toBe(1);
    expect(game.moregame.visible).toBe(true);
    // Turning on also fetches the configuration. The button and the notice both take their number
    // from it: with no right answer given yet, all 2 are still to go.
    expect(MysteriousMgr.cashConfig).toEqual(CONFIG);
    expect(game.button.visible).toBe(true);
    expect(childText(game.button, "label_num")).toBe("2");
    const notice = popupsOf(game.main, MysteriousUnlock)[0]!;
    expect(notice.zOrder).toBe(7);
    expect(notice.label_num.text).toBe("2");
    expect(events(game)).toContain("hide_first_unlock");
  });

  it("the start-up check: off says false; on and locked opens the notice, which closes itself after 5 s", () => {
    const off = startMysterious();
    const heard: boolean[] = [];
    MysteriousMgr.checkAutoShow((shown) => heard.push(shown));
    expect(heard).toEqual([false]);
    expect(requestsOf(off.shell, "mysterious_config")).toHaveLength(0);
    endCashGame();

    const game = startMysterious({ is_unlock: 1, cash_need_video: 4 });
    game.shell.reply("mysterious_video", { code: HttpCode.LOCAL, msg: "local" });
    MysteriousMgr.checkAutoShow((shown) => heard.push(shown));
    expect(heard).toEqual([false, true]);
    expect(events(game)).toContain("hide_au_unlock");
    const notice = popupsOf(game.main, MysteriousUnlock)[0]!;
    // The notice asks for the video count; a local answer does not count a video that was not watched.
    expect(MysteriousMgr.cashNeedVideo).toBe(4);
    expect(notice.label_exit.text).toBe("(5秒自动关闭)");
    game.driver.advance(1000);
    // The notice shows 5 when it opens, 4 after 1000 ms and 1 after 4000 ms. At 5000 ms it starts
    // to close, which takes ANIM_MS more.
    expect(notice.label_exit.text).toBe("（4秒可关闭）");
    game.driver.advance(3000);
    expect(notice.label_exit.text).toBe("（1秒可关闭）");
    game.driver.advance(1000 + ANIM_MS);
    expect(notice.destroyed).toBe(true);
  });

  it("a configuration answer that is not a record fails and keeps the one known", () => {
    const game = startOn();
    // The code says success, but the data is an array. A success code alone is not enough: the
    // shape is checked before an answer may replace the known configuration.
    game.shell.reply("mysterious_config", { code: 0, msg: "", data: [1, 2] });
    const heard: boolean[] = [];
    MysteriousMgr.checkAutoShow((shown) => heard.push(shown));
    expect(heard).toEqual([false]);
    expect(MysteriousMgr.cashConfig).toEqual(CONFIG);
    expect(popupsOf(game.main, MysteriousUnlock)).toHaveLength(0);
  });
});

describe("the streak and the turntable", () => {
  it("a wrong answer resets the streak; two right ones open the turntable on the 0.3 yuan box", () => {
    const game = startOn();
    // With 2 needed, one right answer leaves 1, a wrong one puts it back to 2, and then two in a
    // row are required. checkHaveTurntableView both reports and opens, so its second call is what
    // creates the turntable.
    singleModeSeam.recordUnlockCashNeedNum(1);
    expect(childText(game.button, "label_num")).toBe("1");
    singleModeSeam.recordUnlockCashNeedNum(-1);
    expect(childText(game.button, "label_num")).toBe("2");
    singleModeSeam.recordUnlockCashNeedNum(1);
    expect(guessResultSeam.checkHaveTurntableView()).toBe(false);
    singleModeSeam.recordUnlockCashNeedNum(1);
    expect(guessResultSeam.checkHaveTurntableView()).toBe(true);

    const table = popupsOf(game.main, MysteriousTurntable)[0]!;
    expect(table.zOrder).toBe(7);
    game.driver.advance(ANIM_MS);
    expect((table.box_1.getChildByName("label_money") as Label).text).toBe("0.3元");
    expect((table.box_2.getChildByName("label_money") as Label).text).toBe("1000元");
    game.driver.tap("MysteriousTurntable/bg/box_turntable/img_reward_bg/btn_trun");
    // A second click during the walk has to be ignored; if it started another walk, the step count
    // below would not be 67.
    table.btn_trun.event("click");
    // The walk: 67 timer steps; the middle ones fire a frame apart.
    game.driver.advance(20000);
    expect(table.stepsTaken).toBe(67);
    expect(table.waits.at(-1)).toBeCloseTo(212.5, 6);
    // The marker is placed 10 to the left of and 10 above the box it frames, hence the added 10.
    expect([table.img_guang.x + 10, table.img_guang.y + 10]).toEqual([table.box_1.x, table.box_1.y]);
    expect(table.tips.visible).toBe(true);
    expect(table.label_money.text).toBe("0.3元");
    expect(table.box_turntable.visible).toBe(false);
    expect(table.spinning).toBe(false);

    // One tap does the whole handover: the turntable closes, the day becomes unlocked and is
    // saved, the main button gets its new look and the cash-out screen opens.
    game.driver.tap("MysteriousTurntable/bg/tips/btn_gotoCash");
    expect(table.destroyed).toBe(true);
    expect(MysteriousMgr.cashStatusToday).toBe(CASH_STATUS.UNLOCK);
    expect(MysteriousMgr.cashUnlockNum).toBe(1);
    expect(stored(game).mysterious_data.cash_status).toBe(CASH_STATUS.UNLOCK);
    expect(events(game)).toContain("hide_first_get");
    expect(game.button.skin).toBe("cash/shenmi_ui_di2.png");
    expect(childText(game.button, "label_money")).toBe("0.3元");
    // The cash-out screen opened with the row unlocked.
    game.driver.advance(ANIM_MS);
    expect(MysteriousCash.item?.box_unlock.visible).toBe(true);
    // Unlocked: answers no longer move the streak.
    singleModeSeam.recordUnlockCashNeedNum(-1);
    expect(MysteriousMgr.openNeedNum).toBe(2);
  });

  it("the marker blinks on the prize for a second before the panel opens", () => {
    const game = startOn({ num: 2 });
    // 30000 fen is 300 yuan, the prize in box_5.
    MysteriousMgr.cashConfig = { ...CONFIG, amount: 30000 };
    MysteriousMgr.checkHaveTurntableView();
    const table = popupsOf(game.main, MysteriousTurntable)[0]!;
    game.driver.advance(ANIM_MS);
    table.btn_trun.event("click");
    let walked = 0;
    // Advancing 10 ms at a time stops the clock close to the 71st step, four more than the 67 for
    // box_1, because box_5 lies four boxes further. The 20000 ms limit ends the loop if that step
    // does not come.
    while (table.stepsTaken < 71 && walked < 20000) {
      game.driver.advance(10);
      walked += 10;
    }
    expect([table.img_guang.x + 10, table.img_guang.y + 10]).toEqual([table.box_5.x, table.box_5.y]);
    game.driver.advance(300);
    // Comparing to one decimal accepts a deviation below 0.05, which leaves room for the few
    // milliseconds by which the loop can overshoot the last step.
    expect(table.img_guang.alpha).toBeCloseTo(0.6, 1);
    expect(table.tips.visible).toBe(false);
    game.driver.advance(700);
    expect(table.tips.visible).toBe(true);
    expect(table.img_guang.alpha).toBe(1);
    expect(table.label_money.text).toBe("300元");
    // Nothing of the walk is left running.
    expect(engine.timer.has(table, (table as unknown as { onStep: () => void }).onStep)).toBe(false);
  });

  it("an amount that matches no prize lands on the first box and shows the amount", () => {
    const game = startOn({ num: 2 });
    // 88 fen is none of the prizes. The walk falls back to box_1 with its 67 steps, but the panel
    // shows the configured 0.88元 and not the 0.3元 written on that box.
    MysteriousMgr.cashConfig = { ...CONFIG, amount: 88 };
    MysteriousMgr.checkHaveTurntableView();
    const table = popupsOf(game.main, MysteriousTurntable)[0]!;
    game.driver.advance(ANIM_MS);
    table.btn_trun.event("click");
    game.driver.advance(20000);
    expect(table.stepsTaken).toBe(67);
    expect(table.tips.visible).toBe(true);
    expect(table.label_money.text).toBe("0.88元");
  });

  it("without a configuration the turntable does not open", () => {
    // Five right answers are more than enough, so the empty configuration alone keeps the
    // turntable shut.
    startOn({ num: 5 });
    MysteriousMgr.cashConfig = {};
    expect(MysteriousMgr.checkHaveTurntableView()).toBe(false);
  });
});

describe("the day's cash-out", () => {
  /** The row of an open cash-out screen. */
  function row(game: CashGame): { view: CashView; item: NonNullable<typeof MysteriousCash.item> } {
    // The row comes into being when the screen opens, so the state a test wants has to be set
    // before this call.
    const view = openCash(game);
    return { view, item: MysteriousCash.item! };
  }

  // With one of two right answers given, the locked row says one is missing. The finished row
  // stays in box_unlock, keeps the amount, and swaps the countdown and the button for the finish
  // mark.
  it.each<[string, number, Record<string, unknown>]>([
    ["locked, one to go", CASH_STATUS.LOCK, { need: "连对2首解锁", num: "(连对还差1首)", color: ROW_COLOR.short }],
    ["unlocked", CASH_STATUS.UNLOCK, { money: "0.3元", tips: true, time: true, button: true, finish: false }],
    ["finished", CASH_STATUS.FINISH, { money: "0.3元", tips: false, time: false, button: false, finish: true }],
  ])("row %s", (_name, status, want) => {
    const game = startOn({ cash_status: status, num: 1 });
    const { view, item } = row(game);
    expect(view.box_mysterious.visible).toBe(true);
    expect(item.box_lock.visible).toBe(status === CASH_STATUS.LOCK);
    expect(item.box_unlock.visible).toBe(status !== CASH_STATUS.LOCK);
    const seen =
      status === CASH_STATUS.LOCK
        ? { need: item.label_need.text, num: item.label_num.text, color: item.label_num.color }
        : {
            money: item.label_money.text,
            tips: item.label_tips.visible,
            time: item.label_time.visible,
            button: item.btn_cash.visible,
            finish: item.img_finish.visible && item.label_finish.text === "明天还有哦",
          };
    expect(seen).toEqual(want);
  });

  it("the row's countdown runs every tick while the day is unlocked", () => {
    const game = startOn({ cash_status: CASH_STATUS.UNLOCK });
    const { item } = row(game);
    MysteriousMgr.update();
    expect(item.label_time.text).toBe(`离活动结束还剩：${childText(game.button, "label_time")}`);
    expect(item.label_time.text).toMatch(/^离活动结束还剩：\d\d:\d\d:\d\d$/);
  });

  it("with 2 videos still needed the row opens the condition popup; two videos close it", () => {
    const game = startOn({ cash_status: CASH_STATUS.UNLOCK, cash_need_video: 2 });
    const { view } = row(game);
    game.driver.tap("mysteriousItem/image_mysterious/box_unlock/btn_cash");
    const tips = popupsOf(view, CashConditionalTips)[0]!;
    expect(tips.zOrder).toBe(5);
    game.driver.advance(ANIM_MS);
    expect(tips.label_nowVideo.text).toBe("(还剩2次视频)");
    expect(tips.label_needVideo.text).toBe("累计观看视频30次后可提现");
    game.driver.tap("CashConditionalTips/bg/videoBox/btn_video");
    expect(tips.label_nowVideo.text).toBe("(还剩1次视频)");
    game.driver.tap("CashConditionalTips/bg/videoBox/btn_video");
    game.driver.advance(ANIM_MS);
    expect(tips.destroyed).toBe(true);
    expect(toastTexts()).toContain("视频观看成功");
    // Watching the last video closes the popup but sends nothing by itself; the player has to
    // press btn_cash again.
    expect(requestsOf(game.shell, "mysterious_cash")).toHaveLength(0);
  });

  // Lists which answers end the day. 0 and the local answer finish it and open the CashTips popup;
  // -14 finishes it too but just shows the server's message. The rest leave it unlocked: -19 with
  // the game's own text in place of the server's, -33 without a word, and -8, standing for other
  // codes, with the server's message.
  const results: Array<
    [string, { code: number; msg?: string }, { state: number; popup: boolean; toasts: string[]; success: boolean }]
  > = [
    ["success", { code: 0 }, { state: CASH_STATUS.FINISH, popup: true, toasts: [], success: true }],
    [
      "-14",
      { code: -14, msg: "今日已提现" },
      { state: CASH_STATUS.FINISH, popup: false, toasts: ["今日已提现"], success: true },
    ],
    [
      "-19",
      { code: -19, msg: "x" },
      { state: CASH_STATUS.UNLOCK, popup: false, toasts: ["余额不足！"], success: false },
    ],
    ["-33", { code: -33, msg: "x" }, { state: CASH_STATUS.UNLOCK, popup: false, toasts: [], success: false }],
    [
      "the local answer",
      { code: HttpCode.LOCAL, msg: "local" },
      { state: CASH_STATUS.FINISH, popup: true, toasts: [], success: true },
    ],
    [
      "another code",
      { code: -8, msg: "活动已结束" },
      { state: CASH_STATUS.UNLOCK, popup: false, toasts: ["活动已结束"], success: false },
    ],
  ];
  it.each(results)("%s", (_name, reply, want) => {
    const game = startOn({ cash_status: CASH_STATUS.UNLOCK, cash_unlock_num: 1 });
    game.shell.reply("mysterious_cash", reply);
    const { view, item } = row(game);
    const coins = GameData.game_data.redEnvelopes_data;
    game.driver.tap("mysteriousItem/image_mysterious/box_unlock/btn_cash");
    // Exactly one request goes out, with the amount in fen as configured and not in the yuan shown
    // in the row.
    expect(
      game.shell
        .requests()
        .filter((r) => r.type === "mysterious_cash")
        .map((r) => r.data),
    ).toEqual([{ openid: "p1", amount: 30, goods_id: 50101 }]);
    expect(MysteriousMgr.cashStatusToday).toBe(want.state);
    expect(popupsOf(view, CashTips).map((t) => t.kind)).toEqual(want.popup ? ["shenmi"] : []);
    expect(toastTexts()).toEqual(want.toasts);
    expect(events(game).includes("hide_first_cash_success")).toBe(want.success);
    expect(GameData.game_data.redEnvelopes_data).toEqual(coins);
    // Whatever the listed answer, the button is not left disabled, so a day that stays unlocked
    // can be tried again.
    expect(item.btn_cash.disabled).toBe(false);
    // Finishing shows in three places at once: the row's finish mark, the main button's skin and
    // the saved record.
    if (want.state === CASH_STATUS.FINISH) {
      expect(item.img_finish.visible).toBe(true);
      expect(game.button.skin).toBe("cash/shenmi_ui_di3.png");
      expect(stored(game).mysterious_data.cash_status).toBe(CASH_STATUS.FINISH);
    }
  });

  describe("the configured amount", () => {
    // The cash_need_video set in these tests stays in GameNetData after the game ends, so it is
    // emptied again.
    afterEach(() => GameNetData.init({}));

    it.each(HOSTILE_AMOUNTS.map((h) => [String(h.amount), h.amount, h.whole] as const))(
      "%s fen: sent only as a whole number of fen above 0; otherwise no video, nothing sent, the day stays open",
      (_name, amount, sent) => {
        const game = startOn({ cash_status: CASH_STATUS.UNLOCK, cash_unlock_num: 1 });
        MysteriousMgr.cashConfig = { ...CONFIG, amount: amount as number };
        GameNetData.init({ cash_need_video: 1 });
        game.shell.reply("mysterious_cash", { code: 0 });
        const { item } = row(game);
        game.driver.tap("mysteriousItem/image_mysterious/box_unlock/btn_cash");
        const requests = game.shell.requests().filter((r) => r.type === "mysterious_cash");
        expect(requests.map((r) => r.data)).toEqual(sent ? [{ openid: "p1", amount, goods_id: 50101 }] : []);
        // The amount is checked before the video starts, so the player does not watch one for a
        // cash-out that cannot be sent.
        expect(game.shell.callsOf("showVideoAd")).toHaveLength(sent ? 1 : 0);
        expect(MysteriousMgr.cashStatusToday).toBe(sent ? CASH_STATUS.FINISH : CASH_STATUS.UNLOCK);
        // A day that stays open may not have been saved at all; a missing record is then read as
        // unlocked.
        expect(stored(game).mysterious_data?.cash_status ?? CASH_STATUS.UNLOCK).toBe(
          sent ? CASH_STATUS.FINISH : CASH_STATUS.UNLOCK,
        );
        if (!sent) expect(item.btn_cash).toMatchObject({ visible: true, disabled: false });
      },
    );
  });

  it("a video that does not finish sends nothing", () => {
    const game = startOn({ cash_status: CASH_STATUS.UNLOCK });
    // The request waits for the video's outcome. An unfinished one leaves the day unlocked and the
    // button ready for another try.
    game.shell.video({ type: "noFinish" });
    const { item } = row(game);
    game.driver.tap("mysteriousItem/image_mysterious/box_unlock/btn_cash");
    expect(requestsOf(game.shell, "mysterious_cash")).toHaveLength(0);
    expect(item.btn_cash.disabled).toBe(false);
    expect(MysteriousMgr.cashStatusToday).toBe(CASH_STATUS.UNLOCK);
  });
});

describe("videos still needed and the new day", () => {
  // A number from the server replaces the count, with negatives raised to 0. The local answer
  // takes one off without a floor, so 0 becomes -1. That holds for the check after a watched
  // video; when the notice asks, the same local answer leaves the count as it was, 4 staying 4.
  it.each<[string, { code: number; data?: unknown }, number, number]>([
    ["ipu -3 stores 0", { code: 0, data: { ipu: -3 } }, 2, 0],
    ["ipu 5", { code: 0, data: { ipu: 5 } }, 2, 5],
    ["an ipu that is no number leaves the count", { code: 0, data: { ipu: "x" } }, 2, 2],
    ["the local answer counts one down, below 0 too", { code: HttpCode.LOCAL }, 0, -1],
    ["another failure leaves it", { code: -5 }, 2, 2],
  ])("%s", (_name, reply, before, after) => {
    const game = startMysterious({ cash_need_video: before });
    game.shell.reply("mysterious_video", reply);
    seams.checkVideoNum();
    expect(MysteriousMgr.cashNeedVideo).toBe(after);
  });

  it("a successful rewarded video anywhere asks the count, switch on or not", () => {
    const game = startMysterious({ cash_need_video: 3 });
    game.shell.reply("mysterious_video", { code: 0, data: { ipu: 2 } });
    // The caller's own callback does nothing, so the count request must come from the shared video
    // path.
    SDKManager.showVideoAd("提示", () => {});
    expect(requestsOf(game.shell, "mysterious_video")).toHaveLength(1);
    expect(MysteriousMgr.cashNeedVideo).toBe(2);
  });

  it("a new day locks the day and starts the streak over; the videos needed stay", () => {
    startOn({ cash_status: CASH_STATUS.FINISH, num: 2, cash_need_video: 7, login_day: 3 });
    // Both times are noon at UTC+8 on neighbouring days, so one day has passed and login_day goes
    // from 3 to 4. The finished status returns to 1, the locked state, and the streak of 2 drops
    // to 0.
    GameData.nowTime = Date.UTC(2024, 0, 11, 4);
    GameData.game_data.login_date = Date.UTC(2024, 0, 10, 4);
    GameData.resetDailyDay();
    expect(GameData.game_data.mysterious_data).toMatchObject({
      cash_status: 1,
      num: 0,
      cash_need_video: 7,
      login_day: 4,
    });
  });
});
