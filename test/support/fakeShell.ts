/**
 * A scriptable fake of the native app shell, for tests of anything that talks to the bridge.
 *
 * Install it, then let the game bind it (`initPlatformData` / `SDKManager.initPlatformType`):
 *
 *   const shell = installFakeShell();                 // Android shell, answers basic data SAMPLE_BASIC_DATA
 *   PlatformManager.Instance.initPlatformData();      // binds it; basic data arrives at once
 *   shell.reply("user_data", { code: 0, data: {...} }); // every request of that type answers this
 *   shell.video({ type: "success", ecpm: 12 });        // the next rewarded videos answer this
 *   ...
 *   shell.uninstall();                                 // back to "no shell" (call in afterEach)
 *
 * Options of `installFakeShell({ platform, basicData })`: `platform` "android" (default) or "ios";
 * `basicData` the object (or raw text) that "initPlatformSDK" answers, null to leave it unscripted.
 *
 * Recording (both call forms):
 * - `calls`: every call in order, {method, args, form: "sync" | "callback"}; `callsOf(method)`, `lastCall(method)`.
 * - `events()`: the analytics events sent, as [event, value] pairs.
 * - `requests()`: the request texts of callback calls that parse as {type, data}, with their method.
 * - `clearCalls()` forgets what was recorded.
 *
 * Synchronous calls: `returns(method, value | (args) => value)` sets what `call` returns (undefined otherwise).
 *
 * Callback calls answer as scripted, looked up in this order:
 * 1. `answer(method, text | (args) => text, delayMs?)`: every call of the method answers that text
 *    (a function may return undefined to stay silent for that call);
 * 2. `reply(type, reply, delayMs?)`: a request whose text has that `type` answers the JSON of `reply`
 *    ({code, msg, data}); a string is sent as it is ("null" for a transport failure);
 * 3. otherwise the call stays silent (a time-out): it waits in `pending` until `answerPending(method, text)`.
 * Without a delay the answer comes at once, inside the call; with `delayMs` it comes that many engine
 * milliseconds later (on `engine.timer`, so `engine.clock.advance(ms)` delivers it).
 * 4. `serve(kinds)`: a request of a type the table has answers what its handler returns (the local game
 *    server's `createKindApi`, so a test plays against the same state as the development page).
 * Shortcuts: `answers(method, texts, everyMs?)` answers each call several times (download progress, one text
 * every `everyMs`, the first one at once or after `everyMs` when it is > 0); `silence(method)` never answers;
 * `video(result | text, delayMs?)` scripts "showVideoAd" with the JSON of {type, ecpm, info, ad_platform}
 * (fields left out are not sent); `fullVideo(text, delayMs?)` scripts "showFullVideoAd";
 * `basicData(obj | text)` scripts "initPlatformSDK".
 */
import type { NativeBridge } from "../../src/engine/backend";
import { engine } from "../../src/engine/engine";
import { nativeRuntime } from "../../src/engine/native";
import { ANDROID_BRIDGE_CLASS, type BasicData, IOS_BRIDGE_CLASS } from "../../src/net/PlatformManager";

/** One recorded call of the game into the shell. */
export interface ShellCall {
  method: string;
  args: string[];
  form: "sync" | "callback";
}

/** A callback call that has not been answered (yet). */
export interface PendingCall extends ShellCall {
  /** Answers this call with a text (may be used several times, as the shell may). */
  answer(text: string): void;
}

/** A request the game handed to the shell: its method and the parsed envelope. */
export interface ShellRequest {
  method: string;
  type: string;
  data: unknown;
}

/** A rewarded-video result as the shell sends it; fields left out are not sent. */
export interface ShellVideoResult {
  type?: string;
  ecpm?: number | string;
  info?: string;
  ad_platform?: string;
}

type TextSource = string | ((args: string[]) => string | undefined);

interface Script {
  texts: TextSource[];
  delayMs: number;
  everyMs: number;
}

/** Basic data of an ordinary Android install of the game. */
export const SAMPLE_BASIC_DATA: BasicData = {
  game: "MLRX",
  wx_game: "MLRXA",
  app_id: "7",
  package_channel: "test_channel",
  user_channel: "test_user",
  os: 1,
  app_version_name: "1.2.3",
  app_version_code: 123,
  app_name: "猜歌测试",
  log_state: 0,
  is_green: 0,
  is_localtest: 0,
};

export interface FakeShellOptions {
  platform?: "android" | "ios";
  basicData?: BasicData | string | null;
}

/** The fake shell; see the top of this file. */
export class FakeShell implements NativeBridge {
  readonly calls: ShellCall[] = [];
  readonly pending: PendingCall[] = [];
  private readonly syncReturns = new Map<string, unknown>();
  private readonly scripts = new Map<string, Script>();
  private readonly replies = new Map<string, Script>();
  private served: Record<string, (data: any) => unknown> | null = null;

  constructor(
    readonly platform: "android" | "ios",
    readonly className: string,
  ) {}

  // ---- the bridge as the game sees it ----

  call(method: string, ...args: string[]): unknown {
    this.calls.push({ method, args, form: "sync" });
    const r = this.syncReturns.get(method);
    return typeof r === "function" ? r(args) : r;
  }

  callWithBack(callback: (text: string) => void, method: string, ...args: string[]): void {
    const call: ShellCall = { method, args, form: "callback" };
    this.calls.push(call);
    const script = this.scripts.get(method) ?? this.replyScript(args[0]);
    if (!script || script.texts.length === 0) {
      this.pending.push({ ...call, answer: (text) => callback(text) });
      return;
    }
    script.texts.forEach((source, i) => {
      const text = typeof source === "function" ? source(args) : source;
      if (text === undefined) return;
      const at = script.delayMs + i * script.everyMs;
      if (at <= 0) callback(text);
      else engine.timer.once(at, this, () => callback(text));
    });
  }

  // ---- scripting ----

  /** What synchronous calls of a method return. */
  returns(method: string, value: unknown | ((args: string[]) => unknown)): this {
    this.syncReturns.set(method, value);
    return this;
  }

  /** Every callback call of the method answers this text (after delayMs of engine time when given). */
  answer(method: string, text: TextSource, delayMs = 0): this {
    this.scripts.set(method, { texts: [text], delayMs, everyMs: 0 });
    return this;
  }

  /** Every callback call of the method answers all these texts, one every `everyMs`. */
  answers(method: string, texts: TextSource[], everyMs = 0): this {
    this.scripts.set(method, { texts, delayMs: 0, everyMs });
    return this;
  }

  /** Callback calls of the method never answer (they wait in `pending`). */
  silence(method: string): this {
    this.scripts.set(method, { texts: [], delayMs: 0, everyMs: 0 });
    return this;
  }

  /** Requests of this wire type answer the JSON of the reply, or the text given. */
  reply(type: string, reply: { code: unknown; msg?: unknown; data?: unknown } | string, delayMs = 0): this {
    const text = typeof reply === "string" ? reply : JSON.stringify(reply);
    this.replies.set(type, { texts: [text], delayMs, everyMs: 0 });
    return this;
  }

  /**
   * Requests of every wire type the table has (the local game server's kind handlers, `createKindApi`)
   * answer what its handler returns for the request's data; scripted replies of a type still come first.
   */
  serve(kinds: Record<string, (data: any) => unknown>): this {
    this.served = kinds;
    return this;
  }

  /** Rewarded videos answer this result (JSON of the given fields) or this raw text. */
  video(result: ShellVideoResult | string, delayMs = 0): this {
    return this.answer("showVideoAd", typeof result === "string" ? result : JSON.stringify(result), delayMs);
  }

  /** Full-screen videos answer this text. */
  fullVideo(text: string, delayMs = 0): this {
    return this.answer("showFullVideoAd", text, delayMs);
  }

  /** The basic data that "initPlatformSDK" answers (an object is sent as JSON). */
  basicData(data: BasicData | string): this {
    return this.answer("initPlatformSDK", typeof data === "string" ? data : JSON.stringify(data));
  }

  /** Answers every pending call of the method with the text; returns how many were answered. */
  answerPending(method: string, text: string): number {
    const due = this.pending.filter((p) => p.method === method);
    for (const p of due) this.pending.splice(this.pending.indexOf(p), 1);
    for (const p of due) p.answer(text);
    return due.length;
  }

  // ---- reading what happened ----

  /** Calls of one method, in order. */
  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The last call of a method, if any. */
  lastCall(method: string): ShellCall | undefined {
    return this.callsOf(method).at(-1);
  }

  /** Analytics events sent, as [event, value]. */
  events(): Array<[string, string]> {
    return this.calls
      .filter((c) => c.method === "statisticalYMEvents" || c.method === "statisticalYMEvents::")
      .map((c) => [c.args[0], c.args[1]]);
  }

  /** Request envelopes handed to the shell by callback calls. */
  requests(): ShellRequest[] {
    const out: ShellRequest[] = [];
    for (const c of this.calls) {
      if (c.form !== "callback") continue;
      const env = parseEnvelope(c.args[0]);
      if (env) out.push({ method: c.method, type: env.type, data: env.data });
    }
    return out;
  }

  /** Forgets the recorded calls (scripts stay). */
  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Removes the shell: the game runs without one again; scheduled answers are dropped. */
  uninstall(): void {
    engine.timer.clearAll(this);
    nativeRuntime.uninstall(this.className);
    if (current === this) current = null;
    nativeRuntime.platform = "";
  }

  private replyScript(firstArg: string | undefined): Script | undefined {
    const env = parseEnvelope(firstArg);
    if (!env) return undefined;
    const scripted = this.replies.get(env.type);
    if (scripted) return scripted;
    const handler = this.served && Object.hasOwn(this.served, env.type) ? this.served[env.type] : undefined;
    if (!handler) return undefined;
    return { texts: [() => JSON.stringify(handler(env.data))], delayMs: 0, everyMs: 0 };
  }
}

let current: FakeShell | null = null;

/** Installs a fake shell through the engine's native runtime (replacing one installed before). */
export function installFakeShell(options: FakeShellOptions = {}): FakeShell {
  current?.uninstall();
  const platform = options.platform ?? "android";
  const shell = new FakeShell(platform, platform === "android" ? ANDROID_BRIDGE_CLASS : IOS_BRIDGE_CLASS);
  const basic = options.basicData === undefined ? SAMPLE_BASIC_DATA : options.basicData;
  if (basic !== null) shell.basicData(basic);
  nativeRuntime.install(shell.className, shell);
  nativeRuntime.platform = platform;
  current = shell;
  return shell;
}

/** Removes the installed fake shell, if any. */
export function uninstallFakeShell(): void {
  current?.uninstall();
  nativeRuntime.platform = "";
}

function parseEnvelope(text: string | undefined): { type: string; data: unknown } | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && typeof v.type === "string" ? { type: v.type, data: v.data } : null;
  } catch {
    return null;
  }
}
