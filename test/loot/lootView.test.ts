/*
 * Runs the loot tab as a player would, against a simulated loot server whose state the tests can
 * change. Taps lead to requests, the answers update LootData and the page, and the page opens
 * dialogs through the lootDialogClasses table. Many tests put recording dialogs into that table,
 * so they can check which dialog opened, in what order and with which arguments, apart from the
 * real dialogs. The driver's clock controls the silent reload, the button lock and the slide
 * between tabs. The last group covers leaving the tab, when callbacks, dialogs and late answers
 * must all be settled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { LootData } from "../../src/loot/LootData";
import { LootMgr } from "../../src/loot/LootMgr";
import { type LootView, REWARD_TYPE, TICKET_TYPE } from "../../src/loot/LootView";
import { type LootDialog, type LootDialogKind, lootDialogClasses } from "../../src/loot/lootDialogs";
import { viewMgr } from "../../src/manager/viewMgr";
import { MaskView } from "../../src/view/MaskView";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { popupClass } from "../support/popupClass";
import { requestsOf, toastTexts } from "../support/queries";
import { TestPopup } from "../view/popupFixture";
import { type LootGame, leaveLootTab, openLootTab, startLootGame } from "./lootFixture";

/** A dialog of the tab standing in for the real ones: it remembers how it was started. */
class FixtureDialog extends TestPopup implements LootDialog {
  owner: unknown;
  args: unknown[] = [];
  /** Closes at once, inside its own start. */
  closesWhileStarting = false;
  constructor(readonly kind: LootDialogKind) {
    // This name is also the key of the dialog's mask in MaskView.viewArr, which the leave test
    // reads.
    super(`Loot-${kind}`);
  }
  override init(owner?: unknown, ...args: unknown[]): void {
    // Recorded before the base class starts, so owner and arguments are there even for a dialog
    // that closes during its start.
    this.owner = owner;
    this.args = args;
    super.init();
    // Runs before init returns, so the page gets back a dialog that is already gone.
    if (this.closesWhileStarting) this.removeMyView(false);
  }
}

/**
 * Filled in the order of creation; closed dialogs stay in it, so it is a history and not a list of
 * what is on screen.
 */
const opened: FixtureDialog[] = [];
function installFixtureDialogs(kinds: LootDialogKind[] = ["codes", "reward", "rule", "ticket", "record"]): void {
  for (const kind of kinds)
    lootDialogClasses[kind] = popupClass(() => {
      const d = new FixtureDialog(kind);
      opened.push(d);
      return d;
    });
}

afterEach(() => {
  // Emptied in place, because the factories hold on to this same array.
  opened.length = 0;
  uninstallFakeShell();
  restoreSeams();
});

const row = (cid: number) => `prize_${cid}`;
/**
 * Counts requests that reached the shell, so a join refused on the client leaves it unchanged.
 */
const joins = (g: LootGame) => requestsOf(g.shell, "loot_partin_data").length;
const lists = (g: LootGame) => requestsOf(g.shell, "loot_list_data").length;

describe("the loot tab", () => {
  it("shows the balance, the consumption bar and one row per prize", () => {
    const g = startLootGame({ tickets: 90, spent: 120 });
    openLootTab(g);
    expect(g.driver.text("box_top/label_ticket")).toBe("90");
    const page = g.driver.get("LootView").node as unknown as { ui: { label_consume: { value: string } } };
    expect(page.ui.label_consume.value).toBe("120/800");
    expect(g.driver.text(`${row(1)}/label_period`)).toBe("第10000051期");
    expect(g.driver.text(`${row(2)}/btn_join/label_num`)).toBe("x80");
    expect(g.driver.text(`${row(1)}/labe_join_number`)).toBe("我的抽奖码0/6>");
    expect(g.shell.events().some(([e]) => e === "yiyuan_main_click")).toBe(true);
  });

  it("a balance equal to the cost joins; the code goes to the codes dialog and the row shows it", () => {
    installFixtureDialogs();
    // Exactly the price of prize 1: the check must let an equal balance through, and the join then
    // leaves 0.
    const g = startLootGame({ tickets: 40 });
    openLootTab(g);
    g.driver.tap(`${row(1)}/btn_join`);
    expect(joins(g)).toBe(1);
    const codes = LootData.getLootInfoData(1).reward_digits;
    expect(codes).toHaveLength(1);
    // The arguments are the prize and the code just drawn; the owner comes before them and is kept
    // apart.
    expect(opened.map((d) => [d.kind, ...d.args])).toEqual([["codes", 1, codes[0]]]);
    expect(g.driver.text("box_top/label_ticket")).toBe("0");
    expect(g.driver.text(`${row(1)}/labe_join_number`)).toBe("我的抽奖码1/6>");
  });

  it("short of tickets: the ticket dialog of type LOTTERY with a callback that joins", () => {
    installFixtureDialogs();
    // One ticket short of the cost of 40.
    const g = startLootGame({ tickets: 39 });
    openLootTab(g);
    g.driver.tap(`${row(1)}/btn_join`);
    expect(joins(g)).toBe(0);
    const ticket = opened[0]!;
    expect([ticket.kind, ticket.args[0], ticket.args[1]]).toEqual(["ticket", TICKET_TYPE.LOTTERY, 1]);
    g.loot.state.tickets = 80;
    // Stands for the ticket dialog reporting success. The callback has to join by itself, with no
    // second tap on the row, and 80 tickets now cover the cost.
    (ticket.args[2] as () => void)();
    expect(joins(g)).toBe(1);
    expect(opened.at(-1)!.kind).toBe("codes");
  });

  it.each([
    ["six codes held", { mine: 6, today: 6 }, "本期抽奖次数已达上限"],
    ["the day's limit reached", { mine: 0, today: 20 }, "今日抽奖次数已达上限"],
  ])("%s: a toast and no request", (_name, { mine, today }, text) => {
    const g = startLootGame({ tickets: 400 });
    // Each row reaches one limit only: six codes with 6 joins today, or no codes with 20 joins
    // today. The 400 tickets rule out the balance as the cause.
    g.loot.state.periods[1]!.mine = [1, 2, 3, 4, 5, 6].slice(0, mine);
    g.loot.state.dayJoins = today;
    openLootTab(g);
    g.driver.tap(`${row(1)}/btn_join`);
    g.driver.advance(250);
    expect(joins(g)).toBe(0);
    expect(toastTexts()).toEqual([text]);
  });

  it("a row's join button takes no tap for 3000 ms, also across the reload after the join", () => {
    const g = startLootGame({ tickets: 400 });
    lootDialogClasses.codes = null;
    openLootTab(g);
    // Looked up again at each call, so the check reads the button now on screen even if the reload
    // has replaced the row.
    const button = () => g.driver.get(`${row(1)}/btn_join`).node as unknown as { disabled: boolean };
    g.driver.tap(`${row(1)}/btn_join`);
    const loads = lists(g);
    expect([joins(g), button().disabled]).toEqual([1, true]);
    // The join itself loaded the list again, so the lock has to survive a refresh of the row.
    expect(lists(g)).toBeGreaterThan(1);
    g.driver.advance(2900);
    // No further load came in these 2900 ms, so the lock seen next is still the one from the tap.
    expect(lists(g)).toBe(loads);
    expect(button().disabled).toBe(true);
    // 2900 and 200 make 3100 ms, just past the lock of 3000.
    g.driver.advance(200);
    expect(button().disabled).toBe(false);
    g.driver.tap(`${row(1)}/btn_join`);
    expect(joins(g)).toBe(2);
  });

  it("reloads silently at the first loop tick past 7 s after a success, and never before a first success", () => {
    const g = startLootGame();
    // This answer carries no list, so the load does not count as a success and the reload timer
    // has nothing to start from.
    g.shell.reply("loot_list_data", "null");
    openLootTab(g);
    expect(lists(g)).toBe(1);
    // Long enough for two reloads if the timer ran without a first success.
    g.driver.advance(20000);
    expect(lists(g)).toBe(1);

    const h = startLootGame();
    openLootTab(h);
    const first = lists(h);
    // At exactly 7000 ms nothing is sent yet; the limit must be passed, and the next second brings
    // one load.
    h.driver.advance(7000);
    expect(lists(h)).toBe(first);
    h.driver.advance(1000);
    expect(lists(h)).toBe(first + 1);
  });

  it("a period with 20 of 15 codes shows a full bar and 15/15", () => {
    const g = startLootGame();
    g.shell.reply("loot_list_data", {
      code: 0,
      msg: "",
      data: { loot_info: { "1": { "5": { cost: 40, money: 30, number: 5, partin_limit: 15, partin_number: 20 } } } },
    });
    openLootTab(g);
    // 20 of 15 would be about 507 px without the cap; both the bar and its text stop at the limit.
    expect((g.driver.get(`${row(1)}/bar_join`).node as unknown as { width: number }).width).toBe(380);
    const bar = g.driver.get(`${row(1)}/label_bar`).node as unknown as { value: string };
    expect(bar.value).toBe("15/15");
  });

  it.each([
    ["codes", (p: LootView) => p.createLotteryNumberView(1), 5],
    ["reward", (p: LootView) => p.createRewardView(REWARD_TYPE.LOTTERY, {}), 5],
    ["rule", (p: LootView) => p.createRuleView(), 5],
    ["ticket", (p: LootView) => p.createMoreTicketView(TICKET_TYPE.MORE, 1), 6],
    ["record", (p: LootView) => p.createRecordView(), 6],
  ] as const)("the %s dialog opens on the main screen at z-order %d with the page as its owner", (kind, open, z) => {
    installFixtureDialogs();
    const g = startLootGame();
    const page = openLootTab(g);
    const dialog = open(page) as FixtureDialog;
    expect([dialog.kind, dialog.parent, dialog.zOrder, dialog.owner]).toEqual([kind, g.view, z, page]);
    // The page counts its open dialogs; the count must fall again on removal, since a pending draw
    // result waits until none is open.
    expect(page.secondaryInterfaceNumber).toBe(1);
    dialog.removeMyView(false);
    expect(page.secondaryInterfaceNumber).toBe(0);
  });

  it("a dialog that closes while it starts is not counted; the next one is", () => {
    installFixtureDialogs();
    const g = startLootGame();
    const page = openLootTab(g);
    // Kept so that the ordinary recording class can be put back for the second half.
    const Codes = lootDialogClasses.codes;
    lootDialogClasses.codes = popupClass(() =>
      Object.assign(new FixtureDialog("codes"), { closesWhileStarting: true }),
    );
    expect(page.createLotteryNumberView(1)?.destroyed).toBe(true);
    // If the page counted the dialog after its start, no later close would take the count down
    // again, and it would stay at 1.
    expect(page.secondaryInterfaceNumber).toBe(0);
    lootDialogClasses.codes = Codes;
    page.createLotteryNumberView(1);
    expect(page.secondaryInterfaceNumber).toBe(1);
  });

  it.each([
    [799, "累计消耗抽奖券不足", null],
    [800, null, { id: 1, money: 30, isReward: true }],
  ])("consumption button at %d of 800", (spent, text, data) => {
    installFixtureDialogs();
    const g = startLootGame({ spent });
    openLootTab(g);
    g.driver.tap("box_top/btn_cash");
    g.driver.advance(250);
    expect(toastTexts()).toEqual(text ? [text] : []);
    // 799 is one below the threshold and gives only the toast; 800 opens the reward dialog with
    // the consumption type, already marked as won.
    expect(opened.map((d) => d.args)).toEqual(data ? [[REWARD_TYPE.CONSUME, data]] : []);
  });

  it("a draw result that becomes pending behind an open dialog shows once every dialog is closed", () => {
    installFixtureDialogs();
    const g = startLootGame({ tickets: 1000 });
    openLootTab(g);
    g.driver.tap("btn_help");
    g.driver.advance(300);
    // The player's six codes and the others' fill prize 1's period; it is drawn.
    g.loot.state.periods[1]!.issued = 12;
    // With 12 codes issued, six more make 18 and complete the period. The joins go through
    // LootData, so the row button's lock does not slow them.
    for (let i = 0; i < 6; i++) LootData.joinLoot(1, () => {});
    // Passes the 7 s reload, which brings in the result while the rule dialog is still open.
    g.driver.advance(8000);
    expect(opened.map((d) => d.kind)).toEqual(["rule"]);
    // Closing the last open dialog is what lets the waiting result appear.
    opened[0]!.closeWithHook();
    g.driver.advance(300);
    expect(opened.map((d) => d.kind)).toEqual(["rule", "reward"]);
    expect(opened[1]!.args[0]).toBe(REWARD_TYPE.LOTTERY);
  });
});

describe("leaving the loot tab", () => {
  it("runs the held callback once with true, leaves the ticket label at the balance and sends nothing after", () => {
    const g = startLootGame({ tickets: 70 });
    const calls: boolean[] = [];
    LootMgr.createLootView("tips", (done) => calls.push(done));
    g.driver.advance(300);
    LootData.nowTicket = 50;
    expect(g.view.label_tickets.text).toBe("50");
    LootData.nowTicket = 70;
    leaveLootTab(g);
    const lootRequests = () => g.shell.requests().filter((r) => r.type.startsWith("loot_")).length;
    // Counted after the leave, so requests sent while the tab was open or closing do not matter.
    const after = lootRequests();
    // Time for more than two reloads; an unchanged count shows that the tab's timer has stopped.
    g.driver.advance(20000);
    expect(calls).toEqual([true]);
    expect(g.view.label_tickets.text).toBe("70");
    expect(lootRequests()).toBe(after);
  });

  it("a callback handed over mid-slide runs at once", () => {
    const g = startLootGame();
    openLootTab(g);
    g.driver.tap("btn_invite");
    const calls: boolean[] = [];
    // No time has passed since the tap, so the tab is still sliding out. A callback held for that
    // page might never run, so it must be called at once.
    LootMgr.createLootView("tips", (done) => calls.push(done));
    expect(calls).toEqual([true]);
  });

  it("a load completing after the leave began opens nothing and keeps loot_data", () => {
    installFixtureDialogs();
    const g = startLootGame({ tickets: 1000 });
    openLootTab(g);
    g.loot.state.periods[1]!.issued = 12;
    for (let i = 0; i < 6; i++) LootData.joinLoot(1, () => {});
    // Holds back the answer, so the reload started in the next 8000 ms is still open when the
    // leave begins.
    g.shell.silence("lootList");
    g.driver.advance(8000);
    InterfaceSwitching.Instance.exit(0, false);
    g.shell.answer("lootList", "");
    g.shell.answerPending("lootList", JSON.stringify(g.loot.list()));
    g.driver.advance(300);
    expect(opened).toEqual([]);
    // The late answer is stored although no dialog opens for it.
    expect(LootData.rewardArr).toHaveLength(1);
    // The period stays among the joined ones, which is what a result needs to be picked; had it
    // been removed here, the player would never see this draw.
    expect((GameData.game_data.loot_data as { join_number: object }).join_number).toEqual({ "1": [10000051] });
  });

  it("closes the page's dialogs unanimated: popup count and masks restored", () => {
    installFixtureDialogs();
    const g = startLootGame();
    const page = openLootTab(g);
    // Taken with the tab open and no dialog yet, so the two dialogs below account for the whole
    // difference.
    const base = viewMgr.viewCount;
    g.driver.tap("btn_help");
    page.createRecordView();
    g.driver.advance(300);
    expect(viewMgr.viewCount).toBe(base + 2);
    // One mask for each dialog, in the order of opening.
    expect(Object.keys(MaskView.viewArr)).toEqual(["Loot-rule", "Loot-record"]);
    leaveLootTab(g);
    expect(viewMgr.viewCount).toBe(base);
    expect(MaskView.viewArr).toEqual({});
    expect(opened.every((d) => d.destroyed)).toBe(true);
  });
});
