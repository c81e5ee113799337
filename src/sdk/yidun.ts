import { asStored, SubRecord } from "../data/fields";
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
export class YiDun extends SubRecord("YiDun_data", DEFAULTS, {
  video_num: asStored,
  isVideo_check: asStored,
  cash_num: asStored,
  login_num: asStored,
}) {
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
