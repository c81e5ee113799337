/*
 * Lays out the dialog that compares the ticket balance with the cost of a prize and offers a video
 * for more tickets. The constructor only builds the controls, with placeholder texts such as "0/0"
 * and an empty bar; the code that opens the dialog has to fill them in. The line below the bar has
 * two forms in one place, and the layout starts with the one for a balance that is still short.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label } from "../cash/parts";
import { lootDialog } from "./parts";

const W = 620;
const H = 700;
/** Full width of the ticket bar. */
export const TICKET_BAR_W = 475;

/** Getting tickets: the balance against a prize's cost, and the ticket video. */
export class loot_ticketUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  declare image_money: Image;
  declare img_prop: Image;
  /**
   * Starts at width 0 and is full at TICKET_BAR_W. Its trough is 20 px wider and both are centred
   * on W, so the bar begins at 72.5, 10 px inside the trough's 62.5; changing the bar's width
   * constant keeps them aligned.
   */
  declare bar: Image;
  declare label_cost: Label;
  /**
   * Shares its place (y 372, height 44) with `label_full`. Only one of the two can be visible at a
   * time, or their texts overlap.
   */
  declare box_difference: Box;
  declare label_cost_difference: Label;
  /**
   * Hidden in the layout; showing it goes together with hiding `box_difference`.
   */
  declare label_full: Label;
  declare label_video_num: Label;
  declare label_video_ticket: Label;
  /**
   * The skin is drawn without a caption because its two lines of text are the child labels
   * `label_video_num` and `label_video_ticket`, which can change while the picture stays the same.
   */
  declare btn_receive: Button;

  static readonly uiView: LayoutDesc = lootDialog(W, H, "loot/choujiangquan_title.png", [
    img("loot/choujiang_jiangpin_di.png", { x: (W - 220) / 2, y: 80, width: 220, height: 210 }),
    img("loot/choujiang_jiangpin_30.png", { x: (W - 170) / 2, y: 92, width: 170, height: 150 }, { var: "img_prop" }),
    img("loot/choujiang_jine_30.png", { x: (W - 180) / 2, y: 240, width: 180, height: 48 }, { var: "image_money" }),
    img("loot/zhongjiang_xiaohao_di.png", {
      x: (W - TICKET_BAR_W - 20) / 2,
      y: 320,
      width: TICKET_BAR_W + 20,
      height: 40,
      sizeGrid: "0,20,0,20",
    }),
    img(
      "loot/choujiang_xiaohao_tiao.png",
      { x: (W - TICKET_BAR_W) / 2, y: 326, width: 0, height: 28, sizeGrid: "0,14,0,14" },
      { var: "bar" },
    ),
    label(
      "0/0",
      {
        x: 0,
        y: 320,
        width: W,
        height: 40,
        fontSize: 26,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#5a2aa8",
      },
      { var: "label_cost" },
    ),
    {
      type: "Box",
      var: "box_difference",
      props: { x: 0, y: 372, width: W, height: 44 },
      child: [
        label("还需要", { x: 150, y: 0, width: 120, height: 44, fontSize: 28, color: "#6f3fd4", align: "right" }),
        label(
          "0",
          { x: 272, y: 0, width: 80, height: 44, fontSize: 32, bold: true, color: "#e5293b" },
          { var: "label_cost_difference" },
        ),
        label("抽奖券", { x: 354, y: 0, width: 120, height: 44, fontSize: 28, color: "#6f3fd4", align: "left" }),
      ],
    },
    label(
      "可抽奖",
      { x: 0, y: 372, width: W, height: 44, fontSize: 32, bold: true, color: "#e5293b", visible: false },
      { var: "label_full" },
    ),
    {
      type: "Button",
      var: "btn_receive",
      props: {
        skin: "loot/choujiangquan_btn_video.png",
        x: (W - 340) / 2,
        y: 440,
        width: 340,
        height: 100,
        stateNum: 1,
      },
      child: [
        label(
          "快速领券（0/0）",
          {
            x: 0,
            y: 12,
            width: 340,
            height: 44,
            fontSize: 30,
            bold: true,
            color: "#ffffff",
            stroke: 3,
            strokeColor: "#b02a68",
          },
          { var: "label_video_num" },
        ),
        label(
          "最多0",
          { x: 0, y: 56, width: 340, height: 32, fontSize: 22, color: "#fff3b0" },
          { var: "label_video_ticket" },
        ),
      ],
    },
    label("提示：游戏内看视频领抽奖券", { x: 0, y: 580, width: W, height: 40, fontSize: 24, color: "#9a6b8f" }),
  ]);

  constructor() {
    super();
    buildLayout(this, loot_ticketUI.uiView);
  }
}
