import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";

const W = 600;
const H = 540;

/** The ranked cash-out notice: the success title, the wallet picture, the notice and the receive button. */
export class game_rankeMatchCashTipsUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare label_text: Label;
  declare btn_receive: Button;

  static readonly uiView: LayoutDesc = popupFrame(
    { width: W, height: H },
    "cash/cash_title2.png",
    [
      img("cash/cash_img_wallet.png", { width: 180, height: 180, x: (W - 180) / 2, y: 70 }),
      label(
        "提现成功，请留意微信到账信息",
        { x: 40, y: 276, width: W - 80, height: 90, fontSize: 30, color: "#7a3b8f", wordWrap: true, leading: 8 },
        { var: "label_text" },
      ),
      button("btn_receive", "cash/cash_btn_receive.png", { width: 320, height: 100, x: (W - 320) / 2, y: 398 }),
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, game_rankeMatchCashTipsUI.uiView);
  }
}
