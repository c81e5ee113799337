import type { NativeBridge } from "../../src/engine/backend";
import { nativeRuntime } from "../../src/engine/native";
import { ANDROID_BRIDGE_CLASS, PlatformManager } from "../../src/sdk/PlatformManager";

/** One call the game made on the fake shell. */
export interface ShellCall {
  method: string;
  args: string[];
  /** Answers a call with callback (a test may answer later, twice, or never). */
  answer(text: string): void;
}

/** A scriptable Android shell for the request tests: records calls, answers when told. */
export class TestShell implements NativeBridge {
  readonly calls: ShellCall[] = [];
  /** Answers given at once per native method; methods without one stay open. */
  readonly autoAnswers = new Map<string, string>();

  call(method: string, ...args: string[]): unknown {
    this.calls.push({ method, args, answer: () => {} });
    return undefined;
  }

  callWithBack(callback: (text: string) => void, method: string, ...args: string[]): void {
    this.calls.push({ method, args, answer: callback });
    const auto = this.autoAnswers.get(method);
    if (auto !== undefined) callback(auto);
  }

  /** Analytics events sent, as [event, value]. */
  get events(): Array<[string, string]> {
    return this.calls.filter((c) => c.method === "statisticalYMEvents").map((c) => [c.args[0] ?? "", c.args[1] ?? ""]);
  }

  /** The last call of a method. */
  last(method: string): ShellCall | undefined {
    return this.calls.filter((c) => c.method === method).at(-1);
  }
}

/** Installs a fresh Android shell with basic data and binds the bridge to it. */
export function installShell(basic: Record<string, unknown> = { game: "MLRX", os: 0, package_channel: "huawei" }) {
  const shell = new TestShell();
  shell.autoAnswers.set("initPlatformSDK", JSON.stringify(basic));
  nativeRuntime.uninstall();
  nativeRuntime.install(ANDROID_BRIDGE_CLASS, shell);
  nativeRuntime.platform = "android";
  PlatformManager.Instance.initPlatformData();
  return shell;
}

/** Runs the game without a shell (the browser build). */
export function removeShell(): void {
  nativeRuntime.uninstall();
  nativeRuntime.platform = "";
  PlatformManager.Instance.initPlatformData();
}
