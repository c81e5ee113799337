import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { View } from "../../src/engine/components";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

/** Noon of 2024-01-10 in the game's day zone (UTC+8). */
export const DAY1_NOON = Date.UTC(2024, 0, 10, 4, 0, 0);

/** A fresh engine and an empty save record; the login's openid is "p1". */
export function freshCashGame(): TestDriver {
  const driver = TestDriver.boot();
  GameData.game_data = {};
  GameData.nowTime = DAY1_NOON;
  deviceClock.set(() => DAY1_NOON + 5000);
  Net.openIdSource = () => "p1";
  return driver;
}

/** Installs the fake Android shell (review edition when asked) and binds the bridge to it. */
export function withShell(green = false): FakeShell {
  const shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, is_green: green ? 1 : 0 } });
  PlatformManager.Instance.initPlatformData();
  return shell;
}

/** Runs the game without a shell (the browser build), in the review edition when asked. */
export function withoutShell(green = false): void {
  uninstallFakeShell();
  PlatformManager.Instance.initPlatformData();
  PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: green ? 1 : 0, log_state: 0 };
}

/** A stand-in popup that records how it was started. */
export class FakePopup extends View {
  static opened: FakePopup[] = [];
  args: unknown[] = [];
  constructor(readonly built: unknown[] = []) {
    super();
  }
  init(...args: unknown[]): void {
    this.args = args;
    FakePopup.opened.push(this);
  }
}
