// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scanMp3 } from '../evaluation/mp3_frames.ts';
import { expectedWordMs, refWords, scoreReading } from '../evaluation/score.ts';
import {
  cut,
  encodeMp3,
  join,
  mix,
  noise,
  silence,
  SPEECH_FROM_MS,
  SPEECH_TO_MS,
  spokenSentence,
} from './test_audio.ts';

/**
 * Checks how MP3 bytes are measured and how a recording is scored against a text. Each test shapes
 * its samples with the audio helpers, encodes them and hands the bytes to scanMp3 or scoreReading.
 * The speech samples are made once and shared, so results for the cut, paused and noisy versions
 * can be compared with those of the same whole sentence.
 */
const TEXT = 'I like reading books.';
const speech = spokenSentence();
/**
 * Halfway between the two speech marks, not halfway through the recording, so a cut here divides
 * the speech itself.
 */
const MID_MS = (SPEECH_FROM_MS + SPEECH_TO_MS) / 2;

describe('reading the MP3 frames', () => {
  it('finds the frames and the length of the recording', () => {
    const scan = scanMp3(encodeMp3(silence(2000)));
    expect(scan.sampleRate).toBe(16_000);
    // MP3 holds whole frames, so the length may run past the 2000 ms put in, but by less than 200.
    expect(scan.durationMs).toBeGreaterThanOrEqual(2000);
    expect(scan.durationMs).toBeLessThan(2200);
  });

  it('skips an ID3 tag and stray bytes before the audio', () => {
    const mp3 = encodeMp3(speech);
    // The tag header's last four bytes give a size of 5, so the five bytes after it belong to the
    // tag. They begin with 0xff 0xfb, which a scan that did not step over the tag could take for a
    // frame.
    const tag = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 0xff, 0xfb, 0xff, 1, 2]);
    const withJunk = new Uint8Array([...tag, 0xff, 0xf3, 0, ...mp3]);
    expect(scanMp3(withJunk).frames).toBe(scanMp3(mp3).frames);
    expect(scoreReading(TEXT, withJunk).overall).toBe(scoreReading(TEXT, mp3).overall);
  });

  it('is not fooled by bytes that are no MP3', () => {
    // The low byte repeats every 256 steps, and each 0xff is followed by 0xee, whose top three
    // bits complete a frame sync. Looking for the sync alone would therefore find frames here.
    const bytes = new Uint8Array(4000).map((_, i) => (i * 7919) & 0xff);
    expect(scanMp3(bytes).frames).toBe(0);
  });
});

describe('the score', () => {
  it.each([
    { name: 'silence', samples: silence(3000) },
    { name: 'a quiet room', samples: noise(3000, -60) },
    { name: 'steady loud noise', samples: noise(3000, -35) },
  ])('$name scores low', ({ samples }) => {
    const r = scoreReading(TEXT, encodeMp3(samples));
    expect(r.overall).toBeLessThanOrEqual(10);
    expect(r.words.map((w) => w.word)).toEqual(['I', 'like', 'reading', 'books']);
  });

  it.each([
    { name: 'the spoken sentence', samples: speech },
    { name: 'the sentence over the noise of a room', samples: mix(speech, noise(2710, -55)) },
  ])('$name, of the expected length, scores high on every word', ({ samples }) => {
    const r = scoreReading(TEXT, encodeMp3(samples));
    expect(r.voicedMs).toBeGreaterThan(0.8 * r.expectedMs);
    expect(r.overall).toBeGreaterThanOrEqual(90);
    for (const w of r.words) expect(w.scores.overall).toBeGreaterThanOrEqual(80);
  });

  it('a reading that stops half-way scores the first words, not the last', () => {
    const r = scoreReading(TEXT, encodeMp3(join(cut(speech, 0, MID_MS), silence(1500))));
    expect(r.overall).toBeGreaterThan(25);
    expect(r.overall).toBeLessThan(75);
    expect(r.words[0].scores.overall).toBe(100);
    expect(r.words[3].scores.overall).toBe(0);
  });

  it('a long pause is not voiced time', () => {
    const whole = scoreReading(TEXT, encodeMp3(speech));
    const paused = scoreReading(
      TEXT,
      encodeMp3(join(cut(speech, 0, MID_MS), silence(3000), cut(speech, MID_MS, 2710))),
    );
    // Counting the inserted silence would put the two about 3000 ms apart; 150 leaves room for the
    // edges of the cut.
    expect(Math.abs(paused.voicedMs - whole.voicedMs)).toBeLessThan(150);
    expect(paused.overall).toBeGreaterThanOrEqual(90);
  });

  it('a longer text expects more: the same recording scores lower', () => {
    const mp3 = encodeMp3(speech);
    const longer = scoreReading(TEXT + ' Every day I read a new book with my mother.', mp3);
    expect(longer.expectedMs).toBeGreaterThan(
      refWords(TEXT)
        .map(expectedWordMs)
        .reduce((a, b) => a + b) * 2,
    );
    expect(longer.overall).toBeLessThan(scoreReading(TEXT, mp3).overall - 40);
  });

  it('words keep apostrophes; punctuation is no word', () => {
    expect(refWords("Don't stop, Tom's dog! 3 cats…")).toEqual([
      "Don't",
      'stop',
      "Tom's",
      'dog',
      '3',
      'cats',
    ]);
  });
});
