// Game bench: the real game scene headless (real library from public/, a save past the questionnaire and
// the guide): microseconds per tick with the guess page running, and the counts of nodes, engine timers,
// tweens and registered masks, the rendered song clips held by the audio output (count and bytes) and the JS heap
// after a full collection, after 10 and after 1,000 answered questions. Prints one JSON line.
import "./buildSettings";
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeHeapSnapshot } from "node:v8";
import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import type { RecordingAudio } from "../../src/engine/headless/HeadlessBackend";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import type { Node } from "../../src/engine/node";
import { renderTree } from "../../src/engine/render";
import { GameGuessResult } from "../../src/game/GameGuessResult";
import { GameUiView } from "../../src/game/GameUiView";
import { LevelModeInfiniteView, STEP_MS } from "../../src/game/LevelModeInfiniteView";
import { startProgram } from "../../src/game/startup";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { Utils } from "../../src/util/Utils";
import { MaskView } from "../../src/view/MaskView";
import { seededRandom } from "../seededRandom";
import { microsPer, nullPainter } from "./timing";

/** A save record past the questionnaire and the novice guide. */
const SAVE = {
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "男", age: 1 },
  guide_data: { novice_step: 10 },
};

/** Every node under the stage, hidden ones included, and those of the question in play (notes, character boxes). */
function countNodes(): { nodes: number; questionNodes: number } {
  let nodes = 0;
  let questionNodes = 0;
  const walk = (n: Node, inQuestion: boolean) => {
    const mine = inQuestion || n.name === "note" || n.name.startsWith("charBox_");
    nodes++;
    if (mine) questionNodes++;
    for (const c of n.children) walk(c, mine);
  };
  walk(engine.stage, false);
  return { nodes, questionNodes };
}

/** Song clips the audio output holds (effects and music left out), with their sample bytes. */
function clipMemory(): { clips: number; clipBytes: number } {
  const audio = engine.backend!.audio as RecordingAudio;
  let clips = 0;
  let clipBytes = 0;
  for (const [path, clip] of audio.clips) {
    if (path.startsWith("sound/")) continue;
    clips++;
    clipBytes += clip.samples.byteLength;
  }
  return { clips, clipBytes };
}

/**
 * The live JS heap: the total size of every object a heap snapshot finds (the snapshot collects everything
 * unreachable first, so compiled code and garbage waiting for a later collection do not count), and the array
 * buffers held (the clips' samples live there).
 */
function heap(): { heapBytes: number; arrayBufferBytes: number } {
  const file = join(tmpdir(), `game-bench-${process.pid}.heapsnapshot`);
  writeHeapSnapshot(file);
  const sizer = fileURLToPath(new URL("./heapSize.mjs", import.meta.url));
  const r = spawnSync(process.execPath, [sizer, file], { encoding: "utf8" });
  rmSync(file);
  if (r.status !== 0) throw new Error(`heap size failed: ${r.stderr}`);
  return { heapBytes: Number(r.stdout.trim()), arrayBufferBytes: process.memoryUsage().arrayBuffers };
}

function counts() {
  const { nodes, questionNodes } = countNodes();
  return {
    nodes,
    nodesBesideQuestion: nodes - questionNodes,
    timers: engine.timer.count,
    tweens: engine.tweens.count,
    tweenTickers: engine.tweens.tickerCount,
    masks: Object.keys(MaskView.viewArr).length,
    popups: viewMgr.viewCount,
    ...clipMemory(),
    ...heap(),
  };
}

Utils.setRandom(seededRandom(7));
const driver = TestDriver.boot({ storage: { [GameData.storageKey]: JSON.stringify(SAVE) } });
startProgram();
await driver.waitFor("btn_wx");
driver.tap("btn_wx");
await driver.waitFor(() => viewMgr.sceneType === SCENE_TYPE.GAME && !!driver.find("GameUiView"));
driver.advance(2000);

const main = GameUiView.Instance;
const page = LevelModeInfiniteView.Instance;

const tickMicros = microsPer(2000, () => engine.clock.step(1));
const tickWalkMicros = microsPer(2000, () => {
  engine.clock.step(1);
  renderTree(engine.stage, nullPainter);
});

let answered = 0;
/** Answers one question (right and wrong in turn), leaves the result popup and lets the next question start. */
async function playOne(): Promise<void> {
  const right = page.optionsArr.findIndex((o) => o.id === page.resultConfig?.id);
  page.onSelectBtn(answered % 3 === 2 ? (right + 1) % page.optionsArr.length : right);
  driver.advance(STEP_MS + 400);
  const popup = main.children.find((c) => c instanceof GameGuessResult && !c.destroyed) as GameGuessResult | undefined;
  if (!popup) throw new Error(`question ${answered + 1}: no result popup`);
  popup.btn_exit.event("click");
  driver.advance(3000);
  answered++;
  // File reads finish between frames, as in the browser.
  await driver.settle();
  // The headless audio output logs every call for tests; the log is no part of the game's memory.
  (engine.backend!.audio as RecordingAudio).calls.length = 0;
  // The can-cash notice that a reachable tier opens is closed as a player would.
  for (const view of main.children.filter((c) => c.name === "CashCanCashTips" && !c.destroyed)) {
    (view as Node & { btn_exit: Node }).btn_exit.event("click");
    driver.advance(400);
  }
}

while (answered < 10) await playOne();
const after10 = counts();
while (answered < 1000) await playOne();
const after1000 = counts();

process.stdout.write(
  `${JSON.stringify({
    tickMicros: Number(tickMicros.toFixed(2)),
    tickWalkMicros: Number(tickWalkMicros.toFixed(2)),
    after10,
    after1000,
    question: LevelModeInfiniteView.Instance.resultConfig ? "shown" : "none",
  })}\n`,
);
