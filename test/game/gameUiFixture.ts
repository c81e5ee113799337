import { GameData } from "../../src/data/GameData";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameUiView } from "../../src/game/GameUiView";
import type { TabPageSlot } from "../../src/game/InterfaceSwitching";
import { singlePageSeam } from "../../src/game/seams";
import { GuideManager } from "../../src/guide/GuideManager";
import { viewMgr } from "../../src/manager/viewMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { MaskView } from "../../src/view/MaskView";
import { freshGame } from "../data/gameDataFixture";
import { reinstallFeatures } from "../support/features";
import { returningSave } from "../support/profile";

/** Puts every seam back to the installed game's and closes the guide (call after each test). */
export function restoreSeams(): void {
  reinstallFeatures();
  GuideManager.hideNoviceGuide();
  GuideManager._noviceGuide = null;
  MaskView.viewArr = {};
}

/** Options of a main-screen start. */
export interface StartOptions {
  /** Review edition (`is_green` 1). */
  green?: boolean;
  /** Guide step stored before the start (default: a returning player's, the guide over). */
  guideStep?: number;
  /** Extra save-record fields. */
  record?: Record<string, unknown>;
  /** The single-mode page's slot. */
  single?: TabPageSlot;
}

/** A fresh game scene with the main screen built: the driver and the view. */
export function startMainScreen(options: StartOptions = {}): { driver: TestDriver; view: GameUiView } {
  const driver = freshGame();
  PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: options.green ? 1 : 0 };
  const guide = options.guideStep === undefined ? {} : { guide_data: { novice_step: options.guideStep } };
  GameData.game_data = returningSave({ ...guide, ...options.record });
  if (options.single) {
    const slot = options.single;
    singlePageSeam.page = () => slot.page();
  }
  GameUiView.clearInstance();
  viewMgr.mainScreen = null;
  viewMgr.viewCount = 0;
  viewMgr.replaceScene(viewMgr.SCENE_TYPE.GAME);
  return { driver, view: GameUiView.Instance };
}

/** The save record as stored, parsed. */
export function storedRecord(driver: TestDriver): Record<string, any> | null {
  const text = driver.storage.getItem(GameData.storageKey);
  return text ? JSON.parse(text) : null;
}
