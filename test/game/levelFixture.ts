import { GameData, MUSIC_FLAGS, type MusicRecord } from "../../src/data/GameData";

export { seededRandom } from "../../tools/seededRandom";

/** A song record with the given id, title and flags (unset flags 0). */
export function song(id: number, answer: string, flags: Record<string, unknown> = {}): MusicRecord {
  const record: MusicRecord = { id, answer, doc: "MP3V1", mp3_1: `a${id}`, mp3_2: `b${id}` };
  for (const f of MUSIC_FLAGS) record[f] = flags[f] ?? 0;
  return record;
}

/** Replaces the library with fresh copies of these records. */
export function loadLibrary(records: MusicRecord[]): MusicRecord[] {
  GameData.clearMusic();
  const copies = records.map((r) => ({ ...r }));
  GameData.addMusic(copies);
  return copies;
}
