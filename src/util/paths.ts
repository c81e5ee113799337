/**
 * True when a path from outside (a server reply, a packing list) names one of the game's own files: relative,
 * without a scheme, a backslash, a space or a control character, and without a "." or ".." segment. It is
 * judged on its decoded text, because a URL parser turns "%2e%2e" into ".." and "%2f" into "/" before it
 * resolves the segments; a path that does not decode, or is still encoded after decoding, is refused.
 */
export function isOwnFilePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded === "" || /%[0-9a-f]{2}/i.test(decoded)) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
  if (/[\s\\\u0000-\u001f\u007f]/.test(decoded)) return false;
  if (decoded.startsWith("/") || /^[a-z][a-z0-9+.-]*:/i.test(decoded)) return false;
  return decoded.split("/").every((segment) => segment !== "." && segment !== "..");
}
