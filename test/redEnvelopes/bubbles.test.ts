/*
 * Tests the main screen's bubbles by moving the headless engine clock in one-second steps and
 * tapping real nodes. The tests read the state kept in gameQiPao: a shown flag that changes at
 * once and a node scale that follows through a tween. Checks on size therefore come after a
 * further SHOW_MS, while checks on flags may come straight after a tap. Each test starts its own
 * game, and the shared fixture state is put back after it.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { LootData } from "../../src/loot/LootData";
import type { BubbleKind } from "../../src/redEnvelopes/bubbleClock";
import { gameQiPao, type QiPaoNode, SHOW_MS } from "../../src/redEnvelopes/gameQiPao";
import type { RedEnvelopesTips } from "../../src/redEnvelopes/RedEnvelopesTips";
import type { RedEnvelopesView } from "../../src/redEnvelopes/RedEnvelopesView";
import { EXIT_DELAY_MS } from "../../src/redEnvelopes/RedEnvelopesView";
import { popupOf } from "../support/queries";
import { ANIM_MS, type EnvelopeGame, endEnvelopeGame, guide, startEnvelopeGame } from "./envelopeFixture";

const STEP_MS = 1000;
afterEach(endEnvelopeGame);

/** The main screen with its bubbles loaded. */
async function bubbleGame(): Promise<EnvelopeGame> {
  const game = startEnvelopeGame();
  await game.driver.settle();
  // One node per kind is what lets the helpers below read index 0 without a check.
  expect(Object.values(gameQiPao.nodes).map((l) => l.length)).toEqual([1, 1, 1]);
  return game;
}

const node = (kind: BubbleKind): QiPaoNode => gameQiPao.nodes[kind][0]!;
const shown = (kind: BubbleKind) => gameQiPao.flags(kind)[0] === 1;

/** Steps until a kind shows (at most `max` steps); the step number at which it did, or 0. */
function stepsUntilShown(game: EnvelopeGame, kind: BubbleKind, max: number): number {
  for (let s = 1; s <= max; s++) {
    game.driver.advance(STEP_MS);
    // The flag is read after the advance, so a result of 1 means the first step and 0 is free to
    // mean "not within max".
    if (shown(kind)) return s;
  }
  return 0;
}

/** Taps the envelope bubble and claims or closes its envelope; its kind, and whether the bubble was hidden then. */
function tapEnvelopeBubble(game: EnvelopeGame, close: "claim" | "exit"): [string, boolean] {
  game.driver.advance(SHOW_MS);
  game.driver.tap(node("qipao"));
  game.driver.advance(ANIM_MS);
  const envelope = popupOf<RedEnvelopesView>(game.main, "RedEnvelopesView")!;
  const kind = envelope.kind;
  if (close === "exit") {
    // The exit button appears late, so the wait comes before the tap; a claim needs no such wait.
    game.driver.advance(EXIT_DELAY_MS);
    game.driver.tap(envelope.btn_exit);
  } else {
    game.driver.tap(envelope.btn_open);
    game.driver.advance(ANIM_MS);
    game.driver.tap(popupOf<RedEnvelopesTips>(game.main, "RedEnvelopesTips")!.btn_receive);
  }
  // Read before the clock moves, so it proves that the flag drops at the closing tap itself; the
  // scale is read once the shrink has had time to end.
  const hidden = !shown("qipao");
  game.driver.advance(SHOW_MS);
  return [kind, hidden && node("qipao").scaleX < 0.01];
}

describe("bubbles on the main screen", () => {
  it("show up at step 5 (envelope), 15 to 20 (loot) and 30 (five blessings), growing in", async () => {
    const game = await bubbleGame();
    expect([node("qipao").scaleX, node("loot").scaleX, node("wufu").scaleX]).toEqual([0, 0, 0]);
    expect(stepsUntilShown(game, "qipao", 10)).toBe(5);
    game.driver.advance(SHOW_MS);
    expect(node("qipao").scaleX).toBeCloseTo(1);
    // The count restarts at each call, so the five steps already spent are added back: a result of
    // 12 means step 17.
    const loot = stepsUntilShown(game, "loot", 20) + 5;
    expect(loot).toBeGreaterThanOrEqual(15);
    expect(loot).toBeLessThanOrEqual(20);
    // The limit equals the expected count, so a bubble that comes late gives 0 and fails. With
    // loot at 17, exactly 13 more steps are allowed.
    expect(stepsUntilShown(game, "wufu", 30 - loot)).toBe(30 - loot);
  });

  it("none shows while the novice guide runs; the envelope bubble comes 5 steps after it ends", async () => {
    const game = await bubbleGame();
    guide.running = true;
    // Forty steps go past the latest first show, step 30, so all three kinds would have had their
    // turn.
    expect(stepsUntilShown(game, "qipao", 40)).toBe(0);
    expect(shown("loot") || shown("wufu")).toBe(false);
    guide.running = false;
    expect(stepsUntilShown(game, "qipao", 10)).toBe(5);
  });

  it("each run of three taps opens one video envelope and two free ones; an exit hides the bubble as a claim does", async () => {
    const game = await bubbleGame();
    const kinds: string[] = [];
    for (let run = 0; run < 2; run++) {
      for (let t = 0; t < 3; t++) {
        stepsUntilShown(game, "qipao", 6);
        const [kind, hidden] = tapEnvelopeBubble(game, t === 1 ? "exit" : "claim");
        kinds.push(kind);
        expect(hidden).toBe(true);
      }
      // The list holds only the runs so far, so this slice is the current run: entries 3 to 5 when
      // run is 1.
      const runKinds = kinds.slice(run * 3);
      expect(runKinds.filter((k) => k === "qipao_receive")).toHaveLength(1);
      expect(runKinds.filter((k) => k === "qipao_receive_free")).toHaveLength(2);
    }
  });

  it("a bubble takes no tap through its shrink; a show stops the shrink and takes taps again", async () => {
    const game = await bubbleGame();
    stepsUntilShown(game, "qipao", 6);
    game.driver.advance(SHOW_MS);
    gameQiPao.hide("qipao", 0);
    // Stops halfway through the shrink, when the node still has some size but must already refuse
    // taps.
    game.driver.advance(SHOW_MS / 2);
    expect(() => game.driver.tap(node("qipao"))).toThrow();
    expect(popupOf(game.main, "RedEnvelopesView")).toBeNull();
    gameQiPao.show("qipao");
    game.driver.advance(SHOW_MS);
    expect(node("qipao").scaleX).toBeCloseTo(1);
    game.driver.tap(node("qipao"));
    expect(popupOf(game.main, "RedEnvelopesView")).not.toBeNull();
  });

  it("the loot bubble hides at once while the lottery is closed and returns 15 to 20 steps later", async () => {
    const game = await bubbleGame();
    LootData.openStatus = 0;
    // The status is static and outlives the test, so it is restored even when an expectation
    // fails.
    onTestFinished(() => {
      LootData.openStatus = 1;
    });
    stepsUntilShown(game, "loot", 20);
    game.driver.advance(SHOW_MS);
    game.driver.tap(node("loot"));
    expect(shown("loot")).toBe(false);
    // The limit of 25 lies above the allowed 20, so a slightly late return shows up as its real
    // step number.
    const back = stepsUntilShown(game, "loot", 25);
    expect(back).toBeGreaterThanOrEqual(15);
    expect(back).toBeLessThanOrEqual(20);
  });
});
