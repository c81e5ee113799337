/** The three bubble kinds of the main screen. */
export type BubbleKind = "qipao" | "loot" | "wufu";

/** Steps between appearance checks of the envelope bubble. */
export const QIPAO_TIME = 5;
/** Step of the five-blessings bubble's first appearance. */
export const WUFU_FIRST_TIME = 30;
/** Steps after a close before the loot or five-blessings bubble comes back: from 15 to 20. */
export const RETURN_MIN = 15;
export const RETURN_MAX = 20;
/** Taps of the envelope bubble in one run; one of them opens the video envelope. */
export const RUN_TAPS = 3;

/** A random whole number from min to max, both included. */
export type NextNumber = (min: number, max: number) => number;

/** The bubbles' step counters and the envelope bubble's run of taps. */
export interface BubbleClock {
  qipaoTime: number;
  qipaoTimeDt: number;
  lootTime: number;
  lootTimeDt: number;
  wufuTime: number;
  wufuTimeDt: number;
  /** Taps of the envelope bubble in the current run. */
  clickNum: number;
  /** Which tap of the run (1 to 3) opens the video envelope. */
  needClickNum: number;
}

/** The counters at set-up: the loot bubble's time and the run's video tap drawn. */
export function newBubbleClock(next: NextNumber): BubbleClock {
  const needClickNum = next(1, RUN_TAPS);
  return {
    qipaoTime: QIPAO_TIME,
    qipaoTimeDt: 0,
    lootTime: next(RETURN_MIN, RETURN_MAX),
    lootTimeDt: 0,
    wufuTime: WUFU_FIRST_TIME,
    wufuTimeDt: 0,
    clickNum: 0,
    needClickNum,
  };
}

/**
 * One step: nothing moves during the novice guide. The envelope bubble is due at every fifth step; the loot
 * and five-blessings bubbles are due at every step from their time on until they are closed.
 */
export function stepBubbles(c: BubbleClock, inGuide: boolean): BubbleKind[] {
  if (inGuide) return [];
  const due: BubbleKind[] = [];
  c.qipaoTimeDt += 1;
  if (c.qipaoTime <= c.qipaoTimeDt) {
    c.qipaoTimeDt = 0;
    due.push("qipao");
  }
  c.lootTimeDt += 1;
  if (c.lootTime <= c.lootTimeDt) due.push("loot");
  c.wufuTimeDt += 1;
  if (c.wufuTime <= c.wufuTimeDt) due.push("wufu");
  return due;
}

/** A bubble was closed: the loot and five-blessings clocks start again with a new time; the envelope one runs on. */
export function bubbleClosed(c: BubbleClock, kind: BubbleKind, next: NextNumber): void {
  if (kind === "loot") {
    c.lootTimeDt = 0;
    c.lootTime = next(RETURN_MIN, RETURN_MAX);
  } else if (kind === "wufu") {
    c.wufuTimeDt = 0;
    c.wufuTime = next(RETURN_MIN, RETURN_MAX);
  }
}

/** An envelope bubble tap: true when this tap of the run opens the video envelope. */
export function tapEnvelopeBubble(c: BubbleClock): boolean {
  c.clickNum += 1;
  return c.clickNum === c.needClickNum;
}

/** After a tap's envelope opened: the third tap ends the run and the next run's video tap is drawn. */
export function endRunIfDone(c: BubbleClock, next: NextNumber): void {
  if (c.clickNum < RUN_TAPS) return;
  c.clickNum = 0;
  c.needClickNum = next(1, RUN_TAPS);
}

/** The bubble a show picks: from a random start, the first hidden one walking round; -1 when all are shown or none exists. */
export function pickHidden(flags: readonly number[], count: number, start: number): number {
  for (let k = 0; k < count; k++) {
    const i = (start + k) % count;
    if ((flags[i] ?? 0) !== 1) return i;
  }
  return -1;
}
