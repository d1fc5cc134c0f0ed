// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envValue } from '../env.ts';
import {
  CLASS,
  CLASS_BOOK_ROW_FIRST,
  PLAN,
  PLAN_DAY,
  RESOURCE_CATALOGUE,
  RESOURCE_SERIES,
  SERIES,
} from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';
import { resourceWorld } from '../ledgers/resources.ts';

/**
 * Calls the teacher's resource paths over HTTP and checks both the replies and what the resource
 * ledger holds after them. One server serves the file, reset before each test with the teacher
 * signed in again, so books added in one test are gone in the next. The ledger is read straight
 * from the server's state, which works because the server runs in the test's own process. The last
 * test signs in a student too, to see the teacher's change from the other side.
 */
let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  const r = await server.signIn('13800000002', 'qavo1234', 'teacher');
  // Sign-in answers a union; this check narrows it so that r.user can be read, and stops the test
  // here instead of at some later call.
  if (!('user' in r)) throw new Error('no sign-in');
  teacher = r.user;
});

/**
 * A list becomes one entry per value under the same name: cIds: ['80003', '72101'] is sent as two
 * cIds entries, not as one joined text.
 */
function form(fields: Record<string, string | number | string[]>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields))
    for (const x of Array.isArray(v) ? v : [v]) data.append(k, String(x));
  return data;
}
const call = async (path: string, fields: Record<string, string | number | string[]>) =>
  (await post(server.url, path, { headers: signedHeaders(teacher), form: form(fields) })).json;

/**
 * Undoes base64, then AES-128-CBC, then JSON. Key and IV come from the same env values the app is
 * built with, and each must be 16 bytes long or createDecipheriv throws. The final() call must
 * come after update(), since it yields the last block and throws when the padding does not fit, as
 * a wrong key nearly always causes.
 */
function decrypt(text: string): unknown {
  const d = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(envValue('VITE_AES_KEY') ?? ''),
    Buffer.from(envValue('VITE_AES_IV') ?? ''),
  );
  return JSON.parse(
    Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8'),
  );
}

describe('resources', () => {
  it('series by kind: books as a JSON text, audio as a list', async () => {
    const books = await call('/tc/camp/getSeriesList', { type: 1 });
    // For type 1 obj is itself a JSON text inside the JSON reply, so it is parsed a second time;
    // for type 3 below it is a list already.
    expect(JSON.parse(books.obj).map((s: { id: string }) => s.id)).toEqual([
      '7001',
      RESOURCE_SERIES.readers,
    ]);
    const audio = await call('/tc/camp/getSeriesList', { type: 3 });
    expect(audio.obj.map((s: { id: string }) => s.id)).toEqual([RESOURCE_SERIES.songs]);
  });

  it('a long catalogue pages by 24 and is sent encrypted', async () => {
    const first = await call('/tc/camp/getChapterListV2', {
      propertyId: RESOURCE_CATALOGUE.readersLevel1,
      type: 1,
      pageSize: 24,
      pageNo: 0,
    });
    const second = await call('/tc/camp/getChapterListV2', {
      propertyId: RESOURCE_CATALOGUE.readersLevel1,
      type: 1,
      pageSize: 24,
      pageNo: 1,
    });
    // Pages count from 0, and the 30 chapters split into a full page of 24 and a last one of 6.
    expect([
      (decrypt(first.obj) as unknown[]).length,
      (decrypt(second.obj) as unknown[]).length,
    ]).toEqual([24, 6]);
    expect(
      (
        await call('/tc/camp/getChapterListV2', {
          propertyId: 'x',
          type: 1,
          pageSize: 24,
          pageNo: 0,
        })
      ).msg,
    ).toBe('资源不存在');
  });

  it('audio resources play from the public bucket', async () => {
    const page = await call('/tc/camp/getChapterListV2', {
      propertyId: RESOURCE_CATALOGUE.songsMorning,
      type: 3,
      pageSize: 24,
      pageNo: 0,
    });
    // Fetched without signed headers, as a player would do it. RIFF is the four-byte tag that
    // opens a WAV file, so the bytes are sound and not an error page sent with status 200.
    const res = await fetch(page.obj[0].resource);
    expect(res.status).toBe(200);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });

  it('search, sentences and class textbooks', async () => {
    const hits = await call('/tc/camp/searchByDicOrName', {
      name: 'level 2',
      pageNo: 0,
      pageSize: 15,
    });
    expect(hits.obj).toHaveLength(5);
    const lines = await call('/tc/camp/contentList', { chapterId: '80001' });
    expect(lines.obj[0]).toEqual({ id: '80001011', name: 'The sun is up.' });
    const tb = await call('/tc/camp/queryBooksList', {
      seriesId: '7001',
      classId: CLASS.starter,
      pageNo: 0,
      pageSize: 24,
    });
    // One list serves both picking and showing: a book the class has carries the class id, the
    // others null.
    expect(tb.obj.map((b: { id: string; classId: number | null }) => [b.id, b.classId])).toEqual([
      ['80001', CLASS.starter],
      ['80002', null],
      ['80003', null],
    ]);
  });

  it('keeps what a check-in day and a class receive, and refuses unknown ids', async () => {
    expect(
      (
        await call('/tc/camp/addPlanChapter', {
          planId: PLAN.reading,
          dayId: PLAN_DAY.readingDay1,
          cIds: ['80003', '72101'],
        })
      ).code,
    ).toBe(0);
    // The two ids are kept in the order sent. The test takes the first plan and its first day to
    // be the ones named in the call.
    expect(resourceWorld(server.state).plans[0].days[0].resourceIds).toEqual(['80003', '72101']);
    // The plan is a known one here; an unknown day within it gets the same answer as an unknown
    // plan.
    expect(
      (await call('/tc/camp/addPlanChapter', { planId: PLAN.reading, dayId: 1, cIds: ['80003'] }))
        .msg,
    ).toBe('计划不存在');
    expect(
      (
        await call('/tc/camp/addPlanChapter', {
          planId: PLAN.reading,
          dayId: PLAN_DAY.readingDay1,
          cIds: ['99'],
        })
      ).msg,
    ).toBe('资源不存在');
    expect(
      (await call('/tc/tea/addClassBooks', { classId: CLASS.starter, booksId: ['80002'] })).code,
    ).toBe(0);
    expect(resourceWorld(server.state).classBooks[CLASS.starter].map((r) => r.bookId)).toContain(
      '80002',
    );
    expect(
      (await call('/tc/tea/addClassBooks', { classId: CLASS.phonics, booksId: ['80002'] })).msg,
    ).toBe('班级不存在');
    // Five writes were sent and three refused; the two accepted ones are listed, so a refused
    // write leaves no entry.
    expect(resourceWorld(server.state).received.map((r) => r.path)).toEqual([
      '/tc/camp/addPlanChapter',
      '/tc/tea/addClassBooks',
    ]);
  });

  it("a book the teacher adds to a class is in the students' class books, after the seeded ones", async () => {
    const r = await server.signIn('13800000001', 'qavo1234', 'student');
    if (!('user' in r)) throw new Error('no sign-in');
    const student = r.user;
    const books = async (pageNo: number) =>
      (
        await post(server.url, '/tc/tea/classBooksList', {
          headers: signedHeaders(student),
          form: form({ classId: CLASS.starter, pageNo, pageSize: 12 }),
        })
      ).json.obj as { id: number; booksId: string; name: string; cover: string }[];
    const first = await books(0);
    expect(first).toHaveLength(12);
    // Rows have ids of their own, not the book's.
    expect(first[0]).toMatchObject({
      id: CLASS_BOOK_ROW_FIRST,
      booksId: String(SERIES.qavoOriginals),
      name: "Little Cat's Day",
    });
    expect(first[0].cover).toMatch(/^http/);
    // Fourteen seeded rows make a page of 12 and a page of 2, with row ids running on across the
    // pages.
    expect((await books(1)).map((b) => b.id)).toEqual([
      CLASS_BOOK_ROW_FIRST + 12,
      CLASS_BOOK_ROW_FIRST + 13,
    ]);
    expect(
      (await call('/tc/tea/addClassBooks', { classId: CLASS.starter, booksId: ['80002', '72145'] }))
        .code,
    ).toBe(0);
    // The second page grows from 2 to 4: the seeded pair first, then the two added books. In these
    // rows booksId holds the series, not the book, which is why the ids sent above do not show up.
    const added = (await books(1)).map((b) => [b.name, b.booksId]);
    expect(added.map(([, series]) => series)).toEqual([
      RESOURCE_SERIES.readers,
      RESOURCE_SERIES.readers,
      String(SERIES.qavoOriginals),
      RESOURCE_SERIES.readers,
    ]);
    // Three of the four rows share a series, so the row id is what tells them apart; a repeat
    // would make this less than 4.
    expect(new Set((await books(1)).map((b) => b.id)).size).toBe(4);
    // The teacher's view of the series marks the same books.
    const tb = await call('/tc/camp/queryBooksList', {
      seriesId: '7001',
      classId: CLASS.starter,
      pageNo: 0,
      pageSize: 24,
    });
    // Two books were added, but 72145 is not among the marked books of this series, so 80002 joins
    // 80001 alone.
    expect(
      tb.obj
        .filter((b: { classId: number | null }) => b.classId !== null)
        .map((b: { id: string }) => b.id),
    ).toEqual(['80001', '80002']);
  });
});
