// Browser entry point: the web backend, the game's drawn skins, the frame loop, then the program start.

import { applyDevParams } from "../tools/dev/devParams";
import { engine } from "./engine/engine";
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
if (import.meta.env.DEV) applyDevParams(location.search);
startProgram();
