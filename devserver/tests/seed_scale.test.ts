// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASSIGNED_TASK, WORD_NOTEBOOK } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import { post, postForm, signInDemo } from './test_client.ts';

/**
 * Drives the seed and paging controls of a running server and checks what the student's lists then
 * hold. The tests read the lists through the same signed form posts before and after a change and
 * compare the row ids. One server serves the whole file and is reset before each test, so the seed
 * is back at its own size and paging at one. The lists are read one sign-in at a time, because a
 * new sign-in ends the session before it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, controls: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Rows = { code: number; obj: { id: number }[] };

/** What the student's three long lists hold, as the app reads them. */
async function lists(): Promise<{ series: number[]; tasks: number[]; words: number[] }> {
  const user = await signInDemo(server, '13800000001');
  const all = async (path: string, fields: Record<string, string | number>) =>
    (await postForm<Rows>(server.url, user, path, fields)).obj.map((r) => r.id);
  return {
    series: await all('/tc/stu/seriesList', { pageNo: 0, pageSize: 9999 }),
    tasks: await all('/tc/stu/userAllTask', {
      type: 0,
      finishStatus: 0,
      pageNo: 0,
      pageSize: 99_999,
    }),
    words: await all('/word/api/getWordsUserList', { bookId: WORD_NOTEBOOK.mine }),
  };
}

describe('the seed grown 10× and 100× through the controls', () => {
  it.each([10, 100])(
    '%i×: each long list holds its seed rows that many times, every row under an id of its own',
    async (scale) => {
      // Read before the seed grows, since the counts expected below are worked out from these
      // rows.
      const seed = await lists();
      expect((await post(server.url, '/__devserver/seed', { json: { scale } })).json).toEqual({
        ok: true,
        scale,
      });
      const grown = await lists();
      // The student's task list also holds the teachers' own in-class tasks, which keep their
      // number; the class tab's seeded ones are copied.
      const classTaskIds: number[] = Object.values(ASSIGNED_TASK);
      // Series and words are copied whole, but only part of the tasks is. With 12 tasks of which 4
      // are copied, a scale of 10 gives 12 + 4 × 9 = 48 rows, not 120.
      const copied = { ...seed, tasks: seed.tasks.filter((id) => classTaskIds.includes(id)) };
      for (const k of ['series', 'tasks', 'words'] as const) {
        // With nothing to copy, the length check below would hold even if the control did nothing.
        expect(copied[k].length).toBeGreaterThan(0);
        expect(grown[k]).toHaveLength(seed[k].length + copied[k].length * (scale - 1));
        // A set drops duplicates, so equal sizes mean that no copy shares an id with its original
        // or with another copy.
        expect(new Set(grown[k]).size).toBe(grown[k].length);
        // The seed's own rows stay among them.
        expect(grown[k]).toEqual(expect.arrayContaining(seed[k]));
      }
    },
  );

  it('a copied series opens as its original does', async () => {
    server.seed(10);
    const user = await signInDemo(server, '13800000001');
    const { series } = await lists();
    const catalogues = async (id: number) =>
      (await postForm<Rows>(server.url, user, '/api/v1/book/getBooksBySeriesId', { seriesId: id }))
        .obj;
    const n = series.length / 10;
    expect(await catalogues(series[n + 2]!)).toEqual(await catalogues(series[2]!));
  });

  // A number that is not offered, the right number as a string, and no value: the string case
  // shows that the control does not convert types.
  it.each([[{ scale: 5 }], [{ scale: '10' }], [{}]])(
    'refuses %j and changes nothing',
    async (body) => {
      // Starting from a grown seed tells "unchanged" apart from "put back to the seed's own size".
      server.seed(10);
      const before = await lists();
      const reply = await post(server.url, '/__devserver/seed', { json: body });
      expect(reply.status).toBe(400);
      expect(reply.json.error).toMatch(/scale/);
      expect(await lists()).toEqual(before);
    },
  );

  it('reset puts the seed back at its own size', async () => {
    const seed = await lists();
    server.seed(100);
    server.reset();
    expect(await lists()).toEqual(seed);
  });
});

describe('replies of more pages than asked for, through the paging control', () => {
  /** Page `pageNo` of the student's tasks and bookshelf series at 10 rows a page. */
  async function pages(pageNo: number): Promise<{ tasks: number[]; series: number[] }> {
    const user = await signInDemo(server, '13800000001');
    const ids = async (path: string, fields: Record<string, string | number>) =>
      (await postForm<Rows>(server.url, user, path, fields)).obj.map((r) => r.id);
    return {
      tasks: await ids('/tc/stu/userAllTask', { type: 0, finishStatus: 0, pageNo, pageSize: 10 }),
      series: await ids('/tc/stu/seriesList', { pageNo, pageSize: 10 }),
    };
  }

  it('each page holds that many pages of the stored rows, in their order, and a reset goes back to one', async () => {
    // The grown seed is needed to fill the twenty pages of ten rows read below, 200 rows of each
    // kind.
    server.seed(100);
    const single: { tasks: number[]; series: number[] }[] = [];
    // One after another: each sign-in ends the one before.
    for (let n = 0; n < 20; n++) single.push(await pages(n));
    expect(
      (await post(server.url, '/__devserver/paging', { json: { pageTimes: 10 } })).json,
    ).toEqual({ ok: true, pageTimes: 10 });
    // The page size asked for is still 10. With pageTimes 10, page 0 must hold the former pages 0
    // to 9 and page 1 the former pages 10 to 19, so the page number counts the enlarged pages and
    // no row is repeated or skipped between them.
    const [first, second] = [await pages(0), await pages(1)];
    for (const k of ['tasks', 'series'] as const) {
      expect(first[k]).toEqual(single.slice(0, 10).flatMap((p) => p[k]));
      expect(second[k]).toEqual(single.slice(10, 20).flatMap((p) => p[k]));
      // Shows that the ten single pages were full; the comparison above would also hold for short
      // or empty ones.
      expect(first[k]).toHaveLength(100);
    }
    server.reset();
    expect((await pages(0)).tasks).toHaveLength(10);
  });

  it.each([[{ pageTimes: 3 }], [{ pageTimes: '10' }], [{}]])(
    'refuses %j and changes nothing',
    async (body) => {
      server.seed(100);
      const reply = await post(server.url, '/__devserver/paging', { json: body });
      expect([reply.status, reply.json.error]).toEqual([400, expect.stringMatching(/pageTimes/)]);
      // Ten rows is the plain page size, so the refused value did not take effect.
      expect((await pages(0)).series).toHaveLength(10);
    },
  );
});
