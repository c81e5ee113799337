import { addLayout } from "../engine/layout";
import type { MainScreenSlots } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { type TicketButtonUI, ticketButton } from "../ui/loot/main_lootUI";
import { LootMgr } from "./LootMgr";

/** The loot lottery on the main screen: its manager's parent and the ticket counter's button to the loot tab. */
export function mountLoot(screen: MainScreenSlots): void {
  LootMgr.init(screen.node);
  const { btn_tickets: button } = addLayout<TicketButtonUI>(screen.ticketCounter, [ticketButton]);
  button.on("click", button, () => {
    soundMgr.palyGameSound("click");
    LootMgr.createLootView("main");
  });
}
