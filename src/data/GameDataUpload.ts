import { configMgr } from "../manager/configMgr";
import { Define } from "../manager/Define";
import { gameMgr } from "../net/gameMgr";
import type { NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { GameData } from "./GameData";

/** Ticks in the game scene between two periodic uploads. */
export const UPLOAD_PERIOD_TICKS = 30 * Define.UpdateTime;

/** Scene the upload counts in. */
const GAME_SCENE = "game";
/** What the upload needs from the view service, which installs itself as the host at start. */
export interface UploadSceneHost {
  /** The current scene's name ("game" while the main screen is shown). */
  sceneType(): string;
  /** Hides the main screen and replaces the scene by "loading_goback" (the login-anomaly dialog). */
  goBackToLogin(): void;
}

/** The host until the view service installs itself: no scene, so nothing is counted. */
const noScene: UploadSceneHost = {
  sceneType: () => "",
  goBackToLogin: () => {},
};

/** Saves and uploads the save record every 1800 ticks of the game scene and when the app goes to the background. */
export class GameDataUpload {
  private static instance: GameDataUpload | null = null;

  /** The process-wide uploader. */
  static get Instance(): GameDataUpload {
    GameDataUpload.instance ??= new GameDataUpload();
    return GameDataUpload.instance;
  }

  /** Consecutive ticks in the game scene since the last upload. */
  dt = 0;
  /** The view service. */
  host: UploadSceneHost = noScene;

  /** Called every tick: counts in the game scene and uploads at the period; any other scene restarts the count. */
  update(): void {
    if (this.host.sceneType() !== GAME_SCENE) {
      this.dt = 0;
      return;
    }
    this.dt++;
    if (this.dt === UPLOAD_PERIOD_TICKS) this.uploadData();
  }

  /** Saves locally and, outside the review edition, sends the record; the period restarts either way. */
  uploadData(): void {
    const text = GameData.saveGameData();
    this.dt = 0;
    if (gameMgr.isGreenVersion) return;
    Net.send(Net.NET_TYPE.USER_DATA_UPLOAD, { upload: { text } }, (result) => this.onUploaded(result));
  }

  private onUploaded(result: NetResult): void {
    if (!result.status) {
      configMgr.log("存档上传失败：", result.code, result.msg);
      return;
    }
    this.dt = 0;
    if (Number(result.data?.user_status) === 1 && this.host.sceneType() === GAME_SCENE) {
      configMgr.log("账号异常，返回登录");
      this.host.goBackToLogin();
    }
  }
}
