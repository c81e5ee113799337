import { ensureSubRecord, type SaveRecord, subRecords } from "../data/subRecords";
import type { Node } from "../engine/node";
import { GuideManager } from "../guide/GuideManager";
import { once } from "../util/once";
import { antiAddictionSeam, mysteriousSeam, welcomeSeam } from "./seams";

/** Steps of the start-up popup chain, in order. */
export const AUTO_TYPE = {
  ANTIADDICTION: "fangchenmi",
  WELCOME: "huanying",
  NOVICE_GUIDE: "xinshouyindao",
  MYSTERIOUS: "shenmitixian",
} as const;

/** A step name of the chain. */
export type AutoType = (typeof AUTO_TYPE)[keyof typeof AUTO_TYPE];

/** The chain's sub-record as created. */
const DEFAULTS = { show_type: 0 };

/** The step after each step; the mysterious-cash check ends the chain. */
const NEXT: Record<AutoType, AutoType | null> = {
  fangchenmi: "huanying",
  huanying: "xinshouyindao",
  xinshouyindao: "shenmitixian",
  shenmitixian: null,
};

/**
 * The start-up popup chain: anti-addiction notice, welcome questionnaire, novice guide, mysterious
 * cash-out check. Each step waits for its popup to close before the next; a guide step that shows ends
 * the chain.
 */
export class GameUiAutoShow {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "ui_auto_data";
  /** The step names. */
  static readonly AUTO_TYPE = AUTO_TYPE;
  /** The main screen the steps open their popups on. */
  static parent: Node | null = null;

  /** Creates `ui_auto_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, GameUiAutoShow.dataKey, DEFAULTS);
  }

  /** Runs one step and, as each completes, the steps after it. */
  static checkAutoShow(type: AutoType = AUTO_TYPE.ANTIADDICTION): void {
    const parent = GameUiAutoShow.parent;
    if (!parent || parent.destroyed) return;
    const next = NEXT[type];
    const goOn = () => {
      if (next && !parent.destroyed) GameUiAutoShow.checkAutoShow(next);
    };
    switch (type) {
      case AUTO_TYPE.ANTIADDICTION:
        antiAddictionSeam.checkAutoShow(parent, once(goOn));
        break;
      case AUTO_TYPE.WELCOME:
        welcomeSeam.checkAutoShow(parent, once(goOn));
        break;
      case AUTO_TYPE.NOVICE_GUIDE:
        GuideManager.checkLoginNoviceGuide(once(goOn));
        break;
      case AUTO_TYPE.MYSTERIOUS:
        mysteriousSeam.checkAutoShow(parent, () => {});
        break;
    }
  }
}

subRecords.register(12, GameUiAutoShow);
