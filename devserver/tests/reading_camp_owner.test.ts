// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BOOK,
  PLAN_TEMPLATE,
  READER_BOOK_FIRST,
  READING_CAMP,
  RESOURCE_CATALOGUE,
  SHELF_BOOK_FIRST,
} from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { formOf, post, signedHeaders, signInDemo } from './test_client.ts';

/**
 * Checks how an owner changes a camp's plan over HTTP: adding and deleting days, finding and
 * adding books, reordering and removing them, and being refused on a camp that is not theirs.
 * After a change the tests fetch the plan again and compare it with what they read before, so each
 * edit is judged by its stored result as well as its reply code. The server is shared, but its
 * state is reset and its clock fixed before each test. The ids used in edits come from a fresh
 * read of the plan, which therefore has to come first.
 */
let server: DevServer;
const NOW = new Date(2026, 2, 5, 10, 0).getTime();
/**
 * The camp this user owns and may edit. The last test uses the official starter camp instead,
 * where the same kinds of edit must fail.
 */
const CAMP = READING_CAMP.sixteenDays;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.state.setClock(() => NOW);
});

/**
 * Signs with the fixed `NOW`, the time the server's clock is set to. A refusal is returned, not
 * thrown, so tests compare `code` or `msg` themselves.
 */
const call = async (
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, NOW),
      form: formOf(fields),
    })
  ).json as { code: number; obj: any; msg: string };
/**
 * The `id` in `cList` names the book's entry in this plan, while `chapterId` names the book.
 * Sorting and removing take entry ids; adding takes book ids.
 */
type Day = {
  id: number;
  sort: number;
  cList: { id: number; chapterId: string; name: string; cover: string }[];
};
/**
 * A page of 200 is larger than the limit of 150 days, so one request brings the whole plan and
 * indexes into it are day positions.
 */
const days = async (user: LoginUserJson, planId: number = CAMP): Promise<Day[]> =>
  (await call(user, '/api/v2/camp/planChapterList', { planId, pageNo: 0, pageSize: 200 })).obj;
/**
 * Keeps an empty array for a day without books, so positions still match the days.
 */
const books = (ds: Day[]) => ds.map((d) => d.cList.map((b) => b.chapterId));

describe("the camp owner's days and books", () => {
  it('adds days up to 150 and deletes one; the camp detail counts them', async () => {
    const ming = await signInDemo(server, '13800000001');
    // `day` is the new total, not the number to add: 16 is refused because the camp already has 16
    // days, 151 is over the limit, and 19 leaves 19 days, not 35.
    expect((await call(ming, '/api/v2/camp/addDay', { planId: CAMP, day: 16 })).code).not.toBe(0);
    expect((await call(ming, '/api/v2/camp/addDay', { planId: CAMP, day: 151 })).code).not.toBe(0);
    expect((await call(ming, '/api/v2/camp/addDay', { planId: CAMP, day: 19 })).code).toBe(0);
    const before = await days(ming);
    expect(before).toHaveLength(19);
    expect(
      (
        await call(ming, '/api/v2/camp/delPlan', {
          planId: CAMP,
          allFlag: 0,
          dayIds: String(before[1].id),
        })
      ).code,
    ).toBe(0);
    // The other 18 days must keep their ids and their order; the gap closes without renumbering
    // ids.
    expect((await days(ming)).map((d) => d.id)).toEqual(
      before.filter((_, i) => i !== 1).map((d) => d.id),
    );
    expect((await call(ming, '/api/v2/camp/getPlanDetail', { planId: CAMP })).obj.day).toBe(18);
  });

  it('finds books by series and catalogue, adds a series book and a searched one, and a member sees them', async () => {
    const ming = await signInDemo(server, '13800000001');
    // The payload here is itself a JSON string inside the JSON reply, so it needs a second parse.
    const series = JSON.parse((await call(ming, '/api/v2/camp/getSeriesList')).obj) as {
      id: string;
      title: string;
    }[];
    // Guards the use of `series[1]` just below.
    expect(series.length).toBeGreaterThanOrEqual(2);
    const catalogues = (await call(ming, '/api/v2/camp/queryBooksList', { seriesId: series[1].id }))
      .obj as { id: string }[];
    const page = (
      await call(ming, '/api/v2/camp/getChapterList', {
        propertyId: catalogues[0].id,
        planId: CAMP,
        pageNo: 1,
        pageSize: 24,
      })
    ).obj as { chapterId: string }[];
    // Pages count from one in this endpoint, unlike the plan lists. Page 1 here is therefore not
    // checked against the first 24 books but against the six at offsets 24 to 29.
    expect(page.map((b) => b.chapterId)).toEqual(
      Array.from({ length: 6 }, (_, i) => String(READER_BOOK_FIRST + 24 + i)),
    );
    const day = (await days(ming))[2];
    const shelf = String(SHELF_BOOK_FIRST);
    expect(
      (
        await call(ming, '/api/v2/camp/addPlanChapter', {
          planId: CAMP,
          dayId: day.id,
          cIds: `${READER_BOOK_FIRST}、${shelf}`,
        })
      ).code,
    ).toBe(0);
    const added = (await days(ming))[2].cList;
    // New books go after those already in the day, in the order given in `cIds`, where `、`
    // separates the ids.
    expect(added.map((b) => b.chapterId)).toEqual([
      ...day.cList.map((b) => b.chapterId),
      String(READER_BOOK_FIRST),
      shelf,
    ]);
    // The request sent only ids, so the server has to supply the name and cover itself; a name
    // equal to the id would mean the book was not looked up.
    expect(added.at(-1)!.name).not.toBe(shelf);
    expect(added.at(-1)!.cover).not.toBe('');
    // The member's page (the owner is a member too) reads the same records.
    const seen = (
      await call(ming, '/api/v2/camp/detail', { planId: CAMP, pageNo: 0, pageSize: 15 })
    ).obj as Day[];
    expect(seen[2].cList.map((b) => b.chapterId)).toEqual(added.map((b) => b.chapterId));
    // An id that matches no book must be refused.
    expect(
      (
        await call(ming, '/api/v2/camp/addPlanChapter', {
          planId: CAMP,
          dayId: day.id,
          cIds: '999999',
        })
      ).code,
    ).not.toBe(0);
    expect(RESOURCE_CATALOGUE.readersLevel1).toBe(catalogues[0].id);
  });

  it('reorders within and across days by entry, and removes chosen books and then all', async () => {
    const ming = await signInDemo(server, '13800000001');
    // Day 1 holds two books, day 3 one other.
    const [d1, , d2] = await days(ming);
    // The destructuring above skips the second day, so `d2` is the third, at index 2. These
    // entries are kept to compare book ids after the moves.
    const [a, b] = d1.cList;
    const [c] = d2.cList;
    // Day 1's first book goes to the top of day 2.
    expect(
      (
        await call(ming, '/api/v2/camp/sortPlanChapter', {
          data: `${d1.id}:${b.id}、${d2.id}:${a.id}-${c.id}`,
        })
      ).code,
    ).toBe(0);
    // The order sent is the new order: days are split by `、`, a day from its entries by `:`, and
    // entries by `-`. From [a, b] and [c], the request gives [b] and [a, c].
    const moved = (await days(ming)).filter((_, i) => i === 0 || i === 2);
    expect(books(moved)).toEqual([[b.chapterId], [a.chapterId, c.chapterId]]);
    // A day left without books is its id alone.
    expect(
      (
        await call(ming, '/api/v2/camp/sortPlanChapter', {
          data: `${moved[0].id}、${moved[1].id}:${moved[1].cList[1].id}-${moved[0].cList[0].id}-${moved[1].cList[0].id}`,
        })
      ).code,
    ).toBe(0);
    // The second request sent the first day without entries and the third as c, b, a, which moves
    // b across and reverses the rest.
    const after = books(await days(ming));
    expect([after[0], after[2]]).toEqual([[], [c.chapterId, b.chapterId, a.chapterId]]);
    // An entry that is not the camp's is refused.
    expect(
      (await call(ming, '/api/v2/camp/sortPlanChapter', { data: `${d1.id}:1` })).code,
    ).not.toBe(0);

    // Takes the entries of c and b from a fresh read, so only a should remain after the removal.
    const gone = (await days(ming))[2].cList.slice(0, 2).map((x) => x.id);
    expect(
      (
        await call(ming, '/api/v2/camp/delPlan', {
          planId: CAMP,
          allFlag: 0,
          cIds: gone.join('、'),
        })
      ).code,
    ).toBe(0);
    expect(books(await days(ming))[2]).toEqual([a.chapterId]);
    expect(
      (await call(ming, '/api/v2/camp/delPlan', { planId: CAMP, allFlag: 1, cIds: '' })).code,
    ).toBe(0);
    // Flattening joins the books of all days, so this checks that no book is left and says nothing
    // about the number of days.
    expect(books(await days(ming)).flat()).toEqual([]);
  });

  it("refuses changes to another's camp", async () => {
    const ming = await signInDemo(server, '13800000001');
    // Reading another owner's plan is allowed, which supplies real day and entry ids for the
    // requests below.
    const [day] = await days(ming, PLAN_TEMPLATE.officialStarter);
    // The sort request carries no camp id, so ownership has to be worked out from the day and
    // entry ids.
    const refusals = [
      await call(ming, '/api/v2/camp/addDay', { planId: PLAN_TEMPLATE.officialStarter, day: 30 }),
      await call(ming, '/api/v2/camp/delPlan', {
        planId: PLAN_TEMPLATE.officialStarter,
        allFlag: 1,
        cIds: '',
      }),
      await call(ming, '/api/v2/camp/addPlanChapter', {
        planId: PLAN_TEMPLATE.officialStarter,
        dayId: day.id,
        cIds: BOOK.daySea,
      }),
      await call(ming, '/api/v2/camp/sortPlanChapter', { data: `${day.id}:${day.cList[0].id}` }),
    ];
    // Comparing the message, not just the code, shows that each of the four was refused for lack
    // of rights and not for bad data.
    expect(refusals.map((r) => r.msg)).toEqual(Array(4).fill('无权修改该阅读营'));
  });
});
