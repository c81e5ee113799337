/*
 * Describes a popup with a list of daily rows, a hidden notice for an empty list and a fixed
 * footnote, and builds it on construction. The row layout is a constant of its own, passed to the
 * list as its item renderer. Dates and amounts start as empty text, and nothing here fills the
 * list or switches the notice, so that is left to the code using the dialog.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label, popupFrame } from "../cash/parts";

const W = 640;
/**
 * Sets both the list's height, 940 - 160 = 780, and the footnote's top, 940 - 72 = 868. The list
 * ends at 854, so 14 stays free between them.
 */
const H = 940;
/** A profit row. */
export const PROFIT_ROW_W = 560;
/**
 * With the list's gap of 8, seven rows need 7 × 110 + 6 × 8 = 818, more than the 780 available:
 * six fit whole and 72 of the seventh shows.
 */
export const PROFIT_ROW_H = 110;

/** One day: the shading plate, the date on its plate, the apprentices' total and the running total. */
export const inviteProfitCell: LayoutDesc = {
  type: "Box",
  props: { width: PROFIT_ROW_W, height: PROFIT_ROW_H },
  child: [
    img(
      "invite/invite_row_shaded.png",
      { width: PROFIT_ROW_W, height: PROFIT_ROW_H, sizeGrid: "20,20,20,20" },
      { var: "img_yinying" },
    ),
    img("invite/invite_date_plate.png", { x: 20, y: 30, width: 170, height: 50, sizeGrid: "20,20,20,20" }),
    label("", { x: 20, y: 30, width: 170, height: 50, fontSize: 24, color: "#ffffff" }, { var: "label_time" }),
    label("徒弟总贡献：", { x: 210, y: 14, width: 160, height: 38, fontSize: 24, color: "#8a6a9a", align: "left" }),
    label(
      "",
      { x: 370, y: 14, width: 170, height: 38, fontSize: 26, bold: true, color: "#e23a2c", align: "left" },
      { var: "label_money" },
    ),
    label("总计：", { x: 210, y: 58, width: 160, height: 38, fontSize: 24, color: "#8a6a9a", align: "left" }),
    label(
      "",
      { x: 370, y: 58, width: 170, height: 38, fontSize: 26, bold: true, color: "#6a3a8a", align: "left" },
      { var: "label_moneyNum" },
    ),
  ],
};

/** The apprentices' daily contributions of the last seven days. */
export class invite_recordUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare list: List;
  /**
   * Lies over the list's area and starts hidden, so it has to be switched to match whether there
   * are rows.
   */
  declare label_no_data: Label;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "invite/invite_record_title.png", [
    {
      type: "List",
      var: "list",
      props: {
        x: (W - PROFIT_ROW_W) / 2,
        y: 74,
        width: PROFIT_ROW_W,
        height: H - 160,
        repeatX: 1,
        spaceY: 8,
        itemRender: inviteProfitCell,
      },
    },
    label(
      "暂无数据",
      { x: 0, y: 380, width: W, height: 50, fontSize: 30, color: "#a08fb0", visible: false },
      { var: "label_no_data" },
    ),
    label("仅显示最近7天数据", { x: 0, y: H - 72, width: W, height: 36, fontSize: 22, color: "#a08fb0" }),
  ]);

  constructor() {
    super();
    // `declare` fields create nothing at run time, so a layout `var` and its field must be renamed
    // together; the compiler doesn't compare them.
    buildLayout(this, invite_recordUI.uiView);
  }
}
