/**
 * Renders every song clip, effect and the background music to WAV files in a folder, to listen to or
 * measure them (the game renders the same sounds on the device and ships none):
 * `npx tsx tools/assets/renderWavs.ts /tmp/sounds`.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { BGM_TUNE, EFFECT_TUNES, SONG_TUNES } from "../../src/game/songTunes";
import { renderClip, renderTune, VOICES } from "../../src/game/synth";

const RATE = 16000;

/** A 16-bit mono WAV file of samples in [-1, 1]. */
export function encodeWav(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8, "ascii");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36, "ascii");
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const out = process.argv[2];
if (out) {
  mkdirSync(out, { recursive: true });
  Object.entries(SONG_TUNES).forEach(([title, tune], i) => {
    for (const v of [0, 1])
      writeFileSync(join(out, `song${i + 1}_${v}.wav`), encodeWav(renderClip(tune, v, RATE), RATE));
    void title;
  });
  for (const [name, e] of Object.entries(EFFECT_TUNES)) {
    writeFileSync(join(out, `${name}.wav`), encodeWav(renderTune(e.tune, VOICES[e.voice], RATE), RATE));
  }
  writeFileSync(join(out, "bgm.wav"), encodeWav(renderTune(BGM_TUNE, VOICES.soft, RATE, 0.3, 0.35), RATE));
  console.log(`rendered into ${out}`);
}
