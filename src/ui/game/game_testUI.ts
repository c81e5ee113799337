/*
 * Lays out a small dialog with four captioned text inputs above a save button and a closing note.
 * The layout is one static description, put together when the class is defined, and the
 * constructor hands it to `buildLayout` for each new instance. `fieldRow` supplies the four input
 * rows, and the button and note are placed from the same row constants, so they move along when
 * the rows do. No input is read, checked or saved here.
 */
import type { Box, Button, TextInput } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { closeButton, commonPanel, dialogRoot, panelBox, titleBar } from "../common/dialog";

/** Width and height of the editor's panel. */
const PANEL_W = 600;
const PANEL_H = 720;
/** Top of the first field row and the step between rows. */
const ROWS_Y = 96;
/**
 * Rows are 84 high, so a step of 110 leaves a gap of 26. The four rows start at 96, 206, 316 and
 * 426, and the save button follows at 96 + 440 + 20 = 556.
 */
const ROW_STEP = 110;

/** One field row: the caption on the left, the text field on a light strip on the right. */
function fieldRow(index: number, caption: string, field: string, prompt: string): LayoutDesc {
  return {
    type: "Box",
    props: { x: 30, y: ROWS_Y + index * ROW_STEP, width: PANEL_W - 60, height: 84 },
    child: [
      {
        type: "Label",
        props: {
          text: caption,
          font: "fangzheng",
          fontSize: 30,
          bold: true,
          color: "#7a3b8f",
          align: "right",
          valign: "middle",
          width: 220,
          height: 84,
        },
      },
      {
        type: "Image",
        props: {
          skin: "store/Setting_di_tiao.png",
          sizeGrid: "20,20,20,20",
          x: 236,
          y: 4,
          width: PANEL_W - 60 - 236,
          height: 76,
        },
      },
      {
        type: "TextInput",
        var: field,
        props: {
          prompt,
          font: "fangzheng",
          fontSize: 30,
          color: "#5a2d91",
          valign: "middle",
          maxChars: 12,
          x: 256,
          y: 4,
          width: PANEL_W - 60 - 276,
          height: 76,
        },
      },
    ],
  };
}

/** Review-edition value editor: the common panel titled "GM", four text fields, the save and close buttons. */
export class game_testUI extends View {
  /** The common panel; the open and close animations scale it. */
  declare bg: Box;
  declare btn_exit: Button;
  declare btn_save: Button;
  /**
   * The four input names repeat the strings passed to `fieldRow` in `uiView`. Those are plain
   * strings, so the compiler does not notice when only one side is renamed.
   */
  declare label_gold: TextInput;
  declare label_money_all: TextInput;
  declare label_money_get: TextInput;
  declare label_lv: TextInput;

  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      commonPanel(PANEL_W, PANEL_H),
      titleBar(PANEL_W, 300),
      {
        type: "Label",
        props: {
          text: "GM",
          font: "impact",
          fontSize: 48,
          bold: true,
          color: "#fff8d6",
          stroke: 6,
          strokeColor: "#b43c72",
          align: "center",
          valign: "middle",
          width: 300,
          height: 76,
          x: 150,
          y: -24,
        },
      },
      closeButton(PANEL_W - 60),
      fieldRow(0, "金币:", "label_gold", "请输入数量"),
      fieldRow(1, "红包余额(元):", "label_money_all", "请输入金额"),
      fieldRow(2, "红包获取(元):", "label_money_get", "请输入金额"),
      fieldRow(3, "等级:", "label_lv", "请输入数量"),
      {
        type: "Button",
        var: "btn_save",
        props: { skin: "tips/test_btn_baocun.png", width: 260, height: 90, x: 170, y: ROWS_Y + 4 * ROW_STEP + 20 },
      },
      {
        type: "Label",
        props: {
          text: "（是否保存修改的值）",
          font: "fangzheng",
          fontSize: 24,
          color: "#a07cb8",
          align: "center",
          width: PANEL_W,
          height: 34,
          y: ROWS_Y + 4 * ROW_STEP + 122,
        },
      },
    ]),
  ]);

  constructor() {
    super();
    // Must come after `super()`, and the inputs and buttons are there to use only once it has run.
    buildLayout(this, game_testUI.uiView);
  }
}
