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

/** A number, or a numeric text as its number; null for anything else (empty text, booleans, NaN, records). */
export function numberOrNull(value: unknown): number | null {
  if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "")) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A balance as it enters from outside (a reply, a save, a setting): a finite number (or numeric text) from 0 to
 * the largest whole number counted exactly, whole where the balance counts whole things (coins, tickets); null for
 * anything else (negative, fractional coins, NaN, 1e308, text, records).
 */
export function soundBalance(value: unknown, whole: boolean): number | null {
  if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "")) return null;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || n > Number.MAX_SAFE_INTEGER) return null;
  if (whole && !Number.isInteger(n)) return null;
  return n;
}

/** A balance read from outside: its sound value, or 0 for anything unreadable. */
export function readBalance(value: unknown, whole: boolean): number {
  return soundBalance(value, whole) ?? 0;
}

/** An amount to credit or debit: a sound balance above 0 (whole where the balance is); null for anything else. */
export function soundAmount(value: unknown, whole: boolean): number | null {
  const n = soundBalance(value, whole);
  return n !== null && n > 0 ? n : null;
}

/** True when an amount can be paid out: a whole number of fen above 0 (a number or a numeric text). */
export function isPayableFen(fen: unknown): boolean {
  return soundAmount(fen, true) !== null;
}
