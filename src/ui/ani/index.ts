import type { LayoutDesc } from "../../engine/layout";
import "./effect_button_downUI";
import "./effect_button_upUI";

export { effect_button_downUI } from "./effect_button_downUI";
export { effect_button_upUI } from "./effect_button_upUI";

/**
 * The press effects as a button's children in a layout: down on "mousedown", up on "mouseup" and
 * "mouseout". Spread them into a button's `child` list: `{ type: "Button", ..., child: [...PRESS_EFFECTS] }`.
 */
export const PRESS_EFFECTS: readonly LayoutDesc[] = [
  { type: "ui.ani.effect_button_downUI", props: { playEvent: "mousedown" } },
  { type: "ui.ani.effect_button_upUI", props: { playEvent: "mouseup" } },
  { type: "ui.ani.effect_button_upUI", props: { playEvent: "mouseout" } },
];
