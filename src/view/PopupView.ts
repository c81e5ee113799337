import type { View } from "../engine/components";
import type { Node } from "../engine/node";
import type { TimeLine } from "../engine/timeline";
import { soundMgr } from "../manager/soundMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { AniUtil } from "./AniUtil";

/** A layout class a popup derives from. */
export type LayoutClass<T extends View = View> = new (...args: any[]) => T;

/**
 * The popup base: mixes the popup convention into a screen layout class. A popup file reads in three
 * parts — its layout class, its bindings, its behaviour:
 *
 * ```ts
 * export class SettingView extends PopupView(game_settingUI) {   // layout: the var fields (btn_close, ...)
 *   readonly aniKey = "SettingView";                             // key of its animations and its mask
 *   protected override readonly adOnOpen = true;                 // open hook after the open animation
 *   protected override readonly adOnClose = true;                // close hook on the close button
 *
 *   constructor() {
 *     super();
 *     this.viewName = "设置";                                    // placement tag of its ads
 *   }
 *
 *   init(): void {                                               // bindings, then the open animation
 *     this.btn_close.on("click", this, this.closeWithHook);
 *     this.btn_sound.on("click", this, this.onSound);
 *     this.openPopup();
 *   }
 *
 *   private onSound(): void { ... }                              // behaviour
 * }
 * ```
 *
 * A factory constructs it, sets its `zOrder` from the main screen's table, adds it to its parent and
 * calls `init`. The panel the animations scale is `bg` unless the popup overrides `panel`. Every close
 * path goes through `removeMyView` (or `closeWithHook`), which closes once: input is off from its start,
 * and it ends by destroying the view and running `closeCallback` exactly once.
 */
export function PopupView<TBase extends LayoutClass>(Base: TBase) {
  abstract class Popup extends Base {
    /** Key of the open and close animations and of the mask; an explicit text, one open popup per key. */
    abstract readonly aniKey: string;
    /** The popup's Chinese label; the placement tag of its ads. */
    viewName = "";
    /** Whether the open hook of the ad pacing runs once the open animation has completed. */
    protected readonly adOnOpen: boolean = false;
    /** Whether `closeWithHook` calls the close hook of the ad pacing. */
    protected readonly adOnClose: boolean = false;
    /** Run once after the popup has been destroyed by its close sequence. */
    closeCallback: (() => void) | null = null;
    /** Button pulses the popup owns; they stop when it closes. */
    protected readonly pulses: TimeLine[] = [];
    private closing = false;

    /** The node the open and close animations scale: the layout's `bg` by default. */
    get panel(): Node {
      return (this as unknown as { bg?: Node }).bg ?? this;
    }

    /** The placement tag passed to the ad hooks; popups that add their kind override it. */
    get adTag(): string {
      return this.viewName;
    }

    /** True once the close sequence has started. */
    get isClosing(): boolean {
      return this.closing;
    }

    /** Runs the open animation over the popup's mask; then the open hook (where asked) and `onOpened`. */
    openPopup(): void {
      AniUtil.showUIAnimate(
        this.aniKey,
        this.panel,
        () => {
          if (this.destroyed || this.closing) return;
          if (this.adOnOpen) videoMgr.checkInterstitialOrNativeAd(this.adTag);
          this.onOpened();
        },
        this,
      );
    }

    /** Called when the open animation has completed. */
    protected onOpened(): void {}

    /** Starts an endless pulse on a node, owned by the popup. */
    protected pulse(node: Node, scale?: number): TimeLine {
      const timeline = AniUtil.createBtnAni(node, scale);
      this.pulses.push(timeline);
      return timeline;
    }

    /** A close button's handler: the click sound, the close hook where asked, then the close sequence. */
    closeWithHook(): void {
      if (this.closing || this.destroyed) return;
      soundMgr.palyGameSound("click");
      if (this.adOnClose) videoMgr.checkHaveInterstitialAd_close(this.adTag);
      this.removeMyView();
    }

    /**
     * The close sequence, once: native ad hidden, pulses destroyed, the close animation (at once without
     * animate), then the view destroyed and `closeCallback` run. Later calls do nothing.
     */
    removeMyView(animate = true): void {
      if (this.closing || this.destroyed) return;
      this.closing = true;
      // The view itself still takes taps over its area, so nothing below is reached while it shrinks.
      for (const child of this.children) child.mouseEnabled = false;
      SDKManager.hideNativeAd();
      for (const timeline of this.pulses.splice(0)) timeline.destroy();
      AniUtil.hideUIAnimate(this.aniKey, this.panel, animate, () => {
        if (this.destroyed) return;
        this.destroy();
        const callback = this.closeCallback;
        this.closeCallback = null;
        callback?.();
      });
    }
  }
  return Popup;
}
