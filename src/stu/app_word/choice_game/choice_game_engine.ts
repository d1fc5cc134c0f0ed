// The rules of the choice game without a screen: questions and their options from a word list
// and its distractors, answers, the retry round and the wrong counts.

import { AnswerStatus, type TaskEntity } from '@/a_com/models/word_models';

export { AnswerStatus };

export interface ChoiceQuestion {
  readonly word: TaskEntity;
  /** The word and up to three distractors, shuffled once. */
  readonly options: readonly TaskEntity[];
}

export class ChoiceGameQuestionBuilder {
  constructor(private readonly _random: () => number = Math.random) {}

  buildInitialQuestions(
    words: readonly TaskEntity[],
    mixList: readonly TaskEntity[],
  ): ChoiceQuestion[] {
    return words.map((w, k) => this._buildQuestion(w, k, mixList));
  }

  // Distractors go strictly by position: the k-th word takes entries 3k to 3k + 2.
  private _buildQuestion(
    word: TaskEntity,
    k: number,
    mixList: readonly TaskEntity[],
  ): ChoiceQuestion {
    const start = 3 * k;
    const end = Math.min(3 * k + 3, mixList.length);
    const options = [word, ...(start < mixList.length ? mixList.slice(start, end) : [])];
    for (let i = options.length - 1; i > 0; i--) {
      const j = Math.floor(this._random() * (i + 1));
      [options[i], options[j]] = [options[j]!, options[i]!];
    }
    return { word, options: Object.freeze(options) };
  }
}

export class ChoiceGameEngine {
  private readonly _questions: ChoiceQuestion[];
  private readonly _nextRoundQuestions: ChoiceQuestion[] = [];
  private _currentIndex = 0;

  // The set and the map are the owner's, shared: what it restored stays, and it sees additions.
  constructor(
    private readonly _correctIds: Set<number>,
    questions: readonly ChoiceQuestion[],
    private readonly _wrongCounts: Map<number, number>,
  ) {
    this._questions = [...questions];
  }

  get currentQuestion(): ChoiceQuestion | undefined {
    return this._currentIndex >= 0 && this._currentIndex < this._questions.length
      ? this._questions[this._currentIndex]
      : undefined;
  }

  answer(optionId: number): AnswerStatus {
    const q = this.currentQuestion;
    if (!q) return AnswerStatus.none;
    const id = q.word.id;
    if (optionId === id) {
      this._correctIds.add(id);
      for (let i = this._nextRoundQuestions.length - 1; i >= 0; i--)
        if (this._nextRoundQuestions[i]!.word.id === id) this._nextRoundQuestions.splice(i, 1);
      return AnswerStatus.correct;
    }
    this._enqueueNextRoundQuestion(q);
    this._wrongCounts.set(id, (this._wrongCounts.get(id) ?? 0) + 1);
    return AnswerStatus.incorrect;
  }

  /** "查看答案": the question comes back next round, with nothing counted. */
  markViewed(): void {
    const q = this.currentQuestion;
    if (q) this._enqueueNextRoundQuestion(q);
  }

  next(): ChoiceQuestion | undefined {
    if (this._questions.length > 0 && this._currentIndex < this._questions.length - 1) {
      this._currentIndex++;
      return this.currentQuestion;
    }
    if (this._nextRoundQuestions.length === 0) return undefined;
    this._questions.splice(0, this._questions.length, ...this._nextRoundQuestions);
    this._nextRoundQuestions.length = 0;
    this._currentIndex = 0;
    return this.currentQuestion;
  }

  get correctCount(): number {
    return this._correctIds.size;
  }

  get correctIds(): ReadonlySet<number> {
    return this._correctIds;
  }

  get wrongCountsById(): ReadonlyMap<number, number> {
    return this._wrongCounts;
  }

  private _enqueueNextRoundQuestion(q: ChoiceQuestion): void {
    if (!this._nextRoundQuestions.some((n) => n.word.id === q.word.id))
      this._nextRoundQuestions.push(q);
  }
}
