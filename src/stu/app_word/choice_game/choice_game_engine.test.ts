/*
 * Checks the choice game's rules without a screen, from dealing distractors to the end of the last
 * retry round. Questions come from the real builder with a fixed random source, so option order is
 * predictable. Most play cases feed a short script to an engine and compare three results: the ids
 * asked, the right ids and the wrong counts. The set and the map handed to the engine are kept by
 * the test, which reads the outcome from them directly.
 */
import { describe, expect, it } from 'vitest';
import { TaskEntity } from '@/a_com/models/word_models';
import { AnswerStatus, ChoiceGameEngine, ChoiceGameQuestionBuilder } from './choice_game_engine';

/**
 * A word needs little more than its id here, because the engine and the builder compare and order
 * by id and position.
 */
const word = (id: number) => Object.assign(new TaskEntity(), { id, word: `w${id}` });
const words = (...ids: number[]) => ids.map(word);
// A random source that never moves anything: options stay word first, then its distractors.
const still = () => 0.999;

/**
 * With an empty distractor list each question has its own word as the sole option. A script can
 * still answer 99, because the engine compares the id with the asked word and does not look it up
 * among the options.
 */
function game(ids: number[], restored: number[] = []) {
  const right = new Set(restored);
  const wrong = new Map<number, number>();
  const qs = new ChoiceGameQuestionBuilder(still).buildInitialQuestions(words(...ids), []);
  return { engine: new ChoiceGameEngine(right, qs, wrong), right, wrong };
}

/** Plays a script: a number answers that option id, "v" views, "n" advances; returns the asked ids. */
function play(engine: ChoiceGameEngine, script: (number | 'v' | 'n')[]): (number | null)[] {
  // The list opens with the question shown before any step, and null stands for no question, so a
  // finished game ends in null.
  const asked: (number | null)[] = [engine.currentQuestion?.word.id ?? null];
  for (const step of script) {
    if (step === 'v') engine.markViewed();
    else if (step === 'n') asked.push(engine.next()?.word.id ?? null);
    else engine.answer(step);
  }
  return asked;
}

describe('building questions', () => {
  it.each([
    [
      'two words, six distractors',
      [1, 2],
      [11, 12, 13, 14, 15, 16],
      [
        [1, 11, 12, 13],
        [2, 14, 15, 16],
      ],
    ],
    ['no distractors', [1, 2], [], [[1], [2]]],
    [
      'seven distractors for three words',
      [1, 2, 3],
      [11, 12, 13, 14, 15, 16, 17],
      [
        [1, 11, 12, 13],
        [2, 14, 15, 16],
        [3, 17],
      ],
    ],
    [
      'distractors run out before the last word',
      [1, 2, 3],
      [11, 12, 13],
      [[1, 11, 12, 13], [2], [3]],
    ],
  ])('%s', (_, ids, mix, expected) => {
    // Word k takes entries 3k to 3k + 2. With seven distractors the third word (k = 2) would take
    // 6 to 8, but the list ends at 6, so it gets 17 alone.
    const qs = new ChoiceGameQuestionBuilder(still).buildInitialQuestions(
      words(...ids),
      words(...mix),
    );
    expect(qs.map((q) => q.options.map((o) => o.id))).toEqual(expected);
    expect(qs.map((q) => q.word.id)).toEqual(ids);
  });

  it('shuffles with the injected random source and freezes the order', () => {
    // Fisher–Yates with 0 always swaps with the first entry: [1,11,12,13] → [11,12,13,1].
    const [q] = new ChoiceGameQuestionBuilder(() => 0).buildInitialQuestions(
      words(1),
      words(11, 12, 13),
    );
    // Step by step: [13,11,12,1], then [12,11,13,1], then [11,12,13,1].
    expect(q!.options.map((o) => o.id)).toEqual([11, 12, 13, 1]);
    expect(Object.isFrozen(q!.options)).toBe(true);
  });
});

describe('playing', () => {
  // After the name, each row holds the word ids, the script, the ids asked, the right ids and the
  // wrong counts as [id, count] pairs.
  it.each<
    [string, number[], (number | 'v' | 'n')[], (number | null)[], number[], [number, number][]]
  >([
    ['all right in one round', [1, 2], [1, 'n', 2, 'n'], [1, 2, null], [1, 2], []],
    [
      'a wrong last answer asks it again, then the game ends',
      [1, 2],
      [1, 'n', 99, 'n', 2, 'n'],
      [1, 2, 2, null],
      [1, 2],
      [[2, 1]],
    ],
    [
      'viewed then answered right in the same round is not asked again',
      [1, 2],
      ['v', 1, 'n', 2, 'n'],
      [1, 2, null],
      [1, 2],
      [],
    ],
    [
      'viewed comes back next round with nothing counted',
      [1, 2],
      ['v', 'n', 2, 'n', 1, 'n'],
      [1, 2, 1, null],
      [2, 1],
      [],
    ],
    [
      'wrong in two rounds: counted twice, asked a third time',
      [1],
      [9, 'n', 9, 'n', 1, 'n'],
      [1, 1, 1, null],
      [1],
      [[1, 2]],
    ],
    [
      'the retry round keeps the order of queuing, each word once',
      [1, 2, 3],
      [9, 9, 'v', 'n', 9, 'n', 3, 'n', 1, 'n', 2, 'n'],
      [1, 2, 3, 1, 2, null],
      [3, 1, 2],
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'a wrong answer later put right keeps its count',
      [5],
      [6, 'n', 5, 'n'],
      [5, 5, null],
      [5],
      [[5, 1]],
    ],
  ])('%s', (_, ids, script, asked, right, wrong) => {
    const g = game(ids);
    expect(play(g.engine, script)).toEqual(asked);
    // Spreading a Set gives insertion order, so this also checks when each word was first answered
    // right: [2, 1] means word 1 came back after word 2.
    expect([...g.right]).toEqual(right);
    expect([...g.wrong]).toEqual(wrong);
  });

  it('counts the wrong answer under the word asked, not the option picked', () => {
    const g = game([1, 2]);
    // Id 2 belongs to the other word of the game, yet question 1 is on, so the count goes to 1.
    expect(g.engine.answer(2)).toBe(AnswerStatus.incorrect);
    expect([...g.engine.wrongCountsById]).toEqual([[1, 1]]);
    expect(g.engine.answer(1)).toBe(AnswerStatus.correct);
  });

  it('shares the owner’s restored set and map', () => {
    const g = game([3], [7, 8]);
    // The two restored ids count at once, although neither 7 nor 8 is among the questions.
    expect(g.engine.correctCount).toBe(2);
    g.engine.answer(3);
    expect(g.right.has(3)).toBe(true);
    expect(g.engine.correctCount).toBe(3);
  });

  it('an engine of no questions is over from the start', () => {
    const { engine } = game([]);
    expect(engine.currentQuestion).toBeUndefined();
    expect(engine.answer(1)).toBe(AnswerStatus.none);
    engine.markViewed();
    expect(engine.next()).toBeUndefined();
  });

  it('a returning question keeps its options in the same order', () => {
    const [q] = new ChoiceGameQuestionBuilder(() => 0.3).buildInitialQuestions(
      words(1),
      words(11, 12, 13),
    );
    const engine = new ChoiceGameEngine(new Set(), [q!], new Map());
    const before = engine.currentQuestion!.options;
    engine.answer(11);
    // toBe compares identity: the retry round must reuse the same question object, not shuffle a
    // new one.
    expect(engine.next()!.options).toBe(before);
  });
});
