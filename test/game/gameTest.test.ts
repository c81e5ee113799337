/*
 * Tests the editor for the values shown in the green edition, which opens from the settings after
 * five taps on their title. The setup boots a driver and a fake shell, puts a bare main screen on
 * the stage and opens the settings in it. Tests then type into the editor, save, and compare the
 * toast, the static GREEN_ values and the number of balance refreshes. Those values are static and
 * outlive a test, so they are set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { GameData } from "../../src/data/GameData";
import { View } from "../../src/engine/components";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GAME_TEST_TIPS, GameTest } from "../../src/game/GameTest";
import { mainScreen } from "../../src/manager/mainScreen";
import { type MainScreen, viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { MaskView } from "../../src/view/MaskView";
import { popups } from "../../src/view/popups";
import { SettingView } from "../../src/view/SettingView";
import { installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { toastTexts } from "../support/queries";

/** Open and close animations each take 300 ms. */
const ANIM_MS = 300;
const DEFAULTS = { gold: 88888, allMoney: 666, getMoney: 8.8888 };

let driver: TestDriver;
let settings: SettingView;
/** Coin-label refreshes the editor asked of the stand-in main screen. */
let refreshes: number;

const values = () => ({
  gold: GameTest.GREEN_GOLD,
  allMoney: GameTest.GREEN_ALL_MONEY,
  getMoney: GameTest.GREEN_GET_MONEY,
});

/** Boots the review edition (or not) with a stand-in main screen and opens the settings. */
function start(green: boolean): void {
  driver = TestDriver.boot();
  // The fake shell has to be in place before initPlatformData, so that is_green is known when the
  // settings open.
  installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, is_green: green ? 1 : 0, log_state: 0 } });
  PlatformManager.Instance.initPlatformData();
  GameData.readGameData();
  // The count is shared between tests; from 0, the open settings alone make it 1.
  viewMgr.viewCount = 0;
  refreshes = 0;
  const main = new View() as View & MainScreen;
  main.init = () => {};
  main.update = () => {};
  // Counts instead of drawing, so a test can tell whether a save reached the point where the main
  // screen's balance is refreshed.
  mainScreen.showBalances = () => {
    refreshes++;
  };
  main.size(750, 1334);
  driver.stage.addChild(main);
  viewMgr.mainScreen = main;
  settings = popups.open(SettingView, { parent: main, layer: "dialog" })!;
  driver.advance(ANIM_MS);
}

/** Five taps on the settings' title, then the editor's open animation. */
function openEditor(): GameTest | undefined {
  // The editor has no visible button. The result is undefined when the taps opened nothing, which
  // is what the test outside the green edition expects.
  for (let i = 0; i < 5; i++) driver.tap("image_title");
  driver.advance(ANIM_MS);
  return settings.children.find((c): c is GameTest => c instanceof GameTest);
}

beforeEach(() => {
  GameTest.GREEN_GOLD = DEFAULTS.gold;
  GameTest.GREEN_ALL_MONEY = DEFAULTS.allMoney;
  GameTest.GREEN_GET_MONEY = DEFAULTS.getMoney;
});

afterEach(() => {
  // Most tests end with the settings still open, so their masks have to be removed by hand.
  // Object.keys makes its list first, so removing entries during the loop skips none.
  for (const key of Object.keys(MaskView.viewArr)) MaskView.hideMask(key);
  viewMgr.mainScreen = null;
  uninstallFakeShell();
});

describe("value editor", () => {
  it("opens inside the settings in the review edition, filled with the values in force and the level empty", () => {
    start(true);
    // Changed after the settings opened but before the editor did: the fields must be filled from
    // the current values when the editor opens.
    GameTest.GREEN_ALL_MONEY = 1234;
    const editor = openEditor()!;
    expect(editor).toBeDefined();
    expect(editor.zOrder).toBe(5);
    expect(editor.label_gold.text).toBe("88888");
    expect(editor.label_money_all.text).toBe("1234");
    expect(editor.label_money_get.text).toBe("8.8888");
    expect(editor.label_lv.text).toBe("");
    expect(MaskView.viewArr.GameTest).toBeDefined();
  });

  it("does not open outside the review edition", () => {
    start(false);
    expect(openEditor()).toBeUndefined();
  });

  it("the review edition's balance shows the editor's value", () => {
    start(true);
    // The editor is not opened here; the readers take the static value directly.
    GameTest.GREEN_ALL_MONEY = 42;
    expect(redEnvelopesSeam.getCoins()).toBe(42);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(42);
  });

  // Fields left out keep the text the editor opened with. "taken" lists the values that change
  // even when the save ends in an error, and "refreshed" how often the balance is redrawn.
  type Row = {
    name: string;
    fields: Partial<Record<"gold" | "allMoney" | "getMoney" | "level", string>>;
    tip: string;
    taken: Partial<typeof DEFAULTS>;
    refreshed: number;
  };
  // Save checks gold, balance, envelope amount and level in that order, takes each good value at
  // once and stops at the first bad one. With gold 500 and balance 0, gold becomes 500, the
  // balance stays 666 and nothing is refreshed. With gold 500, balance 77 and amount "x1", both
  // are taken and one refresh follows. Letters, zero, negative numbers and Infinity are refused
  // for gold; levels from 2 to 30 pass, while 1, 31 and an empty field do not.
  const table: Row[] = [
    { name: "as opened, level empty", fields: {}, tip: GAME_TEST_TIPS.level, taken: {}, refreshed: 1 },
    { name: "gold of letters", fields: { gold: "abc", level: "5" }, tip: GAME_TEST_TIPS.gold, taken: {}, refreshed: 0 },
    { name: "gold empty (0)", fields: { gold: "", level: "5" }, tip: GAME_TEST_TIPS.gold, taken: {}, refreshed: 0 },
    { name: "gold negative", fields: { gold: "-3" }, tip: GAME_TEST_TIPS.gold, taken: {}, refreshed: 0 },
    {
      name: "valid gold, balance 0",
      fields: { gold: "500", allMoney: "0", level: "5" },
      tip: GAME_TEST_TIPS.allMoney,
      taken: { gold: 500 },
      refreshed: 0,
    },
    {
      name: "valid gold and balance, envelope amount of letters",
      fields: { gold: "500", allMoney: "77", getMoney: "x1", level: "5" },
      tip: GAME_TEST_TIPS.getMoney,
      taken: { gold: 500, allMoney: 77 },
      refreshed: 1,
    },
    {
      name: "fractional envelope amount, level 30",
      fields: { getMoney: "0.5", level: "30" },
      tip: GAME_TEST_TIPS.saved,
      taken: { getMoney: 0.5 },
      refreshed: 1,
    },
    { name: "level 2", fields: { level: "2" }, tip: GAME_TEST_TIPS.saved, taken: {}, refreshed: 1 },
    { name: "level 31", fields: { level: "31" }, tip: GAME_TEST_TIPS.level, taken: {}, refreshed: 1 },
    { name: "level 1", fields: { level: "1" }, tip: GAME_TEST_TIPS.level, taken: {}, refreshed: 1 },
    { name: "level of letters", fields: { level: "ten" }, tip: GAME_TEST_TIPS.level, taken: {}, refreshed: 1 },
    {
      name: "gold Infinity",
      fields: { gold: "Infinity", level: "5" },
      tip: GAME_TEST_TIPS.gold,
      taken: {},
      refreshed: 0,
    },
  ];

  it.each(table)("save: $name", ({ fields, tip, taken, refreshed }) => {
    start(true);
    const editor = openEditor()!;
    // Compared with undefined because an empty string is a real input here: a plain truth test
    // would skip the row that clears the gold.
    if (fields.gold !== undefined) editor.label_gold.text = fields.gold;
    if (fields.allMoney !== undefined) editor.label_money_all.text = fields.allMoney;
    if (fields.getMoney !== undefined) editor.label_money_get.text = fields.getMoney;
    if (fields.level !== undefined) editor.label_lv.text = fields.level;
    driver.tap(editor.btn_save);
    // The whole list is compared, so a save shows exactly one toast, even when several fields are
    // bad.
    expect(toastTexts()).toEqual([tip]);
    // Values not named in "taken" must still equal the defaults, which shows that nothing after
    // the failing field was written.
    expect(values()).toEqual({ ...DEFAULTS, ...taken });
    expect(refreshes).toBe(refreshed);
    expect(editor.destroyed).toBe(false);
  });

  it("closes with its close button and leaves the settings open", () => {
    start(true);
    const editor = openEditor()!;
    driver.tap(editor.btn_exit);
    driver.advance(ANIM_MS);
    expect(editor.destroyed).toBe(true);
    expect(MaskView.viewArr.GameTest).toBeUndefined();
    expect(settings.destroyed).toBe(false);
    // The one view left is the settings, so closing the editor lowers the count by its own share
    // only.
    expect(viewMgr.viewCount).toBe(1);
  });
});
