import type { Keyframe } from "../engine/anim/parts";
import type { SkeletonData, SkeletonPart } from "../engine/anim/Skeleton";

/** Dots of the drawn spinner, their ring radius and one turn in ms. */
const DOTS = 8;
const RING = 44;
const TURN = 960;
/** Alpha of a dot away from the bright one. */
const DIM = 0.25;

/** A ring of dots whose brightness runs round: shown when the spinner animation file is missing. */
export const SPINNER_FALLBACK: SkeletonData = {
  name: "spinner",
  animations: [
    {
      name: "spin",
      duration: TURN,
      loop: true,
      parts: Array.from({ length: DOTS }, (_, i): SkeletonPart => {
        const angle = (i / DOTS) * Math.PI * 2;
        const step = TURN / DOTS;
        const lit = i * step;
        const keys: Keyframe[] =
          i === 0
            ? [
                [0, 1],
                [2 * step, DIM],
                [TURN, DIM],
              ]
            : [
                [0, DIM],
                [lit, 1],
                [Math.min(lit + 2 * step, TURN), DIM],
              ];
        if (keys.at(-1)![0] < TURN) keys.push([TURN, DIM]);
        return {
          shape: "circle",
          x: Math.round(Math.sin(angle) * RING),
          y: Math.round(-Math.cos(angle) * RING),
          radius: 9,
          fill: "#ffffff",
          tracks: { alpha: keys },
        };
      }),
    },
  ],
};
