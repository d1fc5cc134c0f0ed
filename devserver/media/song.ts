// Songs of our own for the listening tab: a short tune of soft tones, one note per beat,
// as mono 16-bit WAV at 8 kHz, so that each song has its own length and melody.

import { wav } from '../books/audio.ts';

const RATE = 8000;
// Semitone steps over a C major scale.
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12];

/** A tune of `beats` notes picked from `seed`; the same seed gives the same bytes. */
export function songWav(
  seed: number,
  beats = 16,
  beatSeconds = 0.5,
): { bytes: Buffer; durationMs: number } {
  const n = Math.round(beats * beatSeconds * RATE);
  const samples = new Int16Array(n);
  const per = Math.round(beatSeconds * RATE);
  let x = seed * 7919 + 17;
  for (let b = 0; b < beats; b++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    const step = SCALE[x % SCALE.length];
    const f = 261.63 * Math.pow(2, step / 12);
    for (let k = 0; k < per && b * per + k < n; k++) {
      const t = k / per;
      const env = Math.min(1, t / 0.05) * Math.max(0, 1 - t) ** 1.5;
      const ph = (2 * Math.PI * f * k) / RATE;
      samples[b * per + k] = Math.round((Math.sin(ph) + 0.3 * Math.sin(2 * ph)) * env * 6000);
    }
  }
  return { bytes: wav(samples, RATE), durationMs: Math.round((n / RATE) * 1000) };
}
