// The rules of a spelling practice: answers judged on their letters alone, wrong counts per
// word, the words to ask again in the next pass, and the shuffled letters of the letter mode.

import { PracticeSpellSubmitStatus, type TaskEntity } from '@/a_com/models/word_models';

export interface PracticeSpellSubmitResult {
  status: PracticeSpellSubmitStatus;
  /**
   * Indexes into the letters-only word, not the word as written: for "don't" answered "dona" the
   * result is [3], though the t stands at index 4 of the full text.
   */
  diffPositions: number[];
}

/** The ASCII letters of a text, case kept. */
export const onlyLetters = (text: string): string => text.replace(/[^a-zA-Z]/g, '');

/**
 * Compares only as far as the shorter text reaches and minds case, so `submit` passes texts of
 * equal length in lower case.
 */
export function diffPositions(a: string, b: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) out.push(i);
  return out;
}

/**
 * Walks the list in passes: `submit` judges the current word without moving, and `next` moves on.
 * Words still wrong when a pass ends form the next one, until a pass leaves none.
 */
export class PracticeSpellEngine {
  private _originList: TaskEntity[] = [];
  private readonly wordsById = new Map<number, TaskEntity>();
  private currentPass: TaskEntity[] = [];
  private passIndex = 0;
  currentWord: TaskEntity | undefined;
  /**
   * A set, so a word answered correctly more than once still counts once.
   */
  private readonly correctIds = new Set<number>();
  private readonly _wrongCountsById = new Map<number, number>();
  /**
   * Keeps the order in which words were first missed in this pass, since adding an id again
   * doesn't move it.
   */
  private readonly retryIds = new Set<number>();

  constructor(private readonly random: () => number = Math.random) {}

  get originList(): readonly TaskEntity[] {
    return this._originList;
  }

  get wrongCountsById(): ReadonlyMap<number, number> {
    return this._wrongCountsById;
  }

  get correctCount(): number {
    return this.correctIds.size;
  }

  get expectedWord(): string {
    return this.currentWord ? onlyLetters(this.currentWord.word) : '';
  }

  /**
   * Starts afresh, dropping all counts and retries. An empty list leaves `currentWord` undefined,
   * as at the end of a practice.
   */
  load(words: readonly TaskEntity[]): void {
    this._originList = [...words];
    this.wordsById.clear();
    for (const w of words) this.wordsById.set(w.id, w);
    this.correctIds.clear();
    this._wrongCountsById.clear();
    this.retryIds.clear();
    this.currentPass = [...words];
    this.passIndex = 0;
    this.currentWord = this.currentPass[0];
  }

  submit(answer: string): PracticeSpellSubmitResult {
    const w = this.currentWord;
    if (!w) return { status: PracticeSpellSubmitStatus.incomplete, diffPositions: [] };
    const expected = onlyLetters(w.word).toLowerCase();
    let typed = onlyLetters(answer).toLowerCase();
    // Tested before the cut below, so a short answer is neither counted nor queued for a retry.
    if (typed.length < expected.length)
      return { status: PracticeSpellSubmitStatus.incomplete, diffPositions: [] };
    typed = typed.slice(0, expected.length);
    if (typed === expected) {
      this.correctIds.add(w.id);
      // A word put right before `next` isn't asked again, but its wrong count stays.
      this.retryIds.delete(w.id);
      return { status: PracticeSpellSubmitStatus.correct, diffPositions: [] };
    }
    this._wrongCountsById.set(w.id, (this._wrongCountsById.get(w.id) ?? 0) + 1);
    this.retryIds.add(w.id);
    return {
      status: PracticeSpellSubmitStatus.incorrect,
      diffPositions: diffPositions(expected, typed),
    };
  }

  next(): TaskEntity | undefined {
    if (!this.currentWord) return undefined;
    if (this.passIndex < this.currentPass.length - 1) {
      this.currentWord = this.currentPass[++this.passIndex];
      return this.currentWord;
    }
    if (this.retryIds.size > 0) {
      // The ids are copied out before the set is cleared, so misses in the new pass gather in an
      // empty set.
      this.currentPass = [...this.retryIds].flatMap((id) => {
        const w = this.wordsById.get(id);
        return w ? [w] : [];
      });
      this.retryIds.clear();
      this.passIndex = 0;
      this.currentWord = this.currentPass[0];
      return this.currentWord;
    }
    this.currentWord = undefined;
    return undefined;
  }

  buildShuffledLetters(): string[] {
    const letters = this.currentWord ? onlyLetters(this.currentWord.word).split('') : [];
    // Fisher-Yates shuffle: the source must give values from 0 up to but not including 1, so that
    // j stays within 0 to i. The result may equal the original order.
    for (let i = letters.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [letters[i], letters[j]] = [letters[j]!, letters[i]!];
    }
    return letters;
  }
}
