import type { Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";

/** Stroked figures on the mysterious cash-out button. */
const mysteriousText = {
  font: "fangzheng",
  color: "#fff36b",
  bold: true,
  stroke: 4,
  strokeColor: "#6a2a9c",
  align: "center",
  valign: "middle",
  mouseEnabled: false,
};

/**
 * The mysterious cash-out's button, last of the left side row; its parts are drawn by today's state: answers
 * still needed, the prize, the countdown, the amount and the stamp of a cashed-out day.
 */
export const mysteriousButton: LayoutDesc = {
  type: "Button",
  var: "btn_mysterious",
  props: { skin: "img_Main/main_btn_mysterious.png", x: 26, y: 500, width: 104, height: 104, visible: false },
  child: [
    {
      type: "Image",
      name: "image_prop",
      props: { skin: "cash/shenmi_ui_prop.png", x: 28, y: 8, width: 48, height: 52 },
    },
    {
      type: "Label",
      name: "label_num",
      props: { text: "", ...mysteriousText, x: 64, y: -12, width: 52, height: 44, fontSize: 34 },
    },
    {
      type: "Label",
      name: "label_money",
      props: { text: "", ...mysteriousText, y: 58, width: 104, height: 34, fontSize: 26 },
    },
    {
      type: "Label",
      name: "label_time",
      props: { text: "", ...mysteriousText, y: 104, width: 104, height: 28, fontSize: 20 },
    },
    {
      type: "Image",
      name: "image_finish",
      props: { skin: "cash/shenmi_ui_finish.png", x: 58, y: -10, width: 56, height: 56, rotation: -14 },
    },
  ],
};

export interface MysteriousButtonUI {
  btn_mysterious: Button;
}
