import { FrameAnimation, type FrameAnimData } from "../../engine/anim/FrameAnimation";
import { Event } from "../../engine/events";
import type { Node } from "../../engine/node";

/** Buttons pressed now: a release effect plays only after a press, once per press. */
const pressed = new WeakSet<Node>();

/**
 * A press-effect layout attached as a script to a button: a child of the button that plays its frame
 * animation on the button when the button sends its play event ("mousedown" presses, "mouseup" and
 * "mouseout" release). Starting one effect stops the button's other effects.
 */
export class PressEffect extends FrameAnimation {
  /** Whether this effect is the press (down) or a release (up). */
  protected readonly isPress: boolean;
  private _playEvent = "";
  private bound: Node | null = null;

  constructor(data: FrameAnimData, isPress: boolean) {
    super();
    this.isPress = isPress;
    this.mouseEnabled = false;
    this.loadAnimation(data);
    this.on(Event.ADDED, this, this.bindHost);
  }

  /** The button event that plays the effect. */
  get playEvent(): string {
    return this._playEvent;
  }
  set playEvent(type: string) {
    this.unbindHost();
    this._playEvent = type;
    this.bindHost();
  }

  private bindHost(): void {
    const host = this.parent;
    if (!host || !this._playEvent || this.bound === host) return;
    this.unbindHost();
    this.bound = host;
    this.host = host;
    host.on(this._playEvent, this, this.onPlayEvent);
  }

  private unbindHost(): void {
    if (this.bound && this._playEvent) this.bound.off(this._playEvent, this, this.onPlayEvent);
    this.bound = null;
  }

  private onPlayEvent(): void {
    const host = this.bound;
    if (!host || this.destroyed) return;
    if (this.isPress) pressed.add(host);
    else if (!pressed.delete(host)) return;
    for (const sibling of host.children) if (sibling instanceof PressEffect && sibling !== this) sibling.stop();
    this.play(0, false);
  }
}
