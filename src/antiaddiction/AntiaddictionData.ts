import { GameData } from "../data/GameData";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { maskIdCard, maskName } from "./idCard";

/** The sub-record as created. */
const DEFAULTS = { is_Start: 0, name: "", idCardNum: "" };
type AntiaddictionRecord = typeof DEFAULTS;

function record(): AntiaddictionRecord {
  return ensureSubRecord(GameData.game_data, AntiaddictionData.dataKey, DEFAULTS);
}

/**
 * The anti-addiction notice's switch and record: the first start of a save record shows the real-name form
 * and the play-time notice before anything else; once the player has left the form it never shows again.
 */
export class AntiaddictionData {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "antiaddiction_data";

  /** Creates `antiaddiction_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, AntiaddictionData.dataKey, DEFAULTS);
  }

  /** 1 once the player has left the form (submitted or skipped). */
  static get IsStartFrist(): number {
    return Number(record().is_Start) || 0;
  }

  /** Marks the form as left. */
  static setStartFrist(): void {
    record().is_Start = 1;
  }

  /** Keeps the form's name and number, masked: the record never holds what was typed in full. */
  static SetPlayerIDCardData(name: string, idCardNum: string): void {
    const r = record();
    r.name = maskName(name);
    r.idCardNum = maskIdCard(idCardNum);
  }
}
