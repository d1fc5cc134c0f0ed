// The words chosen on a word chooser (the student's word picker, the teacher's word chooser):
// one flag per word and one counter per unit, so a tap redraws only the boxes concerned; a
// word listed in several units moves every one of their counters; the ids keep the order in
// which they were chosen. Units are keyed "<book key>:<unit id>" and registered as the tab
// shown lists them.

import { action, makeObservable, observable, observableShallow, type IObservableValue } from 'mobx';

/**
 * One unit as a tab lists it. The id needs to be unique only inside its book, since the store
 * joins it to the book key.
 */
export interface UnitWords<W> {
  id: string;
  words: readonly W[];
}

export interface SelectionLimit {
  /** The most words that may be chosen. */
  max: () => number;
  /** Told when a word would go over the maximum; the word stays unchosen. */
  onFull: () => void;
}

/**
 * unregisterBook finds a book's units by this "<book>:" start, so both must change together.
 */
export const unitKeyOf = (bookKey: string, unitId: string): string => `${bookKey}:${unitId}`;

/**
 * selectedIds decides what is chosen; flags, counters, selectedWords and selectedCount follow it
 * and are updated in the same action, so observers see one consistent change. Choosing and
 * registering may come in either order: registering counts the words already chosen.
 */
export class WordSelectionStore<W> {
  /**
   * Boxes are made on first request, so a word nobody asked about has none.
   */
  private readonly flags = new Map<number, IObservableValue<boolean>>();
  selectedCount = 0;
  selectedWords: W[] = [];
  /** Insertion-ordered: a word chosen again goes last. */
  readonly selectedIds = new Set<number>();
  /**
   * The ids each unit listed; unregisterBook needs them to undo the links in wordUnits.
   */
  private readonly unitWords = new Map<string, number[]>();
  /**
   * The reverse index: from a word to the keys of the units that list it.
   */
  private readonly wordUnits = new Map<number, Set<string>>();
  private readonly unitCounts = new Map<string, IObservableValue<number>>();

  constructor(
    private readonly idOf: (word: W) => number,
    private readonly limit?: SelectionLimit,
  ) {
    // selectedIds and the maps are left out, so reading them is not tracked by MobX; observers
    // have to go through the boxes, selectedWords or selectedCount.
    makeObservable(this, {
      selectedCount: observable,
      selectedWords: observableShallow,
      registerUnits: action,
      unregisterBook: action,
      setWordSelected: action,
      toggleWord: action,
      selectManyInUnit: action,
      deselectManyInUnit: action,
      clearAllSelections: action,
      clear: action,
    });
  }

  registerUnits(bookKey: string, units: readonly UnitWords<W>[]): void {
    for (const unit of units) {
      const key = unitKeyOf(bookKey, unit.id);
      const ids: number[] = [];
      let chosen = 0;
      for (const w of unit.words) {
        const id = this.idOf(w);
        ids.push(id);
        let keys = this.wordUnits.get(id);
        if (!keys) this.wordUnits.set(id, (keys = new Set()));
        keys.add(key);
        if (this.selectedIds.has(id)) chosen++;
      }
      this.unitWords.set(key, ids);
      // An existing box is reused, so a view that already observes this unit gets the recount.
      this.unitSelectedCountRx(key).set(chosen);
    }
  }

  unregisterBook(bookKey: string): void {
    // The colon keeps book "7" from also matching the units of book "71".
    const prefix = bookKey + ':';
    for (const [key, ids] of [...this.unitWords]) {
      if (!key.startsWith(prefix)) continue;
      this.unitWords.delete(key);
      this.unitCounts.delete(key);
      for (const id of ids) {
        const keys = this.wordUnits.get(id);
        keys?.delete(key);
        // A word that no unit lists any more loses its entry, so effectiveUnitKeys falls back to
        // the keys given by the caller.
        if (keys?.size === 0) this.wordUnits.delete(id);
      }
    }
  }

  unitSelectedCountRx(unitKey: string): IObservableValue<number> {
    let c = this.unitCounts.get(unitKey);
    if (!c) this.unitCounts.set(unitKey, (c = observable.box(0)));
    return c;
  }

  selectedRx(wordId: number): IObservableValue<boolean> {
    let f = this.flags.get(wordId);
    // A flag made late starts from selectedIds, so it is right for a word chosen earlier.
    if (!f) this.flags.set(wordId, (f = observable.box(this.selectedIds.has(wordId))));
    return f;
  }

  isSelected(wordId: number): boolean {
    return this.selectedRx(wordId).get();
  }

  /** The unit has words and every one of them is chosen. */
  isUnitSelectedByKey(unitKey: string, wordCount: number): boolean {
    // The caller supplies the unit's size: 3 chosen of 3 gives true, while 0 of 0 gives false
    // through the first test.
    return wordCount >= 1 && this.unitSelectedCountRx(unitKey).get() === wordCount;
  }

  /**
   * Joins the registered units with those the caller names, each key once, so no counter moves
   * twice for one tap. Word 3, registered in 7:1 and 7:2 and given 7:1, yields both keys.
   */
  private effectiveUnitKeys(wordId: number, given?: ReadonlySet<string>): string[] {
    const registered = this.wordUnits.get(wordId);
    if (!registered || registered.size === 0) return given ? [...given] : [];
    if (!given || given.size === 0) return [...registered];
    return [...new Set([...registered, ...given])];
  }

  private bump(keys: readonly string[], delta: number): void {
    for (const k of keys) {
      // Keys without a counter are skipped rather than created; registering that unit later counts
      // its chosen words anyway.
      const c = this.unitCounts.get(k);
      if (c) c.set(Math.max(0, c.get() + delta));
    }
  }

  /**
   * Has a side effect: it calls onFull when there is no room, so ask only when a word is about to
   * be added. The maximum is read afresh each time; with 2 chosen and a maximum of 2 it returns
   * true.
   */
  private isFull(): boolean {
    if (!this.limit || this.selectedIds.size < this.limit.max()) return false;
    this.limit.onFull();
    return true;
  }

  setWordSelected(word: W, selected: boolean, unitKeys?: ReadonlySet<string>): void {
    const id = this.idOf(word);
    const flag = this.selectedRx(id);
    // Setting a word to the state it already has must stop here, or its unit counters would move a
    // second time.
    if (flag.get() === selected) return;
    if (selected) {
      if (this.isFull()) return;
      flag.set(true);
      if (!this.selectedIds.has(id)) {
        this.selectedIds.add(id);
        this.selectedWords = [...this.selectedWords, word];
        this.selectedCount += 1;
      }
    } else {
      flag.set(false);
      if (this.selectedIds.delete(id)) {
        this.selectedWords = this.selectedWords.filter((w) => this.idOf(w) !== id);
        this.selectedCount = Math.max(0, this.selectedCount - 1);
      }
    }
    this.bump(this.effectiveUnitKeys(id, unitKeys), selected ? 1 : -1);
  }

  toggleWord(word: W, o: { unitKeys?: ReadonlySet<string> } = {}): boolean {
    this.setWordSelected(word, !this.isSelected(this.idOf(word)), o.unitKeys);
    // Reads the state back instead of assuming the flip worked, because a full store refuses the
    // word and the answer is then false.
    return this.isSelected(this.idOf(word));
  }

  selectManyInUnit(unitKey: string, words: readonly W[]): void {
    // Collects the new words so that selectedWords is replaced once for the whole batch, not once
    // per word.
    const batch: W[] = [];
    const given = new Set([unitKey]);
    for (const w of words) {
      const id = this.idOf(w);
      // Ids are added during the loop, so a word repeated in the list is also skipped and does not
      // use up the limit.
      if (this.selectedIds.has(id)) continue;
      // Words taken before the limit was reached stay chosen, and onFull is called once for the
      // batch.
      if (this.isFull()) break;
      this.selectedRx(id).set(true);
      this.selectedIds.add(id);
      batch.push(w);
      this.bump(this.effectiveUnitKeys(id, given), 1);
    }
    if (batch.length === 0) return;
    this.selectedWords = [...this.selectedWords, ...batch];
    this.selectedCount += batch.length;
  }

  deselectManyInUnit(unitKey: string, words: readonly W[]): void {
    // Gathers the ids first, so the word list is filtered in one pass at the end. Words that were
    // not chosen leave the counters alone.
    const removed = new Set<number>();
    const given = new Set([unitKey]);
    for (const w of words) {
      const id = this.idOf(w);
      if (!this.selectedIds.has(id)) continue;
      this.selectedRx(id).set(false);
      this.selectedIds.delete(id);
      removed.add(id);
      this.bump(this.effectiveUnitKeys(id, given), -1);
    }
    if (removed.size === 0) return;
    this.selectedWords = this.selectedWords.filter((w) => !removed.has(this.idOf(w)));
    this.selectedCount = Math.max(0, this.selectedCount - removed.size);
  }

  clearAllSelections(): void {
    // Has to run before selectedIds is emptied, since those ids tell which unit counters to lower.
    for (const id of this.selectedIds) {
      this.flags.get(id)?.set(false);
      this.bump([...(this.wordUnits.get(id) ?? [])], -1);
    }
    for (const f of this.flags.values()) if (f.get()) f.set(false);
    this.selectedIds.clear();
    this.selectedWords = [];
    this.selectedCount = 0;
  }

  clear(): void {
    // Comes first so that views still holding a flag or counter see it reset before the maps let
    // go of the boxes.
    this.clearAllSelections();
    this.flags.clear();
    this.unitWords.clear();
    this.wordUnits.clear();
    this.unitCounts.clear();
  }
}
