import type { Point } from "../engine/geom";
import type { Node } from "../engine/node";
import { featureRegistry } from "./featureRegistry";

/** The record lists the main screen opens: coin cash-outs or piggy-bank cash-outs. */
export type RecordKind = "cash" | "piggybank";

/**
 * What a feature may ask of the main screen, and nothing else. The game feature fills it once; until then (and
 * while no game scene shows) every member answers harmlessly: no node, nothing drawn, nothing opened. Balances
 * are never changed here: a feature credits through the wallet first and then asks for the picture.
 */
export const mainScreen = featureRegistry.seam("mainScreen", {
  /** The main screen while the game scene shows it: the parent of the popups and of the reward pictures. */
  node: (): Node | null => null,
  /** The picture of coins already credited: envelopes fly from `start` to the coin counter and "+N" floats over it. */
  flyCoins: (_start: Point, _coins: number, _count?: number): void => {},
  /** The picture of tickets already credited: "+N" over the ticket counter; then waiting draws are looked at. */
  flyTickets: (_tickets: number): void => {},
  /** Shows an age layer on the main screen, stores it and selects its songs. */
  showMusicAge: (_age: string): void => {},
  /** Redraws the balance labels (the review edition's display values changed). */
  showBalances: (): void => {},
  /** Redraws the cash bar from the current coin tier and the songs guessed right. */
  refreshCashBar: (): void => {},
  /** Opens a record list over the main screen. */
  openRecord: (_kind: RecordKind): void => {},
  /** Opens the supply gift roll with its kind and coins; `done` runs when it has closed (at once when it cannot open). */
  openSupply: (_type: unknown, _coins: number, done?: () => void): void => done?.(),
  /** The tab pages' box and the top bar (shown on some tabs only); null while no main screen shows. */
  tabFrame: (): { box: Node; topBar: Node } | null => null,
});

/** The main screen's face as a type. */
export type MainScreenFace = typeof mainScreen;

/** What the main screen's node sends when it redraws every balance (the review edition's display values changed). */
export const BALANCES_SHOWN = "balancesShown";

/**
 * The places of a main screen that features add their own nodes into, each from its own layout, in their
 * `mount` hook (run once per main screen, in install order). A node added to a place keeps the position,
 * path and drawing order it has as a child of the place's parent.
 */
export interface MainScreenSlots {
  /** The main screen itself: the parent of popups and of the features' managers; it sends `BALANCES_SHOWN`. */
  readonly node: Node;
  /** The top bar's coin counter; its button goes at its right end. */
  readonly coinCounter: Node;
  /** The top bar's ticket counter; its button goes at its right end. */
  readonly ticketCounter: Node;
  /** The guessing panel's cash bar: the main screen draws it, a feature takes its taps. */
  readonly cashBar: Node;
  /** The side buttons left of the turntable, in the guessing panel's coordinates. */
  readonly sideLeft: Node;
  /** The side buttons right of the turntable, in the guessing panel's coordinates. */
  readonly sideRight: Node;
  /** Where the bubble layers lie, over everything else of the guessing panel. */
  readonly bubbles: Node;
  /** The tab pages' box. */
  readonly tabPages: Node;
}
