/*
 * Builds the prize table as a static layout with two lists stacked in the same place, one for each
 * tab. Both lists use the same row description, and rewardRow has to stand above the class because
 * the static layout reads it while the class is being defined. Nothing here switches tabs or fills
 * rows; that is left to the code that uses the view.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label, popupFrame } from "../cash/parts";
import { tab, word } from "./parts";

const W = 640;
const H = 900;
const ROW_W = 540;
/**
 * The row's pitch: its picture and labels are 8 shorter (66), which leaves the gap between rows.
 */
const ROW_H = 74;

/** One prize row: the rank range, the prize kind and the prize. */
const rewardRow: LayoutDesc = {
  type: "Box",
  props: { width: ROW_W, height: ROW_H },
  child: [
    {
      type: "Image",
      props: { skin: "rankedMatch/rankedMatch_row.png", width: ROW_W, height: ROW_H - 8, sizeGrid: "16,16,16,16" },
    },
    label("", { width: 180, height: ROW_H - 8, fontSize: 28, color: "#5a2d91" }, { var: "label_mingci" }),
    label("", { x: 180, width: 180, height: ROW_H - 8, fontSize: 28, bold: true }, { var: "label_rewardType" }),
    label(
      "",
      { x: 360, width: 180, height: ROW_H - 8, fontSize: 30, bold: true, color: "#e23a2c" },
      { var: "label_rewardNum" },
    ),
  ],
};

/** A prize list (rows without taps). */
function rewardList(varName: string, visible: boolean): LayoutDesc {
  // The x comes to (640 - 540) / 2 = 50, and eight rows of 74 make the list 592 high, ending at y
  // 798 of 900.
  return {
    type: "List",
    var: varName,
    props: {
      x: (W - ROW_W) / 2,
      y: 206,
      width: ROW_W,
      height: 8 * ROW_H,
      itemRender: rewardRow,
      visible,
      mouseEnabled: false,
    },
  };
}

/** The prize table: day and week tabs, the headers and the two fixed prize lists. */
export class game_rankeMatchRewardUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare btn_day: Button;
  declare btn_week: Button;
  declare list_day: List;
  declare list_week: List;
  declare label_head: Label;

  /**
   * The header columns at x 50, 230 and 410 are the list's left edge plus the row's column offsets
   * 0, 180 and 360, so moving a column means changing both places.
   */
  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "rankedMatch/img_title_reward.png", [
    tab("btn_day", "每日赛", 100, 60),
    tab("btn_week", "每周赛", W - 300, 60),
    word("名次范围", { x: 50, y: 146, width: 180, height: 50, bold: true }),
    word("奖品类型", { x: 230, y: 146, width: 180, height: 50, bold: true }),
    word("奖品", { x: 410, y: 146, width: 180, height: 50, bold: true }),
    rewardList("list_day", true),
    rewardList("list_week", false),
  ]);

  constructor() {
    super();
    buildLayout(this, game_rankeMatchRewardUI.uiView);
  }
}
