import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { game_testUI } from "../ui/game/game_testUI";
import { PopupView } from "../view/PopupView";

/** Highest level the editor accepts. */
export const MAX_LEVEL = 30;

/** Toasts of the editor's save, in the order its tests run. */
export const GAME_TEST_TIPS = {
  gold: "金币输入有误,请重新输入",
  allMoney: "红包余额金额输入有误,请重新输入",
  getMoney: "红包获取金额输入有误,请重新输入",
  level: "等级输入有误最高30级,请重新输入",
  saved: "保存成功",
} as const;

/** A field's text read as a number: empty is 0; a text that is no finite number gives NaN and fails every test. */
export function fieldNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * The review edition's display values (in memory, defaults at every start) and the small editor that
 * changes them for the current run, opened from the settings dialog's title.
 */
export class GameTest extends PopupView(game_testUI) {
  /** The gold value shown in the review edition. */
  static GREEN_GOLD = 88888;
  /** The coin and piggy-bank balance shown in the review edition. */
  static GREEN_ALL_MONEY = 666;
  /** The amount of each rewarded-video report and red envelope in the review edition. */
  static GREEN_GET_MONEY = 8.8888;

  readonly aniKey = "GameTest";

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Fills the fields with the values in force (the level empty), binds the buttons and opens. */
  init(): void {
    this.label_gold.text = String(GameTest.GREEN_GOLD);
    this.label_money_all.text = String(GameTest.GREEN_ALL_MONEY);
    this.label_money_get.text = String(GameTest.GREEN_GET_MONEY);
    this.label_lv.text = "";
    this.btn_save.on("click", this, this.onSave);
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
  }

  /** Runs the four tests in order; the first that fails shows its toast and ends the save. */
  onSave(): void {
    soundMgr.palyGameSound("click");
    const gold = fieldNumber(this.label_gold.text);
    if (!(gold > 0)) {
      tip(GAME_TEST_TIPS.gold);
      return;
    }
    GameTest.GREEN_GOLD = gold;

    const allMoney = fieldNumber(this.label_money_all.text);
    if (!(allMoney > 0)) {
      tip(GAME_TEST_TIPS.allMoney);
      return;
    }
    GameTest.GREEN_ALL_MONEY = allMoney;
    mainScreen.showBalances();

    const getMoney = fieldNumber(this.label_money_get.text);
    if (!(getMoney > 0)) {
      tip(GAME_TEST_TIPS.getMoney);
      return;
    }
    GameTest.GREEN_GET_MONEY = getMoney;

    const level = fieldNumber(this.label_lv.text);
    if (!(level > 1 && level <= MAX_LEVEL)) {
      tip(GAME_TEST_TIPS.level);
      return;
    }
    tip(GAME_TEST_TIPS.saved);
  }

  private onExit(): void {
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }
}

function tip(text: string): void {
  viewMgr.showGameTips("show", { text });
}
