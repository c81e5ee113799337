/*
 * Holds the loot screens' animations as plain data: shapes plus tracks of keys, each key a time
 * and a value. The FrameAnimData ones count time in frames, so their length is frames divided by
 * fps (24 at 12 fps is two seconds), while the SkeletonData ones count in milliseconds and reach
 * the stage through drawnSkeleton. Where a pass is meant to repeat, the first and last keys look
 * alike: the bubble returns to y 20, the rays make a full 360 degrees, and the widening ring jumps
 * back in size only once its alpha is 0. The bubble's pill and word have equal y keys, so the
 * caption stays on its pill; change both together.
 */
import type { FrameAnimData } from "../../engine/anim/FrameAnimation";
import type { Keyframe } from "../../engine/anim/parts";
import { Skeleton, type SkeletonData, type SkeletonPart } from "../../engine/anim/Skeleton";

/** "loot/ani_ketixian.ani": the records button's "可提现" bubble, bobbing and glowing. */
export const ANI_KETIXIAN: FrameAnimData = {
  width: 96,
  height: 40,
  fps: 12,
  frames: 24,
  children: [
    {
      name: "pill",
      shape: "rect",
      x: 48,
      y: 20,
      width: 92,
      height: 36,
      radius: 18,
      fill: "#f4523b",
      stroke: "#ffffff",
      lineWidth: 3,
    },
    { name: "word", shape: "text", x: 48, y: 20, text: "可提现", fontSize: 22, bold: true, color: "#ffffff" },
  ],
  tracks: [
    {
      target: "pill",
      props: {
        y: [
          [0, 20],
          [12, 14],
          [24, 20],
        ],
      },
    },
    {
      target: "word",
      props: {
        y: [
          [0, 20],
          [12, 14],
          [24, 20],
        ],
      },
    },
  ],
};

/** Keys of a value going from a to b and back over a pass of ms. */
function swing(a: number, b: number, ms: number): Keyframe[] {
  // The turning point lies at half time, and the last key repeats the first value so that a
  // repeated pass joins without a jump: swing(0.6, 1.3, 1200) gives 0.6 at 0, 1.3 at 600 and 0.6
  // at 1200.
  return [
    [0, a, "sineInOut"],
    [ms / 2, b, "sineInOut"],
    [ms, a],
  ];
}

/** "caidai": coloured streamers falling over the stage centre, once. */
export const CAIDAI: SkeletonData = {
  name: "caidai",
  animations: [
    {
      name: "fall",
      duration: 1600,
      parts: Array.from({ length: 14 }, (_, i): SkeletonPart => {
        // Steps of 50 with an uneven shift of 0 to 22 that depends only on i, so the spread looks
        // irregular yet is the same every time. Streamer 0 starts at -330, streamer 1 at -330 + 50
        // + 14 = -266, and the last, 13, at 341.
        const x = -330 + i * 50 + ((i * 37) % 23);
        // The five colours are taken in turn, so streamer 5 is pink again. Start and end heights
        // cycle by 4 and by 3 in the same way, which makes the streamers cover different distances
        // in the same 1600 ms and so fall at different speeds.
        const colors = ["#ff77b0", "#ffc83d", "#9461f2", "#5fcf5a", "#f4523b"];
        return {
          shape: "rect",
          x,
          y: -520,
          width: 14,
          height: 34,
          radius: 4,
          fill: colors[i % colors.length],
          tracks: {
            y: [
              [0, -520 - (i % 4) * 60],
              [1600, 380 + (i % 3) * 90],
            ],
            rotation: [
              [0, i * 20],
              [1600, i * 20 + 540],
            ],
            alpha: [
              [0, 1],
              [1200, 1],
              [1600, 0],
            ],
          },
        };
      }),
    },
  ],
};

/** "gongxihuode2": a turning ring of gold rays behind the prize picture. */
export const GONGXIHUODE2: SkeletonData = {
  name: "gongxihuode2",
  animations: [
    {
      name: "rays",
      duration: 6000,
      loop: true,
      parts: [
        {
          shape: "circle",
          radius: 150,
          fill: "rgba(255, 214, 90, 0.28)",
          tracks: { scaleX: swing(0.9, 1.05, 1500), scaleY: swing(0.9, 1.05, 1500) },
        },
        ...Array.from(
          { length: 8 },
          (_, i): SkeletonPart => ({
            shape: "rect",
            width: 26,
            height: 320,
            radius: 13,
            fill: "rgba(255, 236, 150, 0.35)",
            rotation: i * 22.5,
            tracks: {
              rotation: [
                [0, i * 22.5],
                [6000, i * 22.5 + 360],
              ],
            },
          }),
        ),
      ],
    },
  ],
};

/** "gongxihuode": sparkles round the drawn ball. */
export const GONGXIHUODE: SkeletonData = {
  name: "gongxihuode",
  animations: [
    {
      name: "sparkle",
      duration: 1200,
      loop: true,
      parts: Array.from({ length: 8 }, (_, i): SkeletonPart => {
        // Eight equal steps of 45 degrees round a circle of radius 110; spark 1 lands at (78, 78)
        // after rounding.
        const a = (i / 8) * Math.PI * 2;
        // Even sparks fade from 1 to 0.2 and back while odd ones do the reverse, so neighbours
        // twinkle in turn. The scale swings alike for all eight.
        return {
          shape: "circle",
          x: Math.round(Math.cos(a) * 110),
          y: Math.round(Math.sin(a) * 110),
          radius: 9,
          fill: i % 2 ? "#fff1a6" : "#ffffff",
          tracks: {
            alpha: swing(i % 2 ? 0.2 : 1, i % 2 ? 1 : 0.2, 1200),
            scaleX: swing(0.6, 1.3, 1200),
            scaleY: swing(0.6, 1.3, 1200),
          },
        };
      }),
    },
  ],
};

/** A skeleton node playing one of our own drawn animations (no file is fetched). */
export function drawnSkeleton(data: SkeletonData): Skeleton {
  // The node is returned without a parent and with no play call made here; adding and placing it
  // is left to the caller.
  const s = new Skeleton();
  s.name = data.name ?? "";
  // The effect is decoration laid among other nodes, so it should not take pointer input.
  s.mouseEnabled = false;
  s.load(data);
  return s;
}

/** "ani/tips_quan.ani": a ring of light widening and fading round the gift's tickets. */
export const TIPS_QUAN: FrameAnimData = {
  width: 0,
  height: 0,
  fps: 12,
  frames: 18,
  children: [{ name: "ring", shape: "circle", radius: 120, stroke: "#fff1a6", lineWidth: 8, alpha: 0.9 }],
  tracks: [
    {
      target: "ring",
      props: {
        scaleX: [
          [0, 0.6],
          [18, 1.5],
        ],
        scaleY: [
          [0, 0.6],
          [18, 1.5],
        ],
        alpha: [
          [0, 0.9],
          [18, 0],
        ],
      },
    },
  ],
};

/** "ani/tips_guang.ani" and "ani/tips_light.ani": a soft glow breathing behind a reward (few frames, little to repaint). */
export function tipsLight(color: string): FrameAnimData {
  // Each call builds a new object, so glows of different colours do not share data. The 16 frames
  // at 8 fps make a two-second breath with its peak at frame 8, one second in.
  return {
    width: 0,
    height: 0,
    fps: 8,
    frames: 16,
    children: [{ name: "glow", shape: "circle", radius: 190, fill: color }],
    tracks: [
      {
        target: "glow",
        props: {
          alpha: [
            [0, 0.55],
            [8, 1],
            [16, 0.55],
          ] as Keyframe[],
        },
      },
    ],
  };
}
