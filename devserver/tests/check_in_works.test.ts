// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, PLAN, STUDENT } from '../fixtures/ids.ts';
import { checkInWorks } from '../routes/check_in_works.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Shared by all tests in the file, and reset before each of them, so reviews and returned works do
 * not carry over.
 */
let server: DevServer;
let teacher: LoginUserJson;
/**
 * 5 March 2026 in the evening, 20:00 local time, as months count from 0.
 */
const NOW = new Date(2026, 2, 5, 20, 0).getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.state.setClock(() => NOW);
  const r = await server.signIn('13800000002', 'qavo1234', 'teacher');
  if (!('user' in r)) throw new Error('no sign-in');
  teacher = r.user;
});

/**
 * An array becomes several fields of the same name: correctIds with two ids is sent as two
 * correctIds fields. An empty array sends no field at all, whereas '' sends an empty one.
 */
function form(fields: Record<string, string | number | (string | number)[]>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields))
    for (const x of Array.isArray(v) ? v : [v]) data.append(k, String(x));
  return data;
}
const call = async (
  path: string,
  fields: Record<string, string | number | (string | number)[]> = {},
) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(teacher, undefined, server.state.now()),
      form: form(fields),
    })
  ).json;

/**
 * Finds the id of the running plan's first day from the day list, since the works are asked for by
 * day and not by plan.
 */
async function firstDay(): Promise<number> {
  const plan = (await call('/tc/camp/getPlanDetail', { planId: PLAN.running, classId: '' }))
    .obj as { list?: { id: number }[] };
  const days = (await call('/tc/camp/detail', { planId: PLAN.running })).obj as { id: number }[];
  // When the plan's detail carries a list as well, its first id must agree with the day list.
  // Without one, the fallback compares the id with itself and the check passes.
  expect(plan.list?.[0]?.id ?? days[0].id).toBe(days[0].id);
  return days[0].id;
}

/**
 * userCorrectId can be null, so the tests take it with '!' only from rows that were filtered down
 * to handed-in works.
 */
type Row = { name: string; stuName: string; status: number; userCorrectId: number | null };
/**
 * An empty filter narrows nothing. As the first test shows, submitStatus '0' gives rows of status
 * 0, status '0' with submitStatus '1' gives handed-in works awaiting review (1), and status '1'
 * gives reviewed ones (2). The page of 100 holds all 18 rows at once.
 */
const works = async (
  dayId: number,
  status: string,
  submitStatus: string,
  classId: string | number = '',
) =>
  (
    await call('/tc/camp/dayDetailListV2', {
      dayId,
      status,
      submitStatus,
      classId,
      pageNo: 0,
      pageSize: 100,
    })
  ).obj as Row[];

describe('check-in works', () => {
  it('are counted and filtered by state per day and class', async () => {
    const day = await firstDay();
    const all = await works(day, '', '');
    // 6 students (小明, in both classes, once) × 3 books; the second class has 3.
    expect(all.length).toBe(18);
    // The three counts split the same 18 works: 2 reviewed, 3 waiting and 13 not handed in.
    expect(
      (await call('/tc/camp/dayDetail', { planId: PLAN.running, dayId: day, classId: '' })).obj,
    ).toMatchObject({ finish: 2, submit: 3, unSubmit: 13 });
    expect((await works(day, '', '0')).every((r) => r.status === 0)).toBe(true);
    // Three rows, the same number as submit in the counts above; the two reviewed ones below match
    // finish.
    expect((await works(day, '0', '1')).map((r) => r.status)).toEqual([1, 1, 1]);
    expect((await works(day, '1', '')).map((r) => r.status)).toEqual([2, 2]);
    // Three students with three books each make 9. Xiaoming counts here too, though the list of
    // both classes has each of his works once.
    expect((await works(day, '', '', CLASS.picture)).length).toBe(9);
  });

  it('are reviewed in one step, sent back and read again through the review', async () => {
    const day = await firstDay();
    // Three works wait for review. The test sends the second back and reviews the first and third,
    // so none is left waiting.
    const waiting = await works(day, '0', '1');
    const detail = await call('/tc/tea/correctDetail', {
      userCorrectId: waiting[0].userCorrectId!,
    });
    expect(detail.code).toBe(0);
    // The same text comes back as stuName in the list row and as chapterName in the review's
    // detail.
    expect(detail.obj.chapterName).toBe(waiting[0].stuName);
    expect(
      (await call('/tc/camp/returnTask', { userCorrectId: waiting[1].userCorrectId! })).code,
    ).toBe(0);
    // Both ids go in one request, and an empty score and mark are accepted.
    expect(
      (
        await call('/tc/tea/correct', {
          correctIds: [waiting[0].userCorrectId!, waiting[2].userCorrectId!],
          score: '',
          mark: '',
        })
      ).code,
    ).toBe(0);
    // From 2, 3 and 13: two reviews raise finish to 4, the waiting works drop to 0, and the one
    // sent back counts as not handed in again, 14. The sum is still 18.
    expect(
      (await call('/tc/camp/dayDetail', { planId: PLAN.running, dayId: day, classId: '' })).obj,
    ).toMatchObject({ finish: 4, submit: 0, unSubmit: 14 });
  });

  it("rank the students both ways and list one student's works", async () => {
    const rank = async (sortBy: number) =>
      (
        await call('/tc/camp/planRankInfoListV2', {
          planId: PLAN.running,
          classId: '',
          sortBy,
          pageNo: 0,
          pageSize: 20,
        })
      ).obj as { userId: number; finishCount: number; avgScore: number; rankNum: number }[];
    const byDays = await rank(0);
    // sortBy 0 ranks by finished count, sortBy 1 by average score.
    expect(byDays[0]).toMatchObject({ userId: STUDENT.xiaoming, finishCount: 2, rankNum: 1 });
    const byScore = await rank(1);
    // sort reorders an array in place, so the expected order is built from a copy; otherwise the
    // reply would be compared with itself after sorting.
    expect(byScore.map((r) => r.avgScore)).toEqual(
      [...byScore.map((r) => r.avgScore)].sort((a, b) => b - a),
    );
    expect(byScore.find((r) => r.userId === STUDENT.xiaoming)!.avgScore).toBe(87);
    const mine = (
      await call('/tc/camp/planUserDetail', {
        planId: PLAN.running,
        userId: STUDENT.xiaoming,
        pageNo: 0,
        pageSize: 20,
      })
    ).obj as { status: number; correctScore?: number; combinedScore: number }[];
    // Two works wait for review and one is reviewed, which comes last.
    expect(mine.map((w) => w.status)).toEqual([1, 1, 2]);
    expect(mine[2]).toMatchObject({ combinedScore: 88, correctScore: 90 });
    // A work still waiting has no correctScore field at all, as opposed to a zero or null.
    expect(mine[0].correctScore).toBeUndefined();
  });

  it("urges the students of a day of the teacher's own plans only", async () => {
    const day = await firstDay();
    expect(
      (await call('/tc/tea/sendSuperviseBatch', { taskId: day, classId: '', type: 1 })).code,
    ).toBe(0);
    // Task id 1 is not a day of this teacher's plans, so the call must fail.
    expect(
      (await call('/tc/tea/sendSuperviseBatch', { taskId: 1, classId: '', type: 1 })).code,
    ).not.toBe(0);
    // The server runs in this process, so its reminders can be read straight from the state. Only
    // the accepted call left one; the refused call added nothing.
    expect(checkInWorks(server.state).reminders).toEqual([day]);
  });
});

describe('quick check-in plans', () => {
  // from is an offset counted from 0, so chapters(2, 3) gives 72103, 72104 and 72105, which are
  // the third to fifth books.
  const chapters = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => String(72101 + from + i));
  const quick = {
    day: 5,
    name: 'Qavo 分级阅读-一级',
    mark: '',
    cover: '',
    startTime: '2026-03-08 09:30:00',
    userIds: `${CLASS.picture}:${STUDENT.tom}、`,
  };

  it("lays a run of one textbook's books over the days and tells its range back", async () => {
    // Three books for five days: fewer books than days, so some days must stay empty.
    expect((await call('/tc/camp/fastCreate', { ...quick, chapterIds: chapters(2, 3) })).code).toBe(
      0,
    );
    const rows = (await call('/tc/camp/list', { pageNo: 0, pageSize: 15, status: 0 })).obj as {
      id: number;
      name: string;
      type: number;
    }[];
    // The plan is looked up by its name in the list of upcoming ones, because its id is needed for
    // the calls that follow.
    const made = rows.find((r) => r.name === quick.name)!;
    expect(made.type).toBe(1);
    const detail = (await call('/tc/camp/getPlanDetail', { planId: made.id })).obj;
    // The range is told by its two ends. Their sort values, 3 and 5, are places in the textbook
    // and not in the plan, and 5 - 3 + 1 gives the chapterCount of 3.
    expect(detail.planDetail).toMatchObject({
      chapterCount: 3,
      book: { name: '一级' },
      startChapter: { id: '72103', sort: 3 },
      endChapter: { id: '72105', sort: 5 },
    });
    expect(detail.list.length).toBe(5);
    const days = (await call('/tc/camp/detail', { planId: made.id })).obj as {
      cList: { sourceId: string }[];
    }[];
    // One book a day in textbook order, with the spare days left empty at the end.
    expect(days.map((d) => d.cList.map((c) => c.sourceId))).toEqual([
      ['72103'],
      ['72104'],
      ['72105'],
      [],
      [],
    ]);
    // An edit without books keeps the run; a broken run is refused.
    expect(
      (
        await call('/tc/camp/fastCreate', {
          ...quick,
          planId: made.id,
          name: '改名',
          userIds: '',
          chapterIds: '',
        })
      ).code,
    ).toBe(0);
    // The new name is stored while the count stays 3, so an empty chapterIds means unchanged and
    // not "no books".
    expect(
      (await call('/tc/camp/getPlanDetail', { planId: made.id })).obj as {
        name: string;
        planDetail: { chapterCount: number };
      },
    ).toMatchObject({ name: '改名', planDetail: { chapterCount: 3 } });
    // 72102 is missing between the two ids, so they do not form an unbroken run.
    expect(
      (await call('/tc/camp/fastCreate', { ...quick, chapterIds: ['72101', '72103'] })).code,
    ).not.toBe(0);
  });

  it('spreads more books than days evenly', async () => {
    const { layOut } = await import('../routes/check_in.ts');
    // Five books over two days: the earlier day takes the extra one, and the books keep their
    // order from day to day.
    expect(layOut(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
  });
});
