// A stand-in Android shell, the browser edition's default (development tooling, not part of the game):
// request operations are posted to the local game server under "shell_" + their wire type with the player's
// guest id (the server keeps one account per id), rewarded videos answer "success" after a second, the login
// answers the guest profile, and every other call answers as the game would hear it without a shell.

import type { NativeBridge } from "../../src/engine/backend";
import { nativeRuntime } from "../../src/engine/native";
import { configMgr } from "../../src/manager/configMgr";
import { ANDROID_BRIDGE_CLASS, LOCAL_BASIC_DATA } from "../../src/net/PlatformManager";
import { WXLogin } from "../../src/sdk/WXLogin";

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

/** Request header that carries the player's guest id to the local game server. */
export const GUEST_HEADER = "X-Guest-Id";

/** The guest id of this browser profile (made at its first start), read when the shell is installed. */
let guestId = "";

/** Posts a body to one of the local game server's paths; answers the reply's text ("null" on a failure). */
function post(path: string, body: unknown, answer: (text: string) => void): void {
  fetch(configMgr.NET_URL + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", [GUEST_HEADER]: guestId },
    body: JSON.stringify(body ?? {}),
  })
    .then((r) => (r.ok ? r.text() : "null"))
    .then(answer, () => answer("null"));
}

/** Settings of the stand-in shell. */
const settings = { green: false };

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
        callback(JSON.stringify({ ...LOCAL_BASIC_DATA, os: 1, is_green: settings.green ? 1 : 0 }));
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

/** Page settings that start the player's account afresh on the local game server (development and tests). */
const START_KEYS = ["sample", "seed", "tickets", "spent"];

/**
 * Installs the stand-in shell before the game binds its bridge (the engine booted: the guest id lives in its
 * storage). Options: green (the shell hands over the review edition's basic data). In the development and
 * test builds the page's "sample" (1: the sample account) and the lottery's "seed", "tickets" and "spent"
 * parameters start the player's account afresh first. Calls `start` once the server has taken them.
 */
export function installStandInShell(search: string, start: () => void, options: { green?: boolean } = {}): void {
  settings.green = options.green === true;
  guestId = WXLogin.installGuestId();
  nativeRuntime.install(ANDROID_BRIDGE_CLASS, standIn);
  nativeRuntime.platform = "android";
  const params = new URLSearchParams(search);
  const asked = Object.fromEntries(START_KEYS.filter((k) => params.has(k)).map((k) => [k, Number(params.get(k))]));
  // Starting an account afresh is a development aid: the player's build leaves it out.
  if (!__DEV_TOOLS__ || Object.keys(asked).length === 0) {
    start();
    return;
  }
  post("devStart", asked, () => start());
}

/** True when a page address asks for the no-shell edition ("?shell=0"). */
export function wantsNoShell(search: string): boolean {
  return new URLSearchParams(search).get("shell") === "0";
}
