// The sentence audio of the demo books, made here: one soft voiced tone per word, falling for a
// statement and rising at the end of a question, so that a sentence has a recognisable length
// and rhythm. Mono 16-bit PCM WAV at 8 kHz keeps each file a few tens of kilobytes.

export const SAMPLE_RATE = 8000;
const LEAD_S = 0.15;
const TAIL_S = 0.25;
const GAP_S = 0.07;

export interface SentenceAudio {
  bytes: Buffer;
  durationMs: number;
}

function wordSeconds(word: string): number {
  return Math.min(0.45, 0.16 + 0.035 * word.length);
}

/** The WAV container around 16-bit mono samples. */
export function wav(samples: Int16Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) out.writeInt16LE(samples[i], 44 + i * 2);
  return out;
}

/** The audio of one sentence; the same text always gives the same bytes. */
export function sentenceAudio(text: string): SentenceAudio {
  const words = text.split(/\s+/).filter((w) => /[A-Za-z0-9]/.test(w));
  const question = text.trim().endsWith('?');
  const total =
    LEAD_S +
    TAIL_S +
    words.reduce((s, w) => s + wordSeconds(w), 0) +
    GAP_S * Math.max(0, words.length - 1);
  const samples = new Int16Array(Math.ceil(total * SAMPLE_RATE));
  let at = Math.round(LEAD_S * SAMPLE_RATE);
  words.forEach((word, i) => {
    const n = Math.round(wordSeconds(word) * SAMPLE_RATE);
    const last = i === words.length - 1;
    // A speaking voice's pitch: drifting down over the sentence, up on a question's last word.
    const start = 230 - i * 8 + (word.length % 3) * 10;
    const end = question && last ? start * 1.35 : start * 0.92;
    let phase = 0;
    for (let k = 0; k < n; k++) {
      const t = k / n;
      const f = start + (end - start) * t;
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.12) * Math.min(1, (1 - t) / 0.25);
      const v = Math.sin(phase) + 0.45 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase);
      samples[at + k] = Math.round(v * envelope * 7000);
    }
    at += n + Math.round(GAP_S * SAMPLE_RATE);
  });
  return { bytes: wav(samples), durationMs: Math.round((samples.length / SAMPLE_RATE) * 1000) };
}

/** "mm:ss.SSS", as the sentence positions are written. */
export function clockText(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  const rest = ms % 1000;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(rest).padStart(3, '0')}`;
}
