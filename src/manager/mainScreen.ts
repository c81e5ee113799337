import type { Button } from "../engine/components";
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
  /** The mysterious cash-out's button and the promoted-games button beside it; null while no main screen shows. */
  sideButtons: (): { mysterious: Button; moreGame: Node } | null => null,
  /** The tab pages' box and the top bar (shown on some tabs only); null while no main screen shows. */
  tabFrame: (): { box: Node; topBar: Node } | null => null,
});

/** The main screen's face as a type. */
export type MainScreenFace = typeof mainScreen;
