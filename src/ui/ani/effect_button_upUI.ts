import { PRESS_UP_EFFECT } from "../../engine/anim/pressEffects";
import { registerComponent } from "../../engine/layout";
import { PressEffect } from "./PressEffect";

/** Release effect: the button springs back from 0.9 to 1 over two keyframes at 24 fps. */
export class effect_button_upUI extends PressEffect {
  static readonly uiView = PRESS_UP_EFFECT;

  constructor() {
    super(effect_button_upUI.uiView, false);
  }
}

registerComponent("ui.ani.effect_button_upUI", effect_button_upUI);
