// Development page: the game scene's main screen on an empty profile, without the loading scene, so the
// welcome questionnaire opens at once. URL parameters: green=1 (review edition; the settings' title then
// opens the value editor after five taps), changeMusic=1 (opens the age-layer chooser on a completed
// questionnaire), inspect=1 (the node tree for browser tests).

import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { installFeatures } from "../../src/game/features";
import { GameUiView } from "../../src/game/GameUiView";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { skinTable } from "../../src/ui/skinTable";
import { bootDevPage } from "./devBoot";
import { applyDevParams } from "./devParams";

const params = new URLSearchParams(location.search);

setSkinTable(skinTable);
bootDevPage(750, 1334);
applyDevParams(location.search);
installFeatures();
PlatformManager.Instance.initPlatformData();
engine.storage.removeItem(GameData.storageKey);
GameData.readGameData();
GameData.game_data.guide_data = { novice_step: 10 };
GameData.game_data.antiaddiction_data = { is_Start: 1 };
if (params.get("changeMusic") === "1") GameData.game_data.welcome_data = { isFirst: 1, gender: "男", age: 1 };
GameData.initGameData();
viewMgr.replaceScene(SCENE_TYPE.GAME);
if (params.get("changeMusic") === "1") GameUiView.Instance.createChangeMusic();
engine.start();
