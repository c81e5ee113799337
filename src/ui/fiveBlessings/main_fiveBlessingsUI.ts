import type { Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";
import { sideButton } from "../common/mainScreenParts";

/** The five-blessings button, first of the right side row. */
export const fiveBlessingsButton: LayoutDesc = sideButton("btn_wufu", "集五福", 620, 216);

export interface FiveBlessingsButtonUI {
  btn_wufu: Button;
}
