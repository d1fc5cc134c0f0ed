// Recordings for the evaluator's tests, encoded the way the app's engine encodes them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

export const RATE = 16_000;

export function encodeMp3(samples: Int16Array, kbps = 32): Uint8Array {
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 1152)
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)).slice());
  parts.push(encoder.flush().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function silence(ms: number): Int16Array {
  return new Int16Array(Math.round((ms / 1000) * RATE));
}

/** Steady noise at the given level, the same on every run. */
export function noise(ms: number, dbfs: number): Int16Array {
  let seed = 12345;
  const amplitude = 32767 * 10 ** (dbfs / 20) * Math.sqrt(3);
  const out = new Int16Array(Math.round((ms / 1000) * RATE));
  for (let i = 0; i < out.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    out[i] = Math.round((seed / 0x3fffffff - 1) * amplitude);
  }
  return out;
}

/** Samples from one time to another. */
export function cut(samples: Int16Array, fromMs: number, toMs: number): Int16Array {
  return samples.slice(Math.round((fromMs / 1000) * RATE), Math.round((toMs / 1000) * RATE));
}

/** The two added sample by sample (the shorter padded with silence), clipped. */
export function mix(a: Int16Array, b: Int16Array): Int16Array {
  const out = new Int16Array(Math.max(a.length, b.length));
  for (let i = 0; i < out.length; i++)
    out[i] = Math.max(-32768, Math.min(32767, (a[i] ?? 0) + (b[i] ?? 0)));
  return out;
}

export function join(...parts: Int16Array[]): Int16Array {
  const out = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Where the speech of `spokenSentence` starts and ends: it is padded with silence. */
export const SPEECH_FROM_MS = 400;
export const SPEECH_TO_MS = 2110;

/** The spoken sentence of the browser tests ("I like reading books."), 16 kHz mono. */
export function spokenSentence(): Int16Array {
  const wav = readFileSync(
    fileURLToPath(new URL('../../e2e/fixtures/speech_sentence.wav', import.meta.url)),
  );
  return new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
}
