import { Skeleton } from "../engine/anim/Skeleton";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import { SWALLOW_ALL } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { game_loading_maskUI } from "../ui/currency/game_loading_maskUI";
import { HttpCode, type NetCallback, type NetResult } from "./HttpCode";
import { Net, type NetParams, type NetType } from "./Net";
import { movesMoney } from "./requestKinds";
import { SPINNER_FALLBACK } from "./spinner";

/** Texts of the retry panel by failure. */
export const RETRY_TEXT = {
  error: "网络请求失败，请重新连接。",
  timeout: "网络请求超时，请重新连接。",
} as const;

/** Game time a masked request waits for its answer before the retry panel offers a way out. */
export const ANSWER_WAIT_MS = 15000;

/** Address of the spinner animation. */
const SPINNER = "res/DragonBones/juhuadonghua.sk";

/**
 * The waiting mask of one request: covers the screen with a spinner while the request runs, offers a
 * retry panel after a transport error or a time-out, and completes the request exactly once.
 *
 * An answer that has not come after `ANSWER_WAIT_MS` counts as a time-out. A request that only reads
 * offers retry and close, as for any time-out. A request that moves money offers close only: closing lets
 * the player go on while the request stays out, and its answer, whenever it comes, still completes it.
 */
export class NetView extends game_loading_maskUI {
  /**
   * The one entry of every request. With the mask the player waits behind a `NetView`, which retries on
   * demand; without it the request's own completion is handed back. Completes once, never throws.
   */
  static getNetData(kind: NetType, params: NetParams, mask: boolean, callback: NetCallback): void {
    if (!mask) {
      Net.send(kind, params, callback);
      return;
    }
    const view = new NetView(kind, params, callback);
    viewMgr.addNetMask(view);
    view.attempt();
  }

  /** The spinner animation. */
  readonly spinner: Skeleton;
  /** The failed result of the latest attempt, handed back when the player closes the panel. */
  private lastResult: NetResult | null = null;
  /** Number of the attempt whose answer is awaited; answers of other attempts are dropped. */
  private attemptNo = 0;
  private waiting = false;
  private completed = false;
  /** True once the mask has gone while a money request's answer is still awaited. */
  private detached = false;

  private constructor(
    readonly kind: NetType,
    readonly params: NetParams,
    private readonly callback: NetCallback,
  ) {
    super();
    this.name = "NetView";
    this.hitArea = SWALLOW_ALL;
    this.spinner = new Skeleton();
    this.spinner.fallback = SPINNER_FALLBACK;
    this.box_loading.addChild(this.spinner);
    this.spinner.load(SPINNER);
    this.spinner.play(0, true);
    this.btn_ok.on(Event.CLICK, this, this.onRetry);
    this.btn_exit.on(Event.CLICK, this, this.onClose);
  }

  /** True while the retry panel is up. */
  get retryShown(): boolean {
    return this.bg_tips.visible;
  }

  /** Sends the request once more behind the spinner. */
  private attempt(): void {
    if (this.completed) return;
    const no = ++this.attemptNo;
    this.waiting = true;
    this.spinner.visible = true;
    Net.recordStatistics("port_count", this.kind);
    engine.timer.once(ANSWER_WAIT_MS, this, this.onNoAnswer, [no]);
    Net.send(this.kind, this.params, (r) => this.onAnswer(no, r));
  }

  /** The attempt's answer is overdue: a read gives up on it; a money request keeps waiting, close offered. */
  private onNoAnswer(no: number): void {
    if (this.completed || no !== this.attemptNo || !this.waiting) return;
    if (movesMoney(this.kind)) {
      this.showRetry(HttpCode.TIMEOUT, false);
      return;
    }
    this.waiting = false;
    this.lastResult = { status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} };
    this.showRetry(HttpCode.TIMEOUT);
  }

  private onAnswer(no: number, r: NetResult): void {
    if (this.completed || (this.destroyed && !this.detached) || no !== this.attemptNo || !this.waiting) return;
    this.waiting = false;
    if (this.detached) {
      this.complete(r);
      return;
    }
    if (r.status) {
      Net.recordStatistics("port_success", this.kind);
      this.complete(r);
    } else if (r.code === HttpCode.ERROR || r.code === HttpCode.TIMEOUT) {
      this.lastResult = r;
      this.showRetry(r.code);
    } else {
      this.complete(r);
    }
  }

  /** The retry panel with the failure's text; `canRetry` false leaves only its close. */
  private showRetry(code: number, canRetry = true): void {
    this.btn_ok.visible = canRetry;
    this.label_text.text = code === HttpCode.TIMEOUT ? RETRY_TEXT.timeout : RETRY_TEXT.error;
    if (this.bg_tips.visible) return;
    this.spinner.visible = false;
    this.bg_tips.visible = true;
    Net.recordStatistics("port_delay", this.kind);
  }

  private onRetry(): void {
    if (this.completed || this.waiting) return;
    soundMgr.palyGameSound("click");
    this.bg_tips.visible = false;
    this.btn_ok.visible = true;
    this.attempt();
  }

  private onClose(): void {
    if (this.completed || (this.waiting && this.btn_ok.visible)) return;
    soundMgr.palyGameSound("click");
    if (this.waiting) this.destroy();
    else this.complete(this.lastFailure());
  }

  /** The failure handed back when the request ends without an answer: the latest failed attempt, else an error. */
  private lastFailure(): NetResult {
    return this.lastResult ?? { status: false, code: HttpCode.ERROR, msg: "error", data: {} };
  }

  /**
   * A mask removed before its request ended still reports back once: with the last failure, or, for a money
   * request whose answer is still awaited, with that answer when it comes.
   */
  protected override onDestroy(): void {
    super.onDestroy();
    if (this.completed) return;
    if (this.waiting && movesMoney(this.kind)) {
      this.detached = true;
      return;
    }
    this.completed = true;
    this.callback(this.lastFailure());
  }

  /** Ends the request: the mask goes first, then the caller hears the result. */
  private complete(r: NetResult): void {
    if (this.completed) return;
    this.completed = true;
    this.destroy();
    this.callback(r);
  }
}
