/*
 * Drives the book list controller with its requests held, so a test decides when and how each one
 * is answered. The usual path is to load rows, start a switch or a removal without awaiting it,
 * look at the request sent, answer it and then check the rows. The confirmation is answered from a
 * variable, while notifications and toasts are collected in arrays that are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { hudState } from '@/tool/vq_hud';
import { holdFormRequests } from '@/test_support/held_requests';
import { BookListController } from './my_books_controller';

const LIST = '/word/api/getWordbookUserList';
const CHANGE = '/word/api/changeWordbookUser';
const DELETE = '/word/api/deleteWordbookUser';
/**
 * The record id and the bookId differ on purpose: 64001 gives bookId 60201. The change and delete
 * requests carry the record id, so mixing up the two would show in the expected params.
 */
const own = (id: number, status = 0) => ({
  id,
  bookId: id - 3800,
  name: `Book ${id}`,
  wordsCount: 40,
  studyCount: 10,
  dayWords: 10,
  status,
});
/**
 * Lets five rounds of promise callbacks run. A confirmation passes through whileOpen before the
 * request goes out, so looking for the request without this wait would be too early.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the own books', () => {
  let req: ReturnType<typeof holdFormRequests>;
  let asked: string[];
  let answer: boolean;
  let notified: string[];
  let toasts: string[];

  // onInit has to come before req.ok, because it sends the request that is answered there. The
  // confirm stub reads answer when it is called, so a test can change its mind halfway.
  const listed = async (rows: unknown[]): Promise<BookListController> => {
    const c = new BookListController();
    c.confirm = (content) => (asked.push(content), Promise.resolve(answer));
    c.onInit();
    req.ok(LIST, rows);
    await settled();
    return c;
  };
  const statuses = (c: BookListController) => c.rows.map((b) => [b.id, b.status]);

  beforeEach(async () => {
    await bootServices(freshPlatform());
    req = holdFormRequests();
    asked = [];
    answer = true;
    notified = [];
    toasts = [];
    vi.spyOn(AppConfigStore.to, 'sendNotify').mockImplementation(
      (m, names) => void notified.push(`${names.join()}:${m}`),
    );
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  // Fifteen rows fill a page, so a next page can be asked. Its failure steps the page number back,
  // which is why the second loadMoreData asks page 1 again and not page 2.
  it('lists fifteen a page and asks a failed next page again', async () => {
    const c = await listed(Array.from({ length: 15 }, (_, i) => own(64001 + i, i === 0 ? 1 : 0)));
    expect(req.last(LIST).params).toEqual({ pageNo: 0, pageSize: 15 });
    c.loadMoreData();
    req.last(LIST).answer(-1, '网络异常');
    await settled();
    c.loadMoreData();
    expect([hudState.text, req.last(LIST).params['pageNo'], c.rows.length]).toEqual([
      '网络异常',
      1,
      15,
    ]);
  });

  // The first case stops at the row count of one, the second at status 1 of the tapped row. Both
  // return before the confirmation, so asked stays empty too.
  it.each([
    ['the only book', [own(64001, 1)], 0],
    ['the current book', [own(64001, 1), own(64002)], 0],
  ])('tapping %s asks nothing', async (_, rows, index) => {
    const c = await listed(rows);
    await c.changeBook(String(rows[index]!.id), index);
    expect([asked, req.of(CHANGE).length]).toEqual([[], 0]);
  });

  it('a confirmed switch moves the mark without a reload and tells the word home', async () => {
    const c = await listed([own(64001, 1), own(64002), own(64003)]);
    // Kept as a promise: it can't finish before the change request is answered below, so awaiting
    // it here would hang the test.
    const switching = c.changeBook('64003', 2);
    await settled();
    expect([asked, req.last(CHANGE).params, hudState.kind]).toEqual([
      ['确定切换词书吗？'],
      { id: '64003' },
      'loading',
    ]);
    req.ok(CHANGE, null);
    await switching;
    // One list request in total is the first load, so the moved mark comes from the rows already
    // held.
    expect([statuses(c), notified, req.of(LIST).length]).toEqual([
      [
        [64001, 0],
        [64002, 0],
        [64003, 1],
      ],
      ['word:UpdateCurrentStudyBookInfo'],
      1,
    ]);
  });

  it('a refused switch shows its message and keeps the marks; "取消" sends nothing', async () => {
    const c = await listed([own(64001, 1), own(64002)]);
    const switching = c.changeBook('64002', 1);
    await settled();
    req.last(CHANGE).answer(1, '词书不存在');
    await switching;
    expect([hudState.text, statuses(c), notified]).toEqual([
      '词书不存在',
      [
        [64001, 1],
        [64002, 0],
      ],
      [],
    ]);
    // The count of one change request below is the refused one from above; the cancelled switch
    // adds none.
    answer = false;
    await c.changeBook('64002', 1);
    expect(req.of(CHANGE)).toHaveLength(1);
  });

  // Both confirmations are still open when the list closes. Answering them with yes afterwards
  // must not get past whileOpen, so neither request is sent and no loading overlay appears.
  it('a confirmation answered after the list has closed switches and removes nothing', async () => {
    const c = await listed([own(64001, 1), own(64002)]);
    const answers: ((yes: boolean) => void)[] = [];
    c.confirm = () => new Promise((r) => void answers.push(r));
    void c.changeBook('64002', 1);
    void c.deleteBook(c.rows[1]!);
    c.onClose();
    c.releaseAll();
    for (const yes of answers) yes(true);
    await settled();
    expect([answers.length, req.of(CHANGE).length, req.of(DELETE).length, hudState.kind]).toEqual([
      2,
      0,
      0,
      'none',
    ]);
  });

  it('a removal takes the row out at once; a refused one keeps it', async () => {
    const c = await listed([own(64001, 1), own(64002), own(64003)]);
    const removing = c.deleteBook(c.rows[1]!);
    await settled();
    expect([asked, req.last(DELETE).params]).toEqual([['确定删除词书吗？'], { id: '64002' }]);
    req.ok(DELETE, null);
    await removing;
    expect([c.rows.map((b) => b.id), toasts, req.of(LIST).length]).toEqual([
      [64001, 64003],
      ['删除成功'],
      1,
    ]);
    // Index 1 is now 64003, as 64002 has left the list. A refused removal returns silently after
    // the overlay is dismissed, hence no second toast and no error text.
    const refused = c.deleteBook(c.rows[1]!);
    await settled();
    req.last(DELETE).answer(1, '失败');
    await refused;
    expect([c.rows.map((b) => b.id), toasts, hudState.kind]).toEqual([
      [64001, 64003],
      ['删除成功'],
      'none',
    ]);
  });
});
