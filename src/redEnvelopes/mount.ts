/*
 * Builds the red-envelope parts of the main screen in one pass: the data owner gets the screen
 * node first, then the button is added and wired, then the bubble layers are created and handed
 * over.
 */
import { addLayout } from "../engine/layout";
import type { MainScreenSlots } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import {
  type BubbleLayersUI,
  bubbleLayers,
  type EnvelopeButtonUI,
  envelopeButton,
} from "../ui/redEnvelopes/main_redEnvelopesUI";
import { gameQiPao } from "./gameQiPao";
import { RedEnvelopesData } from "./RedEnvelopesData";
import { RedEnvelopesMain } from "./RedEnvelopesMain";

/** The envelope button on the main screen's left side row and the bubble layers over the guessing panel. */
export function mountRedEnvelopes(screen: MainScreenSlots): void {
  RedEnvelopesData.init(screen.node);
  const { btn_linghongbao: button } = addLayout<EnvelopeButtonUI>(screen.sideLeft, [envelopeButton]);
  button.on("click", button, () => {
    soundMgr.palyGameSound("click");
    RedEnvelopesMain.startReceive(button);
    // Sent after startReceive returns and regardless of its result, so it counts presses, not
    // envelopes received.
    SDKManager.statistics(YMEVENTS_TYPE.mian_click, "领红包");
  });
  const layers = addLayout<BubbleLayersUI>(screen.bubbles, bubbleLayers);
  // Needs the layers created just above.
  gameQiPao.BuildQipao(layers.qipao_box, layers.loot_box, layers.wufu_box);
}
