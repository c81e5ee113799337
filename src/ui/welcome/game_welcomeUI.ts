/*
 * Describes the welcome questionnaire as one static layout and builds it on construction. Both
 * choice lists get their cells from the same cell helper, with sizes and gaps derived from the
 * panel width so that each row fills the list exactly. The view stores no answer and fills no
 * list: the code using it supplies the choices, marks the chosen cell by swapping its frame skin,
 * and reads the result when the button is pressed.
 */
import type { Box, Button, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { dialogRoot, panelBox } from "../common/dialog";

/** Width and height of the questionnaire's panel. */
const PANEL_W = 660;
/**
 * The vertical positions are fixed numbers that nearly fill this height: the age list ends at 828,
 * and the button covers 850 to 962.
 */
const PANEL_H = 1000;
/** Left edge and width of the two choice lists. */
const LIST_X = 50;
/**
 * 660 - 2 * 50 = 560. The cell gaps below are what remains of it: 560 - 540 = 20 between the
 * gender cells and (560 - 528) / 2 = 16 between the age cells. A list narrower than 540 would make
 * the gender gap negative and the cells overlap.
 */
const LIST_W = PANEL_W - 2 * LIST_X;

/** Frame skins of a choice cell. */
export const WELCOME_DI_SELECTED = "tips/welcome_di_xuanzhong.png";
/**
 * Cells start with this frame. Both file names are matched by exact patterns in welcomeSkins, so a
 * renamed skin needs its pattern changed too, or it falls through to later rules.
 */
export const WELCOME_DI_IDLE = "tips/welcome_di_weixuanzhong.png";

/** Gender cells: two side by side. */
export const GENDER_CELL = { width: 270, height: 104, spaceX: LIST_W - 2 * 270 };
/** Age cells: three columns, two rows. */
export const AGE_CELL = { width: 176, height: 96, spaceX: (LIST_W - 3 * 176) / 2, spaceY: 22 };

/** A choice cell: its frame and its label. */
function cell(width: number, height: number, labelVar: string, fontSize: number): LayoutDesc {
  // The result is a template repeated per choice, so image_di and the label exist once in each
  // cell and the view declares no fields for them. The label covers the whole frame and ignores
  // the mouse, so it does not take the tap meant for the cell.
  return {
    type: "Box",
    props: { width, height },
    child: [
      {
        type: "Image",
        var: "image_di",
        props: { skin: WELCOME_DI_IDLE, sizeGrid: "30,30,30,30", width, height },
      },
      {
        type: "Label",
        var: labelVar,
        props: {
          text: "",
          font: "fangzheng",
          fontSize,
          bold: true,
          color: "#8a3a12",
          align: "center",
          valign: "middle",
          width,
          height,
          mouseEnabled: false,
        },
      },
    ],
  };
}

/**
 * A question heading, left-aligned with the list under it by sharing LIST_X and LIST_W. Both lists
 * start 56 below their heading: 364 to 420 and 558 to 614.
 */
function question(text: string, y: number): LayoutDesc {
  return {
    type: "Label",
    props: { text, font: "fangzheng", fontSize: 34, bold: true, color: "#8a3a12", x: LIST_X, y, width: LIST_W },
  };
}

/** Welcome questionnaire: title, greeting, the reward on its envelope badge, the gender and age lists, the take button. */
export class game_welcomeUI extends View {
  /** The panel; the open and close animations scale it. */
  declare bg: Box;
  /** The reward amount, a whole number. */
  declare label_money: Label;
  declare list_gender: List;
  /**
   * Three columns of 176 with two gaps of 16 fill the width. The height, 2 * 96 + 22 = 214, has
   * room for two rows, so a seventh choice would not fit.
   */
  declare list_age: List;
  /**
   * Placed by its centre, so a scale animation grows it evenly around x 330, y 906.
   */
  declare btn_receive: Button;

  /**
   * Evaluated while the class is being defined, so the constants and cell sizes it reads must stay
   * above the class; the helper functions are hoisted and could stand anywhere. box_money has a
   * name and no var, so it gets no field here and has to be looked up by name.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H, centerY: 20 }, [
      {
        type: "Image",
        props: { skin: "tips/welcome_bg.png", sizeGrid: "50,50,50,50", width: PANEL_W, height: PANEL_H },
      },
      {
        type: "Image",
        props: { skin: "tips/welcome_title.png", width: 500, height: 124, x: (PANEL_W - 500) / 2, y: -62 },
      },
      {
        type: "Image",
        props: { skin: "tips/welcome_zi_huanying.png", width: 560, height: 60, x: 50, y: 78 },
      },
      {
        type: "Box",
        name: "box_money",
        props: { x: (PANEL_W - 420) / 2, y: 150, width: 420, height: 128 },
        child: [
          { type: "Image", props: { skin: "tips/welcome_di_money.png", width: 420, height: 128 } },
          { type: "Image", props: { skin: "tips/welcome_hongbao.png", x: 26, y: 10, width: 88, height: 108 } },
          {
            type: "Label",
            var: "label_money",
            props: {
              text: "0",
              font: "impact",
              fontSize: 64,
              bold: true,
              color: "#fff36b",
              stroke: 6,
              strokeColor: "#b8260f",
              align: "center",
              valign: "middle",
              x: 120,
              y: 10,
              width: 190,
              height: 108,
            },
          },
          {
            type: "Label",
            props: {
              text: "红包",
              font: "fangzheng",
              fontSize: 32,
              bold: true,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#b8260f",
              valign: "middle",
              x: 312,
              y: 10,
              width: 90,
              height: 108,
            },
          },
        ],
      },
      {
        type: "Label",
        props: {
          text: "根据你的选项，播放不同年龄段的音乐",
          font: "fangzheng",
          fontSize: 26,
          color: "#b0643a",
          align: "center",
          x: 0,
          y: 300,
          width: PANEL_W,
          height: 34,
        },
      },
      question("1.您的性别是？", 364),
      {
        type: "List",
        var: "list_gender",
        props: {
          x: LIST_X,
          y: 420,
          width: LIST_W,
          height: GENDER_CELL.height,
          repeatX: 2,
          spaceX: GENDER_CELL.spaceX,
          itemRender: cell(GENDER_CELL.width, GENDER_CELL.height, "label_gender", 40),
        },
      },
      question("2.您的年龄是？", 558),
      {
        type: "List",
        var: "list_age",
        props: {
          x: LIST_X,
          y: 614,
          width: LIST_W,
          height: 2 * AGE_CELL.height + AGE_CELL.spaceY,
          repeatX: 3,
          spaceX: AGE_CELL.spaceX,
          spaceY: AGE_CELL.spaceY,
          itemRender: cell(AGE_CELL.width, AGE_CELL.height, "label_age", 32),
        },
      },
      {
        type: "Button",
        var: "btn_receive",
        props: {
          skin: "tips/welcome_btn_lingqu.png",
          width: 400,
          height: 112,
          anchorX: 0.5,
          anchorY: 0.5,
          x: PANEL_W / 2,
          y: 906,
        },
      },
    ]),
  ]);

  constructor() {
    super();
    // The declared fields emit no code and hold nothing until this call has run.
    buildLayout(this, game_welcomeUI.uiView);
  }
}
