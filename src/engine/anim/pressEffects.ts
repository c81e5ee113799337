import { Event } from "../events";
import type { Node } from "../node";
import { FrameAnimation, type FrameAnimData } from "./FrameAnimation";

/** Press-down effect: the host shrinks from 1 to 0.9 over two keyframes at 24 fps, linear. */
export const PRESS_DOWN_EFFECT: FrameAnimData = {
  name: "down",
  fps: 24,
  frames: 3,
  tracks: [
    {
      target: "",
      props: {
        scaleX: [
          [0, 1],
          [2, 0.9],
        ],
        scaleY: [
          [0, 1],
          [2, 0.9],
        ],
      },
    },
  ],
};

/** Release effect: the host springs back from 0.9 to 1. */
export const PRESS_UP_EFFECT: FrameAnimData = {
  name: "up",
  fps: 24,
  frames: 3,
  tracks: [
    {
      target: "",
      props: {
        scaleX: [
          [0, 0.9],
          [2, 1],
        ],
        scaleY: [
          [0, 0.9],
          [2, 1],
        ],
      },
    },
  ],
};

/**
 * Gives a button the press effects: down on "mousedown", up on "mouseup" and "mouseout" (only after
 * a press, so passing over an idle button does nothing). The bindings go with the button's destroy.
 */
export function attachPressEffects(button: Node): { down: FrameAnimation; up: FrameAnimation } {
  const down = new FrameAnimation().loadAnimation(PRESS_DOWN_EFFECT);
  const up = new FrameAnimation().loadAnimation(PRESS_UP_EFFECT);
  down.host = button;
  up.host = button;
  let pressed = false;
  const release = () => {
    if (!pressed) return;
    pressed = false;
    down.stop();
    up.play(0, false);
  };
  button.on(Event.MOUSE_DOWN, down, () => {
    pressed = true;
    up.stop();
    down.play(0, false);
  });
  button.on(Event.MOUSE_UP, up, release);
  button.on(Event.MOUSE_OUT, up, release);
  return { down, up };
}
