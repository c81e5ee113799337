/*
 * Lays out one popup that serves two states, told apart by which of two backgrounds is visible.
 * The static description is built once per instance by the constructor, and the declared fields
 * give outside code the pieces to change: the backgrounds, the kind picture, the texts and the
 * revive button with its dot. It opens in the fail state, with the day picture and a score of 0.
 */
import type { Box, Button, FontClip, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";
import { word } from "./parts";

const W = 600;
const H = 700;

/** The fail and continue popup: its background by mode, the kind, the rank, the score, the countdown and the revive. */
export class game_rankedMatchFailUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare img_fail: Image;
  /**
   * Shares img_fail's rectangle and is drawn over it, but starts hidden. Whoever changes the state
   * has to set the visibility of both.
   */
  declare img_jixv: Image;
  declare img_type: Image;
  declare label_rank: Label;
  declare img_score: Image;
  /**
   * Draws its value from a picture sheet holding the ten digits, so it has no glyph for a sign, a
   * point or a unit.
   */
  declare label_score: FontClip;
  declare label_tips: Label;
  declare label_time: Label;
  declare btn_fuhuo: Button;
  /**
   * A child of btn_fuhuo, so it moves and hides with the button. Its centre anchor sits at (290,
   * -8), so it sticks out over the button's top edge.
   */
  declare img_hongdian: Image;
  /**
   * Starts hidden, which leaves the "!" that the dot's own skin draws.
   */
  declare label_num: Label;

  /**
   * The exit button is listed here with its own skin and sits under the revive button: 480 + 100 =
   * 580, then 596. The lobby and the prize table declare btn_exit without listing it, and they
   * leave out the frame's last argument.
   */
  static readonly uiView: LayoutDesc = popupFrame(
    { width: W, height: H },
    "rankedMatch/img_title_fail.png",
    [
      img(
        "rankedMatch/img_fail.png",
        { x: 40, y: 70, width: W - 80, height: 380, sizeGrid: "26,26,26,26" },
        { var: "img_fail" },
      ),
      img(
        "rankedMatch/img_jixv.png",
        { x: 40, y: 70, width: W - 80, height: 380, sizeGrid: "26,26,26,26", visible: false },
        { var: "img_jixv" },
      ),
      img("rankedMatch/img_day1.png", { x: (W - 180) / 2, y: 92, width: 180, height: 56 }, { var: "img_type" }),
      word("我的排名:", { x: 80, y: 170, width: 200, height: 56, align: "right" }),
      label(
        "",
        { x: 290, y: 170, width: 230, height: 56, fontSize: 40, bold: true, color: "#e23a2c", align: "left" },
        { var: "label_rank" },
      ),
      img("rankedMatch/img_score3.png", { x: 150, y: 246, width: 96, height: 52 }, { var: "img_score" }),
      {
        type: "FontClip",
        var: "label_score",
        props: { skin: "img_Main/main_num_digit.png", sheet: "0123456789", value: "0", x: 262, y: 250, height: 44 },
      },
      label(
        "复活后，分数保留",
        { x: 50, y: 320, width: W - 100, height: 48, fontSize: 30, bold: true, color: "#8a3a12" },
        { var: "label_tips" },
      ),
      label("", { x: 50, y: 376, width: W - 100, height: 44, fontSize: 26, color: "#6f3fd4" }, { var: "label_time" }),
      {
        type: "Button",
        var: "btn_fuhuo",
        props: { skin: "rankedMatch/rankedMatch_btn_fuhuo.png", x: (W - 320) / 2, y: 480, width: 320, height: 100 },
        child: [
          {
            type: "Image",
            var: "img_hongdian",
            props: {
              skin: "rankedMatch/img_hongdian.png",
              x: 290,
              y: -8,
              width: 40,
              height: 40,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [
              label(
                "",
                { width: 40, height: 40, fontSize: 22, color: "#ffffff", visible: false },
                { var: "label_num" },
              ),
            ],
          },
        ],
      },
      button("btn_exit", "rankedMatch/rankedMatch_btn_exit.png", { x: (W - 220) / 2, y: 596, width: 220, height: 72 }),
    ],
    false,
  );

  constructor() {
    super();
    buildLayout(this, game_rankedMatchFailUI.uiView);
  }
}
