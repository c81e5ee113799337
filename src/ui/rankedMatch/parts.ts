import type { LayoutDesc } from "../../engine/layout";
import { img, label } from "../cash/parts";

/** Our own default avatar, drawn under every avatar so a picture that does not load leaves it showing. */
export const DEFAULT_AVATAR = "img_Main/main_default_head.png";
/** The tab pictures of the prize table and the history: selected and not. */
export const TAB_SELECTED = "rankedMatch/jilu_button_xuanzhong.png";
export const TAB_IDLE = "rankedMatch/jilu_button_weiXuanzhong.png";

/** A leaderboard row's size. */
export const BOARD_ROW_W = 560;
export const BOARD_ROW_H = 92;

/** An avatar of a size: the default picture with the avatar `var` over it. */
export function avatar(varName: string, x: number, y: number, size: number): LayoutDesc[] {
  return [
    img(DEFAULT_AVATAR, { x, y, width: size, height: size, mouseEnabled: false }),
    img("", { x, y, width: size, height: size, mouseEnabled: false }, { var: varName }),
  ];
}

/** One leaderboard row: rank, avatar, nickname, score and prize. */
export const boardRow: LayoutDesc = {
  type: "Box",
  props: { width: BOARD_ROW_W, height: BOARD_ROW_H },
  child: [
    img("rankedMatch/rankedMatch_row.png", { width: BOARD_ROW_W, height: BOARD_ROW_H - 8, sizeGrid: "16,16,16,16" }),
    label(
      "",
      { x: 10, width: 100, height: BOARD_ROW_H - 8, fontSize: 26, bold: true, color: "#c8327a" },
      { var: "label_rank" },
    ),
    ...avatar("image_head", 112, 10, 64),
    label(
      "",
      { x: 186, width: 170, height: BOARD_ROW_H - 8, fontSize: 24, color: "#5a2d91", align: "left" },
      { var: "label_name" },
    ),
    label(
      "",
      { x: 356, width: 100, height: BOARD_ROW_H - 8, fontSize: 26, bold: true, color: "#6f3fd4" },
      { var: "label_score" },
    ),
    label(
      "",
      { x: 456, width: 96, height: BOARD_ROW_H - 8, fontSize: 24, bold: true, color: "#e23a2c" },
      { var: "label_reward" },
    ),
  ],
};

/** A tab picture with its caption. */
export function tab(varName: string, caption: string, x: number, y: number, width = 200): LayoutDesc {
  return {
    type: "Button",
    var: varName,
    props: { skin: TAB_IDLE, x, y, width, height: 70 },
    child: [
      label(
        caption,
        { width, height: 70, fontSize: 30, bold: true, color: "#8a4fb8", mouseEnabled: false },
        { name: "label_tab" },
      ),
    ],
  };
}

/** A fixed word of a popup. */
export function word(text: string, props: Record<string, unknown>): LayoutDesc {
  return label(text, { fontSize: 28, color: "#5a2d91", ...props });
}
