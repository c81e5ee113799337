/*
 * Describes the cash-out record popup: a framed panel with a list and a hidden "no data" text in
 * the same area. recordCell is the template the list repeats for its rows, while uiView places the
 * list inside the backing picture. Constructing the view only builds these components; the code
 * using it must fill the rows and show the empty text when there are none.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label, popupFrame } from "../cash/parts";

/**
 * The backing spans x 36 to 614 and the centred rows 45 to 605, which leaves 9 on each side.
 */
const W = 650;
const H = 1000;
/** Inset of the list backing: inside the panel's inner frame line. */
const BACK_INSET = 36;
/** A record row. */
export const RECORD_ROW_W = 560;
/**
 * With spaceY 8 a row takes 112, so the 876-high list fits seven whole rows and most of an eighth.
 */
export const RECORD_ROW_H = 104;

/** One record row: its background (shaded or plain), the title, the time and the status text. */
export const recordCell: LayoutDesc = {
  type: "Box",
  props: { width: RECORD_ROW_W, height: RECORD_ROW_H },
  child: [
    img(
      "redEnvelopes/record_row_shaded.png",
      { width: RECORD_ROW_W, height: RECORD_ROW_H, sizeGrid: "20,20,20,20" },
      { var: "img_row" },
    ),
    label(
      "",
      { x: 28, y: 14, width: 340, height: 40, fontSize: 30, bold: true, color: "#6a3a8a", align: "left" },
      { var: "label_text" },
    ),
    label(
      "",
      { x: 28, y: 58, width: 340, height: 30, fontSize: 22, color: "#a08fb0", align: "left" },
      { var: "label_time" },
    ),
    label(
      "",
      {
        x: RECORD_ROW_W - 180,
        y: 0,
        width: 152,
        height: RECORD_ROW_H,
        fontSize: 28,
        bold: true,
        color: "#34a945",
        align: "right",
      },
      { var: "label_msg" },
    ),
  ],
};

/** Cash-out record list: the title picture by kind, the rows newest first, "暂无数据" when empty. */
export class redEnvelopes_recordUI extends View {
  /**
   * The layout below never spells out bg, image_panel, image_title or btn_exit; these names depend
   * on popupFrame.
   */
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  /**
   * Cells start with the shaded background, so a plain row needs its img_row skin set when it is
   * filled.
   */
  declare list_record: List;
  /**
   * Starts invisible and is not tied to the list, so it must be switched whenever the list becomes
   * empty or gets rows.
   */
  declare label_empty: Label;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "tips/tips_redRecord_title.png", [
    img("redEnvelopes/record_di.png", {
      x: BACK_INSET,
      y: 60,
      width: W - 2 * BACK_INSET,
      height: H - 60 - BACK_INSET,
      sizeGrid: "24,24,24,24",
    }),
    {
      type: "List",
      var: "list_record",
      props: {
        x: (W - RECORD_ROW_W) / 2,
        y: 74,
        width: RECORD_ROW_W,
        height: H - 60 - BACK_INSET - 28,
        spaceY: 8,
        itemRender: recordCell,
      },
    },
    label(
      "暂无数据",
      { x: 0, y: 440, width: W, height: 60, fontSize: 34, color: "#a08fb0", visible: false },
      { var: "label_empty" },
    ),
  ]);

  constructor() {
    super();
    buildLayout(this, redEnvelopes_recordUI.uiView);
  }
}
