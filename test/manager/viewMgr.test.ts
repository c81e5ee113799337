import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameDataUpload } from "../../src/data/GameDataUpload";
import { View } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import type { Node } from "../../src/engine/node";
import { defineFeature, featureRegistry } from "../../src/manager/featureRegistry";
import { type MainScreen, SCENE_TYPE, ViewManager } from "../../src/manager/viewMgr";

/** A main screen that counts its calls. */
class CountingScreen extends View implements MainScreen {
  inits = 0;
  updates = 0;
  init(): void {
    this.inits++;
  }
  update(): void {
    this.updates++;
  }
}

let driver: TestDriver;
let views: ViewManager;

beforeEach(() => {
  driver = TestDriver.boot();
  views = new ViewManager();
  // The upload counter lives on a shared instance and would otherwise start with the ticks of an
  // earlier test.
  GameDataUpload.Instance.dt = 0;
});

describe("open-popup count", () => {
  // The count stops at zero: 1, -1, -1, 1 runs through 1, 0, 0, 1. Only the numbers 1 and -1 have
  // an effect; 0, 2, -2 and the text "1" are ignored.
  it.each([
    [[1, 1, -1], 1],
    [[-1], 0],
    [[1, -1, -1, 1], 1],
    [[1, 0, 2, -2, "1"], 1],
  ])("changes %j leave %d", (changes, count) => {
    // The cast lets the text value through the type check so that the ignored case can be tested.
    for (const c of changes) views.changeViewUpdateStatus(c as number);
    expect(views.viewUpdateStatus()).toBe(count);
  });
});

describe("scenes", () => {
  it("the game scene adds the registered main screen to the stage, calls its init and drives it every tick", () => {
    const screen = new CountingScreen();
    views.registerScene("game", () => screen);
    views.replaceScene(SCENE_TYPE.GAME);
    expect(views.sceneType).toBe("game");
    expect(screen.parent).toBe(engine.stage);
    expect(views.mainScreen).toBe(screen);
    expect(screen.inits).toBe(1);
    driver.step(5);
    expect(screen.updates).toBe(5);
  });

  it("without a registered main screen a placeholder stands in", () => {
    views.replaceScene("game");
    expect(views.mainScreen?.parent).toBe(engine.stage);
    expect(() => driver.step(3)).not.toThrow();
  });

  // The plain scene name is translated to the type "init" for the factory, while `loading_goback`
  // is passed on unchanged.
  it.each([
    ["loading", "init"],
    ["loading_goback", "loading_goback"],
  ])("%s builds a loading view of type %s on the stage", (scene, type) => {
    const built: string[] = [];
    views.registerScene("loading", (t) => {
      built.push(t);
      return new View();
    });
    views.replaceScene(scene);
    expect(built).toEqual([type]);
    expect(views.loadingView?.parent).toBe(engine.stage);
    expect(views.sceneType).toBe(scene);
  });

  /** This view manager as the save upload's scene host, as the services feature makes the game's one. */
  const hostUploads = () => {
    GameDataUpload.Instance.host = {
      // A function, so the upload gets the scene current at each tick and not the one current when
      // the host was set.
      sceneType: () => views.sceneType,
      goBackToLogin: () => {
        views.hideMainScreen();
        views.replaceScene("loading_goback");
      },
    };
  };

  it("the save-upload counter runs per tick, counting only in the game scene", () => {
    hostUploads();
    views.replaceScene("game");
    driver.step(4);
    expect(GameDataUpload.Instance.dt).toBe(4);
    views.replaceScene("loading");
    driver.step(1);
    // Outside the game scene the counter drops to 0; it does not pause at 4, so the next game
    // scene counts from the start.
    expect(GameDataUpload.Instance.dt).toBe(0);
  });

  it("a kick-out from the save upload hides the main screen and goes back to the login-anomaly loading view", () => {
    const built: string[] = [];
    views.registerScene("loading", (t) => {
      built.push(t);
      return new View();
    });
    hostUploads();
    views.replaceScene("game");
    GameDataUpload.Instance.host.goBackToLogin();
    // The main screen is hidden but still referenced by the manager after the switch to the
    // loading view.
    expect(views.mainScreen?.visible).toBe(false);
    expect(views.sceneType).toBe("loading_goback");
    expect(built).toEqual(["loading_goback"]);
  });

  it("the driver moves to a newly booted engine and runs once per tick there", () => {
    let screen = new CountingScreen();
    views.registerScene("game", () => {
      // The outer variable is reassigned, so the final check looks at the screen built for the
      // second engine and not at the first one.
      screen = new CountingScreen();
      return screen;
    });
    views.replaceScene("game");
    driver = TestDriver.boot();
    views.replaceScene("game");
    // Asks again for a driver that entering the scene has already set up. A second registration
    // would give 4 updates for 2 steps.
    views.initUpdate();
    driver.step(2);
    expect(screen.updates).toBe(2);
    expect(views.isInitUpdate).toBe(true);
  });

  it("each tick runs every feature's ticker after the main screen", () => {
    const order: string[] = [];
    const probe = defineFeature({ id: "probe-ticker", ticker: () => order.push("ticker") });
    featureRegistry.install([probe]);
    // Set by hand and updated directly, without a scene or a tick, so the order inside one
    // `update` call is all that is tested.
    views.mainScreen = Object.assign(new View(), { init() {}, update: () => order.push("screen") });
    views.update();
    // The registry is shared, so the probe is removed before the assertion; a failure then cannot
    // leave its ticker installed.
    featureRegistry.remove(probe);
    views.mainScreen = null;
    expect(order.slice(-2)).toEqual(["screen", "ticker"]);
  });
});

describe("text dialog and loading mask", () => {
  it("opens the registered text dialog above the current scene", () => {
    const opened: Array<[string, Node]> = [];
    views.registerTextTips((type, parent) => opened.push([type, parent]));
    views.showGameTextTips("login_failed");
    const screen = new CountingScreen();
    views.registerScene("game", () => screen);
    views.replaceScene("game");
    views.showGameTextTips("net");
    // The parent is the stage while there is no main screen, and the main screen once the game
    // scene is up.
    expect(opened).toEqual([
      ["login_failed", engine.stage],
      ["net", screen],
    ]);
  });

  it("without a registered dialog nothing happens", () => {
    expect(() => views.showGameTextTips("x")).not.toThrow();
  });

  it("hides the given mask, or its own one once", () => {
    const given = { removeMyView: vi.fn() };
    const own = { removeMyView: vi.fn() };
    views.loadingMask = own;
    // A mask passed in is removed in place of the manager's own, which stays registered until the
    // call without an argument.
    views.hideLoadingMask(given);
    expect(given.removeMyView).toHaveBeenCalledTimes(1);
    expect(own.removeMyView).not.toHaveBeenCalled();
    views.hideLoadingMask();
    // The first call cleared the reference, so this one finds no mask and must not remove the old
    // one twice.
    views.hideLoadingMask();
    expect(own.removeMyView).toHaveBeenCalledTimes(1);
    expect(views.loadingMask).toBeNull();
  });
});
