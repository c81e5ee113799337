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
