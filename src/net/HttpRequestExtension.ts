import type { HttpResult } from "../engine/backend";
import { engine } from "../engine/engine";
import { errorResult, HttpCode, type NetCallback, type NetResult, replyTextToResult } from "./HttpCode";

/**
 * The game's HTTP client: POSTs a JSON body and completes exactly once with the result record. The
 * time-out runs on the engine timer, so a reply that comes after it is dropped.
 */
export class HttpRequestExtension {
  /** Milliseconds a request waits for its answer. */
  static readonly TIMEOUT_MS = 5000;

  private finished = false;

  private constructor(
    private readonly url: string,
    private readonly done: NetCallback,
    private readonly log: (message: string, ...args: unknown[]) => void,
  ) {}

  /** POSTs body to url and completes with the result record; never throws. */
  static send(
    url: string,
    body: unknown,
    done: NetCallback,
    log: (message: string, ...args: unknown[]) => void = () => {},
  ): void {
    const req = new HttpRequestExtension(url, done, log);
    engine.timer.once(HttpRequestExtension.TIMEOUT_MS, req, req.onTimeout);
    try {
      engine.http.postJson(url, body, HttpRequestExtension.TIMEOUT_MS, (r) => req.onReply(r));
    } catch (e) {
      req.complete(errorResult(e instanceof Error ? e.message : String(e)));
    }
  }

  private onReply(r: HttpResult): void {
    if (r.ok) {
      this.complete(replyTextToResult(r.text));
    } else if (r.error === "timeout") {
      this.onTimeout();
    } else {
      this.complete(errorResult(r.error || `http ${r.status}`));
    }
  }

  private onTimeout(): void {
    this.complete({ status: false, code: HttpCode.TIMEOUT, msg: "timeout", data: {} });
  }

  private complete(result: NetResult): void {
    if (this.finished) return;
    this.finished = true;
    engine.timer.clearAll(this);
    this.log("http", this.url, result.code, result.msg);
    this.done(result);
  }
}
