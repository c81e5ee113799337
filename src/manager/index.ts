// The services every scene runs: the save upload's tick and its upload on going to the background, the
// silence and the music on pause and resume, and the ad pacing's save sub-record.

import { GameDataUpload } from "../data/GameDataUpload";
import { SDKManager } from "../sdk/SDKManager";
import { defineFeature } from "./featureRegistry";
import { soundMgr } from "./soundMgr";
import { videoMgr } from "./videoMgr";
import { SCENE_TYPE, viewMgr } from "./viewMgr";

/** The services of every scene. */
export const servicesFeature = defineFeature({
  id: "services",
  owners: [[9, videoMgr]],
  ticker: () => GameDataUpload.Instance.update(),
  onPause: () => {
    if (viewMgr.sceneType === SCENE_TYPE.GAME) GameDataUpload.Instance.uploadData();
    soundMgr.stopGameAllMusic();
  },
  onResume: () => {
    if (!SDKManager.videoPlaying) soundMgr.resumeBgMusic();
  },
  install: () => {
    GameDataUpload.Instance.host = {
      sceneType: () => viewMgr.sceneType,
      goBackToLogin: () => {
        viewMgr.hideMainScreen();
        viewMgr.replaceScene(SCENE_TYPE.LOADING_GOBACK);
      },
    };
  },
});
