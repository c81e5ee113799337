import type { MusicRecord } from "../data/GameData";
import type { AudioOut } from "../engine/backend";
import { engine } from "../engine/engine";
import { BGM_PATH, soundMgr, soundPath } from "../manager/soundMgr";
import { BGM_TUNE, EFFECT_TUNES, SONG_TUNES } from "./songTunes";
import { renderClip, renderTune, type Tune, VOICES } from "./synth";

/**
 * The game ships no sound files: song clips, effects and the background music are rendered on the device
 * from the tunes of songTunes.ts and handed to the audio output under the paths the sound service plays.
 * Effects and music are registered once per audio output, a song clip when its song is picked; each is
 * rendered when it first plays, never before the first frame. Only the clips of the last few songs are kept:
 * older ones are released and rendered again when their song comes back.
 */

/** Sample rate of the rendered sounds. */
export const SOUND_RATE = 16000;

/** Song clips kept registered: the most recently picked ones. */
export const SONG_CLIPS_KEPT = 8;

/** Paths already rendered, per audio output. */
const rendered = new WeakMap<AudioOut, Set<string>>();
/** Song clip files registered, per audio output, the most recently picked last. */
const recentClips = new WeakMap<AudioOut, string[]>();

function currentAudio(): AudioOut | null {
  return engine.backend?.audio ?? null;
}

function doneSet(audio: AudioOut): Set<string> {
  let set = rendered.get(audio);
  if (!set) {
    set = new Set();
    rendered.set(audio, set);
  }
  return set;
}

/** Registers the effects and the background music (once per audio output), each rendered when first played. */
export function installGameAudio(audio: AudioOut | null = currentAudio()): void {
  if (!audio?.registerClip) return;
  const done = doneSet(audio);
  if (done.has(BGM_PATH)) return;
  for (const [name, effect] of Object.entries(EFFECT_TUNES)) {
    audio.registerClip(soundPath(name), () => renderTune(effect.tune, VOICES[effect.voice], SOUND_RATE), SOUND_RATE);
  }
  audio.registerClip(BGM_PATH, () => renderTune(BGM_TUNE, VOICES.soft, SOUND_RATE, 0.3, 0.35), SOUND_RATE);
  done.add(BGM_PATH);
}

/** A tune of our own for a title that has none written: a pentatonic line drawn from the title's characters. */
export function tuneForTitle(title: string): Tune {
  const degrees = ["1", "2", "3", "5", "6", "1'", "2'", "3'"];
  let h = 2166136261;
  for (const ch of title) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  const notes: string[] = [];
  for (let i = 0; i < 24; i++) {
    h = Math.imul(h ^ i, 16777619) >>> 0;
    notes.push(degrees[h % degrees.length]! + (h & 64 ? "_" : ""));
  }
  notes.push("1 -");
  return { key: 60, bpm: 100, notes: notes.join(" ") };
}

/** The tune of a song: the one written for its title, else one made from the title. */
export function songTune(title: string): Tune {
  return SONG_TUNES[title] ?? tuneForTitle(title);
}

/** Which of a song's clips a clip name is: 0 for its first, 1 for any other. */
export function clipVariant(song: MusicRecord, clipName: string): number {
  return clipName === song.mp3_1 ? 0 : 1;
}

/** Registers the clip of a picked song under the file the sound service plays it from (rendered when played). */
export function prepareSongClip(song: MusicRecord, clipName: string, audio: AudioOut | null = currentAudio()): void {
  if (!audio?.registerClip || !song.path) return;
  installGameAudio(audio);
  const file = soundMgr.clipFile(song.path);
  const done = doneSet(audio);
  let recent = recentClips.get(audio);
  if (!recent) {
    recent = [];
    recentClips.set(audio, recent);
  }
  const at = recent.indexOf(file);
  if (at >= 0) recent.splice(at, 1);
  recent.push(file);
  if (!done.has(file)) {
    const tune = songTune(String(song.answer ?? ""));
    const variant = clipVariant(song, clipName);
    audio.registerClip(file, () => renderClip(tune, variant, SOUND_RATE), SOUND_RATE);
    done.add(file);
  }
  while (recent.length > SONG_CLIPS_KEPT) {
    const old = recent.shift()!;
    audio.releaseClip?.(old);
    done.delete(old);
  }
}
