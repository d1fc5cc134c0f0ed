/*
 * Checks the two halves of telling whether a hand-in arrived: looking up a camp book's check-in
 * page by page, and comparing the state read before with the one read after. For the lookup,
 * `serve` answers `CampApi` from arrays and logs the requests, so a case pins both the result and
 * the pages asked for. The comparisons need no server: they pass hand-made states to
 * `handInHappened`, `madeWork` and `durableHandIn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import { scripted } from '@/test_support/scripted_api';
import { durableHandIn, handInHappened, madeWork, readCampCheckIn } from './camp_check_in';

afterEach(() => vi.restoreAllMocks());

const book = (id: number, taskId: number) => ({ id, chapterId: 'c' + id, taskId });
const day = (id: number, ...cList: ReturnType<typeof book>[]) => ({ id, sort: id, cList });
/**
 * Fifteen days fill a page as `readCampCheckIn` asks for it, which is what makes it go on to the
 * next; with fourteen it would stop there.
 */
const full = (from: number) => Array.from({ length: 15 }, (_, i) => day(from + i, book(1, -1)));

/** The child's camps by id, each a list of pages of days; an answer stands for a failed or unreadable page. */
function serve(
  camps: Record<number, readonly unknown[]>,
  campPages?: readonly unknown[],
): string[] {
  const asked: string[] = [];
  // A page not given is answered as an empty list, which counts as a short page and ends the
  // paging.
  const answer = (page: unknown): [number, unknown] =>
    page === 'fail' ? [1, '请求失败'] : [0, { code: 0, obj: page ?? [] }];
  scripted(CampApi, 'getCampList').autoReply((params) => {
    asked.push(`list ${String(params.pageNo)}`);
    // Without `campPages` all camps come on one page. Integer keys are listed in ascending order,
    // so camp 3 is asked before camp 4.
    const pages = campPages ?? [Object.keys(camps).map((id) => ({ id: Number(id) }))];
    return answer(pages[Number(params.pageNo)]);
  });
  scripted(CampApi, 'getCampBooksOfUser').autoReply((params) => {
    asked.push(`camp ${String(params.planId)} ${String(params.pageNo)}`);
    return answer(camps[Number(params.planId)][Number(params.pageNo)]);
  });
  return asked;
}

describe("a camp book's check-in, read back", () => {
  // The expected value tells three outcomes apart: -1 is a book found but not read yet, null a
  // book in none of the camps, undefined a read that failed.
  it.each([
    [
      'in the second camp',
      { 3: [[day(1, book(7, -1))]], 4: [[day(2, book(9, 82501))]] },
      9,
      82501,
      ['list 0', 'camp 3 0', 'camp 4 0'],
    ],
    [
      'on the second page of days, not read yet',
      { 3: [full(1), [day(20, book(9, -1))]] },
      9,
      -1,
      ['list 0', 'camp 3 0', 'camp 3 1'],
    ],
    ['in no camp of the child', { 3: [[day(1, book(7, 82501))]] }, 9, null, ['list 0', 'camp 3 0']],
    ['with a page of days that fails', { 3: ['fail'] }, 9, undefined, ['list 0', 'camp 3 0']],
    [
      'with a book that does not read',
      { 3: [[day(1, { id: 9, taskId: 'x' } as never)]] },
      9,
      undefined,
      ['list 0', 'camp 3 0'],
    ],
  ] as const)('%s', async (_name, camps, entry, checkIn, asked) => {
    const seen = serve(camps);
    expect(await readCampCheckIn(entry)).toBe(checkIn);
    // The log must match exactly, so a lookup that went on after a hit or a failure would fail
    // here.
    expect(seen).toEqual(asked);
  });

  it('fails when the list of camps fails', async () => {
    serve({}, ['fail']);
    expect(await readCampCheckIn(9)).toBeUndefined();
  });
});

describe('a hand-in told by what it changed', () => {
  // A work is its id, or its id and when it was completed.
  const state = (works: (string | [string, number])[], checkIn: number | null) => ({
    works: new Map(works.map((w) => (typeof w === 'string' ? [w, undefined] : w))),
    checkIn,
  });

  // With -1 before, only the mark counts, so the new work 2 proves nothing. Otherwise a new id
  // counts unless it is known to be older: work 0, completed at 400, falls before the newest
  // known, 900.
  it.each([
    // [before, after, happened]
    ['a first check-in now read', state(['1'], -1), state(['1', '2'], 82501), true],
    ['a first check-in not read, with a new work', state(['1'], -1), state(['1', '2'], -1), false],
    ['a book read before, with a new work', state(['1'], 82400), state(['1', '2'], 82400), true],
    ['no camp book, without a new work', state(['1'], null), state(['1'], null), false],
    [
      'a new work completed since the newest before',
      state([['1', 500]], null),
      state(
        [
          ['2', 900],
          ['1', 500],
        ],
        null,
      ),
      true,
    ],
    [
      'an earlier work shifted in among the newest',
      state(
        [
          ['2', 900],
          ['1', 500],
        ],
        null,
      ),
      state(
        [
          ['1', 500],
          ['0', 400],
        ],
        null,
      ),
      false,
    ],
    [
      'a new work whose row says no time',
      state([['1', 500]], null),
      state(['2', ['1', 500]], null),
      true,
    ],
  ] as const)('%s', (_name, before, after, happened) => {
    expect(handInHappened(before, after)).toBe(happened);
  });

  it('names the new work only when one came', () => {
    expect(madeWork(state(['1'], -1), state(['2', '1'], 82501))).toBe(2);
    // Works 3 and 2 are both new, so neither can be named.
    expect(madeWork(state(['1'], -1), state(['3', '2', '1'], 82501))).toBeUndefined();
    // One shifted in beside it is not a second new one.
    expect(
      madeWork(
        state([['2', 900]], null),
        state(
          [
            ['3', 950],
            ['2', 900],
            ['1', 500],
          ],
          null,
        ),
      ),
    ).toBe(3);
  });

  it('keeps only a first check-in through a kill, and reads back what it kept', () => {
    // Neither is a first check-in: 82400 is a book already read, null no camp book.
    expect(durableHandIn().save(state(['1'], 82400))).toBeUndefined();
    expect(durableHandIn().save(state(['1'], null))).toBeUndefined();
    const saved = durableHandIn().save(state(['1', '2'], -1))!;
    // The JSON round trip stands for storage; a Map would come out of it empty, so the ids are
    // saved as an array.
    expect(durableHandIn().load(JSON.parse(JSON.stringify(saved)))).toEqual(state(['1', '2'], -1));
    // The latest completion goes with the ids, which keep no times.
    const timed = durableHandIn().save(
      state(
        [
          ['1', 500],
          ['2', 900],
        ],
        -1,
      ),
    )!;
    expect(durableHandIn().load(JSON.parse(JSON.stringify(timed)))).toEqual({
      ...state(['1', '2'], -1),
      since: 900,
    });
    // Ids must be strings and the mark a number; either one wrong rejects the whole record.
    expect(durableHandIn().load({ works: [1], checkIn: -1 })).toBeUndefined();
    expect(durableHandIn().load({ works: [], checkIn: 'x' })).toBeUndefined();
  });
});
