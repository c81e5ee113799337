import { Image } from "../engine/components";
import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { featureRegistry } from "../manager/featureRegistry";
import { resMgr } from "../manager/resMgr";
import { SCENE_TYPE, viewMgr } from "../manager/viewMgr";
import { PlatformManager } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { AdaptationUtil } from "../util/AdaptationUtil";
import { GameTextTips } from "../view/GameTextTips";
import { LoadingView } from "../view/LoadingView";
import { popups } from "../view/popups";
import { installFeatures } from "./features";
import { installGameAudio } from "./songAudio";

/** Where the splash shows the loading background: this much above its place on the loading screen. */
export const SPLASH_BG_SHIFT = 145;

/** Pictures of the splash. */
export const SPLASH_BG = "loading/loading_bg.png";
/** The game scene's backdrop, fetched while the splash shows. */
export const MAP_BG = "loading/map_bg.png";

/** Game time the main screen has shown before the code it does not draw (the later tabs) is fetched. */
export const LATER_CODE_IDLE_MS = 1500;

/**
 * Once the main screen has shown for `LATER_CODE_IDLE_MS`, fetches every feature's later code, one part after
 * the other, so a first tap finds it in. A part that fails is fetched again on its first use.
 */
export function fetchLaterCodeAtIdle(): void {
  const stage = engine.stage;
  const owner = {};
  const check = () => {
    if (engine.stage !== stage) {
      engine.timer.clearAll(owner);
      return;
    }
    if (viewMgr.sceneType !== SCENE_TYPE.GAME) return;
    engine.timer.clearAll(owner);
    engine.timer.once(LATER_CODE_IDLE_MS, owner, () => {
      if (engine.stage === stage) void featureRegistry.prefetchLater();
    });
  };
  engine.timer.loop(250, owner, check);
}

/** Registers the loading screen and the text dialog with the view service. */
export function installScenes(): void {
  viewMgr.registerScene(SCENE_TYPE.LOADING, (type) => {
    const view = new LoadingView(type);
    engine.stage.addChild(view);
    view.init();
    return view;
  });
  viewMgr.registerTextTips((type, parent) => {
    popups.open(GameTextTips, { parent, layer: "alert" }, type);
  });
}

/**
 * The splash: the loading background, centred and shifted up, while the shell shows its splash ad; its
 * placement gives the screen-adaptation offsets. The game scene's backdrop starts loading.
 */
export function showSplashSprite(): Image {
  const stage = engine.stage;
  const splash = new Image();
  splash.name = "splash";
  splash.size(stage.designWidth, stage.designHeight);
  splash.centerX = 0;
  splash.centerY = 0;
  const bg = new Image(SPLASH_BG);
  bg.size(stage.designWidth, stage.designHeight + SPLASH_BG_SHIFT);
  bg.y = -SPLASH_BG_SHIFT;
  splash.addChild(bg);
  stage.addChild(splash);
  engine.loader?.load(MAP_BG);
  const a = stage.adaptation;
  AdaptationUtil.setOffsets(a.offsetX, a.offsetY);
  PlatformManager.Instance.showSplashAd();
  return splash;
}

/**
 * The start-up loader: the splash, then the loading screen in mode "init", which covers it; the main
 * resources (song library and data tables) start loading behind it.
 */
export function beginLoad(): void {
  const splash = showSplashSprite();
  viewMgr.replaceScene(SCENE_TYPE.LOADING);
  splash.destroy();
  resMgr.prefetchMainResources();
}

/**
 * Program start on a booted engine (750 × 1334, width fit and centred; one pointer at a time, so no
 * multi-touch): the resource-version file starts loading, then every feature is installed, the platform and
 * the bridge, screen adaptation, the resource base address, the game's sounds (each rendered when it first
 * plays), the scenes; once the version file is in, the start-up loader.
 */
export function startProgram(): void {
  const stage = engine.stage;
  let installed = false;
  let versioned: boolean | null = null;
  // The loader starts once both the version file is in and the program is set up, whichever comes last.
  const begin = () => {
    // An engine booted again meanwhile belongs to a newer start.
    if (!installed || versioned === null || engine.stage !== stage) return;
    if (!versioned) configMgr.log("资源版本文件未加载，使用原文件名");
    beginLoad();
  };
  resMgr.loadVersionFile((ok) => {
    versioned = ok;
    begin();
  });
  installFeatures();
  SDKManager.initPlatformType();
  AdaptationUtil.init();
  resMgr.initResUrl(SDKManager.resUrl);
  installGameAudio();
  installScenes();
  fetchLaterCodeAtIdle();
  installed = true;
  begin();
}
