/**
 * Amounts a reply, a save, a server setting or a configuration may carry, with what each is good for:
 * - `count`: a total of whole things (tickets) the server tells: a whole number from 0 to the exact range;
 * - `yuan`: a yuan total the server tells (the invitation balance): any number from 0 to the exact range;
 * - `whole`: a whole amount to credit or pay out (coins, fen): a whole number above 0 within the exact range.
 * Anything a column says false for must leave the balance as it was and send nothing.
 */
export const HOSTILE_AMOUNTS: ReadonlyArray<{ amount: unknown; count: boolean; yuan: boolean; whole: boolean }> = [
  { amount: -5, count: false, yuan: false, whole: false },
  { amount: 0, count: true, yuan: true, whole: false },
  { amount: 0.005, count: false, yuan: true, whole: false },
  { amount: 30.5, count: false, yuan: true, whole: false },
  { amount: "abc", count: false, yuan: false, whole: false },
  { amount: Number.NaN, count: false, yuan: false, whole: false },
  { amount: 1e12, count: true, yuan: true, whole: true },
  { amount: 1e308, count: false, yuan: false, whole: false },
  { amount: 2 ** 53, count: false, yuan: false, whole: false },
];
