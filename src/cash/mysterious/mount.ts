import { addLayout } from "../../engine/layout";
import type { MainScreenSlots } from "../../manager/mainScreen";
import { type MysteriousButtonUI, mysteriousButton } from "../../ui/cash/main_mysteriousUI";
import { MysteriousMgr } from "./MysteriousMgr";

/** The mysterious cash-out's button, last of the main screen's left side row; drawn by the day's state. */
export function mountMysterious(screen: MainScreenSlots): void {
  const { btn_mysterious } = addLayout<MysteriousButtonUI>(screen.sideLeft, [mysteriousButton]);
  MysteriousMgr.setButton(btn_mysterious);
}
