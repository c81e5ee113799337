// The services every scene runs: the save upload's tick and its upload on going to the background, the
// sound paused in the background and brought back as it was, and the ad pacing's save sub-record. Installing
// them puts the waiting mask under masked requests, points the sound switches and the data tables at the save
// record, the video report at the ad pacing and the money requests' rewarded video at the video facade.

import { GameData } from "../data/GameData";
import { GameDataUpload } from "../data/GameDataUpload";
import { moneyRequests } from "../data/moneyRequests";
import { defineFeature } from "../manager/featureRegistry";
import { resMgr } from "../manager/resMgr";
import { soundMgr } from "../manager/soundMgr";
import { SCENE_TYPE, viewMgr } from "../manager/viewMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { NetView } from "../view/NetView";

/** The services of every scene. */
export const servicesFeature = defineFeature({
  id: "services",
  owners: [[9, videoMgr]],
  ticker: () => GameDataUpload.Instance.update(),
  onPause: () => {
    if (viewMgr.sceneType === SCENE_TYPE.GAME) GameDataUpload.Instance.uploadData();
    soundMgr.pauseAll();
  },
  onResume: () => {
    if (!SDKManager.videoPlaying) soundMgr.resumeAll();
  },
  install: () => {
    NetView.install();
    // The sound switches live in the save record; its data tables are read once the main resources are in.
    soundMgr.setSwitchSource(() => GameData.game_data);
    resMgr.setConfigReader((kind) => GameData.initGameJsonConfig(kind));
    SDKManager.videoHooks.recordVideoNum = (text) => videoMgr.recordVideoNum(text);
    moneyRequests.setVideoPlayer((placement, done) => SDKManager.showVideoAd(placement, done));
    GameDataUpload.Instance.host = {
      sceneType: () => viewMgr.sceneType,
      goBackToLogin: () => {
        viewMgr.hideMainScreen();
        viewMgr.replaceScene(SCENE_TYPE.LOADING_GOBACK);
      },
    };
  },
});
