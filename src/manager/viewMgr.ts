import { engine } from "../engine/engine";
import { Node } from "../engine/node";
import { GameTips } from "../view/GameTips";
import { configMgr } from "./configMgr";

/** Levels of the main screen's children, from the back (popups name theirs from here). */
export const MainZOrder = {
  /** The background animation. */
  background: -1,
  /** The main screen's own content box with the tab pages. */
  content: 0,
  /** The mask of a popup that began opening before it was attached. */
  earlyMask: 4.9,
  /** Ordinary popups. */
  tag_5: 5,
  /** The second popup level (promoted games, envelope popup, ranked end popups...). */
  tag_6: 6,
  /** The mysterious-cash notices. */
  tag_7: 7,
  /** The supply gift and the novice guide. */
  tag_8: 8,
  /** The anti-addiction notice. */
  tag_10: 10,
} as const;

/**
 * The view manager. For now it holds the stage layers of the request masks and the toasts, the toast
 * entry point, the open-popup count and the main screen's slot; scenes and the per-tick driver join it
 * with the screens.
 */
export class ViewManager {
  private static _instance: ViewManager | null = null;

  /** The one view manager. */
  static get Instance(): ViewManager {
    if (!ViewManager._instance) ViewManager._instance = new ViewManager();
    return ViewManager._instance;
  }

  /** Level of the map layer. */
  readonly zorder_map = 1;
  /** Level of the screens. */
  readonly zorder_ui = 5;
  /** Level of the level screens. */
  readonly zorder_level = 6;
  /** Level of in-scene tips. */
  readonly zorder_tips = 7;
  /** Level of the request waiting masks on the stage, above the whole main screen. */
  readonly zorder_mask = 10;
  /** Level of the toast layer: above the waiting masks, so a toast stays readable over them. */
  readonly zorder_toast = 11;

  /** The main screen, parent of every popup, once the game scene has built it. */
  mainScreen: Node | null = null;
  /** Popups open now: open animations started minus close animations finished, never below 0. */
  viewCount = 0;

  private toastLayer: Node | null = null;

  /** Counts a popup opening (1) or closed (-1); other values change nothing. */
  changeViewUpdateStatus(change: number): void {
    if (change === 1) this.viewCount += 1;
    else if (change === -1) this.viewCount = Math.max(0, this.viewCount - 1);
    configMgr.log(`二级界面数：${this.viewCount}`);
  }

  /** The number of open popups. */
  viewUpdateStatus(): number {
    return this.viewCount;
  }

  /** Puts a request waiting mask on the stage; later masks stack above earlier ones. */
  addNetMask(view: Node): void {
    view.zOrder = this.zorder_mask;
    engine.stage.addChild(view);
  }

  /** The stage layer the toasts live in (made again when the stage was rebuilt). */
  get tipsLayer(): Node {
    const layer = this.toastLayer;
    if (layer && !layer.destroyed && layer.parent === engine.stage) return layer;
    const fresh = new Node();
    fresh.name = "tipsLayer";
    fresh.mouseThrough = true;
    fresh.mouseEnabled = false;
    fresh.zOrder = this.zorder_toast;
    engine.stage.addChild(fresh);
    this.toastLayer = fresh;
    return fresh;
  }

  /** Shows a toast: kind "show" with {text}, or kind "common" with {type, data}. Newer toasts lie above older ones. */
  showGameTips(kind: string, params: unknown): void {
    const tips = new GameTips();
    this.tipsLayer.addChild(tips);
    tips.init(kind, params);
  }
}

/** The game's view manager. */
export const viewMgr = ViewManager.Instance;
