/*
 * Lays out the ranked match history: two tabs, a horizontal strip of positions and below it the
 * board for the chosen one. Both lists are built without data, and the code that uses the view has
 * to fill them and react to the tabs and cells.
 */
import type { Box, Button, Image, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label, popupFrame } from "../cash/parts";
import { BOARD_ROW_H, BOARD_ROW_W, boardRow, tab } from "./parts";

const W = 660;
const H = 1100;
/**
 * The cell's button is 10 px narrower, which makes the gap between neighbours. The strip is 660 -
 * 80 = 580 wide, so four cells fit whole and 20 px of a fifth shows.
 */
const CELL_W = 140;
const CELL_H = 110;

/** One position cell: its button picture, the date (or week) and the match of the day. */
const positionCell: LayoutDesc = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    {
      type: "Button",
      var: "btn_changeDay",
      props: { skin: "rankedMatch/jilu_btn_day.png", width: CELL_W - 10, height: CELL_H },
      child: [
        label(
          "",
          { width: CELL_W - 10, y: 14, height: 44, fontSize: 30, bold: true, color: "#5a2d91", mouseEnabled: false },
          { var: "label_day" },
        ),
        label(
          "",
          { width: CELL_W - 10, y: 60, height: 36, fontSize: 24, color: "#8a4fb8", mouseEnabled: false },
          { var: "label_dayTime" },
        ),
      ],
    },
  ],
};

/** The history: day and week tabs, the nine positions and the board of the selected one. */
export class game_historsyRankUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare btn_day: Button;
  declare btn_week: Button;
  declare list: List;
  /**
   * Despite the name, holds the board's rows; the days or weeks are the cells of `list`. Its
   * height shows eight rows at once.
   */
  declare list_day: List;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "rankedMatch/img_title_history.png", [
    tab("btn_day", "每日赛", 110, 60),
    tab("btn_week", "每周赛", W - 310, 60),
    {
      type: "List",
      var: "list",
      props: { x: 40, y: 150, width: W - 80, height: CELL_H, direction: "horizontal", itemRender: positionCell },
    },
    {
      type: "List",
      var: "list_day",
      props: { x: (W - BOARD_ROW_W) / 2, y: 280, width: BOARD_ROW_W, height: 8 * BOARD_ROW_H, itemRender: boardRow },
    },
  ]);

  constructor() {
    super();
    buildLayout(this, game_historsyRankUI.uiView);
  }
}
