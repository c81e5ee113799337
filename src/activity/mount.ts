import { addLayout } from "../engine/layout";
import type { MainScreenSlots } from "../manager/mainScreen";
import { activityButtons } from "../ui/activity/main_activityUI";

/** The clock-in and lucky cash-out buttons on the main screen's right side row: hidden, without a tap yet. */
export function mountActivity(screen: MainScreenSlots): void {
  addLayout(screen.sideRight, activityButtons);
}
