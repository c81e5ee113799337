/*
 * Lays out a single row, not a popup: popupFrame is not used, and the root is a plain View of 650
 * by 120. Within the background picture, two boxes share the area right of the icon, one for the
 * locked and one for the unlocked state. The layout hides neither of them, so the choice of what
 * shows is left to the code that uses the row.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "./parts";

/** Size of the mysterious row above the cash-out grid. */
export const MYSTERIOUS_ITEM_W = 650;
/**
 * Also the height of the unlocked box, which starts at y 0 so that its children's y values count
 * from the row's top. The 104-high stamp at y 8 ends at 112, just inside.
 */
export const MYSTERIOUS_ITEM_H = 120;

/**
 * Replaces the centring that `label` sets by default. This works because `label` spreads the
 * caller's props after its own defaults; the spread copies the entry, so one object can serve many
 * labels.
 */
const left: Record<string, unknown> = { align: "left" };

/** The mysterious cash-out's row in the cash-out screen: the locked box with its streak, or the unlocked box. */
export class mysterious_itemUI extends View {
  declare image_mysterious: Image;
  declare box_lock: Box;
  declare label_need: Label;
  /**
   * Starts at a fixed 140 inside the box and does not follow the width of `label_need`, so a
   * longer text there needs this x raised.
   */
  declare label_num: Label;
  declare box_unlock: Box;
  /**
   * Shares y 12 with the row's caption and stands to its right: the box starts at 118, so x 124
   * inside it is 242 in the row.
   */
  declare label_money: Label;
  /** "(不扣除红包余额)". */
  declare label_tips: Label;
  /**
   * Spans y 84 to 112. `label_finish` starts at the same x and spans 62 to 102, so it crosses both
   * this line and `label_tips` and has to take their place, not join them.
   */
  declare label_time: Label;
  declare btn_cash: Button;
  /**
   * Lies over the cash button's area: x 390 to 494 before rotation, against the button's 350 to
   * 506.
   */
  declare img_finish: Image;
  /** "明天还有哦". */
  declare label_finish: Label;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: MYSTERIOUS_ITEM_W, height: MYSTERIOUS_ITEM_H },
    child: [
      {
        type: "Image",
        var: "image_mysterious",
        props: {
          skin: "cash/shenmi_item_bg.png",
          width: MYSTERIOUS_ITEM_W,
          height: MYSTERIOUS_ITEM_H,
          sizeGrid: "30,30,30,30",
        },
        child: [
          img("cash/shenmi_item_icon.png", { x: 14, y: 15, width: 90, height: 90 }),
          label("神秘提现", { x: 118, y: 12, height: 40, fontSize: 28, bold: true, color: "#7a3b8f", ...left }),
          {
            type: "Box",
            var: "box_lock",
            props: { x: 118, y: 58, width: 510, height: 46 },
            child: [
              label("连对2首解锁", { height: 46, fontSize: 24, color: "#8a5a3a", ...left }, { var: "label_need" }),
              label(
                "(连对还差2首)",
                { x: 140, height: 46, fontSize: 24, bold: true, color: "#F42346", ...left },
                { var: "label_num" },
              ),
            ],
          },
          {
            type: "Box",
            var: "box_unlock",
            props: { x: 118, y: 0, width: 520, height: MYSTERIOUS_ITEM_H },
            child: [
              label(
                "0.3元",
                { x: 124, y: 12, height: 40, fontSize: 32, bold: true, color: "#e23a2c", ...left },
                { var: "label_money" },
              ),
              label(
                "(不扣除红包余额)",
                { x: 0, y: 56, height: 28, fontSize: 20, color: "#a08fb0", ...left },
                { var: "label_tips" },
              ),
              label(
                "离活动结束还剩：00:00:00",
                { x: 0, y: 84, height: 28, fontSize: 20, color: "#f4523b", ...left },
                { var: "label_time" },
              ),
              button("btn_cash", "cash/shenmi_btn_cash.png", { x: 350, y: 30, width: 156, height: 60 }),
              img(
                "cash/shenmi_img_finish.png",
                { x: 390, y: 8, width: 104, height: 104, rotation: -14 },
                { var: "img_finish" },
              ),
              label(
                "明天还有哦",
                { x: 0, y: 62, height: 40, fontSize: 26, bold: true, color: "#9461f2", ...left },
                { var: "label_finish" },
              ),
            ],
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, mysterious_itemUI.uiView);
  }
}
