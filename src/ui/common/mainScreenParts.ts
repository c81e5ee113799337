// Parts the features add to the main screen's places: the side buttons beside the turntable and the buttons
// at the right end of the top bar's counters.

import type { LayoutDesc } from "../../engine/layout";

/** A square side button beside the turntable with its caption below the icon (its skin is named after it). */
export function sideButton(
  varName: string,
  caption: string,
  x: number,
  y: number,
  child: LayoutDesc[] = [],
): LayoutDesc {
  return {
    type: "Button",
    var: varName,
    props: { skin: `img_Main/main_${varName}.png`, x, y, width: 104, height: 104 },
    child: [
      {
        type: "Label",
        props: {
          text: caption,
          font: "fangzheng",
          y: 80,
          width: 104,
          height: 30,
          fontSize: 22,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#6a2a9c",
          align: "center",
          bold: true,
        },
      },
      ...child,
    ],
  };
}

/** The button at the right end of a top-bar counter, `x` from the counter's left. */
export function counterButton(varName: string, skin: string, x: number, width: number): LayoutDesc {
  return { type: "Button", var: varName, props: { skin, x, y: 6, width, height: 48 } };
}
