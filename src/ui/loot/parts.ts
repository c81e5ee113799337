import type { LayoutDesc } from "../../engine/layout";
import { PRESS_EFFECTS } from "../ani";
import { label } from "../cash/parts";
import { closeButton, commonPanel, dialogRoot, panelBox, titleBarWithWord } from "../common/dialog";

/** A loot dialog: the common panel of a size with a title picture, the close button and its content. */
export function lootDialog(
  width: number,
  height: number,
  titleSkin: string,
  child: LayoutDesc[],
  centerY = 0,
): LayoutDesc {
  return dialogRoot([
    panelBox({ width, height, centerY }, [
      commonPanel(width, height, "image_panel"),
      titleBarWithWord(width, titleSkin),
      closeButton(width - 62),
      ...child,
    ]),
  ]);
}

/** A button with a caption word and, after it, a ticket icon and its count `label_num`. */
export function ticketButton(
  varName: string,
  skin: string,
  caption: string,
  x: number,
  y: number,
  extra: Record<string, unknown> = {},
): LayoutDesc {
  const stroke = { color: "#ffffff", stroke: 3, strokeColor: "#b4530c", bold: true };
  return {
    type: "Button",
    var: varName,
    props: { skin, x: x + 150, y: y + 44, width: 300, height: 88, anchorX: 0.5, anchorY: 0.5, stateNum: 1, ...extra },
    child: [
      ...PRESS_EFFECTS,
      label(caption, { x: 20, y: 0, width: 150, height: 88, fontSize: 34, ...stroke }),
      { type: "Image", props: { skin: "loot/choujiang_icon_quan.png", x: 168, y: 24, width: 52, height: 40 } },
      label(
        "x0",
        { x: 222, y: 0, width: 76, height: 88, fontSize: 32, align: "left", ...stroke },
        { name: "label_num" },
      ),
    ],
  };
}

/** One code cell of the codes dialog: its ball picture and the code. */
export const codeCell: LayoutDesc = {
  type: "Box",
  props: { width: 170, height: 130 },
  child: [
    {
      type: "Image",
      var: "image_di",
      props: { skin: "loot/choujiangma_haoma_2.png", x: 25, y: 5, width: 120, height: 120 },
    },
    label(
      "",
      { x: 25, y: 5, width: 120, height: 120, fontSize: 65, bold: true, color: "#C9F9FF" },
      { var: "label_number" },
    ),
  ],
};
