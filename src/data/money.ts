/** A yuan amount in whole fen (rounded where yuan × 100 is formed); 0 for a non-number. */
export function yuanToFen(yuan: unknown): number {
  const n = typeof yuan === "number" ? yuan : Number(yuan);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** A yuan amount held to whole fen. */
export function wholeFenYuan(yuan: unknown): number {
  return yuanToFen(yuan) / 100;
}

/** A coin amount as whole coins; 0 for a non-number. */
export function wholeCoins(coins: unknown): number {
  const n = typeof coins === "number" ? coins : Number(coins);
  return Number.isFinite(n) ? Math.round(n) : 0;
}
