// What the score cards compute from their fields: word colours of a read sentence, the
// answer card of a reading task and the score of a picture game. Colours are ARGB numbers.

import { truncOfNumeric } from '../../a_com/models/json_reader';

export const SCORE_GREEN = 0xff00dc78;
export const SCORE_AMBER = 0xffffbc00;
export const SCORE_ORANGE = 0xffff9f16;
export const SCORE_RED = 0xfff83c2e;
export const NO_SCORE_COLOR = 0xff323232;

/** A word's score: green above 85, amber above 55, red otherwise; dark without a score. */
export function wordScoreColor(score: number | undefined): number {
  if (score === undefined) return NO_SCORE_COLOR;
  if (score > 85) return SCORE_GREEN;
  if (score > 55) return SCORE_AMBER;
  return SCORE_RED;
}

/** A sentence's score on the answer card: green above 80, orange above 60, red otherwise. */
export function sentenceScoreColor(score: number): number {
  if (score > 80) return SCORE_GREEN;
  if (score > 60) return SCORE_ORANGE;
  return SCORE_RED;
}

/**
 * The word scores of a ","-joined text. Entries that are not numbers ("null" marks a word
 * the engine did not score) are dropped, so the later scores move up one place each.
 */
/** Word scores by position; a word without a score ("null", empty, not a number) has none. */
export function parseWordScores(content: string): (number | undefined)[] {
  if (content === '') return [];
  return content.split(',').map((item) => {
    const t = item.trim();
    if (t === '' || t === 'null') return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  });
}

export const WORD_MARKER = '[QAVO]';

export interface WordSpan {
  text: string;
  color: number;
  fontFamily: 'Chill_Regular' | 'Chill_Medium';
}

/**
 * The coloured words of a sentence. The engine's own word list wins over the sentence;
 * a sentence scored word for word is drawn in the medium weight.
 */
export function buildWordSpans(sentence: string, content: string, position: string): WordSpan[] {
  const scores = parseWordScores(content);
  if (position !== '') {
    return position
      .split(WORD_MARKER)
      .map((text, i) => ({ text, color: wordScoreColor(scores[i]), fontFamily: 'Chill_Regular' }));
  }
  const words = sentence.split(' ');
  const complete = scores.filter((x) => x !== undefined).length >= words.length;
  return words.map((text, i) => ({
    text,
    color: wordScoreColor(scores[i]),
    fontFamily: complete ? 'Chill_Medium' : 'Chill_Regular',
  }));
}

/** One scored sentence of the answer card. */
export class ResultCartEntity {
  constructor(
    readonly score: number,
    readonly index: number,
    readonly pageAt = 0,
    readonly indexOfPage = 0,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): ResultCartEntity {
    const j = json ?? {};
    return new ResultCartEntity(
      truncOfNumeric(j['score']),
      truncOfNumeric(j['index']),
      truncOfNumeric(j['pageAt']),
      truncOfNumeric(j['indexOfPage']),
    );
  }
}

export interface AnswerCard {
  cards: ResultCartEntity[];
  average: number;
}

/** The first record of each sentence, in sentence order, and their mean score. */
export function buildAnswerCard(
  records: readonly (Record<string, unknown> | null | undefined)[],
): AnswerCard {
  const seen = new Set<number>();
  const cards: ResultCartEntity[] = [];
  for (const r of records) {
    const e = ResultCartEntity.fromJson(r);
    if (seen.has(e.index)) continue;
    seen.add(e.index);
    cards.push(e);
  }
  if (cards.length === 0) return { cards, average: 0 };
  cards.sort((a, b) => a.index - b.index);
  const sum = cards.reduce((s, e) => s + e.score, 0);
  return { cards, average: sum / cards.length };
}

export function formatAverage(average: number): string {
  return average.toFixed(1);
}

/**
 * The share of right answers as a whole percentage, cut toward zero. Multiplying before
 * dividing keeps exact cases exact (57 of 100 is 57, not 56.99…).
 */
export function gameResultScore(totalCount: number, wrongCount: number): number {
  if (totalCount <= 0) return 0;
  return Math.trunc(((totalCount - wrongCount) * 100) / totalCount);
}
