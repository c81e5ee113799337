import type { Button, Image, Label } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";
import { counterButton, sideButton } from "../common/mainScreenParts";

/** The cash-out button at the right end of the top bar's coin counter. */
export const cashOutButton: LayoutDesc = counterButton("btn_tixian", "img_Main/main_btn_tixian.png", 214, 100);

/** The piggy-bank button of the left side row with its balance tip above it (hidden while the balance is 0). */
export const piggyButton: LayoutDesc = sideButton("btn_piggyBank1", "存钱罐", 26, 380, [
  {
    type: "Image",
    var: "img_tips",
    props: {
      skin: "img_Main/main_img_tips.png",
      sizeGrid: "0,20,0,20",
      x: -4,
      y: -40,
      width: 170,
      height: 40,
      visible: false,
    },
    child: [
      {
        type: "Label",
        var: "label_num",
        props: {
          text: "余额0.000元",
          font: "fangzheng",
          width: 170,
          height: 40,
          fontSize: 20,
          color: "#ffffff",
          align: "center",
          valign: "middle",
        },
      },
    ],
  },
]);

export interface CashButtonsUI {
  btn_tixian: Button;
  btn_piggyBank1: Button;
  img_tips: Image;
  label_num: Label;
}
