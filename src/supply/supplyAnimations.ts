/*
 * Describes two skeleton animations as plain data, drawn from shapes and text characters: a
 * looping light and a one-shot burst. `SupplyRewardTips` repeats the first behind its envelope,
 * and `SupplyView` plays the second once after its wheels stop. Each ray turns 180 degrees per
 * 4000 ms loop; a bar turned half round its centre looks the same, so the restart doesn't jump.
 */
import type { SkeletonData, SkeletonPart } from "../engine/anim/Skeleton";

/** Rays of light turning slowly behind the reward envelope ("恭喜获得"), drawn by the game. */
export const GONGXI_LIGHT: SkeletonData = {
  name: "gongxihuode",
  animations: [
    {
      name: "light",
      duration: 4000,
      loop: true,
      parts: [
        { shape: "circle", radius: 170, fill: "rgba(255, 236, 150, 0.35)" },
        ...Array.from(
          { length: 8 },
          (_, i): SkeletonPart => ({
            shape: "rect",
            width: 34,
            height: 330,
            radius: 17,
            fill: "rgba(255, 226, 120, 0.45)",
            rotation: i * 22.5,
            tracks: {
              rotation: [
                [0, i * 22.5],
                [4000, i * 22.5 + 180],
              ],
            },
          }),
        ),
        { shape: "circle", radius: 110, fill: "rgba(255, 250, 220, 0.55)" },
      ],
    },
  ],
};

/** Gold stars bursting out of the wheels once they have all stopped. */
export const SUPPLY_CELEBRATION: SkeletonData = {
  name: "supplyCelebration",
  animations: [
    {
      name: "burst",
      duration: 1400,
      loop: false,
      parts: Array.from({ length: 12 }, (_, i): SkeletonPart => {
        const angle = (i / 12) * Math.PI * 2;
        // `i % 3` also sets size and colour, so the white glyphs are the smallest and stop
        // nearest, at 220. Star 1 flies at 30 degrees over 270 and ends at x 234, y 135.
        const far = 220 + (i % 3) * 50;
        return {
          shape: "text",
          text: i % 2 ? "★" : "✦",
          fontSize: 40 + (i % 3) * 8,
          color: i % 3 ? "#ffe36b" : "#ffffff",
          tracks: {
            x: [
              [0, 0],
              [900, Math.round(Math.cos(angle) * far), "quadOut"],
            ],
            y: [
              [0, 0],
              [900, Math.round(Math.sin(angle) * far), "quadOut"],
            ],
            alpha: [
              [0, 1],
              [800, 1],
              [1400, 0],
            ],
            rotation: [
              [0, 0],
              [1400, 180],
            ],
          },
        };
      }),
    },
  ],
};
