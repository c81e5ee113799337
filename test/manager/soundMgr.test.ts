/*
 * Checks which calls SoundManager makes on the audio output for effects, background music and
 * spoken clips, under the player's two switches. `record` holds those switches and is handed over
 * through a function, so a test can change it midway. `audio.calls` turns the output's log into
 * short texts, and comparing the whole list also catches calls that should not have been made.
 * Music and clips share one channel, so several tests follow which of the two holds it after a
 * stop, a pause or a resume.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../src/engine/engine";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { BGM_PATH, GAME_SOUNDS, SoundManager, type SoundSwitches, soundMgr } from "../../src/manager/soundMgr";

let driver: TestDriver;
let record: SoundSwitches;
let sm: SoundManager;

/** The audio output's calls as short texts. */
const audio = {
  get calls(): string[] {
    return driver.audio.calls.map((c) => {
      if (c.op === "playSound") return `sound ${c.path}`;
      if (c.op === "playMusic") return `music ${c.path}${c.loop ? " loop" : ""}`;
      return c.op;
    });
  },
};

beforeEach(() => {
  driver = TestDriver.boot();
  record = { musicNum: 1, soundNum: 1 };
  sm = new SoundManager();
  // Passing a function and not the object lets tests either change a field of `record` or assign a
  // new record; the manager sees both at its next play.
  sm.setSwitchSource(() => record);
});

describe("effects", () => {
  it("plays every game effect from its .wav under sound/", () => {
    for (const name of GAME_SOUNDS) sm.palyGameSound(name);
    expect(audio.calls).toEqual(GAME_SOUNDS.map((n) => `sound sound/${n}.wav`));
  });

  // Off is 0 or the text "0"; an absent switch counts as on. The music switch has no say, as the
  // second row shows.
  it.each([
    [{ musicNum: 1, soundNum: 0 }, false],
    [{ musicNum: 0, soundNum: 1 }, true],
    [{ musicNum: 1, soundNum: "0" }, false],
    [{}, true],
  ])("follow soundNum only: %o plays = %s", (switches, plays) => {
    record = switches;
    sm.palyGameSound("click");
    expect(audio.calls).toEqual(plays ? ["sound sound/click.wav"] : []);
  });

  it("takes a switch change at the next play", () => {
    sm.palyGameSound("coin");
    // The middle play is dropped and not queued: three requests give two sounds.
    record.soundNum = 0;
    sm.palyGameSound("coin");
    record.soundNum = 1;
    sm.palyGameSound("coin");
    expect(audio.calls).toEqual(["sound sound/coin.wav", "sound sound/coin.wav"]);
  });
});

describe("music and clips", () => {
  it("brings the music back only when musicNum is on, once while it plays", () => {
    record.musicNum = 0;
    sm.resumeBgMusic();
    expect(audio.calls).toEqual([]);
    record.musicNum = 1;
    sm.resumeBgMusic();
    // The second resume finds the music already playing and must not start it again from the
    // beginning.
    sm.resumeBgMusic();
    expect(audio.calls).toEqual([`music ${BGM_PATH} loop`]);
  });

  it("settings round trip: off silences everything, on restores the music", () => {
    sm.resumeBgMusic();
    record.musicNum = 0;
    sm.stopGameAllMusic();
    // Still switched off, so this resume adds no call. The one after the switch returns does start
    // the music, because the full stop also cleared the manager's note that it was playing.
    sm.resumeBgMusic();
    record.musicNum = 1;
    sm.resumeBgMusic();
    expect(audio.calls).toEqual([`music ${BGM_PATH} loop`, "stopAll", `music ${BGM_PATH} loop`]);
  });

  it("plays a clip once on the music channel and stops only that clip", () => {
    sm.clipBaseUrl = "https://clips.example/";
    sm.resumeBgMusic();
    sm.palyGameSound("songs01/a12", true);
    // Neither another clip's name nor a call without the clip flag touches the channel. The first
    // matching stop yields the single "stopMusic"; the repeat finds nothing left to stop.
    sm.stopSound("songs01/other", true);
    sm.stopSound("songs01/a12");
    sm.stopSound("songs01/a12", true);
    sm.stopSound("songs01/a12", true);
    expect(audio.calls).toEqual([`music ${BGM_PATH} loop`, "music https://clips.example/songs01/a12.mp3", "stopMusic"]);
    // After a clip the music is no longer on the channel, so it can come back.
    sm.resumeBgMusic();
    expect(audio.calls.at(-1)).toBe(`music ${BGM_PATH} loop`);
  });

  it("clips follow the effect switch, not the music switch", () => {
    // The two records are mirror images: the clip plays with music off and effects on, and stays
    // silent the other way round.
    record = { musicNum: 0, soundNum: 1 };
    sm.palyGameSound("songs01/a12", true);
    record = { musicNum: 1, soundNum: 0 };
    sm.palyGameSound("songs01/b7", true);
    expect(audio.calls).toEqual(["music songs01/a12.mp3"]);
  });

  it("a video silences a playing clip; its answer brings the music, not the clip", () => {
    sm.palyGameSound("songs01/a12", true);
    sm.stopGameAllMusic();
    // The clip was already forgotten at "stopAll", so this late stop adds no "stopMusic" and
    // cannot cut off the music that follows.
    sm.stopSound("songs01/a12", true);
    sm.resumeBgMusic();
    expect(audio.calls).toEqual(["music songs01/a12.mp3", "stopAll", `music ${BGM_PATH} loop`]);
  });
});

describe("a trip to the background", () => {
  const clip = "songs01/a12";
  // Columns: title, what happens before the trip, what happens during it, the expected calls, and
  // the channel's final state. The actions are functions because this table is built before
  // `beforeEach` has assigned `sm`.
  it.each<[string, () => void, () => void, string[], { path: string; paused: boolean } | null]>([
    [
      "the question's clip goes on where it paused",
      () => sm.palyGameSound(clip, true),
      () => {},
      [`music ${clip}.mp3`, "stopSounds", "pauseMusic", "resumeMusic"],
      { path: `${clip}.mp3`, paused: false },
    ],
    [
      "the music comes back only because it played",
      () => sm.resumeBgMusic(),
      () => {},
      [`music ${BGM_PATH} loop`, "stopSounds", "pauseMusic", "resumeMusic"],
      { path: BGM_PATH, paused: false },
    ],
    ["silence stays silence", () => {}, () => {}, ["stopSounds", "pauseMusic"], null],
    [
      "a clip stopped before the trip stays stopped",
      () => {
        sm.palyGameSound(clip, true);
        sm.stopSound(clip, true);
      },
      () => {},
      [`music ${clip}.mp3`, "stopMusic", "stopSounds", "pauseMusic"],
      null,
    ],
    [
      "a silence asked for in the background holds",
      () => sm.palyGameSound(clip, true),
      () => sm.stopGameAllMusic(),
      [`music ${clip}.mp3`, "stopSounds", "pauseMusic", "stopAll"],
      null,
    ],
  ])("%s", (_name, before, meanwhile, calls, music) => {
    before();
    // Pausing sends "stopSounds" and "pauseMusic" in all rows, even in silence. "resumeMusic"
    // follows only where something was playing at the pause and was not stopped meanwhile.
    sm.pauseAll();
    meanwhile();
    sm.resumeAll();
    // A repeated return to the foreground must not add a second "resumeMusic".
    sm.resumeAll();
    expect(audio.calls).toEqual(calls);
    // With an empty channel the expression yields null, which the silent rows expect.
    expect(driver.audio.music && { path: driver.audio.music.path, paused: driver.audio.music.paused }).toEqual(music);
  });
});

describe("the shared instance", () => {
  it("is the lazily created Instance and never throws before the engine has a backend", () => {
    expect(soundMgr).toBe(SoundManager.Instance);
    // With no backend at all, the calls must pass quietly, whether or not there is anything to
    // play on.
    engine.backend = null;
    expect(() => {
      sm.palyGameSound("click");
      sm.resumeBgMusic();
      sm.stopGameAllMusic();
    }).not.toThrow();
  });
});
