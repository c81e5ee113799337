import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";

const W = 600;
const H = 640;
/** Width of the coin before the needed amount, and the gap between them. */
export const NEED_COIN_W = 70;
export const NEED_COIN_GAP = 10;

/** Coins-short popup: the coins the tier needs, the shortfall, two ways to earn coins and the video button. */
export class redEnvelopes_notenoughUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  /** Coins the tier needs. */
  /** The coin before the amount; the coin and the amount are centred together. */
  declare img_coin: Image;
  declare label_money: Label;
  /** "还差" and the shortfall in coins. */
  declare label_difference: Label;
  declare label_way1: Label;
  declare label_way2: Label;
  declare btn_video: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "redEnvelopes/notenough_title.png", [
    label("提现需要红包币", { x: 30, y: 66, width: W - 60, height: 36, fontSize: 26, color: "#a07cb8" }),
    {
      type: "Box",
      props: { x: 0, y: 108, width: W, height: 80 },
      child: [
        img(
          "redEnvelopes/notenough_icon_coin.png",
          { width: NEED_COIN_W, height: 70, x: 150, y: 5 },
          { var: "img_coin" },
        ),
        label(
          "0",
          { x: 230, y: 0, width: 260, height: 80, fontSize: 60, bold: true, color: "#e23a2c", align: "left" },
          { var: "label_money" },
        ),
      ],
    },
    label(
      "还差0",
      { x: 30, y: 196, width: W - 60, height: 40, fontSize: 30, bold: true, color: "#f39a12" },
      { var: "label_difference" },
    ),
    img("redEnvelopes/notenough_di.png", { x: 40, y: 256, width: W - 80, height: 160, sizeGrid: "24,24,24,24" }),
    label(
      "1.观看激励视频领取大量红包",
      { x: 70, y: 280, width: W - 140, height: 44, fontSize: 28, color: "#7a3b8f", align: "left" },
      { var: "label_way1" },
    ),
    label(
      "2.每猜对一首歌，都能领到红包",
      { x: 70, y: 346, width: W - 140, height: 44, fontSize: 28, color: "#7a3b8f", align: "left" },
      { var: "label_way2" },
    ),
    button("btn_video", "redEnvelopes/notenough_btn_video.png", { width: 380, height: 104, x: (W - 380) / 2, y: 470 }),
  ]);

  constructor() {
    super();
    buildLayout(this, redEnvelopes_notenoughUI.uiView);
  }
}
