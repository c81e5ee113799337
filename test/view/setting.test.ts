/*
 * Runs the settings dialog on a headless engine with a fake shell, from opening and tapping to
 * saving, closing and opening again after a restart. `start` replaces the engine, shell and main
 * screen held in the shared variables, so a test that needs other basic data or a stored save
 * calls it again before opening the dialog. Taps go through the driver, which refuses covered
 * nodes, and animations finish when a test advances the clock. Results are read from the view, the
 * saved record, the audio log and the shell's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/data/GameData";
import { View } from "../../src/engine/components";
import { Image } from "../../src/engine/components/Image";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { BGM_PATH, soundMgr, soundPath } from "../../src/manager/soundMgr";
import { viewMgr } from "../../src/manager/viewMgr";
import { type BasicData, PlatformManager } from "../../src/net/PlatformManager";
import { videoMgr } from "../../src/sdk/videoMgr";
import { WXLogin } from "../../src/sdk/WXLogin";
import { CustomerServiceBtnView } from "../../src/view/CustomerServiceBtnView";
import { MaskView } from "../../src/view/MaskView";
import { PopupView } from "../../src/view/PopupView";
import { popups } from "../../src/view/popups";
import { SettingView, SWITCH_OFF_SKIN, SWITCH_ON_SKIN, settingSeam } from "../../src/view/SettingView";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";
import { popupClass } from "../support/popupClass";

/** The open animation: 200 ms + 100 ms; the close animation takes as long. */
const ANIM_MS = 300;

let driver: TestDriver;
let shell: FakeShell;
let main: View;

/** Boots the engine (on a stored save when given), the shell with its basic data and a stand-in main screen. */
function start(basic: Partial<BasicData> = {}, storage?: Record<string, string>): void {
  // The order matters: the engine boots on the given storage before the save is read from it, and
  // the shell is installed before the platform data is fetched.
  driver = TestDriver.boot(storage ? { storage } : {});
  shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, ...basic } });
  PlatformManager.Instance.initPlatformData();
  GameData.readGameData();
  // Stops the music and empties the audio log, so a test sees just the sounds it causes itself.
  soundMgr.stopGameAllMusic();
  driver.audio.calls.length = 0;
  viewMgr.viewCount = 0;
  main = new View();
  main.name = "main";
  driver.stage.addChild(main);
}

/** Opens the settings on the stand-in main screen and lets the open animation finish. */
function openSettings(): SettingView {
  const view = popups.open(SettingView, { parent: main, layer: "dialog" })!;
  driver.advance(ANIM_MS);
  return view;
}

/**
 * Reads the stored text and not GameData, which tells a value that was really written from one
 * changed in memory. With no record yet it gives {}, and each field reads undefined.
 */
const savedRecord = () => JSON.parse(driver.storage.getItem(GameData.storageKey) ?? "{}");

beforeEach(() => {
  // Set again for each test because the profile tests replace this shared object.
  WXLogin.loginUserData = { nickname: "小猫钓鱼" };
  start();
});

afterEach(() => {
  settingSeam.valueEditor = null;
  vi.restoreAllMocks();
  // Tests may end with a dialog still open, and its mask would stay in the shared table.
  // Object.keys makes a separate array, so hiding masks during the loop cannot upset it.
  for (const key of Object.keys(MaskView.viewArr)) MaskView.hideMask(key);
  uninstallFakeShell();
});

describe("settings switches", () => {
  it.each([
    ["btn_music", "musicNum"],
    ["btn_sound", "soundNum"],
    ["btn_vibrator", "vibrator"],
  ] as const)("%s flips %s, saves it at once and the next start keeps it", (button, field) => {
    const view = openSettings();
    expect(view[button].skin).toBe(SWITCH_ON_SKIN);

    // A switch is stored as a number, 1 for on and 0 for off. One tap takes it from 1 to 0, and
    // the tap further down, after the restart, takes it back to 1.
    driver.tap(button);
    expect(GameData.game_data[field]).toBe(0);
    expect(savedRecord()[field]).toBe(0);
    expect(view[button].skin).toBe(SWITCH_OFF_SKIN);
    // The switches make no click sound, whichever of the three is tapped.
    expect(driver.audio.soundsPlayed).toEqual([]);

    // The snapshot is taken before `start` swaps the driver, so the new engine boots on what the
    // old one saved.
    start({}, driver.storage.snapshot());
    const again = openSettings();
    expect(GameData.game_data[field]).toBe(0);
    expect(again[button].skin).toBe(SWITCH_OFF_SKIN);
    // The other two switches must still be on, which shows that a tap writes its own field and no
    // other.
    const others = (["btn_music", "btn_sound", "btn_vibrator"] as const).filter((b) => b !== button);
    for (const other of others) expect(again[other].skin).toBe(SWITCH_ON_SKIN);

    driver.tap(button);
    expect(savedRecord()[field]).toBe(1);
    expect(again[button].skin).toBe(SWITCH_ON_SKIN);
  });

  it("music off silences the music and music on brings it back", () => {
    soundMgr.resumeBgMusic();
    expect(driver.audio.music?.path).toBe(BGM_PATH);
    openSettings();

    driver.tap("btn_music");
    expect(driver.audio.music).toBeNull();
    // A request to resume must stay silent while the switch is off; stopping the current track
    // alone would not be enough.
    soundMgr.resumeBgMusic();
    expect(driver.audio.music).toBeNull();

    driver.tap("btn_music");
    expect(driver.audio.music).toEqual({ path: BGM_PATH, loop: true, paused: false });
    expect(GameData.game_data.musicNum).toBe(1);
  });

  it("sound off silences the dialog's own click, also after a reload", () => {
    openSettings();
    driver.tap("btn_sound");
    // The exit button plays a click when sound is on, as the open and close test shows, so an
    // empty log here comes from the switch.
    driver.tap("btn_exit");
    expect(driver.audio.soundsPlayed).toEqual([]);
    start({}, driver.storage.snapshot());
    openSettings();
    driver.tap("btn_exit");
    expect(driver.audio.soundsPlayed).toEqual([]);
  });
});

describe("settings profile and build lines", () => {
  // A missing nickname and an empty one both leave the bare prefix, so the word "undefined" never
  // reaches the label.
  it.each([
    [{}, "ID:"],
    [{ nickname: "" }, "ID:"],
    [{ nickname: "小猫钓鱼" }, "ID:小猫钓鱼"],
  ])("profile %j reads %s", (profile, text) => {
    WXLogin.loginUserData = profile;
    openSettings();
    expect(driver.text("set_name")).toBe(text);
  });

  it("shows the profile's avatar, or keeps the default one without it", () => {
    WXLogin.loginUserData = { nickname: "a", headurl: "https://img.example.test/head.png" };
    expect(openSettings().touxiang_set.skin).toBe("https://img.example.test/head.png");
    WXLogin.loginUserData = { nickname: "a" };
    // Boots a new stage so that the second dialog is not opened on top of the first.
    start();
    expect(openSettings().touxiang_set.skin).toBe("img_Main/main_default_head.png");
  });

  // Each flag adds its tag after three spaces, in a fixed order: with both set, [GREEN] comes
  // before [TEST].
  it.each([
    [{}, "g_MLRXA_v.1.2.3（123）_c.test_channel（test_user）"],
    [{ is_green: 1 }, "g_MLRXA_v.1.2.3（123）_c.test_channel（test_user）   [GREEN]"],
    [{ is_localtest: 1 }, "g_MLRXA_v.1.2.3（123）_c.test_channel（test_user）   [TEST]"],
    [{ is_green: 1, is_localtest: 1 }, "g_MLRXA_v.1.2.3（123）_c.test_channel（test_user）   [GREEN]   [TEST]"],
  ])("basic data %j gives the version line %s", (basic, line) => {
    start(basic);
    openSettings();
    expect(driver.text("lb_Version")).toBe(line);
  });

  it("leaves absent basic-data fields empty in the version line", () => {
    // Goes around `start`, which would fill the gaps from the sample data. With nothing supplied
    // the version reads 1.0.0 and the number in brackets 0, while the other fields stay empty.
    driver = TestDriver.boot();
    installFakeShell({ basicData: {} });
    PlatformManager.Instance.initPlatformData();
    main = driver.stage.addChild(new View());
    popups.open(SettingView, { parent: main, layer: "dialog" })!;
    driver.advance(ANIM_MS);
    expect(driver.text("lb_Version")).toBe("g__v.1.0.0（0）_c.（）");
  });
});

describe("customer-service notice", () => {
  // The match is exact and minds upper and lower case: "TONVE" shows the button and "tonve" does
  // not.
  it.each([
    ["TONVE", true],
    ["PIKADUR", true],
    ["MLRX", false],
    ["tonve", false],
    [undefined, false],
  ])("game id %s shows the button: %s", (game, shown) => {
    // In the spread inside `start` an undefined `game` overwrites the sample's value, so the last
    // row really tests an absent id.
    start({ game });
    openSettings();
    expect(driver.find("btn_kefu") !== null).toBe(shown);
  });

  it("opens inside the settings under its own mask and closes back to the settings", () => {
    start({ game: "TONVE" });
    const settings = openSettings();
    // The spies are set after the settings have opened, so the settings' own call of the open hook
    // is not counted against the notice.
    const closeHook = vi.spyOn(videoMgr, "checkHaveInterstitialAd_close");
    const openHook = vi.spyOn(videoMgr, "checkInterstitialOrNativeAd");

    driver.tap("btn_kefu");
    driver.advance(ANIM_MS);
    const notice = settings.children.find((c) => c instanceof CustomerServiceBtnView) as CustomerServiceBtnView;
    expect(notice.zOrder).toBe(5);
    expect(MaskView.viewArr.CustomerServiceBtnView?.parent).toBe(settings);
    expect(driver.texts()).toContain("微信搜索公众号：Vandrel游戏");
    // The notice's mask lies over the settings, so their exit button cannot be reached until the
    // notice is closed.
    expect(() => driver.tap("box/btn_exit")).toThrow(/covered/);
    expect(openHook).not.toHaveBeenCalled();
    expect(driver.audio.soundsPlayed).toEqual([soundPath("click")]);

    shell.clearCalls();
    driver.tap(notice.btn_exit);
    // The close hook and the hiding of the native ad happen on the tap itself, before the close
    // animation runs.
    expect(closeHook).toHaveBeenCalledWith("设置");
    expect(shell.callsOf("hideNativeAd")).toHaveLength(1);
    driver.advance(ANIM_MS);
    expect(notice.destroyed).toBe(true);
    expect(MaskView.viewArr.CustomerServiceBtnView).toBeUndefined();
    expect(settings.destroyed).toBe(false);
    // Just the settings are still counted: the notice added one on opening and took it off on
    // closing.
    expect(viewMgr.viewCount).toBe(1);
    driver.tap("btn_exit");
  });
});

/** A stand-in value editor: a small popup with a close button, recorded when built. */
class FakeEditor extends PopupView(View) {
  readonly aniKey = "GameTest";
  declare bg: Image;
  declare btn_exit: Image;
  init(): void {
    this.size(750, 1334);
    this.bg = this.addChild(new Image("tips/test_bg.png"));
    this.bg.size(400, 300).pos(175, 500);
    this.btn_exit = this.bg.addChild(new Image("tips/test_exit.png"));
    // The settings have a `btn_exit` of their own, so this button gets another name by which the
    // driver can find it.
    this.btn_exit.varName = "btn_editor_exit";
    this.btn_exit.size(60, 60).pos(330, 10);
    this.btn_exit.on("click", this, () => this.removeMyView());
    this.openPopup();
  }
}

describe("title taps", () => {
  let built: FakeEditor[];
  // Keeps each editor it makes, so a test can count the openings and look at each instance.
  const factory = () => {
    const editor = new FakeEditor();
    built.push(editor);
    return editor;
  };
  const tapTitle = (n: number) => {
    for (let i = 0; i < n; i++) driver.tap("image_title");
  };

  beforeEach(() => {
    built = [];
  });

  it("in the review edition the fifth tap opens the editor inside the settings, and five more open it again", () => {
    // `is_green` set to 1 is what turns tap counting on; without it the count stays at 0, as a
    // later test checks.
    start({ is_green: 1 });
    settingSeam.valueEditor = popupClass(factory);
    const settings = openSettings();

    // Stops one short of the limit: four taps leave the count at 4, and the fifth opens the editor
    // and sets it back to 0.
    tapTitle(4);
    expect(built).toHaveLength(0);
    expect(settings.clickNum).toBe(4);
    tapTitle(1);
    expect(built).toHaveLength(1);
    expect(settings.clickNum).toBe(0);
    expect(built[0]!.parent).toBe(settings);
    expect(built[0]!.zOrder).toBe(5);

    driver.advance(ANIM_MS);
    // While the editor is open its mask covers the title, so more taps cannot add to the count or
    // open a second editor.
    expect(() => driver.tap("image_title")).toThrow(/covered/);
    driver.tap("btn_editor_exit");
    driver.advance(ANIM_MS);
    expect(built[0]!.destroyed).toBe(true);

    // The first editor is destroyed by now, so a second opening has to build a new one.
    tapTitle(5);
    expect(built).toHaveLength(2);
  });

  it("without an installed editor the fifth tap opens nothing and the count starts again", () => {
    start({ is_green: 1 });
    const settings = openSettings();
    // An editor or a mask opened inside the settings would raise this number.
    const before = settings.numChildren;
    tapTitle(5);
    expect(settings.numChildren).toBe(before);
    expect(settings.clickNum).toBe(0);
    tapTitle(2);
    expect(settings.clickNum).toBe(2);
  });

  it("outside the review edition any number of taps does nothing", () => {
    settingSeam.valueEditor = popupClass(factory);
    const settings = openSettings();
    // Were taps counted here, twelve would open the editor twice and leave the count at 2.
    tapTitle(12);
    expect(built).toHaveLength(0);
    expect(settings.clickNum).toBe(0);
  });

  it("the count starts at 0 each time the dialog opens", () => {
    start({ is_green: 1 });
    settingSeam.valueEditor = popupClass(factory);
    openSettings();
    // Three taps before closing and four after make seven. If the count outlived the dialog, the
    // second tap after reopening would already open the editor.
    tapTitle(3);
    driver.tap("btn_exit");
    driver.advance(ANIM_MS);
    openSettings();
    tapTitle(4);
    expect(built).toHaveLength(0);
    tapTitle(1);
    expect(built).toHaveLength(1);
  });
});

describe("settings open and close", () => {
  it("calls the open hook once the open animation is over and the close hook on close", () => {
    const openHook = vi.spyOn(videoMgr, "checkInterstitialOrNativeAd");
    const closeHook = vi.spyOn(videoMgr, "checkHaveInterstitialAd_close");
    const view = popups.open(SettingView, { parent: main, layer: "dialog" })!;
    expect(view.zOrder).toBe(5);
    // The mask sits 0.1 below the dialog's order of 5, above the main screen's content but under
    // the dialog. The comparison is approximate because 4.9 has no exact floating-point form.
    expect(MaskView.viewArr.SettingView?.zOrder).toBeCloseTo(4.9);
    // At 280 ms the open animation is still running and the hook must wait; the next 20 ms
    // complete the 300.
    driver.advance(ANIM_MS - 20);
    expect(openHook).not.toHaveBeenCalled();
    driver.advance(20);
    expect(openHook).toHaveBeenCalledExactlyOnceWith("设置");
    expect(viewMgr.viewCount).toBe(1);

    shell.clearCalls();
    driver.tap("btn_exit");
    expect(closeHook).toHaveBeenCalledExactlyOnceWith("设置");
    expect(shell.callsOf("hideNativeAd")).toHaveLength(1);
    expect(driver.audio.soundsPlayed).toEqual([soundPath("click")]);
    // The mask goes at once on closing, while the view lives on for the 300 ms of its close
    // animation.
    expect(MaskView.viewArr.SettingView).toBeUndefined();
    driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
    expect(viewMgr.viewCount).toBe(0);
    expect(driver.find("SettingView")).toBeNull();
  });
});
