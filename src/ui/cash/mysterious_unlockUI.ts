/*
 * Lays out a notice popup, with popupFrame supplying the panel and title round the texts and the
 * picture given here. The class runs no timer: the seconds in the last line and the number on the
 * picture are starting texts.
 */
import type { Box, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label, popupFrame } from "./parts";

const W = 600;
/**
 * The last line ends at 430 + 40 = 470, which leaves 50 free below it.
 */
const H = 520;

/** The notice that the mysterious cash-out is on: the streak it needs and the seconds until it closes. */
export class mysterious_unlockUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  /** The streak picture; its child `label_num` holds the right answers needed. */
  declare img_prop_1: Image;
  /**
   * Centred on the picture: y 40 plus half of its height of 100 gives 90, the middle of 180.
   */
  declare label_num: Label;
  declare label_exit: Label;

  /**
   * The `false` at the end drops the close button from the frame, which is why the class declares
   * no `btn_exit`.
   */
  static readonly uiView: LayoutDesc = popupFrame(
    { width: W, height: H },
    "cash/shenmi_unlock_title.png",
    [
      label("神秘提现已为你开启", { y: 60, width: W, height: 48, fontSize: 34, bold: true, color: "#7a3b8f" }),
      {
        type: "Image",
        var: "img_prop_1",
        props: { skin: "cash/shenmi_img_prop_1.png", x: (W - 180) / 2, y: 124, width: 180, height: 180 },
        child: [
          label(
            "2",
            {
              y: 40,
              width: 180,
              height: 100,
              fontSize: 84,
              bold: true,
              color: "#ffffff",
              stroke: 6,
              strokeColor: "#b4530c",
            },
            { var: "label_num" },
          ),
        ],
      },
      label("每天连续猜对以上数量的歌曲", { y: 322, width: W, height: 40, fontSize: 28, color: "#7a3b8f" }),
      label("即可抽取当日神秘提现", { y: 364, width: W, height: 40, fontSize: 28, color: "#7a3b8f" }),
      label("(5秒自动关闭)", { y: 430, width: W, height: 40, fontSize: 24, color: "#a07cb8" }, { var: "label_exit" }),
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, mysterious_unlockUI.uiView);
  }
}
