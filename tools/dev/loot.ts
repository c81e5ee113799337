// Development page of the loot lottery: the whole game over a stand-in Android shell whose requests the local
// game server answers, so the loot tab has its prizes, joins, draws and records. URL parameters: seed,
// tickets, spent (the local lottery's start), inspect=1 (the node tree for browser tests).

import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { startProgram } from "../../src/game/startup";
import { configMgr } from "../../src/manager/configMgr";
import { skinTable } from "../../src/ui/skinTable";
import { bootDevPage } from "./devBoot";
import { installStandInShell } from "./standInShell";

setSkinTable(skinTable);
bootDevPage(configMgr.SCREEN_WIDTH, configMgr.SCREEN_HEIGHT);
engine.start();
installStandInShell(location.search, () => startProgram());
