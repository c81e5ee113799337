import { createHash } from "node:crypto";
import type { MusicRecord } from "../../src/data/GameData";

/** The age flags of a record, in layer order (the same as the game's `MUSIC_FLAGS`). */
export const MUSIC_FLAGS = ["12", "12_18", "18_25", "25_45", "45"] as const;

/** How a song's clips are named in the library. */
type ClipStyle = "pair" | "number" | "hex" | "url";

/** One song of the library as we list it: title, age flags (value 1, or the text "1") and clip naming. */
interface SongEntry {
  title: string;
  flags: Partial<Record<(typeof MUSIC_FLAGS)[number], 1 | "1">>;
  clips?: ClipStyle;
}

/** The library in file order. */
export const SONG_LIST: SongEntry[] = [
  { title: "小星星", flags: { "12": 1 } },
  { title: "欢乐颂", flags: { "12_18": 1 } },
  { title: "卡农", flags: { "12_18": 1, "18_25": 1 } },
  { title: "送别", flags: { "25_45": 1 } },
  { title: "茉莉花", flags: { "25_45": 1, "45": 1 }, clips: "number" },
  { title: "两只老虎", flags: { "12": 1 } },
  { title: "致爱丽丝", flags: { "12_18": 1 } },
  { title: "小夜曲", flags: { "18_25": 1 } },
  { title: "友谊地久天长", flags: { "25_45": 1 }, clips: "hex" },
  { title: "康定情歌", flags: { "45": 1 } },
  { title: "生日快乐", flags: { "12": 1 } },
  { title: "土耳其进行曲", flags: { "12_18": 1 }, clips: "number" },
  { title: "天鹅湖", flags: { "18_25": 1 } },
  { title: "红河谷", flags: { "25_45": 1 } },
  { title: "小河淌水", flags: { "45": 1 }, clips: "url" },
  { title: "玛丽有只小羊", flags: { "12": 1 } },
  { title: "小步舞曲", flags: { "12_18": 1 } },
  { title: "G弦上的咏叹调", flags: { "18_25": 1 } },
  { title: "故乡的亲人", flags: { "25_45": 1 } },
  { title: "沂蒙山小调", flags: { "45": 1 }, clips: "number" },
  { title: "伦敦桥", flags: { "12": 1 } },
  { title: "苏珊娜", flags: { "12_18": 1 } },
  { title: "威廉退尔序曲", flags: { "18_25": 1 } },
  { title: "婚礼进行曲", flags: { "25_45": 1 } },
  { title: "紫竹调", flags: { "45": 1 } },
  { title: "划小船", flags: { "12": 1 } },
  { title: "Hello 小调", flags: { "12_18": 1 }, clips: "hex" },
  { title: "蓝色多瑙河", flags: { "18_25": 1 } },
  { title: "新世界念故乡", flags: { "25_45": 1 } },
  { title: "凤阳花鼓", flags: { "45": 1 } },
  { title: "老农夫的农场", flags: { "12": 1 } },
  { title: "ABC字母歌", flags: { "12": 1, "12_18": 1 } },
  { title: "斗牛士之歌", flags: { "18_25": 1 } },
  { title: "阿里郎", flags: { "25_45": 1 } },
  { title: "太阳出来喜洋洋", flags: { "45": 1 } },
  { title: "铃儿响叮当", flags: { "12": 1 }, clips: "number" },
  { title: "夏日2号", flags: { "18_25": 1 } },
  { title: "摇篮曲", flags: { "25_45": 1 } },
  { title: "绣荷包", flags: { "45": "1" } },
  { title: "月光下的湖", flags: { "25_45": 1 }, clips: "hex" },
  { title: "拉德斯基进行曲", flags: {} },
];

/** Folder of every clip. */
export const CLIP_DOC = "MP3V1";

/** The records of "data/music_1.json". */
export function buildMusicRecords(): MusicRecord[] {
  return SONG_LIST.map((song, i) => {
    const id = i + 1;
    const n = String(id).padStart(3, "0");
    const record: MusicRecord = { id, answer: song.title, doc: CLIP_DOC, mp3_1: `a${n}`, mp3_2: `b${n}` };
    if (song.clips === "number") record.mp3_1 = record.mp3_2 = String(1000 + id);
    if (song.clips === "hex") record.mp3_1 = record.mp3_2 = createHash("md5").update(song.title).digest("hex");
    if (song.clips === "url") {
      record.mp3_2 = "";
      record.url = `c${n}`;
    }
    for (const flag of MUSIC_FLAGS) record[flag] = song.flags[flag] ?? 0;
    return record;
  });
}

/** The JSON text of a data file as shipped: one record per line. */
export function jsonLines(rows: unknown[]): string {
  return `[\n${rows.map((r) => JSON.stringify(r)).join(",\n")}\n]\n`;
}
