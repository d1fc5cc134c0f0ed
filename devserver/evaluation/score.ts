// A reading score of the stand-in's own, standing in for the vendor's speech evaluation.
// It does not recognise words: it measures how much of the time a child needs to read
// the reference text was voiced, and gives each word in reading order its share.

import { scanMp3, type Granule, type Mp3Scan } from './mp3_frames.ts';

/**
 * A granule is voiced when the encoder coded sound in it with a quantiser step at least
 * this large. The step follows loudness (about 1.5 dB a step): for steady noise 10 steps
 * is roughly 15 dB, and speech at a normal level lands 20 or more steps above a quiet room.
 */
export const VOICED_GAIN = 160;
/** Above the recording's own quiet level, so that steady noise is not taken for a voice. */
export const ABOVE_FLOOR = 9;

/** Expected voiced time of a word: a base plus a share per letter. */
export const WORD_BASE_MS = 120;
export const LETTER_MS = 45;

export interface WordScore {
  word: string;
  scores: { overall: number };
}

export interface ReadingScore {
  overall: number;
  words: WordScore[];
  /** Length of the recording. */
  durationMs: number;
  /** Voiced part of it. */
  voicedMs: number;
  /** What reading the text should take. */
  expectedMs: number;
}

/** The words of the reference text: letters and digits, with apostrophes inside words. */
export function refWords(text: string): string[] {
  return text.match(/[\p{L}\p{N}]+(?:['’][\p{L}\p{N}]+)*/gu) ?? [];
}

export function expectedWordMs(word: string): number {
  return WORD_BASE_MS + LETTER_MS * [...word].length;
}

function coded(g: Granule): boolean {
  return g.part23Length > 0 && g.bigValues > 0;
}

/**
 * The quiet level of a recording: a low percentile of its steps, digital silence
 * counting as 0. Reading has pauses, so this is the room; a sound that never pauses
 * (steady noise) sets its own floor and is not counted.
 */
function floorOf(granules: Granule[]): number {
  const gains = granules.map((g) => (coded(g) ? g.globalGain : 0)).sort((a, b) => a - b);
  if (gains.length === 0) return 0;
  return gains[Math.floor(gains.length * 0.1)];
}

export function voicedMs(scan: Mp3Scan): number {
  const threshold = Math.max(VOICED_GAIN, floorOf(scan.granules) + ABOVE_FLOOR);
  return scan.granules
    .filter((g) => coded(g) && g.globalGain >= threshold)
    .reduce((t, g) => t + g.ms, 0);
}

/**
 * Each word, in reading order, is covered by the voiced time that is left after the
 * words before it: a recording voiced for half the expected time scores the first half
 * of the words and not the rest. The overall score weighs the words by their time.
 */
export function scoreReading(refText: string, mp3: Uint8Array): ReadingScore {
  const scan = scanMp3(mp3);
  const voiced = voicedMs(scan);
  const words = refWords(refText);
  const expected = words.map(expectedWordMs);
  const expectedMs = expected.reduce((a, b) => a + b, 0);
  let left = voiced;
  let weighted = 0;
  const scored = words.map((word, i) => {
    const share = Math.max(0, Math.min(1, left / expected[i]));
    left -= expected[i];
    weighted += share * expected[i];
    return { word, scores: { overall: Math.round(share * 100) } };
  });
  return {
    overall: expectedMs > 0 ? Math.round((weighted / expectedMs) * 100) : 0,
    words: scored,
    durationMs: Math.round(scan.durationMs),
    voicedMs: Math.round(voiced),
    expectedMs,
  };
}
