import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "./parts";

/** A prize box of the ring and the space between boxes. */
export const TURNTABLE_BOX = 140;
const GAP = 10;
const EDGE = 12;
const RING_W = 4 * TURNTABLE_BOX + 3 * GAP + 2 * EDGE;
const RING_H = 3 * TURNTABLE_BOX + 2 * GAP + 2 * EDGE;
/** Space between the panel's edge and the ring, clear of the panel's inner frame line. */
const SIDE = 36;
const W = RING_W + 2 * SIDE;
const H = RING_H + 186;
/** How far the glow marker reaches past a box on each side. */
export const GLOW_MARGIN = 10;

/** Column and row of each box in the four-by-three frame, clockwise from the top-left corner. */
const BOX_CELLS: Array<[number, number]> = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [2, 2],
  [1, 2],
  [0, 2],
  [0, 1],
];

/** Where a frame cell sits in the ring. */
function cellAt(col: number, row: number): { x: number; y: number } {
  return { x: EDGE + col * (TURNTABLE_BOX + GAP), y: EDGE + row * (TURNTABLE_BOX + GAP) };
}

/** One prize box: its backing, the prize picture `img_prop` and the amount `label_money`. */
function prizeBox(index: number): LayoutDesc {
  const [col, row] = BOX_CELLS[index]!;
  return {
    type: "Box",
    var: `box_${index + 1}`,
    props: { ...cellAt(col, row), width: TURNTABLE_BOX, height: TURNTABLE_BOX },
    child: [
      img("cash/shenmi_zhuanpa_di.png", { width: TURNTABLE_BOX, height: TURNTABLE_BOX, sizeGrid: "24,24,24,24" }),
      img(
        "cash/shenmi_zhuanpa_wupin_30.png",
        { x: (TURNTABLE_BOX - 84) / 2, y: 12, width: 84, height: 80 },
        { name: "img_prop" },
      ),
      label(
        "0.3元",
        { y: 92, width: TURNTABLE_BOX, height: 40, fontSize: 30, bold: true, color: "#e23a2c" },
        { name: "label_money" },
      ),
    ],
  };
}

/** The mysterious cash-out's turntable: ten prize boxes round a frame, the spin button, the result panel. */
export class mysterious_turntableUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  /** The ring and its title; hidden when the result shows. */
  declare box_turntable: Box;
  /** The ring: the glow marker first, then the ten boxes. */
  declare img_reward_bg: Image;
  declare img_guang: Image;
  declare box_1: Box;
  declare box_2: Box;
  declare box_3: Box;
  declare box_4: Box;
  declare box_5: Box;
  declare box_6: Box;
  declare box_7: Box;
  declare box_8: Box;
  declare box_9: Box;
  declare box_10: Box;
  declare btn_trun: Button;
  /** The result panel. */
  declare tips: Box;
  declare label_money: Label;
  declare btn_gotoCash: Button;

  static readonly uiView: LayoutDesc = popupFrame(
    { width: W, height: H },
    "cash/shenmi_title.png",
    [
      {
        type: "Box",
        var: "box_turntable",
        props: { width: W, height: H },
        child: [
          label("抽取提现机会", { x: 0, y: 52, width: W, height: 48, fontSize: 34, bold: true, color: "#7a3b8f" }),
          {
            type: "Image",
            var: "img_reward_bg",
            props: {
              skin: "cash/shenmi_ring_bg.png",
              x: SIDE,
              y: 118,
              width: RING_W,
              height: RING_H,
              sizeGrid: "30,30,30,30",
            },
            child: [
              img(
                "cash/shenmi_img_guang.png",
                {
                  // On the first box from the first frame; the spin moves it from box to box.
                  x: cellAt(0, 0).x - GLOW_MARGIN,
                  y: cellAt(0, 0).y - GLOW_MARGIN,
                  width: TURNTABLE_BOX + 2 * GLOW_MARGIN,
                  height: TURNTABLE_BOX + 2 * GLOW_MARGIN,
                  sizeGrid: "30,30,30,30",
                  mouseEnabled: false,
                },
                { var: "img_guang" },
              ),
              ...BOX_CELLS.map((_c, i) => prizeBox(i)),
              button("btn_trun", "cash/shenmi_btn_trun.png", {
                x: cellAt(1, 1).x,
                y: cellAt(1, 1).y + 20,
                width: 2 * TURNTABLE_BOX + GAP,
                height: TURNTABLE_BOX - 40,
              }),
            ],
          },
        ],
      },
      {
        type: "Box",
        var: "tips",
        props: { width: W, height: H, visible: false },
        child: [
          label("恭喜获得提现资格", { y: 76, width: W, height: 60, fontSize: 44, bold: true, color: "#e23a2c" }),
          img(
            "cash/shenmi_zhuanpa_wupin_30.png",
            { x: (W - 200) / 2, y: 152, width: 200, height: 190 },
            { name: "img_prop" },
          ),
          label(
            "0.3元",
            {
              y: 346,
              width: W,
              height: 90,
              fontSize: 76,
              bold: true,
              color: "#f4523b",
              stroke: 4,
              strokeColor: "#fff3c4",
            },
            { var: "label_money" },
          ),
          label("今日可直接提现，不扣除红包余额", { y: 438, width: W, height: 40, fontSize: 26, color: "#a07cb8" }),
          button("btn_gotoCash", "cash/shenmi_btn_gotoCash.png", { width: 340, height: 100, x: (W - 340) / 2, y: 500 }),
        ],
      },
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, mysterious_turntableUI.uiView);
  }
}
