/*
 * Checks the spelling engine on its own, with no screen or controller. The cases load a small word
 * list, submit answers and step on with `next`, then compare the verdicts, the counts and the
 * order in which words come back. Shuffling is run with a fixed random source.
 */
import { describe, expect, it } from 'vitest';
import { PracticeSpellSubmitStatus, TaskEntity } from '@/a_com/models/word_models';
import { PracticeSpellEngine } from './practice_spell_engine';

/**
 * Ids follow the position from 1, so in the cat, dog, egg case the counts are keyed 1, 2 and 3.
 */
const words = (...list: string[]) =>
  list.map((word, i) => TaskEntity.fromJson({ id: i + 1, word }));
const S = PracticeSpellSubmitStatus;

describe('PracticeSpellEngine', () => {
  // Letters past the word's length are cut off, so "applex" passes, while "12-!" has no letters
  // and falls short of five. "42" has no letters to ask for, so even an empty answer is correct.
  it.each([
    ['ice cream', 'ICE-CREAM', S.correct, []],
    ['apple', 'appl', S.incomplete, []],
    ['apple', 'applex', S.correct, []],
    ['apple', 'abple', S.incorrect, [1]],
    ['apple', '12-!', S.incomplete, []],
    ['42', '', S.correct, []],
    ['Monday', 'monday', S.correct, []],
    ["don't", 'dont', S.correct, []],
  ])('%s answered %s is %s', (word, answer, status, diff) => {
    const e = new PracticeSpellEngine();
    e.load(words(word));
    expect(e.submit(answer)).toEqual({ status, diffPositions: diff });
    expect(e.correctCount).toBe(status === S.correct ? 1 : 0);
  });

  it('an incomplete answer records nothing; before load every answer is incomplete', () => {
    const e = new PracticeSpellEngine();
    expect(e.submit('x').status).toBe(S.incomplete);
    e.load(words('apple'));
    e.submit('app');
    expect([e.correctCount, e.wrongCountsById.size]).toEqual([0, 0]);
  });

  // Cat is put right before `next` and drops out. Dog and egg make up the second pass; there dog
  // is wrong again, so the third pass holds dog alone.
  it('two wrong answers then a right one: count 2, not asked again; wrong then next: asked again, in the order first wrong', () => {
    const e = new PracticeSpellEngine();
    e.load(words('cat', 'dog', 'egg'));
    e.submit('cot');
    e.submit('cut');
    e.submit('cat');
    expect(e.next()?.word).toBe('dog');
    e.submit('dig');
    expect(e.next()?.word).toBe('egg');
    e.submit('eeg');
    e.submit('ggg');
    expect(e.next()?.word).toBe('dog');
    e.submit('dug');
    expect(e.next()?.word).toBe('egg');
    e.submit('egg');
    expect(e.next()?.word).toBe('dog');
    e.submit('dog');
    expect(e.next()).toBeUndefined();
    expect(e.next()).toBeUndefined();
    expect([e.correctCount, Object.fromEntries(e.wrongCountsById)]).toEqual([
      3,
      { 1: 2, 2: 2, 3: 2 },
    ]);
  });

  it('shuffles the letters of the word and only those', () => {
    // A source of 0 makes each swap go to index 0. The result is sorted before comparing, so the
    // test fixes which letters come back and not their order.
    const e = new PracticeSpellEngine(() => 0);
    e.load(words('see', '7'));
    expect(e.buildShuffledLetters().sort()).toEqual(['e', 'e', 's']);
    e.next();
    expect(e.buildShuffledLetters()).toEqual([]);
  });
});
