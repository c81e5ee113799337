import { GameData } from "../data/GameData";
import { wallet } from "../data/wallet";
import type { Image, Label, List } from "../engine/components";
import type { Point } from "../engine/geom";
import type { Node } from "../engine/node";
import { GameChangeMusic } from "../game/GameChangeMusic";
import { singlePageSeam } from "../game/seams";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import { PlatformManager, YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { game_welcomeUI, WELCOME_DI_IDLE, WELCOME_DI_SELECTED } from "../ui/welcome/game_welcomeUI";
import { AniUtil } from "../view/AniUtil";
import { MaskView } from "../view/MaskView";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { WelcomeTips } from "./WelcomeTips";

/** A gender choice of the questionnaire. */
export interface GenderRow {
  id: number;
  label: string;
}

/** An age choice: its label is the song library's age layer; `age` is the number the record keeps. */
export interface AgeChoice {
  id: number;
  label: string;
  age: number;
}

export const GENDER_ROWS: readonly GenderRow[] = [
  { id: 1, label: "男" },
  { id: 2, label: "女" },
];

export const AGE_ROWS: readonly AgeChoice[] = [
  { id: 1, label: "12岁以下", age: 1 },
  { id: 2, label: "12-18岁", age: 12 },
  { id: 3, label: "19-25岁", age: 18 },
  { id: 4, label: "26-45岁", age: 25 },
  { id: 5, label: "45岁以上", age: 40 },
];

/** The welcome reward in red-envelope coins. */
export const WELCOME_REWARD = 1000;
/** Where the reward's envelopes start their flight, and how many fly. */
export const WELCOME_FLY_FROM: Point = { x: 375, y: 730 };
export const WELCOME_FLY_COUNT = 5;
/** The toast of a missing choice. */
export const MISSING_CHOICE_TIP = "请选择您的性别和年龄";

/** The sub-record as created. */
const DEFAULTS = { isFirst: 0, gender: "男", age: 1 };
type WelcomeRecord = typeof DEFAULTS;

function record(): WelcomeRecord {
  return ensureSubRecord(GameData.game_data, WelcomeView.dataKey, DEFAULTS);
}

/** A choice cell of either list. */
interface ChoiceCell extends Node {
  image_di: Image;
  label_gender?: Label;
  label_age?: Label;
}

/**
 * The first-start questionnaire: gender and age group, the welcome reward, the age layer chosen and the
 * answers told to the shell. It cannot be dismissed without answering; it closes into the next step of
 * the start-up chain.
 */
export class WelcomeView extends PopupView(game_welcomeUI) {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "welcome_data";
  /** The main screen while the questionnaire is open. */
  static uiParent: Node | null = null;
  /** Builds a new question at once for the new age layer (`initView` of the single-mode page). */
  static rebuildQuestion: () => void = () => {
    const page = singlePageSeam.page() as { initView?: () => void } | null;
    page?.initView?.();
  };

  /** Creates `welcome_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, WelcomeView.dataKey, DEFAULTS);
  }

  /** 1 once the questionnaire has been completed. */
  static get isFirst(): number {
    return Number(record().isFirst) || 0;
  }

  static set isFirst(value: number) {
    record().isFirst = value;
  }

  /** The chosen gender's label, "男" when none is stored. */
  static get userGender(): string {
    const g = record().gender;
    return typeof g === "string" && g !== "" ? g : "男";
  }

  /** The chosen age row's number, 1 when none is stored. */
  static get userAge(): number {
    return Number(record().age) || 1;
  }

  /** The welcome reward; 0 skips the questionnaire. */
  static getReward(done: (amount: number) => void): void {
    done(WELCOME_REWARD);
  }

  /** Start-up chain step: opens the questionnaire until it has been completed once, else goes on at once. */
  static checkAutoShow(parent: Node, next: () => void): void {
    if (WelcomeView.isFirst !== 0) {
      next();
      return;
    }
    WelcomeView.getReward((amount) => {
      if (amount > 0) {
        WelcomeView.uiParent = parent;
        WelcomeView.createWelcomeView(amount, next);
      } else {
        next();
      }
    });
  }

  /** Opens the questionnaire on the kept main screen among the dialogs. */
  static createWelcomeView(amount: number, next: () => void): WelcomeView | null {
    const view = popups.open(WelcomeView, { parent: WelcomeView.uiParent, layer: "dialog" }, amount, next);
    if (!view) next();
    return view;
  }

  readonly aniKey = "WelcomeView";
  /** The reward amount. */
  reward = 0;
  /** Selected gender and age positions, -1 until chosen. */
  genderIndex = -1;
  ageIndex = -1;
  /** The reward notice, once shown. */
  tips: WelcomeTips | null = null;
  private next: (() => void) | null = null;
  private finished = false;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Fills both lists with nothing selected, shows the amount, reports the showing and opens. */
  init(amount: number, next: () => void): void {
    this.reward = amount;
    this.next = next;
    this.setupList(
      this.list_gender,
      GENDER_ROWS,
      "label_gender",
      () => this.genderIndex,
      (i) => {
        this.genderIndex = i;
      },
    );
    this.setupList(
      this.list_age,
      AGE_ROWS,
      "label_age",
      () => this.ageIndex,
      (i) => {
        this.ageIndex = i;
      },
    );
    this.label_money.text = String(Math.floor(amount));
    this.btn_receive.on("click", this, this.onReceive);
    SDKManager.statistics(YMEVENTS_TYPE.age_eject);
    this.openPopup();
  }

  /** Binds a list to its rows: each cell shows its label; a tap on its frame selects it. */
  private setupList(
    list: List,
    rows: readonly { label: string }[],
    labelVar: "label_gender" | "label_age",
    selected: () => number,
    select: (index: number) => void,
  ): void {
    list.renderHandler = (cell: ChoiceCell, index: number) => {
      const row = rows[index];
      if (!row) return;
      const label = cell[labelVar];
      if (label) label.text = row.label;
      const on = selected() === index;
      cell.image_di.skin = on ? WELCOME_DI_SELECTED : WELCOME_DI_IDLE;
      cell.image_di.mouseEnabled = !on;
      cell.image_di.offAll("click");
      cell.image_di.on("click", this, () => {
        if (this.isClosing) return;
        soundMgr.palyGameSound("click");
        select(index);
        list.refresh();
      });
    };
    list.array = rows.slice();
  }

  /** The take button: both choices are needed; then the reward notice. */
  private onReceive(): void {
    soundMgr.palyGameSound("click");
    if (this.genderIndex < 0 || this.ageIndex < 0) {
      viewMgr.showGameTips("show", { text: MISSING_CHOICE_TIP });
      return;
    }
    this.btn_receive.mouseEnabled = false;
    this.showReward();
    SDKManager.statistics(YMEVENTS_TYPE.age_success);
  }

  /** Hides the panel and its mask and shows the reward notice inside the questionnaire. */
  private showReward(): void {
    this.bg.visible = false;
    MaskView.hideMask(this.aniKey);
    this.tips = popups.open(WelcomeTips, { parent: this, layer: "dialog" }, this.reward, () => this.complete());
  }

  /** The reward taken: record, coin label, age layer, analytics, fly-in, a new question, then close. */
  private complete(): void {
    const gender = GENDER_ROWS[this.genderIndex]!;
    const age = AGE_ROWS[this.ageIndex]!;
    WelcomeView.isFirst = 1;
    // The reward is the player's now (saved with the answered questionnaire); the envelopes only show it.
    if (!wallet.credit("coins", Math.round(this.reward))) GameData.saveGameData();
    GameChangeMusic.markInUse(age.id);
    const shown = mainScreen.node() !== null;
    if (shown) mainScreen.showMusicAge(age.label);
    else GameChangeMusic.nowAge = age.label;
    SDKManager.statistics(YMEVENTS_TYPE.age, age.label);
    SDKManager.statistics(YMEVENTS_TYPE.gender, gender.label);
    if (shown) mainScreen.flyCoins({ ...WELCOME_FLY_FROM }, this.reward, WELCOME_FLY_COUNT);
    WelcomeView.rebuildQuestion();
    this.closeView(gender, age);
  }

  /**
   * Stores the answers, saves, tells the shell, then closes; the chain goes on once the close animation
   * and the reward notice inside the questionnaire have both ended.
   */
  private closeView(gender: GenderRow, age: AgeChoice): void {
    const r = record();
    r.gender = gender.label;
    r.age = age.age;
    GameData.saveGameData();
    PlatformManager.Instance.uploadUserInfo({ sex: gender.id, age: age.id });
    for (const child of this.children) child.mouseEnabled = false;
    AniUtil.hideUIAnimate(this.aniKey, this.bg, true, () => this.afterClose());
  }

  /** Waits for the notice to finish its own close (so its popup count comes back down), then ends. */
  private afterClose(): void {
    const tips = this.tips;
    if (tips && !tips.destroyed) {
      tips.closeCallback = () => this.finish();
      return;
    }
    this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    const next = this.next;
    this.next = null;
    next?.();
    if (!this.destroyed) this.destroy();
    WelcomeView.uiParent = null;
  }
}
