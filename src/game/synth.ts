/**
 * A tiny synthesizer for the game's own music: tunes are written in numbered notation and rendered to
 * mono samples with a few sine harmonics under an envelope.
 *
 * Notation, one token per note, separated by spaces: a degree 1 to 7 of the major scale of the tune's key
 * (0 is a rest), an optional "#" or "b" before it, "'" for each octave up and "," for each octave down,
 * then "_" for each halving of the one-beat length and "." for a dotted note; a lone "-" holds the note
 * before one beat longer.
 */

/** One note: a MIDI pitch (null for a rest) and its length in beats. */
export interface Note {
  midi: number | null;
  beats: number;
}

/** A tune: its key (MIDI pitch of degree 1), tempo and notes in numbered notation. */
export interface Tune {
  key: number;
  bpm: number;
  notes: string;
}

/** A timbre: harmonic weights and an envelope (seconds; `fade` per second makes a plucked decay). */
export interface Voice {
  harmonics: readonly number[];
  attack: number;
  release: number;
  /** Level held after the attack, before any fade. */
  sustain: number;
  /** Exponential fade rate per second while the note holds (0 holds steady). */
  fade: number;
  /** Vibrato depth as a fraction of the frequency (0 for none). */
  vibrato?: number;
}

/** The game's timbres. */
export const VOICES = {
  flute: { harmonics: [1, 0.3, 0.08], attack: 0.04, release: 0.12, sustain: 0.85, fade: 0.6, vibrato: 0.004 },
  musicBox: { harmonics: [1, 0.45, 0.15, 0.08], attack: 0.004, release: 0.25, sustain: 1, fade: 2 },
  soft: { harmonics: [1, 0.12], attack: 0.06, release: 0.2, sustain: 0.8, fade: 0.9 },
  bell: { harmonics: [1, 0.5, 0.3, 0.18], attack: 0.002, release: 0.3, sustain: 1, fade: 5 },
  blip: { harmonics: [1, 0.2], attack: 0.001, release: 0.02, sustain: 1, fade: 30 },
  buzz: { harmonics: [1, 0.5, 0.33, 0.25, 0.2], attack: 0.01, release: 0.08, sustain: 0.8, fade: 1.5 },
} as const satisfies Record<string, Voice>;

/** Semitones of the major scale's degrees 1 to 7. */
const SCALE = [0, 2, 4, 5, 7, 9, 11];
const TOKEN = /^([#b]?)([0-7])('*)(,*)(_*)(\.?)$/;

/** Parses numbered notation in a key; unreadable tokens are skipped. */
export function parseTune(notes: string, key: number): Note[] {
  const out: Note[] = [];
  for (const token of notes.trim().split(/\s+/)) {
    if (token === "-") {
      const last = out[out.length - 1];
      if (last) last.beats += 1;
      continue;
    }
    const m = TOKEN.exec(token);
    if (!m) continue;
    const [, accidental, degree, up, down, halves, dot] = m;
    let beats = 1 / 2 ** halves!.length;
    if (dot) beats *= 1.5;
    const d = Number(degree);
    if (d === 0) {
      out.push({ midi: null, beats });
      continue;
    }
    const shift = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
    out.push({ midi: key + SCALE[d - 1]! + shift + 12 * (up!.length - down!.length), beats });
  }
  return out;
}

/** Frequency in Hz of a MIDI pitch. */
export function frequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Length in seconds of a note list at a tempo. */
export function lengthSeconds(notes: readonly Note[], bpm: number): number {
  return notes.reduce((t, n) => t + n.beats, 0) * (60 / bpm);
}

/**
 * Adds a note list into `out` from `startSec` on, with a voice, a gain and a pitch shift in semitones.
 * Notes that run past the end of `out` are cut.
 */
export function renderInto(
  out: Float32Array,
  rate: number,
  notes: readonly Note[],
  bpm: number,
  voice: Voice,
  gain: number,
  startSec = 0,
  transpose = 0,
): void {
  const beat = 60 / bpm;
  const norm = voice.harmonics.reduce((a, b) => a + b, 0);
  let t0 = startSec;
  for (const note of notes) {
    const dur = note.beats * beat;
    if (note.midi !== null) {
      const f = frequency(note.midi + transpose);
      const first = Math.round(t0 * rate);
      const held = Math.max(voice.attack, dur * 0.92);
      const total = Math.round((held + voice.release) * rate);
      const harmonics = voice.harmonics;
      // The decay is one factor a sample; the harmonics come from the fundamental's sine and cosine
      // (sin (h+1)φ = 2 cos φ · sin hφ − sin (h−1)φ), two sines a sample instead of one per harmonic.
      const decayStep = Math.exp(-voice.fade / rate);
      const heldLevel = voice.sustain * Math.exp(-voice.fade * (held - voice.attack));
      let decay = 1;
      let phase = 0;
      for (let i = 0; i < total; i++) {
        const at = first + i;
        if (at >= out.length) break;
        const t = i / rate;
        let env: number;
        if (t < voice.attack) env = (t / voice.attack) * voice.sustain;
        else if (t > held) env = heldLevel * Math.max(0, 1 - (t - held) / voice.release);
        else {
          decay = decay === 1 ? Math.exp(-voice.fade * (t - voice.attack)) : decay * decayStep;
          env = voice.sustain * decay;
        }
        const vib = voice.vibrato ? 1 + voice.vibrato * Math.sin(2 * Math.PI * 5.5 * t) : 1;
        phase += (2 * Math.PI * f * vib) / rate;
        const sin1 = Math.sin(phase);
        const cos2 = 2 * Math.cos(phase);
        let below = 0;
        let here = sin1;
        let s = 0;
        for (let h = 0; h < harmonics.length; h++) {
          s += harmonics[h]! * here;
          const next = cos2 * here - below;
          below = here;
          here = next;
        }
        if (at >= 0) out[at]! += (s / norm) * env * gain;
      }
    }
    t0 += dur;
  }
}

/** Scales samples so their peak is `peak` (silence stays silent) and fades the last `fadeSec` out. */
export function finish(out: Float32Array, rate: number, peak: number, fadeSec: number): Float32Array {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  const fade = Math.min(out.length, Math.round(fadeSec * rate));
  for (let i = 0; i < out.length; i++) {
    const left = out.length - i;
    out[i] = out[i]! * k * (left < fade ? left / fade : 1);
  }
  return out;
}

/** Shortest and longest song clip, in seconds. */
export const CLIP_MIN_SEC = 8;
export const CLIP_MAX_SEC = 12;

/**
 * The notes of a song clip: the tune from its start (variant 0) or from its middle (variant 1), repeated
 * until the clip lasts at least CLIP_MIN_SEC, ending on the last whole note within CLIP_MAX_SEC less a tail.
 */
export function clipNotes(tune: Tune, variant: number): Note[] {
  const notes = parseTune(tune.notes, tune.key);
  if (notes.length === 0) return [];
  let start = 0;
  if (variant % 2 === 1) {
    const half = notes.reduce((t, n) => t + n.beats, 0) / 2;
    let t = 0;
    while (start < notes.length - 1 && t + notes[start]!.beats <= half) t += notes[start++]!.beats;
  }
  const beat = 60 / tune.bpm;
  const limit = CLIP_MAX_SEC - 0.6;
  const out: Note[] = [];
  let t = 0;
  for (let k = 0; t < CLIP_MIN_SEC && k < 64 * notes.length; k++) {
    const n = notes[(start + k) % notes.length]!;
    if (t + n.beats * beat > limit) break;
    out.push({ ...n });
    t += n.beats * beat;
  }
  return out;
}

/**
 * Renders a song clip: a lead voice with a soft voice an octave below; variant 1 takes the other half of
 * the tune on a music box. About 8 to 12 seconds, mono, at `rate`.
 */
export function renderClip(tune: Tune, variant: number, rate: number): Float32Array {
  const notes = clipNotes(tune, variant);
  const seconds = lengthSeconds(notes, tune.bpm) + 0.5;
  const out = new Float32Array(Math.ceil(seconds * rate));
  const lead = variant % 2 === 1 ? VOICES.musicBox : VOICES.flute;
  renderInto(out, rate, notes, tune.bpm, lead, 1, 0, variant % 2 === 1 ? 12 : 0);
  renderInto(out, rate, notes, tune.bpm, VOICES.soft, 0.3, 0, -12);
  return finish(out, rate, 0.6, 0.35);
}

/** Renders a short effect or a loop: the tune once on one voice, with a tail for the release. */
export function renderTune(tune: Tune, voice: Voice, rate: number, tail = 0.3, peak = 0.6): Float32Array {
  const notes = parseTune(tune.notes, tune.key);
  const out = new Float32Array(Math.ceil((lengthSeconds(notes, tune.bpm) + tail) * rate));
  renderInto(out, rate, notes, tune.bpm, voice, 1);
  return finish(out, rate, peak, Math.min(0.05, tail));
}
