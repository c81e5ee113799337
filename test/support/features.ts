import { Box } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { findNodes } from "../../src/engine/inspect";
import type { Node } from "../../src/engine/node";
import { installFeatures } from "../../src/game/features";
import { type Feature, featureRegistry } from "../../src/manager/featureRegistry";
import type { MainScreenSlots } from "../../src/manager/mainScreen";

/** Puts every seam back to the installed game: defaults, then every feature's fills (after a test poked them). */
export function reinstallFeatures(): void {
  featureRegistry.reset();
  installFeatures();
}

/** Installs stand-in features for one test; `reinstallFeatures` removes them again. */
export function installProbe(...features: Feature[]): void {
  featureRegistry.install(features);
}

/** A node a feature mounted into the main screen, shown or hidden, by its path (the one there is). */
export function mountedNode<T extends Node>(path: string): T {
  const found = findNodes(engine.stage, path, { hidden: true });
  if (found.length !== 1) throw new Error(`"${path}" matches ${found.length} nodes`);
  return found[0]!.node as T;
}

/** Places on a stand-in main screen for a feature's `mount`: each an empty box on the node. */
export function standInPlaces(node: Node): MainScreenSlots {
  const place = () => {
    const box = new Box();
    node.addChild(box);
    return box;
  };
  return {
    node,
    coinCounter: place(),
    ticketCounter: place(),
    cashBar: place(),
    sideLeft: place(),
    sideRight: place(),
    bubbles: place(),
    tabPages: place(),
  };
}
