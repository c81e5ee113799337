import { engine } from "../engine/engine";
import { Node } from "../engine/node";
import { GameTips } from "../view/GameTips";

/**
 * The view manager. For now it holds the stage layers of the request masks and the toasts and the toast
 * entry point; scenes, the per-tick driver and the popup count join it with the screens.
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

  private toastLayer: Node | null = null;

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
