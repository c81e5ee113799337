import { mysteriousSeam } from "../cash/mysterious/seam";
import { addLayout } from "../engine/layout";
import type { Node } from "../engine/node";
import type { MainScreenSlots } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { Chunk } from "../net/chunks";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { type MoreGameButtonUI, moreGameButton } from "../ui/More/main_moreGameUI";
import { popups } from "../view/popups";

/** The promoted-games screens' code (./moreGameScreens.ts), fetched on first use or at idle. */
export const moreGameScreens = new Chunk(() => import("./moreGameScreens"));

/** The promoted-games button while a main screen shows it. */
let shown: Node | null = null;

/** The promoted-games button on the main screen's right side row, shown while the mysterious cash-out is on. */
export function mountMoreGame(screen: MainScreenSlots): void {
  const { btn_moregame: button } = addLayout<MoreGameButtonUI>(screen.sideRight, [moreGameButton]);
  button.visible = mysteriousSeam.isUnlocked();
  button.on("click", button, () => {
    soundMgr.palyGameSound("click");
    openMoreGame(screen.node);
    SDKManager.statistics(YMEVENTS_TYPE.moregame_main_click1);
  });
  shown = button;
}

/** Opens the promoted games over the main screen (once their code is in). */
export function openMoreGame(parent: Node): void {
  moreGameScreens.load((m) => {
    if (m && !parent.destroyed) popups.open(m.GamePush, { parent, layer: "overDialog" });
  });
}

/** Shows the promoted-games button of the main screen (nothing while no main screen shows). */
export function showMoreGameButton(): void {
  if (shown && !shown.destroyed) shown.visible = true;
}
