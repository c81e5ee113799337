import { GameData } from "../data/GameData";
import { deviceClock } from "../engine/clock";
import type { Node } from "../engine/node";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { numberOr0 } from "../util/money";
import { RED_ENVELOPES_TYPE } from "./envelopes";
import { RedEnvelopesData } from "./RedEnvelopesData";

/** Envelopes the button offers each day. */
export const NUM_MAX = 20;

const DEFAULTS = { num: NUM_MAX, time: 0, cd: 0 };

/** The `redEnvelopesMain_data` sub-record. */
export type RedEnvelopesMainRecord = typeof DEFAULTS;

/** A node that can be switched off while its envelope is open. */
interface Switchable extends Node {
  disabled?: boolean;
}

/** The main screen's envelope button: opens a video envelope and counts the day's claims. */
export class RedEnvelopesMain {
  /** Key of the sub-record. */
  static readonly dataKey = "redEnvelopesMain_data";
  /** Envelopes the button offers each day. */
  static readonly numMax = NUM_MAX;

  /** Creates `redEnvelopesMain_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, RedEnvelopesMain.dataKey, DEFAULTS);
  }

  /** A new day: 20 envelopes again, no claim time, no cool-down. */
  static resetTodayData(): void {
    RedEnvelopesMain.todayNum = undefined;
    RedEnvelopesMain.startTime = undefined;
    RedEnvelopesMain.isCD = undefined;
  }

  private static get data(): RedEnvelopesMainRecord {
    return ensureSubRecord(GameData.game_data, RedEnvelopesMain.dataKey, DEFAULTS);
  }

  /** Envelopes still to claim today (may fall below 0). Assigning nothing resets it to 20; a number is ADDED. */
  static get todayNum(): number {
    return numberOr0(RedEnvelopesMain.data.num);
  }
  static set todayNum(change: number | undefined) {
    const sub = RedEnvelopesMain.data;
    sub.num = change === undefined ? NUM_MAX : numberOr0(sub.num) + numberOr0(change);
  }

  /** Device clock in ms of the last claim from the button; assigning nothing stores 0. */
  static get startTime(): number {
    return numberOr0(RedEnvelopesMain.data.time);
  }
  static set startTime(ms: number | undefined) {
    RedEnvelopesMain.data.time = ms ?? 0;
  }

  /** 1 after a claim from the button; assigning nothing stores 0. */
  static get isCD(): number {
    return numberOr0(RedEnvelopesMain.data.cd);
  }
  static set isCD(value: number | undefined) {
    RedEnvelopesMain.data.cd = value ?? 0;
  }

  /** The envelope button was tapped: it stays off until the envelope reports back; a claim is counted. */
  static startReceive(button: Switchable): void {
    button.disabled = true;
    RedEnvelopesData.createRedEnvelopesView(RED_ENVELOPES_TYPE.RECEIVE, (claimed) => {
      if (claimed === true) {
        RedEnvelopesMain.todayNum = -1;
        RedEnvelopesMain.startTime = deviceClock.now();
        RedEnvelopesMain.isCD = 1;
      }
      if (!button.destroyed) button.disabled = false;
      SDKManager.statistics(YMEVENTS_TYPE.video_linghongbao_success);
    });
  }

  /** The button's red-dot hook of the one-second step; the button shows no dot. */
  static checkRedTips(_badge?: Node): void {}
}
