/*
 * Lays two alternative contents over each other in one popup frame, one for waiting and one for
 * watching videos. Both boxes start hidden, so the popup's user must show the one that applies and
 * replace its placeholder texts; until then the frame stands without either content. The
 * constructor just passes the static tree to buildLayout.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "./parts";

const W = 600;
const H = 560;

/** Condition popup of a tier: the sign-in box with its countdown, or the video box with its counts and video button. */
export class cash_conditionsUI extends View {
  /**
   * This field, image_panel, image_title and btn_exit have no var in the children listed below;
   * they depend on the nodes popupFrame makes, so renaming one takes a matching change there.
   */
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  /** Start days still missing: the countdown to the next day. */
  declare siginBox: Box;
  declare label_time: Label;
  declare btn_queding: Button;
  /** Condition videos still missing. */
  declare videoBox: Box;
  /**
   * The count sits inside the sentence, as it does in label_nowVideo, so an update has to write
   * the whole text and not just the number.
   */
  declare label_needVideo: Label;
  declare label_nowVideo: Label;
  declare btn_video: Button;

  /**
   * Each box covers the full 600 by 560 area; mouseThrough keeps its empty parts from taking
   * clicks meant for what lies under it.
   */
  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "cash/cash_conditions_title.png", [
    {
      type: "Box",
      var: "siginBox",
      props: { x: 0, y: 0, width: W, height: H, visible: false, mouseThrough: true },
      child: [
        img("cash/cash_icon_calendar.png", { width: 120, height: 120, x: (W - 120) / 2, y: 76 }),
        label("该档位需要再登录游戏后才能提现", {
          x: 40,
          y: 214,
          width: W - 80,
          height: 40,
          fontSize: 28,
          color: "#7a3b8f",
        }),
        label("距离解锁还有", { x: 40, y: 266, width: W - 80, height: 34, fontSize: 24, color: "#a07cb8" }),
        label(
          "00:00:00",
          { x: 40, y: 306, width: W - 80, height: 70, fontSize: 54, bold: true, color: "#f4523b" },
          { var: "label_time" },
        ),
        button("btn_queding", "cash/cash_btn_queding.png", { width: 300, height: 96, x: (W - 300) / 2, y: 420 }),
      ],
    },
    {
      type: "Box",
      var: "videoBox",
      props: { x: 0, y: 0, width: W, height: H, visible: false, mouseThrough: true },
      child: [
        img("cash/cash_icon_video.png", { width: 120, height: 120, x: (W - 120) / 2, y: 76 }),
        label(
          "累计观看下方视频0次后可提现",
          { x: 30, y: 222, width: W - 60, height: 44, fontSize: 30, bold: true, color: "#7a3b8f" },
          { var: "label_needVideo" },
        ),
        label(
          "(当前已观看0次)",
          { x: 30, y: 280, width: W - 60, height: 40, fontSize: 28, color: "#f4523b" },
          { var: "label_nowVideo" },
        ),
        button("btn_video", "cash/cash_btn_video.png", { width: 340, height: 100, x: (W - 340) / 2, y: 400 }),
      ],
    },
  ]);

  constructor() {
    super();
    buildLayout(this, cash_conditionsUI.uiView);
  }
}
