// Headless bench: ticks per second of the engine clock with a 1,000-node tree and 200 running tweens.
import { Box } from "../../src/engine/components/Box";
import { Ease } from "../../src/engine/ease";
import { engine } from "../../src/engine/engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import type { Node } from "../../src/engine/node";
import { renderTree } from "../../src/engine/render";
import { Tween } from "../../src/engine/tween";
import { benchItems, buildEngineScene } from "./scene";
import { callsPerSecond, nullPainter } from "./timing";

const NODES = 1000;
const TWEENS = 200;

engine.boot(new HeadlessBackend());
const root = engine.stage.addChild(new Box());
const nodes = buildEngineScene(root, benchItems(NODES), "bench/tile.png");

/** Tweens a node back and forth for as long as the bench runs. */
function swing(n: Node, i: number): void {
  // Each leg names the other as its follow-up, so the tween count holds steady for the whole run.
  // Offsets are read from n.x when a leg starts, so +40 then -40 brings the node back to its
  // place. Durations run from 500 to 1,100 in seven steps (i = 9 gives 700), which keeps the ends
  // of the tweens from all falling on one tick.
  const there = () =>
    Tween.to(n, { x: n.x + 40, rotation: 180, alpha: 0.5 }, 500 + (i % 7) * 100, Ease.quadInOut, {
      caller: n,
      fn: back,
    });
  const back = () =>
    Tween.to(n, { x: n.x - 40, rotation: 0, alpha: 1 }, 500 + (i % 7) * 100, Ease.quadInOut, { caller: n, fn: there });
  there();
}
// With 200 tweens the indexes are 0, 5, … 995, all different, so no node carries two tweens
// pulling at the same properties.
for (let i = 0; i < TWEENS; i++) swing(nodes[(i * 5) % NODES]!, i);

const ticks = callsPerSecond(2000, () => engine.clock.step(1));
/**
 * Runs on from the state the first measurement left; the tweens renew themselves, so both figures
 * are taken under the same tween load.
 */
const ticksAndWalk = callsPerSecond(2000, () => {
  engine.clock.step(1);
  renderTree(engine.stage, nullPainter);
});
process.stdout.write(
  `${JSON.stringify({ nodes: NODES, tweens: TWEENS, ticksPerSecond: Math.round(ticks), ticksWithWalkPerSecond: Math.round(ticksAndWalk) })}\n`,
);
