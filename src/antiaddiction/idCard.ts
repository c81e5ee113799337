/** Weights of the first 17 characters of an identity-card number for its check character. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder of the weighted sum by 11. */
const CHECK_CHARS = "10X98765432";

/** The check character of 17 digits (the 18th character of a valid number). */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
  return CHECK_CHARS[sum % 11]!;
}

/** True for an 18-character identity-card number: 17 digits, then its right check character (x counts as X). */
export function isValidIdCard(text: string): boolean {
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  return idCheckChar(id.slice(0, 17)) === id[17];
}

/** True when the form may be submitted: a name that is not blank and a valid identity-card number. */
export function isValidRealName(name: string, id: string): boolean {
  return name.trim() !== "" && isValidIdCard(id);
}

/** The name as the save record keeps it: its first character, then one "*" per further character. */
export function maskName(name: string): string {
  const chars = Array.from(name.trim());
  if (chars.length === 0) return "";
  return chars[0] + "*".repeat(chars.length - 1);
}

/** The number as the save record keeps it: the first 3 and the last 4 characters, "*" between. */
export function maskIdCard(id: string): string {
  const chars = Array.from(id.trim().toUpperCase());
  if (chars.length <= 7) return "*".repeat(chars.length);
  return chars.slice(0, 3).join("") + "*".repeat(chars.length - 7) + chars.slice(-4).join("");
}
