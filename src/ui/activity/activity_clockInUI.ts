/*
 * Describes the clock-in dialog as data and turns it into nodes for each instance. The static tree
 * holds pictures, texts and bars at fixed places inside one panel; the constructor passes it to
 * buildLayout, and the nodes marked with a var are what the declared fields stand for. The class
 * sets no texts and listens to no buttons itself, so "0", "0元" and "0/0" are starting texts for
 * the dialog's user to replace. The row template belongs to the tier list, which starts hidden.
 */
import type { Box, Button, Image, Label, List, ProgressBar } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { closeButton, dialogRoot, panelBox } from "../common/dialog";

const PANEL_W = 660;
const PANEL_H = 720;
/** A tier row of the (hidden) tier list. */
export const TIER_ROW_W = 580;
/**
 * The row's background is 12 px shorter, 138, which leaves a gap below each card; the list is
 * three of these heights, 450.
 */
export const TIER_ROW_H = 150;

/** One tier: its days, amount and words, a bar of the days clocked in, and the unused claim marks. */
const tierRow: LayoutDesc = {
  type: "Box",
  props: { width: TIER_ROW_W, height: TIER_ROW_H },
  child: [
    img("activity/clockin_di_item.png", { width: TIER_ROW_W, height: TIER_ROW_H - 12, sizeGrid: "26,26,26,26" }),
    label("连续打卡", { x: 20, y: 14, width: 110, height: 36, fontSize: 24, color: "#8a3a12", align: "left" }),
    label(
      "0",
      { x: 130, y: 10, width: 50, height: 40, fontSize: 32, bold: true, color: "#f4523b" },
      { var: "label_day" },
    ),
    label("天", { x: 180, y: 14, width: 30, height: 36, fontSize: 24, color: "#8a3a12", align: "left" }),
    label("可领", { x: 220, y: 14, width: 60, height: 36, fontSize: 24, color: "#8a3a12", align: "left" }),
    label(
      "0元",
      { x: 280, y: 10, width: 120, height: 40, fontSize: 32, bold: true, color: "#f4523b", align: "left" },
      {
        var: "label_money",
      },
    ),
    label("直接打款到微信", { x: 20, y: 56, width: 220, height: 30, fontSize: 20, color: "#b0643a", align: "left" }),
    {
      type: "ProgressBar",
      var: "bar_day",
      props: { skin: "activity/clockin_bar.png", x: 20, y: 96, width: 360, height: 26 },
      child: [label("0/0", { width: 360, height: 26, fontSize: 20, color: "#ffffff" }, { var: "label_bar" })],
    },
    button("btn_cash", "activity/clockin_btn_tixian.png", { x: 420, y: 40, width: 140, height: 60 }),
    img(
      "activity/clockin_img_not.png",
      { x: 420, y: 40, width: 140, height: 60, visible: false },
      { var: "image_not" },
    ),
    label(
      "已提现",
      { x: 420, y: 40, width: 140, height: 60, fontSize: 26, color: "#a79db5", visible: false },
      {
        var: "label_yitixian",
      },
    ),
  ],
};

/** Clock-in activity: the days clocked in, the current tier's amount and bar, the actions still to do, the tiers. */
export class activity_clockInUI extends View {
  /**
   * A declare field emits nothing at run time, so the compiler can't notice when a name here and a
   * var in the layout drift apart: rename both together.
   */
  declare bg: Box;
  declare label_login_day: Label;
  /**
   * The row template has a label_money of its own, so the name stands for two labels: the big
   * amount here and a tier's amount in a row.
   */
  declare label_money: Label;
  declare bar_clockin_day: ProgressBar;
  declare label_clockin_day: Label;
  declare image_tishi: Image;
  /**
   * A sibling of image_tishi, not a child: x = 100 + 300 = 400 puts it over the end of that
   * picture, whose drawn caption closes with blanks. Hiding the picture alone would leave the
   * number standing.
   */
  declare label_num: Label;
  /**
   * Its frame runs from y 690 to 1140 while the panel ends at 720, so turning visible on also
   * shows rows outside the panel.
   */
  declare list_clockin: List;
  declare btn_exit: Button;

  /**
   * Evaluated once, when the class is defined, and shared by all instances: tierRow and the sizes
   * must be initialised above it, and a change to the tree at run time would reach dialogs built
   * later.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      img("activity/clockin_bg.png", { width: PANEL_W, height: PANEL_H, sizeGrid: "50,50,50,50" }),
      img("activity/clockin_title.png", { x: (PANEL_W - 420) / 2, y: -46, width: 420, height: 112 }),
      closeButton(PANEL_W - 64, { y: -26 }),
      img("activity/clockin_di_day.png", { x: (PANEL_W - 220) / 2, y: 90, width: 220, height: 220 }),
      label("已连续打卡", {
        x: (PANEL_W - 220) / 2,
        y: 120,
        width: 220,
        height: 40,
        fontSize: 26,
        color: "#ffffff",
      }),
      label(
        "0",
        { x: (PANEL_W - 220) / 2, y: 160, width: 220, height: 90, fontSize: 80, bold: true, color: "#fff36b" },
        { var: "label_login_day" },
      ),
      label("天", { x: (PANEL_W - 220) / 2, y: 250, width: 220, height: 40, fontSize: 26, color: "#ffffff" }),
      label("当前可领", { x: 60, y: 350, width: 200, height: 50, fontSize: 30, color: "#8a3a12", align: "left" }),
      label(
        "0元",
        { x: 240, y: 338, width: 360, height: 70, fontSize: 56, bold: true, color: "#f4523b", align: "left" },
        { var: "label_money" },
      ),
      {
        type: "ProgressBar",
        var: "bar_clockin_day",
        props: { skin: "activity/clockin_bar.png", x: 60, y: 430, width: PANEL_W - 120, height: 36 },
        child: [
          label(
            "0/0",
            { width: PANEL_W - 120, height: 36, fontSize: 24, color: "#ffffff" },
            {
              var: "label_clockin_day",
            },
          ),
        ],
      },
      img(
        "activity/clockin_di_2.png",
        { x: (PANEL_W - 460) / 2, y: 500, width: 460, height: 110 },
        {
          var: "image_tishi",
        },
      ),
      label(
        "0",
        {
          x: (PANEL_W - 460) / 2 + 300,
          y: 520,
          width: 110,
          height: 70,
          fontSize: 48,
          bold: true,
          color: "#fff36b",
        },
        { var: "label_num" },
      ),
      label("每天使用提示即可打卡，连续打卡领现金", {
        x: 40,
        y: 630,
        width: PANEL_W - 80,
        height: 40,
        fontSize: 24,
        color: "#b0643a",
      }),
      {
        type: "List",
        var: "list_clockin",
        props: {
          x: (PANEL_W - TIER_ROW_W) / 2,
          y: 690,
          width: TIER_ROW_W,
          height: 3 * TIER_ROW_H,
          repeatX: 1,
          visible: false,
          itemRender: tierRow,
        },
      },
    ]),
  ]);

  /**
   * super() has to run first, since this can't be used before it. The tree is taken from this
   * class by name, so a subclass with its own uiView would still get this one built here.
   */
  constructor() {
    super();
    buildLayout(this, activity_clockInUI.uiView);
  }
}
