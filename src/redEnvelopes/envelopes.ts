import type { Point } from "../engine/geom";

/** Envelope kinds: the value is the kind passed around. */
export const RED_ENVELOPES_TYPE = {
  /** The main screen's envelope button; opens by a rewarded video. */
  RECEIVE: "receive",
  /** The envelope bubble's video tap, one in three. */
  QIPAO_RECEIVE: "qipao_receive",
  /** The envelope bubble's other taps; opens free. */
  QIPAO_RECEIVE_FREE: "qipao_receive_free",
  TREE_RECEIVE: "tree_receive",
  QUICK_TASK_TODAY: "quick_task_today",
  GUIDE_RECEIVE: "guide_receive",
  ONLINE_RECEIVE: "online_receive",
} as const;

/** Rewarded-video tag of each envelope kind that opens by a video. */
export const VIDEO_NAME: Record<string, string> = {
  receive: "领红包",
  qipao_receive: "气泡红包",
  tree_receive: "摇树红包",
  guide_receive: "新人红包",
  online_receive: "在线红包",
};

/** Reward kinds of the reward popup. */
export const REWARD_KIND = {
  /** A video envelope. */
  HONGBAO: "hongbao",
  /** A free bubble envelope. */
  QIPAO_RECEIVE_FREE: "qipao_receive_free",
  /** The coins-short popup of a cash-out. */
  NOT_ENOUGH: "not_enough",
  HONGBAO_LAY: "hongbao_lay",
  WHEEL: "wheel",
  TASK: "task",
  SIGNIN: "signin",
  AUTO_PICKUP: "auto_pickup",
  LOOT: "loot",
} as const;

/** A free envelope holds the drawn amount divided by this. */
export const FREE_DIVISOR = 15;

/** What an envelope's amount is drawn from. */
export interface AmountSource {
  kind: string;
  /** `diamond_min_value` and `diamond_max_value`. */
  min: number;
  max: number;
  /** The review edition's fixed amount, when it plays. */
  green: number | null;
  /** A random whole number from min to max, both included. */
  nextNumber(min: number, max: number): number;
}

/** An envelope's coins (not yet rounded): the review edition's amount or a draw; a free one holds a fifteenth, at least 1. */
export function drawEnvelopeAmount(src: AmountSource): number {
  let amount = src.green ?? src.nextNumber(src.min, src.max);
  if (src.kind === RED_ENVELOPES_TYPE.QIPAO_RECEIVE_FREE) {
    amount /= FREE_DIVISOR;
    if (amount <= 1) amount = 1;
  }
  return amount;
}

/** The reward kind an envelope of a kind hands to the reward popup. */
export function rewardKindOf(envelopeKind: string): string {
  return envelopeKind === RED_ENVELOPES_TYPE.QIPAO_RECEIVE_FREE ? REWARD_KIND.QIPAO_RECEIVE_FREE : REWARD_KIND.HONGBAO;
}

/** Where the coins of a claimed envelope start their flight, and how many envelopes fly. */
export const FLY_FROM: Point = { x: 375, y: 730 };
export const FLY_COUNT = 5;
