import { GameData } from "../data/GameData";
import { ensureSubRecord, type SaveRecord } from "../data/subRecords";
import { GameNetData } from "../manager/GameNetData";
import { Net } from "../net/Net";

/** The risk-control sub-record as created. */
const DEFAULTS = {
  /** Rewarded videos counted while the server asks for the risk check; never reset. */
  video_num: 0,
  /** 1 once the activity report has been sent (at most once per save record). */
  isVideo_check: 0,
  /** 1 once a cash-out report has been sent; nothing sends one. */
  cash_num: 0,
  /** Not set by anything; kept in the record. */
  login_num: 0,
};

/** Fields of `YiDun_data`. */
export type YiDunData = typeof DEFAULTS;

/** Rewarded videos after which the activity report goes out. */
export const YIDUN_VIDEO_COUNT = 5;

/** The risk-control reporter: after the fifth rewarded video it sends one activity report per save record. */
export class YiDun {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "YiDun_data";

  /** Creates the sub-record with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, YiDun.dataKey, DEFAULTS);
  }

  /** The sub-record of the current save record (created when missing). */
  private static get data(): YiDunData {
    return ensureSubRecord(GameData.game_data, YiDun.dataKey, DEFAULTS);
  }

  /** Rewarded videos counted. */
  static get video_num(): number {
    return YiDun.data.video_num;
  }
  static set video_num(value: number) {
    YiDun.data.video_num = value;
  }

  /** 1 once the activity report was sent. */
  static get isVideo_check(): number {
    return YiDun.data.isVideo_check;
  }
  static set isVideo_check(value: number) {
    YiDun.data.isVideo_check = value;
  }

  /** 1 once a cash-out report was sent. */
  static get cash_num(): number {
    return YiDun.data.cash_num;
  }
  static set cash_num(value: number) {
    YiDun.data.cash_num = value;
  }

  /** Kept in the record; nothing sets it. */
  static get login_num(): number {
    return YiDun.data.login_num;
  }
  static set login_num(value: number) {
    YiDun.data.login_num = value;
  }

  /** After a successful rewarded video: counts it while the server asks, and sends the report once at the fifth. */
  static videoCheck(): void {
    if (Number(GameNetData.active_ntes_check) !== 1) return;
    YiDun.video_num = (Number(YiDun.video_num) || 0) + 1;
    if (YiDun.video_num < YIDUN_VIDEO_COUNT || Number(YiDun.isVideo_check) !== 0) return;
    Net.send(Net.NET_TYPE.YIDUN, { yidun: { activityId: "active" } }, () => {});
    YiDun.isVideo_check = 1;
  }
}

/** The risk-control reporter. */
export const yidun = YiDun;
