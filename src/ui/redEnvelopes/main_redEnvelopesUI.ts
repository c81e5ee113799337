import type { Box, Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";
import { sideButton } from "../common/mainScreenParts";

/** The envelope button, first of the left side row. */
export const envelopeButton: LayoutDesc = sideButton("btn_linghongbao", "领红包", 26, 216);

/** The three bubble layers over the guessing panel: tickets, envelopes, five blessings. */
export const bubbleLayers: LayoutDesc[] = ["loot_box", "qipao_box", "wufu_box"].map((name) => ({
  type: "Box",
  var: name,
  props: { width: 750, height: 1204, mouseThrough: true },
}));

export interface EnvelopeButtonUI {
  btn_linghongbao: Button;
}

export interface BubbleLayersUI {
  loot_box: Box;
  qipao_box: Box;
  wufu_box: Box;
}
