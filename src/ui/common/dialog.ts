import type { LayoutDesc } from "../../engine/layout";

/** Size of a dialog's panel, and how far below the screen's centre it sits. */
export interface PanelSize {
  width: number;
  height: number;
  centerY?: number;
}

/** The common panel picture's skin, stretched by its nine-slice grid. */
const PANEL_SKIN = { skin: "currency/common_panel.png", sizeGrid: "40,40,40,40" };

/** Size props of a panel centred on the screen and anchored at its middle. */
function centred({ width, height, centerY = 0 }: PanelSize): Record<string, unknown> {
  return { width, height, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY };
}

/** The design-size root every dialog layout sits in, centred on the stage. */
export function dialogRoot(child: LayoutDesc[]): LayoutDesc {
  return { type: "View", props: { width: 750, height: 1334, centerX: 0, centerY: 0 }, child };
}

/** The dialog's panel box (`bg` unless named otherwise), anchored at its middle for the open and close animations. */
export function panelBox(size: PanelSize & { var?: string }, child: LayoutDesc[]): LayoutDesc {
  return { type: "Box", var: size.var ?? "bg", props: centred(size), child };
}

/** The common panel picture, stretched to the given size. */
export function commonPanel(width: number, height: number, varName?: string): LayoutDesc {
  const props = { ...PANEL_SKIN, width, height };
  return varName ? { type: "Image", var: varName, props } : { type: "Image", props };
}

/** The common panel picture as the dialog's own scalable `bg`, centred and anchored at its middle. */
export function panelImage(size: PanelSize, child: LayoutDesc[]): LayoutDesc {
  return { type: "Image", var: "bg", props: { ...PANEL_SKIN, ...centred(size) }, child };
}

/** The bare title bar, centred on the panel's top edge. */
export function titleBar(panelWidth: number, barWidth: number): LayoutDesc {
  return {
    type: "Image",
    props: {
      skin: "currency/common_title_bar.png",
      width: barWidth,
      height: 96,
      x: (panelWidth - barWidth) / 2,
      y: -34,
    },
  };
}

/** The title bar `image_title` carrying the dialog's title picture. */
export function titleBarWithWord(panelWidth: number, titleSkin: string): LayoutDesc {
  return {
    type: "Image",
    var: "image_title",
    props: { skin: "currency/common_title_bar.png", width: 360, height: 96, x: (panelWidth - 360) / 2, y: -34 },
    child: [{ type: "Image", props: { skin: titleSkin, width: 240, height: 76, x: 60, y: 10 } }],
  };
}

/** The common close button `btn_exit` on the panel's top edge. */
export function closeButton(x: number, extra: Record<string, unknown> = {}): LayoutDesc {
  return {
    type: "Button",
    var: "btn_exit",
    props: { skin: "currency/common_btn_close.png", width: 76, height: 76, x, y: -22, ...extra },
  };
}
