/*
 * Checks the question logic of LevelMgr on small hand-made libraries, without the real main
 * screen. The tests follow the order in which the data is used: songs are sorted into layer lists,
 * one list is selected, answers are drawn from it against a history of played ids, and counters
 * and button effects follow. LevelMgr, GameData and the seams hold shared static state, so each
 * test depends on the reset before it. Random draws are seeded or fixed where the outcome depends
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import { Box, Button, Image } from "../../src/engine/components";
import type { Node } from "../../src/engine/node";
import { LevelMgr } from "../../src/game/LevelMgr";
import { OPTION_SKINS } from "../../src/game/question";
import { songLibrarySeam } from "../../src/game/seams";
import { subRecords } from "../../src/manager/subRecords";
import { Utils } from "../../src/util/Utils";
import { freshGame } from "../data/gameDataFixture";
import { loadLibrary, seededRandom, song } from "./levelFixture";

/** Two songs per layer, one with two flags, one with a text flag, one with none. */
const SMALL = [
  song(1, "一号", { "12": 1 }),
  song(2, "二号", { "12": 1, "12_18": 1 }),
  song(3, "三号", { "12_18": "1" }),
  song(4, "四号", { "18_25": 1 }),
  song(5, "五号", { "18_25": 1 }),
  song(6, "六号", { "25_45": 1 }),
  song(7, "七号", { "25_45": 1, "45": 1 }),
  song(8, "八号", { "45": 1 }),
  song(9, "九号"),
];

const ids = (list: { id: number }[]) => list.map((s) => s.id);

/** Registers a guide stand-in at its table position with the given step. */
function guideAt(step: number): void {
  subRecords.register(1, {
    dataKey: "guide_data",
    initDefaultData() {},
    noviceStep: step,
  });
}

beforeEach(() => {
  subRecords.clear();
  GameData.game_data = {};
  LevelMgr.clipReady = () => {};
  LevelMgr.musicConfig = [];
  LevelMgr.xunhuanNum = 0;
  LevelMgr.ErrorOptions = 2;
  LevelMgr.isLackType = false;
  LevelMgr.isRankedMatch = false;
});

afterEach(() => {
  Utils.setRandom(null);
  // The stored layer label is shared as well. The tests below that never set it rely on this label
  // selecting the songs flagged 18_25.
  songLibrarySeam.getNowAge = () => "19-25岁";
});

describe("library lists", () => {
  it("sorts songs by their loose flags; a song without flags is only in the whole library", () => {
    loadLibrary(SMALL);
    expect(ids(GameData.musicConfig)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The five lists follow the flags 12, 12_18, 18_25, 25_45 and 45. Song 2 has two flags and
    // sits in two lists, song 3 counts although its flag is the text "1", and song 9 is in none.
    expect([1, 2, 3, 4, 5].map((n) => ids(GameData[`musicConfig${n}` as "musicConfig1"]))).toEqual([
      [1, 2],
      [2, 3],
      [4, 5],
      [6, 7],
      [7, 8],
    ]);
    expect(GameData.musicConfigAll.map(ids)).toEqual([
      [1, 2],
      [2, 3],
      [4, 5],
      [6, 7],
      [7, 8],
    ]);
    // This field is a list of groups, not of songs, hence the double brackets around the single
    // group.
    expect(GameData.musicConfig19_25.map(ids)).toEqual([[4, 5]]);
  });

  // The last two rows are labels that match no layer, an unknown one and an empty one; both end at
  // the default layer's songs 4 and 5.
  it.each([
    { age: "12岁以下", want: [1, 2] },
    { age: "26-45岁", want: [6, 7] },
    { age: "45岁以上", want: [7, 8] },
    { age: "30岁", want: [4, 5] },
    { age: "", want: [4, 5] },
  ])("layer $age selects $want", ({ age, want }) => {
    loadLibrary(SMALL);
    songLibrarySeam.getNowAge = () => age;
    LevelMgr.initSongLibrary();
    expect(ids(LevelMgr.musicConfig)).toEqual(want);
    expect(LevelMgr.allMusicConfig).toBe(GameData.musicConfig);
  });

  it("falls back to the whole library when neither the stored nor the default layer has songs", () => {
    // Songs 4 and 5 are the whole default layer, so removing them leaves the unknown label nothing
    // to fall back on but the full library.
    loadLibrary(SMALL.filter((s) => s.id !== 4 && s.id !== 5));
    songLibrarySeam.getNowAge = () => "old label";
    LevelMgr.initSongLibrary();
    expect(LevelMgr.musicConfig).toBe(GameData.musicConfig);
  });

  it.each([false, true])("a chosen layer that holds no song keeps the current list (whole library: %s)", (all) => {
    // Dropping the songs flagged 45 removes 7 and 8. The layer chosen second is then empty, while
    // the first one still holds 1 and 2.
    loadLibrary(SMALL.filter((s) => !s["45"]));
    songLibrarySeam.getNowAge = () => "12岁以下";
    LevelMgr.initSongLibrary();
    const before = LevelMgr.musicConfig;
    songLibrarySeam.getNowAge = () => "45岁以上";
    LevelMgr.initSongLibrary(all);
    // The same array must stay in place, even when the call asks for the whole library.
    expect(LevelMgr.musicConfig).toBe(before);
    expect(ids(LevelMgr.musicConfig)).toEqual([1, 2]);
  });

  it("the ranked selection takes the whole library, so an unflagged song can be the answer", () => {
    loadLibrary(SMALL);
    LevelMgr.initSongLibrary(true);
    expect(LevelMgr.musicConfig).toBe(GameData.musicConfig);
  });
});

describe("the pick", () => {
  // All six songs share one layer, so that layer and the whole library hold the same songs and no
  // other layer can supply a fresh one.
  const six = () => loadLibrary([1, 2, 3, 4, 5, 6].map((id) => song(id, `歌${id}`, { "18_25": 1 })));

  it.each([1, 2, 3, 4, 5])(
    "with 6 songs never repeats a recent one and ends with every id played (seed %i)",
    (seed) => {
      six();
      Utils.setRandom(seededRandom(seed));
      LevelMgr.initSongLibrary();
      const answers: number[] = [];
      for (let q = 0; q < 60; q++) {
        // A copy is taken because the pick adds its own answer to the history; compared with the
        // live list, every answer would look like a repeat.
        const before = [...LevelMgr.playMusicId];
        const answer = LevelMgr.answerOptions(true)!.resultConfig;
        expect(before).not.toContain(answer.id);
        // The history has to stay shorter than the library, or no unplayed song would be left to
        // draw.
        expect(LevelMgr.playMusicId.length).toBeLessThan(6);
        answers.push(answer.id);
      }
      expect(new Set(answers).size).toBe(6);
    },
  );

  it("ends even when the whole library is in the history, and with a random source stuck at 0", () => {
    six();
    LevelMgr.initSongLibrary();
    GameData.game_data.guessingSongs_data = { playMusicId: [1, 2, 3, 4, 5, 6] };
    // A source stuck at 0 draws the same position each time, so redrawing alone could never escape
    // a song already played.
    Utils.setRandom(() => 0);
    // Reading this property performs a draw, so the result is kept in a variable instead of being
    // read twice.
    const first = LevelMgr.resultMusicConfig!;
    expect(LevelMgr.playMusicId).not.toContain(first.id);
    for (let q = 0; q < 12; q++) expect(LevelMgr.answerOptions(true)).not.toBeNull();
  });

  it("after as many collisions as the list had songs, moves to a group of all ages and keeps it", () => {
    loadLibrary(SMALL);
    LevelMgr.initSongLibrary();
    // Both songs of the selected layer are already played, so each draw from it collides until the
    // pick changes lists.
    GameData.game_data.guessingSongs_data = { playMusicId: [4, 5] };
    Utils.setRandom(seededRandom(11));
    const answer = LevelMgr.resultMusicConfig!;
    expect([4, 5]).not.toContain(answer.id);
    // The check is by reference: the current list must be one of the age groups itself, not a copy
    // or a mixture.
    expect(GameData.musicConfigAll).toContain(LevelMgr.musicConfig);
    expect(LevelMgr.musicConfig.map((s) => s.id)).toContain(answer.id);
  });

  it("marks the clip path from mp3_1 or mp3_2, or url when the drawn field is empty", () => {
    // With mp3_2 empty, a draw of mp3_1 gives MP3V1/a1 and a draw of mp3_2 falls through to url
    // and gives MP3V1/u1.
    const lib = loadLibrary([{ ...song(1, "甲", { "18_25": 1 }), mp3_2: "", url: "u1" }]);
    LevelMgr.initSongLibrary();
    const paths = new Set<string>();
    for (let seed = 1; seed <= 12; seed++) {
      // A new record for each seed empties the history, so the only song can be drawn afresh.
      GameData.game_data = {};
      Utils.setRandom(seededRandom(seed));
      paths.add(LevelMgr.resultMusicConfig!.path!);
    }
    expect([...paths].sort()).toEqual(["MP3V1/a1", "MP3V1/u1"]);
    // The fixture sets no index, so this value was written into the loaded record itself.
    expect(lib[0]!.index).toBe(0);
  });

  it("from question 200 on drops the oldest id before adding the new one", () => {
    loadLibrary(SMALL);
    LevelMgr.initSongLibrary();
    // The history holds three ids at question 200. Id 1 goes out and the answer comes in, so the
    // length stays 3.
    GameData.game_data.guessingSongs_data = { now_level: 200, playMusicId: [1, 2, 3] };
    Utils.setRandom(seededRandom(5));
    const answer = LevelMgr.answerOptions(true)!.resultConfig;
    expect(LevelMgr.playMusicId).toEqual([2, 3, answer.id]);
  });

  it("during the guide's answer step keeps the answer last", () => {
    loadLibrary(SMALL);
    guideAt(1);
    LevelMgr.initSongLibrary();
    for (let seed = 1; seed <= 10; seed++) {
      Utils.setRandom(seededRandom(seed));
      const q = LevelMgr.answerOptions(true)!;
      expect(q.optionsArr.at(-1)).toBe(q.resultConfig);
    }
  });
});

describe("guessing counters", () => {
  it("create defaults once and follow their setter rules", () => {
    // An existing record is left exactly as it is; no default is merged in beside sucessNum.
    const record: Record<string, unknown> = { guessingSongs_data: { sucessNum: 7 } };
    LevelMgr.initDefaultData(record);
    expect(record.guessingSongs_data).toEqual({ sucessNum: 7 });
    GameData.game_data = {};
    LevelMgr.initDefaultData(GameData.game_data);
    expect(GameData.game_data.guessingSongs_data).toMatchObject({ now_level: 1, sucessNum: 0, playMusicId: [] });
    // Assigning to these counters does not simply store the value. Level 1 assigned 1 becomes 2,
    // and the streak goes from 0 to 3 and back to 0 when its negative is assigned. The best streak
    // keeps the larger value, so the later 2 leaves it at 3.
    LevelMgr.nowLevel = 1;
    LevelMgr.sucessNum = 1;
    LevelMgr.evenPairNum = 3;
    LevelMgr.bestEvenPairNum = LevelMgr.evenPairNum;
    LevelMgr.evenPairNum = -LevelMgr.evenPairNum;
    LevelMgr.bestEvenPairNum = 2;
    LevelMgr.playMusicId = 9;
    expect([LevelMgr.nowLevel, LevelMgr.sucessNum, LevelMgr.evenPairNum, LevelMgr.bestEvenPairNum]).toEqual([
      2, 1, 0, 3,
    ]);
    expect(LevelMgr.isSameId(9)).toBe(true);
    expect(songLibrarySeam.sucessNum()).toBe(1);
  });
});

describe("answer effects", () => {
  /** A main screen with its content box and an option button in a container. */
  function scene() {
    // The effects need a real tree: they find the screen through effectHost, put the flash beside
    // the button in its container and the red layer in the screen's box.
    const driver = freshGame();
    const screen = new Box() as Box & { box: Box };
    screen.box = new Box();
    screen.addChild(screen.box);
    driver.stage.addChild(screen);
    const container = new Box();
    screen.box.addChild(container);
    const button = (n: number) => {
      const b = new Button(OPTION_SKINS.neutral);
      b.size(300, 100);
      b.pos(100, 200 * n);
      const mark = new Image();
      mark.name = "image_zhengque";
      mark.visible = false;
      b.addChild(mark);
      container.addChild(b);
      return b;
    };
    LevelMgr.effectHost = () => screen;
    return { driver, screen, container, a: button(1), b: button(2) };
  }
  const mark = (b: Node) => b.getChildByName("image_zhengque") as Image;

  it("right answer: green skin and tick, a flash above the button that is gone after 130 ms", () => {
    const { driver, container, a } = scene();
    LevelMgr.showGuessSuccessAni(a);
    expect([a.skin, mark(a).visible, mark(a).skin]).toEqual([OPTION_SKINS.right, true, OPTION_SKINS.tick]);
    const flash = container.getChildByName("flash")!;
    expect(container.getChildIndex(flash)).toBeGreaterThan(container.getChildIndex(a));
    // Button 1 lies at (100, 200) and measures 300 by 100, so its centre is (100 + 150, 200 + 50),
    // which is (250, 250).
    expect([flash.x, flash.y, flash.alpha]).toEqual([250, 250, 0.44]);
    driver.advance(100);
    expect([flash.scaleX, flash.scaleY]).toEqual([1.2, 1.3]);
    driver.advance(50);
    expect(flash.destroyed).toBe(true);
  });

  it("wrong answer: both buttons marked, red layer at z 10 in the box, the screen shakes and comes back", () => {
    const { driver, screen, a, b } = scene();
    // A start other than 0 tells a return to the old position apart from a reset to zero.
    screen.x = 20;
    LevelMgr.showGuessFailedAni(a, b);
    expect([a.skin, mark(a).skin, b.skin, mark(b).skin]).toEqual([
      OPTION_SKINS.wrong,
      OPTION_SKINS.cross,
      OPTION_SKINS.right,
      OPTION_SKINS.tick,
    ]);
    const layer = screen.box.getChildByName("wrongLayer")!;
    expect([layer.zOrder, layer.alpha, layer.width, layer.height]).toEqual([10, 0.5, 800, 1624]);
    driver.advance(50);
    expect(screen.x).toBe(26);
    // The second call comes in the middle of the shake, while x is 26. It must replace the first
    // layer, accept missing buttons, and still bring the screen back to 20, not to the shifted
    // position.
    LevelMgr.showGuessFailedAni(null, null);
    expect(layer.destroyed).toBe(true);
    driver.advance(200);
    expect(screen.x).toBe(20);
    expect(screen.box.getChildByName("wrongLayer")).toBeNull();
  });
});
