import { GameData } from "../data/GameData";
import type { Button, Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { ensureSubRecord, isRecordObject, type SaveRecord } from "../manager/subRecords";
import { CHANGE_ROWS, game_changeMusicUI } from "../ui/game/game_changeMusicUI";
import { PopupView } from "../view/PopupView";

/** One age layer of the song library as the chooser lists it. */
export interface AgeRow {
  id: number;
  /** The layer's label, the same text as the song library's age layer. */
  age: string;
  /** The layer's picture. */
  skinUrl: string;
  /** 1 on the row marked in use, 0 elsewhere. */
  isUse: number;
}

/** The layer in force on a fresh record. */
export const DEFAULT_AGE = "19-25岁";

/** The five layers as a fresh record holds them: none marked in use. */
export const AGE_CONFIG: readonly Readonly<AgeRow>[] = [
  { id: 1, age: "12岁以下", skinUrl: "store/changeMusic_bg1.png", isUse: 0 },
  { id: 2, age: "12-18岁", skinUrl: "store/changeMusic_bg2.png", isUse: 0 },
  { id: 3, age: "19-25岁", skinUrl: "store/changeMusic_bg3.png", isUse: 0 },
  { id: 4, age: "26-45岁", skinUrl: "store/changeMusic_bg4.png", isUse: 0 },
  { id: 5, age: "45岁以上", skinUrl: "store/changeMusic_bg5.png", isUse: 0 },
];

/** The sub-record as created. */
const DEFAULTS = { ageConfig: AGE_CONFIG.map((r) => ({ ...r })), nowAge: DEFAULT_AGE };
type ChangeMusicRecord = typeof DEFAULTS;

function record(): ChangeMusicRecord {
  return ensureSubRecord(GameData.game_data, GameChangeMusic.dataKey, DEFAULTS);
}

/**
 * The age-layer chooser: the table of the five layers with the one marked in use, and the label of the
 * layer in force (`nowAge`) that the question builders read. The popup opens itself when constructed;
 * choosing a row switches the main screen's layer and closes it. It does not save the record itself.
 */
export class GameChangeMusic extends PopupView(game_changeMusicUI) {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "changeMusi_data";
  /** The default rows. */
  static readonly ageConfig = AGE_CONFIG;

  /** Creates `changeMusi_data` with the five default rows and "19-25岁" when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, GameChangeMusic.dataKey, DEFAULTS);
  }

  /** The stored rows (an empty list when absent). */
  static get ageConfigData(): AgeRow[] {
    const rows = record().ageConfig;
    return Array.isArray(rows) ? rows.filter(isRecordObject).map(asRow) : [];
  }

  static set ageConfigData(rows: AgeRow[]) {
    record().ageConfig = rows;
  }

  /** The label of the layer in force, "19-25岁" when none is stored. */
  static get nowAge(): string {
    const age = record().nowAge;
    return typeof age === "string" && age !== "" ? age : DEFAULT_AGE;
  }

  static set nowAge(age: string) {
    record().nowAge = age;
  }

  /** The stored rows, refilled with the default rows first when the stored table is empty. */
  static rowsOrDefaults(): AgeRow[] {
    if (GameChangeMusic.ageConfigData.length === 0) {
      GameChangeMusic.ageConfigData = AGE_CONFIG.map((r) => ({ ...r }));
    }
    return GameChangeMusic.ageConfigData;
  }

  /** Marks the row of an id in use and every other row not in use; false when no row has that id. */
  static markInUse(id: number): boolean {
    const rows = GameChangeMusic.rowsOrDefaults();
    if (!rows.some((r) => r.id === id)) return false;
    GameChangeMusic.ageConfigData = rows.map((r) => ({ ...r, isUse: r.id === id ? 1 : 0 }));
    return true;
  }

  readonly aniKey = "GameChangeMusic";
  protected override readonly adOnOpen = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "更换歌曲";
  }

  /** Draws the rows, binds the close button and opens. */
  init(): void {
    GameChangeMusic.rowsOrDefaults();
    this.drawRows();
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
  }

  /** The row box at a position, 0 being the top row. */
  rowBox(index: number): Node {
    return this.box_change.getChildByName(`change${index + 1}`) as Node;
  }

  /** Draws each stored row into the row box at its position. */
  drawRows(): void {
    const rows = GameChangeMusic.ageConfigData;
    for (let i = 0; i < CHANGE_ROWS; i++) {
      const box = this.rowBox(i);
      const item = rows[i];
      box.visible = item !== undefined;
      if (!item) continue;
      const parts = rowParts(box);
      parts.img_icon.skin = item.skinUrl;
      parts.img_isUse.visible = item.isUse === 1;
      parts.btn_change.visible = item.isUse !== 1;
      parts.btn_change.offAll("click");
      parts.btn_change.on("click", this, () => this.choose(item.id));
      parts.label_age.text = item.age;
    }
  }

  /** Marks the chosen row in use, switches the main screen's layer, redraws and closes. */
  private choose(id: number): void {
    if (this.isClosing) return;
    soundMgr.palyGameSound("click");
    const row = GameChangeMusic.ageConfigData.find((r) => r.id === id);
    if (!row) return;
    GameChangeMusic.markInUse(id);
    if (mainScreen.node()) mainScreen.showMusicAge(row.age);
    else GameChangeMusic.nowAge = row.age;
    this.drawRows();
    this.removeMyView();
  }

  private onExit(): void {
    soundMgr.palyGameSound("click");
    this.removeMyView();
  }
}

/** The named parts of one row box. */
function rowParts(box: Node): { img_icon: Image; img_isUse: Image; btn_change: Button; label_age: Label } {
  return {
    img_icon: box.getChildByName("img_icon") as Image,
    img_isUse: box.getChildByName("img_isUse") as Image,
    btn_change: box.getChildByName("btn_change") as Button,
    label_age: box.getChildByName("label_age") as Label,
  };
}

/** A stored row read defensively: missing fields take harmless values. */
function asRow(raw: Record<string, unknown>): AgeRow {
  return {
    id: Number(raw.id) || 0,
    age: typeof raw.age === "string" ? raw.age : "",
    skinUrl: typeof raw.skinUrl === "string" ? raw.skinUrl : "",
    isUse: Number(raw.isUse) === 1 ? 1 : 0,
  };
}
