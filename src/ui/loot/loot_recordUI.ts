/*
 * Lays out the draw records as three tabs over three lists, with a pager beneath. The lists occupy
 * the same rectangle and all start hidden, so the code that uses the view has to show the one
 * belonging to the chosen tab and hide the others. They differ in their row template: recordRow
 * adds the cash parts for two of them. The page label and the two arrow buttons exist once and
 * serve whichever list is showing.
 */
import type { Box, Button, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { img, label } from "../cash/parts";
import { lootDialog } from "./parts";

/**
 * Leaves 30 on either side of a 620 wide row.
 */
const W = 680;
const H = 1120;
/** A record row. */
export const RECORD_ROW = { width: 620, height: 200 };
/**
 * The height of 800 holds exactly four rows of 200 and ends at y 970, 30 above the pager.
 */
const LIST = { x: 30, y: 170, width: RECORD_ROW.width, height: 800 };

/**
 * Spread into the row's small labels after x, y and width. Keys written after the spread win, so
 * label_code gets its own colour and label_code_my its height of 25 instead of 30.
 */
const small = { fontSize: 22, color: "#7a5a8a", align: "left", height: 30 };

/** A record row; rows of "my" and "cash" show the cash button and the expired label. */
function recordRow(withCash: boolean): LayoutDesc {
  // The background is 8 lower than the row, and that is the only gap between records, as the lists
  // set no spacing. The img_yinying overlay comes right after the background, so it lies under the
  // pictures and texts. With the cash parts, label_code_my is cut to 200 wide and ends at 458, 10
  // before the button; without them it may run to 598.
  const child: LayoutDesc[] = [
    img("loot/jilu_di.png", { width: RECORD_ROW.width, height: RECORD_ROW.height - 8, sizeGrid: "20,20,20,20" }),
    img(
      "loot/jilu_yinying.png",
      { width: RECORD_ROW.width, height: RECORD_ROW.height - 8, sizeGrid: "20,20,20,20" },
      { var: "img_yinying" },
    ),
    img("loot/choujiang_jiangpin_30.png", { x: 16, y: 16, width: 120, height: 110 }, { var: "image_prop" }),
    img("loot/choujiang_jine_30.png", { x: 16, y: 128, width: 120, height: 40 }, { var: "image_money" }),
    label(
      "第0期",
      { x: 150, y: 12, width: 240, height: 34, fontSize: 26, bold: true, color: "#6f3fd4", align: "left" },
      { var: "label_period" },
    ),
    label("开奖时间：", { x: 150, y: 46, width: 330, ...small }, { var: "label_time" }),
    img("res/head/head_01.png", { x: 150, y: 80, width: 36, height: 36 }, { var: "image_head" }),
    label("中奖用户：", { x: 192, y: 82, width: 110, ...small }),
    label("", { x: 300, y: 82, width: 180, ...small, color: "#6f3fd4" }, { var: "label_name" }),
    label("开奖号码：", { x: 150, y: 114, width: 110, ...small }),
    label("", { x: 258, y: 114, width: 120, ...small, color: "#e5293b", bold: true }, { var: "label_code" }),
    label("我的号码：", { x: 150, y: 146, width: 110, ...small }),
    label(
      "",
      { x: 258, y: 146, width: withCash ? 200 : 340, ...small, height: 25, wordWrap: true, valign: "top" },
      { var: "label_code_my" },
    ),
  ];
  // The button and the expired label fill the same rectangle. The label starts hidden, so a row
  // that shows it has to hide the button, and a reused cell has to set both again.
  if (withCash)
    child.push(
      {
        type: "Button",
        var: "btn_cash",
        props: { skin: "loot/jilu_button_tixian.png", x: 468, y: 70, width: 136, height: 56, stateNum: 3 },
      },
      label(
        "已过期",
        { x: 468, y: 70, width: 136, height: 56, fontSize: 26, bold: true, color: "#a79db5", visible: false },
        { var: "label_guoqi" },
      ),
    );
  return { type: "Box", props: { width: RECORD_ROW.width, height: RECORD_ROW.height }, child };
}

/** A tab button with its caption. */
function tab(varName: string, text: string, x: number): LayoutDesc {
  // All tabs start with the same skin, so none looks chosen until code changes it. The caption is
  // a separate child and stays when the skin is swapped.
  return {
    type: "Button",
    var: varName,
    props: { skin: "loot/jilu_button_weiXuanzhong.png", x, y: 84, width: 200, height: 68, stateNum: 1 },
    child: [
      label(text, {
        width: 200,
        height: 68,
        fontSize: 28,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#7b45d6",
      }),
    ],
  };
}

function list(varName: string, withCash: boolean): LayoutDesc {
  // LIST is spread first, so position and size are the same for all three. Each call makes its own
  // row template.
  return {
    type: "List",
    var: varName,
    props: { ...LIST, repeatX: 1, visible: false, itemRender: recordRow(withCash) },
  };
}

/** The draw records: everyone's draws, the player's draws and the player's prizes not cashed out. */
export class loot_recordUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  declare btn_all: Button;
  declare btn_my: Button;
  declare btn_cash: Button;
  declare list_all: List;
  declare list_my: List;
  declare list_cash: List;
  declare label_page: Label;
  declare btn_last: Button;
  declare btn_next: Button;

  /**
   * The tabs are 200 wide at 30, 240 and 450, so they span the same 30 to 650 as the lists. The
   * pager runs from 110 to 570, centred in the 680 wide panel.
   */
  static readonly uiView: LayoutDesc = lootDialog(W, H, "loot/jilu_title.png", [
    tab("btn_all", "开奖记录", 30),
    tab("btn_my", "我的抽奖", 240),
    tab("btn_cash", "提 现", 450),
    list("list_all", false),
    list("list_my", true),
    list("list_cash", true),
    {
      type: "Button",
      var: "btn_last",
      props: { skin: "loot/jilu_btn_shangyiye.png", x: 110, y: 1000, width: 150, height: 64, stateNum: 1 },
    },
    label(
      "1",
      { x: 290, y: 1000, width: 100, height: 64, fontSize: 32, bold: true, color: "#6f3fd4" },
      { var: "label_page" },
    ),
    {
      type: "Button",
      var: "btn_next",
      props: { skin: "loot/jilu_btn_xiayiye.png", x: 420, y: 1000, width: 150, height: 64, stateNum: 1 },
    },
  ]);

  constructor() {
    super();
    buildLayout(this, loot_recordUI.uiView);
  }
}
