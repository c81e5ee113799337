import { PRESS_DOWN_EFFECT } from "../../engine/anim/pressEffects";
import { registerComponent } from "../../engine/layout";
import { PressEffect } from "./PressEffect";

/** Press effect: the button shrinks from 1 to 0.9 over two keyframes at 24 fps. */
export class effect_button_downUI extends PressEffect {
  static readonly uiView = PRESS_DOWN_EFFECT;

  constructor() {
    super(effect_button_downUI.uiView, true);
  }
}

registerComponent("ui.ani.effect_button_downUI", effect_button_downUI);
