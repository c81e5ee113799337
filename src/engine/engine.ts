import type { Backend } from "./backend";
import { Clock, TICK_MS } from "./clock";
import { EventDispatcher } from "./events";
import { Loader } from "./loader";
import { Node } from "./node";
import { estimateTextWidth, type TextMeasure, type TextStyle, type WarmResult } from "./painter";
import { renderTree, skinDraws } from "./render";
import { Stage } from "./stage";
import { Timer } from "./timer";
import { TweenManager } from "./tween";

/**
 * The engine hub: one clock, one timer, one tween manager, one stage and the platform backend.
 * `boot` builds a fresh set (tests boot once per test); game code reads `engine.timer`, `engine.stage`...
 */
class EngineHub {
  clock = new Clock();
  timer = new Timer(this.clock);
  tweens = new TweenManager(this.clock);
  stage = new Stage();
  backend: Backend | null = null;
  loader: Loader | null = null;
  private measure: TextMeasure = estimateTextWidth;
  private running = false;
  /**
   * App lifecycle: the backend sends "pause" when the page or app goes to the background and "resume"
   * when it comes back. Game services listen here instead of touching the platform.
   */
  readonly lifecycle = new EventDispatcher();
  /** Called after every real frame's ticks, before drawing (used by inspection hooks). */
  afterFrame: Array<() => void> = [];

  /** Starts (or restarts) the engine on a backend with the design size. */
  boot(backend: Backend, designWidth = 750, designHeight = 1334): this {
    this.stage.destroy();
    this.clock = new Clock();
    this.timer = new Timer(this.clock);
    this.tweens = new TweenManager(this.clock);
    this.stage = new Stage(designWidth, designHeight);
    this.backend = backend;
    this.measure = backend.measureText;
    this.loader = new Loader(backend.files);
    this.running = false;
    return this;
  }

  /** Hands the frame loop to the backend: real time runs whole ticks, then the stage is drawn. */
  start(): void {
    const backend = this.requireBackend();
    if (this.running) return;
    this.running = true;
    let last = -1;
    const clock = this.clock;
    backend.startFrames((now) => {
      if (clock !== this.clock) return; // a newer boot owns the loop
      const dt = last < 0 ? TICK_MS : now - last;
      last = now;
      clock.feed(dt);
      for (const f of this.afterFrame) f();
      this.draw();
      backend.present?.();
    });
  }

  /** Draws the whole stage once (the web backend; nothing headless). Returns nodes drawn. */
  draw(): number {
    const p = this.backend?.painter;
    return p ? renderTree(this.stage, p) : 0;
  }

  /**
   * Rasterises ahead, while the player is idle, the drawn skins of a screen built but not yet shown (laid out as
   * it will show on the stage), so its first frame only copies them. `done` gets the count once they are
   * through (0 where nothing is drawn).
   */
  warm(root: Node, done?: (r: WarmResult) => void): void {
    const p = this.backend?.painter;
    if (p?.warmSkins) p.warmSkins(skinDraws(root), done);
    else done?.({ warmed: 0 });
  }

  measureText(text: string, style: TextStyle): number {
    return this.measure(text, style);
  }

  get storage() {
    return this.requireBackend().storage;
  }
  get http() {
    return this.requireBackend().http;
  }
  get audio() {
    return this.requireBackend().audio;
  }
  get textInput() {
    return this.requireBackend().textInput;
  }

  private requireBackend(): Backend {
    if (!this.backend) throw new Error("engine.boot(backend) must run first");
    return this.backend;
  }
}

export const engine = new EngineHub();

// A destroyed node takes its timers and tweens with it.
Node.destroyHooks.push((node) => {
  engine.timer.clearAll(node);
  engine.tweens.clearAll(node);
});
