/** A pointer or custom event delivered to listeners; pointer events bubble from the hit node to the stage. */
export interface EngineEvent {
  type: string;
  /** The node the event started at. */
  target: unknown;
  /** The node whose listener is running now. */
  currentTarget: unknown;
  /** Position in design (stage) coordinates for pointer events. */
  stageX: number;
  stageY: number;
  /** Extra data of custom events. */
  data?: unknown;
  /** Stops the bubbling after the current node. */
  stopPropagation(): void;
  readonly stopped: boolean;
}

export const Event = {
  CLICK: "click",
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_OUT: "mouseout",
  MOUSE_OVER: "mouseover",
  MOUSE_MOVE: "mousemove",
  ADDED: "added",
  REMOVED: "removed",
  DISPLAY: "display",
  UNDISPLAY: "undisplay",
  COMPLETE: "complete",
  CHANGE: "change",
  LABEL: "label",
  INPUT: "input",
  BLUR: "blur",
  FOCUS: "focus",
  ENTER: "enter",
} as const;

export type Listener = (...args: any[]) => void;

interface Binding {
  caller: unknown;
  fn: Listener;
  args: unknown[] | undefined;
  once: boolean;
}

/** Creates a plain event record; pointer dispatch fills in the coordinates. */
export function makeEvent(type: string, target: unknown, data?: unknown, stageX = 0, stageY = 0): EngineEvent {
  let stopped = false;
  return {
    type,
    target,
    currentTarget: target,
    stageX,
    stageY,
    data,
    stopPropagation() {
      stopped = true;
    },
    get stopped() {
      return stopped;
    },
  };
}

/**
 * Listener bookkeeping shared by every node. A listener is identified by (type, caller, fn):
 * binding the same trio again replaces the earlier binding (its arguments and once flag), so a
 * button rebound with a new index fires once, with the new index.
 */
export class EventDispatcher {
  private _bindings: Map<string, Binding[]> | null = null;

  /** Binds fn (called on caller, with args followed by the event) to events of a type. */
  on(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.bind(type, caller, fn, args, false);
  }

  /** Like `on`, but the binding is removed after its first call. */
  once(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.bind(type, caller, fn, args, true);
  }

  private bind(type: string, caller: unknown, fn: Listener, args: unknown[] | undefined, once: boolean): this {
    if (!this._bindings) this._bindings = new Map();
    let list = this._bindings.get(type);
    if (!list) {
      list = [];
      this._bindings.set(type, list);
    }
    const old = list.findIndex((b) => b.caller === caller && b.fn === fn);
    const binding = { caller, fn, args, once };
    if (old >= 0) list[old] = binding;
    else list.push(binding);
    return this;
  }

  /** Removes one binding; without fn, every binding of the caller for that type. */
  off(type: string, caller: unknown, fn?: Listener): this {
    const list = this._bindings?.get(type);
    if (!list) return this;
    const kept = list.filter((b) => !(b.caller === caller && (fn === undefined || b.fn === fn)));
    this._bindings!.set(type, kept);
    return this;
  }

  /** Removes every binding of a type, or all bindings. */
  offAll(type?: string): this {
    if (!this._bindings) return this;
    if (type === undefined) this._bindings.clear();
    else this._bindings.delete(type);
    return this;
  }

  /** Removes every binding whose caller is the given object. */
  offAllCaller(caller: unknown): this {
    if (!this._bindings) return this;
    for (const [type, list] of this._bindings) {
      this._bindings.set(
        type,
        list.filter((b) => b.caller !== caller),
      );
    }
    return this;
  }

  /** True when at least one listener is bound to the type. */
  hasListener(type: string): boolean {
    const list = this._bindings?.get(type);
    return !!list && list.length > 0;
  }

  /**
   * Calls the listeners of a type with the event (or the given data). Listeners bound while
   * dispatching wait for the next event. Returns true when someone listened.
   */
  event(type: string, data?: unknown): boolean {
    const list = this._bindings?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    for (const b of snapshot) {
      if (b.once) this.off(type, b.caller, b.fn);
      const args = b.args ? [...b.args, data] : [data];
      b.fn.apply(b.caller, args);
    }
    return true;
  }
}
