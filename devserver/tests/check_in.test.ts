// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, PLAN, PLAN_DAY, STUDENT } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * One server serves every test below. The hook before each test resets its state, pins its clock
 * and signs the teacher in again, so a plan added by one test is not there for the next.
 */
let server: DevServer;
let teacher: LoginUserJson;
/**
 * Months count from 0 in Date, so this is 5 March 2026, 08:00 local time. The expected lists
 * depend on it: a plan starting on 2026-03-07 still lies ahead.
 */
const NOW = new Date(2026, 2, 5, 8, 0).getTime();

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the calls below take their address from
  // server.url.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.state.setClock(() => NOW);
  const r = await server.signIn('13800000002', 'qavo1234', 'teacher');
  // signIn may answer without a user. Throwing here narrows the type for the next line and stops
  // the test before it sends requests with no one signed in.
  if (!('user' in r)) throw new Error('no sign-in');
  teacher = r.user;
});

/**
 * Turns every value into text, so 0 goes out as '0' and '' as a field that is present but empty,
 * not one left out.
 */
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * The headers are signed with the server's own time, because its clock is pinned to NOW and would
 * disagree with the real one. The reply's code is not checked here; each test compares code or msg
 * itself.
 */
const call = async (path: string, fields: Record<string, string | number> = {}) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(teacher, undefined, server.state.now()),
      form: form(fields),
    })
  ).json;
/**
 * Keeps the order of the reply, so the toEqual checks on it also fix the order in which plans are
 * listed. Status 0 holds plans still to start, 1 those running and 2 those finished.
 */
const ids = async (status: number, extra: Record<string, string | number> = {}) =>
  (
    (await call('/tc/camp/list', { pageNo: 0, pageSize: 15, status, ...extra })).obj as {
      id: number;
    }[]
  ).map((r) => r.id);
/**
 * In userIds a class id stands before the colon, its chosen students are joined by '-', and '、'
 * closes the class. The start lies two days after NOW, which puts a new plan under status 0.
 */
const plan = {
  day: 3,
  name: '新计划',
  mark: '读',
  cover: '',
  startTime: '2026-03-07',
  userIds: `${CLASS.starter}:${STUDENT.xiaoming}-${STUDENT.xiaohong}、`,
};

describe('check-in plans', () => {
  it('are listed by their state on the server clock, narrowed by class', async () => {
    expect(await ids(1)).toEqual([PLAN.classTab, PLAN.running, PLAN.reading]);
    expect(await ids(0)).toEqual([PLAN.upcoming, PLAN.comprehensive]);
    expect(await ids(2)).toEqual([PLAN.finished, PLAN.quickFinished]);
    expect(await ids(1, { classId: CLASS.picture })).toEqual([PLAN.running]);
    // Two days on, the upcoming plan has started.
    server.state.setClock(() => NOW + 2 * 86_400_000);
    // NOW plus two days is 7 March, 08:00. Nothing but the clock changes between the two listings,
    // so the state has to be worked out when the list is asked for.
    expect(await ids(1)).toContain(PLAN.upcoming);
  });

  it('keep a plan made by hand with its days, its edit, a template of it and its deletion', async () => {
    const made = await call('/tc/camp/add', plan);
    expect(made.code).toBe(0);
    const id = made.obj.id as number;
    // The new plan comes first, ahead of the two upcoming fixtures.
    expect(await ids(0)).toEqual([id, PLAN.upcoming, PLAN.comprehensive]);
    const detail = (await call('/tc/camp/getPlanDetail', { planId: id })).obj;
    // Type 2 marks a plan made through this path; fastCreate gives type 1. The join counts follow
    // from userIds: two students out of one class.
    expect(detail).toMatchObject({
      name: '新计划',
      day: 3,
      type: 2,
      joinCounts: 2,
      joinClasses: 1,
    });
    // stuCount is the size of the whole class, 4, while stuIds names just the two students picked
    // for the plan.
    expect(detail.classList).toEqual([
      {
        id: CLASS.starter,
        name: '启蒙一班',
        stuCount: 4,
        stuIds: [{ userId: STUDENT.xiaoming }, { userId: STUDENT.xiaohong }],
      },
    ]);
    // A plan of 3 days gets day rows numbered from 1 without a gap. Empty page fields are accepted
    // and give all of them.
    expect(
      (
        (await call('/tc/camp/detail', { planId: id, pageNo: '', pageSize: '' })).obj as {
          sort: number;
        }[]
      ).map((d) => d.sort),
    ).toEqual([1, 2, 3]);
    // The edit sends the full set of plan fields plus planId, with userIds and classId left empty,
    // and cuts the days from 3 to 2.
    expect(
      (
        await call('/tc/camp/edit', {
          ...plan,
          planId: id,
          day: 2,
          cover: '0',
          userIds: '',
          classId: '',
        })
      ).code,
    ).toBe(0);
    expect(((await call('/tc/camp/detail', { planId: id })).obj as unknown[]).length).toBe(2);
    expect((await call('/tc/camp/addTemplate', { planId: id })).code).toBe(0);
    // The template carries the name of the plan it was made from and is the first in the list.
    expect(
      (
        (await call('/tc/camp/templateList', { pageNo: 0, pageSize: 15 })).obj as { name: string }[]
      )[0].name,
    ).toBe('新计划');
    expect((await call('/tc/camp/delReadPlan', { planIds: id, allFlag: 0 })).code).toBe(0);
    expect(await ids(0)).toEqual([PLAN.upcoming, PLAN.comprehensive]);
  });

  it("refuse covers outside the school prefix, unknown classes and strangers' students", async () => {
    // This path begins with the accepted prefix and then climbs out of it with '..', so comparing
    // the prefix alone would let it through.
    expect(
      (await call('/tc/camp/add', { ...plan, cover: '/base/class/schoolCode/../../x.png' })).msg,
    ).toBe('参数错误');
    expect((await call('/tc/camp/add', { ...plan, cover: '/avar/x.png' })).msg).toBe('参数错误');
    expect((await call('/tc/camp/add', { ...plan, userIds: `${CLASS.phonics}:、` })).msg).toBe(
      '班级不存在',
    );
    // The class is one the teacher may use, as the first test shows; the refusal comes from the
    // student, who is not in it.
    expect(
      (await call('/tc/camp/add', { ...plan, userIds: `${CLASS.starter}:${STUDENT.tom}、` })).msg,
    ).toBe('参数错误');
    expect((await call('/tc/camp/add', { ...plan, day: 0 })).msg).toBe('参数错误');
    // The same prefix followed by a plain file name is accepted, which shows that the first
    // refusal above is about the '..' steps.
    expect(
      (
        await call('/tc/camp/add', {
          ...plan,
          cover: '/base/class/schoolCode/202603051234567890123456.png',
        })
      ).code,
    ).toBe(0);
  });

  it('share their days with the resource area: books added to a day show in the detail', async () => {
    expect(
      (
        await call('/tc/camp/addPlanChapter', {
          planId: PLAN.reading,
          dayId: PLAN_DAY.readingDay1,
          cIds: '80001',
        })
      ).code,
    ).toBe(0);
    const days = (await call('/tc/camp/detail', { planId: PLAN.reading })).obj as {
      id: number;
      cList: { id: number; sourceId: string }[];
    }[];
    expect(days[0].id).toBe(PLAN_DAY.readingDay1);
    // sourceId is the book id that was sent as cIds. The entry's own id is a different thing: it
    // names the book's place in this day, and delPlan takes that one.
    expect(days[0].cList.map((r) => r.sourceId)).toEqual(['80001']);
    // A place removed by its id is gone; sending it again removes nothing else.
    const place = days[0].cList[0].id;
    // The second book is added while the first still holds its place, so the two removals below
    // have something they could wrongly take.
    expect(
      (
        await call('/tc/camp/addPlanChapter', {
          planId: PLAN.reading,
          dayId: PLAN_DAY.readingDay1,
          cIds: '80002',
        })
      ).code,
    ).toBe(0);
    expect(
      (await call('/tc/camp/delPlan', { planId: PLAN.reading, cIds: place, allFlag: 0 })).code,
    ).toBe(0);
    // Repeating the removal with an id that is already gone still answers 0; the check on the
    // remaining books shows that it changed nothing.
    expect(
      (await call('/tc/camp/delPlan', { planId: PLAN.reading, cIds: place, allFlag: 0 })).code,
    ).toBe(0);
    const after = (await call('/tc/camp/detail', { planId: PLAN.reading })).obj as {
      cList: { sourceId: string }[];
    }[];
    expect(after[0].cList.map((r) => r.sourceId)).toEqual(['80002']);
  });
});
