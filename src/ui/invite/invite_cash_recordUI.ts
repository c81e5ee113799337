/*
 * Describes a titled popup holding a single-column list, and builds it when the dialog is created.
 * The row layout is a separate constant that the panel's layout hands to its list as the item
 * renderer, so row and column headings have to be kept in line by hand. No records are loaded
 * here: a row's time and amount start as empty text, and its content label starts with a default
 * caption.
 */
import type { Box, Button, Image, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label, popupFrame } from "../cash/parts";

const W = 640;
/**
 * The list takes its height from this: 900 - 170 = 730, so it runs from 132 to 862 and leaves 38
 * below. With 100-high rows and a gap of 8, six rows fit whole and 82 of the seventh shows.
 */
const H = 900;
/** A record row. */
export const CASH_RECORD_ROW_W = 560;
export const CASH_RECORD_ROW_H = 100;

/** One cash-out row: the shading plate, the time, the content and the amount. */
export const inviteCashRecordCell: LayoutDesc = {
  type: "Box",
  props: { width: CASH_RECORD_ROW_W, height: CASH_RECORD_ROW_H },
  child: [
    img(
      "invite/invite_row_shaded.png",
      { width: CASH_RECORD_ROW_W, height: CASH_RECORD_ROW_H, sizeGrid: "20,20,20,20" },
      { var: "img_yinying" },
    ),
    label(
      "邀请提现",
      { x: 28, y: 12, width: 300, height: 40, fontSize: 28, bold: true, color: "#6a3a8a", align: "left" },
      { var: "label_content" },
    ),
    label(
      "",
      { x: 28, y: 56, width: 340, height: 30, fontSize: 22, color: "#a08fb0", align: "left" },
      { var: "label_time" },
    ),
    label(
      "",
      {
        x: CASH_RECORD_ROW_W - 200,
        y: 0,
        width: 172,
        height: CASH_RECORD_ROW_H,
        fontSize: 30,
        bold: true,
        color: "#e23a2c",
        align: "right",
      },
      { var: "label_money" },
    ),
  ],
};

/** The player's invite cash-outs, newest first. */
export class invite_cash_recordUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare list: List;

  /**
   * Evaluated once, when the class is defined, so the row constant it reads must stay declared
   * above the class.
   */
  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "invite/invite_cash_record_title.png", [
    img("invite/invite_date_plate.png", { x: 40, y: 60, width: W - 80, height: 56, sizeGrid: "20,20,20,20" }),
    label("提现时间", { x: 70, y: 60, width: 200, height: 56, fontSize: 24, color: "#ffffff", align: "left" }),
    label("金额", { x: W - 270, y: 60, width: 200, height: 56, fontSize: 24, color: "#ffffff", align: "right" }),
    {
      type: "List",
      var: "list",
      props: {
        x: (W - CASH_RECORD_ROW_W) / 2,
        y: 132,
        width: CASH_RECORD_ROW_W,
        height: H - 170,
        repeatX: 1,
        spaceY: 8,
        itemRender: inviteCashRecordCell,
      },
    },
  ]);

  constructor() {
    super();
    buildLayout(this, invite_cash_recordUI.uiView);
  }
}
