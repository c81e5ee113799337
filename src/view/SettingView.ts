import { GameData } from "../data/GameData";
import type { Node } from "../engine/node";
import { featureRegistry } from "../manager/featureRegistry";
import { soundMgr } from "../manager/soundMgr";
import { gameMgr } from "../net/gameMgr";
import { PlatformManager } from "../net/PlatformManager";
import { WXLogin } from "../sdk/WXLogin";
import { game_settingUI } from "../ui/currency/game_settingUI";
import { CustomerServiceBtnView } from "./CustomerServiceBtnView";
import { PopupView } from "./PopupView";
import { type Popup, type PopupClass, popups } from "./popups";

/** Switch skins. */
export const SWITCH_ON_SKIN = "store/Setting_di_kai.png";
export const SWITCH_OFF_SKIN = "store/Setting_di_guan.png";

/** Game ids whose builds offer the customer-service notice. */
export const KEFU_GAMES = ["TONVE", "PIKADUR"];

/** Title taps that open the value editor in the review edition. */
export const EDITOR_TAPS = 5;

/** A dialog the settings open inside themselves: placed, added, then started with `init`. */
export interface SettingSubDialog extends Node {
  init(): void;
}

/** Builds the review edition's value editor; the editor installs its own when it exists. */
export type ValueEditorFactory = () => SettingSubDialog | null;

/** The build's version line from the shell's basic data and the build flags. */
export function versionLine(): string {
  const pm = PlatformManager.Instance;
  const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  let line =
    `g_${text(pm.wxGame)}_v.${pm.gameVersionName}（${pm.gameVersionCode}）` +
    `_c.${text(pm.gameChannel)}（${text(pm.basicData.user_channel)}）`;
  if (gameMgr.isGreenVersion) line += "   [GREEN]";
  if (gameMgr.isLocalTest) line += "   [TEST]";
  return line;
}

/** What the settings dialog opens from other features. */
export const settingSeam = featureRegistry.seam("setting", {
  /** The review edition's value editor behind five taps on the title; none by default. */
  valueEditor: null as PopupClass<Popup<[]>> | null,
});

/**
 * The settings dialog: the player's name, avatar and version line, the music, sound and vibration
 * switches (each change is saved at once), the customer-service notice of two sibling builds, and in the
 * review edition the value editor behind five taps on the title.
 */
export class SettingView extends PopupView(game_settingUI) {
  readonly aniKey = "SettingView";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;
  /** Title taps counted towards the value editor. */
  clickNum = 0;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "设置";
  }

  override get panel(): Node {
    return this.box;
  }

  /** Fills the profile, version and switches, binds the controls and starts the open animation. */
  init(): void {
    this.clickNum = 0;
    this.set_name.text = `ID:${WXLogin.nickName}`;
    const head = WXLogin.headImgUrl;
    if (head) this.touxiang_set.skin = head;
    this.refreshSwitches();
    const kefu = KEFU_GAMES.includes(String(PlatformManager.Instance.gameId));
    this.btn_kefu.visible = kefu;
    this.fitPanel(kefu);
    this.lb_Version.text = versionLine();

    this.btn_exit.on("click", this, this.closeWithHook);
    this.btn_music.on("click", this, this.onMusic);
    this.btn_sound.on("click", this, this.onSound);
    this.btn_vibrator.on("click", this, this.onVibrator);
    this.image_title.on("click", this, this.onTitle);
    this.btn_kefu.on("click", this, this.onKefu);
    this.openPopup();
  }

  /** Redraws the three switches from the save record. */
  refreshSwitches(): void {
    const record = GameData.game_data;
    this.btn_music.skin = switchSkin(record.musicNum);
    this.btn_sound.skin = switchSkin(record.soundNum);
    this.btn_vibrator.skin = switchSkin(GameData.vibratorStatus);
  }

  /** The panel ends below the switches when the customer-service button is hidden. */
  private fitPanel(kefu: boolean): void {
    const h = kefu ? game_settingUI.PANEL_H : game_settingUI.PANEL_H_NO_KEFU;
    this.image_panel.height = h;
    this.box.height = h;
  }

  private onMusic(): void {
    const record = GameData.game_data;
    if (switchOn(record.musicNum)) {
      record.musicNum = 0;
      soundMgr.stopGameAllMusic();
    } else {
      record.musicNum = 1;
      soundMgr.resumeBgMusic();
    }
    this.switched();
  }

  private onSound(): void {
    const record = GameData.game_data;
    record.soundNum = switchOn(record.soundNum) ? 0 : 1;
    this.switched();
  }

  private onVibrator(): void {
    GameData.vibratorStatus = GameData.vibratorStatus === 1 ? 0 : 1;
    this.switched();
  }

  /** A switch changed: saved at once, so a reload keeps it, and redrawn. */
  private switched(): void {
    GameData.saveGameData();
    this.refreshSwitches();
  }

  private onTitle(): void {
    if (!gameMgr.isGreenVersion) return;
    this.clickNum += 1;
    if (this.clickNum < EDITOR_TAPS) return;
    this.clickNum = 0;
    popups.open(settingSeam.valueEditor, { parent: this, layer: "dialog" });
  }

  private onKefu(): void {
    soundMgr.palyGameSound("click");
    popups.open(CustomerServiceBtnView, { parent: this, layer: "dialog" });
  }
}

/** A switch field is on at 1, and also when a record lacks it (as the sound service reads it). */
function switchOn(value: unknown): boolean {
  return value === undefined || value === null || Number(value) === 1;
}

function switchSkin(value: unknown): string {
  return switchOn(value) ? SWITCH_ON_SKIN : SWITCH_OFF_SKIN;
}
