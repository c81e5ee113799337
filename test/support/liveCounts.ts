import { moneyRequests } from "../../src/data/moneyRequests";
import { engine } from "../../src/engine/engine";
import type { Node } from "../../src/engine/node";
import { viewMgr } from "../../src/manager/viewMgr";
import { MaskView } from "../../src/view/MaskView";

/** True for the nodes of the question in play: its floating notes, which come and go on their beat, and its character boxes. */
const ofQuestion = (n: Node) => n.name === "note" || n.name.startsWith("charBox_");

/**
 * What a long run must not pile up: the nodes under the stage (the question's own left out), the engine's live
 * timers, tweens (the notes' left out) and tickers, the registered masks, the popups counted open and the
 * screens the money requests keep to tell of a change.
 */
export function liveCounts(): Record<string, number> {
  let nodes = 0;
  const walk = (n: Node) => {
    if (ofQuestion(n)) return;
    nodes++;
    for (const c of n.children) walk(c);
  };
  walk(engine.stage);
  // The tween list is the manager's own; a leak check reads who the live tweens move.
  const live = (engine.tweens as unknown as { tweens: Array<{ done: boolean; target: Node }> }).tweens;
  return {
    nodes,
    timers: engine.timer.count,
    tweens: live.filter((t) => !t.done && !ofQuestion(t.target)).length,
    tickers: engine.tweens.tickerCount,
    masks: Object.keys(MaskView.viewArr).length,
    popups: viewMgr.viewCount,
    moneyWatchers: moneyRequests.watching,
  };
}
