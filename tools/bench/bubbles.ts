// Bubble bench: the real game scene headless; the envelope bubble is shown, tapped, its envelope opened and its
// reward confirmed, the draw-now reminder that the tickets bring is closed as a player would, and the bubble
// shrinks away, 1,000 times. Prints the counts of nodes, engine timers, tweens and tickers after 10 and after
// 1,000 cycles, and how many reminders were closed, as one JSON line: equal counts mean nothing piles up.
import "./buildSettings";
import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import type { Node } from "../../src/engine/node";
import { GameUiView } from "../../src/game/GameUiView";
import { startProgram } from "../../src/game/startup";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { gameQiPao, SHOW_MS } from "../../src/redEnvelopes/gameQiPao";
import { CLOSE_INTERSTITIAL_DELAY } from "../../src/sdk/videoMgr";
import { Utils } from "../../src/util/Utils";
import { MaskView } from "../../src/view/MaskView";
import { seededRandom } from "../seededRandom";

/** A save record past the questionnaire and the novice guide. */
const SAVE = {
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "男", age: 1 },
  guide_data: { novice_step: 10 },
};
/** A popup's open or close animation, and the coins' fly-in, ms. */
const POPUP_MS = 300;
const FLY_IN_MS = 1000;

/** Every node but the guess page's floating notes, which come and go on their own beat. */
function countNodes(n: Node): number {
  if (n.name === "note") return 0;
  let total = 1;
  for (const c of n.children) total += countNodes(c);
  return total;
}

/** Live tweens but those of the floating notes. */
function countTweens(): number {
  const live = (engine.tweens as unknown as { tweens: Array<{ done: boolean; target: { name?: string } }> }).tweens;
  return live.filter((t) => !t.done && t.target.name !== "note").length;
}

/** The counts once the last reward's float and any close hook's timer have run out. */
function counts() {
  driver.advance(3000);
  return {
    nodes: countNodes(engine.stage),
    timers: engine.timer.count,
    tweens: countTweens(),
    tweenTickers: engine.tweens.tickerCount,
    masks: Object.keys(MaskView.viewArr).length,
    popups: viewMgr.viewCount,
  };
}

Utils.setRandom(seededRandom(7));
const driver = TestDriver.boot({ storage: { [GameData.storageKey]: JSON.stringify(SAVE) } });
startProgram();
await driver.waitFor("btn_wx");
driver.tap("btn_wx");
await driver.waitFor(() => viewMgr.sceneType === SCENE_TYPE.GAME && !!driver.find("GameUiView"));
await driver.settle();
driver.advance(2000);
const main = GameUiView.Instance;

/** The open child of the main screen with a name. */
function popup(name: string): (Node & Record<string, Node>) | undefined {
  return main.children.find((c) => c.name === name && !c.destroyed) as (Node & Record<string, Node>) | undefined;
}

let cycles = 0;
let reminders = 0;
/** Shows the envelope bubble, taps it, opens its envelope, confirms the reward and lets the bubble shrink away. */
function cycle(): void {
  gameQiPao.show("qipao");
  driver.advance(SHOW_MS);
  const bubble = gameQiPao.nodes.qipao[0];
  if (!bubble) throw new Error("no envelope bubble");
  bubble.event("click");
  driver.advance(POPUP_MS);
  const envelope = popup("RedEnvelopesView");
  if (!envelope) throw new Error(`cycle ${cycles + 1}: no envelope`);
  envelope.btn_open!.event("click");
  driver.advance(POPUP_MS);
  const reward = popup("RedEnvelopesTips");
  if (!reward) throw new Error(`cycle ${cycles + 1}: no reward`);
  reward.btn_receive!.event("click");
  driver.advance(FLY_IN_MS + SHOW_MS);
  const reminder = popup("LootTips");
  if (reminder) {
    reminder.btn_exit!.event("click");
    // Its close hook's interstitial comes a little later.
    driver.advance(POPUP_MS + CLOSE_INTERSTITIAL_DELAY);
    reminders++;
  }
  cycles++;
}

while (cycles < 10) cycle();
const after10 = counts();
while (cycles < 1000) cycle();
const after1000 = counts();

process.stdout.write(
  `${JSON.stringify({ after10, after1000, reminders, coins: GameData.game_data.redEnvelopes_data })}\n`,
);
