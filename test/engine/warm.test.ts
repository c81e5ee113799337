/*
 * Checks how a screen that is not on the stage can have its skins drawn ahead of time. A small
 * tree is collected into a list of draws, each with its skin, state and full transform, and the
 * same tree is handed to the engine under a fake backend to see what it reports.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box, Button, Image } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import type { SkinDraw, WarmResult } from "../../src/engine/painter";
import { skinDraws } from "../../src/engine/render";
import { bootFake } from "./components.fixtures";

beforeEach(() => {
  bootFake();
});

/** A screen not yet on the stage: a scaled panel with a skin, a hidden skin and a disabled button. */
function screen(): Box {
  const root = new Box();
  const panel = new Box();
  panel.pos(100, 200);
  panel.scale(2, 2);
  root.addChild(panel);
  const icon = new Image();
  icon.skin = "warm/icon.png";
  icon.pos(5, 7);
  icon.size(30, 40);
  panel.addChild(icon);
  const hidden = new Image();
  hidden.skin = "warm/hidden.png";
  hidden.size(10, 10);
  hidden.visible = false;
  panel.addChild(hidden);
  const button = new Button();
  button.skin = "warm/button.png";
  button.size(80, 30);
  button.stateNum = 3;
  // The disabled look of a three-state button is expected as state 2, the last one counting from
  // 0.
  button.disabled = true;
  root.addChild(button);
  return root;
}

describe("skins rasterised ahead", () => {
  it("lists each skin a screen's frame would draw, with its whole transform and look, and none it hides", () => {
    const draws = skinDraws(screen());
    // Both corners go through the matrix, so position and scale are checked together: the icon at
    // (5, 7) lands at 100 + 2 * 5 = 110 and 200 + 2 * 7 = 214.
    const where = (d: SkinDraw) => {
      const p = d.m.apply(d.x, d.y);
      const q = d.m.apply(d.x + d.width, d.y + d.height);
      return [d.path, d.state, p.x, p.y, q.x, q.y];
    };
    expect(draws.map(where)).toEqual([
      ["warm/icon.png", 0, 110, 214, 170, 294],
      ["warm/button.png", 2, 0, 0, 80, 30],
    ]);
  });

  it("completes with nothing warmed where no painter rasterises ahead", () => {
    const results: WarmResult[] = [];
    // The results are read right after this call, so the callback has to run before it returns.
    engine.warm(screen(), (r) => results.push(r));
    expect(results).toEqual([{ warmed: 0 }]);
  });
});
