/*
 * Starts the real game from a save whose bubble flags are all set and checks that the flags are
 * emptied and the nodes have no size.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { gameQiPao } from "../../src/redEnvelopes/gameQiPao";
import { playRealGame } from "../game/roadFixture";
import { returningSave } from "../support/profile";

describe("a restart", () => {
  it("hides every bubble even when the save record held shown flags", async () => {
    const game = await playRealGame(
      returningSave({ gameQiPao_data: { qipao_List: [1], loot_List: [1], wufu_List: [1] } }),
    );
    await game.driver.settle();
    // Both sides matter: the stored lists are cleared and the nodes agree with them.
    expect(GameData.game_data.gameQiPao_data).toEqual({ qipao_List: [], loot_List: [], wufu_List: [] });
    for (const kind of ["qipao", "loot", "wufu"] as const) expect(gameQiPao.nodes[kind][0]!.scaleX).toBe(0);
  });
});
