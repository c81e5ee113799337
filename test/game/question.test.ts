/*
 * Checks how a question gets its wrong options and labels: none may repeat the answer's title or
 * give away its hidden character. The first group runs LevelMgr over whole libraries and seeds,
 * and the other calls the drawing and label functions directly on tiny pools. Rules that must hold
 * for any draw are repeated over several seeds, since one lucky draw would prove little.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData, type MusicRecord } from "../../src/data/GameData";
import { LevelMgr } from "../../src/game/LevelMgr";
import { drawWrongOptions, optionLabel, type SongRecord, titleChars } from "../../src/game/question";
import { songLibrarySeam } from "../../src/game/seams";
import { subRecords } from "../../src/manager/subRecords";
import { Utils } from "../../src/util/Utils";
import { loadLibrary, seededRandom, song } from "./levelFixture";

/**
 * Loaded with a top-level await because the library table below needs the records while the tests
 * are still being declared.
 */
const SHIPPED = (await import("../../public/data/music_1.json")).default as MusicRecord[];

/** Libraries that make the wrong-option rules work: shared characters, twin titles, one-character titles. */
const LIBRARIES: Record<string, MusicRecord[]> = {
  shipped: SHIPPED,
  sharedChars: ["小星星", "小河", "星空", "河流", "小小", "空城", "流星雨", "城门"].map((t, i) =>
    song(i + 1, t, { "18_25": 1 }),
  ),
  twinTitles: ["月亮", "月亮", "月亮", "太阳", "星星", "云朵", "月光"].map((t, i) => song(i + 1, t, { "18_25": 1 })),
  oneChar: ["春", "夏", "秋", "冬", "雨", "雪"].map((t, i) => song(i + 1, t, { "18_25": 1 })),
};

beforeEach(() => {
  subRecords.clear();
  GameData.game_data = {};
  LevelMgr.clipReady = () => {};
  LevelMgr.isLackType = false;
  LevelMgr.isRankedMatch = false;
  LevelMgr.ErrorOptions = 2;
});

afterEach(() => {
  Utils.setRandom(null);
  songLibrarySeam.getNowAge = () => "19-25岁";
});

describe("question builder over libraries and seeds", () => {
  // Each library is paired with three seeds, so a failing case names the combination that
  // reproduces it.
  const cases = Object.keys(LIBRARIES).flatMap((name) => [1, 7, 42].map((seed) => ({ name, seed })));

  it.each(cases)("$name, seed $seed: options never show the answer's title or hidden character", ({ name, seed }) => {
    loadLibrary(LIBRARIES[name]!);
    Utils.setRandom(seededRandom(seed));
    LevelMgr.initSongLibrary();
    let lackRows = 0;
    for (let q = 0; q < 150; q++) {
      // The number of wrong options cycles through 1, 2 and 3, giving questions with 2, 3 and 4
      // options.
      LevelMgr.ErrorOptions = 1 + (q % 3);
      const question = LevelMgr.answerOptions(true)!;
      const { resultConfig: answer, optionsArr: options } = question;
      expect(options).toHaveLength(LevelMgr.ErrorOptions + 1);
      expect(new Set(options.map((o) => o.id)).size).toBe(options.length);
      expect(options.filter((o) => o.id === answer.id)).toHaveLength(1);
      const wrong = options.filter((o) => o.id !== answer.id);
      for (const o of wrong) expect(o.answer).not.toBe(answer.answer);
      if (LevelMgr.isLackType) {
        lackRows++;
        const hidden = titleChars(answer.answer)[LevelMgr.lackIndex]!;
        expect(optionLabel(answer, answer, true, LevelMgr.lackIndex).text).toBe(hidden);
        // The label is compared as well as the title, since a different song can still contain the
        // hidden character.
        for (const o of wrong) expect(optionLabel(o, answer, true, LevelMgr.lackIndex).text).not.toBe(hidden);
      }
      // The setter advances the level instead of storing 1, so the loop moves on through the
      // questions.
      LevelMgr.nowLevel = 1;
    }
    // The hidden-character checks sit inside a condition; this makes sure they ran at least once.
    expect(lackRows).toBeGreaterThan(0);
  });

  it("asks title and missing-character questions 60 to 40 in the long run", () => {
    loadLibrary(SHIPPED);
    Utils.setRandom(seededRandom(3));
    LevelMgr.initSongLibrary();
    let lack = 0;
    const n = 4000;
    for (let q = 0; q < n; q++) {
      LevelMgr.answerOptions(q % 2 === 0);
      // The two modes record the question kind in different flags: even rounds ask for single mode
      // and read isLackType, odd ones read isRankedMatch.
      if (q % 2 === 0 ? LevelMgr.isLackType : LevelMgr.isRankedMatch) lack++;
    }
    // With 4000 questions at a share of 0.4 the standard deviation is about 0.008, so a band of
    // 0.03 either way leaves room for chance but catches a changed ratio.
    expect(lack / n).toBeGreaterThan(0.37);
    expect(lack / n).toBeLessThan(0.43);
  });

  it("keeps a ranked question's hidden character out of single-mode wrong options too", () => {
    const lib = ["甲乙", "乙丙", "丙丁", "丁戊", "戊己", "己庚"].map((t, i) => song(i + 1, t, { "18_25": 1 }));
    loadLibrary(lib);
    LevelMgr.isRankedMatch = true;
    LevelMgr.rankedMatchWinAnswer = "乙丙";
    LevelMgr.rankedMatchLackIndex = 1;
    // Position 1 of the ranked title is 丙, which two of the six titles contain. Four remain,
    // enough for three wrong options.
    LevelMgr.ErrorOptions = 3;
    for (let seed = 1; seed <= 20; seed++) {
      Utils.setRandom(seededRandom(seed));
      const wrong = LevelMgr.otherMusicConfig(1);
      expect(wrong.map((w) => w.answer).filter((t) => t.includes("丙"))).toEqual([]);
    }
  });
});

describe("wrong-option draw", () => {
  const pool = (titles: string[]): SongRecord[] => titles.map((t, i) => song(i + 1, t));

  it.each([
    { what: "drawn and neighbour both carry the title", titles: ["歌", "歌", "歌", "曲"], hidden: [], want: ["曲"] },
    { what: "the last record's neighbour is the one before", titles: ["曲", "歌", "歌"], hidden: [], want: ["曲"] },
    {
      what: "a title with the hidden character only when nothing else suits",
      titles: ["甲乙", "乙"],
      hidden: ["乙"],
      want: ["甲乙"],
    },
    { what: "nothing suits: fewer options", titles: ["歌", "乙乙"], hidden: ["乙"], want: [] },
  ])("$what", ({ titles, hidden, want }) => {
    for (let seed = 1; seed <= 10; seed++) {
      Utils.setRandom(seededRandom(seed));
      // The third row accepts 甲乙 because it can still show 甲, while 乙 has only the hidden
      // character to show. In the last row 乙乙 has no other character either, so the result is
      // empty, not padded.
      const got = drawWrongOptions(pool(titles), "歌", 1, hidden);
      expect(got.map((g) => g.answer)).toEqual(want);
    }
  });

  it("redraws a wrong option's label until it is not the hidden character", () => {
    const answer = song(1, "红河谷");
    // Four of the five characters equal the hidden 河, so a single draw would usually show it; only
    // 流 is allowed.
    const option = song(2, "河河河河流");
    for (let seed = 1; seed <= 30; seed++) {
      Utils.setRandom(seededRandom(seed));
      expect(optionLabel(option, answer, true, 1)).toEqual({ text: "流", fontSize: 40 });
    }
  });

  // Eight characters still get size 40; the ninth brings it down to 30.
  it.each([
    { title: "小星星", size: 40 },
    { title: "一二三四五六七八", size: 40 },
    { title: "一二三四五六七八九", size: 30 },
  ])("title option $title has font size $size", ({ title, size }) => {
    expect(optionLabel(song(2, title), song(1, "别的"), false, 0)).toEqual({ text: title, fontSize: size });
  });
});
