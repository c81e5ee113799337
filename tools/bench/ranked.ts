// Ranked bench, headless: the real game scene (the browser build's local answers, the real library) with a
// day run continued at 09:00 UTC+8: microseconds per tick, and the counts of nodes, engine timers, tweens and
// masks after 10 and after 200 answered questions, and before and after 100 ranked popups opened and
// closed. Prints one JSON line.
import "./buildSettings";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import type { Node } from "../../src/engine/node";
import { startProgram } from "../../src/game/startup";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { RankedMatchData } from "../../src/rankedmatch/RankedMatchData";
import { RankedMatchView } from "../../src/rankedmatch/RankedMatchView";
import { localEventId } from "../../src/rankedmatch/rankedLogic";
import { Utils } from "../../src/util/Utils";
import { MaskView } from "../../src/view/MaskView";
import { seededRandom } from "../seededRandom";
import { microsPer } from "./timing";

/** 2025-01-08 09:00 UTC+8, inside the first day window. */
const START = Date.UTC(2025, 0, 8, 1, 0, 0);
/**
 * A returning player (questionnaire and guide done) who left a day run of the live event past its growth
 * (four options): the card offers continue, and the counts compare like with like.
 */
const SAVE = {
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "男", age: 1 },
  guide_data: { novice_step: 10 },
  rankedmatch_data: {
    day_event_id: localEventId("day", START, "6|12,14|15,15|23".split(",")),
    isDayRankedMatch: 1,
    isbtnstatus: 1,
    dayWinNum: 45,
    dayOldNum: 3,
    dayNowNum: 4,
  },
};

/**
 * Nodes, timers, tweens and masks of the scene. The floating notes come and go on their own beat and the
 * character boxes with the question's title: the notes in flight are dropped first, the boxes not counted.
 */
function counts() {
  const notes: Node[] = [];
  const find = (n: Node) => {
    if (n.name === "note") notes.push(n);
    for (const c of n.children) find(c);
  };
  find(engine.stage);
  for (const n of notes) n.destroy();
  let nodes = 0;
  const walk = (n: Node) => {
    if (n.name.startsWith("charBox_")) return;
    nodes++;
    for (const c of n.children) walk(c);
  };
  walk(engine.stage);
  return {
    nodes,
    timers: engine.timer.count,
    tweens: engine.tweens.count,
    tickers: engine.tweens.tickerCount,
    masks: Object.keys(MaskView.viewArr).length,
  };
}

Utils.setRandom(seededRandom(7));
const driver = TestDriver.boot({ storage: { [GameData.storageKey]: JSON.stringify(SAVE) } });
deviceClock.set(() => START + engine.clock.now);
startProgram();
await driver.waitFor("btn_wx");
driver.tap("btn_wx");
await driver.waitFor(() => viewMgr.sceneType === SCENE_TYPE.GAME && !!driver.find("GameUiView"));
driver.advance(2000);
driver.tap("btn_rankedMatch");
driver.advance(500);
driver.tap("img_day/btn_jixutiaozhan");
driver.advance(400);
const view = RankedMatchView.current?.playScreen("day");
if (!view) throw new Error("no day play screen");

const tickMicros = microsPer(2000, () => engine.clock.step(1));

let answered = 0;
function playOne(): void {
  const right = view!.optionsArr.findIndex((o) => o.id === view!.resultConfig?.id);
  driver.tap(view!.btnArr[right]!);
  driver.advance(1500);
  answered++;
}
while (answered < 10) playOne();
const after10 = counts();
while (answered < 200) playOne();
const after200 = counts();

// 100 ranked popups opened and closed, four kinds in turn, over the tab.
const popupsBefore = counts();
const openers = [
  () => RankedMatchData.createRewardView(),
  () => RankedMatchData.createHistoryRank(),
  () => RankedMatchData.createLobby("week", () => {}),
  () => RankedMatchData.createFailView("week", 10, "红包", 5000, "jixv"),
];
for (let i = 0; i < 100; i++) {
  const popup = openers[i % openers.length]!() as (Node & { removeMyView(): void }) | null;
  driver.advance(300);
  popup?.removeMyView();
  driver.advance(300);
}
const popupsAfter = counts();

process.stdout.write(
  `${JSON.stringify({ tickMicros: Number(tickMicros.toFixed(2)), after10, after200, popupsBefore, popupsAfter })}\n`,
);
