import { engine } from "../engine/engine";
import { HttpCode, type NetCallback, type NetResult } from "./HttpCode";
import { Net, type NetParams, type NetType } from "./Net";
import { movesMoney } from "./requestKinds";

/** Game time an attempt waits for its answer before the player is offered a way out. */
export const ANSWER_WAIT_MS = 15000;

/**
 * Where a request stands, which is all its waiting mask draws:
 * - "waiting": an attempt is out and not yet overdue (the spinner);
 * - "overdue": a money attempt is out past `ANSWER_WAIT_MS` (the box with close only; the answer is still awaited);
 * - "failed": no attempt is out, the last one failed or a read's attempt was given up (the box with retry and close);
 * - "letGo": the player closed an overdue money request; its answer, whenever it comes, still completes it;
 * - "done": completed.
 */
export type RequestState = "waiting" | "overdue" | "failed" | "letGo" | "done";

interface Watcher {
  caller: object;
  fn: () => void;
}

function isGone(caller: object): boolean {
  return (caller as { destroyed?: unknown }).destroyed === true;
}

/**
 * One request the player waits for: it owns the answer watchdog on game time, the retries, the give-up and
 * the one completion. A screen (the waiting mask) watches it and draws its `state`; the player's retry and
 * close come back through `retry` and `close`. A screen going away never ends a request: an attempt out is
 * always awaited, and a failure the player has to decide on is offered again through the `present` hook
 * (a fresh mask), or, when nothing can show it, completes the request with that failure.
 *
 * A read whose answer has not come after `ANSWER_WAIT_MS` gives the attempt up (a late answer is dropped) and
 * offers retry and close. A money request is never given up: past the wait it offers close only, and closing
 * lets the player go on while its answer, however late, still completes it once.
 */
export class RequestRun {
  private watchers: Watcher[] = [];
  /** Number of the attempt whose answer is awaited; answers of other attempts are dropped. */
  private attemptNo = 0;
  private out = false;
  private overdue = false;
  private letGo = false;
  private finished = false;
  /** The latest failed attempt's result, handed back when the player closes the box. */
  private lastFailure: NetResult | null = null;

  /**
   * @param present shows a mask for the run (called before the first attempt and whenever a failure waits for
   *   a player no screen shows it to); a run without it is decided by its watchers alone.
   */
  constructor(
    /** The request kind; null for a run of `load`, which is not a request of the table (a chunk of code). */
    readonly kind: NetType | null,
    readonly params: NetParams,
    private readonly done: NetCallback,
    private readonly present?: (run: RequestRun) => void,
    /** What an attempt of a run without a kind does; it completes with a result record, never throws. */
    private readonly load?: (done: NetCallback) => void,
  ) {}

  /** Sends the first attempt (after showing the mask, so even an answer at once finds it). */
  start(): void {
    if (this.attemptNo > 0) return;
    this.present?.(this);
    this.attempt();
  }

  get state(): RequestState {
    if (this.finished) return "done";
    if (this.letGo) return "letGo";
    if (this.out) return this.overdue ? "overdue" : "waiting";
    return "failed";
  }

  /** Why the box is up: `HttpCode.TIMEOUT` for an overdue or timed-out attempt, else `HttpCode.ERROR`. */
  get failureCode(): number {
    if (this.out) return HttpCode.TIMEOUT;
    return this.lastFailure?.code === HttpCode.TIMEOUT ? HttpCode.TIMEOUT : HttpCode.ERROR;
  }

  /** Sends the request once more after a failure; false, and nothing happens, in any other state. */
  retry(): boolean {
    if (this.state !== "failed") return false;
    this.attempt();
    return true;
  }

  /**
   * The player's close: a failed request completes with its last failure; an overdue money request is let go
   * (its answer still completes it). False, and nothing happens, in any other state.
   */
  close(): boolean {
    const state = this.state;
    if (state === "failed") {
      this.finish(this.lastFailure!);
      return true;
    }
    if (state !== "overdue") return false;
    this.letGo = true;
    this.changed();
    return true;
  }

  /** Calls `fn` on `caller` whenever the state changes; dropped once the caller is destroyed. */
  watch(caller: object, fn: () => void): void {
    this.watchers = this.watchers.filter((w) => w.caller !== caller);
    this.watchers.push({ caller, fn });
  }

  /** Stops calling `caller`; a failure that now has nobody to show it is offered again or ends the run. */
  unwatch(caller: object): void {
    this.watchers = this.watchers.filter((w) => w.caller !== caller);
    this.offerChoice();
  }

  private attempt(): void {
    const no = ++this.attemptNo;
    this.out = true;
    this.count("port_count");
    engine.timer.once(ANSWER_WAIT_MS, this, this.onNoAnswer, [no]);
    this.changed();
    const answer = (r: NetResult) => this.onAnswer(no, r);
    if (this.kind === null) this.load?.(answer);
    else Net.send(this.kind, this.params, answer);
  }

  /** Counts an attempt's outcome in the request statistics (runs of `load` are not requests and count nowhere). */
  private count(what: "port_count" | "port_delay" | "port_success"): void {
    if (this.kind !== null) Net.recordStatistics(what, this.kind);
  }

  private onNoAnswer(no: number): void {
    if (this.finished || no !== this.attemptNo || !this.out || this.overdue) return;
    this.count("port_delay");
    if (this.kind !== null && movesMoney(this.kind)) {
      this.overdue = true;
      this.changed();
      return;
    }
    this.out = false;
    this.lastFailure = { status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} };
    this.changed();
    this.offerChoice();
  }

  private onAnswer(no: number, r: NetResult): void {
    if (this.finished || no !== this.attemptNo || !this.out) return;
    this.out = false;
    engine.timer.clear(this, this.onNoAnswer);
    if (this.letGo) {
      this.finish(r);
      return;
    }
    if (r.status) {
      this.count("port_success");
      this.finish(r);
    } else if (r.code === HttpCode.ERROR || r.code === HttpCode.TIMEOUT) {
      if (!this.overdue) this.count("port_delay");
      this.overdue = false;
      this.lastFailure = r;
      this.changed();
      this.offerChoice();
    } else {
      this.finish(r);
    }
  }

  /** A failure waits for the player: shown to nobody, it is offered through `present`, else the run ends with it. */
  private offerChoice(): void {
    if (this.state !== "failed" || this.watched()) return;
    this.present?.(this);
    if (this.state === "failed" && !this.watched()) this.finish(this.lastFailure!);
  }

  private watched(): boolean {
    this.watchers = this.watchers.filter((w) => !isGone(w.caller));
    return this.watchers.length > 0;
  }

  private changed(): void {
    for (const w of [...this.watchers]) if (!isGone(w.caller)) w.fn.call(w.caller);
  }

  /** Ends the run: the watchers see "done" first (a mask goes), then the caller hears the result. */
  private finish(r: NetResult): void {
    if (this.finished) return;
    this.finished = true;
    engine.timer.clear(this, this.onNoAnswer);
    this.changed();
    this.watchers = [];
    this.done(r);
  }

  /** Where masked requests get their waiting mask; the game's services install the mask view here. */
  static showMask: (run: RequestRun) => void = () => {};
}

/**
 * The one entry of every request. Masked, the request runs as a `RequestRun` behind a waiting mask; unmasked,
 * it is sent once and its own completion is handed back. Completes once, never throws.
 */
export function sendRequest(kind: NetType, params: NetParams, mask: boolean, done: NetCallback): void {
  if (!mask) {
    Net.send(kind, params, done);
    return;
  }
  new RequestRun(kind, params, done, (run) => RequestRun.showMask(run)).start();
}
