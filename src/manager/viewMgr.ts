import type { Clock } from "../engine/clock";
import { View } from "../engine/components";
import { engine } from "../engine/engine";
import { Node } from "../engine/node";
import { GameTips } from "../view/GameTips";
import { configMgr } from "./configMgr";
import { featureRegistry } from "./featureRegistry";

/** Scene names; only the first three are used. */
export const SCENE_TYPE = {
  LOADING: "loading",
  GAME: "game",
  LOADING_GOBACK: "loading_goback",
  LEVEL_CHALLENGE: "level_challenge",
  LEVEL_INFINITE: "level_infinite",
} as const;

/** Names of automatic popups. */
export const UI_AUTO_TYPE = {
  TURNTABLE: "turntable",
  OFFLINE_VIT: "offline_vit",
} as const;

/**
 * The main screen's layers by role, from the back: every child of the main screen sits at one of them, and
 * a popup opens at one by name (`popups.open(X, { parent, layer: "dialog" })`). Popups lie above `box` (the
 * main screen's content, with its tab pages inside), so every popup covers every tab page. A popup opened
 * inside another popup or a tab page takes its layer among that parent's children.
 */
export const MainZOrder = {
  /** The background animation. */
  background: -1,
  /** `box`, the main screen's own content. */
  box: 0,
  /** The mask of a popup that started opening before it was attached. */
  earlyMask: 4.9,
  /** Ordinary popups: settings, age layers, guess result, questionnaire, five blessings, invitation, ranked lobby. */
  dialog: 5,
  /** The piggy bank. */
  piggybank: 5.2,
  /** The condition popup inside the cash-out screen. */
  cashConditions: 5.3,
  /** Popups over a dialog: promoted games, envelope popup, loot results and records, ranked end/fail/history/prize/cash-out, can-cash-out. */
  overDialog: 6,
  /** Envelope and ticket reward notices. */
  rewardNotice: 6.1,
  /** The cash-out screen. */
  cashView: 6.2,
  /** Over the cash-out screen and the envelope popup: the envelope records, the greeting notice. */
  overCash: 6.5,
  /** Notices that stop the game: mysterious-cash unlock and turntable, the text dialog (login trouble, ad cool-down wait). */
  alert: 7,
  /** In front of every popup: the supply gift and its reward, the novice guide. */
  front: 8,
  /** Coins flying to the balance. */
  flight: 8.5,
  /** The floating "+N" of a credit. */
  floatText: 8.6,
  /** The anti-addiction notice, above everything of the game. */
  system: 10,
} as const;

/** Children of the main screen's `box` by z-order. */
export const BoxZOrder = {
  tabPage: 2,
  topBar: 3,
  tabBar: 4,
  envelopeBubbles: 5.1,
  ticketBubbles: 5.2,
  wrongAnswer: 10,
} as const;

/** The main screen as the view service drives it. */
export interface MainScreen extends Node {
  /** Builds the screen when the game scene starts. */
  init(): void;
  /** Called every tick of the game scene. */
  update(): void;
}

/** Builds the main screen of the game scene (the same instance each time, as it is a singleton). */
export type MainScreenFactory = () => MainScreen;
/** Builds the loading view for a type: "init" at start-up, "loading_goback" after a kick-out. */
export type LoadingFactory = (type: string) => Node;
/** Opens the text dialog with a text type over a parent; the dialog adds itself and calls its own `init`. */
export type TextTipsFactory = (type: string, parent: Node) => void;

/** Something that can be closed through its close sequence (a loading mask). */
export interface Closable {
  removeMyView(): void;
}

/** Stand-in main screen until the real one is registered: an empty screen that does nothing. */
class PlaceholderMainScreen extends View implements MainScreen {
  init(): void {}
  update(): void {}
}

/**
 * The view manager: the current scene and scene switching, the per-tick driver, the count of open
 * popups, and the stage layers of request masks and toasts with the toast and text-dialog entries.
 */
export class ViewManager {
  private static _instance: ViewManager | null = null;

  /** The one view manager. */
  static get Instance(): ViewManager {
    if (!ViewManager._instance) ViewManager._instance = new ViewManager();
    return ViewManager._instance;
  }

  /** Level of the map layer. */
  readonly zorder_map = 1;
  /** Level of the screens. */
  readonly zorder_ui = 5;
  /** Level of the level screens. */
  readonly zorder_level = 6;
  /** Level of in-scene tips. */
  readonly zorder_tips = 7;
  /** Level of the request waiting masks on the stage, above the whole main screen. */
  readonly zorder_mask = 10;
  /** Level of the toast layer: above the waiting masks, so a toast stays readable over them. */
  readonly zorder_toast = 11;

  /** Scene names. */
  readonly SCENE_TYPE = SCENE_TYPE;
  /** Names of automatic popups. */
  readonly UI_AUTO_TYPE = UI_AUTO_TYPE;

  /** Whether the per-tick driver runs. */
  isInitUpdate = false;
  /** Popups open now (open animations started minus close animations finished), never below 0. */
  viewCount = 0;
  /** The current scene. */
  sceneType: string = SCENE_TYPE.LOADING;
  /** A loading mask the manager holds, if any. */
  loadingMask: Closable | null = null;
  /** The main screen once the game scene has built it; the parent of popups that open before being attached. */
  mainScreen: MainScreen | null = null;
  /** The current loading view, while a loading scene shows. */
  loadingView: Node | null = null;

  private mainScreenFactory: MainScreenFactory = () => new PlaceholderMainScreen();
  private loadingFactory: LoadingFactory = () => new View();
  private textTipsFactory: TextTipsFactory | null = null;
  private readonly standIns = new Map<string, () => Node>();
  /** The engine clock (one per boot) each scene was last warmed under. */
  private readonly warmedScenes = new Map<string, Clock>();
  private toastLayer: Node | null = null;
  private driverClock: Clock | null = null;
  private readonly driver = () => this.update();
  /**
   * Installs the builder of a scene's view: the main screen for "game", the loading view for the loading scenes.
   * `standIn` builds a bare copy of the view laid out as its first frame shows it, for `warmScene` (walked once
   * for its skins and destroyed).
   */
  registerScene(type: "game", factory: MainScreenFactory, standIn?: () => Node): void;
  registerScene(type: "loading", factory: LoadingFactory): void;
  registerScene(type: string, factory: MainScreenFactory | LoadingFactory, standIn?: () => Node): void {
    if (type === SCENE_TYPE.GAME) this.mainScreenFactory = factory as MainScreenFactory;
    else this.loadingFactory = factory as LoadingFactory;
    if (standIn) this.standIns.set(type, standIn);
  }

  /**
   * While the player is idle before a scene (the login button showing, the loading bar running): rasterises
   * its first frame's drawn skins ahead, once per scene and boot, so that frame copies them.
   */
  warmScene(type: string): void {
    const build = this.standIns.get(type);
    if (!build || this.warmedScenes.get(type) === engine.clock) return;
    this.warmedScenes.set(type, engine.clock);
    const standIn = build();
    engine.warm(standIn);
    standIn.destroy();
  }

  /** Installs the opener of the text dialog `GameTextTips`. */
  registerTextTips(factory: TextTipsFactory): void {
    this.textTipsFactory = factory;
  }

  /**
   * Switches the scene: "game" adds the main screen to the stage and calls its `init`; "loading" and
   * "loading_goback" build a loading view of type "init" or "loading_goback". Starts the per-tick driver.
   */
  replaceScene(type: string): void {
    this.sceneType = type;
    this.initUpdate();
    if (type === SCENE_TYPE.GAME) {
      const screen = this.mainScreenFactory();
      this.mainScreen = screen;
      if (screen.parent !== engine.stage) engine.stage.addChild(screen);
      screen.init();
      return;
    }
    if (type === SCENE_TYPE.LOADING || type === SCENE_TYPE.LOADING_GOBACK) {
      const view = this.loadingFactory(type === SCENE_TYPE.LOADING ? "init" : type);
      this.loadingView = view;
      if (!view.parent) engine.stage.addChild(view);
    }
  }

  /** Starts the per-tick driver on the engine clock (again after the engine was booted anew). */
  initUpdate(): void {
    const clock = engine.clock;
    if (this.driverClock === clock) return;
    this.driverClock?.offTick(this.driver);
    clock.onTick(this.driver);
    this.driverClock = clock;
    this.isInitUpdate = true;
  }

  /** One tick: the main screen's update (once it exists), then every feature's ticker (the save upload's counter). */
  update(): void {
    const screen = this.mainScreen;
    if (screen && !screen.destroyed) screen.update();
    featureRegistry.run("ticker");
  }

  /** Hides the main screen (a kick-out, before the scene goes back to the loading screen). */
  hideMainScreen(): void {
    if (this.mainScreen) this.mainScreen.visible = false;
  }

  /** 1 counts a popup opening, −1 a popup closed (never below 0); other values change nothing. */
  changeViewUpdateStatus(change: number): void {
    if (change === 1) this.viewCount++;
    else if (change === -1) this.viewCount = Math.max(0, this.viewCount - 1);
    configMgr.log(`二级界面数：${this.viewCount}`);
  }

  /** Popups open now. */
  viewUpdateStatus(): number {
    return this.viewCount;
  }

  /** Puts a request waiting mask on the stage; later masks stack above earlier ones. */
  addNetMask(view: Node): void {
    view.zOrder = this.zorder_mask;
    engine.stage.addChild(view);
  }

  /** The stage layer the toasts live in (made again when the stage was rebuilt). */
  get tipsLayer(): Node {
    const layer = this.toastLayer;
    if (layer && !layer.destroyed && layer.parent === engine.stage) return layer;
    const fresh = new Node();
    fresh.name = "tipsLayer";
    fresh.mouseThrough = true;
    fresh.mouseEnabled = false;
    fresh.zOrder = this.zorder_toast;
    engine.stage.addChild(fresh);
    this.toastLayer = fresh;
    return fresh;
  }

  /** Shows a toast: kind "show" with {text}, or kind "common" with {type, data}. Newer toasts lie above older ones. */
  showGameTips(kind: string, params: unknown): void {
    const tips = new GameTips();
    this.tipsLayer.addChild(tips);
    tips.init(kind, params);
  }

  /** Opens the text dialog with a text type above the current scene (the main screen, else the stage). */
  showGameTextTips(type: string): void {
    if (!this.textTipsFactory) {
      configMgr.log("文本弹窗未注册：", type);
      return;
    }
    const parent = this.sceneType === SCENE_TYPE.GAME && this.mainScreen ? this.mainScreen : engine.stage;
    this.textTipsFactory(type, parent);
  }

  /** Closes the given loading mask, or the manager's own one (which it then forgets). */
  hideLoadingMask(mask?: Closable): void {
    if (mask) {
      mask.removeMyView();
      return;
    }
    const own = this.loadingMask;
    this.loadingMask = null;
    own?.removeMyView();
  }
}

/** The game's view manager. */
export const viewMgr = ViewManager.Instance;
