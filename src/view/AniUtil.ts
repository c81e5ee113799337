import { Skeleton } from "../engine/anim/Skeleton";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { resMgr } from "../manager/resMgr";
import { viewMgr } from "../manager/viewMgr";
import { MaskView } from "./MaskView";

/** Completion of an animation service: true when the animation ran to its end. */
export type AniDone = (ok: true) => void;

/** Options of the fly-away close. */
export interface MoveOptions {
  /** End scale (1 when absent or 0). */
  scale?: number;
  /** End position (the panel's present one when absent). */
  pos?: { x: number; y: number };
  /** Duration in ms (400 when absent or 0). */
  time?: number;
  /** Delay before the flight, ms. */
  delay?: number;
}

/** Open animation: up to this scale, then back to 1. */
const OPEN_OVERSHOOT = 1.1;
export const OPEN_GROW_MS = 200;
export const OPEN_SETTLE_MS = 100;
export const CLOSE_SWELL_MS = 100;
export const CLOSE_SHRINK_MS = 200;
export const PULSE_MS = 800;
const MOVE_DEFAULT_MS = 400;
/** Playback rate of the ribbon burst over reward popups. */
export const RIBBON_RATE = 0.9;
/** Level of a burst over every child of its popup. */
const ON_TOP = 100;

/** The open or close animation running on each panel; a new one replaces it. */
const running = new WeakMap<Node, TimeLine>();

/**
 * Animation services of popups and buttons. Every timeline and tween targets the node it moves, so it
 * dies with that node; a completion never reaches a destroyed panel.
 */
export class AniUtil {
  /**
   * Open animation of a popup: panel input off, the key's mask under the popup view (the panel's parent
   * unless given),
   * one more open popup, scale 0 → 1.1 (200 ms) → 1 (100 ms); then input back on and done(true).
   */
  static showUIAnimate(key: string, panel: Node, done?: AniDone, popup: Node = panel.parent ?? panel): void {
    panel.mouseEnabled = false;
    MaskView.showMask(key, popup);
    viewMgr.changeViewUpdateStatus(1);
    panel.scale(0, 0);
    AniUtil.runPanel(
      panel,
      new TimeLine()
        .to(panel, { scaleX: OPEN_OVERSHOOT, scaleY: OPEN_OVERSHOOT }, OPEN_GROW_MS)
        .to(panel, { scaleX: 1, scaleY: 1 }, OPEN_SETTLE_MS),
      () => {
        panel.mouseEnabled = true;
        done?.(true);
      },
    );
  }

  /**
   * Close animation: panel input off (it stays off), the key's mask removed at once, then with animate
   * scale → 1.1 (100 ms) → 0 (200 ms); one open popup fewer and done(true) at the end, or at once
   * without animate.
   */
  static hideUIAnimate(key: string, panel: Node, animate = true, done?: AniDone): void {
    panel.mouseEnabled = false;
    MaskView.hideMask(key);
    if (!animate) {
      AniUtil.stopPanel(panel);
      viewMgr.changeViewUpdateStatus(-1);
      done?.(true);
      return;
    }
    AniUtil.runPanel(
      panel,
      new TimeLine()
        .to(panel, { scaleX: OPEN_OVERSHOOT, scaleY: OPEN_OVERSHOOT }, CLOSE_SWELL_MS)
        .to(panel, { scaleX: 0, scaleY: 0 }, CLOSE_SHRINK_MS),
      () => {
        viewMgr.changeViewUpdateStatus(-1);
        done?.(true);
      },
    );
  }

  /** Fly-away close: input off, the key's mask removed, the panel flies to a scale and place; then done(true). */
  static hideUIAnimateMove(key: string, panel: Node, options: MoveOptions = {}, done?: AniDone): void {
    panel.mouseEnabled = false;
    MaskView.hideMask(key);
    AniUtil.stopPanel(panel);
    const scale = options.scale || 1;
    const pos = options.pos ?? { x: panel.x, y: panel.y };
    Tween.to(
      panel,
      { scaleX: scale, scaleY: scale, x: pos.x, y: pos.y },
      options.time || MOVE_DEFAULT_MS,
      null,
      () => {
        viewMgr.changeViewUpdateStatus(-1);
        done?.(true);
      },
      Math.max(0, options.delay ?? 0),
    );
  }

  /** Endless pulse of a button: scale to s and back in 800 ms each, linear. The caller owns the timeline. */
  static createBtnAni(node: Node, scale = 1.15): TimeLine {
    const timeline = new TimeLine()
      .to(node, { scaleX: scale, scaleY: scale }, PULSE_MS)
      .to(node, { scaleX: 1, scaleY: 1 }, PULSE_MS);
    timeline.play(0, true);
    return timeline;
  }

  /**
   * A skeleton animation node for "res/DragonBones/" + name + ".sk", loaded once per name. Completes later,
   * always with a node (an empty one when the files are missing); the caller places and plays it.
   */
  static createSkeleton(name: string, done: (skeleton: Skeleton) => void): void {
    resMgr.loadSkeletonAnimate(name, (address) => {
      const skeleton = new Skeleton();
      if (address) skeleton.load(address);
      done(skeleton);
    });
  }

  /**
   * Plays a skeleton once (the ribbon "caidai" at rate 0.9 by default) at the stage centre over a popup, on top
   * of its children; nothing when the popup is gone by the time the skeleton has loaded.
   */
  static playOnceAtCentre(popup: Node, name = "caidai", rate = RIBBON_RATE): void {
    AniUtil.createSkeleton(name, (skeleton) => {
      if (popup.destroyed) {
        skeleton.destroy();
        return;
      }
      const stage = engine.stage;
      const centre = popup.globalToLocal({ x: stage.designWidth / 2, y: stage.designHeight / 2 });
      skeleton.pos(centre.x, centre.y);
      skeleton.mouseEnabled = false;
      skeleton.zOrder = ON_TOP;
      skeleton.playbackRate(rate);
      popup.addChild(skeleton);
      skeleton.play(0, false);
    });
  }

  /** Plays a panel's timeline, replacing the one it ran; finish runs once at its end, unless the panel is destroyed. */
  private static runPanel(panel: Node, timeline: TimeLine, finish: () => void): void {
    AniUtil.stopPanel(panel);
    running.set(panel, timeline);
    timeline.once(Event.COMPLETE, null, () => {
      timeline.destroy();
      if (running.get(panel) === timeline) running.delete(panel);
      if (!panel.destroyed) finish();
    });
    timeline.play(0, false);
  }

  private static stopPanel(panel: Node): void {
    running.get(panel)?.destroy();
    running.delete(panel);
  }
}
