import { deviceClock } from "../../src/engine/clock";
import { requestKind } from "../../src/net/requestKinds";
import { createKindApi } from "../../tools/server/api.mjs";
import type { FakeShell } from "./fakeShell";

/** The local server's kind handlers, as the fake shell calls them. */
export type KindApi = ReturnType<typeof createKindApi>;

/**
 * Makes the fake shell answer request kinds from the local server's kind handlers, on the device clock the
 * test drives (`deviceClock.set`): each request's data goes to the handler of its wire type and the reply
 * comes back as the shell would send it, after `delayMs` of engine time when given. Returns the handlers,
 * so a test can wrap one (a -24, a late answer) with `shell.answer` afterwards.
 */
export function feedShellFromKindApi(shell: FakeShell, types: string[], delayMs = 0): KindApi {
  const api = createKindApi(() => deviceClock.now());
  for (const type of types) {
    const native = requestKind(type)?.native;
    const handler = api[type];
    if (!native || !handler) throw new Error(`no shell operation or local answer for ${type}`);
    shell.answer(
      native,
      (args) => {
        const envelope = JSON.parse(args[0] ?? "{}") as { data?: unknown };
        return JSON.stringify(handler(envelope.data));
      },
      delayMs,
    );
  }
  return api;
}
