// The song game: the main screen and its scene, the question engine, the single-mode page, the guess
// result, the age-layer chooser, the start-up chain's record and the review edition's value editor.

import { defineFeature, fill } from "../manager/featureRegistry";
import { mainScreen } from "../manager/mainScreen";
import { SCENE_TYPE, viewMgr } from "../manager/viewMgr";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { settingSeam } from "../view/SettingView";
import { GameChangeMusic } from "./GameChangeMusic";
import { GameGuessResult } from "./GameGuessResult";
import { GameTest } from "./GameTest";
import { GameUiAutoShow } from "./GameUiAutoShow";
import { createMainScreen, GameUiView, mainScreenStandIn } from "./GameUiView";
import { LevelMgr } from "./LevelMgr";
import { LevelModeInfiniteView } from "./LevelModeInfiniteView";
import { popupSeam, singlePageSeam, songLibrarySeam } from "./seams";

/** The song game. */
export const gameFeature = defineFeature({
  id: "game",
  owners: [
    [12, GameUiAutoShow],
    [15, GameChangeMusic],
    [16, LevelMgr],
  ],
  fills: [
    fill(mainScreen, {
      // Each member looks the live screen up again when called, so a replaced screen is never held
      // on to; with none live, the optional calls below do nothing.
      node: () => GameUiView.live(),
      flyCoins: (start, coins, count) => GameUiView.live()?.showRedEnvelopesAni(start, coins, count),
      flyTickets: (tickets) => GameUiView.live()?.showLootTicketsAni(tickets),
      showMusicAge: (age) => GameUiView.live()?.updateMusicAge(age),
      showBalances: () => GameUiView.live()?.showBalances(),
      refreshCashBar: () => GameUiView.live()?.updateMainCashTips(),
      openRecord: (kind) => GameUiView.live()?.createRecord(kind),
      // With no live screen the callback still has to run here, or a caller waiting on it would
      // stall; otherwise it is handed on to the supply view.
      openSupply: (type, coins, done) => {
        const s = GameUiView.live();
        if (s) s.createSupplyView(type, coins, done);
        else done?.();
      },
      // One lookup serves both nodes, so the box and the top bar come from the same screen.
      tabFrame: () => {
        const s = GameUiView.live();
        return s ? { box: s.box, topBar: s.image_userInfo } : null;
      },
    }),
    fill(songLibrarySeam, {
      getNowAge: () => GameChangeMusic.nowAge,
      setNowAge: (age) => {
        GameChangeMusic.nowAge = age;
      },
      initSongLibrary: () => LevelMgr.initSongLibrary(),
      // A function rather than a plain value: the count is read at call time, not frozen when this
      // module loads.
      sucessNum: () => LevelMgr.sucessNum,
    }),
    fill(singlePageSeam, { page: () => LevelModeInfiniteView.Instance }),
    fill(popupSeam, { guessResult: GameGuessResult, changeMusic: GameChangeMusic }),
    fill(settingSeam, { valueEditor: GameTest }),
    fill(RedEnvelopesData.greenDisplay, {
      // Read on each call, so a later change to the static amounts shows.
      allMoney: () => GameTest.GREEN_ALL_MONEY,
      getMoney: () => GameTest.GREEN_GET_MONEY,
    }),
  ],
  // Runs through the seam, where the page may be null and its update is optional; either case
  // skips the tick.
  tick: () => singlePageSeam.page()?.update?.(),
  // Both functions are passed uncalled, so this line itself builds no screen.
  install: () => viewMgr.registerScene(SCENE_TYPE.GAME, createMainScreen, mainScreenStandIn),
});
