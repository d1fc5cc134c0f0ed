// @vitest-environment node
// The teacher timetable's reads: own and campus months and days, a schedule's lessons, rooms and teachers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, SCHEDULE } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Reads the timetable as three people, a teacher, a supervisor and a student, with the server's
 * clock held at one fixed moment. Before each test the server is reset, the clock set and the
 * three signed in, in that order, and the helper signs its requests with the same moment. Dates
 * are built from that moment too, so the counts, hours and weekdays expected here do not depend on
 * the day the tests run.
 */
let server: DevServer;
const users: Record<string, LoginUserJson> = {};
// A Monday afternoon on the 21st (Asia/Shanghai), so the seeded days stay inside the month.
const NOW = new Date('2026-12-21T14:20:00').getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.state.setClock(() => NOW);
  for (const [name, phone, side] of [
    ['teacher', '13800000002', 'teacher'],
    ['supervisor', '13800000003', 'teacher'],
    ['student', '13800000001', 'student'],
  ] as const) {
    // Signing in after the reset and the clock change gives sessions that belong to the fresh
    // state and start at NOW.
    const r = await server.signIn(phone, 'qavo1234', side);
    if (!('user' in r)) throw new Error('no sign-in');
    users[name] = r.user;
  }
});

async function call(
  who: string,
  path: string,
  fields: Record<string, string | number | boolean> = {},
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const r = await post(server.url, path, {
    headers: signedHeaders(users[who], undefined, NOW),
    form,
  });
  return r.json as { code: number; msg: string; obj: any };
}

type Lesson = {
  id: number;
  firstTeacher: number;
  secondTeacher: number | null;
  beginTime: number;
  lessonStatus: number;
  scheduleId: number;
  timeType: number;
  classroomName: string;
};
/**
 * Gives the local date a number of days from NOW: day(2) is '2026-12-23'. The local parts are used
 * because toISOString would give the UTC date, which can be a different day. Starting from 14:20,
 * a clock change of an hour could not push the result onto a neighbouring date.
 */
const day = (offset: number) => {
  const d = new Date(NOW + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the month strip', () => {
  it('counts own lessons under type 0 and the campus under type 1, weekdays as 1-7', async () => {
    const own = (await call('teacher', '/tc/course/monthListV2', { date: '2026-12', type: 0 }))
      .obj as { date: string; week: number; count: number }[];
    const campus = (await call('teacher', '/tc/course/monthListV2', { date: '2026-12', type: 1 }))
      .obj as typeof own;
    // A day missing from the list counts as 0, so a wrong date fails on the number instead of
    // throwing.
    const count = (list: typeof own, d: string) => list.find((c) => c.date === d)?.count ?? 0;
    // The supervisor's day of eleven beside the starter class: the teacher assists in six of them.
    expect(count(campus, day(2))).toBe(12);
    // Six lessons assisted and one of the starter class: lessons as an assistant count as the
    // teacher's own.
    expect(count(own, day(2))).toBe(7);
    // The 26th is a Saturday, five days after Monday the 21st. The range check below also rules
    // out a Sunday given as 0, which is what getDay returns.
    expect(own.find((c) => c.date === '2026-12-26')?.week).toBe(6);
    expect(campus.every((c) => c.week >= 1 && c.week <= 7 && c.date.startsWith('2026-12'))).toBe(
      true,
    );
    const next = (await call('teacher', '/tc/course/monthListV2', { date: '2027-01', type: 0 }))
      .obj as typeof own;
    // The 10th of January is 20 days after NOW, so lessons reach past the month's end and are
    // found under the next month.
    expect(next.find((c) => c.date === '2027-01-10')?.count).toBe(1);
  });
});

describe('a day', () => {
  it('pages the campus day of eleven as 10 and 1; a teacher id is not the account id', async () => {
    const first = (
      await call('supervisor', '/tc/course/lessonList', {
        date: day(2),
        pageNo: 0,
        pageSize: 10,
        isStudent: false,
        type: 0,
      })
    ).obj.list as Lesson[];
    const second = (
      await call('supervisor', '/tc/course/lessonList', {
        date: day(2),
        pageNo: 1,
        pageSize: 10,
        isStudent: false,
        type: 0,
      })
    ).obj.list as Lesson[];
    // Eleven lessons with pages of 10 counted from 0 leave one for page 1.
    expect([first.length, second.length]).toEqual([10, 1]);
    // The supervisor gives these lessons, yet firstTeacher differs from the supervisor's account
    // id: lessons name teachers by ids of their own.
    expect(
      first.every(
        (l) =>
          l.firstTeacher !== ACCOUNT.supervisor &&
          l.scheduleId === SCHEDULE.phonicsDay &&
          l.timeType === 1,
      ),
    ).toBe(true);
  });

  it.each([
    ['teacher', 0, ['英语启蒙', '绘本精读']],
    ['teacher', 1, ['英语启蒙', '绘本精读', '自然拼读']],
    ['supervisor', 0, ['自然拼读']],
  ])('today for the %s with type %i', async (who, type, courses) => {
    const list = (
      await call(who, '/tc/course/lessonList', {
        date: day(0),
        pageNo: 0,
        pageSize: 10,
        isStudent: false,
        type,
      })
    ).obj.list as (Lesson & { courseName: string })[];
    // The set drops repeats of a course and both sides are sorted, so neither the number of
    // lessons nor their order matters here.
    expect([...new Set(list.map((l) => l.courseName))].sort()).toEqual([...courses].sort());
  });

  it('has a lesson that started, one in two hours and one past midnight', async () => {
    const today = (
      await call('supervisor', '/tc/course/lessonList', {
        date: day(0),
        pageNo: 0,
        pageSize: 10,
        type: 0,
      })
    ).obj.list as Lesson[];
    // At 14:20 the lesson of 13:00 has status 1 and the one of 16:00 still 0. The list is compared
    // as it came, so the earlier lesson must be first.
    expect(today.map((l) => [l.lessonStatus, new Date(l.beginTime).getHours()])).toEqual([
      [1, 13],
      [0, 16],
    ]);
    const tomorrow = (
      await call('supervisor', '/tc/course/lessonList', {
        date: day(1),
        pageNo: 0,
        pageSize: 10,
        type: 0,
      })
    ).obj.list as Lesson[];
    // Only about ten hours after NOW, but past midnight, so it is listed under tomorrow and not
    // today.
    expect(new Date(tomorrow[0].beginTime).toTimeString().slice(0, 5)).toBe('00:30');
  });
});

describe('a schedule and the school', () => {
  it("lists the lessons of a lesson's schedule with its first and last day", async () => {
    const today = (
      await call('teacher', '/tc/course/lessonList', {
        date: day(0),
        pageNo: 0,
        pageSize: 10,
        type: 0,
      })
    ).obj.list as (Lesson & { courseName: string })[];
    const starter = today.find((l) => l.courseName === '英语启蒙')!;
    const r = await call('teacher', '/tc/course/lessonDetailList', {
      id: starter.id,
      pageNo: 0,
      pageSize: 10,
    });
    expect(r.code).toBe(0);
    // Ten is the page size, so this shows a full page and not how many lessons the schedule has.
    expect(r.obj.list).toHaveLength(10);
    // The first day lies before today's lesson, so it is taken from the whole schedule and not
    // from the lesson asked about.
    expect(r.obj.startDate).toBeLessThan(starter.beginTime);
    expect(r.obj.list[0]).toMatchObject({ status: 2, attendance: 1, deductCount: 1 });
    expect(
      (await call('teacher', '/tc/course/lessonDetailList', { id: 1, pageNo: 0, pageSize: 10 }))
        .msg,
    ).toBe('课节不存在');
  });

  it('has more than 15 rooms, filtered by name, and teachers by their own ids', async () => {
    expect(
      (
        (await call('teacher', '/tc/course/classroomList', { name: '', pageNo: 0, pageSize: 100 }))
          .obj as unknown[]
      ).length,
    ).toBeGreaterThan(15);
    expect(
      (await call('teacher', '/tc/course/classroomList', { name: '线上', pageNo: 0, pageSize: 15 }))
        .obj,
    ).toHaveLength(2);
    const teachers = (await call('teacher', '/tc/tea/teacherListV2')).obj as { id: number }[];
    expect(teachers.map((t) => t.id)).not.toContain(ACCOUNT.teacher);
  });

  it.each(['/tc/course/classroomList', '/tc/course/lessonDetailList', '/tc/tea/teacherListV2'])(
    'refuses a student %s',
    async (path) => {
      // The same fields go to the three paths. The test asks for a code other than 0 and leaves
      // the message open.
      expect((await call('student', path, { id: 30001, pageNo: 0, pageSize: 10 })).code).not.toBe(
        0,
      );
    },
  );
});
