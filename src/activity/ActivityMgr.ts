import type { Node } from "../engine/node";
import type { SaveRecord } from "../manager/subRecords";

/** The activity pop-ups' keeper: the node they open on. */
export class ActivityMgr {
  /** The node the activity pop-ups open on. */
  static target: Node | null = null;

  /** Keeps the node the pop-ups open on. */
  static init(target: Node): void {
    ActivityMgr.target = target;
  }

  /** The activities keep no sub-record of their own here. */
  static initDefaultData(_game_data: SaveRecord): void {}
}
