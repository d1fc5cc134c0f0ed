/*
 * Checks what a scored recording derives from the engine's raw values: its word count and
 * timestamp, the score shown to the user, and the two joined word texts. Scores may arrive as
 * numbers or as texts, and both forms must give the same shown score. The word and score texts are
 * matched by position, so several cases make sure that no entry drops out. Tests that replace the
 * clock or Math.random rely on the shared clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IflyResultEntity, IflyWordEntity } from './ifly_result_entity';
import type { NumberOrText } from './model_fields';

/** A result as the speech-evaluation service fills it. */
function makeResult(
  overrides: ConstructorParameters<typeof IflyResultEntity>[0] = {},
): IflyResultEntity {
  return new IflyResultEntity({
    overall: 72,
    words: [new IflyWordEntity('Good', 80), new IflyWordEntity('boy', 65.5)],
    filePath: '/vq_record/1700000000000_1234.mp3',
    ...overrides,
  });
}

const scoreOf = (overall: NumberOrText): number => makeResult({ overall }).getStScore();

describe('IflyResultEntity', () => {
  // Runs even after a failed test, so neither the frozen clock nor the mocked Math.random reaches
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts its words and dates itself half a second early', () => {
    vi.useFakeTimers();
    // The clock is frozen because the constructor reads the current time: 1,700,000,000,000 less
    // 500 ms gives exactly the expected timestamp.
    vi.setSystemTime(1_700_000_000_000);
    const r = makeResult();
    expect([r.wordCount, r.timestamp, r.audioUrl]).toEqual(['2', 1_699_999_999_500, '']);
    expect(new IflyResultEntity()).toMatchObject({ overall: 0, wordCount: '0', words: [] });
  });

  describe('getStScore', () => {
    // Shown scores are whole and cut down, not rounded: 99.9999 stays 99, and only a full 100
    // shows as 100. Anything above is capped, as 100.5 shows. Number texts may carry spaces or an
    // exponent, so '1e1' counts as 10 and gives 13.
    it.each([
      { overall: 1, expected: 1 },
      { overall: 10, expected: 13 },
      { overall: 25, expected: 33 },
      // s is just under 62 here.
      { overall: 50, expected: 61 },
      { overall: 75, expected: 83 },
      { overall: 90, expected: 93 },
      { overall: 99, expected: 99 },
      { overall: 99.9999, expected: 99 },
      { overall: 100, expected: 100 },
      { overall: 100.5, expected: 100 },
      { overall: '50', expected: 61 },
      { overall: ' 75.0 ', expected: 83 },
      { overall: '1e1', expected: 13 },
    ])('lifts $overall to $expected', ({ overall, expected }) => {
      expect(scoreOf(overall)).toBe(expected);
    });

    // A score of 0 or less used to become a random 0 to 19 that was stored and submitted
    // as the work's score, so a silent recording could earn points.
    it.each([
      { name: 'the number 0', overall: 0 },
      { name: 'the text 0', overall: '0' },
      { name: 'the text 0.0', overall: '0.0' },
      { name: 'a negative number', overall: -5 },
      { name: 'a negative text', overall: '-0.5' },
    ])('does not turn a zero or negative score into a random one: $name gives 0', ({ overall }) => {
      // Fixed at 0.99, a random draw would show up as a score well above 0; the last check also
      // catches a draw whose result is not used.
      vi.spyOn(Math, 'random').mockReturnValue(0.99);
      expect(scoreOf(overall)).toBe(0);
      expect(Math.random).not.toHaveBeenCalled();
    });

    // A plain conversion would let some of these through: Number('') is 0 and parseFloat('50pts')
    // is 50. Each must throw instead of showing a score.
    it.each([
      { name: 'a word', overall: 'good' },
      { name: 'the empty text', overall: '' },
      { name: 'the text null', overall: 'null' },
      { name: 'a number with a trailing word', overall: '50pts' },
      { name: 'NaN', overall: Number.NaN },
    ])('fails on $name', ({ overall }) => {
      expect(() => scoreOf(overall)).toThrow();
    });
  });

  describe('word texts', () => {
    it('joins the words with the separator and the scores with commas', () => {
      const r = makeResult();
      expect(r.wordsPosition()).toBe('Good[QAVO]boy');
      expect(r.wordsContent()).toBe('80,65.5');
    });

    it('gives one word without a separator, and the empty text for no words', () => {
      expect(makeResult({ words: [new IflyWordEntity('Hi', 90)] }).wordsPosition()).toBe('Hi');
      expect(makeResult({ words: [] }).wordsPosition()).toBe('');
      expect(makeResult({ words: [] }).wordsContent()).toBe('');
    });

    // Array.join writes undefined as an empty text, which would give '[QAVO]a'; the word is
    // therefore replaced by 'null' before joining.
    it('writes an absent word as null', () => {
      expect(
        makeResult({
          words: [new IflyWordEntity(undefined, 1), new IflyWordEntity('a', 2)],
        }).wordsPosition(),
      ).toBe('null[QAVO]a');
    });

    // Dropping the "null" used to shift every later score onto the word before it.
    it('keeps a word without a score in its place', () => {
      // Four words must give four entries. A score of 0 is written as '0', and text scores pass
      // through unchanged, including the capital in 'Null', so '77' stays third, beside 'c'.
      const words = [
        new IflyWordEntity('a', 0),
        new IflyWordEntity('b', 'null'),
        new IflyWordEntity('c', '77'),
        new IflyWordEntity('d', 'Null'),
      ];
      expect(makeResult({ words }).wordsContent()).toBe('0,null,77,Null');
    });
  });
});
