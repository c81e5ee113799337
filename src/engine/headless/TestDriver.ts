import { engine } from "../engine";
import { describeNode, dumpTree, findNodes, inspectTree, type NodeInfo } from "../inspect";
import type { Node } from "../node";
import { HeadlessBackend, type HeadlessOptions } from "./HeadlessBackend";

export interface DriverOptions extends HeadlessOptions {
  designWidth?: number;
  designHeight?: number;
  /** Real screen size in pixels (default: the design size). */
  screen?: { width: number; height: number };
}

/**
 * Drives the engine headless for tests: boots it on a fresh HeadlessBackend, moves the virtual clock,
 * finds visible nodes by path and taps them through the stage's real hit testing.
 */
export class TestDriver {
  private constructor(readonly backend: HeadlessBackend) {}

  /** Boots `engine` on a new headless backend and returns its driver. */
  static boot(options: DriverOptions = {}): TestDriver {
    const backend = new HeadlessBackend(options);
    engine.boot(backend, options.designWidth, options.designHeight);
    if (options.screen) engine.stage.resize(options.screen.width, options.screen.height);
    return new TestDriver(backend);
  }

  get engine() {
    return engine;
  }
  get stage() {
    return engine.stage;
  }
  get storage() {
    return this.backend.storage;
  }
  get http() {
    return this.backend.http;
  }
  get audio() {
    return this.backend.audio;
  }
  get files() {
    return this.backend.files;
  }

  /** Moves the engine clock forward by ms (whole ticks). */
  advance(ms: number): this {
    engine.clock.advance(ms);
    return this;
  }

  /** Runs n ticks. */
  step(ticks = 1): this {
    engine.clock.step(ticks);
    return this;
  }

  /** Waits, without moving the clock, until every file read in flight has been answered. */
  async settle(): Promise<void> {
    await this.backend.files.idle();
    await new Promise<void>((r) => setImmediate(r));
    await this.backend.files.idle();
  }

  /**
   * Runs ticks until the predicate holds (or the path is visible), letting file reads finish before
   * every tick so results do not depend on disk speed; fails with the dump after maxMs of engine time.
   */
  async waitFor(what: (() => boolean) | string, maxMs = 5000): Promise<void> {
    const test = typeof what === "string" ? () => this.find(what) !== null : what;
    const start = engine.clock.now;
    for (;;) {
      await this.settle();
      if (test()) return;
      if (engine.clock.now - start >= maxMs) {
        const label = typeof what === "string" ? `"${what}" to show` : "condition";
        throw new Error(`waitFor: ${label} not met after ${maxMs} ms\n${this.dump()}`);
      }
      engine.clock.step(1);
    }
  }

  /** All visible nodes in draw order. */
  nodes(): NodeInfo[] {
    return inspectTree(engine.stage);
  }

  /** The visible node at a path (exact, else the one path ending so), or null; several matches fail. */
  find(path: string): NodeInfo | null {
    const found = findNodes(engine.stage, path);
    if (found.length > 1) {
      throw new Error(`"${path}" matches ${found.length} visible nodes:\n${found.map(describeNode).join("\n")}`);
    }
    return found[0] ?? null;
  }

  /** Every visible node at a path. */
  findAll(path: string): NodeInfo[] {
    return findNodes(engine.stage, path);
  }

  /** The visible node at a path; fails with the dump when there is none. */
  get(path: string): NodeInfo {
    const info = this.find(path);
    if (info) return info;
    const hidden = findNodes(engine.stage, path, { hidden: true });
    const why = hidden.length ? `"${path}" is hidden: ${describeNode(hidden[0]!)}` : `no node "${path}"`;
    return this.fail(why);
  }

  /**
   * Taps the visible centre of a node through the stage's hit testing. Fails when the node is not
   * visible, does not take taps, is disabled, or another node is topmost at that point.
   */
  tap(target: string | Node): this {
    const info = this.infoOf(target);
    const label = describeNode(info);
    if (info.disabled || ancestorDisabled(info.node)) this.fail(`cannot tap ${label}: it is disabled`);
    if (!info.mouseEnabled) this.fail(`cannot tap ${label}: it or an ancestor takes no taps`);
    if (info.rect.width <= 0 || info.rect.height <= 0) this.fail(`cannot tap ${label}: it has no size`);
    const { x, y } = this.visibleCentre(info);
    if (x === null) this.fail(`cannot tap ${label}: it lies outside the screen`);
    const hit = engine.stage.hitTest(x, y!);
    if (!hit) this.fail(`cannot tap ${label}: nothing takes taps at (${x}, ${y})`);
    if (!info.node.contains(hit!)) {
      const cover = inspectTree(engine.stage).find((i) => i.node === hit);
      this.fail(
        `cannot tap ${label}: covered at (${x}, ${y}) by ${cover ? describeNode(cover) : hit!.constructor.name}`,
      );
    }
    engine.stage.tap(x, y!);
    return this;
  }

  /** The text of the visible node at a path; fails when it has none. */
  text(path: string): string {
    const info = this.get(path);
    if (info.text === null) this.fail(`${describeNode(info)} has no text`);
    return info.text!;
  }

  /** Texts of every visible node that shows one, in draw order (empty texts left out). */
  texts(): string[] {
    return this.nodes()
      .map((i) => i.text)
      .filter((t): t is string => !!t);
  }

  /** The visible tree as indented text. */
  dump(): string {
    return dumpTree(engine.stage);
  }

  private infoOf(target: string | Node): NodeInfo {
    if (typeof target === "string") return this.get(target);
    const info = this.nodes().find((i) => i.node === target);
    if (info) return info;
    const why = target.destroyed ? "destroyed" : target.displayedInStage ? "hidden" : "not on the stage";
    return this.fail(`cannot tap ${target.constructor.name} ${target.varName || target.name}: it is ${why}`);
  }

  /** Centre of the node's bounds clipped to the visible screen area, or x null when nothing is on screen. */
  private visibleCentre(info: NodeInfo): { x: number | null; y: number | null } {
    const s = engine.stage;
    const a = s.adaptation;
    const left = Math.max(info.rect.x, -a.offsetX);
    const top = Math.max(info.rect.y, -a.offsetY);
    const right = Math.min(info.rect.x + info.rect.width, s.designWidth + a.offsetX);
    const bottom = Math.min(info.rect.y + info.rect.height, s.designHeight + a.offsetY);
    if (right <= left || bottom <= top) return { x: null, y: null };
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  }

  private fail(message: string): never {
    throw new Error(`${message}\n--- visible tree ---\n${this.dump()}`);
  }
}

function ancestorDisabled(node: Node): boolean {
  for (let n = node.parent; n; n = n.parent)
    if ((n as unknown as { disabled?: unknown }).disabled === true) return true;
  return false;
}
