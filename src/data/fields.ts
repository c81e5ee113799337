import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { numberOr0 } from "../util/money";
import { GameData } from "./GameData";

/** How a field turns what the save holds into its value. */
export type FieldRead<V> = (stored: unknown) => V;

/** A field read as the save holds it. */
export const asStored: FieldRead<any> = (stored) => stored;
/** A field read as a number; 0 for anything that is not one. */
export const asNumber: FieldRead<number> = numberOr0;
/** A field read as a list; [] (not stored) for anything that is not one. */
export function asList<E>(stored: unknown): E[] {
  return Array.isArray(stored) ? (stored as E[]) : [];
}

/**
 * The base of a sub-record owner: its `dataKey`, `initDefaultData` and `data` (the sub-record of the current
 * save, created with a copy of the defaults when missing), and one static accessor per plain field, named as the
 * field: reading goes through the field's reader, assigning stores the value. Fields with a rule of their own
 * (assigning adds, appends or resets) stay hand-written accessors on the owner.
 *
 * `export class CashData extends SubRecord("cash_data", DEFAULTS, { cashIndex: asNumber }) { ... }`
 */
export function SubRecord<K extends string, T extends object, F extends keyof T & string = never>(
  dataKey: K,
  defaults: T,
  fields: { [P in F]: FieldRead<T[P]> } = {} as { [P in F]: FieldRead<T[P]> },
) {
  const current = (): T => ensureSubRecord(GameData.game_data, dataKey, defaults);
  class Owner {
    /** Key of the sub-record in the save record. */
    static readonly dataKey: K = dataKey;

    /** Creates the sub-record with its defaults when it is missing; existing values stay. */
    static initDefaultData(game_data: SaveRecord): void {
      ensureSubRecord(game_data, dataKey, defaults);
    }

    /** The sub-record of the current save record (created with its defaults when missing). */
    static get data(): T {
      return current();
    }
  }
  for (const name of Object.keys(fields) as F[]) {
    const read = fields[name];
    Object.defineProperty(Owner, name, {
      get: () => read(current()[name]),
      set: (value: T[F]) => {
        current()[name] = value;
      },
      enumerable: true,
    });
  }
  return Owner as typeof Owner & { -readonly [P in F]: T[P] };
}
