/*
 * Lays out the lobby popup from top to bottom: countdown, the player's own row, the scrolling
 * board and two buttons. The layout is a static description that the constructor turns into
 * components, with `var` names becoming the declared fields. The own row is written out here,
 * while the board's rows come from the shared boardRow. Until data is set, the own row shows its
 * "未参与" and "-" texts.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";
import { avatar, BOARD_ROW_H, BOARD_ROW_W, boardRow, word } from "./parts";

const W = 660;
const H = 1100;
/**
 * Centres the rows: (660 - 560) / 2 = 50, the same margin the two bottom buttons keep on the
 * outside.
 */
const X = (W - BOARD_ROW_W) / 2;

/** The ranked lobby: countdown, the player's last result, the 50-row board, start, history and close. */
export class game_rankedMatchDayUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare img_title: Image;
  declare btn_exit: Button;
  declare label_time: Label;
  declare box_mine: Box;
  /**
   * This and the four labels below belong to the own row in box_mine. The cells of boardRow use
   * the same `var` names, but they are reached through the list's cells and not through these
   * fields.
   */
  declare image_head: Image;
  declare label_name: Label;
  declare label_rank: Label;
  declare label_reward: Label;
  declare label_score: Label;
  declare list_ranking: List;
  declare btn_change: Button;
  declare btn_lishi: Button;

  /**
   * The list is 7 * 92 = 644 high and ends at y 910, above the buttons at 980, so seven rows show
   * at a time. In the own row the columns meet at 350 and 440 and end at 546, so widening one
   * means narrowing a neighbour. The avatar is centred in it: 14 + 68 / 2 = 48, half of 96.
   */
  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "", [
    img(
      "rankedMatch/rankedMatch_day_title.png",
      { x: (W - 280) / 2, y: -26, width: 280, height: 72 },
      { var: "img_title" },
    ),
    word("距离本期结束还剩", { x: 60, y: 62, width: 300, height: 46, align: "right" }),
    label(
      "",
      { x: 370, y: 62, width: 230, height: 46, fontSize: 34, bold: true, color: "#e23a2c", align: "left" },
      { var: "label_time" },
    ),
    word("上一期排名", { x: X, y: 114, width: BOARD_ROW_W, height: 40, bold: true, color: "#c8327a" }),
    {
      type: "Box",
      var: "box_mine",
      props: { x: X, y: 156, width: BOARD_ROW_W, height: 96 },
      child: [
        img("rankedMatch/rankedMatch_myRow.png", { width: BOARD_ROW_W, height: 96, sizeGrid: "18,18,18,18" }),
        // Wider rank and prize columns than the board's: a settled rank or prize runs to four digits ("第1666名", "1000红包").
        label(
          "未参与",
          { x: 14, width: 118, height: 96, fontSize: 22, bold: true, color: "#c8327a" },
          { var: "label_rank" },
        ),
        ...avatar("image_head", 136, 14, 68),
        label(
          "",
          { x: 214, width: 136, height: 96, fontSize: 24, color: "#5a2d91", align: "left" },
          { var: "label_name" },
        ),
        label(
          "未参与",
          { x: 350, width: 90, height: 96, fontSize: 24, bold: true, color: "#6f3fd4" },
          { var: "label_score" },
        ),
        label(
          "-",
          { x: 440, width: 106, height: 96, fontSize: 22, bold: true, color: "#e23a2c" },
          { var: "label_reward" },
        ),
      ],
    },
    {
      type: "List",
      var: "list_ranking",
      props: { x: X, y: 266, width: BOARD_ROW_W, height: 7 * BOARD_ROW_H, itemRender: boardRow },
    },
    button("btn_lishi", "rankedMatch/rankedMatch_btn_lishi.png", { x: 50, y: H - 120, width: 260, height: 92 }),
    button("btn_change", "rankedMatch/rankedMatch_btn_start.png", { x: W - 310, y: H - 120, width: 260, height: 92 }),
  ]);

  constructor() {
    super();
    buildLayout(this, game_rankedMatchDayUI.uiView);
  }
}
