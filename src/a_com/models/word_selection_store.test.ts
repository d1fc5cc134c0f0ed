/*
 * Puts the selection store through taps, batch changes, tab reloads and limits, checking after
 * each that the chosen list, the flags and the unit counters still agree. Five of the six cases
 * share a fixture whose overlapping words make one tap move several counters; the last builds its
 * own store with a maximum. Counters are compared as one array in a fixed unit order, so a counter
 * that should have stayed still shows up too.
 */
import { describe, expect, it } from 'vitest';
import { WordSelectionStore } from './word_selection_store';

interface W {
  id: number;
}
const w = (id: number): W => ({ id });
const ids = (s: WordSelectionStore<W>) => s.selectedWords.map((x) => x.id);

/** Book 7: unit 1 holds 1–3, unit 2 holds 3 again and 4–5, unit 3 none; book 8: unit 9 holds 5 and 6. */
function store(): WordSelectionStore<W> {
  const s = new WordSelectionStore<W>((x) => x.id);
  s.registerUnits('7', [
    { id: '1', words: [w(1), w(2), w(3)] },
    { id: '2', words: [w(3), w(4), w(5)] },
    { id: '3', words: [] },
  ]);
  s.registerUnits('8', [{ id: '9', words: [w(5), w(6)] }]);
  return s;
}
/**
 * Reading a counter that does not exist creates it at 0, so this also works for units that were
 * unregistered.
 */
const counts = (s: WordSelectionStore<W>) =>
  ['7:1', '7:2', '7:3', '8:9'].map((k) => s.unitSelectedCountRx(k).get());

describe('WordSelectionStore', () => {
  it('a word in two units moves both counters, from a tap in one unit and from the selected list', () => {
    const s = store();
    // Just 7:1 is passed, yet 7:2 moves as well, because the store adds the units registered for
    // word 3.
    expect(s.toggleWord(w(3), { unitKeys: new Set(['7:1']) })).toBe(true);
    expect([s.isSelected(3), ...counts(s)]).toEqual([true, 1, 1, 0, 0]);
    expect(s.toggleWord(w(3))).toBe(false);
    expect([s.selectedCount, ...counts(s)]).toEqual([0, 0, 0, 0, 0]);
  });

  it('a partly chosen unit adds only the others and shows ticked; a unit without words never does', () => {
    const s = store();
    s.toggleWord(w(4), { unitKeys: new Set(['7:2']) });
    // Word 4 is already chosen and gets skipped, so 3 and 5 are appended after it and the order
    // becomes 4, 3, 5.
    s.selectManyInUnit('7:2', [w(3), w(4), w(5)]);
    expect([ids(s), s.selectedCount, s.isUnitSelectedByKey('7:2', 3)]).toEqual([
      [4, 3, 5],
      3,
      true,
    ]);
    // 5 is in book 8 too, 3 in unit 1.
    expect(counts(s)).toEqual([1, 3, 0, 1]);
    expect(s.isUnitSelectedByKey('7:3', 0)).toBe(false);
    s.deselectManyInUnit('7:2', [w(3), w(4), w(5)]);
    expect([s.selectedCount, ...counts(s)]).toEqual([0, 0, 0, 0, 0]);
  });

  it('a tab listed again recounts its units from the words chosen; another book keeps its choice', () => {
    const s = store();
    s.toggleWord(w(1), { unitKeys: new Set(['7:1']) });
    s.toggleWord(w(6), { unitKeys: new Set(['8:9']) });
    // Drops the counter but not the choice: the next read makes a new counter at 0, and
    // registering again finds word 1 among the chosen ids and sets it to 1.
    s.unregisterBook('7');
    expect(s.unitSelectedCountRx('7:1').get()).toBe(0);
    s.registerUnits('7', [{ id: '1', words: [w(1), w(2)] }]);
    expect([
      s.unitSelectedCountRx('7:1').get(),
      s.unitSelectedCountRx('8:9').get(),
      s.selectedCount,
    ]).toEqual([1, 1, 2]);
    // Unregistered, a word moves no counter of that book.
    s.unregisterBook('8');
    s.toggleWord(w(6));
    expect([s.selectedCount, s.unitSelectedCountRx('8:9').get()]).toEqual([1, 0]);
  });

  it('keeps the order chosen; a word chosen again goes last', () => {
    const s = store();
    for (const id of [2, 1, 6]) s.toggleWord(w(id));
    // The first tap takes 2 out, leaving 1, 6; the second appends it at the end.
    s.toggleWord(w(2));
    s.toggleWord(w(2));
    expect([...s.selectedIds]).toEqual([1, 6, 2]);
    expect(ids(s)).toEqual([1, 6, 2]);
  });

  it('clearing sets every counter and flag back and keeps the registrations', () => {
    const s = store();
    s.selectManyInUnit('7:1', [w(1), w(2), w(3)]);
    s.selectManyInUnit('8:9', [w(5), w(6)]);
    s.clearAllSelections();
    expect([s.selectedCount, s.isSelected(3), s.isSelected(6), ...counts(s)]).toEqual([
      0,
      false,
      false,
      0,
      0,
      0,
      0,
    ]);
    // Both units of word 3 move from 0 to 1, which shows that the word-to-unit links outlived the
    // clearing.
    s.toggleWord(w(3));
    expect(counts(s)).toEqual([1, 1, 0, 0]);
  });

  it('a maximum refuses the word over it, with one call', () => {
    let full = 0;
    const s = new WordSelectionStore<W>((x) => x.id, { max: () => 2, onFull: () => full++ });
    s.registerUnits('7', [{ id: '1', words: [w(1), w(2), w(3)] }]);
    // Words 1 and 2 fill the maximum; word 3 is refused, which calls onFull once and ends the
    // batch. The later tap on 3 makes the second call.
    s.selectManyInUnit('7:1', [w(1), w(2), w(3)]);
    expect([ids(s), full, s.unitSelectedCountRx('7:1').get()]).toEqual([[1, 2], 1, 2]);
    expect(s.toggleWord(w(3))).toBe(false);
    expect(full).toBe(2);
  });
});
