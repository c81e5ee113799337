/**
 * Our skeleton animations: the three floating bubbles, the ribbon burst, the card celebrations and the envelope
 * celebration, in the game's JSON skeleton format (drawn parts with keyed fields). Each ships as
 * "res/DragonBones/<name>.sk" with a small ".png" texture sheet holding its colours.
 */
import type { SkeletonData, SkeletonPart } from "../../src/engine/anim/Skeleton";
import { seededRandom } from "../seededRandom";
import { encodePng } from "./png";

type Key = [number, number] | [number, number, string];

/** A field swinging between two values over a period, eased both ways. */
function swing(from: number, to: number, period: number): Key[] {
  const half = period / 2;
  return [
    [0, from, "sineInOut"],
    [half, to, "sineInOut"],
    [period, from],
  ];
}

/** A floating bubble: a clear sphere with its shine, breathing, and its content rocking inside. */
function bubble(tint: string, rim: string, content: SkeletonPart[]): SkeletonData {
  const period = 1600;
  return {
    name: "qipao",
    animations: [
      {
        name: "float",
        duration: period,
        loop: true,
        parts: [
          {
            name: "sphere",
            shape: "circle",
            radius: 62,
            fill: tint,
            stroke: rim,
            lineWidth: 4,
            tracks: { scaleX: swing(0.96, 1.04, period), scaleY: swing(1.04, 0.96, period) },
          },
          ...content.map((p) => ({ ...p, tracks: { rotation: swing(-7, 7, period), ...p.tracks } })),
          { name: "shine", shape: "circle", x: -26, y: -30, radius: 12, fill: "rgba(255,255,255,0.75)" },
          { name: "shine2", shape: "circle", x: -38, y: -12, radius: 5, fill: "rgba(255,255,255,0.6)" },
        ],
      },
    ],
  };
}

/** Ribbon strips and confetti bursting from the centre and falling, once. */
function ribbon(): SkeletonData {
  const rnd = seededRandom(20240214);
  const colours = ["#ff5f7e", "#ffd23f", "#4fc3f7", "#9b6bff", "#5fdc8a", "#ff9f43"];
  const duration = 1800;
  const parts: SkeletonPart[] = [];
  for (let i = 0; i < 28; i++) {
    const angle = (i / 28) * Math.PI * 2 + rnd() * 0.3;
    const reach = 220 + rnd() * 200;
    const x = Math.cos(angle) * reach;
    const y = Math.sin(angle) * reach * 0.7 - 120;
    const long = i % 3 === 0;
    const spin = (rnd() < 0.5 ? -1 : 1) * (360 + rnd() * 360);
    parts.push({
      name: `bit${i}`,
      shape: "rect",
      width: long ? 12 : 16,
      height: long ? 46 : 16,
      radius: long ? 5 : 3,
      fill: colours[i % colours.length],
      alpha: 0,
      tracks: {
        x: [
          [0, 0, "quadOut"],
          [500, x, "linear"],
          [duration, x * 1.1],
        ],
        y: [
          [0, 0, "quadOut"],
          [500, y, "quadIn"],
          [duration, y + 420 + rnd() * 160],
        ],
        rotation: [
          [0, 0],
          [duration, spin],
        ],
        alpha: [
          [0, 1],
          [1200, 1, "quadIn"],
          [duration, 0],
        ],
      },
    });
  }
  return { name: "caidai", animations: [{ name: "burst", duration, loop: false, parts }] };
}

/** Rays turning slowly behind a prize, with sparkles twinkling round it. */
function celebration(name: string, ray: string, sparkle: string, radius: number): SkeletonData {
  const duration = 6000;
  const parts: SkeletonPart[] = [];
  const rays = 9;
  for (let i = 0; i < rays; i++) {
    const from = (i * 180) / rays;
    parts.push({
      name: `ray${i}`,
      shape: "rect",
      width: 30,
      height: radius * 2,
      radius: 15,
      fill: ray,
      alpha: 0.2,
      rotation: from,
      tracks: {
        rotation: [
          [0, from],
          [duration, from + 180],
        ],
      },
    });
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const r = radius * (0.55 + (i % 2) * 0.2);
    const start = (i * duration) / 16;
    parts.push({
      name: `spark${i}`,
      shape: "circle",
      x: Math.cos(a) * r,
      y: Math.sin(a) * r,
      radius: 9,
      fill: sparkle,
      tracks: {
        alpha: [
          [0, 0.2],
          [start, 0.2, "sineInOut"],
          [start + 750, 1, "sineInOut"],
          [start + 1500, 0.2],
          [duration, 0.2],
        ],
        scaleX: [
          [start, 0.6],
          [start + 750, 1.3],
          [start + 1500, 0.6],
        ],
        scaleY: [
          [start, 0.6],
          [start + 750, 1.3],
          [start + 1500, 0.6],
        ],
      },
    });
  }
  return { name, animations: [{ name: "shine", duration, loop: true, parts }] };
}

/** The five cards' colours circling round "集五福". */
function fiveCardsRound(): SkeletonData {
  const colours = ["#f0443a", "#f0508c", "#f48a2a", "#9461f2", "#ffc83d"];
  const words = ["敬", "爱", "和", "友", "富"];
  const duration = 4000;
  const parts: SkeletonPart[] = [];
  colours.forEach((fill, i) => {
    const keysX: Key[] = [];
    const keysY: Key[] = [];
    for (let k = 0; k <= 8; k++) {
      const a = ((i / 5 + k / 8) * Math.PI * 2) % (Math.PI * 2);
      keysX.push([(k * duration) / 8, Math.cos(a) * 120]);
      keysY.push([(k * duration) / 8, Math.sin(a) * 60]);
    }
    parts.push({
      name: `card${i}`,
      shape: "rect",
      width: 48,
      height: 64,
      radius: 8,
      fill,
      stroke: "#ffe08a",
      lineWidth: 3,
      tracks: { x: keysX, y: keysY },
    });
    parts.push({
      name: `word${i}`,
      shape: "text",
      text: words[i],
      fontSize: 26,
      bold: true,
      color: "#ffffff",
      tracks: { x: keysX, y: keysY },
    });
  });
  parts.push({
    name: "title",
    shape: "text",
    text: "集五福",
    fontSize: 44,
    bold: true,
    color: "#ffe08a",
    tracks: { scaleX: swing(1, 1.12, 1000), scaleY: swing(1, 1.12, 1000) },
  });
  return { name: "jiwufu", animations: [{ name: "round", duration, loop: true, parts }] };
}

/** Cards of each name in the card order file, and how many draws the file scripts. */
const CARD_ORDER_WEIGHTS: Array<[string, number]> = [
  ["敬业", 9],
  ["爱国", 7],
  ["和谐", 6],
  ["友善", 5],
  ["富强", 3],
];

/**
 * The card order file "data/fiveBlessings.json": 30 scripted draws, the first five one of each card, the rest
 * shuffled with a fixed seed; "富强" comes only from here.
 */
export function buildCardOrder(seed = 5): Array<{ 类型: string }> {
  const rest: string[] = [];
  for (const [name, n] of CARD_ORDER_WEIGHTS) for (let i = 1; i < n; i++) rest.push(name);
  const rnd = seededRandom(seed);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  return [...CARD_ORDER_WEIGHTS.map(([name]) => name), ...rest].map((name) => ({ 类型: name }));
}

/** Every skeleton the game ships, by name under "res/DragonBones/". */
export function buildSkeletons(): Record<string, SkeletonData> {
  return {
    qipaohongbao: bubble("rgba(255,205,225,0.38)", "rgba(255,255,255,0.9)", [
      { name: "envelope", shape: "image", skin: "img_Main/main_img_redPackage.png", width: 58, height: 70, y: 4 },
    ]),
    "new/qipaohongbao": bubble("rgba(190,225,255,0.38)", "rgba(255,255,255,0.9)", [
      { name: "ticket", shape: "image", skin: "loot/main_quan.png", width: 76, height: 54, y: -6 },
      { name: "word", shape: "text", text: "抽奖券", fontSize: 20, bold: true, color: "#ffffff", y: 36 },
    ]),
    "wufu/qipaohongbao": bubble("rgba(255,232,160,0.4)", "rgba(255,255,255,0.9)", [
      { name: "seal", shape: "circle", radius: 36, fill: "#e8392b", stroke: "#ffe08a", lineWidth: 4 },
      { name: "fu", shape: "text", text: "福", fontSize: 44, bold: true, color: "#ffe08a" },
    ]),
    caidai: ribbon(),
    wufu: celebration("wufu", "#ffe27a", "#fff8d6", 300),
    jiwufu: fiveCardsRound(),
    gongxihuode2: celebration("gongxihuode2", "#ffd36b", "#ffffff", 260),
  };
}

/** The colours a skeleton's parts use, in order of first use. */
function coloursOf(data: SkeletonData): string[] {
  const seen: string[] = [];
  for (const a of data.animations)
    for (const p of a.parts) for (const c of [p.fill, p.stroke, p.color]) if (c && !seen.includes(c)) seen.push(c);
  return seen;
}

/** A colour text as RGB on white ("#rrggbb" or "rgba(r,g,b,a)"). */
function rgbOf(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = Number.parseInt(hex[1]!, 16);
    return [n >> 16, (n >> 8) & 255, n & 255];
  }
  const m = /rgba?\(([^)]+)\)/.exec(colour);
  if (!m) return [255, 255, 255];
  const [r, g, b, a = 1] = m[1]!.split(",").map(Number) as number[];
  const mix = (c: number) => Math.round(c! * a + 255 * (1 - a));
  return [mix(r!), mix(g!), mix(b!)];
}

/** Side of a texture sheet. */
const SHEET = 32;

/** A skeleton's texture sheet: one stripe per colour its parts draw with. */
export function drawSheet(data: SkeletonData): Buffer {
  const colours = coloursOf(data).map(rgbOf);
  const px = new Uint8Array(SHEET * SHEET * 3);
  for (let y = 0; y < SHEET; y++)
    for (let x = 0; x < SHEET; x++) {
      const c = colours[Math.floor((x * colours.length) / SHEET)] ?? [255, 255, 255];
      px.set(c, (y * SHEET + x) * 3);
    }
  return encodePng(SHEET, SHEET, px);
}
