/*
 * Holds the shipped song, nickname and avatar tables to the rules the game relies on, and checks
 * that loading them fills GameData. The songs and nicknames must equal what the generators build,
 * so changing a generator without rewriting its file fails here. The first two groups read the
 * files straight from the public folder, while the last goes through the resource manager.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GameData, isFlagSet, MUSIC_FLAGS, type MusicRecord } from "../../src/data/GameData";
import { PUBLIC_DIR } from "../../src/engine/headless/HeadlessBackend";
import { SONG_TUNES } from "../../src/game/songTunes";
import { type LoadProgress, resMgr } from "../../src/manager/resMgr";
import { buildMusicRecords, MUSIC_FLAGS as TOOL_FLAGS } from "../../tools/assets/library";
import { buildNicknames } from "../../tools/assets/people";
import { freshGame } from "../data/gameDataFixture";

/**
 * Returns unknown, so each caller states the shape it expects; the cast checks nothing at run
 * time.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(join(PUBLIC_DIR, path), "utf8"));
/**
 * Read once while the file loads and shared by the tests, which must not change it.
 */
const songs = read("data/music_1.json") as MusicRecord[];

describe("the song library file", () => {
  it("is what the generator writes, numbered 1 to N in file order", () => {
    expect(songs).toEqual(buildMusicRecords());
    expect(songs.map((s) => s.id)).toEqual(songs.map((_, i) => i + 1));
    // The generator has its own flag list, which has to match the game's, order included.
    expect(TOOL_FLAGS).toEqual(MUSIC_FLAGS);
  });

  it("has about 40 songs, at least 5 under each flag, unique titles of 2 to 10 characters with a tune each", () => {
    expect(songs.length).toBeGreaterThanOrEqual(38);
    for (const flag of MUSIC_FLAGS) expect(songs.filter((s) => isFlagSet(s[flag])).length).toBeGreaterThanOrEqual(5);
    const titles = songs.map((s) => s.answer);
    expect(new Set(titles).size).toBe(titles.length);
    // Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
    for (const t of titles) expect([...t].length).toBeGreaterThanOrEqual(2);
    for (const t of titles) expect([...t].length).toBeLessThanOrEqual(10);
    for (const t of titles) expect(SONG_TUNES[t], t).toBeDefined();
    // Comparing both sorted lists also catches a tune whose song has been removed or renamed,
    // which the check above would miss.
    expect(Object.keys(SONG_TUNES).sort()).toEqual([...titles].sort());
  });

  it("holds the special records: two flags, no flag, a flag as text, an empty mp3_2 with a url, one clip named twice", () => {
    const flagCount = (s: MusicRecord) => MUSIC_FLAGS.filter((f) => isFlagSet(s[f])).length;
    expect(songs.some((s) => flagCount(s) === 2)).toBe(true);
    expect(songs.some((s) => flagCount(s) === 0)).toBe(true);
    // Some flags are the text "1" instead of a number, so flags should be read through isFlagSet,
    // not compared with 1.
    expect(songs.some((s) => MUSIC_FLAGS.some((f) => s[f] === "1"))).toBe(true);
    expect(songs.some((s) => s.mp3_2 === "" && typeof s.url === "string" && s.url !== "")).toBe(true);
    // Songs naming one clip twice come in two forms, a name of 32 hex digits and, below, one of
    // digits alone.
    expect(songs.some((s) => s.mp3_1 === s.mp3_2 && /^[0-9a-f]{32}$/.test(s.mp3_1))).toBe(true);
    expect(songs.some((s) => s.mp3_1 === s.mp3_2 && /^\d+$/.test(s.mp3_1))).toBe(true);
    for (const s of songs) expect(s.doc).toBe("MP3V1");
  });
});

describe("nicknames and avatars", () => {
  it("1000 distinct nicknames, as generated", () => {
    const names = read("data/userName.json") as Array<{ nickname: string }>;
    expect(names).toEqual(buildNicknames());
    expect(names).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 proves the names distinct.
    expect(new Set(names.map((n) => n.nickname)).size).toBe(1000);
  });

  it("every avatar address is one of our drawings under res/head/, a real PNG", () => {
    const heads = read("data/headurl.json") as string[];
    expect(heads.length).toBeGreaterThanOrEqual(6);
    for (const h of heads) {
      expect(h).toMatch(/^res\/head\/[\w-]+\.png$/);
      const file = join(PUBLIC_DIR, h);
      expect(existsSync(file), h).toBe(true);
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify
      // the format whatever the file is called.
      expect(readFileSync(file).subarray(1, 4).toString("ascii")).toBe("PNG");
    }
  });
});

describe("reading the tables after the main load", () => {
  it("fills the nickname, avatar and song tables and the age layers from the shipped files", async () => {
    const driver = freshGame();
    // Empties the song tables first, so what is checked below comes from this load.
    GameData.clearMusic();
    let end: LoadProgress | null = null;
    resMgr.loadMainResources((p) => {
      if (p.type === "end") end = p;
    });
    // Loading reports through a callback, so the test waits for the "end" report before reading
    // the tables.
    await driver.waitFor(() => end !== null);
    expect(GameData.nickNameConfig).toHaveLength(1000);
    expect(GameData.headImageUrlConfig.length).toBeGreaterThan(0);
    expect(GameData.musicConfig.map((s) => s.answer)).toEqual(songs.map((s) => s.answer));
    expect(GameData.musicConfigAll).toHaveLength(5);
    // The songs of a layer sit in its first entry, and the minimum of 5 matches the one required
    // per flag above.
    for (const layer of [
      GameData.musicConfig12,
      GameData.musicConfig13_18,
      GameData.musicConfig19_25,
      GameData.musicConfig26_40,
      GameData.musicConfig40,
    ])
      expect(layer[0]!.length).toBeGreaterThanOrEqual(5);
  });
});
