// A development page boots the engine on the browser backend with the inspection hook (`?inspect=1`), which
// the browser tests and benches read the node tree through.
import { engine } from "../../src/engine/engine";
import { installInspectHook } from "../../src/engine/web/inspectHook";
import { createWebBackend } from "../../src/engine/web/WebBackend";

/** Boots the engine for a development page at the design size given. */
export function bootDevPage(width: number, height: number): void {
  const backend = createWebBackend();
  engine.boot(backend, width, height);
  installInspectHook(backend);
}
