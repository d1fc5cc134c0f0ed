/*
 * Plays the engine without a controller, taking the caller's part: it deals a grid, taps
 * positions, and reports the end of the success effect by hand. The same grid array is passed to
 * each call because the engine changes it in place. A match blocks further taps until
 * onSuccessEffectCompleted, so tests that play on must call it between matches. Seeded generators
 * make each deal repeatable, and the cards are looked up by word, so no test relies on a
 * particular shuffle.
 */
import { describe, expect, it } from 'vitest';
import { TaskEntity } from '@/a_com/models/word_models';
import { CardEntity, seededRandom, TapOutcome, WordGameEngine } from './word_game_engine';

/**
 * Word ids count up from the given start, so two calls with the same start give words with equal
 * ids.
 */
const words = (n: number, from = 1): TaskEntity[] =>
  Array.from({ length: n }, (_, i) =>
    TaskEntity.fromJson({ id: from + i, word: `w${from + i}`, translate: `义${from + i}` }),
  );
/**
 * Finds a card still in play; matched ones are skipped and a missing one gives -1.
 */
const find = (grid: CardEntity[], id: number, type: 'en' | 'cn') =>
  grid.findIndex((c) => c.id === String(id) && c.type === type && !c.isMatched);

/**
 * Returns the result of the second tap, the one that decides. The effect is left pending for the
 * caller to complete.
 */
function match(e: WordGameEngine, grid: CardEntity[], id: number) {
  e.tap(find(grid, id, 'en'), grid);
  return e.tap(find(grid, id, 'cn'), grid);
}

describe('WordGameEngine', () => {
  // 13 words make 26 cards, so 24 places keep 2 back; 3 words on 4 places deal two words and keep
  // the third.
  it.each([
    [1, 24, 2, 0],
    [12, 24, 24, 0],
    [13, 24, 24, 2],
    [3, 4, 4, 2],
  ])('%i words with room for %i deal %i cards and keep %i back', (n, max, dealt, kept) => {
    const e = new WordGameEngine(max, seededRandom(7));
    const grid = e.initCardsFromTasks(words(n));
    expect(grid).toHaveLength(dealt);
    // Counts the cards of all words, including those still waiting, so it can be larger than the
    // grid.
    expect(e.totalCards).toBe(n * 2);
    // The deal holds whole pairs of the first words.
    const ids = new Set(grid.map((c) => Number(c.id)));
    expect([...ids].sort((a, b) => a - b)).toEqual(
      Array.from({ length: dealt / 2 }, (_, i) => i + 1),
    );
    expect(e.totalCards - dealt).toBe(kept);
  });

  it('one word: the match and its effect end the game', () => {
    const e = new WordGameEngine(24, seededRandom(1));
    const grid = e.initCardsFromTasks(words(1));
    expect(match(e, grid, 1).outcome).toBe(TapOutcome.matched);
    expect(e.onSuccessEffectCompleted(grid)).toEqual({ isFinished: true, changedIndices: [] });
  });

  it('twelve words on 24 places: nothing ever moves and the twelfth effect ends the game', () => {
    const e = new WordGameEngine(24, seededRandom(3));
    const grid = e.initCardsFromTasks(words(12));
    // A shallow copy that shares the card objects, so the comparison at the end is about their
    // places and not about their matched marks.
    const before = [...grid];
    for (let id = 1; id <= 12; id++) {
      const r = match(e, grid, id);
      expect(r.outcome).toBe(TapOutcome.matched);
      // With no words waiting there is nothing to refill, so no place changes even while matched
      // cards lie on the grid. Only the twelfth effect reports the end.
      expect(e.onSuccessEffectCompleted(grid)).toEqual({
        isFinished: id === 12,
        changedIndices: [],
      });
    }
    expect(grid).toEqual(before);
  });

  it('thirteen words: the first match brings in the last word and stirs six places; later ones move nothing', () => {
    const e = new WordGameEngine(24, seededRandom(5));
    const grid = e.initCardsFromTasks(words(13));
    const r = match(e, grid, 1);
    const post = e.onSuccessEffectCompleted(grid);
    expect(post.isFinished).toBe(false);
    // The two places freed by the match and four more. The checks below ask for the freed places
    // among them and for ascending order.
    expect(post.changedIndices).toHaveLength(6);
    expect(post.changedIndices).toContain(r.indices[0]);
    expect(post.changedIndices).toContain(r.indices[1]);
    expect([...post.changedIndices].sort((a, b) => a - b)).toEqual(post.changedIndices);
    expect(grid.filter((c) => c.id === '13')).toHaveLength(2);
    // The new word has taken the matched cards' places, so the full grid is in play again.
    expect(grid.some((c) => c.isMatched)).toBe(false);
    match(e, grid, 2);
    // No word is left waiting after the first refill, so this match leaves its two cards where
    // they are.
    expect(e.onSuccessEffectCompleted(grid).changedIndices).toEqual([]);
  });

  it('four places and three words: the first match refills and stirs all four', () => {
    const e = new WordGameEngine(4, seededRandom(9));
    const grid = e.initCardsFromTasks(words(3));
    match(e, grid, 1);
    // The grid has no more than four places, fewer than the six stirred on a large one, so all of
    // them are named.
    expect(e.onSuccessEffectCompleted(grid).changedIndices).toEqual([0, 1, 2, 3]);
    expect(grid.map((c) => c.id).sort()).toEqual(['2', '2', '3', '3']);
  });

  it('taps: select, deselect, a mismatch leaves nothing selected, matched cards and taps out of range are ignored', () => {
    const e = new WordGameEngine(24, seededRandom(2));
    const grid = e.initCardsFromTasks(words(3));
    const en1 = find(grid, 1, 'en');
    expect(e.tap(en1, grid)).toEqual({
      selectedIndex: en1,
      outcome: TapOutcome.selected,
      indices: [],
    });
    expect(e.tap(en1, grid)).toEqual({
      selectedIndex: -1,
      outcome: TapOutcome.deselected,
      indices: [],
    });
    // Selects the card again, because the second tap on it above had cleared the selection.
    e.tap(en1, grid);
    expect(e.tap(find(grid, 2, 'cn'), grid)).toEqual({
      selectedIndex: -1,
      outcome: TapOutcome.mismatch,
      indices: [],
    });
    const r = match(e, grid, 1);
    // Ends the effect first; otherwise the taps below would be ignored for being too early and not
    // for hitting a matched card.
    e.onSuccessEffectCompleted(grid);
    const en2 = find(grid, 2, 'en');
    e.tap(en2, grid);
    expect(e.tap(r.indices[0]!, grid)).toEqual({
      selectedIndex: en2,
      outcome: TapOutcome.ignored,
      indices: [],
    });
    // The nearest positions outside the grid on either side. Neither they nor the matched card
    // disturb the selection, as the last check shows.
    expect(e.tap(-1, grid).outcome).toBe(TapOutcome.ignored);
    expect(e.tap(grid.length, grid).outcome).toBe(TapOutcome.ignored);
    expect(e.selectedIndex).toBe(en2);
  });

  it('every tap between a match and its effect is ignored', () => {
    const e = new WordGameEngine(24, seededRandom(4));
    const grid = e.initCardsFromTasks(words(3));
    const r = match(e, grid, 1);
    expect(r).toEqual({
      selectedIndex: -1,
      outcome: TapOutcome.matched,
      indices: [expect.any(Number), expect.any(Number)],
    });
    // The indices name the matched pair, here with the English card first, the one that match taps
    // first.
    expect(grid[r.indices[0]!]!.type).toBe('en');
    expect(e.tap(find(grid, 2, 'en'), grid).outcome).toBe(TapOutcome.ignored);
    expect(e.selectedIndex).toBe(-1);
    e.onSuccessEffectCompleted(grid);
    // The same tap that was ignored before now selects, so the pending effect was what held it
    // back.
    expect(e.tap(find(grid, 2, 'en'), grid).outcome).toBe(TapOutcome.selected);
    // Without a pending effect the step changes nothing.
    expect(e.onSuccessEffectCompleted(grid)).toEqual({ isFinished: false, changedIndices: [] });
  });

  it('a word listed twice: two cards of one type never match', () => {
    const e = new WordGameEngine(24, seededRandom(6));
    // Gives two English cards with the same id. An equal id is not enough for a match; the types
    // must differ as well.
    const grid = e.initCardsFromTasks([...words(1), ...words(1)]);
    const ens = grid.flatMap((c, i) => (c.type === 'en' ? [i] : []));
    e.tap(ens[0]!, grid);
    expect(e.tap(ens[1]!, grid).outcome).toBe(TapOutcome.mismatch);
  });

  it('reset keeps the generator and empties the game', () => {
    const e = new WordGameEngine(24, seededRandom(8));
    const grid = e.initCardsFromTasks(words(2));
    // Leaves a card selected, so that reset has a selection to clear as well as the card count.
    e.tap(0, grid);
    e.reset();
    expect([e.selectedIndex, e.matchedPairs, e.totalCards, e.effectPending]).toEqual([
      -1,
      0,
      0,
      false,
    ]);
  });
});
