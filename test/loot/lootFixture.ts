import { moneyRequests } from "../../src/data/moneyRequests";
import { deviceClock } from "../../src/engine/clock";
import { engine } from "../../src/engine/engine";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { InterfaceSwitching } from "../../src/game/InterfaceSwitching";
import { LootData } from "../../src/loot/LootData";
import { LootView } from "../../src/loot/LootView";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { SDKManager } from "../../src/sdk/SDKManager";
import { createKindApi } from "../../tools/server/api.mjs";
import { createLootState } from "../../tools/server/lootState.mjs";
import { DAY1_NOON } from "../data/gameDataFixture";
import { startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell } from "../support/fakeShell";

/** What a loot test plays with. */
export interface LootGame {
  driver: TestDriver;
  view: GameUiView;
  shell: FakeShell;
  /** The local game server's loot state the shell answers from. */
  loot: ReturnType<typeof createLootState>;
}

/** Start options of the local lottery and the save record. */
export interface LootStart {
  seed?: number;
  tickets?: number;
  spent?: number;
  record?: Record<string, unknown>;
}

/**
 * A main screen over the fake Android shell, which answers every kind from the local game server's tables
 * (one loot state) and plays successful videos; the device clock follows the engine clock.
 */
export function startLootGame(start: LootStart = {}): LootGame {
  LootData.reset();
  moneyRequests.clear();
  LootView.clearInstance();
  const shell = installFakeShell();
  const loot = createLootState({
    seed: start.seed,
    tickets: start.tickets,
    spent: start.spent,
    sample: true,
    now: () => DAY1_NOON,
  });
  shell.serve(createKindApi(() => DAY1_NOON, loot));
  shell.video({ type: "success", ecpm: 12, info: "ok", ad_platform: "test" });
  PlatformManager.Instance.initPlatformData();
  SDKManager.initPlatformType();
  SDKManager.videoTime = 0;
  Net.openIdSource = () => "p1";
  const { driver, view } = startMainScreen({ record: start.record });
  deviceClock.set(() => DAY1_NOON + engine.clock.now);
  return { driver, view, shell, loot };
}

/** Taps the loot tab and lets its slide and first load end; returns the page. */
export function openLootTab(game: LootGame): LootView {
  // The single-mode page takes the top bar away with it when it leaves.
  game.view.image_userInfo.visible = false;
  game.driver.tap("btn_loot");
  game.driver.advance(300);
  return LootView.current!;
}

/** Leaves the loot tab by its exit button and lets the slide end. */
export function leaveLootTab(game: LootGame): void {
  InterfaceSwitching.Instance.exit(0, false);
  game.driver.advance(300);
}
