// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BOOK, SHELF_BOOK_FIRST, SHELF_CATALOGUE, SHELF_SERIES_FIRST } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * One server serves the whole file. It starts once, and its data is reset before each test, so
 * collections and reading marks from one test do not reach the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Signs in through the server object, not over HTTP. A refused sign-in throws here, so a test
 * stops at the cause instead of failing later on a missing user.
 */
async function signIn(phone: string): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', 'student');
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

/**
 * Form fields carry text, so numbers are turned into strings: pageNo 0 is sent as "0".
 */
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * Posts a signed form and returns the reply's envelope. Code 0 means success and other codes a
 * refusal, which callers must check themselves because nothing throws here. The cast is not
 * checked at run time.
 */
const call = async (
  user: LoginUserJson | undefined,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: user ? signedHeaders(user) : signedHeaders({ id: 0, token: '' } as LoginUserJson),
      form: form(fields),
    })
  ).json as {
    code: number;
    /**
     * Its shape depends on the path: a number, an object, a list or, for typeList, JSON text.
     */
    obj: any;
    msg: string;
  };

describe('the student home on the stand-in server', () => {
  it('has three series types, one of more than twenty series, and a catalogue of more than fifteen landscape books with a game', async () => {
    const ming = await signIn('13800000001');
    // The list arrives as JSON text inside the JSON reply, so it needs a second parse.
    const types = JSON.parse((await call(ming, '/api/v1/book/typeList')).obj) as { type: number }[];
    expect(types).toHaveLength(3);
    // A page size of 100 leaves room to see more than twenty series in one request per type.
    const counts = await Promise.all(
      types.map(
        async (t) =>
          (await call(ming, '/tc/stu/seriesList', { type: t.type, pageNo: 0, pageSize: 100 })).obj
            .length,
      ),
    );
    expect(Math.max(...counts)).toBeGreaterThan(20);
    const catalogues = (
      await call(ming, '/api/v1/book/getBooksBySeriesId', { seriesId: SHELF_SERIES_FIRST })
    ).obj;
    // The comparison includes order: the catalogues must come in the order in which
    // SHELF_CATALOGUE lists them.
    expect(catalogues.map((c: { id: string }) => c.id)).toEqual(Object.values(SHELF_CATALOGUE));
    const page = async (pageNo: number) =>
      (
        await call(ming, '/api/v1/book/getChapterByPIdRs', {
          propertyId: SHELF_CATALOGUE.sunnyLevel1,
          pageNo,
          pageSize: 15,
        })
      ).obj;
    // Pages count from 0. Fifteen books and then one make sixteen, just enough to need a second
    // page.
    expect(await page(0)).toHaveLength(15);
    expect(await page(1)).toHaveLength(1);
    const detail = (
      await call(ming, '/api/v1/book/getChapterDetail', { chapterId: SHELF_BOOK_FIRST })
    ).obj;
    expect(detail).toMatchObject({
      viewPicType: 1,
      gameFlag: 1,
      typeCode: 'horizontal',
      collectId: 0,
      readFlag: false,
    });
    const pkg = (
      await call(ming, '/api/v1/book/getChapterDataMini', { chapterId: SHELF_BOOK_FIRST })
    ).obj;
    expect(pkg.exerciseCount).toBeGreaterThanOrEqual(4);
  });

  it('keeps each student collections apart; a second add and a stranger cancel are refused', async () => {
    const ming = await signIn('13800000001');
    const hong = await signIn('13800000004');
    const add = await call(ming, '/api/v1/book/addCollectChapter', { chapterId: BOOK.daySea });
    expect(add.code).toBe(0);
    // The reply is the id of the new collection. It must be above 0, because the book detail uses
    // a collectId of 0 for a book that is not collected.
    expect(add.obj).toBeGreaterThan(0);
    expect(
      (await call(ming, '/api/v1/book/addCollectChapter', { chapterId: BOOK.daySea })).code,
    ).toBe(1);
    expect(
      (await call(ming, '/api/v1/book/getChapterDetail', { chapterId: BOOK.daySea })).obj.collectId,
    ).toBe(add.obj);
    expect(
      (await call(hong, '/api/v1/book/getChapterDetail', { chapterId: BOOK.daySea })).obj.collectId,
    ).toBe(0);
    // The other student tries first, while the record still exists. After the owner's cancel, a
    // refusal could simply mean that the record was gone.
    expect((await call(hong, '/api/v1/book/delCollectById', { collectId: add.obj })).code).toBe(1);
    expect((await call(ming, '/api/v1/book/delCollectById', { collectId: add.obj })).code).toBe(0);
    expect(
      (await call(ming, '/api/v1/book/getChapterDetail', { chapterId: BOOK.daySea })).obj.collectId,
    ).toBe(0);
  });

  it('marks a book read, listened and played from what the student handed in', async () => {
    const ming = await signIn('13800000001');
    // The exercises travel as JSON text, since a form field cannot hold a list.
    const exerciseList = JSON.stringify([
      {
        fileName: '/task/qavo/a.mp3',
        exerciseId: '8000201',
        teachingContentId: '80002011',
        combinedScore: 80,
      },
    ]);
    expect(
      (
        await call(ming, '/api/v1/task/submitSelfRelease', {
          chapterId: BOOK.daySea,
          evaluate: 1,
          combinedScore: 80,
          exerciseList,
        })
      ).code,
    ).toBe(0);
    expect((await call(ming, '/api/v1/book/saveHistoryLog', { chapterId: BOOK.daySea })).code).toBe(
      0,
    );
    const detail = (await call(ming, '/api/v1/book/getChapterDetail', { chapterId: BOOK.daySea }))
      .obj;
    // Submitting the reading and saving the history together must set readFlag and watchFlag, and
    // must leave practiseFlag off.
    expect(detail).toMatchObject({ readFlag: true, watchFlag: true, practiseFlag: false });
    const books = (
      await call(ming, '/api/v1/book/getChapterByPIdRs', {
        propertyId: SHELF_CATALOGUE.sunnyLevel4,
        pageNo: 0,
        pageSize: 15,
      })
    ).obj;
    // The book list has to agree with the detail, here as readStatus 1 on the first book of the
    // catalogue.
    expect(books[0]).toMatchObject({ id: BOOK.daySea, readStatus: 1 });
    // The same book for another student must still be unread, so the marks belong to a student and
    // not to the book.
    const hong = await signIn('13800000004');
    expect(
      (await call(hong, '/api/v1/book/getChapterDetail', { chapterId: BOOK.daySea })).obj.readFlag,
    ).toBe(false);
  });

  it('searches books by name or textbook and serves two banners with their actions', async () => {
    const ming = await signIn('13800000001');
    const names = (
      await call(ming, '/api/v1/book/searchByDicOrName', { name: 'crab', pageNo: 0, pageSize: 15 })
    ).obj.map((b: { name: string }) => b.name);
    // The lower-case 'crab' must match 'Crab', and the two names must come in this order.
    expect(names).toEqual(['Ben and the Crab', 'The Busy Crab']);
    // An empty name does not empty the result. Page 1 is the second page, so a non-empty reply
    // means that more than fifteen books match.
    expect(
      (await call(ming, '/api/v1/book/searchByDicOrName', { name: '', pageNo: 1, pageSize: 15 }))
        .obj.length,
    ).toBeGreaterThan(0);
    const banner = (await call(ming, '/api/v1/getBanner', { flag: 1 })).obj;
    expect(banner).toMatchObject({ url1: 'toReadPlan', url2: 'toInvitePage' });
    // Node's fetch needs an absolute address, so banner2 must be complete and not just a path.
    const picture = await fetch(banner.banner2);
    expect(picture.headers.get('content-type')).toContain('image/png');
  });
});
