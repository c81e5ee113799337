import { GameData } from "../data/GameData";
import type { Node } from "../engine/node";
import { mainScreen } from "../manager/mainScreen";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { MainZOrder } from "../manager/viewMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { CASH_CELL_H, CASH_CELL_SPACE_X, CASH_CELL_W, CASH_LIST_LEFT, CASH_LIST_TOP } from "../ui/cash/game_cashUI";
import { NoviceGuide, type NoviceGuideStep } from "./NoviceGuide";

/** The guide's sub-record as created. */
const DEFAULTS = {
  /** The number of the next step to complete. */
  novice_step: 1,
};

/** Fields of `guide_data`. */
export type GuideData = typeof DEFAULTS;

/** The guide's steps: answer the first question, tap the cash bar, read the cash-out screen. */
export const NOVICE_GUIDE = {
  ANSWER: 1,
  CLICK_CASH: 2,
  CASH: 3,
} as const;

/** The three steps: the third answer button, the main cash bar, the first row of the cash-out tier cards. */
export const noviceGuideConfig: readonly NoviceGuideStep[] = [
  { id: 1, pos: { x: 135, y: 1011 }, size: { width: 480, height: 112 }, tipsPos: { x: 375, y: 1180 }, text: "" },
  { id: 2, pos: { x: 70, y: 216 }, size: { width: 615, height: 107 }, tipsPos: { x: 375, y: 1050 }, text: "" },
  {
    id: 3,
    pos: { x: CASH_LIST_LEFT, y: CASH_LIST_TOP },
    size: { width: 2 * CASH_CELL_W + CASH_CELL_SPACE_X, height: CASH_CELL_H },
    tipsPos: { x: 375, y: 650 },
    text: "猜歌就能提现，赶紧来赚钱吧！",
  },
];

/**
 * The novice guide: its saved progress, and the overlay of the step shown now. While it is unfinished
 * the game holds back ads, bubbles and other notices (they read `isNoviceGuide`).
 */
export class GuideManager {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "guide_data";
  /** The steps. */
  static readonly NOVICE_GUIDE = NOVICE_GUIDE;
  /** The steps' holes and texts. */
  static readonly noviceGuideConfig = noviceGuideConfig;
  /** The overlay of the step shown now, if any. */
  static _noviceGuide: NoviceGuide | null = null;
  /** Where overlays go: the main screen (tests may hand another parent). */
  static parent: () => Node | null = () => mainScreen.node();

  /** Creates `guide_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, GuideManager.dataKey, DEFAULTS);
  }

  private static get data(): GuideData {
    return ensureSubRecord(GameData.game_data, GuideManager.dataKey, DEFAULTS);
  }

  /** The next step to complete; 1 when the field is 0, absent or unreadable. Assigning stores the value. */
  static get noviceStep(): number {
    const step = Number(GuideManager.data.novice_step);
    return Number.isFinite(step) && step !== 0 ? step : 1;
  }
  static set noviceStep(value: number) {
    GuideManager.data.novice_step = value;
  }

  /** True while a configured step is still to complete. */
  static get isNoviceGuide(): boolean {
    return GuideManager.noviceStep <= noviceGuideConfig.length;
  }

  /**
   * The start-up chain's guide step: an unfinished guide shows its step (unless it is the cash-out step,
   * which waits for the cash-out screen) and the chain stops; otherwise the chain goes on with false.
   */
  static checkLoginNoviceGuide(next: (shown: boolean) => void): void {
    const step = GuideManager.noviceStep;
    if (GuideManager.isNoviceGuide && step !== NOVICE_GUIDE.CASH) {
      GuideManager.showNoviceGuide(step);
      return;
    }
    next(false);
  }

  /** Ends the step shown, then shows the given step when it is the saved one and the guide is unfinished. */
  static showNoviceGuide(step: number): void {
    GuideManager.hideNoviceGuide();
    if (!GuideManager.isNoviceGuide || step !== GuideManager.noviceStep) return;
    const config = noviceGuideConfig.find((c) => c.id === step);
    const parent = GuideManager.parent();
    if (!config || !parent || parent.destroyed) return;
    const guide = new NoviceGuide(config);
    guide.onOverlayTap = () => GuideManager.hideNoviceGuide();
    guide.zOrder = MainZOrder.front;
    parent.addChild(guide);
    GuideManager._noviceGuide = guide;
  }

  /** Completes the step shown, if any, and forgets it. */
  static hideNoviceGuide(): void {
    const guide = GuideManager._noviceGuide;
    if (!guide) return;
    GuideManager._noviceGuide = null;
    GuideManager.endGuide(guide);
  }

  /** Completion of a step: the next step saved, the analytics event, the overlay gone. */
  private static endGuide(guide: NoviceGuide): void {
    GuideManager.noviceStep = guide.nowId + 1;
    SDKManager.statistics(YMEVENTS_TYPE.step, String(guide.nowId));
    guide.destroy();
    GameData.saveGameData();
  }
}
