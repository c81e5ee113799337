import { engine } from "../engine/engine";
import { type EngineEvent, Event } from "../engine/events";
import type { Node } from "../engine/node";
import { configMgr } from "../manager/configMgr";
import { MainZOrder, viewMgr } from "../manager/viewMgr";
import { game_maskUI } from "../ui/currency/game_maskUI";

/** Alpha of a popup's dimming mask unless the popup gives another. */
export const MASK_ALPHA = 0.8;
/** A mask sits this much below its popup among the popup's siblings. */
export const MASK_BELOW = 0.1;

/**
 * The dimming mask under an open popup, registered by the popup's animation key. It swallows every tap
 * (logging "点击 " and the key) so nothing below it is reached, and it does not close the popup.
 */
export class MaskView extends game_maskUI {
  /** Open masks by animation key. */
  static viewArr: Record<string, MaskView> = {};

  /** The key this mask was created for. */
  viewName: string;

  constructor(key: string, alpha = MASK_ALPHA) {
    super();
    this.viewName = key;
    this.bg.alpha = alpha;
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) this.on(type, this, this.swallow);
  }

  private swallow(e: EngineEvent): void {
    e.stopPropagation();
    if (e.type === Event.CLICK) configMgr.log(`点击 ${this.viewName}`);
  }

  /**
   * Shows a mask for a key under a popup view: in the view's parent at its z-order − 0.1, or, when the view
   * is not attached yet, on the main screen (the stage before the main screen exists) at 4.9. A mask
   * still registered under the key is removed first.
   */
  static showMask(key: string, node: Node, alpha = MASK_ALPHA): MaskView {
    MaskView.hideMask(key);
    const mask = new MaskView(key, alpha);
    const parent = node.parent;
    if (parent) {
      mask.zOrder = node.zOrder - MASK_BELOW;
      parent.addChild(mask);
    } else {
      mask.zOrder = MainZOrder.earlyMask;
      (viewMgr.mainScreen ?? engine.stage).addChild(mask);
    }
    MaskView.viewArr[key] = mask;
    return mask;
  }

  /** Destroys the key's mask and forgets it; nothing when none is registered. */
  static hideMask(key: string): void {
    const mask = MaskView.viewArr[key];
    if (!mask) return;
    delete MaskView.viewArr[key];
    mask.destroy();
  }

  /** Shows or hides the key's mask without removing it; nothing when none is registered. */
  static changeMashVisible(key: string, visible: boolean): void {
    const mask = MaskView.viewArr[key];
    if (mask) mask.visible = visible;
  }
}
