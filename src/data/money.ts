/** A number as it stands, a numeric text as its number; 0 for anything else (NaN, infinities, records). */
export function numberOr0(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A yuan amount in whole fen (rounded where yuan × 100 is formed); 0 for a non-number. */
export function yuanToFen(yuan: unknown): number {
  return Math.round(numberOr0(yuan) * 100);
}

/** A yuan amount held to whole fen. */
export function wholeFenYuan(yuan: unknown): number {
  return yuanToFen(yuan) / 100;
}

/** A coin amount as whole coins; 0 for a non-number. */
export function wholeCoins(coins: unknown): number {
  return Math.round(numberOr0(coins));
}

/**
 * A balance (coins, tickets, a yuan amount held) as read from a save or a reply: a number, or a numeric text,
 * from 0 up to the largest whole number counted exactly; 0 for anything else (negative, NaN, 1e308, text).
 */
export function balanceOr0(value: unknown): number {
  if (typeof value !== "number" && typeof value !== "string") return 0;
  const n = numberOr0(value);
  return n >= 0 && n <= Number.MAX_SAFE_INTEGER ? n : 0;
}

/** A balance after a change (a debit is negative): never below 0. */
export function changedBalance(balance: unknown, change: unknown): number {
  return Math.max(0, balanceOr0(balance) + numberOr0(change));
}

/** A number, or a numeric text as its number; null for anything else (empty text, booleans, NaN, records). */
export function numberOrNull(value: unknown): number | null {
  if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "")) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
