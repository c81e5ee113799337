import type { TestDriver } from "../../src/engine/headless/TestDriver";
import type { GameUiView } from "../../src/game/GameUiView";
import { subRecords } from "../../src/manager/subRecords";
import { GamePush } from "../../src/moreGame/GamePush";
import { MoreGameData } from "../../src/moreGame/MoreGameData";
import type { PushEntry } from "../../src/moreGame/pushList";
import { PlatformManager } from "../../src/net/PlatformManager";
import { startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell } from "../support/fakeShell";

/** Three promoted games as the local server lists them: `sortid` as text, out of order. */
export const THREE_GAMES: PushEntry[] = [
  {
    sortid: "10",
    big_icon: "res/MoreGame/game_big_3.png",
    icon_url: "res/MoreGame/game_icon_3.png",
    game_name: "C",
    push_detailed: "c",
  },
  {
    sortid: "9",
    big_icon: "res/MoreGame/game_big_2.png",
    icon_url: "res/MoreGame/game_icon_2.png",
    game_name: "B",
    push_detailed: "b",
  },
  {
    sortid: "1",
    big_icon: "res/MoreGame/game_big_1.png",
    icon_url: "res/MoreGame/game_icon_1.png",
    game_name: "A",
    push_detailed: "a",
  },
];

/** A main screen with an Android shell; the list requests answer the reply; app states by game name. */
export interface PushGame {
  driver: TestDriver;
  main: GameUiView;
  shell: FakeShell;
  /** The app state the shell reports for each name ("" for names not listed). */
  states: Record<string, string>;
  /** Requests of the promoted-games list sent so far. */
  listRequests(): number;
}

/** Starts the main screen with a fresh run of the cross-promotion state. */
export function startPush(reply: { code: number; data?: unknown; msg?: string }): PushGame {
  const { driver, view: main } = startMainScreen();
  subRecords.register(3, MoreGameData);
  GamePush.resetRun();
  MoreGameData.resetRun();
  const shell = installFakeShell();
  PlatformManager.Instance.initPlatformData();
  const states: Record<string, string> = {};
  shell.returns("checkPackInfo", (args: string[]) => states[JSON.parse(args[0]!).game_name] ?? "");
  driver.http.on(/pushGame$/, () => ({ json: reply }));
  return {
    driver,
    main,
    shell,
    states,
    listRequests: () => driver.http.sent(/pushGame$/).length,
  };
}
