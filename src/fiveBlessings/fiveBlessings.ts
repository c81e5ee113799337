/** A random whole number from min to max, both included. */
export type NextNumber = (min: number, max: number) => number;

/** Card kinds: the value is the card's type. */
export const REWARD_TYPE = {
  JINGYE: "jingye",
  AIGUO: "aiguo",
  HEXIE: "hexie",
  YOUSHAN: "youshan",
  FUQIANG: "fuqiang",
  WUFU: "wufu",
} as const;

/** A card type, or "wufu" for the prize of all five. */
export type BlessingType = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];

/** One row of the prize table. */
export interface BlessingConfig {
  type: BlessingType;
  /** The card's name. */
  name: string;
  /** Cards (or, for "wufu", claimed card prizes) the prize needs. */
  need: number;
  /** Prize, yuan. */
  money: number;
}

/** The prize table in grid and carousel order: five cards, then the prize of all five. */
export const fiveBlessingsConfig: readonly BlessingConfig[] = [
  { type: "jingye", name: "敬业", need: 10, money: 0.5 },
  { type: "aiguo", name: "爱国", need: 10, money: 1 },
  { type: "hexie", name: "和谐", need: 10, money: 2 },
  { type: "youshan", name: "友善", need: 10, money: 5 },
  { type: "fuqiang", name: "富强", need: 10, money: 10 },
  { type: "wufu", name: "集五福", need: 5, money: 100 },
];

/** The five card rows. */
export const CARD_ROWS = fiveBlessingsConfig.slice(0, 5);
/** Cards a draw past the card order file picks among: the first four (never "fuqiang"). */
export const RANDOM_CARDS = CARD_ROWS.slice(0, 4).map((r) => r.type);

/** Draws a day allows: a draw is refused once today's draws reach `drawNumMax` − 1. */
export const drawNumMax = 21;

/** The card type of a name, or null for any other text. */
export function typeChange(name: unknown): BlessingType | null {
  return CARD_ROWS.find((r) => r.name === name)?.type ?? null;
}

/** The prize row of a type. */
export function getBlessingsConfig(type: string): BlessingConfig | undefined {
  return fiveBlessingsConfig.find((r) => r.type === type);
}

/** True when today's draws have reached the daily limit. */
export function todayLimitReached(drawNumToday: number): boolean {
  return drawNumToday >= drawNumMax - 1;
}

/**
 * The card of the player's next draw: record `drawNum` of the card order file names it; past the file's end,
 * for a file that is not a list, or for a record whose name is not a card, a random one of the first four.
 */
export function pickCard(drawNum: number, file: unknown, next: NextNumber): BlessingType {
  const list = Array.isArray(file) ? file : [];
  if (drawNum < list.length) {
    const record = list[drawNum] as Record<string, unknown> | null;
    const type = typeChange(record && typeof record === "object" ? record.类型 : null);
    if (type) return type;
  }
  return RANDOM_CARDS[next(0, RANDOM_CARDS.length - 1)]!;
}

/** Where a card's progress bar starts and stops after a draw that brought its count to `count`. */
export function barRange(count: number, need: number): { from: number; to: number } {
  return { from: Math.min(Math.max(0, count - 1) / need, 1), to: Math.min(count / need, 1) };
}

/** Per frame the card bar grows this much. */
export const BAR_STEP = 0.001;

/** One step of the card bar: grown by a step, stopping at its target. */
export function growBar(value: number, to: number): number {
  return Math.min(value + BAR_STEP, to);
}

/** A card's progress entry in the save record. */
export interface ProgressEntry {
  num: number;
  is_receive: number;
}

/** What a grid cell shows. */
export type CellState =
  { kind: "claimed" } | { kind: "claim" } | { kind: "bar"; count: number; need: number; value: number };

/** A grid cell's look from the progress of every card. */
export function cellState(type: BlessingType, progress: (type: BlessingType) => ProgressEntry): CellState {
  const row = getBlessingsConfig(type)!;
  if (progress(type).is_receive) return { kind: "claimed" };
  const count =
    type === REWARD_TYPE.WUFU
      ? CARD_ROWS.filter((r) => progress(r.type).is_receive).length
      : Math.max(0, progress(type).num);
  if (count < row.need) return { kind: "bar", count, need: row.need, value: count / row.need };
  return { kind: "claim" };
}

/** Balance a cash-out of the five-blessings balance needs, yuan. */
export const CASH_MIN = 10;

/** The cash button's only answer: a toast; nothing is paid or submitted. */
export function cashAnswer(money: number, claimedCards: number): string {
  if (money <= 0) return "余额不足";
  if (money < CASH_MIN) return "满10元可提现";
  if (claimedCards < CARD_ROWS.length) return "集齐五福可提现";
  return "五福奖励暂未开放提现";
}

/** One row of the winners ticker. */
export interface TickerRow {
  nickname: string;
  headurl: string;
  money: number;
}

/** Rows the ticker shows. */
export const TICKER_ROWS = 20;

/**
 * The day's made-up winners: the first 20 nicknames in order, each with a random avatar (the last one never
 * used) and 10 yuan plus a random card prize. Short tables give fewer rows, never an empty field.
 */
export function buildTicker(names: unknown, heads: unknown, next: NextNumber): TickerRow[] {
  const nicknames = (Array.isArray(names) ? names : [])
    .map((r) => (r && typeof r === "object" ? (r as { nickname?: unknown }).nickname : undefined))
    .filter((n): n is string => typeof n === "string" && n !== "");
  const avatars = (Array.isArray(heads) ? heads : []).filter((h): h is string => typeof h === "string" && h !== "");
  if (avatars.length < 2) return [];
  return nicknames.slice(0, TICKER_ROWS).map((nickname) => ({
    nickname,
    headurl: avatars[next(0, avatars.length - 2)]!,
    money: CASH_MIN + CARD_ROWS[next(0, CARD_ROWS.length - 1)]!.money,
  }));
}

/** A card's picture on the carousel and in its popup. */
export function cardSkin(type: string): string {
  return `fiveBlessings/5fu_choujiang_${type}.png`;
}

/** A prize's picture in the grid. */
export function cellSkin(type: string): string {
  return `fiveBlessings/5fu_tixian_di_${type}.png`;
}
