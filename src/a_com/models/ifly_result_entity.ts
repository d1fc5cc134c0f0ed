// The result of one scored recording, as the speech-evaluation service fills it from
// the engine's answer, and the score and word texts kept with the recording.

import { overallOf, shownScoreOf } from '../../platform/reading_score';
import { currentTimestamp } from '../../tool/moment_util';
import { ModelParseError } from './json_reader';
import type { NumberOrText } from './model_fields';

/** Joins the words of the "position" entry; the result card splits on it. */
export const wordsSeparator = '[QAVO]';

/** One word the engine scored. */
export class IflyWordEntity {
  constructor(
    public word: string | undefined = undefined,
    /** The word's score; 0 when the engine gives none. */
    public overall: NumberOrText = 0,
  ) {}
}

export interface IflyResultInit {
  overall?: NumberOrText;
  words?: IflyWordEntity[];
  audioUrl?: string;
  filePath?: string;
  timestamp?: number;
}

function realOf(v: NumberOrText): number {
  const n = overallOf(v);
  if (Number.isNaN(n))
    throw new ModelParseError('IflyResultEntity', 'overall', 'a decimal number', v);
  return n;
}

export class IflyResultEntity {
  /** The engine's overall score; 0 when it gives none. */
  overall: NumberOrText;
  /** Decimal count of `words`. */
  wordCount: string;
  /** The engine's own copy of the recording, when the caller asked for it; else "". */
  audioUrl: string;
  words: IflyWordEntity[];
  /** The local recording. */
  filePath: string;
  /** When the result was made, less 500 ms. */
  timestamp: number;

  constructor(init: IflyResultInit = {}) {
    this.overall = init.overall ?? 0;
    this.words = init.words ?? [];
    this.wordCount = String(this.words.length);
    this.audioUrl = init.audioUrl ?? '';
    this.filePath = init.filePath ?? '';
    this.timestamp = init.timestamp ?? currentTimestamp() - 500;
  }

  /** The score the user sees, 0 to 100 (`shownScoreOf`); a text that is no number fails. */
  getStScore(): number {
    return shownScoreOf(realOf(this.overall));
  }

  /** The words joined by the separator, kept as the recording's "position". */
  wordsPosition(): string {
    if (this.words.length === 0) return '';
    return this.words.map((w) => w.word ?? 'null').join(wordsSeparator);
  }

  /**
   * The word scores joined by ",", kept as "content" and sent as the exercise's description.
   * A word without a score keeps its place as "null", so later words keep their own scores.
   */
  wordsContent(): string {
    return this.words.map((w) => String(w.overall)).join(',');
  }
}
