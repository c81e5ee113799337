import type { Button } from "../../engine/components";
import type { LayoutDesc } from "../../engine/layout";
import { counterButton } from "../common/mainScreenParts";

/** The "+" at the right end of the top bar's ticket counter: it opens the loot tab. */
export const ticketButton: LayoutDesc = counterButton("btn_tickets", "img_Main/main_btn_add.png", 180, 48);

export interface TicketButtonUI {
  btn_tickets: Button;
}
