import type { MusicRecord } from "../data/GameData";
import { Utils } from "../util/Utils";

/** A song record as questions hold it: the answer or an option (the library's own object). */
export type SongRecord = MusicRecord;

/** One question: the answer song and the options shown (wrong options and the answer). */
export interface Question {
  resultConfig: SongRecord;
  optionsArr: SongRecord[];
}

/** What an option button shows. */
export interface OptionLook {
  text: string;
  fontSize: number;
}

/** Option skins and marks of the answer effects. */
export const OPTION_SKINS = {
  neutral: "img_Main/level_button_xuanxiang1.png",
  right: "img_Main/level_button_xuanxiang2.png",
  wrong: "img_Main/level_button_xuanxiang3.png",
  tick: "img_Main/level_jiaobiao_zhengque.png",
  cross: "img_Main/level_jiaobiao_cuowu.png",
} as const;

/** The characters of a title, one entry per character. */
export function titleChars(title: unknown): string[] {
  return [...String(title ?? "")];
}

/** Title of a record as text. */
function titleOf(record: SongRecord): string {
  return String(record.answer ?? "");
}

/**
 * How well a record suits as a wrong option: 0 suits; 1 carries a hidden character but also another
 * character its label can show; 2 never (the answer's title, or nothing but hidden characters).
 */
export function wrongOptionRank(record: SongRecord, answerTitle: string, hidden: readonly string[]): number {
  const title = titleOf(record);
  if (title === answerTitle) return 2;
  const chars = titleChars(title);
  if (!chars.some((c) => hidden.includes(c))) return 0;
  return chars.some((c) => !hidden.includes(c)) ? 1 : 2;
}

/**
 * Draws `count` wrong options out of `pool` (a copy the caller gives up; taken records leave it). A drawn
 * record that does not suit gives way to its neighbour (the next one, the one before for the last), and when
 * that does not suit either, to the first record after it that suits; a record carrying a hidden
 * character is taken only when no other suits. Fewer options come back only when nothing suits.
 */
export function drawWrongOptions(
  pool: SongRecord[],
  answerTitle: string,
  count: number,
  hidden: readonly string[],
): SongRecord[] {
  const out: SongRecord[] = [];
  while (out.length < count && pool.length > 0) {
    const s = Utils.nextNumber(0, pool.length - 1);
    const rank = (i: number) => wrongOptionRank(pool[i]!, answerTitle, hidden);
    const neighbour = s === pool.length - 1 ? s - 1 : s + 1;
    let taken = -1;
    if (rank(s) === 0) taken = s;
    else if (neighbour >= 0 && rank(neighbour) === 0) taken = neighbour;
    else {
      for (const wanted of [0, 1]) {
        for (let k = 1; k <= pool.length && taken < 0; k++) {
          const i = (s + k) % pool.length;
          if (rank(i) === wanted) taken = i;
        }
        if (taken >= 0) break;
      }
    }
    if (taken < 0) break;
    out.push(pool[taken]!);
    pool.splice(taken, 1);
  }
  return out;
}

/** Puts a list in random order in place (every order equally likely). */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Utils.nextNumber(0, i);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** Font size of a title option: smaller for titles longer than 8 characters. */
export function titleFontSize(title: string): number {
  return titleChars(title).length > 8 ? 30 : 40;
}

/**
 * What option button shows. A title question shows the title. A missing-character question shows the
 * hidden character on the answer's button, and on a wrong option one character of its title, drawn again
 * until it is not the hidden character (while the title has another character).
 */
export function optionLabel(option: SongRecord, answer: SongRecord, lack: boolean, lackIndex: number): OptionLook {
  const title = titleOf(option);
  if (!lack) return { text: title, fontSize: titleFontSize(title) };
  const missing = titleChars(answer.answer)[lackIndex] ?? "";
  if (title === titleOf(answer)) return { text: missing, fontSize: 40 };
  const chars = titleChars(title);
  const len = chars.length;
  let o = Utils.nextNumber(0, Math.max(0, len - 1));
  if (chars[o] === missing && len > 1) {
    o = o + 1 >= len - 1 ? Utils.nextNumber(0, len - 2) : Utils.nextNumber(o + 1, len - 1);
  }
  if (chars[o] === missing) {
    const others = chars.map((_, i) => i).filter((i) => chars[i] !== missing);
    if (others.length > 0) o = others[Utils.nextNumber(0, others.length - 1)]!;
  }
  return { text: chars[o] ?? "", fontSize: 40 };
}
