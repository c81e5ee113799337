import type { Node } from "../engine/node";
import { configMgr } from "../manager/configMgr";
import { MainZOrder } from "../manager/viewMgr";

/** A popup as the opener starts it: a node with an `init` taking the popup's own arguments. */
export interface Popup<A extends unknown[] = never[]> extends Node {
  init(...args: A): void;
}

/** A popup class: constructed without arguments, started with `init(...args)`. */
export type PopupClass<P extends Popup<never[]> = Popup<never[]>> = new () => P;

/** The arguments of a popup's `init`. */
export type InitArgs<P> = P extends { init(...args: infer A): void } ? A : never;

/** A layer of the main screen by its role ("dialog", "overDialog", "alert", ...), from its z-order table. */
export type Layer = keyof typeof MainZOrder;

/** Where a popup opens: its parent and its level there. */
export interface Place {
  /** The node it is added to (the main screen, or a screen it opens inside); nothing opens without one. */
  parent: Node | null | undefined;
  /** Its layer among the parent's children, by role. */
  layer: Layer;
}

/**
 * The one way every popup opens: constructed, placed at its layer, added to its parent and started
 * with its arguments. Answers the popup, or null when the class is not installed or the parent is gone;
 * the caller then completes its own flow as closed.
 */
export function open<P extends Popup<never[]>>(
  Cls: PopupClass<P> | null | undefined,
  place: Place,
  ...args: InitArgs<P>
): P | null {
  const parent = place.parent;
  if (!Cls || !parent || parent.destroyed) {
    configMgr.log("弹窗未就绪：", place.layer);
    return null;
  }
  const popup = new Cls();
  popup.zOrder = MainZOrder[place.layer];
  parent.addChild(popup);
  (popup.init as (...a: unknown[]) => void)(...args);
  return popup;
}

/** The popup opener. */
export const popups = { open };
