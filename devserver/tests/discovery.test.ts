// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { library } from '../books/library.ts';
import {
  DISCOVERY_THEME_FIRST,
  GAME_CATALOGUE_FIRST,
  GAME_SERIES_FIRST,
  SHELF_CATALOGUE,
} from '../fixtures/ids.ts';
import { pagedTwinId } from '../routes/song_books.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';

/**
 * All tests here share this one server. Port 0 lets the system pick a free port, and the reset
 * before each test is what allows a test to expect an empty shelf or unplayed games after another
 * test has filled them.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signIn = (phone = '13800000001') => signInDemo(server, phone);
/**
 * Headers are signed with the server's own clock rather than the test's. Without `fields` no form
 * goes out at all. The whole answer is returned unchecked, so a test can assert a non-zero `code`
 * itself; an unexpected refusal shows only when `obj` is read.
 */
const call = async (user: LoginUserJson, path: string, fields?: Record<string, string | number>) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form: fields ? formOf(fields) : undefined,
    })
  ).json as { code: number; obj: any; msg: string };

describe('song books', () => {
  it("a series' catalogues, a long one with its page-by-page twin of more than 24 songs, each song of several playable parts", async () => {
    const ming = await signIn();
    // The series is found through a catalogue it holds, so no series id is fixed here.
    const series = library().series.find((s) =>
      s.catalogues.some((c) => c.id === SHELF_CATALOGUE.sunnyLevel1),
    )!;
    const cats = await call(ming, '/api/v1/book/musicBookList', {
      seriesId: series.id,
      pageNo: 0,
      pageSize: 30,
    });
    expect(cats.obj.map((c: any) => c.id)).toContain(pagedTwinId(SHELF_CATALOGUE.sunnyLevel1));
    const first = await call(ming, '/api/v1/book/musicChapterList', {
      booksPropertyId: pagedTwinId(SHELF_CATALOGUE.sunnyLevel1),
      typeId: '',
      pageNo: 0,
      pageSize: 24,
    });
    const second = await call(ming, '/api/v1/book/musicChapterList', {
      booksPropertyId: pagedTwinId(SHELF_CATALOGUE.sunnyLevel1),
      typeId: '',
      pageNo: 1,
      pageSize: 24,
    });
    // Pages count from 0. A full page of 24 plus at least one song on page 1 proves that the twin
    // holds 25 or more.
    expect(first.obj).toHaveLength(24);
    expect(second.obj.length).toBeGreaterThan(0);
    const whole = await call(ming, '/api/v1/book/musicChapterList', {
      booksPropertyId: SHELF_CATALOGUE.sunnyLevel1,
      typeId: '',
      pageNo: 0,
      pageSize: 24,
    });
    // The length check comes first because the next line opens the part at index 1. That part's
    // `resource` is fetched as it stands, so it has to be an absolute URL.
    expect(whole.obj[0].grindContentInfoList.length).toBeGreaterThan(1);
    expect((await fetch(whole.obj[0].grindContentInfoList[1].resource)).status).toBe(200);
  });

  it("collected books come back as their audio, the latest first; works are the signed-in student's", async () => {
    const ming = await signIn();
    const [a, b] = library().books;
    await call(ming, '/api/v1/book/addCollectChapter', { chapterId: a.id });
    await call(ming, '/api/v1/book/addCollectChapter', { chapterId: b.id });
    const list = await call(ming, '/api/v1/book/collectBooksList', { pageNo: 0, pageSize: 20 });
    expect(list.obj.map((s: any) => s.id).sort()).toEqual([a.id, b.id].sort());
    // `every` is also true for an empty list; the comparison of ids above rules that case out.
    expect(list.obj.every((s: any) => s.collectId > 0 && s.grindContentInfoList.length > 0)).toBe(
      true,
    );
    const works = await call(ming, '/api/v1/book/musicProduction', { pageNo: 0, pageSize: 20 });
    const seeded = library().works.filter((w) => w.userId === ming.id);
    // The answer carries ids as strings, so the seeded ones are converted before both sides are
    // sorted as text. One page of 20 has to hold all of this student's works.
    expect(works.obj.map((w: any) => w.id).sort()).toEqual(
      seeded.map((w) => String(w.taskStudentId)).sort(),
    );
  });
});

describe('discovery', () => {
  it('over ten themes as JSON text; a theme and the free list page their books', async () => {
    const ming = await signIn();
    // `obj` is itself JSON text here and needs a second parse, while `themeChapterListRs` below
    // answers with a plain array.
    const first = JSON.parse(
      (await call(ming, '/api/v1/book/themeListRs', { pageNo: 0, pageSize: 10 })).obj,
    );
    const second = JSON.parse(
      (await call(ming, '/api/v1/book/themeListRs', { pageNo: 1, pageSize: 10 })).obj,
    );
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    const total = library().books.length;
    // More than 18 books are needed for the theme to spill onto a second page. The sum below then
    // works for up to 36 books: 20 would come as 18 + 2, but 37 would leave one for a third page.
    expect(total).toBeGreaterThan(18);
    const page0 = await call(ming, '/api/v1/book/themeChapterListRs', {
      themeId: DISCOVERY_THEME_FIRST,
      pageNo: 0,
      pageSize: 18,
    });
    const page1 = await call(ming, '/api/v1/book/themeChapterListRs', {
      themeId: DISCOVERY_THEME_FIRST,
      pageNo: 1,
      pageSize: 18,
    });
    expect(page0.obj.length + page1.obj.length).toBe(total);
    expect(
      JSON.parse(
        (await call(ming, '/api/v1/book/freeChapterListRs', { pageNo: 0, pageSize: 18 })).obj,
      ),
    ).toHaveLength(18);
  });

  it('a game book is open by relId once the student has played it', async () => {
    const ming = await signIn();
    const series = await call(ming, '/tc/stu/gameSeriesList');
    expect(series.obj[0].id).toBe(GAME_SERIES_FIRST);
    const cats = await call(ming, '/api/v1/book/gameBooksList', { seriesId: GAME_SERIES_FIRST });
    // The catalogue id comes back as a string, though the requests send the constant unconverted.
    expect(cats.obj[0].id).toBe(String(GAME_CATALOGUE_FIRST));
    const before = await call(ming, '/api/v1/book/gameChapterList', {
      bookId: GAME_CATALOGUE_FIRST,
      pageNo: 0,
      pageSize: 16,
    });
    expect(before.obj).toHaveLength(16);
    // A `relId` of -1 marks a book the student has not played. The length check before it keeps
    // `every` from passing on an empty page.
    expect(before.obj.every((b: any) => b.relId === -1)).toBe(true);
    // The second book is played, not the first, so that the first can show afterwards that the
    // other entries keep their -1.
    await call(ming, '/api/v1/book/saveGameUser', { chapterId: before.obj[1].id });
    const after = await call(ming, '/api/v1/book/gameChapterList', {
      bookId: GAME_CATALOGUE_FIRST,
      pageNo: 0,
      pageSize: 16,
    });
    expect(after.obj[1].relId).toBeGreaterThan(0);
    expect(after.obj[0].relId).toBe(-1);
  });
});

describe('partner textbooks', () => {
  it('a shelf kept per student, marked on the textbooks; a page address as JSON text, none for a textbook the partner lacks', async () => {
    const { TEXTBOOKS, UNKNOWN_TEXTBOOK } = await import('../routes/textbooks.ts');
    const ming = await signIn();
    const book = TEXTBOOKS[0];
    await call(ming, '/api/v2/rj/addShelf', { booksId: book.id });
    const listed = await call(ming, '/api/v2/rj/booksList', {
      stage: book.stage,
      course: book.course,
    });
    const shelf = await call(ming, '/api/v2/rj/myShelf', { pageNo: 0, pageSize: 60 });
    // `TEXTBOOKS[0]` is also the first of its own stage and course, so it is expected at index 0
    // of the filtered list. `shelfId` is the id of the shelf entry, not of the book, and
    // `delShelf` below takes that same id.
    expect(listed.obj[0].shelfId).toBe(shelf.obj[0].id);
    const url = JSON.parse((await call(ming, '/api/v2/rj/getBooksUrl', { booksId: book.id })).obj);
    expect(url.success).toBe(true);
    const page = await fetch(url.data.resourceUrl);
    expect(await page.text()).toContain(book.title);
    // Only `code` is read for the unknown textbook; its `obj` is not parsed, as a refusal need not
    // carry any JSON text.
    expect(
      (await call(ming, '/api/v2/rj/getBooksUrl', { booksId: UNKNOWN_TEXTBOOK })).code,
    ).not.toBe(0);
    await call(ming, '/api/v2/rj/delShelf', { id: shelf.obj[0].id });
    expect((await call(ming, '/api/v2/rj/myShelf', { pageNo: 0, pageSize: 60 })).obj).toEqual([]);
  });
});
