// Synthesizes the completion sound: two short bell-like chimes, a fifth apart, each with a quick
// attack and an exponential fade. The WAV is written to the system's temporary folder and then
// encoded with LAME (Debian package `lame`), which made the committed file:
//   lame --quiet -m m -V 4 <tmp>/complete.wav assets/sounds/complete.mp3
// Run with `node scripts/assets/generateCompleteSound.mjs`; the MP3 is committed.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44100;
const DURATION_S = 0.75;
const OUT_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/sounds/complete.mp3',
);

/** Each chime: when it starts, its pitch, loudness and how fast it fades (per second). */
const CHIMES = [
  { start: 0, frequency: 1046.5, gain: 0.5, decay: 9 },
  { start: 0.11, frequency: 1568.0, gain: 0.42, decay: 6.5 },
];
// Partials of a soft bell: the octave and the twelfth, quieter and fading sooner.
const PARTIALS = [
  { ratio: 1, gain: 1, decayScale: 1 },
  { ratio: 2, gain: 0.28, decayScale: 1.8 },
  { ratio: 3, gain: 0.08, decayScale: 2.6 },
];
const ATTACK_S = 0.006;

function chimeAt(chime, t) {
  const local = t - chime.start;
  if (local < 0) return 0;
  const attack = Math.min(1, local / ATTACK_S);
  let sum = 0;
  for (const partial of PARTIALS) {
    const envelope = Math.exp(-chime.decay * partial.decayScale * local);
    sum += partial.gain * envelope * Math.sin(2 * Math.PI * chime.frequency * partial.ratio * local);
  }
  return chime.gain * attack * sum;
}

function synthesize() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    // A short fade at the very end, so the file never stops on a click.
    const tail = Math.min(1, (DURATION_S - t) / 0.03);
    samples[i] = tail * CHIMES.reduce((sum, chime) => sum + chimeAt(chime, t), 0);
  }
  return samples;
}

/** 16-bit mono PCM in a RIFF/WAVE container. */
function encodeWav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    data.writeInt16LE(Math.round(clipped * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const wavFile = path.join(os.tmpdir(), 'complete.wav');
writeFileSync(wavFile, encodeWav(synthesize()));
mkdirSync(path.dirname(OUT_FILE), { recursive: true });
try {
  execFileSync('lame', ['--quiet', '-m', 'm', '-V', '4', wavFile, OUT_FILE], { stdio: 'inherit' });
} catch (error) {
  throw new Error(`Encoding needs LAME on PATH (apt-get install lame): ${error.message}`);
}
console.log(`Wrote ${path.relative(process.cwd(), OUT_FILE)}`);
