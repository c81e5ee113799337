/*
 * Lays out the dialog with a player's lottery codes: period and remaining draws on top, a grid of
 * code cells in the middle, one button below. The texts are placeholders, and both the list's data
 * and the choice of button come from the code that uses the view.
 */
import type { Box, Button, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { label } from "../cash/parts";
import { codeCell, lootDialog, ticketButton } from "./parts";

/** Size of the codes dialog's panel. */
const W = 620;
/**
 * The buttons start at y 570, so the panel leaves 150 for them and the lower margin.
 */
const H = 720;
/** The cell list: three across, two rows shown. */
export const CODE_LIST = { x: 55, y: 200, width: 510, height: 270, cellW: 170, cellH: 130, space: 10 };

/** The player's codes in a prize's period, with the button for one more. */
export class loot_lottery_numberUI extends View {
  declare bg: Box;
  declare btn_exit: Button;
  declare label_number: Label;
  declare label_today_num: Label;
  /**
   * Two rows of 130 and one space of 10 make exactly the height of 270, and three cells of 170 the
   * width of 510; further codes have to be scrolled to.
   */
  declare list: List;
  declare btn_join: Button;
  declare btn_more: Button;

  /**
   * The two buttons lie on the same spot, x (620 - 300) / 2 = 160, and btn_join starts hidden, so
   * whoever shows one must hide the other.
   */
  static readonly uiView: LayoutDesc = lootDialog(W, H, "loot/choujiangma_title.png", [
    label(
      "第0期",
      { x: 0, y: 78, width: W, height: 44, fontSize: 32, bold: true, color: "#6f3fd4" },
      { var: "label_number" },
    ),
    label(
      "今日剩余抽奖次数0/0",
      { x: 0, y: 126, width: W, height: 36, fontSize: 26, color: "#9a6b8f" },
      { var: "label_today_num" },
    ),
    { type: "Image", props: { skin: "loot/choujiangma_di.png", x: 40, y: 186, width: W - 80, height: 298 } },
    {
      type: "List",
      var: "list",
      props: {
        x: CODE_LIST.x,
        y: CODE_LIST.y,
        width: CODE_LIST.width,
        height: CODE_LIST.height,
        repeatX: 3,
        spaceY: CODE_LIST.space,
        itemRender: codeCell,
      },
    },
    label("中奖几率+100%", { x: 0, y: 500, width: W, height: 40, fontSize: 28, bold: true, color: "#e5293b" }),
    ticketButton("btn_join", "loot/choujiangma_btn_join.png", "再抽一次", (W - 300) / 2, 570, { visible: false }),
    ticketButton("btn_more", "loot/choujiangma_btn_more.png", "领抽奖券", (W - 300) / 2, 570),
  ]);

  constructor() {
    super();
    buildLayout(this, loot_lottery_numberUI.uiView);
  }
}
