import type { AudioOut } from "../engine/backend";
import { engine } from "../engine/engine";

/** The effect names the game plays; each is the file "sound/" + name + ".wav". */
export const GAME_SOUNDS = [
  "click",
  "reward",
  "win",
  "fail",
  "coin",
  "openCash",
  "cashSuccess",
  "huodehongbao",
  "openLoot",
  "lootOpen",
  "openSuper",
  "openInvite",
] as const;

/** The background music file. */
export const BGM_PATH = "sound/bgm.mp3";

/** The file of an effect by its short name. */
export function soundPath(name: string): string {
  return `sound/${name}.wav`;
}

/** The save record's two switches as the sound service reads them (1 on, 0 off). */
export interface SoundSwitches {
  musicNum?: unknown;
  soundNum?: unknown;
}

/**
 * Effects, song clips and the background music. Effects follow the save record's `soundNum`, the
 * background music its `musicNum`; song clips are part of the game's sounds and follow `soundNum`.
 * Music and clips share the single music channel, so a clip replaces the background music while it plays.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;

  /** The process-wide sound service. */
  static get Instance(): SoundManager {
    SoundManager.instance ??= new SoundManager();
    return SoundManager.instance;
  }

  /** Base address put before a clip's path ("" plays clips from the game's own files). */
  clipBaseUrl = "";
  /** Extension of the song clip files. */
  clipExtension = ".mp3";
  private switchSource: () => SoundSwitches | null | undefined = () => null;
  /** What the music channel plays now: the music file, a clip file, or null when silent. */
  private channel: string | null = null;
  /** What the music channel held when the app went to the background, or null when it was silent. */
  private held: string | null = null;

  /** Tells the service where the switches live (the save record registers itself here). */
  setSwitchSource(source: (() => SoundSwitches | null | undefined) | null): void {
    this.switchSource = source ?? (() => null);
  }

  /** True when the save record's music switch is on (on while no record is known). */
  get musicOn(): boolean {
    return switchOn(this.switchSource()?.musicNum);
  }

  /** True when the save record's effect switch is on (on while no record is known). */
  get soundOn(): boolean {
    return switchOn(this.switchSource()?.soundNum);
  }

  /** The file a song clip plays from. */
  clipFile(clipPath: string): string {
    return `${this.clipBaseUrl}${clipPath}${this.clipExtension}`;
  }

  /** Plays an effect by its short name once, or with isClip a song clip by its path; returns at once. */
  palyGameSound(name: string, isClip = false): void {
    const audio = output();
    if (!audio || !name || !this.soundOn) return;
    if (!isClip) {
      audio.playSound(soundPath(name));
      return;
    }
    const file = this.clipFile(name);
    this.channel = file;
    audio.playMusic(file, false);
  }

  /** Stops a song clip when it is the one playing. */
  stopSound(name: string, isClip = false): void {
    const audio = output();
    if (!audio || !isClip) return;
    if (this.channel !== this.clipFile(name)) return;
    this.channel = null;
    audio.stopMusic();
  }

  /** Silences every sound, music and clips (before videos, in the background, when music is switched off). */
  stopGameAllMusic(): void {
    this.channel = null;
    output()?.stopAll();
  }

  /**
   * The app goes to the background: effects stop and the music channel pauses where it is, whether it
   * plays the question's clip or the music.
   */
  pauseAll(): void {
    this.held = this.channel;
    const audio = output();
    if (!audio) return;
    audio.stopSounds();
    audio.pauseMusic();
  }

  /**
   * The app is back: what the music channel held goes on from where it paused (a clip that had ended stays
   * ended); when it was silent, or something else took the channel meanwhile, nothing starts.
   */
  resumeAll(): void {
    const held = this.held;
    this.held = null;
    const audio = output();
    if (!audio || held === null || held !== this.channel) return;
    audio.resumeMusic();
  }

  /** Brings the background music back when the music switch is on and it is not already playing. */
  resumeBgMusic(): void {
    const audio = output();
    if (!audio || !this.musicOn || this.channel === BGM_PATH) return;
    this.channel = BGM_PATH;
    audio.playMusic(BGM_PATH, true);
  }
}

function switchOn(value: unknown): boolean {
  return value === undefined || value === null || Number(value) === 1;
}

function output(): AudioOut | null {
  return engine.backend?.audio ?? null;
}

/** The game's sound service. */
export const soundMgr = SoundManager.Instance;
