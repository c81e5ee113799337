/*
 * Opens the real cash screen at guide step 3 and compares the overlay's hole with the tier cards
 * as laid out, with and without a screen offset.
 */
import { afterEach, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import type { Node } from "../../src/engine/node";
import { GuideManager } from "../../src/guide/GuideManager";
import { AdaptationUtil } from "../../src/util/AdaptationUtil";
import { endCashGame, openCash, startCashGame, tier } from "../cash/cashViewFixture";

afterEach(() => {
  endCashGame();
  AdaptationUtil.setOffsets(0, 0);
});

/** A node's box on the main screen (the stand-in main screen sits at the stage's origin). */
function screenBox(node: Node): { x: number; y: number; width: number; height: number } {
  const topLeft = node.localToGlobal({ x: 0, y: 0 });
  const bottomRight = node.localToGlobal({ x: node.width, y: node.height });
  // Measuring both corners on the stage includes any scaling between the node and the stage.
  return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
}

it.each([0, 60])("the cash-out step's hole frames the whole first row of tier cards (screen offset %i)", (offsetY) => {
  AdaptationUtil.setOffsets(0, offsetY);
  // Three tiers are needed: two fill the first row, and the third shows where the second row
  // begins.
  const game = startCashGame({ tiers: [tier(), tier({ goods_id: 16102, money: 50 }), tier({ goods_id: 16103 })] });
  // Must be set before the screen opens, since opening it shows the step.
  GameData.game_data.guide_data = { novice_step: 3 };
  const view = openCash(game);
  const guide = GuideManager._noviceGuide!;
  expect(guide.nowId).toBe(3);
  const left = screenBox(view.list_cash.getCell(0)!);
  const right = screenBox(view.list_cash.getCell(1)!);
  const below = screenBox(view.list_cash.getCell(2)!);
  // Adding the overlay's own y turns the hole into screen coordinates.
  const hole = { ...guide.hole, y: guide.hole.y + guide.y };
  expect(hole).toEqual({ x: left.x, y: left.y, width: right.x + right.width - left.x, height: left.height });
  expect(right.y).toBe(left.y);
  expect(below.y).toBeGreaterThan(hole.y + hole.height);
});
