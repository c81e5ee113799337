import { GameData } from "../data/GameData";
import { Image, Sprite } from "../engine/components";
import type { Node } from "../engine/node";
import { Tween } from "../engine/tween";
import { mainScreen } from "../manager/mainScreen";
import { ensureSubRecord, type SaveRecord, type SubRecordOwner, subRecords } from "../manager/subRecords";
import { BoxZOrder } from "../manager/viewMgr";
import { numberOr0 } from "../util/money";
import { Utils } from "../util/Utils";
import { drawWrongOptions, OPTION_SKINS, type Question, type SongRecord, shuffle, titleChars } from "./question";
import { songLibrarySeam } from "./seams";
import { installGameAudio, prepareSongClip } from "./songAudio";

/** The five age layers: the label the chooser stores, the group list of `GameData` and the flag. */
export const AgeType = {
  music12: { label: "12岁以下", list: "musicConfig12", flag: "12" },
  music13_18: { label: "12-18岁", list: "musicConfig13_18", flag: "12_18" },
  music19_25: { label: "19-25岁", list: "musicConfig19_25", flag: "18_25" },
  music26_40: { label: "26-45岁", list: "musicConfig26_40", flag: "25_45" },
  music40: { label: "45岁以上", list: "musicConfig40", flag: "45" },
} as const;

/** The layer used when none is chosen, or when the stored one names no layer. */
export const DEFAULT_AGE = AgeType.music19_25.label;

/** From this single-mode question on, each question drops the oldest history id. */
export const HISTORY_TRIM_LEVEL = 200;

/** The novice guide's answer step: the answer stays the last option. */
const GUIDE_ANSWER_STEP = 1;

/** Wrong-answer layer and shake of the main screen. */
const WRONG_LAYER = { width: 800, height: 1624, alpha: 0.5, color: "#ff0000" };
const SHAKE_STEPS = [6, 0, -6, 0];
const SHAKE_STEP_MS = 40;

/** Fields of `guessingSongs_data`. */
const DEFAULTS = {
  now_level: 1,
  sucessNum: 0,
  evenPairNum: 0,
  bestEvenPairNum: 0,
  playMusicId: [] as number[],
  nowMusicConfig: [] as unknown[],
  turntableEvenPairNum: 0,
};
type GuessingSongsData = typeof DEFAULTS;

/**
 * The question engine: the current song list of the age layer, the pick of answer songs without recent
 * repeats, title and missing-character questions with their wrong options, the guessing counters of the
 * save record and the right and wrong answer effects.
 */
export class LevelManager implements SubRecordOwner {
  /** Key of the guessing counters in the save record. */
  readonly dataKey = "guessingSongs_data";
  /** The age layers. */
  readonly AgeType = AgeType;

  /** The current song list answer songs are picked from. */
  musicConfig: SongRecord[] = [];
  /** The whole library: the source of wrong options. */
  allMusicConfig: SongRecord[] = [];
  /** Wrong options per question: the option buttons of the box in use, less one. */
  ErrorOptions = 2;
  /** Weight of the title question. */
  type1 = 60;
  /** Weight of the missing-character question. */
  type2 = 40;
  /** Title of the last single-mode answer. */
  winAnswer = "";
  /** The last single-mode question hides one character. */
  isLackType = false;
  /** Position of the hidden character of the last single-mode question. */
  lackIndex = 0;
  /** Title of the last ranked answer. */
  rankedMatchWinAnswer = "";
  /** The last ranked question hides one character. */
  isRankedMatch = false;
  /** Position of the hidden character of the last ranked question. */
  rankedMatchLackIndex = 0;
  /** Collisions with the play history during the current pick. */
  xunhuanNum = 0;

  /** Readies the clip of a picked song (renders it for the sound service). */
  clipReady: (song: SongRecord, clipName: string) => void = prepareSongClip;
  /** The main screen the wrong-answer effect covers and shakes. */
  effectHost: () => Node | null = () => mainScreen.node();
  /** The shake running now: its screen, the x it returns to, its red layer. */
  private shake: { screen: Node; baseX: number; layer: Node } | null = null;

  // ---- save record ----

  /** Creates `guessingSongs_data` with its defaults when it is missing. */
  initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, this.dataKey, DEFAULTS);
  }

  /** Nothing is reset daily. */
  resetTodayData(): void {}

  private get data(): GuessingSongsData {
    return ensureSubRecord(GameData.game_data, this.dataKey, DEFAULTS);
  }

  /** Number of the current single-mode question; assigning adds. */
  get nowLevel(): number {
    return numberOr0(this.data.now_level);
  }
  set nowLevel(change: number) {
    this.data.now_level = this.nowLevel + numberOr0(change);
  }

  /** Songs guessed right in single mode; assigning adds. */
  get sucessNum(): number {
    return numberOr0(this.data.sucessNum);
  }
  set sucessNum(change: number) {
    this.data.sucessNum = this.sucessNum + numberOr0(change);
  }

  /** The current answer streak; assigning adds (a wrong answer adds its negative). */
  get evenPairNum(): number {
    return numberOr0(this.data.evenPairNum);
  }
  set evenPairNum(change: number) {
    this.data.evenPairNum = this.evenPairNum + numberOr0(change);
  }

  /** The best streak; assigning keeps the value only when it is greater. */
  get bestEvenPairNum(): number {
    return numberOr0(this.data.bestEvenPairNum);
  }
  set bestEvenPairNum(value: number) {
    if (numberOr0(value) > this.bestEvenPairNum) this.data.bestEvenPairNum = numberOr0(value);
  }

  /** Play history: ids of the answer songs, oldest first; assigning appends an id. */
  get playMusicId(): number[] {
    const data = this.data;
    if (!Array.isArray(data.playMusicId)) data.playMusicId = [];
    return data.playMusicId;
  }
  set playMusicId(id: number) {
    this.playMusicId.push(id);
  }

  /** Kept empty; assigning stores the list. */
  get NowMusicConfig(): unknown[] {
    const list = this.data.nowMusicConfig;
    return Array.isArray(list) ? list : [];
  }
  set NowMusicConfig(list: unknown[]) {
    this.data.nowMusicConfig = list;
  }

  /** True when the id is in the play history. */
  isSameId(id: number): boolean {
    return this.playMusicId.includes(id);
  }

  // ---- song lists ----

  /** The groups of the layer with this label; empty for a label that names no layer. */
  groupsOf(label: string): SongRecord[][] {
    const layer = Object.values(AgeType).find((a) => a.label === label);
    return layer ? GameData[layer.list] : [];
  }

  /**
   * Selects the current list: with all, the whole library; otherwise a random group of the stored age layer.
   * Either way a layer that holds no song keeps the current list; a label that names no layer takes the
   * default layer, else the whole library.
   */
  initSongLibrary(all = false): void {
    installGameAudio();
    if (this.NowMusicConfig.length > 0) this.NowMusicConfig = [];
    this.allMusicConfig = GameData.musicConfig;
    const label = songLibrarySeam.getNowAge();
    const named = Object.values(AgeType).some((a) => a.label === label);
    const groups = this.groupsOf(named ? label : DEFAULT_AGE);
    if (groups.length > 0)
      this.musicConfig = all ? GameData.musicConfig : groups[Utils.nextNumber(0, groups.length - 1)]!;
    else if (!named) this.musicConfig = GameData.musicConfig;
  }

  /** True when the list holds a song outside the play history. */
  private hasFresh(list: SongRecord[]): boolean {
    const history = new Set(this.playMusicId);
    return list.some((s) => !history.has(s.id));
  }

  /** Drops the oldest history ids until the list holds a song outside the history. */
  private freeOne(list: SongRecord[]): void {
    const history = this.playMusicId;
    while (history.length > 0 && !this.hasFresh(list)) history.shift();
  }

  /** Ids the pick can ever return: the current list and every group of all ages. */
  private pickableCount(): number {
    const ids = new Set<number>();
    for (const s of this.musicConfig) ids.add(s.id);
    for (const group of GameData.musicConfigAll) for (const s of group) ids.add(s.id);
    return ids.size;
  }

  /**
   * Picks the next answer song outside the play history, marks its clip path and returns it; null only when
   * the library is empty. After as many collisions as the list had songs, the pick moves to a random group
   * of all ages; a list with no song outside the history frees one by dropping the oldest history ids, and
   * a run of collisions far beyond the list's size ends on the next free song of the list.
   */
  get resultMusicConfig(): SongRecord | null {
    if (this.musicConfig.length === 0) {
      this.musicConfig = this.allMusicConfig.length > 0 ? this.allMusicConfig : GameData.musicConfig;
    }
    let list = this.musicConfig;
    if (list.length === 0) return null;
    const L = list.length;
    const limit = 4 * (L + this.pickableCount()) + 16;
    let collisions = 0;
    let index = Utils.nextNumber(0, L - 1);
    while (this.isSameId(list[index]!.id)) {
      this.xunhuanNum++;
      collisions++;
      if (collisions > limit) {
        this.freeOne(list);
        const history = new Set(this.playMusicId);
        for (let k = 1; k <= list.length; k++) {
          const i = (index + k) % list.length;
          if (!history.has(list[i]!.id)) {
            index = i;
            break;
          }
        }
        break;
      }
      if (this.xunhuanNum >= L) {
        const groups = GameData.musicConfigAll;
        if (groups.length > 0) list = groups[Utils.nextNumber(0, groups.length - 1)]!;
        this.musicConfig = list;
        this.xunhuanNum = 0;
        this.freeOne(list);
      }
      index = Utils.nextNumber(0, list.length - 1);
    }
    this.xunhuanNum = 0;
    const song = list[index]!;
    const drawn = Utils.nextNumber(1, 2) === 1 ? song.mp3_1 : song.mp3_2;
    const clip = String(drawn || song.url || song.mp3_1 || song.mp3_2 || "");
    song.path = `${song.doc}/${clip}`;
    song.index = index;
    this.clipReady(song, clip);
    return song;
  }

  // ---- questions ----

  /**
   * Builds one question (single mode, or with false a ranked one): picks the answer, decides between a
   * title and a missing-character question (60 to 40), records the answer in the play history and draws
   * the wrong options. Null only when the library is empty.
   */
  answerOptions(single = true): Question | null {
    const answer = this.resultMusicConfig;
    if (!answer) return null;
    const title = String(answer.answer ?? "");
    const lack = Utils.nextNumber(1, this.type1 + this.type2) > this.type1;
    const hidden = lack ? Utils.nextNumber(0, Math.max(0, titleChars(title).length - 1)) : -1;
    if (single) {
      this.winAnswer = title;
      this.isLackType = lack;
      if (lack) this.lackIndex = hidden;
    } else {
      this.rankedMatchWinAnswer = title;
      this.isRankedMatch = lack;
      if (lack) this.rankedMatchLackIndex = hidden;
    }
    const history = this.playMusicId;
    if (this.nowLevel >= HISTORY_TRIM_LEVEL && history.length > 0) history.shift();
    history.push(answer.id);
    const pickable = this.pickableCount();
    while (history.length > 0 && history.length >= pickable) history.shift();

    const options = [...this.otherMusicConfig(answer.id), answer];
    if (subRecords.at(1)?.noviceStep !== GUIDE_ANSWER_STEP) shuffle(options);
    return { resultConfig: answer, optionsArr: options };
  }

  /** The hidden characters wrong options keep clear of: those of the last question of each mode that hides one. */
  private hiddenChars(): string[] {
    const out: string[] = [];
    if (this.isLackType) out.push(titleChars(this.winAnswer)[this.lackIndex] ?? "");
    if (this.isRankedMatch) out.push(titleChars(this.rankedMatchWinAnswer)[this.rankedMatchLackIndex] ?? "");
    return out.filter((c) => c !== "");
  }

  /**
   * `ErrorOptions` wrong options for the answer with this id, from the whole library whatever the layer:
   * never the answer's title, and clear of the hidden character while their label can show another.
   */
  otherMusicConfig(answerId: number): SongRecord[] {
    const pool = (this.allMusicConfig.length > 0 ? this.allMusicConfig : GameData.musicConfig).slice();
    let at = answerId - 1;
    if (pool[at]?.id !== answerId) at = pool.findIndex((s) => s.id === answerId);
    const answerTitle = at >= 0 ? String(pool[at]!.answer ?? "") : "";
    if (at >= 0) pool.splice(at, 1);
    return drawWrongOptions(pool, answerTitle, Math.max(0, Math.floor(this.ErrorOptions)), this.hiddenChars());
  }

  // ---- answer effects ----

  /** Right answer: the button turns green with its tick and a flash of its skin grows and fades above it. */
  showGuessSuccessAni(button: Node & { skin: string }): void {
    markOption(button, OPTION_SKINS.right, OPTION_SKINS.tick);
    const parent = button.parent;
    if (!parent) return;
    const flash = new Image(OPTION_SKINS.right);
    flash.name = "flash";
    flash.sizeGrid = "20,20,20,20";
    flash.size(button.width, button.height);
    flash.anchorX = 0.5;
    flash.anchorY = 0.5;
    flash.pos(
      button.x + (0.5 - (button.anchorX ?? 0)) * button.width,
      button.y + (0.5 - (button.anchorY ?? 0)) * button.height,
    );
    flash.alpha = 0.44;
    flash.mouseEnabled = false;
    parent.addChildAt(flash, parent.getChildIndex(button) + 1);
    flash.zOrder = button.zOrder;
    Tween.to(flash, { scaleX: 1.2, scaleY: 1.3 }, 100, null, () => {
      Tween.to(flash, { scaleX: 1.3, scaleY: 1.4, alpha: 0 }, 30, null, () => flash.destroy());
    });
  }

  /**
   * Wrong answer: the chosen button turns red with a cross, the right one green with a tick (either may be
   * absent); a red layer covers the content box while the main screen shakes for 160 ms.
   */
  showGuessFailedAni(chosen?: (Node & { skin: string }) | null, right?: (Node & { skin: string }) | null): void {
    if (chosen) markOption(chosen, OPTION_SKINS.wrong, OPTION_SKINS.cross);
    if (right) markOption(right, OPTION_SKINS.right, OPTION_SKINS.tick);
    const screen = this.effectHost();
    if (!screen || screen.destroyed) return;
    const box = ((screen as Node & { box?: Node }).box ?? screen.getChildByName("box") ?? screen) as Node;
    const layer = new Sprite();
    layer.name = "wrongLayer";
    layer.size(WRONG_LAYER.width, WRONG_LAYER.height);
    layer.graphics.drawRect(0, 0, WRONG_LAYER.width, WRONG_LAYER.height, WRONG_LAYER.color);
    layer.alpha = WRONG_LAYER.alpha;
    layer.mouseEnabled = false;
    layer.zOrder = BoxZOrder.wrongAnswer;
    const running = this.shake;
    if (running && running.screen === screen) {
      Tween.clearAll(screen);
      running.layer.destroy();
    }
    const baseX = running && running.screen === screen ? running.baseX : screen.x;
    const shake = { screen, baseX, layer };
    this.shake = shake;
    box.addChild(layer);
    const step = (i: number): void => {
      if (i >= SHAKE_STEPS.length) {
        layer.destroy();
        if (this.shake === shake) this.shake = null;
        return;
      }
      Tween.to(screen, { x: baseX + SHAKE_STEPS[i]! }, SHAKE_STEP_MS, null, () => step(i + 1));
    };
    step(0);
  }
}

/** Gives an option button an answer skin and shows its mark image with the given skin. */
function markOption(button: Node & { skin: string }, skin: string, mark: string): void {
  button.skin = skin;
  const image = button.getChildByName("image_zhengque") as (Node & { skin?: string }) | null;
  if (!image) return;
  image.visible = true;
  image.skin = mark;
}

/** The game's question engine. */
export const LevelMgr = new LevelManager();
