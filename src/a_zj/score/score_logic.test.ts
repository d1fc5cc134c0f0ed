// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  NO_SCORE_COLOR,
  SCORE_AMBER,
  SCORE_GREEN,
  SCORE_ORANGE,
  SCORE_RED,
  buildAnswerCard,
  buildWordSpans,
  formatAverage,
  gameResultScore,
  parseWordScores,
  sentenceScoreColor,
  wordScoreColor,
} from './score_logic';

// Both scales have exclusive lower bounds, so each bound is tried with the value on it and one
// just above: 85 is still amber, 85.5 is green.
describe('score colours', () => {
  // A score of 0 is a real result and red, while `undefined` takes the dark colour. A truthiness
  // test in `wordScoreColor` would mix up the two.
  it.each([
    { score: 85.5, color: SCORE_GREEN },
    { score: 85, color: SCORE_AMBER },
    { score: 55.5, color: SCORE_AMBER },
    { score: 55, color: SCORE_RED },
    { score: 0, color: SCORE_RED },
    { score: undefined, color: NO_SCORE_COLOR },
  ])('word score $score', ({ score, color }) => {
    expect(wordScoreColor(score)).toBe(color);
  });

  // Whole numbers are enough on this side, because answer card records have their scores truncated
  // when they are read.
  it.each([
    { score: 81, color: SCORE_GREEN },
    { score: 80, color: SCORE_ORANGE },
    { score: 61, color: SCORE_ORANGE },
    { score: 60, color: SCORE_RED },
  ])('sentence score $score', ({ score, color }) => {
    expect(sentenceScoreColor(score)).toBe(color);
  });
});

describe('word spans', () => {
  // The list has one entry for each part between commas, except that an empty text gives an empty
  // list rather than one blank entry. In "90,,x,40" the blank and the "x" become `undefined`, so
  // 40 stays at index 3.
  it.each([
    { name: 'empty', content: '', scores: [] },
    // A "null" used to be dropped, moving every later score onto the word before it.
    {
      name: '"null" keeps its place without a score',
      content: '90,null,50',
      scores: [90, undefined, 50],
    },
    { name: 'reals', content: '85.5,12', scores: [85.5, 12] },
    {
      name: 'blank and foreign entries keep their places too',
      content: '90,,x,40',
      scores: [90, undefined, undefined, 40],
    },
  ])('scores: $name', ({ content, scores }) => {
    // `toEqual` also compares lengths, so an entry that was dropped instead of left undefined
    // fails here.
    expect(parseWordScores(content)).toEqual(scores);
  });

  const colours = (spans: ReturnType<typeof buildWordSpans>) => spans.map((s) => s.color);
  // Reduced to the distinct families, so a result of one item shows that the whole sentence shares
  // one weight.
  const families = (spans: ReturnType<typeof buildWordSpans>) => [
    ...new Set(spans.map((s) => s.fontFamily)),
  ];

  // The weight depends on how many real scores there are against the number of words: 3 scores for
  // 4 words stay regular, 5 scores for 4 words turn medium and the fifth is ignored. A word list
  // from the engine returns earlier and is regular whatever the count.
  it.each([
    {
      name: 'a "null" word has no score of its own; the next word keeps its score',
      sentence: 'I like it',
      content: '90,null,50',
      position: '',
      colors: [SCORE_GREEN, NO_SCORE_COLOR, SCORE_RED],
      family: 'Chill_Regular',
    },
    {
      name: 'a score for every word',
      sentence: 'I like it',
      content: '90,70,40',
      position: '',
      colors: [SCORE_GREEN, SCORE_AMBER, SCORE_RED],
      family: 'Chill_Medium',
    },
    {
      name: "the engine's word list wins over the sentence",
      sentence: 'ignored sentence here now',
      content: '90,null,40',
      position: 'I[QAVO]like[QAVO]it',
      colors: [SCORE_GREEN, NO_SCORE_COLOR, SCORE_RED],
      family: 'Chill_Regular',
    },
    {
      name: 'four words, three scores',
      sentence: 'I like it very',
      content: '90,70,40',
      position: '',
      colors: [SCORE_GREEN, SCORE_AMBER, SCORE_RED, NO_SCORE_COLOR],
      family: 'Chill_Regular',
    },
    {
      name: 'more scores than words',
      sentence: 'I like it very',
      content: '90,70,40,88,99',
      position: '',
      colors: [SCORE_GREEN, SCORE_AMBER, SCORE_RED, SCORE_GREEN],
      family: 'Chill_Medium',
    },
  ])('$name', ({ sentence, content, position, colors, family }) => {
    const spans = buildWordSpans(sentence, content, position);
    expect(colours(spans)).toEqual(colors);
    expect(families(spans)).toEqual([family]);
  });

  it('keeps the words as they are split', () => {
    // The gap between the two spaces stays as an empty word. Merging it away would move "there"
    // from index 2 to index 1 and give it another word's score.
    expect(buildWordSpans('Hi  there', '', '').map((s) => s.text)).toEqual(['Hi', '', 'there']);
  });
});

describe('answer card', () => {
  it('keeps the first record of each sentence, in sentence order', () => {
    // Sentence 3 comes twice and its first record, 40, stays although the later one is higher. The
    // page fields play no part in the order, which follows `index` alone.
    const card = buildAnswerCard([
      { score: 40, index: 3 },
      { score: 70, index: 1 },
      { score: 90, index: 3 },
      { score: 80, index: 2, pageAt: 1, indexOfPage: 0 },
    ]);
    expect(card.cards.map((c) => [c.index, c.score])).toEqual([
      [1, 70],
      [2, 80],
      [3, 40],
    ]);
    // 190 / 3 has no exact binary value, so the mean is compared with a tolerance.
    expect(card.average).toBeCloseTo((70 + 80 + 40) / 3);
  });

  // Without records the average is set to 0 before any division, since 0 / 0 would print as "NaN".
  // An empty record still counts as one card with score 0 and index 0, and (90 + 85) / 2 gives
  // 87.5.
  it.each([
    { name: 'no records', records: [], text: '0.0' },
    {
      name: 'one decimal',
      records: [
        { score: 90, index: 1 },
        { score: 85, index: 2 },
      ],
      text: '87.5',
    },
    { name: 'missing keys read as 0', records: [{}], text: '0.0' },
  ])('average: $name', ({ records, text }) => {
    expect(formatAverage(buildAnswerCard(records).average)).toBe(text);
  });
});

describe('game score', () => {
  // One wrong of three is 200 / 3 = 66.67 and must be cut to 66, where rounding would give 67. The
  // last two rows fix the ends of the scale at 100 and 0.
  it.each([
    { total: 10, wrong: 3, score: 70 },
    { total: 3, wrong: 1, score: 66 },
    { total: 3, wrong: 2, score: 33 },
    { total: 100, wrong: 43, score: 57 },
    { total: 4, wrong: 0, score: 100 },
    { total: 4, wrong: 4, score: 0 },
  ])('$wrong wrong of $total is $score', ({ total, wrong, score }) => {
    expect(gameResultScore(total, wrong)).toBe(score);
  });
});
