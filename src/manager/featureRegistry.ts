import type { Node } from "../engine/node";
import type { MainScreenSlots } from "./mainScreen";
import { type OwnerAt, type SubRecordPosition, subRecords } from "./subRecords";

/** A hook without arguments: a per-tick or per-second step, a pause or resume reaction. */
export type Hook = () => void;

/** A step of the start-up popup chain: opens its popup (or not) and calls `next` once when it is done. */
export interface ChainStep {
  /** Place in the chain; lower runs first. */
  readonly order: number;
  /** Runs the step on the main screen; `next` goes on with the chain (at most once is honoured). */
  run(parent: Node, next: () => void): void;
}

/** A feature's code that loads after the first screen, as a file of its own (`Chunk` of src/net/chunks.ts). */
export interface LaterCode {
  /** Fetches it without any mask or box; true once it is in. */
  prefetch(): Promise<boolean>;
  /** Hands what it adds to `fn` once it is in (at once when it is in already); a later call replaces `fn`. */
  whenIn(fn: (part: LaterPart) => void): void;
}

/** A save sub-record owner at its table position. */
export type OwnerEntry = { [P in SubRecordPosition]: readonly [P, OwnerAt<P>] }[SubRecordPosition];

/** Members a feature puts behind one seam. */
export interface SeamFill {
  readonly seam: object;
  readonly members: Readonly<Record<string, unknown>>;
}

/**
 * One feature of the game, declared once in its folder's `index.ts`: what it owns in the save record,
 * which seams it fills, and the hooks the main screen and the platform run for it.
 */
export interface Feature {
  /** Unique name of the feature ("cash", "guide", ...). */
  readonly id: string;
  /** Its save sub-record owners. */
  readonly owners?: readonly OwnerEntry[];
  /** Seam members it answers. */
  readonly fills?: readonly SeamFill[];
  /** Every tick of the main screen. */
  readonly tick?: Hook;
  /** The main screen's one-second step. */
  readonly second?: Hook;
  /** Every tick of the view service's driver, in every scene. */
  readonly ticker?: Hook;
  /** Its step of the start-up popup chain. */
  readonly chain?: ChainStep;
  /** Runs when the app goes to the background. */
  readonly onPause?: Hook;
  /** Runs when the app comes back. */
  readonly onResume?: Hook;
  /** Anything else the feature sets up once when it is installed (scene builders, for example). */
  readonly install?: Hook;
  /**
   * Adds the feature's own nodes into the main screen's places and binds their taps; run once per main
   * screen when it starts. The nodes die with the main screen.
   */
  readonly mount?: (screen: MainScreenSlots) => void;
  /** Its code the first screen does not need (its tab, its screens), fetched on first use or at idle. */
  readonly later?: LaterCode;
}

/** What a feature's later code adds once it is in: its seam fills. */
export interface LaterPart {
  readonly fills?: readonly SeamFill[];
}

/** Declares a feature; the declaration is the feature's whole wiring. */
export function defineFeature(feature: Feature): Feature {
  return feature;
}

/** The members of a seam to fill, typed by the seam. */
export function fill<T extends object>(seam: T, members: Partial<T>): SeamFill {
  return { seam, members: members as Record<string, unknown> };
}

interface SeamEntry {
  readonly name: string;
  readonly target: Record<string, unknown>;
  readonly defaults: Readonly<Record<string, unknown>>;
}

/**
 * The installed features and the seams they fill. A seam member has at most one writer: filling it a
 * second time is a programming error reported at start. Members nobody filled keep their harmless
 * default and are listed by `unfilled`.
 */
export class FeatureRegistry {
  private readonly seams: SeamEntry[] = [];
  private readonly installed: Feature[] = [];
  /** "seam.member" → id of the feature that filled it. */
  private readonly writerOf = new Map<string, string>();
  /** The features already mounted on each main screen. */
  private readonly mountedOn = new WeakMap<Node, Set<Feature>>();

  /** Declares a seam: a named object whose members the main screen or a service calls. */
  seam<T extends object>(name: string, members: T): T {
    if (this.seams.some((s) => s.name === name)) throw new Error(`seam "${name}" declared twice`);
    const target = members as Record<string, unknown>;
    this.seams.push({ name, target, defaults: { ...target } });
    return members;
  }

  /** Installs features in order: owners, fills, then each feature's own `install`. Installing one again does nothing. */
  install(features: readonly Feature[]): void {
    for (const feature of features) {
      if (this.installed.includes(feature)) continue;
      if (this.installed.some((f) => f.id === feature.id)) {
        throw new Error(`two features named "${feature.id}"`);
      }
      for (const [position, owner] of feature.owners ?? []) subRecords.register(position, owner as never);
      for (const part of feature.fills ?? []) this.applyFill(feature.id, part);
      this.installed.push(feature);
      feature.later?.whenIn((part) => {
        if (this.installed.includes(feature)) this.addLater(feature.id, part);
      });
      feature.install?.();
    }
  }

  /** Fills the seams of an installed feature's later code once it is in (one writer per member, as at start). */
  private addLater(featureId: string, part: LaterPart): void {
    for (const fill of part.fills ?? []) this.applyFill(featureId, fill);
  }

  /** Fetches every installed feature's later code, one after the other; true when all of it is in. */
  async prefetchLater(): Promise<boolean> {
    let all = true;
    for (const feature of this.installed) if (feature.later && !(await feature.later.prefetch())) all = false;
    return all;
  }

  private applyFill(featureId: string, part: SeamFill): void {
    const entry = this.seams.find((s) => s.target === part.seam);
    if (!entry) throw new Error(`feature "${featureId}" fills a seam that was never declared`);
    for (const [member, value] of Object.entries(part.members)) {
      const key = `${entry.name}.${member}`;
      if (!(member in entry.defaults)) throw new Error(`feature "${featureId}" fills unknown member ${key}`);
      const writer = this.writerOf.get(key);
      if (writer !== undefined) throw new Error(`${key} is filled by "${writer}" and again by "${featureId}"`);
      this.writerOf.set(key, featureId);
      entry.target[member] = value;
    }
  }

  /** The installed features in install order. */
  get features(): readonly Feature[] {
    return this.installed;
  }

  /** The feature that filled a seam member ("cash.init"), if any. */
  writer(key: string): string | undefined {
    return this.writerOf.get(key);
  }

  /** Seam members no installed feature filled, as "seam.member". */
  unfilled(): string[] {
    const out: string[] = [];
    for (const s of this.seams) {
      for (const member of Object.keys(s.defaults)) {
        const key = `${s.name}.${member}`;
        if (!this.writerOf.has(key)) out.push(key);
      }
    }
    return out;
  }

  /** Runs every installed feature's hook of a kind, in install order. */
  run(hook: "tick" | "second" | "ticker" | "onPause" | "onResume"): void {
    for (const feature of this.installed) feature[hook]?.();
  }

  /** Mounts every installed feature not yet mounted on this main screen, in install order. */
  mount(screen: MainScreenSlots): void {
    let mounted = this.mountedOn.get(screen.node);
    if (!mounted) {
      mounted = new Set();
      this.mountedOn.set(screen.node, mounted);
    }
    for (const feature of this.installed) {
      if (!feature.mount || mounted.has(feature)) continue;
      mounted.add(feature);
      feature.mount(screen);
    }
  }

  /** The start-up chain's steps in order. */
  chainSteps(): ChainStep[] {
    return this.installed
      .map((f) => f.chain)
      .filter((c): c is ChainStep => c !== undefined)
      .sort((a, b) => a.order - b.order);
  }

  /** Runs the start-up chain from its first step; each step waits for the one before it. */
  runChain(parent: Node, done: Hook = () => {}): void {
    const steps = this.chainSteps();
    const runFrom = (i: number) => {
      if (parent.destroyed) return;
      const step = steps[i];
      if (!step) {
        done();
        return;
      }
      step.run(
        parent,
        once(() => runFrom(i + 1)),
      );
    };
    runFrom(0);
  }

  /** Forgets one feature: its hooks stop and the members it filled go back to their defaults (tests). */
  remove(feature: Feature): void {
    const i = this.installed.indexOf(feature);
    if (i < 0) return;
    this.installed.splice(i, 1);
    for (const s of this.seams) {
      for (const member of Object.keys(s.defaults)) {
        const key = `${s.name}.${member}`;
        if (this.writerOf.get(key) !== feature.id) continue;
        this.writerOf.delete(key);
        s.target[member] = s.defaults[member];
      }
    }
  }

  /** Forgets every feature and puts every seam back to its defaults (a fresh game in tests). */
  reset(): void {
    for (const s of this.seams) Object.assign(s.target, s.defaults);
    this.installed.length = 0;
    this.writerOf.clear();
    subRecords.clear();
  }
}

/** A continuation that runs at most once, however often it is called. */
export function once(fn: Hook): Hook {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/** The game's features. */
export const featureRegistry = new FeatureRegistry();
