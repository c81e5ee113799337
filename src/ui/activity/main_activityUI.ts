import type { Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";

/** The clock-in and lucky cash-out buttons of the right side row: hidden, nothing opens them yet. */
export const activityButtons: LayoutDesc[] = [
  {
    type: "Button",
    var: "btn_dakalingqian",
    props: { skin: "img_Main/main_btn_daka.png", x: 620, y: 480, width: 104, height: 104, visible: false },
  },
  {
    type: "Button",
    var: "btn_luckyCash",
    props: { skin: "img_Main/main_btn_luckyCash.png", x: 620, y: 480, width: 104, height: 104, visible: false },
  },
];

export interface ActivityButtonsUI {
  btn_dakalingqian: Button;
  btn_luckyCash: Button;
}
