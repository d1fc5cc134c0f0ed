/*
 * Drives the word-book controllers against faked word requests. Types and catalogues answer by
 * themselves on a microtask, while book pages are held until a test answers them by index, so
 * replies can be made to arrive late or out of order. Tests start a controller, flush, then
 * compare the requests made with the lists shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { VQHud } from '@/tool/vq_hud';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { startChild } from '../add_resource/series_tabs';
import { ChoiceWBChildController } from './choice_wb_child_controller';
import { ChoiceWordBookController } from './choice_word_book_controller';

/**
 * A reply passes through several awaits before it reaches the state. Eight microtask turns let
 * that chain settle without timers.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
let held: HeldRequest[];
/**
 * Reduces the held requests to the catalogue and page asked for, in the order sent.
 */
const books = () =>
  held.map((r) => ({ seriesId: r.params['seriesId'], pageNo: r.params['pageNo'] }));
let catalogues: unknown[];
let seriesReply: (type: unknown) => [number, unknown];
const page = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, bookName: `b${from + i}` }));
/**
 * On code 0 the value is wrapped in the usual envelope; on another code it is sent bare, as the
 * failure's own text.
 */
const answer = async (i: number, code: number, obj: unknown) => {
  held[i]!.answer(code, code === 0 ? { code: 0, obj } : obj);
  await flush();
};

beforeEach(() => {
  freshPlatform();
  catalogues = [];
  // Type 2 has one catalogue and other types have two, so a test with type 1 can switch between 7
  // and 8.
  seriesReply = (type) => [
    0,
    {
      code: 0,
      obj:
        type === 2
          ? [{ id: 9 }]
          : [
              { id: 7, name: 'A' },
              { id: 8, name: 'B' },
            ],
    },
  ];
  holdApiCalls(WordAPI, 'getSeriesList', (r) => {
    catalogues.push(r.params['type']);
    queueMicrotask(() => r.answer(...seriesReply(r.params['type'])));
  });
  held = holdApiCalls(WordAPI, 'getWordBookList');
  holdApiCalls(WordAPI, 'getTypeList', (r) =>
    queueMicrotask(() =>
      r.answer(0, {
        code: 0,
        obj: [
          { id: 1, code: 1 },
          { id: 2, code: 2 },
        ],
      }),
    ),
  );
});

describe('word books of a type', () => {
  it('a late page lands in the catalogue that asked; a catalogue seen before shows its books without a request', async () => {
    const c = startChild(new ChoiceWBChildController('1'));
    await flush();
    expect(books().map((b) => [b.seriesId, b.pageNo])).toEqual([[7, 0]]);
    c.onSegmentChange(1);
    // Request 1 belongs to catalogue 8 and is answered before request 0 of catalogue 7. The ten
    // late books must not replace 80 to 82, which are on show.
    await answer(1, 0, page(3, 80));
    await answer(0, 0, page(10, 70));
    expect(c.bookList!.items.map((b) => b.id)).toEqual([80, 81, 82]);
    c.onSegmentChange(0);
    // Still two requests after switching back. Ten books fill a page of ten, so more may follow,
    // and the next request is page 1 of catalogue 7.
    expect([books().length, c.bookList!.items.length, c.bookList!.hasMore]).toEqual([2, 10, true]);
    c.loadMoreData();
    expect(books().map((b) => [b.seriesId, b.pageNo])[2]).toEqual([7, 1]);
  });

  it('a failed load-more asks the same page again; an empty page ends the list', async () => {
    const c = startChild(new ChoiceWBChildController('1'));
    await flush();
    await answer(0, 0, page(10, 1));
    c.loadMoreData();
    // The failure must step the page number back, otherwise the following load-more would ask for
    // page 2 and skip ten books.
    await answer(1, 1, '超时');
    c.loadMoreData();
    await answer(2, 0, []);
    expect([books().map((b) => b.pageNo), c.bookList!.items.length, c.bookList!.hasMore]).toEqual([
      [0, 1, 1],
      10,
      false,
    ]);
    // Refreshing starts at page 0 even after the list has ended, and its four books replace the
    // ten instead of joining them.
    c.refreshData();
    await answer(3, 0, page(4, 1));
    expect([books()[3]!.pageNo, c.bookList!.items.length]).toEqual([0, 4]);
  });

  it.each([
    ['a refusal says its text', [1, '服务繁忙'], '服务繁忙'],
    [
      'a list that does not read says the plain failure',
      [0, { code: 0, obj: { id: 7 } }],
      '请求失败',
    ],
  ] as const)('catalogues: %s and ask no books', async (_, reply, text) => {
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    // The spread turns the read-only row into the mutable pair that a reply is typed as.
    seriesReply = () => [...reply];
    const c = startChild(new ChoiceWBChildController('1'));
    await flush();
    expect([errors.mock.calls, c.isCatalogLoading, books()]).toEqual([[[text]], false, []]);
  });

  it("a tapped book opens its words with the route's plan, or goes to a comprehensive host", async () => {
    const off = vi.spyOn(Get, 'offNamed').mockImplementation(() => Promise.resolve(undefined));
    const picked: [number, string][] = [];
    const plain = new ChoiceWBChildController('1');
    // Only onInit is run, not onReady, so no catalogues are requested. With no route arguments the
    // plan stays -1 and isEdit false.
    plain.onInit();
    const host = new ChoiceWBChildController('1', {
      isComprehensive: true,
      onPickBook: (id, name) => picked.push([id, name]),
    });
    host.onInit();
    const book = { id: 25, bookName: undefined, wordCount: 3, cover: '' };
    plain.handleBookClick(book);
    host.handleBookClick(book);
    expect(off).toHaveBeenCalledWith('/teacher_app/task_center/choice_word', {
      arguments: { textbookId: 25, bookName: '', planId: -1, isEdit: false },
    });
    // One navigation for two taps: the comprehensive controller hands the book to its host and
    // leaves the route alone. A missing name becomes an empty string on both paths.
    expect([off.mock.calls.length, picked]).toEqual([1, [[25, '']]]);
  });

  it("each type's list is made once, by tab or by swipe, and keeps what it loaded", async () => {
    const c = startChild(new ChoiceWordBookController());
    await flush();
    // The first type was opened when the types arrived, so this makes the second child. Going back
    // and forth afterwards finds both in the map, hence one catalogue request for each type.
    c.onPageChanged(1);
    c.onTapTabBar(0);
    c.onPageChanged(1);
    await flush();
    expect([catalogues, c.currentTypeCode, [...c.childVCs.keys()]]).toEqual([
      [1, 2],
      2,
      ['1', '2'],
    ]);
  });
});
