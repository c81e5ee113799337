import type { FrameAnimData } from "../../engine/anim/FrameAnimation";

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
