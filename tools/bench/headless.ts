// Headless bench: ticks per second of the engine clock with a 1,000-node tree and 200 running tweens.
import { Box } from "../../src/engine/components/Box";
import { Ease } from "../../src/engine/ease";
import { engine } from "../../src/engine/engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import type { Node } from "../../src/engine/node";
import type { Painter } from "../../src/engine/painter";
import { renderTree } from "../../src/engine/render";
import { Tween } from "../../src/engine/tween";
import { benchItems, buildEngineScene } from "./scene";

const NODES = 1000;
const TWEENS = 200;

engine.boot(new HeadlessBackend());
const root = engine.stage.addChild(new Box());
const nodes = buildEngineScene(root, benchItems(NODES), "bench/tile.png");

/** Tweens a node back and forth for as long as the bench runs. */
function swing(n: Node, i: number): void {
  const there = () =>
    Tween.to(n, { x: n.x + 40, rotation: 180, alpha: 0.5 }, 500 + (i % 7) * 100, Ease.quadInOut, {
      caller: n,
      fn: back,
    });
  const back = () =>
    Tween.to(n, { x: n.x - 40, rotation: 0, alpha: 1 }, 500 + (i % 7) * 100, Ease.quadInOut, { caller: n, fn: there });
  there();
}
for (let i = 0; i < TWEENS; i++) swing(nodes[(i * 5) % NODES]!, i);

const noop = () => {};
/** A painter that draws nothing: measures the tree walk alone. */
const nullPainter: Painter = {
  setTransform: noop,
  beginClip: noop,
  endClip: noop,
  image: noop,
  rect: noop,
  circle: noop,
  polygon: noop,
  line: noop,
  text: noop,
  setGray: noop,
};

function rate(ms: number, fn: () => void): number {
  for (let i = 0; i < 200; i++) fn();
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 50; i++) fn();
    n += 50;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

const ticks = rate(2000, () => engine.clock.step(1));
const ticksAndWalk = rate(2000, () => {
  engine.clock.step(1);
  renderTree(engine.stage, nullPainter);
});
process.stdout.write(
  `${JSON.stringify({ nodes: NODES, tweens: TWEENS, ticksPerSecond: Math.round(ticks), ticksWithWalkPerSecond: Math.round(ticksAndWalk) })}\n`,
);
