/*
 * Describes the red envelope popup as static layout data and turns it into live components when a
 * view is constructed. The data is evaluated once, when the module loads, and is shared by the
 * views built from it; buildLayout ties the entries that carry a var to the declared fields of the
 * same name. The class holds no behaviour: the amount starts at "0", and the finger's frames and
 * the click handlers have to come from the code that uses the view.
 */
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Box, Button, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, hasComponent, type LayoutDesc, registerComponent } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

// welcome_tipsUI.ts makes the same registration, so whichever module loads first does it and the
// other skips.
if (!hasComponent("FrameAnimation")) registerComponent("FrameAnimation", FrameAnimation);

const W = 560;
/**
 * Children sit at fixed offsets, so a new height stretches only the background. The lowest text
 * ends at 650 + 44 = 694.
 */
const H = 760;
/** Side of the round open button. */
export const OPEN_SIZE = 190;

/** The envelope popup: a big red envelope with the amount, the round open button and a late close button. */
export class game_redEnvelopesUI extends View {
  declare bg: Box;
  declare label_title: Label;
  /** The amount, rounded. */
  declare label_money: Label;
  /**
   * Anchored at its middle, so scaling keeps it in place; it covers y 405 to 595 (500 ± 95).
   */
  declare btn_open: Button;
  /** The tapping finger over the open button. */
  declare ani_finger: FrameAnimation;
  declare btn_exit: Button;

  /**
   * Later children draw over earlier ones, so the finger must follow the button. Its mouseEnabled
   * is false to let taps reach the button.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: W, height: H }, [
      img("redEnvelopes/hongbao_bg.png", { width: W, height: H }),
      img("redEnvelopes/hongbao_flap.png", { x: 0, y: 0, width: W, height: 340 }),
      label(
        "恭喜获得红包",
        { x: 0, y: 70, width: W, height: 60, fontSize: 44, bold: true, color: "#ffe9a8" },
        { var: "label_title" },
      ),
      label(
        "0",
        {
          x: 0,
          y: 150,
          width: W,
          height: 120,
          font: "impact",
          fontSize: 110,
          bold: true,
          color: "#fff36b",
          stroke: 6,
          strokeColor: "#a3220f",
        },
        { var: "label_money" },
      ),
      label("红包币", { x: 0, y: 270, width: W, height: 50, fontSize: 34, color: "#ffe9a8" }),
      {
        type: "Button",
        var: "btn_open",
        props: {
          skin: "tips/hongbao_btn_open1.png",
          width: OPEN_SIZE,
          height: OPEN_SIZE,
          anchorX: 0.5,
          anchorY: 0.5,
          x: W / 2,
          y: 500,
        },
      },
      { type: "FrameAnimation", var: "ani_finger", props: { x: W / 2 + 50, y: 540, mouseEnabled: false } },
      label("红包币可直接提现到微信", { x: 0, y: 650, width: W, height: 44, fontSize: 28, color: "#ffd9c4" }),
      button("btn_exit", "currency/common_btn_close.png", { width: 76, height: 76, x: W - 40, y: -40 }),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_redEnvelopesUI.uiView);
  }
}
