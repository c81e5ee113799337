import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";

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

/**
 * The start-up popup chain's record. The chain itself is the features' declared steps, run in order by
 * the feature registry: anti-addiction notice, welcome questionnaire, novice guide, mysterious cash-out
 * check; each step waits for its popup to close before the next, and a guide step that shows ends it.
 */
export class GameUiAutoShow {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "ui_auto_data";
  /** The step names. */
  static readonly AUTO_TYPE = AUTO_TYPE;

  /** Creates `ui_auto_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, GameUiAutoShow.dataKey, DEFAULTS);
  }
}
