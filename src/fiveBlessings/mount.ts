/*
 * Builds one button from a layout and wires its click to the seam, so the main screen can carry
 * the button without importing the popup classes.
 */
import { addLayout } from "../engine/layout";
import type { MainScreenSlots } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { type FiveBlessingsButtonUI, fiveBlessingsButton } from "../ui/fiveBlessings/main_fiveBlessingsUI";
import { fiveBlessingsSeam } from "./seam";

/** The five-blessings button on the main screen's right side row: it opens the five-blessings screen. */
export function mountFiveBlessings(screen: MainScreenSlots): void {
  const { btn_wufu: button } = addLayout<FiveBlessingsButtonUI>(screen.sideRight, [fiveBlessingsButton]);
  button.on("click", button, () => {
    soundMgr.palyGameSound("click");
    // The seam's fill loads the screens' chunk before opening; left unfilled, this call does
    // nothing.
    fiveBlessingsSeam.createFiveBlessingsCashView();
    // Counts the click itself: nothing here checks that the screen opened.
    SDKManager.statistics(YMEVENTS_TYPE.wufu_mian_click);
  });
}
