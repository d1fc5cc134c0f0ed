// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WORD_CATALOGUE, WORD_OWN_BOOK_FIRST, WORD_OWN_PLAN_FIRST } from '../fixtures/ids.ts';
import { WORD_BOOKS } from '../fixtures/word_books.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { openEncrypted, post, signedHeaders } from './test_client.ts';

/**
 * Calls the word-book shop, own-book, plan and word-list routes over HTTP as two students, one who
 * starts without a book and one whose seed holds two. The tests share one server, reset before
 * each, and a clock that reads the variable `now`, so a test moves time by changing that variable.
 * Ids returned by one request feed the next: adding a shop book gives an own-book id, a plan is
 * attached to that id, and the current book then shows the plan's id and deadline.
 */
let server: DevServer;
/**
 * Month 2 is March, and the time is local to the machine. The tests compare with sums on `now`, so
 * the zone does not matter to them.
 */
let now = new Date(2026, 2, 5, 8, 0).getTime();
const DAY = 86_400_000;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// `now` is put back as well as the state, because the plan test leaves it a day ahead. The clock
// is a function that reads `now` when asked, so it needs no second `setClock` after a change.
beforeEach(() => {
  server.reset();
  now = new Date(2026, 2, 5, 8, 0).getTime();
  server.state.setClock(() => now);
});

async function signIn(phone: string): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', 'student');
  // Narrows the answer to the one with a user, so a failed sign-in is reported here.
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

async function call(
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
) {
  // Values go out as text, which lets the refused plans below send 'x' and 2.5 through the same
  // helper as the valid ones.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  return (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form,
    })
  ).json as {
    code: number;
    obj: any;
    msg: string;
  };
}

describe('the word-book shop', () => {
  it('lists types, and series and books of the second type encrypted', async () => {
    const ming = await signIn('13800000001');
    expect((await call(ming, '/word/api/typeList', { pageNo: 0, pageSize: 100 })).obj).toEqual([
      { code: 1, name: '教材同步' },
      { code: 2, name: '考试词汇' },
    ]);
    const plain = await call(ming, '/word/api/seriesListByUser', {
      pageNo: 0,
      pageSize: 1000,
      type: 1,
    });
    expect(plain.obj).toEqual([{ id: WORD_CATALOGUE.primary, name: '小学英语' }]);
    const sealed = await call(ming, '/word/api/seriesListByUser', {
      pageNo: 0,
      pageSize: 1000,
      type: 2,
    });
    // Type 1 answers with a plain array and type 2 with a string that has to be opened first;
    // checking the type of the value shows it was not sent in the open.
    expect(typeof sealed.obj).toBe('string');
    expect(openEncrypted(sealed.obj)).toHaveLength(2);
    // The request names a series and no type, yet the exam series comes back sealed too, so the
    // server works that out from the series.
    const books = await call(ming, '/word/api/textbookListByUser', {
      pageNo: 0,
      pageSize: 15,
      seriesId: WORD_CATALOGUE.exam,
    });
    expect((openEncrypted(books.obj) as { bookName: string }[]).map((b) => b.bookName)).toEqual([
      'Starters',
      'Movers',
      'Flyers',
    ]);
    const page = await call(ming, '/word/api/textbookListByUser', {
      pageNo: 0,
      pageSize: 15,
      seriesId: WORD_CATALOGUE.primary,
    });
    expect(page.obj).toHaveLength(12);
    // A null `wordbookUserId` means the student has not added this shop book; the test below sees
    // it filled in after adding one.
    expect(page.obj[0]).toMatchObject({ wordbookUserId: null, seriesName: '小学英语' });
  });
});

describe('own books and plans', () => {
  it('a first book becomes the current one, takes a plan dated from the clock, and is kept', async () => {
    const ming = await signIn('13800000001');
    // Having no current book is a normal answer, code 0 with a null body, and not a refusal.
    expect(await call(ming, '/word/api/currentStudy')).toMatchObject({ code: 0, obj: null });
    // The third book of the fixture, which is also the third row of the primary series: that is
    // why `shop.obj[2]` is looked at below.
    const book = WORD_BOOKS[2]!;
    const added = await call(ming, '/word/api/addWordbookUser', { wordbookId: book.id });
    expect(added.code).toBe(0);
    // A second request for the same book is refused, not answered with another own book.
    expect(await call(ming, '/word/api/addWordbookUser', { wordbookId: book.id })).toMatchObject({
      code: 1,
      msg: '该词书已添加',
    });
    expect(
      (
        await call(ming, '/word/api/addWordbookPlan', {
          wordbookUserId: added.obj,
          planDays: 5,
          dayWords: 10,
        })
      ).code,
    ).toBe(0);
    const current = (await call(ming, '/word/api/currentStudy')).obj;
    // Two ids are in play: `id` is the student's own book, as returned when it was added, and
    // `bookId` is the shop's. The deadline is exactly five days from `now`, as the clock has not
    // moved since the plan was made.
    expect(current).toMatchObject({
      id: added.obj,
      bookId: book.id,
      status: 1,
      dayWords: 10,
      deadline: now + 5 * DAY,
      wordsCount: book.wordCount,
    });
    const shop = await call(ming, '/word/api/textbookListByUser', {
      pageNo: 0,
      pageSize: 15,
      seriesId: WORD_CATALOGUE.primary,
    });
    expect(shop.obj[2].wordbookUserId).toBe(added.obj);
    // Moves the server's clock on by a day. The edited plan of 2 days then ends 1 + 2 = 3 days
    // after the start, which shows that its deadline is counted from the edit and not from the
    // first plan.
    now += DAY;
    expect(
      (
        await call(ming, '/word/api/editWordbookPlan', {
          id: current.planId,
          planDays: 2,
          dayWords: 25,
        })
      ).code,
    ).toBe(0);
    // With `isCurrent` set, id 0 still finds the book, so the current one is taken in place of the
    // id.
    expect(
      (await call(ming, '/word/api/wordbookUserDetail', { wordbookUserId: 0, isCurrent: 'true' }))
        .obj,
    ).toMatchObject({ dayWords: 25, deadline: now + 2 * DAY });
  });

  it('switches and removes only her own books', async () => {
    const hong = await signIn('13800000004');
    const ming = await signIn('13800000001');
    const list = (await call(hong, '/word/api/getWordbookUserList', { pageNo: 0, pageSize: 15 }))
      .obj;
    // The first book is the current one (status 1) and has a plan; the second has status 0 and
    // none.
    expect(list.map((b: any) => [b.id, b.status, b.planId, b.upCount])).toEqual([
      [WORD_OWN_BOOK_FIRST, 1, WORD_OWN_PLAN_FIRST, 0],
      [WORD_OWN_BOOK_FIRST + 1, 0, null, 1],
    ]);
    // The book does exist, as its owner switches to it in the next step; to another student the
    // answer is that there is no such book.
    expect(
      await call(ming, '/word/api/changeWordbookUser', { id: WORD_OWN_BOOK_FIRST + 1 }),
    ).toMatchObject({ code: 1, msg: '词书不存在' });
    expect(
      (await call(hong, '/word/api/changeWordbookUser', { id: WORD_OWN_BOOK_FIRST + 1 })).code,
    ).toBe(0);
    expect((await call(hong, '/word/api/currentStudy')).obj.id).toBe(WORD_OWN_BOOK_FIRST + 1);
    // The switch comes first, so the book removed here is no longer the current one.
    expect(
      (await call(hong, '/word/api/deleteWordbookUser', { id: WORD_OWN_BOOK_FIRST })).code,
    ).toBe(0);
    expect(
      (await call(hong, '/word/api/getWordbookUserList', { pageNo: 0, pageSize: 15 })).obj,
    ).toHaveLength(1);
  });

  // Each row is an array around one object, which becomes the single argument `fields` and is
  // printed by %j in the test's name. The rows stand for a zero, a value that is no number, and a
  // fraction.
  it.each([
    [{ planDays: 0, dayWords: 10 }],
    [{ planDays: 3, dayWords: 'x' }],
    [{ planDays: 2.5, dayWords: 10 }],
  ])('refuses the plan %j', async (fields) => {
    const hong = await signIn('13800000004');
    // The target is her own second book, which has no plan yet, so the refusal can be put down to
    // the numbers sent.
    expect(
      await call(hong, '/word/api/addWordbookPlan', {
        wordbookUserId: WORD_OWN_BOOK_FIRST + 1,
        ...fields,
      }),
    ).toMatchObject({ code: 1, msg: '参数错误' });
  });
});

describe("an own book's words", () => {
  it('lists the learnt words and the rest, fifteen a page, each list with its total and both orders', async () => {
    const hong = await signIn('13800000004');
    const learnt = await call(hong, '/word/api/wordsListAfterStudy', {
      wordbookUserId: WORD_OWN_BOOK_FIRST,
      pageNo: 0,
      pageSize: 15,
      time: 0,
    });
    // `total` counts the whole list and not the page: 20 learnt words fill a page of 15 and leave
    // 5 for page 1.
    expect([learnt.obj.total, learnt.obj.list.length]).toEqual([20, 15]);
    expect(learnt.obj.list[0]).toMatchObject({ word: 'apple', translate: 'n. 苹果' });
    const last = await call(hong, '/word/api/wordsListAfterStudy', {
      wordbookUserId: WORD_OWN_BOOK_FIRST,
      pageNo: 1,
      pageSize: 15,
      time: 0,
    });
    const reversed = await call(hong, '/word/api/wordsListAfterStudy', {
      wordbookUserId: WORD_OWN_BOOK_FIRST,
      pageNo: 0,
      pageSize: 15,
      time: 1,
    });
    // With `time` 1 the whole list is turned round before it is cut into pages. Its first word is
    // therefore the 20th of the other order, the last one on page 1, and not the 15th.
    expect(reversed.obj.list[0]).toEqual(last.obj.list[last.obj.list.length - 1]);
    const rest = await call(hong, '/word/api/wordsListBeforeStudy', {
      wordbookUserId: WORD_OWN_BOOK_FIRST,
      pageNo: 0,
      pageSize: 15,
      time: 0,
    });
    expect(rest.obj.total).toBe(20);
    // A learnt word must not turn up among the rest; the first learnt word is looked for on the
    // first page.
    expect(rest.obj.list.map((w: { wordId: number }) => w.wordId)).not.toContain(
      learnt.obj.list[0].wordId,
    );
    const ming = await signIn('13800000001');
    // The same own-book id asked for by another student is refused.
    expect(
      (
        await call(ming, '/word/api/wordsListBeforeStudy', {
          wordbookUserId: WORD_OWN_BOOK_FIRST,
          pageNo: 0,
          pageSize: 15,
          time: 0,
        })
      ).code,
    ).toBe(1);
  });
});
