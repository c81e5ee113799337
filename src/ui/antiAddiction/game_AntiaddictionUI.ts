/*
 * Builds the anti-addiction notice as three full-size panels stacked at the same spot in one
 * dialog, with the form visible at first and the other two hidden. The static tree goes through
 * panel for each page and inputRow for each form line, then the constructor passes it to
 * buildLayout. The class doesn't switch pages or read the inputs: code that shows another panel
 * must also hide the current one, or the two overlap.
 */
import type { Box, Button, Image, Label, TextInput } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { dialogRoot, panelBox } from "../common/dialog";

/** Size of the notice's panels. */
const PANEL_W = 620;
/**
 * Shared by the dialog box, the panels and their backgrounds. The lowest buttons end at y 720, 30
 * px above the inner frame line at 780 - 30 = 750.
 */
const PANEL_H = 780;
/** How far inside the panel's edge its inner frame line runs: texts keep inside it. */
const FRAME_INSET = 30;
/** Margin of the texts inside the inner frame line. */
const TEXT_X = FRAME_INSET + 22;
/** Where the inputs of the form start and how wide they are. */
const INPUT_X = 210;
/**
 * The input's frame adds 6 px on each side, so it runs from x 204 to 586, just inside the inner
 * frame line at 620 - 30 = 590; a wider input would cross it.
 */
const INPUT_W = 370;

/** The announcement's five lines, one per line, the rules indented by two blanks. */
export const ANNOUNCEMENT_TEXT = [
  "为响应国家号召，本公司旗下所有产品均对未成年用户游戏时长进行限制，具体规则如下：",
  "  未成年用户仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。",
  "  0~7（含7岁）周岁的用户无法进行游戏；",
  "  8~15岁（含15岁）的用户，只能游玩10分钟；",
  "  16~未满18岁的玩家用户，只能游玩30分钟",
]
  .map((line) => `${line}\n`)
  .join("");

/** The words of the notice picture. */
const NOTICE_TEXT =
  "抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。";

/** One labelled input row of the form. */
function inputRow(caption: string, varName: string, prompt: string, y: number, extra: Record<string, unknown>) {
  // Gives three siblings, not one box, so the caller spreads them into the panel's children. The
  // caption is 210 - 18 - 52 = 140 wide and ends at 192, 12 px before the frame; the typing area
  // starts at 218, 14 px inside it. extra is spread last, so it can also replace a default such as
  // fontSize or prompt.
  return [
    label(caption, {
      x: TEXT_X,
      y,
      width: INPUT_X - 18 - TEXT_X,
      height: 70,
      fontSize: 28,
      bold: true,
      color: "#6a3a14",
      align: "right",
    }),
    img("antiAddiction/fcm_di_input.png", {
      x: INPUT_X - 6,
      y,
      width: INPUT_W + 12,
      height: 70,
      sizeGrid: "20,20,20,20",
    }),
    {
      type: "TextInput",
      var: varName,
      props: {
        x: INPUT_X + 8,
        y,
        width: INPUT_W - 16,
        height: 70,
        fontSize: 28,
        color: "#3a2410",
        valign: "middle",
        prompt,
        promptColor: "#b9a58f",
        ...extra,
      },
    },
  ];
}

/** A panel of the notice: its background picture and its children, one panel shown at a time. */
function panel(varName: string, visible: boolean, child: LayoutDesc[]): LayoutDesc {
  // The background comes first so that the children paint over it. No x or y is given, so the
  // panels share one origin.
  return {
    type: "Box",
    var: varName,
    props: { width: PANEL_W, height: PANEL_H, visible },
    child: [img("antiAddiction/fcm_bg.png", { width: PANEL_W, height: PANEL_H, sizeGrid: "50,50,50,50" }), ...child],
  };
}

/** Anti-addiction notice: the real-name form, the play-time notice and the full announcement, one at a time. */
export class game_AntiaddictionUI extends View {
  /** The box of the three panels; the open animation scales it. */
  declare bg: Box;
  /**
   * The only panel built visible, so it is the page that shows when nothing picks another.
   */
  declare bg_userInformation: Box;
  declare bg_tips: Box;
  declare bg_gonggao: Box;
  declare Input_Name: TextInput;
  /**
   * The layout takes at most 18 characters out of 0-9, X and x. That limits typing only: a shorter
   * entry is still possible, so whoever reads the text has to check it.
   */
  declare Input_IDCardNum: TextInput;
  declare btn_bingding: Button;
  declare btn_Skip: Button;
  /**
   * The skin draws "我未满18岁" on this button and "我已成年" on btn_sure, so btn_sure is the adult's
   * answer and not a plain confirm.
   */
  declare btn_young: Button;
  declare btn_sure: Button;
  declare btn_gonggao: Button;
  /**
   * Lies inside bg_gonggao with the drawn caption "返回", so it can be reached only while the
   * announcement shows.
   */
  declare btn_exit: Button;
  declare image_icon: Image;
  /**
   * Starts with the whole ANNOUNCEMENT_TEXT, wrapped at 620 - 2 * 52 = 516 px. Its 440 px of
   * height end at y 580, 40 px above the button, so longer text has to be checked against that
   * room.
   */
  declare label_gonggao: Label;

  /**
   * The two form rows sit at y 220 and 330; with 70 px of height that leaves 40 px between them,
   * and the privacy line follows at 430. A third row would need that line and both buttons moved
   * down.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      panel("bg_userInformation", true, [
        label("《实名认证》", { y: 50, width: PANEL_W, height: 60, fontSize: 42, bold: true, color: "#c2410c" }),
        label("根据国家相关规定，游戏用户需要进行实名认证", {
          x: 40,
          y: 130,
          width: PANEL_W - 80,
          height: 40,
          fontSize: 24,
          color: "#8a6a4a",
        }),
        ...inputRow("真实姓名:", "Input_Name", "请输入真实姓名", 220, { maxChars: 20 }),
        ...inputRow("身份证号:", "Input_IDCardNum", "请输入身份证号码", 330, { maxChars: 18, restrict: "0-9Xx" }),
        label("您的信息仅用于实名认证，我们将严格保密", {
          x: 40,
          y: 430,
          width: PANEL_W - 80,
          height: 36,
          fontSize: 22,
          color: "#a08a72",
        }),
        button("btn_bingding", "antiAddiction/fcm_btn_renzheng.png", { x: 150, y: 520, width: 320, height: 100 }),
        button("btn_Skip", "antiAddiction/fcm_btn_tiaoguo.png", { x: 210, y: 650, width: 200, height: 70 }),
      ]),
      panel("bg_tips", false, [
        img(
          "antiAddiction/fcm_img_icon.png",
          { x: (PANEL_W - 140) / 2, y: 50, width: 140, height: 140 },
          { var: "image_icon" },
        ),
        img("antiAddiction/fcm_img_tips.png", {
          x: 50,
          y: 210,
          width: PANEL_W - 100,
          height: 290,
          sizeGrid: "30,30,30,30",
        }),
        label("健康游戏忠告", {
          x: 50,
          y: 230,
          width: PANEL_W - 100,
          height: 50,
          fontSize: 34,
          bold: true,
          color: "#c2410c",
        }),
        {
          type: "Label",
          props: {
            text: NOTICE_TEXT,
            font: "fangzheng",
            x: 80,
            y: 296,
            width: PANEL_W - 160,
            height: 190,
            fontSize: 26,
            leading: 10,
            color: "#5a3a1a",
            align: "center",
            wordWrap: true,
          },
        },
        button("btn_gonggao", "antiAddiction/fcm_btn_gonggao.png", { x: 200, y: 515, width: 220, height: 56 }),
        button("btn_young", "antiAddiction/fcm_btn_weichengnian.png", { x: 40, y: 620, width: 250, height: 100 }),
        button("btn_sure", "antiAddiction/fcm_btn_chengnian.png", { x: 330, y: 620, width: 250, height: 100 }),
      ]),
      panel("bg_gonggao", false, [
        label("防沉迷系统公告", { y: 50, width: PANEL_W, height: 60, fontSize: 40, bold: true, color: "#c2410c" }),
        {
          type: "Label",
          var: "label_gonggao",
          props: {
            text: ANNOUNCEMENT_TEXT,
            font: "fangzheng",
            x: TEXT_X,
            y: 140,
            width: PANEL_W - 2 * TEXT_X,
            height: 440,
            fontSize: 24,
            leading: 12,
            color: "#5a3a1a",
            align: "left",
            wordWrap: true,
          },
        },
        button("btn_exit", "antiAddiction/fcm_btn_fanhui.png", { x: 190, y: 620, width: 240, height: 100 }),
      ]),
    ]),
  ]);

  constructor() {
    super();
    buildLayout(this, game_AntiaddictionUI.uiView);
  }
}
