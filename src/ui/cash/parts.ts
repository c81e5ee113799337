import type { LayoutDesc } from "../../engine/layout";

type Props = Record<string, unknown>;

/** An image node. */
export function img(skin: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  return { type: "Image", props: { skin, ...props }, ...extra };
}

/** A centred label in the game's font. */
export function label(text: string, props: Props, extra: Partial<LayoutDesc> = {}): LayoutDesc {
  return { type: "Label", props: { text, font: "fangzheng", align: "center", valign: "middle", ...props }, ...extra };
}

/** A button node. */
export function button(varName: string, skin: string, props: Props): LayoutDesc {
  return { type: "Button", var: varName, props: { skin, ...props } };
}

/**
 * The common popup frame of the cash-out popups: a full-screen root holding the centred panel `bg` with its
 * background, the title bar with its title picture `image_title` and the close button `btn_exit` (when asked).
 */
export function popupFrame(
  size: { width: number; height: number; centerX?: number; centerY?: number; closeX?: number },
  titleSkin: string,
  child: LayoutDesc[],
  withClose = true,
  panelSkin = "currency/common_panel.png",
): LayoutDesc {
  const { width, height } = size;
  const frame: LayoutDesc[] = [
    img(panelSkin, { width, height, sizeGrid: "40,40,40,40" }, { var: "image_panel" }),
    img("currency/common_title_bar.png", { width: 380, height: 96, x: (width - 380) / 2, y: -38 }),
    img(titleSkin, { width: 280, height: 72, x: (width - 280) / 2, y: -26 }, { var: "image_title" }),
  ];
  if (withClose)
    frame.push(
      button("btn_exit", "currency/common_btn_close.png", {
        width: 76,
        height: 76,
        x: size.closeX ?? width - 60,
        y: -26,
      }),
    );
  return {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Box",
        var: "bg",
        props: { width, height, anchorX: 0.5, anchorY: 0.5, centerX: size.centerX ?? 0, centerY: size.centerY ?? 0 },
        child: [...frame, ...child],
      },
    ],
  };
}
