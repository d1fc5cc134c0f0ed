/*
 * Checks which pages the series book list asks for and which footer state each reply leaves. API
 * calls are held: each request's parameters are logged in `sent`, and the answer is the next entry
 * of `replies`. A test fills that queue, calls the controller and waits with `flush` before it
 * looks at the list. Both arrays are replaced before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { holdApiCalls } from '@/test_support/held_requests';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { freshPlatform } from '@/test_support/harness';
import { TeaBookDetailController } from './tea_book_detail_controller';

let sent: JsonMap[];
let replies: { code: number; data: unknown }[];
const books = (n: number) => ({
  code: 0,
  data: { code: 0, obj: Array.from({ length: n }, (_, i) => ({ id: `b${i}`, name: `B${i}` })) },
});
/**
 * Replies are themselves queued as microtasks and then pass through several awaits, so one turn is
 * not enough. Without this wait the checks would run before the list has changed.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => queueMicrotask(r));
};

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/student_app/stu_home/book_detail', page: Page },
  ]);
  void Get.toNamed('/home');
  sent = [];
  replies = [];
  holdApiCalls(TeaTaskAPI, 'getSeriesBooks', (request) => {
    sent.push(request.params);
    // An empty queue answers with a successful page of no books, so an extra request does not
    // hang.
    const r = replies.shift() ?? books(0);
    queueMicrotask(() => request.answer(r.code, r.data));
  });
});

describe('series book list', () => {
  it.each([
    ['23 books: no load-more', [books(23)], ['noMore'], [0]],
    [
      '24 books: the next page is asked for and an empty one ends it',
      [books(24), books(0)],
      ['idle', 'noMore'],
      [0, 1],
    ],
    [
      'a failed next page asks it again',
      [books(24), { code: 1, data: '' }, books(3)],
      ['idle', 'failed', 'noMore'],
      [0, 1, 1],
    ],
  ])('%s', async (_, queued, footers, pages) => {
    replies = [...queued];
    const c = new TeaBookDetailController({ seriesId: 7001 });
    c.onReady();
    await flush();
    const seen = [c.list.footerState];
    // The first reply serves onReady, so one fewer load-more call than there are replies.
    for (let i = 1; i < queued.length; i++) {
      c.loadMoreData();
      await flush();
      seen.push(c.list.footerState);
    }
    expect(seen).toEqual(footers);
    // In the failing case the pages are 0, 1, 1: the failed page is asked for again and not
    // skipped.
    expect(sent.map((p) => p.pageNo)).toEqual(pages);
    // The series id was passed as a number and goes out as text.
    expect(sent[0]).toEqual({ propertyId: '7001', type: 1, pageSize: 24, pageNo: 0 });
  });

  it('a refresh shows page 0 only; a book opens its detail by id', async () => {
    replies = [books(24), books(24), books(5)];
    const c = new TeaBookDetailController({ seriesId: '7001' });
    c.onReady();
    await flush();
    c.loadMoreData();
    await flush();
    c.refreshData();
    await flush();
    // 48 books were loaded before the refresh; only the 5 of the new reply remain.
    expect(c.books).toHaveLength(5);
    c.onTapSelectCell(c.books[2]);
    expect(Get.currentRoute).toBe('/student_app/stu_home/book_detail');
    expect(Get.arguments).toEqual({ chapterId: 'b2' });
  });
});
