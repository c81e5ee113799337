import type { Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";
import { sideButton } from "../common/mainScreenParts";

/** The promoted-games button of the right side row, below the five blessings. */
export const moreGameButton: LayoutDesc = sideButton("btn_moregame", "更多游戏", 620, 380);

export interface MoreGameButtonUI {
  btn_moregame: Button;
}
