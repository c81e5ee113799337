// Browser entry point: the web backend, the game's drawn skins, the frame loop, then the program start. The
// browser edition plays over the stand-in shell of the development tools, whose requests the local game
// server answers; "?shell=0" plays without a shell (local answers and the posted paths only).

import { applyDevParams } from "../tools/dev/devParams";
import { installStandInShell, wantsNoShell } from "../tools/dev/standInShell";
import { engine } from "./engine/engine";
import { nativeRuntime } from "./engine/native";
import { installInspectHook } from "./engine/web/inspectHook";
import { setSkinTable } from "./engine/web/skin";
import { createWebBackend } from "./engine/web/WebBackend";
import { startProgram } from "./game/startup";
import { configMgr } from "./manager/configMgr";
import { skinTable } from "./ui/skinTable";

setSkinTable(skinTable);
const backend = createWebBackend();
engine.boot(backend, configMgr.SCREEN_WIDTH, configMgr.SCREEN_HEIGHT);
// The inspection hook is a development aid: the player's build leaves it out.
if (__DEV_TOOLS__) installInspectHook(backend);
engine.start();
if (wantsNoShell(location.search) || nativeRuntime.platform !== "") {
  if (import.meta.env.DEV) applyDevParams(location.search);
  startProgram();
} else {
  const green = import.meta.env.DEV && new URLSearchParams(location.search).get("green") === "1";
  installStandInShell(location.search, () => startProgram(), { green });
}
