import { isRecordObject } from "../manager/subRecords";
import { isOwnFilePath } from "../util/paths";

/** A promoted game as the server lists it; the whole entry goes to the shell's app operations. */
export interface PushEntry {
  /** Order key, compared as a number. */
  sortid?: unknown;
  /** The carousel's large picture. */
  big_icon?: unknown;
  /** The small icon. */
  icon_url?: unknown;
  /** The app's name; also the key of the download lists. */
  game_name?: unknown;
  /** The carousel's description. */
  push_detailed?: unknown;
  [field: string]: unknown;
}

/** The entries of a list reply: its objects in the server's order; a reply that is not a list gives none. */
export function readPushList(data: unknown): PushEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecordObject) as PushEntry[];
}

/** The order key of an entry; an entry without a numeric `sortid` sorts after every numbered one. */
function sortKey(entry: PushEntry): number {
  const raw = entry.sortid;
  if (raw === null || raw === undefined || raw === "" || typeof raw === "boolean") return Number.POSITIVE_INFINITY;
  const n = Number(raw);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** The entries sorted by numeric `sortid`, ascending; ties keep the server's order. */
export function sortPushList(entries: readonly PushEntry[]): PushEntry[] {
  return entries
    .map((entry, i) => ({ entry, i, key: sortKey(entry) }))
    .sort((a, b) => (a.key === b.key ? a.i - b.i : a.key < b.key ? -1 : 1))
    .map((e) => e.entry);
}

/** An entry's text field ("" when absent). */
export function entryText(entry: PushEntry | undefined, field: "game_name" | "push_detailed"): string {
  const v = entry?.[field];
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

/**
 * An entry's picture address when it is one the game may draw: one of the game's own files (a relative path
 * that stays inside them once decoded) or an http(s) address; "" otherwise, so the placeholder stays.
 */
export function entryPicture(entry: PushEntry | undefined, field: "big_icon" | "icon_url"): string {
  const v = entry?.[field];
  if (typeof v !== "string") return "";
  const address = v.trim();
  if (address === "" || /[\s\\]/.test(address)) return "";
  if (/^https?:\/\/[^/]/i.test(address)) return address;
  return isOwnFilePath(address) ? address : "";
}

/** The carousel's action for an app state, compared as the whole text: download, install, open or none. */
export type CarouselAction = "download" | "install" | "goto" | null;

/** "2" download, "1" install, "0" open; any other text shows no button. */
export function carouselAction(state: string): CarouselAction {
  if (state === "2") return "download";
  if (state === "1") return "install";
  if (state === "0") return "goto";
  return null;
}

/** The play-to-earn row's buttons for an app state: each digit found in the text shows its button. */
export function rowButtons(state: string): { go: boolean; install: boolean; down: boolean } {
  return { go: state.includes("0"), install: state.includes("1"), down: state.includes("2") };
}
