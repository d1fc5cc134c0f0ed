/*
 * Drives the notebooks controller without a page: requests are held until a test answers them by
 * hand, toasts are collected in an array, and stubs stand in for the dialogs. make() puts the
 * controller in the locator and calls onReady, after which the first list request waits at
 * pages()[0]. A test then answers it, lets the promises settle, and checks page numbers, the
 * footer state or the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '@/a_com/apis/http';
import { WordAPI } from '@/a_com/apis/word';
import { holdFormRequests } from '@/test_support/held_requests';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { MyBooksEntity } from '@/a_com/models/word_models';
import { CollectBooksController } from './collect_books_controller';

/**
 * Ids start at from and counts at 0: books(2) gives b1 with count 0 and b2 with count 1.
 */
const books = (n: number, from = 1) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `b${from + i}`, count: i })),
});
/**
 * An answer passes through several chained promises before it reaches the controller's state. Six
 * microtask turns cover that chain and need no timer, so this also works under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('CollectBooksController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  const pages = () =>
    held
      .of('/word/api/getBookList')
      .map((r) => ({ pageNo: r.params['pageNo'], cb: r.answer as HttpCallback }));
  const adds = () =>
    held.of('/word/api/addBook').map((r) => ({ name: r.params['name'], cb: r.answer }));
  let toasts: string[];
  let closed: number;

  const make = (): CollectBooksController => {
    const c = locator.put(new CollectBooksController());
    c.dialogs = { openNameDialog: () => () => void closed++, confirmDelete: async () => true };
    c.onReady();
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    toasts = [];
    closed = 0;
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    locator.delete(CollectBooksController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('never ends the list on its first page; a refresh of 14 does, of 15 does not', async () => {
    const c = make();
    pages()[0]!.cb(0, { code: 0, obj: books(14) });
    await settle();
    c.loadMoreData();
    // Page numbers start at 0. Fourteen rows are fewer than the page size of 15, yet the first
    // load leaves the footer idle, so page 1 is still asked for.
    expect(pages()[1]?.pageNo).toBe(1);
    pages()[1]!.cb(0, { code: 0, obj: { list: [] } });
    await settle();
    expect(c.list.footerState).toBe('noMore');
    for (const [n, state] of [
      [14, 'noMore'],
      [15, 'idle'],
    ] as const) {
      c.refreshData();
      pages()
        .at(-1)!
        .cb(0, { code: 0, obj: books(n) });
      await settle();
      expect(c.list.footerState).toBe(state);
    }
  });

  it('asks a failed page again and shows its message', async () => {
    const c = make();
    pages()[0]!.cb(0, { code: 0, obj: books(15) });
    await settle();
    c.loadMoreData();
    pages()[1]!.cb(1, '服务繁忙');
    await settle();
    c.loadMoreData();
    // slice(1) drops the first load. The failed page 1 steps the counter back, so the next pull-up
    // asks for 1 again, not 2.
    expect(
      pages()
        .slice(1)
        .map((p) => p.pageNo),
    ).toEqual([1, 1]);
    expect(VQHud.showError).toHaveBeenCalledWith('服务繁忙');
  });

  it('saves one name at a time, empty or not, and reloads a quarter second after success', async () => {
    vi.useFakeTimers();
    const c = make();
    c.onTapCreateBook();
    c.saveName();
    c.saveName();
    // The second call returns early because the first is still unanswered, and the empty text is
    // sent without a check.
    expect(adds().map((a) => a.name)).toEqual(['']);
    adds()[0]!.cb(1, '名称不能为空');
    await settle();
    expect(closed).toBe(0);
    expect(VQHud.showError).toHaveBeenCalledWith('名称不能为空');
    c._textController.text = '动物';
    c.saveName();
    // The field is emptied when the name is sent, before any answer arrives.
    expect(c._textController.text).toBe('');
    adds()[1]!.cb(0, { code: 0, obj: null });
    await settle();
    // The dialog has closed once, but the reload is still waiting on its timer, so only the first
    // list request exists.
    expect([toasts, closed, pages().length]).toEqual([['创建成功'], 1, 1]);
    await vi.advanceTimersByTimeAsync(250);
    expect(pages().map((p) => p.pageNo)).toEqual([0, 0]);
  });

  it('deletes after the confirmation and reloads; opens a notebook by its id in the route', async () => {
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = make();
    // This await ends once the delete request has gone out; the answer to that request is handled
    // separately.
    await c.onTapPlanDelete(Object.assign(new MyBooksEntity(), { id: 7 }));
    expect(held.last('/word/api/deleteBook').params).toEqual({ id: 7 });
    held.last('/word/api/deleteBook').answer(0, { code: 0 });
    await settle();
    // Two list requests: the first load and a reload that, unlike the one after a save, starts
    // without a delay.
    expect([pages().length, toasts]).toEqual([2, ['删除成功']]);
    c.gotoWordList('-3');
    expect(nav).toHaveBeenCalledWith('/student_app/app_word/collect_book_words?id=-3');
  });

  it('a deletion confirmed after the page has closed sends nothing', async () => {
    const del = vi.spyOn(WordAPI, 'deleteBook');
    const c = make();
    let confirm!: (yes: boolean) => void;
    c.dialogs = {
      openNameDialog: () => () => undefined,
      confirmDelete: () => new Promise((r) => (confirm = r)),
    };
    // Not awaited, because the handler is waiting for confirm, which is called only after the
    // controller has been deleted.
    void c.onTapPlanDelete(Object.assign(new MyBooksEntity(), { id: 7 }));
    locator.delete(CollectBooksController);
    confirm(true);
    await settle();
    expect(del).not.toHaveBeenCalled();
  });
});
