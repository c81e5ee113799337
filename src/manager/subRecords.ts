/** A save record: the top-level fields plus one sub-record per feature, keyed by the feature's data key. */
export type SaveRecord = Record<string, unknown>;

/**
 * The feature data contract. Each owner class registers itself (its statics) at its table position.
 */
export interface SubRecordOwner {
  /** Key of the owner's sub-record in the save record. */
  readonly dataKey: string;
  /** Creates the owner's sub-record with its defaults when it is missing; existing values stay. */
  initDefaultData(game_data: SaveRecord): void;
  /** Resets the owner's daily counters (called on a new day only for the owners of the daily-reset order). */
  resetTodayData?(): void;
}

/** The novice-guide owner: its step setter assigns; step 10 turns the guide off. */
export interface GuideOwner extends SubRecordOwner {
  noviceStep: number;
}

/** The piggy-bank owner: assigning its balance replaces it (yuan, as the server holds it). */
export interface PiggybankOwner extends SubRecordOwner {
  redEnvelopesAllNum: number;
}

/**
 * Every sub-record in creation order; position n of the save record's completion is entry n - 1.
 * A feature declares its owners in its folder's `index.ts` (`owners: [[position, OwnerClass]]`) and the feature
 * registry registers them at start; `subRecords.missing()` lists the keys no feature owns yet. The guide owner (1)
 * must offer the assigning `noviceStep`, the piggy-bank owner (17) the assigning `redEnvelopesAllNum`; `gameQiPao`
 * (14) replaces its sub-record at every start; the owners in `DAILY_RESET_ORDER` reset their daily counters.
 */
export const SUB_RECORD_TABLE = [
  { key: "guide_data", owner: "GuideManager" },
  { key: "redEnvelopes_data", owner: "RedEnvelopesData" },
  { key: "moregame_data", owner: "MoreGameData" },
  { key: "welcome_data", owner: "WelcomeView" },
  { key: "cash_data", owner: "CashData" },
  { key: "antiaddiction_data", owner: "AntiaddictionData" },
  { key: "loot_data", owner: "LootMgr" },
  { key: "redEnvelopesMain_data", owner: "RedEnvelopesMain" },
  { key: "video_data", owner: "videoMgr" },
  { key: "YiDun_data", owner: "yidun" },
  { key: "invite_data", owner: "InviteMgr" },
  { key: "ui_auto_data", owner: "GameUiAutoShow" },
  { key: "supply_data", owner: "SupplyView" },
  { key: "gameQiPao_data", owner: "gameQiPao" },
  { key: "changeMusi_data", owner: "GameChangeMusic" },
  { key: "guessingSongs_data", owner: "LevelMgr" },
  { key: "piggybank_data", owner: "GamePiggybankData" },
  { key: "rankedmatch_data", owner: "RankedMatchData" },
  { key: "five_blessings_data", owner: "FiveBlessingsData" },
  { key: "mysterious_data", owner: "MysteriousMgr" },
] as const;

/** A sub-record key. */
export type SubRecordKey = (typeof SUB_RECORD_TABLE)[number]["key"];

/** A table position, 1 to 20. */
export type SubRecordPosition =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;

/** What an owner at a position must offer beyond the contract. */
export type OwnerAt<P extends SubRecordPosition> = P extends 1
  ? GuideOwner
  : P extends 17
    ? PiggybankOwner
    : SubRecordOwner;

/** Owners whose daily counters are reset on a new day, in reset order. */
export const DAILY_RESET_ORDER: readonly SubRecordKey[] = [
  "redEnvelopesMain_data",
  "video_data",
  "moregame_data",
  "cash_data",
  "rankedmatch_data",
  "five_blessings_data",
  "mysterious_data",
];

/** Position of the guide owner. */
export const GUIDE_POSITION = 1;
/** Position of the piggy-bank owner. */
export const PIGGYBANK_POSITION = 17;

/** The registered owners by table position. */
export class SubRecordRegistry {
  private readonly byPosition = new Map<number, SubRecordOwner>();

  /** Registers an owner at its table position; a wrong position or key is a programming error and throws. */
  register<P extends SubRecordPosition>(position: P, owner: OwnerAt<P>): void {
    const entry = SUB_RECORD_TABLE[position - 1];
    if (!entry) throw new Error(`no sub-record at position ${position}`);
    if (owner.dataKey !== entry.key) {
      throw new Error(`position ${position} holds "${entry.key}", not "${owner.dataKey}"`);
    }
    this.byPosition.set(position, owner);
  }

  /** The owner at a position, if registered. */
  at<P extends SubRecordPosition>(position: P): OwnerAt<P> | undefined {
    return this.byPosition.get(position) as OwnerAt<P> | undefined;
  }

  /** The owner of a key, if registered. */
  of(key: SubRecordKey): SubRecordOwner | undefined {
    return this.byPosition.get(SUB_RECORD_TABLE.findIndex((e) => e.key === key) + 1);
  }

  /** Registered owners in table order. */
  inTableOrder(): SubRecordOwner[] {
    const out: SubRecordOwner[] = [];
    for (let p = 1; p <= SUB_RECORD_TABLE.length; p++) {
      const owner = this.byPosition.get(p);
      if (owner) out.push(owner);
    }
    return out;
  }

  /** Registered owners of the daily reset, in reset order. */
  inDailyResetOrder(): SubRecordOwner[] {
    return DAILY_RESET_ORDER.map((key) => this.of(key)).filter((o): o is SubRecordOwner => o !== undefined);
  }

  /** Keys whose owner has not registered yet. */
  missing(): SubRecordKey[] {
    return SUB_RECORD_TABLE.filter((_, i) => !this.byPosition.has(i + 1)).map((e) => e.key);
  }

  /** Forgets every owner (a fresh game in tests). */
  clear(): void {
    this.byPosition.clear();
  }
}

/** The game's sub-record owners. */
export const subRecords = new SubRecordRegistry();

/** True for a plain JSON object (not null, not an array). */
export function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Creates `game_data[key]` as a fresh copy of the owner's defaults when it is missing (or not an object);
 * returns the sub-record. Owners declare `const DEFAULTS = {...}; type X = typeof DEFAULTS` once and call this.
 */
export function ensureSubRecord<T extends object>(game_data: SaveRecord, key: string, defaults: T): T {
  const current = game_data[key];
  if (isRecordObject(current)) return current as T;
  const fresh = structuredClone(defaults);
  game_data[key] = fresh;
  return fresh;
}
