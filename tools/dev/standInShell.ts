// A stand-in Android shell for development pages: request operations are posted to the local game server
// under "shell_" + their wire type, rewarded videos answer "success" after a second, the login answers the
// guest profile, and every other call answers as the game would hear it without a shell.

import type { NativeBridge } from "../../src/engine/backend";
import { nativeRuntime } from "../../src/engine/native";
import { configMgr } from "../../src/manager/configMgr";
import { ANDROID_BRIDGE_CLASS, LOCAL_BASIC_DATA } from "../../src/sdk/PlatformManager";

/** How long a stand-in rewarded video plays, ms. */
export const STAND_IN_VIDEO_MS = 1000;

/** The request envelope {type, data} of a call's first argument, or null. */
function envelope(text: string | undefined): { type: string; data: unknown } | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === "object" && typeof v.type === "string" && /^[a-z_]+$/.test(v.type) ? v : null;
  } catch {
    return null;
  }
}

/** Posts a body to one of the local game server's paths; answers the reply's text ("null" on a failure). */
function post(path: string, body: unknown, answer: (text: string) => void): void {
  fetch(configMgr.NET_URL + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body ?? {}),
  })
    .then((r) => (r.ok ? r.text() : "null"))
    .then(answer, () => answer("null"));
}

/** The stand-in shell. */
const standIn: NativeBridge = {
  call(method: string): unknown {
    return method === "userChannel" ? "local" : undefined;
  },
  callWithBack(callback: (text: string) => void, method: string, ...args: string[]): void {
    const env = envelope(args[0]);
    if (env) {
      post(`shell_${env.type}`, env.data, callback);
      return;
    }
    switch (method) {
      case "initPlatformSDK":
        callback(JSON.stringify({ ...LOCAL_BASIC_DATA, os: 1 }));
        return;
      case "checkLogin":
        callback("");
        return;
      case "wxLogin":
        callback("-1");
        return;
      case "systemInfo":
        callback("{}");
        return;
      case "adConfig":
        callback("null");
        return;
      case "showVideoAd":
        setTimeout(
          () => callback(JSON.stringify({ type: "success", ecpm: "10", info: "stand-in", ad_platform: "dev" })),
          STAND_IN_VIDEO_MS,
        );
        return;
      case "showFullVideoAd":
        setTimeout(() => callback("success"), STAND_IN_VIDEO_MS);
        return;
      default:
        return;
    }
  },
};

/**
 * Installs the stand-in shell before the game binds its bridge; the page's "seed", "tickets" and "spent"
 * parameters start the local loot lottery afresh first. Calls `start` once the server has taken them.
 */
export function installStandInShell(search: string, start: () => void): void {
  nativeRuntime.install(ANDROID_BRIDGE_CLASS, standIn);
  nativeRuntime.platform = "android";
  const params = new URLSearchParams(search);
  const options = Object.fromEntries(
    ["seed", "tickets", "spent"].filter((k) => params.has(k)).map((k) => [k, Number(params.get(k))]),
  );
  if (Object.keys(options).length === 0) {
    start();
    return;
  }
  post("lootStart", options, () => start());
}
