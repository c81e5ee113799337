/*
 * Builds a 600 by 600 popup from a static layout description, which is evaluated once when the
 * class is defined and then shared by its instances. The constructor passes it to buildLayout,
 * which creates the components and ties each `var` name to the declared field of that name. The
 * rank, score, prize kind and amount labels start empty, so they have to be filled in after
 * construction.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";
import { word } from "./parts";

const W = 600;
const H = 600;

/** The settlement popup: the kind's title, the estimated rank, the score, the prize and the collect button. */
export class game_rankeMatchDayEndUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare img_title: Image;
  declare label_rank: Label;
  declare label_score: Label;
  declare label_rewardType: Label;
  declare label_reward: Label;
  /**
   * The unit "元" is laid out at x 360, inside label_reward's box (300 to 500), so an amount wider
   * than 60 pixels runs into it until the unit is moved.
   */
  declare label_2: Label;
  declare btn_lingqv: Button;

  /** Left edge of the prize amount: its unit follows its measured width. */
  static readonly REWARD_X = 300;

  /**
   * Captions are right-aligned and end at x 290 (60 + 230), and values start at 300. The x of
   * label_reward repeats REWARD_X as a literal, so the two have to change together.
   */
  static readonly uiView: LayoutDesc = popupFrame(
    { width: W, height: H },
    "rankedMatch/img_titleday.png",
    [
      img("rankedMatch/img_titleday.png", { x: (W - 280) / 2, y: -26, width: 280, height: 72 }, { var: "img_title" }),
      img("rankedMatch/rankedMatch_cup.png", { x: (W - 140) / 2, y: 70, width: 140, height: 124 }),
      word("排名:", { x: 60, y: 210, width: 230, height: 56, align: "right" }),
      label(
        "",
        { x: 300, y: 210, width: 240, height: 56, fontSize: 40, bold: true, color: "#e23a2c", align: "left" },
        { var: "label_rank" },
      ),
      word("分数:", { x: 60, y: 272, width: 230, height: 56, align: "right" }),
      label(
        "",
        { x: 300, y: 272, width: 240, height: 56, fontSize: 36, bold: true, color: "#6f3fd4", align: "left" },
        { var: "label_score" },
      ),
      label(
        "",
        { x: 60, y: 334, width: 230, height: 64, fontSize: 30, color: "#5a2d91", align: "right" },
        { var: "label_rewardType" },
      ),
      label(
        "",
        { x: 300, y: 334, width: 200, height: 64, fontSize: 48, bold: true, color: "#e23a2c", align: "left" },
        { var: "label_reward" },
      ),
      label(
        "元",
        { x: 360, y: 334, width: 50, height: 64, fontSize: 32, bold: true, color: "#e23a2c", align: "left" },
        { var: "label_2" },
      ),
      button("btn_lingqv", "rankedMatch/rankedMatch_btn_lingqv.png", {
        x: (W - 320) / 2,
        y: 440,
        width: 320,
        height: 100,
      }),
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, game_rankeMatchDayEndUI.uiView);
  }
}
