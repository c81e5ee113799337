/*
 * Checks the path from written notes to registered audio: parsing the notation, rendering tunes to
 * samples, and handing clips to the audio output. Sound is judged by numbers, namely length, peak
 * and root mean square, so nothing has to be heard. The registration tests use a recording output
 * whose call log shows how often a clip was registered and whose clip map shows which are still
 * held.
 */
import { describe, expect, it } from "vitest";
import { RecordingAudio } from "../../src/engine/headless/HeadlessBackend";
import { installGameAudio, prepareSongClip, SONG_CLIPS_KEPT, SOUND_RATE, tuneForTitle } from "../../src/game/songAudio";
import { BGM_TUNE, EFFECT_TUNES, SONG_TUNES } from "../../src/game/songTunes";
import {
  CLIP_MAX_SEC,
  CLIP_MIN_SEC,
  lengthSeconds,
  parseTune,
  renderClip,
  renderTune,
  VOICES,
} from "../../src/game/synth";
import { BGM_PATH, GAME_SOUNDS, soundMgr, soundPath } from "../../src/manager/soundMgr";

/** Root mean square of a stretch of samples. */
function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  // The divisor is at least 1, so an empty stretch gives 0 instead of NaN.
  return Math.sqrt(sum / Math.max(1, to - from));
}

describe("notation", () => {
  // Digits are steps of the major scale above the key, so in key 60 a 5 is 67. A ' raises and a ,
  // lowers by an octave: 6, is 69 - 12 = 57, and in key 55 3,, is 59 - 24 = 35. # and b shift by a
  // semitone. A 0 is a rest with null midi, and the - after it adds a beat, making 2. Each _
  // halves the length and a dot adds half, so b7. lasts 1.5 beats and 3__ a quarter.
  it.each([
    {
      notes: "1 5 1'",
      key: 60,
      want: [
        [60, 1],
        [67, 1],
        [72, 1],
      ],
    },
    {
      notes: "6, 0 - #4_ b7. 3__",
      key: 60,
      want: [
        [57, 1],
        [null, 2],
        [66, 0.5],
        [70, 1.5],
        [64, 0.25],
      ],
    },
    {
      notes: "1 2' 3,,",
      key: 55,
      want: [
        [55, 1],
        [69, 1],
        [35, 1],
      ],
    },
  ])("$notes in key $key", ({ notes, key, want }) => {
    expect(parseTune(notes, key).map((n) => [n.midi, n.beats])).toEqual(want);
  });
});

describe("rendered sound", () => {
  it.each(Object.keys(SONG_TUNES).flatMap((title) => [0, 1].map((variant) => ({ title, variant }))))(
    "$title clip $variant lasts 8 to 12 s and is audible from start to end",
    ({ title, variant }) => {
      const samples = renderClip(SONG_TUNES[title]!, variant, SOUND_RATE);
      const seconds = samples.length / SOUND_RATE;
      expect(seconds).toBeGreaterThanOrEqual(CLIP_MIN_SEC);
      expect(seconds).toBeLessThanOrEqual(CLIP_MAX_SEC);
      const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak).toBeGreaterThan(0.5);
      // The small tolerance is needed because 0.6 stored as a 32-bit float comes out slightly
      // above 0.6.
      expect(peak).toBeLessThanOrEqual(0.6 + 1e-6);
      const quarter = Math.floor(samples.length / 4);
      // Quarters are measured one by one, so a silent one cannot hide behind the loudness of the
      // others.
      for (let k = 0; k < 3; k++) expect(rms(samples, k * quarter, (k + 1) * quarter)).toBeGreaterThan(0.03);
    },
  );

  it("the two clips of a song differ", () => {
    const tune = SONG_TUNES.茉莉花!;
    const a = renderClip(tune, 0, SOUND_RATE);
    const b = renderClip(tune, 1, SOUND_RATE);
    // Compares the openings, so the clips must differ in sound near their start and not merely in
    // length.
    expect(a.slice(0, 8000)).not.toEqual(b.slice(0, 8000));
  });

  it.each(Object.entries(EFFECT_TUNES))("effect %s is short and audible", (_name, effect) => {
    const samples = renderTune(effect.tune, VOICES[effect.voice], SOUND_RATE);
    // Rendering adds 0.3 s after the last note, and the sample count is rounded up to a whole
    // sample.
    const seconds = lengthSeconds(parseTune(effect.tune.notes, effect.tune.key), effect.tune.bpm) + 0.3;
    expect(samples.length).toBe(Math.ceil(seconds * SOUND_RATE));
    expect(samples.length / SOUND_RATE).toBeLessThan(2.5);
    expect(rms(samples)).toBeGreaterThan(0.02);
  });

  it("an unknown title still gets a tune of its own", () => {
    // Two separate calls must agree, so the tune of an unknown title depends on the title and not
    // on chance.
    expect(tuneForTitle("别的歌")).toEqual(tuneForTitle("别的歌"));
    expect(tuneForTitle("别的歌").notes).not.toBe(tuneForTitle("另一首").notes);
    expect(rms(renderClip(tuneForTitle("别的歌"), 0, SOUND_RATE))).toBeGreaterThan(0.03);
  });
});

describe("registration with the audio output", () => {
  it("registers every effect the game plays and the music once, and each picked clip once under its file", () => {
    const audio = new RecordingAudio();
    installGameAudio(audio);
    // The second call must register nothing new; the total at the end of this test proves it.
    installGameAudio(audio);
    for (const name of GAME_SOUNDS) expect(audio.clips.has(soundPath(name)), name).toBe(true);
    // A precision of 1 lets the length differ by less than 0.05 s.
    expect(audio.clips.get(BGM_PATH)!.samples.length / SOUND_RATE).toBeCloseTo(
      lengthSeconds(parseTune(BGM_TUNE.notes, BGM_TUNE.key), BGM_TUNE.bpm) + 0.3,
      1,
    );
    const song = { id: 1, answer: "小星星", doc: "MP3V1", mp3_1: "a001", mp3_2: "b001", path: "MP3V1/b001" };
    prepareSongClip(song, "b001", audio);
    prepareSongClip(song, "b001", audio);
    const file = soundMgr.clipFile("MP3V1/b001");
    expect(audio.calls.filter((c) => c.op === "registerClip" && c.path === file)).toHaveLength(1);
    expect(audio.clips.get(file)!.sampleRate).toBe(SOUND_RATE);
    // The total is one registration per effect, one for the music and one for the song clip,
    // although each was requested twice.
    expect(audio.calls.filter((c) => c.op === "registerClip")).toHaveLength(GAME_SOUNDS.length + 2);
  });

  it(`keeps the clips of the last ${SONG_CLIPS_KEPT} songs; an older one is released and rendered again on its return`, () => {
    const audio = new RecordingAudio();
    const song = (n: number) => ({
      id: n,
      answer: `歌${n}`,
      doc: "D",
      mp3_1: `a${n}`,
      mp3_2: `b${n}`,
      path: `D/a${n}`,
    });
    const file = (n: number) => soundMgr.clipFile(`D/a${n}`);
    // Leaves out paths under sound/, so the limit is measured on song clips alone.
    const songClips = () => [...audio.clips.keys()].filter((p) => !p.startsWith("sound/"));
    for (let n = 1; n <= SONG_CLIPS_KEPT; n++) prepareSongClip(song(n), `a${n}`, audio);
    // Asking for song 1 again makes it the most recently used, so the next new song pushes out
    // song 2. If clips were dropped in order of first arrival, song 1 would go instead.
    prepareSongClip(song(1), "a1", audio);
    prepareSongClip(song(SONG_CLIPS_KEPT + 1), `a${SONG_CLIPS_KEPT + 1}`, audio);
    expect(songClips()).toHaveLength(SONG_CLIPS_KEPT);
    expect(audio.clips.has(file(1))).toBe(true);
    expect(audio.clips.has(file(2))).toBe(false);

    prepareSongClip(song(2), "a2", audio);
    expect(audio.clips.has(file(2))).toBe(true);
    // The second registration shows that the released clip was rendered anew, and the count below
    // that its return pushed out another one.
    expect(audio.calls.filter((c) => c.op === "registerClip" && c.path === file(2))).toHaveLength(2);
    expect(songClips()).toHaveLength(SONG_CLIPS_KEPT);
  });
});
