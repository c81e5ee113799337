import { Skeleton } from "../engine/anim/Skeleton";
import { Event } from "../engine/events";
import { SWALLOW_ALL } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { HttpCode, type NetCallback } from "../net/HttpCode";
import type { NetParams, NetType } from "../net/Net";
import { RequestRun, sendRequest } from "../net/requestRunner";
import { game_loading_maskUI } from "../ui/currency/game_loading_maskUI";
import { SPINNER_FALLBACK } from "./spinner";

export { ANSWER_WAIT_MS } from "../net/requestRunner";

/** Texts of the retry panel by failure. */
export const RETRY_TEXT = {
  error: "网络请求失败，请重新连接。",
  timeout: "网络请求超时，请重新连接。",
} as const;

/** Address of the spinner animation. */
const SPINNER = "res/DragonBones/juhuadonghua.sk";

/**
 * The waiting mask of one request: covers the screen and draws what its `RequestRun` says, the spinner while an
 * attempt is out, the retry panel (retry and close, or close only for an overdue money request) when the run
 * waits for the player. It decides nothing: its buttons hand the player's choice to the run, and it goes
 * when the run no longer needs it. Removing it ends no request.
 */
export class NetView extends game_loading_maskUI {
  /** Sends a request, masked or not (see `sendRequest`); completes once, never throws. */
  static getNetData(kind: NetType, params: NetParams, mask: boolean, callback: NetCallback): void {
    sendRequest(kind, params, mask, callback);
  }

  /** Makes this the waiting mask of every masked request (the services feature's install). */
  static install(): void {
    RequestRun.showMask = (run) => NetView.show(run);
  }

  /** Puts a mask for the run on the stage. */
  static show(run: RequestRun): NetView {
    const view = new NetView(run);
    viewMgr.addNetMask(view);
    return view;
  }

  /** The spinner animation. */
  readonly spinner: Skeleton;

  private constructor(readonly run: RequestRun) {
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
    run.watch(this, this.redraw);
    this.redraw();
  }

  /** True while the retry panel is up. */
  get retryShown(): boolean {
    return this.bg_tips.visible;
  }

  private redraw(): void {
    const state = this.run.state;
    if (state === "done" || state === "letGo") {
      this.destroy();
      return;
    }
    const boxUp = state !== "waiting";
    this.spinner.visible = !boxUp;
    this.bg_tips.visible = boxUp;
    this.btn_ok.visible = state === "failed";
    if (boxUp) this.label_text.text = this.run.failureCode === HttpCode.TIMEOUT ? RETRY_TEXT.timeout : RETRY_TEXT.error;
  }

  private onRetry(): void {
    if (this.run.state !== "failed") return;
    soundMgr.palyGameSound("click");
    this.run.retry();
  }

  private onClose(): void {
    const state = this.run.state;
    if (state !== "failed" && state !== "overdue") return;
    soundMgr.palyGameSound("click");
    this.run.close();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.run.unwatch(this);
  }
}
