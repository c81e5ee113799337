import { expect, it } from "vitest";
import { viewMgr } from "../../src/manager/viewMgr";
import type { BubbleKind } from "../../src/redEnvelopes/bubbleClock";
import { gameQiPao, SHOW_MS } from "../../src/redEnvelopes/gameQiPao";
import { playRealGame, popupNamed, pressAndWait, type RealGame } from "../game/roadFixture";
import { liveCounts } from "../support/liveCounts";
import { returningSave } from "../support/profile";

/** A popup's open or close animation, ms. */
const POPUP_MS = 300;
/** Long enough for a reward's fly-in and float and a card's flight to end. */
const SETTLE_MS = 2500;

/** Taps a popup's button, when the popup is open, and lets the animation run. */
function press(game: RealGame, name: string, button: string): void {
  const view = popupNamed(game, name);
  if (view) pressAndWait(game, view[button]!, POPUP_MS);
}

/** The popups a bubble's reward leads through, each left by the button a player takes. */
const REWARD_ROAD: Record<BubbleKind, Array<[string, string]>> = {
  qipao: [
    ["RedEnvelopesView", "btn_open"],
    ["RedEnvelopesTips", "btn_receive"],
  ],
  loot: [
    ["lootRewardGold", "btn_receive"],
    ["LootGetTips", "btn_queding"],
  ],
  wufu: [
    ["FiveBlessingsDrawView", "btn_receive"],
    ["FiveBlessingsRewardView", "btn_receive"],
    // Once today's draws are used up the draw only says so and is closed.
    ["FiveBlessingsDrawView", "btn_exit"],
  ],
};

/** Shows a bubble, taps it through hit testing, takes its reward and closes the draw-now reminder it may bring. */
function cycle(game: RealGame, kind: BubbleKind): void {
  gameQiPao.show(kind);
  game.driver.advance(SHOW_MS);
  game.driver.tap(gameQiPao.nodes[kind][0]!);
  game.driver.advance(POPUP_MS);
  for (const [name, button] of REWARD_ROAD[kind]) press(game, name, button);
  game.driver.advance(SETTLE_MS);
  press(game, "LootTips", "btn_exit");
  // A close hook's interstitial comes a little after the close.
  game.driver.advance(SETTLE_MS);
  expect(viewMgr.viewCount).toBe(0);
}

/**
 * The least of each count over three looks 600 ms apart: a bubble that shows up on its own clock grows in
 * for 500 ms and then stays, so no look after it sees its tween.
 */
function quietCounts(game: RealGame): Record<string, number> {
  const looks = [0, 1, 2].map(() => {
    game.driver.advance(SHOW_MS + 100);
    return liveCounts();
  });
  return Object.fromEntries(Object.keys(looks[0]!).map((k) => [k, Math.min(...looks.map((l) => l[k]!))]));
}

it("1,000 show-tap-reward cycles of the three bubbles leave node, timer, tween and ticker counts where they were", async () => {
  const game = await playRealGame(returningSave());
  await game.driver.settle();
  const kinds: BubbleKind[] = ["qipao", "loot", "wufu"];
  let cycles = 0;
  const run = (n: number) => {
    for (const end = cycles + n; cycles < end; cycles++) cycle(game, kinds[cycles % kinds.length]!);
  };
  run(12);
  const after12 = quietCounts(game);
  run(988);
  expect(quietCounts(game)).toEqual(after12);
}, 120_000);
