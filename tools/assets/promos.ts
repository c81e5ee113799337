import { seededRandom } from "../seededRandom";
import { encodePng } from "./png";

/** The promoted games of the local game server: our own made-up apps, with their pictures drawn here. */
export const PROMO_GAMES = [
  { n: 1, sortid: "10", name: "成语大师", text: "猜成语赢奖励，越玩越聪明" },
  { n: 2, sortid: "9", name: "拼图小镇", text: "轻松拼图，每天都有新关卡" },
  { n: 3, sortid: "1", name: "消消乐园", text: "三个一消，连击得高分" },
] as const;

/** Sizes of a promoted game's large picture and icon. */
export const PROMO_BIG = { width: 500, height: 300 };
export const PROMO_ICON = 120;

/** Addresses of a promoted game's pictures. */
export function promoBigPath(n: number): string {
  return `res/MoreGame/game_big_${n}.png`;
}
export function promoIconPath(n: number): string {
  return `res/MoreGame/game_icon_${n}.png`;
}

type RGB = [number, number, number];
const HUES: RGB[][] = [
  [
    [255, 170, 90],
    [230, 80, 70],
  ],
  [
    [120, 200, 255],
    [80, 110, 230],
  ],
  [
    [170, 235, 120],
    [60, 170, 110],
  ],
];

const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as RGB;

/** A picture of game n: a gradient with soft round shapes, seeded by n; `round` clips it to a circle. */
function drawPromo(n: number, width: number, height: number, shapes: number, round: boolean): Buffer {
  const rnd = seededRandom(n * 104729 + width);
  const [top, bottom] = HUES[(n - 1) % HUES.length]!;
  const blobs = Array.from({ length: shapes }, () => ({
    x: rnd() * width,
    y: rnd() * height,
    r: (0.12 + rnd() * 0.25) * Math.min(width, height),
    light: rnd() < 0.5,
  }));
  const px = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c = mix(top!, bottom!, y / height);
      for (const b of blobs) {
        if ((x - b.x) ** 2 + (y - b.y) ** 2 < b.r * b.r) c = mix(c, b.light ? [255, 255, 255] : [60, 30, 90], 0.25);
      }
      if (round && (x - width / 2 + 0.5) ** 2 + (y - height / 2 + 0.5) ** 2 > (width / 2) ** 2) c = [255, 255, 255];
      px.set(c, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, px);
}

/** The large carousel picture of game n. */
export function drawPromoBig(n: number): Buffer {
  return drawPromo(n, PROMO_BIG.width, PROMO_BIG.height, 9, false);
}

/** The round icon of game n. */
export function drawPromoIcon(n: number): Buffer {
  return drawPromo(n, PROMO_ICON, PROMO_ICON, 4, true);
}
