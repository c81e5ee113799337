import { engine } from "../engine";
import type { WebBackend } from "./WebBackend";

/**
 * Development aid for browser tests and benches: on a page that installs it, with `?inspect=1` in the page
 * address, `window.__engineInspect()` returns the visible node tree and the stage's placement on the screen.
 * A page installs it only in its development builds, so what a player is served has no such hook.
 */
export function installInspectHook(backend: WebBackend): void {
  let wanted = false;
  try {
    wanted = new URLSearchParams(window.location.search).get("inspect") === "1";
  } catch {
    wanted = false;
  }
  if (!wanted) return;
  import("../inspect").then(
    (m) => {
      (window as any).__engineInspect = () => {
        const stage = engine.stage;
        const tree = m.inspectTree(stage).map(({ node: _node, ...info }) => {
          const tl = stage.designToScreen(info.rect.x, info.rect.y);
          const a = stage.adaptation;
          // Where the node sits on the page, in CSS pixels (what a test clicks).
          const screen = { x: tl.x, y: tl.y, width: info.rect.width * a.scale, height: info.rect.height * a.scale };
          return { ...info, screen };
        });
        return { tree, adaptation: { ...stage.adaptation }, pixelRatio: backend.pixelRatio };
      };
      // What the last frame repainted (benches sum its area per frame).
      (window as any).__engineLastPaint = () => backend.painter.lastPaint;
    },
    () => {},
  );
}
