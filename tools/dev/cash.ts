// Development page: the game's own start (loading, login, game scene) with every feature installed.
// URL parameters as the game's page: inspect=1 (the node tree for browser tests), green=1 (review edition).

import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { startProgram } from "../../src/game/startup";
import { configMgr } from "../../src/manager/configMgr";
import { skinTable } from "../../src/ui/skinTable";
import { bootDevPage } from "./devBoot";
import { applyDevParams } from "./devParams";

setSkinTable(skinTable);
bootDevPage(configMgr.SCREEN_WIDTH, configMgr.SCREEN_HEIGHT);
engine.start();
applyDevParams(location.search);
startProgram();
