/*
 * Makes up the nicknames and draws the avatars from seeded random numbers, so the same seed gives
 * the same output on each run. Names are joined from the word lists; a face is computed pixel by
 * pixel from simple shapes and handed to encodePng. The order of the random draws is part of the
 * result: adding, removing or moving one changes what follows it.
 */
import { seededRandom } from "../seededRandom";
import { encodePng } from "./png";

const MOODS = [
  "快乐",
  "安静",
  "勇敢",
  "迷糊",
  "温柔",
  "淡定",
  "认真",
  "调皮",
  "孤独",
  "暖暖",
  "酷酷",
  "懒懒",
  "甜甜",
  "呆呆",
  "飞翔",
  "奔跑",
];
const LINKS = ["的", "de", "", "小", "大"];
const THINGS = [
  "橘子",
  "星星",
  "月亮",
  "小鱼",
  "猫咪",
  "柠檬",
  "白云",
  "海风",
  "麦田",
  "向日葵",
  "兔子",
  "松鼠",
  "蜗牛",
  "果冻",
  "布丁",
  "可乐",
  "西瓜",
  "老虎",
  "熊猫",
  "咖啡",
  "雨伞",
  "竹子",
  "蒲公英",
  "晚风",
  "荷叶",
  "灯塔",
  "枫叶",
  "燕子",
  "馒头",
  "饺子",
];
const SURNAMES = [
  "王",
  "李",
  "张",
  "刘",
  "陈",
  "杨",
  "赵",
  "黄",
  "周",
  "吴",
  "徐",
  "孙",
  "胡",
  "朱",
  "高",
  "林",
  "何",
  "郭",
  "马",
  "罗",
];
const GIVEN = [
  "小明",
  "晓雨",
  "子涵",
  "欣怡",
  "浩然",
  "一诺",
  "思远",
  "梓萱",
  "宇轩",
  "雨桐",
  "嘉怡",
  "俊杰",
  "诗琪",
  "文博",
  "佳琪",
  "天宇",
  "若曦",
  "明轩",
];
const LATIN = ["Sunny", "Lucky", "Coco", "Momo", "Kiki", "Leo", "Amy", "Tony", "Ben", "Lily", "Max", "Jojo"];

/** 1000 distinct nicknames of our own, drawn from the word lists above with a fixed seed. */
export function buildNicknames(count = 1000, seed = 20240110): Array<{ nickname: string }> {
  const rnd = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  // The set drops repeats and keeps insertion order. The loop ends only when `count` different
  // names exist, so a count beyond what the lists can form (at most 62,520) would never finish.
  const names = new Set<string>();
  while (names.size < count) {
    // One draw picks the form, with shares of 40, 25, 15, 12 and 8 percent in the order of the
    // branches.
    const form = rnd();
    let name: string;
    if (form < 0.4) name = pick(MOODS) + pick(LINKS) + pick(THINGS);
    else if (form < 0.65) name = pick(SURNAMES) + pick(GIVEN);
    else if (form < 0.8) name = pick(THINGS) + String(Math.floor(rnd() * 900) + 100);
    else if (form < 0.92) name = pick(LATIN) + pick(THINGS);
    else name = `${pick(SURNAMES)}${pick(GIVEN)}${Math.floor(rnd() * 90) + 10}`;
    names.add(name);
  }
  return [...names].map((nickname) => ({ nickname }));
}

/** Number of avatar drawings. */
export const AVATAR_COUNT = 24;
/** Side of an avatar drawing in pixels. */
export const AVATAR_SIZE = 96;

/** The address of avatar n (1 based) as the game loads it. */
export function avatarPath(n: number): string {
  // Two digits at least: 3 gives head_03.png.
  return `res/head/head_${String(n).padStart(2, "0")}.png`;
}

type RGB = [number, number, number];
const BACKGROUNDS: RGB[] = [
  [255, 214, 165],
  [186, 225, 255],
  [201, 242, 196],
  [255, 200, 221],
  [222, 207, 255],
  [255, 239, 168],
];
const SKINS: RGB[] = [
  [255, 224, 196],
  [241, 194, 158],
  [224, 172, 128],
  [198, 140, 100],
];
const HAIRS: RGB[] = [
  [40, 32, 28],
  [92, 58, 36],
  [150, 96, 48],
  [60, 60, 80],
  [200, 90, 60],
];

/** Avatar n: a round face with hair, eyes, cheeks and a smile on a coloured ground, as a PNG file. */
export function drawAvatar(n: number): Buffer {
  const rnd = seededRandom(n * 7919);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const size = AVATAR_SIZE;
  const bg = pick(BACKGROUNDS);
  const skin = pick(SKINS);
  const hair = pick(HAIRS);
  // From 0.38 up to 0.5, which puts the lower edge of the fringe between v = -0.12 and v = 0.
  const hairLow = 0.38 + rnd() * 0.12;
  const longHair = rnd() < 0.5;
  const smile = 0.5 + rnd() * 0.5;
  const px = new Uint8Array(size * size * 3);
  const set = (i: number, c: RGB) => {
    px[i * 3] = c[0];
    px[i * 3 + 1] = c[1];
    px[i * 3 + 2] = c[2];
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Takes the pixel's centre and maps the picture to -0.5..0.5, with v growing downwards.
      const u = (x + 0.5) / size - 0.5;
      const v = (y + 0.5) / size - 0.5;
      const i = y * size + x;
      let c: RGB = bg;
      // An ellipse centred below the picture's lower edge; only its top shows, from v = 0.25 down,
      // as shoulders.
      const body = (u * u) / 0.16 + (v - 0.55) ** 2 / 0.09 < 1;
      // Clothes are the hair colour lightened by 90 and capped at 255: [200, 90, 60] becomes [255,
      // 180, 150].
      if (body) c = hair.map((k) => Math.min(255, k + 90)) as RGB;
      const head = u * u + (v - 0.02) ** 2 < 0.3 * 0.3;
      // The hair circle is larger than the head and sits 0.06 higher. Long hair adds the strips
      // beyond 0.22 on both sides, down to v = 0.2.
      const hairShape =
        u * u + (v + 0.04) ** 2 < 0.33 * 0.33 && (v < -0.5 + hairLow || (longHair && Math.abs(u) > 0.22 && v < 0.2));
      // Hair is tested before the head, so it covers any eye or cheek beneath it.
      if (hairShape) c = hair;
      else if (head) {
        c = skin;
        const eye = (ex: number) => (u - ex) ** 2 + (v + 0.02) ** 2 < 0.03 * 0.03;
        if (eye(-0.1) || eye(0.1)) c = [40, 30, 30];
        const cheek = (ex: number) => (u - ex) ** 2 / 2 + (v - 0.07) ** 2 < 0.035 * 0.035;
        if (cheek(-0.17) || cheek(0.17)) c = [250, 160, 160];
        const r = Math.hypot(u, v - 0.05);
        // The mouth is the lower arc of a ring of radius 0.1; `smile` sets its half-width limit
        // between 0.065 and 0.11.
        if (v > 0.08 && Math.abs(r - 0.1) < 0.012 && Math.abs(u) < 0.09 * smile + 0.02) c = [180, 70, 70];
      }
      set(i, c);
    }
  }
  return encodePng(size, size, px);
}
