// The rules of the matching game, free of any screen: the cards of a word list, the first deal
// with the rest kept in a pool, each tap judged, and after a match's sound the freed places
// refilled from the pool and stirred with a few others.

import type { TaskEntity } from '@/a_com/models/word_models';

/**
 * Two cards with the same id and different types form a pair. The engine's tap sets isMatched, and
 * it stays set on that card.
 */
export class CardEntity {
  isMatched = false;
  constructor(
    readonly id: string,
    readonly text: string,
    readonly type: 'en' | 'cn',
  ) {}
}

export enum TapOutcome {
  selected = 'selected',
  deselected = 'deselected',
  ignored = 'ignored',
  mismatch = 'mismatch',
  matched = 'matched',
}

/**
 * indices is filled just for a match, with the first tapped place and then the second; the other
 * outcomes leave it empty.
 */
export interface TapResult {
  selectedIndex: number;
  outcome: TapOutcome;
  indices: number[];
}

export interface PostEffectResult {
  isFinished: boolean;
  changedIndices: number[];
}

/** A small seeded generator, so a test can replay a game; the screen seeds it from the clock. */
export function seededRandom(seed: number): () => number {
  // The seed is forced to an unsigned 32-bit integer and a result of 0 becomes 1, so seeds 0 and 1
  // replay the same game.
  let s = seed >>> 0 || 1;
  return () => {
    // mulberry32
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class WordGameEngine {
  private pool: CardEntity[] = [];
  selectedIndex = -1;
  /**
   * Set by a match and cleared by onSuccessEffectCompleted; while it is true every tap is ignored.
   */
  effectPending = false;
  matchedPairs = 0;
  totalCards = 0;

  constructor(
    readonly maxCards: number,
    private readonly random: () => number = Math.random,
  ) {}

  reset(): void {
    this.pool = [];
    this.selectedIndex = -1;
    this.effectPending = false;
    this.matchedPairs = 0;
    this.totalCards = 0;
  }

  /** Fisher–Yates, in place. */
  private shuffle<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
  }

  initCardsFromTasks(words: readonly TaskEntity[]): CardEntity[] {
    this.reset();
    for (const w of words)
      this.pool.push(
        new CardEntity(String(w.id), w.word, 'en'),
        new CardEntity(String(w.id), w.translate, 'cn'),
      );
    this.totalCards = this.pool.length;
    const n = Math.min(this.maxCards, this.totalCards);
    const dealt = this.pool.slice(0, n);
    this.shuffle(dealt);
    // The pool keeps list order, with both cards of a word side by side. With 10 words and
    // maxCards 12, the first 12 cards are dealt and 8 stay for refills.
    this.pool.splice(0, n);
    return dealt;
  }

  tap(index: number, grid: readonly CardEntity[]): TapResult {
    const card = grid[index];
    if (this.effectPending || index < 0 || !card || card.isMatched)
      return { selectedIndex: this.selectedIndex, outcome: TapOutcome.ignored, indices: [] };
    if (this.selectedIndex < 0) {
      this.selectedIndex = index;
      return { selectedIndex: index, outcome: TapOutcome.selected, indices: [] };
    }
    const first = this.selectedIndex;
    // Cleared before the pair is judged, so a deselect, a match and a mismatch all leave nothing
    // selected.
    this.selectedIndex = -1;
    if (first === index) return { selectedIndex: -1, outcome: TapOutcome.deselected, indices: [] };
    const a = grid[first]!;
    if (a.id === card.id && a.type !== card.type) {
      a.isMatched = true;
      card.isMatched = true;
      this.matchedPairs++;
      this.effectPending = true;
      return { selectedIndex: -1, outcome: TapOutcome.matched, indices: [first, index] };
    }
    return { selectedIndex: -1, outcome: TapOutcome.mismatch, indices: [] };
  }

  onSuccessEffectCompleted(grid: CardEntity[]): PostEffectResult {
    const nothing = { isFinished: false, changedIndices: [] };
    if (!this.effectPending) return nothing;
    if (this.matchedPairs >= Math.floor(this.totalCards / 2)) {
      this.effectPending = false;
      return { isFinished: true, changedIndices: [] };
    }
    const matched = grid.flatMap((c, i) => (c.isMatched ? [i] : []));
    // With no pair left to bring in, the freed places keep their matched cards.
    if (matched.length === 0 || this.pool.length < 2) {
      this.effectPending = false;
      return nothing;
    }
    const k = Math.min(this.pool.length, matched.length);
    const refill: CardEntity[] = [];
    // Popping from the end takes cards that were pushed together, so two freed places receive both
    // halves of one word.
    for (let i = 0; i < k; i++) refill.push(this.pool.pop()!);
    this.shuffle(refill);
    refill.forEach((c, i) => (grid[matched[i]!] = c));
    const stirred = new Set(matched);
    // Up to four more places join the freed ones. The cap at grid.length lets the loop below end:
    // 12 cells with 2 freed give 6, while 4 cells with 2 freed give 4.
    const target = Math.min(grid.length, matched.length + 4);
    while (stirred.size < target) stirred.add(Math.floor(this.random() * grid.length));
    const places = [...stirred];
    const cards = places.map((p) => grid[p]!);
    this.shuffle(cards);
    // A place is reported as changed even when the shuffle hands its own card back.
    places.forEach((p, j) => (grid[p] = cards[j]!));
    this.effectPending = false;
    return { isFinished: false, changedIndices: places.sort((x, y) => x - y) };
  }
}
