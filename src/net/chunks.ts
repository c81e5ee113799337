import type { LaterCode, LaterPart } from "../manager/featureRegistry";
import { errorResult, HttpCode, type NetResult } from "./HttpCode";
import { RequestRun } from "./requestRunner";

/**
 * A part of the game's code that the first screen does not draw (a tab, the lottery, a side feature): the build
 * makes it a file of its own, fetched on first use or while the player is idle, once. A first use that has to
 * wait shows the waiting mask; a failed fetch shows the retry box, whose retry fetches again and whose close
 * leaves everything as it was. Completions come once and never throw.
 */
export class Chunk<T> implements LaterCode {
  private module: T | null = null;
  private listener: ((part: LaterPart) => void) | null = null;
  /** The fetch in flight, shared by a first use and the idle fetch. */
  private inFlight: Promise<T> | null = null;
  private waiting: ((m: T | null) => void)[] = [];
  /** The address of the file whose fetch failed, as the browser reported it; null before any failure. */
  private failedAt: string | null = null;
  private retries = 0;

  /**
   * @param fetch the dynamic import of the part's entry module
   * @param partOf what the module adds to its feature (its seam fills), handed to the feature registry once the
   *   code is in, before any first use hears of it
   */
  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly partOf: (m: T) => LaterPart = () => ({}),
  ) {}

  whenIn(fn: (part: LaterPart) => void): void {
    this.listener = fn;
    if (this.module) fn(this.partOf(this.module));
  }

  /** The part's module once it is in, else null. */
  get loaded(): T | null {
    return this.module;
  }

  /**
   * Hands the module to `done`: at once when it is in, else after the fetch (behind the waiting mask); null when
   * a failed fetch's retry box was closed.
   */
  load(done: (m: T | null) => void): void {
    if (this.module) {
      done(this.module);
      return;
    }
    this.waiting.push(done);
    if (this.waiting.length > 1) return;
    const settle = (r: NetResult) => {
      const waiting = this.waiting;
      this.waiting = [];
      const m = r.status ? this.module : null;
      for (const w of waiting) w(m);
    };
    new RequestRun(
      null,
      {},
      settle,
      (run) => RequestRun.showMask(run),
      (answer) => this.attempt(answer),
    ).start();
  }

  /** Fetches without any mask or box (idle time); true once the code is in. A failure is forgotten. */
  prefetch(): Promise<boolean> {
    if (this.module) return Promise.resolve(true);
    return this.fetchOnce().then(
      () => true,
      () => false,
    );
  }

  private attempt(answer: (r: NetResult) => void): void {
    this.fetchOnce().then(
      () => answer({ status: true, code: HttpCode.SUCCESS, msg: "", data: {} }),
      () => answer(errorResult()),
    );
  }

  private fetchOnce(): Promise<T> {
    this.inFlight ??= this.fetchAgain().then(
      (m) => {
        if (!this.module) {
          this.module = m;
          this.listener?.(this.partOf(m));
        }
        return this.module;
      },
      (e: unknown) => {
        // The next use fetches again.
        this.inFlight = null;
        this.failedAt ??= failedAddress(e);
        throw e;
      },
    );
    return this.inFlight;
  }

  /**
   * The fetch; after a failure, the same file under a fresh address, since the browser answers a file whose
   * fetch once failed with that failure again without asking the server. Nothing of it ran, so the file's
   * modules still start once, and what it imports is the game's one copy.
   */
  private fetchAgain(): Promise<T> {
    if (this.failedAt === null) return this.fetch();
    const sep = this.failedAt.includes("?") ? "&" : "?";
    return import(/* @vite-ignore */ `${this.failedAt}${sep}retry=${++this.retries}`) as Promise<T>;
  }
}

/** The address of the file a failed dynamic import names in its message, if any. */
export function failedAddress(e: unknown): string | null {
  const message = e instanceof Error ? e.message : String(e);
  return /\bhttps?:\/\/\S+?\.js\b/.exec(message)?.[0] ?? null;
}
