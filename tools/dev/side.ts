// Development page: the game scene's main screen on a profile past the first start, without the loading
// scene, with one side feature opened on it by URL parameter: open=supply (the supply gift of a new player,
// rolled with the local amount), open=push (the promoted-games carousel), open=moregame (the play-to-earn
// list), open=clockin or open=lucky (the activities). inspect=1 exposes the node tree for browser tests.

import { ActivityClockinView } from "../../src/activity/ActivityClockinView";
import { ActivityLuckyView } from "../../src/activity/ActivityLuckyView";
import { ActivityMgr } from "../../src/activity/ActivityMgr";
import { GameData } from "../../src/data/GameData";
import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { installFeatures } from "../../src/game/features";
import { GameUiView } from "../../src/game/GameUiView";
import { resMgr } from "../../src/manager/resMgr";
import { SCENE_TYPE, viewMgr } from "../../src/manager/viewMgr";
import { MoreGameView } from "../../src/moreGame/MoreGameView";
import { openMoreGame } from "../../src/moreGame/mount";
import { PlatformManager } from "../../src/net/PlatformManager";
import { SUPPLY_NOVICE, SupplyView } from "../../src/supply/SupplyView";
import { skinTable } from "../../src/ui/skinTable";
import { popups } from "../../src/view/popups";
import { bootDevPage } from "./devBoot";

/** The data files the game ships. */
const SHIPPED_DATA = ["data/music_1.json", "data/userName.json", "data/headurl.json"] as const;

/** What each `open` value opens on the main screen. */
const OPENERS: Record<string, (main: GameUiView) => void> = {
  supply: () => SupplyView.checkShowSupple(SUPPLY_NOVICE),
  push: (main) => openMoreGame(main),
  moregame: (main) => popups.open(MoreGameView, { parent: main, layer: "overDialog" }),
  clockin: (main) => {
    ActivityMgr.init(main);
    popups.open(ActivityClockinView, { parent: ActivityMgr.target, layer: "overDialog" });
  },
  lucky: (main) => {
    ActivityMgr.init(main);
    popups.open(ActivityLuckyView, { parent: ActivityMgr.target, layer: "overDialog" });
  },
};

setSkinTable(skinTable);
bootDevPage(750, 1334);
installFeatures();
PlatformManager.Instance.initPlatformData();
engine.storage.removeItem(GameData.storageKey);
GameData.readGameData();
Object.assign(GameData.game_data, {
  guide_data: { novice_step: 10 },
  welcome_data: { isFirst: 1, gender: "男", age: 18 },
  antiaddiction_data: { is_Start: 1, name: "", idCardNum: "" },
});
engine.start();
// The shipped files' list first, so drawn skins are never fetched, then the song library the main screen plays.
resMgr.loadVersionFile(() => {
  engine.loader?.load([...SHIPPED_DATA], () => {
    GameData.initGameData();
    viewMgr.replaceScene(SCENE_TYPE.GAME);
    OPENERS[new URLSearchParams(location.search).get("open") ?? ""]?.(GameUiView.Instance);
  });
});
