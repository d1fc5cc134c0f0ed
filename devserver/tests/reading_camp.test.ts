// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BOOK, CAMP_TYPE, PLAN_TEMPLATE, READING_CAMP, STUDENT } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { envSetting, formOf, post, signedHeaders, signInDemo } from './test_client.ts';

/**
 * Exercises the reading-camp endpoints of the dev server over HTTP: listing, joining and leaving
 * camps, checking in by reading, and creating, editing and deleting them. One server runs for all
 * tests, and before each test its state is reset and its clock fixed, so no test builds on
 * another's changes. Within a test the order of requests matters, because later calls read back
 * what earlier ones wrote. Requests go through one helper that signs them for the given user and
 * returns the reply body, whose payload each test casts to the shape it needs.
 */
let server: DevServer;
/**
 * Months count from zero here, so this is 5 March 2026 at 10:00 local time. The same value drives
 * the server's clock and the signing of requests, so both sides agree on the time whenever the
 * tests run.
 */
const NOW = new Date(2026, 2, 5, 10, 0).getTime();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from `server.url`.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests create, drop and delete camps on the shared server; without the reset, exact counts and
  // lists would depend on which test ran before. The clock is set afterwards, so it holds whatever
  // the reset does to it.
  server.reset();
  server.state.setClock(() => NOW);
});

const signIn = (phone: string) => signInDemo(server, phone);
/**
 * Passing null sends no signed headers, which is how a guest is played. The reply's code is not
 * checked here: a refusal comes back like any other body, so a caller that cares must compare
 * `code` itself.
 */
const call = async (
  user: LoginUserJson | null,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: user ? signedHeaders(user, undefined, NOW) : {},
      form: formOf(fields),
    })
  ).json as { code: number; obj: any; msg: string };

/**
 * A row of today's list. `taskId` is -1 until the book is read and positive afterwards; `pId` goes
 * back as `readId` when the reading is submitted.
 */
type Book = { chapterId: string; pId: number; taskId: number; planName: string };
type Day = { id: number; sort: number; cList: { id: number; chapterId: string; taskId: number }[] };

describe('the reading camp', () => {
  it('lists a category a page of twelve at a time, and a guest sees it too', async () => {
    const first = (
      await call(null, '/api/v2/camp/list', { type: 0, name: '', flag: 1, pageNo: 0, pageSize: 12 })
    ).obj as { id: number }[];
    const second = (
      await call(null, '/api/v2/camp/list', { type: 0, name: '', flag: 1, pageNo: 1, pageSize: 12 })
    ).obj as { id: number }[];
    // Pages count from zero: page 0 is full with 12 and page 1 holds the one left, so the fixtures
    // must give exactly 13 camps for this query.
    expect([first.length, second.length]).toEqual([12, 1]);
    const types = (await call(null, '/api/v2/camp/typeList')).obj as { id: number }[];
    expect(types.map((t) => t.id)).toEqual([CAMP_TYPE.starter, CAMP_TYPE.advanced, 40303]);
  });

  it("gives the member's camps with members, counts and the joined mark", async () => {
    const ming = await signIn('13800000001');
    const mine = (
      await call(ming, '/api/v2/camp/list', { type: 1, name: '', pageNo: 0, pageSize: 12 })
    ).obj as { id: number; enjoy: boolean; joinCounts: number; userList: unknown[] }[];
    // Both sides are sorted the same way, so this checks which camps come back and leaves their
    // order open.
    expect(mine.map((c) => c.id).sort()).toEqual(
      [PLAN_TEMPLATE.officialStarter, READING_CAMP.sixteenDays].sort(),
    );
    const sixteen = mine.find((c) => c.id === READING_CAMP.sixteenDays)!;
    expect([sixteen.enjoy, sixteen.joinCounts, sixteen.userList.length]).toEqual([true, 9, 9]);
    const detail = (
      await call(ming, '/api/v2/camp/getPlanDetail', { planId: READING_CAMP.sixteenDays })
    ).obj;
    expect(detail).toMatchObject({ day: 16, page: '8-12', status: 1, enjoy: true });
  });

  it("dates today's books from the day joined and keeps yesterday's reading", async () => {
    const ming = await signIn('13800000001');
    const today = (await call(ming, '/api/v2/camp/dayList')).obj as Book[];
    // Second day of the starter camp, first day of the sixteen-day one (two books).
    expect(today.map((b) => [b.planName, b.chapterId, b.taskId])).toEqual([
      ['启蒙绘本 14 天', BOOK.daySea, -1],
      ['16天自然拼读营', BOOK.littleCat, -1],
      ['16天自然拼读营', BOOK.daySea, -1],
    ]);
    const days = (
      await call(ming, '/api/v2/camp/detail', {
        planId: PLAN_TEMPLATE.officialStarter,
        pageNo: 0,
        pageSize: 15,
      })
    ).obj as Day[];
    // The starter camp is on its second day, so index 0 is yesterday, already read, and index 1 is
    // today, still unread.
    expect(days[0].cList[0].taskId).toBeGreaterThan(0);
    expect(days[1].cList[0].taskId).toBe(-1);
  });

  it('keeps a reading submitted with a camp book as the check-in, joins and leaves', async () => {
    const ming = await signIn('13800000001');
    // Skips row 0, the starter camp's book, and takes row 1, the first book of the sixteen-day
    // camp. This relies on the row order checked in the test above.
    const [, book] = (await call(ming, '/api/v2/camp/dayList')).obj as Book[];
    // The reading goes to the general task endpoint, not a camp one; `readId` carries the camp
    // row's `pId`. The exercises travel as a JSON string because form fields hold only strings and
    // numbers.
    const sent = await call(ming, '/api/v1/task/submitSelfRelease', {
      chapterId: book.chapterId,
      evaluate: 1,
      combinedScore: 90,
      readId: book.pId,
      exerciseList: JSON.stringify([
        {
          fileName: '/task/qavo/a.mp3',
          exerciseId: '8000101',
          teachingContentId: '80001011',
          combinedScore: 90,
        },
      ]),
    });
    expect([sent.code, sent.msg]).toEqual([0, '成功']);
    expect(((await call(ming, '/api/v2/camp/dayList')).obj as Book[])[1].taskId).toBeGreaterThan(0);
    const days = (
      await call(ming, '/api/v2/camp/detail', {
        planId: READING_CAMP.sixteenDays,
        pageNo: 0,
        pageSize: 15,
      })
    ).obj as Day[];
    // The first day has two books and only one was submitted, so the other must stay unread.
    expect(days[0].cList.map((b) => b.taskId > 0)).toEqual([true, false]);
    const count = (await call(ming, '/api/v2/camp/count', { planId: READING_CAMP.sixteenDays }))
      .obj as { me: { amount: number }; list: { userId: number }[] };
    // One submitted book gives an amount of 1, which puts this member third; places after the
    // third are not checked.
    expect(count.me.amount).toBe(1);
    expect(count.list.slice(0, 3).map((r) => r.userId)).toEqual([
      STUDENT.xiaohong,
      STUDENT.lili,
      STUDENT.xiaoming,
    ]);

    expect((await call(ming, '/api/v2/camp/drop', { planId: READING_CAMP.sixteenDays })).code).toBe(
      0,
    );
    // A second drop must be refused, since the membership ended with the first.
    expect(
      (await call(ming, '/api/v2/camp/drop', { planId: READING_CAMP.sixteenDays })).code,
    ).not.toBe(0);
    // Of the three rows listed at the start, the dropped camp's two are gone, which leaves the
    // starter camp's one.
    expect(((await call(ming, '/api/v2/camp/dayList')).obj as Book[]).length).toBe(1);
    expect(
      (await call(ming, '/api/v2/camp/join', { planId: PLAN_TEMPLATE.officialAdvanced })).code,
    ).toBe(0);
    const mine = (
      await call(ming, '/api/v2/camp/list', { type: 1, name: '', pageNo: 0, pageSize: 12 })
    ).obj as { id: number }[];
    expect(mine.map((c) => c.id).sort()).toEqual(
      [PLAN_TEMPLATE.officialStarter, PLAN_TEMPLATE.officialAdvanced].sort(),
    );
  });

  // The app's creator setting of .env, read here on its own: the stand-in must follow the same list.
  const creators = envSetting('VITE_CAMP_CREATOR_ACCOUNTS')
    .split(',')
    .map((a) => a.trim());
  // Each row gives the phone, the expected code and the expected message, and also fills the
  // placeholders in the title.
  it.each([
    ['13800000001', 0, '创建成功'],
    ['13800000004', 1, '无权创建阅读营'],
    ['13800000003', 1, '无权创建阅读营'],
  ])(
    'creates a camp for %s only when the creator setting names it (code %i, %s)',
    async (phone, code, msg) => {
      // Ties the table to the setting: an account expected to succeed must be listed, and one
      // expected to fail must not be. Changing the setting for one of these phones therefore fails
      // here until the row is changed too.
      expect(creators.includes(phone)).toBe(code === 0);
      const user = await signIn(phone);
      const fields = {
        day: 14,
        name: '新营',
        mark: '详情',
        page: '',
        word: '',
        sort: '',
        difficulty: '',
        status: 1,
      };
      expect(await call(user, '/api/v2/camp/add', fields)).toMatchObject({ code, msg });
      // Every child sees exactly the camps that were made.
      const hong = await signIn('13800000004');
      // Asks for 100 rows, not the twelve used elsewhere, so that a new camp is not missed on a
      // second page.
      const all = (
        await call(hong, '/api/v2/camp/list', { type: 0, name: '', pageNo: 0, pageSize: 100 })
      ).obj as { name: string }[];
      // A refused request must leave nothing behind, so the name is looked for in both cases: once
      // after success, not at all after refusal.
      expect(all.filter((c) => c.name === '新营')).toHaveLength(code === 0 ? 1 : 0);
    },
  );

  it("keeps the owner's changes in lists and details and refuses changes to others' camps", async () => {
    const ming = await signIn('13800000001');
    const hong = await signIn('13800000004');
    const fields = {
      name: '新营',
      mark: '详情',
      page: '',
      word: '',
      sort: '',
      difficulty: '',
      status: 1,
    };
    expect((await call(ming, '/api/v2/camp/add', { day: 14, ...fields })).code).toBe(0);
    // The owner's list holds the camps she built, the new one among them.
    const own = (
      await call(ming, '/api/v2/camp/list', { type: 0, name: '', pageNo: 0, pageSize: 100 })
    ).obj as { id: number; name: string; day: number }[];
    // The new camp's id is looked up by its name, which no other camp in the list may share.
    const made = own.find((c) => c.name === '新营')!;
    expect(made.day).toBe(14);
    // The starter camp is absent although this user has joined it: this list goes by ownership,
    // not membership.
    expect(own.map((c) => c.id).sort()).toEqual([READING_CAMP.sixteenDays, made.id].sort());
    // `name` comes after the spread, so it replaces the one in `fields`. The same form is refused
    // for another user and accepted from the owner just below.
    expect(
      (await call(hong, '/api/v2/camp/edit', { ...fields, name: '抢', planId: made.id })).code,
    ).not.toBe(0);
    expect(
      (await call(ming, '/api/v2/camp/edit', { ...fields, name: '改', planId: made.id })).code,
    ).toBe(0);
    expect((await call(ming, '/api/v2/camp/getPlanDetail', { planId: made.id })).obj).toMatchObject(
      { name: '改', status: 1 },
    );
    // Being a member of the starter camp gives no right to delete it. The loop at the end confirms
    // that it is still listed.
    expect(
      (
        await call(ming, '/api/v2/camp/delReadPlan', {
          planIds: String(PLAN_TEMPLATE.officialStarter),
          allFlag: 0,
        })
      ).code,
    ).not.toBe(0);
    // With `allFlag` 1 the id list may be empty, and the user's own camps all go: the sixteen-day
    // one and the new one.
    expect((await call(ming, '/api/v2/camp/delReadPlan', { planIds: '', allFlag: 1 })).code).toBe(
      0,
    );
    // The extra fields are spread last, so a caller can add to or override the defaults, as the
    // `flag: 1` call below does.
    const list = async (user: LoginUserJson, fields: Record<string, number> = {}) =>
      (
        (
          await call(user, '/api/v2/camp/list', {
            type: 0,
            name: '',
            pageNo: 0,
            pageSize: 100,
            ...fields,
          })
        ).obj as { id: number }[]
      ).map((c) => c.id);
    // An owner with no camps left gets an empty list, not everybody's camps.
    expect(await list(ming)).toEqual([]);
    // A child's list, and a category's for the owner too, still hold every camp left.
    for (const ids of [await list(hong), await list(ming, { flag: 1 })]) {
      expect(ids).toContain(PLAN_TEMPLATE.officialStarter);
      expect(ids.some((id) => id === made.id || id === READING_CAMP.sixteenDays)).toBe(false);
    }
  });
});
